/*
 * Clicks the right reply of each dialogue stage in its own page and waits for the reply to vanish.
 * The dict key from `STAGES` links both waits: a page point for that key means the reply shows, no
 * point means it has gone. Errors are compared per stage, while unmatched asset requests are read
 * once from the dev server after the last page, so its stats are reset before the first one opens.
 */
import { findChromium, noChromiumNotice, openStageRoad, repoRoot, useStageRoadBrowser } from "./browserSupport";
import type { StageRoadApi } from "./stageRoad/stageRoadPage";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser test of the dialogue stages");

/** The dialogue stages, each with the dict key of its right reply button. */
const STAGES: Array<[number, string]> = [
  [-24430, "choose1"],
  [-24598, "choose1"],
  [-25821, "choose1"],
];

type RoadWindow = { __road?: StageRoadApi };

describe.skipIf(!chromium)("the dialogue stages in Chromium (WEB_DEV)", () => {
  const road = useStageRoadBrowser(chromium!);

  it("each opens from the stage host, shows its first replies, takes the right one, and loads no missing file", async () => {
    await fetch(`${road.url()}/__asset-store/stats?reset=1`);
    const run = async ([id, key]: [number, string]) => {
      const { page, problems } = await openStageRoad(road.browser(), road.url(), id);
      // Until the page sets `__road` the expression is undefined, and `undefined != null` is
      // false, so the wait goes on.
      await page.waitForFunction((k) => (window as RoadWindow).__road?.levelPointOf(k) != null, key, {
        timeout: 60000,
        polling: 50,
      });
      await page.screenshot({ path: `${repoRoot}test-results/dialogue${id}-replies.png` });
      const p = await page.evaluate((k) => (window as RoadWindow).__road?.levelPointOf(k) ?? null, key);
      await page.mouse.click(p!.x, p!.y);
      // the replies hide at the tap
      await page.waitForFunction((k) => (window as RoadWindow).__road?.levelPointOf(k) == null, key, {
        timeout: 10000,
        polling: 50,
      });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${repoRoot}test-results/dialogue${id}-reply.png` });
      const errors = await page.evaluate(() => (window as RoadWindow).__road?.errors ?? []);
      // The id stands on both sides so that a failed comparison names its stage.
      expect({ id, errors, problems }).toEqual({ id, errors: [], problems: [] });
      await page.close();
    };
    // Stages run in pairs: the three entries give slices of two and one.
    for (let i = 0; i < STAGES.length; i += 2) await Promise.all(STAGES.slice(i, i + 2).map(run));
    const stats = (await (await fetch(`${road.url()}/__asset-store/stats`)).json()) as { unmatched: string[] };
    expect(stats.unmatched).toEqual([]);
  }, 300000);
});
