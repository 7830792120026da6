import { Level_25618 } from "@game/levels/choice/Level-25618";
import { node } from "../prefab/node";
import { picture } from "../prefab/sprite";
import { type ChoiceLayout, figure, gesture, NV_Y } from "./parts";

/** The pillow hides a folder she can take, which the result shows in her hand. */
export const LAYOUT_25618: ChoiceLayout = {
  id: -25618,
  stage: Level_25618.stage,
  dataFile: "-25542",
  bg: "bg",
  scene: [
    node("roleArea", { y: NV_Y + 200, w: 260, h: 400 }),
    gesture("zhentou=touchArea", { active: false, x: -250, y: -250, w: 170, h: 110 }),
    picture("wenjianjia", { active: false, x: -250, y: -250, w: 110, h: 80 }),
  ],
  result: [
    figure("other,animation=otherSk", { active: false, x: 200, y: -500 }),
    picture("wenjianjia=resultWenjianjia", { active: false, x: -60, y: -330, w: 110, h: 80 }),
  ],
  skeletons: ["other"],
  slots: { nv: ["wenjianjia"] },
};
