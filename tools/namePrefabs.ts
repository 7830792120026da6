/**
 * Writes the name-driven stages' level prefabs and stand-ins of their skeletons for the local asset store
 * (web/asset-store/spine/<folder>/): the scene's nodes carry the names the frame reads (move, click, doubleClick,
 * a direction and Slide), every skeleton has the slots and animations its stage uses.
 * namePrefabs.test.ts checks that the committed files equal this output.
 *
 * Regenerate after changing a stage or this file:
 *   WRITE_NAME_PREFABS=1 npx vitest run tools/namePrefabs.test.ts
 */
import { NOTES_25491 } from "@game/levels/named/Level-25491";
import {
  at,
  type Box,
  messageBox,
  panel,
  picture,
  putStageFiles,
  type SlotBox,
  skeleton,
  titledRoot,
} from "./choicePrefabs";
import { type Json, type NodeOpts, node } from "./prefabNode";
import { standInSkeleton } from "./standInSkeleton";

const W = 750;
const H = 1334;

/** The shared shape: the scene under `game`, the message box above it, the level's title. */
function nameRoot(id: number, scene: Json[], bg: string, over: Json[] = []): Json {
  const game = node("game", {
    w: W,
    h: H,
    children: [
      picture(`${bg}=bg`, { w: W, h: H }),
      node("scene", { w: W, h: 1200, children: scene }),
      messageBox(),
      ...over,
    ],
  });
  return titledRoot(id, game);
}

// ------------------------------------------------------------------ -26111

