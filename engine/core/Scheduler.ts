import { engineLog } from "./log";
import { TargetBook } from "./targetBook";

/** A repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** Engine constants game code reads. */
export const macro = { REPEAT_FOREVER } as const;

/** Slack for float sums of frame times (thirty 1/60 s frames fall just short of 0.5 s). */
const TIME_SLACK = 1e-7;

/** A timer callback; it gets the seconds since it last ran. */
export type ScheduleCallback = (dt: number) => void;

/** Decides whether a target's timers may tick now (a disabled component or a paused subtree waits). */
export type ScheduleGate = (target: object) => boolean;

class Timer {
  cb: ScheduleCallback;
  target: object;
  interval: number;
  repeat: number;
  delay: number;
  paused: boolean;
  elapsed = -1;
  timesExecuted = 0;
  useDelay: boolean;
  dead = false;

  constructor(cb: ScheduleCallback, target: object, interval: number, repeat: number, delay: number, paused: boolean) {
    this.cb = cb;
    this.target = target;
    this.interval = interval;
    this.repeat = repeat;
    this.delay = delay;
    this.paused = paused;
    this.useDelay = delay > 0;
  }
}

/**
 * Timers per target. A timer's first tick only starts its clock, so time counts from the frame it
 * was made in; a zero interval fires once per frame, and a timer fires at most once a frame.
 * The callback gets the time elapsed since it was last due.
 */
export class Scheduler {
  private _book = new TargetBook<Timer>();
  private _gate: ScheduleGate = () => true;
  private _tasks: Array<() => void> = [];

  /** Sets what decides whether a target's timers may tick (filled by the director). */
  setGate(gate: ScheduleGate): void {
    this._gate = gate;
  }

  /**
   * interval in seconds (0 = every frame); repeat = extra runs after the first (REPEAT_FOREVER by default);
   * delay before the first run. Scheduling the same callback on the same target again updates its interval.
   */
  schedule(
    cb: ScheduleCallback,
    target: object,
    interval = 0,
    repeat: number = REPEAT_FOREVER,
    delay = 0,
    paused = false,
  ): void {
    if (typeof cb !== "function") {
      engineLog.error("schedule: callback must be a function");
      return;
    }
    for (const t of this._book.of(target)) {
      if (t.cb === cb) {
        t.interval = interval;
        return;
      }
    }
    const t = new Timer(
      cb,
      target,
      Math.max(0, interval || 0),
      repeat ?? REPEAT_FOREVER,
      Math.max(0, delay || 0),
      paused,
    );
    this._book.add(t);
  }

  /** Runs cb once after `delay` seconds. */
  scheduleOnce(cb: ScheduleCallback, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  /** Stops the timer of cb on the target. */
  unschedule(cb: ScheduleCallback, target: object): void {
    const t = this._book.of(target).find((x) => x.cb === cb);
    if (t) this._book.kill(t);
  }

  /** Stops every timer of the target. */
  unscheduleAllForTarget(target: object): void {
    this._book.killAll(target);
  }

  /** True while cb is scheduled on the target. */
  isScheduled(cb: ScheduleCallback, target: object): boolean {
    return this._book.of(target).some((t) => t.cb === cb);
  }

  /** Number of live timers of the target (leak checks). */
  countForTarget(target: object): number {
    return this._book.of(target).length;
  }

  /** Pauses every timer of the target, present and future, until resumeTarget. */
  pauseTarget(target: object): void {
    this._book.pauseTarget(target);
  }

  /** Resumes the timers of a paused target. */
  resumeTarget(target: object): void {
    this._book.resumeTarget(target);
  }

  /** True while the target is paused. */
  isTargetPaused(target: object): boolean {
    return this._book.isTargetPaused(target);
  }

  /** A task with no delay: runs at the start of the next frame, in the order queued. */
  nextTick(cb: () => void): void {
    this._tasks.push(cb);
  }

  /** @internal runs the tasks queued before this call; tasks they queue wait for the next frame. */
  runTasks(): void {
    if (this._tasks.length === 0) return;
    const tasks = this._tasks;
    this._tasks = [];
    for (const cb of tasks) {
      try {
        cb();
      } catch (err) {
        engineLog.error("task failed:", err);
      }
    }
  }

  /** One frame of timers: each due timer fires at most once. */
  update(dt: number): void {
    const book = this._book;
    book.beginPass();
    const timers = book.items;
    const hasPaused = book.anyTargetPaused;
    const gate = this._gate;
    try {
      // timers added during this pass are visited too: their first tick only starts their clock
      for (let i = 0; i < timers.length; i++) {
        const t = timers[i]!;
        if (t.dead || t.paused) continue;
        if (hasPaused && book.isTargetPaused(t.target)) continue;
        if (!gate(t.target)) continue;
        this._tick(t, dt);
      }
    } finally {
      book.endPass();
    }
  }

  private _tick(t: Timer, dt: number): void {
    if (t.elapsed === -1) {
      t.elapsed = 0;
      t.timesExecuted = 0;
      return;
    }
    const forever = t.repeat === REPEAT_FOREVER;
    if (!t.useDelay && t.interval === 0 && t.elapsed === 0) {
      // due every frame, the frame's dt its elapsed time: handed on as it came, since a number worked out here
      // would be boxed anew for every timer every frame
      t.timesExecuted++;
      this._fire(t, dt);
    } else {
      t.elapsed += dt;
      if (t.useDelay) {
        if (t.elapsed < t.delay - TIME_SLACK) return;
        const e = t.elapsed;
        t.elapsed -= t.delay;
        t.useDelay = false;
        t.timesExecuted++;
        this._fire(t, e);
      } else {
        if (t.elapsed < t.interval - TIME_SLACK) return;
        const e = t.elapsed;
        t.elapsed = 0;
        t.timesExecuted++;
        this._fire(t, e);
      }
    }
    if (!t.dead && !forever && t.timesExecuted > t.repeat) this._book.kill(t);
  }

  private _fire(t: Timer, elapsed: number): void {
    try {
      t.cb.call(t.target, elapsed);
    } catch (err) {
      engineLog.error("scheduled callback failed:", err);
    }
  }

  /** Number of live timers (for tests and leak checks). */
  get size(): number {
    return this._book.size;
  }

  /** Drops every timer and task (test reset). */
  clear(): void {
    this._book.clear();
    this._tasks = [];
  }
}

/** The engine's one scheduler (component timers live here). */
export const scheduler = new Scheduler();
