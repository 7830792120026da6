import { randomInt } from "@engine/core/random";
import type { NativeArg, ShellCallbackObject } from "@game/hosts/nativeBridge";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { Log } from "@game/scripts/framework/Log";
import type { SwitchVo } from "@game/scripts/vo/SwitchVo";
import { VoManager } from "@game/scripts/vo/VoManager";
import { SdkRegistry } from "../SdkRegistry";
import type { ShareType } from "../ShareType";
import { VideoAdCode } from "../VideoAdCode";
import {
  type AndroidShellOptions,
  AndroidShellSdk,
  SHELL_VIDEO_ERROR_MSG,
  SHELL_VIDEO_NOT_COMPLETE_MSG,
  SHELL_VIDEO_WATCHED_MSG,
  Sig,
} from "./AndroidShellSdk";
import type { BannerCallback, BannerStyle, BmsVo, EventRecord, VideoAdCallback } from "./BaseSdk";
import { UnionAndroidSdk } from "./UnionAndroidSdk";

/** Native ads stay off this long after a close, a removal or a video start. */
export const NATIVE_BLOCK_MS = 2000;

const FEED_SIG = "(Ljava/lang/String;IIII)V";
const LARGE_FEED_SIG = "(Ljava/lang/String;III)V";
const LARGE_FEED_NO_ID_SIG = "(III)V";

export const XIAOMI_CALLBACK_OBJECT_NAMES = [
  "unionSdkCallback",
  "commonSdkCallback",
  "vivoAdCallback",
  "xiaomiAdCallback",
] as const;

/** Shell reports that close the native interstitial (or template ad). */
const CLOSE_REPORTS = ["InterstitialFeedRemove", "UserCloseInterstitialFeed", "UserCloseTemplateAd", "TemplateAdClose"];
const FAIL_REPORTS = ["InterstitialFeedShowFailed", "TemplateAdShowFailed"];
const QUIET_FUNCTIONS = [
  "insetVideoSuccess",
  "insetVideoClose",
  "bannerShow",
  "bannerShow_err",
  "clickBanner",
  "test1",
  "LargeFeedRemove",
  "TemplateAdShow",
];
const FORWARDED_METHODS = [
  "onBannerFeedShowFailed",
  "onInterstitialFeedShow",
  "onInterstitialFeedShowFailed",
  "onInterstitialFeedRemove",
  "onUserCloseInterstitialFeed",
  "onLargeFeedRemove",
  "onUserCloseTemplateAd",
  "onTemplateAdRemove",
  "onTemplateAdShowFailed",
  "onTemplateAdShow",
  "onTemplateAdClose",
];
const QUIET_METHODS = [
  "onRequestPermissionsSuccess",
  "onRequestPermissionsFail",
  "onRequestFailAndNeverAsk",
  "onPrivacyReject",
  "onRewardVideoShow",
  "onInterstitialShowFailed",
  "onFeedShow",
  "onFeedShowFail",
  "onFeedShowFailed",
  "onFeedClose",
  "onFeedRenderSuccess",
  "onFeedRenderFail",
  "onInterstitialVideoShow",
  "onInterstitialVideoClose",
  "onInterstitialVideoShowFailed",
  "onSplashShow",
  "onSplashShowFailed",
  "onSplashDismiss",
  "onBannerShow",
  "onBannerFeedShow",
  "onBannerFeedRemove",
  "onLargeFeedShow",
  "onLargeFeedShowFailed",
];

export interface XiaomiOptions extends AndroidShellOptions {
  /** Class path of the shell's main activity; the build's setting when not given. */
  activityClass?: string;
  /** The template ad's position id; the build's setting when not given. */
  templatePosId?: string;
  /** Runs a function after some milliseconds. */
  later?: (fn: () => void, ms: number) => void;
  /** A whole number from a to b, both included. */
  randomInt?: (a: number, b: number) => number;
  /** The switch configuration read at each call. */
  switchVo?: () => SwitchVo;
}

/**
 * The Xiaomi Android channel: no banner of its own; native interstitial, banner, large-picture and template feeds
 * placed by position ids from the switches, and a 2000 ms block of native ads after each close or video start.
 */
export class XiaomiAndroidSdk extends AndroidShellSdk {
  appAcitityClass: string;
  onFullPlayEnd: VideoAdCallback | null = null;
  interstitialFeedCloseCallback: (() => void) | null = null;
  showFailedCallback: (() => void) | null = null;
  curNativePosId = "";
  curInterstitialFeedPosId = "";
  _canShowNativeAdFlag = true;

  private readonly _templatePosId: string;
  private readonly _later: (fn: () => void, ms: number) => void;
  private readonly _randomInt: (a: number, b: number) => number;
  private readonly _switchVo: () => SwitchVo;
  private _functions: Record<string, () => void> = {};

