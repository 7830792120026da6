import { game } from "@engine/core/game";
import { Log } from "@game/scripts/framework/Log";

/** The answer callback of a rewarded-video request: (code, message, reward count). */
export type VideoAnswer<C> = (code: C, message: string, count?: number) => void;

/**
 * A request the host has not answered is given up after this long in the foreground. Shells put the game in the
 * background while their video plays and may report its end a moment after the game is back.
 */
export const VIDEO_FOREGROUND_GRACE_MS = 10_000;

/** Counted on the wall clock from the host's start report: longer than any video, multi-reward ones included. */
export const VIDEO_WATCHDOG_MS = 180_000;

export interface VideoSlotOptions<C> {
  /** What a given-up request is answered: not completed, in the adapter's words. */
  release: { code: C; message: string };
  /** Undoes what a video set up on the adapter (its music pause) when a request is given up. */
  onRelease?: () => void;
}

/**
 * The one rewarded-video request an adapter works on. A host may report through several callbacks and repeat
 * them; the slot passes the first final report to the request and drops the rest, so each request gets exactly one
 * final answer. A host that never answers does not hold the slot for the rest of the run: once the game has been in
 * the foreground for the grace time with no answer, or the watchdog has run out after the start report, the request
 * is answered as not completed and the slot is free. While the host says its video plays, the grace time waits for
 * the game to come back to the foreground (a host may play its video over the game). An answer that comes after the
 * release is logged once and dropped.
 */
export class VideoSlot<C> {
  private readonly _options: VideoSlotOptions<C>;
  private _answer: VideoAnswer<C> | null = null;
  /** The start was passed on to the asker. */
  private _reported = false;
  /** The host reported the start: the watchdog counts. */
  private _started = false;
  /** The host reported the start and the game has not come back to the foreground since. */
  private _playing = false;
  private _startedAt = 0;
  private _hidden = false;
  private _grace: ReturnType<typeof setTimeout> | null = null;
  private _watchdog: ReturnType<typeof setTimeout> | null = null;
  private _onEnd: (() => void)[] = [];
  /** A request was given up and its host has not spoken since. */
  private _releasedUnheard = false;

  constructor(options: VideoSlotOptions<C>) {
    this._options = options;
  }

  /** A request is waiting for its final answer. */
  get busy(): boolean {
    return this._answer !== null;
  }

  /** Takes on a new request; the caller checks `busy` first. */
  take(answer: VideoAnswer<C>): void {
    this._answer = answer;
    this._reported = false;
    this._started = false;
    this._playing = false;
    this._hidden = false;
    this._releasedUnheard = false;
    game.on(game.EVENT_HIDE, this._onHide, this);
    game.on(game.EVENT_SHOW, this._onShow, this);
    this._armGrace();
  }

  /** Runs once the waiting request ends, answered or given up (per-request listeners come off here). */
  onEnd(fn: () => void): void {
    if (this._answer) this._onEnd.push(fn);
  }

  /** The host says the video started: passed on once per request as `code`; the final answer still follows. */
  started(code: C): void {
    const answer = this._answer;
    if (!answer || this._reported) return;
    this._reported = true;
    this.playing();
    VideoSlot.call(answer, code, "");
  }

  /** The host says the video plays, without a report for the asker: from now on the watchdog counts. */
  playing(): void {
    if (!this._answer || this._started) return;
    this._started = true;
    this._playing = true;
    this._startedAt = Date.now();
    this._stopGrace();
    this._watchdog = setTimeout(() => this._release("the watchdog ran out"), VIDEO_WATCHDOG_MS);
  }

  /** The final answer; true when it reached a waiting request, false when it was dropped. */
  settle(code: C, message: string, count?: number): boolean {
    const answer = this._answer;
    if (!answer) {
      this._dropped(code);
      return false;
    }
    this._end();
    VideoSlot.call(answer, code, message, count);
    return true;
  }

  /** Answers a request that the slot never takes on (refused at once). */
  static call<C>(answer: VideoAnswer<C>, code: C, message: string, count?: number): void {
    try {
      if (count === undefined) answer(code, message);
      else answer(code, message, count);
    } catch (e) {
      Log.error("rewarded video: answer callback threw", e);
    }
  }

  private _onHide(): void {
    this._hidden = true;
    this._stopGrace();
  }

  private _onShow(): void {
    this._hidden = false;
    this._playing = false;
    // timers may not have run while the game was away
    if (this._started && Date.now() - this._startedAt >= VIDEO_WATCHDOG_MS) this._release("the watchdog ran out");
    else this._armGrace();
  }

  private _armGrace(): void {
    this._stopGrace();
    if (this._hidden || this._playing) return;
    this._grace = setTimeout(() => this._release("no answer in the foreground"), VIDEO_FOREGROUND_GRACE_MS);
  }

  private _stopGrace(): void {
    if (this._grace !== null) clearTimeout(this._grace);
    this._grace = null;
  }

  private _release(why: string): void {
    const answer = this._answer;
    if (!answer) return;
    Log.warn(`rewarded video: the host never answered (${why}); given up as not completed`);
    this._end();
    this._releasedUnheard = true;
    try {
      this._options.onRelease?.();
    } catch (e) {
      Log.error("rewarded video: release clean-up threw", e);
    }
    const { code, message } = this._options.release;
    VideoSlot.call(answer, code, message);
  }

  private _end(): void {
    this._answer = null;
    this._stopGrace();
    if (this._watchdog !== null) clearTimeout(this._watchdog);
    this._watchdog = null;
    game.off(game.EVENT_HIDE, this._onHide, this);
    game.off(game.EVENT_SHOW, this._onShow, this);
    const ends = this._onEnd;
    this._onEnd = [];
    for (const fn of ends) {
      try {
        fn();
      } catch (e) {
        Log.error("rewarded video: end clean-up threw", e);
      }
    }
  }

  private _dropped(code: C): void {
    if (this._releasedUnheard) {
      this._releasedUnheard = false;
      Log.warn("rewarded video: the host answered after its request was given up; dropped", String(code));
      return;
    }
    Log.debug("rewarded video: host report with no request waiting, dropped", String(code));
  }
}
