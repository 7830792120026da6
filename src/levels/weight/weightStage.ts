/**
 * Declares a weight stage: the frame it plays on (the plane it is thrown out of, `PlaneFrame`, or the cliff it is
 * thrown down, `CliffFrame`) and its table, in one call that registers the level under the name prefabs use and
 * answers the class. The class keeps the declaration where tests and generators read it (`Level_24144.stage`):
 *
 *   export const Level_24144 = weightStage("Level-24144", { frame: CliffFrame, table: CLIFF_24144 });
 *
 * A bad entry throws a sentence naming it: a name not of the form "Level-<id>", and whatever the frame's own
 * `check` finds wrong in its table.
 */

import type { BrainLevelBase } from "@game/common/BrainLevelBase";
import { type DeclaredStage, StageTable } from "@game/common/level/declareStage";

/** A weight frame reads its stage's table from `table`. */
export interface WeightFrameClass<T, L extends BrainLevelBase & { table: T }> {
  new (): L;
  readonly fields: readonly string[];
  /** Throws a sentence naming the first bad entry of the table. */
  check(name: string, table: T): void;
}

export interface WeightStage<T, L extends BrainLevelBase & { table: T }> {
  frame: WeightFrameClass<T, L>;
  table: T;
}

const declared = new StageTable<WeightStage<any, any>>("weight");

/** The declaration of the weight stage registered under that name. */
export function weightStageOf(name: string): WeightStage<unknown, BrainLevelBase & { table: unknown }> | undefined {
  return declared.of(name);
}

export function weightStage<T, L extends BrainLevelBase & { table: T }>(
  name: string,
  stage: WeightStage<T, L>,
): DeclaredStage<L, WeightStage<T, L>> {
  declared.checkName(name);
  stage.frame.check(name, stage.table);
  const Frame = stage.frame as unknown as new (...args: any[]) => BrainLevelBase & { table: T };
  class Stage extends Frame {
    constructor() {
      super();
      this.table = stage.table;
    }
  }
  declared.register(name, Stage, stage);
  return Object.assign(Stage as unknown as new () => L, { stage, fields: stage.frame.fields });
}
