/*
 * Builds the prefab of stage -24144 and the slots of its one skeleton from a shared table of
 * places, joined with the level's own item list. prefab() picks the kind of node for each place,
 * and slots() gives the item's skeleton slots a box at the same place, so what is touched and what
 * is drawn stay together. This works because the skeleton and imgNode have the same size and no
 * offset. An item added to WEIGHT_ITEMS therefore needs a place here under its node name.
 */
import { HIDDEN_AT_START, WEIGHT_ITEMS } from "@game/levels/photo/Level-24144";
import { at, type Box, fingerSize, type Json, node, SCREEN_H, SCREEN_W } from "../prefab/node";
import { skeleton } from "../prefab/skeleton";
import { panel, picture } from "../prefab/sprite";
import { msgBox, root, text, touch, type WeightStage } from "./parts";

/** Where each thing of the cliff scene lies (wife left, mother right, the man below them at the edge). */
const PLACES_24144: Record<string, Box> = {
  checkArea: { x: -300, y: -150, w: 150, h: 900 },
  faceNode: { x: -60, y: 430, w: 90, h: 90 },
  hightShoesBox: { x: -60, y: 40, w: 100, h: 50 },
  skirtBox: { x: -60, y: 170, w: 140, h: 120 },
  necklaceBox: { x: -60, y: 330, w: 80, h: 36 },
  hairBox: { x: -60, y: 495, w: 120, h: 40 },
  hairScrollBox: { x: 200, y: 480, w: 90, h: 40 },
  scarves3Box: { x: 200, y: 390, w: 100, h: 40 },
  scarves2Box: { x: 200, y: 390, w: 100, h: 40 },
  scarves1Box: { x: 200, y: 390, w: 100, h: 40 },
  appleBagBox: { x: 310, y: 240, w: 60, h: 80 },
  pants1Box: { x: 165, y: 110, w: 70, h: 90 },
  pants2Box: { x: 240, y: 110, w: 70, h: 90 },
  bagBox2: { x: 60, y: 230, w: 80, h: 80 },
  bottleBox: { x: 60, y: 230, w: 36, h: 60 },
  bagBox1: { x: 60, y: 230, w: 90, h: 90 },
  shaddockBox: { x: -60, y: 560, w: 100, h: 50 },
  headBox: { x: -60, y: 560, w: 110, h: 50 },
  appleBox: { x: -60, y: 260, w: 70, h: 60 },
  chestBox: { x: -60, y: 260, w: 90, h: 50 },
  moneyBox: { x: 200, y: 20, w: 60, h: 36 },
  shoesBox: { x: 200, y: 20, w: 110, h: 50 },
  keyBox: { x: 230, y: 260, w: 50, h: 40 },
  clothBox: { x: 200, y: 260, w: 140, h: 120 },
  leftDumbbellBox: { x: -120, y: -330, w: 70, h: 50 },
  rightDumbbellBox: { x: 120, y: -330, w: 70, h: 50 },
  leftHandBox: { x: -120, y: -330, w: 80, h: 130 },
  rightHandBox: { x: 120, y: -330, w: 80, h: 130 },
};

/**
 * Tap areas without a picture. The item test in prefab() comes first, so a key that is also a
 * weight item would be built as an item and not as a tap.
 */
const TAPS_24144 = ["bagBox1", "chestBox", "headBox", "shoesBox"];
/**
 * These take the same "move" touch as the items, but have no picture and are not hidden at the
 * start.
 */
const SLIDES_24144 = ["clothBox", "leftHandBox", "rightHandBox"];
/** Items the taps and slides bring out. */
const LATER_24144 = ["shaddockBox", "appleBox", "moneyBox", "keyBox", "leftDumbbellBox", "rightDumbbellBox"];

/**
 * Walks the table in order, so its order is also the order of the sibling nodes; that matters
 * where places overlap, as with bagBox2, bottleBox and bagBox1, all centred on 60, 230. A key that
 * fits no branch gets no node.
 */
