import type { PhotoFix } from "./PhotoFix";
import { type PhotoFrame, talkRows } from "./PhotoFrame";
import { FLAT_ROWS } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

/** A swipe that turns a picture with looks to its look 1. */
const turn = (id: number, node: string, swipe: "up" | "down" | "left" | "right"): PhotoFix => ({
  id,
  node,
  gesture: { swipe },
  steps: [["look", "$", 1]],
});

/** The suit button, first phase: up once (the button half done); the down swipe after it buttons the suit. */
const SUIT_UP: PhotoFix = {
  node: "p2_suit_box",
  gesture: { swipe: "up" },
  keep: true,
  steps: [["child", "p2_suit", 1]],
};

/**
 * 人生赢家: a man between two women. One node is held at a time (the press gate), and two fixes are 1-second presses
 * that score before their talk. Our choices where the table gives only words: the mosquito is dropped on his face
 * (it slims; his look 1); the ribbon and the buck teeth are taps on their boxes with the fixes they wait for; the
 * evening dress shows under the clothes swiped down; the make-up puff is dropped on her face box and shows her
 * make-up; the headscarf also answers an upward swipe, which stops a pending press, and row 8 scores once.
 */
const FIXES: readonly PhotoFix[] = [
  {
    id: 1,
    node: "mosquito",
    gesture: { drop: "p2_face" },
    steps: [["finish"], ["clear", "$"], ["hide", "$"], ["child", "p2_face", 1]],
  },
  turn(2, "p1_face_turn", "left"),
  { id: 3, node: "p1_mouth", gesture: { tap: true }, needs: [2], steps: [["finish"], ["look", "$", 1]] },
  {
    id: 4,
    node: "p1_cloth",
    gesture: { swipe: "down" },
    steps: [
      ["hide", "$"],
      ["show", "p1_body"],
    ],
  },
  {
    id: 5,
    node: "p1_silk_box",
    gesture: { tap: true },
    needs: [1],
    steps: [["finish"], ["hide", "$"], ["child", "p1_silk", 1]],
  },
  {
    id: 6,
    node: "p2_left_hand",
    gesture: { press: 1 },
    scoreFirst: true,
    steps: [
      ["show", "p2_left_hand2"],
      ["hide", "$"],
    ],
  },
  { id: 7, node: "p1_hand_box", gesture: { tap: true }, steps: [["finish"], ["hide", "$"], ["child", "p1_hand", 1]] },
  { id: 8, node: "p3_eye", gesture: { press: 1 }, scoreFirst: true, steps: [["hide", "$"]] },
  { id: 8, node: "p3_eye", gesture: { swipe: "up" }, steps: [["hide", "$"]] },
  {
    id: 9,
    node: "p3_anger_face",
    gesture: { tap: true },
    needs: [8],
    steps: [["finish"], ["hide", "$"], ["show", "p3_old_face"]],
  },
  {
    id: 10,
    node: "p3_left_hand",
    gesture: { swipe: "down" },
    steps: [
      ["hide", "$"],
      ["show", "p3_left_hand2"],
    ],
  },
  {
    id: 11,
    node: "puff",
    gesture: { drop: "p3_face_box" },
    needs: [10],
    steps: [["finish"], ["clear", "$"], ["hide", "$"], ["show", "p3_makeup"]],
  },
  SUIT_UP,
  {
    id: 12,
    node: "p2_suit_box",
    gesture: { swipe: "down" },
    when: (l) => (l as PhotoFrame).isMade(SUIT_UP),
    steps: [["finish"], ["hide", "$"], ["child", "p2_suit", 2]],
  },
  turn(13, "p3_pregnancy", "right"),
];

/** Bubbles: 1 the left girl, 2 the middle boy, 3 the right girl; each row's sound is its id, its hold the last field. */
const HINTS = talkRows([
  [1, 2, "蚊子一叮，脸都瘦了", "把蚊子拖到中间男生脸上，让脸变瘦", "2.5"],
  [2, 1, "好啦，我看镜头", "向左滑动左边女生生气的脸，看向镜头", "2.5"],
  [3, 1, "牙齿藏好了", "点击左边女生的龅牙", "2"],
  [4, 1, "晚礼服真好看", "向下滑动左边女生的衣服，换成晚礼服", "2.5"],
  [5, 1, "丝带系好了", "点击左边女生的丝带", "2.5"],
  [6, 2, "搂着腰才像样", "长按中间男生的右手，让他搂住女生的腰", "2.5"],
  [7, 1, "领带不拽了", "点击左边女生抓着领带的手", "3"],
  [8, 3, "头巾摘掉了", "长按右边女生的头巾，把它摘掉", "3.5"],
  [9, 3, "阿姨也要笑一个", "点击右边女生的脸", "3"],
  [10, 3, "手放下来了", "向下滑动右边女生举起的左手", "4"],
  [11, 3, "补个妆更漂亮", "把女生手里的化妆品拖到右边女生脸上", "3"],
  [12, 2, "纽扣扣好了", "先向上再向下滑动西装纽扣", "4"],
  [13, 3, "肚子收回去了", "向右滑动右边女生的肚子", "3"],
]);

const own = () => ({
  /** Looping sounds to stop when the level goes (this stage loops none). */
  loopSoundList: [] as string[],
});
export type Level_24380 = PhotoLevel<ReturnType<typeof own>>;

export const Level_24380 = photoStage("Level-24380", {
  fixes: FIXES,
  hints: HINTS,
  options: { ...FLAT_ROWS, pressGate: true, rowHold: true },
  totalScore: 130,
  // 所有时间
  countdown: 150,
  fields: ["countdown"],
  own,
  hooks: {
    disable(lv) {
      lv.stopLevelAllSound();
      lv.unscheduleAllCallbacks();
      for (const name of lv.loopSoundList) lv.stopLevelSound(name);
    },
  },
});
