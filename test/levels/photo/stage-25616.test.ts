// Stage -25616 (雨中婚礼): six skeletons in the rain, played from its prefab through the dispatcher.
import "@game/levels/photo/Level-25616";
import { Skeleton } from "@engine/spine/Skeleton";
import { HINTS_25616, type Level_25616 } from "@game/levels/photo/Level-25616";
import type { PhotoFix } from "@game/levels/photo/PhotoFix";
import { GameState } from "@game/levels/photo/PhotoFrame";
import { describe, expect, it } from "vitest";
import { gesture, labelOf, mountWithStore, type PhotoRig } from "./photoPlay";
import { playWith } from "./photoPlaysB";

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
    let fatherX = 0;
    await playWith(ID, lv, {
      // a swipe must pass 8 units
      short: () => expect(level.curScore).toBe(0),
      // fix 1 before fix 2: she stands in her old clothes, then changes into the new ones standing
      stands: () => {
        expect(level.curScore).toBe(10);
        expect(shown(lv, "mama1", "mama1_zhanli1")).toBe(true);
      },
      clothes: () => {
        expect([shown(lv, "mama1", "mama1_zhanli1"), shown(lv, "mama1", "mama1_zhanli2")]).toEqual([false, true]);
        fatherX = lv.node("baba1").x;
      },
      father: () => expect(lv.node("mama1").x).toBe(fatherX),
      drops: () => expect([lv.node("shuidi").active, lv.node("shuidi2").active]).toEqual([false, false]),
      // the pocket opens for nothing; hint 13 stays until the pencil is on her face
      pocket: () => expect(level.curScore).toBe(120),
      // the last two fixes within 1.5 s: the flash and the win once
      pencil: () => {
        expect([level.curScore, lv.node("meibi").active]).toEqual([120, true]);
        expect(level.func_getTips()).toBe(HINTS_25616[12]!.tips);
        expect(level.state).toBe(GameState.waitTouch);
      },
    });
    expect([level.curScore, labelOf(lv.node("labProgress"))]).toEqual([140, "140/140"]);
    expect(shown(lv, "mama2", "mama2_meimao")).toBe(true);
    await lv.pumpUntil(() => level.shoot!.active, 3);
    expect(lv.node("progress").active).toBe(false);
    expect(await lv.waitFor("gamelevel_gotoRight", 6)).toBeGreaterThan(0);
    // the flash is over and the shutter has sounded by the time the host hears of the win
    expect(level.shoot!.active).toBe(false);
    expect(lv.store.paths()).toContain("audio/common/shutter_sound.mp3");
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
