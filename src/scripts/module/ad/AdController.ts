import { game } from "@engine/core/game";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { Const } from "@game/scripts/config/Const";
import { Log } from "@game/scripts/framework/Log";
import { MController } from "@game/scripts/framework/mvc/MController";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { NotifyID } from "@game/scripts/framework/notify/NotifyID";
import { Time } from "@game/scripts/manager/Time";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { SdkConfig } from "@game/scripts/sdk/MorvekSdk/config/SdkConfig";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import type { BaseSdk, VideoAdOptions } from "@game/scripts/sdk/MorvekSdk/platform/BaseSdk";
import { VideoAdCode } from "@game/scripts/sdk/MorvekSdk/VideoAdCode";
import { ADLimitUtils } from "@game/scripts/util/ADLimitUtils";
import { utils } from "@game/scripts/util/Utils";
import type { SwitchVo } from "@game/scripts/vo/SwitchVo";
import { VoManager } from "@game/scripts/vo/VoManager";
import { AdModel } from "./AdModel";

/**
 * The answer of `Ad_ShowVideo`: 1 when the reward is earned (with the reward count of a multi-reward video), 0
 * when not. A reward comes on a timer after the adapter's answer, a refusal at once.
 */
export type AdVideoCallback = (result: number, count?: number) => void;

/** Shown instead of a rewarded video once today's cap is reached. */
export const AD_LIMIT_REACHED_TIP = "今日激励广告已经达到上限";

/** The engine-wide event the WeChat adapter raises when its interstitial is gone. */
export const WECHAT_SHOW_BANNER_EVENT = "wechat-showbanner";

/** Delay of a granted reward, in seconds (0.05 ms): always after the adapter's own callback has returned. */
const REWARD_DELAY_S = 0.00005;

export interface AdControllerOptions {
  /** Makes the daily-limit client (made on `DYZB_ANDROID` only). */
  makeAdLimit?: () => ADLimitUtils;
}

type AdapterOp = keyof BaseSdk;

/**
 * Hears every ad request of the bus and turns it into a request to the platform facade or its adapter. Owns how a
 * rewarded video's result reaches the asker, the Xiaomi native-banner chance, the timed full-screen videos of the
 * overseas native builds, and the daily cap of rewarded videos on `DYZB_ANDROID`.
 */
export class AdController extends MController<AdModel> {
  /** The daily-limit client, on `DYZB_ANDROID` only. */
  _adLimit: ADLimitUtils | null = null;
  /** Seconds left until the next timed full-screen video. */
  caltime = 0;
  /** Seconds left before the timed full-screen videos begin. */
  startFullVideo = -1;
  /** Whether the timed full-screen videos run at all. */
  needStartFullVideo = false;
  /** The day record's first read; resolves when it has ended (null off `DYZB_ANDROID`). */
  adLimitReady: Promise<void> | null = null;

  /** Counts earned before the day record arrived; added to it once it has. */
  private _pendingRad = 0;
  private _pendingIad = 0;
  private readonly _listensWeChat: boolean;

  constructor(options: AdControllerOptions = {}) {
    super();
    this._listensWeChat = platform() === EPlatform.WECHAT_GAME;
    this.setup(AdModel.getInstance());
    this.changeListener(true);
    if (platform() === EPlatform.DYZB_ANDROID) this._loadADLimit(options.makeAdLimit ?? (() => new ADLimitUtils()));
  }

  override reset(): void {}

  get classname(): string {
    return "AdController";
  }

  override registerAllProtocol(): void {}

  override changeListener(enable: boolean): void {
    const on = (id: number, fn: (...args: any[]) => unknown) => Notifier.changeListener(enable, id, fn, this);
    on(ListenID.Ad_ShowBanner, this.showBanner);
    on(ListenID.Ad_HideBanner, this.hideBanner);
    on(ListenID.Ad_ShowNativeBanner, this.showNativeBanner);
    on(ListenID.Ad_HideNativeBanner, this.hideNativeBanner);
    on(ListenID.Ad_ShowNativeAd, this.showNativeAd);
    on(ListenID.Ad_HideNativeAd, this.hideNativeAd);
    on(ListenID.Ad_ShowTemplateNativeAd, this.showTemplateNativeAd);
    on(ListenID.Ad_HideTemplateNativeAd, this.hideTemplateNativeAd);
    on(ListenID.Ad_ShowVideo, this.showVideo);
    on(ListenID.Ad_ShowFullVideo, this.showFullVideo);
    on(ListenID.Ad_ShowInsertAd, this.showInsertAd);
    on(NotifyID.Game_Update, this.update);
    on(ListenID.Login_Finish, this.loginFinish);
    on(ListenID.SaveVideoADLimit, this.saveVideoADLimit);
    on(ListenID.SaveInsertADLimit, this.saveInsertADLimit);
    on(ListenID.showBoxPortalAd, this.showBoxPortalAd);
    on(ListenID.Ad_ShowAdDebuggView, this.showDebugView);
    if (this._listensWeChat) {
      if (enable) game.on(WECHAT_SHOW_BANNER_EVENT, this.popUpViewShowBanner, this);
      else game.off(WECHAT_SHOW_BANNER_EVENT, this.popUpViewShowBanner, this);
    }
  }

