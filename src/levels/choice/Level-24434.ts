/*
 * Sets up a dressing stage of six turns, each offering a left and a right item, and hands the
 * whole table to choiceStage. The left list, the right list and the answer line up by index with
 * the turns, so reordering a turn means reordering all three. An item's digit does not give its
 * side: in the third turn yifu2 is on the left and yifu1 on the right. The pose tables are keyed
 * by those same item names, so renaming an item means changing its conditions too. When the result
 * comes, the hook at the end adds a timed change of face.
 */
import { type ChoiceFrame, OLDER_LINES, olderTurn } from "./ChoiceFrame";
import { choiceStage } from "./choiceStage";

// its rows also carry empty precondition and obstacle lists, which nothing reads
const row = (...a: Parameters<typeof olderTurn>) => ({ ...olderTurn(...a), precondition: [], obstacle: [] });

/** "左右选择1": the older form with its own turn table; the answer is left, left, right, right, right, left. */
export const Level_24434 = choiceStage("Level-24434", {
  form: "older",
  turns: [
    row(["toufa1", "toufa2"], ["lianku", "liankoushui"], [[], ["toufa1"]], [[], ["toufa2", "toufahou"]]),
    row(["fajia1", "fajia2"], ["lianxiao", "lianku"], [[], ["fajia1"]], [[], ["fajia2"]]),
    row(
      ["yifu1", "yifu2", "yijia1", "yijia2"],
      ["liankoushui", "lianliuhan"],
      [
        ["zuoshou", "youshou"],
        ["yifu2", "zuoshou22", "youshou22"],
      ],
      [[], ["yifu1", "zuoxiu", "youxiu"]],
    ),
    row(["kuzi1", "kuzi2", "yijia1", "yijia2"], ["liankoushui", "liankoushui"], [[], ["kuzi2"]], [[], ["kuzi1"]]),
    row(["huazhuang1", "huazhuang2"], ["lianliuhan", "lianxiao"], [["biyan1"], ["lian22"]], [[], ["lian1"]]),
    row(["xiezi1", "xiezi2"], ["lianxiao", "lianku"], [[], []], [[], []]),
  ],
  boyLeft: ["toufa1", "fajia1", "yifu2", "kuzi2", "lian2", "xiezi1"],
  boyRight: ["toufa2", "fajia2", "yifu1", "kuzi1", "lian1", "xiezi2"],
  answer: ["toufa1", "fajia1", "yifu1", "kuzi1", "lian1", "xiezi1"],
  // every other slot keeps the skeleton's own look
  initHide: {
    nan: [
      "yijia1",
      "yijia2",
      "toufa1",
      "toufa2",
      "fajia1",
      "fajia2",
      "kuzi1",
      "kuzi2",
      "xiezi1",
      "xiezi2",
      "yifu1",
      "yifu2",
      "huazhuang1",
      "huazhuang2",
      "liankoushui",
      "lianku",
      "lianxiao",
      "lianliuhan",
    ],
    nv: [
      "zuoshouzhi",
      "youshouzhi",
      "youshou2",
      "zuoshou2",
      "youshou22",
      "zuoshou22",
      "toufa1",
      "toufa2",
      "toufahou",
      "fajia1",
      "fajia2",
      "yifu1",
      "yifu2",
      "kuzi1",
      "kuzi2",
      "zuoxiu",
      "youxiu",
      "zuoxiu1",
      "youxiu1",
      "lianhong",
      "lian22",
      "lian2",
      "lian1",
      "biyan1",
    ],
  },
  nanInit: [],
  nvInit: [],
  poses: {
    left: [
      [
        { if: "yifu1", rest: ["zuoxiu", "zuoshou"], pose: ["zuoxiu1", "zuoshouzhi"] },
        { if: "yifu2", rest: ["zuoshou22"], pose: ["zuoshou2"] },
        { rest: ["zuoshou"], pose: ["zuoshouzhi"] },
      ],
    ],
    right: [
      [
        { if: "yifu1", rest: ["youxiu", "youshou"], pose: ["youxiu1", "youshouzhi"] },
        { if: "yifu2", rest: ["youshou22"], pose: ["youshou2"] },
        { rest: ["youshou"], pose: ["youshouzhi"] },
      ],
    ],
    both: [
      [
        { if: "lian1", rest: [], pose: ["biyan1"] },
        { if: "lian2", rest: ["lian22"], pose: ["lian2"] },
        { rest: [], pose: ["biyan1"] },
      ],
    ],
  },
  result: { right: "picks", base: ["shenti"], adds: [{ slots: ["lianhong"], right: true }] },
  resultDelay: 4,
  talks: {
    open: { text: "周末要去约会，帮我挑一身衣服吧！", seconds: 3 },
    ...OLDER_LINES,
    win: { text: "太好看了，就这么穿！", seconds: 3.5 },
    lose: { text: "这一身也太奇怪了吧……", seconds: 3.2 },
  },
  hooks: { result: blush },
});

/** A wrong result: she blushes for as long as the closing line lasts. */
function blush(lv: ChoiceFrame, right: boolean): void {
  // A right result needs nothing here, because the result table already adds the lianhong slot for
  // that case through its entry with right set to true.
  if (right) return;
  // The slot is in the nv list of initHide, so it starts hidden and has to be shown explicitly.
  lv.dressed.show("lianhong");
  // The delay is read from the lose line, so changing that line's seconds keeps the two in step;
  // with the 3.2 set above, the slot is hidden again after 3.2 seconds. Without talks the delay
  // falls back to 0.
  lv.scheduleOnce(() => lv.dressed.hide("lianhong"), lv.stage.talks?.lose.seconds ?? 0);
}
