/**
 * Writes the find-eight stages' level prefabs and the art map of their pictures from compact per-stage lists:
 * eight findables (picture, place), the cover over one of them, the scene's background. The hint and answer
 * pictures the tips view shows ("-<id>-tip", "-<id>") are drawn from the same lists: the hint rings the cover and
 * shows its swipe, the answer rings all eight places. All ten scenes share one node shape.
 * findEightPrefabs.test.ts checks that the committed files equal this output; the play-throughs read
 * the same layouts.
 *
 * Regenerate after changing a layout or this file:
 *   WRITE_FIND_EIGHT_PREFABS=1 npx vitest run tools/findEightPrefabs.test.ts
 */
import { COVERS, type CoverDir } from "../src/levels/findEight/Level-22018";
import { folderOf } from "./choicePrefabs";
import { picture } from "./dropPrefabs";
import type { Art } from "./findPrefabs";
import { type Json, node } from "./prefabNode";
import { TIP_PICTURE_SIZE } from "./tipPicturePrefabs";

export const LEVEL_DIR = "resources/kivra_qov/prefab/level";
export const ART_FILE = "resources/artMap/findEight.json";
const INK = "#4A2F1B";
const W = 750;
const H = 1334;
/** The picture's frame, clear of the stage view's bar above and the tab strip below. */
export const FRAME_W = 720;
export const FRAME_H = 750;
const FRAME_Y = -20;
/** Side of a findable's picture, and of the cover over the hidden one (big enough that a 60 px shift uncovers it). */
const ITEM = 76;
const COVER = 110;
const SLOT = 76;
const FLAG_ICON = 64;
/** Animal slots start small: the find's picture is enlarged to fit. */
const ANIMAL_ICON = 44;

/** Eight places over the scene; each stage takes them in its own order. */
const SPOTS: ReadonlyArray<readonly [number, number]> = [
  [-250, 270],
  [20, 290],
  [260, 250],
  [-140, 90],
  [190, 40],
  [-260, -150],
  [40, -200],
  [250, -290],
];

export interface FindEightLayout {
  id: number;
  /** Flags: the top bar keeps its preset pictures. */
  flags: boolean;
  bg: Art;
  /** Art of the eight findables, in number order (1..8). */
  items: Art[];
  /** Order of `SPOTS` the findables take (a permutation of 0..7). */
  order: number[];
  /** Art of the cover (and of its opened form, when the cover stays and shows its first child). */
  cover: Art;
  coverOpen?: Art;
  /** Art of `ndTuzi`. */
  tuzi?: Art;
}

const field = (top: string, bottom: string, floor: string): Json => ({
  gradient: [top, bottom],
  floor: { at: 0.55, color: floor },
  shapes: [
    { icon: "deciduous-tree", at: [0.15, 0.5], size: 0.2, opacity: 0.5 },
    { icon: "evergreen-tree", at: [0.85, 0.45], size: 0.22, opacity: 0.5 },
    { icon: "cloud", at: [0.3, 0.08], size: 0.14, opacity: 0.6 },
    { icon: "house-with-garden", at: [0.55, 0.62], size: 0.18, opacity: 0.4 },
  ],
});
const tint = (icon: string, t: string): Json => ({ icon, tint: t });
const FLAGS: Art[] = [
  "chequered-flag",
  "white-flag",
  "pirate-flag",
  "rainbow-flag",
  "black-flag",
  "crossed-flags",
  "triangular-flag",
  tint("triangular-flag", "#1e63d6"),
];
const animals = (icon: string, tints: string[]): Art[] => [icon, ...tints.map((t) => tint(icon, t))];

