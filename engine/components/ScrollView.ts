import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { type Disposer, listenTouches } from "../input/touchListeners";
import { ClickHandler } from "./ClickHandler";
import { touchClaims } from "./touchClaims";

/** What the drag handlers need of a touch event. */
export interface ScrollTouchEvent {
  /** The finger's id. */
  getID(): number;
  /** Where the finger is, in design space. */
  getLocation(): { x: number; y: number };
  /** How far the finger moved since its previous event. */
  getDelta(): { x: number; y: number };
  /** Keeps the touch from going on to the view's ancestors. */
  stopPropagation(): void;
}

/** Node events a scroll view emits with itself as the argument. */
export const ScrollViewEvent = {
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  SCROLLING: "scrolling",
  SCROLL_BEGAN: "scroll-began",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
} as const;

/** Drags shorter than this (design pixels) leave taps on the content alone. */
const DRAG_THRESHOLD = 7;

function quintOut(t: number): number {
  const u = t - 1;
  return u * u * u * u * u + 1;
}

/**
 * A viewport over a larger `content` node (a child of the view node, usually its only child). Dragging anywhere
 * on the view or its content moves the content along the enabled axes, within its bounds; a release keeps
 * moving with inertia. `horizontal` and `vertical` can be switched at any time, also during a drag.
 */
export class ScrollView extends Component {
  static override fields: readonly string[] = [
    "content",
    "horizontal",
    "vertical",
    "inertia",
    "brake",
    "elastic",
    "bounceDuration",
    "horizontalScrollBar",
    "verticalScrollBar",
    "scrollEvents",
    "cancelInnerEvents",
  ] as const;
  /** The `ScrollViewEvent` names, as `ScrollView.EventType.SCROLLING`. */
  static EventType = ScrollViewEvent;

  /** The node that moves inside the view. */
  content: Node | null = null;
  /** Lets drags move the content sideways. */
  horizontal = true;
  /** Lets drags move the content up and down. */
  vertical = true;
  /** Keeps the content moving after a release, slowing by `brake`. */
  inertia = true;
  /** 0-1: how fast inertia dies out (1 stops at once). */
  brake = 0.5;
  /** Kept for prefabs: the content stops at its bounds instead of bouncing past them. */
  elastic = true;
  /** Kept from prefabs; the content never bounces. */
  bounceDuration = 1;
  /** Kept from prefabs; no scroll bars are drawn. */
  horizontalScrollBar: unknown = null;
  /** Kept from prefabs; no scroll bars are drawn. */
  verticalScrollBar: unknown = null;
  /** Handlers called with (scrollView, event name) for each scroll event. */
  scrollEvents: ClickHandler[] = [];
  /** Once a drag passes a few pixels, buttons in the content do not click on release. */
  cancelInnerEvents = true;

  private _touchId: number | null = null;
  private _dragged = 0;
  private _scrolling = false;
  private _velocity = new Vec2();
  private _samples: { dx: number; dy: number; t: number }[] = [];
  private _auto: { from: Vec2; to: Vec2; time: number; elapsed: number; attenuated: boolean } | null = null;
  private _inertiaOn = false;

  private _touches: Disposer | null = null;

  override onEnable(): void {
    const n = this.node;
    this._touches = listenTouches(
      n,
      { start: this._onStart, move: this._onMove, end: this._onEnd, cancel: this._onCancel },
      this,
      true,
    );
  }

  override onDisable(): void {
    this._touches?.off();
    this._touches = null;
    this._touchId = null;
    this.stopAutoScroll();
  }

  // ---------------------------------------------------------------- geometry

  /** The node the content scrolls in (the content's parent). */
  private _view(): Node | null {
    return this.content?.parent ?? null;
  }

  private _bounds() {
    const c = this.content!;
    const v = this._view()!;
    const vl = -v.anchorX * v.width;
    const vt = (1 - v.anchorY) * v.height;
    const cw = c.width * c.scaleX;
    const ch = c.height * c.scaleY;
    // Content left edge goes from vl (start) to vl - extraX (scrolled fully right); top from vt to vt + extraY.
    const extraX = Math.max(0, cw - v.width);
    const extraY = Math.max(0, ch - v.height);
    return { vl, vt, cw, ch, extraX, extraY, ax: c.anchorX, ay: c.anchorY };
  }

  /** The content's left and top edges in the view's space. */
  private _edges(): { left: number; top: number } {
    const c = this.content!;
    const b = this._bounds();
    return { left: c.x - b.ax * b.cw, top: c.y + (1 - b.ay) * b.ch };
  }

  private _placeEdges(left: number, top: number): void {
    const c = this.content!;
    const b = this._bounds();
    const l = Math.min(b.vl, Math.max(b.vl - b.extraX, left));
    const t = Math.max(b.vt, Math.min(b.vt + b.extraY, top));
    const x = l + b.ax * b.cw;
    const y = t - (1 - b.ay) * b.ch;
    if (x !== c.x || y !== c.y) {
      c.setPosition(x, y);
      this._emit(ScrollViewEvent.SCROLLING);
    }
  }

