/**
 * One virtual clock for plain timers, Date and performance.now. While installed, setTimeout,
 * setInterval, clearTimeout, clearInterval, Date (now and `new Date()`) and performance.now follow it;
 * time moves only when advanced. setImmediate, queueMicrotask and process.nextTick stay real, so
 * promise chains and real I/O (a test's HTTP server) keep working; `realSleep`/`realTurn` wait on
 * the real event loop.
 */

type AnyFn = (...args: any[]) => void;

const g = globalThis as any;

/** The real timer functions, taken at load. */
export const realTimers = {
  setTimeout: g.setTimeout.bind(g) as typeof setTimeout,
  clearTimeout: g.clearTimeout.bind(g) as typeof clearTimeout,
  setInterval: g.setInterval.bind(g) as typeof setInterval,
  clearInterval: g.clearInterval.bind(g) as typeof clearInterval,
  setImmediate: (g.setImmediate ? g.setImmediate.bind(g) : (cb: AnyFn) => g.setTimeout(cb, 0)) as (
    cb: AnyFn,
  ) => unknown,
  Date: g.Date as DateConstructor,
  performanceNow: g.performance.now.bind(g.performance) as () => number,
};

/** Waits one real event-loop turn (microtasks and ready I/O run meanwhile). */
export function realTurn(): Promise<void> {
  return new Promise((resolve) => realTimers.setImmediate(resolve));
}

/** Waits real milliseconds, whatever the virtual clock does. */
export function realSleep(ms: number): Promise<void> {
  return new Promise((resolve) => realTimers.setTimeout(resolve, ms));
}

interface TimerRec {
  id: number;
  due: number;
  seq: number;
  cb: AnyFn;
  args: unknown[];
  /** ms between runs for setInterval, else -1 */
  every: number;
  handle: VirtualTimeout;
}

/** What setTimeout answers while the clock is installed: like Node's, and usable as a number id. */
export class VirtualTimeout {
  constructor(
    readonly id: number,
    private readonly clock: VirtualClock,
  ) {}
  /** Does nothing: a virtual timer never keeps the process alive. */
  ref(): this {
    return this;
  }
  /** Does nothing: a virtual timer never keeps the process alive. */
  unref(): this {
    return this;
  }
  /** Always true, as Node answers for a fresh timer. */
  hasRef(): boolean {
    return true;
  }
  /** Starts the timer's delay over from the current virtual time. */
  refresh(): this {
    this.clock._refresh(this.id);
    return this;
  }
  /** Cancels the timer, like clearTimeout. */
  close(): this {
    this.clock.clearTimer(this);
    return this;
  }
  [Symbol.toPrimitive](): number {
    return this.id;
  }
}

function delayOf(ms: unknown): number {
  const d = Number(ms);
  // like Node: below 1 ms, not a number or too long means 1 ms
  return d >= 1 && d <= 2147483647 ? d : 1;
}

/** Time that moves only when a test steps it: stands in for the timers, Date and performance.now while installed. */
export class VirtualClock {
  /** Milliseconds since the epoch that Date shows at virtual time 0. */
  readonly epoch: number;
  private _now = 0;
  private _timers: TimerRec[] = [];
  private _byId = new Map<number, TimerRec>();
  private _seq = 0;
  private _nextId = 1;
  private _installed = false;
  private _saved: Record<string, unknown> = {};
  private _perfOwn = false;

  constructor(options: { startTime?: number } = {}) {
    this.epoch = options.startTime ?? Date.UTC(2025, 0, 1, 0, 0, 0);
  }

  /** True while the clock stands in for the real timers and Date. */
  get installed(): boolean {
    return this._installed;
  }

  /** Virtual milliseconds since the clock began. */
  get elapsedMs(): number {
    return this._now;
  }

  /** What Date.now() answers. */
  now(): number {
    return Math.floor(this.epoch + this._now);
  }

  /** What performance.now() answers. */
  perfNow(): number {
    return this._now;
  }

  // ------------------------------------------------------------ timers

  /** What setTimeout and setInterval do while installed: a timer due after `ms` virtual milliseconds. */
  setTimer(cb: AnyFn, ms: unknown, args: unknown[], repeat: boolean): VirtualTimeout {
    const id = this._nextId++;
    const d = delayOf(ms);
    const handle = new VirtualTimeout(id, this);
    const rec: TimerRec = { id, due: this._now + d, seq: this._seq++, cb, args, every: repeat ? d : -1, handle };
    this._insert(rec);
    this._byId.set(id, rec);
    return handle;
  }

