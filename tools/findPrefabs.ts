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
  /** Nodes under "game" beside the scene (the collection strip). */
  over?: Json[];
  /** Nodes under the root, outside "game": templates whose pictures come from elsewhere. */
  outside?: Json[];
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
      // below the stage view's goal line, above the picture
      node("lblCount", { y: 485, w: 240, h: 44, color: INK, components: [label(`0/${total}`, 34)] }),
      node("lblTime", { y: 580, w: 300, h: 44, color: INK, components: [label("时间：120", 30)] }),
      ...(l.outside ?? []),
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

const ocean: Json = { gradient: ["#7fd3f7", "#1d5f9e"], floor: { at: 0.86, color: "#e8cf93" } };

export const LAYOUT_26135: FindLayout = {
  id: -26135,
  script: "Level-26135",
  bg: ocean,
  items: [
    ...numbered(
      [
        ["shayu", "shark"],
        ["haitun", "dolphin"],
        ["jingyu", "whale"],
        ["haigui", "turtle"],
        ["zhangyu", "octopus"],
        ["shuimu", "jellyfish"],
        ["haixing", tinted("star", "#ff8a50")],
        ["haikui", tinted("hibiscus", "#ff7aa2")],
        ["haima", tinted("dragon", "#f4a63a")],
        ["xiaochouyu", "tropical-fish"],
        ["longxia", "lobster"],
        ["haidan", tinted("chestnut", "#5a2d82")],
        ["haibao", "seal"],
        ["yaoyu", tinted("fish", "#7a8ca8")],
        ["hailuo", "spiral-shell"],
        ["xia", "shrimp"],
        ["beike", "oyster"],
        ["manyu", tinted("snake", "#4c6b3c")],
        ["haishen", tinted("cucumber", "#6b4226")],
      ],
      [6],
    ),
    { n: "6", pic: "pangxie", art: "crab", x: -150, y: HIDE_Y, size: 90, hidden: true },
  ],
  extraHighlights: [{ n: "21", pic: "", x: -150, y: HIDE_Y, size: 90 }],
  covers: [cover("jiaoshi=huadongxigua", -150, HIDE_Y, 200, 150)],
  art: { jiaoshi: "rock" },
};

const PEOPLE = [
  "man",
  "woman",
  "boy",
  "girl",
  "old-man",
  "old-woman",
  "man-red-hair",
  "woman-red-hair",
  "man-curly-hair",
  "woman-curly-hair",
  "man-white-hair",
  "woman-white-hair",
  "man-bald",
  "person-beard",
  "older-person",
  "man-student",
  "woman-student",
  "man-office-worker",
  "woman-office-worker",
  "man-artist",
  "woman-artist",
];
/** N people numbered from 1, drawn in turn from the people icons (offset to vary the stages). */
function people(count: number, offset: number, special: Record<number, Art> = {}): FindItem[] {
  return Array.from({ length: count }, (_, i) =>
    item(i + 1, `p${i + 1}`, special[i + 1] ?? PEOPLE[(i + offset) % PEOPLE.length]!),
  );
}
const hide = (it: FindItem, x: number, size = 100): FindItem => ({ ...it, x, y: HIDE_Y, size, hidden: true });

const GUESTS = people(35, 3, {
  1: "man-in-tuxedo",
  2: "woman-with-veil",
  3: "man-singer",
  8: "person-in-tuxedo",
  9: "princess",
  10: "girl",
  11: "boy",
  12: "camera-with-flash",
  13: "long-drum",
  14: "guitar",
  15: "woman-singer",
  33: "person-bowing",
  34: "birthday-cake",
  35: "mobile-phone",
});

export const LAYOUT_26136: FindLayout = {
  id: -26136,
  script: "Level-26136",
  bg: room("#fff0f5", "#f9cfe0", "#c98b9c"),
  items: [...GUESTS, { n: "48", pic: "p48", art: "baby", x: 180, y: HIDE_Y, size: 90, hidden: true }],
  covers: [cover("zhuobu=zhuozi1", 180, HIDE_Y, 220, 140), surface("huadongxigua", 180, HIDE_Y, 220, 140)],
  art: {
    // a wedding table under its cloth, the cloth's hem scalloped
    zhuobu: {
      shapes: [
        { rect: [0.12, 0.7, 0.06, 0.3], fill: "#8d5a32" },
        { rect: [0.82, 0.7, 0.06, 0.3], fill: "#8d5a32" },
        { rect: [0, 0.12, 1, 0.62], radius: 0.06, fill: "#ffffff", stroke: "#d4a3b3", width: 0.03 },
        ...[0.1, 0.3, 0.5, 0.7, 0.9].map((x) => ({ ellipse: [x, 0.74, 0.1, 0.06], fill: "#f8bbd0" })),
        { icon: "rose", at: [0.5, 0.36], size: 0.3 },
      ],
    },
  },
};

