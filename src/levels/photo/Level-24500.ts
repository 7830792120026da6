import { lookFix, type PhotoFix } from "./PhotoFix";
import { type PhotoOptions, talkRows } from "./PhotoFrame";
import { STILL_ROWS } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

/**
 * The still data-row photo whose fixes score before their talk; a talk without a bubble calls back a second
 * after its sound, or never with a hold of 0 (every row of this stage has its bubble, so no fix waits on that).
 */
const GYM_ROWS: PhotoOptions = { ...STILL_ROWS, scoreFirst: true, bubbleless: "afterSecond" };

/** Either girl's hair swiped down lets both fall over the side of the face; the fix happens once. */
const hair = (node: "p1_hair" | "p3_hair"): PhotoFix => ({
  id: 8,
  node,
  gesture: { swipe: "down" },
  steps: [
    ["clear", "p1_hair"],
    ["clear", "p3_hair"],
    ["finish", "p1_hair"],
    ["finish", "p3_hair"],
    ["look", "p1_hair", 1],
    ["look", "p3_hair", 1],
  ],
});

/**
 * 健身房留念: two girls and a boy at the gym. Our choices where the table gives only words: swipes go 20 units on
 * the parts named; the rubber band is dragged from the boy's hand onto the left girl's head and stays there; the
 * right girl's hand leaves the boy under a one-second press; the new clothes come with a down swipe on her body.
 */
const FIXES: readonly PhotoFix[] = [
  {
    id: 1,
    node: "rubber",
    gesture: { drop: "rubber_box" },
    steps: [["finish"], ["clear", "$"], ["onto", "$", "rubber_box", 0.2]],
  },
  lookFix(2, "p1_hand", "down"),
  { id: 3, node: "p1_face", gesture: { tap: true }, steps: [["finish"], ["clear", "$"], ["look", "$", 1]] },
  lookFix(4, "p2_face", "up"),
  {
    id: 5,
    node: "jd_box",
    gesture: { swipe: "up" },
    steps: [
      ["hide", "$"],
      ["show", "jd"],
    ],
  },
  { id: 6, node: "p3_hand1", gesture: { press: 1 }, steps: [["finish"], ["hide", "$"], ["show", "p3_hand2"]] },
  lookFix(7, "p3_eye", "right"),
  hair("p1_hair"),
  hair("p3_hair"),
  lookFix(9, "fgb", "right"),
  { id: 10, node: "p3_finger", gesture: { tap: true }, steps: [["finish"], ["clear", "$"], ["look", "$", 1]] },
  {
    id: 11,
    node: "p3_body_box",
    gesture: { swipe: "down" },
    steps: [
      ["hide", "$", "cloth_pink"],
      ["show", "cloth_gam"],
    ],
  },
  {
    id: 12,
    node: "pipi_box",
    gesture: { swipe: "left" },
    steps: [
      ["hide", "$"],
      ["look", "tun", 1],
    ],
  },
];

/** Bubbles: 1 the left girl, 2 the boy, 3 the right girl. */
const HINTS = talkRows([
  [1, 1, "皮筋扎头发正合适", "把男生手上的皮筋拖到左边女生头上"],
  [2, 1, "不嫌弃了，好好拍", "向下滑动左边女生嫌弃的手"],
  [3, 1, "笑一个更有活力", "点击左边女生的脸，换个表情"],
  [4, 2, "看镜头，秀肌肉", "向上滑动男生的脸，看向镜头"],
  [5, 3, "肩带穿好了", "向上滑动右边女生的肩带", "1.5"],
  [6, 3, "手拿开，保持距离", "长按右边女生放在男生身上的手", "2"],
  [7, 3, "我也看镜头", "向右滑动右边女生的头，看向镜头"],
  [8, 1, "头发遮一下，脸显小", "向下滑动女生的头发，遮住侧脸", "2"],
  [9, 2, "挺直腰板，不驼背了", "向右滑动男生的脖子，去掉驼背"],
  [10, 3, "兰花指收起来", "点击右边女生翘起的手指"],
  [11, 3, "运动服才适合健身", "向下滑动右边女生的衣服，换成运动服", "2"],
  [12, 3, "站姿端正多了", "向左滑动右边女生的臀部"],
]);

export const Level_24500 = photoStage("Level-24500", {
  fixes: FIXES,
  hints: HINTS,
  options: GYM_ROWS,
  totalScore: 120,
  countdown: 150,
  fields: ["countdown"],
});
export type Level_24500 = PhotoLevel;
