/*
 * Checks the web host in two suites, each with a dev server and browser of its own. The first
 * loads a fixture page and works through its `__fixture` handle: wait for readiness, ask where the
 * button is, click there with the real mouse, then read the recorded clicks and a capture count.
 * The second opens the root page and waits until the director behind `__game` has a scene. Both
 * attach their error listeners before navigating, so errors thrown while loading are collected
 * too.
 */
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { findChromium, launchChromium, noChromiumNotice, repoRoot, startDevServer } from "./browserSupport";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser fixture test");

interface FixtureWindow {
  /**
   * Optional because the window has no handle until the page's script sets it; reads after the
   * first wait rely on that wait and use `!`.
   */
  __fixture?: {
    ready: boolean;
    clicks: string[];
    errors: string[];
    pagePointOf(path: string): { x: number; y: number } | null;
    capture(): number;
  };
}

describe.skipIf(!chromium)("web host in Chromium", () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;
  let page: Page;
  // Both listeners below write here for the whole life of the page, and the list is compared last,
  // so an error at any step fails the test.
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    // The outer parentheses are required: a statement starting with `{` would be parsed as a
    // block, not as an assignment to the two variables.
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromium!);
    // At scale factor 2 the 390 x 694 viewport is drawn with 780 x 1388 device pixels, while mouse
    // positions stay in CSS pixels.
    page = await browser.newPage({ viewport: { width: 390, height: 694 }, deviceScaleFactor: 2 });
    page.on("console", (m) => {
      if (m.type() === "error") consoleErrors.push(m.text());
    });
    page.on("pageerror", (e) => consoleErrors.push(String(e)));
  }, 60000);

  afterAll(async () => {
    // `?.` lets teardown go on to the server when startup failed before a browser was assigned.
    await browser?.close();
    await server?.close();
  });

  it("draws the fixture prefab, and a click on its button runs the handler", async () => {
    await page.goto(`${url}/test/browser/fixture/index.html`);
    await page.waitForFunction(
      () => {
        const f = (window as FixtureWindow).__fixture;
        // An error ends the wait as well, so a broken fixture fails on the comparison below with
        // its messages instead of running into the 30 second timeout.
        return !!f && (f.ready || f.errors.length > 0);
      },
      undefined,
      { timeout: 30000 },
    );
    const errors = await page.evaluate(() => (window as FixtureWindow).__fixture!.errors);
    expect(errors).toEqual([]);
    // A few frames so the skeleton has moved and everything is drawn.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

    const at = await page.evaluate(() => (window as FixtureWindow).__fixture!.pagePointOf("btn"));
    expect(at).not.toBeNull();
    await page.mouse.click(at!.x, at!.y);
    await page.waitForFunction(() => (window as FixtureWindow).__fixture!.clicks.length > 0, undefined, {
      timeout: 5000,
    });
    expect(await page.evaluate(() => (window as FixtureWindow).__fixture!.clicks)).toEqual(["42"]);

    // A press outside the button does nothing.
    await page.mouse.click(at!.x, at!.y + 150);
    // Nothing should happen here, so there is no condition to wait for; two frames give an
    // unwanted click time to reach the list.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.evaluate(() => (window as FixtureWindow).__fixture!.clicks)).toEqual(["42"]);

    // A camera capture fills an offscreen canvas with the drawn screen (150 x 267 pixels, most of them painted).
    const filled = await page.evaluate(() => (window as FixtureWindow).__fixture!.capture());
    // 150 * 267 is 40050 pixels, so more than 36045 must be painted.
    expect(filled).toBeGreaterThan(150 * 267 * 0.9);

    mkdirSync(`${repoRoot}test-results`, { recursive: true });
    await page.screenshot({ path: `${repoRoot}test-results/browser-fixture.png` });
    expect(consoleErrors).toEqual([]);
  }, 60000);
});

describe.skipIf(!chromium)("web host page", () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromium!);
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("boots at / and opens a first scene without a page error", async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const pageErrors: string[] = [];
    page.on("pageerror", (e) => pageErrors.push(String(e)));
    await page.goto(`${url}/`);
    await page.waitForFunction(
      () => {
        const g = (window as { __game?: { director: { getScene(): { name: string } | null } } }).__game;
        return !!g?.director.getScene();
      },
      undefined,
      { timeout: 30000 },
    );
    const scene = await page.evaluate(
      () =>
        (window as unknown as { __game: { director: { getScene(): { name: string } } } }).__game.director.getScene()
          .name,
    );
    // Any scene name passes; the test does not fix which scene comes first.
    expect(typeof scene).toBe("string");
    await page.screenshot({ path: `${repoRoot}test-results/browser-web-host.png` });
    expect(pageErrors).toEqual([]);
  }, 60000);
});
