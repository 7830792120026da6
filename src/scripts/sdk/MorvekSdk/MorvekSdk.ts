import { Log } from "@game/scripts/framework/Log";
import { SdkAudioAdapter, type SdkAudioService } from "./adapter/AudioAdapter";
import { SdkAlertAdapter, type SdkAlertService } from "./adapter/SelectAlertAdapter";
import { EPlatform } from "./config/EPlatform";
import { SdkConfig } from "./config/SdkConfig";
import { BaseNet, type NetFailure } from "./net/BaseNet";
import { BaseUrl } from "./net/BaseUrl";
import { Url } from "./net/Url";
import type {
  BannerCallback,
  BaseSdk,
  BmsVo,
  EventRecord,
  LoginFailure,
  LoginSuccess,
  ShareEntry,
  VideoAdCallback,
  VideoAdOptions,
} from "./platform/BaseSdk";
import { SdkRegistry } from "./SdkRegistry";
import { ShareType } from "./ShareType";
import { VideoAdCode } from "./VideoAdCode";

/**
 * The one facade of the platform, set by `MorvekSdk.init` (or any construction) before its adapter exists, so an
 * adapter's constructor and `init` can already use it. Read it after start-up has made it.
 */
export let morvekSdk: MorvekSdk;

/** Shown when a rewarded video is asked for on a build without an adapter. */
export const NO_ADAPTER_VIDEO_MSG = "不支持视频广告";

/** The answer a rewarded request gets when the adapter throws before answering. */
const ADAPTER_FAILED_MSG = "内容正在加载中，请稍后再试";

/** An answer of the backend: the parsed JSON record. */
export type BackendAnswer = Record<string, unknown>;

type AdapterOp = {
  [K in keyof BaseSdk]-?: NonNullable<BaseSdk[K]> extends (...args: never[]) => unknown ? K : never;
}[keyof BaseSdk];

/**
 * The platform facade: which platform the game runs on and what it offers, and the door through which ads,
 * sharing, login, privacy consent, vibration and analytics reach the one adapter of that platform.
 */
export class MorvekSdk {
  /** False until a construction finds an adapter for its platform. */
  static isInit = false;
  static readonly sdkVersion = "1.1.0";

  /** Makes the one facade of the run for the build's platform; the test flag arms the test tools. */
  static init(platform: EPlatform, isTest: boolean): MorvekSdk {
    const sdk = new MorvekSdk(platform);
    sdk.isTest = isTest;
    return sdk;
  }

  _platformId: EPlatform;
  /** The adapter; callers reach adapter-only operations through it after testing that they exist. */
  _sdk: BaseSdk | null = null;
  readonly VideoAdCode = VideoAdCode;
  readonly ShareType = ShareType;
  /** A test build: the test tools show. */
  isTest = false;
  /** Toggled by the debug panel; nothing else reads it. */
  isNoAds = true;
  /** Region-shield fields; nothing asks the backend about the region in this game. */
  _isShiledIp = 0;
  _bannerTime = 0;

  constructor(platform: EPlatform) {
    this._platformId = platform;
    SdkConfig.applyBuildSettings(platform);
    const className = SdkConfig.SdkClass[platform];
    morvekSdk = this;
    (globalThis as Record<string, unknown>).morvekSdk = this;
    if (!className) {
      Log.error(`Can't find the SdkClass = ${platform}. Sdk init fail please confirm!`);
      MorvekSdk.isInit = false;
      return;
    }
    MorvekSdk.isInit = true;
    let adapter: BaseSdk | undefined;
    try {
      adapter = SdkRegistry.create(className);
    } catch (e) {
      Log.error(`SdkClass ${className} failed to construct.`, e);
    }
    if (!adapter) {
      // A named class that no module registered: the same failure as no class at all.
      if (!SdkRegistry.has(className)) {
        Log.error(`SdkClass ${className} of ${platform} is not registered. Sdk init fail please confirm!`);
      }
      MorvekSdk.isInit = false;
      return;
    }
    this._sdk = adapter;
    try {
      adapter.init(SdkConfig.AppIdList[platform] ?? "");
    } catch (e) {
      Log.error(`SdkClass ${className} init failed.`, e);
    }
  }

  // --- platform questions ---

