// Hinted moves played by touch on a phone-sized page, where the player sees what the hint names: the bag and phone
// of -25840, the foot and shoe of -23789, the third visitor's sleeve of -21805 (with its answer slots and buttons
// clear of the stage view's controls). Screenshots go to test-results/hinted-*.png.
import type { Page } from "playwright-core";
import { ANOMALIES } from "../../src/levels/story/Level-21805";
import { findChromium, noChromiumNotice, openStageRoad, repoRoot, settle, useStageRoadBrowser } from "./browserSupport";
import type { CoverAsk, StageRoadApi } from "./stageRoad/stageRoadPage";
import { Finger, type Point } from "./touchPlay";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser test of hinted moves by touch");

/**
 * `__road` is declared as present, so the helpers below are for pages that `open` has returned;
 * without the handle they would throw inside the page.
 */
type RoadWindow = { __road: StageRoadApi };
type Box = { left: number; top: number; right: number; bottom: number };

const PHONES = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
];
const WAIT_TOUCH = 2;
/**
 * A box from (10, 40) to (30, 80) gives the point (20, 60).
 */
const middle = (b: Box): Point => ({ x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 });

describe.skipIf(!chromium)("hinted moves by touch in Chromium (WEB_DEV)", () => {
  const road = useStageRoadBrowser(chromium!);

  // The finger belongs to the page it was made on, so each test takes both from the same call.
  // Without a viewport the page is 375 x 667.
  async function open(id: number, viewport = PHONES[0]!): Promise<{ page: Page; finger: Finger; problems: string[] }> {
    const { page, problems } = await openStageRoad(road.browser(), road.url(), id, { viewport, touch: true });
    return { page, problems, finger: await Finger.on(page) };
  }
  // `evaluate` passes a single argument to the page, so key and child travel as one array. Without
  // a child the point is that of the keyed node itself.
  const pointOf = (page: Page, key: string, child?: string) =>
    page.evaluate(([k, c]) => (window as unknown as RoadWindow).__road.levelPointOf(k!, c), [key, child]);
  // `hidden` is set for the bag's open picture, which is asked for while the bag is still closed;
  // the phone is asked for without it, so a box there means it is drawn.
  const slotBox = (page: Page, key: string, slot: string, hidden = false) =>
    page.evaluate(
      ([k, s, h]) => (window as unknown as RoadWindow).__road.slotBoxOf(k as string, s as string, h as boolean),
      [key, slot, hidden] as const,
    );
  // Gives true once the level's state is 2, within 30 seconds. Callers assert the result, since
  // touches are sent on the strength of it.
  const waitTouch = (page: Page) =>
    settle(page, (s) => (window as unknown as RoadWindow).__road.level()?.state === s, WAIT_TOUCH, 30000);
  // A node counts as gone when it has no page point, whatever took it away.
  const gone = (page: Page, key: string) =>
    settle(page, (k) => (window as unknown as RoadWindow).__road.levelPointOf(k) === null, key);
  const covers = (page: Page, ask: CoverAsk) =>
    page.evaluate((a) => (window as unknown as RoadWindow).__road.covers(a), ask);
  const errors = (page: Page) => page.evaluate(() => (window as unknown as RoadWindow).__road.errors);

  it.each(PHONES)(
    "-25840 at $width x $height: the bag swiped up where it is drawn, the phone in it dragged to the applicants",
    async (phone) => {
      const { page, finger, problems } = await open(-25840, phone);
      expect(await waitTouch(page)).toBe(true);
      // the bag opens on the woman's side; its open picture shows where it is
      const bag = await slotBox(page, "fupo", "baokai2", true);
      expect(bag, "the bag has a place on the woman").not.toBeNull();
      // Page y grows downward, so -24 is a swipe 24 pixels up.
      await finger.swipe(middle(bag!), 0, -24);
      const phoneDrawn = await settle(
        page,
        () => !!(window as unknown as RoadWindow).__road.slotBoxOf("fupo", "shouji"),
        0,
      );
      expect(phoneDrawn, "the bag opens to a swipe up on it, and shows the phone").toBe(true);
      // Measured only after the wait above has shown the phone, which is also what the `!` relies
      // on. The place comes from the drawn slot `shouji`, while the check after the drag follows
      // the level's node `phone`.
      const inBag = middle((await slotBox(page, "fupo", "shouji"))!);
      await finger.drag(inBag, (await pointOf(page, "baobiao_box"))!, 12);
      expect(await gone(page, "phone"), "the phone taken from the bag reaches the applicants").toBe(true);
      await page.screenshot({ path: `${repoRoot}test-results/hinted-25840-${phone.width}x${phone.height}.png` });
      // Problems gathered while the page ran and errors read from the page now go into one list,
      // so a failure prints both.
      expect([...problems, ...(await errors(page))]).toEqual([]);
      await page.close();
    },
    90000,
  );

  it.each(PHONES)(
    "-23789 at $width x $height: the foot swiped down and left, then the shoe dragged onto the foot as drawn",
    async (phone) => {
      const { page, finger, problems } = await open(-23789, phone);
      expect(await waitTouch(page)).toBe(true);
      // The offsets are -24 in x and 24 in y: left and down in one stroke.
      await finger.swipe((await pointOf(page, "gl_foot_0p", "ns"))!, -24, 24);
      expect(await gone(page, "gl_foot_0p"), "the swipe changes her stance").toBe(true);
      // The stage must accept touches again before the shoe is dragged, so the state is awaited a
      // second time after the swipe.
      expect(await waitTouch(page)).toBe(true);
      // The new stance has its own node, `gl_foot_1p`, so the drop point can be read only after
      // the swipe has taken effect.
      const foot = await pointOf(page, "gl_foot_1p", "ns");
      await finger.drag((await pointOf(page, "shoe"))!, foot!, 12);
      expect(await gone(page, "shoe"), "the shoe dropped on her foot as it is drawn goes on").toBe(true);
      // The drop was aimed at child `ns`; a page point for child `s` shows that the foot's picture
      // has changed as well as the shoe being gone.
      expect(await pointOf(page, "gl_foot_1p", "s"), "her foot in the new stance is shod").not.toBeNull();
      await page.screenshot({ path: `${repoRoot}test-results/hinted-23789-${phone.width}x${phone.height}.png` });
      expect([...problems, ...(await errors(page))]).toEqual([]);
      await page.close();
    },
    90000,
  );

  it("-21805 at 375 x 667: every clue tapped, the third sleeve rubbed open, the third visitor followed; slots and buttons clear", async () => {
    const { page, finger, problems } = await open(-21805);
    // The clue's `flag` drives the whole test: false means it can be tapped, true means it has
    // been found. This helper reads it once, while `unlocked` waits up to 60 seconds for false.
    const field = (key: string) =>
      page.evaluate((k) => (window as unknown as RoadWindow).__road.levelNodeField(k, "flag"), key);
    const unlocked = (key: string) =>
      settle(page, (k) => (window as unknown as RoadWindow).__road.levelNodeField(k, "flag") === false, key, 60000);
    const slots = ["slot_1", "slot_2", "slot_3", "slot_4"];
    // Phases and their clues are played in list order, because each clue is awaited, tapped and
    // confirmed before the next.
    for (const [i, phase] of ANOMALIES.entries()) {
      for (const a of phase) {
        // This clue needs a rub on the sleeve first, so the rub has to come before the wait for
        // its flag, or that wait would hold up the very move it depends on.
        if (a.node === "touch_noMark") {
          const sleeve = await settle(
            page,
            () => !!(window as unknown as RoadWindow).__road.levelPointOf("sleeve2"),
            0,
          );
          expect(sleeve, "the third visitor's sleeve shows").toBe(true);
          await finger.rub((await pointOf(page, "sleeve2"))!, 30, 4);
        }
        expect(await unlocked(a.node), `${a.node} opens`).toBe(true);
        // Checked once per phase, when its first clue is open and not yet tapped. An empty list
        // means that none of the four slots is covered.
        if (a === phase[0])
          expect(await covers(page, { reads: slots }), `phase ${i + 1}: the answer slots`).toEqual([]);
        await finger.tap((await pointOf(page, a.node))!);
        expect(
          await settle(
            page,
            (k) => (window as unknown as RoadWindow).__road.levelNodeField(k, "flag") === true,
            a.node,
          ),
          `${a.node} is found`,
        ).toBe(true);
        // Read once more after the wait, so the flag must have stayed true.
        expect(await field(a.node)).toBe(true);
      }
    }
    await page.screenshot({ path: `${repoRoot}test-results/hinted-21805-found.png` });
    const buttons = ["touch_button1", "touch_button2", "touch_button3"];
    // Only the third button is awaited, as it is the one tapped. The cover check comes before that
    // tap, while the stage is still up.
    expect(await unlocked("touch_button3")).toBe(true);
    expect(await covers(page, { answers: buttons }), "the three buttons").toEqual([]);
    await finger.tap((await pointOf(page, "touch_button3"))!);
    // The 0 fills the place of the argument this page function does not use, so that 20000 lands
    // as the time limit in milliseconds.
    const won = await settle(
      page,
      () => (window as unknown as RoadWindow).__road.isShown("ui/stage/StageResultView"),
      0,
      20000,
    );
    expect(won, "following the third visitor wins").toBe(true);
    expect([...problems, ...(await errors(page))]).toEqual([]);
    await page.close();
  }, 240000);
});
