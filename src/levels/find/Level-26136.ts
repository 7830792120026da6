/*
 * Builds a find stage whose last guest becomes reachable in two steps. When one find is left, the
 * oneLeft hook binds an upward swipe to the cloth; that swipe runs liftCloth, which removes the
 * cloth and reveals the guest's area. The guest is not counted here: the swipe only opens the way
 * to the tap.
 */
import type { Node } from "@engine/core/Node";
import { LevelUtil } from "@game/common/LevelUtil";
import { bindHuaDong, SwipeDir } from "@game/common/level/sceneBinders";
import type { FindFrame, FindRow } from "./FindFrame";
import { findStage } from "./findStage";

/** "热闹婚礼": thirty-five guests in sight; the last hides under the tablecloth, swiped up once the others are found. */
export const ROWS_26136: FindRow[] = [
  { id: "1", name: "1", tips: "找到台上的新郎" },
  { id: "2", name: "2", tips: "找到台上的新娘" },
  { id: "3", name: "3", tips: "找到台上的司仪" },
  { id: "4", name: "4", tips: "找到新郎的爸爸" },
  { id: "5", name: "5", tips: "找到新郎的妈妈" },
  { id: "6", name: "6", tips: "找到新娘的爸爸" },
  { id: "7", name: "7", tips: "找到新娘的妈妈" },
  { id: "8", name: "8", tips: "找到伴郎" },
  { id: "9", name: "9", tips: "找到伴娘" },
  { id: "10", name: "10", tips: "找到花童" },
  { id: "11", name: "11", tips: "找到拿戒指的小朋友" },
  { id: "12", name: "12", tips: "找到摄影师" },
  { id: "13", name: "13", tips: "找到乐队的鼓手" },
  { id: "14", name: "14", tips: "找到乐队的吉他手" },
  { id: "15", name: "15", tips: "找到乐队的歌手" },
  { id: "16", name: "16", tips: "找到左边桌子的宾客" },
  { id: "17", name: "17", tips: "找到左边桌子的宾客" },
  { id: "18", name: "18", tips: "找到左边桌子的宾客" },
  { id: "19", name: "19", tips: "找到左边桌子的宾客" },
  { id: "20", name: "20", tips: "找到左边桌子的宾客" },
  { id: "21", name: "21", tips: "找到左边桌子的宾客" },
  { id: "22", name: "22", tips: "找到左边桌子的宾客" },
  { id: "23", name: "23", tips: "找到左边桌子的宾客" },
  { id: "24", name: "24", tips: "找到左边桌子的宾客" },
  { id: "25", name: "25", tips: "找到右边桌子的宾客" },
  { id: "26", name: "26", tips: "找到右边桌子的宾客" },
  { id: "27", name: "27", tips: "找到右边桌子的宾客" },
  { id: "28", name: "28", tips: "找到右边桌子的宾客" },
  { id: "29", name: "29", tips: "找到右边桌子的宾客" },
  { id: "30", name: "30", tips: "找到右边桌子的宾客" },
  { id: "31", name: "31", tips: "找到右边桌子的宾客" },
  { id: "32", name: "32", tips: "找到右边桌子的宾客" },
  { id: "33", name: "33", tips: "找到门口迎宾的人" },
  { id: "34", name: "34", tips: "找到偷吃蛋糕的小孩" },
  { id: "35", name: "35", tips: "找到角落里打电话的人" },
  { id: "36", name: "48", tips: "向上滑动桌布，找到最后一位宾客" },
];

/**
 * This is the last row's name, not its id: that row has id 36 and name 48, while in the other rows
 * the two are equal. Change it together with the row.
 */
const HIDDEN = "48";

export const Level_26136 = findStage("Level-26136", {
  rows: ROWS_26136,
  hooks: {
    // the tablecloth can be swiped once every other guest is found
    oneLeft(lv) {
      const cloth = lv.dict.huadongxigua;
      // Without the cloth node no swipe is bound, and the last area is then not revealed from this
      // file.
      if (cloth) bindHuaDong(SwipeDir.up, cloth, (n) => liftCloth(lv, n));
    },
  },
});

/** The cloth goes and the guest under the table can be tapped. */
function liftCloth(lv: FindFrame, cloth: Node): void {
  // A second call stops here, before it touches the nodes or reveals the area again.
  if (!lv.openOnce("cloth")) return;
  LevelUtil.clearEvent(cloth);
  cloth.active = false;
  lv.revealArea(HIDDEN);
  // The reveal does not depend on this node; a scene without it still opens the area.
  if (lv.dict.zhuozi1) lv.dict.zhuozi1.active = false;
}
