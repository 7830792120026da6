/*
 * Reads each stage's level prefab and the art map from disk, so it compares written files and not
 * freshly generated ones. Places found in the prefab become share strings through shareAt, and
 * what ringsOf gives for one colour has to equal them, in the same order. Green rings belong to
 * the answer, red ones to the hint.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { COVERS } from "../src/levels/findEight/Level-22018";
import { FIND_EIGHT_LAYOUTS } from "./findEight/layouts";
import { ART_FILE, FRAME_H, FRAME_W } from "./findEightPrefabs";
import type { Json } from "./prefab/node";
import { levelPrefabPath, REPO_ROOT } from "./prefab/paths";
import { findNode, ringsOf } from "./tipArtCheck";

/**
 * Turns a centre-based position into shares from the frame's top left, a missing coordinate
 * counting as 0: x -250, y 270 gives "0.153,0.140".
 */
const shareAt = (n: Json) =>
  [
    ((Number(n.x ?? 0) + FRAME_W / 2) / FRAME_W).toFixed(3),
    ((FRAME_H / 2 - Number(n.y ?? 0)) / FRAME_H).toFixed(3),
  ].join(",");

describe.each(FIND_EIGHT_LAYOUTS.map((l) => [l.id, l] as const))("stage %d hint and answer pictures", (id) => {
  const prefab = JSON.parse(readFileSync(join(REPO_ROOT, levelPrefabPath(id)), "utf8")) as Json;
  const art = (
    JSON.parse(readFileSync(join(REPO_ROOT, ART_FILE), "utf8")) as { folders: Record<string, Record<string, Json>> }
  ).folders[`f${-id}`]!;

  it("the answer rings the eight findables where the stage's prefab places them", () => {
    const places = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => shareAt(findNode(prefab, `${n}_touchShowNode`)!));
    expect(ringsOf(art[`${id}`]!, "#2e7d32")).toEqual(places);
  });

  it("the hint rings the cover where the prefab places it, and only the cover", () => {
    const cover = findNode(prefab, COVERS[id]!.cover)!;
    expect(ringsOf(art[`${id}-tip`]!, "#e53935")).toEqual([shareAt(cover)]);
  });
});
