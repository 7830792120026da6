/*
 * Reads the generated prefab and art table from disk and checks that the rings in both pictures
 * sit where the prefab puts the anomaly nodes. Both sides are turned into three-decimal strings,
 * so they compare as text, in the order of ANOMALIES.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ANOMALIES } from "../src/levels/story/Level-21805";
import type { Json } from "./prefab/node";
import { levelPrefabPath, REPO_ROOT } from "./prefab/paths";
import { ART_FILE, BUTTONS, shareOf } from "./story/layout-21805";
import { findNode, ringsOf } from "./tipArtCheck";

const at = (x: number, y: number) =>
  shareOf(x, y)
    .map((v) => v.toFixed(3))
    .join(",");

describe("story stage files", () => {
  it("the hint and answer pictures ring the anomalies where the prefab places them", () => {
    const prefab = JSON.parse(readFileSync(join(REPO_ROOT, levelPrefabPath(-21805)), "utf8")) as Json;
    const art = (
      JSON.parse(readFileSync(join(REPO_ROOT, ART_FILE), "utf8")) as { folders: Record<string, Record<string, Json>> }
    ).folders.f21805!;
    // Uses the node's own x and y, with a missing one as 0; offsets of parent nodes are not added.
    const place = (key: string) => {
      const n = findNode(prefab, key)!;
      return at(Number(n.x ?? 0), Number(n.y ?? 0));
    };
    expect(ringsOf(art["-21805"]!, "#2e7d32")).toEqual(ANOMALIES.flat().map((a) => place(a.node)));
    // The tip rings only the first group of anomalies, while the answer above rings every group.
    expect(ringsOf(art["-21805-tip"]!, "#e53935")).toEqual(ANOMALIES[0]!.map((a) => place(a.node)));
    expect(place("touch_button3")).toBe(at(...BUTTONS[2]!));
  });
});
