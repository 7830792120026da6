import type { PhotoFix, PhotoStep } from "./PhotoFix";
import type { PhotoFrame } from "./PhotoFrame";
import { type PhotoLevel, photoStage } from "./photoStage";
import { DONE, dropFix, slotRows, spineSlotPhoto, startLook, swipeFix, tapFix } from "./SpineSlotStage";

const SK = "xiaojinpian";
const swap = (from: string, to: string) => ({ skeleton: SK, hide: [from], show: [to] });
const gone = (slot: string) => ({ skeleton: SK, hide: [slot] });

/** Fix 7 folds both wings: each tap folds one; the tap on the second wing makes the fix. */
const wing = (node: string, other: string, slot: string): PhotoFix[] => {
  const steps: PhotoStep[] = [...DONE, ["slots", SK, { hide: [slot] }]];
  const otherDone = (l: unknown) => {
    const level = l as PhotoFrame;
    return level.isFinished(level.dict[other]!);
  };
  return [
    { id: 7, node, gesture: { tap: true }, when: otherDone, steps },
    { node, gesture: { tap: true }, steps },
  ];
};

/**
 * 四小天鹅: four ballet girls, p1 (leftmost) to p4 (rightmost), all on one skeleton. Fix 12 has two phases: a swipe
 * down on p4's hand in front lets go of the make-up (no line, no points, its hint still open), which is then dragged
 * onto p1's face.
 */
const FIXES: readonly PhotoFix[] = [
  tapFix(1, "p1_abdomen", swap("p1_duzi1", "p1_duzi2")),
  swipeFix(2, "p2_hand", "right", swap("p2_shou1", "p2_shou2")),
  swipeFix(3, "p3_hand", "left", swap("p3_shou1", "p3_shou2")),
  swipeFix(4, "p1_foot", "right", swap("p1_jiao1", "p1_jiao2")),
  swipeFix(5, "p2_dress", "left", swap("p2_qunzi1", "p2_qunzi2")),
  swipeFix(6, "p3_face", "right", swap("p3_lian1", "p3_lian2")),
  ...wing("p3_wing1", "p3_wing2", "p3_chibang1"),
  ...wing("p3_wing2", "p3_wing1", "p3_chibang2"),
  swipeFix(8, "p4_hair", "up", swap("p4_toufa1", "p4_toufa2")),
  swipeFix(9, "p3_foot", "down", gone("p3_wazi")),
  swipeFix(10, "p4_pantyhose", "up", swap("p4_tui1", "p4_tui2")),
  // the peel is a picture of its own
  { id: 11, node: "banana", gesture: { tap: true }, steps: DONE },
  {
    node: "p4_makeup",
    gesture: { swipe: "down" },
    steps: [...DONE, ["slots", SK, { hide: ["p4_shou1"], show: ["p4_shou2"] }], ["show", "p4_makeup_box"]],
  },
  dropFix(12, "p4_makeup_box", "p1_face", { skeleton: SK, show: ["p1_zhuang"] }),
];

/** Hint rows in hint order: [id, bubble (1 = p1 ... 4 = p4), line, hint]. */
const ROWS = slotRows([
  [1, 1, "肚子收好，像只小天鹅", "点击最左边女生的肚子"],
  [2, 2, "左手放好了", "向右滑动左二女生的左手"],
  [3, 3, "右手也放好", "向左滑动右二女生的右手"],
  [4, 1, "脚尖踮起来", "向右滑动最左边女生的脚"],
  [5, 2, "换上白裙子啦", "向左滑动左二女生，让她去换裙子"],
  [6, 3, "正脸对着镜头", "向右滑动右二女生的脸"],
  [7, 3, "翅膀收起来了", "分别点击右二女生的两个翅膀"],
  [8, 4, "刘海别挡眼睛", "向上滑动最右边女生的刘海"],
  [9, 3, "过膝袜脱掉了", "向下滑动右二女生的过膝袜"],
  [10, 4, "腿要并拢", "向上滑动最右边女生的腿"],
  [11, 4, "差点滑倒！", "点击地上的香蕉皮"],
  [12, 1, "谢谢你的化妆品", "向下滑动最右边女生的手，把化妆品拖给最左边女生"],
]);

export const Level_25217 = photoStage("Level-25217", {
  ...spineSlotPhoto(ROWS),
  fixes: FIXES,
  start: startLook(SK, FIXES),
});
export type Level_25217 = PhotoLevel;
