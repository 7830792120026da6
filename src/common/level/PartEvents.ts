/**
 * Typed events of one level part: each name carries its own argument list, and `on` answers the disposer that
 * takes exactly that hearing away.
 *
 *   readonly events = new PartEvents<{ timeUp: []; tick: [left: number] }>();
 *   const off = clock.events.on("tick", (left) => ...);
 *   off.off();
 *
 * A hearer that throws is not caught: a level's own fault should fail its test where it happens.
 */
import type { Disposer } from "@engine/input/touchListeners";

type Hearer<A extends unknown[]> = (...args: A) => void;

export class PartEvents<E extends { [K in keyof E]: unknown[] }> {
  private readonly _hearers = new Map<keyof E, Array<Hearer<never>>>();

  /** Hears the event until the answer's `off()`. */
  on<K extends keyof E>(name: K, hearer: Hearer<E[K]>): Disposer {
    const list = this._hearers.get(name) ?? [];
    list.push(hearer as Hearer<never>);
    this._hearers.set(name, list);
    return {
      off: () => {
        const now = this._hearers.get(name);
        const i = now?.indexOf(hearer as Hearer<never>) ?? -1;
        if (now && i >= 0) now.splice(i, 1);
      },
    };
  }

  /** Tells every hearer, in the order they came (a copy: one that leaves meanwhile is still told this time). */
  emit<K extends keyof E>(name: K, ...args: E[K]): void {
    for (const h of (this._hearers.get(name) ?? []).slice()) (h as Hearer<E[K]>)(...args);
  }

  /** Forgets every hearer. */
  clear(): void {
    this._hearers.clear();
  }
}
