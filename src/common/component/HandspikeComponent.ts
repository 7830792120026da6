import { Component } from "@engine/core/Component";
import type { Vec2 } from "@engine/core/math";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { type Disposer, listenTouches } from "@engine/input/touchListeners";
import { Tween, tween } from "@engine/tween/tween";
import { touchInParent } from "./dragSupport";

/** The axis a handle moves along. */
export const HandspikeAxis = { X_Axis: 0, Y_Axis: 1 } as const;
export type HandspikeAxis = (typeof HandspikeAxis)[keyof typeof HandspikeAxis];

/** A snap point: its offset from the start, its coordinate on the axis, its place in the sorted list. */
export interface SnapPoint {
  key: number;
  val: number;
  index: number;
}

/**
 * A handle dragged along one axis between snap points. On release it goes to the nearest snap point and the
 * arrive callback gets that point. The move-check callback may refuse a step by answering false.
 */
export class HandspikeComponent extends Component {
  static override fields: readonly string[] = ["myDirection", "autoAdsorb"];

  /** 可拖动轴 */
  myDirection: HandspikeAxis = HandspikeAxis.X_Axis;
  /** 坐标自动吸附: snap offsets from the start position on the axis. */
  autoAdsorb: number[] = [0, -200];

  axis: "x" | "y" = "x";
  snapPoints: SnapPoint[] = [];
  lastTouchLocation: Vec2 | null = null;
  private _arrive: ((point: SnapPoint, comp: HandspikeComponent) => void) | null = null;
  private _checkMove: ((value: number, comp: HandspikeComponent) => boolean | undefined) | null = null;
  private _grab = 0;

  override onLoad(): void {
    this.axis = this.myDirection === HandspikeAxis.Y_Axis ? "y" : "x";
    const start = this.node[this.axis];
    const sorted = [...(this.autoAdsorb ?? [])].sort((a, b) => a - b);
    this.snapPoints = sorted.map((key, index) => ({ key, val: key + start, index }));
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
  }

  setArriveCall(cb: ((point: SnapPoint, comp: HandspikeComponent) => void) | null): void {
    this._arrive = cb;
  }

  setCheckMoveCall(cb: ((value: number, comp: HandspikeComponent) => boolean | undefined) | null): void {
    this._checkMove = cb;
  }

  private _onStart(event: EventTouch): void {
    this.lastTouchLocation = event.getLocation();
    Tween.stopAllByTarget(this.node);
    this._grab = touchInParent(this.node, event)[this.axis] - this.node[this.axis];
  }

  private _onMove(event: EventTouch): void {
    const pts = this.snapPoints;
    let v = touchInParent(this.node, event)[this.axis] - this._grab;
    if (pts.length) v = Math.max(pts[0]!.val, Math.min(pts[pts.length - 1]!.val, v));
    if (this._checkMove?.(v, this) === false) return;
    this.node[this.axis] = v;
  }

  private _onEnd(): void {
    this.checkAutoAdsorb();
  }

  /** Goes to the nearest snap point (the lower one on a tie) and then calls the arrive callback. */
  checkAutoAdsorb(): void {
    const v = this.node[this.axis];
    let best: SnapPoint | null = null;
    for (const p of this.snapPoints) if (!best || Math.abs(p.val - v) < Math.abs(best.val - v)) best = p;
    if (!best) return;
    const point = best;
    tween(this.node)
      .to(0.1, { [this.axis]: point.val })
      .call(() => this._arrive?.(point, this))
      .start();
  }
}

registerComponent("HandspikeComponent", HandspikeComponent);
