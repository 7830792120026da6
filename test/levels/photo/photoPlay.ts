/** Playing a photo stage headless: its real prefab on the shared level harness, each fix made by its table's gesture. */
import { join } from "node:path";
import { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";
import type { PhotoFix, SwipeDir } from "@game/levels/photo/PhotoFix";
import { GameState, type PhotoFrame } from "@game/levels/photo/PhotoFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { expect } from "vitest";
import { FakeLevelStore, type LevelHarness, loadLevel } from "../levelHarness";

export type PhotoRig<T extends PhotoFrame = PhotoFrame> = LevelHarness<T>;

/** Loads the stage's prefab by its stage-table path and waits until the level takes touches. */
export async function mountPhoto<T extends PhotoFrame>(id: number): Promise<PhotoRig<T>> {
  const row = Cfg.Stage.get(id) as StageRow;
  const lv = await loadLevel<T>({ prefab: row.prefabPath });
  expect(lv.level.levelID).toBe(id);
  expect(lv.level.state).toBe(GameState.waitTouch);
  return lv;
}

const STORE = join(import.meta.dirname, "../../../web/asset-store");

/**
 * Loads a stage whose skeletons come from the local asset store's stand-ins (not the 1 s stand-in of a missing
 * file), and waits until it takes touches.
 */
export async function mountWithStore<T extends PhotoFrame>(id: number): Promise<PhotoRig<T>> {
  const row = Cfg.Stage.get(id) as StageRow;
  const lv = await loadLevel<T>({ prefab: row.prefabPath, store: FakeLevelStore.fromDir(STORE) });
  expect(lv.level.state).toBe(GameState.waitTouch);
  for (const sk of lv.level.node.getComponentsInChildren(Skeleton)) expect(sk.isStandIn, sk.node.name).toBe(false);
  return lv;
}

/** The first fix of the table on that node. */
export function fixOn(level: PhotoFrame, key: string): PhotoFix {
  const f = level.fixes.find((x) => x.node === key);
  if (!f) throw new Error(`no fix on "${key}"`);
  return f;
}

const SWIPES: Record<SwipeDir, readonly [number, number]> = {
  left: [-1, 0],
  right: [1, 0],
  up: [0, 1],
  down: [0, -1],
  upLeft: [-1, 1],
  upRight: [1, 1],
  downLeft: [-1, -1],
  downRight: [1, -1],
};

/** Makes a gesture on a node as its fix asks: a tap, a swipe 60 units its way, a drag onto the target, a press (a release: a tap). */
export async function gesture(lv: PhotoRig, f: PhotoFix): Promise<void> {
  const g = f.gesture;
  if ("tap" in g || "release" in g) await lv.tap(f.node);
  else if ("swipe" in g) {
    const d = (g.over ?? 20) + 40;
    const [x, y] = SWIPES[g.swipe];
    await lv.swipe(f.node, { x: x * d, y: y * d });
  } else if ("drop" in g) await lv.drag(f.node, g.drop);
  else await lv.longPress(f.node, g.press + 0.1);
}

/** Pumps until no talk shows and the level takes touches again. */
export async function settle(lv: PhotoRig, cap = 8): Promise<void> {
  // a fix may move its node before its talk starts
  await lv.pump(0.35);
  await lv.pumpUntil(() => lv.level.state === GameState.waitTouch && !talking(lv), cap);
}

/** Whether a bubble is on screen. */
export function talking(lv: PhotoRig): boolean {
  return !!lv.level.talkLayer?.children.some((b) => b.active && b.opacity > 0);
}

export function labelOf(n: Node | null | undefined): string {
  return n?.getComponent(Label)?.string ?? "";
}

/** Makes each fix on the listed nodes in turn, waiting out each talk. */
export async function playNodes(lv: PhotoRig, keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    await gesture(lv, fixOn(lv.level, key));
    await settle(lv);
  }
}

/** Loads the stage's prefab with its own clock switched on at `clock` seconds (off when not given). */
export async function mountWithClock<T extends PhotoFrame>(id: number, clock?: number): Promise<PhotoRig<T>> {
  const row = Cfg.Stage.get(id) as StageRow;
  const lv = await loadLevel<T>({ prefab: row.prefabPath, ready: false });
  if (clock) {
    lv.level.useCountDown = true;
    lv.level.resultTime = clock;
  }
  await lv.ready();
  return lv;
}