  constructor(options: XiaomiOptions = {}) {
    super(options);
    this.appAcitityClass = options.activityClass ?? BuildSettings.xiaomiActivityClass;
    this._templatePosId = options.templatePosId ?? BuildSettings.xiaomiTemplatePosId;
    this._later = options.later ?? ((fn, ms) => setTimeout(fn, ms));
    this._randomInt = options.randomInt ?? randomInt;
    this._switchVo = options.switchVo ?? (() => VoManager.getInstance().switchVo);
  }

  bindEvents(): void {
    const closeFeed = () => {
      this.resetCanShowNativeAd();
      this._answerNativeCb("close");
    };
    const fns: Record<string, () => void> = {
      videoFinish: () => this._video.settle(VideoAdCode.COMPLETE, SHELL_VIDEO_WATCHED_MSG),
      videoUnfinish: () => this._video.settle(VideoAdCode.NOT_COMPLITE, SHELL_VIDEO_NOT_COMPLETE_MSG),
      videoError: () => this._video.settle(VideoAdCode.AD_ERROR, SHELL_VIDEO_ERROR_MSG),
      rewardVideoSuccess: () => {
        this._video.started(VideoAdCode.SHOW_SUCCESS);
        this.resetCanShowNativeAd();
      },
      TemplateAdRemove: () => this.resetCanShowNativeAd(),
      InterstitialFeedShow: () => this._emitGameEvent("InterstitialFeedShow"),
      BannerFeedShowFailed: () => {
        this.curNativePosId = "";
      },
    };
    for (const name of CLOSE_REPORTS) fns[name] = closeFeed;
    for (const name of FAIL_REPORTS) fns[name] = () => this._answerNativeCb("fail");
    for (const name of QUIET_FUNCTIONS) fns[name] = () => {};
    this._functions = fns;
    for (const [name, fn] of Object.entries(fns)) this._host.callbacks.setFunction(name, fn);

    const callFn = (name: string) => () => this._functions[name]?.();
    const markInsert = () => {
      UnionAndroidSdk.lastInsertAdTime = this._now() / 1000;
    };
    const obj: ShellCallbackObject = {
      onRewardVideoComplete: () => {
        this.isGetReward = true;
      },
      onRewardVideoClose: () => {
        const watched = this.isGetReward;
        this.isGetReward = false;
        callFn(watched ? "videoFinish" : "videoUnfinish")();
      },
      onRewardVideoFail: callFn("videoError"),
      onInterstitialShow: () => {
        markInsert();
        callFn("insetVideoSuccess")();
      },
      onInterstitialClose: () => {
        markInsert();
        callFn("insetVideoClose")();
      },
      onPrivacyAccept: () => Log.log("## Xiaomi privacy accepted"),
      onUnionSdkInitSuccess: () => Log.log("## Xiaomi union sdk ready"),
    };
    for (const method of FORWARDED_METHODS) obj[method] = callFn(method.slice(2));
    for (const method of QUIET_METHODS) obj[method] = () => {};
    for (const name of XIAOMI_CALLBACK_OBJECT_NAMES) this._host.callbacks.setObject(name, obj);
  }

  // --- the shell shows no banner and sends no analytics ---

  override showBannerWithStyle(_unitId: string, _style: BannerStyle, callback?: BannerCallback): void {
    this.onbannerShow = callback ?? null;
  }
  override hideBanner(): void {}
  override showSplashAd(_unitId?: string): void {}
  override sendEvent(_name: string, _data: EventRecord): void {}
  override share(_type: ShareType, _data: unknown, _success?: () => void, _failure?: (err?: unknown) => void): void {}

  override showFullVideoAD(_unitId: string | string[], callback?: VideoAdCallback): void {
    this.onFullPlayEnd = callback ?? null;
    this._callShell("showFullScreen", Sig.VOID);
  }

  override showInsertAd(_unitId: string | string[]): void {
    this._callShell("showInsertBanner", Sig.STRING, "");
  }

  override vibrate(_kind = 0): void {
    this._callActivity("vibrate", Sig.INT, 10);
  }

  override setBmsVo(vo: BmsVo): void {
    super.setBmsVo(vo);
    const id = vo?.ysadid;
    if (typeof id === "string" && id !== "") this.curInterstitialFeedPosId = id;
  }

  // --- native feeds ---

  /** The interstitial feed at one of the two large position ids. */
  showInterstitialFeed(): void {
    const sw = this._switchVo();
    const pos = this._pickPos(sw.bignatld1, sw.bignatld2, "showInterstitialFeed");
    this.curInterstitialFeedPosId = pos;
    Log.log(`## showInterstitialFeed ${sw.fullCloseChance} ${sw.fullAdChance}`);
    this._callShell("showTemplateAd", FEED_SIG, pos, 0, int(sw.fullCloseChance), int(sw.fullAdChance), 0);
  }

