// Stage -22802 (明星街拍): played from its prefab through the touch dispatcher.
import "@game/levels/photo/Level-22802";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { RESOURCES_DIR } from "@engine/assets/DiskResourceSource";
import { Vec2 } from "@engine/core/math";
import type { Level_22802 } from "@game/levels/photo/Level-22802";
import { describe, expect, it } from "vitest";
import { loadLevel } from "../levelHarness";
import { fixOn, gesture, mountPhoto, playNodes, settle } from "./photoPlay";
import { bare, RUNS_A } from "./photoPlaysA";

const ID = -22802 as const;

describe(`stage ${ID}`, () => {
  it("is won by the background drag, the doll and the other fixes, the bar rising after each talk", async () => {
    const lv = await mountPhoto<Level_22802>(ID);
    const { level } = lv;
    const img = lv.node("imgNode");
    expect(img.x).toBe(240);
    // The picture follows the finger one to one but only between -200 and 230. From 240, 100 to
    // the right would be 340 and ends at 230; from there, 600 to the left would be -370 and ends
    // at -200.
    await lv.drag(bare(lv), { dx: 100, dy: 0 });
    expect(img.x).toBe(230);
    await lv.drag(bare(lv), { dx: -600, dy: 0 });
    // Reaching -200 is what sets isMove, and the tip moves on at once, while the 10 points are
    // still to come.
    expect([img.x, level.isMove]).toEqual([-200, true]);
    expect(lv.node("talkLayer").getPosition()).toEqual(new Vec2(-467, 9));
    expect(level.func_getTips()).toBe("向右滑动女明星的脸，让她看向男明星");
    await lv.pumpUntil(() => level.curScore === 10, 10);
    expect(lv.node("one").getPosition()).toEqual(new Vec2(-154, -30));
    // locked: the picture no longer moves
    await lv.drag(bare(lv), { dx: 200, dy: 0 });
    expect(img.x).toBe(-200);
    await settle(lv);

    // Two plays but only one score, from 10 to 20: the bag just brings out the doll, which is a
    // fix of its own.
    await playNodes(lv, ["three_face_box", "five_bag"]);
    expect(lv.node("wawa").active).toBe(true);
    expect(level.curScore).toBe(20);
    await gesture(lv, fixOn(level, "wawa"));
    await lv.pumpUntil(() => level.curScore === 30, 10);
    // The three nodes are not expected to be gone at the moment of scoring, so half a second
    // passes before they are checked.
    await lv.pump(0.5);
    // The key given as second argument names the node in the failure message, which a bare false
    // in a loop would not.
    for (const key of ["one", "wawa", "two"]) expect(lv.node(key).active, key).toBe(false);
    expect(lv.node("one").scaleX).toBe(-1);
    // This run takes the score from 30 to 110, one fix short of the 120 that wins.
    await playNodes(lv, RUNS_A[ID].dressed);
    expect(level.curScore).toBe(110);
    expect(level.func_getTips()).toBe("点击女明星的头发");
    await gesture(lv, fixOn(level, "three_good_hair_box"));
    await lv.waitFor("gamelevel_gotoRight", 10);
    await lv.waitFor("game_success2", 2);
    expect(level.curScore).toBe(120);
    expect(level.func_getTips()).toBeNull();
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  it("leaves the background unlocked and scoreless when let go above -200, and a missed doll where it lands", async () => {
    const lv = await mountPhoto<Level_22802>(ID);
    const { level } = lv;
    const img = lv.node("imgNode");
    await lv.drag(bare(lv), { dx: -300, dy: 0 });
    // Five seconds are long enough for a delayed score or a slide back to show up, so the values
    // below are the resting ones.
    await lv.pump(5);
    // 240 - 300 = -60, which is above -200, so isMove stays false and the tip still asks for the
    // drag.
    expect([img.x, level.isMove, level.curScore]).toEqual([-60, false, 0]);
    expect(level.func_getTips()).toBe("向左拖动背景，让女明星看到父女俩");
    // and it can be dragged on from there
    await lv.drag(bare(lv), { dx: -100, dy: 0 });
    // The second drag adds to the first, -60 - 100 = -160, which shows that the picture was
    // neither reset nor locked in between.
    expect(img.x).toBe(-160);

    await gesture(lv, fixOn(level, "five_bag"));
    const wawa = lv.node("wawa");
    await lv.drag(wawa, { dx: 0, dy: -150 });
    // The landing place is taken right after the drag and compared again a second later, so a doll
    // that slid home would fail the test.
    const landed = wawa.getPosition();
    await lv.pump(1);
    expect(wawa.getPosition()).toEqual(landed);
    expect(level.curScore).toBe(0);
  });
});

describe(`stage ${ID} in traditional Chinese`, () => {
  it("takes its picture 24 from the tw folder, as the launcher's variant list says", async () => {
    const tw = JSON.parse(readFileSync(join(RESOURCES_DIR, "json/leveltw.json"), "utf8"));
    // The language and the variant list are both handed to the loader, and the paths it asked the
    // store for are then checked: picture 24 comes from the tw folder, while f22802_three keeps
    // its plain path.
    const lv = await loadLevel({ prefab: "kivra_qov/prefab/level/kivra_qov_level-22802", lan: "tc", tw });
    const paths = lv.store.paths();
    expect(paths).toContain("texture/f22802/tw/f22802_24.png");
    expect(paths).toContain("texture/f22802/f22802_three.png");
  });
});
