/**
 * The action classes every family builds on: timing, easing, and the node-typed bases. Import actions from
 * `engine/tween/actions` (the module that gathers every family), not from a family file.
 */
import type { Node } from "../../core/Node";
import { type EasingFn, resolveEasing } from "../easing";
import type { RunnerState, Steppable } from "../runner";
import type { Repeat, RepeatForever, Speed } from "./repeat";

/** Slack for float sums of frame times (sixty 1/60 s frames make one second). */
export const TIME_EPS = 1e-7;

/** A point given as an object. */
export type XY = { x: number; y: number };
/** An easing by function, by name ("sineOut"), or as an `easeXxx()` wrapper. */
export type EasingLike = EasingFn | string | { easing: EasingFn };

function toEasing(e: EasingLike): EasingFn | null {
  if (typeof e === "object" && e && typeof e.easing === "function") return e.easing;
  return resolveEasing(e as string | EasingFn);
}

/** A point from (x, y) or from an object with x and y (copied). */
export function xy(x: number | XY, y?: number): XY {
  return typeof x === "object" ? { x: x.x, y: x.y } : { x, y: y ?? 0 };
}

/** A timed change of a target, stepped by the shared runner. */
export abstract class Action implements Steppable {
  /** The tag of an action nobody tagged. */
  static readonly TAG_INVALID = -1;
  /** The object this action changes (null until it is started). */
  target: object | null = null;
  /** A number the game may use to find the action again. */
  tag = Action.TAG_INVALID;
  /** @internal */ _runnerState: RunnerState | null = null;
  /**
   * @internal the progress (0..1) to apply next, written here by the action's own step or by a composite: a number
   * handed to a call is boxed anew on every call, every frame, where a number field is rewritten in place.
   */
  _t = 0;
  /** @internal called when the runner drops the action. */
  _onStop: (() => void) | null = null;

  /** A fresh copy, not started. */
  abstract clone(): Action;
  /** Length in seconds (0 for instant actions). */
  abstract getDuration(): number;
  /** True once the action has run to its end. */
  abstract isDone(): boolean;
  /** Advances by dt seconds. */
  abstract step(dt: number): void;
  /** Applies progress t (0..1). */
  abstract update(t: number): void;

  /** Binds the action to its target and reads the target's start state. */
  startWithTarget(target: object): void {
    this.target = target;
  }

  /** @internal progress with this action's own easing (composites drive children through this). */
  _applyT(t: number): void {
    this._t = t;
    this._applyHeld();
  }

  /** @internal applies the progress held in `_t`, with this action's own easing. */
  _applyHeld(): void {
    this.update(this._t);
  }

  /** Marks the action with a number the game can tell its actions apart by (a clone keeps it). */
  setTag(tag: number): void {
    this.tag = tag;
  }
  /** The tag (TAG_INVALID when none was set). */
  getTag(): number {
    return this.tag;
  }
  /** The target it runs on. */
  getTarget(): object | null {
    return this.target;
  }
  /** The target it was started on (the same as getTarget here). */
  getOriginalTarget(): object | null {
    return this.target;
  }

  /** @internal */
  _step(dt: number, first: boolean): boolean {
    this.step(first ? 0 : dt);
    return this.isDone();
  }

  /** @internal */
  _onRemoved(): void {
    const cb = this._onStop;
    if (cb) cb();
  }
}

/** An action with a known duration. */
export abstract class FiniteTimeAction extends Action {
  protected _duration = 0;
  /** Length in seconds. */
  getDuration(): number {
    return this._duration;
  }
  /** Sets the length in seconds. */
  setDuration(d: number): void {
    this._duration = d;
  }
}

