/*
 * Describes one name stage: its node tree, the keys it answers to and the slots and animations of
 * its skeletons. The table of places drives both the tree and the key list, so an entry added
 * there reaches both. Skeleton slots are kept apart from it, in boxes measured from each figure's
 * own centre.
 */
import { at, type Box, type Json, type NodeOpts, node } from "../prefab/node";
import { type SlotBox, skeleton } from "../prefab/skeleton";
import { picture, sprite } from "../prefab/sprite";
import { type NameStage, nameRoot, one } from "./parts";

/** The flat: the girlfriend in the middle, the cabinet, fridge and toilet around, the speaker at the right. */
const PLACES_26111: Record<string, Box & { hidden?: boolean; kind?: "skeleton" | "plain" }> = {
  area1: { x: 0, y: 0, w: 200, h: 420, kind: "plain" },
  nv: { x: 0, y: 0, w: 180, h: 420, kind: "skeleton" },
  nan: { x: -220, y: 80, w: 160, h: 380, kind: "skeleton" },
  gou: { x: 230, y: -220, w: 130, h: 100, kind: "skeleton" },
  yinxiang: { x: 290, y: 120, w: 90, h: 140, kind: "skeleton" },
  nan2: { x: -250, y: -330, w: 120, h: 260, kind: "skeleton", hidden: true },
  "15": { x: -280, y: 390, w: 140, h: 140, hidden: true },
  "16": { x: 270, y: 390, w: 150, h: 200, hidden: true },
  "19": { x: -250, y: -330, w: 160, h: 280, hidden: true },
  "26": { x: 0, y: 300, w: 120, h: 80, hidden: true },
  click5: { x: -280, y: 390, w: 140, h: 140 },
  LSlide7: { x: 270, y: 390, w: 150, h: 200 },
  RSlide8: { x: -250, y: -330, w: 160, h: 280 },
  USlide10: { x: 60, y: -420, w: 120, h: 88 },
  click11: { x: 290, y: 120, w: 90, h: 140, kind: "plain" },
  move1: { x: -180, y: 150, w: 88, h: 88 },
  move2: { x: 230, y: -200, w: 88, h: 88 },
  move3: { x: -120, y: -120, w: 88, h: 88 },
  move4: { x: 140, y: -60, w: 110, h: 88 },
  move5: { x: -280, y: 390, w: 88, h: 88, hidden: true },
  move6: { x: 150, y: 250, w: 88, h: 88 },
  move7: { x: 270, y: 390, w: 88, h: 88, hidden: true },
  move8: { x: -290, y: -300, w: 88, h: 90, hidden: true },
  move9: { x: -210, y: -420, w: 88, h: 88, hidden: true },
  move10: { x: 60, y: -420, w: 88, h: 88, hidden: true },
};
/** Items whose touch shows a picture of them in hand (child 0). */
const HELD_26111 = ["move1", "move2", "move9"];
/**
 * The position in this list becomes the slot's rank in nvSlots(), so reordering it changes the
 * stacking.
 */
const NV_SLOTS = [
  "nvshen",
  "toufa1",
  "toufa2",
  "kuzi",
  "qunzi",
  "maozi",
  "hulaquanhou",
  "hulaquanqian",
  "yifu1",
  "yifu2",
  "duzi",
  "bao",
  "biaoqing1",
  "biaoqing2",
  "biaoqing3",
  "z1",
  "nv",
  "nv2",
  "xuezi",
  "xuezi1",
  "tuoxie",
  "tuoxie1",
  "tuoxie2",
];

function prefab(): Json {
  // Object.entries puts integer-like keys first, in ascending order, so "15", "16", "19" and "26"
  // lead the children wherever they stand in the table.
  const kids = Object.entries(PLACES_26111).map(([key, b]) => {
    const o: NodeOpts = { active: !b.hidden };
    if (b.kind === "skeleton") return skeleton(key, at(b, o));
    if (b.kind === "plain") return node(key, at(b, o));
    // The picture in hand must remain child 0 and starts inactive.
    const held = HELD_26111.includes(key) ? [picture(`${key}_hand=sp`, { w: b.w, h: b.h, active: false })] : [];
    return node(key, { ...at(b, o), components: [sprite()], children: held });
  });
  return nameRoot(-26111, kids, "bg");
}

/** Her slots stacked where she wears them. */
function nvSlots(): Map<string, SlotBox> {
  const where: Record<string, Box> = {
    nvshen: { x: 0, y: 0, w: 150, h: 400 },
    toufa: { x: 0, y: 170, w: 120, h: 50 },
    face: { x: 0, y: 130, w: 80, h: 50 },
    body: { x: 0, y: 20, w: 150, h: 160 },
    legs: { x: 0, y: -110, w: 120, h: 100 },
    feet: { x: 0, y: -185, w: 120, h: 30 },
  };
  // Whole-figure names are compared exactly, the clothing families by prefix. Names that match
  // nothing, such as "bao" or "yifu1", fall back to the body box.
  const part = (s: string): Box => {
    if (s === "nvshen" || s === "nv" || s === "nv2" || s === "z1") return where.nvshen!;
    if (s.startsWith("toufa") || s === "maozi") return where.toufa!;
    if (s.startsWith("biaoqing")) return where.face!;
    if (s.startsWith("xuezi") || s.startsWith("tuoxie")) return where.feet!;
    if (s === "kuzi" || s === "qunzi") return where.legs!;
    return where.body!;
  };
  // Widths shrink by 0, 6, 12 or 18 in turn, so list neighbours sharing a box differ in size:
  // "toufa1" at index 1 is 114 wide, "toufa2" at index 2 is 108.
  return new Map(NV_SLOTS.map((s, i) => [s, { ...part(s), w: part(s).w - (i % 4) * 6, rank: i }]));
}

/**
 * The skeleton names repeat the places of kind "skeleton", so a new figure needs an entry in both.
 */
export const LAYOUT_26111: NameStage = {
  id: -26111,
  prefab,
  keys: ["scene", "msg", ...Object.keys(PLACES_26111)],
  skeletons: [
    { name: "nv", slots: nvSlots, anims: ["daiji", "daiji2", "shengli"] },
    {
      name: "nan",
      // The small slot lies within the figure's box and takes the higher rank.
      slots: () =>
        new Map([
          ["nanshen", { x: 0, y: 0, w: 150, h: 360, rank: 0 }],
          ["nan1shouhuang", { x: 40, y: 60, w: 40, h: 30, rank: 1 }],
        ]),
      anims: ["kaixin", "han", "tu"],
    },
    { name: "nan2", slots: one("nan2shen", 110, 240), anims: ["daiji1", "daiji2"] },
    {
      name: "gou",
      // Both slots share one centre, so rank alone separates them.
      slots: () =>
        new Map([
          ["goushen", { x: 0, y: 0, w: 120, h: 90, rank: 0 }],
          ["gou1qun", { x: 0, y: 0, w: 80, h: 40, rank: 1 }],
        ]),
      anims: ["daiji", "daiji2"],
    },
    { name: "yinxiang", slots: one("yinxiang", 80, 130), anims: ["daiji", "xiang"] },
  ],
};
