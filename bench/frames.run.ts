// Game work per frame, headless (update only): the engine with 1,000 and 10,000 nodes, and the heaviest stage
// built so far (by node count in its prefab), loaded the way the stage host loads it, with the bytes a frame
// allocates in the tween and the scheduler paths (none is the goal: a frame's garbage is collected in some later
// frame). Goal: under 1 ms of game work per frame for a stage.
// Run: npm run bench:frames  (BENCH_COUNTS=1000,2000,4000,8000,16000 for other engine sizes)
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { director } from "@engine/core/director";
import { loadLevel } from "@test/levels/levelHarness";
import { registerAll } from "../tools/registerAll";
import { type AllocationFigures, allocationPerFrame } from "./allocation";
import { buildEngineScene, buildTimerScene } from "./engineScene";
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
    const medians = new Map<number, number>();
    for (const count of (process.env.BENCH_COUNTS ?? "1000,10000").split(",").map(Number)) {
      buildEngineScene(count);
      const s = measureFrames(() => director.mainLoop(1 / 60));
      medians.set(count, s.median);
      console.log(
        `engine, ${count.toLocaleString("en-US")} nodes: ${fmt(s)} (${((s.median / count) * 1e6).toFixed(0)} ns a node)`,
      );
      director.reset();
    }
    const [small, big] = [medians.get(1000), medians.get(10000)];
    if (small && big) console.log(`10,000 / 1,000 nodes, medians: x${(big / small).toFixed(1)} (x10 is linear)`);
  });

  it("what a frame allocates in the tween and the scheduler paths", async () => {
    const show = (what: string, count: number, a: AllocationFigures) => {
      const top = a.top.map((t) => `${(t.bytesPerFrame / 1000).toFixed(2)} kB ${t.at}`).join("; ");
      console.log(
        `${what}, ${count.toLocaleString("en-US")}: ${(a.bytesPerFrame / 1000).toFixed(2)} kB a frame, ${(a.bytesPerFrame / count).toFixed(1)} B a node${top ? ` (most: ${top})` : ""}`,
      );
    };
    for (const count of [1000, 10000]) {
      buildEngineScene(count);
      for (let i = 0; i < 200; i++) director.mainLoop(1 / 60);
      show("tweens", count, await allocationPerFrame(() => director.mainLoop(1 / 60)));
      buildTimerScene(count);
      for (let i = 0; i < 200; i++) director.mainLoop(1 / 60);
      show("timers", count, await allocationPerFrame(() => director.mainLoop(1 / 60)));
      director.reset();
    }
  });

  it("the heaviest stage", async () => {
    await registerAll();
    const { prefab, nodes } = heaviestLevel();
    await loadLevel({ prefab });
    const s = measureFrames(() => director.mainLoop(1 / 60), { warmup: 60 });
    console.log(`stage ${prefab.split("level").pop()} (${nodes} nodes in its prefab): ${fmt(s)}`);
  });
});
