/*
 * Builds the prefab and the art table of a scene where the level's items belong to places in a
 * picture split into yard and room. NY_PLACES is the shared geometry: prefab() lays out place
 * nodes and goal pictures from it, in units from the picture's middle with y up, while art() turns
 * some of the same boxes into shares for the painted background, so moving a box moves both. The
 * place keys and item icons come from the level module and need matching entries in the tables
 * here. searchFiles reaches both functions through LAYOUT_25269.
 */
import { ITEMS_25269, type NewYearItem, PLACES_25269 } from "../../src/levels/sceneSearch/Level-25269";
import { INK, label, textBox } from "../prefab/label";
import { type Json, node, SCREEN_H, SCREEN_W } from "../prefab/node";
import { ART_MAP_DIR, folderOf } from "../prefab/paths";
import { picture } from "../prefab/sprite";
import { type SearchScene, scrollList } from "./parts";

/** The picture's frame, between the stage view's top bar and the list. */
const NY_FRAME_W = 720;
const NY_FRAME_H = 760;
const NY_FRAME_Y = 20;
/**
 * The list is NY_ITEM + 30 = 140 high, so it spans -400 to -540 and stays 40 below the frame,
 * whose bottom edge is 20 - 380 = -360.
 */
const NY_LIST_Y = -470;
const NY_ITEM = 110;
const NY_ICON = 90;

/** Each place's box in the picture (x, y, w, h): the yard on the left half, the room on the right. */
const NY_PLACES: Record<string, [number, number, number, number]> = {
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
function goalBox(it: NewYearItem): [number, number, number, number] {
  // A targetId with no entry in NY_PLACES throws here, because the assertion only silences the
  // type check.
  const [x, y, w, h] = NY_PLACES[it.targetId]!;
  // Relies on numeric ids with one odd and one even per place; two ids of the same parity on one
  // place would get the same box.
  const second = Number(it.id) % 2 === 0;
  // The two centres lie w / 2 apart, so taking off 16 keeps at least that gap between the squares,
  // and taking 20 off the height keeps at least 10 above and below. For men (180 by 240) this is
  // min(74, 220) = 74; for menkou (320 by 110) it is min(144, 90) = 90.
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
  // Moves the origin from the middle to the top left corner and flips y: men, with its left edge
  // at -340 and top edge at 220, starts at 20 / 720 = 0.028 and 160 / 760 = 0.21.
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

function art(): Record<string, Json | string> {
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
  // The keys are the words before "=" in the prefab's picture names, so both sides change
  // together. The size of listBg repeats the one scrollList computes from NY_ITEM.
  const f24: Record<string, Json | string> = {
    jia: bg,
    listBg: { size: [SCREEN_W - 40, NY_ITEM + 30], shapes: [{ rect: [0, 0, 1, 1], fill: "#fff3d6", radius: 0.1 }] },
    listItem: { size: [NY_ITEM, NY_ITEM], shapes: [{ rect: [0.04, 0.04, 0.92, 0.92], fill: "#ffe0b2", radius: 0.15 }] },
    ...NY_ITEM_ART,
  };
  return f24;
}

function prefab(): Json {
  const places = PLACES_25269.map((key) => {
    const [x, y, w, h] = NY_PLACES[key]!;
    return node(key, { x, y, w, h });
  });
  const goals = ITEMS_25269.map((it) => {
    const [x, y, w, h] = goalBox(it);
    return picture(`${it.icon}=${it.goalImg}`, { x, y, w, h });
  });
  // The background comes first so that places and goals lie over it, and all of them are children
  // of imgNode so that they keep their positions on the picture when it is scaled.
  const imgNode = node("imgNode", {
    w: NY_FRAME_W,
    h: NY_FRAME_H,
    children: [picture("jia=imgBg", { w: NY_FRAME_W, h: NY_FRAME_H }), ...places, ...goals],
  });
  // The component's map path spells out this chain of node names from game down to imgNode;
  // renaming or regrouping a node breaks the reference.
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
  // The content gets neither width nor children, unlike in framePrefab, which passes a width
  // worked out from its slot count.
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
        children: [picture("c.talkBubble=bubble", { w: 420, h: 110 }), textBox("lbl", 380, 80, 30)],
      }),
    ],
  });
  const tip = node("tipNode", {
    active: false,
    w: 420,
    h: 120,
    children: [picture("c.findEightTip=tipBg", { w: 420, h: 120 }), textBox("lbTip", 380, 80, 40)],
  });
  const game = node("game", {
    w: SCREEN_W,
    h: SCREEN_H,
    children: [
      frame,
      list,
      icons,
      template,
      talk,
      node("lblTime", { x: -220, y: 430, w: 300, h: 44, color: INK, components: [label("时间：180", 30)] }),
      tip,
      node("moveLayer", { w: SCREEN_W, h: SCREEN_H }),
    ],
  });
  // The id, minus sign included, also stands in levelID, folderOf and LAYOUT_25269; they must
  // agree, since searchFiles files the prefab and art under the layout's id.
  return node("kivra_qov_level-25269", {
    w: SCREEN_W,
    h: SCREEN_H,
    components: [{ type: "Level-25269", levelID: -25269, folder: folderOf(-25269), preloadAsset: true }],
    children: [
      game,
      node("title", { y: 610, w: 700, h: 60, color: INK, components: [label("帮老人布置过年的家", 40)] }),
    ],
  });
}

export const LAYOUT_25269: SearchScene = {
  id: -25269,
  prefab,
  artFile: `${ART_MAP_DIR}/newYear.json`,
  art,
};
