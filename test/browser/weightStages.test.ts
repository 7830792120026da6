/*
 * Opens game stages in a real Chromium page served by a Vite dev server, and fails on failed
 * requests, HTTP error statuses, page errors and console errors. The tests share one server, one
 * browser and one page. Listeners set up before the first test push into a shared failures list,
 * which a test empties when it checks it. Each test also asks the server to reset its asset
 * statistics before opening the page and reads them at the end, expecting a `none` count of 0.
 */
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import type { StandInStats } from "../../web/vitePlugin";
import { findChromium, launchChromium, noChromiumNotice, rafFrames, repoRoot, startDevServer } from "./browserSupport";

/**
 * Looked up while the module loads, because `describe.skipIf` needs the answer before any hook
 * runs.
 */
const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser weight stages test");

const STAGES = [-24144, -24267, -24557];

// The photo-frame weight and drop stages open on the stage road page with art for every picture and skeleton.
describe.skipIf(!chromium)("the weight and drop stages in Chromium", () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;
  let page: Page;
  const failures: string[] = [];

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromium!);
    mkdirSync(`${repoRoot}test-results`, { recursive: true });
    // 375 x 667 CSS pixels at scale 2, so a screenshot is 750 x 1334 pixels.
    page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    page.on("requestfailed", (r) => {
      const why = r.failure()?.errorText ?? "";
      // the next stage's page load cancels what the one before still had in flight; a missing file is a 404
      if (why !== "net::ERR_ABORTED") failures.push(`failed ${r.url()}: ${why}`);
    });
    // A 404 or 500 is still a completed request to Playwright, so it shows up here and not under
    // "requestfailed".
    page.on("response", (r) => {
      if (r.status() >= 400) failures.push(`${r.status()} ${r.url()}`);
    });
    page.on("pageerror", (e) => failures.push(`page error ${String(e)}`));
    page.on("console", (m) => {
      if (m.type() === "error") failures.push(`console ${m.text()}`);
    });
  }, 60000);

  // Either variable is still unset if `beforeAll` threw early, hence the `?.`.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each(STAGES)(
    "stage %i opens, takes touches and fetches nothing that fails",
    async (id) => {
      await fetch(`${url}/__asset-store/stats?reset=1`);
      await page.goto(`${url}/test/browser/stageRoad/index.html?stage=${id}`);
      // The condition is text evaluated inside the page, so the id is written into it. It is
      // polled every 50 ms for at most 30 s, which leaves time for the other steps within the
      // test's 60 s.
      await page.waitForFunction(
        `(() => { const l = window.__road?.level(); return l && l.id === ${id} && l.state === 2; })()`,
        undefined,
        { timeout: 30000, polling: 50 },
      );
      await rafFrames(page, 10);
      await page.screenshot({ path: `${repoRoot}test-results/weight-stage${id}.png` });
      // `splice(0)` empties the list as it reads it, so a failure is not reported again by the
      // next test. If an earlier step throws, the entries stay and surface in the next test's
      // check.
      expect(failures.splice(0)).toEqual([]);
      const stats = (await (await fetch(`${url}/__asset-store/stats`)).json()) as StandInStats;
      expect(stats.served.none).toBe(0);
    },
    60000,
  );

  it("stage -21997 opens on its map, a swipe on the first passenger brings out the coins", async () => {
    await fetch(`${url}/__asset-store/stats?reset=1`);
    await page.goto(`${url}/test/browser/stageRoad/index.html?stage=-21997`);
    // Builds an expression for the page to evaluate. `JSON.stringify` quotes the key, and a
    // missing page hook or point comes out as null.
    const point = (key: string) => `window.__road?.levelPointOf(${JSON.stringify(key)}) ?? null`;
    await page.waitForFunction(
      `(() => window.__road?.level()?.id === -21997 && !!(${point("tesmor_touchShowNode")}))()`,
      undefined,
      {
        timeout: 30000,
        polling: 50,
      },
    );
    await rafFrames(page, 10);
    const p = (await page.evaluate(point("tesmor_touchShowNode"))) as { x: number; y: number };
    // the passenger is on screen before the level binds its touches (its assets may still be loading): swipe until
    // the coins come
    const coins = async () => !!(await page.evaluate(point("money_touchShowNode")));
    // Looks for the coins before each swipe, so none follows once they are out. Twenty tries with
    // a 500 ms pause add up to about 10 s of waiting.
    for (let i = 0; i < 20 && !(await coins()); i++) {
      await page.mouse.move(p.x, p.y);
      await page.mouse.down();
      await page.mouse.move(p.x, p.y + 30, { steps: 4 });
      await page.mouse.up();
      await page.waitForTimeout(500);
    }
    // Asked again because the loop also ends after the twentieth swipe, whose result it has not
    // looked at.
    expect(await coins()).toBe(true);
    await page.screenshot({ path: `${repoRoot}test-results/weight-stage-21997.png` });
    expect(failures.splice(0)).toEqual([]);
    const stats = (await (await fetch(`${url}/__asset-store/stats`)).json()) as StandInStats;
    expect(stats.served.none).toBe(0);
  }, 60000);
});
