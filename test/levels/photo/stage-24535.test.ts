// Stage -24535 (科目三合影): the coat's one-second press, the hair only after the razor, the two earrings of step 11.
import "@game/levels/photo/Level-24535";
import type { Level_24535 } from "@game/levels/photo/Level-24535";
import { describe, expect, it } from "vitest";
import { mountPhoto } from "./photoPlay";
import { playWith } from "./photoPlaysB";

const ID = -24535;

describe(`stage ${ID}`, () => {
  it("wins by thirteen steps, the earrings sharing the points of step 11", async () => {
    const lv = await mountPhoto<Level_24535>(ID);
    const { level } = lv;
    // the fallen hair is not there before the razor; a coat let go before the second stays off
    expect(lv.node("tm_move").active).toBe(false);
    await lv.longPress("p1_cloth", 0.9);
    expect(level.isFixed(2)).toBe(false);
    await playWith(ID, lv, {
      razor: () => expect(lv.node("tm_move").active).toBe(true),
      patch: () => {
        expect(lv.node("patch").active).toBe(true);
        expect(level.curScore).toBe(100);
      },
      // the first earring: 5 points and no talk, the hint stays
      earring: () => {
        expect(level.curScore).toBe(105);
        expect(level.func_getTips()).toBe("把爱心耳环拖给男生，把左边女生的耳环拖给右边女生");
      },
      earrings: () => expect(level.curScore).toBe(110),
    });
    await lv.waitFor("gamelevel_gotoRight", 8);
    expect(level.curScore).toBe(130);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });
});
