// Stage -24297 (三人行): played from its prefab on the zoomable photo through the touch dispatcher.
import "@game/levels/photo/Level-24297";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import type { Level_24297 } from "@game/levels/photo/Level-24297";
import { describe, expect, it } from "vitest";
import { fixOn, gesture, labelOf, mountPhoto, playNodes, settle } from "./photoPlay";
import { RUNS_A } from "./photoPlaysA";

const ID = -24297 as const;

describe(`stage ${ID}`, () => {
  it("takes each swipe only its own way, talks in the named bubble, and wins at 120", async () => {
    const lv = await mountPhoto<Level_24297>(ID);
    const { level } = lv;
    // Both swipes go the wrong way, right on the face and up on the silk. Neither scores, and both
    // nodes stay in place to be swiped again.
    await lv.swipe("p1_red_face", { x: 60, y: 0 });
    await lv.swipe("p2_p3_silk", { x: 0, y: 60 });
    await settle(lv);
    expect([level.curScore, lv.node("p1_red_face").active, lv.node("p2_p3_silk").active]).toEqual([0, true, true]);

    await gesture(lv, fixOn(level, "p3_hold_box"));
    // The text is read before settling, while the talk still stands in its bubble.
    expect(labelOf(lv.node("tsTalk copy").getChildByName("text"))).toBe("不掐你了");
    await settle(lv);
    await playNodes(lv, RUNS_A[ID].afterHold);
    // Eleven fixes, the hold included, make 110.
    expect([lv.node("p1_face").active, lv.node("p1_hand").children[2]!.active, level.curScore]).toEqual([
      true,
      true,
      110,
    ]);
    // The silk that refused the upward swipe now takes the gesture of its own fix, and the last 10
    // points bring the win.
    await gesture(lv, fixOn(level, "p2_p3_silk"));
    await lv.waitFor("gamelevel_gotoRight", 8);
    await lv.waitFor("game_success2", 2);
    expect(level.curScore).toBe(120);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });
});