  // --- banners, native and interstitial ads ---

  showBanner(type?: unknown): void {
    morvekSdk?.showBanner(type ?? Const.BannerADType.LV_END, () => {});
  }

  hideBanner(): void {
    morvekSdk?.hideBanner();
  }

  /** On Xiaomi's store a roll of 0..100 against `DownDT[0]` decides; elsewhere it shows at once. */
  showNativeBanner(): void {
    if (!this._offers("showNativeBanner")) return;
    if (platform() === EPlatform.XIAOMI_ANDROID) {
      const chance = Number(switches().DownDT[0]);
      const roll = utils.myRandom(0, 100);
      Log.log(`## showNativeBanner chance: ${chance} roll: ${roll}`);
      if (!(chance > 0 && chance >= roll)) return;
    }
    this._adapter("showNativeBanner");
  }

  hideNativeBanner(): void {
    this._adapter("hideNativeBanner");
  }

  showNativeAd(): void {
    this._adapter("showNativeAd");
  }

  hideNativeAd(): void {
    this._adapter("hideNativeAd");
  }

  showTemplateNativeAd(): void {
    this._adapter("showTemplateAd");
  }

  hideTemplateNativeAd(): void {
    this._adapter("hideTemplateAd");
  }

  /** The vivo quick game's native ad stands in for its interstitial. */
  showInsertAd(): void {
    if (platform() === EPlatform.VIVO_MICRO) this._adapter("showNativeAd");
    else morvekSdk?.showInsertAd();
  }

  showBoxPortalAd(): void {
    this._adapter("showBoxPortalAd");
  }

  /** Nothing waits for a full-screen video; its answer is only logged. */
  showFullVideo(): void {
    const id = SdkConfig.FullVideoIdList[platform() as EPlatform] ?? "";
    this._adapter("showFullVideoAD", id, (code: VideoAdCode, msg?: string) => {
      Log.debug(`## showFullVideo answered ${code}`, msg ?? "");
    });
  }

  /** The ad debug view is a test tool: only in a test build, and only where the adapter has one. */
  showDebugView(): void {
    if (!BuildSettings.testMode) return;
    this._adapter("showDebugAdView");
  }

  /** The WeChat interstitial is gone: the open view asks for its banner again. */
  popUpViewShowBanner(): void {
    Log.log("popUpViewShowBanner");
    Notifier.send(ListenID.Ad_PopUpViewShowBanner);
  }

  // --- rewarded videos ---

  showVideo(callback?: AdVideoCallback | null, options?: VideoAdOptions): void {
    const cb = typeof callback === "function" ? callback : null;
    if (platform() === EPlatform.DYZB_ANDROID) {
      const cap = switches().ADLimited;
      const rad = ADLimitUtils.rad;
      Log.log(`## ADLimited: ${cap} rad: ${rad ?? "not read yet (the day record is on its way)"}`);
      // Until the day record has arrived nothing is refused.
      if (cap !== 0 && rad !== undefined && cap <= rad) {
        AlertManager.showNormalTips(AD_LIMIT_REACHED_TIP);
        answer(cb, 0);
        return;
      }
    }
    const sdk = morvekSdk?._sdk;
    if (switches().videoEx === 1 && sdk && typeof sdk.showNativeAdCb === "function") {
      // One answer for the asker even if the host reports both ends, or one twice.
      let heard = false;
      const onClose = () => {
        if (heard) return;
        heard = true;
        if (cb) this._grant(cb, -1);
      };
      const onFail = () => {
        if (heard) return;
        heard = true;
        this._askVideo(cb, options);
      };
      try {
        sdk.showNativeAdCb(onClose, onFail);
      } catch (e) {
        Log.error("## showNativeAdCb failed in the adapter", e);
        onFail();
      }
      return;
    }
    this._askVideo(cb, options);
  }

  private _askVideo(cb: AdVideoCallback | null, options?: VideoAdOptions): void {
    if (!morvekSdk) {
      Log.warn("## showVideo before the platform facade exists");
      answer(cb, 0);
      return;
    }
    morvekSdk.showVideoAD(
      0,
      (code, msg, count) => {
        if (code === VideoAdCode.COMPLETE) {
          if (cb) this._grant(cb, count ?? -1);
          return;
        }
        if (code === VideoAdCode.SHOW_SUCCESS) return;
        if (msg) AlertManager.showNormalTips(msg);
        answer(cb, 0);
      },
      options,
    );
  }

