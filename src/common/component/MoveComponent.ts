import { Component } from "@engine/core/Component";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { type Disposer, listenTouches } from "@engine/input/touchListeners";
import { Tween, tween } from "@engine/tween/tween";
import { touchInParent } from "./dragSupport";

/** Which coordinates a drag may change: 0 both, 1 only x, 2 only y. */
export type MoveLock = 0 | 1 | 2;

/**
 * A draggable piece that tests its arrival at a target when released: within `threshold` of `targetPos`
 * (height 0), or inside a box `threshold` wide and `height` tall around it. An arrived piece snaps onto the
 * target; any other release sends it back to its origin unless `noReturn` is set. One finger drags at a time.
 */
export class MoveComponent extends Component {
  static override fields: readonly string[] = ["targetPos", "threshold", "height", "isProhibitMove"];

  /** Target position in the parent's space. */
  targetPos = new Vec2(0, 0);
  threshold = 30;
  /** 0: a circular arrival test; otherwise the height of the arrival box. */
  height = 0;
  isProhibitMove = false;
  origin = new Vec2();
  moveCount = 0;
  lock: MoveLock = 0;
  noReturn = false;
  touchId = -1;
  arriveCall: ((node: Node, info: unknown) => void) | null = null;
  clickCall: ((node: Node) => void) | null = null;
  touchStartHook: ((event: EventTouch) => void) | null = null;
  backToOriginHook: ((node: Node) => void) | null = null;
  private _grab = new Vec2();

  override onLoad(): void {
    this.origin = new Vec2(this.node.x, this.node.y);
  }

  private _touches: Disposer | null = null;

  override onEnable(): void {
    this._touches = listenTouches(
      this.node,
      { start: this._onStart, move: this._onMove, end: this._onEnd, cancel: this._onEnd },
      this,
    );
  }

  override onDisable(): void {
    this._touches?.off();
    this._touches = null;
    this.touchId = -1;
  }

  /** Whether the piece stands at its target now. */
  _isArrive(): boolean {
    const dx = this.node.x - this.targetPos.x;
    const dy = this.node.y - this.targetPos.y;
    if (this.height === 0) return dx * dx + dy * dy <= this.threshold * this.threshold;
    return Math.abs(dx) <= this.threshold / 2 && Math.abs(dy) <= this.height / 2;
  }

  /** What an arrival hands to the arrive callback (a subclass may hand more). */
  protected arrivalInfo(): unknown {
    return this.targetPos.clone();
  }

  private _onStart(event: EventTouch): void {
    if (this.isProhibitMove || this.touchId !== -1) return;
    this.touchId = event.getID();
    this.moveCount = 0;
    Tween.stopAllByTarget(this.node);
    const p = touchInParent(this.node, event);
    this._grab = new Vec2(p.x - this.node.x, p.y - this.node.y);
    this.touchStartHook?.(event);
  }

  private _onMove(event: EventTouch): void {
    if (this.isProhibitMove || event.getID() !== this.touchId) return;
    const p = touchInParent(this.node, event);
    if (this.lock !== 2) this.node.x = p.x - this._grab.x;
    if (this.lock !== 1) this.node.y = p.y - this._grab.y;
    this.moveCount++;
  }

  private _onEnd(event: EventTouch): void {
    if (event.getID() !== this.touchId) return;
    this.touchId = -1;
    if (this.isProhibitMove) return;
    if (this.moveCount === 0) {
      this.clickCall?.(this.node);
      return;
    }
    if (this.isArrived()) {
      this.onArrived();
      return;
    }
    if (this.noReturn) return;
    tween(this.node)
      .to(0.2, { x: this.origin.x, y: this.origin.y })
      .call(() => this.backToOriginHook?.(this.node))
      .start();
  }

  /** The arrival test used at a release. */
  protected isArrived(): boolean {
    return this._isArrive();
  }

  protected onArrived(): void {
    this.node.setPosition(this.targetPos.x, this.targetPos.y);
    this.arriveCall?.(this.node, this.arrivalInfo());
  }
}

registerComponent("MoveComponent", MoveComponent);
