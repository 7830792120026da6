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

  getID(): number {
    return this._id;
  }
  getLocation(out?: Vec2): Vec2 {
    return out ? out.set(this._point) : this._point.clone();
  }
  getLocationX(): number {
    return this._point.x;
  }
  getLocationY(): number {
    return this._point.y;
  }
  getUILocation(out?: Vec2): Vec2 {
    return this.getLocation(out);
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return out ? out.set(this._prevPoint) : this._prevPoint.clone();
  }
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
  getDeltaX(): number {
    return this._point.x - this._prevPoint.x;
  }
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
  getID(): number {
    return this.touch?.getID() ?? -1;
  }
  getLocation(out?: Vec2): Vec2 {
    return this.touch ? this.touch.getLocation(out) : (out ?? new Vec2());
  }
  getLocationX(): number {
    return this.touch?.getLocationX() ?? 0;
  }
  getLocationY(): number {
    return this.touch?.getLocationY() ?? 0;
  }
  getUILocation(out?: Vec2): Vec2 {
    return this.getLocation(out);
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch ? this.touch.getPreviousLocation(out) : (out ?? new Vec2());
  }
  getStartLocation(out?: Vec2): Vec2 {
    return this.touch ? this.touch.getStartLocation(out) : (out ?? new Vec2());
  }
  getDelta(out?: Vec2): Vec2 {
    return this.touch ? this.touch.getDelta(out) : (out ?? new Vec2());
  }
  getDeltaX(): number {
    return this.touch?.getDeltaX() ?? 0;
  }
  getDeltaY(): number {
    return this.touch?.getDeltaY() ?? 0;
  }
  getLocationInView(out?: Vec2): Vec2 {
    return this.touch ? this.touch.getLocationInView(out) : (out ?? new Vec2());
  }
}

/** Mouse wheel (and, on the web, mouse buttons). Positive scrollY is a wheel turned away from the player. */
export class EventMouse extends Event {
  static readonly BUTTON_LEFT = 0;
  static readonly BUTTON_MIDDLE = 1;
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

  getScrollY(): number {
    return this._scrollY;
  }
  getScrollX(): number {
    return this._scrollX;
  }
  getLocation(out?: Vec2): Vec2 {
    const o = out ?? new Vec2();
    o.x = this._x;
    o.y = this._y;
    return o;
  }
  getLocationX(): number {
    return this._x;
  }
  getLocationY(): number {
    return this._y;
  }
  getUILocation(out?: Vec2): Vec2 {
    return this.getLocation(out);
  }
  getButton(): number {
    return this._button;
  }
  getLocationInView(out?: Vec2): Vec2 {
    return view.designToFrame(this._x, this._y, out);
  }
}
