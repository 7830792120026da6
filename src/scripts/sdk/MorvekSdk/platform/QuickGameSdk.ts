import type { QgBannerAd, QgCloseResult, QgRewardedVideoAd, QgUnit, QuickGameHost } from "@game/hosts/quickGameHost";
import { Log } from "@game/scripts/framework/Log";
import type { ShareType } from "../ShareType";
import { VideoAdCode } from "../VideoAdCode";
import type { BannerCallback, BannerStyle, BmsVo, EventRecord, VideoAdCallback } from "./BaseSdk";
import { errText, MiniGameSdk } from "./MiniGameSdk";

export const QG_VIDEO_OLD_HOST_MSG = "平台版本过低，请更新平台";
export const QG_VIDEO_NO_HOST_MSG = "不支持视频广告";
export const QG_VIDEO_ERROR_MSG = "内容正在加载中，请稍后再试";
export const QG_VIDEO_NOT_COMPLETE_MSG = "未完整观看视频广告";
/** The first platform version with rewarded video. */
export const QG_MIN_VIDEO_VERSION = 1051;
/** The music comes back this long after a video closes. */
export const QG_MUSIC_RESUME_MS = 500;

/**
 * What the vivo and OPPO quick-game adapters share: one banner, one rewarded-video flow behind the version gate,
 * vibration. The two hosts differ in how they name an ad unit.
 */
export abstract class QuickGameSdk extends MiniGameSdk<QuickGameHost> {
  _adBanner: QgBannerAd | null = null;
  _bannerWidth = 0;
  _bannerHeight = 0;
  showAndDestroyTime = 3;
  _rewardVideoAd: QgRewardedVideoAd | null = null;
  /** Successful banner shows since the banner was made. */
  private _bannerShows = 0;
  /** Bumped by each close and each new show, so a late music resume of an earlier video is dropped. */
  private _musicTurn = 0;

  /** How this host names an ad unit. */
  protected abstract _unit(id: string): QgUnit;

  override setBmsVo(vo: BmsVo): void {
    super.setBmsVo(vo);
    const recreate = Number(vo?.recreate_num);
    if (Number.isFinite(recreate) && recreate !== 0) this.showAndDestroyTime = recreate;
  }

  /** The one banner; its error hides it. */
  createBanner(unitId: string): QgBannerAd | null {
    if (this._adBanner) return this._adBanner;
    const host = this._host;
    if (!host?.createBannerAd) return null;
    try {
      const banner = host.createBannerAd({ ...this._unit(String(unitId ?? "")), style: {} });
      if (!banner) return null;
      banner.onResize((res) => {
        this._bannerWidth = res.width;
        this._bannerHeight = res.height;
      });
      banner.onError((err) => {
        Log.warn("## banner error", errText(err));
        this.hideBanner();
      });
      this._adBanner = banner;
      return banner;
    } catch (e) {
      Log.error("## createBannerAd failed", e);
      return null;
    }
  }

  showBannerWithStyle(unitId: string, _style: BannerStyle, _callback?: BannerCallback): void {
    const banner = this.createBanner(unitId);
    banner
      ?.show()
      .then(() => this._bannerShows++)
      .catch((e: unknown) => Log.warn("## banner show failed", errText(e)));
  }

  /** Hides the banner; after `showAndDestroyTime` shows it is dropped, so the next show makes a fresh one. */
  hideBanner(): void {
    const banner = this._adBanner;
    if (!banner) return;
    if (this._bannerShows < this.showAndDestroyTime) {
      this._step("banner hide", () => banner.hide());
      return;
    }
    this._adBanner = null;
    this._bannerShows = 0;
    this._step("banner destroy", () => banner.destroy());
  }

  destroyBanner(): void {}

  sendEvent(_name: string, _data: EventRecord): void {}

  sendEventShuShu_tt(_name: string, _data: EventRecord): void {}

  share(_type: ShareType, _data: unknown, _success?: () => void, _failure?: (err?: unknown) => void): void {}

  override vibrate(kind = 0): void {
    const host = this._host;
    this._step("vibrate", () => (kind === 0 ? host?.vibrateShort?.() : host?.vibrateLong?.()));
  }

  /**
   * A rewarded video behind the version gate: made once, loaded per request, shown when loaded; the close answers
   * at once and the music comes back 500 ms later. Without a host it answers NOT_SUPPORT (the OPPO flow used to
   * throw, the vivo one to say nothing).
   */
  showVideoAD(unitId: string, callback: VideoAdCallback): void {
    const host = this._host;
    if (!host) {
      this._refuseVideo(callback, VideoAdCode.NOT_SUPPORT, QG_VIDEO_NO_HOST_MSG);
      return;
    }
    const version = Number(this._systemInfo()?.platformVersionCode);
    if (version < QG_MIN_VIDEO_VERSION || !host.createRewardedVideoAd) {
      this._refuseVideo(callback, VideoAdCode.NOT_SUPPORT, QG_VIDEO_OLD_HOST_MSG);
      return;
    }
    if (!this._takeVideo(callback)) return;
    const ad = this._rewardVideoAd ?? this._makeVideo(host, String(unitId ?? ""));
    if (!ad) {
      this._settleVideo(VideoAdCode.NOT_SUPPORT, QG_VIDEO_OLD_HOST_MSG);
      return;
    }
    const onClose = (res?: QgCloseResult) => {
      ad.offClose(onClose);
      const turn = ++this._musicTurn;
      this._later(() => {
        if (turn === this._musicTurn) this._resumeMusic();
      }, QG_MUSIC_RESUME_MS);
      if (!res || res.isEnded) this._settleVideo(VideoAdCode.COMPLETE, "", undefined, true);
      else this._settleVideo(VideoAdCode.NOT_COMPLITE, QG_VIDEO_NOT_COMPLETE_MSG, undefined, true);
    };
    ad.onClose(onClose);
    // a request given up leaves no listener behind on the kept object
    this._video.onEnd(() => ad.offClose(onClose));
    try {
      Promise.resolve(ad.load()).catch((e: unknown) => this._videoFailed(e, ad, onClose));
    } catch (e) {
      this._videoFailed(e, ad, onClose);
    }
  }

  private _makeVideo(host: QuickGameHost, unitId: string): QgRewardedVideoAd | null {
    let ad: QgRewardedVideoAd | undefined;
    try {
      ad = host.createRewardedVideoAd?.(this._unit(unitId));
    } catch (e) {
      Log.error("## createRewardedVideoAd failed", e);
    }
    if (!ad) return null;
    const made = ad;
    made.onLoad(() => {
      if (!this.isVideoPending) return;
      made
        .show()
        .then(() => {
          this._videoPlaying();
          this._musicTurn++;
          this._pauseMusic();
        })
        .catch((e: unknown) => this._videoFailed(e, made));
    });
    made.onError((err) => this._videoFailed(err, made));
    this._rewardVideoAd = made;
    return made;
  }

  private _videoFailed(err: unknown, ad: QgRewardedVideoAd, onClose?: (res?: QgCloseResult) => void): void {
    Log.warn("## rewarded video failed", errText(err));
    if (!this.isVideoPending) return;
    ad.offClose(onClose);
    this._settleVideo(VideoAdCode.AD_ERROR, QG_VIDEO_ERROR_MSG);
  }
}
