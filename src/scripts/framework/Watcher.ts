import { textOf } from "./notify/NotifyListener";

export type WatcherCallback = (arg?: any) => unknown;

/** One timer of the game clock. `times` counts firings left: -1 forever, 0 spent. */
export class Watcher {
  index = 0;
  /** Due time on `Time.time`, in seconds. */
  nextTime = 0;
  /** Step added to `nextTime` at each firing, in seconds. */
  delay = 0;
  times = 0;
  private _callback: WatcherCallback | null = null;
  private _arg: unknown = undefined;
  private _target: unknown = undefined;

  get enable(): boolean {
    return this.times > 0 || this.times === -1;
  }

  _setIndex(index: number): void {
    this.index = index;
  }

  initWithCallback(
    nextTime: number,
    delay: number,
    callback: WatcherCallback | null,
    arg?: unknown,
    target?: unknown,
    times = 1,
  ): this {
    this.nextTime = nextTime;
    this.delay = delay;
    this._callback = callback;
    this._arg = arg;
    this._target = target;
    this.times = times < 0 ? -1 : times;
    return this;
  }

  /** One firing as the clock makes it: step `times` and `nextTime`, then call. Nothing when spent. */
  fire(): void {
    if (!this.enable) return;
    if (this.times > 0) this.times--;
    this.nextTime += this.delay;
    const cb = this._callback;
    if (cb) cb.call(this._target, this._arg);
  }

  /** Stops the timer (after one firing at once when `callNow`); it leaves the queue when it comes due. */
  cancel(callNow = false): void {
    try {
      if (callNow) this.fire();
    } finally {
      this.times = 0;
      this._callback = null;
      this._arg = undefined;
      this._target = undefined;
    }
  }

  toString(): string {
    const head = `[Watcher] index:${this.index} time: ${this.nextTime} times: ${this.times}`;
    if (this._arg === undefined || this._arg === null) return `${head} func: ${textOf(this._callback)}`;
    return `${head} argfunc: ${textOf(this._callback)} ${textOf(this._arg)}`;
  }
}
