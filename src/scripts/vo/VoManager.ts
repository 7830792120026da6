import { Log } from "../framework/Log";
import { ListenID } from "../framework/notify/ListenID";
import { Notifier } from "../framework/notify/Notifier";
import { StorageID } from "../manager/StorageID";
import { StorageManager } from "../manager/StorageManager";
import { isPlausibleTimeMs, Time } from "../manager/Time";
import { SwitchVo } from "./SwitchVo";
import { UserVo } from "./UserVo";

/** Reasons of a power change. */
export const PowerUse = { GetDefault: 0 } as const;

let lastId = 1;

/**
 * Owner of the player record and the switch configuration for the whole run (`Manager.vo`). The records are changed
 * in place, never replaced. Nothing is written before start-up has read the saved record (`isGetData`).
 */
export class VoManager {
  private static _instance: VoManager | null = null;

  static getInstance(): VoManager {
    if (!VoManager._instance) VoManager._instance = new VoManager();
    return VoManager._instance;
  }

  /** True once start-up has read the saved record; until then `saveUserData` writes nothing. */
  isGetData = false;
  designSize: { width: number; height: number } | null = null;
  private _userVo: UserVo;
  private _switchVo: SwitchVo;
  private _storage: StorageManager;

  /** Tests make their own; the game uses `getInstance`. */
  constructor(options: { storage?: StorageManager; switchVo?: SwitchVo } = {}) {
    this._storage = options.storage ?? StorageManager.getInstance();
    this._userVo = new UserVo(() => this.saveUserData());
    this._switchVo = options.switchVo ?? new SwitchVo();
  }

  get userVo(): UserVo {
    return this._userVo;
  }

  get switchVo(): SwitchVo {
    return this._switchVo;
  }

  get isNewUser(): boolean {
    return this._userVo.isNewUser;
  }

  set isNewUser(value: boolean) {
    this._userVo.isNewUser = !!value;
  }

  updateSwitchVo(data: unknown): void {
    this._switchVo.updateSwitchVo(data);
  }

  /**
   * The start-up read: the saved record (if any) over the defaults, then saving is allowed. A record that cannot be
   * parsed leaves the defaults (the store keeps the text aside). A store that cannot even be read keeps saving off for
   * the run, so the defaults never overwrite a record we could not see.
   */
  loadUserData(): void {
    let record: unknown;
    try {
      record = this._storage.getObjectStrict(StorageID.UserData, null);
    } catch (err) {
      Log.error("VoManager.loadUserData: the store cannot be read, the record will not be saved this run:", err);
      return;
    }
    if (record !== null && record !== undefined) this._userVo.updatetUserVo(record);
    this.isGetData = true;
  }

  /** Writes the whole record, once the saved one has been read; a failing write is logged. */
  saveUserData(): void {
    if (!this.isGetData) return;
    this.updateLocalUserData(this._userVo.serializeAll());
  }

  updateLocalUserData(json?: string | null): void {
    const text = json ? json : this._userVo.serializeAll();
    try {
      this._storage.setString(StorageID.UserData, text);
    } catch (err) {
      Log.error("VoManager.updateLocalUserData: the record could not be written:", err);
    }
  }

  /** The stored record parsed, or an empty record when nothing (or nothing readable) is stored. */
  getLocalData(): unknown {
    return this._storage.getObject(StorageID.UserData, {});
  }

  /**
   * Counts this start and applies the new-day rule against the server clock; answers whether it is a new day.
   * Kept: only the day of the month is compared, so the same date a month later is not a new day.
   */
  countLaunch(serverTimeMs: number = Time.serverTimeMs): boolean {
    const vo = this._userVo;
    vo.playGameCount += 1;
    // never a NaN day into the record: a clock that is no date counts as the device clock
    const today = new Date(isPlausibleTimeMs(serverTimeMs) ? serverTimeMs : Date.now()).getDate();
    const newDay = today !== vo.day;
    if (newDay) {
      vo.day = today;
      vo.loginDay += 1;
      vo.stageShowVideoCountList = {};
      vo.resetDailyTaskData();
      Notifier.send(ListenID.Game_SecondDay);
    }
    this.isNewUser = vo.loginDay <= 1;
    return newDay;
  }

  getGold(): number {
    return this._userVo.gold;
  }

  getPower(): number {
    return this._userVo.power;
  }

  setGold(delta: number, reason = 0): void {
    this._userVo.gold += delta;
    Notifier.send(ListenID.Game_UpdateGold, delta, reason);
  }

  setPower(delta: number, reason: number = PowerUse.GetDefault): void {
    this._userVo.power = Math.max(0, this._userVo.power + delta);
    Notifier.send(ListenID.Game_UpdatePower, delta, reason);
  }

  /** 2, 3, 4 ... in turn for the run. */
  getNewId(): number {
    lastId += 1;
    return lastId;
  }
}
