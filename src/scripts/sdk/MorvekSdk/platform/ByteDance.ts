import type { ByteDanceHost, TtCloseResult, TtInterstitialAd, TtRewardedVideoAd } from "@game/hosts/byteDanceHost";
import type { MiniShowResult } from "@game/hosts/miniGameServices";
import { Log } from "@game/scripts/framework/Log";
import { StorageManager } from "@game/scripts/manager/StorageManager";
import { EPlatform } from "../config/EPlatform";
import { SdkConfig } from "../config/SdkConfig";
import { SdkRegistry } from "../SdkRegistry";
import type { ShareType } from "../ShareType";
import { VideoAdCode } from "../VideoAdCode";
import { type AdFunnel, REWARDED_AD_TYPE, reportFunnel } from "./AdFunnel";
import { BannerSdk } from "./BannerSdk";
import type { EventRecord, VideoAdCallback, VideoAdOptions } from "./BaseSdk";
import { FIXED_WIDTH_BANNER, MiniBanner } from "./MiniBanner";
import { errText, type MiniGameOptions, safeCall } from "./MiniGameSdk";
import { MiniHosts } from "./MiniHosts";

export const TT_VIDEO_NOT_SUPPORT_MSG = "不支持视频广告, 请更新头条版本";
export const TT_VIDEO_NOT_COMPLETE_MSG = "未完整观看视频广告";
export const TT_VIDEO_ERROR_MSG = "广告出现错误，请稍后重试";
export const TT_VIDEO_SHOW_FAILED_MSG = "视频显示异常，请稍后再试！";
export const TT_VIDEO_LOAD_FAILED_MSG = "视频加载异常，请稍后再试！";
export const TT_GUID_KEY = "quba_guid";
export const TT_USER_SET_KEY = "nevod_setUser";
/** Set when the game was opened from the host's sidebar: the sidebar reward may then be collected. */
export const TT_SIDEBAR_KEYS = ["samel_canGetWelfareLimited", "quba_canGetWelfareLimited"] as const;
/** The launch scene of the Douyin sidebar. */
const SIDEBAR_SCENE = "021036";
/** The hosts that offer multi-reward videos (on Android). */
const MULTI_REWARD_APPS = ["Douyin", "douyin_lite"];

export interface ByteDanceOptions extends MiniGameOptions<ByteDanceHost> {
  funnel?: AdFunnel;
}

/** The adapter of the ByteDance mini-game host: multi-reward videos on Douyin Android, the ad funnel, analytics. */
export class ByteDance extends BannerSdk<ByteDanceHost> {
  readonly banner = new MiniBanner(
    () => this._host,
    () => this._screen(),
    FIXED_WIDTH_BANNER,
    () => SdkConfig.BannerIdList[EPlatform.BYTE_DANCE]?.[0] ?? "",
  );
  _videoAd: TtRewardedVideoAd | null = null;
  /** The video object now kept is a multi-reward one (destroyed at its close). */
  _haveoptionsFlag = false;
  interstitialAd: TtInterstitialAd | null = null;
  _inScene = "";

  private readonly _funnel: AdFunnel;

  constructor(options: ByteDanceOptions = {}) {
    super(options, () => MiniHosts.byteDance());
    this._funnel = options.funnel ?? reportFunnel();
  }

  get _isByteDancePlatform(): boolean {
    return this.hasHost;
  }

  override init(appId: string): void {
    super.init(appId);
    const host = this._host;
    if (!host) return;
    this._step("launch scene", () => {
      const launch = host.getLaunchOptionsSync?.();
      if (launch?.scene !== undefined && launch.scene !== null) this._inScene = String(launch.scene);
      this._noteSidebar(launch);
    });
    this._step("foreground", () => host.onShow?.((res) => this._noteSidebar(res)));
  }

  /** The analytics client, started by the launcher once the sub-packages are in. */
  override initShuShu(): void {
    const id = this._distinctId(TT_GUID_KEY);
    Log.debug("## ByteDance distinct id", id);
    this._startAnalytics(id);
  }

