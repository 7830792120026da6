import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import LZString from "lz-string";

/** A touch released on the view's first child, or one that left it before its end. */
export const PinponKind = { inside: 1, outside: 2 } as const;
export type PinponKind = (typeof PinponKind)[keyof typeof PinponKind];

/** The build's hidden sequence and its text, kept packed so it does not read in the bundle. */
export const PRIVATE_SEQUENCE: readonly PinponKind[] = [1, 1, 2, 1, 2];
const PACKED_TEXT = "A4JwlgbghgLgpgAgEYFcwBsAmCDGALOHAawWCgGdy5Mg";
/** Seconds the text rises. */
const TIP_TIME = 2;

/** A hidden check view: the right five touches on its first child show the build's text. Nothing opens it. */
export class PrivateTestView extends BaseView {
  _step = 0;
  private _target: Node | null = null;

  override onOpen(): void {
    const child = this.node.children[0] ?? null;
    if (!child) return;
    this._target = child;
    child.swallowTouches = false;
    child.on(Node.EventType.TOUCH_END, this._onEnd, this);
    child.on(Node.EventType.TOUCH_CANCEL, this._onCancel, this);
  }

  override onClose(): void {
    this._target?.off(Node.EventType.TOUCH_END, this._onEnd, this);
    this._target?.off(Node.EventType.TOUCH_CANCEL, this._onCancel, this);
    this._target = null;
  }

  override onShowFinish(): void {
    this.offTouch();
  }

  /** A kind that breaks the sequence starts it over, and does not count as its first step. */
  onPinpon(kind: PinponKind): void {
    if (kind !== PRIVATE_SEQUENCE[this._step]) {
      this._step = 0;
      return;
    }
    this._step++;
    if (this._step < PRIVATE_SEQUENCE.length) return;
    this._step = 0;
    this.doTest();
  }

  doTest(): void {
    AlertManager.showNormalTips(LZString.decompressFromBase64(PACKED_TEXT) ?? "", eUILayer.Tips, TIP_TIME);
  }

  private _onEnd(e: EventTouch): void {
    e.preventSwallow = true;
    this.onPinpon(PinponKind.inside);
  }

  private _onCancel(e: EventTouch): void {
    e.preventSwallow = true;
    this.onPinpon(PinponKind.outside);
  }
}

uilayer(eUILayer.Loading, "PrivateTestView")(PrivateTestView);
registerComponent("PrivateTestView", PrivateTestView);
