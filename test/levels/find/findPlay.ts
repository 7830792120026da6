/** Playing a find stage headless: its real prefab through the shared level harness, taps on its items' areas. */
import { Label } from "@engine/components/Label";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import type { FindFrame } from "@game/levels/find/FindFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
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
