import type { AndroidBridge } from "@game/hosts/nativeBridge";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { Log } from "@game/scripts/framework/Log";
import { HttpClient } from "@game/scripts/framework/network/HttpClient";
import type { HttpTransportResponse } from "@game/scripts/framework/network/HttpTransport";
import { BaseUrl } from "@game/scripts/sdk/MorvekSdk/net/BaseUrl";
import { globalAndroidHost } from "@game/scripts/sdk/MorvekSdk/platform/globalAndroidHost";

/** The day record as the backend keeps it (the JSON text of this shape under the key "ad_limit"). */
export interface ADLimitRecord {
  rad: number;
  iad: number;
  date: string;
}

export interface ADLimitOptions {
  /** The Android shell bridge; the engine's reflection object when not given (null outside a shell). */
  bridge?: AndroidBridge | null;
  /** Device clock in ms, used for "today" when no answer carried a Date header. */
  now?: () => number;
}

const GET_PATH = "common/game-data/get";
const SAVE_PATH = "common/game-data/save";
const D_KEY = "ad_limit";
/** The backend keys a device by at most this many characters of its client id. */
const UUID_LENGTH = 31;
/** Only the HEAD of `getDate` has a timeout; the store requests wait as long as the network does. */
const DATE_TIMEOUT_MS = 5000;

/** Month (0 for January) and day of the month in local time, written M-D. */
export function dayText(d: Date): string {
  return `${d.getMonth()}-${d.getDate()}`;
}

