import { BaseModel } from "@game/scripts/framework/mvc/BaseModel";
import { GameUtil } from "@game/scripts/util/GameUtil";

/** The stored settings record: true means the switch is off. */
export interface SettingRecord {
  music?: unknown;
  audio?: unknown;
  shake?: unknown;
}

/** The settings' three switches as flags (true: off; all on at first) and the design size worked out once. */
export class SettingModel extends BaseModel {
  static override _instance?: SettingModel;

  muteMusic = false;
  muteAudio = false;
  muteShake = false;
  designSize: { width: number; height: number } | null = null;

  /** The design size, worked out on the first question and kept. */
  getRealDesignSize(): { width: number; height: number } {
    if (!this.designSize) this.designSize = GameUtil.getRealDesignSize();
    return this.designSize;
  }

  /** The flags as one JSON record, in the order music, audio, shake. */
  serialize(): string {
    return JSON.stringify({ music: this.muteMusic, audio: this.muteAudio, shake: this.muteShake });
  }

  /** Takes a stored record back; a missing member counts as false (on), and nothing changes without a record. */
  initSetting(record: SettingRecord | null | undefined): void {
    if (record == null || typeof record !== "object") return;
    this.muteMusic = !!record.music;
    this.muteAudio = !!record.audio;
    this.muteShake = !!record.shake;
  }

  override reset(): void {
    this.muteMusic = false;
    this.muteAudio = false;
    this.muteShake = false;
    this.designSize = null;
  }
}
