import { Level_24598 } from "@game/levels/dialogue/Level-24598";
import type { DialogueLayout } from "./parts";

/** The father, the son and the mother side by side, each a plain node holding its skeleton. */
export const LAYOUT_24598: DialogueLayout = {
  id: -24598,
  stage: Level_24598.stage,
  bg: "bg",
  spineChild: true,
  people: [
    { key: "zuo", x: -220, y: -120 },
    { key: "zhong", x: 0, y: -120 },
    { key: "you", x: 220, y: -120 },
  ],
  bubbles: [
    { key: "baba_talk", x: -100, y: 260 },
    { key: "nan_talk", x: 80, y: 260 },
  ],
};
