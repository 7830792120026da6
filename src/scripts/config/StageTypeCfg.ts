import type { StageTypeRow } from "./IConfig";
import { TConfig } from "./TConfig";

const StageTypeData: Record<string, StageTypeRow> = {
  "1": { id: 1, name: "选择关卡", list: "mode01" },
  "999": { id: 999, name: "热门关卡", list: "HotList" },
  "-1": { id: -1, name: "第二类关卡", list: "stageType2" },
};

/** The mode table keyed by mode id; the mode picker looks a mode up here when it starts. */
export class StageTypeCfgReader extends TConfig<StageTypeRow> {
  constructor() {
    super("StageType");
    this.initByMap(StageTypeData);
  }
}
