import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { engineLog } from "../core/log";
import { Color } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { type Disposer, listenTouches } from "../input/touchListeners";
import { ClickHandler } from "./ClickHandler";
import { Sprite } from "./Sprite";
import { touchClaims } from "./touchClaims";
import { asColor } from "./values";

/** How a button shows its states: not at all, by tint, by picture, or by growing while pressed. */
export const ButtonTransition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

/** What the touch handlers need of a touch event. */
export interface ButtonTouchEvent {
  /** The finger's id, when the event has one. */
  getID?(): number;
  /** Where the finger is, in design space. */
  getLocation(): { x: number; y: number };
  /** Keeps the touch from going on to the button's ancestors. */
  stopPropagation(): void;
}

/**
 * A pressable node: pressed while a touch that began on it stays inside, clicked when that touch is released
 * inside. A click calls `Button.onAnyClick`, then every `clickEvents` handler with (event, customData), then emits
 * "click" with the button, then calls `Button.onAfterClick`. Touches on a button stop there.
 */
export class Button extends Component {
  static override fields: readonly string[] = [
    "interactable",
    "transition",
    "normalColor",
    "pressedColor",
    "hoverColor",
    "disabledColor",
    "duration",
    "zoomScale",
    "normalSprite",
    "pressedSprite",
    "hoverSprite",
    "disabledSprite",
    "target",
    "clickEvents",
    "enableAutoGrayEffect",
  ] as const;
  /** The `ButtonTransition` kinds, as `Button.Transition.SCALE`. */
  static Transition = ButtonTransition;
  /** The node event a click emits. */
  static EventType = { CLICK: "click" } as const;

  /** Called first on every click of every button. A hook that throws is logged and the click still goes on. */
  static onAnyClick: ((button: Button, event: ButtonTouchEvent) => void) | null = null;
  /**
   * Called last on every click of every button, once its handlers have run (the game plays its click sound here,
   * so a button that switches sounds off does not click). A hook that throws is logged.
   */
  static onAfterClick: ((button: Button, event: ButtonTouchEvent) => void) | null = null;

  /** How the button shows normal, pressed and disabled. */
  transition: ButtonTransition = ButtonTransition.NONE;
  /** Tint at rest (colour transition). */
  normalColor = new Color(255, 255, 255, 255);
  /** Tint while held down (colour transition). */
  pressedColor = new Color(211, 211, 211, 255);
  /** Tint under a mouse pointer; kept from prefabs, nothing hovers here. */
  hoverColor = new Color(255, 255, 255, 255);
  /** Tint while not interactable (colour transition). */
  disabledColor = new Color(124, 124, 124, 255);
  /** Seconds a colour or scale transition takes. */
  duration = 0.1;
  /** Scale factor while held down (scale transition). */
  zoomScale = 1.2;
  /** Picture at rest (sprite transition). */
  normalSprite: SpriteFrame | null = null;
  /** Picture while held down (sprite transition). */
  pressedSprite: SpriteFrame | null = null;
  /** Picture under a mouse pointer; kept from prefabs, nothing hovers here. */
  hoverSprite: SpriteFrame | null = null;
  /** Picture while not interactable (sprite transition). */
  disabledSprite: SpriteFrame | null = null;
  /** Draws the target grey while not interactable. */
  enableAutoGrayEffect = false;
  /** Handlers a click calls with (event, customData), in order. */
  clickEvents: ClickHandler[] = [];

  private _interactable = true;
  private _target: Node | null = null;
  private _pressed = false;
  private _pressing = false;
  private _baseScale: { x: number; y: number } | null = null;
  private _fromColor: Color | null = null;
  private _toColor: Color | null = null;
  private _fromScale = 1;
  private _toScale = 1;
  private _t = 1;

  /** Whether touches press and click the button; switching it off releases a press. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = !!v;
    if (!v) this._release();
    this._applyState(true);
  }

  /** The node the transitions act on (the button's own node by default). */
  get target(): Node {
    return this._target ?? this.node;
  }
  set target(n: Node | null) {
    this._target = n;
  }

  /** True while a touch holds the button down inside it. */
  get pressed(): boolean {
    return this._pressed;
  }

  private _touches: Disposer | null = null;

  override onEnable(): void {
    const n = this.node;
    this._touches = listenTouches(
      n,
      { start: this._onStart, move: this._onMove, end: this._onEnd, cancel: this._onCancel },
      this,
    );
    this._applyState(true);
  }

