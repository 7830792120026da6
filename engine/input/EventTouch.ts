import { Event } from "../core/Event";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { view } from "../core/view";

/** One finger: the same object from its start to its end. Locations are in design space (y up). */
export class Touch {
  /** Free slot for game code (a gesture reader may remember which node a finger belongs to). */
  target: Node | null = null;
  /** @internal */ _id: number;
  /** @internal */ _point: Vec2;
  /** @internal */ _prevPoint: Vec2;
  /** @internal */ _startPoint: Vec2;

  constructor(id: number, x: number, y: number) {
    this._id = id;
    this._point = new Vec2(x, y);
    this._prevPoint = new Vec2(x, y);
    this._startPoint = new Vec2(x, y);
  }

  /** The finger's id from the platform, the same from its start to its end. */
  getID(): number {
    return this._id;
  }
  /** Where the finger is now, in design space (into `out` when given, else a new vector). */
  getLocation(out?: Vec2): Vec2 {
    return out ? out.set(this._point) : this._point.clone();
  }
  /** Design-space x where the finger is now. */
  getLocationX(): number {
    return this._point.x;
  }
  /** Design-space y where the finger is now. */
  getLocationY(): number {
    return this._point.y;
  }
  /** The same point as `getLocation`: the UI and the scene share one design space here. */
  getUILocation(out?: Vec2): Vec2 {
    return this.getLocation(out);
  }
  /** Where the finger was at its event before this one. */
  getPreviousLocation(out?: Vec2): Vec2 {
    return out ? out.set(this._prevPoint) : this._prevPoint.clone();
  }
  /** Where the finger first came down. */
  getStartLocation(out?: Vec2): Vec2 {
    return out ? out.set(this._startPoint) : this._startPoint.clone();
  }
  /** Movement since the previous event of this touch. */
  getDelta(out?: Vec2): Vec2 {
    const o = out ?? new Vec2();
    o.x = this._point.x - this._prevPoint.x;
    o.y = this._point.y - this._prevPoint.y;
    return o;
  }
  /** Horizontal movement since the previous event of this touch. */
  getDeltaX(): number {
    return this._point.x - this._prevPoint.x;
  }
  /** Vertical movement since the previous event of this touch. */
  getDeltaY(): number {
    return this._point.y - this._prevPoint.y;
  }
  /** The location in frame pixels (origin top-left). */
  getLocationInView(out?: Vec2): Vec2 {
    return view.designToFrame(this._point.x, this._point.y, out);
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this._prevPoint.x = this._point.x;
    this._prevPoint.y = this._point.y;
    this._point.x = x;
    this._point.y = y;
  }
}

/** A touch event on a node: `touch` is the finger this dispatch is about, `getTouches()` its whole batch. */
export class EventTouch extends Event {
  /** The finger this dispatch is about (null for a synthetic event). */
  touch: Touch | null;
  /** @internal */ _touches: Touch[];
  /**
   * Set by a touchstart listener to let this touch also reach the nodes below the one that took it
   * (the node keeps the touch too).
   */
  preventSwallow = false;

  constructor(type: string, touch: Touch | null, touches: Touch[]) {
    super(type, true);
    this.touch = touch;
    this._touches = touches;
  }

  /** Same as preventSwallow. */
  get passThrough(): boolean {
    return this.preventSwallow;
  }
  set passThrough(v: boolean) {
    this.preventSwallow = v;
  }

  /** The touches delivered together in this batch (both fingers of a two-finger move). */
  getTouches(): Touch[] {
    return this._touches;
  }
  /** The finger's id, or -1 without one. */
  getID(): number {
    return this.touch?.getID() ?? -1;
  }
  /** Where the finger is now, in design space (the origin without a finger). */
  getLocation(out?: Vec2): Vec2 {
    return this.touch ? this.touch.getLocation(out) : (out ?? new Vec2());
  }
  /** Design-space x of the finger (0 without one). */
  getLocationX(): number {
    return this.touch?.getLocationX() ?? 0;
  }
  /** Design-space y of the finger (0 without one). */
  getLocationY(): number {
    return this.touch?.getLocationY() ?? 0;
  }
  /** The same point as `getLocation`: the UI and the scene share one design space here. */
  getUILocation(out?: Vec2): Vec2 {
    return this.getLocation(out);
  }
  /** Where the finger was at its event before this one. */
  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch ? this.touch.getPreviousLocation(out) : (out ?? new Vec2());
  }
  /** Where the finger first came down. */
  getStartLocation(out?: Vec2): Vec2 {
    return this.touch ? this.touch.getStartLocation(out) : (out ?? new Vec2());
  }
  /** Movement since the previous event of this touch (zero without a finger). */
  getDelta(out?: Vec2): Vec2 {
    return this.touch ? this.touch.getDelta(out) : (out ?? new Vec2());
  }
  /** Horizontal movement since the previous event of this touch. */
  getDeltaX(): number {
    return this.touch?.getDeltaX() ?? 0;
  }
  /** Vertical movement since the previous event of this touch. */
  getDeltaY(): number {
    return this.touch?.getDeltaY() ?? 0;
  }
  /** The finger in frame pixels (origin top-left). */
  getLocationInView(out?: Vec2): Vec2 {
    return this.touch ? this.touch.getLocationInView(out) : (out ?? new Vec2());
  }
}

/** Mouse wheel (and, on the web, mouse buttons). Positive scrollY is a wheel turned away from the player. */
export class EventMouse extends Event {
  /** `getButton` of the primary button. */
  static readonly BUTTON_LEFT = 0;
  /** `getButton` of the wheel button. */
  static readonly BUTTON_MIDDLE = 1;
  /** `getButton` of the secondary button. */
  static readonly BUTTON_RIGHT = 2;
  private _x: number;
  private _y: number;
  private _scrollX: number;
  private _scrollY: number;
  private _button: number;

  constructor(type: string, x: number, y: number, scrollY = 0, scrollX = 0, button = 0) {
    super(type, true);
    this._x = x;
    this._y = y;
    this._scrollX = scrollX;
    this._scrollY = scrollY;
    this._button = button;
  }

  /** Wheel turn on the vertical axis; positive away from the player. */
  getScrollY(): number {
    return this._scrollY;
  }
  /** Wheel turn on the horizontal axis. */
  getScrollX(): number {
    return this._scrollX;
  }
  /** The pointer in design space (into `out` when given). */
  getLocation(out?: Vec2): Vec2 {
    const o = out ?? new Vec2();
    o.x = this._x;
    o.y = this._y;
    return o;
  }
  /** Design-space x of the pointer. */
  getLocationX(): number {
    return this._x;
  }
  /** Design-space y of the pointer. */
  getLocationY(): number {
    return this._y;
  }
  /** The same point as `getLocation`: the UI and the scene share one design space here. */
  getUILocation(out?: Vec2): Vec2 {
    return this.getLocation(out);
  }
  /** Which mouse button the event is about (see BUTTON_LEFT and the others). */
  getButton(): number {
    return this._button;
  }
  /** The pointer in frame pixels (origin top-left). */
  getLocationInView(out?: Vec2): Vec2 {
    return view.designToFrame(this._x, this._y, out);
  }
}
