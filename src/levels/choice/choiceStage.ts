/**
 * Declares a choice stage: one call that carries the stage's table (its form, picks, answer, poses, result picture
 * and, in the older form, its turns and lines), registers its level component under the name prefabs use, and
 * answers the class. Moves of the stage's own (a hidden action, a prologue, its result scene) are named hooks:
 *
 *   export const Level_25276 = choiceStage("Level-25276", { form: "data", boyLeft, boyRight, answer, ... });
 *   export const Level_25740 = choiceStage("Level-25740", { ..., action: { turn: 5, decides: "after" },
 *     hooks: { bindAction: bindHat, dress: (lv, turn, side) => ... } });
 *
 * Tests and generators read a stage's table from its declaration (`Level_25276.stage`, `choiceStageOf`). A bad
 * entry throws with a sentence naming it: a name not of the form "Level-<id>", pick lists and answer of different
 * lengths, an answer that is neither pick of its turn, an older-form stage without its turns or lines (or with a
 * turn count other than its answer's), a newer-form stage with turns of its own (they come from its data entry),
 * and a hidden action without the hook that binds it or in a turn the stage does not have.
 */
import { StageTable } from "@game/common/level/declareStage";
import { ChoiceFrame, type ChoiceStage } from "./ChoiceFrame";

export type ChoiceStageClass = (new () => ChoiceFrame) & { readonly stage: ChoiceStage };

const declared = new StageTable<ChoiceStage>("choice");

/** The declaration of the choice stage registered under that name. */
export function choiceStageOf(name: string): ChoiceStage | undefined {
  return declared.of(name);
}

function check(name: string, stage: ChoiceStage): void {
  declared.checkName(name);
  const { boyLeft: left, boyRight: right, answer } = stage;
  if (left.length !== answer.length || right.length !== answer.length) {
    throw new Error(`${name}: ${answer.length} answers for ${left.length} left and ${right.length} right picks`);
  }
  answer.forEach((a, i) => {
    if (a !== left[i] && a !== right[i]) {
      throw new Error(`${name}: the answer of turn ${i + 1}, "${a}", is neither "${left[i]}" nor "${right[i]}"`);
    }
  });
  if (stage.form === "older") {
    if (!stage.turns || !stage.talks) throw new Error(`${name}: an older-form stage declares its turns and lines`);
    if (stage.turns.length !== answer.length) {
      throw new Error(`${name}: ${stage.turns.length} turns for ${answer.length} answers`);
    }
  } else if (stage.turns) {
    throw new Error(`${name}: a ${stage.form}-form stage reads its turns from its data entry, not its table`);
  }
  const action = stage.action;
  if (action && !stage.hooks?.bindAction) throw new Error(`${name}: its hidden action has no bindAction hook`);
  if (action?.turn !== undefined && !(action.turn >= 1 && action.turn <= answer.length)) {
    throw new Error(`${name}: its hidden action's turn ${action.turn} is not one of its ${answer.length} turns`);
  }
}

export function choiceStage(name: string, stage: ChoiceStage): ChoiceStageClass {
  check(name, stage);
  class Stage extends ChoiceFrame {
    readonly stage = stage;
  }
  declared.register(name, Stage, stage);
  return Object.assign(Stage, { stage });
}
