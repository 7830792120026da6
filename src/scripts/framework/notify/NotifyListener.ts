import { Log } from "../Log";
import { ListenID } from "./ListenID";
import { NotifyID } from "./NotifyID";
import { PriorMiddle } from "./NotifyPriority";

/** A handler; it takes whatever its event carries. */
export type NotifyCallback = (...args: any[]) => unknown;

interface Handler {
  callback: NotifyCallback;
  target: unknown;
  priority: number;
  /** Set on removal so a delivery already under way skips it. */
  removed: boolean;
}

/** Deepest nesting of deliveries; a send made inside the tenth is dropped. */
const MAX_CALL_STACK = 10;

/** Text form of anything, never throwing (a target without a prototype has no toString). */
export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The event's name for log lines: its `ListenID` name, else its `NotifyID` name, else the number. */
export function eventName(id: number): string {
  return ListenID[id] ?? NotifyID[id] ?? String(id);
}

/** The handlers of one event number. */
export class ListenerManager {
  readonly id: number;
  private _handlers: Handler[] = [];

  constructor(id: number) {
    this.id = id;
  }

  get count(): number {
    return this._handlers.length;
  }

  RegisterHandler(callback: NotifyCallback, target: unknown, priority: number = PriorMiddle): void {
    const handler: Handler = { callback, target, priority, removed: false };
    // Higher priority first; a new handler goes behind every handler of its own priority.
    let at = this._handlers.length;
    while (at > 0 && this._handlers[at - 1]!.priority < priority) at--;
    // Copy on write: a delivery in progress keeps walking the list it started with.
    const next = this._handlers.slice();
    next.splice(at, 0, handler);
    this._handlers = next;
  }

  IsExistHandler(callback: NotifyCallback, target: unknown): boolean {
    return this._handlers.some((h) => h.callback === callback && h.target === target);
  }

  RemoveHandler(callback: NotifyCallback, target: unknown): boolean {
    const index = this._handlers.findIndex((h) => h.callback === callback && h.target === target);
    if (index < 0) return false;
    this._handlers[index]!.removed = true;
    const next = this._handlers.slice();
    next.splice(index, 1);
    this._handlers = next;
    return true;
  }

  /**
   * Calls every handler with the arguments. Handlers added during the delivery wait for the next send; handlers removed
   * during it are skipped. A handler that throws is logged and the others still run.
   */
  Send(...args: unknown[]): void {
    const handlers = this._handlers;
    for (const h of handlers) {
      if (h.removed) continue;
      try {
        h.callback.apply(h.target, args);
      } catch (err) {
        Log.error(`[NotifyListener].Send handler of ${eventName(this.id)} failed:`, err);
      }
    }
  }
}

/** One listener manager per event number, and the guard against runaway nested sends. */
export class NotifyListener {
  private _managers = new Map<number, ListenerManager>();
  private _callStacks: number[] = [];

  Register(id: number, callback: NotifyCallback | null | undefined, target: unknown, priority?: number): void {
    if (callback === null || callback === undefined) {
      Log.error(`[NotifyListener].Register:${id} callback null`);
      return;
    }
    let manager = this._managers.get(id);
    if (!manager) {
      manager = new ListenerManager(id);
      this._managers.set(id, manager);
    } else if (manager.IsExistHandler(callback, target)) {
      Log.error(`[NotifyListener].Register:${eventName(id)} callback repeat, skip ${textOf(target)}`);
      return;
    }
    manager.RegisterHandler(callback, target, priority ?? PriorMiddle);
  }

  Unregister(id: number, callback: NotifyCallback | null | undefined, target: unknown): void {
    const manager = this._managers.get(id);
    if (!manager) {
      Log.warn(`[NotifyListener].Unregister can't find ListenerManager:${id} callback:${textOf(callback)}`);
      return;
    }
    if (!callback || !manager.RemoveHandler(callback, target)) {
      Log.warn(`[NotifyListener].Unregister:${id} can't find callback:${textOf(callback)}`);
    }
  }

  Send(id: number, ...args: unknown[]): void {
    const manager = this._managers.get(id);
    if (!manager) {
      Log.warn(`[NotifyListener].Send can't find ListenerManager:${id}`);
      return;
    }
    if (!this.CheckAndPushCallStack(id)) return;
    try {
      manager.Send(...args);
    } finally {
      // Always pop, so a failure can never leave a finished delivery on the stack and block later sends.
      this.PopCallStack();
    }
  }

  IsExist(id: number): boolean {
    return this._managers.has(id);
  }

  /** Live handlers by event name, for the numbers that have any (leak checks). */
  handlerCounts(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [id, m] of this._managers) if (m.count > 0) out[eventName(id)] = m.count;
    return out;
  }

  /** True when the send may go on (the id is then pushed); false, with a warning, when 10 deliveries are nested. */
  CheckAndPushCallStack(id: number): boolean {
    if (this._callStacks.length >= MAX_CALL_STACK) {
      Log.warn(`[NotifyListener].Send warning call stack:${this.GetCellStackString()} msg:${id}`);
      return false;
    }
    this._callStacks.push(id);
    return true;
  }

  PopCallStack(): void {
    this._callStacks.pop();
  }

  /** "[" then every number under delivery, innermost last, each followed by ",", then "]". */
  GetCellStackString(): string {
    let text = "[";
    for (const id of this._callStacks) text += `${id},`;
    return `${text}]`;
  }

  /** Number of deliveries under way (for tests and diagnostics). */
  get depth(): number {
    return this._callStacks.length;
  }
}
