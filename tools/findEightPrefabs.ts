/**
 * Writes the find-eight stages' level prefabs and the art map of their pictures from compact per-stage lists
 * (tools/findEight/layout-<id>.ts): eight findables (picture, place), the cover over one of them, the scene's
 * background. The hint and answer pictures the tips view shows ("-<id>-tip", "-<id>") are drawn from the same
 * lists: the hint rings the cover and shows its swipe, the answer rings all eight places. All ten scenes share one
 * node shape; the play-throughs read the same layouts.
 */
import { COVERS, type CoverDir } from "../src/levels/findEight/Level-22018";
import type { Art } from "./find/parts";
import { FIND_EIGHT_LAYOUTS } from "./findEight/layouts";
import type { FindEightLayout } from "./findEight/parts";
import { INK, label } from "./prefab/label";
import { type Json, node, SCREEN_H, SCREEN_W, TIP_PICTURE_SIZE } from "./prefab/node";
import { ART_MAP_DIR, folderOf, type GenFiles, jsonText, levelPrefabPath } from "./prefab/paths";
import { picture } from "./prefab/sprite";

export const ART_FILE = `${ART_MAP_DIR}/findEight.json`;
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
  const gap = (SCREEN_W - 40) / 8;
  const slotX = (i: number) => Math.round(-SCREEN_W / 2 + 20 + gap * (i + 0.5));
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
    w: SCREEN_W,
    h: SCREEN_H,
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
        w: SCREEN_W,
        h: SCREEN_H,
        children: [
          maskNode2,
          topNode,
          tabs,
          node("total", { x: 250, y: 388, w: 160, h: 50, color: INK, components: [label("0/0", 36)] }),
          node("lblTime", { x: -230, y: 388, w: 240, h: 44, color: INK, components: [label("时间：90", 30)] }),
          node("lbMinTime", { w: 100, h: 60, opacity: 0, color: "#E53935", components: [label("-5", 44)] }),
          node("tipNode", {
            active: false,
            w: 420,
            h: 120,
            children: [
              picture("c.findEightTip=tipBg", { w: 420, h: 120 }),
              node("lbTip", { w: 380, h: 80, color: "#FFFFFF", components: [label("", 40)] }),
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
export function findEightFiles(): GenFiles {
  const out: GenFiles = new Map();
  for (const l of FIND_EIGHT_LAYOUTS) out.set(levelPrefabPath(l.id), jsonText(levelPrefab(l)));
  out.set(ART_FILE, jsonText(artMap()));
  return out;
}
