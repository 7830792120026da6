/*
 * Connects the game to the Kwai mini-game host for rewarded videos, interstitials, a banner and
 * analytics. One rewarded video object is made on the first request and reused; its event handlers
 * and the show promise settle whichever request is pending, and a flag shared between them tells a
 * rewarded close from an early one. Each stage of a video is also reported to an ad funnel.
 * Interstitials are handled apart, with the stored object acting as the lock against a second one.
 * Analytics need `init` to have run first.
 */
import type { TtInterstitialAd } from "@game/hosts/byteDanceHost";
import type { KwaiHost, KwaiRewardedVideoAd } from "@game/hosts/kwaiHost";
import { Log } from "@game/scripts/framework/Log";
import { EPlatform } from "../config/EPlatform";
import { SdkConfig } from "../config/SdkConfig";
import { SdkRegistry } from "../SdkRegistry";
import type { ShareType } from "../ShareType";
import { VideoAdCode } from "../VideoAdCode";
import { type AdFunnel, REWARDED_AD_TYPE, reportFunnel } from "./AdFunnel";
import { BannerSdk } from "./BannerSdk";
import type { EventRecord, VideoAdCallback } from "./BaseSdk";
import { FIXED_WIDTH_BANNER, MiniBanner } from "./MiniBanner";
import { errText, type MiniGameOptions, safeCall } from "./MiniGameSdk";
import { MiniHosts } from "./MiniHosts";

/** Names this host (the copied text named WeChat). */
export const KWAI_VIDEO_NOT_SUPPORT_MSG = "不支持视频广告, 请更新快手版本";
export const KWAI_VIDEO_NOT_COMPLETE_MSG = "未完整观看视频广告";
export const KWAI_VIDEO_ERROR_MSG = "内容正在加载中，请稍后再试";
export const KWAI_GUID_KEY = "dorve_guid";
export const KWAI_USER_SET_KEY = "dorve_setUser";
/** The interstitial error after which the object is dropped. */
const INTERSTITIAL_DEAD_CODE = 1003;

/**
 * Without a `funnel`, the constructor takes the one from `reportFunnel()`.
 */
export interface KwaiOptions extends MiniGameOptions<KwaiHost> {
  funnel?: AdFunnel;
}

/** The adapter of the Kwai mini-game host. The game music plays on through its videos. */
export class KwaiSdk extends BannerSdk<KwaiHost> {
  /**
   * The host, screen and unit id are passed as functions, so they are looked up when the banner
   * asks for them. With no configured id for this platform, the id is an empty text.
   */
  readonly banner = new MiniBanner(
    () => this._host,
    () => this._screen(),
    FIXED_WIDTH_BANNER,
    () => SdkConfig.BannerIdList[EPlatform.KWAI_MICRO]?.[0] ?? "",
  );
  /**
   * Kept for the adapter's lifetime once made, so the unit id of a later request has no effect.
   */
  _rewardAds: KwaiRewardedVideoAd | null = null;
  interstitialAd: TtInterstitialAd | null = null;

  private readonly _funnel: AdFunnel;
  /**
   * Whether the current show has earned its reward: cleared before each show, set by the reward
   * event and read by the close event.
   */
  private _rewarded = false;

  constructor(options: KwaiOptions = {}) {
    super(options, () => MiniHosts.kwai());
    this._funnel = options.funnel ?? reportFunnel();
  }

  /** The host object, as the Part names it. */
  get sdk(): KwaiHost | null {
    return this._host;
  }

  override init(appId: string): void {
    super.init(appId);
    this._step("report client", () => this._funnel.init());
    this._step("analytics", () => {
      const id = this._distinctId(KWAI_GUID_KEY);
      Log.debug("## Kwai distinct id", id);
      this._startAnalytics(id);
    });
  }

  /**
   * The one video object answers the latest request: its reward event completes it, a close without a reward
   * ends it early. A failed show answers AD_ERROR (it used to leave the request unanswered).
   */
  showVideoAD(unitId: string, callback: VideoAdCallback): void {
    const host = this._host;
    // Checked before the request is taken, so an unsupported host leaves no request pending.
    if (!host?.createRewardedVideoAd) {
      this._refuseVideo(callback, VideoAdCode.NOT_SUPPORT, KWAI_VIDEO_NOT_SUPPORT_MSG);
      return;
    }
    if (!this._takeVideo(callback)) return;
    const ad = this._rewardAds ?? this._makeVideo(host, String(unitId ?? ""));
    if (!ad) {
      // The request is already taken here, so it has to be settled or it would stay open.
      this._settleVideo(VideoAdCode.NOT_SUPPORT, KWAI_VIDEO_NOT_SUPPORT_MSG);
      return;
    }
    // Must be cleared before the show. If the last video was rewarded and this one is closed
    // early, a leftover true would make the close handler stay silent and the request would go
    // unanswered.
    this._rewarded = false;
    this._funnel.adClick(REWARDED_AD_TYPE);
    ad.show()
      .then(() => {
        this._videoPlaying();
        this._funnel.adFill(REWARDED_AD_TYPE);
        this._funnel.adImpression(REWARDED_AD_TYPE);
      })
      .catch((e: unknown) => {
        Log.warn("## rewarded video show failed", errText(e));
        this._funnel.adFill(REWARDED_AD_TYPE);
        this._settleVideo(VideoAdCode.AD_ERROR, KWAI_VIDEO_ERROR_MSG);
      });
  }

