import { Component } from "@engine/core/Component";
import type { Vec2 } from "@engine/core/math";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { type Disposer, listenTouches } from "@engine/input/touchListeners";

type TouchCallback = (event: EventTouch) => void;
type PlainCallback = () => void;

const noop = (): void => {};

/**
 * A gesture reader on one node: touch start, move and end, single and double click, long touch and the four
 * swipes, each reported through a callback the level sets (unset ones do nothing). It follows one finger at a
 * time; other fingers on the node are ignored until that one lifts.
 */
export default class TouchEvent extends Component {
  static override fields: readonly string[] = ["longTouchTime", "doubleClickTime", "minLength"];

  /** A finger is down. */
  touchState = false;
  /** How long the finger has been down, in ms. */
  touchTime = 0;
  /** A first release happened and a second is awaited. */
  doubleClickState = false;
  /** Time since that first release, in ms. */
  doubleOffTime = 0;
  startPoint: Vec2 | null = null;
  endPoint: Vec2 | null = null;
  /** Hold time for a long touch, in ms. */
  longTouchTime = 600;
  /** Greatest gap between two releases for a double click, in ms. */
  doubleClickTime = 200;
  /** Least travel for a swipe, in points. */
  minLength = 50;

  touchStart: TouchCallback = noop;
  touchMove: TouchCallback = noop;
  touchEnd: TouchCallback = noop;
  longTouch: TouchCallback = noop;
  singleClick: PlainCallback = noop;
  doubleClick: PlainCallback = noop;
  moveUp: PlainCallback = noop;
  moveDown: PlainCallback = noop;
  moveLeft: PlainCallback = noop;
  moveRight: PlainCallback = noop;

  private _touchId = -1;

  private _touches: Disposer | null = null;

  override onEnable(): void {
    const n = this.node;
    this._touches = listenTouches(
      n,
      // a finger lifted off the node still ends the gesture: a swipe usually leaves its area
      { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: this.onTouchEnd },
      this,
    );
  }

  override onDisable(): void {
    this._touches?.off();
    this._touches = null;
    this._touchId = -1;
    this.touchState = false;
    this.touchTime = 0;
  }

  override update(dt: number): void {
    const ms = dt * 1000;
    if (this.touchState) this.touchTime += ms;
    if (this.doubleClickState) this.doubleOffTime += ms;
  }

  onTouchStart(event: EventTouch): void {
    if (this._touchId !== -1) return;
    this._touchId = event.getID();
    this.touchState = true;
    this.touchTime = 0;
    this.startPoint = event.getLocation();
    this.touchStart(event);
  }

  onTouchMove(event: EventTouch): void {
    if (event.getID() !== this._touchId) return;
    this.touchMove(event);
  }

  /** Every release reports, in this order: long touch, double click, swipe, single click, touch end. */
  onTouchEnd(event: EventTouch): void {
    if (event.getID() !== this._touchId) return;
    this._touchId = -1;
    this.touchState = false;
    this.endPoint = event.getLocation();
    if (this.touchTime >= this.longTouchTime) {
      this.longTouch(event);
      this.touchTime = 0;
    }
    if (this.doubleClickState) {
      if (this.doubleOffTime <= this.doubleClickTime) this.doubleClick();
      this.doubleClickState = false;
      this.doubleOffTime = 0;
    } else {
      this.doubleClickState = true;
      this.doubleOffTime = 0;
    }
    this.setSlideDir();
    this.singleClick();
    this.touchTime = 0;
    this.touchEnd(event);
  }

  /** A swipe of at least minLength points reports the direction of its longer axis (x on a tie). */
  setSlideDir(): void {
    if (!this.startPoint || !this.endPoint) return;
    const dx = this.endPoint.x - this.startPoint.x;
    const dy = this.endPoint.y - this.startPoint.y;
    if (Math.hypot(dx, dy) < this.minLength) return;
    if (Math.abs(dx) >= Math.abs(dy)) {
      if (dx > 0) this.moveRight();
      else this.moveLeft();
    } else if (dy > 0) this.moveUp();
    else this.moveDown();
  }
}

registerComponent("TouchEvent", TouchEvent);
