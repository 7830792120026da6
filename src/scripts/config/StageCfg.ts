import { StageData } from "./data/StageData";
import type { StageRow } from "./IConfig";
import { TConfig } from "./TConfig";

/** The stage table: stage id -> title, goal line, time limit, hint mode, hint, answer and level prefab. */
export class StageCfgReader extends TConfig<StageRow> {
  constructor() {
    super("Stage");
    this.initByMap(StageData);
  }
}
