/*
 * Opens the stage in a real page, waits until the level on screen carries its id, follows its
 * first cover, then demands no page errors and no unmatched asset requests. The store's counters
 * are reset before the page opens and read once it has closed, so they describe this visit.
 */
import { findChromium, noChromiumNotice, openStageRoad, repoRoot, useStageRoadBrowser } from "./browserSupport";
import type { StageRoadApi } from "./stageRoad/stageRoadPage";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser test of the story stage");

type RoadWindow = { __road?: StageRoadApi };

describe.skipIf(!chromium)("the story stage -21805 in Chromium (WEB_DEV)", () => {
  const road = useStageRoadBrowser(chromium!);

  it("opens from the stage host, plays its opening with its answer slots, and loads no missing file", async () => {
    const url = road.url();
    await fetch(`${url}/__asset-store/stats?reset=1`);
    const { page, problems } = await openStageRoad(road.browser(), url, -21805);
    await page.waitForFunction(() => (window as RoadWindow).__road?.level()?.id === -21805, undefined, {
      timeout: 20000,
    });
    // the first cover has come and gone: the room and the player's hand show
    const cover = (shown: boolean) =>
      page.waitForFunction((s) => ((window as RoadWindow).__road?.levelPointOf("transition") != null) === s, shown, {
        timeout: 20000,
        polling: 50,
      });
    // Seeing the cover must come first: `levelPointOf` also gives null before the cover appears,
    // so waiting straight for its absence could pass at once, before the opening had played.
    await cover(true);
    await cover(false);
    await page.screenshot({ path: `${repoRoot}test-results/story-21805-start.png` });
    const errors = await page.evaluate(() => (window as RoadWindow).__road?.errors ?? []);
    expect({ errors, problems }).toEqual({ errors: [], problems: [] });
    await page.close();
    const stats = (await (await fetch(`${url}/__asset-store/stats`)).json()) as { unmatched: string[] };
    expect(stats.unmatched).toEqual([]);
  }, 120000);
});
