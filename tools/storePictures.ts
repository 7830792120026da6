/**
 * Every picture and skeleton that the committed content asks the remote asset store for: the empty renderers below
 * "game" in level, hint and answer prefabs (read as the level base reads them), "texture/..." and "spine/..." paths in
 * level data files and view prefabs, and the store paths the game's code names.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { LevelNodeName } from "../src/common/LevelNodeName";
import { REPO_ROOT } from "./prefab/paths";

export interface StoreRequest {
  kind: "picture" | "skeleton";
  /** Path below the store root, without extension ("texture/f21716/f21716_cat1", "spine/common/findEff"). */
  path: string;
  /** Where it is asked for: the file, and the node path inside a prefab. */
  from: string;
}

interface PrefabNode {
  name: string;
  components?: Array<Record<string, unknown>>;
  children?: PrefabNode[];
}

function walkFiles(dir: string, keep: (f: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...walkFiles(p, keep));
    else if (keep(e.name)) out.push(p);
  }
  return out.sort();
}

const rel = (f: string) => path.relative(REPO_ROOT, f).split(path.sep).join("/");
const isEnabled = (c: Record<string, unknown>) => c.enabled !== false;

/** The renderers the level base fills, in the order it looks for them on a node, and when each is empty. */
const EMPTY_RENDERERS: Array<[string, "picture" | "skeleton", (c: Record<string, unknown>) => boolean]> = [
  ["Sprite", "picture", (c) => !c.spriteFrame],
  ["Skeleton", "skeleton", (c) => !c.skeletonData],
  // a mask's own kind is written "_type"; 2 is the picture stencil
  ["Mask", "picture", (c) => c._type === 2 && !c.spriteFrame],
  ["MotionStreak", "picture", (c) => !c.texture],
];

/** What a node asks the store for, as the level base decides it: the first empty renderer; null when none. */
function emptyRenderer(components: Array<Record<string, unknown>>): "picture" | "skeleton" | null {
  for (const [type, kind, empty] of EMPTY_RENDERERS) {
    const c = components.find((x) => x.type === type);
    if (c && isEnabled(c) && empty(c)) return kind;
  }
  return null;
}

/** The level base of a prefab root: the component that carries levelID or folder. */
function levelOf(root: PrefabNode): { levelID: number; folder: string } | null {
  for (const c of root.components ?? []) {
    if ("levelID" in c || "folder" in c) {
      const levelID = Number(c.levelID ?? 0);
      const folder = typeof c.folder === "string" && c.folder !== "" ? c.folder : String(levelID);
      return { levelID, folder };
    }
  }
  return null;
}

/** The store requests of one level, hint or answer prefab. */
export function prefabRequests(root: PrefabNode, file: string): StoreRequest[] {
  const level = levelOf(root);
  if (!level) return [];
  const game = (root.children ?? []).find((c) => c.name === "game");
  if (!game) return [];
  const out: StoreRequest[] = [];
  const ctx = { levelID: level.levelID, levelFolder: level.folder, lan: "cn", tw: null, en: null };
  const walk = (n: PrefabNode, at: string) => {
    for (const k of n.children ?? []) {
      const here = `${at}/${k.name}`;
      walk(k, here);
      const kind = emptyRenderer(k.components ?? []);
      if (!kind) continue;
      const key = LevelNodeName.assetKey(k.name);
      const p =
        kind === "picture" ? LevelNodeName.picture(key, ctx).path : LevelNodeName.skeleton(key, level.folder).path;
      out.push({ kind, path: p, from: `${file} ${here}` });
    }
  };
  walk(game, "game");
  return out;
}

/** Store paths written out in data: strings that begin with "texture/" or "spine/". */
export function pathsInData(data: unknown, file: string): StoreRequest[] {
  const out: StoreRequest[] = [];
  const visit = (v: unknown) => {
    if (typeof v === "string") {
      const s = v.replace(/\.(png|jpg|atlas|json)$/, "");
      if (/^texture\/[^\s]+\/[^\s/]+$/.test(s)) out.push({ kind: "picture", path: s, from: file });
      else if (/^spine\/[^\s]+\/[^\s/]+$/.test(s)) out.push({ kind: "skeleton", path: s, from: file });
    } else if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === "object") Object.values(v).forEach(visit);
  };
  visit(data);
  return out;
}

/** Store paths named as string literals in the game's code ("texture/common/dg2"). */
export function pathsInCode(source: string, file: string): StoreRequest[] {
  const out: StoreRequest[] = [];
  for (const m of source.matchAll(/["'`](texture|spine)\/([\w\-/]+)["'`]/g)) {
    if (!/\/[^/]+\/[^/]+$/.test(`/${m[1]}/${m[2]}`) || m[2]!.endsWith("/")) continue;
    out.push({ kind: m[1] === "texture" ? "picture" : "skeleton", path: `${m[1]}/${m[2]}`, from: file });
  }
  return out;
}

/** Everything the committed content asks the store for. */
export function allStoreRequests(root: string = REPO_ROOT): StoreRequest[] {
  const res = path.join(root, "resources");
  const out: StoreRequest[] = [];
  const prefabs = walkFiles(res, (f) => f.endsWith(".prefab.json") || f.endsWith(".scene.json"));
  for (const f of prefabs) {
    const data = JSON.parse(readFileSync(f, "utf8")) as PrefabNode;
    out.push(...prefabRequests(data, rel(f)), ...pathsInData(data, rel(f)));
  }
  const levelData = walkFiles(path.join(res, "kivra_qov"), (f) => f.endsWith(".json") && !f.includes(".prefab."));
  for (const f of levelData) out.push(...pathsInData(JSON.parse(readFileSync(f, "utf8")), rel(f)));
  const code = walkFiles(path.join(root, "src"), (f) => f.endsWith(".ts") && !f.endsWith(".test.ts"));
  for (const f of code) {
    if (f.includes(`${path.sep}__fixtures__${path.sep}`)) continue;
    out.push(...pathsInCode(readFileSync(f, "utf8"), rel(f)));
  }
  return out;
}
