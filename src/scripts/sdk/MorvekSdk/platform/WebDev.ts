import { Log } from "@game/scripts/framework/Log";
import { SdkAudioAdapter } from "../adapter/AudioAdapter";
import { SdkRegistry } from "../SdkRegistry";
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
  type VideoAdOptions,
} from "./BaseSdk";
import type { WebDevVideoHandle, WebDevVideoPresenter } from "./WebDevVideo";
import { WebDevVideoPanel } from "./WebDevVideoView";

export const WEBDEV_NOT_COMPLETE_MSG = "未完整观看视频广告";
export const WEBDEV_NOT_READY_MSG = "视频广告还在准备中，请稍后尝试";
export const WEBDEV_AD_ERROR_MSG = "内容正在加载中，请稍后再试";

/** The open id the browser build signs in with. */
export const WEBDEV_OPEN_ID = "webdev-player";

interface VideoSession {
  callback: VideoAdCallback;
  secondsLeft: number;
  timer: ReturnType<typeof setInterval> | undefined;
  handle: WebDevVideoHandle | null;
}

/**
 * The adapter of the browser build. It has no host: ads, shares and analytics are logged so a developer sees them,
 * and a rewarded video is a short simulated one the player can watch to the end or close early.
 */
export class WebDev extends BaseSdk {
  /** Length of the simulated rewarded video. */
  static videoSeconds = 5;
  /** The on-screen panel used when an adapter is made without one; null runs the video without a panel. */
  static defaultPresenter: WebDevVideoPresenter | null = new WebDevVideoPanel();

  private _presenter: WebDevVideoPresenter | null;
  private _video: VideoSession | null = null;

  constructor(presenter: WebDevVideoPresenter | null = WebDev.defaultPresenter) {
    super();
    this._presenter = presenter;
  }

  /** Whether a simulated video is showing. */
  get isPlayingVideo(): boolean {
    return this._video !== null;
  }

  override init(appId: string): void {
    super.init(appId);
    // App and unit ids are build settings: never logged.
    Log.log("## WebDev init");
  }

  login(success?: LoginSuccess, _failure?: LoginFailure): Promise<unknown> {
    this.setOpenId(WEBDEV_OPEN_ID);
    success?.(WEBDEV_OPEN_ID);
    return Promise.resolve(WEBDEV_OPEN_ID);
  }

  showBannerWithNode(unitId: string, _node: object | null, callback?: BannerCallback): void {
    this.showBannerWithStyle(unitId, {}, callback);
  }

  showBannerWithStyle(_unitId: string, style: BannerStyle, _callback?: BannerCallback): void {
    Log.log("## WebDev showBanner", style);
  }

  hideBanner(): void {
    Log.log("## WebDev hideBanner");
  }

  destroyBanner(): void {
    Log.log("## WebDev destroyBanner");
  }

  override showInsertAd(_unitId: string | string[]): void {
    Log.log("## WebDev showInsertAd");
  }

  override showFullVideoAD(_unitId: string | string[], callback?: VideoAdCallback): void {
    Log.log("## WebDev showFullVideoAD");
    // A full-screen video has nothing to watch here: it counts as closed on the next task.
    if (callback) setTimeout(() => callback(VideoAdCode.COMPLETE, ""), 0);
  }

  override showNativeAd(...args: unknown[]): void {
    Log.log("## WebDev showNativeAd", ...args);
  }

  override vibrate(kind = 0): void {
    Log.log(`## WebDev vibrate ${kind === 0 ? "short" : "long"}`);
  }

  sendEvent(name: string, data: EventRecord): void {
    Log.log(`## WebDev sendEvent ${name}`, data);
  }

  /** Kept: this event kind goes nowhere on any host. */
  sendEventShuShu(_name: string, _data: EventRecord): void {}

  sendEventShuShu_tt(name: string, data: EventRecord): void {
    Log.log(`## WebDev sendEventShuShu_tt ${name}`, data);
  }

  share(type: ShareType, data: unknown, success?: () => void, _failure?: (err?: unknown) => void): void {
    Log.log(`## WebDev share ${type}`, data);
    // Nobody to share with: the share counts as done, on the next task as a host would answer.
    if (success) setTimeout(success, 0);
  }

  /**
   * A simulated rewarded video. Watching it to the end answers COMPLETE, closing it early NOT_COMPLITE; a
   * request while one shows answers NOT_READY. Each request hears exactly one answer.
   */
  showVideoAD(_unitId: string, callback: VideoAdCallback, _options?: VideoAdOptions): void {
    if (this._video) {
      callback(VideoAdCode.NOT_READY, WEBDEV_NOT_READY_MSG);
      return;
    }
    Log.log("## WebDev showVideoAD");
    const session: VideoSession = {
      callback,
      secondsLeft: Math.max(1, Math.round(WebDev.videoSeconds)),
      timer: undefined,
      handle: null,
    };
    this._video = session;
    SdkAudioAdapter.pauseMusic();
    if (this._presenter) {
      try {
        session.handle = this._presenter.open({
          seconds: session.secondsLeft,
          onClose: () => this._endVideo(session, VideoAdCode.NOT_COMPLITE, WEBDEV_NOT_COMPLETE_MSG),
          onFail: () => this._endVideo(session, VideoAdCode.AD_ERROR, WEBDEV_AD_ERROR_MSG),
        });
      } catch (e) {
        Log.error("## WebDev video panel failed", e);
        this._endVideo(session, VideoAdCode.AD_ERROR, WEBDEV_AD_ERROR_MSG);
        return;
      }
    }
    if (this._video !== session) return; // the panel failed while opening
    session.timer = setInterval(() => {
      session.secondsLeft -= 1;
      session.handle?.setSecondsLeft(Math.max(0, session.secondsLeft));
      if (session.secondsLeft <= 0) this._endVideo(session, VideoAdCode.COMPLETE, "");
    }, 1000);
  }

  /** Closes the simulated video the way the player's close button does (debug tools and tests). */
  closeVideo(): void {
    const session = this._video;
    if (session) this._endVideo(session, VideoAdCode.NOT_COMPLITE, WEBDEV_NOT_COMPLETE_MSG);
  }

  private _endVideo(session: VideoSession, code: VideoAdCode, msg: string): void {
    // A stale close (after the answer, or of an earlier session) is not heard.
    if (this._video !== session) return;
    this._video = null;
    if (session.timer !== undefined) clearInterval(session.timer);
    try {
      session.handle?.close();
    } catch (e) {
      Log.error("## WebDev video panel close failed", e);
    }
    SdkAudioAdapter.resumeMusic();
    Log.log(`## WebDev showVideoAD answer ${code}`);
    session.callback(code, msg);
  }
}

SdkRegistry.register("WebDev", WebDev);
