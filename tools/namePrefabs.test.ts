/*
 * Builds each name-driven stage's prefab and checks its node tree against the keys the level
 * reads. Keys for which `kindOf` gives a kind other than "none" must also lie close under the
 * scene.
 */
import { kindOf } from "@game/levels/named/NameFrame";
import { describe, expect, it } from "vitest";
import { NAME_LAYOUTS } from "./name/layouts";

type PrefabNode = { name: string; children?: PrefabNode[] };
const keyOf = (n: PrefabNode) => n.name.split("=").pop()!;

describe.each(NAME_LAYOUTS)("name-driven stage $id prefab", ({ prefab, keys }) => {
  const root = prefab() as PrefabNode;
  const all = new Set<string>();
  const walk = (n: PrefabNode) => {
    all.add(keyOf(n));
    for (const c of n.children ?? []) walk(c);
  };
  walk(root);
  const find = (n: PrefabNode): PrefabNode | null =>
    keyOf(n) === "scene" ? n : ((n.children ?? []).map(find).find(Boolean) ?? null);
  const scene = find(root)!;
  // Covers two levels, the scene's children and their children. A touch node nested one level
  // deeper is still in `all` but not here, so its key fails.
  const scanned = new Set(scene.children?.flatMap((c) => [keyOf(c), ...(c.children ?? []).map(keyOf)]) ?? []);

  it("has every node its level reads, the touch nodes where the scan finds them", () => {
    for (const k of keys) {
      expect(all.has(k), k).toBe(true);
      if (kindOf(k).kind !== "none") expect(scanned.has(k), k).toBe(true);
    }
  });
});
