/*
 * Checks that a level is decided once, by the first wrapper that counts, and that the host hears
 * the outcome at the right second. `mount` builds a bare level, puts a LevelEnd around it and
 * hands back `heard`, which reads when an event came. The cases call wrappers on that, look at the
 * answers straight away, then pump time on and look at what reached the host. A decision sticks to
 * its level, so each case mounts its own.
 */
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { loadLevel } from "@test/levels/levelHarness";
import { describe, expect, it } from "vitest";
import { BrainLevelBase } from "../BrainLevelBase";
import { LevelEnd } from "./LevelEnd";
import { PartRunner } from "./PartRunner";

/** A bare level on the stage with its end wrappers; what the host hears is timed from the mount. */
async function mount() {
  const lv = await loadLevel({
    build: () => {
      const root = new Node("Ends");
      root.addComponent(BrainLevelBase).preloadAsset = false;
      root.addChild(new Node("game"));
      // the base's marks, and a place for them to go over
      for (const name of ["dg", "cw"]) {
        const mark = new Node(name);
        // Hidden from the start, so an active mark later on can only have been shown by the
        // ending.
        mark.active = false;
        root.addChild(mark);
      }
      const spot = new Node("spot");
      spot.setPosition(120, -40);
      root.addChild(spot);
      return root;
    },
  });
  const end = new LevelEnd(lv.level);
  const over: boolean[] = [];
  end.events.on("over", (won) => over.push(won));
  // Taken after the load has finished, so the time spent loading is not counted in what `heard`
  // answers.
  const t0 = lv.h.time;
  const heard = (name: string) => {
    const t = lv.events.timeOf(name);
    // Null means the event never came, which differs from 0, heard at once. Rounding to tenths
    // takes up frame steps: 3.02 seconds reads as 3.
    return t === null ? null : Math.round((t - t0) * 10) / 10;
  };
  return { lv, end, over, heard };
}

type Call = (e: LevelEnd) => boolean;

