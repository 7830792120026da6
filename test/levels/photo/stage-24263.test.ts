// Stage -24263 (地铁拍照): played from its prefab on the zoomable photo through the touch dispatcher.
import "@game/levels/photo/Level-24263";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import { pointOf } from "@engine/testing";
import type { Level_24263 } from "@game/levels/photo/Level-24263";
import { describe, expect, it } from "vitest";
import { fixOn, gesture, mountPhoto, playNodes, settle, talking } from "./photoPlay";
import { RUNS_A } from "./photoPlaysA";

const ID = -24263 as const;

describe(`stage ${ID}`, () => {
  it("takes the glasses only once the boy sits, brings the earphones out of the pocket, and wins at 130", async () => {
    const lv = await mountPhoto<Level_24263>(ID);
    const { level } = lv;
    // The down swipe comes while the boy still stands, so the box takes nothing: fix 6 stays open
    // and no points are added.
    await lv.swipe("p2_glasses_box", { x: 0, y: 60 });
    await settle(lv);
    expect([level.isFixed(6), level.curScore]).toEqual([false, 0]);
    // her clothes come off at the touch and slip back when dropped astray
    const cloth = lv.node("p1_cloth_move");
    const at = pointOf(cloth);
    lv.h.input.touchStart([{ id: 7, x: at.x, y: at.y }]);
    // The finger stays down here, so the mid-drag state can be read: the carried cloth is drawn,
    // her body shows, and the worn cloth is hidden.
    lv.h.input.touchMove([{ id: 7, x: at.x, y: at.y - 300 }]);
    expect([cloth.opacity, lv.node("p1_body").active, lv.node("p1_cloth").active]).toEqual([255, true, false]);
    lv.h.input.touchEnd([{ id: 7, x: at.x, y: at.y - 300 }]);
    // The way back takes time, so the position is compared only after a second.
    await lv.pump(1);
    expect([cloth.opacity, lv.node("p1_cloth").active, cloth.getPosition()]).toEqual([0, true, level.originOf(cloth)]);

    // This run makes the three fixes that lead up to the earphones, 3 x 10 = 30 points, and leaves
    // no talk open.
    await playNodes(lv, RUNS_A[ID].seated);
    expect([lv.node("earphone").active, level.curScore, talking(lv)]).toEqual([true, 30, false]);
    await playNodes(lv, RUNS_A[ID].rest);
    expect([lv.node("p1_right_shoe").active, lv.node("p4_cloth").active, lv.node("p3_earphone").active]).toEqual([
      true,
      true,
      true,
    ]);
    expect(level.curScore).toBe(120);
    // One event goes with each fix: twelve fixes give 12 events and 12 x 10 = 120 points, which
    // leaves one fix for the win at 130.
    expect(lv.events.count("zc_tips_delete")).toBe(12);
    await gesture(lv, fixOn(level, "banana"));
    await lv.waitFor("gamelevel_gotoRight", 8);
    await lv.waitFor("game_success2", 2);
    expect(level.curScore).toBe(130);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });
});
