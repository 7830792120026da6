import { game } from "@engine/core/game";
import type { AnalyticsClient } from "@game/hosts/analyticsClient";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { Log } from "@game/scripts/framework/Log";
import { StorageManager } from "@game/scripts/manager/StorageManager";
import { VoManager } from "@game/scripts/vo/VoManager";
import { SdkAudioAdapter } from "../adapter/AudioAdapter";
import { VideoAdCode } from "../VideoAdCode";
import { AnalyticsSeam } from "./AnalyticsSeam";
import { BaseSdk, type EventRecord, type LoginFailure, type LoginSuccess, type VideoAdCallback } from "./BaseSdk";
import { VideoSlot } from "./VideoSlot";

/** Answered while a rewarded video is still under way. */
export const MINI_VIDEO_BUSY_MSG = "视频广告还在准备中，请稍后尝试";
/** Answered when the host never answered a video and it was given up. */
export const MINI_VIDEO_NOT_COMPLETE_MSG = "未完整观看视频广告";

export interface MiniGameOptions<H> {
  /** The host object; the real one (from `MiniHosts`) when not given, null for none. */
  host?: H | null;
  /** Wall clock in milliseconds. */
  now?: () => number;
  /** A number in [0, 1). */
  random?: () => number;
  /** Emits an engine-wide event. */
  emitGameEvent?: (name: string) => void;
  /** Runs a function on the next turn of the event loop. */
  defer?: (fn: () => void) => void;
  /** Runs a function after some milliseconds. */
  later?: (fn: () => void, ms: number) => void;
  /** The game's data service (player record and switches). */
  vo?: VoManager;
}

/**
 * What the mini-game adapters share: the host handed in, one rewarded-video request at a time answered exactly
 * once, the music paused and resumed once per video, a distinct analytics id per install, and the analytics client.
 */
/** What every mini-game host offers the shared code: its system information (screen size, system, app). */
export interface MiniHostBase {
  getSystemInfoSync?():
    | { windowWidth?: number; windowHeight?: number; platform?: string; appName?: string }
    | undefined;
}

/** Screen size in points. */
export interface Screen {
  W: number;
  H: number;
}

export abstract class MiniGameSdk<H extends MiniHostBase> extends BaseSdk {
  /** The analytics client, once started. */
  ta: AnalyticsClient | null = null;

  protected readonly _now: () => number;
  protected readonly _random: () => number;
  protected readonly _emitGameEvent: (name: string) => void;
  protected readonly _defer: (fn: () => void) => void;
  protected readonly _later: (fn: () => void, ms: number) => void;
  protected readonly _vo: () => VoManager;
  private readonly _hostOf: () => H | null;
  /** A host that never answers is given up on as an early close, and the music comes back. */
  protected readonly _video = new VideoSlot<VideoAdCode>({
    release: { code: VideoAdCode.NOT_COMPLITE, message: MINI_VIDEO_NOT_COMPLETE_MSG },
    onRelease: () => this._resumeMusic(),
  });
  private _musicPaused = false;

  constructor(options: MiniGameOptions<H>, realHost: () => H | null) {
    super();
    // Without a host handed in, the real one is looked up at each use, as the other host users do.
    const given = options.host;
    this._hostOf = given === undefined ? realHost : () => given;
    this._now = options.now ?? (() => Date.now());
    this._random = options.random ?? Math.random;
    this._emitGameEvent = options.emitGameEvent ?? ((name) => game.emit(name));
    this._defer = options.defer ?? ((fn) => setTimeout(fn, 0));
    this._later = options.later ?? ((fn, ms) => setTimeout(fn, ms));
    const vo = options.vo;
    this._vo = vo ? () => vo : () => VoManager.getInstance();
  }

  /** The host object, or null where there is none. */
  protected get _host(): H | null {
    return this._hostOf();
  }

  /** Whether the host object exists. */
  get hasHost(): boolean {
    return this._host !== null;
  }

  /** Whether a rewarded video waits for its answer. */
  get isVideoPending(): boolean {
    return this._video.busy;
  }

  /** Hosts without a sign-in resolve at once with the open id (empty until one is known). */
  login(success?: LoginSuccess, _failure?: LoginFailure): Promise<unknown> {
    return this._loginAtOnce(success);
  }

  showBannerWithNode(unitId: string, _node: object | null, callback?: Parameters<BaseSdk["showBanner"]>[1]): void {
    this.showBannerWithStyle(unitId, {}, callback);
  }

  sendEventShuShu(_name: string, _data: EventRecord): void {}

  /** The host's system information, or null without one. */
  protected _systemInfo(): ReturnType<NonNullable<H["getSystemInfoSync"]>> | null {
    try {
      return (this._host?.getSystemInfoSync?.() ?? null) as ReturnType<NonNullable<H["getSystemInfoSync"]>> | null;
    } catch (e) {
      Log.warn("## getSystemInfoSync failed", e);
      return null;
    }
  }

