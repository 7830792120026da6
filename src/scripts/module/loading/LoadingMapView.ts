import type { Label } from "@engine/components/Label";
import { registerComponent } from "@engine/core/registry";
import { callFunc, delayTime, fadeTo, sequence } from "@engine/tween/actions";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { transition, uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { AnimTransition } from "@game/scripts/transition/AnimTransition";

/** The opening record of the transition screen. */
export interface LoadingMapParam {
  desc?: string;
  /** Runs once the screen fully covers. */
  openCb?: (() => void) | null;
  /** Runs when the uncovering reaches its ready point. */
  closeCb?: (() => void) | null;
}

/** Seconds the text takes to fade in, then stays before the screen may uncover, and takes to fade out. */
export const DESC_FADE_IN = 0.5;
export const DESC_HOLD = 1;
export const DESC_FADE_OUT = 0.3;

function call(cb: unknown, what: string): void {
  if (typeof cb !== "function") return;
  try {
    cb();
  } catch (err) {
    Log.error(`LoadingMapView: ${what} failed:`, err);
  }
}

/**
 * The transition screen shown while a stage loads: it covers, runs the opening callback, keeps its text up at
 * least 1.5 s after covering, and uncovers once asked to (at once, or as soon as that time has passed).
 */
export class LoadingMapView extends BaseView {
  static override fields: readonly string[] = ["desc"] as const;

  desc: Label | null = null;
  _isShowFinish = false;
  _waitToHide = false;
  /** From the moment the screen covers until it starts to uncover. */
  private _covers = false;

  /** True once the screen covers and its text has been up long enough; a hide that waits starts then. */
  get isShowFinish(): boolean {
    return this._isShowFinish;
  }
  set isShowFinish(value: boolean) {
    this._isShowFinish = !!value;
    if (this._isShowFinish && this._waitToHide) {
      this._waitToHide = false;
      this.hide();
    }
  }

  /** Marks that the screen hides as soon as `isShowFinish` turns true. */
  setWaitToHideCall(flag: boolean): void {
    this._waitToHide = !!flag;
  }

  private get _param(): LoadingMapParam {
    const p = this.openArgs.param as LoadingMapParam | null | undefined;
    return p && typeof p === "object" ? p : {};
  }

  override onOpen(): void {
    Notifier.send(ListenID.Ad_HideNativeBanner);
    if (morvekSdk?.isWeChat) Notifier.send(ListenID.Ad_HideBanner);
  }

  override setInfo(): void {
    // asked again while it already covers: no new cover comes, so the new load starts now and the screen stays for it
    if (this._covers) {
      this._waitToHide = false;
      call(this._param.openCb, "openCb");
      return;
    }
    const label = this.desc;
    const text = this._param.desc;
    if (label) {
      label.node.stopAllActions();
      const shown = typeof text === "string" && text !== "" && !morvekSdk?.isShieldPlatform;
      label.string = shown ? Language.getText(text) : "";
      label.node.opacity = 0;
    }
    this._isShowFinish = false;
    this._waitToHide = false;
  }

  override onShowFinish(): void {
    this._covers = true;
    this.offTouch();
    call(this._param.openCb, "openCb");
    const labelNode = this.desc?.node;
    const ready = callFunc(() => {
      this.isShowFinish = true;
    });
    if (!labelNode?.isValid) {
      this.node.runAction(sequence(delayTime(DESC_FADE_IN + DESC_HOLD), ready));
      return;
    }
    labelNode.opacity = 1;
    labelNode.runAction(sequence(fadeTo(DESC_FADE_IN, 255), delayTime(DESC_HOLD), ready));
  }

  /** The view kit's hide, with the text fading out at the same time. */
  override hide(): void {
    if (!this.isShowed) return;
    this._covers = false;
    super.hide();
    const labelNode = this.desc?.node;
    if (labelNode?.isValid) {
      labelNode.stopAllActions();
      labelNode.runAction(fadeTo(DESC_FADE_OUT, 0));
    }
  }

  /** The transition's ready point on its way out. */
  onActionReady(): void {
    call(this._param.closeCb, "closeCb");
  }

  override onHideFinish(): void {
    this.node.active = false;
  }
}

uilayer(eUILayer.Loading, "LoadingMapView")(LoadingMapView);
transition(AnimTransition, "LoadingMapView")(LoadingMapView);
registerComponent("LoadingMapView", LoadingMapView);
