import type { Component } from "../core/Component";
import { engineLog } from "../core/log";
import type { Node } from "../core/Node";

/**
 * A handler set up in a prefab (a button's `clickEvents`): call method `handler` of the `component` on `target`
 * with the event's arguments, then `customData` when it is not empty.
 */
export class EventHandler {
  /** Node whose component is called; null leaves the handler inert. */
  target: Node | null;
  /** Registered name of the component to call on `target`. */
  component: string;
  /** Method of that component to call. */
  handler: string;
  /** Extra text passed after the event's own arguments; empty passes nothing. */
  customData: string;

  constructor(options: { target?: Node | null; component?: string; handler?: string; customData?: string } = {}) {
    this.target = options.target ?? null;
    this.component = options.component ?? "";
    this.handler = options.handler ?? "";
    this.customData = options.customData ?? "";
  }

  /** Calls every handler in order; one that throws is logged and the rest still run. */
  static emitEvents(events: readonly EventHandler[] | null | undefined, ...args: unknown[]): void {
    for (const e of events ?? []) e.emit(args);
  }

  /** Calls the handler with `args`; a missing target, component or method is a warning, a throw is logged. */
  emit(args: readonly unknown[] = []): void {
    const target = this.target;
    if (!target?.isValid || !this.component || !this.handler) return;
    const comp = target.getComponent(this.component) as (Component & Record<string, unknown>) | null;
    const fn = comp?.[this.handler];
    if (typeof fn !== "function") {
      engineLog.warn(`event handler ${this.component}.${this.handler} not found on node "${target.name}"`);
      return;
    }
    const params = this.customData === "" ? [...args] : [...args, this.customData];
    try {
      fn.apply(comp, params);
    } catch (err) {
      engineLog.error(`event handler ${this.component}.${this.handler} failed:`, err);
    }
  }

  /** A copy pointed at another node (an instantiated prefab's own copy of its button's handler). */
  clone(target: Node | null = this.target): EventHandler {
    return new EventHandler({ target, component: this.component, handler: this.handler, customData: this.customData });
  }
}
