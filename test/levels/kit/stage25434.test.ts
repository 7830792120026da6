// Stage -25434 (馒头大王): played from its prefab through the touch dispatcher.
import { GameState } from "@game/levels/kit/KitFrame";
import { DOUBLE_TAP_MS_25434, type Level_25434_zc } from "@game/levels/kit/Level-25434_zc";
import { describe, expect, it } from "vitest";
import { barText, KIT_PLAYS, labelText, mountKit } from "./kitPlay";
import "@game/levels/kit/Level-25434_zc";

// Covers the winning play, the level's own countdown, and the drops and taps that score nothing.
// Unlike a stage that leaves time to the host, this level draws its clock on the cTime node, so
// mountKit's clock and countDown options decide what is shown there and whether time can run out.
// Waits are virtual seconds pumped through the harness, which makes the timing checks exact.
describe("stage -25434", () => {
  it("is won by the ten steps onto the bun: the clock hides at once, the host hears 2 s later", async () => {
    const lv = await mountKit<Level_25434_zc>(-25434, { clock: 150 });
    expect([barText(lv), lv.level.state, lv.node("cTime").active]).toEqual(["0/100", GameState.waitTouch, true]);
    // A move is looked up by its id where it has one, otherwise by its node name, so moves sharing
    // a node can be told apart.
    await KIT_PLAYS[-25434](lv, (m) => expect(lv.level.hasMade(m.id ?? m.node), m.node).toBe(true));
    expect([barText(lv), lv.level.state]).toEqual(["100/100", GameState.over]);
    // Read before any further pumping: the clock must be gone already when the state turns to
    // over, not when the host is told.
    expect(lv.node("cTime").active).toBe(false);
    const t0 = lv.h.time;
    await lv.waitFor("gamelevel_gotoRight", 5);
    // A precision of 1 allows a difference under 0.05 s, which leaves room for the frame on which
    // the event falls.
    expect(lv.h.time - t0).toBeCloseTo(2, 1);
    expect(lv.events.count("zc_tips_delete")).toBe(10);
  });

  it("runs its own clock when the count-down is on: 时间：2s, 1s, 0s, lost at the next tick, once", async () => {
    const lv = await mountKit<Level_25434_zc>(-25434, { clock: 2 });
    // The first reading is taken before any second passes, so the starting value counts as shown.
    const seen = [labelText(lv, "cTime")];
    for (let i = 0; i < 2; i++) {
      await lv.pump(1);
      seen.push(labelText(lv, "cTime"));
    }
    expect(seen).toEqual(["时间：2s", "时间：1s", "时间：0s"]);
    // Reaching 0s is not yet a loss: with a clock of 2 the label shows 2, 1, 0 after 0, 1 and 2
    // seconds, and the third tick ends the stage.
    expect(lv.level.state).toBe(GameState.waitTouch);
    await lv.pump(1);
    expect(lv.level.state).toBe(GameState.over);
    await lv.waitFor("onRestartBtn", 3);
    // Three more seconds would expose a clock that kept ticking and sent the restart again.
    await lv.pump(3);
    expect([lv.events.count("onRestartBtn"), lv.events.has("gamelevel_gotoRight")]).toEqual([1, false]);
  });

  it("with the count-down off, its clock is hidden and never runs out", async () => {
    const lv = await mountKit<Level_25434_zc>(-25434, { clock: 1, countDown: false });
    // Three seconds against a clock of 1 would be a loss if the countdown ran.
    await lv.pump(3);
    expect([lv.node("cTime").active, lv.level.state]).toEqual([false, GameState.waitTouch]);
  });

  it("sends an item dropped off the bun home, scoring nothing", async () => {
    const lv = await mountKit<Level_25434_zc>(-25434);
    const ball = lv.node("basketball");
    const home = ball.getPosition();
    await lv.drag("basketball", { dx: 0, dy: 200 });
    await lv.pumpFrames(2);
    expect([ball.getPosition(), lv.level.curScore]).toEqual([home, 0]);
  });

  it.each([
    [DOUBLE_TAP_MS_25434 - 50, true],
    [DOUBLE_TAP_MS_25434 + 50, false],
  ])("opens the fridge by two taps %d ms apart: %s", async (gap, open) => {
    const lv = await mountKit<Level_25434_zc>(-25434);
    await lv.tap("refrigerator_box");
    // The gap is in milliseconds and pump takes seconds. Cases 50 ms either side of the limit
    // leave room for frame rounding.
    await lv.pump(gap / 1000);
    await lv.tap("refrigerator_box");
    expect(lv.node("chilli paste").active).toBe(open);
  });

  it("unlocks the meat and the stinky tofu only through their tools", async () => {
    const lv = await mountKit<Level_25434_zc>(-25434);
    expect([lv.node("meat").active, lv.node("stinkyTofu").active]).toEqual([false, false]);
    await lv.drag("knife", "piggyBank");
    await lv.drag("pillow", "toilet");
    expect([lv.node("meat").active, lv.node("stinkyTofu").active]).toEqual([true, true]);
    // Using a tool on its target reveals an item but is not a step of its own, so the score stays
    // at 0.
    expect(lv.level.curScore).toBe(0);
  });
});
