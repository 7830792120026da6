import type { Component } from "./Component";

/** A component class that can be made without arguments, as prefabs make them. */
export type ComponentCtor<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentCtor>();
const names = new Map<Function, string>();

/**
 * Registers a component class under the name prefabs and `getComponent("Name")` use. A class may
 * carry several names (the first is its own name); registering a taken name for another class replaces it.
 */
export function registerComponent<T extends ComponentCtor<any>>(name: string, ctor: T): T {
  byName.set(name, ctor);
  if (!names.has(ctor)) names.set(ctor, name);
  return ctor;
}

/** The class registered under a name, if any. */
export function getComponentClass(name: string): ComponentCtor | undefined {
  return byName.get(name);
}

/** The registered name of a class, else its JS class name. */
export function getComponentName(ctor: Function): string {
  return names.get(ctor) ?? ctor.name;
}

/**
 * Where code that registers components on demand comes from: answers a name with a promise that settles once the
 * code holding it has loaded (and registered it), or undefined when no such code is known.
 */
export type ComponentSource = (name: string) => Promise<unknown> | undefined;

let source: ComponentSource | null = null;

/** Sets (or with null clears) the source asked for component names nothing has registered yet. */
export function setComponentSource(next: ComponentSource | null): void {
  source = next;
}

/**
 * Loads the code of every name not registered yet that the source knows, so a prefab naming a lazily loaded class
 * can be checked and made. Rejects with the first load error; names the source does not know are left for the
 * prefab check to report.
 */
export async function ensureComponents(types: Iterable<string>): Promise<void> {
  const from = source;
  if (!from) return;
  const waits: Promise<unknown>[] = [];
  for (const name of new Set(types)) {
    if (byName.has(name)) continue;
    const wait = from(name);
    if (wait) waits.push(wait);
  }
  if (waits.length) await Promise.all(waits);
}

/** Every registered name (the prefab check lists them in its messages). */
export function allComponentNames(): string[] {
  return [...byName.keys()];
}

/** Inspector field names a prefab may set on this class: the union of `static fields` along the class chain. */
export function getInspectorFields(ctor: Function): Set<string> {
  const out = new Set<string>();
  let c: any = ctor;
  while (c && c !== Function.prototype) {
    const own = Object.hasOwn(c, "fields") ? (c.fields as readonly string[] | undefined) : undefined;
    if (own) for (const f of own) out.add(f);
    c = Object.getPrototypeOf(c);
  }
  return out;
}
