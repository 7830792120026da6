import { engineLog } from "../core/log";
import { Node } from "../core/Node";
import {
  type Action,
  ActionInterval,
  CallFunc,
  DelayTime,
  type FiniteTimeAction,
  Hide,
  RemoveSelf,
  Repeat,
  RepeatForever,
  Sequence,
  SetProps,
  Show,
  Spawn,
} from "./actions";
import { type EasingFn, resolveEasing } from "./easing";
import { actionRunner } from "./runner";

/** How one `to` or `by` step eases and what it calls as it runs. */
export interface TweenOptions {
  easing?: string | EasingFn;
  /** Custom interpolation of numbers: (start, end, current, ratio) => value. */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  onStart?: (target: any) => void;
  onUpdate?: (target: any, ratio: number) => void;
  onComplete?: (target: any) => void;
}

type PropSpec = { value: unknown; easing?: string | EasingFn; progress?: TweenOptions["progress"] };

const NUM_FIELDS: Record<string, readonly string[]> = {
  xyz: ["x", "y", "z"],
  xy: ["x", "y"],
  rgba: ["r", "g", "b", "a"],
  size: ["width", "height"],
};

function fieldsOf(v: object): readonly string[] {
  if ("r" in v && "g" in v && "b" in v) return NUM_FIELDS.rgba!;
  if ("width" in v && "height" in v) return NUM_FIELDS.size!;
  if ("z" in v) return NUM_FIELDS.xyz!;
  return NUM_FIELDS.xy!;
}

/** Writes one number to a node property. */
interface NodeSetter {
  write(node: Node, v: number): void;
}

// One small class per property rather than one closure each: the write call in a step's update then sees a few
// classes and is inlined, where a call through a different closure per property is not.
/**
 * Node properties written through direct setter calls (keyed writes are slow in hot loops). A property missing
 * here, or any property of a target that is not a node, is written by key.
 */
const NODE_SETTERS: Readonly<Record<string, NodeSetter>> = {
  x: new (class {
    write(n: Node, v: number): void {
      n.x = v;
    }
  })(),
  y: new (class {
    write(n: Node, v: number): void {
      n.y = v;
    }
  })(),
  angle: new (class {
    write(n: Node, v: number): void {
      n.angle = v;
    }
  })(),
  opacity: new (class {
    write(n: Node, v: number): void {
      n.opacity = v;
    }
  })(),
  scaleX: new (class {
    write(n: Node, v: number): void {
      n.scaleX = v;
    }
  })(),
  scaleY: new (class {
    write(n: Node, v: number): void {
      n.scaleY = v;
    }
  })(),
  scale: new (class {
    write(n: Node, v: number): void {
      n.setScale(v, v);
    }
  })(),
  width: new (class {
    write(n: Node, v: number): void {
      n.width = v;
    }
  })(),
  height: new (class {
    write(n: Node, v: number): void {
      n.height = v;
    }
  })(),
  rotation: new (class {
    write(n: Node, v: number): void {
      n.rotation = v;
    }
  })(),
};

type ProgressFn = NonNullable<TweenOptions["progress"]>;
/** Whatever a tween runs on, read and written by property name. */
type Keyed = Record<string, unknown>;
type Fields = Record<string, number>;

/** An object-valued property (vector, colour, size): per-field start and end, written into scratch. */
interface ObjProp {
  fields: readonly string[];
  from: Fields;
  to: Fields;
  scratch: Fields;
}

/** One property a step moves; a number's start and end sit in the step's `_span`. */
interface Prop {
  key: string;
  /** the node setter, looked up once when the step starts on a node; null writes by key */
  set: NodeSetter | null;
  ease: EasingFn | null;
  progress: ProgressFn | null;
  /** the number given (numbers only) */
  raw: number;
  obj: ObjProp | null;
}

const NO_OPTS: TweenOptions = Object.freeze({});

const numberOr = (v: unknown, d: number): number => (typeof v === "number" ? v : d);

