/*
 * Builds the scene of stage 3059: four figures in one skeleton, a touch node for each move, drop
 * targets, two name labels and a face beside the bar. Scene and skeleton share one coordinate
 * space, so the box table places both the touch nodes and the slots. The move table drives both
 * functions: a new move needs a box under its node's name before either can place it.
 */
import { LIFTS_3059, MOVES_3059 } from "@game/levels/kit/Level3059";
import { lineText } from "../prefab/label";
import { at, type Box, type Json, node, SCREEN_W } from "../prefab/node";
import { type SlotBox, skeleton } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";
import { type KitStage, kitRoot, tableSlots, touch } from "./parts";

/** Bridesmaid, bride, groom and groomsman from left to right; the five drop targets on whoever gets the item. */
const PLACES_3059: Record<string, Box> = {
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
const POSE_HIDDEN_3059 = ["blzuoshou2", "xlyoushou1"];

function prefab(): Json {
  const p = PLACES_3059;
  const kids: Json[] = [skeleton("f3059", { w: SCREEN_W, h: 1200 })];
  for (const m of MOVES_3059) {
    const g = m.gesture.kind;
    // A press counts as a click here, along with a tap; other gestures are marked as moves.
    const mark = g === "tap" || g === "press" ? "click" : "move";
    // A node with a lift entry carries a picture at opacity 0 from the start; one without has no
    // sprite at all. The box is read unchecked, so a move without one breaks the build of the
    // scene.
    kids.push(touch(m.node, p[m.node]!, mark, LIFTS_3059[m.node] ? { pic: true, opacity: 0 } : {}));
  }
  // `p2_box` and `p3_box` share the suffix but are not among the five drop targets, so they are
  // excluded by name.
  for (const [key, b] of Object.entries(p))
    if (key.endsWith("_box") && key !== "p2_box" && key !== "p3_box") kids.push(node(key, at(b)));
  kids.push(
    lineText("name_bl", "伴郎：阿强", { x: 270, y: -375, w: 200 }, 26),
    lineText("name_bn", "伴娘：小美", { x: -270, y: -375, w: 200 }, 26),
  );
  // Stands on the bar's line, just left of it: the bar's background ends at -280 and the face
  // spans -355 to -285. Both pictures fill the same spot, with `ku` active first.
  const face = node("progress_face", {
    x: -320,
    y: 445,
    w: 70,
    h: 70,
    children: [picture("ku", { w: 70, h: 70 }), picture("xiao", { w: 70, h: 70, active: false })],
  });
  return kitRoot(3059, kids, { bg: "bg", cover: true, over: [face] });
}

function slots(): Map<string, SlotBox> {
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
  // Slots that a move hides get rank 1 at the move's own box, and those it shows get rank 2. For a
  // drop these go to the target's box, so an item dragged from x -270 to a target at x -90 has its
  // shown slot at -90.
  for (const [n, s] of tableSlots(MOVES_3059, PLACES_3059, 1)) out.set(n, s);
  return out;
}

export const LAYOUT_3059: KitStage = {
  id: 3059,
  prefab,
  moves: MOVES_3059,
  skeletons: [{ name: "f3059", slots, anims: ["animation"], hidden: POSE_HIDDEN_3059 }],
};
