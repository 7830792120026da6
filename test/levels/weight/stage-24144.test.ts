// Stage -24144 (你要救谁): played from its prefab through the touch dispatcher.

import { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";
import { GameState, type Level_24144 } from "@game/levels/weight/Level-24144";
import { describe, expect, it, vi } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { closePanel, mount24144, STEPS_24144, toss } from "./weightPlay";

const ID = -24144;
type Rig = LevelHarness<Level_24144>;

const labelOf = (n: Node): string => n.getComponent(Label)?.string ?? "";

const mount = async (): Promise<Rig> => {
  const lv = await mount24144();
  expect(lv.level.state).toBe(GameState.waitTouch);
  return lv;
};

const slotShown = (lv: Rig, name: string) => lv.level.slotShown(name);

const STEPS = STEPS_24144;

describe(`stage ${ID}`, () => {
  it("is won by closing the panel, the lotion on the face and every item over the cliff", async () => {
    const lv = await mount();
    const level = lv.level;
    expect(labelOf(lv.node("total_lbl"))).toBe("1300");
    const first = level.func_getTips();
    expect(first).toContain("关闭选择面板");
    expect(first).toContain("化妆水");
    await closePanel(lv);
    expect(lv.node("chooseRootBox").active).toBe(false);
    // closing the panel takes no hint: the first one goes when the lotion lands
    expect(level.func_getTips()).toBe(first);
    await lv.tap("bagBox1");
    expect(slotShown(lv, "xiezhuangshui")).toBe(true);
    await lv.drag("bottleBox", "faceNode");
    expect(slotShown(lv, "lian")).toBe(true);
    expect(level.func_getTips()).toBe("把老婆的包包扔下悬崖");
    for (const [how, key] of STEPS) {
      if (how === "tap") await lv.tap(key);
      else if (how === "toss") await toss(lv, key);
      else await lv.swipe(key, how, { distance: 120 });
    }
    expect(level.total).toBe(100);
    expect(labelOf(lv.node("total_lbl"))).toBe("100");
    // the last line fades, and a second later the host hears the win
    const t0 = lv.h.time;
    await lv.waitFor("gamelevel_gotoRight", 10);
    const hold = level.getTalkTime(level.config[18]!.txt) + 0.3;
    expect(lv.h.time - t0).toBeCloseTo(hold + 1, 0);
    expect(level.state).toBe(GameState.over);
    expect(Object.values(level.partInfo).every((p) => p.completed)).toBe(true);
    expect(level.func_getTips()).toBeNull();
    await lv.waitFor("game_success2", 3);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it("a line cut by the next drops its pending win test: thrown in quick turns, the load is tested once", async () => {
    const lv = await mount();
    await closePanel(lv);
    await lv.tap("bagBox1");
    await lv.drag("bottleBox", "faceNode");
    const tested = vi.spyOn(lv.level, "checkWin");
    for (const [how, key] of STEPS) {
      if (how === "tap") await lv.tap(key);
      else if (how === "toss") await toss(lv, key);
      else await lv.swipe(key, how, { distance: 120 });
    }
    await lv.waitFor("gamelevel_gotoRight", 10);
    expect(tested).toHaveBeenCalledTimes(1);
  });

  it("a thrown dumbbell floats its -300kg and cannot count twice", async () => {
    const lv = await mount();
    await closePanel(lv);
    await lv.swipe("leftHandBox", "down", { distance: 120 });
    expect(lv.node("leftDumbbellBox").active).toBe(true);
    await toss(lv, "leftDumbbellBox");
    expect(lv.level.total).toBe(1000);
    const floats = lv.node("mine_lbl").parent!.children.filter((c: Node) => c.name === "mine_lbl" && c.active);
    expect(floats.map((f) => labelOf(f))).toEqual(["-300kg"]);
    lv.level.partAnim(18);
    expect(lv.level.total).toBe(1000);
  });

  it.each([
    ["chooseBtn1Box", "20", "animation2"],
    ["chooseBtn2Box", "21", "animation3"],
  ])("a tap on %s is the loss: line %s, the fall, then fail(1)", async (button, sound, anim) => {
    const lv = await mount();
    await lv.tap(button);
    expect(lv.level.state).toBe(GameState.over);
    expect(lv.node("chooseBtn1Box").active).toBe(false);
    expect(lv.node("chooseBtn2Box").active).toBe(false);
    await lv.pump(0.3);
    expect(lv.store.paths()).toContain(`audio/f24144/${sound}.mp3`);
    await lv.pumpUntil(() => lv.node("mainSpine").getComponent(Skeleton)!.animation === anim, 5);
    await lv.waitFor("onRestartBtn", 10);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });

  it("a press on a choice button that slides 50 px or more is no choice", async () => {
    const lv = await mount();
    await lv.drag("chooseBtn1Box", { dx: 50, dy: 0 });
    await lv.pump(5);
    expect(lv.level.state).toBe(GameState.waitTouch);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it.each([
    [100, false],
    [101, true],
  ])("a drag of %d px over the cliff throws: %s", async (d, thrown) => {
    const lv = await mount();
    await closePanel(lv);
    const n = lv.node("necklaceBox");
    // lay the cliff's drop area under where the drag ends
    lv.node("checkArea").setPosition(n.x + d, n.y);
    await lv.drag("necklaceBox", { dx: d, dy: 0 });
    await lv.pump(1);
    expect(lv.level.total).toBe(thrown ? 1220 : 1300);
    if (!thrown) {
      expect(n.getPosition()).toEqual(lv.level.originOf(n));
      expect(n.getChildByName("sp")!.active).toBe(false);
      expect(slotShown(lv, "xianglian")).toBe(true);
    }
  });

  it("the scarves come off in order: the top one covers the next", async () => {
    const lv = await mount();
    await closePanel(lv);
    const done = () => [10, 11, 12].map((k) => lv.level.partInfo[String(k)]!.completed);
    // a drag on the third scarf takes the top one
    await toss(lv, "scarves3Box");
    expect(done()).toEqual([true, false, false]);
    await toss(lv, "scarves3Box");
    expect(done()).toEqual([true, true, false]);
  });

  it.each([
    [
      "the clock runs out under the winning throw's line: the win stands",
      true,
      ["gamelevel_decidedWon", "gamelevel_gotoRight", "game_success2"],
    ],
    ["a loss before the throw: the throw wins nothing", false, ["onRestartBtn"]],
  ])("%s", async (_name, throwFirst, events) => {
    const lv = await mount();
    // one throw from the goal
    lv.level.total = 150;
    await closePanel(lv);
    if (throwFirst) await toss(lv, "necklaceBox");
    lv.level.fail();
    if (!throwFirst) await toss(lv, "necklaceBox");
    await lv.pump(10);
    expect(lv.events.names().filter((e) => e !== "zc_tips_delete")).toEqual(events);
  });
});
