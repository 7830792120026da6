/**
 * Writes the scene-search stages' files: the six level prefabs of Level-26256, their shared level data file
 * (fl-config24) and the bear's stand-in skeleton, and the street of Level-24459 with its figures' skeletons. sceneSearchPrefabs.test.ts checks that the committed files equal
 * this output.
 *
 * Regenerate after changing a layout or this file:
 *   WRITE_SCENE_SEARCH_PREFABS=1 npx vitest run tools/sceneSearchPrefabs.test.ts
 */
import { folderOf } from "./choicePrefabs";
import { LEVEL_DIR, label, picture, skeleton, skeletonFiles, text } from "./dropPrefabs";
import { type Json, node } from "./prefabNode";

const W = 750;
const H = 1334;
const INK = "#4A2F1B";
/** The scene: wider than the screen by the pan's reach each side. */
const SCENE_W = 840;
const SCENE_H = 820;
const SCENE_Y = 110;
const PAN_X = 40;
const ODD = 90;
const LIST_Y = -470;
const SLOT = 110;
const SLOT_GAP = 10;
export const DATA_PATH = "kivra_qov/prefab/level/json/fl-config24";

/** Overlay keys of the rows, then thumbnail keys ("20", "21" and "29" are the stages' extra pictures). */
export const IMG_KEYS = ["3", "4", "5", "6", "7", "8", "9", "10", "11", "12", "13", "14"];
export const AN_KEYS = ["15", "16", "17", "18", "19", "22", "23", "24", "25", "26", "27", "28"];

/** What sets an odd one apart: its name under the thumbnail, and its hint. */
const TRAITS = [
  "戴帽子",
  "戴眼镜",
  "打领结",
  "拿气球",
  "围围巾",
  "吃冰淇淋",
  "睡着了",
  "背书包",
  "拿雨伞",
  "戴耳机",
  "穿裙子",
  "拿花",
  "戴皇冠",
  "在哭",
];
const tipOf = (trait: string) => `找到${trait}的那只`;

/** Where the odd ones stand in the scene; the middle is kept for the spy and the bear. */
const SPOTS: Array<[number, number]> = [
  [-320, 320],
  [-110, 340],
  [110, 310],
  [320, 330],
  [-300, 130],
  [300, 150],
  [-320, -110],
  [-110, -160],
  [120, -140],
  [310, -100],
  [-200, -320],
  [200, -310],
];
const MIDDLE: [number, number] = [0, 30];

export interface SearchLayout {
  id: number;
  /** The line over the scene. */
  title: string;
  /** Picture word of the animal ("mao"), and the crowd's background. */
  animal: string;
  /** The last row, when it is hidden behind a gesture. */
  special?: { move: "spy" | "bear"; name: string; tips: string };
}

export const SEARCH_LAYOUTS: SearchLayout[] = [
  {
    id: -26255,
    title: "找出12只不一样的猫",
    animal: "mao",
    special: { move: "spy", name: "间谍", tips: "向上滑动蒙面猫，点击间谍" },
  },
  { id: -26256, title: "找出12只不一样的猪", animal: "zhu" },
  { id: -26325, title: "找出12只不一样的鸭", animal: "ya" },
  { id: -26326, title: "找出12只不一样的羊", animal: "yang" },
  {
    id: -26327,
    title: "找出12只不一样的熊",
    animal: "xiong",
    special: { move: "bear", name: "生气的熊", tips: "点击大熊三次，再点击生气的熊" },
  },
  { id: -26328, title: "找出12只不一样的熊猫", animal: "xiongmao" },
];

interface Row {
  id: string;
  img: string;
  an: string;
  name: string;
  tips: string;
}

/** The stage's twelve rows in hint order; each stage takes its own run of traits and places. */
export function stageRows(l: SearchLayout, index: number): Row[] {
  return IMG_KEYS.map((img, i) => {
    const last = i === IMG_KEYS.length - 1 && l.special;
    const trait = TRAITS[(i + index * 2) % TRAITS.length]!;
    return {
      id: String(i + 1),
      img,
      an: AN_KEYS[i]!,
      name: last ? l.special!.name : trait,
      tips: last ? l.special!.tips : tipOf(trait),
    };
  });
}

