/*
 * Builds the scene of stage 3058: one skeleton for both figures, two stacks of clothing pictures
 * and the touch nodes over them. The skeleton node is given no offset, so scene and slot
 * coordinates agree and one box table serves both `prefab` and `slots`. Moving that node would
 * pull the drawn parts away from the places that take the touches.
 */
import { CLOTH_3058, MOVES_3058, STOCKINGS_3058 } from "@game/levels/kit/Level3058";
import { at, type Box, type Json, node, SCREEN_W } from "../prefab/node";
import { type SlotBox, skeleton } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";
import { type KitStage, kitRoot, tableSlots, touch } from "./parts";

/** The old man on the left, the young woman on the right, at the cliff's edge. */
const PLACES_3058: Record<string, Box> = {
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

function prefab(): Json {
  const p = PLACES_3058;
  // The pictures start at opacity 0 and have no position of their own, so they lie exactly on one
  // another in the parent's box.
  const layers = (key: "cloth" | "stockings", names: readonly string[]) =>
    node(key, {
      ...at(p[key]!),
      children: names.map((n) => picture(n, { w: p[key]!.w, h: p[key]!.h, opacity: 0 })),
    });
  // No `barLength` is given, so the bar takes the default of 552.
  return kitRoot(
    3058,
    [
      skeleton("f3058", { w: SCREEN_W, h: 1200 }),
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

function slots(): Map<string, SlotBox> {
  const p = PLACES_3058;
  const out = new Map<string, SlotBox>([
    ["nanren", { x: -180, y: 0, w: 180, h: 640, rank: 0 }],
    ["nvren", { x: 180, y: 0, w: 160, h: 640, rank: 0 }],
  ]);
  // The first name is the widest and has the highest rank. Three names on a box 200 wide get
  // widths 200, 196 and 192 and ranks 3, 2 and 1.
  const stack = (names: readonly string[], b: Box) => {
    for (const [i, n] of names.entries()) out.set(n, { ...b, w: b.w - 4 * i, rank: names.length - i });
  };
  stack(CLOTH_3058, p.cloth!);
  stack(STOCKINGS_3058, p.stockings!);
  // Adds just the names not yet placed, so a garment that a move also names keeps its width and
  // rank from the stack. The others get rank 8, or 9 if a move shows them.
  for (const [n, s] of tableSlots(MOVES_3058, p, 8)) if (!out.has(n)) out.set(n, s);
  return out;
}

export const LAYOUT_3058: KitStage = {
  id: 3058,
  prefab,
  moves: MOVES_3058,
  skeletons: [{ name: "f3058", slots, anims: ["animation"] }],
};
