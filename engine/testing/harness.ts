import { onTestFinished } from "vitest";
import { assetManager, type RemoteFetcher } from "../assets/assetManager";
import { DiskResourceSource, diskBundleResolver, REPO_ROOT } from "../assets/DiskResourceSource";
import type { ResourceSource } from "../assets/ResourceSource";
import { type AudioBackend, HeadlessAudioBackend } from "../audio/AudioBackend";
import { audioEngine } from "../audio/audioEngine";
import { director } from "../core/director";
import { game } from "../core/game";
import { engineLog, type LogLevel } from "../core/log";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { pendingIo, trackPending } from "../core/pendingIo";
import { seededRandom, setRandomSource } from "../core/random";
import { Scene } from "../core/Scene";
import { sys } from "../core/sys";
import { view } from "../core/view";
import { input } from "../input/input";
import { realSleep, realTimers, realTurn, VirtualClock } from "../platform/headless/VirtualClock";
import { MemoryStorageBackend, type StorageBackend, storage } from "../storage/storage";
import { captureLogs, type LogCapture } from "./logs";
import { ScriptedSubpackages } from "./subpackages";

/** What a test may change of the engine it boots; everything left out gets the default in brackets. */
export interface BootOptions {
  /** Frames per virtual second (60). */
  fps?: number;
  /** Date.now() at the start, ms since the epoch (2025-01-01T00:00:00Z). */
  startTime?: number;
  /** Design resolution (750x1334) and frame size (same). */
  design?: { width: number; height: number };
  frame?: { width: number; height: number };
  /** Seed of the game's random source (1); null keeps Math.random. */
  seed?: number | null;
  /** The resources bundle: a source, a folder path, or false for an empty bundle (default: resources/ on disk). */
  resources?: ResourceSource | string | false;
  /** The store: a backend, or the items of a fresh in-memory store. */
  storage?: StorageBackend | { items?: Record<string, string>; failWrites?: boolean };
  /** The audio backend (a fresh recording one). */
  audio?: AudioBackend;
  /** Fetcher of remote assets (default: every remote load fails). */
  remoteFetcher?: RemoteFetcher;
  /** Device facts to set on sys (language, os, isMobile ...). */
  sys?: Partial<
    Pick<typeof sys, "isBrowser" | "isNative" | "isMobile" | "os" | "platform" | "language" | "languageCode">
  >;
  /** Lowest log level captured ("debug"). */
  logLevel?: LogLevel;
  /** Also print log lines to the console (default: only when HEADLESS_LOGS=1). */
  printLogs?: boolean;
  /** Real ms the pump waits for a network request in flight before letting virtual time run on (2000). */
  ioWaitMs?: number;
  /** Run an empty scene at once (true), so nodes added to it activate. */
  scene?: boolean;
}

type XY = { x: number; y: number };
/** Where a simulated finger goes: the middle of a node, or a world point. */
export type TouchTarget = Node | XY;

function isNode(t: TouchTarget): t is Node {
  return typeof (t as Node).convertToWorldSpaceAR === "function";
}

/** The world point at the middle of a node's rect (or the point itself). */
export function pointOf(t: TouchTarget): Vec2 {
  if (!isNode(t)) return new Vec2(t.x, t.y);
  return t.convertToWorldSpaceAR(new Vec2((0.5 - t.anchorX) * t.width, (0.5 - t.anchorY) * t.height));
}

/**
 * A headless engine for one test: virtual clock installed, fresh director, input, store, audio and
 * resources, a seeded random source and a log capture. `shutdown()` gives the globals back (called
 * automatically at the end of the test that booted it, and by the next boot).
 */
export class Harness {
  /** The virtual clock that stands in for timers and Date.now while the harness runs. */
  readonly clock: VirtualClock;
  /** Every engine log line written since boot. */
  readonly logs: LogCapture;
  /** The audio backend the engine plays through (the recording one unless a test gave another). */
  readonly audio: AudioBackend;
  /** The scripted sub-package downloads (every name loads until told otherwise). */
  readonly subpackages = new ScriptedSubpackages();
  /** Frames per virtual second the pumps step by. */
  readonly fps: number;
  /** Length of one pumped frame in virtual ms. */
  readonly frameMs: number;
  private _ioWaitMs: number;
  private _realFetch: typeof fetch | undefined;
  private _down = false;
  private _nextTouchId = 1;

