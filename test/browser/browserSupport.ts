import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll } from "vitest";
import { gamePlugins } from "../../web/vitePlugin";

export const repoRoot = fileURLToPath(new URL("../../", import.meta.url));

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` (or a usual alias) on PATH; never a downloaded one. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** Says loudly why browser tests cannot run here; under CI (CI=true) that is a failure, never a skip. */
export function noChromiumNotice(what: string): void {
  if (process.env.CI === "true") {
    throw new Error(`${what}: no Chromium found under CI. Set CHROMIUM_PATH or install chromium in .ci/run.`);
  }
  const bar = "!".repeat(78);
  console.warn(
    `\n${bar}\n!! ${what} SKIPPED: no Chromium found.\n!! Set CHROMIUM_PATH or put \`chromium\` on PATH (Debian: apt-get install chromium).\n!! .ci/run installs it, so CI always runs these tests.\n${bar}\n`,
  );
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createNetServer();
    srv.once("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const addr = srv.address();
      const port = typeof addr === "object" && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

/** A Vite dev server over the repository, with the game's resource and asset-store routes. */
export async function startDevServer(): Promise<{ server: ViteDevServer; url: string }> {
  const { createServer } = await import("vite");
  const port = await freePort();
  const cacheDir = mkdtempSync(path.join(tmpdir(), "vite-test-"));
  const server = await createServer({
    root: repoRoot,
    configFile: false,
    // Each server pre-bundles into its own folder, so test files running side by side do not race.
    cacheDir,
    logLevel: "error",
    publicDir: false,
    clearScreen: false,
    resolve: {
      alias: {
        "@engine": `${repoRoot}engine`,
        "@game": `${repoRoot}src`,
        "@test": `${repoRoot}test`,
      },
    },
    plugins: gamePlugins({ root: repoRoot }),
    server: { host: "127.0.0.1", port, strictPort: true, hmr: false, watch: null },
    // CommonJS packages (lz-string) need Vite's pre-bundling, as under `npm start`.
    optimizeDeps: { entries: ["web/index.html", "test/browser/fixture/index.html"] },
  });
  await server.listen();
  const close = server.close.bind(server);
  server.close = async () => {
    await close();
    rmSync(cacheDir, { recursive: true, force: true });
  };
  return { server, url: `http://127.0.0.1:${port}` };
}

/** Launches the found Chromium headless; without the sandbox only when running as root. */
export async function launchChromium(executablePath: string): Promise<Browser> {
  const { chromium } = await import("playwright-core");
  const args = ["--disable-gpu", "--disable-dev-shm-usage"];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath, headless: true, args });
}

/** Waits `n` animation frames of the page. */
export function rafFrames(page: Page, n: number): Promise<void> {
  return page.evaluate(
    (k) =>
      new Promise<void>((r) => {
        const step = (left: number) => (left <= 0 ? r() : requestAnimationFrame(() => step(left - 1)));
        step(k);
      }),
    n,
  );
}

/**
 * Opens a stage on the stage-road page (375 x 667 unless told), waits until its level is ready for touches, and
 * gathers its page errors and error responses as it plays. `touch`: a phone's touch screen (see touchPlay.ts).
 */
export async function openStageRoad(
  browser: Browser,
  url: string,
  id: number,
  o: { viewport?: { width: number; height: number }; touch?: boolean } = {},
): Promise<{ page: Page; problems: string[] }> {
  const page = await browser.newPage({
    viewport: o.viewport ?? { width: 375, height: 667 },
    deviceScaleFactor: 1,
    hasTouch: !!o.touch,
    isMobile: !!o.touch,
  });
  const problems: string[] = [];
  page.on("pageerror", (e) => problems.push(String(e)));
  page.on("response", (r) => {
    if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(`${url}/test/browser/stageRoad/index.html?stage=${id}`, { timeout: 90000 });
  await page.waitForFunction(() => (window as { __road?: { ready?: boolean } }).__road?.ready, undefined, {
    timeout: 60000,
  });
  // Touches count only once the level has its pictures in; on a loaded machine that can take seconds.
  await page.waitForFunction(
    (k) => {
      const lv = (window as { __road?: { level(): { id: number; ready: boolean } | null } }).__road?.level();
      return lv?.id === k && lv.ready;
    },
    id,
    { timeout: 60000, polling: 50 },
  );
  return { page, problems };
}

/**
 * One dev server and one Chromium for the stage tests of a describe block (started before its tests, closed after
 * them); the getters answer the page root and the browser once they are up.
 */
export function useStageRoadBrowser(executablePath: string): { url: () => string; browser: () => Browser } {
  let server: ViteDevServer | undefined;
  let url = "";
  let browser: Browser | undefined;
  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(executablePath);
    mkdirSync(`${repoRoot}test-results`, { recursive: true });
  }, 60000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return { url: () => url, browser: () => browser! };
}

/**
 * Polls `check` in the page until it holds or `ms` pass, and answers its last value: the game clock runs slower than
 * the wall clock on a loaded machine (frames are clamped), so a fixed wait for an effect is not enough.
 */
export async function settle<A>(page: Page, check: (arg: A) => boolean, arg: A, ms = 10000): Promise<boolean> {
  // the argument goes to the page as JSON; Playwright's own unboxing type does not follow a generic
  const inPage = check as (arg: unknown) => boolean;
  try {
    await page.waitForFunction(inPage, arg, { timeout: ms, polling: 50 });
    return true;
  } catch {
    return page.evaluate(inPage, arg);
  }
}

/** Builds the game as `npm run build` does (`mode` "web" as `npm run build:web`), into `outDir`, quietly. */
export async function buildGame(outDir: string, mode = "production"): Promise<void> {
  const { build } = await import("vite");
  await build({
    root: repoRoot,
    configFile: false,
    mode,
    logLevel: "error",
    publicDir: false,
    resolve: {
      alias: { "@engine": `${repoRoot}engine`, "@game": `${repoRoot}src`, "@test": `${repoRoot}test` },
    },
    plugins: gamePlugins({ root: repoRoot, printSizes: () => {} }),
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 10000 },
  });
}

/** Serves a build as `npm run preview` does, with the game's stand-ins, on a free port. */
export async function previewGame(outDir: string): Promise<{ url: string; close(): Promise<void> }> {
  const { preview } = await import("vite");
  const port = await freePort();
  const server = await preview({
    root: repoRoot,
    configFile: false,
    logLevel: "error",
    plugins: gamePlugins({ root: repoRoot }),
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true },
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((r) => server.httpServer.close(() => r())),
  };
}
