/*
 * Plays the odd-animal stages, which share one level class and differ by prefab and by the gesture
 * some need before the last row. A find is a tap on a row's overlay, after which the row's
 * thumbnail flies into the next free slot of the list; find pumps 0.6 s for that flight. Tests
 * that look inside the flight tap by hand and pump shorter spans. Rows are addressed by their
 * index in wordConfig, 0 to 11, and row 11 is the one that may need reachLast first.
 */
import { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";
import { LevelConstant } from "@game/common/LevelConstant";
import type { Level_26256 } from "@game/levels/sceneSearch/Level-26256";
import { describe, expect, it, vi } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { find, mountSearch, reachLast } from "./sceneSearchPlay";
import "@game/levels/sceneSearch/Level-26256";

type Lv = LevelHarness<Level_26256>;

const world = (n: Node) => n.convertToWorldSpaceAR(new Vec2(0, 0));
/**
 * Thumbnails join the same parent once found, so index k means a slot only while the slots stand
 * first among the children.
 */
const slot = (lv: Lv, k: number) => lv.node("content").children[k]!;
const thumbOf = (lv: Lv, row: number) => lv.node(lv.level.wordConfig[row]!.an);
const counter = (lv: Lv) => lv.node("lblCount").getComponent(Label)!.string;

describe("odd-animal stages -26255 -26256 -26325 -26326 -26327 -26328", () => {
  it.each([-26255, -26256, -26325, -26326, -26327, -26328])(
    "stage %d is won from its prefab: the k-th find fills slot k, names it, and the last wins",
    async (id) => {
      const lv = await mountSearch<Level_26256>(id);
      const level = lv.level;
      expect(level.wordConfig).toHaveLength(12);
      expect(counter(lv)).toBe("0/12");
      expect(level.func_getTips()).toBe(level.wordConfig[0]!.tips);
      expect(level.func_getAnswer()).toBe(level.wordConfig.map((r) => r.tips).join("\n"));
      // walk the rows from the back, so slot order cannot follow row order by chance
      const order = [...Array(11).keys()].reverse();
      // k = 0 takes row 10 and k = 10 takes row 0. Row 11 is left out because on some stages it
      // can be reached only after the gesture.
      for (const [k, row] of order.entries()) {
        await find(lv, row);
        const thumb = thumbOf(lv, row);
        expect(thumb.parent, `row ${row + 1}`).toBe(lv.node("content"));
        expect([thumb.x, thumb.y]).toEqual([slot(lv, k).x, slot(lv, k).y]);
        expect(slot(lv, k).children[0]!.active).toBe(false);
        const name = thumb.children[0]!;
        expect([name.active, name.opacity, name.getComponent(Label)!.string]).toEqual([
          true,
          255,
          level.wordConfig[row]!.name,
        ]);
      }
      expect(counter(lv)).toBe("11/12");
      expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
      // Swipes the cover up on -26255 and hits the bear three times on -26327; on the other stages
      // it only lets 0.4 s pass.
      await reachLast(lv, id);
      await find(lv, 11);
      expect(counter(lv)).toBe("12/12");
      await lv.waitFor("game_success2", 3);
      expect(lv.events.has("onRestartBtn")).toBe(false);
      expect(level.func_getAnswer()).toBeNull();
    },
  );

  // Extras are scene nodes besides the animals, as key to [opacity, y]; a null y is not checked.
  it.each([
    [-26255, { "29": [255, 63] }],
    [-26327, { "21": [0, null], "20": [0, null] }],
  ] as const)(
    "stage %d sets up its scene: thumbnails over their animals, names below them, all unseen",
    async (id, extras) => {
      const lv = await mountSearch<Level_26256>(id);
      for (const row of lv.level.wordConfig) {
        const [overlay, thumb] = [lv.node(row.img), lv.node(row.an)];
        const name = thumb.children[0]!;
        expect([thumb.x, thumb.y], `row ${row.id}`).toEqual([overlay.x, overlay.y + 10]);
        // Leaves 10 px between the thumbnail's lower edge and the name: for heights of 100 and 30
        // the name's y is -50 - 15 - 10 = -75.
        expect([name.x, name.y, name.opacity]).toEqual([0, -thumb.height / 2 - name.height / 2 - 10, 0]);
        expect(name.getComponent(Label)!.string).toBe(row.name);
      }
      const seen = lv.node("bg").children.filter((c) => c.active && c.opacity > 0);
      const extra = Object.entries(extras);
      // Only extras with some opacity may be visible: node 29 on -26255, and nothing at all on
      // -26327.
      expect(seen.map((c) => c.name)).toEqual(extra.filter(([, [o]]) => o > 0).map(([k]) => k));
      for (const [k, [opacity, y]] of extra) {
        expect(lv.node(k).opacity).toBe(opacity);
        if (y !== null) expect(lv.node(k).y).toBe(y);
      }
    },
  );

  it("each find jumps the list so that its slot stands half a screen from the left edge", async () => {
    const lv = await mountSearch<Level_26256>(-26256);
    const list = lv.node("nodeList").getComponent(ScrollView)!;
    for (let row = 0; row < 5; row++) await find(lv, row);
    // the fifth slot, 375 px in (the first ones are held at the list's start)
    expect(list.getScrollOffset().x).toBe(-(slot(lv, 4).x - 375));
  });

  it("a tap during a find's flight only clicks, and the thumbnail leaves the scene where it stood", async () => {
    const lv = await mountSearch<Level_26256>(-26256);
    const click = vi.spyOn(lv.level, "playClickSound");
    await lv.tap(lv.level.wordConfig[0]!.img);
    await lv.pump(0.25);
    // Only 0.25 s of the first flight has passed, so this tap on another animal must click without
    // counting as a find.
    await lv.tap(lv.level.wordConfig[1]!.img);
    expect(click).toHaveBeenCalledTimes(2);
    expect(lv.level.markOf(lv.node(lv.level.wordConfig[1]!.img))?.s).toBe(0);
    const thumb = thumbOf(lv, 0);
    const before = world(thumb);
    // the frame it is re-parented in, before the slide moves it: same place on screen
    const moves: Array<[Node | null, number, number]> = [];
    // The real method is bound before the spy replaces it, so the thumbnail still moves and the
    // mock does not call itself.
    const setPosition = thumb.setPosition.bind(thumb);
    vi.spyOn(thumb, "setPosition").mockImplementation((...a: Parameters<Node["setPosition"]>) => {
      setPosition(...a);
      const w = world(thumb);
      // Parent and world position are noted after every move, so the first entry under content
      // shows where the thumbnail stood right after changing parents.
      moves.push([thumb.parent, w.x, w.y]);
    });
    await lv.pump(0.35);
    const first = moves.find(([p]) => p === lv.node("content"));
    expect(first?.[1]).toBeCloseTo(before.x, 3);
    expect(first?.[2]).toBeCloseTo(before.y, 3);
    expect(lv.level.findCount).toBe(1);
    // a found one takes no second find
    await find(lv, 0);
    expect([lv.level.findCount, lv.level.nodeIndex]).toEqual([1, 0]);
  });

  it("the pan holds the scene within its reach sideways and 50 px up or down", async () => {
    const lv = await mountSearch<Level_26256>(-26256);
    const bg = lv.node("bg");
    const home = [bg.x, bg.y];
    await lv.drag("touchM", { dx: 300, dy: 300 });
    expect([bg.x, bg.y]).toEqual([home[0]! + lv.level.touchMoveOffset, home[1]! + 50]);
    // Starts from the far corner reached by the first drag and pulls well beyond the opposite one.
    // The limits count from the scene's home position, so vertically it goes from +50 to -50.
    await lv.drag("touchM", { dx: -900, dy: -900 });
    expect([bg.x, bg.y]).toEqual([home[0]! - lv.level.touchMoveOffset, home[1]! - 50]);
  });

  // The swipe must exceed 80 px: exactly 80 leaves the cover in place, 81 removes it.
  it.each([
    [80, false],
    [81, true],
  ])("-26255: a swipe of %d px up reveals the spy: %s", async (distance, reveals) => {
    const lv = await mountSearch<Level_26256>(-26255);
    await lv.swipe("action", "up", { distance });
    await lv.pump(0.4);
    expect(lv.node("action").active).toBe(!reveals);
    // Revealed, the spy stands 33 px higher than its starting 63.
    expect(lv.node("29").y).toBe(reveals ? 96 : 63);
    // the spy's row is the last: under the cover it cannot be tapped
    await find(lv, 11);
    expect(lv.level.findCount).toBe(reveals ? 1 : 0);
  });

  it("-26327: two hits leave the bear, the third drives it off and shows the angry bear", async () => {
    const lv = await mountSearch<Level_26256>(-26327);
    const bear = lv.node("daxiong");
    const sounds = vi.spyOn(lv.level, "playRemoteSound");
    for (let hit = 1; hit <= 3; hit++) {
      await lv.tap("daxiong");
      expect(bear.opacity).toBe(255);
      // it snarls once, with the hit sound
      const snarl = bear.getComponent(Skeleton)!.getCurrent(0);
      expect([snarl?.animation?.name, snarl?.loop]).toEqual(["animation", false]);
      // Counts only the hit sound, as other sounds may be played through the same method.
      expect(sounds.mock.calls.filter(([a]) => a === LevelConstant.AUDIO_URL.HIT)).toHaveLength(hit);
      await lv.pump(0.35);
      // The bear stays active after hits one and two and is gone after the third, once the 0.35 s
      // have passed.
      expect([bear.active, lv.level.bearHits]).toEqual([hit < 3, hit]);
    }
    expect(lv.node("21").opacity).toBe(255);
    // Driving the bear off is preparation, not a find.
    expect(lv.level.findCount).toBe(0);
  });

  it("with the level's clock on, time runs from the first find and its end loses with the level's node", async () => {
    const lv = await mountSearch<Level_26256>(-26328);
    lv.level.useCountDown = true;
    await lv.pump(5);
    // Five idle seconds leave the clock at 0, as no animal has been found yet.
    expect(lv.level._curTime).toBe(0);
    const lost = vi.spyOn(lv.level, "playError");
    await find(lv, 0);
    await lv.waitFor("onRestartBtn", 125);
    expect(lost).toHaveBeenCalledWith(lv.level.node, 2);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });

  it("the last find is the winning move: decided at its tap, so the clock running out in its flight loses nothing", async () => {
    const lv = await mountSearch<Level_26256>(-26256);
    lv.level.useCountDown = true;
    for (let row = 0; row < 11; row++) await find(lv, row);
    // just after a tick, so the next one comes in the last find's flight
    const used = lv.level._curTime;
    // Waits for the elapsed time to change, which pins the moment right after a tick.
    await lv.pumpUntil(() => lv.level._curTime > used, 2);
    // 0.7 s into a one-second tick leaves about 0.3 s to the next, well inside the 0.6 s flight of
    // the find that follows.
    await lv.pump(0.7);
    await lv.tap(lv.level.wordConfig[11]!.img);
    // Puts the limit one second ahead of the time used, so the very next tick would end the clock.
    lv.level._allTime = lv.level._curTime + 1;
    // Checked before any more time is pumped: the win is settled by the tap itself, not by the
    // thumbnail's arrival.
    expect(lv.events.has("gamelevel_decidedWon")).toBe(true);
    await lv.waitFor("game_success2", 3);
    await lv.pump(3);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });
});
