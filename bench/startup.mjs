// Start-up benchmark of the built game: builds dist/ (or reuses it with --reuse), serves it on 127.0.0.1 with
// `vite preview`, opens it in headless Chromium N times (a fresh browser context each time, so nothing is cached),
// and prints the median and spread of navigation -> first frame -> loading scene -> game scene interactive (the
// home screen up and still), with a breakdown of where the time goes. The backend stand-in answers at once.
//
//   npm run bench:startup                    5 runs on a fresh build
//   npm run bench:startup -- --runs 9 --reuse
//   npm run bench:startup -- --dist /tmp/other-dist   (measure another build, e.g. an older commit's)
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { launchBenchChromium } from "./chromium.mjs";

const root = fileURLToPath(new URL("../", import.meta.url));
const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const runs = Number(opt("runs", "5"));
const dist = path.resolve(opt("dist", path.join(root, "dist")));
const reuse = args.includes("--reuse") || args.includes("--dist");

/** Runs in the page before its scripts: stamps the first frame, each scene and each launcher step. */
function probe() {
  const t = { scenes: {}, steps: [] };
  window.__startup = t;
  let game;
  Object.defineProperty(window, "__game", {
    configurable: true,
    get: () => game,
    set(value) {
      game = value;
      t.handle = performance.now();
      const director = value.director;
      director.on("director_after_update", () => {
        const now = performance.now();
        t.firstFrame ??= now;
        const scene = director.getScene();
        if (!scene) return;
        t.scenes[scene.name] ??= now;
        const launcher = scene.getChildByName("Launcher")?.getComponent("Launcher");
        const p = launcher?.progress?.progress;
        if (typeof p === "number" && t.steps[t.steps.length - 1]?.p !== p) t.steps.push({ p, at: now });
        if (t.interactive === undefined && scene.name === "GameScene") {
          const find = (n) => {
            for (const c of n.children) {
              if (c.name === "MainWordView") return c;
              const d = find(c);
              if (d) return d;
            }
            return null;
          };
          const home = find(scene);
          if (home?.activeInHierarchy) t.homeShown ??= now;
          if (home?.activeInHierarchy && home.getNumberOfRunningActions() === 0) {
            t.interactive = now;
            // told by a console line: a Playwright wait that polls the page would run its own script in the frames
            // being measured (its first evaluation alone costs several milliseconds of the main thread)
            console.debug("startup:interactive");
          }
        }
      });
    },
  });
}

/** Total time covered by a set of [start, end] intervals (overlaps counted once). */
function covered(spans) {
  const sorted = spans.filter(([a, b]) => b > a).sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of sorted) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total;
}

function kindOf(url) {
  if (/backend\.invalid|report|talent/.test(url)) return "backend";
  if (/\.js(\?|$)/.test(url)) return "scripts";
  if (/\.(prefab|scene)\.json/.test(url)) return "prefabs and scenes";
  if (/\.json(\?|$)/.test(url)) return "json tables";
  if (/\.(png|jpe?g|webp|svg)(\?|$)/.test(url)) return "pictures";
  if (/\.(mp3|ogg|wav|m4a)(\?|$)/.test(url)) return "audio";
  return "other";
}