  constructor(o: BootOptions = {}) {
    this.fps = o.fps && o.fps > 0 ? o.fps : 60;
    this.frameMs = 1000 / this.fps;
    this._ioWaitMs = o.ioWaitMs ?? 2000;

    director.reset();
    input.reset();
    game.reset();
    game.frameRate = this.fps;
    view.reset();
    if (o.design) view.setDesignResolutionSize(o.design.width, o.design.height);
    if (o.frame) view.setFrameSize(o.frame.width, o.frame.height);
    sys.reset();
    if (o.sys) Object.assign(sys, o.sys);
    sys.localStorage = storage;
    setRandomSource(o.seed === null ? null : seededRandom(o.seed ?? 1));

    engineLog.setSinks([]);
    engineLog.setLevel(o.logLevel ?? "debug");
    this.logs = captureLogs();
    if (o.printLogs ?? process.env.HEADLESS_LOGS === "1") engineLog.addSink(engineLog.consoleSink);

    const res =
      o.resources === false
        ? undefined
        : typeof o.resources === "string"
          ? new DiskResourceSource(o.resources)
          : (o.resources ?? new DiskResourceSource());
    assetManager.reset(res);
    if (o.resources === undefined) assetManager.setBundleResolver(diskBundleResolver(REPO_ROOT));
    if (o.remoteFetcher) assetManager.setRemoteFetcher(o.remoteFetcher);
    assetManager.setSubpackageLoader(this.subpackages);

    const st = o.storage;
    storage.setBackend(
      st && typeof (st as StorageBackend).getItem === "function"
        ? (st as StorageBackend)
        : new MemoryStorageBackend((st as { items?: Record<string, string>; failWrites?: boolean }) ?? {}),
    );
    this.audio = o.audio ?? new HeadlessAudioBackend();
    audioEngine.reset(this.audio);

    this.clock = new VirtualClock({ startTime: o.startTime });
    this.clock.install();
    const g = globalThis as { fetch?: typeof fetch };
    this._realFetch = g.fetch;
    if (this._realFetch) {
      const real = this._realFetch;
      g.fetch = ((...args: Parameters<typeof fetch>) => trackPending(real(...args))) as typeof fetch;
    }

    if (o.scene ?? true) director.runSceneImmediate(new Scene("Headless"));
  }

  /** The running scene (throws when none runs). */
  get scene(): Scene {
    const s = director.getScene();
    if (!s) throw new Error("no running scene");
    return s;
  }

  /** The engine's director, for tests that drive scenes. */
  get director() {
    return director;
  }

  /** The engine's touch dispatcher, for tests that feed raw touches. */
  get input() {
    return input;
  }

  /** The recording audio backend (throws if another backend was given). */
  get audioCalls() {
    if (!(this.audio instanceof HeadlessAudioBackend)) throw new Error("audio backend is not the recording one");
    return this.audio.calls;
  }

  /** Virtual seconds since boot. */
  get time(): number {
    return this.clock.elapsedMs / 1000;
  }

  // ------------------------------------------------------------ time

  /**
   * Advances virtual time by `seconds`, frame by frame, firing plain timers when due and letting
   * promise chains and real I/O settle between steps.
   */
  async pump(seconds: number): Promise<void> {
    let left = Math.max(0, seconds) * 1000;
    if (left === 0) {
      await this._settle();
      return;
    }
    while (left > 1e-6) {
      const step = Math.min(this.frameMs, left);
      await this._frame(step);
      left -= step;
    }
  }

  /** Runs n whole frames. */
  async pumpFrames(n = 1): Promise<void> {
    for (let i = 0; i < n; i++) await this._frame(this.frameMs);
  }

  /**
   * Runs frames until the predicate holds (checked before the first and after each frame).
   * Answers the virtual seconds it took; throws when capSeconds pass first.
   */
  async pumpUntil(pred: () => boolean, capSeconds = 10): Promise<number> {
    const start = this.clock.elapsedMs;
    await this._settle();
    if (pred()) return 0;
    const cap = capSeconds * 1000;
    while (this.clock.elapsedMs - start < cap - 1e-6) {
      await this._frame(Math.min(this.frameMs, cap - (this.clock.elapsedMs - start)));
      if (pred()) return (this.clock.elapsedMs - start) / 1000;
    }
    throw new Error(`pumpUntil: condition not met within ${capSeconds} s`);
  }

  /** Like pump, without waiting for promises between steps (pure frame and timer logic). */
  pumpSync(seconds: number): void {
    let left = Math.max(0, seconds) * 1000;
    while (left > 1e-6) {
      const step = Math.min(this.frameMs, left);
      const limit = this.clock.elapsedMs + step;
      while (this.clock.fireNext(limit)) {}
      this.clock.setElapsed(limit);
      director.mainLoop(step / 1000);
      left -= step;
    }
  }