const meadow: Json = { gradient: ["#bfe8ff", "#a8de8a"], floor: { at: 0.7, color: "#6fbf5a" } };

export const LAYOUT_25733: FindLayout = {
  id: -25733,
  script: "Level-25733",
  bg: meadow,
  items: numbered([
    ["tuzi", "rabbit"],
    ["xiaogou", "dog"],
    ["houzi", "monkey"],
    ["xiaoniao", "bird"],
    ["yazi", "duck"],
    ["qingwa", "frog"],
    ["laoying", "eagle"],
    ["bianfu", "bat"],
    ["she", "snake"],
    ["wugui", "turtle"],
    ["hudie", "butterfly"],
    ["mifeng", "honeybee"],
    ["mao", "cat"],
    ["ji", "rooster"],
    ["niu", "cow"],
    ["yang", "ewe"],
    ["ma", "horse"],
    ["yu", "fish"],
    ["pangxie", "crab"],
    ["laoshu", "mouse"],
  ]),
  component: { levelJSON: { $asset: "resources/kivra_qov/prefab/level/json/-25733", type: "JsonAsset" } },
};

export const LAYOUT_26174: FindLayout = {
  id: -26174,
  script: "Level-25733",
  bg: room("#fffbe8", "#ffe9b8", "#c9a16a"),
  items: [
    ...numbered(
      [
        ["mianbao", "bread"],
        ["niunai", "glass-of-milk"],
        ["jiaozi", "dumpling"],
        ["baozi", tinted("dumpling", "#f3e5c0")],
        ["miantiao", "steaming-bowl"],
        ["jidan", "egg"],
        ["dangao", "shortcake"],
        ["binggan", "cookie"],
        ["pingguo", "red-apple"],
        ["xiangjiao", "banana"],
        ["shupian", "popcorn"],
        ["tangguo", "candy"],
        ["mifan", "cooked-rice"],
        ["tang", "pot-of-food"],
        ["hanbao", "hamburger"],
        ["kele", "cup-with-straw"],
        ["xigua", "watermelon"],
        ["putao", "grapes"],
        ["qiaokeli", "chocolate-bar"],
        ["bingqilin", "ice-cream"],
        ["xiangchang", "hot-dog"],
        ["jitui", "poultry-leg"],
        ["chengzi", "tangerine"],
        ["caomei", "strawberry"],
      ],
      [19],
    ),
    { n: "19", pic: "pisa", art: "pizza", x: 60, y: HIDE_Y, size: 90, hidden: true },
  ],
  covers: [
    cover("zhuozi=ndTouchArea", 60, HIDE_Y, 240, 150, { active: false }),
    cover("zhuozi2=showNode", -200, HIDE_Y, 240, 150, { active: false }),
  ],
  art: {
    zhuozi: {
      shapes: [
        { rect: [0, 0.1, 1, 0.3], fill: "#a0522d" },
        { rect: [0.1, 0.4, 0.1, 0.6], fill: "#8b4513" },
        { rect: [0.8, 0.4, 0.1, 0.6], fill: "#8b4513" },
      ],
    },
    zhuozi2: {
      shapes: [
        { rect: [0, 0.1, 1, 0.3], fill: "#a0522d" },
        { rect: [0.1, 0.4, 0.1, 0.6], fill: "#8b4513" },
        { rect: [0.8, 0.4, 0.1, 0.6], fill: "#8b4513" },
      ],
    },
  },
  component: { levelJSON: { $asset: "resources/kivra_qov/prefab/level/json/-25733", type: "JsonAsset" } },
};

