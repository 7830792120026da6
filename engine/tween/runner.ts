import { TargetBook } from "../core/targetBook";

/**
 * The one runner that steps tweens and node actions each frame, so stopping a target's actions
 * stops its tweens too.
 */

/** Something the runner steps: a running tween or a running action. */
export interface Steppable {
  /** The object being animated (a Node for actions; any object for tweens); set before the runner gets it. */
  readonly target: object | null;
  /**
   * Advances by dt seconds. Returns true when finished. `first` is true on the first step, which applies the start
   * state at elapsed time 0 (whatever dt).
   */
  _step(dt: number, first: boolean): boolean;
  /** @internal called once when the runner drops the item (finished or stopped). */
  _onRemoved(): void;
  /** @internal */
  _runnerState: RunnerState | null;
}

/** What the runner keeps of one item: its target, whether it started or is paused, and how it is gated. */
export interface RunnerState {
  item: Steppable;
  /** The item's target when it was added. */
  target: object;
  started: boolean;
  paused: boolean;
  dead: boolean;
  /** How the target is gated: 0 always runs, 1 a node (active and not paused), 2 ask the gate. */
  kind: number;
}

/** Decides whether a target may be stepped now (inactive or paused nodes wait). Filled by core. */
export type TargetGate = (target: object) => boolean;
/** Sorts a target into a gate kind once, when its item is added (see RunnerState.kind). */
export type TargetClassifier = (target: object) => number;

/** What the runner reads of a node-like target on every step. */
interface NodeLike {
  _activeInHierarchy: boolean;
  readonly pausedInHierarchy: boolean;
}

/** Steps running actions and tweens each frame, gated per target (inactive or paused nodes wait). */
export class ActionRunner {
  private _book = new TargetBook<RunnerState>();
  private _gate: TargetGate = () => true;
  private _classify: TargetClassifier = () => 0;
  /** True while some subtree is paused (nodes then check their ancestors). Filled by core. */
  anyPaused: () => boolean = () => false;

  /** Sets how targets are gated and sorted into gate kinds (filled by the director). */
  setGate(gate: TargetGate, classify: TargetClassifier): void {
    this._gate = gate;
    this._classify = classify;
  }

  /** Runs an item whose target is set; it is first stepped on the next pass. */
  add(item: Steppable, paused = false): void {
    if (item._runnerState && !item._runnerState.dead) return;
    const target = item.target;
    if (target === null) return; // never started on a target: nothing to step
    const st: RunnerState = { item, target, started: false, paused, dead: false, kind: this._classify(target) };
    item._runnerState = st;
    this._book.add(st);
  }

  /** Stops an item (its removal callback runs). */
  remove(item: Steppable): void {
    const st = item._runnerState;
    if (!st || st.dead) return;
    this._kill(st);
  }

  /** True while the item runs. */
  isRunning(item: Steppable): boolean {
    const st = item._runnerState;
    return !!st && !st.dead;
  }

  /** Stops every item on the target. */
  removeAllByTarget(target: object): void {
    for (const st of this._book.killAll(target)) this._dropped(st);
  }

  /** Items running on a target (finished ones excluded). */
  getByTarget(target: object): Steppable[] {
    return this._book.of(target).map((st) => st.item);
  }

  /** Number of items running on the target. */
  countByTarget(target: object): number {
    return this._book.of(target).length;
  }

  /** Pauses every item on the target, present and future, until resumeTarget. */
  pauseTarget(target: object): void {
    this._book.pauseTarget(target);
  }

  /** Resumes the items of a paused target. */
  resumeTarget(target: object): void {
    this._book.resumeTarget(target);
  }

  /** True while the target is paused. */
  isTargetPaused(target: object): boolean {
    return this._book.isTargetPaused(target);
  }

  /** Pauses one item. */
  pauseItem(item: Steppable): void {
    if (item._runnerState) item._runnerState.paused = true;
  }

  /** Resumes one paused item. */
  resumeItem(item: Steppable): void {
    if (item._runnerState) item._runnerState.paused = false;
  }

  /** Number of running items. */
  get size(): number {
    return this._book.size;
  }

  /** Steps every item that was running when the pass began; items added during the pass wait a frame. */
  update(dt: number): void {
    const book = this._book;
    if (book.inPass) return;
    book.beginPass();
    const items = book.items;
    const n = items.length;
    const hasPausedTargets = book.anyTargetPaused;
    const anyPaused = this.anyPaused();
    const gate = this._gate;
    try {
      for (let i = 0; i < n; i++) {
        const st = items[i]!;
        if (st.dead || st.paused) continue;
        const target = st.target;
        if (hasPausedTargets && book.isTargetPaused(target)) continue;
        if (st.kind === 1) {
          const node = target as unknown as NodeLike;
          if (!node._activeInHierarchy || (anyPaused && node.pausedInHierarchy)) continue;
        } else if (st.kind === 2 && !gate(target)) continue;
        const first = !st.started;
        st.started = true;
        let done: boolean;
        try {
          // dt goes on as it came (a computed number handed to a call is boxed anew every time)
          done = st.item._step(dt, first);
        } catch (err) {
          done = true;
          this._report(err);
        }
        if (done && !st.dead) this._kill(st);
      }
    } finally {
      book.endPass();
    }
  }

  /** Drops everything (test reset). */
  clear(): void {
    for (const st of this._book.items) if (this._book.kill(st)) this._dropped(st);
    this._book.clear();
  }

  /** Where a throwing item's error goes (the director logs it). */
  reporter: (err: unknown) => void = () => {};

  private _report(err: unknown): void {
    this.reporter(err);
  }

  private _kill(st: RunnerState): void {
    if (this._book.kill(st)) this._dropped(st);
  }

  /** Tells an item the runner has let it go. */
  private _dropped(st: RunnerState): void {
    if (st.item._runnerState === st) st.item._runnerState = null;
    st.item._onRemoved();
  }
}

/** The one runner of actions and tweens. */
export const actionRunner = new ActionRunner();