export const FIND_EIGHT_LAYOUTS: FindEightLayout[] = [
  {
    id: -22188,
    flags: true,
    bg: field("#cfeeff", "#eaf8ff", "#a6dc86"),
    items: FLAGS,
    order: [0, 1, 2, 3, 4, 5, 6, 7],
    cover: "rock",
  },
  {
    id: -22189,
    flags: true,
    bg: field("#d8f0ff", "#f2fbff", "#b9e08f"),
    items: FLAGS,
    order: [3, 0, 6, 1, 7, 2, 5, 4],
    cover: "potted-plant",
  },
  {
    id: -22190,
    flags: true,
    bg: field("#ffe9cf", "#fff6ea", "#d8c08a"),
    items: FLAGS,
    order: [5, 2, 7, 0, 4, 1, 3, 6],
    cover: "basket",
  },
  {
    id: -22191,
    flags: true,
    bg: field("#e6e2ff", "#f5f3ff", "#9fd0a0"),
    items: FLAGS,
    order: [1, 4, 0, 7, 2, 6, 3, 5],
    cover: "wood",
  },
  {
    id: -22192,
    flags: true,
    bg: field("#d2f5ee", "#effcf9", "#8fcf8a"),
    items: FLAGS,
    order: [6, 3, 5, 2, 0, 7, 4, 1],
    cover: "brick",
  },
  {
    id: -22197,
    flags: false,
    bg: field("#d9f2d0", "#f1fbec", "#7fbf6a"),
    items: animals("bear", ["#8d5a3b", "#c58b5a", "#5b3a29", "#a0522d", "#d2a679", "#6e4b3a", "#b07a50"]),
    order: [2, 7, 4, 1, 6, 0, 5, 3],
    cover: "hut",
    coverOpen: tint("hut", "#f2c46d"),
  },
  {
    id: -22198,
    flags: false,
    bg: field("#fdf0ff", "#fff9ff", "#b6e39a"),
    items: animals("butterfly", ["#e57373", "#ffb74d", "#fff176", "#81c784", "#ba68c8", "#f06292", "#4dd0e1"]),
    order: [0, 5, 3, 7, 1, 4, 6, 2],
    cover: "sunflower",
  },
  {
    id: -22199,
    flags: false,
    bg: field("#e3f6ff", "#f6fcff", "#a9dd8b"),
    items: animals("rabbit", ["#c9b8a6", "#e0e0e0", "#bfa58a", "#d7ccc8", "#a1887f", "#efebe9", "#bcaaa4"]),
    order: [4, 1, 7, 2, 0, 6, 3, 5],
    cover: "herb",
    tuzi: "rabbit-face",
  },
  {
    id: -22200,
    flags: false,
    bg: field("#e0f7f4", "#f3fdfb", "#8ccf9a"),
    items: animals("peacock", ["#26a69a", "#5c6bc0", "#66bb6a", "#29b6f6", "#7e57c2", "#9ccc65", "#26c6da"]),
    order: [7, 2, 0, 5, 3, 1, 4, 6],
    cover: "palm-tree",
  },
  {
    id: -22201,
    flags: false,
    bg: field("#fff6d8", "#fffcef", "#c9d97e"),
    items: animals("chicken", ["#ffcc80", "#ffe082", "#bcaaa4", "#ef9a9a", "#fff59d", "#d7ccc8", "#ffab91"]),
    order: [3, 6, 1, 4, 7, 5, 0, 2],
    cover: "sheaf-of-rice",
  },
];

export function layoutOf(id: number): FindEightLayout {
  const l = FIND_EIGHT_LAYOUTS.find((x) => x.id === id);
  if (!l) throw new Error(`no find-eight layout for stage ${id}`);
  return l;
}

/** The scene place (in `imgNode` space) of findable `n` (1..8). */
export function spotOf(l: FindEightLayout, n: number): { x: number; y: number } {
  const [x, y] = SPOTS[l.order[n - 1]!]!;
  return { x, y };
}

/** Number of the findable under the stage's cover. */
export function coveredOf(id: number): number {
  const row = COVERS[id];
  if (!row) throw new Error(`no cover for stage ${id}`);
  return Number(row.cover.slice(row.cover.indexOf("_") + 1));
}

const itemPic = (n: number) => `item${n}`;
const labelOf = (text: string, fontSize: number, extra: Json = {}): Json => ({
  type: "Label",
  string: text,
  fontSize,
  lineHeight: Math.round(fontSize * 1.25),
  ...extra,
});

