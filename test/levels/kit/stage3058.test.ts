// Stage 3058 (勇闯悬崖): played from its prefab through the touch dispatcher.
import { pointOf } from "@engine/testing";
import { SlotSkin } from "@game/common/level/SlotSkin";
import { GameState } from "@game/levels/kit/KitFrame";
import { CLOTH_3058, type Level3058, MOVES_3058, STOCKINGS_3058 } from "@game/levels/kit/Level3058";
import { describe, expect, it } from "vitest";
import { barText, KIT_PLAYS, type KitRig, mountKit, play } from "./kitPlay";
import "@game/levels/kit/Level3058";

/**
 * Plays the stage on a mounted level typed as Level3058, where the score is a weight that falls
 * from 8000 to 0 as things are taken off. Each item can exist twice, as a touchable node and as a
 * slot of the level's spine, so the tests read both node state and slotShown. MOVES_3058 gives the
 * order of play and CLOTH_3058 the order of the garments.
 */
type Rig = KitRig<Level3058>;
const slotShown = (lv: Rig, name: string) => SlotSkin.on(lv.level.spine).shown(name);

describe("stage 3058", () => {
  it("is won when the last of the 18 weight changes brings 8000 to 0", async () => {
    const lv = await mountKit<Level3058>(3058);
    expect(barText(lv)).toBe("8000/8000");
    expect(lv.level.state).toBe(GameState.waitTouch);
    let changes = 0;
    let before = lv.level.curScore;
    await KIT_PLAYS[3058](lv, (m) => {
      // A move may leave the weight as it was, so changes are counted by comparing with the
      // previous score instead of counting moves.
      if (lv.level.curScore !== before) changes++;
      before = lv.level.curScore;
      expect(lv.level.hasMade(m.node), m.node).toBe(true);
    });
    expect(changes).toBe(18);
    expect(barText(lv)).toBe("0/8000");
    expect(lv.node("progressMask").width).toBe(0);
    expect(lv.level.state).toBe(GameState.over);
    // Winning must also leave the figure stripped of every listed slot, not just the number at 0.
    for (const s of ["nantoufa", "nvxinglixiang", "nvpigu", "nvxiong", "nvmianmo", ...CLOTH_3058, ...STOCKINGS_3058])
      expect(slotShown(lv, s), s).toBe(false);
    await lv.waitFor("gamelevel_gotoRight", 5);
    await lv.pump(3);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    // Tips events do not follow the weight: 10 are sent for the 18 changes.
    expect(lv.events.count("zc_tips_delete")).toBe(10);
    expect(lv.level.func_getTips()).toBeNull();
  });

  it("takes a stack's layers only in order; the pocket takes nothing off", async () => {
    const lv = await mountKit<Level3058>(3058);
    // Forcing the node active gets past its being hidden, so the refusal has to come from the
    // order rule itself.
    const second = lv.node(CLOTH_3058[1]!);
    // even drawn on top, the second garment cannot go before the first
    second.active = true;
    await lv.swipe(second, { x: 0, y: -60 });
    expect([lv.level.curScore, second.active, lv.level.hasMade(CLOTH_3058[1]!)]).toEqual([8000, true, false]);
    // Hidden again so that the regular moves below start from the level's usual state.
    second.active = false;
    // a garment swiped up stays
    await lv.swipe(CLOTH_3058[0]!, { x: 0, y: 60 });
    expect(lv.level.curScore).toBe(8000);
    for (const m of MOVES_3058.slice(0, 6)) await play(lv, m);
    expect(lv.node("phone_box").active).toBe(true);
    expect(lv.level.curScore).toBe(6000);
    // The pocket swipe reveals the phone but the weight stays at 6000.
    await lv.swipe("phone_box", { x: 0, y: 60 });
    expect([lv.level.curScore, lv.node("phone").active]).toEqual([6000, true]);
  });

  // The limit is strict: 50 px puts the mask back, 51 takes it off and lowers the weight by 300,
  // from 8000 to 7700.
  it.each([
    [50, false],
    [51, true],
  ])("a face mask released %d px away is taken off: %s", async (d, off) => {
    const lv = await mountKit<Level3058>(3058);
    const mask = lv.node("nvmianmo");
    const p = pointOf(mask);
    lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    lv.h.input.touchMove([{ id: 1, x: p.x + d, y: p.y }]);
    // While the finger is down the node is opaque and the slot hidden, so the mask is drawn once,
    // under the finger.
    expect([mask.opacity, slotShown(lv, "nvmianmo")]).toEqual([255, false]);
    lv.h.input.touchEnd([{ id: 1, x: p.x + d, y: p.y }]);
    await lv.pumpFrames(2);
    expect(lv.level.curScore).toBe(off ? 7700 : 8000);
    if (off) expect(mask.active).toBe(false);
    else
      expect([mask.getPosition(), mask.opacity, slotShown(lv, "nvmianmo")]).toEqual([
        lv.level.nodeDict[mask.uuid]!.startPos,
        0,
        true,
      ]);
  });
});
