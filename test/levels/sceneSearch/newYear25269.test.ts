/*
 * Plays stage -25269 headless: list items are dragged onto their places in the picture until the
 * list is empty, or the clock ends the level. The helpers from sceneSearchPlay take the list's
 * first item, look up its row with rowOfItem and drop it on that row's place or on a wrong one.
 * Tests needing finer control send raw touches through input. The clock is off after mounting, so
 * tests about time set useCountDown before the first gesture, which is what starts it.
 */
import { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import { Sprite } from "@engine/components/Sprite";
import { Vec2 } from "@engine/core/math";
import { input } from "@engine/input/input";
import { HINTS_25269, ITEMS_25269, type Level_25269, PLACES_25269 } from "@game/levels/sceneSearch/Level-25269";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it, vi } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { dropFirstOn, firstItem, iconOf, mountSearch, placeFirst, winNewYear } from "./sceneSearchPlay";

type Lv = LevelHarness<Level_25269>;

/**
 * Marks are looked for directly under the level's root. Nodes already being destroyed are left
 * out, so a faded mark counts as gone even if it is still listed.
 */
const penaltyMarks = (lv: Lv) => lv.root.children.filter((c) => c.name === "minTime" && c.isValid && !c.isDestroying);

describe("stage -25269 老人过年", () => {
  it("is won from its prefab: each item pulled onto its place shows there and leaves the list; the empty list wins 1 s later", async () => {
    const lv = await mountSearch<Level_25269>(-25269);
    const level = lv.level;
    expect(level.listItems).toHaveLength(22);
    // The list must not come in table order, so an item's row has to be found through rowOfItem,
    // not by its index.
    expect(level.listItems.map((n) => level.rowOfItem(n)!.id)).not.toEqual(ITEMS_25269.map((r) => r.id));
    expect(level.func_getTips()).toBe(HINTS_25269[0]!.tips);
    for (const row of ITEMS_25269) expect(lv.node(row.goalImg).active, row.goalImg).toBe(false);
    // the rest of the picture shows (the hint circles wait hidden)
    const goals = ITEMS_25269.map((r) => r.goalImg);
    const others = lv.node("imgNode").children.filter((c) => !goals.includes(c.name) && c.name !== "green");
    // the background and the eleven places
    expect(others).toHaveLength(12);
    // Comparing names with an empty list makes a failure print which nodes are hidden or faded.
    expect(others.filter((c) => !c.active || c.opacity !== 255).map((c) => c.name)).toEqual([]);
    // every list item shows its own picture where the template had its placeholder
    for (const item of level.listItems) {
      const picture = lv
        .node("icons")
        .getChildByName(`icon_${level.rowOfItem(item)!.id}`)!
        .getComponent(Sprite)!;
      expect(iconOf(item).getComponent(Sprite)!.spriteFrame).toBe(picture.spriteFrame);
    }
    const won = vi.spyOn(level, "playRight");
    const talk = lv.node("talkLayer").getChildByName("node_talk")!;
    await winNewYear(lv, (k, item, row) => {
      expect([lv.node(row.goalImg).active, item.isValid], `item ${row.id} ${row.icon}`).toEqual([true, false]);
      // k counts from 0: after the first of the 22 items 21 remain, and after the last (k = 21)
      // none.
      expect(level.listItems).toHaveLength(21 - k);
      // the grandparents thank for their presents in the bubble
      if (row.talk)
        expect([talk.opacity, talk.getChildByName("lbl")!.getComponent(Label)!.string]).toEqual([255, row.talk]);
    });
    expect(level.func_getAnswer()).toBeNull();
    // The win comes 1 s after the last drop, so 0.9 s on top of the drop's own settling frames
    // must still see no call.
    await lv.pump(0.9);
    expect(won).not.toHaveBeenCalled();
    await lv.waitFor("game_success2", 3);
    expect(won.mock.calls).toEqual([[null, 1]]);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it("its row answers with one step per place, naming both its items in hint order", () => {
    const row = Cfg.Stage.get(-25269) as StageRow;
    // Splits a tip into the item's name and the rest, which begins with the placing verb. The
    // first group is lazy, so the name ends at the earliest verb that fits. A tip of another form
    // gives null, and slice then throws, failing the test.
    const parts = (tips: string) => /^把(.+?)((?:贴到|挂到|放到|放进|送给).+)$/.exec(tips)!.slice(1);
    const steps = PLACES_25269.map((key, i) => {
      const [a, b] = ITEMS_25269.filter((it) => it.targetId === key);
      // Ids run in pairs along the places: the first place owns 1 and 2, the third (i = 2) owns 5
      // and 6.
      expect([a!.id, b!.id]).toEqual([String(i * 2 + 1), String(i * 2 + 2)]);
      const [nameA, to] = parts(a!.tips);
      const [nameB, toB] = parts(b!.tips);
      // Both items must share the same verb and place, since the merged step names the two items
      // but gives that phrase once.
      expect(toB).toBe(to);
      return `${i + 1}.把${nameA}和${nameB}${to}`;
    });
    expect(row.answer.split("\r\n")).toEqual(steps);
    // The row's short tips are the first three steps followed by a line of dots, joined by CRLF
    // like the full answer.
    expect(row.tips).toBe([...steps.slice(0, 3), "……"].join("\r\n"));
  });

  describe("a drop that misses, with the level's clock on", () => {
    it.each([
      ["a wrong place inside the picture", "wrongPlace", 170, 1],
      ["outside the picture", "title", 180, 0],
    ] as const)(
      "on %s costs the right time and sends the item back into the list",
      async (_what, where, limit, marks) => {
        const lv = await mountSearch<Level_25269>(-25269);
        lv.level.useCountDown = true;
        const item = firstItem(lv);
        const row = lv.level.rowOfItem(item)!;
        // With more than one place there is another key to pick, so the drop lands on a real place
        // that is not the item's own.
        const wrong = PLACES_25269.find((key) => key !== row.targetId)!;
        await dropFirstOn(lv, where === "wrongPlace" ? wrong : "title");
        // A penalty lowers the limit itself, from 180 to 170, and leaves the elapsed time alone; a
        // drop outside the picture keeps 180.
        expect(lv.level.allTime).toBe(limit);
        expect(penaltyMarks(lv)).toHaveLength(marks);
        if (marks) {
          const mark = penaltyMarks(lv)[0]!;
          const lb = mark.getComponent(Label)!;
          expect([lb.string, lb.fontSize, mark.color.r, mark.color.g]).toEqual(["-10s", 30, 255, 0]);
        }
        // the copy slides back towards the item's place in the list, the mark fades
        const copy = lv.node("moveLayer").children.find((c) => c.isValid && !c.isDestroying)!;
        // World positions are needed because the copy hangs under moveLayer and the icon under its
        // list item. If the drop was 400 px from home, the copy must be less than 300 px away
        // after 0.1 s.
        const dropped = copy.convertToWorldSpaceAR(new Vec2(0, 0));
        const home = iconOf(item).convertToWorldSpaceAR(new Vec2(0, 0));
        await lv.pump(0.1);
        const midway = copy.convertToWorldSpaceAR(new Vec2(0, 0));
        expect(Vec2.distance(midway, home)).toBeLessThan(Vec2.distance(dropped, home) * 0.75);
        if (marks) expect(penaltyMarks(lv)[0]!.opacity).toBeLessThan(255);
        await lv.pump(0.5);
        expect(penaltyMarks(lv)).toHaveLength(0);
        expect(lv.node("moveLayer").children.filter((c) => c.isValid && !c.isDestroying)).toHaveLength(0);
        // After a miss the item itself is still in the list and its picture in the scene stays
        // hidden, so it can be tried again.
        expect([item.isValid, lv.node(row.goalImg).active, lv.level.listItems.length]).toEqual([true, false, 22]);
      },
    );

    it("costs nothing with the clock off, whose label stays hidden", async () => {
      const lv = await mountSearch<Level_25269>(-25269);
      const row = lv.level.rowOfItem(firstItem(lv))!;
      // The same wrong drop as in the case above that costs 10 s, here with useCountDown left
      // untouched.
      await dropFirstOn(lv, PLACES_25269.find((key) => key !== row.targetId)!);
      expect([lv.level.allTime, penaltyMarks(lv).length]).toEqual([180, 0]);
      expect(lv.node("lblTime").opacity).toBe(0);
    });
  });

  it("lifts an item only once the pull rises more than 10 px; a sideways swipe scrolls the list instead", async () => {
    const lv = await mountSearch<Level_25269>(-25269);
    const copies = () => lv.node("moveLayer").children.filter((c) => c.isValid && !c.isDestroying);
    const icon = iconOf(firstItem(lv));
    const id = lv.h.nextTouchId();
    await lv.drag(icon, { dx: 0, dy: 10 }, { id, release: false });
    // At exactly 10 px the copy already exists but is invisible; one pixel more shows it.
    expect(copies().map((c) => c.opacity)).toEqual([0]);
    const p = icon.convertToWorldSpaceAR(new Vec2(0, 0));
    input.touchMove([{ id, x: p.x, y: p.y + 11 }]);
    expect(copies().map((c) => c.opacity)).toEqual([255]);
    // Sideways scrolling is locked while an item is lifted, otherwise the list would slide along
    // under the finger. The release below must unlock it again.
    expect(lv.node("nodeList").getComponent(ScrollView)!.horizontal).toBe(false);
    // once lifted it follows the finger anywhere, back down too; a second finger on the list changes nothing
    input.touchMove([{ id, x: p.x + 40, y: p.y + 5 }]);
    const copy = copies()[0]!.convertToWorldSpaceAR(new Vec2(0, 0));
    expect([copy.x, copy.y]).toEqual([p.x + 40, p.y + 5]);
    const other = iconOf(lv.level.listItems[1]!).convertToWorldSpaceAR(new Vec2(0, 0));
    input.touchStart([{ id: id + 1, x: other.x, y: other.y }]);
    input.touchMove([{ id: id + 1, x: other.x, y: other.y + 60 }]);
    input.touchEnd([{ id: id + 1, x: other.x, y: other.y + 60 }]);
    expect(copies()).toHaveLength(1);
    // The drag belongs to the finger that began it: the second finger's start, move and end must
    // neither take over the id nor drop the copy.
    expect(lv.level._curTouchId).toBe(id);
    const still = copies()[0]!.convertToWorldSpaceAR(new Vec2(0, 0));
    expect([still.x, still.y]).toEqual([p.x + 40, p.y + 5]);
    // The finger lifts near the item's spot in the list, not on a place, so the item goes back and
    // the count stays 22.
    input.touchEnd([{ id, x: p.x, y: p.y + 11 }]);
    await lv.pump(0.3);
    expect([copies().length, lv.level.listItems.length]).toEqual([0, 22]);
    expect(lv.node("nodeList").getComponent(ScrollView)!.horizontal).toBe(true);

    const before = lv.node("content").x;
    await lv.swipe(icon, "left", { distance: 150 });
    await lv.pumpFrames(2);
    // More than 100 px of the 150 px swipe must reach the list's content.
    expect(lv.node("content").x).toBeLessThan(before - 100);
    expect([copies().length, lv.level.listItems.length]).toEqual([0, 22]);
  });

  it("with the level's clock on: a pinch starts it, time out loses once with the notice, and after that nothing drags", async () => {
    const lv = await mountSearch<Level_25269>(-25269);
    const level = lv.level;
    level.useCountDown = true;
    const lost = vi.spyOn(level, "playError");
    const time = lv.node("lblTime");
    expect(time.opacity).toBe(0);
    await lv.h.pinch(lv.node("imgParentNode"), { from: 100, to: 160 });
    expect([time.opacity, time.getComponent(Label)!.string]).toEqual([255, "时间：180"]);
    // Stops half a second short of the 180 s, where a loss would be too early.
    await lv.pump(179.5);
    expect(lost).not.toHaveBeenCalled();
    await lv.waitFor("onRestartBtn", 3);
    expect(lost.mock.calls).toEqual([[null, 1]]);
    expect(lv.node("lbTip").getComponent(Label)!.string).toBe("时间到了");
    // the notice came with the time-out (the loss is reported a second later); it now shrinks away in 0.3 s
    const tip = lv.node("tipNode");
    expect(tip.active).toBe(true);
    expect(tip.opacity).toBeGreaterThan(200);
    await lv.pump(0.35);
    expect([tip.scaleX, tip.opacity]).toEqual([0, 0]);
    // This item goes onto its right place, so only the finished level can explain why the list
    // keeps 22 items.
    await placeFirst(lv);
    expect(level.listItems).toHaveLength(22);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });

  it.each([
    ["a tap on the picture", "tap"],
    ["a pinch, still held", "pinch"],
  ] as const)("with the level's clock on, %s starts it", async (_what, how) => {
    const lv = await mountSearch<Level_25269>(-25269);
    lv.level.useCountDown = true;
    const frame = lv.node("imgParentNode").convertToWorldSpaceAR(new Vec2(0, 0));
    // two fingers spread and kept down
    const fingers = (d: number) => [1, -1].map((side, k) => ({ id: k + 1, x: frame.x + side * d, y: frame.y }));
    if (how === "tap") await lv.tap(frame);
    else {
      // No touch end follows, so the clock must start from the spreading itself and not from the
      // fingers lifting.
      input.touchStart(fingers(100));
      input.touchMove(fingers(150));
    }
    // Just past two one-second ticks: 180 - 2 leaves 178, and the extra 0.05 s keeps the second
    // tick inside the wait.
    await lv.pump(2.05);
    expect(lv.node("lblTime").getComponent(Label)!.string).toBe("时间：178");
  });

  it("a placed item's picture pops in from 0.6 to full size in 0.2 s", async () => {
    const lv = await mountSearch<Level_25269>(-25269);
    // Looked up before placing, because afterwards the first item of the list is a different one.
    const goal = lv.node(lv.level.rowOfItem(firstItem(lv))!.goalImg);
    await placeFirst(lv);
    expect(goal.scaleX).toBeLessThan(0.8);
    await lv.pump(0.2);
    expect([goal.scaleX, goal.scaleY]).toEqual([1, 1]);
  });

  it("the last placement decides: running out of time during the win's second is not reported", async () => {
    const lv = await mountSearch<Level_25269>(-25269);
    const level = lv.level;
    level.useCountDown = true;
    // Places 21 of the 22 items, so that the next placement is the winning one.
    for (let k = 0; k < 21; k++) await placeFirst(lv);
    // Leaves one second on the clock: with 30 s used the limit becomes 31, so time would run out
    // while the win is still waiting to be reported.
    level.allTime = level._curTime + 1;
    await placeFirst(lv);
    await lv.waitFor("game_success2", 4);
    // Keeps running past the win, so a loss reported late would still be caught.
    await lv.pump(2);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });
});
