/*
 * Checks that the twelve odd animals of each stage stand at different points.
 */
import { describe, expect, it } from "vitest";
import { SEARCH_LAYOUTS } from "./sceneSearch/layouts";
import { spotOf } from "./sceneSearchPrefabs";

describe("odd-animal stage files", () => {
  it.each(SEARCH_LAYOUTS.map((l, i) => [l.id, l, i] as const))(
    "stage %d: no two odd ones share a place",
    (_id, l, i) => {
      // Joined into text because a Set compares arrays by identity, not content.
      const spots = Array.from({ length: 12 }, (_, k) => spotOf(l, i, k).join(","));
      expect(new Set(spots).size).toBe(12);
    },
  );
});
