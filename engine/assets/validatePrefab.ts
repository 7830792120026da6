import { getComponentClass, getInspectorFields } from "../core/registry";
import { assetTypeByName } from "./handlers";
import {
  COMMON_COMPONENT_FIELDS,
  checkShape,
  fieldOfKey,
  findDataNode,
  forEachRef,
  type PrefabNodeData,
  type PrefabProblem,
  type PrefabRef,
  walkData,
} from "./prefabData";

/** Where an `$asset` reference points: a bundle and a path in it. */
export function assetRefTarget(ref: Extract<PrefabRef, { kind: "asset" }>, ownBundle: string) {
  if (ref.bundle) return { bundle: ref.bundle, path: ref.path };
  if (ref.path.startsWith("resources/")) return { bundle: "resources", path: ref.path.slice("resources/".length) };
  return { bundle: ownBundle, path: ref.path };
}

/** What a prefab check knows besides the file's content. */
export interface ValidateOptions {
  file: string;
  /** Bundle of the file, for `$asset` paths without "resources/". */
  bundle?: string;
  /**
   * Checks that an asset exists; answers a problem text or null. Without it assets are not checked (the loader
   * loads them and warns about missing ones).
   */
  checkAsset?: (bundle: string, path: string, type: string | null) => string | null;
}

/** A reference path for messages: quoted, or "the root". */
const at = (path: string) => (path === "" || path === "." ? "the root" : `"${path}"`);

type Ctor = abstract new (...args: any[]) => object;

function isClassOrSubclass(c: Function, base: Function): boolean {
  return c === base || c.prototype instanceof base;
}

function hasMethod(ctor: Ctor, name: string): boolean {
  if (typeof (ctor.prototype as Record<string, unknown>)[name] === "function") return true;
  // Handlers written as arrow-function properties only exist on an instance.
  try {
    const probe = new (ctor as unknown as new () => Record<string, unknown>)();
    return typeof probe[name] === "function";
  } catch {
    return false;
  }
}

/**
 * Everything wrong with a prefab or scene tree: shape, unknown component types, unknown inspector fields, and
 * references that do not resolve inside the tree (nodes, components, event handlers) or to assets.
 */
export function validatePrefab(data: unknown, options: ValidateOptions): PrefabProblem[] {
  const file = options.file;
  const shape = checkShape(data, file);
  if (shape.length) return shape;
  const root = data as PrefabNodeData;
  const problems: PrefabProblem[] = [];

  const componentOn = (node: PrefabNodeData, type: string): boolean => {
    const want = getComponentClass(type);
    if (!want) return false;
    return (node.components ?? []).some((c) => {
      const have = getComponentClass(c.type);
      return !!have && isClassOrSubclass(have, want);
    });
  };

  walkData(root, (node, path) => {
    const add = (message: string) => problems.push({ file, node: path, message });
    for (const comp of node.components ?? []) {
      const ctor = getComponentClass(comp.type);
      if (!ctor) {
        add(`unknown component "${comp.type}"`);
        continue;
      }
      const fields = getInspectorFields(ctor);
      for (const f of COMMON_COMPONENT_FIELDS) fields.add(f);
      for (const [key, value] of Object.entries(comp)) {
        if (key === "type") continue;
        const field = fieldOfKey(key);
        const where = `${comp.type}.${field}`;
        if (!fields.has(field)) {
          add(`unknown field "${key}" of component "${comp.type}"`);
          continue;
        }
        const refs: PrefabRef[] = [];
        try {
          forEachRef(value, (r) => refs.push(r));
        } catch (err) {
          add(`${where}: ${(err as Error).message}`);
          continue;
        }
        for (const ref of refs) {
          const msg = checkRef(ref);
          if (msg) add(`${where}: ${msg}`);
        }
      }
    }
  });

  function checkRef(ref: PrefabRef): string | null {
    switch (ref.kind) {
      case "node":
        return findDataNode(root, ref.path) ? null : `no node at ${at(ref.path)}`;
      case "component": {
        const target = findDataNode(root, ref.path);
        if (!target) return `no node at ${at(ref.path)}`;
        if (!getComponentClass(ref.type)) return `unknown component "${ref.type}" in a reference`;
        return componentOn(target, ref.type) ? null : `${at(ref.path)} has no "${ref.type}" component`;
      }
      case "handler": {
        const target = findDataNode(root, ref.target);
        if (!target) return `event handler target ${at(ref.target)} not found`;
        const ctor = getComponentClass(ref.component);
        if (!ctor) return `event handler names unknown component "${ref.component}"`;
        if (!componentOn(target, ref.component)) return `${at(ref.target)} has no "${ref.component}" component`;
        return hasMethod(ctor, ref.handler) ? null : `component "${ref.component}" has no method "${ref.handler}"`;
      }
      case "asset": {
        if (ref.type !== null && !assetTypeByName(ref.type)) return `unknown asset type "${ref.type}"`;
        if (!options.checkAsset) return null;
        const t = assetRefTarget(ref, options.bundle ?? "resources");
        return options.checkAsset(t.bundle, t.path, ref.type);
      }
    }
  }

  return problems;
}
