/*
 * Lets one finger at a time drag a node and decides at the release what the drag meant. The touch
 * start claims the finger's id and records the grab offset, moves carry the node along and count
 * themselves, and the end frees the id and then tries its outcomes in a fixed order: click, snap
 * to target, overlap reports with the return tween. The origin is read in onLoad, so the node must
 * already stand at its home position by then. Touch listeners exist from onEnable to onDisable.
 */
import { Component } from "@engine/core/Component";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { type Disposer, listenTouches } from "@engine/input/touchListeners";
import { Tween, tween } from "@engine/tween/tween";
import { boxesTouch, touchInParent } from "./dragSupport";

/** What a piece needs of the stage component it reports to. */
export interface MoveCollisionStage {
  onMoveCollision(mover: Node, other: Node): void;
}

type TouchCallback = (event: EventTouch, comp: MoveCollisionCom) => void;

/**
 * A draggable piece that reports to the stage component of its parent: released within `threshold` of
 * `targetPos` it snaps there and calls its arrive callback; released over a sibling piece it tells the stage
 * (`onMoveCollision`); otherwise it goes back to its origin unless `isReturn` is set.
 */
export class MoveCollisionCom extends Component {
  static override fields: readonly string[] = ["targetPos", "threshold", "isReturn"];

  targetPos = new Vec2(0, 0);
  /** 距离判断阈值 */
  threshold = 50;
  /** 是否不返回原点: when set the piece stays where it was dropped. */
  isReturn = false;
  isProhibitMove = false;
  moveCount = 0;
  /**
   * Id of the finger that owns the drag, or -1 when free; a start is refused while another id is
   * held.
   */
  touchId = -1;
  onTouchStartCall: TouchCallback | null = null;
  onTouchMoveCall: TouchCallback | null = null;
  onTouchEndCall: TouchCallback | null = null;
  private _origin = new Vec2();
  private _stage: MoveCollisionStage | null = null;
  private _arrive: ((comp: MoveCollisionCom) => void) | null = null;
  private _click: ((comp: MoveCollisionCom) => void) | null = null;
  /**
   * Finger position minus node position in the parent's space, so the piece does not jump to
   * centre itself under the finger.
   */
  private _grab = new Vec2();

  override onLoad(): void {
    this._origin = new Vec2(this.node.x, this.node.y);
    // The cast proves nothing at run time, hence the function test; without a match _stage stays
    // null and overlaps go unreported until setBaseStage supplies one.
    const stage = this.node.parent?.getComponent("BaseStage") as unknown as MoveCollisionStage | null;
    if (stage && typeof stage.onMoveCollision === "function") this._stage = stage;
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

  setBaseStage(stage: MoveCollisionStage | null): void {
    this._stage = stage;
  }

  setArriveCall(cb: ((comp: MoveCollisionCom) => void) | null): void {
    this._arrive = cb;
  }

  setOnClickCall(cb: ((comp: MoveCollisionCom) => void) | null): void {
    this._click = cb;
  }

  getOriginPos(): Vec2 {
    return this._origin.clone();
  }

  setTouch(id: number): void {
    this.touchId = id;
  }

  private _onStart(event: EventTouch): void {
    if (this.isProhibitMove || this.touchId !== -1) return;
    this.touchId = event.getID();
    this.moveCount = 0;
    // A return tween still running would keep pulling the piece away from the finger.
    Tween.stopAllByTarget(this.node);
    const p = touchInParent(this.node, event);
    this._grab = new Vec2(p.x - this.node.x, p.y - this.node.y);
    this.onTouchStartCall?.(event, this);
  }

  private _onMove(event: EventTouch): void {
    if (this.isProhibitMove || event.getID() !== this.touchId) return;
    const p = touchInParent(this.node, event);
    this.node.setPosition(p.x - this._grab.x, p.y - this._grab.y);
    this.moveCount++;
    this.onTouchMoveCall?.(event, this);
  }

  private _onEnd(event: EventTouch): void {
    if (event.getID() !== this.touchId) return;
    // Freed before the callback and the prohibit check, so a piece locked in mid-drag can be
    // grabbed again later.
    this.touchId = -1;
    this.onTouchEndCall?.(event, this);
    if (this.isProhibitMove) return;
    if (this.moveCount === 0) {
      this._click?.(this);
      return;
    }
    const dx = this.node.x - this.targetPos.x;
    const dy = this.node.y - this.targetPos.y;
    // Compares squares, border included: with threshold 50, an offset of (30, 40) gives 900 + 1600
    // = 2500 and still snaps.
    if (dx * dx + dy * dy <= this.threshold * this.threshold) {
      this.node.setPosition(this.targetPos.x, this.targetPos.y);
      this._arrive?.(this);
      return;
    }
    const siblings = this.node.parent?.children ?? [];
    for (const other of siblings) {
      if (other === this.node || !other.activeInHierarchy || !other.getComponent(MoveCollisionCom)) continue;
      // There is no break, so one release can report several overlapped siblings.
      if (boxesTouch(this.node, other)) this._stage?.onMoveCollision(this.node, other);
    }
    // Runs after the reports as well, so an overlap alone does not keep the piece from returning.
    if (!this.isReturn) tween(this.node).to(0.2, { x: this._origin.x, y: this._origin.y }).start();
  }
}

registerComponent("MoveCollisionCom", MoveCollisionCom);
