/*
 * Opens the stage view in a real Chromium page served by a dev server, then checks that a level
 * comes up, the clock runs and the back button leads home. The fixture page offers a `__stage`
 * object on its window, through which the test reads texts, recorded events and screen points.
 * Console and page errors are collected all the way through and must be none at the end, failed
 * resource loads aside.
 */
import { mkdirSync } from "node:fs";
import { findChromium, launchChromium, noChromiumNotice, repoRoot, startDevServer } from "@test/browser/browserSupport";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Stage view browser test");

interface StageWindow {
  __stage?: {
    ready: boolean;
    errors: string[];
    events: string[];
    pagePointOf(path: string): { x: number; y: number } | null;
    textOf(path: string): string | null;
    activeOf(path: string): boolean | null;
  };
}

const PAGE = "/src/scripts/module/stage/__fixtures__/browser/index.html";

// Without a Chromium on the machine the whole block is skipped, not failed.
describe.skipIf(!chromium)("the stage view in Chromium", () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;
  let page: Page;
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromium!);
    page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    page.on("console", (m) => {
      // missing art answers 404 from the dev asset store: a stand-in is drawn instead
      if (m.type() === "error" && !m.text().startsWith("Failed to load resource")) consoleErrors.push(m.text());
    });
    page.on("pageerror", (e) => consoleErrors.push(String(e)));
  }, 90000);

  afterAll(async () => {
    // Either may be unset when `beforeAll` failed half way, hence the optional calls.
    await browser?.close();
    await server?.close();
  });

  it("opens a stage with its level, counts down, and its back button leads home", async () => {
    await page.goto(`${url}${PAGE}?stage=-21716&test=1`);
    // Waits for an error as well as for readiness, so a broken page fails on the error list below
    // and not on a long timeout.
    await page.waitForFunction(
      () => {
        const s = (window as StageWindow).__stage;
        return !!s && (s.ready || s.errors.length > 0);
      },
      undefined,
      { timeout: 90000 },
    );
    // Only plain data comes back from the page. The methods of `__stage` do not, so they are
    // called inside `evaluate`.
    const stage = () => page.evaluate(() => (window as StageWindow).__stage!);
    expect((await stage()).errors).toEqual([]);
    // a loaded machine may be a tick in already: read where the clock is, then see it count one down
    const shown = await page.evaluate(() => (window as StageWindow).__stage!.textOf("top/lbTime"));
    expect(["时间：120", "时间：119"]).toContain(shown);
    expect(await page.evaluate(() => (window as StageWindow).__stage!.activeOf("testNode/btnSkipTest"))).toBe(true);
    // The text expected one tick later: "时间：120" gives 120 after the prefix, so the wait is for
    // "时间：119".
    const next = `时间：${Number(shown!.slice("时间：".length)) - 1}`;
    await page.waitForFunction((t) => (window as StageWindow).__stage!.textOf("top/lbTime") === t, next, {
      timeout: 10000,
    });
    mkdirSync(`${repoRoot}test-results`, { recursive: true });
    await page.screenshot({ path: `${repoRoot}test-results/stage-view.png` });

    const back = await page.evaluate(() => (window as StageWindow).__stage!.pagePointOf("top/btnBack"));
    expect(back).not.toBeNull();
    await page.mouse.click(back!.x, back!.y);
    await page.waitForFunction(
      () => (window as StageWindow).__stage!.events.some((e) => e.startsWith("Main_OpenWordView")),
      undefined,
      { timeout: 5000 },
    );
    expect((await stage()).events).toContain("Main_OpenWordView -21716");
    expect(consoleErrors).toEqual([]);
  }, 150000);
});
