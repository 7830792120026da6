// Game work per frame of the heaviest stage built so far, in headless Chromium on the dev server: the stage with
// the most nodes in its prefab, opened on the stage-road page, 300 frames timed inside the engine's frame, update
// and draw apart (the draw is the browser's software raster here). Goal: under 1 ms of game work a frame. Run: npm run bench:stage  (needs Chromium on PATH or at CHROMIUM_PATH)
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { launchBenchChromium } from "./chromium.mjs";

const root = fileURLToPath(new URL("../", import.meta.url));
const levels = path.join(root, "resources/kivra_qov/prefab/level");

const count = (n) => 1 + (n.children ?? []).reduce((s, c) => s + count(c), 0);
let heaviest = { id: 0, nodes: 0 };
for (const f of readdirSync(levels)) {
  const m = /^kivra_qov_level(-?\d+)\.prefab\.json$/.exec(f);
  if (!m) continue;
  const nodes = count(JSON.parse(readFileSync(path.join(levels, f), "utf8")));
  if (nodes > heaviest.nodes) heaviest = { id: Number(m[1]), nodes };
}

const { createServer } = await import("vite");
const server = await createServer({
  root,
  logLevel: "error",
  server: { host: "127.0.0.1", port: 0, hmr: false, watch: null },
});
await server.listen();
const url = server.resolvedUrls.local[0];
const browser = await launchBenchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await page.route(/backend\.invalid/, (route) => route.abort("failed"));
  await page.goto(`${url}test/browser/stageRoad/index.html?stage=${heaviest.id}`);
  await page.waitForFunction((id) => window.__road?.level()?.id === id, heaviest.id, { timeout: 60000 });
  await page.evaluate(() => window.__road.frameCosts(120)); // warm-up: pictures decode, the JIT settles
  const frames = await page.evaluate(() => window.__road.frameCosts(300));
  const stats = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))].toFixed(3);
    return `min ${at(0)}, median ${at(0.5)}, p95 ${at(0.95)} ms`;
  };
  console.log(`stage ${heaviest.id} (${heaviest.nodes} nodes in its prefab), 300 frames in headless Chromium:`);
  console.log(`  update (game work):      ${stats(frames.map((f) => f.update))}`);
  console.log(`  draw (Canvas, software): ${stats(frames.map((f) => f.draw))}`);
  console.log(`  whole frame:             ${stats(frames.map((f) => f.update + f.draw))}`);
} finally {
  await browser.close();
  await server.close();
}