  /** What clearTimeout and clearInterval do while installed (a handle or its number id). */
  clearTimer(h: unknown): void {
    if (h === null || h === undefined) return;
    const id = typeof h === "object" ? Number((h as VirtualTimeout).id) : Number(h);
    const rec = this._byId.get(id);
    if (!rec) return;
    this._byId.delete(id);
    const i = this._timers.indexOf(rec);
    if (i >= 0) this._timers.splice(i, 1);
  }

  /** @internal */
  _refresh(id: number): void {
    const rec = this._byId.get(id);
    if (!rec) return;
    const i = this._timers.indexOf(rec);
    if (i >= 0) this._timers.splice(i, 1);
    rec.due = this._now + (rec.every > 0 ? rec.every : 1);
    rec.seq = this._seq++;
    this._insert(rec);
  }

  /** Timers waiting to fire. */
  get pendingTimers(): number {
    return this._timers.length;
  }

  /** Virtual time of the next due timer, or null. */
  nextDue(): number | null {
    return this._timers.length > 0 ? this._timers[0]!.due : null;
  }

  /**
   * Fires the first timer due at or before `limit` (moving the clock to its due time). Answers false
   * when none is due.
   */
  fireNext(limit: number): boolean {
    const rec = this._timers[0];
    if (!rec || rec.due > limit) return false;
    this._timers.shift();
    if (rec.due > this._now) this._now = rec.due;
    if (rec.every > 0) {
      rec.due += rec.every;
      rec.seq = this._seq++;
      this._insert(rec);
    } else this._byId.delete(rec.id);
    try {
      rec.cb(...rec.args);
    } catch (err) {
      // a throwing timer must not stop the clock; report it where tests see it
      queueMicrotask(() => {
        throw err;
      });
    }
    return true;
  }

  /** Moves the clock forward, firing due timers in order (synchronously). */
  advance(ms: number): number {
    const limit = this._now + Math.max(0, ms);
    let fired = 0;
    while (this.fireNext(limit)) fired++;
    this._now = limit;
    return fired;
  }

  /** Sets virtual time without firing anything (the harness moves it after firing timers itself). */
  setElapsed(ms: number): void {
    if (ms > this._now) this._now = ms;
  }

  private _insert(rec: TimerRec): void {
    const t = this._timers;
    let lo = 0;
    let hi = t.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const m = t[mid]!;
      if (m.due < rec.due || (m.due === rec.due && m.seq < rec.seq)) lo = mid + 1;
      else hi = mid;
    }
    t.splice(lo, 0, rec);
  }

  // ------------------------------------------------------------ globals

  /** Puts the clock behind the global timers, Date and performance.now. */
  install(): void {
    if (this._installed) return;
    this._installed = true;
    const clock = this;
    this._saved = {
      setTimeout: g.setTimeout,
      clearTimeout: g.clearTimeout,
      setInterval: g.setInterval,
      clearInterval: g.clearInterval,
      Date: g.Date,
    };
    g.setTimeout = (cb: AnyFn, ms?: number, ...args: unknown[]) => clock.setTimer(cb, ms, args, false);
    g.setInterval = (cb: AnyFn, ms?: number, ...args: unknown[]) => clock.setTimer(cb, ms, args, true);
    g.clearTimeout = (h: unknown) => clock.clearTimer(h);
    g.clearInterval = (h: unknown) => clock.clearTimer(h);
    const RealDate = realTimers.Date;
    function VirtualDate(this: unknown, ...args: unknown[]): unknown {
      if (!new.target) return new RealDate(clock.now()).toString();
      return args.length === 0 ? new RealDate(clock.now()) : new (RealDate as any)(...args);
    }
    VirtualDate.prototype = RealDate.prototype;
    VirtualDate.now = () => clock.now();
    VirtualDate.parse = RealDate.parse;
    VirtualDate.UTC = RealDate.UTC;
    g.Date = VirtualDate;
    this._perfOwn = Object.hasOwn(g.performance, "now");
    this._saved.perfNow = g.performance.now;
    Object.defineProperty(g.performance, "now", {
      value: () => clock.perfNow(),
      configurable: true,
      writable: true,
    });
  }

  /** Gives the globals back. Pending virtual timers are dropped. */
  uninstall(): void {
    if (!this._installed) return;
    this._installed = false;
    g.setTimeout = this._saved.setTimeout;
    g.clearTimeout = this._saved.clearTimeout;
    g.setInterval = this._saved.setInterval;
    g.clearInterval = this._saved.clearInterval;
    g.Date = this._saved.Date;
    if (this._perfOwn) {
      Object.defineProperty(g.performance, "now", {
        value: this._saved.perfNow,
        configurable: true,
        writable: true,
      });
    } else delete g.performance.now;
    this._timers = [];
    this._byId.clear();
  }
}
