import { Asset } from "../assets/Asset";
import { Component } from "../core/Component";
import { EventTarget } from "../core/EventTarget";
import { engineLog } from "../core/log";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";

/** How a clip runs past its end: once, over and over, back and forth, or once backwards. */
export type WrapMode = "normal" | "loop" | "pingpong" | "reverse";

/** One value of a property at a time in seconds; numbers and lists blend between keys, other values step. */
export interface Keyframe {
  time: number;
  /** A number, a list of numbers (colour as [r, g, b, a]), or a boolean/string that steps. */
  value: unknown;
}

/** A clip as prefab data writes it, before `AnimationClip.fromData` sorts its keys. */
export interface AnimationClipData {
  name: string;
  duration: number;
  wrapMode?: WrapMode;
  speed?: number;
  /** Per node path below the animated node ("" = the node itself), per property, its keyframes by time. */
  curves: Record<string, Record<string, Keyframe[]>>;
  /** Calls `func(...params)` on the components of the animated node at `time`. */
  events?: { time: number; func: string; params?: unknown[] }[];
}

/** A keyframed clip of node properties: x, y, scaleX, scaleY, angle, opacity, width, height, anchors, color, active. */
export class AnimationClip extends Asset {
  /** The name loads and caches know this kind by (class names do not survive minifying). */
  static assetKind = "AnimationClip";
  /** Length of one run in seconds. */
  duration = 0;
  /** How the clip runs past its end unless its state says otherwise. */
  wrapMode: WrapMode = "normal";
  /** Playback rate a new state starts with (1: real time). */
  speed = 1;
  /** Keyframes per node path below the animated node, per property, sorted by time. */
  curves: AnimationClipData["curves"] = {};
  /** Calls made on the animated node's components at their times, sorted by time. */
  events: NonNullable<AnimationClipData["events"]> = [];

  /** A clip made from prefab data, its keys and events sorted by time. */
  static fromData(d: AnimationClipData): AnimationClip {
    const c = new AnimationClip();
    c.name = d.name;
    c.duration = Math.max(0, d.duration);
    c.wrapMode = d.wrapMode ?? "normal";
    c.speed = d.speed ?? 1;
    c.curves = d.curves ?? {};
    c.events = [...(d.events ?? [])].sort((a, b) => a.time - b.time);
    for (const props of Object.values(c.curves))
      for (const k of Object.values(props)) k.sort((a, b) => a.time - b.time);
    return c;
  }
}

/** The playing state of one clip. */
export class AnimationState {
  /** Running time in seconds since the clip started (past its duration while it wraps). */
  time = 0;
  /** Playback rate (1: real time, 2: twice as fast). */
  speed = 1;
  /** True from `play` until the clip stops or finishes. */
  isPlaying = false;
  /** True while held by `pause`; time does not advance. */
  isPaused = false;
  /** How this run goes past the clip's end. */
  wrapMode: WrapMode;
  /** Runs before the clip finishes (endless for loop and ping-pong). */
  repeatCount: number;
  constructor(readonly clip: AnimationClip) {
    this.wrapMode = clip.wrapMode;
    this.speed = clip.speed;
    this.repeatCount = clip.wrapMode === "loop" || clip.wrapMode === "pingpong" ? Number.POSITIVE_INFINITY : 1;
  }
  /** The clip's name, which `play` and the events use. */
  get name(): string {
    return this.clip.name;
  }
  /** The clip's length of one run in seconds. */
  get duration(): number {
    return this.clip.duration;
  }
}

function sample(keys: Keyframe[], t: number): unknown {
  if (keys.length === 0) return undefined;
  if (t <= keys[0].time) return keys[0].value;
  const last = keys[keys.length - 1];
  if (t >= last.time) return last.value;
  let i = 1;
  while (keys[i].time < t) i++;
  const a = keys[i - 1];
  const b = keys[i];
  const k = (t - a.time) / (b.time - a.time || 1);
  if (typeof a.value === "number" && typeof b.value === "number") return a.value + (b.value - a.value) * k;
  if (Array.isArray(a.value) && Array.isArray(b.value)) {
    return a.value.map((v: number, j: number) => v + ((b.value as number[])[j] - v) * k);
  }
  return a.value;
}

