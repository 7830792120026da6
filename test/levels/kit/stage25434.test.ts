// Stage -25434 (馒头大王): played from its prefab through the touch dispatcher.
import { GameState } from "@game/levels/kit/KitFrame";
import { DOUBLE_TAP_MS_25434, type Level_25434_zc } from "@game/levels/kit/Level-25434_zc";
import { describe, expect, it } from "vitest";
import { barText, KIT_PLAYS, mountKit } from "./kitPlay";
import "@game/levels/kit/Level-25434_zc";

describe("stage -25434", () => {
  it("is won by the ten steps onto the bun: the clock hides at once, the host hears 2 s later", async () => {
    const lv = await mountKit<Level_25434_zc>(-25434);
    expect([barText(lv), lv.level.state]).toEqual(["0/100", GameState.waitTouch]);
    await KIT_PLAYS[-25434](lv, (m) => expect(lv.level.hasMade(m.id ?? m.node), m.node).toBe(true));
    expect([barText(lv), lv.level.state]).toEqual(["100/100", GameState.over]);
    expect(lv.node("cTime").active).toBe(false);
    const t0 = lv.h.time;
    await lv.waitFor("gamelevel_gotoRight", 5);
    expect(lv.h.time - t0).toBeCloseTo(2, 1);
    expect(lv.events.count("zc_tips_delete")).toBe(10);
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
    expect(lv.level.curScore).toBe(0);
  });
});