  /** The icon ad: the interstitial feed with the fake-icon switch. */
  override showNativeAdIcon(): void {
    const sw = this._switchVo();
    const pos = this._pickPos(sw.bignatld1, sw.bignatld2, "showNativeAdIcon");
    this.curInterstitialFeedPosId = pos;
    Log.log(`## showNativeAdIcon ${sw.isfakeicon}`);
    this._callShell(
      "showTemplateAd",
      FEED_SIG,
      pos,
      0,
      int(sw.fullCloseChance),
      int(sw.fullAdChance),
      int(sw.isfakeicon),
    );
  }

  /** The banner feed at one of the two small position ids, with the second `DownDT` value as its ratio. */
  showBannerFeed(): void {
    const sw = this._switchVo();
    const pos = this._pickPos(sw.smallnatld1, sw.smallnatld2, "showBannerFeed");
    this.curNativePosId = pos;
    const down = Array.isArray(sw.DownDT) ? sw.DownDT : [];
    const ratio = down.length >= 2 ? int(down[1]) : 0;
    Log.log(`## showBannerFeed ratio ${ratio}`);
    this._callShell("showBannerFeed", FEED_SIG, pos, 2, 0, 0, ratio);
  }

  showLargeFeed(ratio = 0): void {
    const id = this.curInterstitialFeedPosId;
    if (id) this._callShell("showLargeFeed", LARGE_FEED_SIG, id, 0, 0, ratio);
    else this._callShell("showLargeFeed", LARGE_FEED_NO_ID_SIG, 0, 0, ratio);
  }

  removeInterstitialFeed(): void {
    this._callWithFeedId("removeInterstitialFeed");
  }

  removeLargePicFeed(): void {
    this._callWithFeedId("removeLargePicFeed");
  }

  removeBannerFeed(): void {
    const id = this.curNativePosId;
    this.curNativePosId = "";
    this._callShell("removeBannerFeed", Sig.STRING, id);
  }

  override showNativeAd(): void {
    if (this._canShowNativeAdFlag) this.showInterstitialFeed();
  }

  override hideNativeAd(): void {
    this.removeInterstitialFeed();
  }

  /**
   * A native interstitial in place of a rewarded video: exactly one of the callbacks answers, once. While native
   * ads are blocked, or without a shell, the failure answers at once (it used to answer nothing, leaving the reward
   * request hanging).
   */
  override showNativeAdCb(onClose: () => void, onFail: () => void): void {
    if (!this._canShowNativeAdFlag || !this.hasBridge) {
      safe(onFail);
      return;
    }
    this.interstitialFeedCloseCallback = onClose ?? null;
    this.showFailedCallback = onFail ?? null;
    this.showInterstitialFeed();
  }

  override showNativeBanner(): void {
    this.showBannerFeed();
  }

  override hideNativeBanner(): void {
    this.removeBannerFeed();
  }

  override showTemplateAd(): void {
    this._callActivity("showTemplateAd", Sig.STRING, this._templatePosId);
  }

  override hideTemplateAd(): void {
    this._callActivity("hideTemplateAd", Sig.VOID);
  }

  /** Blocks native ads for 2000 ms; timers are not cancelled, so overlapping blocks end with the first. */
  resetCanShowNativeAd(): void {
    this._canShowNativeAdFlag = false;
    this._later(() => {
      this._canShowNativeAdFlag = true;
    }, NATIVE_BLOCK_MS);
  }

  /** The pending `showNativeAdCb` request hears one report, then both callbacks are gone. */
  private _answerNativeCb(kind: "close" | "fail"): void {
    const callback = kind === "close" ? this.interstitialFeedCloseCallback : this.showFailedCallback;
    this.interstitialFeedCloseCallback = null;
    this.showFailedCallback = null;
    if (callback) safe(callback);
  }

  /** One of the two position ids; the log names which (ids are build settings and never logged). */
  private _pickPos(first: unknown, second: unknown, what: string): string {
    const slot = this._randomInt(0, 1);
    Log.log(`## ${what} position ${slot + 1}`);
    return String((slot === 0 ? first : second) ?? "");
  }

  private _callWithFeedId(method: string): void {
    const id = this.curInterstitialFeedPosId;
    if (id) this._callShell(method, Sig.STRING, id);
    else this._callShell(method, Sig.VOID);
  }

  private _callActivity(method: string, signature: string, ...args: NativeArg[]): void {
    const bridge = this._host.bridge;
    if (!bridge) return;
    try {
      bridge.callStaticMethod(this.appAcitityClass, method, signature, ...args);
    } catch (e) {
      Log.error(`## shell call ${method} failed`, e);
    }
  }
}

function int(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function safe(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    Log.error("## native ad callback threw", e);
  }
}

SdkRegistry.register("XiaomiAndroidSdk", XiaomiAndroidSdk);
