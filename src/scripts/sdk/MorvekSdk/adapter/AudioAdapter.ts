import { Log } from "@game/scripts/framework/Log";

/** What the adapters need of the game's audio service. */
export interface SdkAudioService {
  pauseMusic(): void;
  resumeMusic(): void;
}

/**
 * Holds the game's audio service for the adapters, which pause the music while a rewarded video plays inside the
 * game's page and resume it afterwards. One per process; the start-up sequence hands the service over.
 */
export class SdkAudioAdapter {
  private static _adapter: SdkAudioService | null = null;

  static setAdapter(audio: SdkAudioService | null): void {
    SdkAudioAdapter._adapter = audio;
  }

  static getAdapter(): SdkAudioService | null {
    return SdkAudioAdapter._adapter;
  }

  static pauseMusic(): void {
    SdkAudioAdapter._call("pauseMusic");
  }

  static resumeMusic(): void {
    SdkAudioAdapter._call("resumeMusic");
  }

  // An adapter may ask before the start-up sequence has handed the service over; that asks nothing.
  private static _call(op: keyof SdkAudioService): void {
    const audio = SdkAudioAdapter._adapter;
    if (!audio) return;
    try {
      audio[op]();
    } catch (e) {
      Log.error("SdkAudioAdapter", op, e);
    }
  }
}
