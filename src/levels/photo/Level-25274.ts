import type { PhotoFix } from "./PhotoFix";
import { type PhotoLevel, photoStage } from "./photoStage";
import { dropFix, slotRows, spineSlotPhoto, startLook, swipeFix, tapFix } from "./SpineSlotStage";

/** The whole photo is one skeleton; each person's parts are its slots, the touch boxes lie over them. */
const SK = "hunli";
const swap = (from: string, to: string) => ({ skeleton: SK, hide: [from], show: [to] });

/**
 * 姐姐结婚: the best friend (p1), the bride (p2), the groom (p3), the younger sister (p4) and the master of
 * ceremonies (p5). The bouquet and the make-up are pictures dragged onto the sister; once there, the sister's own
 * slot shows what she got.
 */
const FIXES: readonly PhotoFix[] = [
  swipeFix(1, "p1_head", "down", swap("p1_tou1", "p1_tou2")),
  swipeFix(2, "p2_head", "right", swap("p2_tou1", "p2_tou2")),
  swipeFix(3, "p3_hand", "left", swap("p3_shou1", "p3_shou2")),
  swipeFix(4, "p3_foot", "left", swap("p3_jiao1", "p3_jiao2")),
  // the glasses lie over the head: the eyes' box is the one on top
  swipeFix(6, "p3_eyes", "up", swap("p3_yanjing1", "p3_yanjing2")),
  swipeFix(5, "p3_head", "left", swap("p3_tou1", "p3_tou2")),
  tapFix(7, "p4_face", swap("p4_lian1", "p4_lian2")),
  swipeFix(8, "p3_cloth", "left", swap("p3_yifu1", "p3_yifu2")),
  swipeFix(9, "p4_hand", "down", swap("p4_shou1", "p4_shou2")),
  dropFix(10, "flower", "flower_box", { skeleton: SK, show: ["p4_huashu"] }),
  swipeFix(11, "p5_body", "up", swap("p5_shenti1", "p5_shenti2")),
  dropFix(12, "makeup", "makeup_box", { skeleton: SK, show: ["p4_zhuang"] }),
];

/** Hint rows in hint order: [id, bubble (1 = p1 ... 5 = p5), line, hint]. */
const ROWS = slotRows([
  [1, 1, "头发终于不乱了", "向下滑动闺蜜的头顶"],
  [2, 2, "新娘要正面看镜头", "向右滑动新娘的头"],
  [3, 3, "手别乱放啦", "向左滑动新郎的手"],
  [4, 3, "脚站好，别抖腿", "向左滑动新郎的右脚"],
  [5, 3, "头摆正才帅", "向左滑动新郎的头"],
  [6, 3, "眼镜戴好了", "向上滑动新郎的眼镜"],
  [7, 4, "笑一个，姐姐结婚呢", "点击妹妹的脸，换个表情"],
  [8, 3, "衣服整理好了", "向左滑动新郎的衣服"],
  [9, 4, "胳膊放下来", "向下滑动妹妹的右臂"],
  [10, 4, "接到捧花啦", "把新娘手里的捧花拖给最右边的妹妹"],
  [11, 5, "司仪也要站好", "向上滑动司仪，让他站好"],
  [12, 4, "补好妆更漂亮", "把闺蜜口袋里的化妆品拖给妹妹补妆"],
]);

export const Level_25274 = photoStage("Level-25274", {
  ...spineSlotPhoto(ROWS),
  fixes: FIXES,
  start: startLook(SK, FIXES),
});
export type Level_25274 = PhotoLevel;