  get platformId(): EPlatform {
    return this._platformId;
  }
  get isNative(): boolean {
    return SdkConfig.hasFlag(SdkConfig.NativePlatform, this._platformId);
  }
  get isUseStageType2_zb(): boolean {
    return SdkConfig.hasFlag(SdkConfig.UseStageType2_zb, this._platformId);
  }
  get isHWNative(): boolean {
    return SdkConfig.hasFlag(SdkConfig.HWNative, this._platformId);
  }
  get isQQ(): boolean {
    return this._platformId === EPlatform.QQ;
  }
  get isShieldPlatform(): boolean {
    return SdkConfig.hasFlag(SdkConfig.ShieldPlatform, this._platformId);
  }
  get isZiJia(): boolean {
    return SdkConfig.hasFlag(SdkConfig.ZijiaPlatform, this._platformId);
  }
  get isByteDance(): boolean {
    return this._platformId === EPlatform.BYTE_DANCE;
  }
  get isWeChat(): boolean {
    return this._platformId === EPlatform.WECHAT_GAME;
  }
  get isKwai(): boolean {
    return this._platformId === EPlatform.KWAI_MICRO;
  }
  get isXiaoMiAndroid(): boolean {
    return this._platformId === EPlatform.XIAOMI_ANDROID;
  }
  /** The backend's name for the app on this platform, sent as `app_name`. */
  get BMS_APP_NAME(): string {
    return SdkConfig.BMSInfoList[this._platformId]?.BMS_APP_NAME ?? "";
  }
  /** The version text of this platform's build. */
  get BMS_VERSION(): string {
    return SdkConfig.BMSInfoList[this._platformId]?.BMS_VERSION ?? "";
  }
  get sdkVersion(): string {
    return MorvekSdk.sdkVersion;
  }

  // --- hand-over at start ---

  /** Kept: the misspelt name is the one the start-up sequence calls. */
  setAlertAdpater(alerts: SdkAlertService): void {
    SdkAlertAdapter.setAdapter(alerts);
  }

  setAudioAdapter(audio: SdkAudioService): void {
    SdkAudioAdapter.setAdapter(audio);
  }

  // --- forwarders: the adapter's operation of the same name, or nothing ---

  login(success?: LoginSuccess, failure?: LoginFailure): Promise<unknown> | undefined {
    return this._forward("login", success, failure) as Promise<unknown> | undefined;
  }
  hideBanner(): void {
    this._forward("hideBanner");
  }
  destroyBanner(): void {
    this._forward("destroyBanner");
  }
  preLoadRewardVideo(): void {
    this._forward("preLoadRewardVideo");
  }
  sendEvent(name: string, data: EventRecord): void {
    this._forward("sendEvent", name, data);
  }
  sendEventShuShu(name: string, data: EventRecord): void {
    this._forward("sendEventShuShu", name, data);
  }
  sendEventShuShu_tt(name: string, data: EventRecord): void {
    this._forward("sendEventShuShu_tt", name, data);
  }
  hideFeedAd(): void {
    this._forward("hideFeedAd");
  }
  share(type: ShareType, data: unknown, success?: () => void, failure?: (err?: unknown) => void): void {
    this._forward("share", type, data, success, failure);
  }
  wxshare(callback: (result: number) => void): void {
    this._forward("wxshare", callback);
  }
  vibrate(kind = 0): void {
    this._forward("vibrate", kind);
  }
  showFavoriteGuide(): void {
    this._forward("showFavoriteGuide");
  }
  goRate(arg?: unknown): void {
    this._forward("goRate", arg);
  }
  setLoginFinish(): void {
    this._forward("setLoginFinish");
  }
  getNativeAdInfo(): unknown {
    return this._forward("getNativeAdInfo");
  }
  nativeAdRefresh(): void {
    this._forward("nativeAdRefresh");
  }
  toShareFaceBook(arg?: unknown): void {
    this._forward("toShareFaceBook", arg);
  }
  onCommentBtn(): void {
    this._forward("onCommentBtn");
  }
  showPrivacy(callback: (accepted: boolean) => void): void {
    this._forward("showPrivacy", callback);
  }

  // --- ad requests that add the platform's unit id ---

  /** A banner: a numeric type picks that entry of the platform's banner ids, anything else the first. */
  showBanner(type?: unknown, callback?: BannerCallback): void {
    const ids = SdkConfig.BannerIdList[this._platformId] ?? [];
    const picked = typeof type === "number" && Number.isInteger(type) ? ids[type] : undefined;
    this._forward("showBanner", picked ?? ids[0] ?? "", callback);
  }