  /** Like the classic engines: x = content left minus view left (0 or negative), y = how far scrolled down. */
  getScrollOffset(): Vec2 {
    if (!this.content || !this._view()) return new Vec2();
    const b = this._bounds();
    const e = this._edges();
    return new Vec2(e.left - b.vl, e.top - b.vt);
  }

  /** How far the content can scroll on each axis. */
  getMaxScrollOffset(): Vec2 {
    if (!this.content || !this._view()) return new Vec2();
    const b = this._bounds();
    return new Vec2(b.extraX, b.extraY);
  }

  /** The content node's position. */
  getContentPosition(): Vec2 {
    return this.content ? new Vec2(this.content.x, this.content.y) : new Vec2();
  }

  /** Moves the content there at once (kept within its bounds). */
  setContentPosition(p: { x: number; y: number }): void {
    if (!this.content) return;
    this.content.setPosition(p.x, p.y);
    const e = this._edges();
    this._placeEdges(e.left, e.top);
  }

  // ---------------------------------------------------------------- programmatic scrolling

  /** Scrolls so the content is `offset` right and down from its start (clamped), over `time` seconds. */
  scrollToOffset(offset: { x: number; y: number }, time = 0, attenuated = true): void {
    if (!this.content || !this._view()) return;
    const b = this._bounds();
    const to = new Vec2(
      b.vl - Math.max(0, Math.min(b.extraX, offset.x)),
      b.vt + Math.max(0, Math.min(b.extraY, offset.y)),
    );
    this._startAuto(to, time, attenuated);
  }

  /** Scrolls to the content's left end over `time` seconds (at once for 0). */
  scrollToLeft(time = 0, attenuated = true): void {
    this._scrollAxis(0, null, time, attenuated);
  }

  /** Scrolls to the content's right end over `time` seconds. */
  scrollToRight(time = 0, attenuated = true): void {
    this._scrollAxis(1, null, time, attenuated);
  }

  /** Scrolls to the content's top over `time` seconds. */
  scrollToTop(time = 0, attenuated = true): void {
    this._scrollAxis(null, 0, time, attenuated);
  }

  /** Scrolls to the content's bottom over `time` seconds. */
  scrollToBottom(time = 0, attenuated = true): void {
    this._scrollAxis(null, 1, time, attenuated);
  }

  /** Scrolls to the content's top-left corner over `time` seconds. */
  scrollToTopLeft(time = 0, attenuated = true): void {
    this._scrollAxis(0, 0, time, attenuated);
  }

  /** Scrolls to the content's bottom-right corner over `time` seconds. */
  scrollToBottomRight(time = 0, attenuated = true): void {
    this._scrollAxis(1, 1, time, attenuated);
  }

  /** 0 = left end, 1 = right end. */
  scrollToPercentHorizontal(percent: number, time = 0, attenuated = true): void {
    this._scrollAxis(percent, null, time, attenuated);
  }

  /** 0 = top, 1 = bottom. */
  scrollToPercentVertical(percent: number, time = 0, attenuated = true): void {
    this._scrollAxis(null, percent, time, attenuated);
  }

  private _scrollAxis(px: number | null, py: number | null, time: number, attenuated: boolean): void {
    if (!this.content || !this._view()) return;
    const b = this._bounds();
    const e = this._edges();
    const left = px === null ? e.left : b.vl - b.extraX * Math.max(0, Math.min(1, px));
    const top = py === null ? e.top : b.vt + b.extraY * Math.max(0, Math.min(1, py));
    this._startAuto(new Vec2(left, top), time, attenuated);
  }

  private _startAuto(to: Vec2, time: number, attenuated: boolean): void {
    this._inertiaOn = false;
    const e = this._edges();
    if (time <= 0) {
      this._auto = null;
      this._placeEdges(to.x, to.y);
      this._afterAuto();
      return;
    }
    this._auto = { from: new Vec2(e.left, e.top), to, time, elapsed: 0, attenuated };
    this._began();
  }

  /** Ends a scroll in progress (asked for, or inertia) where it is. */
  stopAutoScroll(): void {
    const was = this._auto !== null || this._inertiaOn;
    this._auto = null;
    this._inertiaOn = false;
    if (was) this._ended();
  }

  /** True while a finger drags the content (past the few pixels a tap may wobble). */
  isScrolling(): boolean {
    return this._touchId !== null && this._dragged > DRAG_THRESHOLD;
  }

  /** True while the content moves by itself: a scroll asked for, or inertia. */
  isAutoScrolling(): boolean {
    return this._auto !== null || this._inertiaOn;
  }

