/**
 * Actions: timed changes of a target stepped by the shared runner. Node actions (moveTo, fadeOut ...)
 * and tweens are both built from these, so stopping a node's actions stops its tweens too.
 */
import { engineLog } from "../core/log";
import type { Node } from "../core/Node";
import { type EasingFn, resolveEasing } from "./easing";
import { actionRunner, type RunnerState, type Steppable } from "./runner";

/** Slack for float sums of frame times (sixty 1/60 s frames make one second). */
export const TIME_EPS = 1e-7;

type XY = { x: number; y: number };
export type EasingLike = EasingFn | string | { easing: EasingFn };

function toEasing(e: EasingLike): EasingFn | null {
  if (typeof e === "object" && e && typeof e.easing === "function") return e.easing;
  return resolveEasing(e as string | EasingFn);
}

export abstract class Action implements Steppable {
  static readonly TAG_INVALID = -1;
  target: any = null;
  tag = Action.TAG_INVALID;
  /** @internal */ _runnerState: RunnerState | null = null;
  /** @internal called when the runner drops the action. */
  _onStop: (() => void) | null = null;

  abstract clone(): Action;
  abstract getDuration(): number;
  abstract isDone(): boolean;
  /** Advances by dt seconds. */
  abstract step(dt: number): void;
  /** Applies progress t (0..1). */
  abstract update(t: number): void;

  startWithTarget(target: any): void {
    this.target = target;
  }

  /** @internal progress with this action's own easing (composites drive children through this). */
  _applyT(t: number): void {
    this.update(t);
  }

  setTag(tag: number): void {
    this.tag = tag;
  }
  getTag(): number {
    return this.tag;
  }
  getTarget(): any {
    return this.target;
  }
  getOriginalTarget(): any {
    return this.target;
  }

  /** @internal */
  _step(dt: number, _first: boolean): boolean {
    this.step(dt);
    return this.isDone();
  }

  /** @internal */
  _onRemoved(): void {
    const cb = this._onStop;
    if (cb) cb();
  }
}

export abstract class FiniteTimeAction extends Action {
  protected _duration = 0;
  getDuration(): number {
    return this._duration;
  }
  setDuration(d: number): void {
    this._duration = d;
  }
}

/** Happens at once when stepped (on the runner's first step, never inside the call that starts it). */
export abstract class ActionInstant extends FiniteTimeAction {
  private _done = false;
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._done = false;
  }
  isDone(): boolean {
    return this._done;
  }
  step(_dt: number): void {
    this._done = true;
    this.update(1);
  }
  easing(..._e: EasingLike[]): this {
    return this;
  }
}

const NO_EASE = Object.freeze([]) as unknown as EasingFn[];

/** Runs over a duration; progress may be eased. */
export abstract class ActionInterval extends FiniteTimeAction {
  protected _elapsed = 0;
  protected _first = true;
  // shared until easing() adds one: most actions have none, and an empty array per action costs a cache miss a frame
  protected _ease: EasingFn[] = NO_EASE;

  constructor(duration = 0) {
    super();
    this._duration = Math.max(0, Number(duration) || 0);
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._elapsed = 0;
    this._first = true;
  }

  getElapsed(): number {
    return this._elapsed;
  }

  isDone(): boolean {
    return this._elapsed >= this._duration - TIME_EPS;
  }

  step(dt: number): void {
    if (this._first) {
      this._first = false;
      this._elapsed = 0;
    } else this._elapsed += dt;
    const d = this._duration;
    let t = 1;
    if (d > 0 && this._elapsed < d - TIME_EPS) {
      t = this._elapsed / d;
      if (t < 0) t = 0;
    }
    this._applyT(t);
  }

  override _applyT(t: number): void {
    const ease = this._ease;
    if (ease.length === 0) {
      this.update(t);
      return;
    }
    let e = t;
    for (let i = 0; i < ease.length; i++) e = ease[i]!(e);
    this.update(e);
  }

  /** Eases this action's progress (applied in order). */
  easing(...eases: EasingLike[]): this {
    for (const e of eases) {
      const f = toEasing(e);
      if (!f) continue;
      if (this._ease === NO_EASE) this._ease = [];
      this._ease.push(f);
    }
    return this;
  }