  override destroyBanner(): void {
    this.banner.destroy();
  }

  /** A new interstitial per request; the popup that asked destroys it when it hides (`destroyInsertAd`). */
  override showInsertAd(unitId: string | string[]): void {
    const host = this._host;
    if (!host?.createInterstitialAd || this.interstitialAd) return;
    this._step("interstitial", () => {
      const ad = host.createInterstitialAd?.({ adUnitId: String(unitId ?? "") });
      if (!ad) return;
      this.interstitialAd = ad;
      ad.onError((err) => Log.warn("## interstitial error", errText(err)));
      ad.onClose(() => this.destroyInsertAd());
      ad.load()
        .then(() => ad.show())
        .catch((e: unknown) => Log.warn("## interstitial failed", errText(e)));
    });
  }

  override destroyInsertAd(): void {
    const ad = this.interstitialAd;
    this.interstitialAd = null;
    if (ad) this._step("interstitial destroy", () => ad.destroy());
  }

  /** Shares through the host card (the recording view passes the video channel and its clip). */
  share(_type: ShareType, data: unknown, success?: () => void, failure?: (err?: unknown) => void): void {
    const host = this._host;
    if (!host?.shareAppMessage) return;
    const card = data && typeof data === "object" ? (data as Record<string, unknown>) : {};
    this._step("share", () =>
      host.shareAppMessage?.({
        ...card,
        success: () => safeCall("share callback", () => success?.()),
        fail: (e) => safeCall("share failure callback", () => failure?.(e)),
      }),
    );
  }

  /**
   * A rewarded video, made once and kept (a multi-reward one for one showing only). Its close and error handlers
   * are registered once, when it is made, so one close answers once (per request they used to pile up).
   */
  showVideoAD(unitId: string, callback: VideoAdCallback, options?: VideoAdOptions): void {
    const host = this._host;
    if (!host?.createRewardedVideoAd) {
      this._refuseVideo(callback, VideoAdCode.NOT_SUPPORT, TT_VIDEO_NOT_SUPPORT_MSG);
      return;
    }
    if (!this._takeVideo(callback)) return;
    const ad = this._videoAd ?? this._makeVideo(host, String(unitId ?? ""), options);
    if (!ad) {
      this._settleVideo(VideoAdCode.NOT_SUPPORT, TT_VIDEO_NOT_SUPPORT_MSG);
      return;
    }
    this._pauseMusic();
    this._funnel.adClick(REWARDED_AD_TYPE);
    ad.show()
      .then(() => {
        this._videoPlaying();
        this._funnel.adImpression(REWARDED_AD_TYPE);
      })
      .catch(() =>
        ad
          .load()
          .then(() => {
            this._funnel.adClick(REWARDED_AD_TYPE);
            return ad
              .show()
              .then(() => this._videoPlaying())
              .catch(() => this._settleVideo(VideoAdCode.AD_ERROR, TT_VIDEO_SHOW_FAILED_MSG));
          })
          .catch(() => this._settleVideo(VideoAdCode.AD_ERROR, TT_VIDEO_LOAD_FAILED_MSG)),
      );
  }

  /** To the host's statistics plug-in when it carries one, else the host's own event report. */
  sendEvent(name: string, data: EventRecord | string | undefined): void {
    const host = this._host;
    if (!host) return;
    const bare = data === undefined || data === null || data === "" || data === "none";
    const record = !bare && typeof data === "object" && !Array.isArray(data) ? data : null;
    if (host.uma) {
      if (bare) host.uma.trackEvent(name);
      else if (record) host.uma.trackEvent(name, record);
      return;
    }
    if (bare) host.reportAnalytics?.(name, {});
    else if (record) host.reportAnalytics?.(name, record);
  }

  sendEventShuShu_tt(name: string, data: EventRecord): void {
    if (!this.ta) return;
    this.setUserSet();
    this.setSuperProperties();
    this.ta.track(name, data);
  }

