/** What a dialogue stage's layout says. */
import type { DialogueStage } from "@game/levels/dialogue/DialogueFrame";
import type { Json } from "../prefab/node";

export interface Person {
  key: string;
  x: number;
  y: number;
  /** Hidden at start. */
  hidden?: boolean;
  /** A place only (a voice at the door), no skeleton. */
  plain?: boolean;
}

/** A dialogue stage as the generator writes it. */
export interface DialogueLayout {
  id: number;
  /** The declared table, for stages that carry one in code. */
  stage?: DialogueStage;
  bg: string;
  /** The people, each a skeleton of its own name. */
  people: Person[];
  /** Talk bubbles (one layer, one shown at a time), each above its speaker. */
  bubbles: Person[];
  /** People as plain nodes holding their skeleton as child "spine" (its skeleton file named after the person). */
  spineChild?: boolean;
  /** Lines from a data file under json/, the level's inspector values, hearts in `progressLayer2` (laid out in a
   * row) beside the bars of `progressLayer1`. */
  keyed?: { dataFile: string; inspector: Json };
  /** Pictures of the scene drawn over the people, by node name ("handle=action"). */
  props?: Array<{ name: string; x: number; y: number; w: number; h: number }>;
}
