/**
 * Writes the kit stages' level prefabs and stand-ins of their skeletons for the local asset store
 * (web/asset-store/spine/<folder>/): every slot a stage's moves and set-up switch, drawn as a box where the thing
 * is, with the animations the stage plays. kitPrefabs.test.ts checks that the committed files equal this output.
 *
 * Regenerate after changing a stage or this file:
 *   WRITE_KIT_PREFABS=1 npx vitest run tools/kitPrefabs.test.ts
 */
import type { KitMove } from "@game/levels/kit/KitMove";
import { MOVES_25431 } from "@game/levels/kit/Level-25431";
import { MOVES_25434 } from "@game/levels/kit/Level-25434_zc";
import { FACES_25743, HINTS_25743, MOVES_25743, OFFERS_25743 } from "@game/levels/kit/Level-25743";
import { MOVES_25749 } from "@game/levels/kit/Level-25749";
import { CLOTH_3058, MOVES_3058, STOCKINGS_3058 } from "@game/levels/kit/Level3058";
import { LIFTS_3059, MOVES_3059 } from "@game/levels/kit/Level3059";
import {
  at,
  type Box,
  INK,
  label,
  messageBox,
  panel,
  picture,
  putStageFiles,
  type SlotBox,
  skeleton,
  text,
  titledRoot,
} from "./choicePrefabs";
import { fingerSize, type Json, type NodeOpts, node } from "./prefabNode";
import { standInSkeleton } from "./standInSkeleton";

const W = 750;
const H = 1334;
const ANIMS = ["animation", "animation2", "animation3"];

/** A touch node: its marker child, and a picture of itself when it has one. */
const touch = (key: string, b: Box, mark: "move" | "click", o: NodeOpts & { pic?: boolean } = {}): Json => {
  const { pic, ...rest } = o;
  return node(key, {
    ...at(fingerSize(b)),
    ...rest,
    components: pic ? [{ type: "Sprite", sizeMode: 0 }] : [],
    children: [node(mark)],
  });
};

/** A text of the bar, on the line above it, from one end of the bar inwards. */
function barText(name: string, s: string, end: "left" | "right", length: number): Json {
  const w = 180;
  return node(name, {
    x: (end === "left" ? -1 : 1) * (length / 2 - w / 2),
    y: 34,
    w,
    h: 30,
    color: INK,
    components: [label(s, 24, { overflow: 1, horizontalAlign: end === "left" ? 0 : 2 })],
  });
}

/** The shared kit shape: the scene in a clipping `imgNode`, the bar, the message box, the clock and the cover. */
function kitRoot(
  id: number,
  scene: Json[],
  o: {
    bg: string;
    barTitle?: string;
    cover?: boolean;
    over?: Json[];
    barLength?: number;
    script?: string;
    /** A node between the mask and `imgNode`. */
    holder?: string;
  },
) {
  const length = o.barLength ?? 552;
  // clear of the stage view's title bar and its bottom buttons; its texts stand above its ends, off the fill
  const bar = node("progress", {
    y: 445,
    w: length + 8,
    h: 34,
    children: [
      panel("barBg", "#5B4636", { w: length + 8, h: 34 }),
      panel("progressMask", "#F2A23A", { x: -length / 2, w: length, h: 26, anchorX: 0 }),
      ...(o.barTitle ? [barText("weightTitle", o.barTitle, "left", length)] : []),
      barText("labProgress", "", "right", length),
    ],
  });
  const img = node("imgNode", { w: W, h: 1200, components: [{ type: "Mask" }], children: scene });
  const game = node("game", {
    w: W,
    h: H,
    children: [
      picture(`${o.bg}=bg`, { w: W, h: H }),
      node("maskNode", {
        w: W,
        h: 1200,
        components: [{ type: "Mask" }],
        children: [o.holder ? node(o.holder, { w: W, h: 1200, children: [img] }) : img],
      }),
      ...(o.over ?? []),
      bar,
      messageBox(),
      text("cTime", "", { x: 250, y: 620, w: 200 }, 28),
      ...(o.cover ? [panel("blackBg", "#000000", { w: W, h: H, active: false })] : []),
    ],
  });
  return titledRoot(id, game, o.script);
}

