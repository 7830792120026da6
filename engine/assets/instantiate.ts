/*
 * Turns prefab data, or an existing node, into a new detached node tree. Both routes work in two
 * passes: the first creates the nodes and components and records which source each came from, the
 * second fills in component fields. The split is needed because a field may point at a node or
 * component anywhere in the tree, including one made after its owner. Data trees are checked
 * before the first build and remembered in a module-wide set, which markChecked also fills.
 */
import { Component } from "../core/Component";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import { getComponentClass, getInspectorFields } from "../core/registry";
import { EventHandler } from "./EventHandler";
import { assetRefKey, type NodeTreeAsset, Prefab } from "./Prefab";
import {
  COMMON_COMPONENT_FIELDS,
  fieldOfKey,
  findDataNode,
  NUMBER_NODE_KEYS,
  type PrefabComponentData,
  PrefabError,
  type PrefabNodeData,
  readRef,
} from "./prefabData";
import { assetRefTarget, validatePrefab } from "./validatePrefab";

type ComponentClass = new () => Component;

/**
 * Ties a data node to the node made from it. The path starts with the root's name and is used in
 * error messages; the pairs let the second pass set fields without looking components up again.
 */
interface Built {
  data: PrefabNodeData;
  node: Node;
  path: string;
  comps: [PrefabComponentData, Component][];
}

/**
 * Entries go by object identity and are held weakly, so remembering a tree does not keep it in
 * memory.
 */
const checked = new WeakSet<NodeTreeAsset>();

/**
 * Builds the node tree of a loaded prefab or scene, detached: nothing runs until it is added to an active scene.
 * Throws a `PrefabError` naming the file and node path when a value cannot be applied; nothing is attached then.
 */
export function buildTree(tree: NodeTreeAsset, makeRoot: (name: string) => Node = (n) => new Node(n)): Node {
  const file = tree.file || tree.name || "(prefab)";
  if (!checked.has(tree)) {
    // Trees made in code (not loaded) get the same check the loader gives files.
    const problems = validatePrefab(tree.data, { file, bundle: tree.bundleName || "resources" });
    if (problems.length) throw new PrefabError(problems);
    // Reached only when no problem was found, so a tree that fails is checked again, and throws
    // again, on the next attempt.
    checked.add(tree);
  }
  const built: Built[] = [];
  // Keyed by the data object rather than by path, since siblings may share a name.
  const byData = new Map<PrefabNodeData, Built>();
  const make = (data: PrefabNodeData, path: string, parent: Node | null): Node => {
    const node = parent ? new Node(data.name) : makeRoot(data.name);
    node.name = data.name;
    applyNodeProps(node, data);
    const entry: Built = { data, node, path, comps: [] };
    for (const c of data.components ?? []) {
      const ctor = getComponentClass(c.type) as ComponentClass;
      let comp: Component | null;
      try {
        comp = node.addComponent(ctor);
      } catch (err) {
        throw new PrefabError([{ file, node: path, message: `component "${c.type}" cannot be made: ${String(err)}` }]);
      }
      if (!comp) throw new PrefabError([{ file, node: path, message: `component "${c.type}" could not be added` }]);
      entry.comps.push([c, comp]);
    }
    // Pushed before the children are made, so the second pass meets a parent before its
    // descendants.
    built.push(entry);
    byData.set(data, entry);
    if (parent) parent.addChild(node);
    for (const child of data.children ?? []) make(child, `${path}/${child.name}`, node);
    return node;
  };
  const root = make(tree.data, tree.data.name, null);

  const resolve = (value: unknown, at: Built, where: string): unknown => {
    if (Array.isArray(value)) return value.map((v) => resolve(v, at, where));
    // References have to be recognised before the plain object walk below, which would otherwise
    // copy them as ordinary data. With a root named "Game", { "$node": "Canvas/title" } resolves
    // to the node whose error path is "Game/Canvas/title".
    const ref = readRef(value);
    const fail = (message: string): never => {
      throw new PrefabError([{ file, node: at.path, message: `${where}: ${message}` }]);
    };
    if (ref) {
      switch (ref.kind) {
        case "node": {
          const d = findDataNode(tree.data, ref.path);
          // The lookup cannot miss: findDataNode walks the same children that make has already
          // turned into nodes.
          return d ? byData.get(d)!.node : fail(`no node at "${ref.path}"`);
        }
        case "component": {
          const d = findDataNode(tree.data, ref.path);
          const ctor = getComponentClass(ref.type);
          const comp = d && ctor ? byData.get(d)!.node.getComponent(ctor) : null;
          return comp ?? fail(`no "${ref.type}" component at "${ref.path}"`);
        }
        case "handler": {
          const d = findDataNode(tree.data, ref.target);
          if (!d) fail(`event handler target "${ref.target}" not found`);
          // The target comes after the spread so that the node replaces the path string held in
          // the reference.
          return new EventHandler({ ...ref, target: byData.get(d!)!.node });
        }
        case "asset": {
          const t = assetRefTarget(ref, tree.bundleName || "resources");
          // An asset absent from the tree's map becomes null, whereas an unresolved node or
          // component throws.
          return tree.assets.get(assetRefKey(t.bundle, t.path, ref.type)) ?? null;
        }
      }
    }
    if (typeof value === "object" && value !== null) {
      // A fresh object for each build keeps instances of one prefab from sharing the data's own
      // objects; arrays get the same through map.
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) out[k] = resolve(v, at, where);
      return out;
    }
    return value;
  };

  for (const entry of built) {
    for (const [data, comp] of entry.comps) {
      let enabled: unknown;
      comp._applyingFields = true;
      try {
        for (const [key, value] of Object.entries(data)) {
          if (key === "type") continue;
          const field = fieldOfKey(key);
          const where = `${data.type}.${field}`;
          const v = resolve(value, entry, where);
          // Held back so that enabling or disabling happens after the other fields are set and the
          // flag is lowered, wherever the key stands in the data.
          if (field === "enabled") {
            enabled = v;
            continue;
          }
          try {
            (comp as unknown as Record<string, unknown>)[field] = v;
          } catch (err) {
            throw new PrefabError([{ file, node: entry.path, message: `${where} cannot be set: ${String(err)}` }]);
          }
        }
      } finally {
        // Lowered in finally, so a reference that fails to resolve or a setter that throws does
        // not leave the flag raised.
        comp._applyingFields = false;
      }
      if (enabled !== undefined) comp.enabled = !!enabled;
    }
    // The file's size wins over sizes components set from their content while their fields were applied.
    if (entry.data.width !== undefined) entry.node.width = entry.data.width;
    // Each dimension is handled separately: one that the data omits keeps what the components set.
    if (entry.data.height !== undefined) entry.node.height = entry.data.height;
  }
  return root;
}

