import { Component } from "@engine/core/Component";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { view } from "@engine/core/view";
import type { EventTouch } from "@engine/input/EventTouch";
import { Tween, tween } from "@engine/tween/tween";
import { Log } from "@game/scripts/framework/Log";

type XY = { x: number; y: number };

/** A finger jump larger than this (points, either axis) is a glitch, not a drag. */
const MAX_STEP = 100;
const RESET_SECONDS = 0.1;

/**
 * Pan of a node kept within the window: a drag on the node moves it while it still covers the window on the
 * side it would uncover; `reset` tweens it back to where it started.
 */
export class TouchScaleNode extends Component {
  /** Where the node started: x, y and scale. */
  startX = 0;
  startY = 0;
  startScale = 1;
  /** A reset tween is running. */
  isResetting = false;

  override onLoad(): void {
    this.startX = this.node.x;
    this.startY = this.node.y;
    this.startScale = this.node.scaleX;
  }

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_MOVE, this._onMove, this);
  }

  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_MOVE, this._onMove, this);
  }

  private _onMove(event: EventTouch): void {
    this.setPos(event.getDelta());
  }

  /** Moves the node against the delta, on each axis only while it still covers the window on that side. */
  setPos(delta: XY, check = true): void {
    if (!check) return;
    if (Math.abs(delta.x) > MAX_STEP || Math.abs(delta.y) > MAX_STEP) return;
    const n = this.node;
    const scale = n.scaleX;
    const hw = (n.width / 2) * scale;
    const hh = (n.height / 2) * scale;
    const a = view.getVisibleSize().width / 2;
    const b = (n.parent ? n.parent.height : view.getVisibleSize().height) / 2;
    if ((n.x - hw < -a || delta.x > 0) && (n.x + hw > a || delta.x < 0)) n.x -= delta.x * scale;
    if ((n.y - hh < -b || delta.y > 0) && (n.y + hh > b || delta.y < 0)) n.y -= delta.y * scale;
  }

  /** Back to the start position and scale in 0.1 s. */
  reset(): void {
    Log.log("TouchScaleNode reset, start x:", this.startX);
    Tween.stopAllByTarget(this.node);
    this.isResetting = true;
    tween(this.node)
      .to(RESET_SECONDS, { x: this.startX, y: this.startY, scaleX: this.startScale, scaleY: this.startScale })
      .call(() => {
        this.isResetting = false;
      })
      .start();
  }
}

registerComponent("TouchScaleNode", TouchScaleNode);
