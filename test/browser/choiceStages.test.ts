/*
 * Plays the opening of the listed stages in Chromium, one page per stage on a shared dev server. A
 * page waits for the level to take touches, clicks the left piece, waits for the state that
 * follows, then compares the gathered errors with none. The server's asset counts are reset before
 * the first page and read after the last, so they cover the whole run.
 */
import type { Page } from "playwright-core";
import { findChromium, noChromiumNotice, openStageRoad, repoRoot, useStageRoadBrowser } from "./browserSupport";
import type { StageRoadApi } from "./stageRoad/stageRoadPage";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser test of the choice stages");

/** The dressing stages -24433, -24434, -25074, -25275, -25276, -25403 and the gesture ones -25618, -25740, -25963. */
const STAGES = [-24433, -24434, -25074, -25275, -25276, -25403, -25618, -25740, -25963];
/**
 * Values of the level's `state` in the page: 2 is awaited before the click, 4 after it.
 */
const WAIT_TOUCH = 2;
const CHECK_WIN = 4;

type RoadWindow = { __road?: StageRoadApi };

describe.skipIf(!chromium)("the choice stages in Chromium (WEB_DEV)", () => {
  // The body of a skipped block still runs to collect its tests, so the path may be null here; it
  // is used in the hooks, which do not run then.
  const road = useStageRoadBrowser(chromium!);

  const open = (id: number) => openStageRoad(road.browser(), road.url(), id);

  // The state is passed as an argument because the check runs inside the page and cannot see this
  // closure.
  const levelState = (page: Page, state: number) =>
    page.waitForFunction((s) => (window as RoadWindow).__road?.level()?.state === s, state, {
      timeout: 20000,
      polling: 50,
    });

  it("each opens, asks its first question, takes a tap on the left piece, and loads no missing file", async () => {
    await fetch(`${road.url()}/__asset-store/stats?reset=1`);
    const run = async (id: number) => {
      const { page, problems } = await open(id);
      await levelState(page, WAIT_TOUCH);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${repoRoot}test-results/choice${id}-start.png` });
      const p = await page.evaluate(() => (window as RoadWindow).__road?.levelPointOf("leftNode") ?? null);
      expect(p, `stage ${id}: the left side is on screen`).not.toBeNull();
      await page.mouse.click(p!.x, p!.y);
      await levelState(page, CHECK_WIN);
      const errors = await page.evaluate(() => (window as RoadWindow).__road?.errors ?? []);
      // The id is part of both objects so that a failure names its stage, as three run at once.
      // `problems` keeps filling while the page plays, so it is compared last.
      expect({ id, errors, problems }).toEqual({ id, errors: [], problems: [] });
      await page.close();
    };
    // a few pages at a time, so the other browser tests keep their share of the machine
    for (let i = 0; i < STAGES.length; i += 3) await Promise.all(STAGES.slice(i, i + 3).map(run));
    const stats = (await (await fetch(`${road.url()}/__asset-store/stats`)).json()) as { unmatched: string[] };
    expect(stats.unmatched).toEqual([]);
  }, 120000);
});
