/**
 * Writes the scene-search stages' files: the six level prefabs of Level-26256, their shared level data file
 * (fl-config24) and the bear's stand-in skeleton, and the street of Level-24459 with its figures' skeletons. sceneSearchPrefabs.test.ts checks that the committed files equal
 * this output.
 *
 * Regenerate after changing a layout or this file:
 *   WRITE_SCENE_SEARCH_PREFABS=1 npx vitest run tools/sceneSearchPrefabs.test.ts
 */

import { ITEMS_25269, type NewYearItem, PLACES_25269 } from "../src/levels/sceneSearch/Level-25269";
import { folderOf } from "./choicePrefabs";
import { LEVEL_DIR, label, picture, skeleton, skeletonFiles, text } from "./dropPrefabs";
import { type Json, type NodeOpts, node } from "./prefabNode";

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
/** What each trait looks like on the animal: the thing it wears, holds or shows. */
const TRAIT_ICONS = [
  "top-hat",
  "glasses",
  "ribbon",
  "balloon",
  "scarf",
  "soft-ice-cream",
  "zzz",
  "backpack",
  "umbrella",
  "headphone",
  "dress",
  "tulip",
  "crown",
  "crying-face",
];
/** Each crowd's animal and its background. */
const CROWDS: Record<string, { icon: string; sky: [string, string] }> = {
  mao: { icon: "cat-face", sky: ["#fde6c8", "#ffffff"] },
  zhu: { icon: "pig-face", sky: ["#fbe1ea", "#ffffff"] },
  ya: { icon: "duck", sky: ["#dff3fb", "#ffffff"] },
  yang: { icon: "ewe", sky: ["#e8f5dc", "#ffffff"] },
  xiong: { icon: "bear", sky: ["#efe3d3", "#ffffff"] },
  xiongmao: { icon: "panda", sky: ["#e3f1e3", "#ffffff"] },
};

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

/** The horizontal list under the scene: `nodeList` scrolls `content` (anchored left) in a masked view. */
function scrollList(o: { y: number; h: number; content: NodeOpts }): Json {
  const listW = W - 40;
  return picture("listBg=nodeList", {
    y: o.y,
    w: listW,
    h: o.h + 30,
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
        h: o.h + 30,
        components: [{ type: "Mask" }],
        children: [node("content", { x: -listW / 2, h: o.h, anchorX: 0, ...o.content })],
      }),
    ],
  });
}

/** The frame both scene searches share: pan surface, scene, list of slots, name template, clock and marks. */
function framePrefab(f: FrameParts): Json {
  const contentW = SLOT_GAP + f.slots * (SLOT + SLOT_GAP);
  const game = node("game", {
    w: W,
    h: H,
    children: [
      node("touchM", { w: W, h: H }),
      f.scene,
      scrollList({ y: LIST_Y, h: SLOT, content: { w: contentW, children: slots(f.slots) } }),
      text("name", 160, 36, 24, { active: false }),
      node("lblcTime", { x: -220, y: 545, w: 300, h: 44, color: INK, components: [label(`时间：${f.seconds}`, 30)] }),
      ...(f.counter
        ? // right of the stage view's goal line, however long the goal
          [node("lblCount", { x: 310, y: 545, w: 100, h: 44, color: INK, components: [label(f.counter, 30)] })]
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
        prefab,
      );
    }
  });
  out.set(`resources/${DATA_PATH}.json`, `${JSON.stringify(data, null, 2)}\n`);
  out.set(SCENE_ART_FILE, `${JSON.stringify(sceneArt(), null, 2)}\n`);
  const figures = figurePrefab();
  out.set(`${LEVEL_DIR}/kivra_qov_level-24459.prefab.json`, `${JSON.stringify(figures, null, 2)}\n`);
  const anims = Object.fromEntries(
    FIGURE_SPOTS.map(([n]) => [`ren${n}`, { slots: ["shenti", "lian"], animations: ["animation"] }]),
  );
  skeletonFiles({ id: -24459, skeletons: anims }, out, figures);
  out.set(`${LEVEL_DIR}/kivra_qov_level-25269.prefab.json`, `${JSON.stringify(newYearPrefab(), null, 2)}\n`);
  out.set(NY_ART_FILE, `${JSON.stringify(newYearArt(), null, 2)}\n`);
  return out;
}

