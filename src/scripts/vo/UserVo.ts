import { Log } from "../framework/Log";

/** Progress of one stage, kept under its id in `stageNewInfoList`. */
export interface StageVo {
  state: number;
  tipsState: number;
  answerState: number;
  tempUnlockTime: number;
  passState: number;
}

/** Progress of the offer that unlocks all levels of a mode for videos. */
export interface StageTypeTempUnlockAdNumVo {
  time: number;
  adNum: number;
}

/** Collected fragments of one fragment picture. */
export interface DebrisVo {
  count: number;
  /** Fragment numbers 1 to 9 held. */
  getIndexArr: number[];
}

/** Fragments that make a whole picture. */
const DEBRIS_PER_PICTURE = 9;
/** Seconds that one add-time reward on the stage bar grants (its button reads "+60S"; the time-out panel grants its own). */
const ADD_TIME_SPACE = 60;

/** The persisted keys, in the order in which the record is written. This order is a file format. */
export const USER_KEYS = [
  "day",
  "loginDay",
  "gold",
  "guideId",
  "curStage",
  "power",
  "unlockRole",
  "useRole",
  "curStageId",
  "stageNewInfoList",
  "stageTypeTempUnlockAdNum",
  "stageShowVideoCountList",
  "canShowRatingView",
  "showStageResultViewCount",
  "recommendUnlcokCount",
  "playGameCount",
  "flagData",
  "musicOpen",
  "soundOpen",
  "getFreeUnlockList",
  "getDebrisList",
  "levelGetDebrisList",
  "useFreeUnlockAllFlag",
  "freeUnlockLvCount",
  "freeTipCount",
  "dailyPassLvCount",
  "dailyVideoCount",
] as const;

export type UserKey = (typeof USER_KEYS)[number];

type Dict<T> = Record<string, T>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every(isNumber);
}

/** Whole seconds of the device clock. */
function nowSeconds(): number {
  return Math.round(Date.now() / 1000);
}

/** A count that may not go below 0. */
function addFloored(current: number, n: number): number {
  if (!isNumber(n)) return current;
  return Math.max(0, current + n);
}

/**
 * A map read from storage: each entry passes through `read`, which answers the entry to keep or undefined to drop it.
 * "__proto__" is never a key of ours (assigning it would change the map's prototype).
 */
function readMap<T>(value: unknown, read: (entry: unknown) => T | undefined): Dict<T> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Dict<T> = {};
  for (const key of Object.keys(value)) {
    if (key === "__proto__") continue;
    const entry = read(value[key]);
    if (entry !== undefined) out[key] = entry;
  }
  return out;
}

function readFields<T extends object>(value: unknown, fresh: T): T | undefined {
  if (!isRecord(value)) return undefined;
  const out = fresh as Record<string, unknown>;
  for (const key of Object.keys(fresh)) {
    if (Object.hasOwn(value, key) && isNumber(value[key])) out[key] = value[key];
  }
  return fresh;
}

function readDebris(value: unknown): DebrisVo | undefined {
  if (!isRecord(value) || !isNumber(value.count)) return undefined;
  const held = isNumberList(value.getIndexArr) ? value.getIndexArr.slice() : [];
  return { count: value.count, getIndexArr: held };
}

