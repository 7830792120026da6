import { Level_25074 } from "@game/levels/choice/Level-25074";
import { node } from "../prefab/node";
import { picture } from "../prefab/sprite";
import { type ChoiceLayout, figure } from "./parts";

/** The result scenes: the guests stunned by her, or the guests laughing. */
export const LAYOUT_25074: ChoiceLayout = {
  id: -25074,
  stage: Level_25074.stage,
  dataFile: "-24144",
  bg: "4",
  result: [
    node("winResult", {
      active: false,
      w: 750,
      h: 1334,
      children: [figure("jieguo3,animation2", { y: -300 }), picture("69", { y: 420, w: 520, h: 140 })],
    }),
    node("loseResult", {
      active: false,
      w: 750,
      h: 1334,
      children: [figure("jieguo2,animation", { x: -200, y: -300 }), figure("jieguo3,animation", { x: 200, y: -300 })],
    }),
  ],
  skeletons: ["jieguo2", "jieguo3"],
};
