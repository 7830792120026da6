/*
 * Defines nine level lists and one small reader class for each, which passes its list to the table
 * base class under the mode's name. A row's key and `id` give its position, while `Gid` identifies
 * the stage, so the order of play data lies in the keys and not in the stage ids. In mode02,
 * position 3 leads to stage -24493.
 */
import type { LevelListRow } from "./IConfig";
import { TConfig } from "./TConfig";

// Lists of the modes "mode02" to "mode10". No mode id leads to them in this build; each holds one family of stages.

const mode02Data: Record<string, LevelListRow> = {
  "1": { id: 1, Gid: -23497, LevelName: "接亲留念" },
  "2": { id: 2, Gid: -23865, LevelName: "婚礼现场" },
  "3": { id: 3, Gid: -24493, LevelName: "婚礼宣誓" },
  "4": { id: 4, Gid: -25114, LevelName: "婚礼乌龙" },
  "5": { id: 5, Gid: -25274, LevelName: "姐姐结婚" },
  "6": { id: 6, Gid: -25616, LevelName: "雨中婚礼" },
};

/**
 * Stage ids run downwards without a gap here, so position n holds -22187 - n: position 3 gives
 * -22190. The other lists do not all follow such a rule, so read `Gid` from the row instead of
 * computing it.
 */
const mode03Data: Record<string, LevelListRow> = {
  "1": { id: 1, Gid: -22188, LevelName: "找国旗1" },
  "2": { id: 2, Gid: -22189, LevelName: "找国旗2" },
  "3": { id: 3, Gid: -22190, LevelName: "找国旗3" },
  "4": { id: 4, Gid: -22191, LevelName: "找国旗4" },
  "5": { id: 5, Gid: -22192, LevelName: "找国旗5" },
};

const mode04Data: Record<string, LevelListRow> = {
  "1": { id: 1, Gid: -22197, LevelName: "找熊" },
  "2": { id: 2, Gid: -22198, LevelName: "找蝴蝶" },
  "3": { id: 3, Gid: -22199, LevelName: "找兔子" },
  "4": { id: 4, Gid: -22200, LevelName: "找孔雀" },
  "5": { id: 5, Gid: -22201, LevelName: "找鸡" },
};

/**
 * Position and the number inside a name are independent: the title ending in 2 stands at position
 * 1. Inserting a row means renumbering the key and `id` of those after it.
 */
const mode05Data: Record<string, LevelListRow> = {
  "1": { id: 1, Gid: -24433, LevelName: "左右选择2" },
  "2": { id: 2, Gid: -24434, LevelName: "左右选择1" },
  "3": { id: 3, Gid: -25074, LevelName: "前男友婚礼" },
  "4": { id: 4, Gid: -25275, LevelName: "过年见亲戚" },
  "5": { id: 5, Gid: -25276, LevelName: "结婚穿搭" },
};

const mode06Data: Record<string, LevelListRow> = {
  "1": { id: 1, Gid: -24404, LevelName: "同学聚会" },
  "2": { id: 2, Gid: -24497, LevelName: "爱拼会赢" },
  "3": { id: 3, Gid: -24557, LevelName: "让奶奶幸福" },
  "4": { id: 4, Gid: -24646, LevelName: "知恩图报" },
  "5": { id: 5, Gid: -25543, LevelName: "冬日避雪" },
};

const mode07Data: Record<string, LevelListRow> = {
  "1": { id: 1, Gid: -24555, LevelName: "假日露营" },
  "2": { id: 2, Gid: -24556, LevelName: "怀旧街道" },
  "3": { id: 3, Gid: -24607, LevelName: "年夜饭" },
  "4": { id: 4, Gid: -24642, LevelName: "圣诞派对" },
  "5": { id: 5, Gid: -24753, LevelName: "新年舞狮" },
};

/**
 * Lists differ in length, from three rows here to six in mode02 and mode10, so code that walks
 * them cannot assume a fixed count.
 */
const mode08Data: Record<string, LevelListRow> = {
  "1": { id: 1, Gid: -25808, LevelName: "百里挑一" },
  "2": { id: 2, Gid: -25840, LevelName: "挑保镖" },
  "3": { id: 3, Gid: -25864, LevelName: "真假新郎" },
};

/**
 * Stage ids may have either sign: position 1 holds 3058 while the rest are negative. A test such
 * as `Gid > 0` would not tell a filled position from an empty one.
 */
const mode09Data: Record<string, LevelListRow> = {
  "1": { id: 1, Gid: 3058, LevelName: "勇闯悬崖" },
  "2": { id: 2, Gid: -24144, LevelName: "你要救谁" },
  "3": { id: 3, Gid: -24267, LevelName: "兄弟女友" },
  "4": { id: 4, Gid: -21997, LevelName: "紧急救援" },
};

const mode10Data: Record<string, LevelListRow> = {
  "1": { id: 1, Gid: -26255, LevelName: "找猫猫" },
  "2": { id: 2, Gid: -26256, LevelName: "找猪猪" },
  "3": { id: 3, Gid: -26325, LevelName: "找鸭鸭" },
  "4": { id: 4, Gid: -26326, LevelName: "找羊羊" },
  "5": { id: 5, Gid: -26327, LevelName: "找熊熊" },
  "6": { id: 6, Gid: -26328, LevelName: "找熊猫" },
};

/**
 * The name given to `super` and the constant given to `initByMap` are paired only by hand. As all
 * these lists share one row type, passing another mode's data would still compile.
 */
export class mode02CfgReader extends TConfig<LevelListRow> {
  constructor() {
    super("mode02");
    this.initByMap(mode02Data);
  }
}

export class mode03CfgReader extends TConfig<LevelListRow> {
  constructor() {
    super("mode03");
    this.initByMap(mode03Data);
  }
}

export class mode04CfgReader extends TConfig<LevelListRow> {
  constructor() {
    super("mode04");
    this.initByMap(mode04Data);
  }
}

export class mode05CfgReader extends TConfig<LevelListRow> {
  constructor() {
    super("mode05");
    this.initByMap(mode05Data);
  }
}

export class mode06CfgReader extends TConfig<LevelListRow> {
  constructor() {
    super("mode06");
    this.initByMap(mode06Data);
  }
}

export class mode07CfgReader extends TConfig<LevelListRow> {
  constructor() {
    super("mode07");
    this.initByMap(mode07Data);
  }
}

export class mode08CfgReader extends TConfig<LevelListRow> {
  constructor() {
    super("mode08");
    this.initByMap(mode08Data);
  }
}

export class mode09CfgReader extends TConfig<LevelListRow> {
  constructor() {
    super("mode09");
    this.initByMap(mode09Data);
  }
}

export class mode10CfgReader extends TConfig<LevelListRow> {
  constructor() {
    super("mode10");
    this.initByMap(mode10Data);
  }
}
