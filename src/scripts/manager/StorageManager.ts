import { storage } from "@engine/storage";
import LZString from "lz-string";
import { Log } from "../framework/Log";

/** Suffix of the key under which an unreadable record is kept aside. */
export const CORRUPT_SUFFIX = ".corrupt";

/**
 * Typed access to the engine's key-value store. A missing value or the empty text counts as absent and answers the
 * read's default; so does a store that cannot be read at all (a browser that blocks storage throws on every read),
 * with one error line, so modules that can start from defaults still start. Writes go to the store at once; a store
 * that fails a write throws to the caller.
 */
export class StorageManager {
  private static _instance: StorageManager | null = null;

  /** The one instance of the run (`Manager.storage`), made on first use. */
  static getInstance(): StorageManager {
    if (!StorageManager._instance) StorageManager._instance = new StorageManager();
    return StorageManager._instance;
  }

  private _personKey = "";

  get personKey(): string {
    return this._personKey;
  }

  setPersonKey(key: string): void {
    this._personKey = key;
  }

  /** Empties the whole store, other parts' raw keys included. */
  clear(): void {
    storage.clear();
  }

  remove(key: string): void {
    storage.removeItem(key);
  }

  /** False when the stored text reads as the number 0, true for any other text (so "ok" reads true). */
  getBool(key: string, defaultValue = false): boolean {
    const text = this._read(key);
    if (text === null) return defaultValue;
    return Number(text) !== 0;
  }

  setBool(key: string, value: boolean): void {
    storage.setItem(key, value ? "1" : "0");
  }

  /**
   * The stored text, or with `unpack` the text unpacked from its compressed Base64 form. Text that was never packed
   * unpacks to nothing, and then the default answers (with a warning).
   */
  getString(key: string, defaultValue = "", unpack = false): string {
    const text = this._read(key);
    if (text === null) return defaultValue;
    if (!unpack) return text;
    let unpacked: string | null = null;
    try {
      unpacked = LZString.decompressFromBase64(text);
    } catch {
      unpacked = null;
    }
    if (unpacked === null || unpacked === "") {
      Log.warn(`StorageManager.getString: ${key} does not hold packed text`);
      return defaultValue;
    }
    return unpacked;
  }

  setString(key: string, text: string): void {
    storage.setItem(key, text);
  }

  /** Packs the text (compressed Base64) before storing it; `getString(key, "", true)` gives it back. */
  setPackedString(key: string, text: string): void {
    storage.setItem(key, LZString.compressToBase64(text));
  }

  /**
   * The record parsed from the stored JSON text. Text that is not JSON answers the default; it is kept under the same
   * key with ".corrupt" behind it and logged, so a later save cannot wipe out what the player had.
   */
  getObject(key: string, defaultValue: unknown = null): unknown {
    return this._parse(key, this._read(key), defaultValue);
  }

  /**
   * As `getObject`, but a store that cannot be read throws to the caller: the player record must know it was never
   * read, or its defaults would be saved over it.
   */
  getObjectStrict(key: string, defaultValue: unknown = null): unknown {
    return this._parse(key, this._readOrThrow(key), defaultValue);
  }

  private _parse(key: string, text: string | null, defaultValue: unknown): unknown {
    if (text === null) return defaultValue;
    try {
      return JSON.parse(text) as unknown;
    } catch (err) {
      Log.error(`StorageManager.getObject: ${key} is not valid JSON, kept under ${key}${CORRUPT_SUFFIX}:`, err);
      try {
        storage.setItem(key + CORRUPT_SUFFIX, text);
      } catch (writeErr) {
        Log.error(`StorageManager.getObject: could not keep ${key}${CORRUPT_SUFFIX}:`, writeErr);
      }
      return defaultValue;
    }
  }

  private _read(key: string): string | null {
    try {
      return this._readOrThrow(key);
    } catch (err) {
      Log.error(`StorageManager: ${key} cannot be read, its default answers:`, err);
      return null;
    }
  }

  private _readOrThrow(key: string): string | null {
    const text = storage.getItem(key);
    return text === null || text === "" ? null : text;
  }
}
