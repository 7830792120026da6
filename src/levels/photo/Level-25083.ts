import type { PhotoFix } from "./PhotoFix";
import { type PhotoLevel, photoStage } from "./photoStage";
import { dropFix, pressFix, slotRows, spineSlotPhoto, startLook, swipeFix, tapFix } from "./SpineSlotStage";

const SK = "wudao";
const swap = (from: string, to: string) => ({ skeleton: SK, hide: [from], show: [to] });
/** The old look's slot goes and a picture of the new look (`<box>0`) shows in its place. */
const redo = (id: number, node: string, swipe: "up" | "down" | "left" | "right", slot: string): PhotoFix => {
  const f = swipeFix(id, node, swipe, { skeleton: SK, hide: [slot] });
  return { ...f, steps: [...f.steps, ["show", `${node}0`]] };
};

/**
 * 古典舞合影: the left dancer (p1), the middle dancer (p2), the lead dancer (p3) and the right dancer (p4) on the
 * skeleton `wudao`. Fix 8: the dancer at the very back (`s1`) dragged onto the front place (`s2_box`) changes places
 * with the one at the very front (`s4`): both pictures go and `p20` (she in front) and `p30` (the other at the back)
 * show.
 */
const FIXES: readonly PhotoFix[] = [
  tapFix(1, "p1_hand", swap("p1_shou1", "p1_shou2")),
  dropFix(2, "shoe", "p1_shoe", { skeleton: SK, show: ["p1_xie"] }),
  pressFix(3, "p1_abdomen", swap("p1_duzi1", "p1_duzi2")),
  swipeFix(4, "p1_body", "left", swap("p1_yifu1", "p1_yifu2")),
  dropFix(5, "makeup", "p1_face", { skeleton: SK, show: ["p1_zhuang"] }),
  redo(6, "p3_waist", "right", "p3_yao"),
  redo(7, "p3_earrings", "down", "p3_erhuan"),
  dropFix(8, "s1", "s2_box", { skeleton: SK }, [
    ["hide", "s4"],
    ["show", "p20", "p30"],
  ]),
  redo(9, "p2_chest", "up", "p2_meigui"),
  redo(10, "p2_face", "left", "p2_tou"),
  swipeFix(11, "p4_hair", "up", swap("p4_toufa1", "p4_toufa2")),
  swipeFix(12, "p4_foot", "down", swap("p4_tui1", "p4_tui2")),
  dropFix(13, "oil", "p4_cloth_box", swap("p4_qunzi1", "p4_qunzi2")),
];

/** Hint rows in hint order: [id, bubble (1 = p1 ... 4 = p4), line, hint]. */
const ROWS = slotRows([
  [1, 1, "兰花指才优雅", "点击左边舞者的右手"],
  [2, 1, "舞鞋穿好了", "把舞台上的鞋子拖到左边舞者脚上"],
  [3, 1, "肚子收回去了", "长按左边舞者的大肚子"],
  [4, 1, "裙子穿上才像样", "向左滑动左边舞者的身体，穿上裙子"],
  [5, 1, "妆容精致多了", "把中间舞者脚下的化妆品拖给左边舞者"],
  [6, 3, "腰身站直了", "向右滑动领舞的腰"],
  [7, 3, "耳环太夸张了", "向下滑动领舞的耳环"],
  [8, 3, "领舞当然站最前面", "交换最后面的领舞和最前面的舞者"],
  [9, 2, "换个头饰更配", "向上滑动中间舞者胸前的玫瑰"],
  [10, 2, "头转过来看镜头", "向左滑动中间舞者的头"],
  [11, 4, "发髻盘好了", "向上滑动右边舞者的头发"],
  [12, 4, "腿要摆好姿势", "向下滑动右边舞者的左腿"],
  [13, 4, "裙子颜色统一了", "把油漆桶拖到右边舞者的裙子上"],
]);

export const Level_25083 = photoStage("Level-25083", {
  ...spineSlotPhoto(ROWS),
  fixes: FIXES,
  start: startLook(SK, FIXES),
});
export type Level_25083 = PhotoLevel;