/** The flat: the girlfriend in the middle, the cabinet, fridge and toilet around, the speaker at the right. */
export const PLACES_26111: Record<string, Box & { hidden?: boolean; kind?: "skeleton" | "plain" }> = {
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

function prefab26111(): Json {
  const kids = Object.entries(PLACES_26111).map(([key, b]) => {
    const o: NodeOpts = { active: !b.hidden };
    if (b.kind === "skeleton") return skeleton(key, at(b, o));
    if (b.kind === "plain") return node(key, at(b, o));
    const held = HELD_26111.includes(key) ? [picture(`${key}_hand=sp`, { w: b.w, h: b.h, active: false })] : [];
    return node(key, { ...at(b, o), components: [{ type: "Sprite", sizeMode: 0 }], children: held });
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
  const part = (s: string): Box => {
    if (s === "nvshen" || s === "nv" || s === "nv2" || s === "z1") return where.nvshen!;
    if (s.startsWith("toufa") || s === "maozi") return where.toufa!;
    if (s.startsWith("biaoqing")) return where.face!;
    if (s.startsWith("xuezi") || s.startsWith("tuoxie")) return where.feet!;
    if (s === "kuzi" || s === "qunzi") return where.legs!;
    return where.body!;
  };
  return new Map(NV_SLOTS.map((s, i) => [s, { ...part(s), w: part(s).w - (i % 4) * 6, rank: i }]));
}

// ------------------------------------------------------------------ -25491

/** The home: the sofa left with the grandmother on it, the mother and her child, the boy, the dog, wall and window. */
export const PLACES_25491: Record<string, Box> = {
  "1": { x: -60, y: 150, w: 110, h: 260 },
  "9": { x: 120, y: -40, w: 90, h: 180 },
  "17": { x: 260, y: -300, w: 100, h: 70 },
  old_wall: { x: -200, y: 420, w: 200, h: 120 },
  old_meal: { x: 0, y: -250, w: 120, h: 60 },
  old_sofa: { x: -230, y: -100, w: 200, h: 120 },
  old_window: { x: 230, y: 400, w: 160, h: 140 },
  nainai_right: { x: 280, y: 150, w: 110, h: 230 },
};
/** Drop areas over the people and things they renew. */
const AREAS_25491: Record<string, string> = {
  area202: "1",
  area203: "old_wall",
  area204: "9",
  area205: "17",
  area206: "old_meal",
  area207: "old_sofa",
  area208: "nainai_right",
  area209: "old_window",
};
/** The renewed look of each, where the old one was. */
const RENEWED_25491: Record<string, string> = {
  new_nainai: "nainai_right",
  new_mama: "1",
  new_wall: "old_wall",
  new_dog: "17",
  new_meal: "old_meal",
  new_sofa: "old_sofa",
  new_boy: "9",
  new_window: "old_window",
};
/** Shown by the intro or a step, not before. */
const LATER_25491 = ["1", "9", "17", "nainai_right", "area204", "area208"];

function prefab25491(): Json {
  const p = PLACES_25491;
  const scene1 = node("scene1", {
    w: W,
    h: 1200,
    children: [
      ...Object.entries(p).map(([key, b]) => picture(key, at(b, { active: !LATER_25491.includes(key) }))),
      ...Object.entries(AREAS_25491).map(([key, over]) =>
        node(key, at(p[over]!, { active: !LATER_25491.includes(key) })),
      ),
    ],
  });
  const scene2 = node("scene2", {
    w: W,
    h: 1200,
    children: [
      ...Object.entries(RENEWED_25491).map(([key, old]) => picture(key, at(p[old]!, { active: false }))),
      picture("new_child", { x: 300, y: 60, w: 60, h: 80, active: false }),
    ],
  });
  // the intro drops the notes from 600 up in this node onto their places: the node sits so high that they fall in
  // from above the screen and a finger-sized note is clear of the goal line by the time it lands
  const notes = node("money", {
    y: 230,
    w: W,
    h: 1200,
    children: NOTES_25491.map((key, i) => picture(`money=${key}`, { x: -315 + 90 * i, y: -710, w: 88, h: 88 })),
  });
  return nameRoot(
    -25491,
    [
      picture("40", { w: W, h: 1200, active: false }),
      scene1,
      scene2,
      picture("nainai=move_nainai", { x: -230, y: -60, w: 110, h: 230 }),
      picture("child=move_child", { x: -20, y: 80, w: 60, h: 80 }),
      picture("45", { w: W, h: 1200 }),
      notes,
      picture("motuoche", { x: -600, y: -420, w: 200, h: 140 }),
    ],
    "bg",
    [panel("cutscene", "#000000", { w: W, h: H, active: false })],
  );
}

// ------------------------------------------------------------------ files

interface NameStage {
  id: number;
  prefab: () => Json;
  /** Keys the level reads; touch nodes among them must lie within two levels of `scene`. */
  keys: readonly string[];
  skeletons: Array<{ name: string; slots: () => Map<string, SlotBox>; anims: string[] }>;
}

const one =
  (slot: string, w = 150, h = 380) =>
  () =>
    new Map([[slot, { x: 0, y: 0, w, h, rank: 0 }]]);

export const NAME_STAGES: NameStage[] = [
  {
    id: -25491,
    prefab: prefab25491,
    keys: [
      "scene",
      "msg",
      "money",
      "motuoche",
      "cutscene",
      "40",
      "45",
      "scene1",
      "scene2",
      "move_nainai",
      "move_child",
      ...NOTES_25491,
      ...Object.keys(PLACES_25491),
      ...Object.keys(AREAS_25491),
      ...Object.keys(RENEWED_25491),
    ],
    skeletons: [],
  },
  {
    id: -26111,
    prefab: prefab26111,
    keys: ["scene", "msg", ...Object.keys(PLACES_26111)],
    skeletons: [
      { name: "nv", slots: nvSlots, anims: ["daiji", "daiji2", "shengli"] },
      {
        name: "nan",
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
        slots: () =>
          new Map([
            ["goushen", { x: 0, y: 0, w: 120, h: 90, rank: 0 }],
            ["gou1qun", { x: 0, y: 0, w: 80, h: 40, rank: 1 }],
          ]),
        anims: ["daiji", "daiji2"],
      },
      { name: "yinxiang", slots: one("yinxiang", 80, 130), anims: ["daiji", "xiang"] },
    ],
  },
];

/** Every file the generator writes, by repository path. */
export function nameFiles(): Map<string, string | Uint8Array> {
  const out = new Map<string, string | Uint8Array>();
  for (const s of NAME_STAGES) {
    const files = s.skeletons.map((k) => [k.name, standInSkeleton(k.slots(), k.anims)] as const);
    putStageFiles(out, s.id, s.prefab(), files);
  }
  return out;
}