  /** @internal copies duration and easing into a clone. */
  protected _copyTo<T extends ActionInterval>(a: T): T {
    a._ease = this._ease === NO_EASE ? NO_EASE : this._ease.slice();
    a.tag = this.tag;
    return a;
  }

  repeat(times: number): Repeat {
    return new Repeat(this, times);
  }

  repeatForever(): RepeatForever {
    return new RepeatForever(this);
  }

  speed(s: number): ActionInterval {
    return new Speed(this, s);
  }

  /** Time left over past the end (used when looping). */
  overshoot(): number {
    return Math.max(0, this._elapsed - this._duration);
  }
}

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

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._cur = 0;
    this._startedIdx = -1;
  }

  update(t: number): void {
    const T = t * this._duration;
    const acts = this._actions;
    while (this._cur < acts.length) {
      const i = this._cur;
      const a = acts[i]!;
      if (this._startedIdx < i) {
        this._startedIdx = i;
        a.startWithTarget(this.target);
      }
      const end = this._ends[i]!;
      if (t >= 1 || T >= end - TIME_EPS) {
        a._applyT(1);
        this._cur = i + 1;
        if (this.target === null) return; // stopped from inside a callback
        continue;
      }
      const d = a.getDuration();
      const start = end - d;
      a._applyT(d > 0 ? Math.max(0, (T - start) / d) : 1);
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

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    for (const a of this._actions) a.startWithTarget(target);
    this._finished = this._actions.map(() => false);
  }

  update(t: number): void {
    const T = t * this._duration;
    for (let i = 0; i < this._actions.length; i++) {
      if (this._finished[i]) continue;
      const a = this._actions[i]!;
      const d = a.getDuration();
      const local = t >= 1 || d <= 0 ? 1 : Math.min(1, T / d);
      if (local >= 1 - TIME_EPS) {
        this._finished[i] = true;
        a._applyT(1);
      } else a._applyT(local);
    }
  }

  clone(): Spawn {
    return this._copyTo(new Spawn(this._actions.map((a) => a.clone() as FiniteTimeAction)));
  }
}

export class Repeat extends ActionInterval {
  private _inner: FiniteTimeAction;
  private _times: number;
  private _done = 0;

  constructor(inner: FiniteTimeAction, times: number) {
    super(inner.getDuration() * Math.max(0, Math.floor(times)));
    this._inner = inner;
    this._times = Math.max(0, Math.floor(times));
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._done = 0;
    if (this._times > 0) this._inner.startWithTarget(target);
  }

  override isDone(): boolean {
    return this._done >= this._times;
  }

  update(t: number): void {
    const inner = this._inner;
    const d = inner.getDuration();
    const target =
      t >= 1 || d <= 0 ? this._times : Math.min(this._times, Math.floor((t * this._duration) / d + TIME_EPS));
    while (this._done < target) {
      inner._applyT(1);
      this._done++;
      if (this.target === null) return;
      if (this._done < this._times) inner.startWithTarget(this.target);
    }
    if (this._done < this._times && d > 0) {
      const local = (t * this._duration - this._done * d) / d;
      inner._applyT(Math.max(0, Math.min(1, local)));
    }
  }

  clone(): Repeat {
    return this._copyTo(new Repeat(this._inner.clone() as FiniteTimeAction, this._times));
  }
}

export class RepeatForever extends ActionInterval {
  private _inner: FiniteTimeAction;

  constructor(inner: FiniteTimeAction) {
    super(0);
    this._inner = inner;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }

  override isDone(): boolean {
    return false;
  }

  override step(dt: number): void {
    const inner = this._inner;
    inner.step(dt);
    if (!inner.isDone() || this.target === null) return;
    const over = inner instanceof ActionInterval ? inner.overshoot() : 0;
    inner.startWithTarget(this.target);
    if (inner.getDuration() <= TIME_EPS) return; // an instant loop runs once a frame
    inner.step(0);
    if (over > 0) inner.step(over);
  }

  update(_t: number): void {}

  clone(): RepeatForever {
    return this._copyTo(new RepeatForever(this._inner.clone() as FiniteTimeAction));
  }
}

