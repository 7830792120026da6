import type { ChoiceFrame } from "./ChoiceFrame";
import { choiceStage } from "./choiceStage";

/** Right hand (the left side) and left hand (the right side), each with the sleeve of a top already worn. */
const hand = (s: "you" | "zuo") => [
  [
    { if: "yifu1", rest: [`yifu1${s}shou`, `${s}shou`], pose: [`yifu1${s}ju`, `${s}shouju`] },
    { if: "yifu2", rest: [`yifu2${s}shou`, `${s}shou`], pose: [`yifu2${s}ju`, `${s}shouju`] },
    { rest: [`${s}shou`], pose: [`${s}shouju`] },
  ],
];

/** "过年见亲戚": dressed for the new-year visit; turns and lines from entry "-25275"; L R L R R L. */
export const Level_25275 = choiceStage("Level-25275", {
  form: "data",
  boyLeft: ["toufa1", "toushi2", "yifu1", "pijian2", "peijian2", "xiezi1"],
  boyRight: ["toufa2", "toushi1", "yifu2", "pijian1", "peijian1", "xiezi2"],
  answer: ["toufa1", "toushi1", "yifu1", "pijian1", "peijian1", "xiezi1"],
  initHide: "all",
  nanInit: ["nan", "biaoqing1"],
  nvInit: ["shenti", "touzheng0", "youshou", "zuoshou"],
  restFace: "biaoqing1",
  poses: { left: hand("you"), right: hand("zuo"), both: [[{ rest: ["touzheng0"], pose: ["toubi0"] }]] },
  result: { right: "picks", base: ["shenti"] },
  resultDelay: 3,
  hooks: { result: relatives },
});

/** The relatives cheer (or frown); the caption says which. */
function relatives(lv: ChoiceFrame, right: boolean): void {
  const d = lv.dict;
  if (d.otherSk) {
    d.otherSk.active = true;
    lv.playAnimation(d.otherSk, right ? "animation2" : "animation", true);
  }
  if (d["56"]) d["56"].active = right;
  if (d["51"]) d["51"].active = !right;
}