function cloneOf(v: object): Fields | null {
  const c = (v as { clone?: unknown }).clone;
  return typeof c === "function" ? (c.call(v) as Fields) : null;
}

/** Interpolates target properties to (or by) the given values over a duration. */
export class TweenAction extends ActionInterval {
  private _props: Record<string, unknown>;
  private _opts: TweenOptions;
  private _relative: boolean;
  private _list: Prop[] = [];
  /** start and end of prop i at 2i and 2i+1 (a packed number array holds them unboxed) */
  private _span: number[] = [];
  private _optEase: EasingFn | null;
  // read every frame: kept on the action itself rather than behind the options object
  private _onUpdate: NonNullable<TweenOptions["onUpdate"]> | null;
  private _onComplete: NonNullable<TweenOptions["onComplete"]> | null;

  constructor(duration: number, props: Record<string, unknown>, opts: TweenOptions | undefined, relative: boolean) {
    super(duration);
    this._props = props ?? {};
    this._opts = opts ?? NO_OPTS;
    this._relative = relative;
    this._optEase = resolveEasing(this._opts.easing);
    this._onUpdate = this._opts.onUpdate ?? null;
    this._onComplete = this._opts.onComplete ?? null;
    if (this._opts.easing && !this._optEase) engineLog.warn(`tween: unknown easing "${String(this._opts.easing)}"`);
  }

  private _listTarget: unknown = null;
  private _numbersOnly = false;

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const keyed = target as Keyed;
    // a loop restarts this step on the same target: refresh the start values in place
    if (this._listTarget === target && this._numbersOnly) {
      const list = this._list;
      const span = this._span;
      for (let i = 0; i < list.length; i++) {
        const p = list[i]!;
        const start = numberOr(keyed[p.key], 0);
        span[2 * i] = start;
        span[2 * i + 1] = this._relative ? start + p.raw : p.raw;
      }
      this._opts.onStart?.(target);
      return;
    }
    const list: Prop[] = [];
    const ends: number[] = [];
    const isNode = target instanceof Node;
    for (const key of Object.keys(this._props)) {
      let raw = this._props[key];
      let ease: EasingFn | null = null;
      let progress = this._opts.progress ?? null;
      if (raw && typeof raw === "object" && "value" in (raw as object)) {
        const spec = raw as PropSpec;
        raw = spec.value;
        ease = resolveEasing(spec.easing);
        if (spec.progress) progress = spec.progress;
      }
      const cur = keyed[key];
      const p: Prop = {
        key,
        set: isNode ? (NODE_SETTERS[key] ?? null) : null,
        ease,
        progress,
        raw: numberOr(raw, 0),
        obj: null,
      };
      if (typeof raw === "number") {
        const start = numberOr(cur, 0);
        ends.push(start, this._relative ? start + raw : raw);
      } else if (raw && typeof raw === "object") {
        const fields = fieldsOf(raw);
        const base = (cur && typeof cur === "object" ? cur : {}) as Keyed;
        const from: Fields = {};
        const to: Fields = {};
        for (const f of fields) {
          const s = numberOr(base[f], f === "a" ? 255 : 0);
          const v = (raw as Keyed)[f];
          const e = typeof v === "number" ? v : this._relative ? 0 : s;
          from[f] = s;
          to[f] = this._relative ? s + e : e;
        }
        p.obj = { fields, from, to, scratch: cloneOf(base) ?? { ...from } };
        ends.push(0, 0);
      } else {
        continue;
      }
      list.push(p);
    }
    this._list = list.slice(); // exact length: these two are read every frame
    this._span = ends.slice();
    this._listTarget = target;
    this._numbersOnly = list.every((p) => p.obj === null);
    this._isNode = isNode;
    this._opts.onStart?.(target);
  }

  private _isNode = false;

  update(t: number): void {
    this._t = t;
    this._updateHeld();
  }

  override _updateHeld(): void {
    const t = this._t;
    const target = this.target as Keyed;
    // the last update lands on the end value itself: start + (end - start) can miss it by a bit
    const last = t >= 1;
    const r = this._optEase === null ? t : this._optEase(t);
    const list = this._list;
    const span = this._span;
    for (let i = 0; i < list.length; i++) {
      const p = list[i]!;
      const k = p.ease === null ? r : p.ease(t);
      const o = p.obj;
      if (o === null) {
        const from = span[2 * i]!;
        const to = span[2 * i + 1]!;
        const v =
          p.progress !== null ? p.progress(from, to, target[p.key] as number, k) : last ? to : from + (to - from) * k;
        const set = p.set;
        if (set !== null) set.write(target as unknown as Node, v);
        else target[p.key] = v;
        continue;
      }
      const s = o.scratch;
      for (const f of o.fields) {
        const a = o.from[f]!;
        const b = o.to[f]!;
        s[f] = p.progress ? p.progress(a, b, s[f]!, k) : last ? b : a + (b - a) * k;
      }
      if (this._isNode && p.key === "position") (target as unknown as Node).setPosition(s.x!, s.y!);
      else target[p.key] = s;
    }
    const onUpdate = this._onUpdate;
    if (onUpdate !== null) onUpdate(target, t);
    const onComplete = this._onComplete;
    if (t >= 1 && onComplete !== null) onComplete(target);
  }

  clone(): TweenAction {
    return this._copyTo(new TweenAction(this._duration, this._props, this._opts, this._relative));
  }
}

