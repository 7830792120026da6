// Stage -23865 (婚礼现场): played from its prefab on the zoomable photo through the touch dispatcher.
import "@game/levels/photo/Level-23865";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import type { Level_23865 } from "@game/levels/photo/Level-23865";
import { GameState } from "@game/levels/photo/PhotoFrame";
import { describe, expect, it } from "vitest";
import { fixOn, gesture, mountPhoto, playNodes, settle, talking } from "./photoPlay";
import { RUNS_A } from "./photoPlaysA";

const ID = -23865 as const;
const shown = (n: { children: readonly { name: string; active: boolean }[] }) =>
  n.children.filter((c) => c.active).map((c) => c.name);

describe(`stage ${ID}`, () => {
  it("scores each fix as it is made, gates the father's hand on the mother's move, and wins at the 13th", async () => {
    const lv = await mountPhoto<Level_23865>(ID);
    const { level } = lv;
    const body = lv.node("gma_body");
    expect(shown(body)).toEqual(["red_take"]);
    // the bucket dyes the dress where her box lies before it shows; the points come with the fix
    await gesture(lv, fixOn(level, "buckte"));
    expect([level.curScore, level.state, shown(body)]).toEqual([10, GameState.checkWin, ["green_take"]]);
    await settle(lv);
    // the father's hand comes out with the microphone, but answers only once the mother has moved
    await playNodes(lv, ["mic_box"]);
    await gesture(lv, fixOn(level, "gpa_hand_box"));
    expect(level.isFixed(4)).toBe(false);
    await playNodes(lv, ["gma_hand_box", "gma_box", "gpa_hand_box"]);
    expect([shown(body), lv.node("husband_let").active, lv.node("gma").x]).toEqual([["green_let"], true, -20]);
    expect(level.curScore).toBe(50);
    // the first bent leg gives nothing; the second makes fix 7
    await gesture(lv, fixOn(level, "bend_right"));
    expect([level.curScore, talking(lv)]).toEqual([50, false]);
    await playNodes(lv, ["bend_left"]);
    expect(level.curScore).toBe(60);
    // a missed rose goes home unseen again
    const rose = lv.node("redRose_move");
    await lv.drag(rose, { dx: 100, dy: 100 }, { release: false, id: 9 });
    expect(rose.opacity).toBe(255);
    lv.h.input.touchEnd([{ id: 9, x: 0, y: 0 }]);
    await lv.pump(1);
    expect(rose.opacity).toBe(0);
    await playNodes(lv, RUNS_A[ID].afterRose);
    expect([lv.node("wife").y, level.curScore]).toEqual([32, 120]);
    await gesture(lv, fixOn(level, "shoeR"));
    // flash and shutter at once, the last talk still showing
    expect([level.curScore, lv.node("shoot").active, lv.node("husband_talk").active]).toEqual([130, true, true]);
    const at = lv.h.time;
    await lv.waitFor("gamelevel_gotoRight", 6);
    expect(lv.events.timeOf("gamelevel_gotoRight")! - at).toBeCloseTo(3, 1);
    await lv.waitFor("game_success2", 2);
    expect(lv.node("husband_good_shoe").active).toBe(true);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });
});
