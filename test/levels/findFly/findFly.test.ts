/*
 * Runs each find-and-fly layout through a real mounted prefab and checks what touches do to cards,
 * answer slots, level state and events. Each test mounts its own stage through the helpers in
 * findFlyPlay, so no state passes between tests. Time moves by pumping the harness clock, which
 * makes the order of taps and pumps part of what is checked. The suites cover a full win, wrong
 * moves, the answer strip's grid, lasting marks and play on a zoomed picture.
 */
import { Sprite } from "@engine/components/Sprite";
import { FindGameState } from "@game/common/component/wordsPick/wordsPick_answerFly";
import { Language } from "@game/scripts/extension/Language";
import { describe, expect, it } from "vitest";
import { FIND_FLY_LAYOUTS } from "../../../tools/findFly/layouts";
import { waitingItems } from "../../../tools/findFly/parts";
import { area, emptySpot, flying, mountStage, node, openGate, slotNames, solveAll } from "./findFlyPlay";

const ids = FIND_FLY_LAYOUTS.map((s) => s.id);

describe.each(ids)("stage %d", (id) => {
  it("is played to the win from its prefab: every item, the waiting ones after their gates", async () => {
    const m = await mountStage(id);
    const { h, stage, level, lv } = m;
    const waiting = waitingItems(stage);
    const free = stage.items.filter((it) => !waiting.has(it.key));
    const gated = stage.items.filter((it) => waiting.has(it.key));
    expect(gated.length).toBeGreaterThan(0);
    for (const it of gated) expect(area(m, it.key).active, `item ${it.key} waits`).toBe(false);

    // Names go in as they are tapped, because the slots are later expected to fill in finding
    // order, not in item number order.
    const order: string[] = [];
    // Two free items are the minimum: with one, the first half would take it and nothing would be
    // left to pop as the last find.
    expect(free.length).toBeGreaterThan(1);
    // Rounds up, so nine free items split into five tapped before the gates and four after, the
    // last of which is held back for the win.
    const half = Math.ceil(free.length / 2);
    for (const it of free.slice(0, half)) {
      await h.tap(area(m, it.key));
      order.push(it.name);
      await h.pump(0.05);
    }
    expect(flying(m)).toBeGreaterThan(0);
    for (const g of stage.gates) {
      await openGate(m, g);
      // Checks all of the gate's items before tapping the first, so a gate that uncovers only some
      // of them fails here.
      for (const key of g.unlocks) expect(area(m, key).active, `gate ${g.key} unlocks ${key}`).toBe(true);
      for (const key of g.unlocks) {
        await h.tap(area(m, key));
        order.push(stage.items.find((it) => it.key === key)!.name);
      }
    }
    const rest = free.slice(half);
    const last = rest.pop()!;
    for (const it of rest) {
      await h.tap(area(m, it.key));
      order.push(it.name);
    }
    // all but one found, every card landed: not won
    await h.pump(2);
    // An empty air here matters for the later count of exactly one flying card, which must be the
    // last find's.
    expect(flying(m)).toBe(0);
    expect([level.state, lv.events.names()]).toEqual([FindGameState.waitTouch, []]);
    // the last find decides at once, while its card is still in the air (the host clock stops here)
    await h.tap(area(m, last.key));
    order.push(last.name);
    expect(flying(m)).toBe(1);
    expect([level.state, lv.events.names()]).toEqual([FindGameState.win, ["gamelevel_gotoRight"]]);
    // the card lands after 1.1 s, the success 1 s later
    await h.pump(1.15);
    // 1.15 s is just past the 1.1 s flight. The 0.9 s pumped below brings the total to 2.05 s,
    // still short of the success at about 2.1 s, and the 0.2 s wait then spans that moment.
    expect(flying(m)).toBe(0);
    expect(slotNames(m)).toEqual(order.map((n) => Language.getText(n)));
    // each slot shows the picture of the item it took
    const pictureOf = (name: string) => {
      const key = stage.items.find((it) => it.name === name)!.key;
      // Where the level has no separate picture node for the item, its touch area carries the
      // sprite.
      return (level.dict[`pic${key}`] ?? area(m, key)).getComponent(Sprite)?.spriteFrame ?? null;
    };
    const icons = node(m, "answerLayoutNode")
      .children.filter((c) => c.active)
      .map((slot) => slot.getChildByPath("imgIconParentNode/imgIcon")!.getComponent(Sprite)!);
    expect(icons.map((i) => i.enabled)).toEqual(order.map(() => true));
    expect(icons.map((i) => i.spriteFrame)).toEqual(order.map(pictureOf));
    expect(icons.every((i) => i.spriteFrame !== null)).toBe(true);
    await h.pump(0.9);
    expect(lv.events.has("game_success2")).toBe(false);
    await lv.waitFor("game_success2", 0.2);
    expect(lv.events.names()).toEqual(["gamelevel_gotoRight", "game_success2"]);
    expect(h.logs.texts("error")).toEqual([]);
  });

  it("the main wrong move: an empty tap and a tap on a still hidden item find nothing and cost nothing", async () => {
    const m = await mountStage(id);
    const { h, stage, level, lv } = m;
    await h.tap(emptySpot(m));
    // a waiting item's spot: a swipe gate ignores taps, a tap gate takes the tap for itself
    const swipeGate = stage.gates.find((g) => g.kind === "swipe");
    if (swipeGate) {
      const hidden = swipeGate.unlocks[0]!;
      await h.tap(node(m, swipeGate.key));
      expect(area(m, hidden).active).toBe(false);
      // a swipe the wrong way round does not open it either
      const opposite = ({ 1: "down", 2: "up", 3: "right", 4: "left" } as const)[swipeGate.direction];
      // 150 is well beyond the default distance of 60, so only the direction can be the reason the
      // gate stays shut.
      await h.swipe(node(m, swipeGate.key), opposite, { distance: 150 });
      expect(area(m, hidden).active).toBe(false);
      expect(node(m, swipeGate.key).active).toBe(true);
    }
    await h.pump(1.5);
    // A card launched by mistake could have landed within the 1.5 s, so the slots are checked for
    // names as well.
    expect(flying(m)).toBe(0);
    expect(slotNames(m).every((n) => n === "")).toBe(true);
    expect(level.state).toBe(FindGameState.waitTouch);
    expect(lv.events.names()).toEqual([]);
  });
});

