/**
 * Writes the drop stages' files: per stage its level prefab (the drop frame's node shape, the stage's areas, parts,
 * tokens and extra nodes) and the stand-in skeletons of its folder for the local asset store. dropPrefabs.test.ts
 * checks that the committed files equal this output.
 *
 * Regenerate after changing a layout or this file:
 *   WRITE_DROP_PREFABS=1 npx vitest run tools/dropPrefabs.test.ts
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { folderOf, STORE_DIR, standInSkeleton } from "./choicePrefabs";
import { type Json, type NodeOpts, node } from "./prefabNode";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
export const LEVEL_DIR = "resources/kivra_qov/prefab/level";
const BOX_PAGE = "resources/ui/stage/white.png";
const ATLAS = "box.png\nsize: 4,4\nfilter: Linear,Linear\nbox\nbounds: 0,0,4,4\n";
const INK = "#4A2F1B";

/** The design screen. */
const W = 750;
const H = 1334;
/** The scene: a little wider than the screen's middle band, so the pan never shows its edge. */
const SCENE_W = 740;
const SCENE_H = 820;
const SCENE_Y = 40;
/** The token pile, below the scene and above the stage view's buttons. */
export const TOKEN_Y = -440;

export interface DropArea {
  n: number;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Picture names of the state before and after ("" = no picture part). */
  before: string;
  after: string;
  /** The bubble marker above the area; mirrored on the right-hand side of the scene. */
  marker?: boolean;
  /** The area waits hidden until the level shows it. */
  hidden?: boolean;
  /** The after-part is a skeleton (name in the folder) instead of a picture. */
  afterSkeleton?: string;
}

export interface DropSkeleton {
  /** Slots, each drawn as a box of its own colour. */
  slots: string[];
  animations: string[];
  seconds?: number;
}

export interface DropLayout {
  id: number;
  title: string;
  bg: string;
  areas: DropArea[];
  /** Token picture, the number of tokens and the name (key) of each. */
  token: { pic: string; count: number; key: (i: number) => string; x?: number };
  /** Further nodes in the scene (above the parts, below the areas) and over it (above the tokens). */
  scene?: Json[];
  over?: Json[];
  /** Stand-in skeletons of the folder by name. */
  skeletons?: Record<string, DropSkeleton>;
  /** Inspector values of the level component beyond the base's. */
  component?: Json;
}

export const picture = (name: string, o: NodeOpts = {}): Json =>
  node(name, { ...o, components: [{ type: "Sprite", sizeMode: 0 }, ...(o.components ?? [])] });
export const skeleton = (name: string, o: NodeOpts = {}): Json =>
  node(name, { w: 200, h: 300, ...o, components: [{ type: "Skeleton" }, ...(o.components ?? [])] });
const label = (text: string, fontSize: number, extra: Json = {}): Json => ({
  type: "Label",
  string: text,
  fontSize,
  lineHeight: Math.round(fontSize * 1.25),
  ...extra,
});
export const text = (name: string, w: number, h: number, size: number, o: NodeOpts = {}): Json =>
  node(name, { w, h, color: INK, ...o, components: [label("", size, { overflow: 1 })] });

/** A rectangle collider of the area's size around its anchor. */
export function rectPolygon(w: number, h: number): Json {
  return {
    type: "PolygonCollider",
    points: [
      [-w / 2, -h / 2],
      [w / 2, -h / 2],
      [w / 2, h / 2],
      [-w / 2, h / 2],
    ],
  };
}

function partNodes(l: DropLayout): Json[] {
  const out: Json[] = [];
  for (const a of l.areas) {
    const box = { x: a.x, y: a.y, w: a.w, h: a.h };
    if (a.before) out.push(picture(`${a.before}=pa_${a.n}`, box));
    if (a.afterSkeleton) out.push(skeleton(`${a.afterSkeleton}=new_${a.n}`, box));
    else if (a.after) out.push(picture(`${a.after}=new_${a.n}`, box));
  }
  return out;
}

