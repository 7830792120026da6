import { JsonAsset, resources } from "@engine/assets";
import { Log } from "@game/scripts/framework/Log";
import type { LevelListRow } from "./IConfig";
import { TConfig } from "./TConfig";

/** Loads one resources path (without extension) and resolves with its parsed JSON; rejects on failure. */
export type JsonLoader = (path: string) => Promise<unknown>;

/** The resources bundle's JSON assets. */
export const resourcesJsonLoader: JsonLoader = (path) => resources.load(path, JsonAsset).then((asset) => asset.json);

/** A level list handed out as a table reader: position -> row. */
export class LevelListCfgReader extends TConfig<LevelListRow> {}

type JsonRecord = Record<string, unknown>;

/**
 * Loader and cache of the JSON tables under resources/json/. A table loads once and stays for the run;
 * a failed load answers null, is not cached and is tried again on the next request.
 */
export class MyJsonCtl {
  /** Loaded contents by table name. */
  readonly jsonList: Record<string, JsonRecord> = {};
  private _pending = new Map<string, Promise<JsonRecord | null>>();
  private _loader: JsonLoader | null;

  constructor(loader: JsonLoader | null = resourcesJsonLoader) {
    this._loader = loader;
  }

  /** Sets where tables come from (the resources bundle at start-up; a stand-in in tests). */
  setLoader(loader: JsonLoader | null): void {
    this._loader = loader;
  }

  /** The whole content of the table `name`, or null when it cannot be loaded. */
  getJson<T extends JsonRecord = JsonRecord>(name: string): Promise<T | null> {
    if (Object.hasOwn(this.jsonList, name)) return Promise.resolve(this.jsonList[name] as T);
    // one request per table at a time: callers who ask while it loads share its answer
    let pending = this._pending.get(name);
    if (!pending) {
      pending = this._load(name).finally(() => this._pending.delete(name));
      this._pending.set(name, pending);
    }
    return pending as Promise<T | null>;
  }

  /** The row under `key` of the table `name`: undefined when the table has no such key, null when it cannot be loaded. */
  async getJsonInfoByKey<Row = unknown>(name: string, key: string | number): Promise<Row | null | undefined> {
    const content = await this.getJson(name);
    if (!content) return null;
    const k = String(key);
    return Object.hasOwn(content, k) ? (content[k] as Row) : undefined;
  }

  /** Number of keys of a record. */
  getJsonLength(record: object | null | undefined): number {
    return record ? Object.keys(record).length : 0;
  }

  /** The level list of the table `name` as a table reader over the loaded content (no copy), or null. */
  async getLevelList(name: string): Promise<LevelListCfgReader | null> {
    const content = await this.getJson<Record<string, LevelListRow>>(name);
    if (!content) return null;
    const reader = new LevelListCfgReader(name);
    reader.initByMap(content);
    return reader;
  }

  private async _load(name: string): Promise<JsonRecord | null> {
    const path = `json/${name}`;
    const loader = this._loader;
    if (!loader) {
      Log.error("myJsonCtl no loader, table:", path);
      return null;
    }
    let content: unknown;
    try {
      content = await loader(path);
    } catch (err) {
      Log.warn("myJsonCtl load fail:", path, err);
      return null;
    }
    if (typeof content !== "object" || content === null || Array.isArray(content)) {
      Log.warn("myJsonCtl not a table:", path);
      return null;
    }
    this.jsonList[name] = content as JsonRecord;
    return content as JsonRecord;
  }
}

/** The one JSON table loader of the game. */
export const myJsonCtl = new MyJsonCtl();
