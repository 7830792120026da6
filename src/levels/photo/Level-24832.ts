import type { PhotoFix } from "./PhotoFix";
import { type PhotoLevel, photoStage } from "./photoStage";
import { DONE, dropFix, slotRows, spineSlotPhoto, startLook, swipeFix, tapFix } from "./SpineSlotStage";

const swap = (skeleton: string, from: string, to: string) => ({ skeleton, hide: [from], show: [to] });

/**
 * 伴娘团留念: the left girl in blue (p1, skeleton ren1), the bride (p2, ren2), the girl in white above (p3, ren3), the
 * person in yellow (p4, ren4) and the right girl in blue (p5, ren5). Fix 8 has two phases: a swipe down on the hand
 * on the green pillow lets go of the make-up (no line, no points), which is then dragged onto the person in yellow.
 * The form and the wax strip go to her too; the strip stays on her legs (`waxpaper_stay`).
 */
const FIXES: readonly PhotoFix[] = [
  swipeFix(1, "p1_hair", "down", swap("ren1", "p1_toufa1", "p1_toufa2")),
  dropFix(2, "crown_move", "crown_stay", { skeleton: "ren2" }, [["show", "crown_stay"]]),
  swipeFix(3, "p2_hand", "down", swap("ren2", "p2_shou1", "p2_shou2")),
  swipeFix(4, "p1_shoe", "up", swap("ren1", "p1_xie1", "p1_xie2")),
  swipeFix(5, "p3_hand", "left", swap("ren3", "p3_shou1", "p3_shou2")),
  swipeFix(6, "p3_eyes", "left", swap("ren3", "p3_yan1", "p3_yan2")),
  swipeFix(7, "p4_hair", "down", swap("ren4", "p4_toufa1", "p4_toufa2")),
  {
    node: "p5_hand",
    gesture: { swipe: "down" },
    steps: [...DONE, ["slots", "ren5", { hide: ["p5_shou1"], show: ["p5_shou2"] }], ["show", "huazhuangpin"]],
  },
  dropFix(8, "huazhuangpin", "p4_body", { skeleton: "ren4", show: ["p4_zhuang"] }),
  swipeFix(9, "p4_branch", "up", swap("ren4", "p4_shuzhi1", "p4_shuzhi2")),
  dropFix(10, "paper", "p4_body", { skeleton: "ren4", show: ["p4_biaodan"] }),
  dropFix(11, "waxpaper", "p4_leg", { skeleton: "ren4", hide: ["p4_tuimao"] }, [["show", "waxpaper_stay"]]),
  tapFix(12, "p5_pillow", swap("ren5", "p5_baozhen1", "p5_baozhen2")),
  swipeFix(13, "p5_leg", "right", swap("ren5", "p5_tui1", "p5_tui2")),
  swipeFix(14, "p5_face", "right", swap("ren5", "p5_lian1", "p5_lian2")),
];

/** Hint rows in hint order: [id, bubble (1 = p1 ... 5 = p5), line, hint]. */
const ROWS = slotRows([
  [1, 1, "头发梳顺了", "向下滑动左边蓝衣女生右侧的头发"],
  [2, 2, "头饰还是新娘戴好看", "把左边蓝衣女生的头饰拖到新娘头上"],
  [3, 2, "扇子放下，露出脸来", "向下滑动新娘拿扇子的手"],
  [4, 1, "高跟鞋穿好了", "向上滑动左边蓝衣女生的高跟鞋"],
  [5, 3, "手臂收回来", "向左滑动上面白衣女生的右臂"],
  [6, 3, "眼睛睁开啦", "向左滑动上面白衣女生的眼睛"],
  [7, 4, "换个发型精神多了", "向下滑动黄衣伴娘的头发，换个发型"],
  [8, 4, "补个妆再拍", "向下滑动绿抱枕上的手，把化妆品拖给黄衣伴娘"],
  [9, 4, "树枝转过来了", "向上滑动红色树枝"],
  [10, 4, "整容单藏好", "把沙发下的整容单拖给黄衣伴娘"],
  [11, 4, "腿毛没有了", "把沙发上的脱毛纸拖到黄衣伴娘的腿上"],
  [12, 5, "抱枕翻过来了", "点击抱枕，把它翻过来"],
  [13, 5, "腿并拢才好看", "向右滑动右边蓝衣女生的腿"],
  [14, 5, "脸转过来看镜头", "向右滑动右边蓝衣女生的脸"],
]);

export const Level_24832 = photoStage("Level-24832", {
  // a missed drop glides home
  ...spineSlotPhoto(ROWS, "glide"),
  fixes: FIXES,
  start: ["ren1", "ren2", "ren3", "ren4", "ren5"].flatMap((sk) => startLook(sk, FIXES)),
});
export type Level_24832 = PhotoLevel;
