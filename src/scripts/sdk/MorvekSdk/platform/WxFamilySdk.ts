import type { MiniCloseResult, WeChatFamilyHost } from "@game/hosts/wechatHost";
import { Log } from "@game/scripts/framework/Log";
import { VideoAdCode } from "../VideoAdCode";
import { BannerSdk } from "./BannerSdk";
import type { VideoAdCallback } from "./BaseSdk";
import { errText } from "./MiniGameSdk";

export const UPDATE_TITLE = "更新提示";
export const UPDATE_TEXT = "新版本已经准备好，是否重启应用？";
export const FAMILY_VIDEO_NOT_COMPLETE_MSG = "未完整观看视频广告";

/** The calls of the WeChat family that the shared code makes. */
export type FamilyHost = Pick<
  WeChatFamilyHost,
  "createRewardedVideoAd" | "getUpdateManager" | "showModal" | "getSystemInfoSync"
>;

/** The texts a host family answers its rewarded videos with. */
export interface FamilyVideoTexts {
  notSupport: string;
  error: string;
}

/**
 * What the WeChat and QQ adapters share: the rewarded video and the update prompt.
 */
export abstract class WxFamilySdk<H extends FamilyHost> extends BannerSdk<H> {
  protected abstract readonly _videoTexts: FamilyVideoTexts;
  private readonly _watchedAds = new WeakSet<object>();

  /**
   * A rewarded video: made for the unit id, loaded, then shown; the close answers by the host's report. Every
   * request gets one answer: without a host or its video NOT_SUPPORT (the host calls used to leave it unanswered),
   * while another waits NOT_READY.
   */
  showVideoAD(unitId: string, callback: VideoAdCallback): void {
    const texts = this._videoTexts;
    const host = this._host;
    if (!host || typeof host.createRewardedVideoAd !== "function") {
      this._refuseVideo(callback, VideoAdCode.NOT_SUPPORT, texts.notSupport);
      return;
    }
    if (!this._takeVideo(callback)) return;
    let ad: ReturnType<NonNullable<FamilyHost["createRewardedVideoAd"]>> | undefined;
    try {
      ad = host.createRewardedVideoAd({ adUnitId: String(unitId ?? "") });
    } catch (e) {
      Log.error("## createRewardedVideoAd failed", e);
    }
    if (!ad) {
      this._settleVideo(VideoAdCode.NOT_SUPPORT, texts.notSupport);
      return;
    }
    const video = ad;
    this._watchErrors(video);
    this._pauseMusic();
    const onClose = (res?: MiniCloseResult) => {
      video.offClose(onClose);
      if (!res || res.isEnded) this._settleVideo(VideoAdCode.COMPLETE, "");
      else this._settleVideo(VideoAdCode.NOT_COMPLITE, FAMILY_VIDEO_NOT_COMPLETE_MSG);
    };
    video.onClose(onClose);
    // a request given up leaves no listener behind on the host's one object
    this._video.onEnd(() => video.offClose(onClose));
    const fail = (e: unknown) => {
      Log.warn("## rewarded video failed", errText(e));
      video.offClose(onClose);
      this._settleVideo(VideoAdCode.AD_ERROR, texts.error);
    };
    try {
      video
        .load()
        .then(() => video.show())
        .then(() => this._videoPlaying())
        .catch(fail);
    } catch (e) {
      fail(e);
    }
  }

  /** A ready update asks the player to restart; confirming applies it. A failed update does nothing. */
  protected _setupUpdatePrompt(): void {
    const host = this._host;
    if (!host?.getUpdateManager) return;
    const manager = host.getUpdateManager();
    manager.onUpdateReady(() => {
      host.showModal?.({
        title: UPDATE_TITLE,
        content: UPDATE_TEXT,
        success: (res) => {
          if (res.confirm) manager.applyUpdate();
        },
      });
    });
    manager.onUpdateFailed(() => Log.warn("## update failed"));
  }

  /** Errors the video object reports are only logged; hosts hand back one object per unit, so watch it once. */
  private _watchErrors(ad: { onError(listener: (err: unknown) => void): void }): void {
    if (this._watchedAds.has(ad)) return;
    this._watchedAds.add(ad);
    ad.onError((err) => Log.warn("## rewarded video error", errText(err)));
  }
}
