import { Log } from "@game/scripts/framework/Log";
import { StorageSync } from "./StorageSync";

/** JSON values over the host's storage. */
export const LocalStorage = {
  /**
   * The stored value when `accept` takes it, else the fallback. Text that is not JSON is kept under the key with
   * ".corrupt" added, so nothing is silently lost.
   */
  get<T>(key: string, fallback: T, accept: (value: unknown) => value is T): T {
    const raw = StorageSync.getItem(key);
    if (raw === undefined || raw === null || raw === "") return fallback;
    let value: unknown = raw;
    if (typeof raw === "string") {
      try {
        value = JSON.parse(raw);
      } catch {
        Log.warn(`LocalStorage: ${key} is not JSON; kept as ${key}.corrupt`);
        StorageSync.setItem(`${key}.corrupt`, raw);
        StorageSync.removeItem(key);
        return fallback;
      }
    }
    return accept(value) ? value : fallback;
  },

  set(key: string, value: unknown): void {
    StorageSync.setItem(key, JSON.stringify(value));
  },

  remove(key: string): void {
    StorageSync.removeItem(key);
  },
};
