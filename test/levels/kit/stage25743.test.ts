// Stage -25743 (婚礼穿搭): played from its prefab through the touch dispatcher.

import { Skeleton } from "@engine/spine/Skeleton";
import { pointOf } from "@engine/testing";
import { GameState } from "@game/levels/kit/KitFrame";
import type { Level_25743 } from "@game/levels/kit/Level-25743";
import { describe, expect, it } from "vitest";
import { barText, KIT_PLAYS, mountKit, msgText, pick, playPicks } from "./kitPlay";
import "@game/levels/kit/Level-25743";

/**
 * The line texts by id, filled in by the first test from the mounted level's hints and read in
 * that test alone; the others ask getData. The stage asks five left-or-right questions and also
 * lets the bracelet be removed, and the tests drive it through pick and playPicks. The five picks
 * and the bracelet together decide which line the result shows and whether the host hears a win or
 * a restart. Ending tests pump on after the event to prove it is sent once.
 */
const LINE: Record<number, string> = {};

describe("stage -25743", () => {
  it("is won by left, right, left, left, the bracelet off, left: the wish line, then the win", async () => {
    const lv = await mountKit<Level_25743>(-25743);
    // Ids are turned into numbers so that the lines can be looked up as LINE[102].
    for (const [id, row] of lv.level.hints.map((r) => [Number(r.id), r.atext] as const)) LINE[id] = row;
    // nothing to touch during the opening; the buttons come once the question has been asked
    expect(lv.node("left").active).toBe(false);
    await lv.pumpUntil(() => msgText(lv) === LINE[102], 10);
    // While the question is still being spoken the level is in checkWin and the buttons stay
    // hidden.
    expect([lv.node("left").active, lv.level.state]).toEqual([false, GameState.checkWin]);
    await KIT_PLAYS[-25743](lv);
    // each pick is drawn at once: five of 10 fill the bar
    expect(barText(lv)).toBe("50/50");
    expect(lv.node("progressMask").width).toBe(400);
    await lv.pumpUntil(() => lv.node("result").active, 5);
    expect(msgText(lv)).toBe(LINE[105]);
    await lv.waitFor("gamelevel_gotoRight", 10);
    await lv.pump(3);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.events.has("onRestartBtn")).toBe(false);
    expect(lv.events.count("zc_tips_delete")).toBe(5);
  });

  // The winning picks are left, right, left, left, left with the bracelet off. The first case
  // changes only the last pick, the second only the first pick, and the third keeps all five but
  // leaves the bracelet on.
  it.each([
    ["the baby on the right", ["left", "right", "left", "left", "right"], true, 108],
    ["a wrong pick with the bracelet off", ["right", "right", "left", "left", "left"], true, 107],
    ["the bracelet still on", ["left", "right", "left", "left", "left"], false, 106],
  ] as const)("is lost by %s, once", async (_name, picks, bracelet, line) => {
    const lv = await mountKit<Level_25743>(-25743);
    await playPicks(lv, [...picks], bracelet);
    await lv.pumpUntil(() => lv.node("result").active, 5);
    expect(lv.level.state).toBe(GameState.over);
    expect(msgText(lv)).toBe(lv.level.getData(line)!.atext);
    expect(lv.node("xl").active).toBe(line === 106);
    // the couple's sad look on the result
    const looks = ["jiesuanxn", "jiesuanxl"].map((k) => lv.node(k).getComponent(Skeleton)!.animation);
    expect(looks).toEqual(["animation2", "animation2"]);
    await lv.waitFor("onRestartBtn", 10);
    await lv.pump(3);
    expect(lv.events.count("onRestartBtn")).toBe(1);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });

  // The two rows mirror each other: the slots up after a left pick are those down after a right
  // one, so each case checks all six.
  it.each([
    ["left", ["zuoshouju", "youshoufang", "shoulianfang"], ["zuoshoufang", "youshouju", "shoulianju"]],
    ["right", ["zuoshoufang", "youshouju", "shoulianju"], ["zuoshouju", "youshoufang", "shoulianfang"]],
  ] as const)(
    "a %s pick raises that hand; the bracelet on her right wrist goes up only with it",
    async (side, up, down) => {
      const lv = await mountKit<Level_25743>(-25743);
      await pick(lv, side);
      const sk = lv.node("nv1").getComponent(Skeleton)!;
      const shown = (slot: string) => sk.findSlot(slot)!.color.a === 1;
      // Filtering down to the offending slots makes a failure print their names instead of a bare
      // false.
      expect(up.filter((s) => !shown(s))).toEqual([]);
      expect(down.filter(shown)).toEqual([]);
    },
  );

  it("takes the next pick after a bracelet press that outlived the start of a question", async () => {
    const lv = await mountKit<Level_25743>(-25743);
    await playPicks(lv, ["left", "right", "left", "left"], false);
    const p = pointOf(lv.node("bracelet"));
    // Raw touches are used because the press has to stay down while the level moves on to the next
    // question, which a tap could not do.
    lv.h.input.touchStart([{ id: 9, x: p.x, y: p.y }]);
    await lv.pumpUntil(() => lv.level.state === GameState.checkWin, 5);
    lv.h.input.touchEnd([{ id: 9, x: p.x, y: p.y }]);
    // released during the question: the bracelet stays on, and the gate is free
    expect(lv.level.havesl).toBe(true);
    await pick(lv, "left");
    // Left is recorded as 1 and right as 2; the fifth entry proves the late release did not block
    // the pick.
    expect(lv.level.chooses).toEqual([1, 2, 1, 1, 1]);
  });
});