export function levelPrefab(l: FindEightLayout): Json {
  const nums = [1, 2, 3, 4, 5, 6, 7, 8];
  const covered = coveredOf(l.id);
  const cover = COVERS[l.id]!;
  const items = nums.map((n) => picture(`${itemPic(n)}=scene_${n}`, { ...spotOf(l, n), w: ITEM, h: ITEM }));
  // a findable is a touch box over its picture; its first child marks it found
  const findables = nums.map((n) =>
    node(`${n}_touchShowNode`, {
      ...spotOf(l, n),
      w: ITEM + 14,
      h: ITEM + 14,
      children: [picture(`${itemPic(n)}_found=mark_${n}`, { w: ITEM + 14, h: ITEM + 14 })],
    }),
  );
  const spot = spotOf(l, covered);
  const coverNode = picture(`cover=${cover.cover}`, {
    ...spot,
    w: COVER,
    h: COVER,
    children: l.coverOpen ? [picture("coverOpen", { w: COVER, h: COVER, active: false })] : [],
  });
  const extras = l.tuzi
    ? [picture("tuzi=ndTuzi", { x: spot.x - 20, y: spot.y - 10, w: 70, h: 70, active: false })]
    : [];
  const imgNode = node("imgNode", {
    w: FRAME_W,
    h: FRAME_H,
    children: [
      picture("bg=imgBg", { w: FRAME_W, h: FRAME_H }),
      node("scene", { children: items }),
      ...extras,
      coverNode,
      // above the cover: a find's mark shows over a cover that stays (the hut opens, the rock only moves)
      node("otherTouch", { children: findables }),
    ],
  });
  const imgParentNode = node("imgParentNode", {
    w: FRAME_W,
    h: FRAME_H,
    components: [
      {
        type: "doubleFingerScaleCtl",
        map: { $node: "game/maskNode2/imgParentNode/imgNode" },
        defaultScaling: 1,
        minScale: 1,
        maxScale: 3,
      },
    ],
    children: [imgNode, node("moveTouchParent", { w: FRAME_W, h: FRAME_H })],
  });
  const maskNode2 = node("maskNode2", {
    y: FRAME_Y,
    w: FRAME_W,
    h: FRAME_H,
    components: [{ type: "Mask", enabled: false }],
    children: [imgParentNode],
  });
  const gap = (W - 40) / 8;
  const slotX = (i: number) => Math.round(-W / 2 + 20 + gap * (i + 0.5));
  const icon = l.flags ? FLAG_ICON : ANIMAL_ICON;
  const topNode = node("topNode", {
    y: 450,
    children: nums.map((n, i) =>
      picture(`c.findEightSlot=slot_${n}`, {
        x: slotX(i),
        w: SLOT,
        h: SLOT,
        children: [picture(`${l.flags ? itemPic(n) : "slotIcon"}=topIcon_${n}`, { w: icon, h: icon })],
      }),
    ),
  });
  const tabs = node("node_tab", {
    y: -450,
    children: nums.map((n, i) => picture(`${itemPic(n)}=${n}`, { x: slotX(i), w: 64, h: 64 })),
  });
  return node(`kivra_qov_level${l.id}`, {
    w: W,
    h: H,
    components: [
      {
        type: "Level-22018",
        levelID: l.id,
        folder: folderOf(l.id),
        preloadAsset: true,
        ...(l.flags ? {} : { isFindNationalFlag: false }),
      },
    ],
    // the level base loads the pictures of everything under "game"
    children: [
      node("game", {
        w: W,
        h: H,
        children: [
          maskNode2,
          topNode,
          tabs,
          node("total", { x: 250, y: 388, w: 160, h: 50, color: INK, components: [labelOf("0/0", 36)] }),
          node("lblTime", { x: -230, y: 388, w: 240, h: 44, color: INK, components: [labelOf("时间：90", 30)] }),
          node("lbMinTime", { w: 100, h: 60, opacity: 0, color: "#E53935", components: [labelOf("-5", 44)] }),
          node("tipNode", {
            active: false,
            w: 420,
            h: 120,
            children: [
              picture("c.findEightTip=tipBg", { w: 420, h: 120 }),
              node("lbTip", { w: 380, h: 80, color: "#FFFFFF", components: [labelOf("", 40)] }),
            ],
          }),
        ],
      }),
    ],
  });
}

// ------------------------------------------------------------------ art

/** A find's mark: the item in a green ring. */
const found = (art: Art): Json => ({
  size: [ITEM + 14, ITEM + 14],
  shapes: [
    { ellipse: [0.5, 0.5, 0.46, 0.46], stroke: "#2e7d32", width: 0.08 },
    typeof art === "string" ? { icon: art, at: [0.5, 0.5], size: 0.7 } : { ...art, at: [0.5, 0.5], size: 0.7 },
  ],
});

// ------------------------------------------------------------------ hint and answer pictures

/** A scene point as shares of the picture (x from the left, y from the top). */
const shareOf = (p: { x: number; y: number }): [number, number] => [
  (p.x + FRAME_W / 2) / FRAME_W,
  (FRAME_H / 2 - p.y) / FRAME_H,
];
/** Icon sizes are shares of the picture's shorter side, which the frame's width stands for. */
const ITEM_SHARE = ITEM / FRAME_W;
const COVER_SHARE = COVER / FRAME_W;

const artShape = (art: Art, at: [number, number], size: number, extra: Json = {}): Json =>
  typeof art === "string" ? { icon: art, at, size, ...extra } : { ...art, at, size, ...extra };

const ring = (p: { x: number; y: number }, side: number, color: string): Json => {
  const [x, y] = shareOf(p);
  return { ellipse: [x, y, side / 2 / FRAME_W, side / 2 / FRAME_H], stroke: color, width: 0.012 };
};

const STEP: Record<CoverDir, [number, number]> = { up: [0, 1], down: [0, -1], left: [-1, 0], right: [1, 0] };

