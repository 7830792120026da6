/**
 * The prefab and scene file format: a tree of nodes, defaults omitted, each with components given as
 * `{ "type": "<registered name>", ...inspector values }`. Values may reference things inside the tree or assets:
 *   { "$node": "path/from/root" }                     a node ("" is the root itself)
 *   { "$component": "path", "type": "Label" }         a component on that node (the class or a subclass)
 *   { "$asset": "resources/ui/bg", "type": "SpriteFrame" }   an asset ("resources/" or the file's own bundle)
 *   { "target": "path", "component": "StageView", "handler": "onClickTips", "customData": "1" }  an event handler
 * A component field that is itself called "type" is written "_type".
 * Paths go from the root's children down by name, without the root's own name.
 */

export interface PrefabComponentData {
  type: string;
  [field: string]: unknown;
}

/** One node as a prefab or scene file writes it; an omitted field keeps the node's default. */
export interface PrefabNodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** "#RRGGBB" or "#RRGGBBAA". */
  color?: string;
  zIndex?: number;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

/** Node fields that must hold numbers, checked when a file is read. */
export const NUMBER_NODE_KEYS = [
  "x",
  "y",
  "width",
  "height",
  "anchorX",
  "anchorY",
  "scaleX",
  "scaleY",
  "angle",
  "opacity",
  "zIndex",
] as const;
const NODE_KEYS = new Set<string>(["name", "active", "color", "components", "children", ...NUMBER_NODE_KEYS]);

/**
 * A component's own inspector field named "type" (a sprite's or a layout's kind) is written "_type", since "type"
 * names the component.
 */
export function fieldOfKey(key: string): string {
  return key === "_type" ? "type" : key;
}

/** Field every component accepts besides its class's inspector fields. */
export const COMMON_COMPONENT_FIELDS = ["enabled"] as const;

/** A reference value of a prefab file once recognised: a node, a component, an asset or an event handler. */
export type PrefabRef =
  | { kind: "node"; path: string }
  | { kind: "component"; path: string; type: string }
  | { kind: "asset"; path: string; type: string | null; bundle: string | null }
  | { kind: "handler"; target: string; component: string; handler: string; customData: string };

/** Recognises a reference object; null for plain values. Throws a message for a malformed one. */
export function readRef(value: unknown): PrefabRef | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const o = value as Record<string, unknown>;
  const keys = Object.keys(o);
  const only = (allowed: string[]) => {
    const extra = keys.filter((k) => !allowed.includes(k));
    if (extra.length) throw new Error(`unexpected key ${extra.map((k) => `"${k}"`).join(", ")} in a reference`);
  };
  const str = (k: string, required = true): string | null => {
    const v = o[k];
    if (v === undefined && !required) return null;
    if (typeof v !== "string") throw new Error(`reference key "${k}" must be a string`);
    return v;
  };
  if ("$node" in o) {
    only(["$node"]);
    return { kind: "node", path: str("$node") as string };
  }
  if ("$component" in o) {
    only(["$component", "type"]);
    return { kind: "component", path: str("$component") as string, type: str("type") as string };
  }
  if ("$asset" in o) {
    only(["$asset", "type", "bundle"]);
    return { kind: "asset", path: str("$asset") as string, type: str("type", false), bundle: str("bundle", false) };
  }
  if ("handler" in o && "component" in o) {
    only(["target", "component", "handler", "customData"]);
    const custom = o.customData;
    return {
      kind: "handler",
      target: (str("target", false) ?? "") as string,
      component: str("component") as string,
      handler: str("handler") as string,
      customData: custom === undefined || custom === null ? "" : String(custom),
    };
  }
  return null;
}

/** Calls `visit` for every reference inside a value (arrays and plain objects walked). */
export function forEachRef(value: unknown, visit: (ref: PrefabRef) => void): void {
  if (Array.isArray(value)) {
    for (const v of value) forEachRef(v, visit);
    return;
  }
  const ref = readRef(value);
  if (ref) {
    visit(ref);
    return;
  }
  if (typeof value === "object" && value !== null) for (const v of Object.values(value)) forEachRef(v, visit);
}

/** Every component class name a node tree names: its components and the classes its references point at. */
export function componentTypesIn(root: PrefabNodeData): Set<string> {
  const out = new Set<string>();
  const walk = (n: PrefabNodeData) => {
    for (const c of n.components ?? []) {
      if (typeof c.type === "string") out.add(c.type);
      try {
        forEachRef(c, (ref) => {
          if (ref.kind === "component") out.add(ref.type);
          else if (ref.kind === "handler") out.add(ref.component);
        });
      } catch {
        // a malformed reference is the prefab check's to report
      }
    }
    for (const child of n.children ?? []) walk(child);
  };
  walk(root);
  return out;
}