function markers(l: DropLayout): Json[] {
  return l.areas
    .filter((a) => a.marker !== false)
    .map((a) => node(`p${a.n}`, { x: a.x + (a.x > 0 ? -40 : 40), y: a.y + a.h / 2 + 40, scaleX: a.x > 0 ? -1 : 1 }));
}

export function levelPrefab(l: DropLayout): Json {
  const page0 = node("page0", {
    y: SCENE_Y,
    w: SCENE_W,
    h: SCENE_H,
    children: [
      picture(`${l.bg}=bg`, { w: SCENE_W, h: SCENE_H }),
      node("body", { children: partNodes(l) }),
      ...(l.scene ?? []),
      node("areaRoot", {
        children: l.areas.map((a) =>
          node(`area_${a.n}`, {
            x: a.x,
            y: a.y,
            w: a.w,
            h: a.h,
            active: !a.hidden,
            components: [rectPolygon(a.w, a.h)],
          }),
        ),
      }),
    ],
  });
  const tokens = Array.from({ length: l.token.count }, (_, i) =>
    picture(`${l.token.pic}=${l.token.key(i)}`, { x: l.token.x ?? 0, w: 110, h: 110 }),
  );
  const game = node("game", {
    w: W,
    h: H,
    children: [
      node("touchM", { w: W, h: H }),
      page0,
      node("pnode", { y: SCENE_Y, children: markers(l) }),
      node("gold", { y: TOKEN_Y, children: tokens }),
      ...(l.over ?? []),
      node("node_1", {
        y: SCENE_Y,
        children: [
          node("node_talk", {
            opacity: 0,
            children: [picture("c.talkBubble=bubble", { w: 320, h: 120 }), text("lbl", 290, 96, 26)],
          }),
        ],
      }),
      picture("c.msgBg=msg", {
        y: 380,
        w: 640,
        h: 130,
        active: false,
        children: [text("text", 600, 110, 30)],
      }),
      picture("c.tipBg=tipNode", {
        w: 420,
        h: 140,
        active: false,
        children: [text("lbTip", 400, 60, 40, { color: "#FFFFFF" })],
      }),
      node("node_ui", {
        children: [node("lblcTime", { y: 545, w: 300, h: 44, color: INK, components: [label("时间：120", 30)] })],
      }),
      picture("c.right=dg", { w: 160, h: 160, active: false }),
      picture("c.wrong=cw", { w: 160, h: 160, active: false }),
    ],
  });
  return node(`kivra_qov_level${l.id}`, {
    w: W,
    h: H,
    components: [
      {
        type: `Level${l.id}`,
        levelID: l.id,
        folder: folderOf(l.id),
        preloadAsset: true,
        touchMoveOffset: 10,
        ...l.component,
      },
    ],
    children: [game, node("title", { y: 600, w: 700, h: 60, color: INK, components: [label(l.title, 40)] })],
  });
}

// ------------------------------------------------------------------ the stages

/** Three rows of three classmates below the party banner. */
const COLS = [-235, 0, 235];
const ROWS_Y = [130, -75, -280];

function classmates(): DropArea[] {
  const who: Array<[number, string, string]> = [
    [2, "banzhang", "laoban"],
    [3, "xueba", "kexuejia"],
    [4, "banhua", "mingxing"],
    [5, "pangzi", "jiaolian"],
    [7, "taoqi", "jingcha"],
    [8, "wenyi", "geshou"],
    [9, "tiyu", "guanjun"],
    [10, "laoshi", "jiaoshou"],
    [11, "anjing", "zuojia"],
  ];
  return who.map(([n, before, after], i) => ({
    n,
    x: COLS[i % 3]!,
    y: ROWS_Y[Math.floor(i / 3)]!,
    w: 170,
    h: 180,
    before,
    after,
  }));
}

export const LAYOUT_24404: DropLayout = {
  id: -24404,
  title: "看看同学们后来的样子",
  bg: "juhuiBg",
  areas: [{ n: 1, x: 0, y: 320, w: 560, h: 130, before: "biyejuhui", after: "hunyan" }, ...classmates()],
  token: { pic: "shizhong", count: 11, key: (i) => `clock_${i + 1}` },
};

