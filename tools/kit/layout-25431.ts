/*
 * Builds the scene of stage -25431 from a table of boxes and the stage's move table. A box whose
 * key is also a move's node becomes a touch node, the others become plain pictures, and `kitRoot`
 * wraps them all in the shared bar, mask and message box. The order of the box table is the order
 * of the scene's children.
 */
import { MOVES_25431 } from "@game/levels/kit/Level-25431";
import { at, type Box, type Json, type NodeOpts } from "../prefab/node";
import { picture } from "../prefab/sprite";
import { type KitStage, kitRoot, touch } from "./parts";

/** A two-floor house: the girl and her skirt in the middle, the man right, the door left, the kitchen below. */
const PLACES_25431: Record<string, Box & { hidden?: boolean; plain?: boolean }> = {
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

function prefab(): Json {
  // Keyed by node name, so a node with several moves keeps the mark of the last one. A tap gives
  // "click", any other gesture "move".
  const marks = new Map(MOVES_25431.map((m) => [m.node, m.gesture.kind === "tap" ? "click" : "move"] as const));
  const kids = Object.entries(PLACES_25431).map(([key, b]) => {
    const o: NodeOpts = { active: !b.hidden };
    const mark = marks.get(key);
    // A hidden box still gets its node, only inactive: `crab` waits in the same box as the visible
    // `crab_old`.
    return mark ? touch(key, b, mark, { pic: true, ...o }) : picture(key, at(b, o));
  });
  // the touch layer sits on the zoom holder behind the mask, as the stage names them
  return kitRoot(-25431, kids, { bg: "bg", barLength: 400, holder: "imgParentNode" });
}

export const LAYOUT_25431: KitStage = { id: -25431, prefab, moves: MOVES_25431, skeletons: [] };
