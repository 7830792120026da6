/** Actions that order other actions in time: a pause, one after another, side by side. */
import { ActionInterval, type FiniteTimeAction, TIME_EPS } from "./base";

// read every frame: kept in module constants, as the test runner reads an imported name through its module on each use
const EPS = TIME_EPS;

/** Waits for its duration. */
export class DelayTime extends ActionInterval {
  update(_t: number): void {}
  clone(): DelayTime {
    return this._copyTo(new DelayTime(this._duration));
  }
}

/** Runs actions one after another; time past one action's end flows into the next. */
export class Sequence extends ActionInterval {
  private _actions: FiniteTimeAction[];
  private _ends: number[];
  private _cur = 0;
  private _startedIdx = -1;

  constructor(actions: FiniteTimeAction[]) {
    super(0);
    // sliced to their exact length: a long-lived loop keeps these for good
    this._actions = actions.filter(Boolean).slice();
    let sum = 0;
    this._ends = this._actions.map((a) => {
      sum += a.getDuration();
      return sum;
    });
    this._duration = sum;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._cur = 0;
    this._startedIdx = -1;
  }

  update(t: number): void {
    this._t = t;
    this._updateHeld();
  }

  override _updateHeld(): void {
    const t = this._t;
    const T = t * this._duration;
    const acts = this._actions;
    while (this._cur < acts.length) {
      const target = this.target;
      if (target === null) return; // stopped from inside a callback
      const i = this._cur;
      const a = acts[i]!;
      if (this._startedIdx < i) {
        this._startedIdx = i;
        a.startWithTarget(target);
      }
      const end = this._ends[i]!;
      if (t >= 1 || T >= end - EPS) {
        a._applyT(1);
        this._cur = i + 1;
        continue;
      }
      const d = a.getDuration();
      const start = end - d;
      a._t = d > 0 ? Math.max(0, (T - start) / d) : 1;
      a._applyHeld();
      return;
    }
  }

  clone(): Sequence {
    return this._copyTo(new Sequence(this._actions.map((a) => a.clone() as FiniteTimeAction)));
  }
}

/** Runs actions side by side; lasts as long as the longest. */
export class Spawn extends ActionInterval {
  private _actions: FiniteTimeAction[];
  private _finished: boolean[] = [];

  constructor(actions: FiniteTimeAction[]) {
    super(0);
    this._actions = actions.filter(Boolean);
    this._duration = this._actions.reduce((m, a) => Math.max(m, a.getDuration()), 0);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    for (const a of this._actions) a.startWithTarget(target);
    this._finished = this._actions.map(() => false);
  }

  update(t: number): void {
    this._t = t;
    this._updateHeld();
  }

  override _updateHeld(): void {
    const t = this._t;
    const T = t * this._duration;
    for (let i = 0; i < this._actions.length; i++) {
      if (this._finished[i]) continue;
      const a = this._actions[i]!;
      const d = a.getDuration();
      const local = t >= 1 || d <= 0 ? 1 : Math.min(1, T / d);
      if (local >= 1 - EPS) {
        this._finished[i] = true;
        a._applyT(1);
      } else {
        a._t = local;
        a._applyHeld();
      }
    }
  }

  clone(): Spawn {
    return this._copyTo(new Spawn(this._actions.map((a) => a.clone() as FiniteTimeAction)));
  }
}

function flat(args: Array<FiniteTimeAction | FiniteTimeAction[]>): FiniteTimeAction[] {
  const out: FiniteTimeAction[] = [];
  for (const a of args) {
    if (Array.isArray(a)) out.push(...a);
    else if (a) out.push(a);
  }
  return out;
}

/** A pause of `duration` seconds. */
export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}
/** The actions (or arrays of them) one after another. */
export function sequence(...actions: Array<FiniteTimeAction | FiniteTimeAction[]>): Sequence {
  return new Sequence(flat(actions));
}
/** The actions (or arrays of them) side by side. */
export function spawn(...actions: Array<FiniteTimeAction | FiniteTimeAction[]>): Spawn {
  return new Spawn(flat(actions));
}
