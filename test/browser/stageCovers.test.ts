// Every stage on the stage view at two phone sizes, as it opens: nothing of the level lies over or under the view's
// back, hint, answer and add-time buttons or its goal line, and nothing covers the level's answer buttons (shown
// or still to show) or the counters and bars a player reads. One page per size opens the stages one after another.
import type { Page } from "playwright-core";
import { Cfg } from "../../src/scripts/config/Cfg";
import type { StageRow } from "../../src/scripts/config/IConfig";
import { findChromium, noChromiumNotice, rafFrames, repoRoot, settle, useStageRoadBrowser } from "./browserSupport";
import type { CoverAsk, StageRoadApi } from "./stageRoad/stageRoadPage";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser test of what covers each stage's controls");

type RoadWindow = { __road: StageRoadApi };

const PHONES = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
];
/** The stage view's controls and goal line, by path under the view. */
const CONTROLS = [
  "top/btnBack",
  "top/gg_tbd",
  "bottom/tipNode/btnTip",
  "bottom/answerNode/btnAnswer",
  "bottom/btnAddTime",
];
/** Answer buttons by key, where a level has them: replies, left or right picks, the story's and the weight's choices. */
const ANSWERS = [
  "choose1",
  "choose2",
  "choose3",
  "leftNode",
  "rightNode",
  "touch_button1",
  "touch_button2",
  "touch_button3",
  "chooseBtn1Box",
  "chooseBtn2Box",
];
/** Counters, bars, hearts and answer slots a player reads, by key, where a level has them (a bar also lies over
 * nothing of its scene). */
const READS = ["lblCount", "progress", "labProgress", "weightTitle", "xuetiao1_1", "xuetiao1_2", "xuetiao1_3"].concat(
  [1, 2, 3, 4].map((k) => `slot_${k}`),
);
/** A stage's own answers. */
const OWN: Record<number, CoverAsk> = {
  [-25743]: { answers: ["left", "right"] },
};

const STAGES = (Object.values(Cfg.Stage.getAll()) as StageRow[]).map((r) => r.id);

describe.skipIf(!chromium)("what covers each stage's controls, answers and counters, in Chromium", () => {
  const road = useStageRoadBrowser(chromium!);

  describe.each(PHONES)("at $width x $height", (phone) => {
    let page: Page;
    let errors: string[];

    beforeAll(async () => {
      page = await road.browser().newPage({ viewport: phone, deviceScaleFactor: 1 });
      errors = [];
      page.on("pageerror", (e) => errors.push(String(e)));
      await page.goto(`${road.url()}/test/browser/stageRoad/index.html?stage=${STAGES[0]}`, { timeout: 90000 });
    }, 120000);
    afterAll(() => page?.close());

    it.each(STAGES.map((id, i) => [id, i] as const))(
      "stage %i",
      async (id, i) => {
        if (i > 0) await page.evaluate((k) => (window as unknown as RoadWindow).__road.open(k), id);
        const ready = await settle(
          page,
          (k) => {
            const l = (window as unknown as RoadWindow).__road?.level();
            return l?.id === k && l.ready;
          },
          id,
          60000,
        );
        expect(ready, `stage ${id} is ready`).toBe(true);
        // the goal line's bar takes the title's width a frame after the title is set
        await rafFrames(page, 3);
        const ask: CoverAsk = {
          controls: CONTROLS,
          answers: [...ANSWERS, ...(OWN[id]?.answers ?? [])],
          reads: [...READS, ...(OWN[id]?.reads ?? [])],
        };
        const found = await page.evaluate((a) => (window as unknown as RoadWindow).__road.covers(a), ask);
        if (found.length) {
          await page.screenshot({ path: `${repoRoot}test-results/covers${id}-${phone.width}x${phone.height}.png` });
        }
        expect(found, `stage ${id}`).toEqual([]);
        expect([
          ...errors.splice(0),
          ...(await page.evaluate(() => (window as unknown as RoadWindow).__road.errors)),
        ]).toEqual([]);
      },
      90000,
    );
  });
});
