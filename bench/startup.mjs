// Start-up benchmark of the built game: builds dist/ (or reuses it with --reuse), serves it on 127.0.0.1 with
// `vite preview`, opens it in headless Chromium N times (a fresh browser context each time, so nothing is cached),
// and prints the median and spread of navigation -> first frame -> loading scene -> game scene interactive (the
// home screen up and still), with a breakdown of where the time goes; the requests and bytes before interactive
// and in the 2 s the home then stays idle; the time from a tap on the first card to the stage's first accepted
// input beside the loading screen's minimum hold. A bare page on the same server (one small script drawing one
// frame on a canvas) is opened as often: the interactive time over its first frame is the figure that stands on a
// loaded machine too. The backend stand-in answers at once.
//
//   npm run bench:startup                    5 runs on a fresh build
//   npm run bench:startup -- --runs 9 --reuse
//   npm run bench:startup -- --dist /tmp/other-dist   (measure another build, e.g. an older commit's)
import { existsSync, readFileSync } from "node:fs";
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

/** Seconds the home screen stays idle after it is interactive while its requests are still counted. */
const IDLE_SECONDS = 2;

/** The loading screen's minimum hold from the moment it covers, and its fade-out, in ms. */
function loadingHold() {
  const src = readFileSync(path.join(root, "src/scripts/module/loading/LoadingMapView.ts"), "utf8");
  const num = (name) => Number(new RegExp(`export const ${name} = ([\\d.]+)`).exec(src)?.[1] ?? Number.NaN);
  return { hold: (num("DESC_FADE_IN") + num("DESC_HOLD")) * 1000, fadeOut: num("DESC_FADE_OUT") * 1000 };
}

/**
 * Runs in the page before its scripts: stamps the first frame, each scene and each launcher step, the home screen
 * interactive, and after a tap on a card the loading screen's cover and the stage's first accepted input.
 */
function probe() {
  const t = { scenes: {}, steps: [] };
  window.__startup = t;
  addEventListener("pointerdown", () => (t.tap ??= performance.now()), true);
  const findIn = (root, test) => {
    for (const c of root?.children ?? []) {
      if (test(c)) return c;
      const d = findIn(c, test);
      if (d) return d;
    }
    return null;
  };
  const levelOf = (n) => (n.getComponents?.() ?? []).find((c) => "levelID" in c && "dict" in c);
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
        if (t.tap !== undefined && t.accepted === undefined) {
          const loading = findIn(scene, (n) => n.name === "LoadingMapView" && n.activeInHierarchy);
          if (loading?.getComponent("LoadingMapView")?.isShowFinish) t.holdEnd ??= now;
          const stage = findIn(scene, (n) => n.name === "StageView" && n.activeInHierarchy);
          const level = stage && findIn(stage, (n) => !!levelOf(n));
          const ready = !!level && levelOf(level).levelReady;
          if (ready) t.levelReady ??= now;
          // a touch reaches the level once it is ready and no loading screen lies over it
          if (!loading && ready) {
            t.accepted = now;
            console.debug("startup:accepted");
          }
        }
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
  // the remote asset store: the release build names placeholder hosts, which never resolve; the server's stand-in
  // of the store answers in their place, as a reachable store would
  await page.route(/^https:\/\/assets2?\.invalid\//, async (route) => {
    const asked = new URL(route.request().url());
    const response = await route.fetch({ url: new URL(asked.pathname + asked.search, url).href });
    await route.fulfill({ response });
  });
  await page.addInitScript(probe);
  const consoleLines = [];
  page.on("console", (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
  const said = (text) => page.waitForEvent("console", { predicate: (m) => m.text() === text, timeout: 60000 });
  const interactive = said("startup:interactive");
  await page.goto(url);
  try {
    await interactive;
    // the home stays idle: what it fetches meanwhile (the icons of the pages around, the next card's stage)
    await page.waitForTimeout(IDLE_SECONDS * 1000);
    const card = await page.evaluate(firstCardPoint);
    if (!card) throw new Error("no first card on screen");
    const accepted = said("startup:accepted");
    await page.mouse.click(card.x, card.y);
    await accepted;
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
      bytes: e.encodedBodySize,
    }));
    const marks = Object.fromEntries(performance.getEntriesByType("mark").map((m) => [m.name, m.startTime]));
    return { t: window.__startup, res, marks, domInteractive: nav?.domInteractive ?? 0 };
  });
  await context.close();
  if (errors.length) throw new Error(`page errors: ${errors.join("; ")}`);
  const entry = r.res.find((e) => e.type === "script" && /\/assets\/index-/.test(e.name));
  const byKind = {};
  const early = r.res.filter((e) => e.start <= r.t.interactive);
  for (const e of early) (byKind[kindOf(e.name)] ??= []).push([e.start, e.end]);
  const idle = r.res.filter((e) => e.start > r.t.interactive && e.start <= r.t.interactive + IDLE_SECONDS * 1000);
  const bytes = (list, kind) => list.filter((e) => !kind || kindOf(e.name) === kind).reduce((n, e) => n + e.bytes, 0);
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
    requests: early.length,
    bytes: bytes(early),
    scriptBytes: bytes(early, "scripts"),
    idleRequests: idle.length,
    idleBytes: bytes(idle),
    idlePictures: idle.filter((e) => kindOf(e.name) === "pictures").length,
    tapToInput: r.t.accepted - r.t.tap,
    tapToHoldEnd: r.t.holdEnd - r.t.tap,
    readyAfterHold: r.t.levelReady - r.t.holdEnd,
    inputAfterHold: r.t.accepted - r.t.holdEnd,
    backendWaits: covered(backend),
  };
}