  /** Lets promise chains and network requests in flight settle without moving virtual time. */
  settle(): Promise<void> {
    return this._settle();
  }

  private async _frame(ms: number): Promise<void> {
    await this._settle();
    const limit = this.clock.elapsedMs + ms;
    while (this.clock.fireNext(limit)) await realTurn();
    this.clock.setElapsed(limit);
    director.mainLoop(ms / 1000);
    await realTurn();
  }

  private async _settle(): Promise<void> {
    await realTurn();
    for (;;) {
      const now = realTimers.performanceNow();
      let budget = Number.POSITIVE_INFINITY;
      const live: Promise<unknown>[] = [];
      for (const [p, began] of pendingIo()) {
        const left = this._ioWaitMs - (now - began);
        if (left <= 0) continue; // counts as hanging: virtual time may run on
        live.push(p);
        if (left < budget) budget = left;
      }
      if (live.length === 0) return;
      const settled = Promise.race(live.map((p) => p.then(noop, noop)));
      await Promise.race([settled, realSleep(budget)]);
      await realTurn();
    }
  }

  // ------------------------------------------------------------ touches

  /** A fresh touch id. */
  nextTouchId(): number {
    return this._nextTouchId++;
  }

  /** Presses and releases at once (hold > 0 pumps that long in between). */
  async tap(target: TouchTarget, opts: { id?: number; hold?: number } = {}): Promise<void> {
    const id = opts.id ?? this.nextTouchId();
    const p = pointOf(target);
    input.touchStart([{ id, x: p.x, y: p.y }]);
    if (opts.hold && opts.hold > 0) await this.pump(opts.hold);
    input.touchEnd([{ id, x: p.x, y: p.y }]);
  }

  /** Holds a finger on the target for `seconds`, then lifts it. */
  async longPress(target: TouchTarget, seconds = 1, opts: { id?: number } = {}): Promise<void> {
    return this.tap(target, { id: opts.id, hold: seconds });
  }

  /**
   * Presses at `from`, moves in `steps` even steps to `to` (a node's middle, a point, or {dx, dy}
   * from the start) and releases there. `seconds` spreads the moves over virtual time.
   */
  async drag(
    from: TouchTarget,
    to: TouchTarget | { dx: number; dy: number },
    opts: { id?: number; steps?: number; seconds?: number; release?: boolean } = {},
  ): Promise<void> {
    const id = opts.id ?? this.nextTouchId();
    const a = pointOf(from);
    const b = "dx" in to ? new Vec2(a.x + to.dx, a.y + to.dy) : pointOf(to);
    const steps = Math.max(1, Math.floor(opts.steps ?? 10));
    const wait = (opts.seconds ?? 0) / steps;
    input.touchStart([{ id, x: a.x, y: a.y }]);
    for (let i = 1; i <= steps; i++) {
      if (wait > 0) await this.pump(wait);
      const t = i / steps;
      input.touchMove([{ id, x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }]);
    }
    if (opts.release ?? true) input.touchEnd([{ id, x: b.x, y: b.y }]);
  }

  /** A quick drag in a direction ("up" is +y) or by a vector; 200 points over 0.1 s in 5 steps by default. */
  async swipe(
    from: TouchTarget,
    direction: "up" | "down" | "left" | "right" | XY,
    opts: { distance?: number; steps?: number; seconds?: number; id?: number } = {},
  ): Promise<void> {
    const d = opts.distance ?? 200;
    const v =
      typeof direction === "object"
        ? direction
        : { up: { x: 0, y: d }, down: { x: 0, y: -d }, left: { x: -d, y: 0 }, right: { x: d, y: 0 } }[direction];
    return this.drag(from, { dx: v.x, dy: v.y }, { id: opts.id, steps: opts.steps ?? 5, seconds: opts.seconds ?? 0.1 });
  }

  /**
   * Two fingers around the target's middle (or `center`), `from` points apart, moving together in
   * batches to `to` points apart along `angle` degrees (0: horizontal), then lifting together.
   */
  async pinch(
    target: TouchTarget,
    opts: { from?: number; to?: number; steps?: number; seconds?: number; angle?: number; ids?: [number, number] } = {},
  ): Promise<void> {
    const c = pointOf(target);
    const from = opts.from ?? 100;
    const to = opts.to ?? 200;
    const steps = Math.max(1, Math.floor(opts.steps ?? 10));
    const wait = (opts.seconds ?? 0) / steps;
    const rad = ((opts.angle ?? 0) * Math.PI) / 180;
    const ux = Math.cos(rad);
    const uy = Math.sin(rad);
    const [ida, idb] = opts.ids ?? [this.nextTouchId(), this.nextTouchId()];
    const at = (dist: number) => [
      { id: ida, x: c.x - (ux * dist) / 2, y: c.y - (uy * dist) / 2 },
      { id: idb, x: c.x + (ux * dist) / 2, y: c.y + (uy * dist) / 2 },
    ];
    input.touchStart(at(from));
    for (let i = 1; i <= steps; i++) {
      if (wait > 0) await this.pump(wait);
      input.touchMove(at(from + ((to - from) * i) / steps));
    }
    input.touchEnd(at(to));
  }

