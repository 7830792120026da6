// Stage -23957 (毕业合影): played from its prefab on the zoomable photo through the touch dispatcher.
import "@game/levels/photo/Level-23957";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import type { Level_23957 } from "@game/levels/photo/Level-23957";
import { describe, expect, it } from "vitest";
import { fixOn, gesture, labelOf, mountPhoto, playNodes, settle } from "./photoPlay";
import { RUNS_A } from "./photoPlaysA";

const ID = -23957 as const;

describe(`stage ${ID}`, () => {
  it("scores every piece of rubbish on row 1, takes the diagonals past 10 on both axes, and wins at 160", async () => {
    const lv = await mountPhoto<Level_23957>(ID);
    const { level } = lv;
    const pieces = level.imgNode!.children.filter((c) => c.name === "rubbish");
    expect(pieces.length).toBe(4);
    expect(level.totalScore).toBe(160);
    for (const [i, piece] of pieces.entries()) {
      await lv.tap(piece);
      expect(labelOf(lv.node("red_girl_talk").getChildByName("text"))).toBe("草地干净多了");
      await settle(lv);
      expect([piece.active, level.curScore]).toEqual([false, 10 * (i + 1)]);
      expect(level.func_getTips()).toBe("把眼镜拖到红发女生手上");
    }
    // straight down is not enough for the diagonal; 11 left and 11 down is
    await lv.swipe("black_g_body_box", { x: 0, y: -60 });
    await lv.swipe("black_g_body_box", { x: -9, y: -60 });
    expect(level.isFixed(11)).toBe(false);
    await lv.swipe("black_g_body_box", { x: -11, y: -11 });
    expect(level.isFixed(11)).toBe(true);
    await settle(lv);
    const body = lv.node("blue_b_body");
    await playNodes(lv, RUNS_A[ID].afterRubbish);
    // the touch box of fix 9 went; the body picture under the same key stays, in its new look
    expect([body.active, body.children[1]!.active, body.children[0]!.active]).toEqual([true, true, false]);
    expect(lv.node("take_eyeglasses").active).toBe(true);
    expect(level.curScore).toBe(150);
    await gesture(lv, fixOn(level, "black_b_body_box"));
    await lv.waitFor("gamelevel_gotoRight", 6);
    await lv.waitFor("game_success2", 2);
    expect(level.curScore).toBe(160);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });
});
