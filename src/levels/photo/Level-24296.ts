import type { PhotoFix, PhotoStep } from "./PhotoFix";
import { talkRows } from "./PhotoFrame";
import { ZOOM_ROWS } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

const dropped: PhotoStep[] = [["finish"], ["clear", "$"], ["hide", "$"]];

/** A swipe that turns a picture with looks to its look 1. */
const turn = (id: number, node: string, swipe: "up" | "down" | "right"): PhotoFix => ({
  id,
  node,
  gesture: { swipe },
  steps: [["look", "$", 1]],
});

/**
 * 扫街拍照: a street photo of a girlfriend between her friend and her boyfriend. Each talk holds its row's
 * `atime`. Our choices where the table gives only words: the earring goes, the hair, fringe, face and zip turn to
 * their look 1; the heart hands part (both hands to look 1); the bag is taken only once the heart hands are gone
 * (row 2); the friend's pocket swipe shows the cosmetics (no talk, no points) and their drop onto the girlfriend's
 * face box counts where that box lies, also after row 6 has hidden it.
 */
const FIXES: readonly PhotoFix[] = [
  {
    id: 1,
    node: "p2_cover_hand",
    gesture: { tap: true },
    steps: [["finish"], ["hide", "$"], ["show", "p2_cover_hand2"]],
  },
  {
    id: 2,
    node: "loveHand",
    gesture: { tap: true },
    steps: [["finish"], ["hide", "$"], ["child", "p1_hand", 1], ["child", "p3_hand", 1]],
  },
  { id: 3, node: "lo", gesture: { swipe: "down" }, steps: [["hide", "$"]] },
  {
    id: 4,
    node: "p1_glasses_box",
    gesture: { swipe: "up" },
    steps: [
      ["hide", "$"],
      ["child", "p1_glasses", 1],
    ],
  },
  turn(5, "skin", "down"),
  { id: 6, node: "p2_face_box", gesture: { tap: true }, steps: [["finish"], ["hide", "$"], ["show", "p2_face"]] },
  turn(7, "forehead", "down"),
  turn(8, "p3_red_face", "right"),
  { id: 9, node: "scarf", gesture: { drop: "blacksilk" }, steps: [...dropped, ["show", "blacksilk"]] },
  {
    id: 10,
    node: "rubbish",
    gesture: { drop: "p3_right_hand_box" },
    needs: [2],
    steps: [...dropped, ["hide", "p2_left_hand"], ["show", "rubbish_stay"]],
  },
  turn(11, "pectorales", "up"),
  {
    node: "cosmetics_box",
    gesture: { swipe: "up" },
    steps: [
      ["hide", "$"],
      ["show", "cosmetics"],
    ],
  },
  { id: 12, node: "cosmetics", gesture: { drop: "p2_face_box" }, steps: [...dropped, ["hide", "acne"]] },
];

/** Bubbles: 1 the girlfriend, 2 the boyfriend, 3 her friend; the last field is the talk's hold in seconds. */
const HINTS = talkRows([
  [1, 3, "终于能说话了", "点击女友捂住闺蜜嘴巴的手", "2"],
  [2, 2, "合照不用比心", "点击闺蜜和男友比心的手", "2"],
  [3, 3, "这耳环太夸张了", "向下滑动闺蜜的耳环", "2"],
  [4, 3, "眼镜戴正了", "向上滑动闺蜜的眼镜", "1.5"],
  [5, 1, "头发挡一挡脸更小", "向下滑动女友右边的头发，遮住脸", "2.5"],
  [6, 1, "这个表情美美哒", "点击女友的脸，换个表情", "2"],
  [7, 2, "发型整理好了", "向下滑动男友的头发", "2"],
  [8, 2, "看镜头啦", "向右滑动男友的脸，让他看镜头", "1.5"],
  [9, 3, "腿上暖和多了", "把男友的围巾拖到闺蜜的腿上", "2"],
  [10, 2, "包我来拿", "把女友的包拖到男友的左手上", "1.5"],
  [11, 2, "拉链拉好了", "向上滑动男友的拉链", "1.5"],
  [12, 1, "痘痘遮住了", "向上滑动闺蜜的口袋，把化妆品拖到女友脸上", "2"],
]);

export const Level_24296 = photoStage("Level-24296", {
  fixes: FIXES,
  hints: HINTS,
  options: { ...ZOOM_ROWS, rowHold: true, logOnRegister: false },
  totalScore: 120,
  countdown: 150,
  fields: ["countdown"],
});
export type Level_24296 = PhotoLevel;
