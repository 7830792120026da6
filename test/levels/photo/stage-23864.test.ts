// Stage -23864 (服装店合影): played from its prefab on the zoomable photo through the touch dispatcher.
import "@game/levels/photo/Level-23864";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import { Vec2 } from "@engine/core/math";
import { pointOf } from "@engine/testing";
import { INTRO_23864, type Level_23864 } from "@game/levels/photo/Level-23864";
import { GameState } from "@game/levels/photo/PhotoFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it } from "vitest";
import { loadLevel } from "../levelHarness";
import { fixOn, gesture, labelOf, playNodes, settle } from "./photoPlay";
import { makeUp, RUNS_A } from "./photoPlaysA";

const ID = -23864 as const;

/**
 * Hands the level back straight after loading, with the opening question still to run, so the
 * first test can watch it from the start. A test that wants to play must first wait for
 * GameState.waitTouch. The cast on the row is unchecked: with no row for this ID, reading
 * prefabPath would throw.
 */
async function mount() {
  const row = Cfg.Stage.get(ID) as StageRow;
  const lv = await loadLevel<Level_23864>({ prefab: row.prefabPath });
  return lv;
}

describe(`stage ${ID}`, () => {
  it("opens with her question: touches count only from 3.8 s, the picture zooms at once", async () => {
    const lv = await mount();
    const { level } = lv;
    // Read before anything is pumped, so that the pinch, the early tap and the waits below all
    // fall inside the measured 3.8 s.
    const start = lv.h.time;
    expect([lv.node("btnTip_one").active, lv.node("btnTip_all").active]).toEqual([false, false]);
    // on bare picture above the persons
    await lv.h.pinch(lv.node("imgNode").convertToWorldSpaceAR(new Vec2(0, 320)), { from: 100, to: 120 });
    expect(lv.node("imgNode").scale).toBeGreaterThan(1);
    // This tap comes too early and must be lost, not kept for later: fix 4 is still open when
    // touches start to count, and the same tap then makes it at once.
    await lv.tap("bf_white_box");
    await lv.pump(1.6);
    expect(labelOf(lv.node("girlFri_talk").getChildByName("text"))).toBe(INTRO_23864.line);
    expect(lv.node("girlFri").getPosition()).toEqual(expect.objectContaining({ x: 270, y: 80 }));
    await lv.pumpUntil(() => level.state === GameState.waitTouch, 5);
    expect(lv.h.time - start).toBeCloseTo(3.8, 1);
    expect(level.isFixed(4)).toBe(false);
    await lv.tap("bf_white_box");
    expect(level.isFixed(4)).toBe(true);
  });

  it("keeps the best friend and the boyfriend in place until their turn, and is won by its thirteen fixes", async () => {
    const lv = await mount();
    const { level } = lv;
    await lv.pumpUntil(() => level.state === GameState.waitTouch, 5);
    const friend = lv.node("ladybro");
    const home = friend.getPosition();
    // neither hug nor coat fixed: she does not follow, and the release finds her at home
    await lv.drag(friend, "ladybro2", { release: false, id: 5 });
    expect(friend.getPosition()).toEqual(home);
    // Ends the held touch by hand; the id has to be the 5 given to the drag, or that finger would
    // stay down.
    lv.h.input.touchEnd([{ id: 5, x: 0, y: 0 }]);
    await lv.pump(0.5);
    // The boyfriend is tried before his turn too: a second later he must be back at his origin
    // with no score.
    await lv.drag("boyFri", { dx: 150, dy: 50 });
    await lv.pump(1);
    expect([friend.getPosition(), level.curScore, lv.node("boyFri").getPosition()]).toEqual([
      home,
      0,
      level.originOf(lv.node("boyFri")),
    ]);
    // the make-up comes out of the touched bag; let go away from her face it goes back unseen
    const makeup = lv.node("makeupNode");
    await lv.drag("bag2", { dx: 0, dy: 100 });
    expect(makeup.active).toBe(false);
    await lv.pump(1);
    // These fixes free the best friend: the same node that refused to move above is played with
    // success right after them.
    await playNodes(lv, RUNS_A[ID].first);
    expect(
      lv
        .node("lb_body")
        .children.filter((c) => c.active)
        .map((c) => c.name),
    ).toEqual(["nHug_nCloth"]);
    // The stranger's place is checked as a shift of 500 to the right of his origin, and his box is
    // off, so he can't be touched out there.
    expect([
      lv.node("strangerMan").x - level.originOf(lv.node("strangerMan")).x,
      lv.node("strangerMan_box").active,
    ]).toEqual([500, false]);
    await playNodes(lv, ["ladybro"]);
    expect(lv.node("ladybro_talk").getPosition()).toEqual(expect.objectContaining({ x: 400, y: 475 }));
    // the make-up box, carried by bag 4, onto her face
    await makeUp(lv, () => expect(makeup.active).toBe(true));
    expect([makeup.active, lv.node("bag1").active, level.curScore]).toEqual([false, false, 80]);
    expect(
      lv
        .node("gf_face")
        .children.filter((c) => c.active)
        .map((c) => c.name),
    ).toEqual(["red_Makeup"]);
    await playNodes(lv, ["gf_face_box", "gf_cloth_out", "besom"]);
    // released 200 or more from his seat he slides back; nearer he sits exactly on it
    const bf = lv.node("boyFri");
    // A function, so the seat is measured afresh for each drag and for the last comparison.
    const seat = () => pointOf(lv.node("boyFri_pos"));
    // The drag stops 201 to the left of the seat, so he is more than 200 away whatever his height,
    // and the fix must stay open.
    await lv.drag(bf, { dx: seat().x - pointOf(bf).x - 201, dy: 0 });
    await lv.pump(1);
    expect(level.isFixed(12)).toBe(false);
    // This time he stops 150 short on x, and within 200 the fix is made on release.
    await lv.drag(bf, { dx: seat().x - pointOf(bf).x - 150, dy: 30 });
    expect(level.isFixed(12)).toBe(true);
    await settle(lv);
    // Let go 150 away, he must still end exactly on the seat, so the last stretch is done by the
    // level and not by the finger.
    expect(pointOf(bf)).toEqual(seat());
    // 80 and four more fixes, gf_face_box, gf_cloth_out, besom and the boyfriend, make 120;
    // bf_pants_box brings the winning 130.
    expect(level.curScore).toBe(120);
    await gesture(lv, fixOn(level, "bf_pants_box"));
    await lv.waitFor("gamelevel_gotoRight", 6);
    await lv.waitFor("game_success2", 2);
    expect(level.curScore).toBe(130);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });
});
