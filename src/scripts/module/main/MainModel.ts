import type { LevelListRow, ModeRow } from "@game/scripts/config/IConfig";
import { BaseModel } from "@game/scripts/framework/mvc/BaseModel";
import { Manager } from "@game/scripts/manager/Manager";
import { HOT_MODE, type LevelList, StageModel } from "@game/scripts/module/stage/StageModel";
import type { StageVo } from "@game/scripts/vo/UserVo";

/** The one live mode, the one the home screen always shows. */
export const HOME_MODE = 1;
/** The mode of the hot list. */
export const HOT_LIST_MODE = HOT_MODE;

/** The rows of a level list in position order ("1", "2", ... "10": numerically, not as text). */
export function rowsInPositionOrder(list: LevelList): LevelListRow[] {
  const all = list.getAll();
  return Object.keys(all)
    .map((k) => [Number(k), all[k]] as const)
    .filter(([n, row]) => Number.isFinite(n) && !!row)
    .sort((a, b) => a[0] - b[0])
    .map(([, row]) => row as LevelListRow);
}

/** The home screen's model: the mode it shows and the look-ups from a mode to its level list. */
export class MainModel extends BaseModel {
  static override _instance?: MainModel;

  /** The mode whose list the home screen shows and whose stages it enters; 999 is the hot list. */
  modelId = HOME_MODE;
  /** The mode before; nothing reads it. */
  oldmodelId = -1;
  /** Set by `Main_BeginCheckUnlockLevel`; nothing reads it. */
  beginCheckUnlockLevelFlag = false;

  // The stage model reads the same tables the same way; one copy of the reading lives there.
  private get _stage(): StageModel {
    return StageModel.getInstance();
  }

  /** "mode01" from JSON (the WeChat variant on WeChat), "mode02" to "mode10" built in, anything else null. */
  getModelCfgByModelName(name: string): Promise<LevelList | null> {
    return this._stage.getModelCfgByModelName(name);
  }

  /** The mode's row of `json/mode`, or null. */
  getModelInfoById(modeId: number): Promise<ModeRow | null> {
    return this._stage.getModelInfoById(modeId);
  }

  /** The stage ids of a mode's list, position 1 first; empty when the mode or its list is missing. */
  async getLevelListByModelId(modeId: number): Promise<number[]> {
    const list = await this._listOf(modeId);
    return list ? rowsInPositionOrder(list).map((row) => row.Gid) : [];
  }

  /** The rows of the current mode's list in position order, or null. */
  async getCurModelCfg(): Promise<LevelListRow[] | null> {
    const list = await this._listOf(this.modelId);
    return list ? rowsInPositionOrder(list) : null;
  }

  /** The stage's saved progress, read only. */
  getStageVoById(devLvId: number): StageVo | undefined {
    const records = Manager.vo.userVo.stageNewInfoList;
    const key = String(devLvId);
    return Object.hasOwn(records, key) ? records[key] : undefined;
  }

  override reset(): void {}

  private async _listOf(modeId: number): Promise<LevelList | null> {
    const row = await this.getModelInfoById(modeId);
    return row ? this.getModelCfgByModelName(row.model) : null;
  }
}