function applyProp(node: Node, prop: string, v: unknown): void {
  if (v === undefined) return;
  switch (prop) {
    case "color": {
      const c = v as number[];
      node.color = { r: c[0], g: c[1], b: c[2], a: c[3] ?? 255 };
      return;
    }
    case "position": {
      const p = v as number[];
      node.setPosition(p[0], p[1]);
      return;
    }
    case "scale":
      if (Array.isArray(v)) node.setScale(v[0], v[1]);
      else node.setScale(v as number);
      return;
    case "active":
      node.active = !!v;
      return;
    default:
      (node as unknown as Record<string, unknown>)[prop] = v;
  }
}

/**
 * Whether the clip passes its time `e` while its running time goes from `from` (excluded) to `to`. Reverse clips
 * and the way back of a ping-pong run through their times backwards, so this works on running time, not clip time.
 */
function reachedIn(e: number, d: number, mode: WrapMode, from: number, to: number): boolean {
  const within = (t: number) => t > from && t <= to;
  // the first running time after `from` at which a clip repeating every `period` from `start` is at e
  const next = (start: number, period: number) => start + Math.max(0, Math.floor((from - start) / period) + 1) * period;
  switch (mode) {
    case "reverse":
      return within(d - e);
    case "loop":
      return within(next(e, d));
    case "pingpong":
      return within(next(e, 2 * d)) || within(next(2 * d - e, 2 * d));
    default:
      return within(e);
  }
}

/**
 * Plays keyframed clips on its node and children. Events "play", "stop", "pause", "resume", "lastframe" and
 * "finished" come with (type, state) through `on`. `play` stops whatever else played.
 */
export class Animation extends Component {
  static override fields: readonly string[] = ["defaultClip", "clips", "playOnLoad"] as const;

  /** The clip `play()` without a name plays, and `playOnLoad` starts. */
  defaultClip: AnimationClip | null = null;
  /** Starts the default clip when the component loads. */
  playOnLoad = false;
  private _clips: AnimationClip[] = [];
  private _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;
  private _events = new EventTarget();

  /** The clips that can be played by name; setting the list replaces them all. */
  get clips(): AnimationClip[] {
    return this._clips;
  }
  set clips(list: (AnimationClip | AnimationClipData | null)[]) {
    this._clips = [];
    this._states.clear();
    for (const c of list ?? []) if (c) this.addClip(c instanceof AnimationClip ? c : AnimationClip.fromData(c));
  }

  /** A copy of the list of playable clips. */
  getClips(): AnimationClip[] {
    return [...this._clips];
  }

  /** The clip that plays now, if any. */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  /** Listens for "play", "stop", "pause", "resume", "lastframe" or "finished"; the callback gets (type, state). */
  on(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this._events.on(type, cb, target);
  }

  /** Listens for one animation event, once. */
  once(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this._events.once(type, cb, target);
  }

  /** Stops listening (every listener of the type without a callback). */
  off(type: string, cb?: (type: string, state: AnimationState) => void, target?: unknown): void {
    this._events.off(type, cb, target);
  }

  /** Makes a clip playable by its name (or a new one), with a fresh state; answers the state. */
  addClip(clip: AnimationClip, newName?: string): AnimationState {
    if (newName) clip.name = newName;
    if (!this._clips.includes(clip)) this._clips.push(clip);
    const s = new AnimationState(clip);
    this._states.set(clip.name, s);
    return s;
  }

  /** Makes a clip unplayable, stopping it first when it plays. */
  removeClip(clip: AnimationClip | string): void {
    const name = typeof clip === "string" ? clip : clip.name;
    if (this._current?.name === name) this.stop();
    this._clips = this._clips.filter((c) => c.name !== name);
    this._states.delete(name);
  }

