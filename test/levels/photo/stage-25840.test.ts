// Stage -25840 (挑保镖): twelve applicants, eight tests, played from its prefab through the touch dispatcher.
import "@game/levels/photo/Level-25840";
import { pointOf } from "@engine/testing";
import type { Level_25840 } from "@game/levels/photo/Level-25840";
import { GameState } from "@game/levels/photo/PhotoFrame";
import { describe, expect, it, vi } from "vitest";
import { mountPhoto, mountWithClock, type PhotoRig } from "./photoPlay";
import { doubleTapDoor, giveApplicants as give, playWith, sevenTests } from "./photoPlaysB";

/**
 * Runs the bodyguard stage from a fresh mount per case, dropping objects on the applicants' box
 * and reading who has failed, who is still shown and whether input is open. Short drags test one
 * rule each, while sevenTests brings the stage to its last drop for the cases about the ending.
 * Two cases start a clock to set a win against a loss.
 */
const ID = -25840;
type Lv = PhotoRig<Level_25840>;

const withClock = (seconds: number) => mountWithClock<Level_25840>(ID, seconds);

/**
 * Filtering the candidates gives the names in their own order, not in the order they failed, so a
 * plain list can be compared.
 */
const gone = (lv: Lv) => lv.level.candidates.filter((c) => lv.level.failed.has(c)).map((c) => c.name);

