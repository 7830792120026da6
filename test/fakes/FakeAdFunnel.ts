/*
 * Gives tests an ad funnel whose operations append their own names to one log, so the log shows
 * the order of the calls.
 */
import type { AdFunnel } from "@game/scripts/sdk/MorvekSdk/platform/AdFunnel";

/** A funnel that writes down its reports. */
export function recordingFunnel(): AdFunnel & { log: string[] } {
  const log: string[] = [];
  // Arguments are dropped; only the name is kept.
  const rec = (op: string) => () => {
    log.push(op);
  };
  return {
    log,
    init: rec("init"),
    adRequest: rec("adRequest"),
    adFill: rec("adFill"),
    adClick: rec("adClick"),
    adImpression: rec("adImpression"),
    adImpressionDone: rec("adImpressionDone"),
  };
}