export function spotOf(l: SearchLayout, index: number, i: number): [number, number] {
  if (i === IMG_KEYS.length - 1 && l.special) return MIDDLE;
  return SPOTS[(i + index * 5) % SPOTS.length]!;
}

function sceneChildren(l: SearchLayout, index: number): Json[] {
  const odd = (k: number) => `${l.animal}Odd${(k + index * 2) % TRAITS.length}`;
  const out: Json[] = [];
  IMG_KEYS.forEach((img, i) => {
    const [x, y] = spotOf(l, index, i);
    out.push(picture(`${odd(i)}=${img}`, { x, y, w: ODD, h: ODD }));
  });
  // thumbnails: the level places each over its overlay
  AN_KEYS.forEach((an, i) => {
    out.push(picture(`${odd(i)}=${an}`, { w: ODD - 10, h: ODD - 10 }));
  });
  const [mx, my] = MIDDLE;
  if (l.special?.move === "spy") {
    out.push(picture("mengmianmao=29", { x: mx, y: 63, w: 130, h: 130 }));
    // the swipe surface covers the spy until the masked cat is lifted
    out.push(node("action", { x: mx, y: my + 30, w: 220, h: 240 }));
  }
  if (l.special?.move === "bear") {
    out.push(picture("xiongdong=20", { x: mx, y: my - 70, w: 200, h: 60 }));
    out.push(picture("shengqixiong=21", { x: mx, y: my, w: 150, h: 170 }));
    out.push(skeleton("daxiong=daxiong", { x: mx, y: my, w: 170, h: 200 }));
  }
  return out;
}

function slots(count: number): Json[] {
  return Array.from({ length: count }, (_, k) =>
    picture(`slot=slot_${k + 1}`, {
      x: SLOT_GAP + SLOT / 2 + k * (SLOT + SLOT_GAP),
      w: SLOT,
      h: SLOT,
      children: [picture(`slotEmpty=empty_${k + 1}`, { w: SLOT - 20, h: SLOT - 20 })],
    }),
  );
}

interface FrameParts {
  id: number;
  title: string;
  type: string;
  /** The scene picture (`bg`) with its children. */
  scene: Json;
  slots: number;
  seconds: number;
  /** The counter label "0/N" (odd animals only). */
  counter?: string;
  component?: Json;
}

/** The frame both scene searches share: pan surface, scene, list of slots, name template, clock and marks. */
function framePrefab(f: FrameParts): Json {
  const contentW = SLOT_GAP + f.slots * (SLOT + SLOT_GAP);
  const listW = W - 40;
  const game = node("game", {
    w: W,
    h: H,
    children: [
      node("touchM", { w: W, h: H }),
      f.scene,
      picture("listBg=nodeList", {
        y: LIST_Y,
        w: listW,
        h: SLOT + 30,
        components: [
          {
            type: "ScrollView",
            content: { $node: "game/listBg=nodeList/view/content" },
            horizontal: true,
            vertical: false,
          },
        ],
        children: [
          node("view", {
            w: listW,
            h: SLOT + 30,
            components: [{ type: "Mask" }],
            children: [node("content", { x: -listW / 2, w: contentW, h: SLOT, anchorX: 0, children: slots(f.slots) })],
          }),
        ],
      }),
      text("name", 160, 36, 24, { active: false }),
      node("lblcTime", { x: -220, y: 545, w: 300, h: 44, color: INK, components: [label(`时间：${f.seconds}`, 30)] }),
      ...(f.counter
        ? [node("lblCount", { x: 250, y: 545, w: 160, h: 44, color: INK, components: [label(f.counter, 30)] })]
        : []),
      picture("c.right=dg", { w: 160, h: 160, active: false }),
      picture("c.wrong=cw", { w: 160, h: 160, active: false }),
    ],
  });
  return node(`kivra_qov_level${f.id}`, {
    w: W,
    h: H,
    components: [
      {
        type: f.type,
        levelID: f.id,
        folder: folderOf(f.id),
        preloadAsset: true,
        touchMoveOffset: PAN_X,
        ...f.component,
      },
    ],
    children: [game, node("title", { y: 610, w: 700, h: 60, color: INK, components: [label(f.title, 40)] })],
  });
}

