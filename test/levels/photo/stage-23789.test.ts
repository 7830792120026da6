// Stage -23789 (六芒星拍照): played from its prefab on the zoomable photo through the touch dispatcher.
import "@game/levels/photo/Level-23789";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import type { Level_23789 } from "@game/levels/photo/Level-23789";
import { describe, expect, it } from "vitest";
import { fixOn, gesture, mountPhoto, playNodes, settle } from "./photoPlay";
import { RUNS_A } from "./photoPlaysA";

const ID = -23789 as const;
/**
 * The dress is one node with a child picture for each look, so the names of its active children
 * tell which look is showing. Just one name is expected each time.
 */
const visible = (lv: Awaited<ReturnType<typeof mountPhoto>>) =>
  lv
    .node("gr_cloth")
    .children.filter((c) => c.active)
    .map((c) => c.name);

describe(`stage ${ID}`, () => {
  it("opens the arm swipe only after the top, fits the shoe to the pose shown, and is won by twelve fixes", async () => {
    const lv = await mountPhoto<Level_23789>(ID);
    const { level } = lv;
    expect(visible(lv)).toEqual(["zk_dz"]);
    // fix 10 waits for fix 12
    await gesture(lv, fixOn(level, "gr_hand"));
    await settle(lv);
    expect(level.curScore).toBe(0);
    // pose 0 shown: the second pose's box does not take the shoe
    await lv.drag("shoe", "gl_foot_2");
    await settle(lv);
    expect(level.isFixed(4)).toBe(false);
    await playNodes(lv, ["gl_face_box", "gl_finger_box", "gl_foot_box"]);
    // The first pose is now off and the second on, which is what makes gl_foot_2 the right target.
    expect(lv.node("gl_foot").children.map((c) => c.active)).toEqual([false, true]);
    await lv.pump(1);
    await lv.drag("shoe", "gl_foot_2");
    await settle(lv);
    expect(level.isFixed(4)).toBe(true);
    await playNodes(lv, RUNS_A[ID].man);
    // the other leg box is done too
    await gesture(lv, fixOn(level, "m_foot_box"));
    await settle(lv);
    // Four fixes so far gave 40 and the man's run brings 80; the touch on m_foot_box just before
    // adds nothing.
    expect(level.curScore).toBe(80);
    await playNodes(lv, ["gr_bad_face", "gr_sy"]);
    expect(visible(lv)).toEqual(["nzk_dz"]);
    expect(level.func_getTips()).toBe("向右滑动蓝裙女生身上的吊带");
    await playNodes(lv, ["dz_box"]);
    // The look goes from zk_dz through nzk_dz to nzk_ndz. With this last one showing, the hand
    // swipe below is accepted.
    expect(visible(lv)).toEqual(["nzk_ndz"]);
    // 80 and three more fixes, gr_bad_face, gr_sy and dz_box, make 110.
    expect(level.curScore).toBe(110);
    await gesture(lv, fixOn(level, "gr_hand"));
    await lv.waitFor("gamelevel_gotoRight", 8);
    await lv.waitFor("game_success2", 2);
    expect(level.curScore).toBe(120);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });
});