  override update(dt: number): void {
    if (!this.content || !this._view()) return;
    if (this._auto) {
      const a = this._auto;
      a.elapsed += dt;
      const k = Math.min(1, a.elapsed / a.time);
      const e = a.attenuated ? quintOut(k) : k;
      this._placeEdges(a.from.x + (a.to.x - a.from.x) * e, a.from.y + (a.to.y - a.from.y) * e);
      if (k >= 1) {
        this._auto = null;
        this._afterAuto();
      }
      return;
    }
    if (this._inertiaOn) {
      const before = this._edges();
      const vx = this.horizontal ? this._velocity.x : 0;
      const vy = this.vertical ? this._velocity.y : 0;
      this._placeEdges(before.left + vx * dt, before.top + vy * dt);
      const after = this._edges();
      // Decay per second; a wall stops that axis.
      const keep = Math.max(0, 1 - Math.min(1, this.brake)) ** (dt * 4);
      this._velocity.x = after.left === before.left ? 0 : this._velocity.x * keep;
      this._velocity.y = after.top === before.top ? 0 : this._velocity.y * keep;
      if (Math.abs(this._velocity.x) < 5 && Math.abs(this._velocity.y) < 5) {
        this._inertiaOn = false;
        this._ended();
      }
    }
  }

  // ---------------------------------------------------------------- touches

  private _onStart(e: ScrollTouchEvent): void {
    if (!this.enabledInHierarchy || !this.content || this._touchId !== null) return;
    touchClaims.release(e.getID());
    this._touchId = e.getID();
    this._dragged = 0;
    this._samples = [];
    if (this._auto || this._inertiaOn) {
      this._auto = null;
      this._inertiaOn = false;
    }
  }

  private _onMove(e: ScrollTouchEvent): void {
    if (e.getID() !== this._touchId || !this.content || !this._view()) return;
    const d = e.getDelta();
    // Axes are read on every move, so switching one off mid-drag stops it at once.
    const dx = this.horizontal ? d.x : 0;
    const dy = this.vertical ? d.y : 0;
    this._dragged += Math.hypot(dx, dy);
    if (dx === 0 && dy === 0) return;
    const before = this._dragged - Math.hypot(dx, dy);
    if (before <= DRAG_THRESHOLD && this._dragged > DRAG_THRESHOLD) {
      if (this.cancelInnerEvents) touchClaims.claim(e.getID());
      this._began();
    }
    const now = Date.now() / 1000;
    this._samples.push({ dx, dy, t: now });
    while (this._samples.length > 0 && now - this._samples[0].t > 0.1) this._samples.shift();
    const edges = this._edges();
    this._placeEdges(edges.left + dx, edges.top + dy);
  }

  private _onEnd(e: ScrollTouchEvent): void {
    if (e.getID() !== this._touchId) return;
    this._touchId = null;
    this._emit(ScrollViewEvent.TOUCH_UP);
    const dragged = this._dragged > DRAG_THRESHOLD;
    if (!dragged) return;
    const s = this._samples;
    const span = s.length > 1 ? s[s.length - 1].t - s[0].t : 0;
    if (this.inertia && span > 0) {
      const sx = s.reduce((a, v) => a + v.dx, 0);
      const sy = s.reduce((a, v) => a + v.dy, 0);
      this._velocity.set(sx / span, sy / span);
      this._inertiaOn = Math.abs(this._velocity.x) >= 5 || Math.abs(this._velocity.y) >= 5;
    }
    if (!this._inertiaOn) this._ended();
  }

  private _onCancel(e: ScrollTouchEvent): void {
    if (e.getID() !== this._touchId) return;
    this._touchId = null;
    if (this._dragged > DRAG_THRESHOLD) this._ended();
  }

  private _began(): void {
    if (this._scrolling) return;
    this._scrolling = true;
    this._emit(ScrollViewEvent.SCROLL_BEGAN);
  }

  private _ended(): void {
    if (!this._scrolling) return;
    this._scrolling = false;
    this._emitEdgeEvents();
    this._emit(ScrollViewEvent.SCROLL_ENDED);
  }

  private _afterAuto(): void {
    if (!this._scrolling) this._emitEdgeEvents();
    this._ended();
  }

  private _emitEdgeEvents(): void {
    if (!this.content || !this._view()) return;
    const b = this._bounds();
    const e = this._edges();
    if (this.horizontal && b.extraX > 0) {
      if (e.left >= b.vl) this._emit(ScrollViewEvent.SCROLL_TO_LEFT);
      if (e.left <= b.vl - b.extraX) this._emit(ScrollViewEvent.SCROLL_TO_RIGHT);
    }
    if (this.vertical && b.extraY > 0) {
      if (e.top <= b.vt) this._emit(ScrollViewEvent.SCROLL_TO_TOP);
      if (e.top >= b.vt + b.extraY) this._emit(ScrollViewEvent.SCROLL_TO_BOTTOM);
    }
  }

  private _emit(type: string): void {
    ClickHandler.emitEvents(this.scrollEvents, this, type);
    this.node.emit(type, this);
  }
}

registerComponent("ScrollView", ScrollView);
