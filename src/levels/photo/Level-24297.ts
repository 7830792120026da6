import type { PhotoFix } from "./PhotoFix";
import { talkRows } from "./PhotoFrame";
import { ZOOM_ROWS } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

/** A swipe or a tap that turns a picture with looks to its look 1. */
const turn = (id: number, node: string, gesture: PhotoFix["gesture"]): PhotoFix => ({
  id,
  node,
  gesture,
  steps: [["finish"], ["look", "$", 1]],
});

/**
 * 三人行: two boys and a girl, on the zoomable photo. Our pictures for the fixes the table gives in words: the hand
 * on her belly goes, the collar, blush, fringe, hair, expression and belly turn to their look 1, the blushing boy's
 * face gives way to his normal one a step farther off, the scarf and the stocking go.
 */
const FIXES: readonly PhotoFix[] = [
  { id: 1, node: "p1_hand_box_touch", gesture: { swipe: "left" }, steps: [["hide", "$"]] },
  { id: 2, node: "p3_hold_box", gesture: { tap: true }, steps: [["finish"], ["hide", "$", "p3_hold"]] },
  {
    id: 3,
    node: "p1_hand_box_love",
    gesture: { tap: true },
    steps: [["finish"], ["hide", "$"], ["child", "p1_hand", 2]],
  },
  turn(4, "p2_lipPrint", { swipe: "up" }),
  {
    id: 5,
    node: "p1_red_face",
    gesture: { swipe: "left" },
    steps: [
      ["hide", "$"],
      ["show", "p1_face"],
    ],
  },
  turn(6, "p2_red_face", { tap: true }),
  turn(7, "p2_forehead", { swipe: "down" }),
  turn(8, "p3_face", { tap: true }),
  turn(9, "p3_expression", { swipe: "down" }),
  turn(10, "p3_belly", { swipe: "down" }),
  { id: 11, node: "p2_scarf_box", gesture: { swipe: "up" }, steps: [["hide", "$", "p2_scarf"]] },
  { id: 12, node: "p2_p3_silk", gesture: { swipe: "down" }, steps: [["hide", "$"]] },
];

/** Bubbles: 1 (`tsTalk`) the left boy and the girl, 2 (`tsTalk copy`) the right boy. */
const HINTS = talkRows([
  [1, 1, "手放规矩点", "向左滑动左边男生放在女生肚子上的手"],
  [2, 2, "不掐你了", "点击掐着左边男生腰的手"],
  [3, 1, "换个手势更自然", "点击左边男生和女生比心的手"],
  [4, 1, "印记遮住了", "向上拉中间女生的衣领，遮住印记"],
  [5, 1, "我站远一点", "向左滑动左边男生脸红的脸"],
  [6, 1, "脸不红了", "点击中间女生脸红的脸"],
  [7, 1, "刘海放下来了", "向下滑动中间女生的刘海，遮住额头"],
  [8, 2, "头发梳好了", "点击右边男生凌乱的头发"],
  [9, 2, "表情正常了", "向下滑动右边男生的表情"],
  [10, 2, "肚子遮住了", "向下滑动右边男生的衣服，遮住肚子"],
  [11, 1, "围巾拿掉了", "向上滑动女生左肩的围巾"],
  [12, 2, "腿终于能动了", "向下滑动绑住两人腿的丝袜"],
]);

export const Level_24297 = photoStage("Level-24297", {
  fixes: FIXES,
  hints: HINTS,
  options: { ...ZOOM_ROWS, logOnRegister: false },
  totalScore: 120,
  countdown: 150,
  fields: ["countdown"],
});
export type Level_24297 = PhotoLevel;
