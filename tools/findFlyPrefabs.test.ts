/*
 * Checks the layouts with plain box geometry, without building a prefab. Items are widened by
 * AREA_PAD into touch areas and tested against each other and the gates, while waitingItems tells
 * which items are meant to be covered.
 */
import { describe, expect, it } from "vitest";
import { FIND_FLY_LAYOUTS } from "./findFly/layouts";
import { waitingItems } from "./findFly/parts";
import { AREA_PAD, PIC_H, PIC_W } from "./findFlyPrefabs";

type Box = { x: number; y: number; w: number; h: number };
/**
 * Compares doubled centre distances with summed sides, so boxes that only touch do not overlap:
 * two 100 x 90 areas 100 apart in x give 200 < 200, false.
 */
const overlap = (a: Box, b: Box) => Math.abs(a.x - b.x) * 2 < a.w + b.w && Math.abs(a.y - b.y) * 2 < a.h + b.h;
const inside = (a: Box, b: Box) =>
  a.x - a.w / 2 >= b.x - b.w / 2 &&
  a.x + a.w / 2 <= b.x + b.w / 2 &&
  a.y - a.h / 2 >= b.y - b.h / 2 &&
  a.y + a.h / 2 <= b.y + b.h / 2;

describe.each(FIND_FLY_LAYOUTS.map((s) => [s.id, s] as const))("stage %d content", (_id, stage) => {
  const areaOf = (it: Box): Box => ({ x: it.x, y: it.y, w: it.w + AREA_PAD, h: it.h + AREA_PAD });
  const waiting = waitingItems(stage);

  it("keeps every item's middle in view at the starting zoom (1.1)", () => {
    for (const it of stage.items) {
      expect(Math.abs(it.x * 1.1) < PIC_W / 2 && Math.abs(it.y * 1.1) < PIC_H / 2, `item ${it.key}`).toBe(true);
    }
  });

  it("lets no two touch areas overlap, and no free item hide under a gate", () => {
    for (const a of stage.items) {
      for (const b of stage.items)
        if (a !== b) expect(overlap(areaOf(a), areaOf(b)), `${a.key} / ${b.key}`).toBe(false);
      for (const g of stage.gates) {
        // Waiting items are skipped here because they have to lie under their gate.
        if (!waiting.has(a.key)) expect(overlap(areaOf(a), g), `${a.key} under ${g.key}`).toBe(false);
      }
    }
  });

  it("hides each waiting item wholly behind the gate that unlocks it", () => {
    for (const g of stage.gates) {
      for (const key of g.unlocks) {
        const it = stage.items.find((i) => i.key === key)!;
        // The bare picture is tested, without AREA_PAD, since only the picture must be out of
        // sight.
        expect(inside(it, g), `${key} behind ${g.key}`).toBe(true);
      }
    }
    expect(new Set(stage.gates.flatMap((g) => g.unlocks)).size).toBe(waiting.size);
  });
});
