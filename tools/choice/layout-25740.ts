import { Level_25740 } from "@game/levels/choice/Level-25740";
import { node } from "../prefab/node";
import { type ChoiceLayout, gesture, NV_Y } from "./parts";

/** A touch area over her, shown when the stage asks for a tap on her. */
export const LAYOUT_25740: ChoiceLayout = {
  id: -25740,
  stage: Level_25740.stage,
  dataFile: "-25740",
  bg: "bg",
  scene: [
    node("roleArea", { y: NV_Y + 200, w: 260, h: 400 }),
    gesture("touchArea", { active: false, y: NV_Y + 395, w: 180, h: 100 }, false),
  ],
};
