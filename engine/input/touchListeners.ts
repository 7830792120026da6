import type { Node } from "../core/Node";
import type { EventMouse, EventTouch } from "./EventTouch";

/** Undoes one registration; calling off() again does nothing. */
export interface Disposer {
  /** Takes the registration away. */
  off(): void;
}

/** Handlers for a node's touch phases and wheel; a phase without one is not listened for. */
export interface TouchHandlers {
  start?: (event: EventTouch) => void;
  move?: (event: EventTouch) => void;
  end?: (event: EventTouch) => void;
  cancel?: (event: EventTouch) => void;
  wheel?: (event: EventMouse) => void;
}

const PHASES = [
  ["start", "touchstart"],
  ["move", "touchmove"],
  ["end", "touchend"],
  ["cancel", "touchcancel"],
] as const;

/**
 * Registers the handlers on the node (called with `target` as this; in the capturing phase with `capture`) and
 * answers one disposer that removes exactly those, so a component cannot add four and remove three.
 */
export function listenTouches(node: Node, handlers: TouchHandlers, target?: unknown, capture = false): Disposer {
  const added: Array<() => void> = [];
  for (const [phase, type] of PHASES) {
    const cb = handlers[phase];
    if (!cb) continue;
    node.on(type, cb, target, capture);
    added.push(() => node.off(type, cb, target, capture));
  }
  const wheel = handlers.wheel;
  if (wheel) {
    node.on("mousewheel", wheel, target, capture);
    added.push(() => node.off("mousewheel", wheel, target, capture));
  }
  return disposerOf(added);
}

/** One disposer for several (each undone once, in the order given). */
export function disposerOf(parts: Array<Disposer | (() => void)>): Disposer {
  let left: typeof parts | null = parts.slice();
  return {
    off(): void {
      const list = left;
      left = null;
      if (!list) return;
      for (const p of list) typeof p === "function" ? p() : p.off();
    },
  };
}
