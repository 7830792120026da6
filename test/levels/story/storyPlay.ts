/** Playing a story stage headless: its real prefab through the shared level harness, with the store's stand-ins. */
import { join } from "node:path";
import type { Node } from "@engine/core/Node";
import { ANOMALIES, type Level_21805 } from "@game/levels/story/Level-21805";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { FakeLevelStore, type LevelHarness, loadLevel } from "../levelHarness";
import { type CheckedPlay, type Checks, check } from "../playChecks";
import "@game/levels/story/Level-21805";
import "@game/levels/kivra_level_template";

const STORE = join(import.meta.dirname, "../../../web/asset-store");

export async function mount21805(): Promise<LevelHarness<Level_21805>> {
  const row = Cfg.Stage.get(-21805) as StageRow;
  return loadLevel<Level_21805>({ prefab: row.prefabPath, store: FakeLevelStore.fromDir(STORE) });
}

/** -21805: whether an anomaly's node takes taps now. */
export const unlocked = (lv: LevelHarness, key: string): boolean =>
  (lv.node(key) as Node & { flag?: boolean }).flag === false;

/** -21805: waits until the phase's first anomaly opens, then taps the phase's anomalies (the sleeve rubbed in phase 3). */
export async function playPhase(lv: LevelHarness, phase: number): Promise<void> {
  const list = ANOMALIES[phase - 1]!;
  await lv.pumpUntil(() => unlocked(lv, list[0]!.node), 40);
  for (const a of list) {
    if (a.node === "touch_noMark") await lv.drag("sleeve2", { dx: 45, dy: 0 }, { steps: 1 });
    await lv.tap(a.node);
    await lv.pump(0.05);
  }
}

/** -21805: the three visitors' anomalies, up to the choice ("open" when a phase opens, "done" when it is played). */
export async function toChoice(lv: LevelHarness, c?: Checks): Promise<void> {
  for (const phase of [1, 2, 3]) {
    await lv.pumpUntil(() => unlocked(lv, ANOMALIES[phase - 1]![0]!.node), 40);
    await check(c, "open", phase);
    await playPhase(lv, phase);
    await check(c, "done", phase);
  }
  await lv.pumpUntil(() => unlocked(lv, "touch_button3"), 20);
}

/** Each story stage's winning touches, on a level already on screen, with a test's checks along the way. */
export const STORY_PLAYS: Readonly<Record<number, CheckedPlay>> = {
  [-21805]: async (lv, c) => {
    await toChoice(lv, c);
    await check(c, "choice");
    // the third visitor is the one to follow
    await lv.tap("touch_button3");
  },
};
