/** One shard of the seeded touch fuzz: every stage with a level whose place in the table falls to this shard. */
import { beforeAll, describe, expect, it } from "vitest";
import { hasPrefab, stageRows } from "../levels/stagePlays";
import { FUZZ_SEED, FUZZ_TOUCHES, fuzzStage, stageSeed } from "./stageFuzz";
import { bootGame, forStage, registerGame } from "./wholeGame";

/** The fuzz's frame rate: the stages' clocks run in seconds, so fewer frames make the same play cheaper. */
export const FUZZ_FPS = 30;

export function fuzzShard(shard: number, of: number): void {
  const rows = stageRows().filter((_row, i) => i % of === shard);
  console.log(
    `[fuzz] shard ${shard + 1}/${of}: seed ${FUZZ_SEED} (replay: FUZZ_SEED=${FUZZ_SEED}), ${FUZZ_TOUCHES} touches a stage`,
  );
  describe(`seeded touch fuzz, shard ${shard + 1} of ${of}`, () => {
    beforeAll(registerGame);
    for (const row of rows) {
      if (!hasPrefab(row)) {
        it.todo(`stage ${row.id}: no level yet`);
        continue;
      }
      it(`stage ${row.id}`, async () => {
        const seed = stageSeed(FUZZ_SEED, row.id);
        const report = await forStage(row.id, () => fuzzStage(bootGame({ fps: FUZZ_FPS }), row.id, seed));
        expect(report.faults, `stage ${row.id}, stage seed ${seed} (run seed ${FUZZ_SEED})`).toEqual([]);
      }, 60000);
    }
  });
}
