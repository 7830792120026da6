/*
 * Builds the prefab of stage -24267 and the slots of its two skeletons. ITEMS_24267 says which
 * person each thing is on, and prefab() hangs it under that person's node, so its place is counted
 * from the person. The "people" skeleton spans the whole scene instead, so slots() adds the
 * person's x to the same place. The two results match only while both read the same tables.
 */
import { ITEMS_24267 } from "@game/levels/photo/Level-24267";
import { at, type Box, fingerSize, type Json, node, SCREEN_H, SCREEN_W } from "../prefab/node";
import { skeleton } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";
import { msgBox, one, root, text, type WeightStage } from "./parts";

/** The three people side by side, their things on them (in each person's space). */
const PEOPLE_X: Record<string, number> = { p1: -240, p2: 0, p3: 240 };
/**
 * Every key of ITEMS_24267 needs a box here, as both prefab() and slots() look it up by that key.
 */
const PLACES_24267: Record<string, Box> = {
  p1_cap: { x: 0, y: 280, w: 110, h: 50 },
  p1_necklace: { x: 0, y: 150, w: 80, h: 30 },
  p1_keys: { x: 50, y: 0, w: 40, h: 40 },
  p2_coat: { x: 0, y: 80, w: 140, h: 160 },
  p2_necklace: { x: 0, y: 170, w: 70, h: 30 },
  p2_hair: { x: 0, y: 290, w: 130, h: 50 },
  spray: { x: -70, y: 0, w: 36, h: 60 },
  slik: { x: 0, y: -150, w: 100, h: 120 },
  p3_key: { x: 40, y: 40, w: 40, h: 40 },
  p3_coat: { x: 0, y: 80, w: 150, h: 160 },
  p3_glasses: { x: 0, y: 250, w: 90, h: 30 },
  p3_bag: { x: -80, y: 120, w: 50, h: 120 },
  sandbag: { x: 40, y: -200, w: 60, h: 60 },
  p3_necklace: { x: 0, y: 175, w: 70, h: 30 },
};

function prefab(): Json {
  const persons = Object.entries(PEOPLE_X).map(([p, x]) =>
    node(p, {
      x,
      y: 0,
      w: 220,
      h: 700,
      children: Object.entries(ITEMS_24267)
        .filter(([, it]) => it.on === p)
        .map(([k]) => {
          // Sized by the same fingerSize call as in slots(), so the touch picture and the skeleton
          // slot are equally large.
          const b = fingerSize(PLACES_24267[k]!);
          // p3_key and sandbag start hidden; the other things can be seen at once.
          return picture(`${k}=${k}`, at(b, { active: k !== "p3_key" && k !== "sandbag", children: [node("move")] }));
        }),
    }),
  );
  // Both bubbles start hidden and empty. At x -200 and 200 with a width of 300, they leave 100
  // between them.
  const bubble = (key: string, x: number) =>
    picture(`c.talkBubble=${key}`, {
      x,
      y: 450,
      w: 300,
      h: 120,
      active: false,
      children: [text("text", "", { y: 6, w: 270, h: 90 }, 24)],
    });
  const spray = node("spray_box", {
    x: 0,
    y: 300,
    w: 160,
    h: 160,
    active: false,
    children: [skeleton("penwu,animation=spine", { w: 160, h: 160 })],
  });
  // The skeleton, the "people" node and imgNode share y -150 and one size, so equal numbers mean
  // the same spot in all three; shift one and the others have to follow. The mask is present but
  // switched off at the start.
  return root(-24267, [
    picture("bg=bg", { w: SCREEN_W, h: SCREEN_H }),
    node("maskNode", {
      w: SCREEN_W,
      h: 1100,
      components: [{ type: "Mask", enabled: false }],
      children: [
        skeleton("people,animation=peopleSpine", { w: SCREEN_W, h: 800, y: -150 }),
        node("people", { y: -150, w: SCREEN_W, h: 800, children: persons }),
        node("imgNode", {
          y: -150,
          w: SCREEN_W,
          h: 800,
          children: [node("sandbag_box", { x: 280, y: -200, w: 88, h: 88, children: [node("move")] })],
        }),
      ],
    }),
    spray,
    node("talkLayer", { children: [bubble("bubble1", -200), bubble("bubble2", 200)] }),
    text("caption", "当前重量：", { x: -100, y: 470, w: 180 }),
    text("labProgress", "300kg", { x: 60, y: 470, w: 140 }),
    text("cTime", "", { x: 250, y: 610, w: 200 }),
    msgBox(-560),
  ]);
}

function slots(): Map<string, Box> {
  // "gemenkujiao" comes to x 240 + 40 = 280 and y -200, the centre of sandbag_box in the prefab.
  const out = new Map<string, Box>([
    ["nanyou", { x: PEOPLE_X.p1!, y: 0, w: 150, h: 600 }],
    ["nvyou", { x: PEOPLE_X.p2!, y: 0, w: 150, h: 600 }],
    ["gemen", { x: PEOPLE_X.p3!, y: 0, w: 150, h: 600 }],
    ["nvlian", { x: PEOPLE_X.p2!, y: 230, w: 80, h: 70 }],
    ["gemenkujiao", { x: PEOPLE_X.p3! + 40, y: -200, w: 70, h: 70 }],
  ]);
  for (const [k, it] of Object.entries(ITEMS_24267)) {
    const b = fingerSize(PLACES_24267[k]!);
    // Moves the place from the person's space to the scene's: x 50 on p1 becomes -240 + 50 = -190.
    // The y stays, since the people stand at y 0.
    for (const s of it.slots) out.set(s, { ...b, x: b.x + PEOPLE_X[it.on]! });
  }
  return out;
}

export const LAYOUT_24267: WeightStage = {
  id: -24267,
  prefab,
  // "people" and "penwu" have to equal the skeleton names in prefab().
  skeletons: () => ({ people: slots(), penwu: one("penwu", { x: 0, y: 0, w: 140, h: 140 }) }),
};
