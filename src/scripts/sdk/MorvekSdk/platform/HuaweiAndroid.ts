import type { ShellCallbackObject } from "@game/hosts/nativeBridge";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { Log } from "@game/scripts/framework/Log";
import { SdkRegistry } from "../SdkRegistry";
import type { ShareType } from "../ShareType";
import { VideoAdCode } from "../VideoAdCode";
import {
  AndroidShellSdk,
  SHELL_VIDEO_ERROR_MSG,
  SHELL_VIDEO_NOT_COMPLETE_MSG,
  SHELL_VIDEO_WATCHED_MSG,
} from "./AndroidShellSdk";
import type { BannerCallback, BannerStyle } from "./BaseSdk";
import { NATIVE_ANDROID_HOLDER } from "./ChannelAndroidSdk";

const NOT_IMPLEMENTED = "Method not implemented.";

const QUIET_METHODS = [
  "onInterstitialShow",
  "onInterstitialClose",
  "onInterstitialShowFail",
  "onFeedRenderSuccess",
  "onFeedRenderFail",
  "onSplashShow",
  "onSplashClose",
  "onBannerShow",
  "onBannerRemoved",
] as const;

/**
 * The Huawei Android channel. Its shell talks back only through the engine-wide holder, which this adapter replaces
 * with its own object. Calls go to the shell's main activity: the rewarded video is "showRewardVideo", the
 * interstitial "showFullVideo", the splash "showSplashAd" and the banner hide "hideBanner", as on the other shells.
 */
export class HuaweiAndroid extends AndroidShellSdk {
  /** The shell reported the current video watched to the end. */
  isVideoEnd = false;
  /** The answer of a reported close, waiting for the next turn; one per request. */
  private _closeTimer: ReturnType<typeof setTimeout> | null = null;

  /** Does not keep the app id: installs the callbacks, then asks for the splash. */
  override init(_appId: string): void {
    this.bindEvents();
    this.showSplashAd();
  }

  bindEvents(): void {
    const obj: ShellCallbackObject = {
      loginSuccess: () => Log.log("## HuaweiAndroid login success"),
      loginFailed: () => Log.warn("## HuaweiAndroid login failed"),
      rewardVideoSuccess: () => this._video.started(VideoAdCode.SHOW_SUCCESS),
      onRewardVideoComplete: () => {
        this.isVideoEnd = true;
      },
      onRewardVideoCompleteClose: () => {
        this.isVideoEnd = true;
        this._closeReported();
      },
      onRewardVideoClose: () => this._closeReported(),
      onRewardVideoFail: () => this._failReported("onRewardVideoFail"),
      notConnected: () => this._failReported("notConnected"),
    };
    for (const method of QUIET_METHODS) obj[method] = () => {};
    this._host.callbacks.setObject(NATIVE_ANDROID_HOLDER, obj);
  }

  override showBannerWithNode(_unitId: string, _node: object | null, _callback?: BannerCallback): void {
    throw new Error(NOT_IMPLEMENTED);
  }

  override showBannerWithStyle(_unitId: string, _style: BannerStyle, _callback?: BannerCallback): void {
    throw new Error(NOT_IMPLEMENTED);
  }

  override destroyBanner(): void {
    throw new Error(NOT_IMPLEMENTED);
  }

  override share(_type: ShareType, _data: unknown, _success?: () => void, _failure?: (err?: unknown) => void): void {
    throw new Error(NOT_IMPLEMENTED);
  }

  protected override _defaultClassSetting(): string {
    return BuildSettings.huaweiActivityClass;
  }

  protected override _onVideoRequest(): void {
    super._onVideoRequest();
    this.isVideoEnd = false;
    // A close still waiting belongs to the video before: it must not answer this one.
    if (this._closeTimer !== null) clearTimeout(this._closeTimer);
    this._closeTimer = null;
  }

  /**
   * The answer waits for the next turn, so a completion the shell reports right after the close still counts. A
   * repeated close report joins the one already waiting.
   */
  private _closeReported(): void {
    if (this._closeTimer !== null) return;
    this._closeTimer = setTimeout(() => {
      this._closeTimer = null;
      if (this.isVideoEnd) this._video.settle(VideoAdCode.COMPLETE, SHELL_VIDEO_WATCHED_MSG);
      else this._video.settle(VideoAdCode.NOT_COMPLITE, SHELL_VIDEO_NOT_COMPLETE_MSG);
    }, 0.1);
  }

  private _failReported(what: string): void {
    Log.error(`## HuaweiAndroid rewarded video ${what}`);
    this._video.settle(VideoAdCode.AD_ERROR, SHELL_VIDEO_ERROR_MSG);
  }
}

SdkRegistry.register("HuaweiAndroid", HuaweiAndroid);
