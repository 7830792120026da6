// Draw cost per frame of the Canvas renderer in headless Chromium: 1,000 sprites on a 750x1334 px canvas.
// Run: node bench/webDraw.mjs   (needs Chromium on PATH or at CHROMIUM_PATH; prints ms per frame)
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer as netServer } from "node:net";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { createServer } from "vite";

/**
 * Ends in a slash, which the aliases below rely on when they append folder names.
 */
const root = fileURLToPath(new URL("../", import.meta.url));

function findChromium() {
  // A CHROMIUM_PATH that names no existing file gives null and not a search of PATH, so a mistyped
  // path stops the bench instead of measuring another browser.
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      // execFileSync throws when `which` exits non-zero, so the empty catch means trying the next
      // name.
      const p = execFileSync("which", [name], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
      if (p) return p;
    } catch {}
  }
  return null;
}

/**
 * Port 0 has the system pick a free port. The promise resolves only after close, so the port is
 * released before Vite binds it.
 */
const freePort = () =>
  new Promise((resolve) => {
    const s = netServer();
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });

const exe = findChromium();
if (!exe) {
  console.error("web draw bench: no Chromium found (set CHROMIUM_PATH or install chromium)");
  process.exit(1);
}

const port = await freePort();
/**
 * strictPort makes startup fail if the port was taken meanwhile, since the page address below is
 * built from it.
 */
const server = await createServer({
  root,
  configFile: false,
  logLevel: "error",
  publicDir: false,
  resolve: { alias: { "@engine": `${root}engine`, "@game": `${root}src`, "@test": `${root}test` } },
  server: { host: "127.0.0.1", port, strictPort: true, hmr: false, watch: null },
  optimizeDeps: { entries: ["bench/web/draw.html"] },
});
await server.listen();
/**
 * The variable replaces the default flag instead of adding to it.
 */
const args = (process.env.BENCH_CHROMIUM_ARGS ?? "--disable-dev-shm-usage").split(" ").filter(Boolean);
// Chromium refuses to start as root with its sandbox on; getuid does not exist on Windows, hence
// the optional call.
if (process.getuid?.() === 0) args.push("--no-sandbox");
const browser = await chromium.launch({ executablePath: exe, headless: true, args });
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await page.goto(`http://127.0.0.1:${port}/bench/web/draw.html`);
  await page.waitForFunction(() => window.__bench?.ready === true, undefined, { timeout: 30000 });
  const cases = [
    { name: "1,000 plain sprites", count: 1000, tinted: 0, sliced: 0 },
    { name: "1,000 sprites, 20% tinted, 20% sliced", count: 1000, tinted: 0.2, sliced: 0.2 },
    { name: "1,000 plain sprites, not rotated", count: 1000, tinted: 0, sliced: 0, axisAligned: true },
  ];
  for (const c of cases) {
    // The function is sent to the page as text, so it cannot see `c` from here and gets it as an
    // argument.
    const r = await page.evaluate((o) => window.__bench.measure({ ...o, frames: 300 }), c);
    console.log(
      `${c.name}: mean ${r.mean.toFixed(2)} ms/frame, median ${r.median.toFixed(2)}, p95 ${r.p95.toFixed(2)} ` +
        `(${r.nodes} nodes, ${r.draws} draw calls)`,
    );
  }
  const w = await page.evaluate((o) => window.__bench.measureWalk({ ...o, frames: 300 }), cases[0]);
  console.log(`${cases[0].name}, canvas calls stubbed out (engine walk only): mean ${w.mean.toFixed(2)} ms/frame`);
} finally {
  await browser.close();
  await server.close();
}
