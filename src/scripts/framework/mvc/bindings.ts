import { getComponentName } from "@engine/core/registry";
import { eUILayer, eUIQueue } from "./eUILayer";

/** What a transition class must offer; `DefaultTransition` is the base of all of them. */
export interface TransitionLike {
  init(view: any): void;
  show(): void;
  hide(): void;
}
export type TransitionClass = new () => TransitionLike;

interface Binding {
  layer?: eUILayer;
  transition?: TransitionClass;
  queue?: eUIQueue;
}

const byName = new Map<string, Binding>();
const byClass = new Map<Function, Binding>();

function bind(cls: Function, className: string | undefined, patch: Binding): void {
  const name = className ?? (cls as { name: string }).name;
  const entry = byName.get(name) ?? {};
  Object.assign(entry, patch);
  byName.set(name, entry);
  byClass.set(cls, Object.assign(byClass.get(cls) ?? {}, patch));
}

function lookup(cls: Function): Binding | undefined {
  // The class itself first (names can be mangled by a minifier), then its registered or own name.
  return byClass.get(cls) ?? byName.get(getComponentName(cls)) ?? byName.get((cls as { name: string }).name);
}

/** A class decorator (or a plain call `uilayer(layer)(ViewClass)`) binding a view class to its layer. */
export function uilayer(layer: eUILayer, className?: string) {
  return (cls: Function, _context?: unknown): void => bind(cls, className, { layer });
}

/** Binds a view class to the transition class that shows and hides it. */
export function transition(transitionClass: TransitionClass, className?: string) {
  return (cls: Function, _context?: unknown): void => bind(cls, className, { transition: transitionClass });
}

/** Binds a view class to a view queue. */
export function uiqueue(queue: eUIQueue, className?: string) {
  return (cls: Function, _context?: unknown): void => bind(cls, className, { queue });
}

/** The layer of a view class: `Panel` without a binding. */
export function layerOf(cls: Function): eUILayer {
  return lookup(cls)?.layer ?? eUILayer.Panel;
}

export function queueOf(cls: Function): eUIQueue {
  return lookup(cls)?.queue ?? eUIQueue.None;
}

/** The bound transition class, or undefined for the default one. */
export function transitionOf(cls: Function): TransitionClass | undefined {
  return lookup(cls)?.transition;
}