  /** A reward, on the game clock, so it never runs inside the adapter's callback. */
  private _grant(cb: AdVideoCallback, count: number): void {
    Time.delay(REWARD_DELAY_S, () => {
      if (platform() === EPlatform.DYZB_ANDROID && switches().ADLimited !== 0) {
        Notifier.send(ListenID.SaveVideoADLimit);
      }
      if (count !== -1) answer(cb, 1, count);
      else answer(cb, 1);
    });
  }

  // --- the daily limit ---

  saveVideoADLimit(): void {
    this._count("rad");
  }

  /** Nothing sends it; it counts an interstitial the same way. */
  saveInsertADLimit(): void {
    this._count("iad");
  }

  private _count(kind: "rad" | "iad"): void {
    const limit = this._adLimit;
    if (!limit) return;
    if (ADLimitUtils.rad === undefined) {
      // The day record is still on its way: count now, add when it lands, so neither count is lost.
      if (kind === "rad") this._pendingRad++;
      else this._pendingIad++;
      Log.log(`## ${kind} counted before the day record arrived`);
      return;
    }
    if (kind === "rad") ADLimitUtils.rad += 1;
    else ADLimitUtils.iad = (ADLimitUtils.iad ?? 0) + 1;
    this._save(limit);
  }

  private _save(limit: ADLimitUtils): void {
    const record = {
      rad: ADLimitUtils.rad ?? 0,
      iad: ADLimitUtils.iad ?? 0,
      date: ADLimitUtils.date ?? limit.today(),
    };
    limit.saveADlimit(appName(), record).catch((e: unknown) => Log.error("## saveADlimit failed", e));
  }

  private _loadADLimit(make: () => ADLimitUtils): void {
    let limit: ADLimitUtils;
    try {
      limit = make();
    } catch (e) {
      Log.error("## loadADLimit: the daily-limit client could not be made", e);
      return;
    }
    this._adLimit = limit;
    limit.getuuid();
    const name = appName();
    Log.log("## loadADLimit  BMS_APP_NAME: ", name);
    this.adLimitReady = limit
      .getADlimit(name)
      .then(() => {
        if (this._pendingRad === 0 && this._pendingIad === 0) return;
        ADLimitUtils.rad = (ADLimitUtils.rad ?? 0) + this._pendingRad;
        ADLimitUtils.iad = (ADLimitUtils.iad ?? 0) + this._pendingIad;
        this._pendingRad = 0;
        this._pendingIad = 0;
        this._save(limit);
      })
      .catch((e: unknown) => Log.error("## getADlimit failed", e));
  }

  // --- timed full-screen videos ---

  loginFinish(): void {
    const [wait, interval] = switches().chaping;
    this.caltime = interval;
    this.startFullVideo = wait;
    // An interval of 0 or less would ask for a video every frame: it switches them off instead.
    this.needStartFullVideo = wait >= 0 && interval > 0;
    if (wait >= 0 && !(interval > 0)) Log.warn(`## chaping interval ${interval}: timed full-screen videos off`);
  }

  update(dt: number): void {
    if (!this.needStartFullVideo || !morvekSdk?.isHWNative) return;
    if (this.startFullVideo > 0) {
      this.startFullVideo -= dt;
      return;
    }
    this.caltime -= dt;
    if (this.caltime >= 0) return;
    const interval = switches().chaping[1];
    this.caltime = interval;
    this.showFullVideo();
    if (!(interval > 0)) {
      this.needStartFullVideo = false;
      Log.warn(`## chaping interval ${interval}: timed full-screen videos off`);
    }
  }

  // --- adapter access ---

  private _offers(op: AdapterOp): boolean {
    const sdk = morvekSdk?._sdk as unknown as Record<string, unknown> | null | undefined;
    return !!sdk && typeof sdk[op] === "function";
  }

  /** The adapter's operation when it offers it; an adapter that throws is logged, never passed on. */
  private _adapter(op: AdapterOp, ...args: unknown[]): void {
    const sdk = morvekSdk?._sdk as unknown as Record<string, unknown> | null | undefined;
    const fn = sdk?.[op];
    if (typeof fn !== "function") return;
    try {
      (fn as (...a: unknown[]) => unknown).apply(sdk, args);
    } catch (e) {
      Log.error(`## adapter ${String(op)} failed`, e);
    }
  }
}

function platform(): EPlatform | undefined {
  return morvekSdk?.platformId;
}

function appName(): string {
  return morvekSdk?.BMS_APP_NAME ?? "";
}

function switches(): SwitchVo {
  return VoManager.getInstance().switchVo;
}

function answer(cb: AdVideoCallback | null, result: number, count?: number): void {
  if (!cb) return;
  try {
    if (count === undefined) cb(result);
    else cb(result, count);
  } catch (e) {
    Log.error("## Ad_ShowVideo callback failed", e);
  }
}