const DOGS: Array<[string, Art]> = [
  ["17", tinted("dog-face", "#8d6e63")],
  ["18", tinted("dog", "#ffb74d")],
  ["20", tinted("poodle", "#f48fb1")],
  ["21", tinted("dog-face", "#42a5f5")],
  ["22", { icon: "dog", angle: 180 }],
  ["23", tinted("guide-dog", "#90caf9")],
  ["24", tinted("wolf", "#ef9a9a")],
  ["25", tinted("service-dog", "#a1887f")],
  ["26", tinted("poodle", "#cfd8dc")],
  ["27", tinted("dog", "#9575cd")],
  ["28", tinted("dog-face", "#ffd54f")],
];
const WALL_X = -160;
const STRIP_W = 700;

export const LAYOUT_26324: FindLayout = {
  id: -26324,
  script: "Level-26324",
  bg: { gradient: ["#e3f2fd", "#c8e6c9"], floor: { at: 0.8, color: "#81c784" } },
  items: [
    ...DOGS.map(([n, art]) => item(n, `gou${n}`, art)),
    { n: "19", pic: "", x: WALL_X, y: HIDE_Y + 30, size: 90 },
  ],
  covers: [
    picture("gou19=tutou", { x: WALL_X, y: HIDE_Y - 10, w: 90, h: 90, active: false }),
    cover("qiang", WALL_X, HIDE_Y - 60, 240, 100),
    surface("ndTouch1", WALL_X, HIDE_Y - 20, 240, 160, { active: false }),
  ],
  art: {
    gou19: tinted("dog-face", "#66bb6a"),
    qiang: { shapes: [{ rect: [0, 0, 1, 1], fill: "#bcaaa4", stroke: "#6d4c41", width: 0.03 }] },
  },
  component: {
    levelJSON: { $asset: "resources/kivra_qov/prefab/level/json/-25733", type: "JsonAsset" },
    hideTouchIdList: "19",
  },
  outside: [
    node("itemNode", {
      w: 110,
      h: 110,
      active: false,
      children: [
        node("img", { y: 12, w: 72, h: 72, components: [{ type: "Sprite", sizeMode: 0 }] }),
        node("name", { y: -42, w: 110, h: 26, color: INK, components: [label("", 16)] }),
      ],
    }),
  ],
  over: [
    node("imgList", {
      active: false,
      children: [...DOGS.map(([n]) => n), "19"].map((n, i) => picture(`gou${n}=${i + 2}`, { w: 80, h: 80 })),
    }),
    node("otherLayer", { w: W, h: H }),
    node("nodeScrollView", {
      y: STRIP_Y,
      w: STRIP_W,
      h: 110,
      components: [
        {
          type: "ScrollView",
          content: { $node: "game/nodeScrollView/view/content" },
          horizontal: true,
          vertical: false,
        },
      ],
      children: [
        node("view", {
          w: STRIP_W,
          h: 110,
          components: [{ type: "Mask" }],
          children: [
            node("content", {
              x: -STRIP_W / 2,
              h: 110,
              anchorX: 0,
              components: [{ type: "Layout", _type: 1, spacingX: 10, resizeMode: 1 }],
            }),
          ],
        }),
      ],
    }),
  ],
};

const SCENE_WIDE = 1240;
const PAN = 250;

export const LAYOUT_24555: FindLayout = {
  id: -24555,
  script: "Level-24555",
  bg: meadow,
  items: people(14, 0, {
    1: "camping",
    3: "person-rowing-boat",
    5: "boy",
    10: "guitar",
    11: "sleeping-face",
    12: "woman-biking",
  }),
};

export const LAYOUT_24556: FindLayout = {
  id: -24556,
  script: "Level-24556",
  bg: { gradient: ["#f5e6c8", "#d7b98e"], floor: { at: 0.8, color: "#9e8566" } },
  sceneW: SCENE_WIDE,
  pan: PAN,
  items: people(15, 5, { 3: "man-mechanic", 8: "man-cook", 11: "man-walking", 13: "cat" }),
};

const P24607 = people(20, 8, { 3: "woman-cook", 5: "mobile-phone", 11: "firecracker", 14: "red-envelope" });

