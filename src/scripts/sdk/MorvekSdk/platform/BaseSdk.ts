import { Log } from "@game/scripts/framework/Log";
import type { ShareType } from "../ShareType";
import type { VideoAdCode } from "../VideoAdCode";

/** The answer of a rewarded (or full-screen) video: a code, a message, and the reward count of a multi-reward video. */
export type VideoAdCallback = (code: VideoAdCode, msg: string, count?: number) => void;

/** Multi-reward fields a rewarded request may carry; only hosts that offer multi-reward videos read them. */
export interface VideoAdOptions {
  multiton?: boolean;
  multitonRewardMsg?: string[];
  multitonRewardTimes?: number;
  progressTip?: boolean;
}

/** What a banner callback may receive once the banner shows. */
export interface BannerInfo {
  screenHeight: number;
  screenWidth: number;
  bannerWidth: number;
  bannerHeight: number;
}

export type BannerCallback = (info?: BannerInfo) => void;

/** A banner style as a host takes it (position and size fields); `{}` for the default. */
export type BannerStyle = Record<string, unknown>;

/** The fields of an analytics event. */
export type EventRecord = Record<string, unknown>;

/** One entry of the backend's share list. */
export interface ShareEntry {
  id: number | string;
  position: number;
  title: string;
  image: string;
  weight: number;
}

/** The backend's switch record as the adapters read it; every field is optional. */
export type BmsVo = Record<string, unknown>;

export type LoginSuccess = (openId?: string) => void;
export type LoginFailure = (err?: unknown) => void;

/**
 * The base of every platform adapter: the defaults an adapter keeps where it does not override, and the operations
 * every adapter must provide (abstract). Operations only some hosts offer are declared optional; callers test them.
 */
export abstract class BaseSdk {
  /** Share entries kept by `setShareList` (an adapter may key them by share position instead). */
  protected _shareList: ShareEntry[] | Record<string | number, ShareEntry[] | ShareEntry> = [];
  protected _appId = "";
  protected _openId = "";
  /** The backend's switch record, once the switch request has answered. */
  bmsVo: BmsVo | null = null;
  /** Region permission (1 allowed). */
  isIpEnable = 1;
  /** Region marker copied from the switch record. */
  ip = 0;

  // --- base behaviour, in the class's order ---

  init(appId: string): void {
    if (appId) this.setAppId(appId);
  }

  showBanner(unitId: string, callback?: BannerCallback): void {
    this.showBannerWithStyle(unitId, {}, callback);
  }

  showFullVideoAD(_unitId: string | string[], _callback?: VideoAdCallback): void {}

  showInsertAd(_unitId: string | string[]): void {}

  showSplashAd(_unitId?: string): void {}

  showFeedAd(): void {}

  hideFeedAd(): void {}

  showPrivacy(callback: (accepted: boolean) => void): void {
    callback(true);
  }

  /** Nothing asks for it; there is no user info beyond the ids. */
  getUserInfo(): unknown {
    return undefined;
  }

  setShareList(_list: ShareEntry[]): void {}

  getAppId(): string {
    return this._appId;
  }

  setAppId(id: string): this {
    this._appId = id;
    return this;
  }

  getOpenId(): string {
    return this._openId;
  }

  setOpenId(id: string): this {
    this._openId = id;
    return this;
  }

  setBmsVo(vo: BmsVo): void {
    this.bmsVo = vo;
    const ip = Number(vo?.ip);
    if (Number.isFinite(ip) && ip !== 0) this.ip = ip;
  }

  setIpEnable(flag: number): void {
    this.isIpEnable = flag;
  }

  vibrate(_kind = 0): void {}

  createAppBox(): void {}

  showAppBox(): void {}

  preLoadRewardVideo(): void {}

  goRate(_arg?: unknown): void {}

  setLoginFinish(): void {}

  getNativeAdInfo(): unknown {
    return undefined;
  }

  showNativeFullVideoAD(): void {}

  nativeAdRefresh(): void {}

  toShareFaceBook(_arg?: unknown): void {}

  onCommentBtn(): void {}

  /** A new random identifier (UUID text), used as a distinct analytics id. */
  guid(): string {
    const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
    if (c?.randomUUID) return c.randomUUID();
    // Fallback for hosts without randomUUID: same shape, version 4.
    return "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (ch) => {
      const r = Math.floor(Math.random() * 16);
      return (ch === "x" ? r : (r & 0x3) | 0x8).toString(16);
    });
  }

  /** The sign-in of a host that has none: the callback and the promise get the open id (empty) at once. */
  protected _loginAtOnce(success?: LoginSuccess): Promise<unknown> {
    const openId = this.getOpenId();
    try {
      success?.(openId);
    } catch (e) {
      Log.error("login callback threw", e);
    }
    return Promise.resolve(openId);
  }

  /**
   * Answered by every adapter because the ad controller calls it without testing; the base shows nothing.
   * Adapters with native ads override it.
   */
  showNativeAd(..._args: unknown[]): void {}

  // --- operations every adapter must provide ---

  /** Signs the player in where the host has a login; on mini-game hosts resolves with the open id. */
  abstract login(success?: LoginSuccess, failure?: LoginFailure): Promise<unknown>;

  abstract showBannerWithNode(unitId: string, node: object | null, callback?: BannerCallback): void;

  abstract showBannerWithStyle(unitId: string, style: BannerStyle, callback?: BannerCallback): void;

  abstract hideBanner(): void;

  abstract destroyBanner(): void;

  /**
   * Shows a rewarded video and answers every request it takes on with exactly one final callback(code, message,
   * count) whose code is not SHOW_SUCCESS (which may come before it).
   */
  abstract showVideoAD(unitId: string, callback: VideoAdCallback, options?: VideoAdOptions): void;

  abstract sendEvent(name: string, data: EventRecord): void;

  abstract sendEventShuShu(name: string, data: EventRecord): void;

  abstract sendEventShuShu_tt(name: string, data: EventRecord): void;

  abstract share(type: ShareType, data: unknown, success?: () => void, failure?: (err?: unknown) => void): void;

  // --- offered by some adapters only; callers test that they exist ---

  wxshare?(callback: (result: number) => void): void;
  showNativeBanner?(...args: unknown[]): void;
  hideNativeBanner?(...args: unknown[]): void;
  hideNativeAd?(...args: unknown[]): void;
  showTemplateAd?(...args: unknown[]): void;
  hideTemplateAd?(...args: unknown[]): void;
  showNativeAdCb?(onClose: () => void, onFail: () => void): void;
  showNativeAdIcon?(...args: unknown[]): void;
  destroyInsertAd?(): void;
  initShuShu?(): void;
  showBoxPortalAd?(...args: unknown[]): void;
  showDebugAdView?(...args: unknown[]): void;
  showFavoriteGuide?(...args: unknown[]): void;
}
