import { game } from "@engine/core/game";
import type { AndroidHost, NativeArg } from "@game/hosts/nativeBridge";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { Log } from "@game/scripts/framework/Log";
import type { ShareType } from "../ShareType";
import { VideoAdCode } from "../VideoAdCode";
import {
  type BannerCallback,
  type BannerStyle,
  BaseSdk,
  type EventRecord,
  type LoginFailure,
  type LoginSuccess,
  type VideoAdCallback,
} from "./BaseSdk";
import { globalAndroidHost } from "./globalAndroidHost";
import { VideoSlot } from "./VideoSlot";

/** Answer texts of the Android shells' rewarded video. */
export const SHELL_VIDEO_NOT_COMPLETE_MSG = "未完整观看广告";
export const SHELL_VIDEO_ERROR_MSG = "内容正在加载中，请稍后再试";
export const SHELL_VIDEO_WATCHED_MSG = "看完广告";
export const SHELL_VIDEO_BUSY_MSG = "视频广告还在准备中，请稍后尝试";
/** Without a shell there is no video to show. */
export const SHELL_VIDEO_NO_SHELL_MSG = "不支持视频广告";

/** JNI type signatures the adapters use. */
export const Sig = {
  VOID: "()V",
  STRING: "(Ljava/lang/String;)V",
  STRING_STRING: "(Ljava/lang/String;Ljava/lang/String;)V",
  INT: "(I)V",
  INT_INT: "(II)V",
} as const;

export interface AndroidShellOptions {
  /** The bridge and the callback registry; the real globals when not given. */
  host?: AndroidHost;
  /** Class path of the shell class every call goes to; the build's setting when not given. */
  defaultClass?: string;
  /** Emits an engine-wide event (a few shell reports become one). */
  emitGameEvent?: (name: string) => void;
  /** Wall clock in milliseconds. */
  now?: () => number;
}

/**
 * What every Android shell adapter shares: calls to one shell class through the bridge, a rewarded-video request
 * answered exactly once, and the shell's event text. The shell talks back through callbacks each adapter publishes
 * in `bindEvents`.
 */
export abstract class AndroidShellSdk extends BaseSdk {
  /** Engine-wide events go here unless an adapter is handed its own emitter. */
  static emitGameEvent: (name: string) => void = (name) => game.emit(name);

  /** The shell class that every bridge call of this adapter targets. */
  defaultClass: string;
  /** Set between the shell's "watched to the end" report and its close report. */
  isGetReward = false;
  /** The callback of the last banner request; the shells never answer it. */
  onbannerShow: BannerCallback | null = null;

  protected readonly _host: AndroidHost;
  /** A shell that never answers is given up on as an early close. */
  protected readonly _video = new VideoSlot<VideoAdCode>({
    release: { code: VideoAdCode.NOT_COMPLITE, message: SHELL_VIDEO_NOT_COMPLETE_MSG },
  });
  protected readonly _emitGameEvent: (name: string) => void;
  protected readonly _now: () => number;

  constructor(options: AndroidShellOptions = {}) {
    super();
    this._host = options.host ?? globalAndroidHost();
    this.defaultClass = options.defaultClass ?? this._defaultClassSetting();
    this._emitGameEvent = options.emitGameEvent ?? ((name) => AndroidShellSdk.emitGameEvent(name));
    this._now = options.now ?? (() => Date.now());
  }

  /** Whether the game runs inside a shell (false in a browser). */
  get hasBridge(): boolean {
    return this._host.bridge !== null;
  }

  /** Whether a rewarded video is waiting for the shell's answer. */
  get isVideoPending(): boolean {
    return this._video.busy;
  }

  override init(appId: string): void {
    super.init(appId);
    this.bindEvents();
  }

  /** Publishes the callbacks the shell calls; names already held are overwritten. */
  abstract bindEvents(): void;

  /** No shell login on these channels: resolves at once with the open id (empty). */
  login(success?: LoginSuccess, _failure?: LoginFailure): Promise<unknown> {
    return this._loginAtOnce(success);
  }

  showBannerWithNode(unitId: string, _node: object | null, callback?: BannerCallback): void {
    this.showBannerWithStyle(unitId, {}, callback);
  }

  /** Kept: this event kind goes nowhere on any host. */
  sendEventShuShu(_name: string, _data: EventRecord): void {}

