import { Component } from "@engine/core/Component";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventMouse, EventTouch, Touch } from "@engine/input/EventTouch";
import { type Disposer, listenTouches } from "@engine/input/touchListeners";

type XY = { x: number; y: number };

/** How far the picture's edges lie inside its frame, per side (positive: a gap would show). */
export interface MapEdge {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface MapFollowOptions {
  /** The level's layer of draggable objects: it copies the picture's x and y while the picture pans. */
  mMoveParentNode?: Node | null;
}

/** Gaps smaller than this count as none (positions are sums of float moves). */
const EDGE_EPS = 1e-6;
/** Seconds after the last wheel step before the wheel zoom counts as ended. */
const WHEEL_END_DELAY = 0.2;
/** A dragged object within this many points of the frame's edge makes the picture pan along. */
const FOLLOW_MARGIN = 80;

/** Decimal places of a number as written (1 -> 0, 0.5 -> 1, 1e-7 -> 7). */
function decimalsOf(v: number): number {
  const s = String(v);
  const e = s.indexOf("e-");
  if (e >= 0) {
    const mantissa = s.slice(0, e);
    const dot = mantissa.indexOf(".");
    return Number(s.slice(e + 2)) + (dot >= 0 ? mantissa.length - dot - 1 : 0);
  }
  const dot = s.indexOf(".");
  return dot >= 0 ? s.length - dot - 1 : 0;
}

/** Floors to `places` decimals, forgiving binary rounding (0.29 stays 0.29, 1.23456 becomes 1.23). */
export function floorDecimals(v: number, places: number): number {
  const f = 10 ** places;
  return Math.floor(v * f + 1e-7) / f;
}

/**
 * Zoom and pan of a level's picture (`map`, whose parent is the pan frame) by two-finger pinch, mouse wheel and
 * one-finger drag. Steps that would leave the scale limits are dropped whole; a pan moves each axis only while
 * the picture still covers the frame on that axis. A release that neither panned nor pinched is a tap.
 */
export class doubleFingerScaleCtl extends Component {
  static override fields: readonly string[] = [
    "map",
    "defaultScaling",
    "minScale",
    "maxScale",
    "moveOffset",
    "fingerIncreaseRate",
    "isStrict",
  ];

  /** The picture that is zoomed and panned. */
  map: Node | null = null;
  /** Scale the picture is reset to when the component starts. */
  defaultScaling = 1.1;
  minScale = 1;
  maxScale = 3;
  /** Finger travel (points) before a one-finger drag becomes a pan. */
  moveOffset = 2;
  /** Multiplier of the pinch motion; its decimal places also set the rounding of the scale. */
  fingerIncreaseRate = 1;
  /** Count only touches that began inside this node's rectangle. */
  isStrict = false;
  /** Wheel divisor: one wheel step changes the scale by scroll / increaseRate. */
  increaseRate = 10000;
  startResetMapBool = true;
  /** While true all touch and wheel input is ignored. */
  locked = false;
  /** While false pinch and wheel do nothing (one-finger pan still works). */
  doubleFingerScaleFlag = true;

  /** A tap on the picture, with the tap's world point. */
  singleTouchCb: ((worldPoint: Vec2) => void) | null = null;
  /** Each pinch or wheel step. */
  imgScaleCb: (() => void) | null = null;
  /** Each one-finger pan step. */
  touchMoveCb: (() => void) | null = null;
  /** Every release or cancel of a touch on the component. */
  touchEndCb: (() => void) | null = null;
  /** The end of a wheel zoom. */
  imgScaleStopByWheelCb: (() => void) | null = null;

  /** The current gesture has panned or pinched. */
  isMoving = false;
  /** Touches that are down on the component. */
  realTouches: Touch[] = [];
  /** Strict mode: touches that began inside the node's rectangle. */
  mapTouchList: Array<{ id: number; touch: Touch }> = [];

  /** Auto-pan amount per 1/60 s on each axis while an object is dragged near the frame's edge. */
  followMoveX = 0;
  followMoveY = 0;
  followSpeed = 2;
  /** The node that copies the picture's pans. */
  followNode: Node | null = null;
  /** The object being dragged along. */
  followDragNode: Node | null = null;

  private _lastMoveBatch: Touch[] | null = null;

