import { Level_24433 } from "@game/levels/choice/Level-24433";
import type { ChoiceLayout } from "./parts";

/** The older form: the frame's nodes only, its turns from the declaration. */
export const LAYOUT_24433: ChoiceLayout = { id: -24433, stage: Level_24433.stage, dataFile: "-24144", bg: "bg" };
