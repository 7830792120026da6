import { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { Color } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { tween } from "@engine/tween/tween";
import type { StageRow } from "@game/scripts/config/IConfig";
import { Log } from "@game/scripts/framework/Log";

/** What `labelSwitch` changes on a label node. */
export interface LabelSwitchArgs {
  node: Node;
  nodeName: string;
  /** A colour or "#RRGGBB". */
  color?: Color | string | null;
  fontSize?: number | null;
  str: string;
}

/**
 * The stage host's adapter on a level root: the stage view hands it the stage's row and pauses or resumes the level
 * through it. A level may carry its own subclass; every other level gets a `BaseStageNew` from the view.
 */
export class BaseStage extends Component {
  protected _stageInfo: StageRow | null = null;
  private _paused = false;

  /** The row given by `setStageInfo`. */
  get stageInfo(): StageRow | null {
    return this._stageInfo;
  }

  /** True between `setPause(true)` and `setPause(false)`. */
  get isPaused(): boolean {
    return this._paused;
  }

  /** Drag pieces report what they ran into. */
  onMoveCollision(_mover: unknown, other: unknown): void {
    Log.debug("## onMoveCollision", other);
  }

  /** Renames and restyles a label node, then swaps its text with a small pop. */
  labelSwitch(args: LabelSwitchArgs): void {
    const node = args?.node;
    if (!node?.isValid) return;
    node.name = args.nodeName;
    if (args.color) node.color = typeof args.color === "string" ? Color.fromHex(args.color) : args.color;
    const label = node.getComponent(Label);
    if (label && typeof args.fontSize === "number") {
      label.fontSize = args.fontSize;
      label.lineHeight = args.fontSize + 10;
    }
    tween(node)
      .to(0.1, { scale: 1.2 })
      .call(() => {
        if (label?.isValid) label.string = args.str;
      })
      .to(0.1, { scale: 1 })
      .start();
  }

  reEnter(): void {}

  /** Takes the stage's row; the stage counts as ready once this has resolved. */
  async setStageInfo(stageInfo: StageRow): Promise<void> {
    this._stageInfo = stageInfo;
  }

  /** Pauses (true) or resumes (false) the level: its timers, tweens, actions and touches. */
  setPause(paused: boolean): void {
    const want = !!paused;
    if (this._paused === want || !this.node?.isValid) return;
    this._paused = want;
    if (want) this.node.pauseSubtree();
    else this.node.resumeSubtree();
  }

  override onDestroy(): void {
    // a paused level that goes must not stay in the engine's paused set
    if (this._paused) this.node.resumeSubtree();
    this._paused = false;
  }
}

registerComponent("BaseStage", BaseStage);
