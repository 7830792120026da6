import { type PhotoFix, turnFix as turn } from "./PhotoFix";
import { talkRows } from "./PhotoFrame";
import { ZOOM_ROWS } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

/**
 * 毕业合影: six graduates on a lawn strewn with rubbish. Every piece of rubbish is a fix of its own on row 1.
 * Fix 9's box and the body picture it turns share the key `blue_b_body`: the picture comes first in the prefab, so
 * `dict` (and the step that turns it) finds the picture, while the box laid over it is only ever the touched node.
 */
const FIXES: readonly PhotoFix[] = [
  { id: 1, node: "rubbish", gesture: { tap: true }, each: true, steps: [["hide", "$"], ["finish"]] },
  {
    id: 2,
    node: "eyeglasses",
    gesture: { drop: "take_eyeglasses" },
    steps: [["finish"], ["clear", "$"], ["hide", "$", "eyesCircle"], ["show", "take_eyeglasses"]],
  },
  turn(3, "red_g_box", "right", "red_g_body"),
  {
    id: 4,
    node: "razor",
    gesture: { drop: "razor_box" },
    steps: [["finish"], ["clear", "$"], ["hide", "$"], ["child", "yellow_b_face", 1]],
  },
  turn(5, "yellow_b_body_box", "left", "yellow_b_body"),
  turn(6, "brown_g_face_box", "left", "brown_g_face"),
  turn(7, "blue_b_face_box", "right", "blue_b_face"),
  {
    id: 8,
    node: "blue_b_love",
    gesture: { tap: true },
    steps: [["finish"], ["hide", "$", "brown_blue_hand_b", "brown_blue_hand_g"]],
  },
  turn(9, "blue_b_body", "downRight", "blue_b_body"),
  turn(10, "black_g_face_box", "upLeft", "black_g_face"),
  turn(11, "black_g_body_box", "downLeft", "black_g_body"),
  {
    id: 12,
    node: "black_b_face_box",
    gesture: { tap: true },
    steps: [["finish"], ["hide", "$"], ["child", "black_b_face", 1]],
  },
  turn(13, "black_b_body_box", "down", "black_b_body"),
];

/** Bubbles: 1 red-haired girl, 2 yellow-haired boy, 3 short-haired girl, 4 blue-haired boy, 5 and 6 the black-haired pair. */
const HINTS = talkRows([
  [1, 1, "草地干净多了", "点击草地上的每一个垃圾"],
  [2, 1, "眼镜拿在手上就好", "把眼镜拖到红发女生手上"],
  [3, 1, "站直了", "向右滑动红发女生的身体"],
  [4, 2, "胡子刮干净了", "把剃须刀拖到黄发男生脸上"],
  [5, 2, "我也站好了", "向左滑动黄发男生的身体"],
  [6, 3, "看镜头啦", "向左滑动短发女生的脸"],
  [7, 4, "我也看镜头", "向右滑动蓝发男生的脸"],
  [8, 3, "拍完再比爱心", "点击两人比的爱心"],
  [9, 4, "身子摆正了", "向右下滑动蓝发男生的身体"],
  [10, 5, "我没睡着", "向左上滑动黑发女生的脸，叫醒她"],
  [11, 5, "坐好了", "向左下滑动黑发女生的身体"],
  [12, 6, "不做鬼脸了", "点击黑发男生的脸"],
  [13, 6, "衣服拉好了", "向下滑动黑发男生的身体"],
]);

export const Level_23957 = photoStage("Level-23957", {
  fixes: FIXES,
  hints: HINTS,
  options: ZOOM_ROWS,
  countdown: 150,
  fields: ["countdown"],
  hooks: {
    /** Every point the photo can give: twelve named fixes and one for each piece of rubbish on it. */
    initNode(lv) {
      const pieces = lv.imgNode?.children.filter((c) => c.name === "rubbish").length ?? 0;
      lv.totalScore = 10 * (12 + pieces);
    },
  },
});
export type Level_23957 = PhotoLevel;
