/** Playing a kit stage headless: its real prefab on the shared level harness, each move made by its table's gesture. */
import { join } from "node:path";
import { Label } from "@engine/components/Label";
import { GameState, type KitFrame } from "@game/levels/kit/KitFrame";
import type { KitMove } from "@game/levels/kit/KitMove";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { expect } from "vitest";
import { FakeLevelStore, type LevelHarness, loadLevel } from "../levelHarness";

export type KitRig<T extends KitFrame = KitFrame> = LevelHarness<T>;

const STORE = join(import.meta.dirname, "../../../web/asset-store");

/** Loads the stage's prefab by its stage-table path, with the local store's skeletons. */
export async function mountKit<T extends KitFrame>(id: number): Promise<KitRig<T>> {
  const row = Cfg.Stage.get(id) as StageRow;
  const lv = await loadLevel<T>({ prefab: row.prefabPath, store: FakeLevelStore.fromDir(STORE) });
  expect(lv.level.levelID).toBe(id);
  return lv;
}

const AWAY = { up: [0, 1], down: [0, -1], left: [-1, 0], right: [1, 0] } as const;

/** Makes a move's gesture: a tap, a double tap, a 60-px swipe its way, a drag onto its target, a pull, or the full press. */
export async function play(lv: KitRig, m: KitMove): Promise<void> {
  const g = m.gesture;
  if (g.kind === "tap") await lv.tap(m.node);
  else if (g.kind === "swipe") {
    const [x, y] = AWAY[g.dir];
    await lv.swipe(m.node, { x: x * 60, y: y * 60 });
  } else if (g.kind === "drop") await lv.drag(m.node, g.target);
  else if (g.kind === "pull") await lv.drag(m.node, { dx: g.over + 40, dy: 0 });
  else if (g.kind === "doubleTap") {
    await lv.tap(m.node);
    await lv.pump(0.1);
    await lv.tap(m.node);
  } else await lv.longPress(m.node, g.seconds + 0.1);
}

/** The bar's label. */
export const barText = (lv: KitRig): string => lv.node("labProgress").getComponent(Label)?.string ?? "";

/** The message box's line. */
export const msgText = (lv: KitRig): string => lv.node("msg").getChildByName("text")?.getComponent(Label)?.string ?? "";

/** The kit stages won by their move table, each move in order. */
export const KIT_PLAYS: Record<number, (lv: LevelHarness) => Promise<void>> = Object.fromEntries(
  [3058, -25431, -25434].map((id) => [
    id,
    async (lv: LevelHarness) => {
      const kit = lv as KitRig;
      await kit.pumpUntil(() => kit.level.state === GameState.waitTouch, 10);
      for (const m of kit.level.moves) {
        await play(kit, m);
        await kit.pump(0.4);
      }
    },
  ]),
);
