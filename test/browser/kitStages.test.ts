/*
 * Makes one press in each stage of `STAGES` and expects the pressed node to lose its page point.
 * Each row describes a press that may be held, dragged or both, so one routine serves them all:
 * press, hold, move if there is a target, release. `open` first brings the stage to the state in
 * which it takes touches. The stages run one after another against a shared dev server, whose
 * asset stats are reset at the start and judged at the end.
 */
import type { Page } from "playwright-core";
import { findChromium, noChromiumNotice, openStageRoad, repoRoot, settle, useStageRoadBrowser } from "./browserSupport";
import type { StageRoadApi } from "./stageRoad/stageRoadPage";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser test of the kit and name-driven stages");

/** Each kit stage and a first press (held `hold` seconds, or dragged onto `to`) that takes its node away. */
const STAGES: Array<{ id: number; key: string; hold: number; opening: boolean; to?: string; ready?: number }> = [
  { id: 3058, key: "hair", hold: 0, opening: false },
  { id: 3059, key: "p2_face", hold: 1.8, opening: true },
  { id: -25743, key: "left", hold: 0, opening: true },
  { id: -25749, key: "dumbbell", hold: 0, opening: false, to: "baba" },
  { id: -25434, key: "knife", hold: 0, opening: false, to: "piggyBank" },
  { id: -25431, key: "redbag", hold: 0, opening: false, to: "dress" },
  // the name-driven stages wait in state 1
  { id: -26111, key: "move3", hold: 0, opening: false, to: "area1", ready: 1 },
  { id: -25491, key: "move_nainai", hold: 0, opening: false, to: "area208", ready: 1 },
];

type RoadWindow = { __road?: StageRoadApi };

describe.skipIf(!chromium)("the kit and name-driven stages in Chromium (WEB_DEV)", () => {
  const road = useStageRoadBrowser(chromium!);

  // The state is sampled every 50 ms, so it has to last about that long to be noticed.
  const stateIs = (page: Page, st: number) =>
    page.waitForFunction((k) => (window as RoadWindow).__road?.level()?.state === k, st, {
      timeout: 30000,
      polling: 50,
    });

  async function open(s: (typeof STAGES)[number]): Promise<{ page: Page; problems: string[] }> {
    const { page, problems } = await openStageRoad(road.browser(), road.url(), s.id);
    // The id is checked before any state, so a state is not taken from another level.
    await page.waitForFunction((k) => (window as RoadWindow).__road?.level()?.id === k, s.id, { timeout: 20000 });
    // touches count once the opening lines are over
    if (s.opening) await stateIs(page, 3);
    // For a stage with an opening, 3 must be seen first; waiting for 2 alone would also accept a 2
    // from before the opening. Stage 3058 has no `ready` and waits for 2, while -26111 waits for
    // 1.
    await stateIs(page, s.ready ?? 2);
    return { page, problems };
  }

  const pointOf = (page: Page, key: string) =>
    page.evaluate((k) => (window as RoadWindow).__road?.levelPointOf(k) ?? null, key);

  it("each opens from the stage host, takes its first press, and loads no missing file", async () => {
    await fetch(`${road.url()}/__asset-store/stats?reset=1`);
    const run = async (s: (typeof STAGES)[number]) => {
      const { page, problems } = await open(s);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${repoRoot}test-results/kit${s.id}-start.png` });
      const at = await pointOf(page, s.key);
      expect(at, `stage ${s.id}: ${s.key} is on screen`).not.toBeNull();
      await page.mouse.move(at!.x, at!.y);
      await page.mouse.down();
      // The button is already down: 1.8 becomes a hold of 1800 ms, and 0 leaves a plain press.
      await page.waitForTimeout(s.hold * 1000);
      // The target is located after the hold, so its place is current when the drag begins. With
      // no target the button is released where it was pressed.
      const to = s.to ? await pointOf(page, s.to) : null;
      if (to) await page.mouse.move(to.x, to.y, { steps: 8 });
      await page.mouse.up();
      const gone = await settle(page, (k) => !(window as RoadWindow).__road?.levelPointOf(k), s.key);
      const errors = await page.evaluate(() => (window as RoadWindow).__road?.errors ?? []);
      // `gone` is compared together with the errors, so a press that did nothing is reported along
      // with what the page logged.
      expect({ id: s.id, errors, problems, gone }).toEqual({ id: s.id, errors: [], problems: [], gone: true });
      await page.close();
    };
    // one page at a time, so the other browser tests keep their share of the machine
    for (const s of STAGES) await run(s);
    const stats = (await (await fetch(`${road.url()}/__asset-store/stats`)).json()) as { unmatched: string[] };
    expect(stats.unmatched).toEqual([]);
  }, 240000);
});
