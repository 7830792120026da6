// Stage -24557 (让奶奶幸福): played from its prefab through the touch dispatcher.
import "@game/levels/photo/Level-24557";
import { DROPS_24557, type Level_24557 } from "@game/levels/photo/Level-24557";
import { GameState } from "@game/levels/photo/PhotoFrame";
import { describe, expect, it } from "vitest";
import { mountPhoto, type PhotoRig } from "./photoPlay";
import { playWith } from "./photoPlaysB";

const ID = -24557;
type Rig = PhotoRig<Level_24557>;

/**
 * The index of the active child is the state of a thing: 0 is untouched, 2 is changed, and -1
 * would mean no child is shown.
 */
const shownChild = (lv: Rig, key: string) => lv.node(key).children.findIndex((c) => c.active);

/**
 * A drop closes input until its glide or change is over. Waiting for waitTouch is what lets the
 * next drag be taken.
 */
async function home(lv: Rig): Promise<void> {
  await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 3);
}

describe(`stage ${ID}`, () => {
  it("is won by money on its five things and time on its five, in hint order", async () => {
    const lv = await mountPhoto<Level_24557>(ID);
    const level = lv.level;
    expect(lv.node("lblTime").active).toBe(false);
    await playWith(ID, lv, {
      // Ids count from 1 and the hints from 0, hence the - 1. Each drop is checked against the
      // hint shown just before it.
      drop: (i) => expect(level.func_getTips()).toBe(level.hints[DROPS_24557[i]!.id - 1]!.tips),
    });
    // Once all ten drops are made, both tokens are used up and gone.
    expect(lv.node("money").active).toBe(false);
    expect(lv.node("time").active).toBe(false);
    expect(lv.node("zhizhuwang").active).toBe(false);
    for (const k of ["desk", "floor", "wall", "bed", "dog", "yeye"]) expect(shownChild(lv, k)).toBe(2);
    expect(level.state).toBe(GameState.over);
    const t0 = lv.h.time;
    // The win is already decided here; the event follows 2 s later.
    await lv.waitFor("gamelevel_gotoRight", 5);
    expect(lv.h.time - t0).toBeCloseTo(2, 1);
    expect(lv.events.count("zc_tips_delete")).toBe(10);
    expect(level.func_getTips()).toBeNull();
  });

  it("a token on a thing of the other kind glides home with input closed, and changes nothing", async () => {
    const lv = await mountPhoto<Level_24557>(ID);
    const money = lv.node("money");
    const start = money.getPosition();
    // The bed wants time, not money. The token goes back, and checkWin shows that input is closed
    // while it glides.
    await lv.drag("money", "bed");
    expect(lv.level.state).toBe(GameState.checkWin);
    await home(lv);
    expect(money.getPosition()).toEqual(start);
    expect(shownChild(lv, "bed")).toBe(0);
    await lv.drag("time", "desk");
    await home(lv);
    expect(shownChild(lv, "desk")).toBe(0);
    // A wrong drop uses up no hint, so the event that goes with each good drop has not been sent.
    expect(lv.events.has("zc_tips_delete")).toBe(false);
  });

  it("the clock shows what time is left to give", async () => {
    const lv = await mountPhoto<Level_24557>(ID);
    await lv.drag("time", "bed");
    await home(lv);
    // One gift of time moves the clock from its first picture to its second.
    expect(lv.node("time2").active).toBe(true);
    expect(lv.node("time1").active).toBe(false);
    // a changed thing takes no second token
    await lv.drag("time", "bed");
    await home(lv);
    expect(lv.node("time2").active).toBe(true);
  });
});