  override onLoad(): void {
    this.addEvent();
  }

  override start(): void {
    if (this.startResetMapBool) this.resetMap();
  }

  private _touches: Disposer | null = null;

  override onDestroy(): void {
    this._touches?.off();
    this._touches = null;
    this.node.targetOff(this);
  }

  addEvent(): void {
    const n = this.node;
    this._touches = listenTouches(
      n,
      {
        start: this.onTouchStart,
        move: this.onTouchMove,
        end: this.onTouchEnd,
        cancel: this.onTouchCancel,
        wheel: this.onMouseWheel,
      },
      this,
    );
  }

  /** The picture back to `defaultScaling`, centred in its frame. */
  resetMap(): void {
    const map = this.map;
    if (!map) return;
    map.setScale(this.defaultScaling);
    this.dealScalePos(new Vec2(0, 0), map);
  }

  // ---------------------------------------------------------------- touches

  onTouchStart(event: EventTouch): void {
    this.isMoving = false;
    if (this.locked) return;
    this.realTouches = this.realTouches.filter((t) => {
      const target = t.target;
      return !!target && target.isValid && target.activeInHierarchy;
    });
    // the dispatcher delivers each finger of a batch on its own, so the event's own touch is the one that is ours
    const t = event.touch;
    if (!t) return;
    if (!t.target) t.target = event.target as Node;
    if (!this.realTouches.some((r) => r.getID() === t.getID())) this.realTouches.push(t);
  }

  onTouchMove(event: EventTouch): void {
    if (this.locked) return;
    const batch = event.getTouches();
    // each finger of a batch arrives as its own event with the same batch: one gesture step per batch
    if (batch === this._lastMoveBatch) return;
    this._lastMoveBatch = batch;
    const moved = new Set(batch.map((t) => t.getID()));

    let considered: Touch[] = batch;
    if (this.isStrict) {
      for (const t of batch) {
        if (!this.mapTouchList.some((e) => e.id === t.getID()) && this._startsInside(t)) {
          this.mapTouchList.push({ id: t.getID(), touch: t });
        }
      }
      considered = this.mapTouchList.map((e) => e.touch);
    } else {
      // a finger resting on the picture takes part with no motion (the web reports one pointer per batch)
      considered = [...batch, ...this.realTouches];
    }
    const ids = new Set(considered.map((t) => t.getID()));
    const touches = this.realTouches.filter((t) => ids.has(t.getID()));

    if (touches.length >= 2) {
      if (!this.doubleFingerScaleFlag) return;
      const map = this.map;
      if (!map) return;
      this.isMoving = true;
      const a = touches[0]!;
      const b = touches[1]!;
      const dA = moved.has(a.getID()) ? a.getDelta() : new Vec2();
      const dB = moved.has(b.getID()) ? b.getDelta() : new Vec2();
      const pA = map.convertToNodeSpaceAR(a.getLocation());
      const pB = map.convertToNodeSpaceAR(b.getLocation());
      const h = pA.sub(pB);
      const rate = this.fingerIncreaseRate;
      const m = new Vec2((dA.x - dB.x) * rate, (dA.y - dB.y) * rate);
      const useX = Math.abs(h.x) > Math.abs(h.y);
      const span = useX ? h.x : h.y;
      // both fingers at one point: no direction to scale along
      if (span === 0) return;
      const target = useX ? ((h.x + m.x) / h.x) * map.scaleX : ((h.y + m.y) / h.y) * map.scaleY;
      const pivot = new Vec2(pB.x + h.x / 2, pB.y + h.y / 2);
      this.imgScaleCb?.();
      this.unschedule(this.wheelCancelCallback);
      this.clearFollowMove();
      this.smoothOperate(map, pivot, target);
      return;
    }
    if (touches.length === 1) {
      const t = touches[0]!;
      if (this.isMoving || this.canStartMove(t)) {
        this.isMoving = true;
        const map = this.map;
        if (map?.parent && moved.has(t.getID())) this.dealMove(t.getDelta(), map, map.parent);
        this.touchMoveCb?.();
      }
    }
  }

  onTouchEnd(event: EventTouch): void {
    this._endTouch(event, false);
  }

  onTouchCancel(event: EventTouch): void {
    this._endTouch(event, true);
  }