/** Page point of the first card of the list (position 1, open to every player), in the page's own coordinates. */
function firstCardPoint() {
  const g = window.__game;
  const find = (n) => {
    for (const c of n.children) {
      const card = c.getComponent("listItemNode");
      if (card?._levelId === 1) return c;
      const d = find(c);
      if (d) return d;
    }
    return null;
  };
  const node = find(g.director.getScene());
  if (!node) return null;
  const box = node.getBoundingBoxToWorld();
  const f = g.view.designToFrame(box.x + box.width / 2, box.y + box.height / 2);
  const r = g.platform.canvas.getBoundingClientRect();
  return { x: r.left + f.x, y: r.top + f.y };
}

/** The bare page: one small script that draws one frame on a canvas, served beside the game. */
const BARE_HTML = `<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"></head>
<body style="margin:0;background:#000"><canvas id="c" width="390" height="780"></canvas>
<script type="module" src="/__bench/bare.js"></script></body></html>`;
const BARE_JS = `const ctx = document.getElementById("c").getContext("2d");
requestAnimationFrame(() => {
  ctx.fillStyle = "#3a6";
  ctx.fillRect(20, 20, 200, 120);
  window.__bareFrame = performance.now();
  console.debug("bare:frame");
});
`;

function barePagePlugin() {
  return {
    name: "bench-bare-page",
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const body = req.url === "/__bench/bare.html" ? BARE_HTML : req.url === "/__bench/bare.js" ? BARE_JS : null;
        if (body === null) return next();
        res.writeHead(200, { "Content-Type": req.url.endsWith(".js") ? "text/javascript" : "text/html" });
        res.end(body);
      });
    },
  };
}

/** Navigation to the bare page's first frame, in a fresh context. */
async function bareOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  const frame = page.waitForEvent("console", { predicate: (m) => m.text() === "bare:frame", timeout: 30000 });
  await page.goto(`${url.replace(/\/$/, "")}/__bench/bare.html`);
  await frame;
  const at = await page.evaluate(() => window.__bareFrame);
  await context.close();
  return at;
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
    plugins: [barePagePlugin()],
    build: { outDir: dist },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local?.[0] ?? "http://127.0.0.1:4173/";
  const browser = await launchBenchChromium();
  const all = [];
  const bare = [];
  try {
    await measureOnce(browser, url); // warm-up: the server's and the browser's first-time costs
    await bareOnce(browser, url);
    // the game and the bare page in turn, so a change of the machine's load falls on both
    for (let i = 0; i < runs; i++) {
      all.push(await measureOnce(browser, url));
      bare.push(await bareOnce(browser, url));
    }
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
  const kb = (x) => `${(x / 1000).toFixed(1)} kB`;
  console.log("requests and bytes (bodies as sent; medians):");
  console.log(
    `  before interactive: ${median(col((x) => x.requests))} requests, ${kb(median(col((x) => x.bytes)))} (JavaScript ${kb(median(col((x) => x.scriptBytes)))})`,
  );
  console.log(
    `  in the ${IDLE_SECONDS} s the home then stays idle: ${median(col((x) => x.idleRequests))} requests, ${kb(median(col((x) => x.idleBytes)))} (${median(col((x) => x.idlePictures))} pictures)`,
  );
  const { hold, fadeOut } = loadingHold();
  const row = (name, f, note = "") =>
    console.log(`  ${name.padEnd(40)} ${ms(median(col(f))).padStart(8)}  (${spread(col(f))})${note}`);
  console.log("the first stage, from a tap on the first card (medians):");
  row("tap -> first accepted input", (x) => x.tapToInput);
  row("tap -> the loading screen's hold ends", (x) => x.tapToHoldEnd, `  (it covers, then holds ${ms(hold)})`);
  row("level ready, after the hold's end", (x) => x.readyAfterHold, "  (negative: ready before it)");
  row("first accepted input, after the hold's end", (x) => x.inputAfterHold, `  (its fade-out is ${ms(fadeOut)})`);
  const floor = median(bare);
  const live = median(col((x) => x.interactive));
  console.log("the floor, measured in the same run:");
  console.log(`  bare page: navigation -> first frame     ${ms(floor).padStart(8)}  (${spread(bare)})`);
  console.log(`  game interactive / bare first frame      ${`x${(live / floor).toFixed(2)}`.padStart(8)}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
