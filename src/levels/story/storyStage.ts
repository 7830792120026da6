/**
 * Declares a story stage: the frame its story plays on and its table (lines, clues, hints, endings), in one call
 * that registers the level under the name prefabs use and answers the class; the class keeps the declaration where
 * tests and generators read it (`Level_21805.stage`). A bad entry throws a sentence naming it.
 *
 *   export const Level_21805 = storyStage("Level-21805", { frame: StoryFrame, table: { anomalies, ... } });
 */
import { framedStages } from "@game/common/level/declareStage";

const story = framedStages("story");

export const storyStage = story.declare;

/** The declaration of the story stage registered under that name. */
export const storyStageOf = story.of;
