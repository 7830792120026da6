import { Level_25275 } from "@game/levels/choice/Level-25275";
import { picture } from "../prefab/sprite";
import { type ChoiceLayout, figure } from "./parts";

/** The result over a picture of its own, with the other person and the two result lines. */
export const LAYOUT_25275: ChoiceLayout = {
  id: -25275,
  stage: Level_25275.stage,
  dataFile: "-24144",
  bg: "bg",
  result: [
    picture("54", { w: 750, h: 1334 }),
    figure("other,animation=otherSk", { active: false, x: 200, y: -500 }),
    picture("56", { active: false, y: 420, w: 520, h: 140 }),
    picture("51", { active: false, y: 420, w: 520, h: 140 }),
  ],
  skeletons: ["other"],
};
