import { STORAGE_KEYS } from "./config";
import { LocalStorage } from "./LocalStorage";

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/**
 * The report client's clock. Client times are ms since the epoch (`t` of every record); the server time is whole
 * seconds as the time endpoint answers it, advanced by the device clock. Online time is the foreground time gathered
 * in running stretches, kept in the host's storage until it has been reported.
 */
export class TimeManage {
  firstReportServerTime = 0;
  firstReportClientTime = 0;
  private _online: number;
  private _stretchStart: number | null = null;
  private _serverSeconds: number | null = null;
  private _serverSetAt = 0;

  constructor() {
    const stored = LocalStorage.get(STORAGE_KEYS.online, 0, isNumber);
    this._online = Math.max(0, stored);
  }

  now(): number {
    return Date.now();
  }

  setServerTime(seconds: number): void {
    this._serverSeconds = seconds;
    this._serverSetAt = this.now();
  }

  /** The server clock in whole seconds (the device clock until the server has answered). */
  serverTime(): number {
    if (this._serverSeconds === null) return Math.floor(this.now() / 1000);
    return this._serverSeconds + Math.floor((this.now() - this._serverSetAt) / 1000);
  }

  /** Keeps the times of the first report the backend took. */
  markReported(): void {
    if (this.firstReportClientTime !== 0) return;
    this.firstReportClientTime = this.now();
    this.firstReportServerTime = this.serverTime();
  }

  /** Accumulated online time in ms, the last run's unsent time included. */
  get onlineTime(): number {
    return this._online;
  }

  /** A running stretch begins now (start-up, or back in the foreground: the time away is not counted). */
  beginStretch(): void {
    this._stretchStart = this.now();
  }

  /** Adds the time since the stretch began (or the last tick) and stores the total. */
  tick(): void {
    if (this._stretchStart === null) return;
    const now = this.now();
    const spent = now - this._stretchStart;
    this._stretchStart = now;
    if (spent > 0) {
      this._online += spent;
      LocalStorage.set(STORAGE_KEYS.online, this._online);
    }
  }

  /** Takes off time that has been reported. */
  consumeOnline(ms: number): void {
    this._online = Math.max(0, this._online - ms);
    LocalStorage.set(STORAGE_KEYS.online, this._online);
  }
}
