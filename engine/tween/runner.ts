/**
 * The one runner that steps tweens and node actions each frame, so stopping a target's actions
 * stops its tweens too.
 */

/** Something the runner steps: a running tween or a running action. */
export interface Steppable {
  /** The object being animated (a Node for actions; any object for tweens); set before the runner gets it. */
  readonly target: object | null;
  /**
   * Advances by dt seconds. Returns true when finished. `first` is true on the first step,
   * which applies the start state at elapsed time 0.
   */
  _step(dt: number, first: boolean): boolean;
  /** @internal called once when the runner drops the item (finished or stopped). */
  _onRemoved(): void;
  /** @internal */
  _runnerState: RunnerState | null;
}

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

export class ActionRunner {
  private _items: RunnerState[] = [];
  private _byTarget = new Map<object, RunnerState[]>();
  private _pausedTargets = new Set<object>();
  private _stepping = false;
  private _gate: TargetGate = () => true;
  private _classify: TargetClassifier = () => 0;
  /** True while some subtree is paused (nodes then check their ancestors). Filled by core. */
  anyPaused: () => boolean = () => false;

  setGate(gate: TargetGate, classify: TargetClassifier): void {
    this._gate = gate;
    this._classify = classify;
  }

  add(item: Steppable, paused = false): void {
    if (item._runnerState && !item._runnerState.dead) return;
    const target = item.target;
    if (target === null) return; // never started on a target: nothing to step
    const st: RunnerState = { item, target, started: false, paused, dead: false, kind: this._classify(target) };
    item._runnerState = st;
    this._items.push(st);
    const list = this._byTarget.get(target);
    if (list) list.push(st);
    else this._byTarget.set(target, [st]); // most targets run one item: no spare capacity
  }

  remove(item: Steppable): void {
    const st = item._runnerState;
    if (!st || st.dead) return;
    this._kill(st);
  }

  isRunning(item: Steppable): boolean {
    const st = item._runnerState;
    return !!st && !st.dead;
  }

  removeAllByTarget(target: object): void {
    const list = this._byTarget.get(target);
    if (!list) return;
    this._byTarget.delete(target);
    for (const st of list) if (!st.dead) this._kill(st, false);
  }

  /** Items running on a target (finished ones excluded). */
  getByTarget(target: object): Steppable[] {
    const list = this._byTarget.get(target);
    if (!list) return [];
    const out: Steppable[] = [];
    for (const st of list) if (!st.dead) out.push(st.item);
    return out;
  }

  countByTarget(target: object): number {
    const list = this._byTarget.get(target);
    if (!list) return 0;
    let n = 0;
    for (const st of list) if (!st.dead) n++;
    return n;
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

  pauseItem(item: Steppable): void {
    if (item._runnerState) item._runnerState.paused = true;
  }

  resumeItem(item: Steppable): void {
    if (item._runnerState) item._runnerState.paused = false;
  }

  get size(): number {
    let n = 0;
    for (const st of this._items) if (!st.dead) n++;
    return n;
  }

  /** Steps every item that was running when the pass began; items added during the pass wait a frame. */
  update(dt: number): void {
    if (this._stepping) return;
    this._stepping = true;
    const items = this._items;
    const n = items.length;
    const hasPausedTargets = this._pausedTargets.size > 0;
    const anyPaused = this.anyPaused();
    const gate = this._gate;
    try {
      for (let i = 0; i < n; i++) {
        const st = items[i]!;
        if (st.dead || st.paused) continue;
        const target = st.target;
        if (hasPausedTargets && this._pausedTargets.has(target)) continue;
        if (st.kind === 1) {
          const node = target as unknown as NodeLike;
          if (!node._activeInHierarchy || (anyPaused && node.pausedInHierarchy)) continue;
        } else if (st.kind === 2 && !gate(target)) continue;
        const first = !st.started;
        st.started = true;
        let done: boolean;
        try {
          done = st.item._step(first ? 0 : dt, first);
        } catch (err) {
          done = true;
          this._report(err);
        }
        if (done && !st.dead) this._kill(st);
      }
    } finally {
      this._stepping = false;
      this._compact();
    }
  }

  /** Drops everything (test reset). */
  clear(): void {
    for (const st of this._items) if (!st.dead) this._kill(st, false);
    this._items.length = 0;
    this._dead = 0;
    this._byTarget.clear();
    this._pausedTargets.clear();
  }

  reporter: (err: unknown) => void = () => {};

  private _report(err: unknown): void {
    this.reporter(err);
  }

  private _kill(st: RunnerState, unlinkTarget = true): void {
    st.dead = true;
    if (unlinkTarget) {
      const list = this._byTarget.get(st.target);
      if (list) {
        const i = list.indexOf(st);
        if (i >= 0) list.splice(i, 1);
        if (list.length === 0) this._byTarget.delete(st.target);
      }
    }
    if (st.item._runnerState === st) st.item._runnerState = null;
    this._dead++;
    if (!this._stepping && this._dead > 64 && this._dead * 2 > this._items.length) this._compact();
    st.item._onRemoved();
  }

  private _dead = 0;

  private _compact(): void {
    if (this._stepping || this._dead === 0) return;
    this._dead = 0;
    const items = this._items;
    let w = 0;
    for (let i = 0; i < items.length; i++) {
      const st = items[i]!;
      if (!st.dead) items[w++] = st;
    }
    items.length = w;
  }
}

export const actionRunner = new ActionRunner();