/** A count read from the store; anything that is not a number counts as 0, so NaN never travels back. */
function countOf(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Client of the daily ad counts kept in the backend's per-user game-data store. The counts it reads are
 * process-wide (`ADLimitUtils.rad`, `iad`, `date`); until the first read ends they have no value.
 */
export class ADLimitUtils {
  /** Rewarded videos watched today; undefined until the day record has been read. */
  static rad: number | undefined = undefined;
  /** Interstitials shown today; undefined until the day record has been read. */
  static iad: number | undefined = undefined;
  /** The day the counts belong to (M-D). */
  static date: string | undefined = undefined;

  /** Forgets the day record (a fresh run; tests). */
  static resetDayRecord(): void {
    ADLimitUtils.rad = undefined;
    ADLimitUtils.iad = undefined;
    ADLimitUtils.date = undefined;
  }

  /** The first Date header any answer carried; "today" is taken from it for the client's life. */
  serverDate: string | null = null;
  private _clientId: string | null = null;
  private readonly _bridge: AndroidBridge | null;
  private readonly _now: () => number;

  constructor(options: ADLimitOptions = {}) {
    this._bridge = options.bridge !== undefined ? options.bridge : globalAndroidHost().bridge;
    this._now = options.now ?? (() => Date.now());
  }

  /** Asks the Android shell for the device's client id; "" when there is no shell or it gives none. */
  getuuid(): string {
    let id = "";
    const bridge = this._bridge;
    if (bridge) {
      try {
        id = bridge.callStaticMethod(BuildSettings.adLimitActivityClass, "getClientId", "()Ljava/lang/String;") ?? "";
      } catch (e) {
        Log.warn("## getClientId failed", e);
      }
    }
    if (!id) Log.warn("## getClientId: no client id from the shell");
    // Device ids stay at debug level.
    Log.debug("## getClientId:", id);
    this._clientId = id;
    return id;
  }

  /** The store's key for this device: the first characters of the client id. */
  get uuid(): string {
    return (this._clientId ?? this.getuuid()).slice(0, UUID_LENGTH);
  }

  /** Reads today's counts into `ADLimitUtils.rad`, `iad` and `date`. Never rejects. */
  async getADlimit(appName: string): Promise<void> {
    const uuid = this.uuid;
    // Without a device id every such device would share one record; keep the counts in this run only.
    const answer = uuid ? await this.request("GET", GET_PATH, { app_name: appName, uuid, d_key: D_KEY }) : undefined;
    const today = this.today();
    const record = answer === undefined ? null : this._parse(answer, today);
    ADLimitUtils.rad = record?.rad ?? 0;
    ADLimitUtils.iad = record?.iad ?? 0;
    ADLimitUtils.date = record?.date ?? today;
    Log.log(`## getADlimit rad: ${ADLimitUtils.rad} iad: ${ADLimitUtils.iad} date: ${ADLimitUtils.date}`);
  }

  /** Stores the day record. Never rejects; a save that gets no answer is dropped. */
  async saveADlimit(appName: string, record: ADLimitRecord): Promise<void> {
    const uuid = this.uuid;
    if (!uuid) {
      Log.warn("## saveADlimit: no client id, the counts stay in this run");
      return;
    }
    const answer = await this.request("GET", SAVE_PATH, {
      app_name: appName,
      uuid,
      d_key: D_KEY,
      d_data: JSON.stringify(record),
    });
    if (answer !== undefined) Log.log("## 存储视频次数成功", answer);
  }

  /** Today as M-D: from the kept Date header, else from the device clock. */
  today(): string {
    const header = this.serverDate;
    const fromHeader = header === null ? Number.NaN : Date.parse(header);
    return dayText(new Date(Number.isNaN(fromHeader) ? this._now() : fromHeader));
  }

  /**
   * A request to the backend host. Only "GET" is sent; it resolves with the answer's text for a status from 200 to
   * 399 and with nothing on any other status, a network error, or another method.
   */
  async request(method: string, url: string, params: Record<string, unknown>): Promise<string | undefined> {
    if (method !== "GET") return undefined;
    // Every key and value is percent-encoded (`d_data` is JSON text); kept: each pair ends with "&".
    const address = `${BaseUrl.ServerDomain}/${url}?${HttpClient._EncodeQuery(params)}&`;
    let res: HttpTransportResponse;
    try {
      res = await HttpClient.exchange({ method: "GET", url: address, bodyKind: "text" });
    } catch (e) {
      Log.warn("## ADLimitUtils request failed", url, e);
      return undefined;
    }
    this._keepDate(res);
    if (res.status < 200 || res.status > 399) {
      Log.warn("## ADLimitUtils request answered", res.status, url);
      return undefined;
    }
    return typeof res.body === "string" ? res.body : undefined;
  }

  /** The Date header of a HEAD to the page's own address; rejects on a timeout, an error or another status. */
  async getDate(): Promise<string> {
    const href = (globalThis as { location?: { href?: string } }).location?.href;
    if (!href) throw new Error("no page address");
    const res = await HttpClient.exchange({ method: "HEAD", url: href, timeoutMs: DATE_TIMEOUT_MS });
    const date = res.header("Date");
    if (res.status !== 200 || date === null) throw new Error(`HEAD answered ${res.status}`);
    return date;
  }

  private _keepDate(res: HttpTransportResponse): void {
    if (this.serverDate !== null) return;
    const date = res.header("Date");
    if (date) this.serverDate = date;
  }

  /** The stored counts when they belong to today, else a fresh day; never throws. */
  private _parse(answer: string, today: string): ADLimitRecord {
    const fresh = { rad: 0, iad: 0, date: today };
    try {
      const outer: unknown = JSON.parse(answer);
      const data = isRecord(outer) ? outer.data : undefined;
      if (data === undefined || data === null) return fresh;
      const stored: unknown = JSON.parse((data as Record<string, unknown>).ad_limit as string);
      if (!isRecord(stored)) return fresh;
      const date = typeof stored.date === "string" ? stored.date : "99-99";
      const [month, day] = date.split("-");
      const [todayMonth, todayDay] = today.split("-");
      // kept: the year is not part of the day, so the same date a year later keeps its counts.
      if (Number(month) !== Number(todayMonth) || Number(day) !== Number(todayDay)) return fresh;
      return { rad: countOf(stored.rad), iad: countOf(stored.iad), date };
    } catch (e) {
      Log.warn("## getADlimit: unreadable day record", e);
      return fresh;
    }
  }
}
