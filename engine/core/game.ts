import { EventTarget, type Listener } from "./EventTarget";
import { engineLog } from "./log";

/** Engine-wide named events (separate from the game's own event bus), frame rate and the quit hook. */
class Game extends EventTarget {
  /** Sent when the app goes to the background (the platform emits it). */
  readonly EVENT_HIDE = "game_on_hide";
  /** Sent when the app comes back to the foreground. */
  readonly EVENT_SHOW = "game_on_show";
  /** The name kept for an engine-ready event; nothing in the engine sends it. */
  readonly EVENT_GAME_INITED = "game_inited";

  /** Target frames per second (the platform paces frames by it). */
  frameRate = 60;
  /** True once end() was called. */
  ended = false;
  private _quit: (() => void) | null = null;

  /** Changes the frames per second the platform aims for (ignored unless positive). */
  setFrameRate(fps: number): void {
    if (fps > 0) this.frameRate = fps;
  }

  /** The frames per second the platform aims for. */
  getFrameRate(): number {
    return this.frameRate;
  }

  /** Quits the game: the platform's quit hook runs; headless it is only recorded. */
  end(): void {
    this.ended = true;
    engineLog.debug("game.end");
    this._quit?.();
  }

  /** The platform's quit action. */
  setQuitHook(fn: (() => void) | null): void {
    this._quit = fn;
  }

  override on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return super.on(type, cb, target);
  }

  /** Forgets listeners and flags (test reset). */
  reset(): void {
    this.removeAllListeners();
    this.ended = false;
    this.frameRate = 60;
    this._quit = null;
  }
}

/** Engine-wide named events, frame rate and quit, shared by the engine and the game. */
export const game = new Game();
export type { Game };