type TweenLike = Tween<any> | FiniteTimeAction;

/** The tween whose final action is running, by that action. */
const running = new WeakMap<Action, Tween<any>>();
const allTweens = new Set<Tween<any>>();

/**
 * A chain of timed steps on one target: `tween(node).to(0.5, { x: 100 }, { easing: "sineOut" }).call(done).start()`.
 * Nothing happens inside start(): the first step is applied on the next tween pass of the frame loop.
 */
export class Tween<T = any> {
  private _target: T | null;
  private _actions: FiniteTimeAction[] = [];
  private _final: FiniteTimeAction | null = null;
  private _tag = -1;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  /** Sets the target (for tweens made without one). */
  target(t: T): this {
    this._target = t;
    return this;
  }

  /** The object the tween runs on, or null. */
  getTarget(): T | null {
    return this._target;
  }

  /** Tags the tween (Tween.stopAllByTag finds it). */
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** Adds a step that moves the properties to the given values over `duration` seconds. */
  to(duration: number, props: Record<string, unknown>, opts?: TweenOptions): this {
    this._actions.push(new TweenAction(duration, props, opts, false));
    return this;
  }

  /** Adds a step that moves the properties by the given amounts over `duration` seconds. */
  by(duration: number, props: Record<string, unknown>, opts?: TweenOptions): this {
    this._actions.push(new TweenAction(duration, props, opts, true));
    return this;
  }

  /** Adds a step that sets the properties at once. */
  set(props: Record<string, unknown>): this {
    this._actions.push(new SetProps(props));
    return this;
  }

  /** Adds a pause of `duration` seconds. */
  delay(duration: number): this {
    this._actions.push(new DelayTime(duration));
    return this;
  }

  /** cb is called as cb.call(self ?? target, target, data). */
  call(cb: (...args: any[]) => void, self?: unknown, data?: unknown): this {
    this._actions.push(new CallFunc(cb, self, data));
    return this;
  }

  /** Adds a step that makes the node inactive. */
  hide(): this {
    this._actions.push(new Hide());
    return this;
  }

  /** Adds a step that makes the node active. */
  show(): this {
    this._actions.push(new Show());
    return this;
  }

  /** Adds a step that destroys the node. */
  removeSelf(): this {
    this._actions.push(new RemoveSelf(true));
    return this;
  }

  /** Adds another tween (or action) as the next step. */
  // biome-ignore lint/suspicious/noThenProperty: kept: the chain API names this step "then"
  then(other: TweenLike): this {
    // awaiting a tween by mistake hands us promise callbacks: ignore them rather than queue a function
    if (typeof other === "function") return this;
    const a = toAction(other);
    if (a) this._actions.push(a);
    return this;
  }

