import { Level_24430 } from "@game/levels/dialogue/Level-24430";
import type { DialogueLayout } from "./parts";

/** The wife, the husband and his mother side by side; the husband passes her words on. */
export const LAYOUT_24430: DialogueLayout = {
  id: -24430,
  stage: Level_24430.stage,
  bg: "bg",
  people: [
    { key: "nv", x: -220, y: -120 },
    { key: "nan", x: 0, y: -120 },
    { key: "ma", x: 220, y: -120 },
  ],
  bubbles: [
    { key: "nv_talk", x: -120, y: 260 },
    { key: "nan_talk", x: 80, y: 260 },
  ],
};
