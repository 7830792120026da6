import { ttPostbackCtl } from "@game/scripts/util/dravTT/ttPostbackCtl";

/** The ad-funnel reports of a rewarded video (the report client on ByteDance and Kwai). */
export interface AdFunnel {
  init(): void;
  adRequest(adType: string): void;
  adFill(adType: string): void;
  adClick(adType: string): void;
  adImpression(adType: string): void;
  adImpressionDone(adType: string): void;
}

/** The ad type every funnel record of a rewarded video carries. */
export const REWARDED_AD_TYPE = "激励视频"; // lang-skip report value

/** The game's report client. */
export function reportFunnel(): AdFunnel {
  return ttPostbackCtl.GetInstance();
}
