// Stage -24499 (圣诞合影): fourteen fixes and the white-skirt girl's one-second press, played from its prefab.
import "@game/levels/photo/Level-24499";
import type { Level_24499 } from "@game/levels/photo/Level-24499";
import { describe, expect, it } from "vitest";
import { mountPhoto } from "./photoPlay";
import { playWith } from "./photoPlaysB";

const ID = -24499;

describe(`stage ${ID}`, () => {
  it("wins by fourteen fixes: the press scores before its talk, the last fix flashes and wins 3 s later", async () => {
    const lv = await mountPhoto<Level_24499>(ID);
    const { level } = lv;
    // a star let go off the tree goes back to the floor
    const star = lv.node("star");
    // The star is released away from the tree, so it is home again within the second and fix and
    // score are untouched.
    await lv.drag(star, { dx: 100, dy: 200 });
    await lv.pump(1);
    expect(star.getPosition()).toEqual(level.originOf(star));
    await playWith(ID, lv, {
      star: () => expect(lv.node("star_stay").active).toBe(true),
      press: async () => {
        expect(lv.node("shoe2").active).toBe(true);
        expect(level.func_getTips()).toBe("长按白裙女生，让她把头探出来");
        // The press needs a full second. After 0.9 s the score is still 110; the completed press
        // then makes it 120 and shows the second picture of her body.
        await lv.longPress("p4_body_box", 0.9);
        expect(level.curScore).toBe(110);
      },
      pressed: () => {
        expect(level.curScore).toBe(120);
        expect(lv.node("p4_body").children[1]!.active).toBe(true);
      },
      last: () => expect(level.curScore).toBe(130),
    });
    // The last fix does not score at once: the run ends at 130 and the final 10 arrive only after
    // more time.
    const full = await lv.pumpUntil(() => level.curScore === 140, 4);
    expect(full).toBeGreaterThan(0);
    const at = lv.h.time;
    expect(lv.node("shoot").active).toBe(true);
    // The flash goes on with the final points and is off again after about a second, well before
    // the win.
    await lv.pump(1.05);
    expect(lv.node("shoot").active).toBe(false);
    await lv.waitFor("gamelevel_gotoRight", 3);
    // The 3 s are counted from the moment of 140 points, with less than 0.05 s of tolerance.
    expect(lv.events.timeOf("gamelevel_gotoRight")! - at).toBeCloseTo(3, 1);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });
});