  override onDisable(): void {
    this._touches?.off();
    this._touches = null;
    this._release();
    this._applyState(true);
  }

  override update(dt: number): void {
    if (this._t >= 1) return;
    this._t = this.duration > 0 ? Math.min(1, this._t + dt / this.duration) : 1;
    this._step();
  }

  /** Runs a click as if the button had been tapped (tests, keyboard shortcuts). */
  click(event?: ButtonTouchEvent): void {
    const ev = event ?? { getLocation: () => ({ x: 0, y: 0 }), stopPropagation() {} };
    this._emitClick(ev);
  }

  private _onStart(e: ButtonTouchEvent): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    const id = e.getID?.();
    if (id !== undefined) touchClaims.release(id);
    this._pressing = true;
    this._setPressed(true);
    e.stopPropagation();
  }

  private _onMove(e: ButtonTouchEvent): void {
    if (!this._pressing) return;
    const loc = e.getLocation();
    this._setPressed(this.node.hitTest(loc));
    e.stopPropagation();
  }

  private _onEnd(e: ButtonTouchEvent): void {
    if (!this._pressing) return;
    const id = e.getID?.();
    // A drag that a scroll view took over is a scroll, not a click.
    const claimed = id !== undefined && touchClaims.isClaimed(id);
    const fire = this._interactable && this.enabledInHierarchy && !claimed;
    this._release();
    this._applyState(false);
    if (fire) this._emitClick(e);
    e.stopPropagation();
  }

  private _onCancel(): void {
    if (!this._pressing) return;
    this._release();
    this._applyState(false);
  }

  private _emitClick(e: ButtonTouchEvent): void {
    this._runHook(Button.onAnyClick, e);
    ClickHandler.emitEvents(this.clickEvents, e);
    this.node.emit("click", this);
    this._runHook(Button.onAfterClick, e);
  }

  /** The click itself matters more than a hook: one that throws is only logged. */
  private _runHook(hook: typeof Button.onAnyClick, e: ButtonTouchEvent): void {
    if (!hook) return;
    try {
      hook(this, e);
    } catch (err) {
      engineLog.error("button click hook failed:", err);
    }
  }

  private _release(): void {
    this._pressing = false;
    this._pressed = false;
  }

  private _setPressed(v: boolean): void {
    if (this._pressed === v) return;
    this._pressed = v;
    this._applyState(false);
  }

  private _stateColor(): Color {
    if (!this._interactable) return asColor(this.disabledColor);
    return asColor(this._pressed ? this.pressedColor : this.normalColor);
  }

  private _applyState(instant: boolean): void {
    if (!this.node) return;
    const t = this.target;
    if (this.transition === ButtonTransition.COLOR) {
      this._fromColor = t.color.clone();
      this._toColor = this._stateColor().clone();
      this._fromScale = this._toScale = 1;
    } else if (this.transition === ButtonTransition.SCALE) {
      this._baseScale ??= { x: t.scaleX, y: t.scaleY };
      const cur = this._baseScale.x !== 0 ? t.scaleX / this._baseScale.x : 1;
      this._fromScale = cur;
      this._toScale = this._pressed ? this.zoomScale : 1;
      this._fromColor = this._toColor = null;
    } else {
      this._fromColor = this._toColor = null;
      if (this.transition === ButtonTransition.SPRITE) this._applySprite();
    }
    const sprite = t.getComponent(Sprite);
    if (sprite && this.enableAutoGrayEffect) sprite.grayscale = !this._interactable;
    this._t = instant || this.duration <= 0 ? 1 : 0;
    this._step();
  }

  private _applySprite(): void {
    const sprite = this.target.getComponent(Sprite);
    if (!sprite) return;
    const frame = !this._interactable ? this.disabledSprite : this._pressed ? this.pressedSprite : this.normalSprite;
    if (frame) sprite.spriteFrame = frame;
  }

  private _step(): void {
    const t = this.target;
    const k = this._t;
    if (this._fromColor && this._toColor) {
      t.color = this._fromColor.lerp(this._toColor, k);
    } else if (this.transition === ButtonTransition.SCALE && this._baseScale) {
      const s = this._fromScale + (this._toScale - this._fromScale) * k;
      t.setScale(this._baseScale.x * s, this._baseScale.y * s);
    }
  }
}

registerComponent("Button", Button);
