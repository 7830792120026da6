import type { IosHost, NativeArg } from "@game/hosts/nativeBridge";
import { Log } from "@game/scripts/framework/Log";
import { SdkAudioAdapter } from "../adapter/AudioAdapter";
import { EPlatform } from "../config/EPlatform";
import { SdkConfig } from "../config/SdkConfig";
import { SdkRegistry } from "../SdkRegistry";
import type { ShareType } from "../ShareType";
import { VideoAdCode } from "../VideoAdCode";
import {
  type BannerCallback,
  type BannerStyle,
  BaseSdk,
  type BmsVo,
  type EventRecord,
  type LoginFailure,
  type LoginSuccess,
  type VideoAdCallback,
} from "./BaseSdk";
import { globalIosHost } from "./globalIosHost";
import { VideoSlot } from "./VideoSlot";

export const IOS_VIDEO_FAIL_MSG = "暂无广告";
export const IOS_VIDEO_NOT_COMPLETE_MSG = "未完整观看广告";
export const IOS_VIDEO_BUSY_MSG = "视频广告还在准备中，请稍后尝试";
export const IOS_VIDEO_NO_SHELL_MSG = "不支持视频广告";
/** A video request holds the gate this long, or until the shell's next message. */
export const IOS_VIDEO_GATE_MS = 3000;
export const IOS_PRIVACY_POLL_MS = 1000;

/** Messages that end a video (the music comes back). */
const VIDEO_ENDS = new Set(["playAdsEnd", "rewardPlayEnd", "rewardPlayNotEnd", "rewardad_fail"]);

export interface IOSSdkOptions {
  /** The bridge and the callback registry; the real globals when not given. */
  host?: IosHost;
  /** Runs a function after some milliseconds. */
  later?: (fn: () => void, ms: number) => void;
  /** Runs a function on the next turn of the event loop. */
  defer?: (fn: () => void) => void;
}

/** The iOS adapter: every call goes to the shell's "AppController"; the shell answers through `iOSSendMsg`. */
export class IOSSdk extends BaseSdk {
  defaultClass = "AppController";
  _showBannerNum = 0;
  /** The video gate: set from a request until the shell's next message or 3000 ms. */
  isRewardVideo = false;
  /** Test mode from the backend's switch record: videos answer COMPLETE at once. */
  istest = 0;
  onFullPlayEnd: VideoAdCallback | null = null;
  onbannerShow: BannerCallback | null = null;
  _privacyCallback: ((accepted: boolean) => void) | null = null;
  /** Whether the privacy poll runs. */
  handler = false;

  private readonly _host: IosHost;
  private readonly _later: (fn: () => void, ms: number) => void;
  private readonly _defer: (fn: () => void) => void;
  /** A shell that never answers is given up on as an early close; the music comes back. */
  private readonly _video = new VideoSlot<VideoAdCode>({
    release: { code: VideoAdCode.NOT_COMPLITE, message: IOS_VIDEO_NOT_COMPLETE_MSG },
    onRelease: () => this._resume(),
  });
  private _gateTurn = 0;
  private _musicPaused = false;

  constructor(options: IOSSdkOptions = {}) {
    super();
    this._host = options.host ?? globalIosHost();
    this._later = options.later ?? ((fn, ms) => setTimeout(fn, ms));
    this._defer = options.defer ?? ((fn) => setTimeout(fn, 0));
  }

  get hasBridge(): boolean {
    return this._host.bridge !== null;
  }

  override init(appId: string): void {
    super.init(appId);
    this._host.callbacks.setFunction("iOSSendMsg", (msg) => this._defer(() => this.rewardCallBack(String(msg ?? ""))));
    const version = this._call("gainIOSBMSVersion");
    if (typeof version === "string" && version !== "") {
      Log.log(`## iOS version ${version}`);
      for (const p of [EPlatform.CN_IOS, EPlatform.NA_IOS]) {
        const row = SdkConfig.BMSInfoList[p];
        if (row) row.BMS_VERSION = version;
      }
    }
  }

  /** No shell sign-in: resolves at once. */
  login(success?: LoginSuccess, _failure?: LoginFailure): Promise<unknown> {
    return this._loginAtOnce(success);
  }

  showBannerWithNode(unitId: string, _node: object | null, callback?: BannerCallback): void {
    this.showBannerWithStyle(unitId, {}, callback);
  }

  showBannerWithStyle(_unitId: string, _style: BannerStyle, callback?: BannerCallback): void {
    this._showBannerNum++;
    this.onbannerShow = callback ?? null;
    this._call("showBanner");
  }

  /** The shell hides its banner once no show request is open. */
  hideBanner(): void {
    this._showBannerNum--;
    if (this._showBannerNum > 0) return;
    this._showBannerNum = 0;
    this._call("hiddenBanner");
  }

  destroyBanner(): void {
    Log.log("## iOS destroyBanner");
  }

  override showFeedAd(): void {
    Log.log("## iOS showFeedAd");
  }

