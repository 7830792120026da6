import { Cfg } from "@game/scripts/config/Cfg";
import type { LevelListRow, ModeRow, StageRow } from "@game/scripts/config/IConfig";
import { jsonName } from "@game/scripts/config/jsonName";
import { myJsonCtl } from "@game/scripts/config/myJsonCtl";
import type { TConfig } from "@game/scripts/config/TConfig";
import { Log } from "@game/scripts/framework/Log";
import { BaseModel } from "@game/scripts/framework/mvc/BaseModel";
import { Manager } from "@game/scripts/manager/Manager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import type { StageVo } from "@game/scripts/vo/UserVo";
import type { BaseStage } from "./BaseStage";
import type { StageId } from "./StageId";

/** A level list read as a table: 1-based position -> row with the stage id in `Gid`. */
export type LevelList = TConfig<LevelListRow>;

/** Mode of the hot list of the switch configuration. */
export const HOT_MODE = 999;
/** Mode of the second-type list. */
export const TYPE2_MODE = -1;

/** The built-in lists "mode02" to "mode10" by name. */
const BUILT_IN_LISTS: Record<string, () => LevelList> = {
  mode02: () => Cfg.mode02,
  mode03: () => Cfg.mode03,
  mode04: () => Cfg.mode04,
  mode05: () => Cfg.mode05,
  mode06: () => Cfg.mode06,
  mode07: () => Cfg.mode07,
  mode08: () => Cfg.mode08,
  mode09: () => Cfg.mode09,
  mode10: () => Cfg.mode10,
};

export const MODE_NAMES = [
  "mode01",
  "mode02",
  "mode03",
  "mode04",
  "mode05",
  "mode06",
  "mode07",
  "mode08",
  "mode09",
  "mode10",
];

/** One day: the length of a temporary unlock and of the home screen's unlock-all window. */
const TEMP_UNLOCK_MS = 24 * 60 * 60 * 1000;

/** The stage id at a 1-based position of a list, or undefined (a miss is not logged: callers test the count first). */
function gidAt(list: LevelList, position: number): StageId | undefined {
  const [found, row] = list.tryGet(position);
  return found && row && typeof row.Gid === "number" ? row.Gid : undefined;
}

/**
 * Which mode and stage are being played, and every stage's unlock and progress state in the player record.
 * Per-stage progress lives in `userVo.stageNewInfoList`; the model only reads and writes it.
 */
export class StageModel extends BaseModel {
  /** Kept: answered by `getMaxStage`, which nothing calls. */
  static MaxStage = 0;

  /** Mode of the stage being played, set by the mode selection. */
  curModelId = 0;
  /** Set to -1 with every mode selection; nothing reads it. */
  oldModelId = -1;
  /** Stage id on screen (0 stands for the map scene). */
  curDevLvId: StageId = 0;
  /** 1-based position of that stage in its mode's list. */
  curLevelId = 0;
  beginShowVideoOnlyThreeFlag = false;
  /** Milliseconds a temporary unlock runs; `tempUnlockTime` holds its start. */
  unlockTypeNeedTime = TEMP_UNLOCK_MS;

  private _curStage: BaseStage | null = null;
  private _stageInfoList: StageRow[] = [];

  get stageInfoList(): readonly StageRow[] {
    return this._stageInfoList;
  }

  // --- the loaded level ---

  setCurStage(stage: BaseStage | null): void {
    this._curStage = stage;
  }

  /** The adapter of the loaded level; nothing once its level is gone. */
  getCurStage(): BaseStage | null {
    const stage = this._curStage;
    if (stage && !stage.isValid) {
      this._curStage = null;
      return null;
    }
    return stage;
  }

  getLevelInfoByDevlvId(devLvId: StageId): StageRow | undefined {
    return Cfg.Stage.get(devLvId);
  }

  // --- per-stage progress ---

  private get _records(): Record<string, StageVo> {
    return Manager.vo.userVo.stageNewInfoList;
  }

  private _record(id: StageId): StageVo | undefined {
    const records = this._records;
    const key = String(id);
    return Object.hasOwn(records, key) ? records[key] : undefined;
  }

  /** The stage's record, a fresh default one stored first when it has none. */
  private _recordOrNew(id: StageId): StageVo {
    const found = this._record(id);
    if (found) return found;
    const fresh = Manager.vo.userVo.getStageVoDefaulInfo();
    this._records[String(id)] = fresh;
    return fresh;
  }

  private _save(): void {
    Manager.vo.saveUserData();
  }

  /** Unlocks the stage for good; a stage already unlocked keeps its record untouched and nothing is saved. */
  setUnLockDevLvId(devLvId: StageId): void {
    const rec = this._record(devLvId);
    if (rec && rec.state >= 1) return;
    const fresh = Manager.vo.userVo.getStageVoDefaulInfo();
    fresh.state = 1;
    this._records[String(devLvId)] = fresh;
    this._save();
  }

