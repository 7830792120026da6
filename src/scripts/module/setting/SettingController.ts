import { Log } from "@game/scripts/framework/Log";
import { MController } from "@game/scripts/framework/mvc/MController";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { CallID } from "@game/scripts/framework/notify/CallID";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { StorageID } from "@game/scripts/manager/StorageID";
import { UIManager } from "@game/scripts/manager/UIManager";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { SettingModel, type SettingRecord } from "./SettingModel";

export const SETTING_VIEW = "ui/setting/SettingView";

/**
 * The settings: the music, effects and vibration switches, applied to the audio service and kept both in the player
 * record (`musicOpen`, `soundOpen`) and in a settings record of their own. The events carry the "on" state whatever
 * their names say: `Setting_MuteMusic(true)` means the music plays.
 */
export class SettingController extends MController<SettingModel> {
  constructor() {
    super();
    this.setup(SettingModel.getInstance());
    this.changeListener(true);
    this.onSettingInit();
  }

  get classname(): string {
    return "SettingController";
  }

  override reset(): void {}

  override registerAllProtocol(): void {}

  override changeListener(enable: boolean): void {
    Notifier.changeListener(enable, ListenID.Setting_MuteMusic, this.reqMuteMusic, this);
    Notifier.changeListener(enable, ListenID.Setting_MuteAudio, this.reqMuteAudio, this);
    Notifier.changeListener(enable, ListenID.Setting_MuteShake, this.reqMuteShake, this);
    Notifier.changeListener(enable, ListenID.Setting_PlayShake, this.shakeDevice, this);
    Notifier.changeListener(enable, ListenID.Setting_OpenView, this.openSettingView, this);
    Notifier.changeCall(enable, CallID.Setting_IsMuteMusic, this.isMuteMusic, this);
    Notifier.changeCall(enable, CallID.Setting_IsMuteAudio, this.isMuteAudio, this);
    Notifier.changeCall(enable, CallID.Setting_IsMuteShake, this.isMuteShake, this);
    Notifier.changeCall(enable, CallID.Setting_GetRealDesignSize, this.getRealDesign, this);
  }

  /** The stored record, when there is one; an unreadable one is kept aside by the storage and counts as none. */
  onSettingInit(): void {
    const record = Manager.storage.getObject(StorageID.SettingData, null) as SettingRecord | null;
    this._model.initSetting(record);
  }

  reqMuteMusic(on: unknown): void {
    const enable = !!on;
    this._model.muteMusic = !enable;
    Manager.vo.userVo.musicOpen = enable ? 1 : 0;
    Manager.vo.saveUserData();
    this._store();
    Manager.audio.setMusicEnable(enable);
  }

  reqMuteAudio(on: unknown): void {
    const enable = !!on;
    this._model.muteAudio = !enable;
    Manager.vo.userVo.soundOpen = enable ? 1 : 0;
    Manager.vo.saveUserData();
    this._store();
    Manager.audio.setEnableAudio(enable);
  }

  reqMuteShake(on: unknown): void {
    this._model.muteShake = !on;
    this._store();
  }

  /** 0 a short vibration, anything else a long one; nothing while vibration is off. */
  shakeDevice(kind: unknown = 0): void {
    if (this._model.muteShake) return;
    morvekSdk?.vibrate(typeof kind === "number" ? kind : 0);
  }

  openSettingView(): void {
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

  getRealDesign(): { width: number; height: number } {
    return this._model.getRealDesignSize();
  }

  private _store(): void {
    try {
      Manager.storage.setString(StorageID.SettingData, this._model.serialize());
    } catch (err) {
      Log.error("SettingController: the settings could not be stored:", err);
    }
  }
}