  share(_type: ShareType, _data: unknown, _success?: () => void, _failure?: (err?: unknown) => void): void {}

  /**
   * A rewarded request: refused at once without a shell (NOT_SUPPORT) or while an earlier one still waits
   * (NOT_READY); otherwise taken on and the shell asked to play. A call the shell rejects answers AD_ERROR.
   */
  showVideoAD(_unitId: string, callback: VideoAdCallback): void {
    const answer: VideoAdCallback = typeof callback === "function" ? callback : () => {};
    if (!this.hasBridge) {
      VideoSlot.call(answer, VideoAdCode.NOT_SUPPORT, SHELL_VIDEO_NO_SHELL_MSG);
      return;
    }
    if (this._video.busy) {
      VideoSlot.call(answer, VideoAdCode.NOT_READY, SHELL_VIDEO_BUSY_MSG);
      return;
    }
    this._onVideoRequest();
    this._video.take(answer);
    if (!this._callShell("showRewardVideo", Sig.VOID)) this._video.settle(VideoAdCode.AD_ERROR, SHELL_VIDEO_ERROR_MSG);
  }

  /** The shell's event text: the name, then "_" and the record's values in key order when it has any. */
  static eventText(name: string, data?: EventRecord | null): string {
    const keys = data && typeof data === "object" ? Object.keys(data) : [];
    if (keys.length === 0) return name;
    return `${name}_${keys.map((k) => String((data as EventRecord)[k])).join("")}`;
  }

  // --- for the adapters ---

  /** The class path setting this adapter reads when none is handed in. */
  protected _defaultClassSetting(): string {
    return BuildSettings.androidBridgeClass;
  }

  /** Per-request state to clear before a new video; the adapters add theirs. */
  protected _onVideoRequest(): void {
    this.isGetReward = false;
  }

  /** One bridge call to `defaultClass`; false when there is no shell or the call threw (logged, never thrown). */
  protected _callShell(methodName: string, signature: string, ...args: NativeArg[]): boolean {
    const bridge = this._host.bridge;
    if (!bridge) return false;
    try {
      bridge.callStaticMethod(this.defaultClass, methodName, signature, ...args);
      return true;
    } catch (e) {
      Log.error(`## shell call ${methodName} failed`, e);
      return false;
    }
  }

  // The shell calls every Android channel makes alike; a channel that differs overrides its own.

  showBannerWithStyle(unitId: string, _style: BannerStyle, callback?: BannerCallback): void {
    this.onbannerShow = callback ?? null;
    this._callShell("addBanner", Sig.STRING, String(unitId ?? ""));
  }

  hideBanner(): void {
    this._callShell("hideBanner", Sig.VOID);
  }

  destroyBanner(): void {}

  /** The interstitial is the shell's full-screen video without a unit id. */
  override showInsertAd(_unitId: string | string[]): void {
    this._callShell("showFullVideo", Sig.VOID);
  }

  override showSplashAd(unitId?: string): void {
    this._callShell("showSplashAd", Sig.STRING, String(unitId ?? ""));
  }

  sendEvent(name: string, data: EventRecord): void {
    this._sendShellEvent(name, data);
  }

  sendEventShuShu_tt(_name: string, _data: EventRecord): void {}

  /** The shell's analytics event as one text through "sendMsg". */
  protected _sendShellEvent(name: string, data?: EventRecord | null): void {
    const text = AndroidShellSdk.eventText(name, data);
    Log.log(`## sendMsg ${text}`);
    this._callShell("sendMsg", Sig.STRING, text);
  }

  /** The shell reported the video watched to the end: the answer goes out at once. */
  protected _rewardComplete(): void {
    this.isGetReward = true;
    this._video.settle(VideoAdCode.COMPLETE, "");
  }

  /** The shell reported the close: an early close when no completion came before it. */
  protected _rewardClose(): void {
    if (!this.isGetReward) this._rewardUnfinished();
    this.isGetReward = false;
  }

  protected _rewardUnfinished(): void {
    this._video.settle(VideoAdCode.NOT_COMPLITE, SHELL_VIDEO_NOT_COMPLETE_MSG);
  }

  protected _rewardFail(): void {
    this._video.settle(VideoAdCode.AD_ERROR, SHELL_VIDEO_ERROR_MSG);
  }
}
