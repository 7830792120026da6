// Stage -25864 (真假新郎): eighteen men, nine tests, played from its prefab through the touch dispatcher.
import "@game/levels/photo/Level-25864";
import type { Level_25864 } from "@game/levels/photo/Level-25864";
import { GameState } from "@game/levels/photo/PhotoFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it, vi } from "vitest";
import { loadLevel } from "../levelHarness";
import { mountWithClock, type PhotoRig } from "./photoPlay";
import { giveGroom as give, playWith, waitTest as settle, swipeUpGroom as swipeUp } from "./photoPlaysB";

/**
 * Plays the groom stage through drags, taps and swipes, and checks which men each test sends off,
 * when input is closed and how long the ending takes. Most cases start from mount, which waits out
 * the opening call; the case about that call loads the prefab directly. The giving and swiping
 * helpers carry a case to the state it needs.
 */
const ID = -25864;
type Lv = PhotoRig<Level_25864>;

/** The stage after its opening call (2.3 s), with its own clock on when `clock` is given. */
async function mount(clock?: number): Promise<Lv> {
  const lv = await mountWithClock<Level_25864>(ID, clock);
  // Waits for the state rather than a fixed time, since a drag made during the opening call moves
  // nothing.
  await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 5);
  return lv;
}

const gone = (lv: Lv) => lv.level.candidates.filter((c) => lv.level.failed.has(c)).map((c) => c.name);

describe(`stage ${ID}`, () => {
  it("is won by the nine tests: xl18 stays, celebrates 6.5 s after the leg hair and the win comes 2 s later", async () => {
    const lv = await mount();
    const right = vi.spyOn(lv.level, "playRight");
    // Of the eighteen men 16 are gone before the last test and 17 after it, so only xl18 is left.
    await playWith(ID, lv, { last: () => expect(lv.level.completeCount).toBe(16) });
    const t0 = lv.h.time;
    const groom = lv.node("xl18");
    await lv.pumpUntil(() => right.mock.calls.length > 0, 12);
    // 6.5 s to the celebration and 2 s more to the win make 8.5 s.
    expect(lv.h.time - t0).toBeCloseTo(8.5, 1);
    expect(lv.level.completeCount).toBe(17);
    expect(groom.active).toBe(true);
    expect(lv.level.failed.has(groom)).toBe(false);
    await lv.waitFor("gamelevel_gotoRight", 5);
    expect(right).toHaveBeenCalledTimes(1);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it.each([
    { test: 1, key: "yaling", leave: ["xl1", "xl2"] },
    { test: 3, key: "jiu", leave: ["xl5", "xl6"] },
    { test: 4, key: "aoteman", leave: ["xl7", "xl8"] },
  ])("test $test sends off exactly the men marked $test", async ({ key, leave }) => {
    const lv = await mount();
    await give(lv, key);
    await lv.pump(2);
    expect(gone(lv)).toEqual(leave);
    for (const c of lv.level.candidates) expect(c.active, c.name).toBe(!leave.includes(c.name));
  });

  it("lets nothing move during the opening call, then closes input from a hit until its comment fades", async () => {
    const row = Cfg.Stage.get(ID) as StageRow;
    // Loaded without mount, which would already have waited until input opens.
    const lv = await loadLevel<Level_25864>({ prefab: row.prefabPath });
    const dumbbell = lv.node("yaling");
    const home = [dumbbell.x, dumbbell.y];
    await lv.drag("yaling", "xl_box");
    // Read with no pump in between, so this shows the dumbbell was never picked up, not that it
    // flew back.
    expect([dumbbell.x, dumbbell.y]).toEqual(home);
    await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 5);
    await lv.drag("yaling", "xl_box");
    const t0 = lv.h.time;
    expect(lv.level.state).toBe(GameState.checkWin);
    await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 10);
    // 1.5 s, the comment's 2 s and its fades
    expect(lv.h.time - t0).toBeCloseTo(3.8, 1);
  });

  it("runs the speakers' test on the second box only", async () => {
    const lv = await mount();
    await lv.tap("yinxiang_left_box");
    await lv.pump(0.5);
    // The left box alone counts nothing and leaves input open, so the right one can be tapped
    // straight after.
    expect([lv.level.completeCount, lv.level.state]).toEqual([0, GameState.waitTouch]);
    await lv.tap("yinxiang_right_box");
    await settle(lv);
    expect(gone(lv)).toEqual(["xl3", "xl4"]);
  });

  it("keeps the child home until the toy and the phone call are done, and sends him back when he misses her", async () => {
    const lv = await mount();
    const child = lv.node("xiaohai_box");
    const home = [child.x, child.y];
    await lv.drag("xiaohai_box", "xn_box");
    await lv.pump(0.5);
    // This drag goes to the correct target and still does nothing, because the steps before it are
    // not done.
    expect([child.x, child.y, lv.level.completeCount]).toEqual([...home, 0]);
    await give(lv, "aoteman");
    await swipeUp(lv, "xn_penghua_box");
    await swipeUp(lv, "xn_dianhua_box");
    // Now the child can be carried, so this drop is a real miss: he comes back to his place, still
    // active, and can be dragged again.
    await lv.drag("xiaohai_box", { dx: 0, dy: -300 });
    await settle(lv);
    expect([child.x, child.y, child.active]).toEqual([...home, true]);
    await give(lv, "xiaohai_box", "xn_box");
    // Earlier tests have sent off others by now, so the list is only searched for xl15.
    expect(gone(lv)).toContain("xl15");
  });

  it("keeps a win whose last test came in time, though its clock runs out during the ending", async () => {
    const lv = await mount(120);
    await playWith(ID, lv, {
      last: () => {
        // Less than the 8.5 s ending, so the clock would reach zero before the win is reported.
        lv.level.resultTime = 3;
      },
    });
    await lv.pump(12);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });
});