/** Every slot a table names, at the box of its move's node (shown slots of a drop at the target). */
function tableSlots(moves: readonly KitMove[], boxes: Record<string, Box>, rank: number): Map<string, SlotBox> {
  const out = new Map<string, SlotBox>();
  const put = (name: string, b: Box | undefined, r: number) => {
    if (b && !out.has(name)) out.set(name, { ...b, rank: r });
  };
  for (const m of moves) {
    const own = boxes[m.node];
    const target = m.gesture.kind === "drop" ? boxes[m.gesture.target] : own;
    for (const s of m.lift?.hide ?? []) put(s, own, rank);
    for (const s of m.slots?.hide ?? []) put(s, own, rank);
    for (const s of m.slots?.show ?? []) put(s, target, rank + 1);
    for (const s of m.lift?.show ?? []) put(s, own, rank + 1);
  }
  return out;
}

/** A stand-in person: one body box. */
const body = (slot: string): Map<string, SlotBox> => new Map([[slot, { x: 0, y: 0, w: 170, h: 600, rank: 0 }]]);

/** A skeleton file and its atlas; `hidden` slots start with alpha 0 in the set-up pose. */
function skeletonFile(boxes: Map<string, SlotBox>, anims: string[], hidden: readonly string[] = []): Json {
  const json = standInSkeleton(boxes, anims);
  for (const s of json.slots as Json[]) if (hidden.includes(s.name as string)) s.color = "ffffff00";
  return json;
}

// ------------------------------------------------------------------ 3058

/** The old man on the left, the young woman on the right, at the cliff's edge. */
export const PLACES_3058: Record<string, Box> = {
  cloth: { x: -180, y: 60, w: 200, h: 260 },
  hair: { x: -180, y: 300, w: 130, h: 60 },
  phone_box: { x: -130, y: -140, w: 80, h: 70 },
  phone: { x: -130, y: -140, w: 50, h: 80 },
  stockings: { x: 180, y: -200, w: 160, h: 220 },
  trunk: { x: 310, y: -390, w: 110, h: 140 },
  butt: { x: 180, y: -20, w: 150, h: 80 },
  chest: { x: 180, y: 120, w: 140, h: 70 },
  nvmianmo: { x: 180, y: 270, w: 100, h: 90 },
};

function prefab3058(): Json {
  const p = PLACES_3058;
  const layers = (key: "cloth" | "stockings", names: readonly string[]) =>
    node(key, {
      ...at(p[key]!),
      children: names.map((n) => picture(n, { w: p[key]!.w, h: p[key]!.h, opacity: 0 })),
    });
  return kitRoot(
    3058,
    [
      skeleton("f3058", { w: W, h: 1200 }),
      layers("cloth", CLOTH_3058),
      layers("stockings", STOCKINGS_3058),
      touch("phone_box", p.phone_box!, "move", { pic: true, active: false }),
      touch("phone", p.phone!, "click", { pic: true, active: false }),
      touch("hair", p.hair!, "click", { pic: true, opacity: 0 }),
      touch("trunk", p.trunk!, "click", { pic: true, opacity: 0 }),
      touch("butt", p.butt!, "move", { pic: true, opacity: 0 }),
      touch("chest", p.chest!, "move", { pic: true, opacity: 0 }),
      touch("nvmianmo", p.nvmianmo!, "move", { pic: true, opacity: 0 }),
    ],
    { bg: "bg", barTitle: "当前重量：", cover: true },
  );
}

function slots3058(): Map<string, SlotBox> {
  const p = PLACES_3058;
  const out = new Map<string, SlotBox>([
    ["nanren", { x: -180, y: 0, w: 180, h: 640, rank: 0 }],
    ["nvren", { x: 180, y: 0, w: 160, h: 640, rank: 0 }],
  ]);
  const stack = (names: readonly string[], b: Box) => {
    for (const [i, n] of names.entries()) out.set(n, { ...b, w: b.w - 4 * i, rank: names.length - i });
  };
  stack(CLOTH_3058, p.cloth!);
  stack(STOCKINGS_3058, p.stockings!);
  for (const [n, s] of tableSlots(MOVES_3058, p, 8)) if (!out.has(n)) out.set(n, s);
  return out;
}

// ------------------------------------------------------------------ 3059

