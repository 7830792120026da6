import { MinSortList } from "../framework/collections/MinSortList";
import { Log } from "../framework/Log";
import { Notifier } from "../framework/notify/Notifier";
import { NotifyID } from "../framework/notify/NotifyID";
import { Watcher, type WatcherCallback } from "../framework/Watcher";

// A server clock outside these years is a broken answer, not a date (and 1e300 s is not even a valid Date).
const PLAUSIBLE_FROM_MS = Date.UTC(2000, 0, 1);
const PLAUSIBLE_UNTIL_MS = Date.UTC(2200, 0, 1);

/** Whether ms since the epoch is a real date the game can believe (finite, years 2000 to 2199). */
export function isPlausibleTimeMs(ms: number): boolean {
  return Number.isFinite(ms) && ms >= PLAUSIBLE_FROM_MS && ms < PLAUSIBLE_UNTIL_MS;
}

/** Firings allowed in one frame beyond which the pass ends with an error line (so at most 2001 run). */
const MAX_FIRINGS = 2000;

/** The game's one clock and timer queue; `update` is called once per engine frame by the launcher. */
export class GameClock {
  private _time = 0;
  private _gameTime = 0;
  private _deltaTime = 0;
  private _frameCount = 0;
  private _serverBaseMs: number | null = null;
  private _clientAtServerSetMs = 0;
  private _clientDate = new Date();
  private _nextIndex = 0;
  private _queue = new MinSortList<Watcher>((a, b) => this.compareTime(a, b));
  private _pool: Watcher[] = [];

  isScaling = false;
  scale = 1;

  /** Game clock in seconds: the sum of the (scaled) frame times. */
  get time(): number {
    return this._time;
  }
  /** Like `time`, but set back to 0 by `startGameTimeLog`. */
  get gameTime(): number {
    return this._gameTime;
  }
  /** The raw frame time of the last `update`. */
  get deltaTime(): number {
    return this._deltaTime;
  }
  get frameCount(): number {
    return this._frameCount;
  }
  /** The device clock, ms since the epoch, read anew each time. */
  get clientTimeMs(): number {
    return Date.now();
  }
  get clientDate(): Date {
    return this._clientDate;
  }
  /**
   * The server clock in ms since the epoch: the value given to `setServerTime`, advanced by the device clock since then
   * (the device clock itself until it is set).
   */
  get serverTimeMs(): number {
    if (this._serverBaseMs === null) return Date.now();
    return this._serverBaseMs + (Date.now() - this._clientAtServerSetMs);
  }
  /** Timers waiting in the queue (cancelled ones included until they come due). */
  get pendingCount(): number {
    return this._queue.count;
  }

  /** Sets the server clock; a value that is not a plausible date counts as no server time (the device clock). */
  setServerTime(ms: number): void {
    if (!isPlausibleTimeMs(ms)) {
      Log.warn("Time.setServerTime: not a plausible time, the device clock is used:", ms);
      ms = Date.now();
    }
    this._serverBaseMs = ms;
    this._clientAtServerSetMs = Date.now();
    this._clientDate = new Date(ms);
  }

  startGameTimeLog(): void {
    this._gameTime = 0;
  }

  compareTime(a: Watcher, b: Watcher): number {
    if (a.nextTime < b.nextTime) return -1;
    if (a.nextTime > b.nextTime) return 1;
    return 0;
  }

  /**
   * Calls `callback` on `target` with `arg` after `delay` seconds of game time, `times` times (`delay` apart; -1
   * forever). The returned watcher can be cancelled; it is reused once spent, so drop it after its last firing.
   */
  delay(delay: number, callback: WatcherCallback, arg?: unknown, target?: unknown, times = 1): Watcher {
    const watcher = this._pool.pop() ?? new Watcher();
    watcher._setIndex(++this._nextIndex);
    watcher.initWithCallback(this._time + delay, delay, callback, arg, target, times);
    this._queue.add(watcher);
    return watcher;
  }

  doCancel(watcher: Watcher | null | undefined): void {
    if (watcher) watcher.cancel();
  }

  update(dt: number): void {
    this._frameCount += 1;
    this._deltaTime = dt;
    if (this.isScaling) dt *= this.scale;
    this._time += dt;
    this._gameTime += dt;
    this.updateScale(dt);
    if (Notifier.isExist(NotifyID.Game_Update)) Notifier.send(NotifyID.Game_Update, dt);
    this._firePass();
  }

  /** The time scale's per-frame step; nothing switches scaling on, so it has nothing to do. */
  updateScale(_dt: number): void {}

  private _firePass(): void {
    let fired = 0;
    for (;;) {
      const watcher = this._queue.peek();
      if (!watcher || watcher.nextTime > this._time) return;
      this._queue.pop();
      try {
        watcher.fire();
      } catch (err) {
        Log.error("Time.update: timer callback failed:", err);
      }
      fired++;
      const tooMany = fired > MAX_FIRINGS ? watcher.toString() : null;
      if (watcher.enable) this._queue.add(watcher);
      else {
        watcher.cancel();
        this._pool.push(watcher);
      }
      if (tooMany !== null) {
        Log.error(`watchers too many! frist:${tooMany}`);
        return;
      }
    }
  }
}

export const Time = new GameClock();