describe("find-and-fly answer strip", () => {
  it.each(ids)(
    "stage %d: one slot per item, six a row, left to right then down, evenly inside the strip",
    async (id) => {
      const m = await mountStage(id);
      const strip = node(m, "answerLayoutNode");
      const slots = strip.children.filter((c) => c.active);
      expect(slots.map((s) => s.name)).toEqual(m.stage.items.map((_, i) => `answerItem${i + 1}`));
      const rows = Math.ceil(slots.length / 6);
      const cellW = strip.width / 6;
      const cellH = strip.height / rows;
      // Turns each slot's centre into column and row, counted from the strip's top left corner. A
      // slot half a cell in from the left gives 0.5 - 0.5 = 0, and the eighth slot (index 7) must
      // come out as [1, 1].
      const cells = slots.map((s) => [(s.x + strip.width / 2) / cellW - 0.5, (strip.height / 2 - s.y) / cellH - 0.5]);
      expect(cells).toEqual(slots.map((_, i) => [i % 6, Math.floor(i / 6)]));
    },
  );
});

describe("find-and-fly stages that mark their finds", () => {
  const marking = FIND_FLY_LAYOUTS.filter((s) => s.showMarks).map((s) => s.id);
  it.each(marking)("stage %d: every found item keeps its circle drawn", async (id) => {
    const m = await mountStage(id);
    await solveAll(m);
    await m.h.pump(3);
    // A mark node that is missing altogether counts as unmarked too, and the failure lists the
    // item keys concerned.
    const unmarked = m.stage.items
      .filter((it) => !m.level.dict[`show${it.key}`]?.activeInHierarchy)
      .map((it) => it.key);
    expect(unmarked).toEqual([]);
  });
});

describe("find-and-fly on the zoomed picture", () => {
  it.each(ids)("stage %d: a pinch and a pan are no taps, and an item is found where the zoom put it", async (id) => {
    const m = await mountStage(id);
    const { h, stage, lv } = m;
    const img = node(m, "imgNode");
    const before = img.scaleX;
    // zoom about the free item nearest the middle: it stays under the fingers
    const waiting = waitingItems(stage);
    // Distance is measured from the picture's middle, the origin of the item positions. The filter
    // makes a new array, so sorting leaves the stage's own item order alone.
    const near = stage.items
      .filter((it) => !waiting.has(it.key))
      .sort((a, b) => Math.hypot(a.x, a.y) - Math.hypot(b.x, b.y))[0]!;
    await h.pinch(area(m, near.key), { from: 60, to: 100, steps: 8 });
    expect(img.scaleX).toBeGreaterThan(before);
    // A short drag that starts on the item itself: were it taken for a tap, a card would be flying
    // at the next check.
    await h.drag(area(m, near.key), { dx: 20, dy: -15 });
    expect(flying(m)).toBe(0);
    await h.tap(area(m, near.key));
    expect(flying(m)).toBe(1);
    await h.pump(1.5);
    expect(slotNames(m)[0]).toBe(Language.getText(near.name));
    expect(lv.events.names()).toEqual([]);
  });
});
