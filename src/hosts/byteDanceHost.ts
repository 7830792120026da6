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

/** The ByteDance host object (`tt`), as far as the recorder, the report client and the talent client use it. */
export interface ByteDanceHost extends MiniGameServices {
  getGameRecorderManager?(): GameRecorderManager;
}
