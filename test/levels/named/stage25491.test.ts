// Stage -25491 (男人养家): played from its prefab through the touch dispatcher.
import { type Level_25491, NOTES_25491, SPENDS_25491, WAIT_LINE_25491 } from "@game/levels/named/Level-25491";
import { state } from "@game/levels/named/NameFrame";
import { describe, expect, it } from "vitest";
import { mountName, msgText, NAMED_PLAYS, onto } from "./namePlay";
import "@game/levels/named/Level-25491";

describe("stage -25491", () => {
  it("waits out the ride-off, then is won by the grandmother aside, eight notes and the child to her", async () => {
    const lv = await mountName<Level_25491>(-25491);
    // `mountName` has already waited for `waitTouch`, so these flags are the picture after the
    // opening has ended.
    expect([lv.node("motuoche").active, lv.node("45").active, lv.node("40").active]).toEqual([false, false, true]);
    for (const key of NOTES_25491) expect(lv.node(key).getPosition()).toEqual(lv.level.originPos(lv.node(key)));
    // The callback runs once a note has been dropped and 0.2 s pumped, before the next one is
    // dragged; `i` is the index shared by `NOTES_25491` and `SPENDS_25491`.
    await NAMED_PLAYS[-25491](lv, (i) => {
      const s = SPENDS_25491[i]!;
      expect(lv.node(s.renewed).active, s.renewed).toBe(true);
      // Both counts are read only after the last note, before the child is moved.
      if (i === SPENDS_25491.length - 1) expect([lv.level.leftNum, lv.level.rightNum]).toEqual([8, 9]);
    });
    await lv.waitFor("gamelevel_gotoRight", 5);
    expect(lv.level.state).toBe(state.win);
    // One for each right move: the grandmother, eight notes and the child, 1 + 8 + 1 = 10.
    expect(lv.events.count("zc_tips_delete")).toBe(10);
    expect(lv.events.has("gamelevel_minTime")).toBe(false);
  });

  it("takes a note given before the grandmother moved as a wrong move, and play goes on", async () => {
    const lv = await mountName<Level_25491>(-25491);
    const note = lv.node("move1");
    // The grandmother's drag, which the winning play makes first, is left out here on purpose.
    await onto(lv, "move1", "area203");
    expect(msgText(lv)).toBe(WAIT_LINE_25491);
    // The note is back where it started and the state takes touches again, so a wrong move costs
    // one `gamelevel_minTime` but does not end the stage.
    expect([note.getPosition(), lv.level.state, lv.events.count("gamelevel_minTime")]).toEqual([
      lv.level.originPos(note),
      state.waitTouch,
      1,
    ]);
    expect(lv.node("old_wall").active).toBe(true);
  });

  it("is lost by the child put at the broken window", async () => {
    const lv = await mountName<Level_25491>(-25491);
    // No other move is needed first: this single drop ends the stage.
    await onto(lv, "move_child", "area209");
    await lv.waitFor("onRestartBtn", 5);
    expect(lv.level.state).toBe(state.lose);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });
});
