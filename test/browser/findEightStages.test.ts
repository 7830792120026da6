/*
 * Plays each find-eight stage up to its first find: swipe the cover away, tap the item beneath,
 * wait for its mark. `COVERS` names the cover and its direction, and `coveredOf` gives the number
 * from which both the item's key and its mark's name are built. The stages share one dev server,
 * so its asset stats are reset before the first page and judged after the last.
 */
import type { Page } from "playwright-core";
import { COVERS } from "../../src/levels/findEight/Level-22018";
import { FIND_EIGHT_LAYOUTS } from "../../tools/findEight/layouts";
import { coveredOf } from "../../tools/findEightPrefabs";
import { findChromium, noChromiumNotice, openStageRoad, repoRoot, settle, useStageRoadBrowser } from "./browserSupport";
import type { StageRoadApi } from "./stageRoad/stageRoadPage";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser test of the find-eight stages");

/** Stages -22188 to -22192 and -22197 to -22201. */
const STAGES = FIND_EIGHT_LAYOUTS.map((l) => l.id);
const WAIT_TOUCH = 2;
/**
 * Page directions with y growing downward, so `up` is [0, -1].
 */
const STEP: Record<string, [number, number]> = { up: [0, -1], down: [0, 1], left: [-1, 0], right: [1, 0] };

type RoadWindow = { __road?: StageRoadApi };

describe.skipIf(!chromium)("the find-eight stages in Chromium (WEB_DEV)", () => {
  const road = useStageRoadBrowser(chromium!);

  const open = (id: number) => openStageRoad(road.browser(), road.url(), id);

  const pointOf = (page: Page, key: string) =>
    page.evaluate((k) => (window as RoadWindow).__road?.levelPointOf(k) ?? null, key);

  it("each opens from the stage host, gives up its covered item to a swipe and a tap, and loads no missing file", async () => {
    await fetch(`${road.url()}/__asset-store/stats?reset=1`);
    const run = async (id: number) => {
      const { page, problems } = await open(id);
      await page.waitForFunction((s) => (window as RoadWindow).__road?.level()?.state === s, WAIT_TOUCH, {
        timeout: 20000,
        polling: 50,
      });
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${repoRoot}test-results/findEight${id}-start.png` });
      const row = COVERS[id]!;
      const c = await pointOf(page, row.cover);
      expect(c, `stage ${id}: its cover is on screen`).not.toBeNull();
      const [sx, sy] = STEP[row.dir]!;
      await page.mouse.move(c!.x, c!.y);
      await page.mouse.down();
      // The swipe is six moves of 8 pixels: for `left` the pointer passes x - 8 and x - 16 and
      // ends at x - 48, with y unchanged.
      for (let i = 1; i <= 6; i++) await page.mouse.move(c!.x + sx * 8 * i, c!.y + sy * 8 * i);
      await page.mouse.up();
      // The result of this wait is not used; the point read next is what decides, and a null there
      // fails with the stage's own message.
      await settle(page, (k) => !!(window as RoadWindow).__road?.levelPointOf(k), `${coveredOf(id)}_touchShowNode`);
      const item = await pointOf(page, `${coveredOf(id)}_touchShowNode`);
      expect(item, `stage ${id}: the covered item shows after the swipe`).not.toBeNull();
      await page.mouse.click(item!.x, item!.y);
      const n = coveredOf(id);
      // The mark is looked up as a child of this item's node, so a mark on another item does not
      // count.
      const mark = await settle(page, ([k, m]) => !!(window as RoadWindow).__road?.levelPointOf(k!, m), [
        `${n}_touchShowNode`,
        `mark_${n}`,
      ]);
      await page.screenshot({ path: `${repoRoot}test-results/findEight${id}-found.png` });
      const errors = await page.evaluate(() => (window as RoadWindow).__road?.errors ?? []);
      // Errors are compared before the mark, so a stage that threw reports its errors and not just
      // a missing mark.
      expect({ id, errors, problems }).toEqual({ id, errors: [], problems: [] });
      expect(mark, `stage ${id}: the tap found the uncovered item`).toBe(true);
      await page.close();
    };
    // two at a time: the machine is shared
    for (let i = 0; i < STAGES.length; i += 2) await Promise.all(STAGES.slice(i, i + 2).map(run));
    const stats = (await (await fetch(`${road.url()}/__asset-store/stats`)).json()) as { unmatched: string[] };
    expect(stats.unmatched).toEqual([]);
  }, 240000);
});
