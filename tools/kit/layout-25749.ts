/*
 * Builds the scene of stage -25749 from one table of boxes and a few lists of keys that say how a
 * box is made: as a skeleton, a bare node, a touch node or a picture. The lists are tried in a
 * fixed order, so a key in two of them follows the first that matches. The same box table also
 * sizes the skeletons' slots, which keeps a figure and its node in step.
 */
import { MOVES_25749 } from "@game/levels/kit/Level-25749";
import { at, type Box, type Json, type NodeOpts, node } from "../prefab/node";
import { skeleton } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";
import { type KitStage, kitRoot, touch } from "./parts";

/** The living room gym: the family above, the equipment and the pets below, the rope corner at the bottom. */
const PLACES_25749: Record<string, Box> = {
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
/**
 * Each key must also be in `PLACES_25749`, because the slot function reads its box without a
 * check.
 */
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

function prefab(): Json {
  // `hulahoop` is added by hand so that it gets a touch node whether or not the move table names
  // it; the set absorbs a duplicate.
  const dragged = new Set([...MOVES_25749.map((m) => m.node), "hulahoop"]);
  const kids = Object.entries(PLACES_25749).map(([key, b]) => {
    // Inactive and faint are separate states: a faint node stays active at opacity 1, while a
    // hidden one is switched off.
    const o: NodeOpts = { active: !HIDDEN_25749.includes(key), ...(FAINT_25749.includes(key) ? { opacity: 1 } : {}) };
    // Tested before `dragged`, so a skeleton never gets a marker child, even if a move names it.
    if (SKELETONS_25749[key]) return skeleton(key, at(b, o));
    // Leaves out `o`, so listing one of these keys as hidden or faint would have no effect.
    if (PLAIN_25749.includes(key)) return node(key, at(b));
    if (dragged.has(key)) return touch(key, b, "move", { pic: true, ...o });
    return picture(key, at(b, o));
  });
  return kitRoot(-25749, kids, { bg: "bg", barLength: 400 });
}

/**
 * The slot's x and y go back to 0 because the node already stands at the box's place. `mama` at
 * (260, 120) gets a slot of 140 by 300 at the origin; with the scene position kept, it would be
 * shifted twice.
 */
export const LAYOUT_25749: KitStage = {
  id: -25749,
  prefab,
  moves: MOVES_25749,
  skeletons: Object.entries(SKELETONS_25749).map(([name, anims]) => ({
    name,
    // one box the size of its node
    slots: () => new Map([[`${name}_body`, { ...PLACES_25749[name]!, x: 0, y: 0, rank: 0 }]]),
    anims,
  })),
};
