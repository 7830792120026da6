import { Level_25963 } from "@game/levels/choice/Level-25963";
import { node } from "../prefab/node";
import { picture } from "../prefab/sprite";
import { type ChoiceLayout, figure, gesture } from "./parts";

/** The cabinet with the pen inside, the luggage, the door and a prologue with the grandmother. */
export const LAYOUT_25963: ChoiceLayout = {
  id: -25963,
  stage: Level_25963.stage,
  dataFile: "-25963",
  bg: "bg",
  scene: [
    gesture("guizi", { x: -260, y: -240, w: 160, h: 200 }),
    node("biRoot", {
      active: false,
      x: -260,
      y: -240,
      children: [gesture("bi=biTouchNode", { w: 88, h: 140 })],
    }),
    node("lhxyRoot", {
      x: 250,
      y: -250,
      w: 180,
      h: 130,
      children: [picture("67", { w: 180, h: 130 }), picture("68", { active: false, w: 180, h: 130 })],
    }),
    picture("xinglixiang", { active: false, x: 150, y: -520, w: 120, h: 100 }),
    // the dragged pen is drawn above the scene
    node("tempRoot", { w: 750, h: 1334 }),
  ],
  result: [
    picture("men1", { x: 300, y: -300, w: 200, h: 360 }),
    picture("men2", { active: false, x: 300, y: -300, w: 200, h: 360 }),
    figure("other,animation=otherSk", { active: false, x: 320, y: -480 }),
  ],
  over: [
    node("prologueNode", {
      active: false,
      w: 750,
      h: 1334,
      children: [picture("prologue", { w: 750, h: 1334 }), figure("nn,animation=nnSk", { x: -150, y: -394 })],
    }),
  ],
  skeletons: ["other", "nn"],
  slots: { nv: ["biaoqing1", "biaoqing2", "biaoqing3", "zhuang1", "zhuang2"] },
};