export class Speed extends ActionInterval {
  private _inner: ActionInterval;
  private _speed: number;
  constructor(inner: ActionInterval, speed: number) {
    super(speed > 0 ? inner.getDuration() / speed : inner.getDuration());
    this._inner = inner;
    this._speed = speed;
  }
  override startWithTarget(target: any): void {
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

// ------------------------------------------------------------------ node actions

export class MoveBy extends ActionInterval {
  protected _dx: number;
  protected _dy: number;
  protected _startX = 0;
  protected _startY = 0;
  protected _prevX = 0;
  protected _prevY = 0;
  constructor(duration: number, dx: number, dy: number) {
    super(duration);
    this._dx = dx;
    this._dy = dy;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._prevX = this._startX = target.x;
    this._prevY = this._startY = target.y;
  }
  update(t: number): void {
    const n = this.target as Node;
    // moves made by others meanwhile are kept (actions stack)
    this._startX += n.x - this._prevX;
    this._startY += n.y - this._prevY;
    const x = this._startX + this._dx * t;
    const y = this._startY + this._dy * t;
    n.setPosition(x, y);
    this._prevX = x;
    this._prevY = y;
  }
  clone(): MoveBy {
    return this._copyTo(new MoveBy(this._duration, this._dx, this._dy));
  }
  reverse(): MoveBy {
    return this._copyTo(new MoveBy(this._duration, -this._dx, -this._dy));
  }
}

export class MoveTo extends MoveBy {
  private _endX: number;
  private _endY: number;
  constructor(duration: number, x: number, y: number) {
    super(duration, 0, 0);
    this._endX = x;
    this._endY = y;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._dx = this._endX - target.x;
    this._dy = this._endY - target.y;
  }
  override clone(): MoveTo {
    return this._copyTo(new MoveTo(this._duration, this._endX, this._endY));
  }
}

export class ScaleTo extends ActionInterval {
  protected _endX: number;
  protected _endY: number;
  protected _startX = 1;
  protected _startY = 1;
  protected _dX = 0;
  protected _dY = 0;
  constructor(duration: number, sx: number, sy?: number) {
    super(duration);
    this._endX = sx;
    this._endY = sy ?? sx;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._startX = target.scaleX;
    this._startY = target.scaleY;
    this._dX = this._endX - this._startX;
    this._dY = this._endY - this._startY;
  }
  update(t: number): void {
    (this.target as Node).setScale(this._startX + this._dX * t, this._startY + this._dY * t);
  }
  clone(): ScaleTo {
    return this._copyTo(new ScaleTo(this._duration, this._endX, this._endY));
  }
}

export class ScaleBy extends ScaleTo {
  override startWithTarget(target: any): void {
    ActionInterval.prototype.startWithTarget.call(this, target);
    this._startX = target.scaleX;
    this._startY = target.scaleY;
    this._dX = this._startX * this._endX - this._startX;
    this._dY = this._startY * this._endY - this._startY;
  }
  override clone(): ScaleBy {
    return this._copyTo(new ScaleBy(this._duration, this._endX, this._endY));
  }
  reverse(): ScaleBy {
    return this._copyTo(new ScaleBy(this._duration, 1 / this._endX, 1 / this._endY));
  }
}

/** Rotation in clockwise degrees (so the node's counter-clockwise angle goes down). */
export class RotateBy extends ActionInterval {
  private _delta: number;
  private _start = 0;
  constructor(duration: number, deltaClockwise: number) {
    super(duration);
    this._delta = deltaClockwise;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._start = target.angle;
  }
  update(t: number): void {
    (this.target as Node).angle = this._start - this._delta * t;
  }
  clone(): RotateBy {
    return this._copyTo(new RotateBy(this._duration, this._delta));
  }
  reverse(): RotateBy {
    return this._copyTo(new RotateBy(this._duration, -this._delta));
  }
}

/** Turns to a clockwise rotation the short way round. */
export class RotateTo extends ActionInterval {
  private _dst: number;
  private _start = 0;
  private _diff = 0;
  constructor(duration: number, dstClockwise: number) {
    super(duration);
    this._dst = dstClockwise;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    const start = target.angle % 360;
    let diff = -this._dst - start;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this._start = start;
    this._diff = diff;
  }
  update(t: number): void {
    (this.target as Node).angle = this._start + this._diff * t;
  }
  clone(): RotateTo {
    return this._copyTo(new RotateTo(this._duration, this._dst));
  }
}

export class FadeTo extends ActionInterval {
  protected _to: number;
  protected _from = 255;
  constructor(duration: number, opacity: number) {
    super(duration);
    this._to = opacity;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._from = target.opacity;
  }
  update(t: number): void {
    (this.target as Node).opacity = this._from + (this._to - this._from) * t;
  }
  clone(): FadeTo {
    return this._copyTo(new FadeTo(this._duration, this._to));
  }
}

export class TintTo extends ActionInterval {
  private _to: { r: number; g: number; b: number };
  private _from = { r: 255, g: 255, b: 255 };
  private _scratch = { r: 0, g: 0, b: 0 };
  constructor(duration: number, r: number | { r: number; g: number; b: number }, g = 0, b = 0) {
    super(duration);
    this._to = typeof r === "object" ? { r: r.r, g: r.g, b: r.b } : { r, g, b };
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    const c = target.color;
    this._from = { r: c.r, g: c.g, b: c.b };
  }
  update(t: number): void {
    const f = this._from;
    const s = this._scratch;
    s.r = f.r + (this._to.r - f.r) * t;
    s.g = f.g + (this._to.g - f.g) * t;
    s.b = f.b + (this._to.b - f.b) * t;
    (this.target as Node).color = s;
  }
  clone(): TintTo {
    return this._copyTo(new TintTo(this._duration, this._to));
  }
}

export class JumpBy extends ActionInterval {
  protected _dx: number;
  protected _dy: number;
  protected _height: number;
  protected _jumps: number;
  protected _sx = 0;
  protected _sy = 0;
  constructor(duration: number, dx: number, dy: number, height: number, jumps: number) {
    super(duration);
    this._dx = dx;
    this._dy = dy;
    this._height = height;
    this._jumps = Math.max(1, Math.floor(jumps));
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._sx = target.x;
    this._sy = target.y;
  }
  update(t: number): void {
    const frac = (t * this._jumps) % 1;
    const y = this._height * 4 * frac * (1 - frac) + this._dy * t;
    (this.target as Node).setPosition(this._sx + this._dx * t, this._sy + y);
  }
  clone(): JumpBy {
    return this._copyTo(new JumpBy(this._duration, this._dx, this._dy, this._height, this._jumps));
  }
}

export class JumpTo extends JumpBy {
  private _ex: number;
  private _ey: number;
  constructor(duration: number, x: number, y: number, height: number, jumps: number) {
    super(duration, 0, 0, height, jumps);
    this._ex = x;
    this._ey = y;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._dx = this._ex - target.x;
    this._dy = this._ey - target.y;
  }
  override clone(): JumpTo {
    return this._copyTo(new JumpTo(this._duration, this._ex, this._ey, this._height, this._jumps));
  }
}

/** Quadratic-in-time cubic Bézier from the start through two control points to the end (relative). */
export class BezierBy extends ActionInterval {
  protected _pts: XY[];
  protected _sx = 0;
  protected _sy = 0;
  constructor(duration: number, points: XY[]) {
    super(duration);
    this._pts = points.map((p) => ({ x: p.x, y: p.y }));
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._sx = target.x;
    this._sy = target.y;
  }
  protected _rel(): XY[] {
    return this._pts;
  }
  update(t: number): void {
    const [c1, c2, e] = this._rel();
    if (!c1 || !c2 || !e) return;
    const u = 1 - t;
    const bx = 3 * u * u * t * c1.x + 3 * u * t * t * c2.x + t * t * t * e.x;
    const by = 3 * u * u * t * c1.y + 3 * u * t * t * c2.y + t * t * t * e.y;
    (this.target as Node).setPosition(this._sx + bx, this._sy + by);
  }
  clone(): BezierBy {
    return this._copyTo(new BezierBy(this._duration, this._pts));
  }
}

export class BezierTo extends BezierBy {
  private _relPts: XY[] = [];
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._relPts = this._pts.map((p) => ({ x: p.x - this._sx, y: p.y - this._sy }));
  }
  protected override _rel(): XY[] {
    return this._relPts;
  }
  override clone(): BezierTo {
    return this._copyTo(new BezierTo(this._duration, this._pts));
  }
}

export class Blink extends ActionInterval {
  private _times: number;
  private _orig = 255;
  constructor(duration: number, times: number) {
    super(duration);
    this._times = Math.max(1, Math.floor(times));
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._orig = target.opacity;
  }
  update(t: number): void {
    const slice = 1 / this._times;
    const m = t % slice;
    (this.target as Node).opacity = t >= 1 ? this._orig : m > slice / 2 ? this._orig : 0;
  }
  clone(): Blink {
    return this._copyTo(new Blink(this._duration, this._times));
  }
}

export class CallFunc extends ActionInstant {
  private _cb: ((...args: any[]) => void) | null;
  private _self: unknown;
  private _data: unknown;
  constructor(cb: ((...args: any[]) => void) | null, self?: unknown, data?: unknown) {
    super();
    this._cb = cb;
    this._self = self;
    this._data = data;
  }
  update(_t: number): void {
    if (!this._cb) return;
    try {
      this._cb.call(this._self ?? this.target, this.target, this._data);
    } catch (err) {
      engineLog.error("tween callback failed:", err);
    }
  }
  clone(): CallFunc {
    return new CallFunc(this._cb, this._self, this._data);
  }
}

/** Sets properties on the target at once (numbers, or objects such as position and color). */
export class SetProps extends ActionInstant {
  private _props: Record<string, unknown>;
  constructor(props: Record<string, unknown>) {
    super();
    this._props = props;
  }
  update(_t: number): void {
    const t = this.target;
    for (const k of Object.keys(this._props)) {
      const v = this._props[k];
      t[k] = typeof v === "object" && v !== null && "clone" in v ? (v as { clone(): unknown }).clone() : v;
    }
  }
  clone(): SetProps {
    return new SetProps(this._props);
  }
}

export class Show extends ActionInstant {
  update(_t: number): void {
    (this.target as Node).active = true;
  }
  clone(): Show {
    return new Show();
  }
}

export class Hide extends ActionInstant {
  update(_t: number): void {
    (this.target as Node).active = false;
  }
  clone(): Hide {
    return new Hide();
  }
}

export class ToggleVisibility extends ActionInstant {
  update(_t: number): void {
    const n = this.target as Node;
    n.active = !n.active;
  }
  clone(): ToggleVisibility {
    return new ToggleVisibility();
  }
}

export class RemoveSelf extends ActionInstant {
  private _destroy: boolean;
  constructor(destroy = true) {
    super();
    this._destroy = destroy;
  }
  update(_t: number): void {
    const n = this.target as Node;
    if (this._destroy) n.destroy();
    else n.removeFromParent(false);
  }
  clone(): RemoveSelf {
    return new RemoveSelf(this._destroy);
  }
}

export class Place extends ActionInstant {
  private _x: number;
  private _y: number;
  constructor(x: number, y: number) {
    super();
    this._x = x;
    this._y = y;
  }
  update(_t: number): void {
    (this.target as Node).setPosition(this._x, this._y);
  }
  clone(): Place {
    return new Place(this._x, this._y);
  }
}

// ------------------------------------------------------------------ factories

function xy(x: number | XY, y?: number): XY {
  return typeof x === "object" ? { x: x.x, y: x.y } : { x, y: y ?? 0 };
}

function flat(args: Array<FiniteTimeAction | FiniteTimeAction[]>): FiniteTimeAction[] {
  const out: FiniteTimeAction[] = [];
  for (const a of args) {
    if (Array.isArray(a)) out.push(...a);
    else if (a) out.push(a);
  }
  return out;
}

export function moveTo(duration: number, x: number | XY, y?: number): MoveTo {
  const p = xy(x, y);
  return new MoveTo(duration, p.x, p.y);
}
export function moveBy(duration: number, x: number | XY, y?: number): MoveBy {
  const p = xy(x, y);
  return new MoveBy(duration, p.x, p.y);
}
export function scaleTo(duration: number, sx: number, sy?: number): ScaleTo {
  return new ScaleTo(duration, sx, sy);
}
export function scaleBy(duration: number, sx: number, sy?: number): ScaleBy {
  return new ScaleBy(duration, sx, sy);
}
export function rotateTo(duration: number, deg: number): RotateTo {
  return new RotateTo(duration, deg);
}
export function rotateBy(duration: number, deg: number): RotateBy {
  return new RotateBy(duration, deg);
}
export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}
export function fadeIn(duration: number): FadeTo {
  return new FadeTo(duration, 255);
}
export function fadeOut(duration: number): FadeTo {
  return new FadeTo(duration, 0);
}
export function tintTo(duration: number, r: number, g: number, b: number): TintTo {
  return new TintTo(duration, r, g, b);
}
export function jumpBy(duration: number, x: number | XY, y: number, height: number, jumps?: number): JumpBy {
  if (typeof x === "object") return new JumpBy(duration, x.x, x.y, y, height);
  return new JumpBy(duration, x, y, height, jumps ?? 1);
}
export function jumpTo(duration: number, x: number | XY, y: number, height: number, jumps?: number): JumpTo {
  if (typeof x === "object") return new JumpTo(duration, x.x, x.y, y, height);
  return new JumpTo(duration, x, y, height, jumps ?? 1);
}
export function bezierTo(duration: number, points: XY[]): BezierTo {
  return new BezierTo(duration, points);
}
export function bezierBy(duration: number, points: XY[]): BezierBy {
  return new BezierBy(duration, points);
}
export function blink(duration: number, times: number): Blink {
  return new Blink(duration, times);
}
export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}
export function callFunc(cb: (...args: any[]) => void, self?: unknown, data?: unknown): CallFunc {
  return new CallFunc(cb, self, data);
}
export function show(): Show {
  return new Show();
}
export function hide(): Hide {
  return new Hide();
}
export function toggleVisibility(): ToggleVisibility {
  return new ToggleVisibility();
}
export function removeSelf(destroy = true): RemoveSelf {
  return new RemoveSelf(destroy);
}
export function place(x: number | XY, y?: number): Place {
  const p = xy(x, y);
  return new Place(p.x, p.y);
}
export function sequence(...actions: Array<FiniteTimeAction | FiniteTimeAction[]>): Sequence {
  return new Sequence(flat(actions));
}
export function spawn(...actions: Array<FiniteTimeAction | FiniteTimeAction[]>): Spawn {
  return new Spawn(flat(actions));
}
export function repeat(action: FiniteTimeAction, times: number): Repeat {
  return new Repeat(action, times);
}
export function repeatForever(action: FiniteTimeAction): RepeatForever {
  return new RepeatForever(action);
}
export function speed(action: ActionInterval, s: number): Speed {
  return new Speed(action, s);
}