async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: "zh-CN" });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  const backend = [];
  await page.route(/backend\.invalid/, async (route) => {
    const at = Date.now();
    await route.abort("failed");
    backend.push([at, Date.now()]);
  });
  await page.addInitScript(probe);
  const consoleLines = [];
  page.on("console", (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
  const interactive = page.waitForEvent("console", {
    predicate: (m) => m.text() === "startup:interactive",
    timeout: 60000,
  });
  await page.goto(url);
  try {
    await interactive;
  } catch (err) {
    const seen = await page.evaluate(() => JSON.stringify(window.__startup));
    throw new Error(
      `the game did not become interactive (${seen}); errors: ${errors.join("; ")}; console: ${consoleLines.slice(-10).join(" | ")}`,
      { cause: err },
    );
  }
  const r = await page.evaluate(() => {
    const nav = performance.getEntriesByType("navigation")[0];
    const res = performance.getEntriesByType("resource").map((e) => ({
      name: e.name,
      start: e.startTime,
      end: e.responseEnd,
      type: e.initiatorType,
    }));
    const marks = Object.fromEntries(performance.getEntriesByType("mark").map((m) => [m.name, m.startTime]));
    return { t: window.__startup, res, marks, domInteractive: nav?.domInteractive ?? 0 };
  });
  await context.close();
  if (errors.length) throw new Error(`page errors: ${errors.join("; ")}`);
  const entry = r.res.find((e) => e.type === "script" && /\/assets\/index-/.test(e.name));
  const byKind = {};
  for (const e of r.res) (byKind[kindOf(e.name)] ??= []).push([e.start, e.end]);
  const loads = Object.fromEntries(Object.entries(byKind).map(([k, spans]) => [k, covered(spans)]));
  const steps = r.t.steps;
  return {
    firstFrame: r.t.firstFrame,
    loadingScene: r.t.scenes.Loading,
    launcherScene: r.t.scenes.Launcher,
    gameScene: r.t.scenes.GameScene,
    homeShown: r.t.homeShown,
    interactive: r.t.interactive,
    breakdown: {
      "entry script fetched": entry?.end ?? Number.NaN,
      "module evaluation": (r.marks["modules-evaluated"] ?? Number.NaN) - (entry?.end ?? Number.NaN),
      "boot to first frame": r.t.firstFrame - (r.marks["modules-evaluated"] ?? Number.NaN),
      "first frame to launcher": (r.t.scenes.Launcher ?? Number.NaN) - r.t.firstFrame,
      "launcher steps": (steps[steps.length - 1]?.at ?? Number.NaN) - (steps[0]?.at ?? Number.NaN),
      "launcher to game scene": r.t.scenes.GameScene - (r.t.scenes.Launcher ?? Number.NaN),
      "game scene to home shown": r.t.homeShown - r.t.scenes.GameScene,
      "home shown to still (its opening)": r.t.interactive - r.t.homeShown,
    },
    loads,
    requests: r.res.length,
    backendWaits: covered(backend),
  };
}

const median = (xs) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  if (!s.length) return Number.NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : "-");
const spread = (xs) => {
  const s = xs.filter(Number.isFinite);
  return s.length ? `${Math.min(...s).toFixed(0)}-${Math.max(...s).toFixed(0)}` : "-";
};

async function main() {
  const vite = await import("vite");
  if (!reuse || !existsSync(path.join(dist, "index.html"))) {
    console.log("building dist/ ...");
    await vite.build({ root, logLevel: "error", build: { outDir: dist } });
  }
  const server = await vite.preview({
    root,
    logLevel: "error",
    build: { outDir: dist },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local?.[0] ?? "http://127.0.0.1:4173/";
  const browser = await launchBenchChromium();
  const all = [];
  try {
    await measureOnce(browser, url); // warm-up: the server's and the browser's first-time costs
    for (let i = 0; i < runs; i++) all.push(await measureOnce(browser, url));
  } finally {
    await browser.close();
    await new Promise((r) => server.httpServer.close(r));
  }
  const col = (f) => all.map(f);
  console.log(`start-up of ${path.relative(process.cwd(), dist) || "."} over ${runs} runs (median, min-max):`);
  for (const [name, f] of [
    ["navigation -> first frame", (x) => x.firstFrame],
    ["navigation -> loading scene", (x) => x.loadingScene],
    ["navigation -> launcher scene", (x) => x.launcherScene],
    ["navigation -> game scene", (x) => x.gameScene],
    ["navigation -> home screen shown", (x) => x.homeShown],
    ["navigation -> game scene interactive", (x) => x.interactive],
  ]) {
    console.log(`  ${name.padEnd(40)} ${ms(median(col(f))).padStart(8)}  (${spread(col(f))})`);
  }
  console.log("where the time goes (medians):");
  for (const key of Object.keys(all[0].breakdown)) {
    console.log(`  ${key.padEnd(40)} ${ms(median(col((x) => x.breakdown[key]))).padStart(8)}`);
  }
  console.log("time with requests in flight, by kind (medians; kinds overlap each other):");
  const kinds = [...new Set(all.flatMap((x) => Object.keys(x.loads)))].sort();
  for (const k of kinds) console.log(`  ${k.padEnd(40)} ${ms(median(col((x) => x.loads[k] ?? 0))).padStart(8)}`);
  console.log(`  ${"waits on the backend stand-in".padEnd(40)} ${ms(median(col((x) => x.backendWaits))).padStart(8)}`);
  console.log(`  requests per start-up: ${median(col((x) => x.requests))}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
