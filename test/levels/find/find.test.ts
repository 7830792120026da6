/*
 * Runs the find stages listed in findPlay from their real prefabs, then adds cases for a long
 * press, a tap before the assets arrive and gestures in another order. Expected items come from
 * layoutOf, and each stage's entry says which of them are hidden and how they are opened. That
 * entry also decides the order of play: hidden items go first, or last when the stage is marked
 * late. The level modules are imported for their side effects alone.
 */
import "@game/levels/find/Level-24555";
import "@game/levels/find/Level-24556";
import "@game/levels/find/Level-24607";
import "@game/levels/find/Level-24642";
import "@game/levels/find/Level-24753";
import "@game/levels/find/Level-25732";
import "@game/levels/find/Level-25733";
import "@game/levels/find/Level-26135";
import "@game/levels/find/Level-26136";
import "@game/levels/find/Level-26324";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it } from "vitest";
import { layoutOf } from "../../../tools/findPrefabs";
import { FakeLevelStore, loadLevel } from "../levelHarness";
import { area, countText, type FindHarness, mountFind, FIND_STAGES as STAGES, tapItem } from "./findPlay";

describe.each(STAGES)("stage $id", (s) => {
  const layout = layoutOf(s.id);
  // Items that need no gesture. Together with s.hidden they make up the total.
  const free = layout.items.map((it) => it.n).filter((n) => !s.hidden.includes(n));
  const total = layout.items.length;

  it("has a hint row per item, in the stage row's answer order", async () => {
    const lv = await mountFind(s.id);
    expect(lv.level.total).toBe(total);
    const answer = (Cfg.Stage.get(s.id) as StageRow).answer;
    // An answer of "0" is not compared. Otherwise its lines may be fewer than the items but not
    // more.
    if (answer !== "0") expect(answer.split("\r\n").length).toBeLessThanOrEqual(total);
    // every row names an area of the prefab
    for (const r of lv.level.tipsConfig)
      expect(lv.level.areaNode(lv.level.areaNameOf(r)), `row ${r.id}`).not.toBeNull();
  });

  it("is won from its prefab: every item by taps, the hidden ones after their gestures", async () => {
    const lv = await mountFind(s.id);
    expect(countText(lv)).toBe(`0/${total}`);
    for (const n of s.hidden) expect(lv.level.isShown(area(lv, n)), `area ${n} starts hidden`).toBe(false);
    // When the gesture finds the item itself there is no tap, and `settle` goes unused.
    const reveal = async (n: string, settle: number) => {
      await s.reveal?.(lv, n);
      if (!s.findsItself) await tapItem(lv, n, settle);
    };
    if (!s.late) for (const n of s.hidden) await reveal(n, 0.25);
    // One free item is held back so that the winning find is the last action. On a late stage the
    // hidden item plays that part, and null matches no name, so the loop taps all the free ones.
    const last = s.late ? null : free.at(-1)!;
    for (const n of free) if (n !== last) await tapItem(lv, n);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
    if (s.late) for (const n of s.hidden) await reveal(n, 0);
    else await tapItem(lv, last!, 0);
    // decided at the last find (or at the gesture that finds it): the host's clock stops here
    expect(lv.events.names().filter((e) => e !== "zc_tips_delete")).toEqual([
      "gamelevel_decidedWon",
      "gamelevel_gotoRight",
    ]);
    await lv.waitFor("game_success2", 8);
    expect(countText(lv)).toBe(`${total}/${total}`);
    // The helper must still exist: undefined would fail toBeNull.
    expect(lv.level.tipHelper?.show(1)).toBeNull();
    const end = lv.node(layout.endKey ?? "NBg");
    expect([end.active, end.opacity]).toEqual([true, 255]);
    s.after?.(lv);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  it.skipIf(s.hidden.length === 0)("a hidden item cannot be found before its gesture", async () => {
    const lv = await mountFind(s.id);
    const first = lv.level.func_getTips();
    for (const n of s.hidden) {
      // On a late stage the gesture is also tried while other items are unfound, and it must have
      // no effect yet.
      await tapItem(lv, n, 0.3);
      if (s.late) await s.reveal?.(lv, n);
    }
    expect(lv.level.findCount).toBe(0);
    expect(countText(lv)).toBe(`0/${total}`);
    expect(lv.level.func_getTips()).toBe(first);
    expect(lv.events.names()).toEqual([]);
  });
});

describe("stage -26135 long press", () => {
  it("a 0.99 s hold on the reef does nothing, a 1 s hold finds the crab", async () => {
    const lv = await mountFind(-26135);
    // The reef's gesture is offered only after the other items are found, so they are tapped
    // first; that accounts for the 19 below.
    for (const it of layoutOf(-26135).items) if (it.n !== "6") await tapItem(lv, it.n);
    await lv.longPress("huadongxigua", 0.99);
    // Half a second more, so that a hold that fired late would show up in the count.
    await lv.pump(0.5);
    expect([lv.level.findCount, lv.node("huadongxigua").active]).toEqual([19, true]);
    await lv.longPress("huadongxigua", 1.0);
    expect(lv.level.findCount).toBe(20);
    // the shell, then the crab, then the end picture; the success 3 s + 1 s after it
    const found = lv.h.time;
    await lv.pump(0.5);
    expect(lv.node("peoples").getChildByName("21")?.opacity).toBe(255);
    await lv.pump(0.55);
    expect(lv.node("peoples").getChildByName("6")?.opacity).toBe(255);
    await lv.waitFor("game_success2", 6);
    // A precision of 1 allows 0.05 s either way. Of the 6 s, 4 s follow the end picture, which
    // leaves about 2 s for the shell and the crab.
    expect(lv.events.timeOf("game_success2")! - found).toBeCloseTo(6, 1);
  });
});

describe("stage -24607 before its assets", () => {
  it("a tap on a relative before the pictures are in finds nothing and throws nothing", async () => {
    const store = new FakeLevelStore();
    // Holds the assets back, so the tap below lands while the level is up without its pictures.
    // mountFind cannot be used here, as it waits for the hint circles.
    store.hold();
    const row = Cfg.Stage.get(-24607) as StageRow;
    const lv = await loadLevel({ prefab: row.prefabPath, store, ready: false });
    await lv.pumpFrames(3);
    await lv.tap(area(lv as FindHarness, "1"));
    await lv.pump(0.3);
    store.release();
    await lv.ready();
    await lv.pumpUntil(() => ((lv as FindHarness).level.tipHelper?.greens.length ?? 0) > 0, 5);
    // The early tap was neither counted nor saved up for later; the same area is found normally by
    // the next tap.
    expect((lv as FindHarness).level.findCount).toBe(0);
    await tapItem(lv as FindHarness, "1");
    expect((lv as FindHarness).level.findCount).toBe(1);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });
});

describe("stage -24607 hiding places in any order", () => {
  it("the window swiped open first leaves the one touch free, so the door and the rice jar still open", async () => {
    const lv = await mountFind(-24607);
    const reveal = STAGES.find((s) => s.id === -24607)!.reveal!;
    // The stage's usual order is 6, 7, 8. Here the window goes first, so a touch it failed to give
    // back would block the two gestures after it.
    for (const n of ["8", "6", "7"]) await reveal(lv, n);
    expect(lv.level.drag.touchId).toBe(-1);
    expect([lv.node("area6Box").active, lv.node("area7Box").active]).toEqual([true, true]);
  });
});
