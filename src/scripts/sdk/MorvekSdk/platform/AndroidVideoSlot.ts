import { Log } from "@game/scripts/framework/Log";

/** The answer callback of a rewarded-video request: (code, message, reward count). */
export type VideoAnswer<C> = (code: C, message: string, count?: number) => void;

/**
 * The one rewarded-video request an Android shell works on. The shell reports through several callbacks and may
 * repeat them; the slot passes the first final report to the request and drops everything until the next request,
 * so each request gets exactly one final answer.
 */
export class AndroidVideoSlot<C> {
  private _answer: VideoAnswer<C> | null = null;
  private _started = false;

  /** A request is waiting for its final answer. */
  get busy(): boolean {
    return this._answer !== null;
  }

  /** Takes on a new request; the caller checks `busy` first. */
  take(answer: VideoAnswer<C>): void {
    this._answer = answer;
    this._started = false;
  }

  /** The shell says the video started: passed on once per request, the final answer still follows. */
  started(code: C): void {
    const answer = this._answer;
    if (!answer || this._started) return;
    this._started = true;
    AndroidVideoSlot.call(answer, code, "");
  }

  /** The final answer; true when it reached a waiting request, false when it was dropped. */
  settle(code: C, message: string): boolean {
    const answer = this._answer;
    if (!answer) {
      Log.debug("rewarded video: shell report with no request waiting, dropped", String(code));
      return false;
    }
    this._answer = null;
    AndroidVideoSlot.call(answer, code, message);
    return true;
  }

  /** Answers a request that the slot never takes on (refused at once). */
  static call<C>(answer: VideoAnswer<C>, code: C, message: string): void {
    try {
      answer(code, message);
    } catch (e) {
      Log.error("rewarded video: answer callback threw", e);
    }
  }
}