// easing wrappers for action.easing(...)
const rateIn = (rate: number) => (t: number) => t ** rate;
const rateOut = (rate: number) => (t: number) => t ** (1 / rate);
const rateInOut = (rate: number) => (t: number) => {
  const u = t * 2;
  return u < 1 ? 0.5 * u ** rate : 1 - 0.5 * (2 - u) ** rate;
};
const named = (name: string) => () => ({ easing: resolveEasing(name)! });

export const easeIn = (rate: number) => ({ easing: rateIn(rate) });
export const easeOut = (rate: number) => ({ easing: rateOut(rate) });
export const easeInOut = (rate: number) => ({ easing: rateInOut(rate) });
export const easeSineIn = named("sineIn");
export const easeSineOut = named("sineOut");
export const easeSineInOut = named("sineInOut");
export const easeQuadraticActionIn = named("quadIn");
export const easeQuadraticActionOut = named("quadOut");
export const easeQuadraticActionInOut = named("quadInOut");
export const easeCubicActionIn = named("cubicIn");
export const easeCubicActionOut = named("cubicOut");
export const easeCubicActionInOut = named("cubicInOut");
export const easeQuarticActionIn = named("quartIn");
export const easeQuarticActionOut = named("quartOut");
export const easeQuarticActionInOut = named("quartInOut");
export const easeExponentialIn = named("expoIn");
export const easeExponentialOut = named("expoOut");
export const easeExponentialInOut = named("expoInOut");
export const easeCircleActionIn = named("circIn");
export const easeCircleActionOut = named("circOut");
export const easeCircleActionInOut = named("circInOut");
export const easeBackIn = named("backIn");
export const easeBackOut = named("backOut");
export const easeBackInOut = named("backInOut");
export const easeBounceIn = named("bounceIn");
export const easeBounceOut = named("bounceOut");
export const easeBounceInOut = named("bounceInOut");
export const easeElasticIn = (_period?: number) => ({ easing: resolveEasing("elasticIn")! });
export const easeElasticOut = (_period?: number) => ({ easing: resolveEasing("elasticOut")! });
export const easeElasticInOut = (_period?: number) => ({ easing: resolveEasing("elasticInOut")! });

/** Runs an action on any target (node actions are normally run with node.runAction). */
export function runActionOn(target: object, action: Action): Action {
  action.startWithTarget(target);
  actionRunner.add(action);
  return action;
}
