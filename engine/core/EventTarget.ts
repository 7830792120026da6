import { engineLog } from "./log";

/** A callback for named events; it gets the arguments of the emit. */
export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  dead: boolean;
}

/**
 * Named events with optional `this` targets. Removing listeners while an event is being
 * emitted is safe: removed entries are skipped and swept once no emit is running.
 */
export class EventTarget {
  private _listeners: Map<string, Entry[]> | null = null;
  private _emitting = 0;
  private _needsSweep = false;

  /** Adds a listener (called with `target` as `this` when given); answers cb so it can be kept for `off`. */
  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, false);
    return cb;
  }

  /** Adds a listener that is removed before its first call. */
  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, true);
    return cb;
  }

  private _add(type: string, cb: Listener, target: unknown, once: boolean): void {
    if (typeof cb !== "function") return;
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    for (const e of list) {
      // kept: the same callback and target register only once, like most engines
      if (!e.dead && e.cb === cb && e.target === target) return;
    }
    list.push({ cb, target, once, dead: false });
  }

  /** Without cb: removes every listener of the type. With cb and no target: that callback under any target. */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.dead) continue;
      if (cb === undefined || (e.cb === cb && (target === undefined || e.target === target))) this._kill(e);
    }
    this._sweepIfIdle();
  }

  /** Removes every listener registered with that target, whatever the event. */
  targetOff(target: unknown): void {
    if (!this._listeners || target === undefined || target === null) return;
    for (const list of this._listeners.values()) {
      for (const e of list) if (!e.dead && e.target === target) this._kill(e);
    }
    this._sweepIfIdle();
  }

  /** Whether a live listener is registered for the type (and that callback and target, when given). */
  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    for (const e of list) {
      if (e.dead) continue;
      if (cb === undefined || (e.cb === cb && (target === undefined || e.target === target))) return true;
    }
    return false;
  }

  /** Live listeners by event type, for the types that have any (leak checks). */
  listenerCounts(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [type, list] of this._listeners ?? []) {
      const n = list.filter((e) => !e.dead).length;
      if (n > 0) out[type] = n;
    }
    return out;
  }

  /** Removes every listener of every type. */
  removeAllListeners(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const e of list) e.dead = true;
    this._needsSweep = true;
    this._sweepIfIdle();
  }

  /** Calls the type's listeners in order with the arguments; one that throws is logged and the rest still run. */
  emit(type: string, ...args: unknown[]): void {
    this._invoke(type, args, null);
  }

  /** @internal delivers a node event object, honouring stopPropagationImmediate. */
  _deliver(ev: { type: string; _propagationImmediateStopped: boolean }): void {
    this._invoke(ev.type, [ev], () => ev._propagationImmediateStopped);
  }

  /**
   * Calls the listeners of one type with the given arguments. `stop` (if given) is asked after each
   * listener whether to end this emission early. A throwing listener is logged and the rest still run.
   */
  protected _invoke(type: string, args: unknown[], stop: (() => boolean) | null): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    this._emitting++;
    try {
      const n = list.length;
      for (let i = 0; i < n; i++) {
        const e = list[i]!;
        if (e.dead) continue;
        if (e.once) this._kill(e);
        try {
          e.cb.apply(e.target, args);
        } catch (err) {
          engineLog.error(`event "${type}" listener failed:`, err);
        }
        if (stop?.()) break;
      }
    } finally {
      this._emitting--;
      this._sweepIfIdle();
    }
  }

  private _kill(e: Entry): void {
    e.dead = true;
    this._needsSweep = true;
  }

  private _sweepIfIdle(): void {
    if (this._emitting > 0 || !this._needsSweep || !this._listeners) return;
    this._needsSweep = false;
    for (const [type, list] of this._listeners) {
      let w = 0;
      for (let i = 0; i < list.length; i++) {
        const e = list[i]!;
        if (!e.dead) list[w++] = e;
      }
      list.length = w;
      if (w === 0) this._listeners.delete(type);
    }
  }
}