export const LAYOUT_24607: FindLayout = {
  id: -24607,
  script: "Level-24607",
  bg: room("#ffe9e0", "#f6c3b0", "#b5654a"),
  sceneW: SCENE_WIDE,
  pan: PAN,
  endKey: "newBg",
  items: [
    ...P24607.slice(0, 5),
    hide(P24607[5]!, -420),
    // the child in the jar is drawn by area7Box, shown when the lid lifts
    { ...hide(P24607[6]!, 0, 90), pic: "" },
    hide(P24607[7]!, 420),
    ...P24607.slice(8),
  ],
  covers: [
    cover("menkou=area6Box", -420, HIDE_Y, 200, 180, { active: false }),
    cover("men=door", -420, HIDE_Y, 180, 170),
    surface("click", -420, HIDE_Y, 180, 170),
    cover("migang", 0, HIDE_Y - 20, 160, 140),
    cover("p7=area7Box", 0, HIDE_Y, 90, 90, { active: false }),
    cover("gaizi=cover", 0, HIDE_Y + 40, 170, 88),
    cover("chuanghu=window", 420, HIDE_Y, 190, 170),
  ],
  art: {
    menkou: { like: "doorway" },
    men: "door",
    p7: PEOPLE[(7 - 1 + 8) % PEOPLE.length]!,
    migang: { shapes: [{ ellipse: [0.5, 0.55, 0.45, 0.42], fill: "#8d6e63", stroke: "#4e342e", width: 0.04 }] },
    gaizi: { shapes: [{ ellipse: [0.5, 0.5, 0.48, 0.4], fill: "#6d4c41" }] },
    chuanghu: "window",
  },
};

export const LAYOUT_24642: FindLayout = {
  id: -24642,
  script: "Level-24642",
  bg: room("#e8f5e9", "#c8e6c9", "#8d6e63"),
  sceneW: SCENE_WIDE,
  pan: PAN,
  items: [
    ...people(19, 12, {
      1: "christmas-tree",
      2: "santa-claus",
      3: "wrapped-gift",
      4: "man-dancing",
      19: "sleeping-face",
    }),
    hide(item(20, "p20", "snowman"), 300),
  ],
  covers: [
    cover("chuangkuang=OBg1", 300, HIDE_Y, 230, 190),
    cover("xuejing=OBg2", 300, HIDE_Y, 210, 170, { active: false }),
    cover("chuanglian=chuanglianNode", 300, HIDE_Y, 220, 180),
  ],
  art: {
    chuangkuang: { shapes: [{ rect: [0, 0, 1, 1], fill: "#bbdefb", stroke: "#6d4c41", width: 0.05 }] },
    xuejing: { gradient: ["#e3f2fd", "#ffffff"], shapes: [{ icon: "snowflake", at: [0.2, 0.2], size: 0.2 }] },
    chuanglian: {
      shapes: [
        { rect: [0, 0, 1, 1], fill: "#c62828" },
        { line: [0.5, 0, 0.5, 1], stroke: "#8e0000" },
      ],
    },
  },
};

const P24753 = people(21, 15, { 1: "lion", 3: "drum", 5: "firecracker", 7: "camera-with-flash", 9: "red-envelope" });

export const LAYOUT_24753: FindLayout = {
  id: -24753,
  script: "Level-24753",
  bg: { gradient: ["#ffe0b2", "#ffcc80"], floor: { at: 0.75, color: "#a1887f" } },
  sceneW: SCENE_WIDE,
  pan: PAN,
  items: [
    ...P24753.slice(0, 11),
    hide(P24753[11]!, -400, 90),
    hide(P24753[12]!, 0),
    hide(P24753[13]!, 400),
    ...P24753.slice(14),
  ],
  covers: [
    cover("jinggai=gaizi", -400, HIDE_Y, 150, 120),
    surface("gaizishanghua", -400, HIDE_Y, 160, 130),
    cover("menkou=OBg1", 0, HIDE_Y, 170, 170, { active: false }),
    cover("yuanmen=shuangjimen", 0, HIDE_Y, 170, 170),
    cover("shizi=shiwei", 400, HIDE_Y, 200, 160),
    surface("wushishanghua", 400, HIDE_Y, 200, 160),
  ],
  art: {
    jinggai: { shapes: [{ ellipse: [0.5, 0.5, 0.48, 0.45], fill: "#616161", stroke: "#212121", width: 0.05 }] },
    menkou: { like: "doorway" },
    yuanmen: "door",
    shizi: tinted("lion", "#e53935"),
  },
};

export const FIND_LAYOUTS: FindLayout[] = [
  LAYOUT_25732,
  LAYOUT_26135,
  LAYOUT_26136,
  LAYOUT_25733,
  LAYOUT_26174,
  LAYOUT_26324,
  LAYOUT_24555,
  LAYOUT_24556,
  LAYOUT_24607,
  LAYOUT_24642,
  LAYOUT_24753,
];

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