/** The node data at `path` below `root` ("" or "." is the root), or null. Like `getChildByPath`, first match wins. */
export function findDataNode(root: PrefabNodeData, path: string): PrefabNodeData | null {
  let at: PrefabNodeData | undefined = root;
  for (const seg of path.split("/")) {
    if (seg === "" || seg === ".") continue;
    at = at?.children?.find((c) => c.name === seg);
    if (!at) return null;
  }
  return at ?? null;
}

/** One thing wrong in a prefab file. `node` is the path of the node from the root, root name included. */
export interface PrefabProblem {
  file: string;
  node: string;
  message: string;
}

/** One problem as a message line: the file, the node path when there is one, and what is wrong. */
export function formatProblem(p: PrefabProblem): string {
  return `${p.file}: ${p.node ? `node "${p.node}": ` : ""}${p.message}`;
}

/** A prefab or scene that cannot be used. The message names the file and the node path of the first problem. */
export class PrefabError extends Error {
  /** The file of the first problem. */
  readonly file: string;
  /** Node path of the first problem, root name included ("" for the file as a whole). */
  readonly nodePath: string;
  /** Every problem found, first one first. */
  readonly problems: PrefabProblem[];

  constructor(problems: PrefabProblem[]) {
    const first = problems[0];
    const more = problems.length > 1 ? ` (and ${problems.length - 1} more)` : "";
    super(`${formatProblem(first)}${more}`);
    this.name = "PrefabError";
    this.file = first.file;
    this.nodePath = first.node;
    this.problems = problems;
  }
}

/** Parses a prefab file's text; invalid JSON is a `PrefabError` naming the file. */
export function parsePrefabText(text: string, file: string): unknown {
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new PrefabError([{ file, node: "", message: `invalid JSON: ${(err as Error).message}` }]);
  }
}

/** Calls `visit` for every node with its path (root name first). */
export function walkData(
  root: PrefabNodeData,
  visit: (node: PrefabNodeData, path: string, relPath: string) => void,
): void {
  const go = (n: PrefabNodeData, path: string, rel: string) => {
    visit(n, path, rel);
    for (const c of Array.isArray(n.children) ? n.children : []) {
      go(c, `${path}/${c?.name}`, rel ? `${rel}/${c?.name}` : String(c?.name));
    }
  };
  go(root, String(root?.name ?? ""), "");
}

/** Checks the shape of the tree: node keys and their value types, component entries. No registry needed. */
export function checkShape(data: unknown, file: string): PrefabProblem[] {
  const problems: PrefabProblem[] = [];
  const checkNode = (n: unknown, path: string) => {
    const add = (message: string) => problems.push({ file, node: path, message });
    if (typeof n !== "object" || n === null || Array.isArray(n)) {
      add("a node must be an object");
      return;
    }
    const o = n as Record<string, unknown>;
    for (const k of Object.keys(o)) if (!NODE_KEYS.has(k)) add(`unknown node key "${k}"`);
    if (typeof o.name !== "string") add(`"name" must be a string`);
    if (o.active !== undefined && typeof o.active !== "boolean") add(`"active" must be true or false`);
    for (const k of NUMBER_NODE_KEYS) {
      if (o[k] !== undefined && (typeof o[k] !== "number" || !Number.isFinite(o[k]))) add(`"${k}" must be a number`);
    }
    if (o.color !== undefined && !(typeof o.color === "string" && /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(o.color))) {
      add(`"color" must be "#RRGGBB" or "#RRGGBBAA"`);
    }
    if (o.components !== undefined) {
      if (!Array.isArray(o.components)) add(`"components" must be a list`);
      else
        o.components.forEach((c, i) => {
          if (typeof c !== "object" || c === null || Array.isArray(c)) add(`component ${i} must be an object`);
          else if (typeof (c as Record<string, unknown>).type !== "string") add(`component ${i} has no "type"`);
        });
    }
    if (o.children !== undefined) {
      if (!Array.isArray(o.children)) add(`"children" must be a list`);
      else for (const c of o.children) checkNode(c, `${path}/${(c as { name?: unknown })?.name ?? "?"}`);
    }
  };
  checkNode(data, String((data as { name?: unknown })?.name ?? ""));
  return problems;
}