/** A clinic: Death at the door on the left, the lift above it, the mouse hole on the floor. */
export const LAYOUT_25619: DropLayout = {
  id: -25619,
  title: "赶走门口的死神",
  bg: "zhensuoBg",
  areas: [
    { n: 1, x: -60, y: 40, w: 150, h: 220, before: "yisheng", after: "yisheng_you" },
    { n: 2, x: 0, y: 340, w: 400, h: 100, before: "zhaopai", after: "zhaopai_new" },
    { n: 3, x: 130, y: 40, w: 140, h: 220, before: "hushi", after: "", afterSkeleton: "hushi" },
    { n: 4, x: 250, y: -230, w: 200, h: 120, before: "bingchuang", after: "bingchuang_new" },
    { n: 5, x: 60, y: -240, w: 100, h: 80, before: "laoshu", after: "laoshu_yi", hidden: true },
    { n: 6, x: 290, y: 150, w: 120, h: 200, before: "yaogui", after: "yaogui_new" },
    { n: 7, x: -120, y: 240, w: 100, h: 80, before: "deng", after: "deng_new" },
    { n: 8, x: -280, y: 200, w: 140, h: 180, before: "dianti", after: "dianti_new" },
    { n: 9, x: 60, y: 200, w: 120, h: 70, before: "qiang", after: "qiang_new" },
    { n: 10, x: -20, y: -330, w: 100, h: 60, before: "", after: "" },
  ],
  token: { pic: "qian", count: 9, key: (i) => `money_${i + 1}` },
  scene: [
    picture("men=zuoTarget", { x: -280, y: -120, w: 150, h: 300, components: [rectPolygon(150, 300)] }),
    skeleton("sishen=sishen", { x: -280, y: -120, w: 160, h: 300 }),
    skeleton("laoshu2=laoshu_5", { x: -250, y: -230, w: 120, h: 100, active: false }),
    picture("yisheng_pa=nan_1", { x: -170, y: -120, w: 120, h: 200, active: false }),
    skeleton("yisheng2=yisheng2", { x: -280, y: 200, w: 120, h: 180, active: false }),
    picture("nailao=nainaoDrag", { x: -150, y: -250, w: 80, h: 60 }),
  ],
  over: [picture("c.black=blackMask", { w: W, h: H })],
  skeletons: {
    sishen: { slots: ["shenti", "lian"], animations: ["animation", "animation4"] },
    laoshu2: { slots: ["shenti"], animations: ["animation", "animation2"] },
    yisheng2: { slots: ["shenti", "lian"], animations: ["animation", "animation2"] },
    hushi: { slots: ["shenti", "lian"], animations: ["animation", "animation2"] },
  },
};

export const DROP_LAYOUTS: DropLayout[] = [LAYOUT_24404, LAYOUT_25619];

// ------------------------------------------------------------------ files

function skeletonFiles(l: DropLayout, out: Map<string, string | Uint8Array>): void {
  const entries = Object.entries(l.skeletons ?? {});
  if (!entries.length) return;
  const dir = `${STORE_DIR}/spine/${folderOf(l.id)}`;
  entries.forEach(([name, sk]) => {
    const boxes = new Map(
      sk.slots.map((s, i) => [s, { x: 0, y: 40 + i * 60, w: 150 - i * 10, h: 80, rank: i }] as const),
    );
    out.set(`${dir}/${name}.json`, `${JSON.stringify(standInSkeleton(boxes, sk.animations, sk.seconds))}\n`);
    out.set(`${dir}/${name}.atlas`, ATLAS);
  });
  out.set(`${dir}/box.png`, new Uint8Array(readFileSync(join(ROOT, BOX_PAGE))));
}

/** Every generated file by its path from the repository root. */
export function dropFiles(): Map<string, string | Uint8Array> {
  const out = new Map<string, string | Uint8Array>();
  for (const l of DROP_LAYOUTS) {
    out.set(`${LEVEL_DIR}/kivra_qov_level${l.id}.prefab.json`, `${JSON.stringify(levelPrefab(l), null, 2)}\n`);
    skeletonFiles(l, out);
  }
  return out;
}
