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

type Lv = LevelHarness<ChoiceFrame>;

/** Each gesture stage's hidden action, done the way a player finds it. */
export const CHOICE_ACTIONS: Record<number, (lv: Lv) => Promise<void>> = {
  [-25618]: async (lv) => {
    await lv.swipe("touchArea", "down", { distance: 100 });
    await lv.drag("touchArea", "roleArea", { steps: 8 });
  },
  [-25740]: (lv) => lv.swipe("touchArea", "down", { distance: 100 }),
  [-25963]: async (lv) => {
    await lv.tap("guizi");
    await lv.drag("biTouchNode", "lhxyRoot", { steps: 8 });
  },
  // the shawl onto the seated girl, after turn 3
  [-25403]: async (lv) => {
    await lv.pumpUntil(() => lv.level.choose.length === 3, 10);
    await lv.drag("sidai", "action", { steps: 8 });
  },
};

/** The turn before whose pick a stage's hidden action comes. */
const ACTION_TURN: Record<number, number> = { [-25618]: 6, [-25740]: 5, [-25963]: 6, [-25403]: 4 };

/** Each choice stage's play-through on a level already on screen: its answer's sides, its hidden action in turn. */
export const CHOICE_PLAYS: Record<number, (lv: LevelHarness) => Promise<void>> = Object.fromEntries(
  [-24433, -24434, -25074, -25275, -25276, -25403, -25618, -25740, -25963].map((id) => [
    id,
    async (lv: LevelHarness) => {
      const c = lv as Lv;
      for (const [i, s] of answerSides(c.level).entries()) {
        if (i + 1 === ACTION_TURN[id]) {
          await c.pumpUntil(() => c.level.state === GameState.waitTouch, 30);
          await CHOICE_ACTIONS[id]!(c);
        }
        await pick(c, s);
      }
    },
  ]),
);
