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
import { framedStages } from "@game/common/level/declareStage";

const weight = framedStages("weight");

export const weightStage = weight.declare;

/** The declaration of the weight stage registered under that name. */
export const weightStageOf = weight.of;
