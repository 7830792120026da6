import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ANOMALIES } from "../src/levels/story/Level-21805";
import type { Json } from "./prefab/node";
import { ART_FILE, BUTTONS, shareOf, storyFiles } from "./storyPrefabs";
import { findNode, ringsOf } from "./tipArtCheck";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const files = storyFiles();


const at = (x: number, y: number) =>
  shareOf(x, y)
    .map((v) => v.toFixed(3))
    .join(",");

describe("story stage files", () => {

  it("the hint and answer pictures ring the anomalies where the prefab places them", () => {
    const prefab = JSON.parse(
      readFileSync(join(ROOT, "resources/kivra_qov/prefab/level/kivra_qov_level-21805.prefab.json"), "utf8"),
    ) as Json;
    const art = (
      JSON.parse(readFileSync(join(ROOT, ART_FILE), "utf8")) as { folders: Record<string, Record<string, Json>> }
    ).folders.f21805!;
    const place = (key: string) => {
      const n = findNode(prefab, key)!;
      return at(Number(n.x ?? 0), Number(n.y ?? 0));
    };
    expect(ringsOf(art["-21805"]!, "#2e7d32")).toEqual(ANOMALIES.flat().map((a) => place(a.node)));
    expect(ringsOf(art["-21805-tip"]!, "#e53935")).toEqual(ANOMALIES[0]!.map((a) => place(a.node)));
    expect(place("touch_button3")).toBe(at(...BUTTONS[2]!));
  });
});