/** Bridesmaid, bride, groom and groomsman from left to right; the five drop targets on whoever gets the item. */
export const PLACES_3059: Record<string, Box> = {
  p1_touhua: { x: -270, y: 400, w: 120, h: 50 },
  p1_xionghua: { x: -270, y: 200, w: 50, h: 50 },
  p1_siwa: { x: -270, y: -200, w: 90, h: 160 },
  p2_face: { x: -90, y: 330, w: 100, h: 100 },
  p2_san: { x: -175, y: 200, w: 50, h: 150 },
  p2_hand_love: { x: 0, y: 160, w: 60, h: 60 },
  p2_box: { x: -90, y: 40, w: 110, h: 200 },
  p3_face: { x: 90, y: 330, w: 100, h: 100 },
  p3_lingkou: { x: 90, y: 230, w: 80, h: 50 },
  p3_hand: { x: 170, y: 200, w: 50, h: 70 },
  p3_takep2: { x: 30, y: 60, w: 50, h: 60 },
  p3_box: { x: 100, y: 110, w: 80, h: 120 },
  p3_kutou: { x: 90, y: -30, w: 60, h: 60 },
  p3_shoe: { x: 90, y: -330, w: 110, h: 50 },
  p4_face: { x: 270, y: 330, w: 100, h: 100 },
  p2_san_box: { x: -300, y: 100, w: 60, h: 60 },
  p3_shoe_box: { x: 270, y: -330, w: 110, h: 50 },
  p1_touhua_box: { x: -90, y: 400, w: 120, h: 50 },
  p1_xionghua_box: { x: -60, y: 230, w: 50, h: 50 },
  p1_siwa_box: { x: -90, y: -200, w: 90, h: 160 },
};

/** Slots neither the set-up nor a fix hides first, kept out of the set-up pose by the skeleton itself. */
export const POSE_HIDDEN_3059 = ["blzuoshou2", "xlyoushou1"];

function prefab3059(): Json {
  const p = PLACES_3059;
  const kids: Json[] = [skeleton("f3059", { w: W, h: 1200 })];
  for (const m of MOVES_3059) {
    const g = m.gesture.kind;
    const mark = g === "tap" || g === "press" ? "click" : "move";
    kids.push(touch(m.node, p[m.node]!, mark, LIFTS_3059[m.node] ? { pic: true, opacity: 0 } : {}));
  }
  for (const [key, b] of Object.entries(p))
    if (key.endsWith("_box") && key !== "p2_box" && key !== "p3_box") kids.push(node(key, at(b)));
  kids.push(
    text("name_bl", "伴郎：阿强", { x: 270, y: -375, w: 200 }, 26),
    text("name_bn", "伴娘：小美", { x: -270, y: -375, w: 200 }, 26),
  );
  const face = node("progress_face", {
    x: -320,
    y: 445,
    w: 70,
    h: 70,
    children: [picture("ku", { w: 70, h: 70 }), picture("xiao", { w: 70, h: 70, active: false })],
  });
  return kitRoot(3059, kids, { bg: "bg", cover: true, over: [face] });
}

function slots3059(): Map<string, SlotBox> {
  const out = new Map<string, SlotBox>(
    (
      [
        ["bnshen", -270],
        ["xnshen", -90],
        ["xlshen", 90],
        ["blshen", 270],
      ] as const
    ).map(([n, x]) => [n, { x, y: 0, w: 150, h: 700, rank: 0 }]),
  );
  for (const [n, s] of tableSlots(MOVES_3059, PLACES_3059, 1)) out.set(n, s);
  return out;
}

// ------------------------------------------------------------------ -25743

