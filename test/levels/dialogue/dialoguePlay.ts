/** Playing a dialogue stage headless: a reply is a tap on its button once the replies show. */
import { Label } from "@engine/components/Label";
import { type DialogueFrame, GameState } from "@game/levels/dialogue/DialogueFrame";
import type { Level_25821 } from "@game/levels/dialogue/Level-25821";
import { Language } from "@game/scripts/extension/Language";
import type { LevelHarness } from "../levelHarness";

type Talk = LevelHarness<DialogueFrame>;
type Lv25821 = LevelHarness<Level_25821>;

/** Waits for the replies, then taps reply button `index` in child order (0 is the right one). */
export async function reply(lv: Talk, index: number): Promise<void> {
  await lv.pumpUntil(() => lv.node("chooseLayer").active, 30);
  await lv.tap(lv.level.buttons[index]!);
}

/** A plain talk: the right reply of every turn. */
async function allRight(host: LevelHarness): Promise<void> {
  const lv = host as Talk;
  for (let t = 0; t < lv.level.stage.turns; t++) await reply(lv, 0);
}

/** Stage -25821: a reply, then the wait until the thief's bubble has gone (or the talk has ended). */
export async function reply25821(lv: Lv25821, index: number): Promise<void> {
  await reply(lv, index);
  await lv.pumpUntil(() => !lv.node("role2_talk").active || lv.level.state === GameState.over, 30);
}

/** Stage -25821: waits until bubble `key` shows line `line` of the data entry. */
export async function says(lv: Lv25821, key: string, line: string): Promise<void> {
  const text = Language.getText(lv.level.lineOf(line).talk);
  const label = () => lv.node(key).getChildByName("text")!.getComponent(Label)!;
  await lv.pumpUntil(() => lv.node(key).active && label().string === text, 30);
}

/** Stage -25821: the first seven steps, the right reply except at the steps in `wrong`. */
export async function firstSeven(lv: Lv25821, wrong: number[] = []): Promise<void> {
  for (let step = 1; step <= 7; step++) {
    await reply25821(lv, wrong.includes(step) ? 1 : 0);
    await lv.pumpUntil(() => lv.level.curStep === step + 1 || lv.level.state === GameState.over, 30);
  }
}

/** Stage -25821: seven right replies, the lock once step 8 is asked (`check` then), any step-9 reply. */
async function play25821(host: LevelHarness, check?: () => void): Promise<void> {
  const lv = host as Lv25821;
  await firstSeven(lv);
  await says(lv, "role1_talk", "8");
  await lv.tap("action");
  check?.();
  await reply25821(lv, 2);
}

/** Each dialogue stage's play-through on a level already on screen. */
export const DIALOGUE_PLAYS: Record<number, (lv: LevelHarness, check?: () => void) => Promise<void>> = {
  [-24430]: allRight,
  [-24598]: allRight,
  [-25821]: play25821,
};
