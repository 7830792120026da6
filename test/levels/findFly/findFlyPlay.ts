/** Playing a find-and-fly stage headless: its real prefab through the shared level harness, and its content's spots. */
import { Label } from "@engine/components/Label";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import type { Harness } from "@engine/testing";
import { FindGameState, wordsPick_answerFly } from "@game/common/component/wordsPick/wordsPick_answerFly";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { FIND_FLY_LAYOUTS } from "../../../tools/findFly/layouts";
import { type FindFlyStage, type Gate, waitingItems } from "../../../tools/findFly/parts";
import { type LevelHarness, loadLevel } from "../levelHarness";

/** A find-and-fly stage in play; suites that open the level their own way (the stage view's) build one by hand. */
export interface Mounted {
  h: Harness;
  stage: FindFlyStage;
  level: wordsPick_answerFly;
  /** Not read by the helpers below. */
  root?: Node;
  /** Not read by the helpers below (the harness's `lv.events` records what the level sent). */
  events?: readonly unknown[];
}

/** A stage opened by `mountStage`: the level harness and the stage's content. */
export interface StageInPlay extends Mounted {
  lv: LevelHarness<wordsPick_answerFly>;
  root: Node;
}

export function stageById(id: number): FindFlyStage {
  const s = FIND_FLY_LAYOUTS.find((x) => x.id === id);
  if (!s) throw new Error(`no find-and-fly stage ${id}`);
  return s;
}

/** Loads the stage's prefab by its Stage-table path through the level harness, and waits until the level takes taps. */
export async function mountStage(id: number): Promise<StageInPlay> {
  const row = Cfg.Stage.get(id) as StageRow;
  const lv = await loadLevel<wordsPick_answerFly>({ prefab: row.prefabPath });
  const level = lv.level;
  if (!(level instanceof wordsPick_answerFly))
    throw new Error(`stage ${id}: the prefab's root has no wordsPick_answerFly`);
  if (level.state !== FindGameState.waitTouch) throw new Error(`stage ${id}: ready but not waiting for taps`);
  return { lv, h: lv.h, stage: stageById(id), level, root: lv.root };
}

export function node(m: Mounted, key: string): Node {
  const n = m.level.dict[key];
  if (!n) throw new Error(`stage ${m.stage.id}: no node "${key}"`);
  return n;
}

/** The touch area of an item. */
export const area = (m: Mounted, key: string): Node => {
  const n = node(m, "answerTouchParentNode").getChildByName(key);
  if (!n) throw new Error(`stage ${m.stage.id}: no touch area "${key}"`);
  return n;
};

/** Cards flying right now (the landing sparkles beside them are not cards). */
export const flying = (m: Mounted): number =>
  node(m, "effLayer").children.filter((c) => c.active && c.name === m.level.pre_fly?.name).length;

/** Names shown in the answer strip, slot by slot ("" for a free slot). */
export function slotNames(m: Mounted): string[] {
  return node(m, "answerLayoutNode")
    .children.filter((c) => c.active)
    .map((slot) => {
      const l = slot.getChildByPath("imgIconParentNode/lbl_name");
      return l?.active ? (l.getComponent(Label)?.string ?? "") : "";
    });
}

/** Uncovers a gate the right way: a tap, or a swipe in its direction a little past its distance. */
export async function openGate(m: Mounted, g: Gate): Promise<void> {
  const n = node(m, g.key);
  if (g.kind === "tap") {
    await m.h.tap(n);
    return;
  }
  const d = (g.distance ?? 60) + 20;
  const dir = ({ 1: "up", 2: "down", 3: "left", 4: "right" } as const)[g.direction];
  await m.h.swipe(n, dir, { distance: d });
}

/**
 * Finds every item by touches: the free ones first, then each gate and what it uncovers. With `holdLast` the last free
 * item is left; the answered function finds it.
 */
export async function solveAll(m: Mounted, holdLast = false): Promise<() => Promise<void>> {
  const waiting = waitingItems(m.stage);
  const free = m.stage.items.filter((x) => !waiting.has(x.key));
  const last = holdLast ? free.pop() : undefined;
  for (const it of free) await m.h.tap(area(m, it.key));
  for (const g of m.stage.gates) {
    await openGate(m, g);
    for (const key of g.unlocks) await m.h.tap(area(m, key));
  }
  return async () => {
    if (last) await m.h.tap(area(m, last.key));
  };
}

/** A world point on the picture that no item area and no gate covers. */
export function emptySpot(m: Mounted): Vec2 {
  const img = node(m, "imgNode");
  const blockers: Node[] = [...node(m, "answerTouchParentNode").children, ...m.stage.gates.map((g) => node(m, g.key))];
  for (let y = -300; y <= 300; y += 25) {
    for (let x = -300; x <= 300; x += 25) {
      const p = img.convertToWorldSpaceAR(new Vec2(x, y));
      if (blockers.every((b) => !b.hitTest(p))) return p;
    }
  }
  throw new Error(`stage ${m.stage.id}: no empty spot`);
}

/** Each find-and-fly stage's play-through on a level already on screen: every item found by touches. */
export const FIND_FLY_PLAYS: Record<number, (lv: LevelHarness) => Promise<void>> = Object.fromEntries(
  FIND_FLY_LAYOUTS.map((stage) => [
    stage.id,
    async (lv: LevelHarness) => {
      const level = lv.level as wordsPick_answerFly;
      await lv.pumpUntil(() => level.state === FindGameState.waitTouch, 10);
      await solveAll({ h: lv.h, stage, level });
    },
  ]),
);
