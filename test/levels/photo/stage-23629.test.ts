// Stage -23629 (奶茶店留念): played from its prefab on the zoomable photo through the touch dispatcher.
import "@game/levels/photo/Level-23629";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import type { Level_23629 } from "@game/levels/photo/Level-23629";
import { describe, expect, it } from "vitest";
import { fixOn, gesture, mountPhoto, playNodes, settle } from "./photoPlay";
import { FIXES_A } from "./photoPlaysA";

const ID = -23629 as const;
const ORDER = FIXES_A[ID];

describe(`stage ${ID}`, () => {
  it("is won by its thirteen fixes: flash and shutter at once, the host hears the win 3 s later", async () => {
    const lv = await mountPhoto<Level_23629>(ID);
    const { level } = lv;
    // Twelve fixes at 10 points give 120; the mace box is kept back as the thirteenth so that the
    // ending can be timed.
    await playNodes(lv, ORDER);
    expect(level.curScore).toBe(120);
    // The cup has to sit exactly on its marker node, not merely near the place where it was let
    // go.
    expect(lv.node("cupL").getPosition()).toEqual(lv.node("cupL_pos").getPosition());
    expect(lv.node("gm_foot").active).toBe(true);
    expect(lv.node("man_cloth").active).toBe(true);
    expect(level.func_getTips()).toBe("点击女友包里的狼牙棒");
    await gesture(lv, fixOn(level, "mace_box"));
    await lv.pumpUntil(() => lv.node("shoot").active, 5);
    // Taken as soon as the flash is seen, since the 3 s to the win event count from there.
    const flash = lv.h.time;
    await lv.waitFor("gamelevel_gotoRight", 5);
    expect(lv.events.timeOf("gamelevel_gotoRight")! - flash).toBeCloseTo(3, 1);
    await lv.waitFor("game_success2", 2);
    expect(level.curScore).toBe(130);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  it("puts a missed coat back on the best friend's arms, for no points", async () => {
    const lv = await mountPhoto<Level_23629>(ID);
    const { level } = lv;
    await lv.drag("gl_cloth", { dx: 0, dy: -150 });
    expect(level.havec).toBe(true);
    // During the miss the coat's child "c" is hidden, and a second later the coat is back at its
    // origin. The final score shows that the miss gave nothing.
    expect(lv.node("gl_cloth").getChildByName("c")!.opacity).toBe(0);
    await lv.pump(1);
    expect(lv.node("gl_cloth").getPosition()).toEqual(level.originOf(lv.node("gl_cloth")));
    // the cups swap once, from either side
    await gesture(lv, fixOn(level, "cupR"));
    await settle(lv);
    // Dragging the left cup onto the right one repeats a swap already made from the right cup, so
    // the score stays at the 10 of the first.
    await lv.drag("cupL", "cupR");
    await settle(lv);
    expect(level.curScore).toBe(10);
  });
});
