// Stage -21831 (闺蜜拍照): played from its prefab through the touch dispatcher.
import "@game/levels/photo/Level-21831";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { braidIsRight, FindGameState, hairIsRight, type Level_21831 } from "@game/levels/photo/Level-21831";
import { describe, expect, it } from "vitest";
import { loadLevel } from "../levelHarness";
import { mountPhoto, type PhotoRig } from "./photoPlay";
import { afterPowder, beforePowder, slideIn, turn } from "./photoPlaysA";

const ID = -21831;
/**
 * Says that the powder is for the middle girl only, and that using it on another face makes the
 * stage impossible to pass. It is expected as the hint both after the misuse and once all steps
 * are done.
 */
const WARNING = "粉饼只能给中间的女生用，用在别人脸上就无法过关了";

/**
 * Turns an offset from the node's anchor into a world point, so that a gesture can start beside
 * the anchor.
 */
const world = (n: Node, x = 0, y = 0) => n.convertToWorldSpaceAR(new Vec2(x, y));

/** Every scoring fix after the slide but the powder's, in hint order. */
async function allButPowder(lv: PhotoRig): Promise<void> {
  // Does not slide the left girl in, so the caller must have done that first. Its eleven fixes
  // include none for the powder.
  await beforePowder(lv);
  await afterPowder(lv);
}

describe(`stage ${ID}`, () => {
  // Both ends of -14 to -30 count as right. 335 is -25 one turn up and -374 is -14 one turn down,
  // yet 345, which is -15 one turn up, is expected to be refused, so a plain modulo 360 would not
  // pass this table.
  it.each([
    [-14, true],
    [-30, true],
    [335, true],
    [-13, false],
    [-31, false],
    [345, false],
    [-374, true],
  ])("the braid at %d degrees sits right: %s", (angle, right) => {
    expect(braidIsRight(angle)).toBe(right);
  });

  it("is won by its twelve fixes, each scoring at once while its talk shows", async () => {
    const lv = await mountPhoto<Level_21831>(ID);
    const { level } = lv;
    expect(level.state).toBe(FindGameState.waitTouch);
    const left = lv.node("left");
    // a touch on a button neither slides nor turns
    await lv.drag(world(lv.node("hairL")), { dx: 300, dy: 0 });
    expect(left.x).toBe(level.leftStartX);
    expect(level.curScore).toBe(10);
    // Pressed 40 units left of her anchor, because a touch that lands on a button would not slide
    // her.
    await lv.drag(world(left, -40, 0), { dx: 400, dy: 0 });
    expect(left.x).toBe(-250);
    expect(level.curScore).toBe(20);
    expect(lv.node("leftTalk").active).toBe(true);
    await lv.tap(world(lv.node("mouthL")));
    turn(lv, "left_right_braid", -20);
    expect(braidIsRight(lv.node("left_right_braid").angle)).toBe(true);
    expect(level.curScore).toBe(40);
    // the middle girl's hair turns right for no points
    turn(lv, "mid_girl_hair", -40);
    expect(hairIsRight(lv.node("mid_girl_hair").angle)).toBe(true);
    expect(level.curScore).toBe(40);
    // the lolly comes off before the finger is lifted
    await lv.drag("lolly", { dx: 40, dy: 0 }, { id: 90, release: false });
    // The touch with id 90 is still down here, so the points cannot come from the release. Lifting
    // it needs the same id and adds nothing: the next two fixes bring the score to exactly 70.
    expect(level.curScore).toBe(50);
    lv.h.input.touchEnd([{ id: 90, x: 0, y: 0 }]);
    await lv.drag("branch", "dz");
    await lv.tap(world(lv.node("btnPowder")));
    await lv.drag("powder", "skin");
    expect(level.curScore).toBe(70);
    await lv.tap("btnDudu");
    expect(lv.node("skin").active).toBe(false);
    // the hand waits for the plaster
    await lv.drag("right_right_hand", { dx: 0, dy: 40 });
    // The 10 points since 70 are for btnDudu. The same drag of the hand scores only when repeated
    // after the plaster, which with the plaster and the eyes makes 110.
    expect(level.curScore).toBe(80);
    await lv.drag("plaster", "hircus");
    await lv.drag("right_right_hand", { dx: 0, dy: 40 });
    await lv.drag("eyeBox", { dx: 0, dy: -20 });
    expect(level.curScore).toBe(110);
    expect(level.func_getTips()).toBe("把红桶拖到地上的污渍上");
    await lv.drag("redBucket", "dirty");
    expect(level.curScore).toBe(120);
    expect(lv.node("shoot").active).toBe(true);
    // Twelve fixes at 10 points make 120, and the state is already win before the events that
    // follow have been waited for.
    expect(level.state).toBe(FindGameState.win);
    await lv.waitFor("gamelevel_gotoRight", 5);
    await lv.waitFor("game_success2", 2);
    expect(level.func_getTips()).toBe(WARNING);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  it("powder on the acne is gone for nothing: the warning is the next hint and the bar stops at 110", async () => {
    const lv = await mountPhoto<Level_21831>(ID);
    const { level } = lv;
    // The slide comes first because allButPowder leaves it out; together they give 110, one fix
    // short of the win.
    await slideIn(lv);
    await lv.tap(world(lv.node("btnPowder")));
    await lv.drag("powder", "acne");
    expect(lv.node("powder").active).toBe(false);
    expect(level.func_getTips()).toBe(WARNING);
    await allButPowder(lv);
    // Twice the 5 s that the winning run allows for its event, so a late win would still show up
    // here.
    await lv.pump(10);
    expect(level.curScore).toBe(110);
    expect(level.state).toBe(FindGameState.waitTouch);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
    expect(level.func_getTips()).toBe(WARNING);
  });

  it("with its own clock forced on, loses once at the tick after 0s: the girls turn angry", async () => {
    // Loading stops short of ready so that the clock can be switched on before the level starts.
    const lv = await loadLevel<Level_21831>({ prefab: "kivra_qov/prefab/level/kivra_qov_level-21831", ready: false });
    lv.level.useCountDown = true;
    await lv.ready();
    const label = () => lv.node("cTime").getComponent("Label") as unknown as { string: string };
    expect(label().string).toBe("时间: 120s");
    // Half a second past the 120th tick, so the label reads 0s without the timing resting on a
    // tick's edge. The next second brings the tick that loses.
    await lv.pump(120.5);
    expect(label().string).toBe("时间: 0s");
    await lv.pump(1);
    expect(lv.level.state).toBe(FindGameState.lose);
    for (const girl of ["left", "mid", "right"]) {
      const shown = lv
        .node(girl)
        .children.filter((c) => c.active)
        .map((c) => c.name);
      // Sorted, so the order of the children does not matter, but any further visible child fails
      // the check.
      expect(shown.sort(), girl).toEqual(["anger", "body"]);
    }
    await lv.pump(10);
    // Counted after 10 more seconds, to show that the clock does not lose a second time.
    expect(lv.events.count("onRestartBtn")).toBe(1);
    expect(lv.store.paths()).toContain("audio/f21831/15.mp3");
  });
});
