// Stage -23788 (爱心拍照): played from its prefab on the zoomable photo through the touch dispatcher.
import "@game/levels/photo/Level-23788";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import { Label } from "@engine/components/Label";
import type { Level_23788 } from "@game/levels/photo/Level-23788";
import { describe, expect, it } from "vitest";
import { fixOn, gesture, mountPhoto, playNodes, settle } from "./photoPlay";
import { RUNS_A } from "./photoPlaysA";

const ID = -23788 as const;

describe(`stage ${ID}`, () => {
  it("a fix talking on m1_talk during the shave is cut by the shave's last talk, and both fixes score", async () => {
    const lv = await mountPhoto<Level_23788>(ID);
    const { level } = lv;
    const bubble = lv.node("m1_talk");
    // A function and not a stored string, because the line on the bubble changes while the test
    // runs and pumpUntil has to read it afresh.
    const text = () => bubble.getChildByName("text")!.getComponent(Label)!.string;
    const razor = lv.node("razor_move");
    await lv.drag(razor, "hircus1");
    // Waits for the first shave to end: its 10 points are in, and the razor is visible again and
    // not finished. Dragging it sooner would find no razor to take.
    await lv.pumpUntil(() => level.curScore === 10 && razor.active && !level.isFinished(razor), 4);
    await lv.drag(razor, "hircus2");
    // the head's talk starts on m1_talk while the razor shakes
    await gesture(lv, fixOn(level, "m2_head_box"));
    expect(text()).toBe(level.talks[4]);
    await lv.pumpUntil(() => text() === level.talks[7], 4);
    // cut short, the head's fix still scores, at the cut
    expect([level.isFixed(4), level.curScore]).toEqual([true, 30]);
    await settle(lv);
    // Once all is quiet the score is still 30, so the cut talk does not pay out a second time.
    expect(level.curScore).toBe(30);
  });

  it("needs the razor on both armpits: the first shaves for 10 with no talk and the razor comes back", async () => {
    const lv = await mountPhoto<Level_23788>(ID);
    const { level } = lv;
    const razor = lv.node("razor_move");
    await lv.drag("razor_move", "hircus1");
    expect(razor.active).toBe(false);
    // play goes on during the shave
    await playNodes(lv, ["harelip"]);
    // The 20 is made of harelip and the first shave, 10 each, whichever comes in first.
    await lv.pumpUntil(() => level.curScore === 20, 4);
    expect(lv.node("hircus1").active).toBe(false);
    expect(level.func_getTips()).toBe("向上滑动左上啦啦队员的右手");
    await lv.pump(1);
    expect(razor.active).toBe(true);
    expect(razor.getPosition()).toEqual(level.originOf(razor));
    // Two scores but a single zc_tips_delete so far: the first armpit gives points without sending
    // the event.
    expect(lv.events.count("zc_tips_delete")).toBe(1);
    await lv.drag("razor_move", "hircus2");
    await lv.pumpUntil(() => level.curScore === 30, 4);
    // After the second armpit the razor stays away, and this time the talk does open on m1_talk.
    expect(razor.active).toBe(false);
    expect(lv.node("m1_talk").active).toBe(true);
    await settle(lv);
    await playNodes(lv, RUNS_A[ID].afterShave);
    // The run lifts the score from 30 to 110, leaving the foot as the last 10 points.
    expect(level.curScore).toBe(110);
    expect(level.func_getTips()).toBe("向左滑动右下啦啦队员的脚");
    await gesture(lv, fixOn(level, "rg2_foot_box"));
    await lv.waitFor("gamelevel_gotoRight", 5);
    await lv.waitFor("game_success2", 2);
    expect(level.curScore).toBe(120);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });
});
