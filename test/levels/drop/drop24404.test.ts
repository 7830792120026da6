/*
 * Plays a drag stage from its prefab through the drop helpers: a full win, a line cut short by the
 * next one, and a drop that misses. Results are read from the areas' nodes, the talk bubble's
 * opacity and text, and the harness's event log with its times.
 */
import { Label } from "@engine/components/Label";
import type { Level_24404 } from "@game/levels/drop/Level-24404";
import { describe, expect, it, vi } from "vitest";
import { DROP_PLAYS, dropOn, mountDrop, topToken } from "./dropPlay";

describe("stage -24404 同学聚会", () => {
  it("is won from its prefab: the clock on every classmate once, then the music stops and the spare token goes", async () => {
    const lv = await mountDrop<Level_24404>(-24404);
    const level = lv.level;
    const stop = vi.spyOn(level, "stopLevelSound");
    // One token more than the ten areas, so one is left over at the win and goes with the hidden
    // "gold" node.
    expect(lv.node("gold").children).toHaveLength(11);
    expect(level.func_getTips()).toBe("把时钟拖到毕业聚会上");
    // The hooks run around each drop: no win may come before the last area is served, and each
    // drop swaps that area's pa_ node for its new_ node.
    await DROP_PLAYS[-24404]!(lv, {
      before: (n) => expect(lv.events.has("gamelevel_gotoRight"), `won before area ${n}`).toBe(false),
      after: (n) => expect([lv.node(`pa_${n}`).active, lv.node(`new_${n}`).active], `area ${n}`).toEqual([false, true]),
    });
    expect(stop).toHaveBeenCalledWith("bgm");
    expect(lv.node("gold").active).toBe(false);
    expect(lv.events.count("zc_tips_delete")).toBe(10);
    expect(level.func_getAnswer()).toBeNull();
    const won = lv.events.timeOf("gamelevel_gotoRight")!;
    await lv.waitFor("game_success2", 4);
    // One decimal of precision means within 0.05 s of 3 s.
    expect(lv.events.timeOf("game_success2")! - won).toBeCloseTo(3, 1);
    expect(lv.events.names().filter((e) => e !== "zc_tips_delete")).toEqual([
      "gamelevel_decidedWon",
      "gamelevel_gotoRight",
      "game_success2",
    ]);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  it("a line cut short by the next: the new line keeps the bubble for its own hold", async () => {
    const lv = await mountDrop<Level_24404>(-24404);
    const talk = lv.node("node_talk");
    const line = () => [talk.opacity, talk.getChildByName("lbl")?.getComponent(Label)?.string];
    await dropOn(lv, "area_2");
    await lv.pump(1);
    // the top student's line (3.6 s) comes 1 s into the monitor's (2.8 s)
    await dropOn(lv, "area_3");
    // About 3.5 s after the first drop, past the 2.8 s at which the first line's hold would have
    // hidden the bubble.
    await lv.pump(2.5);
    expect(line()).toEqual([255, "我在实验室做研究，天天和数据打交道。"]);
    // Now 3.7 s into the second line, just past its own 3.6 s hold.
    await lv.pump(1.2);
    expect(line()[0]).toBe(0);
  });

  it("a drop beside every classmate costs nothing: the token is back, no area changes, no hint goes", async () => {
    const lv = await mountDrop<Level_24404>(-24404);
    const token = topToken(lv);
    const home = [token.x, token.y];
    // above the party banner, clear of every area
    await lv.drag(token, { x: lv.stage.x, y: lv.stage.y + 530 });
    expect([token.x, token.y]).toEqual(home);
    expect([...lv.level.partInfo.values()].every((p) => !p.completed)).toBe(true);
    expect(lv.level._beginTimeFlag).toBe(false);
    // Leaves time for a delayed event; the empty log then rules out a win, a loss and a removed
    // hint together.
    await lv.pump(5);
    expect(lv.events.names()).toEqual([]);
  });
});
