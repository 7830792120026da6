/** Playing a choice stage headless: its real prefab through the shared level harness, with the store's stand-ins. */
import { join } from "node:path";
import { Skeleton } from "@engine/spine/Skeleton";
import type { ChoiceFrame } from "@game/levels/choice/ChoiceFrame";
import { GameState } from "@game/levels/choice/ChoiceFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { FakeLevelStore, type LevelHarness, loadLevel } from "../levelHarness";
import "@game/levels/choice/Level-24433";
import "@game/levels/choice/Level-24434";
import "@game/levels/choice/Level-25074";
import "@game/levels/choice/Level-25275";
import "@game/levels/choice/Level-25276";
import "@game/levels/choice/Level-25403";
import "@game/levels/choice/Level-25618";
import "@game/levels/choice/Level-25740";
import "@game/levels/choice/Level-25963";

export type Side = "L" | "R";

const STORE = join(import.meta.dirname, "../../../web/asset-store");

/** The store stand-in the dev server serves, with its skeletons. */
export const choiceStore = (): FakeLevelStore => FakeLevelStore.fromDir(STORE);

/** Loads the stage's prefab by its Stage-table path. */
export async function mountChoice(id: number): Promise<LevelHarness<ChoiceFrame>> {
  const row = Cfg.Stage.get(id) as StageRow;
  return loadLevel<ChoiceFrame>({ prefab: row.prefabPath, store: choiceStore() });
}

/** Waits until the level takes a pick, then taps that side. */
export async function pick(lv: LevelHarness<ChoiceFrame>, side: Side): Promise<void> {
  await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 20);
  await lv.tap(side === "L" ? "leftNode" : "rightNode");
}

/** The sides of the stage's answer, turn by turn. */
export function answerSides(level: ChoiceFrame): Side[] {
  return level.answer.map((a, i) => (level.boyLeft[i] === a ? "L" : "R"));
}

/** Shown slots of a skeleton node, by name. */
export function shownSlots(lv: LevelHarness<ChoiceFrame>, key: string): string[] {
  const sk = lv.node(key).getComponent(Skeleton);
  return (sk?.slots ?? []).filter((s) => s.color.a === 1).map((s) => s.name);
}
