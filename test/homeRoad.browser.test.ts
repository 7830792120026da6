// The main road of the game in Chromium from the real start (web/index.html, WEB_DEV): the home screen, a locked
// card past the first page (stage -21733 at position 15), its one-stage unlock for the simulated video, the stage
// won by mouse, the result, and back to the home screen on that card's page with the card open. Screenshots of
// every step go to test-results/.
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import {
  findChromium,
  launchChromium,
  noChromiumNotice,
  rafFrames,
  repoRoot,
  startDevServer,
} from "./browser/browserSupport";
import { solveFindFly } from "./browser/findFlySolve";
import { type HomeProbe, installHomeProbe, type Point } from "./browser/homeProbe";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser home road test");

/**
 * Used where the test side needs the id. Callbacks given to probe and waitFor are turned into text
 * and cannot read this constant, so they repeat -21733 literally; a change of stage has to be made
 * in both places.
 */
const STAGE = -21733;
/** Its page: positions 13 to 18, six cards a page. */
const STAGE_PAGE = 2;

describe.skipIf(!chromium)("the home road in Chromium (WEB_DEV)", () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;
  let page: Page;
  // Collects the errors of both tests, the tall phone's page included, so an error in the first
  // test also fails the second.
  const pageErrors: string[] = [];

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromium!);
    // browser.newPage creates a context of its own, so this page starts with empty storage and all
    // the unlocking below is done by the test itself.
    page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, locale: "zh-CN" });
    page.on("pageerror", (e) => pageErrors.push(String(e)));
    await page.addInitScript(installHomeProbe);
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Runs the callback in the page from its source text; values from the test have to be literals
  // inside it.
  const probe = <T>(fn: (p: HomeProbe) => T): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.__home)`) as Promise<T>;

  // Waits like a plain waitForFunction, but a timeout is rethrown with the name of the awaited
  // step and a snapshot of the page, since a bare timeout on such a long road would not tell where
  // the game had stopped.
  async function waitFor(what: string, fn: (p: HomeProbe) => unknown, timeout = 15000): Promise<void> {
    try {
      await page.waitForFunction(`!!(${fn.toString()})(window.__home)`, undefined, { timeout, polling: 50 });
    } catch (err) {
      // Read after the timeout, so it shows the page index, the level and the card as they stood
      // when the wait gave up.
      const state = await probe((p) => ({ page: p.page(), level: p.level(), card: p.card(-21733) }));
      throw new Error(`waiting for ${what}: ${String(err)}; ${JSON.stringify({ pageErrors, ...state })}`);
    }
  }

  async function click(p: Point | null, what: string): Promise<void> {
    if (!p) throw new Error(`${what} is not on screen`);
    await page.mouse.click(p.x, p.y);
  }

  const frames = (n: number) => rafFrames(page, n);

  const shot = (name: string) => page.screenshot({ path: `${repoRoot}test-results/home-road-${name}.png` });

  it("home, a locked card on page 3, its unlock for a video, the stage won, and back on that card's page", async () => {
    mkdirSync(`${repoRoot}test-results`, { recursive: true });
    await page.goto(`${url}/`);
    await waitFor("the home screen", (p) => p.viewReady("MainWordView") && p.card(-26256)?.point, 40000);
    await frames(20);
    // The index counts from 0 and the label from 1. With six cards a page, 17 pages hold up to 102
    // cards, enough for the 99 of the list.
    expect(await probe((p) => p.page())).toEqual({ index: 0, label: "1/17" });
    // A fresh store has the first card open and a later one locked, which makes the unlock further
    // down a real change.
    expect(await probe((p) => p.card(-26256)?.locked)).toBe(false);
    expect(await probe((p) => p.card(-25074)?.locked)).toBe(true);
    await shot("1-home");

    for (let i = 1; i <= STAGE_PAGE; i++) {
      await click(await probe((p) => p.pointOf("MainWordView/pageBar/btnNextPage")), "the next-page button");
      // The loop counter is written into the text, because the page cannot see i. Waiting for each
      // page turn keeps the next click from landing before the index has moved: the first click
      // must give 1, the second 2.
      await page.waitForFunction(`window.__home.page().index === ${i}`);
    }
    // The index may change before the card has arrived, so its point is awaited separately.
    await waitFor("the card on screen", (p) => p.card(-21733)?.point);
    await frames(30);
    expect(await probe((p) => p.page()?.label)).toBe("3/17");
    expect(await probe((p) => p.card(-21733)?.locked)).toBe(true);
    await shot("2-page3");

    // the locked card opens the one-stage panel
    await click(await probe((p) => p.card(-21733)?.point ?? null), "the locked card");
    await waitFor("the unlock panel", (p) => p.isShown("MainWordView/unlockAllView/textNode/unlockLevelNode"));
    expect(
      await probe((p) => p.isShown("MainWordView/unlockAllView/layoutNode/btnUnlockOne/layout/videoiconOne")),
    ).toBe(true);
    await frames(10);
    await shot("3-unlock-panel");

    // the simulated video runs to its end; the panel closes and the card opens
    await click(
      await probe((p) => p.pointOf("MainWordView/unlockAllView/layoutNode/btnUnlockOne")),
      "the unlock button",
    );
    await waitFor("the video", (p) => p.isShown("WebDevVideoView"));
    await shot("4-video");
    // Both conditions are needed, the panel gone and the card open. The strict comparison with
    // false matters: a card that is not found gives undefined, which must not pass for unlocked.
    await waitFor(
      "the unlocked card",
      (p) => !p.isShown("MainWordView/unlockAllView") && p.card(-21733)?.locked === false,
      20000,
    );
    // Unlocking alone must not start the stage; the card has to be clicked a second time for that.
    expect(await probe((p) => p.level())).toBeNull();
    await frames(10);
    await shot("5-unlocked");

    // into the stage
    await click(await probe((p) => p.card(-21733)?.point ?? null), "the unlocked card");
    // The id is checked together with the state, so that a different level reaching the same state
    // does not count.
    await waitFor("the level", (p) => p.level()?.id === -21733 && p.level()?.state === 2, 30000);
    await frames(20);
    await shot("6-stage");

    // The solver works out what to click and asks this callback where it is. Key and child go
    // through JSON.stringify, which quotes and escapes them for the script text; offsets left out
    // become 0.
    await solveFindFly(
      page,
      STAGE,
      (key, child, dx, dy) =>
        page.evaluate(
          `window.__home.levelPointOf(${JSON.stringify(key)}, ${JSON.stringify(child)}, ${dx ?? 0}, ${dy ?? 0})`,
        ) as Promise<Point | null>,
    );
    await waitFor("the result view", (p) => p.viewReady("StageResultView"), 20000);
    await frames(20);
    await shot("7-result");

    // on to the next stage of the list and back from it by its back button (a stage without its level yet goes
    // back home by itself, with the stage host's tip)
    await click(await probe((p) => p.pointOf("StageResultView/panel/btns/btnNext")), "下一关");
    // Either outcome ends the wait, so the test holds whether the next stage has its level or
    // returns home by itself.
    await waitFor(
      "home again, or the next level",
      (p) => (p.viewReady("MainWordView") && p.card(-21733)?.point) || p.level()?.state === 2,
      30000,
    );
    // The back button is pressed only when a level is really up; if the game has already gone home
    // there is no stage view to leave.
    if (await probe((p) => p.level()?.state === 2)) {
      await click(await probe((p) => p.pointOf("StageView/top/btnBack")), "the stage's back button");
      await waitFor("home again", (p) => p.viewReady("MainWordView") && p.card(-21733)?.point, 30000);
    }
    await frames(30);
    // Position 15 lies on index floor((15 - 1) / 6) = 2, labelled 3/17. The home screen must
    // reopen there and not on its first page.
    expect(await probe((p) => p.page())).toEqual({ index: STAGE_PAGE, label: "3/17" });
    expect(await probe((p) => p.card(-21733)?.locked)).toBe(false);
    // the won stage opened the next one of the list
    expect(await probe((p) => p.card(-25276)?.locked)).toBe(false);
    await shot("8-back-home");

    expect(pageErrors).toEqual([]);
  }, 180000);

  it("fills a taller phone (19.5:9): the title keeps to the top, the version to the bottom", async () => {
    // A page of its own with its own storage, untouched by the first test's unlocks. The helpers
    // above are bound to the other page, so this test brings its own ask and wait.
    const tall = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: "zh-CN",
    });
    try {
      tall.on("pageerror", (e) => pageErrors.push(String(e)));
      await tall.addInitScript(installHomeProbe);
      await tall.goto(`${url}/`);
      const ask = <T>(fn: (p: HomeProbe) => T): Promise<T> =>
        tall.evaluate(`(${fn.toString()})(window.__home)`) as Promise<T>;
      // This text is not wrapped by a helper, so the callback makes its own boolean from the
      // point.
      await tall.waitForFunction(
        `(${((p: HomeProbe) => p.viewReady("MainWordView") && !!p.card(-26256)?.point).toString()})(window.__home)`,
        undefined,
        { timeout: 40000, polling: 50 },
      );
      await rafFrames(tall, 20);
      const bg = (await ask((p) => p.boxOf("MainWordView/bg")))!;
      // A precision of 0 digits accepts a difference below 0.5. The background must thus span the
      // full 844 CSS pixels of the viewport; the device scale factor does not enter into these
      // numbers.
      expect([bg.top, bg.bottom]).toEqual([expect.closeTo(0, 0), expect.closeTo(844, 0)]);
      expect((await ask((p) => p.boxOf("MainWordView/titleBar")))!.top).toBeLessThan(40);
      // The lower edge of the version label has to lie within the last 14 of the 844 pixels.
      expect((await ask((p) => p.boxOf("MainWordView/lbVersion")))!.bottom).toBeGreaterThan(830);
      await tall.screenshot({ path: `${repoRoot}test-results/home-road-tall-phone.png` });
      expect(pageErrors).toEqual([]);
    } finally {
      // In a finally block, so a failed check does not leave the page open for the rest of the
      // run.
      await tall.close();
    }
  }, 90000);
});
