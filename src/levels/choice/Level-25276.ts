import type { PickSwap } from "./ChoiceFrame";
import { choiceStage } from "./choiceStage";

/** On the wrong picture the accessories take the look of the dress that was picked. */
const withDress = (dress: string, mark: string): PickSwap[] =>
  ["peijian1", "peijian2", "peishi2"].map((pick) => ({ pick, when: dress, to: [pick + mark] }));

/** "结婚穿搭": the bride's outfit; turns and lines from entry "-25276"; L R L L L R. */
export const Level_25276 = choiceStage("Level-25276", {
  form: "data",
  boyLeft: ["toufa2", "tou1", "yifu2", "peishi2", "peijian2", "huazhuang1"],
  boyRight: ["toufa1", "tou2", "yifu1", "peishi1", "peijian1", "huazhuang2"],
  answer: ["toufa2", "tou2", "yifu2", "peishi2", "peijian2", "huazhuang2"],
  initHide: "all",
  nanInit: ["nan"],
  nvInit: ["shenti", "tou", "youshou", "zuoshou"],
  poses: {
    left: [
      [
        { if: "yifu1", rest: ["youshou"], pose: ["youshouju"] },
        { if: "yifu2", rest: ["yifu2zuofang", "youshou"], pose: ["yifu2zuoju"] },
        { rest: ["youshou"], pose: ["youshouju"] },
      ],
    ],
    right: [
      [
        { if: "yifu1", rest: ["zuoshou"], pose: ["zuoshouju"] },
        { if: "yifu2", rest: ["yifu2youfang", "zuoshou"], pose: ["yifu2youju"] },
        { rest: ["zuoshou"], pose: ["zuoshouju"] },
      ],
    ],
    both: [
      [
        { if: "huazhuang1", rest: ["touzheng1"], pose: ["toubi1"] },
        { if: "huazhuang2", rest: ["touzheng2"], pose: ["toubi2"] },
        { rest: ["tou"], pose: ["toubi"] },
      ],
    ],
  },
  result: {
    right: "rightSk",
    base: ["nan1", "yy"],
    swaps: [...withDress("yifu1", "a"), ...withDress("yifu2", "b"), { pick: "huazhuang1", to: ["zhuang1"] }],
  },
  resultDelay: 3,
});
