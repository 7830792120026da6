import { AndroidShellSdk, Sig } from "./AndroidShellSdk";
import type { EventRecord, VideoAdCallback } from "./BaseSdk";
import { globalAndroidHost } from "./globalAndroidHost";

/** The engine-wide holder on which these adapters place the methods their shell calls. */
export const NATIVE_ANDROID_HOLDER = "nativeAndroid";

// The holder exists as soon as these adapters are loaded, before any of them is made: a shell may look it up early.
globalAndroidHost().callbacks.ensureObject(NATIVE_ANDROID_HOLDER);

/**
 * The shared code of the Android channels whose shells answer through the engine-wide holder. Where the channel's
 * own calls are open, these use the OPPO and vivo shell's set: bridge methods "addBanner", "hideBanner",
 * "showRewardVideo", "showFullVideo", "showSplashAd", and the holder methods "onRewardVideoComplete",
 * "onRewardVideoClose", "onRewardVideoFail".
 */
export abstract class ChannelAndroidSdk extends AndroidShellSdk {
  /** The callback of the last privacy request; it has already been answered. */
  _privacyCallback: ((accepted: boolean) => void) | null = null;
  /** The callback of the last full-screen video; no shell report answers it. */
  onFullPlayEnd: VideoAdCallback | null = null;

  bindEvents(): void {
    const holder = this._host.callbacks.ensureObject(NATIVE_ANDROID_HOLDER);
    holder.onRewardVideoComplete = () => this._rewardComplete();
    holder.onRewardVideoClose = () => this._rewardClose();
    holder.onRewardVideoFail = () => this._rewardFail();
  }

  override showFullVideoAD(unitId: string | string[], callback?: VideoAdCallback): void {
    this.onFullPlayEnd = callback ?? null;
    this._callShell("showFullVideo", Sig.STRING, String(unitId ?? ""));
  }

  override showPrivacy(callback: (accepted: boolean) => void): void {
    this._privacyCallback = callback;
    callback(true);
  }

  override sendEvent(_name: string, _data: EventRecord): void {}
}
