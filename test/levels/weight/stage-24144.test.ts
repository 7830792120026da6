// Stage -24144 (你要救谁): played from its prefab through the touch dispatcher.

import { Label } from "@engine/components/Label";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";
import { CLIFF_24144, GameState, type Level_24144 } from "@game/levels/weight/Level-24144";
import { describe, expect, it, vi } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { closePanel, mount24144, STEPS_24144, toss } from "./weightPlay";

/**
 * Plays the cliff stage headless from its prefab: touches go in through the harness, game time is
 * pumped forward, and the results are read back from the level, its nodes and the events sent to
 * the host. Each test mounts a fresh level, and those that handle items swipe the choice panel
 * shut first. The load starts at 1300 and each throw takes the item's weight off. Bringing it down
 * to 100 wins, while a choice button or a call to `fail()` loses. Many checks sit on both sides of
 * a threshold, so a changed distance or delay in the level shows up here.
 */
const ID = -24144;
type Rig = LevelHarness<Level_24144>;

const labelOf = (n: Node): string => n.getComponent(Label)?.string ?? "";

/**
 * Checking for `waitTouch` here means that a later "nothing happened" result can't come from a
 * level that was still opening and not yet taking touches.
 */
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
    // the bottle is used up on her face
    expect(lv.node("bottleBox").active).toBe(false);
    expect(level.func_getTips()).toBe("把老婆的包包扔下悬崖");
    // A step that is neither a tap nor a toss carries its swipe direction in `how`, so it is
    // passed straight on to `swipe`. The 120 px clears the distance a cover needs, which is more
    // than 80. The 24 steps include 18 throws, which together take 1200 off the load: 1300 - 1200
    // = 100.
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
    // The expected delay is the talk time of the last line plus 0.3 s, then the one second more.
    // With precision 0, `toBeCloseTo` accepts a difference below 0.5 s, so the frame pumped inside
    // `toss` before `t0` was read does not matter.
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
    // The spy goes in after the lotion step, so it counts only tests of the load made during the
    // throws and the wait after them. It still calls the real `checkWin`, which the win event
    // below depends on. The 18 throws must lead to a single call, because each new line replaces
    // the one before it.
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
    // Floats share the name `mine_lbl` under one parent, so the active ones are picked out.
    // Comparing the whole array also proves that one throw makes exactly one float.
    const floats = lv.node("mine_lbl").parent!.children.filter((c: Node) => c.name === "mine_lbl" && c.active);
    expect(floats.map((f) => labelOf(f))).toEqual(["-300kg"]);
    // This calls the part's animation directly, without a touch. The total has to stay at 1300 -
    // 300 = 1000; a second count would make it 700.
    lv.level.partAnim(18);
    expect(lv.level.total).toBe(1000);
  });

  it.each([
    ["chooseBtn1Box", "20", "animation2"],
    ["chooseBtn2Box", "21", "animation3"],
  ])("a tap on %s is the loss: line %s, the fall, then fail(1)", async (button, sound, anim) => {
    const lv = await mount();
    await lv.tap(button);
    // The state is over straight after the tap, before the line or the fall has played, and both
    // buttons go, so the other choice can't be tapped meanwhile.
    expect(lv.level.state).toBe(GameState.over);
    expect(lv.node("chooseBtn1Box").active).toBe(false);
    expect(lv.node("chooseBtn2Box").active).toBe(false);
    await lv.pump(0.3);
    expect(lv.store.paths()).toContain(`audio/f24144/${sound}.mp3`);
    // The fall starts some time after the line, so the test pumps until the animation changes
    // instead of fixing a moment for it.
    await lv.pumpUntil(() => lv.node("mainSpine").getComponent(Skeleton)!.animation === anim, 5);
    await lv.waitFor("onRestartBtn", 10);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });

  it("a press on a choice button that slides 50 px or more is no choice", async () => {
    const lv = await mount();
    const button = lv.node("chooseBtn1Box");
    // The coordinates are copied out as numbers, so a later move of the node can't change the
    // values compared against.
    const at = [button.x, button.y];
    await lv.drag("chooseBtn1Box", { dx: 50, dy: 0 });
    // A loss plays out over several seconds, so the pump gives a wrongly accepted choice time to
    // reach `onRestartBtn`.
    await lv.pump(5);
    expect(lv.level.state).toBe(GameState.waitTouch);
    // a button never follows the finger
    expect([button.x, button.y]).toEqual(at);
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
    // The necklace weighs 80, so a throw leaves 1300 - 80 = 1220. The drop area lies under the end
    // of the drag in both rows, which leaves the distance alone to decide: 100 px is too short and
    // 101 px is enough.
    expect(lv.level.total).toBe(thrown ? 1220 : 1300);
    // An item that was not thrown must be fully put back: at its origin, its own picture `sp`
    // hidden, and its slot on the skeleton shown again.
    if (!thrown) {
      expect(n.getPosition()).toEqual(lv.level.originOf(n));
      expect(n.getChildByName("sp")!.active).toBe(false);
      expect(slotShown(lv, "xianglian")).toBe(true);
    }
  });

  it("the scarves come off in order: the top one covers the next", async () => {
    const lv = await mount();
    await closePanel(lv);
    // The flags are read anew on each call, since every toss changes them. Parts 10, 11 and 12 are
    // the scarves from the top one down.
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
    // one throw (the necklace, 80 kg) from exactly the limit
    lv.level.total = 180;
    await closePanel(lv);
    if (throwFirst) await toss(lv, "necklaceBox");
    // `fail()` is called directly in place of the host's clock. In the first row it comes after
    // the load has dropped to 180 - 80 = 100, and must not add a restart event to the win. In the
    // second it comes first, and the throw must not add a win event.
    lv.level.fail();
    if (!throwFirst) await toss(lv, "necklaceBox");
    await lv.pump(10);
    // Comparing the full list checks the order and also that nothing else was sent.
    // `zc_tips_delete` is left out because it says nothing about the outcome.
    expect(lv.events.names().filter((e) => e !== "zc_tips_delete")).toEqual(events);
  });

  it("opens on the picture with the hidden things and their slots still hidden", async () => {
    const lv = await mount();
    expect(lv.node("game").opacity).toBe(255);
    const hidden = ["shaddockBox", "appleBox", "moneyBox", "keyBox", "leftDumbbellBox", "rightDumbbellBox"];
    // Filtering down to the names that are wrongly active makes a failure print which ones they
    // are.
    expect(hidden.filter((k) => lv.node(k).active)).toEqual([]);
    expect(CLIFF_24144.hiddenAtStart.filter((s) => slotShown(lv, s))).toEqual([]);
    expect(slotShown(lv, "xianglian")).toBe(true);
    // the answer is every thing's hint, in the data's order
    expect(lv.level.func_getAnswer()).toBe(lv.level.config.map((r) => r.tips).join("\n"));
  });

  it("a thing held leaves the skeleton; dropped short it goes home, back in its draw order, and can still be thrown", async () => {
    const lv = await mount();
    await closePanel(lv);
    const n = lv.node("necklaceBox");
    const [z, sp] = [n.zIndex, n.getChildByName("sp")!];
    const id = lv.h.nextTouchId();
    // The touch stays down after the drag, so the held state can be examined. The same id must be
    // used for the later `touchEnd`, or the release would belong to another touch.
    await lv.drag(n, { dx: 40, dy: 0 }, { id, release: false });
    expect([sp.active, slotShown(lv, "xianglian")]).toEqual([true, false]);
    // The draw order is changed while the necklace is held, so finding `z` again afterwards proves
    // that going home restores it.
    n.zIndex = 99;
    // The release is sent at the necklace's present position in world space, so letting go adds no
    // further movement.
    const p = n.convertToWorldSpaceAR(new Vec2(0, 0));
    lv.h.input.touchEnd([{ id, x: p.x, y: p.y }]);
    // it glides home, it does not jump
    await lv.pumpFrames(1);
    expect(n.getPosition()).not.toEqual(lv.level.originOf(n));
    await lv.pump(1);
    expect([n.zIndex, sp.active, slotShown(lv, "xianglian")]).toEqual([z, false, true]);
    await toss(lv, "necklaceBox");
    expect(lv.level.total).toBe(1220);
  });

  it("a touch cut off by the system sends the held thing home", async () => {
    const lv = await mount();
    await closePanel(lv);
    const n = lv.node("necklaceBox");
    const id = lv.h.nextTouchId();
    await lv.drag(n, { dx: 40, dy: 0 }, { id, release: false });
    const p = n.convertToWorldSpaceAR(new Vec2(0, 0));
    // The touch ends through `touchCancel` instead of `touchEnd`, and the item must still go home
    // rather than hang where the finger left it.
    lv.h.input.touchCancel([{ id, x: p.x, y: p.y }]);
    await lv.pump(1);
    expect(n.getPosition()).toEqual(lv.level.originOf(n));
    expect(slotShown(lv, "xianglian")).toBe(true);
  });

  it("the apple, which has no slot, keeps its own picture when it goes home", async () => {
    const lv = await mount();
    await closePanel(lv);
    // The apple is hidden at the start, and the tap on the chest brings it out. Unlike the
    // necklace, it has no slot to take over its picture, so hiding `sp` would make it vanish.
    await lv.tap("chestBox");
    await lv.drag("appleBox", { dx: 40, dy: 0 });
    await lv.pump(1);
    expect(lv.node("appleBox").getChildByName("sp")!.active).toBe(true);
  });

  // Each cover opens in one direction only, and only beyond 80 px: 80 fails and 81 opens. The rows
  // with a wrong direction use 120 px, so distance can't be why they fail.
  it.each<[string, "up" | "down" | "left" | "right", number, boolean]>([
    ["clothBox", "right", 80, false],
    ["clothBox", "right", 81, true],
    ["clothBox", "left", 120, false],
    ["clothBox", "down", 120, false],
    ["leftHandBox", "down", 80, false],
    ["leftHandBox", "down", 81, true],
    ["leftHandBox", "up", 120, false],
    ["leftHandBox", "right", 120, false],
  ])("a swipe on %s %s by %d px slides it away: %s", async (cover, way, distance, opens) => {
    const lv = await mount();
    await closePanel(lv);
    const { node, slot } = CLIFF_24144.slides[cover]!.reveal!;
    await lv.swipe(cover, way, { distance });
    // The cover and what lies beneath it swap together: the cover goes exactly when the hidden
    // node and its slot appear.
    expect([lv.node(cover).active, lv.node(node).active, slotShown(lv, slot)]).toEqual([!opens, opens, opens]);
  });

  it("a throw: the thing spins away, its weight floats up and goes, its own line shows, and a load still too heavy wins nothing", async () => {
    const lv = await mount();
    await closePanel(lv);
    const n = lv.node("necklaceBox");
    const [angle, scale] = [n.angle, n.scale];
    await toss(lv, "necklaceBox");
    const text = lv.level._msg!.getChildByName("text")!.getComponent(Label)!;
    const row = lv.level.config.find((r) => r.id === "3")!;
    expect(text.string).toBe(row.txt);
    expect(lv.level.func_getAnswer()).not.toContain(row.tips);
    const float = () => lv.node("mine_lbl").parent!.children.filter((c: Node) => c.name === "mine_lbl" && c.active);
    const [copy] = float();
    const y = copy!.y;
    // The three pumps follow the float through its life: risen by 100 after 0.55 s, partly faded
    // at 0.85 s, and gone by 1.15 s.
    await lv.pump(0.55);
    expect(copy!.y).toBeCloseTo(y + 100, 3);
    await lv.pump(0.3);
    expect(copy!.opacity).toBeGreaterThan(0);
    expect(copy!.opacity).toBeLessThan(255);
    await lv.pump(0.3);
    expect(float()).toEqual([]);
    // By now the spin has finished: 2160 degrees is six full turns, and the scale has dropped by
    // 1.
    expect([n.angle, n.scale]).toEqual([angle + 2160, scale - 1]);
    // The wait outlasts the line and the load test after it. At 1220 the load is far above 100, so
    // the level must still be taking touches.
    await lv.pump(10);
    expect(lv.events.has("gamelevel_decidedWon") || lv.events.has("gamelevel_gotoRight")).toBe(false);
    expect(lv.level.state).toBe(GameState.waitTouch);
  });

  it("a thing caught again while it spins away stays thrown", async () => {
    const lv = await mount();
    await closePanel(lv);
    await toss(lv, "necklaceBox");
    // `toss` pumps just one frame after the drop, so the necklace is still spinning when this drag
    // catches it. It must neither return to its slot nor be counted again, which would leave 1140.
    await lv.drag("necklaceBox", { dx: 40, dy: 0 });
    await lv.pump(1);
    expect([slotShown(lv, "xianglian"), lv.level.total]).toEqual([false, 1220]);
  });

  it("a tap on the cliff's edge or the wife's face changes nothing", async () => {
    const lv = await mount();
    await closePanel(lv);
    const at = ["checkArea", "faceNode"].map((k) => lv.node(k).getPosition());
    for (const k of ["checkArea", "faceNode"]) await lv.tap(k);
    await lv.pump(1);
    expect(["checkArea", "faceNode"].map((k) => lv.node(k).getPosition())).toEqual(at);
    expect([lv.level.total, lv.level.state]).toEqual([1300, GameState.waitTouch]);
  });

  it("after the loss nothing more can be thrown or uncovered", async () => {
    const lv = await mount();
    await closePanel(lv);
    // the host's clock runs out
    lv.level.fail();
    // The three ways of making progress are tried in turn: a throw, a swipe on a cover and a tap
    // on a cover.
    await toss(lv, "necklaceBox");
    await lv.swipe("leftHandBox", "down", { distance: 120 });
    await lv.tap("headBox");
    expect(lv.level.total).toBe(1300);
    expect([lv.node("leftDumbbellBox").active, lv.node("shaddockBox").active]).toEqual([false, false]);
    // the necklace was not even picked up
    expect([slotShown(lv, "xianglian"), lv.node("necklaceBox").getChildByName("sp")!.active]).toEqual([true, false]);
  });
});
