import type { Page } from "playwright-core";
import { findChromium, noChromiumNotice, openStageRoad, repoRoot, settle, useStageRoadBrowser } from "./browserSupport";
import type { StageRoadApi } from "./stageRoad/stageRoadPage";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser test of the drop stages");

/** The drop stages -24404, -25619, -26119, -25808 and -25684: the token each drags first, and where to. */
const STAGES = [
  { id: -24404, token: "clock_11", area: "area_2", state: undefined },
  { id: -25619, token: "money_9", area: "area_2", state: undefined },
  // tokens are taken once the friends' opening line is over
  { id: -26119, token: "time", area: "area_2", state: "waitTouch" },
  // the hair dryer to the groom: the first clue
  { id: -25808, token: "fengtongDrag", area: "xinlangTarget", state: undefined },
  // the stockings into the rope
  { id: -25684, token: "drag_1", area: "shengziTarget", state: undefined },
];

type RoadWindow = { __road?: StageRoadApi };

describe.skipIf(!chromium)("the drop stages in Chromium (WEB_DEV)", () => {
  const road = useStageRoadBrowser(chromium!);

  async function open(id: number): Promise<{ page: Page; problems: string[] }> {
    const { page, problems } = await openStageRoad(road.browser(), road.url(), id);
    await page.waitForFunction((s) => (window as RoadWindow).__road?.level()?.id === s, id, { timeout: 20000 });
    return { page, problems };
  }

  const pointOf = (page: Page, key: string) =>
    page.evaluate((k) => (window as RoadWindow).__road?.levelPointOf(k) ?? null, key);

  it("each opens from the stage host, takes a token dragged onto an area, and loads no missing file", async () => {
    await fetch(`${road.url()}/__asset-store/stats?reset=1`);
    const run = async (s: (typeof STAGES)[number]) => {
      const { page, problems } = await open(s.id);
      await page.waitForTimeout(800);
      if (s.state) {
        await page.waitForFunction((st) => String((window as RoadWindow).__road?.level()?.state) === st, s.state, {
          timeout: 30000,
          polling: 50,
        });
      }
      await page.screenshot({ path: `${repoRoot}test-results/drop${s.id}-start.png` });
      const from = await pointOf(page, s.token);
      const to = await pointOf(page, s.area);
      expect([from, to].every(Boolean), `stage ${s.id}: the token and the area are on screen`).toBe(true);
      await page.mouse.move(from!.x, from!.y);
      await page.mouse.down();
      await page.mouse.move(to!.x, to!.y, { steps: 8 });
      await page.mouse.up();
      // the token was taken: nothing is left where the pile's top was drawn
      const moved = await settle(
        page,
        ([k, x, y]) => {
          const p = (window as RoadWindow).__road?.levelPointOf(k);
          return !p || p.x !== x || p.y !== y;
        },
        [s.token, from!.x, from!.y] as const,
      );
      await page.screenshot({ path: `${repoRoot}test-results/drop${s.id}-drop.png` });
      const errors = await page.evaluate(() => (window as RoadWindow).__road?.errors ?? []);
      expect({
        id: s.id,
        errors,
        problems,
        moved,
      }).toEqual({
        id: s.id,
        errors: [],
        problems: [],
        moved: true,
      });
      await page.close();
    };
    // one page at a time, so the other browser tests keep their share of the machine
    for (const s of STAGES) await run(s);
    const stats = (await (await fetch(`${road.url()}/__asset-store/stats`)).json()) as { unmatched: string[] };
    expect(stats.unmatched).toEqual([]);
  }, 240000);
});