function applyNodeProps(node: Node, data: PrefabNodeData): void {
  for (const key of NUMBER_NODE_KEYS) {
    const v = data[key];
    // Compared with undefined because 0 is a real value here, for example an opacity of 0.
    if (v !== undefined) (node as unknown as Record<string, number>)[key] = v;
  }
  if (data.color !== undefined) {
    const c = Color.fromHex(data.color);
    node.color = c;
    // Nine characters means "#" plus eight digits: "#FF000080" also sets the opacity from its
    // alpha, while "#FF0000" leaves opacity alone. An explicit opacity in the data wins.
    if (data.color.length === 9 && data.opacity === undefined) node.opacity = c.a;
  }
  if (data.active === false) node.active = false;
}

/** Marks a tree as already checked (the loader checks files when they load). */
export function markChecked(tree: NodeTreeAsset): void {
  checked.add(tree);
}

/**
 * A new copy of a prefab or of a node tree. Copies of a node take each node's properties and each component's
 * inspector fields; values that point into the copied tree (nodes, components, event handler targets) point into
 * the copy, everything else (assets, outside nodes) is shared.
 */
export function instantiate(original: Prefab): Node;
export function instantiate(original: Node): Node;
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return buildTree(original);
  if (original instanceof Node) return cloneNode(original);
  throw new TypeError("instantiate needs a prefab or a node");
}

function cloneNode(src: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const pairs: [Component, Component][] = [];
  const copy = (s: Node, parent: Node | null): Node => {
    const n = new Node(s.name);
    n.setPosition(s.x, s.y);
    n.scaleX = s.scaleX;
    n.scaleY = s.scaleY;
    n.angle = s.angle;
    n.opacity = s.opacity;
    n.color = s.color;
    n.setContentSize(s.width, s.height);
    n.setAnchorPoint(s.anchorX, s.anchorY);
    n.zIndex = s.zIndex;
    // The map must be complete before any field is copied, because a node without an entry is
    // treated as lying outside the tree.
    nodes.set(s, n);
    for (const c of s.getComponents()) {
      const made = n.addComponent(c.constructor as ComponentClass);
      if (!made) throw new Error(`instantiate: component ${c.name} could not be copied`);
      comps.set(c, made);
      pairs.push([c, made]);
    }
    if (parent) parent.addChild(n);
    // Children being destroyed are left out, so a field that refers to one keeps pointing at the
    // original.
    for (const k of s.children) if (!k.isDestroying) copy(k, n);
    if (!s.active) n.active = false;
    return n;
  };
  const root = copy(src, null);

  const map = (v: unknown, depth: number): unknown => {
    // A field's value starts at depth 0; anything nested deeper than 8 levels is shared with the
    // original. The limit also ends the recursion on plain objects that contain themselves.
    if (v === null || typeof v !== "object" || depth > 8) return v;
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    if (v instanceof EventHandler) return v.clone(v.target ? (nodes.get(v.target) ?? v.target) : null);
    if (Array.isArray(v)) return v.map((x) => map(x, depth + 1));
    const proto = Object.getPrototypeOf(v);
    // Only plain objects are rebuilt key by key; doing that to a class instance would lose its
    // prototype.
    if (proto === Object.prototype || proto === null) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = map(x, depth + 1);
      return out;
    }
    // Value types (vectors, colours, sizes) are copied; anything else (assets) is shared.
    const clone = (v as { clone?: unknown }).clone;
    // A value with a refCount is shared even if it has a clone method.
    if (typeof clone === "function" && !("refCount" in v)) return clone.call(v);
    return v;
  };

  for (const [from, to] of pairs) {
    const fields = getInspectorFields(from.constructor);
    to._applyingFields = true;
    try {
      for (const f of fields) {
        // The enabled state is skipped here and copied below, once the flag is lowered.
        if ((COMMON_COMPONENT_FIELDS as readonly string[]).includes(f)) continue;
        (to as unknown as Record<string, unknown>)[f] = map((from as unknown as Record<string, unknown>)[f], 0);
      }
    } finally {
      to._applyingFields = false;
    }
    if (!from.enabled) to.enabled = false;
  }
  for (const [s, n] of nodes) {
    // Sizes a component set while its fields were copied give way to the original's size.
    n.setContentSize(s.width, s.height);
  }
  return root;
}
