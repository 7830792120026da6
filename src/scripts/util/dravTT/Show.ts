/*
 * Hands the callback to the host's `onShow`; without a report host or that operation nothing is
 * registered and the caller is not told.
 */
import type { MiniShowResult } from "@game/hosts/miniGameServices";
import { Log } from "@game/scripts/framework/Log";
import { reportHost } from "./host";

/** The host's back-to-foreground event. */
export const Show = {
  on(callback: (res?: MiniShowResult) => void): void {
    const host = reportHost();
    if (!host?.onShow) return;
    try {
      host.onShow(callback);
    } catch (err) {
      Log.warn("Show.on failed in the host:", err);
    }
  },
};
