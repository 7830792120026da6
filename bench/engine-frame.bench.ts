// One engine frame with N active nodes, each with a sprite and a running tween.
// Run: npx vitest bench --run bench/   (the "mean" column is milliseconds per frame; `npm run bench:frames`
// gives steadier figures: min and median over rounds)
import { director } from "@engine/core/director";
import { bench, describe } from "vitest";
import { buildEngineScene } from "./engineScene";

for (const count of [1_000, 10_000]) {
  describe(`${count.toLocaleString("en-US")} nodes, sprite + tween each`, () => {
    bench(
      "one frame (ms)",
      () => {
        director.mainLoop(1 / 60);
      },
      {
        time: 2000,
        warmupTime: 300,
        setup: () => buildEngineScene(count),
        teardown: () => director.reset(),
      },
    );
  });
}
