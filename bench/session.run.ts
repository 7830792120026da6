// The JS heap of a session that opens and closes every stage once from its card (the walk the no-growth test
// checks), after a forced collection: after the first stage, after every tenth, and after the last.
// Run: npm run bench:session
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { openAndClose, walkedStages } from "@test/game/sessionWalk";
import { bootGame, registerGame } from "@test/game/wholeGame";

setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

/** The heap in use after a full collection, in MB. */
function heapAfterCollection(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed / 1e6;
}

describe("the JS heap over a session", () => {
  it("after a forced collection, as the stages go by", async () => {
    await registerGame();
    const h = bootGame();
    const ids = await walkedStages();
    const start = heapAfterCollection();
    let first = 0;
    const lines: string[] = [];
    for (const [i, id] of ids.entries()) {
      await openAndClose(h, id);
      if (i === 0) first = heapAfterCollection();
      if (i === 0 || (i + 1) % 10 === 0 || i === ids.length - 1) {
        lines.push(`  after ${String(i + 1).padStart(3)} stage(s): ${heapAfterCollection().toFixed(1)} MB`);
      }
    }
    const last = heapAfterCollection();
    console.log(
      [
        `JS heap after a forced collection, ${ids.length} stages opened and closed from their cards:`,
        `  booted, before any stage: ${start.toFixed(1)} MB`,
        ...lines,
        `  growth after the first stage: ${(last - first).toFixed(1)} MB (${(((last - first) / Math.max(1, ids.length - 1)) * 1000).toFixed(0)} kB a stage: cached prefabs, tables and pictures)`,
      ].join("\n"),
    );
  });
});