/** She stands left, the man offering two things right; the result shows her beside the couple. */
const NV_25743 = { x: -150, y: -80 };
const NAN_25743 = { x: 190, y: -80 };
/** Her slots in her skeleton's space: hands down and raised, the bracelet on each, sleeves, faces, offers. */
function nvSlots(): Map<string, SlotBox> {
  const out = new Map<string, SlotBox>([["nvshen", { x: 0, y: 0, w: 170, h: 600, rank: 0 }]]);
  const put = (names: readonly string[], b: Box, rank: number) => {
    for (const n of names) out.set(n, { ...b, rank });
  };
  put(["zuoshoufang"], { x: -95, y: 0, w: 36, h: 140 }, 3);
  put(["youshoufang"], { x: 95, y: 0, w: 36, h: 140 }, 3);
  put(["zuoshouju"], { x: -95, y: 190, w: 36, h: 140 }, 3);
  put(["youshouju"], { x: 95, y: 190, w: 36, h: 140 }, 3);
  put(["shoulianfang"], { x: 95, y: -50, w: 48, h: 22 }, 5);
  put(["shoulianju"], { x: 95, y: 240, w: 48, h: 22 }, 5);
  put(["yifu2zuofang"], { x: -95, y: 30, w: 46, h: 90 }, 4);
  put(["yifu2youfang"], { x: 95, y: 30, w: 46, h: 90 }, 4);
  put(["yifu2zuoju"], { x: -95, y: 220, w: 46, h: 90 }, 4);
  put(["yifu2youju"], { x: 95, y: 220, w: 46, h: 90 }, 4);
  put(FACES_25743.flat(), { x: 0, y: 230, w: 110, h: 110 }, 2);
  put(["toufa1", "toufa2"], { x: 0, y: 300, w: 140, h: 50 }, 6);
  put(["toushi1", "toushi2"], { x: 0, y: 330, w: 80, h: 34 }, 7);
  put(["yifu1", "yifu2"], { x: 0, y: -40, w: 190, h: 360 }, 1);
  put(["qita1", "qita2"], { x: 0, y: -20, w: 80, h: 80 }, 8);
  return out;
}

/** His slots: the left offer of each row in his left hand, the right one in his right, faces and hangers. */
function nanSlots(): Map<string, SlotBox> {
  const out = new Map<string, SlotBox>([
    ["nanshen", { x: 0, y: 0, w: 170, h: 600, rank: 0 }],
    ["yijiazuo", { x: -100, y: 210, w: 120, h: 16, rank: 2 }],
    ["yijiayou", { x: 100, y: 210, w: 120, h: 16, rank: 2 }],
  ]);
  for (const f of ["biaoqing1", "biaoqing2", "biaoqing3", "biaoqing4"])
    out.set(f, { x: 0, y: 230, w: 110, h: 110, rank: 1 });
  for (const r of HINTS_25743.filter((h) => h.choosePart)) {
    const [a, b] = String(r.choosePart).split(",");
    out.set(a!, { x: -100, y: 140, w: 110, h: 110, rank: 3 });
    out.set(b!, { x: 100, y: 140, w: 110, h: 110, rank: 3 });
  }
  return out;
}

/** The result's woman: her look as the picks left it, and the bracelet. */
function resultSlots(): Map<string, SlotBox> {
  const nv = nvSlots();
  const out = new Map<string, SlotBox>([["nvshen", nv.get("nvshen")!]]);
  for (const n of OFFERS_25743) out.set(n, nv.get(n) ?? { x: 0, y: 0, w: 120, h: 40, rank: 5 });
  out.set("shoulian", { ...nv.get("shoulianfang")!, rank: 9 });
  return out;
}

function prefab25743(): Json {
  const person = (name: string, x: number, o: NodeOpts = {}) =>
    skeleton(name, { x, y: NV_25743.y, w: 200, h: 640, ...o });
  const offer = (key: string, dx: number) =>
    panel(key, "#FFF4D6", {
      x: NAN_25743.x + dx,
      y: NAN_25743.y + 140,
      w: 130,
      h: 130,
      opacity: 90,
      children: [node("click")],
    });
  return kitRoot(
    -25743,
    [
      person("nv=nv1", NV_25743.x),
      person("nan", NAN_25743.x),
      touch("bracelet", { x: NV_25743.x + 95, y: NV_25743.y - 50, w: 70, h: 46 }, "click", { active: false }),
      picture("flower", { x: NV_25743.x, y: NV_25743.y - 20, w: 90, h: 90, active: false }),
      picture("wawa", { x: NV_25743.x, y: NV_25743.y - 20, w: 90, h: 90, active: false }),
      skeleton("smoke=smokeEffect", { x: NV_25743.x, y: NV_25743.y, w: 260, h: 300, active: false }),
      node("chooseNode", { w: W, h: 1200, children: [offer("left", -100), offer("right", 100)] }),
      node("result", {
        w: W,
        h: 1200,
        active: false,
        children: [
          person("jiesuanbn", -220),
          person("jiesuanxn", 40),
          person("jiesuanxn,animation3=xl", 40, { active: false }),
          person("jiesuanxl", 240),
        ],
      }),
    ],
    { bg: "bg", barLength: 400 },
  );
}

