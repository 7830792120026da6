// Stage -26111 (转圈圈): played from its prefab through the touch dispatcher.

import { SlotSkin } from "@game/common/level/SlotSkin";
import { type Level_26111, MOCK_26111, PRAISE_26111 } from "@game/levels/named/Level-26111";
import { state } from "@game/levels/named/NameFrame";
import { describe, expect, it } from "vitest";
import { deliver, mountName, msgText, NAMED_PLAYS, slide } from "./namePlay";
import "@game/levels/named/Level-26111";

describe("stage -26111", () => {
  it("is won by the speaker after all ten items: the praise line, then the win", async () => {
    const lv = await mountName<Level_26111>(-26111);
    // Set inside the callback, after the tenth item and before the speaker is tapped, so the time
    // measured below covers the whole ending.
    let t0 = 0;
    await NAMED_PLAYS[-26111](lv, () => {
      expect(lv.level._curStep).toBe(10);
      t0 = lv.h.time;
    });
    // The tap alone does not win: the level stays in `checkWin` while the praise line is still to
    // come.
    expect(lv.level.state).toBe(state.checkWin);
    await lv.pumpUntil(() => msgText(lv) === PRAISE_26111, 3);
    await lv.waitFor("gamelevel_gotoRight", 5);
    // With one digit of precision the time may differ from 3.8 s by less than 0.05 s, so a change
    // to the ending's delays shows up here.
    expect(lv.h.time - t0).toBeCloseTo(3.8, 1);
    // Three more seconds give a repeated win event time to appear before the count below.
    await lv.pump(3);
    expect(lv.level.state).toBe(state.win);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    // Ten items and the speaker, 10 + 1 = 11.
    expect(lv.events.count("zc_tips_delete")).toBe(11);
  });

  it("is lost by the speaker with nine; later touches are ignored", async () => {
    const lv = await mountName<Level_26111>(-26111);
    // Nine items open 5, 7 and 8 on the way but never reach the slide for 10, so `move10` is still
    // hidden.
    await deliver(lv, 9);
    await lv.tap("click11");
    await lv.pumpUntil(() => msgText(lv) === MOCK_26111, 3);
    await lv.waitFor("onRestartBtn", 6);
    expect(lv.level.state).toBe(state.lose);
    // In `deliver` this swipe comes before `move10` is dragged; after the loss it must leave that
    // item inactive.
    await slide(lv, "USlide10");
    expect(lv.node("move10").active).toBe(false);
    await lv.pump(3);
    expect(lv.events.count("onRestartBtn")).toBe(1);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });

  it("sends a missed hair tie home and gives it back to his hand; delivered, it ties her hair", async () => {
    const lv = await mountName<Level_26111>(-26111);
    const tie = lv.node("move1");
    // Dropped 300 below its start instead of on `area1`, which counts as a miss.
    await lv.drag("move1", { dx: 0, dy: -300 });
    await lv.pump(0.3);
    expect(tie.getPosition()).toEqual(lv.level.originPos(tie));
    expect(SlotSkin.on(lv.level._nanSpine).shown("nan1shouhuang")).toBe(true);
    // The miss leaves the step count at 0, so the same item can still be delivered as the first.
    expect([tie.children[0]?.active, lv.level._curStep]).toEqual([false, 0]);
    // brought to her, it ties her hair up
    const hair = SlotSkin.on(lv.level._nvSpine);
    expect([hair.shown("toufa1"), hair.shown("toufa2")]).toEqual([true, false]);
    // Item 1 has no opener, so this is just the drag of `move1` onto `area1`.
    await deliver(lv, 1);
    expect([hair.shown("toufa1"), hair.shown("toufa2"), lv.level._curStep]).toEqual([false, true, 1]);
  });
});
