/**
 * Writes the find stages' files from compact per-stage item lists: per stage its level prefab (the find frame's
 * node shape), the level data file of the data-driven stages, and the art map of their pictures.
 * findPrefabs.test.ts checks that the committed files equal this output; the play-throughs read the same
 * layouts to know where each item lies.
 *
 * Regenerate after changing a layout or this file:
 *   WRITE_FIND_PREFABS=1 npx vitest run tools/findPrefabs.test.ts
 */
import { folderOf } from "./choicePrefabs";
import { picture, rectPolygon } from "./dropPrefabs";
import { type Json, type NodeOpts, node } from "./prefabNode";

export const LEVEL_DIR = "resources/kivra_qov/prefab/level";
export const ART_FILE = "resources/artMap/find.json";
const INK = "#4A2F1B";

/** The design screen. */
const W = 750;
const H = 1334;
/** The picture: clear of the stage view's top bar and its buttons. */
const SCENE_H = 900;
const SCENE_Y = 10;
/** Grid band of the free items (scene coordinates); the band below it keeps the hiding places. */
const GRID_TOP = 390;
const GRID_BOTTOM = -250;
export const HIDE_Y = -350;
/** The collection strip of the stage that has one. */
const STRIP_Y = -545;

/** An icon of the art set, or a fuller entry of the art map. */
export type Art = string | Json;

export interface FindItem {
  /** The hit area's and highlight's name. */
  n: string;
  /** Picture name of the item in the scene ("" = none: another node shows it). */
  pic: string;
  art?: Art;
  /** Set for items in a hiding place; the others are laid out on the grid. */
  x?: number;
  y?: number;
  size?: number;
  /** The area is not shown in the prefab. */
  hidden?: boolean;
}

export interface FindLayout {
  id: number;
  /** The level script (component) name. */
  script: string;
  bg: Art;
  /** Items in hint order: row i + 1 is items[i] (its clue marker sits on it). */
  items: FindItem[];
  /** Width of the picture: wider than the screen when the scene pans. */
  sceneW?: number;
  /** How far the scene pans each way. */
  pan?: number;
  /** Nodes over the items (covers and their touch surfaces). */
  covers?: Json[];
  /** Highlights without an area of their own. */
  extraHighlights?: FindItem[];
  /** Pictures of the covers and extra nodes, by name. */
  art?: Record<string, Art>;
  /** Key of the end picture. */
  endKey?: string;
  /** Level component values beyond the frame's. */
  component?: Json;
  /** Nodes under the root beside the scene (the collection strip). */
  over?: Json[];
}

// ------------------------------------------------------------------ node helpers

const sprite = (extra: Json = {}): Json => ({ type: "Sprite", sizeMode: 0, ...extra });
const label = (text: string, fontSize: number, extra: Json = {}): Json => ({
  type: "Label",
  string: text,
  fontSize,
  lineHeight: Math.round(fontSize * 1.25),
  ...extra,
});

/** Where each item lies: hiding places as given, the others row by row over the grid band. */
export function placeItems(l: FindLayout): Required<Pick<FindItem, "x" | "y" | "size">>[] {
  const free = l.items.filter((it) => it.x === undefined);
  const width = (l.sceneW ?? 720) - 60;
  const cols = Math.max(3, Math.round(Math.sqrt((free.length * width) / (GRID_TOP - GRID_BOTTOM))));
  const rows = Math.ceil(free.length / cols);
  const cw = width / cols;
  const ch = (GRID_TOP - GRID_BOTTOM) / rows;
  const size = Math.round(Math.min(cw, ch, 150) * 0.72);
  let k = 0;
  return l.items.map((it) => {
    if (it.x !== undefined) return { x: it.x, y: it.y ?? HIDE_Y, size: it.size ?? 110 };
    const i = k++;
    const r = Math.floor(i / cols);
    const c = i % cols;
    // every other row shifts by a quarter cell, so the picture does not read as a table
    const shift = r % 2 ? cw / 4 : -cw / 4;
    return {
      x: Math.round(-width / 2 + cw * (c + 0.5) + (cols > 1 ? shift * 0.5 : 0)),
      y: Math.round(GRID_TOP - ch * (r + 0.5)),
      size,
    };
  });
}

