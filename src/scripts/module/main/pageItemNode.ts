import { instantiate } from "@engine/assets/instantiate";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { MyPageView_pageItem } from "@game/scripts/component/MyPageView_pageItem";
import { Log } from "@game/scripts/framework/Log";
import { listItemNode } from "./listItemNode";

/**
 * One page of level cards. Each filling makes fresh cards from the card template under `layoutNode` (the home
 * screen walks them there); the last page makes only the cards its slice has, so the slots after the list stay empty.
 */
export class pageItemNode extends MyPageView_pageItem {
  static override fields: readonly string[] = ["layoutNode", "inPageItemNode"];

  layoutNode: Node | null = null;
  /** The card template; kept hidden outside the layout. */
  inPageItemNode: Node | null = null;

  override onLoad(): void {
    if (this.inPageItemNode) this.inPageItemNode.active = false;
  }

  /** The cards of the page in order. */
  get cards(): listItemNode[] {
    const out: listItemNode[] = [];
    for (const child of this.layoutNode?.children ?? []) {
      const card = child.getComponent(listItemNode);
      if (card && !child.isDestroying) out.push(card);
    }
    return out;
  }

  protected override *_getItemGenerator(count: number): Generator<unknown, void, unknown> {
    const layout = this.layoutNode;
    const template = this.inPageItemNode;
    if (!layout || !template) {
      Log.error("pageItemNode needs layoutNode and inPageItemNode");
      return;
    }
    // cards are not reused: a refilled page starts empty
    for (const old of [...layout.children]) {
      old.removeFromParent();
      old.destroy();
    }
    for (let i = 0; i < count; i++) {
      const node = instantiate(template);
      node.name = `item${this._startIndex + i}`;
      node.active = true;
      layout.addChild(node);
      const card = node.getComponent(listItemNode);
      const id = this._levels[i];
      if (card && id !== undefined) card.onRefresh(id, this._startIndex + i);
      yield;
    }
  }
}

registerComponent("pageItemNode", pageItemNode);
