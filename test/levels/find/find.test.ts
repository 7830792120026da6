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
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it } from "vitest";
import { layoutOf } from "../../../tools/findPrefabs";
import { FakeLevelStore, loadLevel } from "../levelHarness";
import { area, countText, type FindHarness, mountFind, reach, tapItem } from "./findPlay";

/** How a stage's hidden items are reached. */
interface StageCase {
  id: number;
  /** Areas of the hidden items, in the order their gestures are made. */
  hidden: string[];
  /** Makes the gesture that opens a hidden item. */
  reveal?: (lv: FindHarness, name: string) => Promise<void>;
  /** The gesture finds the item itself (no tap after it). */
  findsItself?: boolean;
  /** The gesture is offered only once every other item is found. */
  late?: boolean;
  /** Further checks once the stage is won. */
  after?: (lv: FindHarness) => void;
}

async function swipeOn(lv: FindHarness, key: string, dir: "up" | "down" | "left" | "right"): Promise<void> {
  const at = await reach(lv, key);
  await lv.swipe(at, dir, { distance: 120 });
  await lv.pump(0.5);
}

async function doubleTap(lv: FindHarness, key: string): Promise<void> {
  const at = await reach(lv, key);
  await lv.tap(at);
  await lv.pump(0.1);
  await lv.tap(at);
  await lv.pump(0.5);
}

const STAGES: StageCase[] = [
  { id: -25732, hidden: ["19"], late: true, findsItself: true, reveal: (lv) => swipeOn(lv, "huadongxigua", "right") },
  {
    id: -26135,
    hidden: ["6"],
    late: true,
    findsItself: true,
    reveal: async (lv) => {
      await lv.longPress("huadongxigua", 1.05);
    },
  },
  { id: -26136, hidden: ["48"], late: true, reveal: (lv) => swipeOn(lv, "huadongxigua", "up") },
  { id: -25733, hidden: [] },
  { id: -26174, hidden: ["19"], reveal: (lv) => swipeOn(lv, "ndTouchArea", "left") },
  {
    id: -26324,
    hidden: ["19"],
    reveal: (lv) => swipeOn(lv, "ndTouch1", "up"),
    after: (lv) => {
      const strip = lv.node("content").children;
      expect(strip).toHaveLength(12);
      // in find order: the dog behind the wall first (found right after its swipe), the last dog tapped last
      const names = strip.map((c) => c.getChildByName("name")?.getComponent(Label)?.string);
      expect([names[0], names.at(-1)]).toEqual(["墙后的狗狗", "戴皇冠的狗狗"]);
      expect(strip.every((c) => !!c.getChildByName("img")?.getComponent(Sprite)?.spriteFrame)).toBe(true);
      expect(lv.node("tutou").active).toBe(false);
    },
  },
  { id: -24555, hidden: [] },
  { id: -24556, hidden: [] },
  {
    id: -24607,
    hidden: ["6", "7", "8"],
    reveal: (lv, n) =>
      n === "6" ? doubleTap(lv, "click") : n === "7" ? swipeOn(lv, "cover", "up") : swipeOn(lv, "window", "left"),
  },
  { id: -24642, hidden: ["20"], reveal: (lv) => swipeOn(lv, "chuanglianNode", "left") },
  {
    id: -24753,
    hidden: ["12", "13", "14"],
    reveal: (lv, n) =>
      n === "12"
        ? swipeOn(lv, "gaizishanghua", "up")
        : n === "13"
          ? doubleTap(lv, "shuangjimen")
          : swipeOn(lv, "wushishanghua", "up"),
  },
];

describe.each(STAGES)("stage $id", (s) => {
  const layout = layoutOf(s.id);
  const free = layout.items.map((it) => it.n).filter((n) => !s.hidden.includes(n));
  const total = layout.items.length;

  it("has a hint row per item, in the stage row's answer order", async () => {
    const lv = await mountFind(s.id);
    expect(lv.level.total).toBe(total);
    const answer = (Cfg.Stage.get(s.id) as StageRow).answer;
    if (answer !== "0") expect(answer.split("\r\n").length).toBeLessThanOrEqual(total);
    // every row names an area of the prefab
    for (const r of lv.level.tipsConfig)
      expect(lv.level.areaNode(lv.level.areaNameOf(r)), `row ${r.id}`).not.toBeNull();
  });

  it("is won from its prefab: every item by taps, the hidden ones after their gestures", async () => {
    const lv = await mountFind(s.id);
    expect(countText(lv)).toBe(`0/${total}`);
    for (const n of s.hidden) expect(lv.level.isShown(area(lv, n)), `area ${n} starts hidden`).toBe(false);
    const reveal = async (n: string, settle: number) => {
      await s.reveal?.(lv, n);
      if (!s.findsItself) await tapItem(lv, n, settle);
    };
    if (!s.late) for (const n of s.hidden) await reveal(n, 0.25);
    const last = s.late ? null : free.at(-1)!;
    for (const n of free) if (n !== last) await tapItem(lv, n);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
    if (s.late) for (const n of s.hidden) await reveal(n, 0);
    else await tapItem(lv, last!, 0);
    // decided at the last find (or at the gesture that finds it): the host's clock stops here
    expect(lv.events.names().filter((e) => e !== "zc_tips_delete")).toEqual(["gamelevel_gotoRight"]);
    await lv.waitFor("game_success2", 8);
    expect(countText(lv)).toBe(`${total}/${total}`);
    expect(lv.level.tipHelper?.show(1)).toBeNull();
    expect(lv.node(layout.endKey ?? "NBg").opacity).toBe(255);
    s.after?.(lv);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  it.skipIf(s.hidden.length === 0)("a hidden item cannot be found before its gesture", async () => {
    const lv = await mountFind(s.id);
    const first = lv.level.func_getTips();
    for (const n of s.hidden) {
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
    for (const it of layoutOf(-26135).items) if (it.n !== "6") await tapItem(lv, it.n);
    await lv.longPress("huadongxigua", 0.99);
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
    expect(lv.events.timeOf("game_success2")! - found).toBeCloseTo(6, 1);
  });
});

describe("stage -24607 before its assets", () => {
  it("a tap on a relative before the pictures are in finds nothing and throws nothing", async () => {
    const store = new FakeLevelStore();
    store.hold();
    const row = Cfg.Stage.get(-24607) as StageRow;
    const lv = await loadLevel({ prefab: row.prefabPath, store, ready: false });
    await lv.pumpFrames(3);
    await lv.tap(area(lv as FindHarness, "1"));
    await lv.pump(0.3);
    store.release();
    await lv.ready();
    await lv.pumpUntil(() => ((lv as FindHarness).level.tipHelper?.greens.length ?? 0) > 0, 5);
    expect((lv as FindHarness).level.findCount).toBe(0);
    await tapItem(lv as FindHarness, "1");
    expect((lv as FindHarness).level.findCount).toBe(1);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });
});
