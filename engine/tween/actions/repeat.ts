/** Actions that loop or time-scale another action. */
import { ActionInterval, type FiniteTimeAction, loopBuilders, TIME_EPS } from "./base";

// read every frame: kept in module constants, as the test runner reads an imported name through its module on each use
const EPS = TIME_EPS;
const Interval = ActionInterval;

/** Runs an action `times` times in a row. */
export class Repeat extends ActionInterval {
  private _inner: FiniteTimeAction;
  private _times: number;
  private _done = 0;

  constructor(inner: FiniteTimeAction, times: number) {
    super(inner.getDuration() * Math.max(0, Math.floor(times)));
    this._inner = inner;
    this._times = Math.max(0, Math.floor(times));
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._done = 0;
    if (this._times > 0) this._inner.startWithTarget(target);
  }

  override isDone(): boolean {
    return this._done >= this._times;
  }

  update(t: number): void {
    this._t = t;
    this._updateHeld();
  }

  override _updateHeld(): void {
    const t = this._t;
    const inner = this._inner;
    const d = inner.getDuration();
    const target = t >= 1 || d <= 0 ? this._times : Math.min(this._times, Math.floor((t * this._duration) / d + EPS));
    while (this._done < target) {
      inner._applyT(1);
      this._done++;
      const node = this.target;
      if (node === null) return;
      if (this._done < this._times) inner.startWithTarget(node);
    }
    if (this._done < this._times && d > 0) {
      const local = (t * this._duration - this._done * d) / d;
      inner._t = Math.max(0, Math.min(1, local));
      inner._applyHeld();
    }
  }

  clone(): Repeat {
    return this._copyTo(new Repeat(this._inner.clone() as FiniteTimeAction, this._times));
  }
}

/** Runs an action again and again until stopped; time past each end flows into the next round. */
export class RepeatForever extends ActionInterval {
  private _inner: FiniteTimeAction;

  constructor(inner: FiniteTimeAction) {
    super(0);
    this._inner = inner;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }

  override isDone(): boolean {
    return false;
  }

  override step(dt: number): void {
    const inner = this._inner;
    inner.step(dt);
    const target = this.target;
    if (!inner.isDone() || target === null) return;
    const over = inner instanceof Interval ? inner.overshoot() : 0;
    inner.startWithTarget(target);
    if (inner.getDuration() <= EPS) return; // an instant loop runs once a frame
    inner.step(0);
    if (over > 0) inner.step(over);
  }

  update(_t: number): void {}

  clone(): RepeatForever {
    return this._copyTo(new RepeatForever(this._inner.clone() as FiniteTimeAction));
  }
}

/** Runs an action `speed` times as fast. */
export class Speed extends ActionInterval {
  private _inner: ActionInterval;
  private _speed: number;
  constructor(inner: ActionInterval, speed: number) {
    super(speed > 0 ? inner.getDuration() / speed : inner.getDuration());
    this._inner = inner;
    this._speed = speed;
  }
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }
  override isDone(): boolean {
    return this._inner.isDone();
  }
  override step(dt: number): void {
    this._inner.step(dt * this._speed);
  }
  update(_t: number): void {}
  clone(): Speed {
    return new Speed(this._inner.clone() as ActionInterval, this._speed);
  }
}

loopBuilders.repeat = (inner, times) => new Repeat(inner, times);
loopBuilders.forever = (inner) => new RepeatForever(inner);
loopBuilders.speed = (inner, s) => new Speed(inner, s);

/** The action run `times` times in a row. */
export function repeat(action: FiniteTimeAction, times: number): Repeat {
  return new Repeat(action, times);
}
/** The action run until stopped. */
export function repeatForever(action: FiniteTimeAction): RepeatForever {
  return new RepeatForever(action);
}
/** The action run `s` times as fast. */
export function speed(action: ActionInterval, s: number): Speed {
  return new Speed(action, s);
}
