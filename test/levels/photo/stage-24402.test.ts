// Stage -24402 (情侣与狗): played from its prefab through the touch dispatcher.
import "@game/levels/photo/Level-24402";
import type { Level_24402 } from "@game/levels/photo/Level-24402";
import { describe, expect, it } from "vitest";
import { mountPhoto, settle } from "./photoPlay";
import { playWith } from "./photoPlaysB";

const ID = -24402;

describe(`stage ${ID}`, () => {
  it("keeps the left side shut until row 2, scores the bouquets once both stand, unties the earrings up then down", async () => {
    const lv = await mountPhoto<Level_24402>(ID);
    const { level } = lv;
    const rose = lv.node("rose1");
    // The rose is dropped on a box on the left side before row 2 has opened it, so it goes home.
    await lv.drag("rose1", "rosebox2");
    await lv.pump(1);
    expect([rose.active, rose.getPosition()]).toEqual([true, level.originOf(rose)]);
    // a single down swipe on the earrings does nothing
    await lv.swipe("earrings_box", { x: 0, y: -60 });
    await settle(lv);
    expect(level.curScore).toBe(0);

    // The callbacks check the state at named points of the run. After the first bouquet the score
    // is still 20 and fix 3 is open; the second completes the pair and gives one fix's 10, making
    // 30.
    await playWith(ID, lv, {
      rose: () => expect([lv.node("p1_left_rose").active, level.curScore, level.isFixed(3)]).toEqual([true, 20, false]),
      roses: () => expect([lv.node("p1_right_rose").active, level.curScore]).toEqual([true, 30]),
      // up and then down in one touch
      up: () => expect([level.curScore, lv.node("earrings").children[1]!.active]).toEqual([30, true]),
      // The downward half completes fix 5 and shows the third picture.
      earrings: () => expect([level.isFixed(5), lv.node("earrings").children[2]!.active]).toEqual([true, true]),
      last: () => expect(level.curScore).toBe(110),
    });
    await lv.waitFor("gamelevel_gotoRight", 8);
    await lv.waitFor("game_success2", 2);
    // Twelve fixes of 10 make 120, and the fire is lit by the end.
    expect([level.curScore, lv.node("fire").active]).toEqual([120, true]);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });
});