  /**
   * A rewarded video. One request at a time: another while one waits answers NOT_READY, and never takes the
   * first one's place. Without a shell it answers NOT_SUPPORT. Test mode answers COMPLETE at once.
   */
  showVideoAD(_unitId: string, callback: VideoAdCallback): void {
    const answer: VideoAdCallback = typeof callback === "function" ? callback : () => {};
    if (!this.hasBridge) {
      VideoSlot.call(answer, VideoAdCode.NOT_SUPPORT, IOS_VIDEO_NO_SHELL_MSG);
      return;
    }
    if (this.isRewardVideo) {
      VideoSlot.call(answer, VideoAdCode.NOT_READY, IOS_VIDEO_BUSY_MSG);
      return;
    }
    // The gate has cleared without a word from the shell: the earlier request is given up, once.
    if (this._video.busy) this._video.settle(VideoAdCode.AD_ERROR, IOS_VIDEO_FAIL_MSG);
    if (this.istest) {
      VideoSlot.call(answer, VideoAdCode.COMPLETE, "");
      return;
    }
    this.isRewardVideo = true;
    this._video.take(answer);
    const turn = ++this._gateTurn;
    this._later(() => {
      if (turn === this._gateTurn) this.isRewardVideo = false;
    }, IOS_VIDEO_GATE_MS);
    this._call("showAds");
  }

  override setBmsVo(vo: BmsVo): void {
    super.setBmsVo(vo);
    const test = Number(vo?.istest);
    if (Number.isFinite(test) && test !== 0) this.istest = test;
  }

  override showInsertAd(_unitId: string | string[]): void {
    this._call("fullscreenAds");
  }

  override showFullVideoAD(_unitId: string | string[], callback?: VideoAdCallback): void {
    this.onFullPlayEnd = callback ?? null;
    this._call("fullscreenAds");
  }

  override onCommentBtn(): void {
    this._call("onCommentBtn");
  }

  override goRate(_arg?: unknown): void {
    this._call("onCommentBtn");
  }

  sendEvent(name: string, data: EventRecord): void {
    this._call("customTrackerWithName:andDictString:", String(name), JSON.stringify(data ?? {}));
  }

  sendEventShuShu(_name: string, _data: EventRecord): void {}

  sendEventShuShu_tt(_name: string, _data: EventRecord): void {}

  share(_type: ShareType, _data: unknown, _success?: () => void, _failure?: (err?: unknown) => void): void {}

  /**
   * Privacy consent: without a shell granted at once; with one, asked every second until the shell says the player
   * confirmed its protocol page. The poll stops at the tick after the answer.
   */
  override showPrivacy(callback: (accepted: boolean) => void): void {
    this._privacyCallback = callback;
    if (!this.hasBridge) {
      this._answerPrivacy();
      return;
    }
    if (this.handler) return;
    this.handler = true;
    const tick = () => {
      if (!this._privacyCallback) {
        this.handler = false;
        return;
      }
      if (isTrue(this._call("isConfirmProtocol"))) this._answerPrivacy();
      this._later(tick, IOS_PRIVACY_POLL_MS);
    };
    this._later(tick, IOS_PRIVACY_POLL_MS);
  }

  override vibrate(kind = 0): void {
    this._call(kind === 0 ? "ddd2" : "ddd3");
  }

  /** The shell's ad debugging view. */
  override showDebugAdView(): void {
    this._call("showDebugger");
  }

  /** A shell message, handled on the turn after it arrived. */
  rewardCallBack(message: string): void {
    // One pause per video: a repeated or late start report after the answer leaves the music alone.
    if (message === "playAds" && this._video.busy) {
      this._pause();
      this._video.playing();
    }
    if (VIDEO_ENDS.has(message)) this._resume();
    if (message === "rewardad_fail") this._video.settle(VideoAdCode.AD_ERROR, IOS_VIDEO_FAIL_MSG);
    if (message === "rewardPlayEnd") this._video.settle(VideoAdCode.COMPLETE, "");
    if (message === "rewardPlayNotEnd") this._video.settle(VideoAdCode.NOT_COMPLITE, IOS_VIDEO_NOT_COMPLETE_MSG);
    if (message === "FullscreenADS_play") this._full(VideoAdCode.SHOW_SUCCESS);
    if (message === "FullscreenADS_close") this._full(VideoAdCode.COMPLETE);
    this.isRewardVideo = false;
    this._gateTurn++;
  }

  private _full(code: VideoAdCode): void {
    const callback = this.onFullPlayEnd;
    if (callback) VideoSlot.call(callback, code, "");
  }

  private _pause(): void {
    if (this._musicPaused) return;
    this._musicPaused = true;
    SdkAudioAdapter.pauseMusic();
  }

  private _resume(): void {
    if (!this._musicPaused) return;
    this._musicPaused = false;
    SdkAudioAdapter.resumeMusic();
  }

  private _answerPrivacy(): void {
    const callback = this._privacyCallback;
    this._privacyCallback = null;
    if (!callback) return;
    try {
      callback(true);
    } catch (e) {
      Log.error("## privacy callback threw", e);
    }
  }

  /** One call of the shell's AppController; nothing without a shell, and a failing call is logged. */
  private _call(selector: string, ...args: NativeArg[]): string | undefined {
    const bridge = this._host.bridge;
    if (!bridge) return undefined;
    try {
      return bridge.callStaticMethod(this.defaultClass, selector, ...args);
    } catch (e) {
      Log.error(`## iOS call ${selector} failed`, e);
      return undefined;
    }
  }
}

/** The shell's yes: "1", "true" or "yes". */
function isTrue(text: string | undefined): boolean {
  return ["1", "true", "yes"].includes(
    String(text ?? "")
      .trim()
      .toLowerCase(),
  );
}

SdkRegistry.register("IOSSdk", IOSSdk);