describe("LevelEnd", () => {
  // The last three columns are the seconds at which the right, success and restart events are
  // heard, null for never. For `suc(2)`, `playRight(null, 1)` runs at 2 and its own delay of 1
  // brings success at 3; `winNow(3)` plays at 0, so success also comes at 3.
  it.each<[string, Call, boolean, number | null, number | null, number | null]>([
    // input stops now; two seconds later playRight, whose success the host hears a second after
    ["suc(2)", (e) => e.suc(2), true, 2, 3, null],
    ["winNow(3)", (e) => e.winNow(3), true, 0, 3, null],
    ["fail(2)", (e) => e.fail(2), false, null, null, 3],
    ["loseNow(1)", (e) => e.loseNow(1), false, null, null, 1],
    // without a delay, the base's own second
    ["winNow()", (e) => e.winNow(), true, 0, 1, null],
    ["loseNow()", (e) => e.loseNow(), false, null, null, 1],
  ])("%s decides the stage and the host hears it in time", async (_what, call, won, right, success, restart) => {
    const r = await mount();
    expect(call(r.end)).toBe(true);
    // Read before any pump: the outcome and its `over` event belong to the call itself, not to the
    // delayed ending.
    expect([r.end.over, r.end.won, r.over]).toEqual([true, won, [won]]);
    // a win is the winning move at once: the host's clock stops now
    expect(r.heard("gamelevel_decidedWon")).toBe(won ? 0 : null);
    // Longer than the latest time in the table, 3, so a null below is not merely an event still on
    // its way.
    await r.lv.pump(5);
    expect([r.heard("gamelevel_gotoRight"), r.heard("game_success2"), r.heard("onRestartBtn")]).toEqual([
      right,
      success,
      restart,
    ]);
  });

  it.each<[string, (e: LevelEnd, at: Node) => boolean, string]>([
    ["winNow", (e, at) => e.winNow(0, at), "dg"],
    ["loseNow", (e, at) => e.loseNow(0, at), "cw"],
  ])("%s puts its mark over the node it is given", async (_what, call, mark) => {
    const r = await mount();
    const spot = r.lv.node("spot");
    expect(call(r.end, spot)).toBe(true);
    const m = r.lv.node(mark);
    expect(m.active).toBe(true);
    // Compared as world points, so the check does not depend on which parent either node hangs
    // under.
    expect(m.convertToWorldSpaceAR(new Vec2(0, 0))).toEqual(spot.convertToWorldSpaceAR(new Vec2(0, 0)));
  });

  // In the last row the first loss is only scheduled when `loseNow` comes, so the refusal has to
  // rest on the outcome stored at the call, not on an ending already played.
  it.each<[string, Call, Call]>([
    ["a second win", (e) => e.suc(), (e) => e.winNow(1)],
    ["a loss after a win", (e) => e.suc(), (e) => e.fail()],
    ["a win after a loss", (e) => e.fail(), (e) => e.suc()],
    ["a second loss", (e) => e.loseNow(1), (e) => e.fail()],
    ["a second loss at once", (e) => e.fail(), (e) => e.loseNow(1)],
  ])("ends once: %s does nothing", async (_what, first, second) => {
    const r = await mount();
    first(r.end);
    expect(second(r.end)).toBe(false);
    await r.lv.pump(5);
    expect(r.over).toHaveLength(1);
    const ends = ["gamelevel_gotoRight", "onRestartBtn"].map((n) => r.lv.events.count(n));
    // The two counts are summed because either ending may be the one that played; a second ending
    // of either kind would make it 2.
    expect(ends.reduce((a, b) => a + b)).toBe(1);
  });

  // `decideWon` leaves the wrapper's outcome unset, so a `suc` after it still answers true. After
  // `suc` or `fail` the outcome is set, and `decideWon` answers false even while the loss is still
  // waiting its 2 seconds.
  it.each<[string, Call[], boolean[], boolean]>([
    ["the winning move, then the win", [(e) => e.decideWon(), (e) => e.suc(0)], [true, true], true],
    ["the win, then a winning move", [(e) => e.suc(0), (e) => e.decideWon()], [true, false], true],
    ["a loss on its way, then a winning move", [(e) => e.fail(2), (e) => e.decideWon()], [true, false], false],
  ])("%s: the level's parts end once, and the host hears a win only when it counts", async (_w, calls, did, won) => {
    const r = await mount();
    const parts = new PartRunner();
    let ended = 0;
    parts.add({ end: () => ended++ });
    const end = new LevelEnd(r.lv.level, parts);
    expect(calls.map((c) => c(end))).toEqual(did);
    // In the first row both calls reach `parts.end()`; the runner passes on only the first.
    expect(ended).toBe(1);
    expect(r.lv.events.has("gamelevel_decidedWon")).toBe(won);
    await r.lv.pump(4);
    expect([r.lv.events.has("gamelevel_gotoRight"), r.lv.events.has("onRestartBtn")]).toEqual([won, !won]);
  });

  it("refuses a loss once the level made its winning move, before any wrapper ran", async () => {
    const r = await mount();
    expect(r.end.decided).toBe(false);
    r.lv.level.decideWon();
    // The level was told directly, so the wrapper has no outcome of its own and `over` stays
    // false; `decided` also asks the level.
    expect([r.end.decided, r.end.over]).toEqual([true, false]);
    expect(r.end.fail()).toBe(false);
    expect(r.end.suc(0)).toBe(true);
    await r.lv.pump(2);
    expect([r.lv.events.count("gamelevel_gotoRight"), r.lv.events.has("onRestartBtn")]).toEqual([1, false]);
  });

  it("a winning move counts nothing once the level has ended on its own; without parts it still counts", async () => {
    const r = await mount();
    const parts = new PartRunner();
    const end = new LevelEnd(r.lv.level, parts);
    r.lv.level.playError(null, 1);
    // `over` is still false here, so `decideWon` does ask the level; it finds the win not taken
    // and returns before ending the parts.
    expect([end.decideWon(), parts.ended, r.lv.events.has("gamelevel_decidedWon")]).toEqual([false, false, false]);
    const fresh = await mount();
    expect([fresh.end.decideWon(), fresh.lv.events.has("gamelevel_decidedWon")]).toEqual([true, true]);
  });

  it("a loss shown over a node puts the level's wrong mark there", async () => {
    const lv = await loadLevel({
      build: () => {
        const root = new Node("Ends");
        root.addComponent(BrainLevelBase).preloadAsset = false;
        for (const [name, x] of [
          ["game", 0],
          ["cw", 0],
          ["spot", 120],
        ] as const) {
          const n = new Node(name);
          n.x = x;
          root.addChild(n);
        }
        return root;
      },
    });
    const cw = lv.node("cw");
    cw.active = false;
    new LevelEnd(lv.level).loseNow(2, lv.node("spot"));
    // Both nodes hang under the same root, so the mark's local x can be compared with the spot's
    // 120 directly.
    expect([cw.active, cw.x]).toEqual([true, 120]);
    expect(await lv.waitFor("onRestartBtn", 3)).toBeCloseTo(2, 1);
  });
});