  /** Screen width W and height H in points. */
  protected _screen(): Screen {
    const info = this._systemInfo();
    return { W: Number(info?.windowWidth) || 0, H: Number(info?.windowHeight) || 0 };
  }

  // --- the rewarded-video request slot ---

  /**
   * Takes on a request. While another one waits, this one is answered NOT_READY at once and not taken.
   */
  protected _takeVideo(callback: VideoAdCallback): boolean {
    const answer: VideoAdCallback = typeof callback === "function" ? callback : () => {};
    if (this._video.busy) {
      VideoSlot.call(answer, VideoAdCode.NOT_READY, MINI_VIDEO_BUSY_MSG);
      return false;
    }
    this._video.take(answer);
    return true;
  }

  /** Answers a request that is refused before it is taken on (no host, no video, old host). */
  protected _refuseVideo(callback: VideoAdCallback, code: VideoAdCode, msg: string): void {
    VideoSlot.call(typeof callback === "function" ? callback : () => {}, code, msg);
  }

  /** The host shows the video: from now on only the watchdog gives the request up. */
  protected _videoPlaying(): void {
    this._video.playing();
  }

  /**
   * The final answer of the waiting request, heard once: a repeated or late host report finds no request and is
   * dropped. The music comes back unless `keepMusic` (a host that resumes it later itself).
   */
  protected _settleVideo(code: VideoAdCode, msg: string, count?: number, keepMusic = false): boolean {
    if (this._video.busy && !keepMusic) this._resumeMusic();
    return this._video.settle(code, msg, count);
  }

  /** Pauses the game music for the video, once. */
  protected _pauseMusic(): void {
    if (this._musicPaused) return;
    this._musicPaused = true;
    SdkAudioAdapter.pauseMusic();
  }

  /** Resumes the music the video paused, once. */
  protected _resumeMusic(): void {
    if (!this._musicPaused) return;
    this._musicPaused = false;
    SdkAudioAdapter.resumeMusic();
  }

  // --- analytics ---

  /** The distinct analytics id kept under the key, made once per install. */
  protected _distinctId(key: string): string {
    const store = StorageManager.getInstance();
    const held = store.getString(key, "");
    if (held !== "") return held;
    const made = this.guid();
    try {
      store.setString(key, made);
    } catch (e) {
      Log.error(`## ${key} not stored`, e);
    }
    return made;
  }

  /** Starts the analytics client with the build's project, signed in with the distinct id. */
  protected _startAnalytics(distinctId: string): void {
    try {
      const ta = AnalyticsSeam.create({
        appId: BuildSettings.analyticsAppId,
        serverUrl: BuildSettings.analyticsServerUrl,
        autoTrack: { appShow: true, appHide: true },
      });
      ta.login(distinctId);
      ta.init();
      this.ta = ta;
    } catch (e) {
      Log.error("## analytics client did not start", e);
    }
  }

  /**
   * The analytics user properties, once per install: only after the report client knows the open id (the record's
   * `_openidStr` is no longer "null"); `ad_id` goes with them when `sendAdId` says so.
   */
  protected _userSetOnce(key: string, sendAdId: (adId: string) => boolean): void {
    const ta = this.ta;
    const user = this._vo().userVo;
    if (!ta || user._openidStr === "null") return;
    const store = StorageManager.getInstance();
    if (store.getString(key, "") !== "") return;
    try {
      store.setString(key, "ok");
    } catch (e) {
      Log.error(`## ${key} not stored`, e);
    }
    const props: Record<string, unknown> = { openid: user._openidStr };
    if (sendAdId(user._adidStr)) props.ad_id = user._adidStr;
    ta.userSet?.(props);
  }

  /** One host step; what it throws is logged and the steps after it still run. */
  protected _step(what: string, run: () => void): void {
    try {
      run();
    } catch (e) {
      Log.error(`## ${this.constructor.name} ${what} failed`, e);
    }
  }

  /** One random entry of a list, or undefined for an empty one. */
  protected _pick<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[Math.min(list.length - 1, Math.floor(this._random() * list.length))];
  }
}

/** Runs a caller's callback; what it throws is logged, never passed back into the host. */
export function safeCall(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    Log.error(`## ${what} threw`, e);
  }
}

/** The error text of a host failure record, for the log. */
export function errText(err: unknown): string {
  if (err && typeof err === "object") {
    const r = err as { errMsg?: unknown; errCode?: unknown; message?: unknown };
    if (r.errMsg !== undefined || r.errCode !== undefined)
      return `${String(r.errCode ?? "")} ${String(r.errMsg ?? "")}`;
    if (r.message !== undefined) return String(r.message);
  }
  return String(err);
}
