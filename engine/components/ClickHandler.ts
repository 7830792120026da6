import type { Component } from "../core/Component";
import { engineLog } from "../core/log";
import type { Node } from "../core/Node";

/**
 * One inspector event handler: calls `handler` of the `component` on `target` with the event's arguments and
 * `customData` last (a button click calls handler(event, customData)).
 */
export class ClickHandler {
  /** Node whose component is called; null leaves the handler inert. */
  target: Node | null = null;
  /** Registered name of the component to call on `target`. */
  component = "";
  /** Method of that component to call. */
  handler = "";
  /** Text passed last to the handler ("" when not set). */
  customData = "";

  constructor(init: Partial<Pick<ClickHandler, "target" | "component" | "handler" | "customData">> = {}) {
    Object.assign(this, init);
  }

  /** Calls every handler of the list with args plus its own custom data; one that fails is logged, the rest run. */
  static emitEvents(list: readonly unknown[] | null | undefined, ...args: unknown[]): void {
    if (!list) return;
    for (const h of [...list]) ClickHandler.emitOne(h, args);
  }

  /** Calls one handler (a ClickHandler or a plain object of the same shape). */
  static emitOne(h: unknown, args: unknown[]): void {
    if (!h || typeof h !== "object") return;
    const { target, component, handler, customData } = h as ClickHandler;
    if (!target || !handler) return;
    if (!target.isValid) return;
    const comp = (component ? target.getComponent(component) : null) as (Component & Record<string, unknown>) | null;
    if (!comp) {
      engineLog.warn(`click handler: node "${target.name}" has no component "${component}"`);
      return;
    }
    const fn = comp[handler];
    if (typeof fn !== "function") {
      engineLog.warn(`click handler: ${component} has no method "${handler}"`);
      return;
    }
    try {
      fn.call(comp, ...args, customData ?? "");
    } catch (err) {
      engineLog.error(`click handler ${component}.${handler} failed:`, err);
    }
  }

  /** Calls this handler with the event's arguments and its custom data. */
  emit(args: unknown[]): void {
    ClickHandler.emitOne(this, args);
  }
}
