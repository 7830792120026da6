/** Playing a drop stage headless: its real prefab through the shared level harness, with the store's stand-ins. */
import { join } from "node:path";
import type { Node } from "@engine/core/Node";
import type { DropFrame } from "@game/levels/drop/DropFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { FakeLevelStore, type LevelHarness, loadLevel } from "../levelHarness";

const STORE = join(import.meta.dirname, "../../../web/asset-store");

/** Loads the stage's prefab by its Stage-table path, with the dev store's skeletons. */
export async function mountDrop<T extends DropFrame>(id: number): Promise<LevelHarness<T>> {
  const row = Cfg.Stage.get(id) as StageRow;
  const lv = await loadLevel<T>({ prefab: row.prefabPath, store: FakeLevelStore.fromDir(STORE) });
  await lv.pumpFrames(2);
  return lv;
}

/** The token on top of the pile. */
export function topToken(lv: LevelHarness<DropFrame>): Node {
  const tokens = lv.node("gold").children.filter((t) => t.isValid && !t.isDestroying);
  const top = tokens.at(-1);
  if (!top) throw new Error("no token left under gold");
  return top;
}

/** Drags the top token onto the middle of a node (by key), and lets the frame settle. */
export async function dropOn(lv: LevelHarness<DropFrame>, key: string): Promise<void> {
  await lv.drag(topToken(lv), key);
  await lv.pumpFrames(1);
}