  private _endTouch(event: EventTouch, cancelled: boolean): void {
    if (this.locked) return;
    const ended = event.getTouches();
    const endedIds = new Set(ended.map((t) => t.getID()));
    if (this.isStrict) for (const e of this.mapTouchList) endedIds.add(e.id);
    this.realTouches = this.realTouches.filter((t) => !endedIds.has(t.getID()));

    const counted = this.isStrict ? this.mapTouchList.length : ended.length;
    if (counted <= 1) {
      if (!this.isMoving && !cancelled) this.dealSelect(event.getLocation());
      this.isMoving = false;
    }
    if (this.isStrict) this.removeTouchFromContent(ended);
    if (cancelled) this.clearFollowMove();
    this.touchEndCb?.();
  }

  /** Strict mode: the ended touches leave mapTouchList. */
  removeTouchFromContent(touches: Touch[]): void {
    const ids = new Set(touches.map((t) => t.getID()));
    this.mapTouchList = this.mapTouchList.filter((e) => !ids.has(e.id));
  }

  /** A touch has travelled far enough from where it began to start a pan. */
  canStartMove(t: Touch): boolean {
    const s = t.getStartLocation();
    const p = t.getLocation();
    return Math.hypot(p.x - s.x, p.y - s.y) > this.moveOffset;
  }

  /** A tap: hands its world point to the level. */
  dealSelect(worldPoint: Vec2): void {
    this.singleTouchCb?.(worldPoint);
  }

  /** Inside this node's rectangle: its world anchor point plus or minus half its size. */
  private _startsInside(t: Touch): boolean {
    const s = t.getStartLocation();
    const c = this.node.convertToWorldSpaceAR(new Vec2(0, 0));
    const hw = this.node.width / 2;
    const hh = this.node.height / 2;
    return s.x >= c.x - hw && s.x <= c.x + hw && s.y >= c.y - hh && s.y <= c.y + hh;
  }

  // ---------------------------------------------------------------- wheel

  onMouseWheel(event: EventMouse): void {
    if (this.locked || !this.doubleFingerScaleFlag) return;
    const map = this.map;
    if (!map) return;
    this.unschedule(this.wheelCancelCallback);
    const target = map.scaleX + event.getScrollY() / this.increaseRate;
    const pivot = map.convertToNodeSpaceAR(event.getLocation());
    this.imgScaleCb?.();
    this.scheduleOnce(this.wheelCancelCallback, WHEEL_END_DELAY);
    this.smoothOperate(map, pivot, target);
  }

  /** The wheel zoom has ended. */
  wheelCancelCallback(): void {
    this.imgScaleStopByWheelCb?.();
  }

  // ---------------------------------------------------------------- zoom and pan

  /** Zooms the picture to `target` about `pivot` (a point in the picture's own space). */
  smoothOperate(map: Node, pivot: XY, target: number): void {
    if (!(target >= this.minScale && target <= this.maxScale)) return;
    const grow = target - map.scaleX;
    const pos = new Vec2(map.x - pivot.x * grow, map.y - pivot.y * grow);
    map.setScale(floorDecimals(target, 2 + decimalsOf(this.fingerIncreaseRate)));
    this.dealScalePos(pos, map);
  }

  /**
   * Applies a position after a zoom, pulled back on each axis where the picture is larger than its frame so no
   * gap shows (a picture smaller than its frame keeps the position asked for).
   */
  dealScalePos(pos: XY, map: Node): void {
    const frame = map.parent;
    let x = pos.x;
    let y = pos.y;
    if (frame) {
      const e = this.calculateEdge(map, frame, pos);
      if (this._coversX(map, frame)) {
        if (e.left > 0) x -= e.left;
        else if (e.right > 0) x += e.right;
      }
      if (this._coversY(map, frame)) {
        if (e.bottom > 0) y -= e.bottom;
        else if (e.top > 0) y += e.top;
      }
    }
    map.setPosition(x, y);
    this._copyToFollower(map);
  }