  setSuperProperties(): void {
    const adId = this._vo().userVo._adidStr;
    const props: Record<string, unknown> = { inscene: this._inScene, version: version() };
    if (adId.length >= 19) props.ad_id = adId;
    this.ta?.setSuperProperties(props);
  }

  /** User properties once; ByteDance sends `ad_id` only when it has 19 characters or more. */
  setUserSet(): void {
    this._userSetOnce(TT_USER_SET_KEY, (adId) => adId.length >= 19);
  }

  gotoGetUserInfo(): void {
    this._host?.getUserInfo?.({
      withCredentials: true,
      success: (res) => Log.debug("## getUserInfo", res),
      fail: (e) => Log.warn("## getUserInfo failed", errText(e)),
    });
  }

  /** Opens the account profile page; once it opened, the record remembers it (`favorite.tt`). */
  awemeUserProfile(): void {
    const host = this._host;
    if (!host?.openAwemeUserProfile) return;
    host.openAwemeUserProfile({
      success: () => {
        const vo = this._vo();
        vo.userVo.favorite.tt = true;
        vo.saveUserData();
      },
      fail: (e) => Log.warn("## openAwemeUserProfile failed", errText(e)),
    });
  }

  /** A launch or return from the sidebar opens the sidebar reward (the popup reads the flag). */
  private _noteSidebar(res: MiniShowResult | undefined): void {
    if (!res) return;
    const fromSidebar =
      (res.launch_from === "homepage" && res.location === "sidebar_card") || String(res.scene) === SIDEBAR_SCENE;
    if (!fromSidebar) return;
    const store = StorageManager.getInstance();
    for (const key of TT_SIDEBAR_KEYS) store.setString(key, "1");
  }

  private _makeVideo(host: ByteDanceHost, unitId: string, options?: VideoAdOptions): TtRewardedVideoAd | null {
    this._funnel.adRequest(REWARDED_AD_TYPE);
    const info = this._systemInfo();
    const multi =
      !!options?.multiton && info?.platform === "android" && MULTI_REWARD_APPS.includes(String(info?.appName));
    let ad: TtRewardedVideoAd | undefined;
    try {
      ad = host.createRewardedVideoAd?.(
        multi
          ? {
              adUnitId: unitId,
              multiton: options?.multiton,
              multitonRewardMsg: options?.multitonRewardMsg,
              multitonRewardTimes: options?.multitonRewardTimes,
              progressTip: options?.progressTip,
            }
          : { adUnitId: unitId },
      );
    } catch (e) {
      Log.error("## createRewardedVideoAd failed", e);
    }
    if (!ad) return null;
    const made = ad;
    this._videoAd = made;
    this._haveoptionsFlag = multi;
    made.onLoad(() => this._funnel.adFill(REWARDED_AD_TYPE));
    made.onError((err) => {
      Log.warn("## rewarded video error", errText(err));
      this._settleVideo(VideoAdCode.AD_ERROR, TT_VIDEO_ERROR_MSG);
    });
    made.onClose((res?: TtCloseResult) => this._onClose(made, res));
    return made;
  }

  private _onClose(ad: TtRewardedVideoAd, res?: TtCloseResult): void {
    if (!res || res.isEnded) {
      if (this.isVideoPending) this._funnel.adImpressionDone(REWARDED_AD_TYPE);
      this._settleVideo(VideoAdCode.COMPLETE, "", res?.count);
    } else {
      this._settleVideo(VideoAdCode.NOT_COMPLITE, TT_VIDEO_NOT_COMPLETE_MSG);
    }
    if (this._haveoptionsFlag && this._videoAd === ad) {
      this._videoAd = null;
      this._haveoptionsFlag = false;
      this._step("video destroy", () => ad.destroy());
    }
  }
}

function version(): string {
  return SdkConfig.BMSInfoList[EPlatform.BYTE_DANCE]?.BMS_VERSION ?? "";
}

SdkRegistry.register("ByteDance", ByteDance);
