/*
 * Drives one stage from start to finish in a real Chromium page: open it, buy a tip, win, then go
 * on from the result view. The single test keeps one page throughout, and its steps depend on
 * their order, as each starts from the view the one before left on screen. State is read through
 * the page's window.__road object, while buttons are pressed with mouse clicks at the points it
 * reports. Uncaught page errors gather here and the page keeps its own list; both appear in a
 * timed-out wait's message and must be empty at the end.
 */
import { mkdirSync } from "node:fs";
import { FindGameState } from "@game/common/component/wordsPick/wordsPick_answerFly";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { findChromium, launchChromium, noChromiumNotice, repoRoot, startDevServer } from "./browserSupport";
import { solveFindFly } from "./findFlySolve";
import type { StageRoadApi } from "./stageRoad/stageRoadPage";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser stage road test");

/**
 * Both ids appear again as literals in the waits that run in the page, so change them together.
 */
const STAGE = -21716;
const NEXT = -21718;

/**
 * Optional because the first wait polls before the page's script has set it.
 */
type RoadWindow = { __road?: StageRoadApi };

// A skipped suite does not run its hooks, so `chromium!` in beforeAll only meets a found browser.
describe.skipIf(!chromium)("the road of one stage in Chromium (WEB_DEV)", () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromium!);
    page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    // Attached before the first navigation, so errors thrown while the page loads are caught too.
    page.on("pageerror", (e) => pageErrors.push(String(e)));
  }, 60000);

  // Either may be unset when beforeAll failed partway, hence the `?.`.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // The function travels as source text, so it cannot use this file's variables, and its result
  // must come back as plain data.
  const road = <T>(fn: (api: StageRoadApi) => T): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.__road)`) as Promise<T>;

  async function waitFor(what: string, fn: (api: StageRoadApi) => unknown, timeout = 15000): Promise<void> {
    try {
      await page.waitForFunction(`!!(${fn.toString()})(window.__road)`, undefined, { timeout, polling: 50 });
    } catch (err) {
      const state = await road((a) => ({ errors: a.errors, events: a.events, level: a.level(), paused: a.paused() }));
      throw new Error(`waiting for ${what}: ${String(err)}; page ${JSON.stringify({ pageErrors, ...state })}`);
    }
  }

  async function click(p: { x: number; y: number } | null, what: string): Promise<void> {
    if (!p) throw new Error(`${what} is not on screen`);
    await page.mouse.click(p.x, p.y);
  }

  const frames = (n = 3) =>
    page.evaluate(
      (k) =>
        new Promise<void>((r) => {
          // Counts down one animation frame per call: step(3) resolves in the third callback,
          // step(0) at once.
          const step = (left: number) => (left <= 0 ? r() : requestAnimationFrame(() => step(left - 1)));
          step(k);
        }),
      n,
    );

  it("opens a stage, buys its tip with the simulated video, wins it by taps and goes on to the next", async () => {
    mkdirSync(`${repoRoot}test-results`, { recursive: true });
    await page.goto(`${url}/test/browser/stageRoad/index.html?stage=${STAGE}&next=${NEXT}`);
    // Goes through window with `?.` because the argument is still undefined until the page has set
    // its object.
    await waitFor("the page", () => (window as RoadWindow).__road?.ready, 30000);
    await waitFor("the level", (a) => a.level()?.id === -21716 && a.level()?.state === 2, 30000);
    // the waits above run in the page and name the wait-for-touch state by its number
    expect(FindGameState.waitTouch).toBe(2);
    await frames(10);
    await page.screenshot({ path: `${repoRoot}test-results/stage-road-stage.png` });

    // the tip: the simulated video runs to its end, then the tips view shows the tip picture
    await click(await road((a) => a.pointOf("ui/stage/StageView", "bottom/tipNode/btnTip")), "the tip button");
    await waitFor("the video", (a) => a.isShown("ui/sdk/WebDevVideoView"));
    expect(await road((a) => a.paused())).toEqual({ game: true, level: true });
    await page.screenshot({ path: `${repoRoot}test-results/stage-road-video.png` });
    await waitFor("the tips view", (a) => a.isShown("ui/stage/StageTipsView"), 15000);
    expect(await road((a) => a.events)).toContain(`Stage_OpenTipsView ${STAGE} 4 false`);
    await frames(20);
    await page.screenshot({ path: `${repoRoot}test-results/stage-road-tips.png` });
    // the hint line sits on its dark bar, with no light label box drawn over it
    const bar = await road((a) => a.pathOf("ui/stage/StageTipsView", "hintBar"));
    // Written as a string because the path found above has to be put into the source. It samples
    // near the bar's left end at half height.
    const barRgb = await page.evaluate(`window.__road.pixelOf("ui/stage/StageTipsView", "${bar}", 0.04, 0.5)`);
    if (!Array.isArray(barRgb)) throw new Error("the hint bar is not on the tips view");
    expect((barRgb as number[]).reduce((a, b) => a + b, 0) / 3).toBeLessThan(110);
    await click(await road((a) => a.pointOf("ui/stage/StageTipsView", "panel/btnsNode/btnClose")), "我知道了");
    await waitFor("the tips view to close", (a) => !a.isShown("ui/stage/StageTipsView"));
    await waitFor("the level to go on", (a) => !a.paused().game && !a.paused().level);

    // every item by a tap, the hidden one after its swipe gate
    await solveFindFly(
      page,
      STAGE,
      (key, child, dx, dy) =>
        page.evaluate(
          `window.__road.levelPointOf(${JSON.stringify(key)}, ${JSON.stringify(child)}, ${dx ?? 0}, ${dy ?? 0})`,
        ) as Promise<{ x: number; y: number } | null>,
    );

    await waitFor("the result view", (a) => a.isShown("ui/stage/StageResultView"), 20000);
    // Exactly one, so a win reported twice fails as well as one never reported.
    expect((await road((a) => a.events)).filter((e) => e.startsWith("Event_SendEventShuShu Level_Win"))).toHaveLength(
      1,
    );
    await frames(20);
    await page.screenshot({ path: `${repoRoot}test-results/stage-road-result.png` });
    // the captured win screen stands upright: the dark top bar at its top, the light play area at its bottom right
    const shot = "panel/shotNode/screenCapture";
    const brightness = async (fy: number) => {
      const rgb = await page.evaluate(`window.__road.pixelOf("ui/stage/StageResultView", "${shot}", 0.97, ${fy})`);
      if (!Array.isArray(rgb)) throw new Error("the captured win screen is not on the result view");
      return (rgb as number[]).reduce((a, b) => a + b, 0) / 3;
    };
    // With a top averaging 40, the bottom must average over 100; an upside-down capture would swap
    // the two and fail.
    expect(await brightness(0.95)).toBeGreaterThan((await brightness(0.05)) + 60);

    await click(await road((a) => a.pointOf("ui/stage/StageResultView", "panel/btns/btnNext")), "下一关");
    await waitFor("the next stage", (a) => a.level()?.id === -21718 && a.level()?.state === 2, 30000);
    expect(await road((a) => a.isShown("ui/stage/StageResultView"))).toBe(false);
    expect([...pageErrors, ...(await road((a) => a.errors))]).toEqual([]);
  }, 120000);
});
