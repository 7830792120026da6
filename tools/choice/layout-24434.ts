import { Level_24434 } from "@game/levels/choice/Level-24434";
import type { ChoiceLayout } from "./parts";

/** The older form with a turn table of its own: the frame's nodes only. */
export const LAYOUT_24434: ChoiceLayout = { id: -24434, stage: Level_24434.stage, dataFile: "-24144", bg: "bg" };
