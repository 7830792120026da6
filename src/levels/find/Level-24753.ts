import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/tween";
import type { FindFrame, FindRow } from "./FindFrame";
import { findStage } from "./findStage";

/**
 * "新年舞狮": twenty-one people at a lion dance along a street wider than the screen. Three hide: under the manhole
 * cover (swipe it up), behind a far house's door (double tap) and under the right-hand lion (swipe it up).
 */
export const ROWS_24753: FindRow[] = [
  { id: "1", name: "1", tips: "舞狮头的人" },
  { id: "2", name: "2", tips: "舞狮尾的人" },
  { id: "3", name: "3", tips: "敲鼓的人" },
  { id: "4", name: "4", tips: "敲锣的人" },
  { id: "5", name: "5", tips: "放鞭炮的人" },
  { id: "6", name: "6", tips: "骑在爸爸肩上的小孩" },
  { id: "7", name: "7", tips: "拍照的游客" },
  { id: "8", name: "8", tips: "卖糖人的大爷" },
  { id: "9", name: "9", tips: "发红包的老板" },
  { id: "10", name: "10", tips: "捂耳朵的女孩" },
  { id: "11", name: "11", tips: "楼上看热闹的人" },
  { id: "12", name: "12", tips: "向上滑动井盖" },
  { id: "13", name: "13", tips: "双击远处的门" },
  { id: "14", name: "14", tips: "向上滑动右边的狮子" },
  { id: "15", name: "15", tips: "树上的男孩" },
  { id: "16", name: "16", tips: "店门口的老板娘" },
  { id: "17", name: "17", tips: "吃糖葫芦的小孩" },
  { id: "18", name: "18", tips: "推车的奶奶" },
  { id: "19", name: "19", tips: "牵狗的爷爷" },
  { id: "20", name: "20", tips: "屋顶上的人" },
  { id: "21", name: "21", tips: "人群后面的人" },
];

const OPEN_SECONDS = 0.4;

export const Level_24753 = findStage("Level-24753", {
  rows: ROWS_24753,
  pan: true,
  hooks: {
    setUp(lv) {
      lv.onGesture("gaizishanghua", "moveUp", () => openManhole(lv));
      lv.onGesture("shuangjimen", "doubleClick", () => openDoor(lv));
      lv.onGesture("wushishanghua", "moveUp", () => raiseLion(lv));
    },
  },
});

function lift(n: Node | undefined, by: number, hide: boolean): void {
  if (!n) return;
  tween(n)
    .to(OPEN_SECONDS, { y: n.y + by })
    .call(() => {
      if (hide) n.active = false;
    })
    .start();
}

function openManhole(lv: FindFrame): void {
  if (!lv.openOnce("manhole")) return;
  if (lv.dict.gaizishanghua) lv.dict.gaizishanghua.active = false;
  lift(lv.dict.gaizi, 80, true);
  lv.revealArea("12");
}

function openDoor(lv: FindFrame): void {
  if (!lv.openOnce("door")) return;
  if (lv.dict.shuangjimen) lv.dict.shuangjimen.active = false;
  if (lv.dict.OBg1) lv.dict.OBg1.active = true;
  lv.revealArea("13");
}

/** The right-hand lion rears up; the child under it can be tapped. */
function raiseLion(lv: FindFrame): void {
  if (!lv.openOnce("lion")) return;
  if (lv.dict.wushishanghua) lv.dict.wushishanghua.active = false;
  lift(lv.dict.shiwei, 150, false);
  lv.revealArea("14");
}
