import { SpriteFrame } from "@engine/assets/SpriteFrame";
import "@engine/components/Button";
import { Camera } from "@engine/components/Camera";
import { RenderTexture } from "@engine/components/RenderTexture";
import type { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/director";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { PublishVideoOptions } from "@game/hosts/kwaiHost";
import { Log } from "@game/scripts/framework/Log";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { transition, uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { CallID } from "@game/scripts/framework/notify/CallID";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { UIManager } from "@game/scripts/manager/UIManager";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { type MorvekSdk, morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { ShareType } from "@game/scripts/sdk/MorvekSdk/ShareType";
import { EaseScaleTransition } from "@game/scripts/transition/EaseScaleTransition";

/** The title screen: no snapshot is taken while it is open. */
export const MAIN_VIEW = "ui/main/MainView";
/** The camera the snapshot is taken with. */
export const MAIN_CAMERA_NAME = "MainCamera";
export const SHARE_SUCCESS_TIP = "分享成功";
/** A 16-bit depth buffer for the snapshot (the GL format number). */
const DEPTH_16 = 0x81a5;

/** What `CallID.ScreenCap_GetHandler` may answer: a recorder that can publish. */
interface PublishHandler {
  publishVideo(options: PublishVideoOptions): void;
}

function facade(): MorvekSdk | undefined {
  return morvekSdk as MorvekSdk | undefined;
}

/** The share pop-up of a recording: a snapshot of the screen and a share button. */
export class ScreenCapRecordView extends BaseView {
  static override fields: readonly string[] = ["shareNode", "btnClose", "recordSprite"];

  shareNode: Node | null = null;
  btnClose: Node | null = null;
  recordSprite: Sprite | null = null;
  _rt: RenderTexture | null = null;
  private _camera: Camera | null = null;

  override onOpen(): void {
    Notifier.send(ListenID.Fight_SetPause, true);
    const camera = Camera.cameras.find((c) => c.node?.name === MAIN_CAMERA_NAME) ?? null;
    if (!camera || UIManager.getView(MAIN_VIEW)) return;
    const size = director.getVisibleSize();
    const rt = new RenderTexture();
    rt.initWithSize(size.width, size.height, DEPTH_16);
    this._rt = rt;
    this._camera = camera;
    camera.targetTexture = rt;
    camera.render();
    if (this.recordSprite) this.recordSprite.spriteFrame = new SpriteFrame(rt);
    this.scheduleOnce(() => this._giveCameraBack(), 0);
  }

  override onHideFinish(): void {
    Notifier.send(ListenID.Fight_SetPause, false);
  }

  override onClose(): void {
    this._giveCameraBack();
    if (this.recordSprite && this._rt && this.recordSprite.spriteFrame?.texture === this._rt) {
      this.recordSprite.spriteFrame = null;
    }
    this._rt?.destroy();
    this._rt = null;
  }

  /** The view kit's close, then the ByteDance interstitial goes and the panel hears that the pop-up closed. */
  override close(callback?: unknown): void {
    const wasOpen = this.isOpened && !this.isEnded;
    super.close(callback);
    if (!wasOpen) return;
    const sdk = facade();
    if (sdk?.isByteDance) {
      try {
        sdk._sdk?.destroyInsertAd?.();
      } catch (err) {
        Log.warn("ScreenCapRecordView: destroyInsertAd failed:", err);
      }
    }
    Notifier.send(ListenID.ScreenCap_RecordViewClose);
  }

  onClickClose(): void {
    this.close();
  }

  onClickShareRecord(): void {
    const sdk = facade();
    if (sdk?.isByteDance) {
      const videoPath = Notifier.call(CallID.ScreenCap_CanShareVideo);
      sdk.share(
        ShareType.SHARE_NORMAL,
        { channel: "video", extra: { videoPath, createChallenge: true } },
        () => {
          AlertManager.showNormalTipsOnce(SHARE_SUCCESS_TIP);
          this.close();
        },
        () => {},
      );
      return;
    }
    if (!sdk?.isKwai) return;
    // Nothing answers this question in this game, so on Kwai the button does nothing.
    const handler = Notifier.call(CallID.ScreenCap_GetHandler) as PublishHandler | undefined;
    if (!handler || typeof handler.publishVideo !== "function") return;
    handler.publishVideo({
      callback: (result?: unknown) => {
        if (!result) AlertManager.showNormalTipsOnce(SHARE_SUCCESS_TIP);
        this.close();
      },
    });
  }

  /** The camera draws to the screen again (also when the pop-up closes before the next tick). */
  private _giveCameraBack(): void {
    const camera = this._camera;
    this._camera = null;
    if (camera && this._rt && camera.targetTexture === this._rt) camera.targetTexture = null;
  }
}

uilayer(eUILayer.SubPopup, "ScreenCapRecordView")(ScreenCapRecordView);
transition(EaseScaleTransition, "ScreenCapRecordView")(ScreenCapRecordView);
registerComponent("ScreenCapRecordView", ScreenCapRecordView);
