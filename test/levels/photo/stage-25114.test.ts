// Stage -25114 (婚礼乌龙): the plain photo over one skeleton, played from its prefab through the dispatcher.
import "@game/levels/photo/Level-25114";
import { PolygonCollider } from "@engine/components/PolygonCollider";
import { Skeleton } from "@engine/spine/Skeleton";
import { Level_25114 } from "@game/levels/photo/Level-25114";
import { GameState } from "@game/levels/photo/PhotoFrame";
import { describe, expect, it } from "vitest";
import { labelOf, mountWithStore, type PhotoRig } from "./photoPlay";
import { playWith } from "./photoPlaysB";

const ID = -25114;

const mount = () => mountWithStore<Level_25114>(ID);

/**
 * A slot is switched by its alpha, so shown means exactly 1. The skeleton and the slot must both
 * exist, or the lookup throws.
 */
const shown = (lv: PhotoRig, slot: string) =>
  lv.node("hunliwulong").getComponent(Skeleton)!.findSlot(slot)!.color.a === 1;

describe(`stage ${ID}`, () => {
  it("makes its twelve fixes in hint order, each talking in its bubble, and wins on the flash", async () => {
    const lv = await mount();
    const { level } = lv;
    expect(lv.node("hunliwulong").getComponent(Skeleton)!.isStandIn).toBe(false);
    // The groom has two head slots and just one is visible: the first at the start, the second
    // once the run is through.
    expect([shown(lv, "xinlang_tou1"), shown(lv, "xinlang_tou2")]).toEqual([true, false]);
    await playWith(ID, lv, {
      // The hint is read before each fix and must be the stage's entry at the same index, so the
      // fixes have to be played in hint order.
      hint: (i) => expect(level.func_getTips()).toBe(Level_25114.stage.hints[i]!.tips),
      // the talk holds input
      made: () => expect(level.state).toBe(GameState.checkWin),
    });
    expect([shown(lv, "xinlang_tou1"), shown(lv, "xinlang_tou2")]).toEqual([false, true]);
    expect([lv.node("jiezhi_box2").active, lv.node("xinlang_body_box2").active]).toEqual([true, true]);
    // The last points follow their talk, so the score is awaited: 12 x 10 = 120, and the flash is
    // on by then.
    await lv.pumpUntil(() => level.curScore === 120, 5);
    expect(level.shoot!.active).toBe(true);
    await lv.waitFor("gamelevel_gotoRight", 5);
    // After the win no node is offered to a touch any more.
    expect(level.getClickNode()).toEqual([]);
  });

  it("carries a polygon collider", async () => {
    const lv = await mount();
    expect(lv.root.getComponentsInChildren(PolygonCollider)).toHaveLength(1);
  });

  it("holds every touch while a missed ring glides home, then takes them again", async () => {
    const lv = await mount();
    const { level } = lv;
    const ring = lv.node("jiezhi_box1");
    // Home is recorded before the drag, because the ring's position changes with it.
    const home = ring.getPosition();
    await lv.drag(ring, { dx: -400, dy: 0 });
    expect(level.state).toBe(GameState.checkWin);
    // Tapped in the middle of the glide, the lipstick box is ignored, so fix 4 stays open.
    await lv.tap("xinniang_kouhong_box");
    expect(level.isFixed(4)).toBe(false);
    // The draw order is restored and logged only on arrival, so no such line may exist yet.
    expect(lv.h.logs.has(/^itemzIndex/)).toBe(false);
    // 0.55 s is enough for the glide to end. The ring is then exactly at home, input is open again
    // and the miss cost no points.
    await lv.pump(0.55);
    expect(ring.getPosition()).toEqual(home);
    expect([level.state, level.curScore]).toEqual([GameState.waitTouch, 0]);
    // home, its draw order back: the zIndex is logged
    expect(lv.h.logs.texts("log").filter((t) => t.startsWith("itemzIndex"))).toEqual([`itemzIndex ${ring.zIndex}`]);
    expect(labelOf(lv.node("lblTime"))).toBe("时间:90");
  });
});