  /** The state of a clip by name, or null when it is not one of the clips. */
  getAnimationState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  override onLoad(): void {
    if (this.defaultClip && !this._states.has(this.defaultClip.name)) this.addClip(this.defaultClip);
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip.name);
  }

  /** Plays a clip (the default one without a name) from `startTime`; null when there is no such clip. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name;
    const s = clipName ? this._states.get(clipName) : undefined;
    if (!s) {
      engineLog.warn(`Animation: no clip "${clipName ?? ""}" on node "${this.node?.name}"`);
      return null;
    }
    if (this._current && this._current !== s) this.stop();
    s.time = startTime;
    s.isPlaying = true;
    s.isPaused = false;
    this._current = s;
    this._apply(s, startTime);
    this._emit("play", s);
    return s;
  }

  /** Ends the playing clip (only when it has that name, when one is given); the node keeps its last pose. */
  stop(name?: string): void {
    const s = this._current;
    if (!s || (name && s.name !== name)) return;
    s.isPlaying = false;
    this._current = null;
    this._emit("stop", s);
  }

  /** Holds the playing clip (only when it has that name, when one is given). */
  pause(name?: string): void {
    const s = this._current;
    if (!s || (name && s.name !== name) || s.isPaused) return;
    s.isPaused = true;
    this._emit("pause", s);
  }

  /** Goes on with the held clip (only when it has that name, when one is given). */
  resume(name?: string): void {
    const s = this._current;
    if (!s || (name && s.name !== name) || !s.isPaused) return;
    s.isPaused = false;
    this._emit("resume", s);
  }

  /** Jumps a clip (the playing one by default) to a running time and poses the node there. */
  setCurrentTime(time: number, name?: string): void {
    const s = name ? this._states.get(name) : this._current;
    if (!s) return;
    s.time = time;
    this._apply(s, time);
  }

  /** Poses the node as the clip is at `time` without playing it. */
  sample(name: string, time = 0): void {
    const s = this._states.get(name);
    if (s) this._apply(s, time);
  }

  override update(dt: number): void {
    const s = this._current;
    if (!s?.isPlaying || s.isPaused) return;
    const d = s.duration;
    const before = s.time;
    s.time += dt * s.speed;
    this._fireEvents(s, before, s.time);
    const looping = !Number.isFinite(s.repeatCount);
    if (!looping && s.time >= d) {
      this._apply(s, d);
      this._emit("lastframe", s);
      s.isPlaying = false;
      this._current = null;
      this._emit("finished", s);
      return;
    }
    this._apply(s, s.time);
  }

  private _localTime(s: AnimationState, t: number): number {
    const d = s.duration;
    if (d <= 0) return 0;
    switch (s.wrapMode) {
      case "loop":
        return t % d;
      case "pingpong": {
        const k = t % (2 * d);
        return k <= d ? k : 2 * d - k;
      }
      case "reverse":
        return Math.max(0, d - t);
      default:
        return Math.min(t, d);
    }
  }

  private _apply(s: AnimationState, t: number): void {
    const local = this._localTime(s, t);
    for (const [path, props] of Object.entries(s.clip.curves)) {
      const target = path === "" ? this.node : this.node.getChildByPath(path);
      if (!target) continue;
      for (const [prop, keys] of Object.entries(props)) applyProp(target, prop, sample(keys, local));
    }
  }

  private _fireEvents(s: AnimationState, from: number, to: number): void {
    const d = s.duration;
    if (s.clip.events.length === 0 || d <= 0 || to <= from) return;
    for (const ev of s.clip.events) {
      if (!reachedIn(ev.time, d, s.wrapMode, from, to)) continue;
      for (const c of this.node.getComponents()) {
        const fn = (c as unknown as Record<string, unknown>)[ev.func];
        if (typeof fn !== "function") continue;
        try {
          fn.apply(c, ev.params ?? []);
        } catch (err) {
          engineLog.error(`animation event ${ev.func} failed:`, err);
        }
      }
    }
  }

  private _emit(type: string, s: AnimationState): void {
    this._events.emit(type, type, s);
  }
}

registerComponent("Animation", Animation);
