import { SdkRegistry } from "../SdkRegistry";
import type { EventRecord } from "./BaseSdk";
import { ChannelAndroidSdk } from "./ChannelAndroidSdk";

/**
 * The aggregator Android channels. Banner, rewarded video, interstitial and full-screen video use the shared shell
 * set of `ChannelAndroidSdk`; analytics go to the shell's "sendMsg" as one event text.
 */
export class JUHEAndroid extends ChannelAndroidSdk {
  override destroyBanner(): void {
    this.hideBanner();
  }

  override sendEvent(name: string, data: EventRecord): void {
    this._sendShellEvent(name, data);
  }

  /** The privacy answer is not kept on this channel. */
  override showPrivacy(callback: (accepted: boolean) => void): void {
    callback(true);
  }
}

SdkRegistry.register("JUHEAndroid", JUHEAndroid);
