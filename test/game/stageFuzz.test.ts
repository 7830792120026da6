/** The fuzz itself: a planted fault - a level that ends its stage twice - is caught, and names its stage and seed. */
import "./__fixtures__/TwiceEndingLevel";
import { expect, it } from "vitest";
import { twiceEndingPrefab } from "./__fixtures__/TwiceEndingLevel";
import { FUZZ_FPS } from "./fuzzShard";
import { fuzzStage } from "./stageFuzz";
import { bootGame, EditedResources, registerGame } from "./wholeGame";

it("catches a level that ends its stage twice", async () => {
  await registerGame();
  const id = -21716;
  const res = new EditedResources();
  res.edits.set(`kivra_qov/prefab/level/kivra_qov_level${id}.prefab.json`, () => twiceEndingPrefab(id));
  const report = await fuzzStage(bootGame({ resources: res, fps: FUZZ_FPS }), id, 7, 200);
  expect(report.won).toBe(true);
  expect(report.faults).toEqual([expect.stringMatching(/ended 2 times/)]);
});