function prefab(): Json {
  const itemKeys = new Set(Object.values(WEIGHT_ITEMS).map((i) => i.node));
  const kids: Json[] = [];
  for (const [key, b] of Object.entries(PLACES_24144)) {
    if (key === "checkArea") kids.push(picture(`cliff=${key}`, at(b, { opacity: 60 })));
    else if (key === "faceNode") kids.push(node(key, at(b)));
    else if (itemKeys.has(key)) {
      // Drops "Box" from the end but keeps a digit after it: "bagBox2" gives "bag2" and
      // "scarves3Box" gives "scarves3".
      const pic = key.replace(/Box(\d?)$/, "$1");
      kids.push(touch(key, b, "move", { pic, spShown: key === "appleBox", active: !LATER_24144.includes(key) }));
    } else if (TAPS_24144.includes(key)) kids.push(touch(key, b, "click"));
    else if (SLIDES_24144.includes(key)) kids.push(touch(key, b, "move"));
  }
  // At x -140 and 140 with a width of 220, the two buttons leave 60 between them.
  const button = (key: string, x: number, t: string) =>
    panel(key, "#F5C16C", { x, y: -90, w: 220, h: 90, children: [text("lbl", t, { w: 200 }), node("click")] });
  // Added after the loop, so the question panel is the last child of imgNode, behind none of the
  // things in the list order.
  kids.push(
    panel("chooseRootBox", "#2B2340", {
      w: SCREEN_W,
      h: 1200,
      opacity: 220,
      children: [
        text("ask", "先救谁？", { y: 120, w: 500, color: "#FFFFFF" }, 40),
        text("close", "（向下滑动关闭）", { y: -220, w: 500, color: "#FFFFFF" }, 26),
        button("chooseBtn1Box", -140, "救老婆"),
        button("chooseBtn2Box", 140, "救母亲"),
        node("move"),
      ],
    }),
  );
  return root(
    -24144,
    [
      picture("bg=bg", { w: SCREEN_W, h: SCREEN_H }),
      skeleton("main,animation=mainSpine", { w: SCREEN_W, h: 1200 }),
      node("imgNode", { w: SCREEN_W, h: 1200, children: kids }),
      text("caption", "负重：", { x: -120, y: 470, w: 120 }),
      text("total_lbl", "1300", { x: 0, y: 470, w: 120 }),
      text("unit", "kg", { x: 90, y: 470, w: 60 }),
      text("mine_lbl", "", { x: 0, y: 420, w: 200, active: false, color: "#D03A2A" }),
      text("lblTime", "", { x: 250, y: 610, w: 200 }),
      msgBox(-520),
    ],
    "-24144",
  );
}

function slots(): Map<string, Box> {
  // The people and their body parts come first; "lian" shares its centre with faceNode and
  // "daxiong" with chestBox.
  const out = new Map<string, Box>([
    ["laopo", { x: -60, y: 300, w: 150, h: 560 }],
    ["mama", { x: 200, y: 260, w: 150, h: 560 }],
    ["nanren", { x: 0, y: -300, w: 320, h: 300 }],
    ["lian", { x: -60, y: 430, w: 80, h: 80 }],
    ["daxiong", { x: -60, y: 260, w: 100, h: 50 }],
  ]);
  // One item may own several slots, and each gets the item's place. "bao1" has a fixed size of 90
  // by 90, while the others go through fingerSize.
  for (const it of Object.values(WEIGHT_ITEMS)) {
    const b = PLACES_24144[it.node]!;
    for (const s of it.slots) out.set(s, s === "bao1" ? { ...b, w: 90, h: 90 } : fingerSize(b));
  }
  // Gives each slot that the level hides at the start an entry even if no item or figure named it;
  // 10 by 10 at the centre is enough for a filler, and boxes already set are kept.
  for (const s of HIDDEN_AT_START) if (!out.has(s)) out.set(s, { x: 0, y: 0, w: 10, h: 10 });
  return out;
}

export const LAYOUT_24144: WeightStage = {
  id: -24144,
  prefab,
  // The key has to equal the skeleton name "main" used in prefab().
  skeletons: () => ({ main: slots() }),
};
