import TouchEvent from "@game/common/touch/TouchEvent";
import { type ChoiceFrame, GameState } from "./ChoiceFrame";
import { choiceStage } from "./choiceStage";

/** The hand of a side, with the sleeve of the shirt already worn (first that holds), then the bare hand. */
const hand = (s: "zuo" | "you") => [
  [
    { if: "yifu1", rest: [`yifu1${s}fang`], pose: [`yifu1${s}ju`] },
    { if: "yifu2", rest: [`yifu2${s}fang`], pose: [`yifu2${s}ju`] },
  ],
  [{ rest: [`${s}shou`], pose: [`${s}shouju`] }],
];

/** The turn in which the hat can be swiped off. */
const HAT_TURN = 5;

/** "满分男友": the boyfriend dressed by his girlfriend; turns and lines from entry "-25740"; L R L L, the hat, R. */
export const Level_25740 = choiceStage("Level-25740", {
  form: "gesture",
  boyLeft: ["toufa1", "yifu2", "kuzi1", "baobao1", "xiezi2"],
  boyRight: ["toufa2", "yifu1", "kuzi2", "baobao2", "xiezi1"],
  answer: ["toufa1", "yifu1", "kuzi1", "baobao1", "xiezi1"],
  initHide: "all",
  nanInit: ["nv", "biaoqing1"],
  nvInit: ["shenti", "maozi", "yanzheng", "zuoshou", "youshou"],
  restFace: "biaoqing1",
  poses: { left: hand("zuo"), right: hand("you"), both: [[{ rest: ["yanzheng"], pose: ["yanbi"] }]] },
  action: { turn: HAT_TURN, decides: "after" },
  result: {
    right: "rightSk",
    base: ["nv", "nanyy", "tou", "nv2shou"],
    swaps: [{ pick: "toufa1", action: true, to: [] }],
    adds: [
      { slots: ["maozi"], action: false },
      { slots: [...Array.from({ length: 12 }, (_, i) => `x${15 + i}`), "shoujitexiao"] },
    ],
  },
  resultDelay: 1,
  hooks: {
    bindAction: bindHat,
    // the short hair goes under the hat, so picking it takes the hat off for the moment
    dress(lv, turn, side) {
      if (turn === 1 && side === 0) lv.dressed.hide("maozi");
    },
  },
});

/** A downward swipe on the hat (`touchArea`) takes it off, only while the shoes are on offer and once. */
function bindHat(lv: ChoiceFrame): void {
  const area = lv.dict.touchArea;
  const gesture = area?.getComponent(TouchEvent);
  if (!area || !gesture) return;
  area.active = true;
  gesture.moveDown = () => {
    if (lv.state !== GameState.waitTouch || lv.step !== HAT_TURN || lv._naodongFlag) return;
    area.active = false;
    lv.playClickSound();
    lv.actionDone();
    lv.dressed.hide("maozi");
    if (lv.choose.includes("toufa1")) lv.dressed.hide("toufa1");
  };
}
