import { Level_25276 } from "@game/levels/choice/Level-25276";
import type { ChoiceLayout } from "./parts";

/** The frame's nodes only: the wrong picture swaps the accessories in its result. */
export const LAYOUT_25276: ChoiceLayout = { id: -25276, stage: Level_25276.stage, dataFile: "-24144", bg: "bg" };
