import type { PhotoFix, PhotoStep } from "./PhotoFix";
import { talkRows } from "./PhotoFrame";
import { FLAT_ROWS } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

type Lv = Level_24402;
const lv = (l: unknown) => l as Lv;

/** Row 3, made once the second bouquet stands beside the upper boy (no gesture of its own). */
const BOUQUETS: PhotoFix = { id: 3, node: "", gesture: { tap: true }, steps: [] };

const bouquetsDone: PhotoStep = [
  "call",
  (l, n) => {
    const level = lv(l);
    if (!level.dict.rosebox1!.active && !level.dict.rosebox2!.active) level.runFix(BOUQUETS, n);
  },
];

/**
 * A bouquet onto an open side: the right side (`rosebox1`) is tried first, the left (`rosebox2`) opens once the
 * upper boy's hand is gone (row 2); either bouquet fills either side.
 */
const bouquet = (rose: string, box: "rosebox1" | "rosebox2"): PhotoFix => ({
  node: rose,
  gesture: { drop: box },
  when: (l) => !!lv(l).dict[box]?.active && (box === "rosebox1" || lv(l).isFixed(2)),
  steps: [
    ["finish"],
    ["clear", "$"],
    ["hide", "$", box],
    ["show", box === "rosebox1" ? "p1_right_rose" : "p1_left_rose"],
    bouquetsDone,
  ],
});

/** The knotted earrings, first phase: up once shows them half undone (look 1), no talk. */
const EARRINGS_UP: PhotoFix = {
  node: "earrings_box",
  gesture: { swipe: "up" },
  keep: true,
  steps: [["child", "earrings", 1]],
};

const tap = (id: number, node: string, ...hide: string[]): PhotoFix => ({
  id,
  node,
  gesture: { tap: true },
  steps: [["finish"], ["hide", "$", ...hide]],
});

const swipe = (id: number, node: string, dir: "up" | "down" | "left" | "right", ...steps: PhotoStep[]): PhotoFix => ({
  id,
  node,
  gesture: { swipe: dir },
  steps: steps.length ? steps : [["hide", "$"]],
});

const drop = (id: number, node: string, target: string, ...steps: PhotoStep[]): PhotoFix => ({
  id,
  node,
  gesture: { drop: target },
  steps: [["finish"], ["clear", "$"], ["hide", "$"], ...steps],
});

/**
 * 情侣与狗: a birthday party of couples around a cake. Swipe fixes hold their row's `atime`, taps and drops their
 * line's length. The earrings untie up then down, in one touch or two; a down swipe alone does nothing.
 */
const FIXES: readonly PhotoFix[] = [
  {
    id: 1,
    node: "p1_face_box",
    gesture: { tap: true },
    steps: [["finish"], ["hide", "$"], ["show", "p1_face"]],
  },
  swipe(2, "p1_left_hand", "up"),
  bouquet("rose1", "rosebox1"),
  bouquet("rose1", "rosebox2"),
  bouquet("rose2", "rosebox1"),
  bouquet("rose2", "rosebox2"),
  swipe(4, "p2_eyes_box", "left", ["hide", "$", "p2_eyes"]),
  EARRINGS_UP,
  {
    id: 5,
    node: "earrings_box",
    gesture: { swipe: "down" },
    when: (l) => lv(l).isMade(EARRINGS_UP),
    steps: [["finish"], ["hide", "$"], ["child", "earrings", 2]],
  },
  swipe(6, "p3_hand_left", "right"),
  tap(7, "p2_p4_love_hand", "p2_hand_right", "p4_hand_left"),
  tap(8, "p3_p5_love_hand", "p3_hand_right", "p5_hand_left"),
  swipe(9, "p3_head", "down", ["look", "$", 1]),
  drop(10, "scissor", "p5_hair", ["hide", "p5_hair"]),
  swipe(11, "p4_hand_box", "down", ["hide", "$"], ["child", "p4_hand", 1]),
  drop(12, "lighter", "fire", ["show", "fire"]),
];

/** Bubbles: 1 on the left couple's side, 2 on the right; the last field is a swipe's hold in seconds. */
const HINTS = talkRows([
  [1, 1, "这个表情才对嘛", "点击上面男生的脸，换个表情", ""],
  [2, 1, "手别压着人家", "向上滑动上面男生压着女生的手", "2"],
  [3, 1, "鲜花配寿星", "把桌上的两束花拖到上面男生的两边", ""],
  [4, 1, "眼睛看镜头", "向左滑动左边男生的眼睛，看向镜头", "2"],
  [5, 2, "耳环终于解开了", "先向上再向下滑动两个女生缠住的耳环", "2.5"],
  [6, 1, "领子不拉了", "向右滑动左边女生拉着衣领的手", "2"],
  [7, 2, "拍完再比心", "点击左边一对比心的手", ""],
  [8, 2, "我们也拍完再比", "点击右边一对比心的手", ""],
  [9, 1, "额头遮住了", "向下滑动左边女生的额头", "2"],
  [10, 2, "刘海剪短了，真精神", "把桌上的剪刀拖到右边男生的刘海上", ""],
  [11, 2, "手不捂脸了", "向下滑动右边女生捂着脸的手", "2"],
  [12, 2, "蜡烛点上了，许个愿吧", "把打火机拖到蛋糕上点蜡烛", ""],
]);

export const Level_24402 = photoStage("Level-24402", {
  fixes: FIXES,
  hints: HINTS,
  options: { ...FLAT_ROWS, rowHold: "onSwipes" },
  totalScore: 120,
  countdown: 150,
  fields: ["countdown"],
});
export type Level_24402 = PhotoLevel;