  /** One wheel turn over the target (positive scrollY: away from the player). */
  wheel(target: TouchTarget, scrollY: number, scrollX = 0): void {
    const p = pointOf(target);
    input.wheel(p.x, p.y, scrollY, scrollX);
  }

  // ------------------------------------------------------------ end

  /** True once the globals have been given back; the harness cannot be used again. */
  get isShutDown(): boolean {
    return this._down;
  }

  /** Gives back the real timers, Date, fetch and log sinks; drops the scene and every queue. */
  shutdown(): void {
    if (this._down) return;
    this._down = true;
    if (current === this) current = null;
    try {
      director.reset();
      input.reset();
      game.reset();
    } finally {
      this.clock.uninstall();
      const g = globalThis as { fetch?: typeof fetch };
      if (this._realFetch) g.fetch = this._realFetch;
      this.logs.stop();
      engineLog.setSinks([engineLog.consoleSink]);
      engineLog.setLevel("log");
      setRandomSource(null);
      view.reset();
      sys.reset();
    }
  }
}

function noop(): void {}

let current: Harness | null = null;

/**
 * Boots a fresh headless engine (shutting down the one before). Inside a test it shuts itself down
 * when the test ends; booted in beforeAll, call shutdown() in afterAll.
 */
export function bootHeadless(options: BootOptions = {}): Harness {
  current?.shutdown();
  const h = new Harness(options);
  current = h;
  try {
    onTestFinished(() => h.shutdown());
  } catch {
    // not inside a test (beforeAll, a script): the caller shuts down
  }
  return h;
}

/** The harness booted last (throws when none runs). */
export function harness(): Harness {
  if (!current) throw new Error("bootHeadless() has not been called");
  return current;
}

/** Gives back the globals of the harness booted last (nothing when none runs). */
export function shutdown(): void {
  current?.shutdown();
}

/** Advances the virtual clock frame by frame for `seconds`, letting promises settle between frames. */
export const pump = (seconds: number) => harness().pump(seconds);
/** Runs n whole frames of the booted harness. */
export const pumpFrames = (n = 1) => harness().pumpFrames(n);
/** Pumps until the predicate holds (at most `capSeconds`) and answers the virtual seconds it took. */
export const pumpUntil = (pred: () => boolean, capSeconds?: number) => harness().pumpUntil(pred, capSeconds);
/** Pumps frames and timers without waiting for promises in between. */
export const pumpSync = (seconds: number) => harness().pumpSync(seconds);
/** Lets promise chains and requests in flight finish without moving virtual time. */
export const settle = () => harness().settle();
/** Presses and releases a finger on the target. */
export const tap = (target: TouchTarget, opts?: { id?: number; hold?: number }) => harness().tap(target, opts);
/** Holds a finger on the target, then lifts it. */
export const longPress = (target: TouchTarget, seconds?: number, opts?: { id?: number }) =>
  harness().longPress(target, seconds, opts);
/** Moves a finger from one target to another (or by a vector) in steps, then lifts it unless `release` is false. */
export const drag = (
  from: TouchTarget,
  to: TouchTarget | { dx: number; dy: number },
  opts?: { id?: number; steps?: number; seconds?: number; release?: boolean },
) => harness().drag(from, to, opts);
/** A quick drag from the target in a direction or by a vector. */
export const swipe = (
  from: TouchTarget,
  direction: "up" | "down" | "left" | "right" | XY,
  opts?: { distance?: number; steps?: number; seconds?: number; id?: number },
) => harness().swipe(from, direction, opts);
/** Two fingers on the target moving apart or together. */
export const pinch = (
  target: TouchTarget,
  opts?: { from?: number; to?: number; steps?: number; seconds?: number; angle?: number; ids?: [number, number] },
) => harness().pinch(target, opts);
/** One mouse-wheel turn over the target. */
export const wheel = (target: TouchTarget, scrollY: number, scrollX?: number) =>
  harness().wheel(target, scrollY, scrollX);
