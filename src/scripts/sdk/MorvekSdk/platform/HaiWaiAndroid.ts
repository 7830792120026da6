import { Log } from "@game/scripts/framework/Log";
import { SdkRegistry } from "../SdkRegistry";
import { Sig } from "./AndroidShellSdk";
import type { EventRecord } from "./BaseSdk";
import { ChannelAndroidSdk } from "./ChannelAndroidSdk";

/**
 * The overseas Android channel, the platform of this build. Banner, rewarded video, interstitial and full-screen
 * video use the shared shell set of `ChannelAndroidSdk`; the store's rating page is the shell's "openRatePage".
 */
export class HaiWaiAndroid extends ChannelAndroidSdk {
  /** The analytics client's events go to the shell as the name and the record as JSON text. */
  override sendEventShuShu_tt(name: string, data: EventRecord): void {
    let json: string;
    try {
      json = JSON.stringify(data ?? {}) ?? "{}";
    } catch (e) {
      Log.error(`## sendEventShuShu_tt ${name}: record is not JSON`, e);
      return;
    }
    Log.log(`## sendEventShuShu_tt ${name} ${json}`);
    this._callShell("sendMsg", Sig.STRING_STRING, name, json);
  }

  /** The shell keeps no super properties. */
  setSuperProperties(_props?: unknown): void {}

  override onCommentBtn(): void {
    this._callShell("openRatePage", Sig.VOID);
  }
}

SdkRegistry.register("HaiWaiAndroid", HaiWaiAndroid);