describe(`stage ${ID}`, () => {
  it("is won by the eight tests: the seventh applicant is hired and the win reported 2 s + 3.5 s + 3 s after the last", async () => {
    const lv = await mountPhoto<Level_25840>(ID);
    const right = vi.spyOn(lv.level, "playRight");
    // The count follows applicants sent off, not tests: 10 of the twelve are gone before the last
    // drop and 11 after it, which leaves the one who is hired.
    await playWith(ID, lv, { last: () => expect(lv.level.completeCount).toBe(10) });
    const t0 = lv.h.time;
    await lv.pumpUntil(() => right.mock.calls.length > 0, 12);
    expect(lv.h.time - t0).toBeCloseTo(8.5, 1);
    await lv.waitFor("gamelevel_gotoRight", 5);
    expect(lv.level.completeCount).toBe(11);
    const hired = lv.node("baobiao7");
    expect(hired.active).toBe(true);
    expect(lv.level.failed.has(hired)).toBe(false);
    expect(right).toHaveBeenCalledTimes(1);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it.each([
    { test: 2, key: "dianchuifeng", leave: ["baobiao3", "baobiao9"] },
    { test: 3, key: "juzhong", leave: ["baobiao4", "baobiao5"] },
    { test: 5, key: "hongsheng", leave: ["baobiao1", "baobiao8"] },
    { test: 7, key: "book", leave: ["baobiao3", "baobiao11"] },
  ])("test $test sends off exactly the applicants marked $test", async ({ key, leave }) => {
    const lv = await mountPhoto<Level_25840>(ID);
    await give(lv, key);
    await lv.pump(1);
    expect(gone(lv)).toEqual(leave);
    // Looks at every applicant, so one sent off by mistake fails the case too; the name is passed
    // to show which one it was.
    for (const c of lv.level.candidates) expect(c.active, c.name).toBe(!leave.includes(c.name));
  });

  it("draws a carried object above the rest; a failed applicant walks off left before it hides", async () => {
    const lv = await mountPhoto<Level_25840>(ID);
    // Without a release the finger stays down, so the draw order can be read while the object is
    // carried. The touchEnd below finishes the drop on the same box.
    await lv.drag("juzhong", "baobiao_box", { release: false });
    expect(lv.node("juzhong").zIndex).toBe(1000);
    const at = pointOf(lv.node("baobiao_box"));
    lv.h.input.touchEnd([{ id: 1, x: at.x, y: at.y }]);
    const leaving = lv.node("baobiao4");
    const x0 = leaving.x;
    const xs: number[] = [];
    // The condition also records the position each time it is checked, which gives the path of the
    // walk until the node hides.
    await lv.pumpUntil(() => {
      xs.push(leaving.x);
      return !leaving.active;
    }, 10);
    // it goes the whole way, not in one jump
    expect(xs.filter((x) => x < x0 && x > -768).length).toBeGreaterThan(3);
    expect(leaving.x).toBeCloseTo(-768.131, 1);
  });

  it("keeps input closed once the last applicant is sent off, through the comment and the ending", async () => {
    const lv = await mountPhoto<Level_25840>(ID);
    await sevenTests(lv);
    await lv.drag("phone", "baobiao_box");
    const states = new Set<number>();
    // Sampling begins after the last drop, because input was still open before it.
    await lv.pumpUntil(() => {
      states.add(lv.level.state);
      return lv.events.has("gamelevel_gotoRight");
    }, 15);
    expect(states.has(GameState.waitTouch)).toBe(false);
  });

  it("closes input from a hit until its comment has faded", async () => {
    const lv = await mountPhoto<Level_25840>(ID);
    await lv.drag("dianchuifeng", "baobiao_box");
    const t0 = lv.h.time;
    await lv.pump(0.1);
    await lv.drag("juzhong", "baobiao_box");
    // The first drop sends off two, so the count is 2. The second, 0.1 s later, falls while input
    // is closed and must add nothing.
    expect(lv.level.completeCount).toBe(2);
    await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 10);
    // 2 s, the comment's 2.5 s and its two fades
    expect(lv.h.time - t0).toBeCloseTo(4.8, 1);
  });

  // The limit is strict: 599 ms makes a pair and 600 ms does not.
  it.each([
    { ms: 599, opens: true },
    { ms: 600, opens: false },
  ])("two taps on the door $ms ms apart open it: $opens", async ({ ms, opens }) => {
    const lv = await mountPhoto<Level_25840>(ID);
    await doubleTapDoor(lv, ms);
    expect(lv.node("gangsiqiu").active).toBe(opens);
    if (opens) return;
    // the second tap starts a new pair
    await lv.pump(0.2);
    // This tap comes 0.8 s after the first one but 0.2 s after the second, so only the second can
    // be its partner.
    await lv.tap("door_close");
    expect(lv.node("gangsiqiu").active).toBe(true);
  });

  it("sends an object dropped off the applicants home at 800 px/s; the phone goes back into the bag", async () => {
    const lv = await mountPhoto<Level_25840>(ID);
    const dryer = lv.node("dianchuifeng");
    const home = [dryer.x, dryer.y];
    await lv.drag("dianchuifeng", { dx: 400, dy: 0 });
    // 400 px at 800 px/s take 0.5 s: the dryer is still on its way at 0.45 s and home at 0.55 s.
    await lv.pump(0.45);
    expect(dryer.x).not.toBe(home[0]);
    await lv.pump(0.1);
    expect([dryer.x, dryer.y]).toEqual(home);
    await lv.swipe("baobao_box", "up", { distance: 40 });
    await lv.pump(0.1);
    const phone = lv.node("phone");
    await lv.drag("phone", { dx: 300, dy: 0 });
    await lv.pump(1);
    expect(phone.opacity).toBe(0);
    // The phone node turns invisible and the skeleton's own slot shows the phone again.
    expect(lv.level.slotShown(lv.node("fupo").getComponent("Skeleton") as never, "shouji")).toBe(true);
    expect(lv.level.completeCount).toBe(0);
  });

  it("keeps a win whose last test came in time, though the clock runs out during the ending", async () => {
    const lv = await withClock(60);
    await playWith(ID, lv, {
      last: () => {
        lv.level.resultTime = 3;
      },
    });
    await lv.pump(12);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it("loses by its clock, and no pending comment or ending wins after that", async () => {
    const lv = await withClock(60);
    await sevenTests(lv);
    lv.level.resultTime = 1;
    // Lets the last second run out before the final drop. The 12 s that follow are longer than the
    // 8.5 s ending, so a late win would show.
    await lv.pump(1.1);
    await lv.drag("phone", "baobiao_box");
    await lv.pump(12);
    expect(lv.events.count("onRestartBtn")).toBe(1);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });
});
