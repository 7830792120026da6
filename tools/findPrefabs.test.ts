/*
 * Lays out each find stage and compares its items pairwise as squares.
 */
import { describe, expect, it } from "vitest";
import { FIND_LAYOUTS } from "./find/layouts";
import { placeItems } from "./findPrefabs";

describe("find stage files", () => {
  it.each(FIND_LAYOUTS.map((l) => [l.id, l] as const))("stage %d: no two items overlap", (_id, l) => {
    const spots = placeItems(l);
    const pairs: string[] = [];
    spots.forEach((a, i) => {
      spots.slice(i + 1).forEach((b, j) => {
        // Centres closer than half the summed sizes on both axes overlap; sizes 100 and 80 set 90
        // apart only touch, which passes.
        const near = Math.abs(a.x - b.x) * 2 < a.size + b.size && Math.abs(a.y - b.y) * 2 < a.size + b.size;
        if (near) pairs.push(`${l.items[i]!.n} and ${l.items[i + 1 + j]!.n}`);
      });
    });
    expect(pairs).toEqual([]);
  });
});