// ------------------------------------------------------------------ -25749

/** The living room gym: the family above, the equipment and the pets below, the rope corner at the bottom. */
export const PLACES_25749: Record<string, Box> = {
  baba: { x: -260, y: 150, w: 130, h: 280 },
  mama: { x: 260, y: 120, w: 140, h: 300 },
  didi: { x: 20, y: 40, w: 110, h: 220 },
  // the bicycle and the girl by it, below the bar
  dynamicBicycles: { x: 120, y: 335, w: 180, h: 150 },
  mm_bicycles: { x: 120, y: 335, w: 180, h: 200 },
  machine: { x: -250, y: -170, w: 170, h: 100 },
  machine_cat2: { x: -250, y: -290, w: 90, h: 70 },
  yogamat_pos: { x: 260, y: -150, w: 160, h: 50 },
  hulahoop_didi_pos: { x: 20, y: 40, w: 130, h: 40 },
  yogaball_stay: { x: 20, y: -30, w: 70, h: 70 },
  bb2: { x: -300, y: -450, w: 120, h: 180 },
  skippingRope_box: { x: 90, y: -400, w: 160, h: 140 },
  dog_box: { x: 90, y: -400, w: 120, h: 100 },
  tiaosheng: { x: 90, y: -400, w: 200, h: 200 },
  love_cat: { x: -250, y: -230, w: 40, h: 40 },
  love_didi: { x: 20, y: 180, w: 40, h: 40 },
  love_mama: { x: 260, y: 290, w: 40, h: 40 },
  // the things to drag, drawn above the rest
  bb: { x: -260, y: 150, w: 130, h: 280 },
  mm: { x: -80, y: 335, w: 100, h: 180 },
  dumbbell: { x: -120, y: 230, w: 90, h: 40 },
  cat: { x: -100, y: -60, w: 80, h: 60 },
  machine_cat: { x: -250, y: -150, w: 90, h: 70 },
  yogamat: { x: 120, y: -250, w: 140, h: 50 },
  yogaball: { x: -30, y: -260, w: 70, h: 70 },
  yogaball2: { x: 100, y: -120, w: 80, h: 80 },
  skippingRope: { x: 290, y: -400, w: 100, h: 50 },
  dog: { x: 290, y: -300, w: 90, h: 70 },
  hulahoop: { x: -120, y: -420, w: 120, h: 40 },
};
const SKELETONS_25749: Record<string, string[]> = {
  mama: ["animation", "animation2", "animation3"],
  didi: ["animation", "animation2", "animation3", "animation4", "animation5"],
  mm_bicycles: ["animation", "animation2"],
  tiaosheng: ["animation", "animation2"],
};
/** Hidden until a step shows them; "hidden" at opacity 1 where drops must still meet them. */
const HIDDEN_25749 = [
  "bb",
  "mm_bicycles",
  "machine_cat",
  "yogaball_stay",
  "yogaball2",
  "tiaosheng",
  "love_cat",
  "love_didi",
  "love_mama",
];
const FAINT_25749 = ["bb2", "machine_cat2", "yogamat_pos"];
const PLAIN_25749 = ["hulahoop_didi_pos", "skippingRope_box", "dog_box"];

function prefab25749(): Json {
  const dragged = new Set([...MOVES_25749.map((m) => m.node), "hulahoop"]);
  const kids = Object.entries(PLACES_25749).map(([key, b]) => {
    const o: NodeOpts = { active: !HIDDEN_25749.includes(key), ...(FAINT_25749.includes(key) ? { opacity: 1 } : {}) };
    if (SKELETONS_25749[key]) return skeleton(key, at(b, o));
    if (PLAIN_25749.includes(key)) return node(key, at(b));
    if (dragged.has(key)) return touch(key, b, "move", { pic: true, ...o });
    return picture(key, at(b, o));
  });
  return kitRoot(-25749, kids, { bg: "bg", barLength: 400 });
}

// ------------------------------------------------------------------ -25434

/**
 * The flat: toilet door and toilet left, the fridge right, the curtained window above the girl (below the bar), the
 * desk below her.
 */
