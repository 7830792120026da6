// Stage -23997 (冬日摄影): played from its prefab on the zoomable photo through the touch dispatcher.
import "@game/levels/photo/Level-23997";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import { pointOf } from "@engine/testing";
import type { Level_23997 } from "@game/levels/photo/Level-23997";
import { describe, expect, it } from "vitest";
import { fixOn, gesture, mountPhoto, playNodes, settle } from "./photoPlay";
import { RUNS_A } from "./photoPlaysA";

const ID = -23997 as const;

describe(`stage ${ID}`, () => {
  it("swaps the right couple at a gap of 59, not 60, and is won by its twelve fixes", async () => {
    const lv = await mountPhoto<Level_23997>(ID);
    const { level } = lv;
    const girl = lv.node("rightGirl");
    const boy = lv.node("rightBoy");
    const hand = lv.node("lb_hand");
    const home = girl.getPosition();
    const gap = () => boy.x - girl.x;
    // held by the hand on her shoulder and the shared scarf: she stays, the hand only fades while touched
    await lv.drag("rg_body_box", { dx: 100, dy: 0 }, { release: false, id: 7 });
    expect([girl.x, hand.opacity]).toEqual([home.x, 0]);
    lv.h.input.touchEnd([{ id: 7, x: 0, y: 0 }]);
    await lv.pump(0.5);
    expect(hand.opacity).toBe(255);
    // the cream box only brings out the cream; the cream on the red cheeks scores
    await gesture(lv, fixOn(level, "cream_box"));
    expect([lv.node("cream").active, level.curScore, level.func_getTips()]).toEqual([
      true,
      0,
      "向右滑动左边女生的眼镜",
    ]);
    // her hands wait for the swap
    await gesture(lv, fixOn(level, "rg_hand_left"));
    expect(level.isFixed(9)).toBe(false);
    await playNodes(lv, RUNS_A[ID].beforeSwap);
    expect(level.curScore).toBe(50);
    await lv.drag("rg_body_box", { dx: gap() - 60, dy: 0 }, { steps: 1 });
    await lv.pump(1);
    expect([girl.getPosition(), boy.scaleX, hand.opacity]).toEqual([home, 1, 255]);
    await lv.drag("rg_body_box", { dx: gap() - 59, dy: 40 }, { steps: 1 });
    expect([girl.x, girl.y, boy.x, boy.y, boy.scaleX]).toEqual([258, -160, 86, -148, -1]);
    await settle(lv);
    // mirrored, his wrong cap still goes along with the finger: on his flipped x, against it in his own units
    const cap = lv.node("rb_cap_wrong");
    const capHome = cap.getPosition();
    const onScreen = pointOf(cap);
    await lv.drag(cap, { dx: 30, dy: 10 }, { release: false, id: 8 });
    expect([cap.x - capHome.x, cap.y - capHome.y]).toEqual([-30, 10]);
    expect([pointOf(cap).x - onScreen.x, pointOf(cap).y - onScreen.y]).toEqual([30, 10]);
    lv.h.input.touchEnd([{ id: 8, x: 0, y: 0 }]);
    await lv.pump(0.5);
    await playNodes(lv, RUNS_A[ID].afterSwap);
    expect(
      lv
        .node("rg_body")
        .children.filter((c) => c.active)
        .map((c) => c.name),
    ).toEqual(["left_right"]);
    expect([lv.node("lb_cap_right").active, lv.node("rb_cap_right").active]).toEqual([true, true]);
    expect(level.curScore).toBe(110);
    await gesture(lv, fixOn(level, "rg_black_box"));
    await lv.waitFor("gamelevel_gotoRight", 6);
    await lv.waitFor("game_success2", 2);
    expect(level.curScore).toBe(120);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });
});
