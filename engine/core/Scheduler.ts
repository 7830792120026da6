import { engineLog } from "./log";

/** A repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** Engine constants game code reads. */
export const macro = { REPEAT_FOREVER } as const;

/** Slack for float sums of frame times (thirty 1/60 s frames fall just short of 0.5 s). */
const TIME_SLACK = 1e-7;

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
  private _timers: Timer[] = [];
  private _byTarget = new Map<object, Timer[]>();
  private _pausedTargets = new Set<object>();
  private _gate: ScheduleGate = () => true;
  private _updating = false;
  private _dead = 0;
  private _tasks: Array<() => void> = [];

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
    const list = this._byTarget.get(target);
    if (list) {
      for (const t of list) {
        if (!t.dead && t.cb === cb) {
          t.interval = interval;
          return;
        }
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
    this._timers.push(t);
    if (list) list.push(t);
    else this._byTarget.set(target, [t]);
  }

  scheduleOnce(cb: ScheduleCallback, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback, target: object): void {
    const list = this._byTarget.get(target);
    if (!list) return;
    for (const t of list) if (!t.dead && t.cb === cb) this._kill(t);
  }

  unscheduleAllForTarget(target: object): void {
    const list = this._byTarget.get(target);
    if (!list) return;
    for (const t of list) if (!t.dead) this._kill(t);
  }

  isScheduled(cb: ScheduleCallback, target: object): boolean {
    const list = this._byTarget.get(target);
    return !!list?.some((t) => !t.dead && t.cb === cb);
  }

  pauseTarget(target: object): void {
    this._pausedTargets.add(target);
  }

  resumeTarget(target: object): void {
    this._pausedTargets.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this._pausedTargets.has(target);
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

  update(dt: number): void {
    this._updating = true;
    const timers = this._timers;
    const hasPaused = this._pausedTargets.size > 0;
    const gate = this._gate;
    try {
      // timers added during this pass are visited too: their first tick only starts their clock
      for (let i = 0; i < timers.length; i++) {
        const t = timers[i]!;
        if (t.dead || t.paused) continue;
        if (hasPaused && this._pausedTargets.has(t.target)) continue;
        if (!gate(t.target)) continue;
        this._tick(t, dt);
      }
    } finally {
      this._updating = false;
      if (this._dead > 0) this._compact();
    }
  }

  private _tick(t: Timer, dt: number): void {
    if (t.elapsed === -1) {
      t.elapsed = 0;
      t.timesExecuted = 0;
      return;
    }
    t.elapsed += dt;
    const forever = t.repeat === REPEAT_FOREVER;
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
    if (!t.dead && !forever && t.timesExecuted > t.repeat) this._kill(t);
  }

  private _fire(t: Timer, elapsed: number): void {
    try {
      t.cb.call(t.target, elapsed);
    } catch (err) {
      engineLog.error("scheduled callback failed:", err);
    }
  }

  private _kill(t: Timer): void {
    t.dead = true;
    this._dead++;
    const list = this._byTarget.get(t.target);
    if (list) {
      const i = list.indexOf(t);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this._byTarget.delete(t.target);
    }
    if (!this._updating && this._dead > 64 && this._dead * 2 > this._timers.length) this._compact();
  }

  private _compact(): void {
    let w = 0;
    const timers = this._timers;
    for (let i = 0; i < timers.length; i++) {
      const t = timers[i]!;
      if (!t.dead) timers[w++] = t;
    }
    timers.length = w;
    this._dead = 0;
  }

  /** Number of live timers (for tests and leak checks). */
  get size(): number {
    return this._timers.length - this._dead;
  }

  /** Drops every timer and task (test reset). */
  clear(): void {
    this._timers = [];
    this._byTarget.clear();
    this._pausedTargets.clear();
    this._tasks = [];
    this._dead = 0;
  }
}

export const scheduler = new Scheduler();
