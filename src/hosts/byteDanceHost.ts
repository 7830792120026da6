import type { MiniGameServices } from "./miniGameServices";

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
 * The ByteDance host object (`tt`), as far as the recorder, the report client, the talent client and the home
 * screen's desktop and favourites buttons use it.
 */
export interface ByteDanceHost extends MiniGameServices {
  getGameRecorderManager?(): GameRecorderManager;
  /** The app the game runs in ("Douyin", "douyin_lite", ...). */
  getSystemInfoSync?(): { appName?: string } | undefined;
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