export function levelPrefab(l: FindLayout): Json {
  const spots = placeItems(l);
  const sceneW = l.sceneW ?? 720;
  const items = l.items.flatMap((it, i) => {
    const s = spots[i]!;
    return it.pic ? [picture(it.pic, { x: s.x, y: s.y, w: s.size, h: s.size })] : [];
  });
  const ring = (it: FindItem, x: number, y: number, size: number) =>
    picture(`c.findCircle=${it.n}`, { x, y, w: size + 24, h: size + 24, opacity: 0 });
  const peoples = [
    ...l.items.map((it, i) => ring(it, spots[i]!.x, spots[i]!.y, spots[i]!.size)),
    ...(l.extraHighlights ?? []).map((it) => ring(it, it.x ?? 0, it.y ?? HIDE_Y, it.size ?? 110)),
  ];
  const areas = l.items.map((it, i) => {
    const s = spots[i]!;
    const side = s.size + 16;
    return node(it.n, {
      x: s.x,
      y: s.y,
      w: side,
      h: side,
      active: !it.hidden,
      components: [rectPolygon(side, side)],
    });
  });
  // markers show nothing themselves: they give the hint circles their place and size
  const clues = l.items.map((_it, i) => {
    const s = spots[i]!;
    const side = Math.round(s.size * 0.8 + 30);
    return node(String(i + 1), { x: s.x, y: s.y, w: side, h: side, components: [sprite({ enabled: false })] });
  });
  const endKey = l.endKey ?? "NBg";
  const scene = node(l.pan ? "moveNode" : "scene", {
    y: SCENE_Y,
    children: [
      picture(l.pan ? "bg=Map" : `bg=${l.endKey === "newBg" ? "rawBg" : "bg"}`, { w: sceneW, h: SCENE_H }),
      node("items", { children: items }),
      node("peoples", { children: peoples }),
      ...(l.covers ?? []),
      node("clickArea", { children: areas }),
      node("clue_tips", { children: clues }),
      picture(`c.findEnd=${endKey}`, { w: Math.min(sceneW, 720), h: SCENE_H, active: false }),
    ],
  });
  const game = node("game", {
    w: W,
    h: H,
    children: [node("touchArea", { w: W, h: H }), scene, ...(l.over ?? [])],
  });
  const total = l.items.length;
  return node(`kivra_qov_level${l.id}`, {
    w: W,
    h: H,
    components: [
      {
        type: l.script,
        levelID: l.id,
        folder: folderOf(l.id),
        preloadAsset: true,
        AllTime: 120,
        ...(l.pan ? { touchMoveOffset: l.pan } : {}),
        ...l.component,
      },
    ],
    children: [
      game,
      node("lblCount", { y: 520, w: 240, h: 60, color: INK, components: [label(`0/${total}`, 40)] }),
      node("lblTime", { y: 580, w: 300, h: 44, color: INK, components: [label("时间：120", 30)] }),
    ],
  });
}

// ------------------------------------------------------------------ stages

const item = (n: string | number, pic: string, art: Art): FindItem => ({ n: String(n), pic, art });
/** Items numbered from 1 in list order, skipping the numbers given. */
function numbered(list: Array<[string, Art]>, skip: number[] = []): FindItem[] {
  const out: FindItem[] = [];
  let n = 1;
  for (const [pic, art] of list) {
    while (skip.includes(n)) n++;
    out.push(item(n, pic, art));
    n++;
  }
  return out;
}
const tinted = (icon: string, tint: string): Json => ({ icon, tint });
const room = (top: string, bottom: string, floor: string): Json => ({
  gradient: [top, bottom],
  floor: { at: 0.82, color: floor },
});
const cover = (name: string, x: number, y: number, w: number, h: number, o: NodeOpts = {}): Json =>
  picture(name, { x, y, w, h, ...o });
