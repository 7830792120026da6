import type { ShellCallbackObject } from "@game/hosts/nativeBridge";
import { Log } from "@game/scripts/framework/Log";
import { VideoAdCode } from "../VideoAdCode";
import { type AndroidShellOptions, AndroidShellSdk, SHELL_VIDEO_ERROR_MSG, Sig } from "./AndroidShellSdk";
import type { BmsVo, VideoAdCallback } from "./BaseSdk";

/** Shell callbacks that are accepted and change nothing in the game. */
const QUIET_FUNCTIONS = [
  "bannerShow",
  "bannerShow_err",
  "clickBanner",
  "test1",
  "UserCloseInterstitialFeed",
  "InterstitialFeedShowFailed",
  "BannerFeedShowFailed",
  "LargeFeedRemove",
] as const;

/** Callback-object methods that only forward to the global function of the same name without "on". */
const FORWARDED_METHODS = [
  "onBannerFeedShowFailed",
  "onInterstitialFeedShow",
  "onInterstitialFeedShowFailed",
  "onInterstitialFeedRemove",
  "onUserCloseInterstitialFeed",
  "onLargeFeedRemove",
] as const;

const QUIET_METHODS = [
  "onInterstitialShowFailed",
  "onInterstitialVideoShow",
  "onInterstitialVideoClose",
  "onInterstitialVideoShowFailed",
  "onFeedShow",
  "onFeedShowFailed",
  "onFeedClose",
  "onSplashShow",
  "onSplashShowFailed",
  "onSplashDismiss",
  "onBannerFeedShow",
  "onBannerFeedRemove",
  "onLargeFeedShow",
  "onLargeFeedShowFailed",
] as const;

/**
 * The adapter code of the OPPO and vivo Android store channels. The two differ only in the global names under which
 * the shell finds the callback object, handed in by the subclass.
 */
export class UnionAndroidSdk extends AndroidShellSdk {
  /** Seconds (fractional) of the last interstitial show or close the shell reported. */
  static lastInsertAdTime = 0;

  /** The callback of the last full-screen video; no shell report answers it. */
  onFullPlayEnd: VideoAdCallback | null = null;
  _clickratio = 0;
  _clickoffratio = 0;

  private readonly _callbackObjectNames: readonly string[];
  private _functions: Record<string, () => void> = {};

  constructor(callbackObjectNames: readonly string[], options: AndroidShellOptions = {}) {
    super(options);
    this._callbackObjectNames = callbackObjectNames;
  }

  /** Click ratio of the shell's native confirm ad; 0 while the region shield applies. */
  get clickratio(): number {
    return this._regionShielded() ? 0 : this._clickratio;
  }

  get clickoffratio(): number {
    return this._regionShielded() ? 0 : this._clickoffratio;
  }

  bindEvents(): void {
    const callbacks = this._host.callbacks;
    const fns: Record<string, () => void> = {
      videoFinish: () => this._video.settle(VideoAdCode.COMPLETE, ""),
      videoUnfinish: () => this._rewardUnfinished(),
      videoError: () => this._rewardFail(),
      rewardVideoSuccess: () => {
        this._video.playing();
        this.sendEvent("totalad_rewardplay", {});
      },
      insetVideoSuccess: () => {
        this._markInsertAd();
        this.sendEvent("totalad_interplay", {});
      },
      insetVideoClose: () => this.sendEvent("totalad_interend", {}),
      InterstitialFeedRemove: () => this._emitGameEvent("closeInterstitialFeedRemove"),
      InterstitialFeedShow: () => this._emitGameEvent("InterstitialFeedShow"),
    };
    for (const name of QUIET_FUNCTIONS) fns[name] = () => {};
    this._functions = fns;
    for (const [name, fn] of Object.entries(fns)) callbacks.setFunction(name, fn);

    const callFn = (name: string) => () => this._functions[name]?.();
    const obj: ShellCallbackObject = {
      onRewardVideoComplete: () => {
        this.isGetReward = true;
        callFn("videoFinish")();
      },
      onRewardVideoClose: () => {
        if (!this.isGetReward) callFn("videoUnfinish")();
        this.isGetReward = false;
      },
      onRewardVideoFail: callFn("videoError"),
      // the video plays: from now on only the watchdog gives it up
      onRewardVideoShow: () => this._video.playing(),
      onInterstitialShow: () => {
        this._markInsertAd();
        callFn("insetVideoSuccess")();
      },
      onInterstitialClose: () => {
        this._markInsertAd();
        callFn("insetVideoClose")();
      },
    };
    for (const method of FORWARDED_METHODS) obj[method] = callFn(method.slice(2));
    for (const method of QUIET_METHODS) obj[method] = () => {};
    for (const name of this._callbackObjectNames) callbacks.setObject(name, obj);
  }

  override showFullVideoAD(unitId: string | string[], callback?: VideoAdCallback): void {
    this.onFullPlayEnd = callback ?? null;
    this._callShell("showFullVideo", Sig.STRING, String(unitId ?? ""));
  }

  override vibrate(kind = 0): void {
    this._callShell("vibrate", Sig.INT, kind === 0 ? 100 : 300);
  }

  override showNativeAd(): void {
    this._callShell("showAlertConfirmNativeAd", Sig.INT_INT, this.clickratio, this.clickoffratio);
  }

  override hideNativeAd(): void {
    this._callShell("hideAlertConfirmNativeAd", Sig.VOID);
  }

  /** The shell's page of more games. */
  jumpMoreGame(): void {
    this._callShell("jumpLeisureSubject", Sig.VOID);
  }

  /** The shell's privacy page. */
  showPrivacyContent(): void {
    this._callShell("showPrivacy", Sig.VOID);
  }

  override setBmsVo(vo: BmsVo): void {
    super.setBmsVo(vo);
    const on = vo?.probability;
    const off = vo?.probabilityoff;
    // A zero, missing or non-numeric value keeps the earlier ratio.
    if (typeof on === "number" && Number.isFinite(on) && on !== 0) this._clickratio = on;
    if (typeof off === "number" && Number.isFinite(off) && off !== 0) this._clickoffratio = off;
  }

  /**
   * Messages a shell may send through the facade's adapter instead of the callbacks; nothing in the game calls
   * this and no global name leads here.
   */
  rewardCallBack(message: string): void {
    switch (message) {
      case "adCompleted":
        this._video.settle(VideoAdCode.COMPLETE, "");
        break;
      case "adsVideoFail":
        this._video.settle(VideoAdCode.AD_ERROR, SHELL_VIDEO_ERROR_MSG);
        break;
      case "rewardVideoSuccess":
        this._video.started(VideoAdCode.SHOW_SUCCESS);
        break;
      default:
        Log.debug(`## rewardCallBack ignored ${message}`);
    }
  }

  /** The early close also counts in the shell's analytics, once per request. */
  protected override _rewardUnfinished(): void {
    if (!this._video.busy) return;
    this.sendEvent("totalad_rewardclose", {});
    super._rewardUnfinished();
  }

  private _regionShielded(): boolean {
    return this.ip !== 0 && this.isIpEnable === 0;
  }

  private _markInsertAd(): void {
    UnionAndroidSdk.lastInsertAdTime = this._now() / 1000;
  }
}
