// Stage -24267 (兄弟女友): played from its prefab through the touch dispatcher.
import { pointOf } from "@engine/testing";
import "@game/levels/photo/Level-24267";
import type { Level_24267 } from "@game/levels/photo/Level-24267";
import { ITEMS_24267 } from "@game/levels/photo/Level-24267";
import { GameState } from "@game/levels/photo/PhotoFrame";
import { describe, expect, it } from "vitest";
import { labelOf, mountPhoto, type PhotoRig, settle } from "./photoPlay";
import { takeOff, unload } from "./photoPlaysA";

const ID = -24267;
type Rig = PhotoRig<Level_24267>;

/**
 * Negative y is down, so this pulls a thing 260 straight down, well out of its place.
 */
const AWAY = { dx: 0, dy: -260 };
/**
 * Worn things are slots of the people's skeleton, so whether one is still on is read there and not
 * from its drag node.
 */
const slotShown = (lv: Rig, name: string) => lv.level.slotShown(lv.level.peopleSpine, name);

describe(`stage ${ID}`, () => {
  it("is won when the last of the 14 things brings the load to 150", async () => {
    const lv = await mountPhoto<Level_24267>(ID);
    const level = lv.level;
    expect(labelOf(lv.node("labProgress"))).toBe("300kg");
    expect(slotShown(lv, "nvlian")).toBe(false);
    // Takes off everything but the necklace. The load falls from 300 to 160, and the hint then
    // names the one thing left.
    await unload(lv);
    expect(slotShown(lv, "nvlian")).toBe(true);
    expect(level.curScore).toBe(160);
    expect(level.func_getTips()).toBe("拖走兄弟的金链");
    // The necklace weighs 10: 160 - 10 = 150 ends the game in the same step, with no pumping in
    // between.
    await takeOff(lv, "p3_necklace");
    expect(labelOf(lv.node("labProgress"))).toBe("150kg");
    expect(level.state).toBe(GameState.over);
    // the winning line still shows
    expect(lv.node("bubble2").active).toBe(true);
    // The clock starts at the winning release. The event must follow 1 s later, and toBeCloseTo
    // with one digit allows less than 0.05 s either way.
    const t0 = lv.h.time;
    await lv.waitFor("gamelevel_gotoRight", 5);
    expect(lv.h.time - t0).toBeCloseTo(1, 1);
    expect(lv.events.count("zc_tips_delete")).toBe(14);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  // The distance must exceed half the width, not just reach it: at 55 the cap goes home and the
  // load stays 300, at 56 its 5 come off and 295 is left.
  it.each([
    [55, false],
    [56, true],
  ])("a cap dragged %d px (half its width is 55) is removed: %s", async (d, removed) => {
    const lv = await mountPhoto<Level_24267>(ID);
    const cap = lv.node("p1_cap");
    expect(cap.width / 2).toBe(55);
    await lv.drag("p1_cap", { dx: d, dy: 0 });
    expect(lv.level.curScore).toBe(removed ? 295 : 300);
    // The load changes on release, but the node is hidden or put back a little later, so two
    // frames pass before its state is read.
    await lv.pumpFrames(2);
    if (removed) expect(cap.active).toBe(false);
    else {
      expect(cap.getPosition()).toEqual(lv.level.originOf(cap));
      // At rest the drag node is transparent and the skeleton draws the cap. A return therefore
      // has to set opacity 0 and show the slot again, or the cap would be drawn twice or not at
      // all.
      expect(cap.opacity).toBe(0);
      expect(slotShown(lv, ITEMS_24267.p1_cap!.slots[0]!)).toBe(true);
    }
  });

  it("while one thing is held a second finger moves nothing", async () => {
    const lv = await mountPhoto<Level_24267>(ID);
    const a = pointOf(lv.node("p1_cap"));
    const b = pointOf(lv.node("p2_hair"));
    lv.h.input.touchStart([{ id: 1, x: a.x, y: a.y }]);
    // The first finger already holds the cap, so this touch gets no node, and its move and end are
    // ignored too.
    lv.h.input.touchStart([{ id: 2, x: b.x, y: b.y }]);
    lv.h.input.touchMove([{ id: 2, x: b.x, y: b.y - 200 }]);
    lv.h.input.touchEnd([{ id: 2, x: b.x, y: b.y - 200 }]);
    expect(lv.level.curScore).toBe(300);
    // A thing that is picked up becomes visible, so opacity 0 shows the hair was never taken.
    expect(lv.node("p2_hair").opacity).toBe(0);
    lv.h.input.touchEnd([{ id: 1, x: a.x, y: a.y }]);
  });

  it("the brother's key shows only once his coat is off, and the sandbag only after the slide", async () => {
    const lv = await mountPhoto<Level_24267>(ID);
    const key = lv.node("p3_key");
    expect(key.active).toBe(false);
    // a drag where the key lies takes the coat over it
    await lv.drag(key, AWAY);
    // The key is inactive and cannot catch the touch, so the coat gets the drag. Finishing the
    // coat is what turns the key on, and the key itself still counts as unfinished.
    expect(lv.level.isFinished(lv.node("p3_coat"))).toBe(true);
    expect(lv.level.isFinished(key)).toBe(false);
    expect(key.active).toBe(true);
    await settle(lv);
    expect(lv.node("sandbag").active).toBe(false);
    // 15 px is too short to count as a slide; the 40 px swipe up below is long enough and brings
    // the sandbag out.
    await lv.drag("sandbag_box", { dx: 0, dy: 15 });
    expect(lv.node("sandbag").active).toBe(false);
    await lv.swipe("sandbag_box", "up", { distance: 40 });
    expect(lv.node("sandbag").active).toBe(true);
    expect(slotShown(lv, "gemenkujiao")).toBe(false);
  });

  it("a spray dropped beside its place goes home and counts nothing", async () => {
    const lv = await mountPhoto<Level_24267>(ID);
    // 200 px to the side misses the target, so the load stays 300 and the spray is back at its
    // origin within two frames.
    await lv.drag("spray", { dx: 200, dy: 0 });
    await lv.pumpFrames(2);
    expect(lv.level.curScore).toBe(300);
    expect(lv.node("spray").getPosition()).toEqual(lv.level.originOf(lv.node("spray")));
  });
});
