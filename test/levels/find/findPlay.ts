/** Playing a find stage headless: its real prefab through the shared level harness, taps on its items' areas. */
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import type { FindFrame } from "@game/levels/find/FindFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { expect } from "vitest";
import { layoutOf } from "../../../tools/findPrefabs";
import { type LevelHarness, loadLevel } from "../levelHarness";

export type FindHarness = LevelHarness<FindFrame>;

/** Loads the stage's prefab by its Stage-table path and waits until the level takes taps. */
export async function mountFind(id: number): Promise<FindHarness> {
  const row = Cfg.Stage.get(id) as StageRow;
  const lv = await loadLevel<FindFrame>({ prefab: row.prefabPath });
  // the hint circles load their picture after set-up
  await lv.pumpUntil(() => (lv.level.tipHelper?.greens.length ?? 0) > 0, 5);
  return lv;
}

export const area = (lv: FindHarness, name: string): Node => {
  const a = lv.node("clickArea").getChildByName(name);
  if (!a) throw new Error(`no hit area "${name}"`);
  return a;
};

export const countText = (lv: FindHarness): string => lv.node("lblCount").getComponent(Label)?.string ?? "";

/** A world point's place on the screen, after panning the scene far enough when it lies off screen. */
async function onScreen(lv: FindHarness, world: Vec2): Promise<Vec2> {
  const size = lv.h.director.getWinSize();
  const margin = 60;
  const dx = world.x < margin ? margin - world.x : world.x > size.width - margin ? size.width - margin - world.x : 0;
  if (dx === 0) return world;
  const move = lv.level.dict.moveNode;
  const before = move?.x ?? 0;
  const from = new Vec2(size.width / 2, 80);
  await lv.drag(from, { dx, dy: 0 }, { steps: 6 });
  await lv.pumpFrames(1);
  return new Vec2(world.x + ((move?.x ?? 0) - before), world.y);
}

/** Taps the middle of an item's hit area (panning to it first), then lets the debounce pass. */
export async function tapItem(lv: FindHarness, name: string, settle = 0.25): Promise<void> {
  const a = area(lv, name);
  const at = await onScreen(lv, a.convertToWorldSpaceAR(new Vec2(0, 0)));
  await lv.tap(at);
  await lv.pump(settle);
}

/** Brings a node on screen (panning) and answers its middle. */
export async function reach(lv: FindHarness, key: string): Promise<Vec2> {
  return onScreen(lv, lv.node(key).convertToWorldSpaceAR(new Vec2(0, 0)));
}

/** How a stage's hidden items are reached. */
export interface FindStage {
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

/** The find stages, each with how its hidden items are reached. */
export const FIND_STAGES: FindStage[] = [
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

/** Each find stage's play-through on a level already on screen: the hidden items by their gestures, the rest by taps. */
export const FIND_PLAYS: Record<number, (lv: LevelHarness) => Promise<void>> = Object.fromEntries(
  FIND_STAGES.map((s) => [
    s.id,
    async (lv: LevelHarness) => {
      const f = lv as FindHarness;
      await f.pumpUntil(() => (f.level.tipHelper?.greens.length ?? 0) > 0, 5);
      const free = layoutOf(s.id)
        .items.map((it) => it.n)
        .filter((n) => !s.hidden.includes(n));
      const reveal = async (n: string) => {
        await s.reveal?.(f, n);
        if (!s.findsItself) await tapItem(f, n);
      };
      if (!s.late) for (const n of s.hidden) await reveal(n);
      for (const n of free) await tapItem(f, n);
      if (s.late) for (const n of s.hidden) await reveal(n);
    },
  ]),
);
