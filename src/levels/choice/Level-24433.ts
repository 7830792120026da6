import { OLDER_LINES, olderTurn as row } from "./ChoiceFrame";
import { choiceStage } from "./choiceStage";

/** "左右选择2": hair, wig, top, trousers, make-up and shoes; the answer is left, left, right, left, left, right. */
export const Level_24433 = choiceStage("Level-24433", {
  form: "older",
  turns: [
    row(["toufa1", "toufa2"], ["lianxiao", "lianku"], [[], ["toufa1"]], [[], ["toufa2"]]),
    row(["toutao", "dabolan"], ["lianxiao", "liankoushui"], [[], ["toutao"]], [[], ["dabolan"]]),
    // the second top has sleeves that cover both hands
    row(
      ["yifu1", "yifu2", "yijia1", "yijia2"],
      ["liankoushui", "lianxiao"],
      [[], ["yifu1"]],
      [
        ["zuoshou", "youshou"],
        ["yifu2", "zuoxiu", "youxiu"],
      ],
    ),
    row(["kuzi1", "kuzi2", "yijia1", "yijia2"], ["lianxiao", "lianku"], [[], ["kuzi1"]], [[], ["kuzi2"]]),
    row(
      ["huazhuang1", "huazhuang2"],
      ["lianxiao", "liankoushui"],
      [["lian"], ["huazhuang1"]],
      [["lian"], ["huazhuang2"]],
    ),
    row(["xiezi1", "xiezi2"], ["lianku", "lianxiao"], [[], []], [[], []]),
  ],
  boyLeft: ["toufa1", "toutao", "yifu1", "kuzi1", "huazhuang1", "xiezi1"],
  boyRight: ["toufa2", "dabolan", "yifu2", "kuzi2", "huazhuang2", "xiezi2"],
  answer: ["toufa1", "toutao", "yifu2", "kuzi1", "huazhuang1", "xiezi2"],
  initHide: "all",
  nanInit: ["nan"],
  nvInit: ["shenti", "lian", "zuoshou", "youshou"],
  poses: {
    left: [
      [
        { if: "yifu2", rest: ["zuoxiu"], pose: ["zuoxiu_ju"] },
        { rest: ["zuoshou"], pose: ["zuoshou_ju"] },
      ],
    ],
    right: [
      [
        { if: "yifu2", rest: ["youxiu"], pose: ["youxiu_ju"] },
        { rest: ["youshou"], pose: ["youshou_ju"] },
      ],
    ],
    both: [
      [
        { if: "huazhuang1", rest: ["huazhuang1"], pose: ["huazhuangbiyan1"] },
        { if: "huazhuang2", rest: ["huazhuang2"], pose: ["huazhuangbiyan2"] },
        { rest: ["lian"], pose: ["lianbiyan"] },
      ],
    ],
  },
  result: {
    right: "picks",
    base: ["yy"],
    swaps: [
      { pick: "toutao", when: "yifu2", to: ["biaoqing", "toutao2"] },
      { pick: "toutao", to: ["biaoqing", "toutao1"] },
      { pick: "dabolan", to: ["toufahou"] },
    ],
  },
  resultDelay: 3,
  talks: {
    open: { text: "今晚有舞会，帮我打扮一下吧！", seconds: 3 },
    ...OLDER_LINES,
    win: { text: "今晚我就是舞会女王！", seconds: 3.5, at: [-250, 96] },
    lose: { text: "这样去舞会会被笑话的……", seconds: 3.2, at: [-250, 96] },
  },
});
