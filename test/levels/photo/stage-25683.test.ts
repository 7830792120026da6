// Stage -25683 (动作仿拍): three girls on one skeleton, played from its prefab through the dispatcher.
import "@game/levels/photo/Level-25683";
import { Skeleton } from "@engine/spine/Skeleton";
import { pointOf } from "@engine/testing";
import { Level_25683 } from "@game/levels/photo/Level-25683";
import { GameState } from "@game/levels/photo/PhotoFrame";
import { describe, expect, it } from "vitest";
import { fixOn, gesture, labelOf, mountWithStore, type PhotoRig } from "./photoPlay";
import { playWith } from "./photoPlaysB";

const ID = -25683;

const mount = () => mountWithStore<Level_25683>(ID);

/** A straight swipe of `dy` units on a node, by hand. */
function swipeBy(lv: PhotoRig, key: string, dy: number): void {
  const p = pointOf(lv.node(key));
  lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
  lv.h.input.touchMove([{ id: 1, x: p.x, y: p.y + dy }]);
  lv.h.input.touchEnd([{ id: 1, x: p.x, y: p.y + dy }]);
}

const shown = (lv: PhotoRig, slot: string) => lv.node("liebing").getComponent(Skeleton)!.findSlot(slot)!.color.a === 1;

describe(`stage ${ID}`, () => {
  it("counts twelve fixes with input open during the lines, and wins once after the result plays", async () => {
    const lv = await mount();
    const { level } = lv;
    expect(lv.node("liebing").getComponent(Skeleton)!.isStandIn).toBe(false);
    expect([shown(lv, "zuotutou"), shown(lv, "zuotoufa")]).toEqual([true, false]);
    // a swipe must pass 8 units: 8 does nothing, 9 fixes
    swipeBy(lv, "zuo_toufa_box", -8);
    expect(level.completeCount).toBe(0);
    await playWith(ID, lv, {
      hair: async () => {
        expect(level.completeCount).toBe(1);
        expect([shown(lv, "zuotutou"), shown(lv, "zuotoufa")]).toEqual([false, true]);
        // the middle girl's hand waits for her clothes
        await gesture(lv, fixOn(level, "zhong_shou_box"));
        expect(level.completeCount).toBe(1);
        expect(lv.node("zhong_shou_box").active).toBe(true);
      },
      hint: (n) => expect(level.func_getTips()).toBe(Level_25683.stage.hints[n - 1]!.tips),
      // lines never close input: the next fix comes at once
      made: () => expect(level.state).toBe(GameState.waitTouch),
    });
    expect(level.completeCount).toBe(12);
    expect(labelOf(lv.node("labProgress"))).toBe("120/120");
    expect(shown(lv, "youxiezi")).toBe(true);
    // 1.5 s line + 1 s, then 1 s: the result plays; the flash only once it has ended
    await lv.pumpUntil(() => lv.node("scene_result").active, 5);
    expect(level.shoot!.active).toBe(false);
    await lv.pump(1.5);
    expect(level.shoot!.active).toBe(false);
    await lv.pumpUntil(() => level.shoot!.active, 3);
    expect(lv.node("progress").active).toBe(false);
    await lv.waitFor("gamelevel_gotoRight", 5);
  });

  it("sends a missed shoe home at 800 a second with input closed, for nothing", async () => {
    const lv = await mount();
    const shoe = lv.node("xiezi");
    const home = shoe.getPosition();
    await lv.drag(shoe, { dx: 400, dy: 0 });
    expect(lv.level.state).toBe(GameState.checkWin);
    await lv.pump(0.55);
    expect(shoe.getPosition()).toEqual(home);
    expect([lv.level.state, lv.level.completeCount]).toEqual([GameState.waitTouch, 0]);
  });
});
