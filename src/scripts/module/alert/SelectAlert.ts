/*
 * Asks the player a question with two answers and reports the choice through callbacks. onOpen
 * copies the callbacks and texts out of the open arguments, and the button handlers work from
 * those copies. A confirmation goes straight to _confirmed, or with isVideo first through a video
 * request on the bus whose answer may arrive much later. Showing and hiding the dialog also asks
 * for the ad banner to be shown and hidden.
 */
import type { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";

/** What the confirm dialog is opened with; every field may be left out. */
export interface SelectAlertParam {
  desc?: string;
  title?: string;
  confirmText?: string;
  cancelText?: string;
  confirm?: () => void;
  cancel?: () => void;
  /** Runs on every tap of confirm, before anything else. */
  clickconfirm?: () => void;
  /** The confirmation needs a completed rewarded video. */
  isVideo?: boolean;
}

/**
 * Errors from a caller's callback are logged and go no further, so the close() that follows in
 * onCancel and _confirmed still happens. A null callback is skipped.
 */
function run(fn: (() => void) | null, what: string): void {
  try {
    fn?.();
  } catch (err) {
    Log.error(`SelectAlert: ${what} failed:`, err);
  }
}

/** A confirm-or-cancel dialog; with `isVideo` the confirmation goes through only after a completed rewarded video. */
export class SelectAlert extends BaseView {
  static override fields: readonly string[] = [
    "reasonDesc",
    "wayDesc",
    "confirmText",
    "cancelText",
    "videoIcon",
  ] as const;

  reasonDesc: Label | null = null;
  wayDesc: Label | null = null;
  confirmText: Label | null = null;
  cancelText: Label | null = null;
  videoIcon: Node | null = null;

  cbConfirm: (() => void) | null = null;
  cbCancel: (() => void) | null = null;
  cbClickConfirm: (() => void) | null = null;
  private _isVideo = false;

  override onOpen(): void {
    // Opened without a param, the dialog falls back to an empty object and so to the defaults
    // below.
    const p = (this.openArgs.param ?? {}) as SelectAlertParam;
    // Anything that is not a function becomes null, which run() accepts.
    const fn = (f: unknown) => (typeof f === "function" ? (f as () => void) : null);
    this.cbConfirm = fn(p.confirm);
    this.cbCancel = fn(p.cancel);
    this.cbClickConfirm = fn(p.clickconfirm);
    this._isVideo = !!p.isVideo;
    if (this.reasonDesc) this.reasonDesc.string = Language.getText(p.desc ?? "");
    if (this.wayDesc) this.wayDesc.string = Language.getText(p.title ?? "");
    // The default replaces a missing text, not an empty one: "" is passed on as given.
    if (this.confirmText) this.confirmText.string = Language.getText(p.confirmText ?? "是");
    if (this.cancelText) this.cancelText.string = Language.getText(p.cancelText ?? "否");
    if (this.videoIcon?.isValid) this.videoIcon.active = this._isVideo;
  }

  override onShow(): void {
    Notifier.send(ListenID.Ad_ShowBanner);
  }

  override onHide(): void {
    Notifier.send(ListenID.Ad_HideBanner);
  }

  onConfirm(): void {
    run(this.cbClickConfirm, "clickconfirm");
    if (!this._isVideo) {
      this._confirmed();
      return;
    }
    // The video flow does not block: the dialog can be closed before the answer comes, hence the
    // test of its state at that moment. Each tap sends a new request.
    Notifier.send(ListenID.Ad_ShowVideo, (result: unknown) => {
      // A failed video leaves the dialog open; the ad service has said why.
      if (result === 1 && !this.isEnded && this.isOpened) this._confirmed();
    });
  }

  onCancel(): void {
    run(this.cbCancel, "cancel");
    this.close();
  }

  /**
   * Closes without running cbCancel, unlike onCancel; a caller hears nothing of this way out.
   */
  toCancel(): void {
    this.close();
  }

  private _confirmed(): void {
    // The callback runs while the dialog is still open; the close and its banner event come after
    // it.
    run(this.cbConfirm, "confirm");
    this.close();
  }
}

uilayer(eUILayer.SubPopup, "SelectAlert")(SelectAlert);
// The same name appears as component type and click-event target component in a prefab, so
// changing it means changing the prefabs too.
registerComponent("SelectAlert", SelectAlert);
