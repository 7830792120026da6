/*
 * Checks two kinds of play on the scene-search stages in Chromium: a tapped find that flies to the
 * first slot, and a list item dragged onto its place. The tests learn about the level through the
 * page's `__road`, which gives a key's screen point or null, so null also serves as the sign that
 * something isn't shown. Both tests reset the asset store's stats before opening a page and read
 * them at the end, so they must not overlap on one server.
 */
import type { Page } from "playwright-core";
import { ROWS_24459 } from "../../src/levels/sceneSearch/Level-24459";
import { ITEMS_25269 } from "../../src/levels/sceneSearch/Level-25269";
import { SEARCH_LAYOUTS } from "../../tools/sceneSearch/layouts";
import { stageRows } from "../../tools/sceneSearchPrefabs";
import { findChromium, noChromiumNotice, openStageRoad, repoRoot, settle, useStageRoadBrowser } from "./browserSupport";
import type { StageRoadApi } from "./stageRoad/stageRoadPage";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser test of the scene-search stages");

type RoadWindow = { __road?: StageRoadApi };

/** The findable each search stage taps first: its overlay and the thumbnail that flies into slot 1. */
const FINDS: Array<[number, string, string]> = [
  ...SEARCH_LAYOUTS.map((l, i): [number, string, string] => {
    const row = stageRows(l, i)[0]!;
    return [l.id, row.img, row.an];
  }),
  [-24459, ROWS_24459[0]!.img.slice("f24459_".length), ROWS_24459[0]!.an],
];

describe.skipIf(!chromium)("the scene-search stages in Chromium (WEB_DEV)", () => {
  const road = useStageRoadBrowser(chromium!);

  // Null both when the page has no `__road` yet and when the level gives no point. Key and child
  // go as one tuple because `evaluate` passes a single argument.
  const pointOf = (page: Page, key: string, child?: string) =>
    page.evaluate(([k, c]) => (window as RoadWindow).__road?.levelPointOf(k!, c) ?? null, [key, child] as const);

  // Waits for the point to exist, then half a second more, so the position read next isn't the one
  // from the moment the key first appeared.
  async function shown(page: Page, key: string, child?: string): Promise<void> {
    await page.waitForFunction(
      ([k, c]) => (window as RoadWindow).__road?.levelPointOf(k!, c) != null,
      [key, child] as const,
      { timeout: 20000, polling: 50 },
    );
    await page.waitForTimeout(500);
  }

  async function noProblems(page: Page, id: number, problems: string[]): Promise<void> {
    const errors = await page.evaluate(() => (window as RoadWindow).__road?.errors ?? []);
    expect({ id, errors, problems }).toEqual({ id, errors: [], problems: [] });
  }

  it("each search stage opens from the stage host, and a tap flies the find into the first slot", async () => {
    const url = road.url();
    await fetch(`${url}/__asset-store/stats?reset=1`);
    const run = async ([id, img, an]: [number, string, string]) => {
      const { page, problems } = await open(id);
      await shown(page, img);
      await page.screenshot({ path: `${repoRoot}test-results/sceneSearch${id}-start.png` });
      const at = await pointOf(page, img);
      await page.mouse.click(at!.x, at!.y);
      // the find flies on the game clock, which lags the wall clock on a loaded machine
      const landed = await settle(
        page,
        ([a, b]) => {
          // The page's own API, not the outer `road`: this function runs in the page and can't
          // reach the test's variables.
          const road = (window as RoadWindow).__road;
          const p = road?.levelPointOf(a!);
          const q = road?.levelPointOf(b!);
          // Straight-line distance in pixels: 2 off both ways is about 2.83 and counts as landed,
          // 3 off one way doesn't.
          return !!p && !!q && Math.hypot(p.x - q.x, p.y - q.y) < 3;
        },
        [an, "slot_1"],
      );
      // Taken before the check, so a find that missed the slot leaves its picture too.
      await page.screenshot({ path: `${repoRoot}test-results/sceneSearch${id}-found.png` });
      expect(landed, `stage ${id}: the find is in slot 1`).toBe(true);
      await noProblems(page, id, problems);
      await page.close();
    };
    // two at a time: the machine is shared
    for (let i = 0; i < FINDS.length; i += 2) await Promise.all(FINDS.slice(i, i + 2).map(run));
    const stats = (await (await fetch(`${url}/__asset-store/stats`)).json()) as { unmatched: string[] };
    expect(stats.unmatched).toEqual([]);
  }, 240000);

  it("-25269 opens from the stage host and takes the list's first item pulled onto its place", async () => {
    const url = road.url();
    await fetch(`${url}/__asset-store/stats?reset=1`);
    const { page, problems } = await open(-25269);
    await shown(page, "content", "item_1");
    await page.screenshot({ path: `${repoRoot}test-results/sceneSearch-25269-start.png` });
    const items = await Promise.all(
      ITEMS_25269.map(async (it) => ({ it, at: await pointOf(page, "content", `item_${it.id}`) })),
    );
    // Items without a point drop out and the leftmost of the rest is dragged: with x of 200, none
    // and 80, the one at 80.
    const first = items.filter((i) => i.at).sort((a, b) => a.at!.x - b.at!.x)[0]!;
    const to = await pointOf(page, first.it.targetId);
    // The goal picture must be absent first, or the wait after the drag could succeed without the
    // drag doing anything.
    expect(await pointOf(page, first.it.goalImg)).toBeNull();
    await page.mouse.move(first.at!.x, first.at!.y);
    await page.mouse.down();
    await page.mouse.move(to!.x, to!.y, { steps: 10 });
    await page.mouse.up();
    const placed = await settle(page, (k) => !!(window as RoadWindow).__road?.levelPointOf(k), first.it.goalImg);
    await page.screenshot({ path: `${repoRoot}test-results/sceneSearch-25269-placed.png` });
    expect(placed, `goal ${first.it.goalImg} shows`).toBe(true);
    // A placed item must also have left the list.
    expect(await pointOf(page, "content", `item_${first.it.id}`)).toBeNull();
    await noProblems(page, -25269, problems);
    await page.close();
    const stats = (await (await fetch(`${url}/__asset-store/stats`)).json()) as { unmatched: string[] };
    expect(stats.unmatched).toEqual([]);
  }, 120000);

  // The tests above can use this constant because their bodies run only after the describe
  // callback has finished.
  const open = (id: number) => openStageRoad(road.browser(), road.url(), id);
});