/** Shares of the scene picture (y from the top) of a point of the scene (y up, from its middle). */
const sceneShare = (x: number, y: number): [number, number] => [
  Math.round(((x + SCENE_W / 2) / SCENE_W) * 1000) / 1000,
  Math.round(((SCENE_H / 2 - y) / SCENE_H) * 1000) / 1000,
];

/** One animal of a crowd at a point of the scene, with its trait's thing over it when it is an odd one. */
function animalAt(icon: string, x: number, y: number, trait?: string): Json[] {
  const size = (ODD * 0.78) / Math.min(SCENE_W, SCENE_H);
  const out: Json[] = [{ icon, at: sceneShare(x, y - 4), size: Math.round(size * 1000) / 1000 }];
  if (trait) out.push({ icon: trait, at: sceneShare(x + 25, y + 25), size: Math.round(size * 0.55 * 1000) / 1000 });
  return out;
}

/**
 * The crowds' art: each scene is the animal in rows with the odd ones among them, each odd one showing what sets it
 * apart where it stands (the tap target over it stays clear until found), and each odd one's own picture (its
 * thumbnail in the list).
 */
export function sceneArt(): Json {
  const folders = oddArt();
  folders[folderOf(-24459)] = { jiedao: streetArt() };
  return { folders };
}

/** What each famous figure of the street looks like (the same as its thumbnail in the list). */
const FIGURE_ICONS: Record<string, string> = {
  "2": "man-teacher",
  "7": "man-mage",
  "13": "man-scientist",
  "14": "woman-superhero",
  "19": "old-man",
  "20": "scroll",
  "21": "crossed-swords",
  "22": "crown",
  "25": "man-office-worker",
  "27": "man-judge",
};

/**
 * The street of the famous figures: buildings behind, passers-by in rows, and the ten figures where their tap
 * targets stand (clear until found), each drawn as who it is.
 */
function streetArt(): Json {
  const shapes: Json[] = [
    { rect: [0, 0.72, 1, 0.28], fill: "#b9a58c" },
    ...["classical-building", "house", "cityscape", "house", "classical-building"].map((icon, i) => ({
      icon,
      at: [0.1 + 0.2 * i, 0.12],
      size: 0.16,
    })),
  ];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 7; col++) {
      const x = -SCENE_W / 2 + 60 + col * 120;
      const y = 250 - row * 270;
      if (FIGURE_SPOTS.some(([, fx, fy]) => Math.hypot(fx - x, fy - y) < 110)) continue;
      shapes.push({ icon: "person", at: sceneShare(x, y), size: 0.1, opacity: 0.6 });
    }
  }
  for (const [n, x, y] of FIGURE_SPOTS) shapes.push({ icon: FIGURE_ICONS[n]!, at: sceneShare(x, y), size: 0.13 });
  return { size: [SCENE_W, SCENE_H], gradient: ["#dff0ff", "#fdf3e1"], shapes };
}

export function oddArt(): Record<string, Json> {
  const folders: Record<string, Json> = {};
  SEARCH_LAYOUTS.forEach((l, index) => {
    const crowd = CROWDS[l.animal]!;
    const spots = IMG_KEYS.map((_, i) => spotOf(l, index, i));
    const taken = l.special ? [...spots, MIDDLE] : spots;
    const shapes: Json[] = [];
    for (let row = 0; row < 6; row++) {
      for (let col = 0; col < 7; col++) {
        const x = -SCENE_W / 2 + 60 + col * 120;
        const y = SCENE_H / 2 - 75 - row * 135;
        if (taken.some(([sx, sy]) => Math.hypot(sx - x, sy - y) < 90)) continue;
        shapes.push(...animalAt(crowd.icon, x, y));
      }
    }
    // the big bear in the middle, which three taps anger (it draws under the clear tap targets)
    if (l.special?.move === "bear") {
      shapes.push({ icon: "bear", at: sceneShare(MIDDLE[0], MIDDLE[1]), size: 0.2 });
    }
    const oddOf = (k: number) => (k + index * 2) % TRAITS.length;
    spots.forEach(([x, y], i) => {
      if (i === IMG_KEYS.length - 1 && l.special) return;
      shapes.push(...animalAt(crowd.icon, x, y, TRAIT_ICONS[oddOf(i)]));
    });
    const table: Json = { [`${l.animal}Crowd`]: { size: [SCENE_W, SCENE_H], gradient: crowd.sky, shapes } };
    TRAIT_ICONS.forEach((trait, k) => {
      table[`${l.animal}Odd${k}`] = {
        size: [ODD, ODD],
        shapes: [
          { icon: crowd.icon, at: [0.5, 0.55], size: 0.78 },
          { icon: trait, at: [0.78, 0.22], size: 0.42 },
        ],
      };
    });
    folders[folderOf(l.id)] = table;
  });
  return folders;
}

