import { STORAGE_KEYS } from "./config";
import { isKwai } from "./host";
import { StorageSync } from "./StorageSync";

export type ParamRecord = Record<string, unknown>;

/** Only the record's own keys count, so "__proto__" or "constructor" from a launch query read as missing. */
function pick(record: ParamRecord, key: string): unknown {
  if (key === "") return record;
  return Object.hasOwn(record, key) ? record[key] : "";
}

function copy(record: unknown): ParamRecord {
  const out: ParamRecord = {};
  if (typeof record !== "object" || record === null || Array.isArray(record)) return out;
  for (const [k, v] of Object.entries(record)) {
    if (k === "__proto__") continue;
    out[k] = v;
  }
  return out;
}

/** The channel the report backend knows this host by. */
export function channelOfHost(): string {
  return isKwai() ? "ks_minigame" : "tt_minigame";
}

/** The client's parameters: the launch query (show), the game's own (game) and the player's open id (user). */
export class Params {
  private _show: ParamRecord = {};
  private _game: ParamRecord = { app_name: "", channel: "", version: "" };
  private _user: ParamRecord;

  constructor() {
    const stored = StorageSync.getItem(STORAGE_KEYS.openid);
    this._user = { openid: typeof stored === "string" ? stored : "" };
  }

  setShowParams(query: unknown): void {
    this._show = copy(query);
  }

  /** The value, "" when missing, the whole record for "". */
  getShowParams(key = ""): unknown {
    return pick(this._show, key);
  }

  /** Keeps a copy of the record, its channel set to the host's. */
  setGameParams(record: unknown): void {
    const kept = copy(record);
    kept.channel = channelOfHost();
    this._game = kept;
  }

  getGameParams(key = ""): unknown {
    return pick(this._game, key);
  }

  /** Stores the open id under "sdk_openid" (or "" when the record has none) and keeps the record. */
  setUserParams(record: unknown): void {
    const kept = copy(record);
    const openid = typeof kept.openid === "string" ? kept.openid : "";
    StorageSync.setItem(STORAGE_KEYS.openid, openid);
    this._user = kept;
  }

  getUserParams(key = ""): unknown {
    return pick(this._user, key);
  }

  /** The open id as text, "" until known. */
  get openid(): string {
    const id = this._user.openid;
    return typeof id === "string" ? id : "";
  }
}