  /**
   * The gaps between the picture at `pos` and its frame (both in the frame's space): left = picture's left edge
   * minus the frame's, right = frame's right edge minus the picture's, and so on; 0 or less means covered.
   */
  calculateEdge(map: Node, frame: Node, pos: XY): MapEdge {
    const w = map.width * Math.abs(map.scaleX);
    const h = map.height * Math.abs(map.scaleY);
    const mapLeft = pos.x - map.anchorX * w;
    const mapBottom = pos.y - map.anchorY * h;
    const frameLeft = -frame.anchorX * frame.width;
    const frameBottom = -frame.anchorY * frame.height;
    return {
      left: mapLeft - frameLeft,
      right: frameLeft + frame.width - (mapLeft + w),
      top: frameBottom + frame.height - (mapBottom + h),
      bottom: mapBottom - frameBottom,
    };
  }

  /** One-finger pan by the finger's move (screen points); each axis moves only while the frame stays covered. */
  dealMove(move: XY, map: Node, frame: Node): void {
    const proposed = { x: map.x + move.x, y: map.y + move.y };
    const e = this.calculateEdge(map, frame, proposed);
    if (e.left <= EDGE_EPS && e.right <= EDGE_EPS) map.x += move.x;
    if (e.top <= EDGE_EPS && e.bottom <= EDGE_EPS) map.y += move.y;
    this._copyToFollower(map);
  }

  private _coversX(map: Node, frame: Node): boolean {
    return map.width * Math.abs(map.scaleX) >= frame.width - EDGE_EPS;
  }

  private _coversY(map: Node, frame: Node): boolean {
    return map.height * Math.abs(map.scaleY) >= frame.height - EDGE_EPS;
  }

  private _copyToFollower(map: Node): void {
    const f = this.followNode;
    // a layer inside the picture pans with it already; copying would move it twice
    if (f?.isValid && !f.isChildOf(map)) f.setPosition(map.x, map.y);
  }

  // ---------------------------------------------------------------- auto-pan while dragging

  /**
   * Called on each move of an object the player drags across the picture (after the level moved it): near an
   * edge of the frame, heading outwards, the picture pans along at `followSpeed` points per 1/60 s, keeping
   * the object under the finger.
   */
  mapFollowMove(move: XY, node: Node, options?: MapFollowOptions): void {
    const map = this.map;
    const frame = map?.parent;
    if (!map || !frame || !node?.isValid) return;
    if (options?.mMoveParentNode !== undefined) this.followNode = options.mMoveParentNode;
    this.followDragNode = node;
    const p = frame.convertToNodeSpaceAR(node.convertToWorldSpaceAR(new Vec2(0, 0)));
    const left = -frame.anchorX * frame.width;
    const bottom = -frame.anchorY * frame.height;
    const right = left + frame.width;
    const top = bottom + frame.height;
    this.followMoveX = this._followAxis(move.x, p.x, left, right);
    this.followMoveY = this._followAxis(move.y, p.y, bottom, top);
  }

  /** Auto-pan on one axis: against the move while the object heads out within the margin of that edge. */
  private _followAxis(move: number, at: number, low: number, high: number): number {
    if (move > 0 && at > high - FOLLOW_MARGIN) return -this.followSpeed;
    if (move < 0 && at < low + FOLLOW_MARGIN) return this.followSpeed;
    return 0;
  }

  /** The drag of `node` has ended: no more auto-pan for it. */
  stopMapFollowMove(node: Node): void {
    if (this.followDragNode && node && this.followDragNode !== node) return;
    this.clearFollowMove();
  }

  clearFollowMove(): void {
    this.followMoveX = 0;
    this.followMoveY = 0;
    this.followDragNode = null;
  }

  override update(dt: number): void {
    if (this.followMoveX === 0 && this.followMoveY === 0) return;
    const map = this.map;
    const frame = map?.parent;
    const dragged = this.followDragNode;
    if (!map || !frame || !dragged?.isValid) {
      this.clearFollowMove();
      return;
    }
    const k = dt * 60;
    const world = dragged.convertToWorldSpaceAR(new Vec2(0, 0));
    this.dealMove({ x: this.followMoveX * k, y: this.followMoveY * k }, map, frame);
    // the object stays under the finger while the picture slides beneath it
    const parent = dragged.parent;
    if (parent) dragged.setPosition(parent.convertToNodeSpaceAR(world));
  }
}

registerComponent("doubleFingerScaleCtl", doubleFingerScaleCtl);
