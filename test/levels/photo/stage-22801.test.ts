// Stage -22801 (豪门形象): played from its prefab through the touch dispatcher.
import "@game/levels/photo/Level-22801";
import { describe, expect, it } from "vitest";
import { fixOn, gesture, labelOf, mountPhoto, playNodes, settle } from "./photoPlay";
import { FIXES_A } from "./photoPlaysA";

/**
 * The literal type from "as const" is what lets the ID pick its own entry out of FIXES_A, whose
 * play order is used below.
 */
const ID = -22801 as const;
const ORDER = FIXES_A[ID];

describe(`stage ${ID}`, () => {
  it("is won by its twelve fixes: the last talk fades, the camera flashes, and the host hears the win 3 s later", async () => {
    const lv = await mountPhoto(ID);
    const level = lv.level;
    // ORDER holds everything but the winning fix: eleven fixes at 10 points each give the 110
    // expected next, and the twelfth is made by hand so that its timing can be watched.
    await playNodes(lv, ORDER);
    expect(level.curScore).toBe(110);
    expect(level.func_getTips()).toBe("点击男孩比心的手");
    await gesture(lv, fixOn(level, "boy_hand_love"));
    const flash = await lv.pumpUntil(() => lv.node("shoot").active, 5);
    expect(labelOf(lv.node("labProgress"))).toBe("120/120");
    expect(lv.node("progressMask").width).toBe(400);
    // The clock is read only once the flash is up, so the 3 s below count from the flash and not
    // from the touch. A precision of 1 in toBeCloseTo allows less than 0.05 s either way.
    const t0 = lv.h.time;
    await lv.waitFor("gamelevel_gotoRight", 5);
    expect(lv.events.timeOf("gamelevel_gotoRight")! - t0).toBeCloseTo(3, 1);
    expect(lv.node("shoot").active).toBe(false);
    await lv.waitFor("game_success2", 2);
    // These extra seconds give a late or doubled event time to arrive before the whole list is
    // compared, in order.
    await lv.pump(3);
    // the last fix is the winning move: the host's clock stops there, before its talk and the camera
    expect(lv.events.names()).toEqual([
      ...Array(11).fill("zc_tips_delete"),
      "gamelevel_decidedWon",
      "zc_tips_delete",
      "gamelevel_gotoRight",
      "game_success2",
    ]);
    expect(flash).toBeGreaterThan(0);
    expect(level.func_getTips()).toBeNull();
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  it("opens the bag for nothing, and a second bowl drop on the altar scores nothing", async () => {
    const lv = await mountPhoto(ID);
    const level = lv.level;
    await gesture(lv, fixOn(level, "bag"));
    await settle(lv);
    expect(lv.node("bagItem").active).toBe(true);
    // Opening the bag is a touch that changes the picture but not the score, so the tip asked for
    // next is still that of an unmade fix.
    expect(level.curScore).toBe(0);
    expect(level.func_getTips()).toBe("向左滑动男士的头，让他看镜头");
    await gesture(lv, fixOn(level, "bowl"));
    await settle(lv);
    // The bowl has to be back at its origin before it is dragged again, or the second drop would
    // start from somewhere along its way home.
    await lv.pumpUntil(() => lv.node("bowl").x === level.originOf(lv.node("bowl")).x, 3);
    expect(level.curScore).toBe(10);
    await gesture(lv, fixOn(level, "bowl"));
    await settle(lv);
    await lv.pump(3);
    expect(level.curScore).toBe(10);
    // Three gestures, one score, one event: neither the bag nor the repeated bowl may send
    // zc_tips_delete.
    expect(lv.events.count("zc_tips_delete")).toBe(1);
  });
});