export const SCENE_ART_FILE = "resources/artMap/searchScenes.json";

/** The texts the files show, for the text table. */
export const SEARCH_TEXTS = [
  ...TRAITS.flatMap((t) => [t, tipOf(t)]),
  ...SEARCH_LAYOUTS.flatMap((l) => (l.special ? [l.special.name, l.special.tips] : [])),
];

// ------------------------------------------------------------------ new year at the old couple's (-25269)

export const NY_ART_FILE = "resources/artMap/newYear.json";
/** The picture's frame, between the stage view's top bar and the list. */
const NY_FRAME_W = 720;
const NY_FRAME_H = 760;
const NY_FRAME_Y = 20;
const NY_LIST_Y = -470;
const NY_ITEM = 110;
const NY_ICON = 90;

/** Each place's box in the picture (x, y, w, h): the yard on the left half, the room on the right. */
export const NY_PLACES: Record<string, [number, number, number, number]> = {
  menkou: [-180, 310, 320, 110],
  men: [-250, 100, 180, 240],
  chuang: [-85, 120, 130, 160],
  yuanzi: [-180, -230, 320, 230],
  qiang: [180, 310, 320, 110],
  yeye: [90, 150, 150, 180],
  nainai: [270, 150, 150, 180],
  keting: [180, -30, 320, 140],
  zhuo: [110, -190, 170, 140],
  panzi: [275, -190, 130, 140],
  jiaoluo: [180, -320, 320, 90],
};

/** The goal picture of an item: the first of a place's two on its left half, the second on its right. */
export function goalBox(it: NewYearItem): [number, number, number, number] {
  const [x, y, w, h] = NY_PLACES[it.targetId]!;
  const second = Number(it.id) % 2 === 0;
  const side = Math.min(w / 2 - 16, h - 20);
  return [x + (second ? w / 4 : -w / 4), y, side, side];
}

/** What each item looks like, in the list and on its place. */
const NY_ITEM_ART: Record<string, Json | string> = {
  chunlian: { icon: "scroll", tint: "#d32f2f" },
  fuzi: "mahjong-red-dragon",
  bianpao: "firecracker",
  denglong: "red-paper-lantern",
  chuanghua: { icon: "snowflake", tint: "#e53935" },
  jianzhi: { icon: "rabbit", tint: "#e53935" },
  yanhua: "fireworks",
  xueren: "snowman",
  nianhua: "framed-picture",
  zhongguojie: { icon: "knot", tint: "#d32f2f" },
  jiaozi: "dumpling",
  yu: "fish",
  shuiguo: "red-apple",
  tangguo: "candy",
  xinyifu: { icon: "coat", tint: "#c62828" },
  hongbao: "red-envelope",
  weijin: "scarf",
  mianao: "kimono",
  dianshi: "television",
  shafa: "couch-and-lamp",
  huapen: "potted-plant",
  jinju: "tangerine",
};

/** A place's box in shares of the picture, y from the top. */
function share(key: string): [number, number, number, number] {
  const [x, y, w, h] = NY_PLACES[key]!;
  return [
    (x - w / 2 + NY_FRAME_W / 2) / NY_FRAME_W,
    (NY_FRAME_H / 2 - y - h / 2) / NY_FRAME_H,
    w / NY_FRAME_W,
    h / NY_FRAME_H,
  ];
}

/** A scene icon in the middle of a place. */
function placeIcon(key: string, icon: string, size: number): Json {
  const [x, y, w, h] = share(key);
  return { icon, at: [x + w / 2, y + h / 2], size, opacity: 0.85 };
}