export const PLACES_25434: Record<string, Box & { hidden?: boolean; pic?: string; plain?: boolean }> = {
  sp: { x: 0, y: 300, w: 220, h: 180, pic: "window" },
  people: { x: 0, y: 60, w: 160, h: 260, plain: true },
  desk: { x: 0, y: -330, w: 600, h: 140 },
  deskItems: { x: 0, y: -300, w: 560, h: 100, plain: true },
  deskBoxs: { x: 0, y: -300, w: 560, h: 100, plain: true },
  toilet: { x: -270, y: -130, w: 100, h: 110 },
  door2: { x: -270, y: 300, w: 140, h: 240, hidden: true },
  refrigerator_sp1: { x: 250, y: 300, w: 160, h: 260 },
  refrigerator_sp2: { x: 250, y: 300, w: 160, h: 260, hidden: true },
  piggyBank: { x: -140, y: -300, w: 90, h: 70 },
  bun: { x: 0, y: -60, w: 120, h: 90 },
  checkBox: { x: 0, y: -60, w: 120, h: 90, plain: true },
  midItemPos: { x: 0, y: 150, w: 10, h: 10, plain: true },
  // the touch nodes, above the scene
  door: { x: -270, y: 300, w: 140, h: 240 },
  slipper: { x: -270, y: 240, w: 70, h: 40, hidden: true },
  refrigerator_box: { x: 250, y: 300, w: 160, h: 260, plain: true },
  "chilli paste": { x: 250, y: 300, w: 60, h: 80, hidden: true, pic: "lajiao" },
  curtain: { x: 0, y: 300, w: 200, h: 160 },
  firecracker: { x: 0, y: 300, w: 60, h: 80, hidden: true },
  moon: { x: 130, y: 340, w: 70, h: 70 },
  mop: { x: -150, y: -130, w: 40, h: 200 },
  stinkyTofu: { x: -270, y: -130, w: 60, h: 50, hidden: true },
  pillow: { x: 250, y: -80, w: 110, h: 70 },
  knife: { x: -240, y: -300, w: 90, h: 40 },
  meat: { x: -140, y: -300, w: 80, h: 50, hidden: true },
  pineapple: { x: -30, y: -300, w: 70, h: 90 },
  "potted plant": { x: 80, y: -300, w: 70, h: 100, pic: "penzai" },
  basketball: { x: 190, y: -300, w: 80, h: 80 },
};

function prefab25434(): Json {
  const marks = new Map(MOVES_25434.map((m) => [m.node, m.gesture.kind === "doubleTap" ? "click" : "move"] as const));
  const kids = Object.entries(PLACES_25434).map(([key, b]) => {
    const name = b.pic ? `${b.pic}=${key}` : key;
    const o: NodeOpts = { active: !b.hidden };
    const mark = marks.get(key);
    if (mark) return touch(name, b, mark, { pic: !b.plain, ...o });
    if (key === "people") return node(key, { ...at(b), children: [picture("child", { w: b.w, h: b.h })] });
    return b.plain ? node(name, at(b, o)) : picture(name, at(b, o));
  });
  const over = [node("talkLayer", { w: W, h: 400 }), panel("shoot", "#FFFFFF", { w: W, h: H, active: false })];
  return kitRoot(-25434, kids, {
    bg: "bg",
    barTitle: "完成度：",
    barLength: 400,
    over,
    script: "Level-25434_zc",
  });
}

// ------------------------------------------------------------------ -25431

