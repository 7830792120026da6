import { Level_25403 } from "@game/levels/choice/Level-25403";
import { picture } from "../prefab/sprite";
import { type ChoiceLayout, figure } from "./parts";

/** The seated girl (shown in the shawl once it is dropped on her), the shawl, the two result skeletons. */
export const LAYOUT_25403: ChoiceLayout = {
  id: -25403,
  stage: Level_25403.stage,
  dataFile: "fl-config",
  bg: "bg",
  scene: [
    picture("girl=action", { x: 250, y: -330, w: 180, h: 260 }),
    // the seated girl wearing the shawl, where she sits
    picture("12", { active: false, x: 250, y: -330, w: 180, h: 260 }),
    picture("sidai", { x: -270, y: -80, w: 140, h: 90 }),
  ],
  result: [
    figure("suc,animation=suc", { active: false, x: 200, y: -500 }),
    figure("lose,animation=lose", { active: false, x: 200, y: -500 }),
  ],
  skeletons: ["suc", "lose"],
};
