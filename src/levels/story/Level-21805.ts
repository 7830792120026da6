import { Vec2 } from "@engine/core/math";
import { type Anomaly, type Ending, StoryFrame } from "./StoryFrame";
import { storyStage } from "./storyStage";

/** The anomalies of phases 1, 2 and 3. */
export const ANOMALIES: ReadonlyArray<readonly Anomaly[]> = [
  [
    { node: "touch_crossStripe", icon: "29", name: "横条纹", lines: [["条纹衣服？我特意穿的，就是让你认出我。", 3.6]] },
    { node: "touch_blood", icon: "38", name: "血渍", lines: [["这是番茄酱，别紧张。", 2.3]] },
    { node: "touch_tattoo", icon: "32", name: "刺青", lines: [["刺青是昨天刚画上去的。", 2.5]] },
    { node: "touch_mark", icon: "35", name: "手环痕", lines: [["手镯？我今天出门忘戴了。", 2.7]] },
  ],
  [
    { node: "touch_verticalStripe", icon: "28", name: "竖条纹", lines: [["竖条纹也是条纹嘛，都差不多。", 3.7]] },
    { node: "touch_bracelet", icon: "34", name: "玉手镯", lines: [["你看，我戴着手镯呢。", 2.7]] },
    {
      node: "touch_bandage",
      icon: "31",
      name: "绷带",
      lines: [
        ["刺青？", 1.7],
        ["刺青在绷带下面，受伤了不能看。", 3.1],
      ],
    },
  ],
  [
    { node: "touch_raincoat", icon: "27", name: "雨衣", lines: [["外面下雨，条纹衣服在雨衣里。", 2.3]] },
    { node: "touch_noMark", icon: "30", name: "没有刺青", lines: [["刺青在另一只手上。", 2.5]] },
    { node: "touch_handcuffs", icon: "33", name: "手铐", lines: [["手镯被他们换成了手铐，我是逃出来的。", 3.6]] },
    { node: "touch_smallHand", icon: "36", name: "瘦弱的手", lines: [["我被关了好几天，手都饿瘦了。", 2.5]] },
  ],
];

/** Each visitor's first line and its hold. */
const FIRST_LINES: ReadonlyArray<readonly [string, number]> = [
  ["我来救你了！", 1.5],
  ["别出声，我从墙缝里来救你。", 2.8],
  ["嘘，跟我走。", 1.8],
];

const OPENING = "明天会有人来救你，他穿条纹衣服，手上戴手镯，还有刺青。"; // lang-skip: a clip name, never shown
const REPLY = "好的，我记住了。"; // lang-skip: a clip name, never shown
const KNOCK = "敲门"; // lang-skip: a clip name, never shown
const WHISTLE = "吹口哨"; // lang-skip: a clip name, never shown
const NEXT_DAY = "第二天";

/** The hints, one per circle target in this order. */
export const HINTS_21805: ReadonlyArray<readonly [string, string, string]> = [
  ["32", "touch_tattoo", "点击第一个人手上的刺青"],
  ["35", "touch_mark", "点击第一个人手腕上的手环痕"],
  ["38", "touch_blood", "点击第一个人衣服上的血渍"],
  ["29", "touch_crossStripe", "点击第一个人的横条纹衣服"],
  ["28", "touch_verticalStripe", "点击第二个人的竖条纹衣服"],
  ["31", "touch_bandage", "点击第二个人手上的绷带"],
  ["34", "touch_bracelet", "点击第二个人的玉手镯"],
  ["27", "touch_raincoat", "点击第三个人的雨衣"],
  ["30", "touch_noMark", "搓开第三个人的袖子，点击没有刺青的手"],
  ["33", "touch_handcuffs", "点击第三个人的手铐"],
  ["36", "touch_smallHand", "点击第三个人瘦弱的手"],
  ["90", "fakeCircle1", "选第三个人，点击跟ta走"],
];

/** The ending of each choice: the clip, and what changes. */
const ENDINGS: Readonly<Record<string, Ending>> = {
  touch_button1: { clip: "出现", hide: ["body1"], show: ["hand12"], won: false }, // lang-skip: a clip name, never shown
  touch_button2: { clip: "第二个人破墙时", hide: ["bodyRoot2"], show: ["hand22"], won: false }, // lang-skip: a clip name, never shown
  touch_button3: { clip: "第三个人结局破窗的时候", hide: ["hand3", "body3"], show: ["hand32"], won: true }, // lang-skip: a clip name, never shown
};

export const HAND_POS = [new Vec2(-101.339, -271.672), new Vec2(-192.355, -271.672), new Vec2(194.462, -271.672)];

/**
 * "解救行动": a captive is told the three signs of tomorrow's rescuer; three visitors knock in turn, and the player
 * taps what does not fit on each; then chooses whom to follow. Only the third visitor is the rescuer.
 * Every voice line is the remote clip named by its own text.
 */
export const Level_21805 = storyStage("Level-21805", {
  frame: StoryFrame,
  table: {
    anomalies: ANOMALIES,
    firstLines: FIRST_LINES,
    hints: HINTS_21805,
    endings: ENDINGS,
    clips: { opening: OPENING, reply: REPLY, knock: KNOCK, whistle: WHISTLE },
    nextDay: NEXT_DAY,
    handPos: HAND_POS,
    hand3Offset: new Vec2(158.791, 178.062),
    body3Offset: new Vec2(97.02, -106.304),
    sleevePx: 44,
  },
});
export type Level_21805 = StoryFrame;