  /** Unlocked for good, or inside a running temporary unlock. */
  isUnLockByDevLvId(devLvId: StageId): boolean {
    const rec = this._record(devLvId);
    if (!rec) return false;
    if (rec.state >= 1) return true;
    return rec.tempUnlockTime > 0 && Date.now() - rec.tempUnlockTime < this.unlockTypeNeedTime;
  }

  /** Starts the stage's temporary unlock now; the caller saves (it does so once for a whole mode). */
  setTempUnlockTimeByStageId(devLvId: StageId): void {
    this._recordOrNew(devLvId).tempUnlockTime = Date.now();
  }

  setPassByDevLvId(devLvId: StageId): void {
    this._recordOrNew(devLvId).passState = 1;
    this._save();
  }

  setTipsStateByStageId(stageId: StageId, value: number): void {
    this._recordOrNew(stageId).tipsState = value;
    this._save();
  }

  setAnswerStateByStageId(stageId: StageId, value: number): void {
    this._recordOrNew(stageId).answerState = value;
    this._save();
  }

  // --- level lists ---

  /** The stage id at a 1-based position of a mode's list (the list `toWin` uses), or undefined. */
  async getStageIdAt(modelId: number, position: number): Promise<StageId | undefined> {
    if (!Number.isInteger(position) || position < 1) return undefined;
    if (modelId === HOT_MODE) {
      const hot = Manager.vo.switchVo.HotList;
      return position <= hot.length ? hot[position - 1] : undefined;
    }
    const list = await this.getListOfModel(modelId);
    if (!list || position > list.count) return undefined;
    return gidAt(list, position);
  }

  /** The stage after `stageId` in the list of the mode, or 0 when it is last or not in the list. */
  async getNextDevLvId(modelId: number, stageId: StageId): Promise<StageId> {
    if (modelId === HOT_MODE) {
      const hot = Manager.vo.switchVo.HotList;
      const at = hot.indexOf(stageId);
      return at >= 0 && at + 1 < hot.length ? (hot[at + 1] ?? 0) : 0;
    }
    const list = await this.getListOfModel(modelId);
    if (!list) return 0;
    for (let p = 1; p < list.count; p++) {
      if (gidAt(list, p) === stageId) return gidAt(list, p + 1) ?? 0;
    }
    return 0;
  }

  /** The table list of a mode other than the hot list: the second-type table for -1, else through `json/mode`. */
  async getListOfModel(modelId: number): Promise<LevelList | null> {
    if (modelId === TYPE2_MODE) return morvekSdk?.isUseStageType2_zb ? Cfg.stageType2_zb : Cfg.stageType2;
    const row = await this.getModelInfoById(modelId);
    if (!row) return null;
    return this.getModelCfgByModelName(row.model);
  }

  /** The `json/mode` row of the mode (missing, or the table unreadable: nothing). */
  async getModelInfoById(modelId: number): Promise<ModeRow | null> {
    const row = await myJsonCtl.getJsonInfoByKey<ModeRow>(jsonName.mode, String(modelId));
    return row ?? null;
  }

  /** Fills the module's stage list from the stage table. */
  initStageInfo(): void {
    this._stageInfoList = Object.values(Cfg.Stage.getAll());
  }

  /** The list a mode names: "mode01" from JSON (the WeChat variant on WeChat), "mode02" to "mode10" built in. */
  async getModelCfgByModelName(name: string): Promise<LevelList | null> {
    if (name === "mode01") {
      const table = morvekSdk?.platformId === EPlatform.WECHAT_GAME ? jsonName.mode01_wx : jsonName.mode01;
      return myJsonCtl.getLevelList(table);
    }
    const builtIn = Object.hasOwn(BUILT_IN_LISTS, name) ? BUILT_IN_LISTS[name] : undefined;
    return builtIn ? builtIn() : null;
  }

  async getCurModelCfg(): Promise<LevelList | null> {
    const row = await this.getModelInfoById(this.curModelId);
    return row ? this.getModelCfgByModelName(row.model) : null;
  }

  /** Unlocks position 1 of every mode's list ("mode01" always from `json/mode01`). */
  async unlockModelFirstLevel(): Promise<void> {
    for (const name of MODE_NAMES) {
      const list = name === "mode01" ? await myJsonCtl.getLevelList(jsonName.mode01) : BUILT_IN_LISTS[name]?.();
      const first = list ? gidAt(list, 1) : undefined;
      if (first === undefined) {
        Log.warn(`## unlockModelFirstLevel: ${name} has no first stage`);
        continue;
      }
      this.setUnLockDevLvId(first);
    }
  }

  override reset(): void {
    this.curModelId = 0;
    this.oldModelId = -1;
    this.curDevLvId = 0;
    this.curLevelId = 0;
    this.beginShowVideoOnlyThreeFlag = false;
    this._curStage = null;
  }
}