export function searchPrefab(l: SearchLayout, index: number): Json {
  return framePrefab({
    id: l.id,
    title: l.title,
    type: "Level-26256",
    scene: picture(`${l.animal}Crowd=bg`, { y: SCENE_Y, w: SCENE_W, h: SCENE_H, children: sceneChildren(l, index) }),
    slots: IMG_KEYS.length,
    seconds: 120,
    counter: `0/${IMG_KEYS.length}`,
    component: { levelJSON: { $asset: `resources/${DATA_PATH}`, type: "JsonAsset" } },
  });
}

// ------------------------------------------------------------------ famous figures

/** The ten figures of the street (node names) and where they stand. */
export const FIGURE_SPOTS: Array<[string, number, number]> = [
  ["2", -320, 300],
  ["7", -100, 330],
  ["13", 130, 290],
  ["14", 330, 320],
  ["19", -260, 40],
  ["20", 40, 60],
  ["21", 300, 20],
  ["22", -320, -240],
  ["25", -40, -260],
  ["27", 250, -250],
];
const FIGURE_W = 100;
const FIGURE_H = 150;

export function figurePrefab(): Json {
  const figures = FIGURE_SPOTS.map(([n, x, y]) => picture(`${n}=${n}`, { x, y, w: FIGURE_W, h: FIGURE_H }));
  // the figures' animation nodes wait hidden at their figures until found
  const anims = FIGURE_SPOTS.map(([n, x, y]) =>
    skeleton(`ren${n}=ren${n}`, { x, y, w: FIGURE_W - 20, h: FIGURE_H - 40, active: false }),
  );
  return framePrefab({
    id: -24459,
    title: "找出街上的10位名人",
    type: "Level-24459",
    scene: picture("jiedao=bg", { y: SCENE_Y, w: SCENE_W, h: SCENE_H, children: [...figures, ...anims] }),
    slots: FIGURE_SPOTS.length,
    seconds: 240,
  });
}

/** Every generated file by its path from the repository root. */
export function searchFiles(): Map<string, string | Uint8Array> {
  const out = new Map<string, string | Uint8Array>();
  const data: Record<string, Row[]> = {};
  SEARCH_LAYOUTS.forEach((l, i) => {
    data[String(l.id)] = stageRows(l, i);
    const prefab = searchPrefab(l, i);
    out.set(`${LEVEL_DIR}/kivra_qov_level${l.id}.prefab.json`, `${JSON.stringify(prefab, null, 2)}\n`);
    if (l.special?.move === "bear") {
      skeletonFiles(
        { id: l.id, skeletons: { daxiong: { slots: ["shenti", "lian"], animations: ["animation"] } } },
        out,
      );
    }
  });
  out.set(`resources/${DATA_PATH}.json`, `${JSON.stringify(data, null, 2)}\n`);
  out.set(`${LEVEL_DIR}/kivra_qov_level-24459.prefab.json`, `${JSON.stringify(figurePrefab(), null, 2)}\n`);
  const anims = Object.fromEntries(
    FIGURE_SPOTS.map(([n]) => [`ren${n}`, { slots: ["shenti", "lian"], animations: ["animation"] }]),
  );
  skeletonFiles({ id: -24459, skeletons: anims }, out);
  return out;
}

/** The texts the files show, for the text table. */
export const SEARCH_TEXTS = [
  ...TRAITS.flatMap((t) => [t, tipOf(t)]),
  ...SEARCH_LAYOUTS.flatMap((l) => (l.special ? [l.special.name, l.special.tips] : [])),
];
