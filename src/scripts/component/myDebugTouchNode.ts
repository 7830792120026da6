import { Component } from "@engine/core/Component";
import type { Vec2 } from "@engine/core/math";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { type Disposer, listenTouches } from "@engine/input/touchListeners";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { Log } from "@game/scripts/framework/Log";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";

/** The kinds of touch a gesture is made of. */
export const touchkind = { dot: 1, right: 2, left: 3, up: 4, down: 5 } as const;
export type TouchKind = (typeof touchkind)[keyof typeof touchkind];

/** Touches that end closer than this to where they began are taps. */
export const TAP_DISTANCE = 30;
const GESTURE_LENGTH = 8;
const DEFAULT_GESTURE: TouchKind[] = [1, 1, 2, 3, 4, 5, 1, 1];

/** The build's gesture: eight kinds from 1 to 5; anything else falls back to the default. */
export function parseGesture(text: string): TouchKind[] {
  const kinds = text.split(",").map((s) => Number(s.trim()));
  if (kinds.length === GESTURE_LENGTH && kinds.every((k) => Number.isInteger(k) && k >= 1 && k <= 5)) {
    return kinds as TouchKind[];
  }
  Log.warn("myDebugTouchNode: the debug gesture setting is not eight kinds from 1 to 5; the default is used");
  return [...DEFAULT_GESTURE];
}

/** A tap, or the main direction of a swipe (y up). */
export function classifyTouch(from: { x: number; y: number }, to: { x: number; y: number }): TouchKind {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.hypot(dx, dy) < TAP_DISTANCE) return touchkind.dot;
  if (Math.abs(dx) >= Math.abs(dy)) return dx > 0 ? touchkind.right : touchkind.left;
  return dy > 0 ? touchkind.up : touchkind.down;
}

/**
 * The hidden gesture over the home screen: when the latest eight touches match the build's sequence, the debug
 * panel opens. Every touch also reaches the nodes below, so the screen works as if the widget were not there.
 * Armed only in test mode.
 */
export class myDebugTouchNode extends Component {
  readonly touchkind = touchkind;
  m_touchBeginFlag = false;
  m_touchMoveFlag = false;
  m_beginPos: Vec2 | null = null;
  m_continuouTouchDotCount = 0;
  m_checkArr: TouchKind[] = [];
  m_setArr: TouchKind[] = parseGesture(BuildSettings.debugGesture);
  _canTouchFlag = true;
  private _listening = false;

  private _touches: Disposer | null = null;

  override start(): void {
    const n = this.node;
    n.swallowTouches = false;
    this._touches = listenTouches(
      n,
      { start: this.touchStart, move: this.touchMove, end: this.touchEnd, cancel: this.touchCancel },
      this,
    );
    // The global handle is a test tool too: only test builds publish it.
    if (BuildSettings.testMode) (globalThis as Record<string, unknown>).debugTest = this;
    Notifier.changeListener(true, ListenID.RequestConfigSuccess, this.onHttpRequestConfigSuccess, this);
    this._listening = true;
    this.onHttpRequestConfigSuccess();
  }

  override onDestroy(): void {
    this._touches?.off();
    this._touches = null;
    if (this._listening) {
      Notifier.changeListener(false, ListenID.RequestConfigSuccess, this.onHttpRequestConfigSuccess, this);
      this._listening = false;
    }
    const g = globalThis as Record<string, unknown>;
    if (g.debugTest === this) delete g.debugTest;
  }

  /** Runs at start and on every switch configuration: the gesture is armed only in test mode. */
  onHttpRequestConfigSuccess(): void {
    this._canTouchFlag = BuildSettings.testMode;
  }

  touchStart(e: EventTouch): void {
    e.preventSwallow = true;
    this.m_touchBeginFlag = true;
    this.m_touchMoveFlag = false;
    this.m_beginPos = e.getLocation();
  }

  touchMove(_e: EventTouch): void {}

  touchEnd(e: EventTouch): void {
    this._finishTouch(e);
  }

  touchCancel(e: EventTouch): void {
    this._finishTouch(e);
  }

  private _finishTouch(e: EventTouch): void {
    if (!this.m_touchBeginFlag || !this.m_beginPos) return;
    const kind = classifyTouch(this.m_beginPos, e.getLocation());
    this.m_touchBeginFlag = false;
    this.m_beginPos = null;
    this.m_touchMoveFlag = kind !== touchkind.dot;
    this.m_continuouTouchDotCount = kind === touchkind.dot ? this.m_continuouTouchDotCount + 1 : 0;
    this.m_checkArr.push(kind);
    if (this.m_checkArr.length > GESTURE_LENGTH) this.m_checkArr.shift();
    if (!this._canTouchFlag || this.m_checkArr.length < GESTURE_LENGTH) return;
    if (this.m_checkArr.every((k, i) => k === this.m_setArr[i])) {
      this.m_checkArr = [];
      Notifier.send(ListenID.showDebugView);
    }
  }
}

registerComponent("myDebugTouchNode", myDebugTouchNode);
