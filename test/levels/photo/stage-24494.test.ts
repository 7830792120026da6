// Stage -24494 (情侣合影): rows from the story file, parts by fix number, played from its prefab through the dispatcher.
import "@game/levels/photo/Level-24494";
import { JsonAsset } from "@engine/assets/JsonAsset";
import { expectLogged, pointOf } from "@engine/testing";
import { type Level_24494, partNumber } from "@game/levels/photo/Level-24494";
import { GameState } from "@game/levels/photo/PhotoFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it } from "vitest";
import { loadLevel } from "../levelHarness";
import { labelOf, mountPhoto, settle } from "./photoPlay";
import { playWith } from "./photoPlaysB";

const ID = -24494;

describe(`stage ${ID}`, () => {
  it("reads its rows from the story file and wins by all thirteen fixes", async () => {
    const lv = await mountPhoto<Level_24494>(ID);
    const { level } = lv;
    // The rows must come in story order, 101 to 113, as i runs from 0 to 12.
    expect(level.config.map((r) => r.aname)).toEqual(Array.from({ length: 13 }, (_, i) => String(101 + i)));
    expect(level.func_getTips()).toBe("点击后面女生搂着男生的手");
    // her heart waits until she stands; the back boy's eyes are raw_12, not fix 1's
    await lv.swipe("area13Box", "up", { distance: 60 });
    expect(level.isFixed(13)).toBe(false);
    await playWith(ID, lv, {
      first: () => {
        expect(lv.node("new_1").active).toBe(true);
        // Parts are matched by their whole number. "raw_12" begins with "raw_1", so a match by
        // prefix would hide the back boy's eyes together with fix 1.
        expect(level.allRawPart.filter((p) => p.name === "raw_12").every((p) => p.active)).toBe(true);
      },
      // the talk holds the row's 4 s
      talk: async () => {
        // 4.1 s is just past the row's 4 s, and the score is still the 10 of the first fix: the
        // talk adds nothing.
        await lv.pump(4.1);
        expect(level.curScore).toBe(10);
      },
      second: () => {
        expect(level.curScore).toBe(20);
        expect(level.func_getTips()).toBe("点击后面女生的脸");
      },
      hand: async () => {
        // Part names may go on after the number, and such a part switches together with the others
        // of fix 4.
        expect([lv.node("raw_4_hand11").active, lv.node("new_4_hand11").active]).toEqual([false, true]);
        expect(level.allNewPart.filter((p) => partNumber(p.name) === 4).every((p) => p.active)).toBe(true);
        // a missed shoe goes back with its shoe
        const shoe = lv.node("whiteShoeBox");
        // 200 px to the side misses, and half a second is enough for the shoe to be home again.
        await lv.drag(shoe, { dx: 200, dy: 0 });
        await lv.pump(0.5);
        expect(shoe.getPosition()).toEqual(level.originOf(shoe));
      },
      // Two nodes share the name raw_9 and both must go. A lookup that stops at the first match
      // would leave one showing.
      nine: () =>
        expect(level.allRawPart.filter((p) => p.name === "raw_9").map((p) => p.active)).toEqual([false, false]),
    });
    // The last points come with a delay, so the test waits for 13 x 10 = 130 instead of reading
    // the score at once.
    await lv.pumpUntil(() => level.curScore === 130, 4);
    expect(lv.node("new_13").activeInHierarchy).toBe(true);
    expect(level.curScore).toBe(130);
    await lv.waitFor("gamelevel_gotoRight", 5);
    // With every fix made there is no hint left to give.
    expect(level.func_getTips()).toBeNull();
  });

  it("collects the raw_ and new_ parts depth first and follows one finger at a time", async () => {
    const lv = await mountPhoto<Level_24494>(ID);
    const { level } = lv;
    const raws = level.allRawPart.map((p) => p.name);
    // Names can repeat, and each node is kept: two raw_9 and two raw_12, in tree order.
    expect(raws.filter((n) => n === "raw_9" || n === "raw_12")).toEqual(["raw_9", "raw_9", "raw_12", "raw_12"]);
    // a parent before its children: the standing girl's hand under her
    const names = [...raws, ...level.allNewPart.map((p) => p.name)];
    expect(names.indexOf("raw_13")).toBeGreaterThan(-1);
    // Depth first puts a parent ahead of its children, so new_2 comes before new_13, which lies
    // under it.
    expect(level.allNewPart.map((p) => p.name).indexOf("new_2")).toBeLessThan(
      level.allNewPart.map((p) => p.name).indexOf("new_13"),
    );
    const a = pointOf(lv.node("area7Box"));
    const b = pointOf(lv.node("area8Box"));
    lv.h.input.touchStart([{ id: 1, x: a.x, y: a.y }]);
    lv.h.input.touchStart([{ id: 2, x: b.x, y: b.y }]);
    // Finger 2 makes the right move for area 8, but finger 1 holds the input, so nothing is fixed.
    lv.h.input.touchMove([{ id: 2, x: b.x - 60, y: b.y }]);
    expect(level.isFixed(8)).toBe(false);
    // The same 60 px to the left by the holding finger makes fix 7 during the move, before any
    // release.
    lv.h.input.touchMove([{ id: 1, x: a.x - 60, y: a.y }]);
    expect(level.isFixed(7)).toBe(true);
    lv.h.input.touchEnd([{ id: 1, x: a.x - 60, y: a.y }]);
    lv.h.input.touchEnd([{ id: 2, x: b.x - 60, y: b.y }]);
    await settle(lv);
    // With both fingers up and the talk over, area 8 takes the swipe it ignored before.
    await lv.swipe("area8Box", "left", { distance: 60 });
    expect(level.isFixed(8)).toBe(true);
  });

  it("without its entry in the story file logs it and plays on with no hints", async () => {
    const row = Cfg.Stage.get(ID) as StageRow;
    // The level is held back before it gets ready, so the story file can be swapped before its
    // rows are read.
    const lv = await loadLevel<Level_24494>({ prefab: row.prefabPath, ready: false });
    // The file is well formed but has only another stage's entry, so the lookup for this stage
    // finds nothing.
    lv.level.levelJSON = new JsonAsset({ "-25917": { list: [] } });
    expectLogged(/story file has no rows/);
    await lv.ready();
    expect(lv.level.state).toBe(GameState.waitTouch);
    // The hints come from the rows and are null without them. Fixes and points do not need the
    // rows: the tap below still gives 10 and shows new_1.
    expect(lv.level.func_getTips()).toBeNull();
    await lv.tap("area1Box");
    expect(lv.level.curScore).toBe(10);
    expect(lv.node("new_1").active).toBe(true);
  });

  it("runs its own clock when the flag is on: 时间:2, 时间:1, gone, lost 2 s later", async () => {
    const row = Cfg.Stage.get(ID) as StageRow;
    const lv = await loadLevel<Level_24494>({ prefab: row.prefabPath, ready: false });
    // The flag and the time must be set before ready(), since the clock starts from them.
    lv.level.useCoundDown = true;
    lv.level.resultTime = 3;
    await lv.ready();
    const label = lv.node("lblTime");
    // The extra 0.05 s carries the reading just past each tick: 3 becomes 2, then 1, and at the
    // third tick the label turns transparent.
    await lv.pump(1.05);
    expect(labelOf(label)).toBe("时间:2");
    await lv.pump(1);
    expect(labelOf(label)).toBe("时间:1");
    await lv.pump(1);
    expect(label.opacity).toBe(0);
    // The restart event marks the loss. It follows some 2 s after the label is gone, inside the
    // limit of 3 s.
    await lv.waitFor("onRestartBtn", 3);
  });
});
