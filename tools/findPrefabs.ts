/**
 * Writes the find stages' files from their compact item lists (tools/find/layout-<id>.ts): per stage its level
 * prefab (the find frame's node shape) and the art map of their pictures. The play-throughs read the same layouts
 * to know where each item lies.
 */
import { FIND_LAYOUTS } from "./find/layouts";
import { type Art, type FindItem, type FindLayout, HIDE_Y } from "./find/parts";
import { INK, label } from "./prefab/label";
import { type Json, node, rectPolygon, SCREEN_H, SCREEN_W } from "./prefab/node";
import { ART_MAP_DIR, folderOf, type GenFiles, jsonText, levelPrefabPath } from "./prefab/paths";
import { picture, sprite } from "./prefab/sprite";

export const ART_FILE = `${ART_MAP_DIR}/find.json`;
/** The picture: clear of the stage view's top bar and its buttons. */
const SCENE_H = 900;
const SCENE_Y = 10;
/** Grid band of the free items (scene coordinates); the band below it keeps the hiding places. */
const GRID_TOP = 390;
const GRID_BOTTOM = -250;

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
    w: SCREEN_W,
    h: SCREEN_H,
    children: [node("touchArea", { w: SCREEN_W, h: SCREEN_H }), scene, ...(l.over ?? [])],
  });
  const total = l.items.length;
  return node(`kivra_qov_level${l.id}`, {
    w: SCREEN_W,
    h: SCREEN_H,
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
      // below the stage view's goal line, above the picture
      node("lblCount", { y: 485, w: 240, h: 44, color: INK, components: [label(`0/${total}`, 34)] }),
      node("lblTime", { y: 580, w: 300, h: 44, color: INK, components: [label("时间：120", 30)] }),
      ...(l.outside ?? []),
    ],
  });
}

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
export function findFiles(): GenFiles {
  const out: GenFiles = new Map();
  for (const l of FIND_LAYOUTS) out.set(levelPrefabPath(l.id), jsonText(levelPrefab(l)));
  out.set(ART_FILE, jsonText(artMap()));
  return out;
}
