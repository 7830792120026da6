import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DROP_LAYOUTS } from "./drop/layouts";
import { BUBBLE, type DropArea, SCENE_Y } from "./drop/parts";
import { markerPlaces } from "./dropPrefabs";
import { REPO_ROOT } from "./prefab/paths";

type PrefabJson = { name: string; y?: number; height?: number; children?: PrefabJson[] };
/** The foot of the stage view's goal row (its back button and title bar), above the screen's middle at 375 x 667. */
function goalRowFoot(): number {
  const view = JSON.parse(
    readFileSync(join(REPO_ROOT, "resources/ui/stage/StageView.prefab.json"), "utf8"),
  ) as PrefabJson;
  const top = view.children?.find((c) => c.name === "top");
  const row = top?.children?.filter((c) => c.name === "btnBack" || c.name === "gg_tbd") ?? [];
  return Math.min(...row.map((c) => (c.y ?? 0) - (c.height ?? 0) / 2));
}

describe("drop stage files", () => {
  it.each(DROP_LAYOUTS.map((l) => [l.id, l] as const))(
    "stage %d: a talk bubble over any marker stays on a 375-wide screen and under the stage view's goal row",
    (_id, l) => {
      const foot = goalRowFoot();
      const off = markerPlaces(l)
        .filter((m) => Math.abs(m.x) + BUBBLE.w / 2 > 375 || SCENE_Y + m.y + BUBBLE.h / 2 > foot)
        .map((m) => `p${m.n}`);
      expect(off).toEqual([]);
    },
  );

  const overlap = (a: DropArea, b: DropArea) =>
    Math.abs(a.x - b.x) * 2 < a.w + b.w && Math.abs(a.y - b.y) * 2 < a.h + b.h;
  // an area that waits hidden takes the place of another once shown, so only the shown ones must stay apart
  it.each(DROP_LAYOUTS.map((l) => [l.id, l] as const))("stage %d: no two shown areas overlap", (_id, l) => {
    const pairs: string[] = [];
    const shown = l.areas.filter((a) => !a.hidden);
    shown.forEach((a, i) => {
      for (const b of shown.slice(i + 1)) if (overlap(a, b)) pairs.push(`area_${a.n} and area_${b.n}`);
    });
    expect(pairs).toEqual([]);
  });
});
