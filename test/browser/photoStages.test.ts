/*
 * Runs the photo stages in Chromium, two pages at a time, and checks that a tap on a listed spot
 * leaves no error behind. A page is driven through its global `__road`: the test waits on the
 * level's state, asks where the key lies on screen, clicks there and then reads the collected
 * errors. The asset store's stats are reset before the first page opens and read once after the
 * last, so they speak for the run as a whole.
 */
import { findChromium, noChromiumNotice, openStageRoad, repoRoot, useStageRoadBrowser } from "./browserSupport";
import type { StageRoadApi } from "./stageRoad/stageRoadPage";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser test of the photo stages");

/** The photo stages, each with a tap that makes one of its fixes. */
const STAGES: Array<[number, string]> = [
  [-22801, "girl_mouth"],
  [-22802, "five_hand_box"],
  [-21831, "btnDudu"],
  [-23497, "b_gm_hand_box"],
  [-23629, "mace_box"],
  [-23788, "harelip"],
  [-23789, "gr_bad_face"],
  [-23864, "bf_white_box"],
  [-23865, "wife_smile_box"],
  [-23957, "blue_b_love"],
  [-24493, "p3_face"],
  [-24494, "area1Box"],
  [-24499, "p6_hand_left"],
  [-24500, "p1_face"],
  [-24535, "p2_face"],
  [-23997, "lb_hand"],
  [-24380, "p1_hand_box"],
  [-24402, "p1_face_box"],
  [-24263, "banana"],
  [-24296, "p2_cover_hand"],
  [-24297, "p3_hold_box"],
  [-25274, "p4_face"],
  [-25217, "p1_abdomen"],
  [-25083, "p1_hand"],
  [-24832, "p5_pillow"],
  [-25840, "door_close"],
  [-25917, "thief1Box"],
  [-25742, "bingxiang_box"],
  [-25376, "water7"],
  [-25864, "yinxiang_left_box"],
  [-25683, "zuo_lian_box"],
  [-25114, "xinlang_shoes_box"],
  [-25616, "xinniang_tou_box"],
];
/**
 * The value the level's `state` must hold before the test taps.
 */
const WAIT_TOUCH = 2;

/**
 * Optional because a page can be polled before its script has set the global; the `?.` calls then
 * give undefined instead of throwing.
 */
type RoadWindow = { __road?: StageRoadApi };

describe.skipIf(!chromium)("the photo stages in Chromium (WEB_DEV)", () => {
  const road = useStageRoadBrowser(chromium!);

  const open = (id: number) => openStageRoad(road.browser(), road.url(), id);

  it("each opens from the stage host, takes a fixing tap, and loads no missing file", async () => {
    await fetch(`${road.url()}/__asset-store/stats?reset=1`);
    const run = async ([id, key]: [number, string]) => {
      const { page, problems } = await open(id);
      // The predicate runs inside the page and can't see this module's constants, so the state
      // travels as an argument.
      await page.waitForFunction((s) => (window as RoadWindow).__road?.level()?.state === s, WAIT_TOUCH, {
        timeout: 60000,
        polling: 50,
      });
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${repoRoot}test-results/photo${id}-start.png` });
      const p = await page.evaluate((k) => (window as RoadWindow).__road?.levelPointOf(k) ?? null, key);
      // Fails with the stage and key named, before the click would read a null point.
      expect(p, `stage ${id}: ${key} is on screen`).not.toBeNull();
      await page.mouse.click(p!.x, p!.y);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${repoRoot}test-results/photo${id}-talk.png` });
      const errors = await page.evaluate(() => (window as RoadWindow).__road?.errors ?? []);
      // The id stands on both sides only so that a failing diff names the stage.
      expect({ id, errors, problems }).toEqual({ id, errors: [], problems: [] });
      await page.close();
    };
    // two pages at a time, so the other browser tests keep their share of the machine
    for (let i = 0; i < STAGES.length; i += 2) await Promise.all(STAGES.slice(i, i + 2).map(run));
    const stats = (await (await fetch(`${road.url()}/__asset-store/stats`)).json()) as { unmatched: string[] };
    expect(stats.unmatched).toEqual([]);
  }, 300000);
});