/** A two-floor house: the girl and her skirt in the middle, the man right, the door left, the kitchen below. */
export const PLACES_25431: Record<string, Box & { hidden?: boolean; plain?: boolean }> = {
  floor2: { x: 0, y: 400, w: 750, h: 300 },
  floor2_switch: { x: 330, y: 300, w: 50, h: 50 },
  nan: { x: 250, y: 200, w: 120, h: 260 },
  hair1: { x: 250, y: 310, w: 100, h: 50 },
  hair2: { x: 250, y: 310, w: 90, h: 40, hidden: true },
  nv: { x: -40, y: 100, w: 130, h: 300 },
  wancheng: { x: -40, y: 60, w: 150, h: 260, hidden: true },
  door_open: { x: -300, y: 120, w: 110, h: 220, hidden: true },
  floor1: { x: -260, y: -330, w: 220, h: 200 },
  jiandao: { x: -40, y: -120, w: 100, h: 40, hidden: true },
  money: { x: 0, y: -480, w: 80, h: 50 },
  gou: { x: -150, y: -460, w: 110, h: 80 },
  // the touch nodes
  dress: { x: -40, y: -20, w: 150, h: 120 },
  fakehair: { x: 250, y: 320, w: 100, h: 40 },
  redbag: { x: -300, y: 420, w: 70, h: 90 },
  stamen: { x: 110, y: 360, w: 60, h: 60 },
  apron: { x: 320, y: -60, w: 90, h: 110 },
  knife: { x: 200, y: -250, w: 90, h: 30 },
  crab_old: { x: 300, y: -260, w: 90, h: 60 },
  crab: { x: 300, y: -260, w: 90, h: 60, hidden: true },
  door_close: { x: -300, y: 120, w: 110, h: 220 },
  overcoat: { x: -300, y: 120, w: 70, h: 150, hidden: true },
  floor1_switch: { x: -150, y: -120, w: 60, h: 60 },
  web: { x: -260, y: -330, w: 90, h: 90, hidden: true },
  scissors: { x: 100, y: -380, w: 80, h: 50 },
};

function prefab25431(): Json {
  const marks = new Map(MOVES_25431.map((m) => [m.node, m.gesture.kind === "tap" ? "click" : "move"] as const));
  const kids = Object.entries(PLACES_25431).map(([key, b]) => {
    const o: NodeOpts = { active: !b.hidden };
    const mark = marks.get(key);
    return mark ? touch(key, b, mark, { pic: true, ...o }) : picture(key, at(b, o));
  });
  // the touch layer sits on the zoom holder behind the mask, as the stage names them
  return kitRoot(-25431, kids, { bg: "bg", barLength: 400, holder: "imgParentNode" });
}

// ------------------------------------------------------------------ files

interface KitStage {
  id: number;
  prefab: () => Json;
  /** The stage's move table (the prefab test checks its nodes). */
  moves: readonly KitMove[];
  skeletons: Array<{ name: string; slots: () => Map<string, SlotBox>; anims: string[]; hidden?: readonly string[] }>;
}

export const KIT_STAGES: KitStage[] = [
  {
    id: 3058,
    prefab: prefab3058,
    moves: MOVES_3058,
    skeletons: [{ name: "f3058", slots: slots3058, anims: ["animation"] }],
  },
  {
    id: 3059,
    prefab: prefab3059,
    moves: MOVES_3059,
    skeletons: [{ name: "f3059", slots: slots3059, anims: ["animation"], hidden: POSE_HIDDEN_3059 }],
  },
  {
    id: -25743,
    prefab: prefab25743,
    moves: MOVES_25743,
    skeletons: [
      { name: "nv", slots: nvSlots, anims: ANIMS },
      { name: "nan", slots: nanSlots, anims: ANIMS },
      { name: "jiesuanbn", slots: resultSlots, anims: ANIMS },
      { name: "jiesuanxn", slots: () => body("xnshen"), anims: ANIMS },
      { name: "jiesuanxl", slots: () => body("xlshen"), anims: ANIMS },
      {
        name: "smoke",
        slots: () => new Map([["smoke", { x: 0, y: 150, w: 260, h: 300, rank: 0 }]]),
        anims: ["animation"],
      },
    ],
  },
  { id: -25434, prefab: prefab25434, moves: MOVES_25434, skeletons: [] },
  { id: -25431, prefab: prefab25431, moves: MOVES_25431, skeletons: [] },
  {
    id: -25749,
    prefab: prefab25749,
    moves: MOVES_25749,
    skeletons: Object.entries(SKELETONS_25749).map(([name, anims]) => ({
      name,
      // one box the size of its node
      slots: () => new Map([[`${name}_body`, { ...PLACES_25749[name]!, x: 0, y: 0, rank: 0 }]]),
      anims,
    })),
  },
];

/** Every file the generator writes, by repository path. */
export function kitFiles(): Map<string, string | Uint8Array> {
  const out = new Map<string, string | Uint8Array>();
  for (const s of KIT_STAGES) {
    const files = s.skeletons.map((k) => [k.name, skeletonFile(k.slots(), k.anims, k.hidden)] as const);
    putStageFiles(out, s.id, s.prefab(), files);
  }
  return out;
}
