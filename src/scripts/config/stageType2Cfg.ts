/*
 * Holds a built-in list of thirty positions and gives it to the TConfig base class under the name
 * "stageType2". Each row ties a position to a stage id in Gid and a LevelName, and the reader adds
 * no lookups of its own. The table checks compare the list with json/stageType2.json, so the two
 * have to change together.
 */
import type { LevelListRow } from "./IConfig";
import { TConfig } from "./TConfig";

/**
 * Key and id of a row are the same number, running from 1 to 30 without a gap, which the table
 * checks require. Position 23 carries Gid -21720, an id outside the stage order those checks
 * expect, so looking that Gid up in the stage table finds no row.
 */
const stageType2Data: Record<string, LevelListRow> = {
  "1": { id: 1, Gid: -25733, LevelName: "找到动物" },
  "2": { id: 2, Gid: -25074, LevelName: "前男友婚礼" },
  "3": { id: 3, Gid: -22802, LevelName: "明星街拍" },
  "4": { id: 4, Gid: -25732, LevelName: "红火水果" },
  "5": { id: 5, Gid: -23789, LevelName: "六芒星拍照" },
  "6": { id: 6, Gid: -24434, LevelName: "左右选择1" },
  "7": { id: 7, Gid: -24753, LevelName: "新年舞狮" },
  "8": { id: 8, Gid: -21718, LevelName: "粮仓捉鼠" },
  "9": { id: 9, Gid: -23957, LevelName: "毕业合影" },
  "10": { id: 10, Gid: -23629, LevelName: "奶茶店留念" },
  "11": { id: 11, Gid: -21733, LevelName: "阁楼寻猫" },
  "12": { id: 12, Gid: -24433, LevelName: "左右选择2" },
  "13": { id: 13, Gid: -24380, LevelName: "人生赢家" },
  "14": { id: 14, Gid: -25083, LevelName: "古典舞合影" },
  "15": { id: 15, Gid: -21716, LevelName: "客厅寻猫" },
  "16": { id: 16, Gid: -24402, LevelName: "情侣与狗" },
  "17": { id: 17, Gid: -25276, LevelName: "结婚穿搭" },
  "18": { id: 18, Gid: -23497, LevelName: "接亲留念" },
  "19": { id: 19, Gid: -23997, LevelName: "冬日摄影" },
  "20": { id: 20, Gid: -21976, LevelName: "厨房捉鼠" },
  "21": { id: 21, Gid: -25114, LevelName: "婚礼乌龙" },
  "22": { id: 22, Gid: -25217, LevelName: "四小天鹅" },
  "23": { id: 23, Gid: -21720, LevelName: "敬请期待" },
  "24": { id: 24, Gid: -25403, LevelName: "春晚演出" },
  "25": { id: 25, Gid: -22801, LevelName: "豪门形象" },
  "26": { id: 26, Gid: -21977, LevelName: "冰箱美食" },
  "27": { id: 27, Gid: -23788, LevelName: "爱心拍照" },
  "28": { id: 28, Gid: -25275, LevelName: "过年见亲戚" },
  "29": { id: 29, Gid: -24296, LevelName: "扫街拍照" },
  "30": { id: 30, Gid: -25618, LevelName: "上班穿搭" },
};

/** The second-type level list (mode -1), by position. */
export class stageType2CfgReader extends TConfig<LevelListRow> {
  constructor() {
    // The registry check requires this name to equal the accessor on Cfg.
    super("stageType2");
    this.initByMap(stageType2Data);
  }
}
