/*
 * Describes a find stage purely as data, a table of hint rows handed to findStage together with
 * the pan option; it adds no hooks or state.
 */
import type { FindRow } from "./FindFrame";
import { findStage } from "./findStage";

/** "怀旧街道": fifteen people along an old street wider than the screen; the first hint says it moves. */
export const ROWS_24556: FindRow[] = [
  { id: "1", name: "1", tips: "画面可以左右移动" },
  { id: "2", name: "2", tips: "卖糖葫芦的大爷" },
  { id: "3", name: "3", tips: "修自行车的师傅" },
  { id: "4", name: "4", tips: "跳皮筋的女孩" },
  { id: "5", name: "5", tips: "滚铁环的男孩" },
  { id: "6", name: "6", tips: "听收音机的爷爷" },
  { id: "7", name: "7", tips: "晾衣服的阿姨" },
  { id: "8", name: "8", tips: "理发的师傅" },
  { id: "9", name: "9", tips: "卖冰棍的大妈" },
  { id: "10", name: "10", tips: "下象棋的两人" },
  { id: "11", name: "11", tips: "送信的邮递员" },
  { id: "12", name: "12", tips: "窗口的小孩" },
  { id: "13", name: "13", tips: "屋顶上的猫和主人" },
  { id: "14", name: "14", tips: "打水的大哥" },
  { id: "15", name: "15", tips: "巷口的老奶奶" },
];

/**
 * `pan` and the hint of row 1 belong together: that hint tells the player the picture moves left
 * and right, so change both or neither.
 */
export const Level_24556 = findStage("Level-24556", { rows: ROWS_24556, pan: true });