  /** Adds the given tweens or actions as one step, one after another. */
  sequence(...items: TweenLike[]): this {
    const acts = items.map(toAction).filter((a): a is FiniteTimeAction => !!a);
    this._actions.push(new Sequence(acts));
    return this;
  }

  /** Adds the given tweens or actions as one step, side by side. */
  parallel(...items: TweenLike[]): this {
    const acts = items.map(toAction).filter((a): a is FiniteTimeAction => !!a);
    this._actions.push(new Spawn(acts));
    return this;
  }

  /** Repeats the given tween, or the last step, `times` times in all. */
  repeat(times: number, embed?: TweenLike): this {
    const inner = embed ? toAction(embed) : this._actions.pop();
    if (inner) this._actions.push(new Repeat(inner, times));
    return this;
  }

  /** Repeats the given tween, or the last step, until stopped. */
  repeatForever(embed?: TweenLike): this {
    const inner = embed ? toAction(embed) : this._actions.pop();
    if (inner) this._actions.push(new RepeatForever(inner));
    return this;
  }

  /** Merges every step so far into one (so a following repeat repeats them all). */
  union(): this {
    const a = this._union();
    this._actions = a ? [a] : [];
    return this;
  }

  /** Eases the last step. */
  easing(e: string | EasingFn): this {
    const last = this._actions[this._actions.length - 1];
    if (last instanceof ActionInterval) last.easing(e);
    return this;
  }

  /** Starts (or restarts) the chain on its target. */
  start(): this {
    if (this._target === null || this._target === undefined) {
      engineLog.warn("tween.start: no target");
      return this;
    }
    if (this._final) actionRunner.remove(this._final);
    const final = this._union();
    if (!final) return this;
    final.tag = this._tag;
    this._final = final;
    final.startWithTarget(this._target);
    final._onStop = () => {
      running.delete(final);
      allTweens.delete(this);
      if (this._final === final) this._final = null;
    };
    running.set(final, this);
    allTweens.add(this);
    actionRunner.add(final);
    return this;
  }

  /** Stops the tween where it is. */
  stop(): this {
    if (this._final) actionRunner.remove(this._final);
    return this;
  }

  /** Pauses the tween until resume(). */
  pause(): this {
    if (this._final) actionRunner.pauseItem(this._final);
    return this;
  }

  /** Resumes a paused tween. */
  resume(): this {
    if (this._final) actionRunner.resumeItem(this._final);
    return this;
  }

  /** True while the tween runs (paused counts as running). */
  get running(): boolean {
    return !!this._final && actionRunner.isRunning(this._final);
  }

  /** A copy of the chain, on another target or the same. */
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t._actions = this._actions.map((a) => a.clone() as FiniteTimeAction);
    t._tag = this._tag;
    return t;
  }

  /** @internal */
  _union(): FiniteTimeAction | null {
    const acts = this._actions;
    if (acts.length === 0) return null;
    if (acts.length === 1) return acts[0]!;
    return new Sequence(acts.slice());
  }

  /** Stops every tween and action on the target. */
  static stopAllByTarget(target: unknown): void {
    if (target && typeof target === "object") actionRunner.removeAllByTarget(target);
  }

  /** Stops every tween with the tag (on the target only, when given). */
  static stopAllByTag(tag: number, target?: unknown): void {
    for (const t of [...allTweens]) {
      if (t._tag === tag && (target === undefined || t._target === target)) t.stop();
    }
  }

  /** Stops every tween. */
  static stopAll(): void {
    for (const t of [...allTweens]) t.stop();
  }
}

function toAction(x: TweenLike): FiniteTimeAction | null {
  if (x instanceof Tween) return x._union();
  return x ?? null;
}

/** A new tween chain on the target (started by start()). */
export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target);
}

/** The tween running a final action (for tests and tools). */
export function tweenOf(action: Action): Tween<any> | undefined {
  return running.get(action);
}