/** The swipe the cover wants: an arrow from the cover's edge in its direction. */
function arrow(p: { x: number; y: number }, dir: CoverDir): Json[] {
  const [dx, dy] = STEP[dir];
  const from = { x: p.x + (dx * COVER) / 2, y: p.y + (dy * COVER) / 2 };
  const to = { x: from.x + dx * 70, y: from.y + dy * 70 };
  const head = (along: number, across: number) =>
    shareOf({ x: to.x + dx * along - dy * across, y: to.y + dy * along + dx * across });
  const [a, b] = [shareOf(from), shareOf(to)];
  return [
    { line: [a[0], a[1], b[0], b[1]], stroke: "#e53935", width: 0.014 },
    { poly: [...head(16, 0), ...head(-8, 14), ...head(-8, -14)], fill: "#e53935" },
  ];
}

/** The scene as the stage draws it: background, then the eight items at their places. */
function sceneShapes(l: FindEightLayout, opacity?: (n: number) => number | undefined): Json[] {
  const bg = l.bg as { shapes?: Json[] };
  return [
    ...(bg.shapes ?? []),
    ...l.items.map((art, i) => {
      const o = opacity?.(i + 1);
      return artShape(art, shareOf(spotOf(l, i + 1)), ITEM_SHARE, o === undefined ? {} : { opacity: o });
    }),
  ];
}

function tipBase(l: FindEightLayout, shapes: Json[]): Json {
  const { shapes: _drop, ...bg } = l.bg as Json;
  return { ...bg, size: [TIP_PICTURE_SIZE, TIP_PICTURE_SIZE], shapes };
}

/** The hint: the cover where it lies, ringed, with the swipe that moves it; the other items faint. */
export function hintArt(l: FindEightLayout): Json {
  const covered = coveredOf(l.id);
  const spot = spotOf(l, covered);
  const shapes = sceneShapes(l, (n) => (n === covered ? 0 : 0.35));
  shapes.push(
    artShape(l.cover, shareOf(spot), COVER_SHARE),
    ring(spot, COVER + 16, "#e53935"),
    ...arrow(spot, COVERS[l.id]!.dir),
  );
  return tipBase(l, shapes);
}

/** The answer: all eight items ringed; the cover moved (or opened) as its swipe leaves it, or gone. */
export function answerArt(l: FindEightLayout): Json {
  const covered = coveredOf(l.id);
  const spot = spotOf(l, covered);
  const row = COVERS[l.id]!;
  const shapes = sceneShapes(l);
  if (!row.hides) {
    const at = { x: spot.x + (row.move?.x ?? 0), y: spot.y + (row.move?.y ?? 0) };
    shapes.push(artShape(row.move ? l.cover : (l.coverOpen ?? l.cover), shareOf(at), COVER_SHARE, { opacity: 0.55 }));
  }
  if (l.tuzi) shapes.push(artShape(l.tuzi, shareOf({ x: spot.x - 20 + 30, y: spot.y - 10 }), 70 / FRAME_W));
  for (let n = 1; n <= 8; n++) shapes.push(ring(spotOf(l, n), ITEM + 14, "#2e7d32"));
  return tipBase(l, shapes);
}

export function artMap(): Json {
  const folders: Record<string, Json> = {
    common: {
      findEightSlot: { size: [SLOT, SLOT], shapes: [{ rect: [0, 0, 1, 1], fill: "#fff3d6", opacity: 0.9 }] },
      findEightTip: { size: [420, 120], shapes: [{ rect: [0, 0, 1, 1], fill: "#000000", opacity: 0.6 }] },
    },
  };
  for (const l of FIND_EIGHT_LAYOUTS) {
    const f: Record<string, Art> = { bg: { size: [FRAME_W, FRAME_H], ...(l.bg as Json) }, cover: l.cover };
    l.items.forEach((art, i) => {
      f[itemPic(i + 1)] = art;
      f[`${itemPic(i + 1)}_found`] = found(art);
    });
    if (!l.flags) f.slotIcon = { empty: true };
    if (l.coverOpen) f.coverOpen = l.coverOpen;
    if (l.tuzi) f.tuzi = l.tuzi;
    f[`${l.id}`] = answerArt(l);
    f[`${l.id}-tip`] = hintArt(l);
    folders[folderOf(l.id)] = f;
  }
  return { folders };
}

/** Every generated file by its path from the repository root. */
export function findEightFiles(): Map<string, string> {
  const out = new Map<string, string>();
  for (const l of FIND_EIGHT_LAYOUTS) {
    out.set(`${LEVEL_DIR}/kivra_qov_level${l.id}.prefab.json`, `${JSON.stringify(levelPrefab(l), null, 2)}\n`);
  }
  out.set(ART_FILE, `${JSON.stringify(artMap(), null, 2)}\n`);
  return out;
}
