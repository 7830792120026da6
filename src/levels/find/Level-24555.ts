/*
 * Describes a find stage purely as data: a table of rows, each pairing an id and a name with the
 * hint text, goes to findStage. No hooks or state of its own are passed, so the stage's behaviour
 * comes from findStage.
 */
import type { FindRow } from "./FindFrame";
import { findStage } from "./findStage";

/** "假日露营": fourteen campers, all in sight. */
export const ROWS_24555: FindRow[] = [
  { id: "1", name: "1", tips: "帐篷里的人" },
  { id: "2", name: "2", tips: "烧烤的大叔" },
  { id: "3", name: "3", tips: "钓鱼的爷爷" },
  { id: "4", name: "4", tips: "放风筝的女孩" },
  { id: "5", name: "5", tips: "荡秋千的男孩" },
  { id: "6", name: "6", tips: "看书的阿姨" },
  { id: "7", name: "7", tips: "拍照的姐姐" },
  { id: "8", name: "8", tips: "遛狗的哥哥" },
  { id: "9", name: "9", tips: "树上的小孩" },
  { id: "10", name: "10", tips: "弹吉他的人" },
  { id: "11", name: "11", tips: "睡觉的叔叔" },
  { id: "12", name: "12", tips: "骑车的女生" },
  { id: "13", name: "13", tips: "捡柴的奶奶" },
  { id: "14", name: "14", tips: "草丛里的小孩" },
];

export const Level_24555 = findStage("Level-24555", { rows: ROWS_24555 });
