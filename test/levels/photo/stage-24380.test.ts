// Stage -24380 (人生赢家): played from its prefab through the touch dispatcher, one node held at a time.
import "@game/levels/photo/Level-24380";
import { pointOf } from "@engine/testing";
import type { Level_24380 } from "@game/levels/photo/Level-24380";
import { describe, expect, it } from "vitest";
import { fixOn, gesture, mountPhoto, playNodes, settle, talking } from "./photoPlay";
import { RUNS_A } from "./photoPlaysA";

const ID = -24380 as const;

describe(`stage ${ID}`, () => {
  it("ignores a second finger while a press is held, scores each press before its talk, and wins at 130", async () => {
    const lv = await mountPhoto<Level_24380>(ID);
    const { level } = lv;
    const hand = pointOf(lv.node("p2_left_hand"));
    const tie = pointOf(lv.node("p1_hand_box"));
    lv.h.input.touchStart([{ id: 1, x: hand.x, y: hand.y }]);
    lv.h.input.touchStart([{ id: 2, x: tie.x, y: tie.y }]);
    lv.h.input.touchEnd([{ id: 2, x: tie.x, y: tie.y }]);
    // The hand is held for only half a second, too short for the press, and the second finger's
    // tap on the other box is swallowed. So neither fix 6 nor fix 7 is made.
    await lv.pump(0.5);
    lv.h.input.touchEnd([{ id: 1, x: hand.x, y: hand.y }]);
    await lv.pump(1);
    expect([level.isFixed(6), level.isFixed(7), lv.node("p1_hand_box").active]).toEqual([false, false, true]);
    // the buck teeth wait for the face
    await lv.tap("p1_mouth");
    expect(level.isFixed(3)).toBe(false);

    lv.h.input.touchStart([{ id: 3, x: hand.x, y: hand.y }]);
    // The finger is still down when the points arrive, and no talk is open yet: the press scores
    // by time held, not by release, and its talk follows.
    await lv.pumpUntil(() => level.curScore === 10, 2);
    expect([lv.node("p2_left_hand2").active, talking(lv)]).toEqual([true, false]);
    // Letting go after the press has scored must not count again, so the score is still 10 once
    // all is quiet.
    lv.h.input.touchEnd([{ id: 3, x: hand.x, y: hand.y }]);
    await settle(lv);
    expect(level.curScore).toBe(10);

    await playNodes(lv, RUNS_A[ID].afterPress);
    // the button went up without a talk; down buttons it
    expect(level.curScore).toBe(110);
    // The suit takes two swipes. This downward one finishes it and adds its 10, from 110 to 120.
    await lv.swipe("p2_suit_box", { x: 0, y: -60 });
    await settle(lv);
    expect(level.curScore).toBe(120);
    // With one fix left, the hint can only be the one for the belly.
    expect(level.func_getTips()).toBe("向右滑动右边女生的肚子");
    await gesture(lv, fixOn(level, "p3_pregnancy"));
    await lv.waitFor("gamelevel_gotoRight", 8);
    await lv.waitFor("game_success2", 2);
    expect(level.curScore).toBe(130);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });
});
