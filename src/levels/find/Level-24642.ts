/*
 * Builds a wide find stage from a hint table plus one gesture. The swipe is bound during setUp, so
 * it does not wait for other finds; it leads to openCurtain, which starts the slide and opens up
 * the area of the last row.
 */
import { tween } from "@engine/tween/tween";
import type { FindFrame, FindRow } from "./FindFrame";
import { findStage } from "./findStage";

/** "圣诞派对": twenty guests in a room wider than the screen; the last stands outside, behind the curtain. */
export const ROWS_24642: FindRow[] = [
  { id: "1", name: "1", tips: "圣诞树下的人" },
  { id: "2", name: "2", tips: "扮圣诞老人的人" },
  { id: "3", name: "3", tips: "拆礼物的小孩" },
  { id: "4", name: "4", tips: "跳舞的情侣" },
  { id: "5", name: "5", tips: "弹钢琴的人" },
  { id: "6", name: "6", tips: "吃蛋糕的女孩" },
  { id: "7", name: "7", tips: "拍照的男生" },
  { id: "8", name: "8", tips: "挂彩灯的人" },
  { id: "9", name: "9", tips: "壁炉边的人" },
  { id: "10", name: "10", tips: "沙发后的人" },
  { id: "11", name: "11", tips: "戴鹿角的女生" },
  { id: "12", name: "12", tips: "倒饮料的人" },
  { id: "13", name: "13", tips: "楼梯上的人" },
  { id: "14", name: "14", tips: "门口的客人" },
  { id: "15", name: "15", tips: "桌下的小孩" },
  { id: "16", name: "16", tips: "抱小狗的女生" },
  { id: "17", name: "17", tips: "打雪仗的男孩" },
  { id: "18", name: "18", tips: "唱歌的人" },
  { id: "19", name: "19", tips: "睡着的人" },
  { id: "20", name: "20", tips: "向左滑动窗帘" },
];

const OPEN_SECONDS = 0.4;

export const Level_24642 = findStage("Level-24642", {
  rows: ROWS_24642,
  pan: true,
  hooks: {
    setUp: (lv) => lv.onGesture("chuanglianNode", "moveLeft", () => openCurtain(lv)),
  },
});

/** The curtain draws aside, the snowy garden shows and the one outside can be tapped. */
function openCurtain(lv: FindFrame): void {
  const curtain = lv.dict.chuanglianNode;
  // The node is checked before the key is used, so a missing curtain does not spend it. The key
  // keeps a repeated swipe from starting a second slide.
  if (!curtain || !lv.openOnce("curtain")) return;
  // The target is worked out from where the curtain stands now: at x 100 and width 300 it ends at
  // -200.
  tween(curtain)
    .to(OPEN_SECONDS, { x: curtain.x - curtain.width, opacity: 0 })
    .call(() => (curtain.active = false))
    .start();
  if (lv.dict.OBg2) lv.dict.OBg2.active = true;
  lv.revealArea("20");
}