/** The map's own entry under the key (never an inherited member such as "constructor"). */
function own<T>(map: Dict<T>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

const keepNumber = (v: unknown) => (isNumber(v) ? v : undefined);
const keepJson = (v: unknown) => (v === undefined ? undefined : v);

function freshStageVo(): StageVo {
  return { state: 0, tipsState: 0, answerState: 0, tempUnlockTime: 0, passState: 0 };
}

function freshAdNumVo(): StageTypeTempUnlockAdNumVo {
  return { time: 0, adNum: 0 };
}

/**
 * The player record: 27 persisted fields written whole as one JSON object, and fields that live for the run only.
 * Operations that change a counter save through the hook the record's owner gives it.
 */
export class UserVo {
  // --- persisted, in file order ---
  day = 0;
  loginDay = 0;
  gold = 0;
  guideId = 0;
  curStage = 0;
  power = -1;
  unlockRole: number[] = [1];
  useRole = 1;
  curStageId = 0;
  stageNewInfoList: Dict<StageVo> = { 1: { ...freshStageVo(), state: 1 } };
  stageTypeTempUnlockAdNum: Dict<StageTypeTempUnlockAdNumVo> = {};
  stageShowVideoCountList: Dict<number> = {};
  canShowRatingView = 1;
  showStageResultViewCount = 0;
  recommendUnlcokCount = 0;
  playGameCount = 0;
  flagData: Dict<unknown> = {};
  musicOpen = 1;
  soundOpen = 1;
  getFreeUnlockList: Dict<number> = {};
  getDebrisList: Dict<DebrisVo> = {};
  levelGetDebrisList: Dict<unknown> = {};
  useFreeUnlockAllFlag = false;
  freeUnlockLvCount = 0;
  freeTipCount = 0;
  dailyPassLvCount = 0;
  dailyVideoCount = 0;

  // --- the run only ---
  isNewUser = true;
  isAcceptPrivacy = false;
  levelAddTime = 0;
  levelAddTimeTest = 0;
  gamePauseFlag = false;
  gameAllTime = 0;
  gameLeftTime = -1;
  gameBackToLevelFlag = false;
  dailyGameTime = 0;
  openMainViewCount = 0;
  inMainViewCount = 0;
  nativeInsertNode: unknown = null;
  openLevelShowTipsFlag = false;
  openLevelShowAnswerFlag = false;
  _openidStr = "null";
  _adidStr = "";
  _creativeidStr = "";
  debrisModelFlag = false;
  debrisPageIndex = 0;
  levelTime = 0;
  favorite: Dict<boolean> = {};

  private _save: () => void;

  /** `save` writes the whole record (the owner's `saveUserData`); without an owner it does nothing. */
  constructor(save: () => void = () => {}) {
    this._save = save;
  }

  /** The JSON text of the 27 persisted fields in file order, without white space. */
  serializeAll(): string {
    const out: Record<string, unknown> = {};
    const self = this as unknown as Record<string, unknown>;
    for (const key of USER_KEYS) out[key] = self[key];
    return JSON.stringify(out);
  }

  /**
   * Takes a saved record over the defaults, field by field: only the persisted keys, only values of the default's type;
   * a saved map replaces the default map whole, with each entry checked the same way. Anything else is ignored.
   */
  updatetUserVo(record: unknown): void {
    if (!isRecord(record)) {
      Log.warn("UserVo.updatetUserVo: the saved record is not a record, defaults kept");
      return;
    }
    const self = this as unknown as Record<string, unknown>;
    for (const key of USER_KEYS) {
      if (!Object.hasOwn(record, key)) continue;
      const value = this._readSaved(key, record[key]);
      if (value === undefined) Log.warn(`UserVo.updatetUserVo: ${key} ignored, wrong type`);
      else self[key] = value;
    }
  }

  private _readSaved(key: UserKey, value: unknown): unknown {
    switch (key) {
      case "unlockRole":
        return isNumberList(value) ? value.slice() : undefined;
      case "useFreeUnlockAllFlag":
        return typeof value === "boolean" ? value : undefined;
      case "stageNewInfoList":
        return readMap(value, (e) => readFields(e, freshStageVo()));
      case "stageTypeTempUnlockAdNum":
        return readMap(value, (e) => readFields(e, freshAdNumVo()));
      case "stageShowVideoCountList":
      case "getFreeUnlockList":
        return readMap(value, keepNumber);
      case "getDebrisList":
        return readMap(value, readDebris);
      case "flagData":
      case "levelGetDebrisList":
        return readMap(value, keepJson);
      default:
        return isNumber(value) ? value : undefined;
    }
  }

  // --- stage progress and offers ---

  /** A fresh progress entry; every caller sets `state` to 1, stores it and saves. */
  getStageVoDefaulInfo(): StageVo {
    return freshStageVo();
  }

  getStageTypeTempUnlockAdNumVoDefaulInfo(): StageTypeTempUnlockAdNumVo {
    return freshAdNumVo();
  }

  getStageShowVideoCountList(modelId: number | string): number {
    return own(this.stageShowVideoCountList, String(modelId)) ?? 0;
  }

  addShowVideoCountByStage(modelId: number | string, n: number): void {
    const key = String(modelId);
    if (key === "__proto__") return;
    this.stageShowVideoCountList[key] = (own(this.stageShowVideoCountList, key) ?? 0) + n;
    this._save();
  }

  /** Moves the temporary unlock of every stage forward; the callers save right after. */
  addTempUnlockTimeTime(ms: number): void {
    for (const key of Object.keys(this.stageNewInfoList)) this.stageNewInfoList[key]!.tempUnlockTime += ms;
  }

  // --- the running stage ---

  getLevelAddTime(): number {
    return this.levelAddTime;
  }
  setLevelAddTime(s: number): void {
    this.levelAddTime = s;
  }
  addLevelAddTime(s: number): void {
    this.levelAddTime += s;
  }
  getLevelAddTimeTest(): number {
    return this.levelAddTimeTest;
  }
  setLevelAddTimeTest(s: number): void {
    this.levelAddTimeTest = s;
  }
  addLevelAddTimeTest(s: number): void {
    this.levelAddTimeTest += s;
  }
  /** Seconds that one add-time reward grants. */
  getLevelAddTimeTestSpace(): number {
    return ADD_TIME_SPACE;
  }

  getGamePauseFlag(): boolean {
    return this.gamePauseFlag;
  }
  setGamePauseFlag(b: boolean): void {
    this.gamePauseFlag = b;
  }

  /** Starts the stage's clock at the current whole second. */
  resetLevelGameTime(): void {
    this.levelTime = nowSeconds();
  }

  /** Whole seconds since `resetLevelGameTime` (starting the clock now when it was never started). */
  getLevelGameTime(): number {
    if (this.levelTime <= 0) this.resetLevelGameTime();
    return nowSeconds() - this.levelTime;
  }

  // --- plain readers and the rating switch ---

  getShowStageResultViewCount(): number {
    return this.showStageResultViewCount;
  }
  getCanShowRatingView(): number {
    return this.canShowRatingView;
  }
  getRecommendUnlcokCount(): number {
    return this.recommendUnlcokCount;
  }
  setCanShowRatingView(v: number): void {
    this.canShowRatingView = v;
    this._save();
  }

  // --- one-time flags: a key with a stored value counts as set ---

  getFlagData(key: string): unknown {
    return own(this.flagData, key);
  }

  setFlagData(key: string, value: unknown): void {
    if (key === "__proto__") return;
    this.flagData[key] = value;
    this._save();
  }

  // --- free unlocks by reward key ---

  /** True only while the key has no entry (an entry spent down to 0 still counts as claimed). */
  checkCanGetFreeUnlock(key: string): boolean {
    return !Object.hasOwn(this.getFreeUnlockList, key);
  }

  addFreeUnlockByKey(key: string, n: number): void {
    if (key === "__proto__") return;
    this.getFreeUnlockList[key] = (own(this.getFreeUnlockList, key) ?? 0) + n;
    this._save();
  }

  /** Spends one free unlock from the first key that holds one, and saves. */
  useFreeUnlock(): boolean {
    for (const key of Object.keys(this.getFreeUnlockList)) {
      if (this.getFreeUnlockList[key]! >= 1) {
        this.getFreeUnlockList[key]! -= 1;
        this._save();
        return true;
      }
    }
    return false;
  }

  /** The number of keys that still hold a free unlock (entries, not their sum). */
  getFreeUnlockCount(): number {
    return Object.values(this.getFreeUnlockList).filter((n) => n >= 1).length;
  }

  isUseFreeUnlockAllFlag(): boolean {
    return this.useFreeUnlockAllFlag;
  }

  setUseFreeUnlockAllFlag(): void {
    this.useFreeUnlockAllFlag = true;
    this._save();
  }

  // --- counters that never go below 0 ---

  getFreeUnlockLvCount(): number {
    return this.freeUnlockLvCount;
  }
  getFreeTipCount(): number {
    return this.freeTipCount;
  }
  addFreeUnlockLvCount(n: number): number {
    this.freeUnlockLvCount = addFloored(this.freeUnlockLvCount, n);
    this._save();
    return this.freeUnlockLvCount;
  }
  addFreeTipCount(n: number): number {
    this.freeTipCount = addFloored(this.freeTipCount, n);
    this._save();
    return this.freeTipCount;
  }

  resetDailyTaskData(): void {
    this.dailyPassLvCount = 0;
    this.dailyVideoCount = 0;
    this.dailyGameTime = 0;
    this._save();
  }
  addDailyPassLvCount(n: number): void {
    this.dailyPassLvCount = addFloored(this.dailyPassLvCount, n);
    this._save();
  }
  addDailyVideoCount(n: number): void {
    this.dailyVideoCount = addFloored(this.dailyVideoCount, n);
    this._save();
  }
  saveDailyGameTime(): void {}

  // --- fragment pictures ---

  getDebrisCountById(id: number | string): DebrisVo {
    return own(this.getDebrisList, String(id)) ?? { count: 0, getIndexArr: [] };
  }

  /** Adds `n` fragments to the picture: the count rises by `n`, and the lowest fragment numbers not yet held are given. */
  addDebrisCount(n: number, id: number | string): void {
    if (!isNumber(n) || n <= 0) return;
    const key = String(id);
    if (key === "__proto__") return;
    const entry = own(this.getDebrisList, key) ?? { count: 0, getIndexArr: [] };
    entry.count += n;
    for (let k = 1, left = n; k <= DEBRIS_PER_PICTURE && left > 0; k++) {
      if (!entry.getIndexArr.includes(k)) {
        entry.getIndexArr.push(k);
        left--;
      }
    }
    this.getDebrisList[key] = entry;
    this._save();
  }
}
