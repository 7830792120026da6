import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { boxesTouch } from "./dragSupport";
import { MoveComponent } from "./MoveComponent";

/**
 * A draggable piece bound to partner pieces: released over a partner it has arrived, and its arrive callback
 * gets that partner (it stays where it was dropped).
 */
export class MoveComponentPell extends MoveComponent {
  partners: Node[] = [];
  private _hit: Node | null = null;

  /** Makes every node a piece bound to all the others; an arrival calls `callback(node, partner)`. */
  static bindNode(callback: (node: Node, partner: unknown) => void, ...nodes: Node[]): MoveComponentPell[] {
    const comps = nodes.map((n) => n.addComponent(MoveComponentPell));
    comps.forEach((c) => {
      c.partners = nodes.filter((n) => n !== c.node);
      c.arriveCall = (node, info) => callback(node, info);
    });
    return comps;
  }

  protected override isArrived(): boolean {
    this._hit = this.partners.find((p) => p?.isValid && boxesTouch(this.node, p)) ?? null;
    return this._hit !== null;
  }

  protected override arrivalInfo(): unknown {
    return this._hit;
  }

  protected override onArrived(): void {
    this.arriveCall?.(this.node, this.arrivalInfo());
  }
}

registerComponent("MoveComponentPell", MoveComponentPell);
