import type { MiniGameServices } from "./miniGameServices";
import type { MiniBannerAd, MiniBannerOption, MiniStatisticsPlugin } from "./wechatHost";

/** A rewarded video's close report: whether it ended, and on a multi-reward video the rewards earned. */
export interface TtCloseResult {
  isEnded: boolean;
  count?: number;
}

export interface TtRewardedVideoOption {
  adUnitId: string;
  /** Multi-reward video (Douyin on Android). */
  multiton?: boolean;
  multitonRewardMsg?: string[];
  multitonRewardTimes?: number;
  progressTip?: boolean;
}

/** The rewarded-video object of the ByteDance and Kwai hosts. */
export interface TtRewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
  onLoad(listener: () => void): void;
  onClose(listener: (res?: TtCloseResult) => void): void;
  onError(listener: (err: unknown) => void): void;
}

export interface TtInterstitialAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
  onClose(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
}

export interface TtSystemInfo {
  /** "android", "ios", ... */
  platform?: string;
  /** The app the game runs in ("Douyin", "douyin_lite", ...). */
  appName?: string;
}

export interface TtShareOption extends HostCallbacks {
  channel?: string;
  title?: string;
  imageUrl?: string;
  query?: string;
  extra?: Record<string, unknown>;
}

/** The notice of a started or stopped recording. */
export interface GameRecorderResult {
  videoPath: string;
}

/** The ByteDance host's game-screen recorder (one per game). */
export interface GameRecorderManager {
  start(options: { duration: number }): void;
  stop(): void;
  pause(): void;
  resume(): void;
  onStart(callback: (res: GameRecorderResult) => void): void;
  onStop(callback: (res: GameRecorderResult) => void): void;
  onError(callback: (err: unknown) => void): void;
  onInterruptionBegin(callback: () => void): void;
  onInterruptionEnd(callback: () => void): void;
}

/** What the host says of the game's desktop shortcut. */
export interface ShortcutStatus {
  exist?: boolean;
  needUpdate?: boolean;
}

export interface HostCallbacks<T = unknown> {
  success?(res: T): void;
  fail?(err: unknown): void;
}

export interface FavoriteGuideOptions extends HostCallbacks<{ isFavorited?: boolean } | undefined> {
  type: string;
  content?: string;
  position?: string;
}

/**
 * The ByteDance host object (`tt`), as far as its adapter, the recorder, the report client, the talent client and
 * the home screen's desktop and favourites buttons use it.
 */
export interface ByteDanceHost extends MiniGameServices {
  getGameRecorderManager?(): GameRecorderManager;
  getSystemInfoSync?(): TtSystemInfo | undefined;
  createRewardedVideoAd?(option: TtRewardedVideoOption): TtRewardedVideoAd;
  createInterstitialAd?(option: { adUnitId: string }): TtInterstitialAd;
  createBannerAd?(option: MiniBannerOption): MiniBannerAd;
  shareAppMessage?(option: TtShareOption): void;
  /** The host's own event report. */
  reportAnalytics?(name: string, data: Record<string, unknown>): void;
  getUserInfo?(options: HostCallbacks & { withCredentials?: boolean }): void;
  /** Opens the account's profile page in the host. */
  openAwemeUserProfile?(options: HostCallbacks): void;
  /** The optional statistics plug-in. */
  uma?: MiniStatisticsPlugin;
  checkShortcut?(options: HostCallbacks<{ status?: ShortcutStatus } | undefined>): void;
  addShortcut?(options: HostCallbacks): void;
  showFavoriteGuide?(options: FavoriteGuideOptions): void;
  /** Whether a host scene (the "sidebar") exists for the game. */
  checkScene?(options: SceneOptions<{ isExist?: boolean } | undefined>): void;
  /** Takes the player to a host scene. */
  navigateToScene?(options: SceneOptions): void;
}

export interface SceneOptions<T = unknown> extends HostCallbacks<T> {
  scene: string;
}
