import { SdkRegistry } from "../SdkRegistry";
import type { EventRecord } from "./BaseSdk";
import { ChannelAndroidSdk } from "./ChannelAndroidSdk";

/**
 * A plain native Android channel. Banner, rewarded video, interstitial and full-screen video use the shared shell set
 * of `ChannelAndroidSdk`; dropping the banner hides it; analytics events go to the shell's "sendMsg" as one event
 * text, the analytics client's events nowhere.
 */
export class NativeAndroid extends ChannelAndroidSdk {
  override destroyBanner(): void {
    this.hideBanner();
  }

  override sendEvent(name: string, data: EventRecord): void {
    this._sendShellEvent(name, data);
  }
}

SdkRegistry.register("NativeAndroid", NativeAndroid);
