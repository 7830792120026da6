import { Time } from "../manager/Time";

/** What a regulator reads its time from (the game clock unless a test gives another). */
export interface ClockSource {
  readonly time: number;
}

/** A rate limiter on the game clock: `isReady` answers true at most once per period. */
export class Regulator {
  /** Seconds between ready answers: 0 always ready, -1 never. */
  readonly period: number;
  private _nextReady: number;

  constructor(
    ratePerSecond = 60,
    private readonly _clock: ClockSource = Time,
  ) {
    this.period = ratePerSecond > 0 ? 1 / ratePerSecond : ratePerSecond === 0 ? 0 : -1;
    this._nextReady = this._clock.time + 0.01;
  }

  isReady(): boolean {
    if (this.period === 0) return true;
    if (this.period < 0) return false;
    const now = this._clock.time;
    if (now < this._nextReady) return false;
    this._nextReady = now + this.period;
    return true;
  }

  reset(): void {
    this._nextReady = this._clock.time + this.period;
  }
}
