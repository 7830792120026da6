// Game work per frame, headless (update only): the engine with 1,000 and 10,000 nodes, and the heaviest stage
// built so far (by node count in its prefab), loaded the way the stage host loads it. Goal: under 1 ms of game work
// per frame for a stage. Run: npm run bench:frames  (BENCH_COUNTS=1000,2000,4000,8000,16000 for other engine sizes)
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { director } from "@engine/core/director";
import { loadLevel } from "@test/levels/levelHarness";
import { registerAll } from "../tools/registerAll";
import { buildEngineScene } from "./engineScene";
import { fmt, measureFrames } from "./frameStats";

const LEVELS = path.join(__dirname, "../resources/kivra_qov/prefab/level");

function nodeCount(n: { children?: unknown[] }): number {
  return 1 + (n.children ?? []).reduce<number>((s, c) => s + nodeCount(c as { children?: unknown[] }), 0);
}

/** The level prefab with the most nodes: the stage whose frame should cost the most. */
function heaviestLevel(): { prefab: string; nodes: number } {
  let best = { prefab: "", nodes: 0 };
  for (const f of readdirSync(LEVELS)) {
    if (!f.endsWith(".prefab.json")) continue;
    const nodes = nodeCount(JSON.parse(readFileSync(path.join(LEVELS, f), "utf8")));
    if (nodes > best.nodes) best = { prefab: `kivra_qov/prefab/level/${f.replace(/\.prefab\.json$/, "")}`, nodes };
  }
  return best;
}

describe("frame cost, headless", () => {
  it("the engine at 1,000 and 10,000 nodes, a sprite and a tween each", () => {
    const medians: number[] = [];
    for (const count of (process.env.BENCH_COUNTS ?? "1000,10000").split(",").map(Number)) {
      buildEngineScene(count);
      const s = measureFrames(() => director.mainLoop(1 / 60));
      medians.push(s.median);
      console.log(`engine, ${count.toLocaleString("en-US")} nodes: ${fmt(s)}`);
      director.reset();
    }
    console.log(`10,000 / 1,000 nodes, medians: x${(medians[1]! / medians[0]!).toFixed(1)} (x10 is linear)`);
  });

  it("the heaviest stage", async () => {
    await registerAll();
    const { prefab, nodes } = heaviestLevel();
    await loadLevel({ prefab });
    const s = measureFrames(() => director.mainLoop(1 / 60), { warmup: 60 });
    console.log(`stage ${prefab.split("level").pop()} (${nodes} nodes in its prefab): ${fmt(s)}`);
  });
});
