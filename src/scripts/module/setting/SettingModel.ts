import { BaseModel } from "@game/scripts/framework/mvc/BaseModel";
import { GameUtil } from "@game/scripts/util/GameUtil";

/** The settings' three switches as flags (all off at first) and the design size worked out once. */
export class SettingModel extends BaseModel {
  static override _instance?: SettingModel;

  muteMusic = false;
  muteAudio = false;
  muteShake = false;
  private _designSize: { width: number; height: number } | null = null;

  /** The design size, worked out on the first question and kept. */
  getRealDesignSize(): { width: number; height: number } {
    if (!this._designSize) this._designSize = GameUtil.getRealDesignSize();
    return this._designSize;
  }

  /** The flags as one JSON record. */
  serialize(): string {
    return JSON.stringify({ music: this.muteMusic, audio: this.muteAudio, shake: this.muteShake });
  }

  override reset(): void {
    this.muteMusic = false;
    this.muteAudio = false;
    this.muteShake = false;
  }
}
