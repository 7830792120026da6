// Stage -25616 (雨中婚礼): six skeletons in the rain, played from its prefab through the dispatcher.
import "@game/levels/photo/Level-25616";
import { Skeleton } from "@engine/spine/Skeleton";
import { pointOf } from "@engine/testing";
import { HINTS_25616, type Level_25616 } from "@game/levels/photo/Level-25616";
import type { PhotoFix } from "@game/levels/photo/PhotoFix";
import { GameState } from "@game/levels/photo/PhotoFrame";
import { describe, expect, it } from "vitest";
import { gesture, labelOf, mountWithStore, type PhotoRig } from "./photoPlay";

const ID = -25616;

const mount = () => mountWithStore<Level_25616>(ID);

const shown = (lv: PhotoRig, sk: string, slot: string) =>
  lv.node(sk).getComponent(Skeleton)!.findSlot(slot)!.color.a === 1;
/** The fix on a node (the table's, in its order). */
const on = (lv: PhotoRig<Level_25616>, key: string): PhotoFix => lv.level.fixes.find((f) => f.node === key)!;

describe(`stage ${ID}`, () => {
  it("plays its fourteen fixes in hint order with input open during the lines, and wins once", async () => {
    const lv = await mount();
    const { level } = lv;
    expect(lv.node("baba1").getComponent(Skeleton)!.isStandIn).toBe(false);
    expect([shown(lv, "mama1", "mama1_kaoerzi1"), shown(lv, "mama1", "mama1_zhanli1")]).toEqual([true, false]);
    // the rain flickers every 0.1 s
    const rain = [lv.node("rain1").active, lv.node("rain2").active];
    await lv.pump(0.1);
    expect([lv.node("rain1").active, lv.node("rain2").active]).toEqual([!rain[0], !rain[1]]);
    // a swipe must pass 8 units
    const p = pointOf(lv.node("mama1_box"));
    lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    lv.h.input.touchMove([{ id: 1, x: p.x - 8, y: p.y + 30 }]);
    expect(level.curScore).toBe(0);
    lv.h.input.touchMove([{ id: 1, x: p.x - 9, y: p.y + 30 }]);
    lv.h.input.touchEnd([{ id: 1, x: p.x - 9, y: p.y + 30 }]);
    expect(level.curScore).toBe(10);
    // fix 1 before fix 2: she stands in her old clothes, then changes into the new ones standing
    expect(shown(lv, "mama1", "mama1_zhanli1")).toBe(true);
    await gesture(lv, on(lv, "youqitong"));
    expect([shown(lv, "mama1", "mama1_zhanli1"), shown(lv, "mama1", "mama1_zhanli2")]).toEqual([false, true]);
    const fatherX = lv.node("baba1").x;
    await gesture(lv, on(lv, "baba1_box"));
    expect(lv.node("mama1").x).toBe(fatherX);
    for (const key of ["xinlang_shang_box", "baba2_shang_box", "xinlang_yifu_box", "xinniang_shou_box"])
      await gesture(lv, on(lv, key));
    expect([lv.node("shuidi").active, lv.node("shuidi2").active]).toEqual([false, false]);
    await gesture(lv, on(lv, "xinniang_tou_box"));
    await gesture(lv, on(lv, "xianhua"));
    await lv.pump(0.6);
    for (const key of ["baba2_tou_box", "mama2_koudai_box", "baba2_kujiao_box"]) await gesture(lv, on(lv, key));
    // the pocket opens for nothing; hint 13 stays until the pencil is on her face
    expect(level.curScore).toBe(120);
    await gesture(lv, on(lv, "xinlang_koudai_box"));
    expect([level.curScore, lv.node("meibi").active]).toEqual([120, true]);
    expect(level.func_getTips()).toBe(HINTS_25616[12]!.tips);
    expect(level.state).toBe(GameState.waitTouch);
    // the last two fixes within 1.5 s: the flash and the win once
    await gesture(lv, on(lv, "meibi"));
    await gesture(lv, on(lv, "xinlang_lian_box"));
    expect([level.curScore, labelOf(lv.node("labProgress"))]).toEqual([140, "140/140"]);
    expect(shown(lv, "mama2", "mama2_meimao")).toBe(true);
    await lv.pumpUntil(() => level.shoot!.active, 3);
    expect(lv.node("progress").active).toBe(false);
    expect(await lv.waitFor("gamelevel_gotoRight", 6)).toBeGreaterThan(0);
    await lv.pump(3);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
  });

  it("fix 2 first, then fix 1: she stands in her new clothes", async () => {
    const lv = await mount();
    await gesture(lv, on(lv, "youqitong"));
    expect(shown(lv, "mama1", "mama1_kaoerzi2")).toBe(true);
    await gesture(lv, on(lv, "mama1_box"));
    expect([shown(lv, "mama1", "mama1_zhanli1"), shown(lv, "mama1", "mama1_zhanli2")]).toEqual([false, true]);
  });

  it("sends a missed bouquet home at 800 a second with input closed, for nothing", async () => {
    const lv = await mount();
    const flower = lv.node("xianhua");
    const home = flower.getPosition();
    await lv.drag(flower, { dx: 0, dy: 400 });
    expect(flower.opacity).toBe(255);
    expect(lv.level.state).toBe(GameState.checkWin);
    await lv.pump(0.55);
    expect(flower.getPosition()).toEqual(home);
    expect([lv.level.state, lv.level.curScore]).toEqual([GameState.waitTouch, 0]);
  });
});