const surface = (name: string, x: number, y: number, w: number, h: number, o: NodeOpts = {}): Json =>
  node(name, { x, y, w, h, ...o });

export const LAYOUT_25732: FindLayout = {
  id: -25732,
  script: "Level-25732",
  bg: room("#fff4e0", "#ffe0b8", "#d79a5c"),
  items: [
    ...numbered([
      ["caomei", "strawberry"],
      ["yingtao", "cherries"],
      ["pingguo", "red-apple"],
      ["shiliu", tinted("red-apple", "#c0303a")],
      ["xihongshi", "tomato"],
      ["hongzao", tinted("chestnut", "#b22222")],
      ["huolongguo", tinted("mango", "#e0457b")],
      ["lizhi", tinted("strawberry", "#d94c4c")],
      ["shanzha", tinted("cherries", "#c81d25")],
      ["yangmei", tinted("grapes", "#9e1b32")],
      ["hongti", tinted("grapes", "#c2185b")],
      ["lizi", tinted("peach", "#a3213e")],
      ["shumei", tinted("strawberry", "#e63950")],
      ["taozi", "peach"],
      ["manyuemei", tinted("blueberries", "#b5122e")],
      ["gouqi", tinted("hot-pepper", "#e53935")],
    ]),
    { n: "19", pic: "shengnvguo", art: tinted("tomato", "#ff3b30"), x: 120, y: HIDE_Y, size: 90, hidden: true },
  ],
  covers: [
    node("xiguaBox", { x: 120, y: HIDE_Y, children: [cover("xigua=huachulai", 0, 0, 190, 150)] }),
    surface("huadongxigua", 120, HIDE_Y, 200, 160),
  ],
  art: { xigua: "watermelon" },
};

export const FIND_LAYOUTS: FindLayout[] = [LAYOUT_25732];

export function layoutOf(id: number): FindLayout {
  const l = FIND_LAYOUTS.find((x) => x.id === id);
  if (!l) throw new Error(`no find layout for stage ${id}`);
  return l;
}

// ------------------------------------------------------------------ art

function artOf(l: FindLayout): Record<string, Art> {
  const out: Record<string, Art> = { bg: { size: [l.sceneW ?? 720, SCENE_H], ...(l.bg as Json) } };
  for (const it of [...l.items, ...(l.extraHighlights ?? [])]) if (it.pic && it.art) out[it.pic] = it.art;
  return { ...out, ...l.art };
}

export function artMap(): Json {
  const folders: Record<string, Json> = {
    common: {
      findEnd: {
        size: [720, SCENE_H],
        shapes: [
          { rect: [0, 0, 1, 1], fill: "#fff8e1", opacity: 0.55 },
          { icon: "party-popper", at: [0.25, 0.3], size: 0.22 },
          { icon: "confetti-ball", at: [0.75, 0.3], size: 0.22 },
          { icon: "glowing-star", at: [0.5, 0.55], size: 0.3 },
        ],
      },
    },
  };
  for (const l of FIND_LAYOUTS) folders[folderOf(l.id)] = artOf(l);
  return { folders };
}

// ------------------------------------------------------------------ files

/** Every generated file by its path from the repository root. */
export function findFiles(): Map<string, string> {
  const out = new Map<string, string>();
  for (const l of FIND_LAYOUTS) {
    out.set(`${LEVEL_DIR}/kivra_qov_level${l.id}.prefab.json`, `${JSON.stringify(levelPrefab(l), null, 2)}\n`);
  }
  out.set(ART_FILE, `${JSON.stringify(artMap(), null, 2)}\n`);
  return out;
}

export { STRIP_Y };