/** Happens at once when stepped (on the runner's first step, never inside the call that starts it). */
export abstract class ActionInstant extends FiniteTimeAction {
  private _done = false;
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._done = false;
  }
  /** True once it has happened. */
  isDone(): boolean {
    return this._done;
  }
  /** Happens (whatever dt). */
  step(_dt: number): void {
    this._done = true;
    this.update(1);
  }
  /** Instant actions have no progress to ease: accepted and ignored. */
  easing(..._e: EasingLike[]): this {
    return this;
  }
}

const NO_EASE = Object.freeze([]) as unknown as EasingFn[];

/** How ActionInterval builds its loop wrappers; repeat.ts fills it on import (it cannot be imported here). */
export interface LoopBuilders {
  /** Wraps an action to run a number of times. */
  repeat(inner: ActionInterval, times: number): Repeat;
  /** Wraps an action to run over and over until stopped. */
  forever(inner: ActionInterval): RepeatForever;
  /** Wraps an action to run at a multiple of its pace. */
  speed(inner: ActionInterval, s: number): Speed;
}

const notLoaded = (): never => {
  throw new Error("actions: import engine/tween/actions (the repeat family is not loaded)");
};
/** @internal filled by repeat.ts. */
export const loopBuilders: LoopBuilders = { repeat: notLoaded, forever: notLoaded, speed: notLoaded };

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

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._elapsed = 0;
    this._first = true;
  }

  /** Seconds run so far. */
  getElapsed(): number {
    return this._elapsed;
  }

  /** True once the whole duration has run. */
  isDone(): boolean {
    return this._elapsed >= this._duration - TIME_EPS;
  }

  /** Advances by dt seconds (the first step applies the start state). */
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
    this._t = t;
    this._applyHeld();
  }

  override _applyHeld(): void {
    const ease = this._ease;
    if (ease.length !== 0) {
      let e = this._t;
      for (let i = 0; i < ease.length; i++) e = ease[i]!(e);
      this._t = e;
    }
    this._updateHeld();
  }

  /**
   * @internal `update` with the progress held in `_t`. The actions every tween runs (the tween step and the
   * sequence) read `_t` here themselves, so a frame hands no number from one to the next.
   */
  _updateHeld(): void {
    this.update(this._t);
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

  /** This action run `times` times in a row. */
  repeat(times: number): Repeat {
    return loopBuilders.repeat(this, times);
  }

  /** This action run again and again until stopped. */
  repeatForever(): RepeatForever {
    return loopBuilders.forever(this);
  }

  /** This action run `s` times as fast. */
  speed(s: number): ActionInterval {
    return loopBuilders.speed(this, s);
  }

  /** Time left over past the end (used when looping). */
  overshoot(): number {
    return Math.max(0, this._elapsed - this._duration);
  }
}

/** An interval action whose target is a node: reads its start in begin(), sets each step in update(). */
export abstract class NodeInterval extends ActionInterval {
  declare target: Node | null;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.begin(target);
  }

  /** Reads the node's start state. */
  protected abstract begin(node: Node): void;
}

/**
 * A node action that moves one number from its start by a delta: from() reads the start, delta() gives the
 * change (from the start), apply() writes the value. The value is start + delta * t.
 */
export abstract class LerpAction extends NodeInterval {
  private _lerpFrom = 0;
  private _lerpBy = 0;

  protected begin(node: Node): void {
    this._lerpFrom = this.from(node);
    this._lerpBy = this.delta(this._lerpFrom);
  }

  update(t: number): void {
    const n = this.target;
    if (n) this.apply(n, this._lerpFrom + this._lerpBy * t);
  }

  /** The node's start value. */
  protected abstract from(node: Node): number;
  /** The change over the whole action, given the start. */
  protected abstract delta(start: number): number;
  /** Writes a value to the node. */
  protected abstract apply(node: Node, v: number): void;
}

/** An instant action whose target is a node. */
export abstract class NodeInstant extends ActionInstant {
  declare target: Node | null;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
  }

  update(_t: number): void {
    const n = this.target;
    if (n) this.apply(n);
  }

  /** What the action does to the node. */
  protected abstract apply(node: Node): void;
}