export function newYearArt(): Json {
  const bg: Json = {
    size: [NY_FRAME_W, NY_FRAME_H],
    shapes: [
      // the yard: sky, snow on the ground; the room: warm wall, wooden floor
      { rect: [0, 0, 0.5, 1], fill: "#cfe8ff" },
      { rect: [0, 0.62, 0.5, 0.38], fill: "#f4f7fb" },
      { rect: [0.5, 0, 0.5, 1], fill: "#fbe3c4" },
      { rect: [0.5, 0.72, 0.5, 0.28], fill: "#c8956a" },
      { line: [0.5, 0, 0.5, 1], stroke: "#8d6e63", width: 0.01 },
      { rect: [...share("men")], fill: "#8d5a3b", radius: 0.02 },
      { rect: [...share("chuang")], fill: "#e3f2fd", stroke: "#6d4c41", width: 0.01 },
      { rect: [...share("zhuo")], fill: "#a1887f", radius: 0.02 },
      placeIcon("panzi", "fork-and-knife-with-plate", 0.14),
      placeIcon("yeye", "old-man", 0.22),
      placeIcon("nainai", "old-woman", 0.22),
      placeIcon("yuanzi", "evergreen-tree", 0.16),
    ],
  };
  const f24: Record<string, Json | string> = {
    jia: bg,
    listBg: { size: [W - 40, NY_ITEM + 30], shapes: [{ rect: [0, 0, 1, 1], fill: "#fff3d6", radius: 0.1 }] },
    listItem: { size: [NY_ITEM, NY_ITEM], shapes: [{ rect: [0.04, 0.04, 0.92, 0.92], fill: "#ffe0b2", radius: 0.15 }] },
    ...NY_ITEM_ART,
  };
  return { folders: { [folderOf(-25269)]: f24 } };
}

export function newYearPrefab(): Json {
  const places = PLACES_25269.map((key) => {
    const [x, y, w, h] = NY_PLACES[key]!;
    return node(key, { x, y, w, h });
  });
  const goals = ITEMS_25269.map((it) => {
    const [x, y, w, h] = goalBox(it);
    return picture(`${it.icon}=${it.goalImg}`, { x, y, w, h });
  });
  const imgNode = node("imgNode", {
    w: NY_FRAME_W,
    h: NY_FRAME_H,
    children: [picture("jia=imgBg", { w: NY_FRAME_W, h: NY_FRAME_H }), ...places, ...goals],
  });
  const frame = node("maskNode", {
    y: NY_FRAME_Y,
    w: NY_FRAME_W,
    h: NY_FRAME_H,
    components: [{ type: "Mask" }],
    children: [
      node("imgParentNode", {
        w: NY_FRAME_W,
        h: NY_FRAME_H,
        components: [
          {
            type: "doubleFingerScaleCtl",
            map: { $node: "game/maskNode/imgParentNode/imgNode" },
            defaultScaling: 1,
            minScale: 1,
            maxScale: 2.5,
          },
        ],
        children: [imgNode],
      }),
    ],
  });
  const list = scrollList({
    y: NY_LIST_Y,
    h: NY_ITEM,
    content: {
      components: [{ type: "Layout", _type: 1, resizeMode: 1, paddingLeft: 10, paddingRight: 10, spacingX: 10 }],
    },
  });
  const icons = node("icons", {
    active: false,
    children: ITEMS_25269.map((it) => picture(`${it.icon}=icon_${it.id}`, { w: NY_ICON, h: NY_ICON })),
  });
  const template = picture("listItem=pre_listItem", {
    active: false,
    w: NY_ITEM,
    h: NY_ITEM,
    children: [node("imgIconParentNode", { children: [node("imgIcon", { w: NY_ICON, h: NY_ICON })] })],
  });
  const talk = node("talkLayer", {
    y: 330,
    children: [
      node("node_talk", {
        opacity: 0,
        children: [picture("c.talkBubble=bubble", { w: 420, h: 110 }), text("lbl", 380, 80, 30)],
      }),
    ],
  });
  const tip = node("tipNode", {
    active: false,
    w: 420,
    h: 120,
    children: [picture("c.findEightTip=tipBg", { w: 420, h: 120 }), text("lbTip", 380, 80, 40)],
  });
  const game = node("game", {
    w: W,
    h: H,
    children: [
      frame,
      list,
      icons,
      template,
      talk,
      node("lblTime", { x: -220, y: 430, w: 300, h: 44, color: INK, components: [label("时间：180", 30)] }),
      tip,
      node("moveLayer", { w: W, h: H }),
    ],
  });
  return node("kivra_qov_level-25269", {
    w: W,
    h: H,
    components: [{ type: "Level-25269", levelID: -25269, folder: folderOf(-25269), preloadAsset: true }],
    children: [
      game,
      node("title", { y: 610, w: 700, h: 60, color: INK, components: [label("帮老人布置过年的家", 40)] }),
    ],
  });
}
