// Stage -24296 (扫街拍照): played from its prefab on the zoomable photo through the touch dispatcher.
import "@game/levels/photo/Level-24296";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import type { Level_24296 } from "@game/levels/photo/Level-24296";
import { describe, expect, it } from "vitest";
import { fixOn, gesture, mountPhoto, playNodes, settle, talking } from "./photoPlay";
import { RUNS_A } from "./photoPlaysA";

const ID = -24296 as const;

describe(`stage ${ID}`, () => {
  it("sends the bag back before the heart hands part, holds each talk its row's seconds, and wins at 120", async () => {
    const lv = await mountPhoto<Level_24296>(ID);
    const { level } = lv;
    const bag = lv.node("rubbish");
    // Fix 10 is not open yet, so the bag returns to its origin even though it is dropped on the
    // right box.
    await lv.drag("rubbish", "p3_right_hand_box");
    await lv.pump(1);
    expect([level.isFixed(10), bag.active, bag.getPosition()]).toEqual([false, true, level.originOf(bag)]);

    // row 1 holds 2 s: the points come after 0.15 + 2 + 0.15
    const t0 = lv.h.time;
    await lv.tap("p2_cover_hand");
    // The start time is read before the tap, so the measured 2.3 s covers the whole way to the
    // points. The limit of 4 s only ends the wait if they never come.
    await lv.pumpUntil(() => level.curScore === 10, 4);
    expect(lv.h.time - t0).toBeCloseTo(2.3, 1);
    await settle(lv);
    await playNodes(lv, RUNS_A[ID].bagFirst);
    // The hand gave 10 and this run adds 30, so 40 is reached with the cosmetics out, the face box
    // gone and no talk open.
    expect([lv.node("cosmetics").active, lv.node("p2_face_box").active, level.curScore, talking(lv)]).toEqual([
      true,
      false,
      40,
      false,
    ]);
    // the face box is hidden, and the make-up still lands where it lies
    await playNodes(lv, RUNS_A[ID].rest);
    expect([lv.node("acne").active, lv.node("rubbish_stay").active, lv.node("blacksilk").active]).toEqual([
      false,
      true,
      true,
    ]);
    // Eleven fixes are made, 110 points. The last one is played on its own so that the two win
    // events can be awaited in their order.
    expect(level.curScore).toBe(110);
    await gesture(lv, fixOn(level, "pectorales"));
    await lv.waitFor("gamelevel_gotoRight", 8);
    await lv.waitFor("game_success2", 2);
    expect(level.curScore).toBe(120);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });
});
