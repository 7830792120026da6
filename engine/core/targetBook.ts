/** An entry kept per target (a timer, a running action); marked dead when removed. */
export interface TargetEntry {
  readonly target: object;
  dead: boolean;
}

const NONE: readonly never[] = Object.freeze([]);

/**
 * Entries in the order they were added and by target, with paused targets and lazy compaction: a removed entry is
 * marked dead at once and swept from the ordered list later, never during a pass. The scheduler and the action runner
 * both keep theirs here, so their pause rules are one and the same.
 */
export class TargetBook<E extends TargetEntry> {
  /** Every entry in the order added; dead ones stay until the next sweep. Read it, do not change it. */
  items: E[] = [];
  private _byTarget = new Map<object, E[]>();
  private _paused = new Set<object>();
  private _dead = 0;
  private _inPass = false;

  /** Adds an entry at the end. */
  add(e: E): void {
    this.items.push(e);
    const list = this._byTarget.get(e.target);
    if (list) list.push(e);
    else this._byTarget.set(e.target, [e]); // most targets hold one entry: no spare capacity
  }

  /** The live entries of a target (the book's own list: read it at once, do not keep it). */
  of(target: object): readonly E[] {
    return this._byTarget.get(target) ?? NONE;
  }

  /** Marks an entry dead and unlinks it from its target. False when it was dead already. */
  kill(e: E): boolean {
    if (e.dead) return false;
    e.dead = true;
    const list = this._byTarget.get(e.target);
    if (list) {
      const i = list.indexOf(e);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this._byTarget.delete(e.target);
    }
    this._countDead(1);
    return true;
  }

  /** Marks every live entry of a target dead and answers them (so their owner can tell each it ended). */
  killAll(target: object): E[] {
    const list = this._byTarget.get(target);
    if (!list) return [];
    this._byTarget.delete(target);
    const killed = list.filter((e) => !e.dead);
    for (const e of killed) e.dead = true;
    this._countDead(killed.length);
    return killed;
  }

  /** Pauses every entry of the target, present and future, until resumed. */
  pauseTarget(target: object): void {
    this._paused.add(target);
  }

  /** Undoes pauseTarget. */
  resumeTarget(target: object): void {
    this._paused.delete(target);
  }

  /** True while the target is paused. */
  isTargetPaused(target: object): boolean {
    return this._paused.has(target);
  }

  /** True while some target is paused (a pass checks each entry only then). */
  get anyTargetPaused(): boolean {
    return this._paused.size > 0;
  }

  /** Number of live entries. */
  get size(): number {
    return this.items.length - this._dead;
  }

  /** True while a pass over the entries runs. */
  get inPass(): boolean {
    return this._inPass;
  }

  /** Starts a pass: no sweep until it ends. */
  beginPass(): void {
    this._inPass = true;
  }

  /** Ends a pass and sweeps the entries that died during it. */
  endPass(): void {
    this._inPass = false;
    if (this._dead > 0) this._sweep();
  }

  /** Forgets every entry and paused target. */
  clear(): void {
    this.items = [];
    this._byTarget.clear();
    this._paused.clear();
    this._dead = 0;
  }

  private _countDead(n: number): void {
    this._dead += n;
    // a sweep is a full copy: only once most of a long list is dead
    if (!this._inPass && this._dead > 64 && this._dead * 2 > this.items.length) this._sweep();
  }

  private _sweep(): void {
    const items = this.items;
    let w = 0;
    for (let i = 0; i < items.length; i++) {
      const e = items[i]!;
      if (!e.dead) items[w++] = e;
    }
    items.length = w;
    this._dead = 0;
  }
}
