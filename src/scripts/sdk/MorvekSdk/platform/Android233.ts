import { SdkRegistry } from "../SdkRegistry";
import type { BannerCallback, BannerStyle, EventRecord } from "./BaseSdk";
import { ChannelAndroidSdk } from "./ChannelAndroidSdk";

/**
 * The 233 Android channel: its shell shows no banner and no interstitial. The rewarded video uses the shared shell
 * set of `ChannelAndroidSdk`; analytics go to the shell's "sendMsg" as one event text.
 */
export class Android233 extends ChannelAndroidSdk {
  override showBannerWithStyle(_unitId: string, _style: BannerStyle, callback?: BannerCallback): void {
    this.onbannerShow = callback ?? null;
  }

  override hideBanner(): void {}

  /** Kept: stages ask for interstitials on this channel too, and nothing shows. */
  override showInsertAd(_unitId: string | string[]): void {}

  override sendEvent(name: string, data: EventRecord): void {
    this._sendShellEvent(name, data);
  }
}

SdkRegistry.register("Android233", Android233);