  /**
   * One interstitial at a time, for the list's first unit: its close drops it, and so does error 1003. Kept: after
   * another error it stays in use, and later requests do nothing.
   */
  override showInsertAd(unitIds: string | string[]): void {
    const host = this._host;
    if (!host?.createInterstitialAd || this.interstitialAd) return;
    // A list gives its first entry: ["a", "b"] gives "a", and an empty list gives an empty text.
    const unitId = Array.isArray(unitIds) ? (unitIds[0] ?? "") : String(unitIds ?? "");
    Log.log("## Kwai interstitial");
    this._step("interstitial", () => {
      const ad = host.createInterstitialAd?.({ adUnitId: unitId });
      if (!ad) return;
      // Stored before the handlers and the show, because `_dropInterstitial` ignores an object
      // that is not the stored one.
      this.interstitialAd = ad;
      ad.onClose(() => this._dropInterstitial(ad));
      ad.onError((err) => {
        Log.warn("## interstitial error", errText(err));
        // The code is looked for under `code`, then under `errCode`. `Number` below lets the text
        // "1003" match as well.
        const code =
          (err as { code?: unknown; errCode?: unknown } | null)?.code ?? (err as { errCode?: unknown })?.errCode;
        if (Number(code) === INTERSTITIAL_DEAD_CODE) this._dropInterstitial(ad);
      });
      ad.show().catch((e: unknown) => Log.warn("## interstitial show failed", errText(e)));
    });
  }

  override showFullVideoAD(unitIds: string | string[], _callback?: VideoAdCallback): void {
    // Shares the interstitial's single place, so while one is held this request does nothing
    // either.
    this.showInsertAd(unitIds);
  }

  sendEvent(_name: string, _data: EventRecord): void {}

  share(_type: ShareType, _data: unknown, _success?: () => void, _failure?: (err?: unknown) => void): void {}

  sendEventShuShu_tt(name: string, data: EventRecord): void {
    if (!this.ta) return;
    // User and super properties are set before the event is tracked, so it goes out with the ad id
    // known at that moment.
    this.setUserSet();
    this.setSuperProperties();
    this.ta.track(name, data);
  }

  setSuperProperties(): void {
    const adId = this._vo().userVo._adidStr;
    const props: Record<string, unknown> = {
      version: SdkConfig.BMSInfoList[EPlatform.KWAI_MICRO]?.BMS_VERSION ?? "",
    };
    // An empty ad id is left out, so the properties never carry a blank `ad_id`.
    if (adId !== "") props.ad_id = adId;
    this.ta?.setSuperProperties(props);
  }

  /** User properties once; Kwai sends any non-empty `ad_id`. */
  setUserSet(): void {
    this._userSetOnce(KWAI_USER_SET_KEY, (adId) => adId !== "");
  }

  checkLogin(callback?: () => void): void {
    // There is no sign-in step here: the callback runs straight away.
    safeCall("checkLogin callback", () => callback?.());
  }

  /**
   * Makes the video object and attaches its handlers once, since attaching them per request would
   * stack them on the reused object. A throw and an empty result both give null and store nothing,
   * so the next request tries again.
   */
  private _makeVideo(host: KwaiHost, unitId: string): KwaiRewardedVideoAd | null {
    this._funnel.adRequest(REWARDED_AD_TYPE);
    let ad: KwaiRewardedVideoAd | undefined;
    try {
      ad = host.createRewardedVideoAd?.({ adUnitId: unitId });
    } catch (e) {
      Log.error("## createRewardedVideoAd failed", e);
    }
    if (!ad) return null;
    ad.onReward(() => {
      this._rewarded = true;
      // Read before the settle below, while the request is still open, so a reward event with no
      // request waiting is not counted.
      if (this.isVideoPending) this._funnel.adImpressionDone(REWARDED_AD_TYPE);
      this._settleVideo(VideoAdCode.COMPLETE, "");
    });
    ad.onClose(() => {
      // After a reward the request has already been answered, so the close adds nothing.
      if (!this._rewarded) this._settleVideo(VideoAdCode.NOT_COMPLITE, KWAI_VIDEO_NOT_COMPLETE_MSG);
    });
    this._rewardAds = ad;
    return ad;
  }

  private _dropInterstitial(ad: TtInterstitialAd): void {
    // A late event from an earlier object must not drop a newer one. Clearing the field before
    // `destroy` also means a close and an error 1003 for the same object destroy it once.
    if (this.interstitialAd !== ad) return;
    this.interstitialAd = null;
    this._step("interstitial destroy", () => ad.destroy());
  }
}

// Runs when the module loads, so the module must be imported before the registry can know this
// name.
SdkRegistry.register("KwaiSdk", KwaiSdk);
