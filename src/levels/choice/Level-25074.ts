/*
 * Describes a six-turn dressing stage as data for choiceStage and supplies a hook that switches
 * the closing scene. The left, right and answer lists share the order of the turns, so an index
 * means the same turn in each of them. The outcome reaches the hook as a single flag, which
 * selects both the scene node and the animations to start.
 */
import { type ChoiceFrame, OLDER_LINES, olderTurn as row } from "./ChoiceFrame";
import { choiceStage } from "./choiceStage";

/** The result scenes: the guests stunned by her, or the guests laughing. */
const WIN_SKELETON = "jieguo3,animation2";
/**
 * Each string is a complete dict key, with the animation name after its comma. The jieguo3 prefix
 * occurs for both outcomes, and only the part after the comma differs.
 */
const LOSE_SKELETONS = ["jieguo2,animation", "jieguo3,animation"];

/** "前男友婚礼": dressed to outshine everyone at an ex's wedding; left, left, right, left, right, right. */
export const Level_25074 = choiceStage("Level-25074", {
  form: "older",
  turns: [
    row(["toufa1", "toufa2"], ["biaoqing2", "biaoqing3"], [[], ["toufa1"]], [[], ["toufa2"]]),
    row(["erhuan1", "erhuan2"], ["biaoqing2", "biaoqing3"], [[], ["erhuan1"]], [[], ["erhuan2"]]),
    row(["qunzi1", "qunzi2", "yijia1", "yijia2"], ["biaoqing3", "biaoqing2"], [[], ["qunzi1"]], [[], ["qunzi2"]]),
    row(["baobao1", "baobao2"], ["biaoqing2", "biaoqing3"], [[], ["baobao1"]], [[], ["baobao2"]]),
    row(
      ["huazhuang1", "huazhuang2"],
      ["biaoqing3", "biaoqing2"],
      [["touzheng0"], ["touzheng1"]],
      [["touzheng0"], ["touzheng2"]],
    ),
    row(["xiezi1", "xiezi2"], ["biaoqing3", "biaoqing2"], [[], []], [[], []]),
  ],
  boyLeft: ["toufa1", "erhuan1", "qunzi1", "baobao1", "huazhuang1", "xiezi1"],
  boyRight: ["toufa2", "erhuan2", "qunzi2", "baobao2", "huazhuang2", "xiezi2"],
  answer: ["toufa1", "erhuan1", "qunzi2", "baobao1", "huazhuang2", "xiezi2"],
  initHide: "all",
  nanInit: ["nan"],
  nvInit: ["shenti", "touzheng0", "youshou", "zuoshou"],
  poses: {
    left: [[{ rest: ["zuoshou"], pose: ["zuoshouju"] }]],
    right: [[{ rest: ["youshou"], pose: ["youshouju"] }]],
    both: [
      [
        { if: "huazhuang1", rest: ["touzheng1"], pose: ["toubi1"] },
        { if: "huazhuang2", rest: ["touzheng2"], pose: ["toubi2"] },
        { rest: ["touzheng0"], pose: ["toubi0"] },
      ],
    ],
  },
  result: { right: "picks", base: ["shenti"] },
  resultDelay: 3,
  // its ready hook does nothing: the end of the mask fade starts it
  readyInit: false,
  talks: {
    open: { text: "前男友要结婚了，我要美美地去参加婚礼！", seconds: 3 },
    ...OLDER_LINES,
    win: { text: "全场的目光都在我身上！", seconds: 3.5 },
    lose: { text: "大家都在笑我……", seconds: 3.2 },
  },
  hooks: { result: guests },
});

function guests(lv: ChoiceFrame, right: boolean): void {
  const d = lv.dict;
  // Both nodes are set on every call, one to the flag and the other to its opposite, so at most
  // one scene is switched on.
  if (d.winResult) d.winResult.active = right;
  if (d.loseResult) d.loseResult.active = !right;
  for (const key of right ? [WIN_SKELETON] : LOSE_SKELETONS) {
    // The lookup uses the whole key, comma included; a key with no node is skipped and the loop
    // goes on.
    const n = d[key];
    // Takes the text after the first comma: "jieguo3,animation2" has it at index 7, so the slice
    // from 8 gives "animation2".
    if (n) lv.playAnimation(n, key.slice(key.indexOf(",") + 1), true);
  }
}
