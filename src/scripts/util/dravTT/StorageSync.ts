/*
 * Each call looks up the host afresh and checks for the one operation it needs. When either is
 * absent, a read gives undefined and a write or removal does nothing, without a log line.
 */
import { Log } from "@game/scripts/framework/Log";
import { reportHost } from "./host";

/** The host's synchronous storage, on ByteDance and Kwai only; a host that throws is logged and answers nothing. */
export const StorageSync = {
  getItem(key: string): unknown {
    const host = reportHost();
    if (!host?.getStorageSync) return undefined;
    try {
      // The value comes back as unknown, so callers check its type, as Params does for the open
      // id.
      return host.getStorageSync(key);
    } catch (err) {
      Log.warn(`StorageSync.getItem(${key}) failed:`, err);
      return undefined;
    }
  },

  setItem(key: string, value: unknown): void {
    const host = reportHost();
    if (!host?.setStorageSync) return;
    try {
      host.setStorageSync(key, value);
    } catch (err) {
      Log.warn(`StorageSync.setItem(${key}) failed:`, err);
    }
  },

  removeItem(key: string): void {
    const host = reportHost();
    if (!host?.removeStorageSync) return;
    try {
      host.removeStorageSync(key);
    } catch (err) {
      Log.warn(`StorageSync.removeItem(${key}) failed:`, err);
    }
  },
};