  /**
   * A rewarded video. The caller hears exactly one final answer: at once `NOT_SUPPORT` without an adapter, and
   * from an adapter only its first final answer (a `SHOW_SUCCESS` before it passes through).
   */
  showVideoAD(position: number, callback: VideoAdCallback, options?: VideoAdOptions): void {
    const once = answerOnce(callback);
    const sdk = this._sdk;
    if (!sdk) {
      once(VideoAdCode.NOT_SUPPORT, NO_ADAPTER_VIDEO_MSG);
      return;
    }
    const row = SdkConfig.VideoIdList[this._platformId];
    const unitId = Array.isArray(row) ? (row[position] ?? row[0] ?? "") : (row ?? "");
    try {
      sdk.showVideoAD(unitId, once, options);
    } catch (e) {
      Log.error("showVideoAD failed in the adapter", e);
      once(VideoAdCode.AD_ERROR, ADAPTER_FAILED_MSG);
    }
  }

  /** An interstitial with the platform's row as it stands (a one-element list on Kwai). */
  showInsertAd(): void {
    this._forward("showInsertAd", SdkConfig.InsterIdList[this._platformId] ?? "");
  }

  // --- backend requests ---

  /** The server time; the answer's `data.time` is in whole seconds. */
  requestServerTime(): Promise<BackendAnswer> {
    return this._backend(Url.BMS_SERVER_TIME);
  }

  /** The switch record (the answer's `data`), also handed to the adapter when present. */
  async requestSwitchConfig(): Promise<BackendAnswer> {
    const answer = await this._backend(Url.BMS_LAUNCH_CONFIG);
    const data = answer?.data;
    if (data !== undefined && data !== null && typeof data === "object" && !Array.isArray(data)) {
      this._forward("setBmsVo", data as BmsVo);
    }
    return answer;
  }

  /** The share list, also handed to the adapter when the answer carries one. */
  async requestShareConfig(): Promise<BackendAnswer> {
    const answer = await this._backend(Url.BMS_SHARE_CONFIG);
    const list = shareListOf(answer);
    if (list) this._forward("setShareList", list);
    return answer;
  }

  private _backend(path: string): Promise<BackendAnswer> {
    const request = BaseNet.Request(`${BaseUrl.ServerDomain}${path}`, { app_name: this.BMS_APP_NAME }, "GET");
    if (!request) return Promise.reject<BackendAnswer>(failure("request not sent"));
    return request.then((answer) => {
      if (answer === null || typeof answer !== "object" || Array.isArray(answer)) {
        throw failure("unexpected answer");
      }
      return answer as BackendAnswer;
    });
  }

  private _forward(op: AdapterOp, ...args: unknown[]): unknown {
    const sdk = this._sdk;
    if (!sdk) return undefined;
    const fn = (sdk as unknown as Record<string, unknown>)[op];
    if (typeof fn !== "function") return undefined;
    try {
      return (fn as (...a: unknown[]) => unknown).apply(sdk, args);
    } catch (e) {
      // The facade never throws to its caller, even when a host's adapter does.
      Log.error(`morvekSdk.${op} failed in the adapter`, e);
      return undefined;
    }
  }
}

function failure(msg: string): NetFailure {
  return { code: -1, msg, data: {} };
}

/** The list the share answer carries: `data` itself, or a list field of it. */
function shareListOf(answer: BackendAnswer): ShareEntry[] | undefined {
  const data = answer?.data;
  if (Array.isArray(data)) return data as ShareEntry[];
  if (data && typeof data === "object") {
    const inner = (data as Record<string, unknown>).list;
    if (Array.isArray(inner)) return inner as ShareEntry[];
  }
  return undefined;
}

/** Wraps a video callback so that only the first final answer reaches the caller. */
function answerOnce(callback: VideoAdCallback): VideoAdCallback {
  let answered = false;
  return (code, msg, count) => {
    if (answered) {
      Log.warn(`## showVideoAD answered again with ${code}; ignored`);
      return;
    }
    if (code !== VideoAdCode.SHOW_SUCCESS) answered = true;
    try {
      if (count === undefined) callback(code, msg);
      else callback(code, msg, count);
    } catch (e) {
      Log.error("showVideoAD callback failed", e);
    }
  };
}
