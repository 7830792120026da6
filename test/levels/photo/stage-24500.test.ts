// Stage -24500 (健身房留念): twelve fixes scoring before their talks and the right girl's one-second press.
import "@game/levels/photo/Level-24500";
import type { Level_24500 } from "@game/levels/photo/Level-24500";
import { GameState } from "@game/levels/photo/PhotoFrame";
import { describe, expect, it } from "vitest";
import { mountPhoto } from "./photoPlay";
import { playWith } from "./photoPlaysB";

const ID = -24500;

describe(`stage ${ID}`, () => {
  it("wins by twelve fixes, each scoring as it is made, the hand held off the boy a full second", async () => {
    const lv = await mountPhoto<Level_24500>(ID);
    const { level } = lv;
    // the rubber band let go off her head goes back to his hand
    const band = lv.node("rubber");
    await lv.drag(band, { dx: 0, dy: 150 });
    await lv.pump(1);
    expect(band.getPosition()).toEqual(level.originOf(band));
    await playWith(ID, lv, {
      // it lands on her head in 0.2 s; the points come as the talk starts
      rubber: async () => {
        await lv.pump(0.25);
        expect(level.curScore).toBe(10);
        expect(level.state).toBe(GameState.checkWin);
      },
      jd: async () => {
        expect(lv.node("jd").active).toBe(true);
        await lv.longPress("p3_hand1", 0.9);
        expect(level.isFixed(6)).toBe(false);
      },
      last: () => {
        expect(lv.node("p1_hair").getChildByName("sp")!.children[1]!.active).toBe(true);
        expect(lv.node("cloth_gam").active).toBe(true);
        expect(level.curScore).toBe(110);
      },
    });
    expect(level.curScore).toBe(120);
    expect(lv.node("shoot").active).toBe(true);
    await lv.waitFor("gamelevel_gotoRight", 4);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });
});
