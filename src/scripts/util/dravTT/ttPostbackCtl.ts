import { type MorvekSdk, morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { isReportPlatform } from "./host";
import { getDravTT } from "./index";
import { LOG_LEVEL } from "./Logger";
import { channelOfHost } from "./Params";

/**
 * What the game calls of the report client: `init` on start (the Kwai adapter), and the rewarded-video funnel from
 * the ByteDance and Kwai adapters. Off those two hosts every operation does nothing.
 */
export class ttPostbackCtl {
  private static _instance: ttPostbackCtl | null = null;

  static GetInstance(): ttPostbackCtl {
    ttPostbackCtl._instance ??= new ttPostbackCtl();
    return ttPostbackCtl._instance;
  }

  init(): void {
    if (!isReportPlatform()) return;
    const sdk = morvekSdk as MorvekSdk;
    getDravTT().initParams({
      app_name: sdk.BMS_APP_NAME,
      channel: channelOfHost(),
      version: sdk.BMS_VERSION,
      log_level: LOG_LEVEL.INFO,
    });
  }

  adRequest(adType: string): void {
    if (isReportPlatform()) getDravTT().reports.adRequest(adType);
  }

  adFill(adType: string): void {
    if (isReportPlatform()) getDravTT().reports.adFill(adType);
  }

  adClick(adType: string): void {
    if (isReportPlatform()) getDravTT().reports.adClick(adType);
  }

  adImpression(adType: string): void {
    if (isReportPlatform()) getDravTT().reports.adImpression(adType);
  }

  adImpressionDone(adType: string): void {
    if (isReportPlatform()) getDravTT().reports.adImpressionDone(adType);
  }
}
