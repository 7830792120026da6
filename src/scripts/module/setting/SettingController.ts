import { MController } from "@game/scripts/framework/mvc/MController";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { CallID } from "@game/scripts/framework/notify/CallID";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { SettingModel } from "./SettingModel";

export const SETTING_VIEW = "ui/setting/SettingView";

/**
 * The settings: applies the music and sound switches to the audio service and answers what they are. The saved
 * switches live in the player record (`musicOpen`, `soundOpen`); the game scene sends them here once at start.
 */
export class SettingController extends MController<SettingModel> {
  constructor() {
    super();
    this.setup(SettingModel.getInstance());
    this.changeListener(true);
    this.init();
  }

  get classname(): string {
    return "SettingController";
  }

  /** Nothing to restore: the switches arrive with `Setting_MuteMusic` and `Setting_MuteAudio`. */
  init(): void {}

  override reset(): void {}

  override changeListener(enable: boolean): void {
    Notifier.changeListener(enable, ListenID.Setting_MuteMusic, this.onMuteMusic, this);
    Notifier.changeListener(enable, ListenID.Setting_MuteAudio, this.onMuteAudio, this);
    Notifier.changeListener(enable, ListenID.Setting_MuteShake, this.onMuteShake, this);
    Notifier.changeListener(enable, ListenID.Setting_PlayShake, this.onPlayShake, this);
    Notifier.changeListener(enable, ListenID.Setting_OpenView, this.onOpenView, this);
    Notifier.changeCall(enable, CallID.Setting_IsMuteMusic, this.isMuteMusic, this);
    Notifier.changeCall(enable, CallID.Setting_IsMuteAudio, this.isMuteAudio, this);
    Notifier.changeCall(enable, CallID.Setting_IsMuteShake, this.isMuteShake, this);
    Notifier.changeCall(enable, CallID.Setting_GetRealDesignSize, this.getRealDesignSize, this);
  }

  /** Kept: the event carries true when music is on, despite its name. */
  onMuteMusic(on: unknown): void {
    const enable = !!on;
    this._model.muteMusic = !enable;
    Manager.audio.setMusicEnable(enable);
  }

  onMuteAudio(on: unknown): void {
    const enable = !!on;
    this._model.muteAudio = !enable;
    Manager.audio.setEnableAudio(enable);
  }

  onMuteShake(mute: unknown): void {
    this._model.muteShake = !!mute;
  }

  onPlayShake(kind: unknown = 0): void {
    if (this._model.muteShake) return;
    morvekSdk?.vibrate(typeof kind === "number" ? kind : 0);
  }

  onOpenView(): void {
    UIManager.Open(SETTING_VIEW, openArgs());
  }

  isMuteMusic(): boolean {
    return this._model.muteMusic;
  }

  isMuteAudio(): boolean {
    return this._model.muteAudio;
  }

  isMuteShake(): boolean {
    return this._model.muteShake;
  }

  getRealDesignSize(): { width: number; height: number } {
    return this._model.getRealDesignSize();
  }
}
