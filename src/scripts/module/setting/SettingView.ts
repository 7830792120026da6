/*
 * Shows the two sound switches as they stand in SettingModel and turns a tap into a notification.
 * Opening translates the labels and picks the pictures from the mute flags; a tap works out the
 * new state, sends it and redraws from that same value. The view itself writes nothing to the
 * model.
 */
import { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Language } from "@game/scripts/extension/Language";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { transition, uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { EaseScaleTransition } from "@game/scripts/transition/EaseScaleTransition";
import { SettingModel } from "./SettingModel";

/**
 * Sets the two pictures to opposite states; a missing or destroyed node is skipped and the other
 * is still set.
 */
function showPair(on: Node | null, off: Node | null, isOn: boolean): void {
  if (on?.isValid) on.active = isOn;
  if (off?.isValid) off.active = !isOn;
}

/**
 * The settings popup: one switch for the music and one for the effects, each showing its "开" or "关" picture. A flip
 * goes out as the switch's event with the new "on" state; the settings controller applies and saves it at once.
 */
export class SettingView extends BaseView {
  static override fields: readonly string[] = [
    "btnMusic",
    "btnSound",
    "imgMusicOn",
    "imgMusicOff",
    "imgSoundOn",
    "imgSoundOff",
  ] as const;

  btnMusic: Node | null = null;
  btnSound: Node | null = null;
  imgMusicOn: Node | null = null;
  imgMusicOff: Node | null = null;
  imgSoundOn: Node | null = null;
  imgSoundOff: Node | null = null;

  private get _model(): SettingModel {
    return SettingModel.getInstance();
  }

  override onOpen(): void {
    // The text a label holds now is the key it is looked up by.
    for (const label of this.node.getComponentsInChildren(Label)) label.string = Language.getText(label.string);
    showPair(this.imgMusicOn, this.imgMusicOff, !this._model.muteMusic);
    showPair(this.imgSoundOn, this.imgSoundOff, !this._model.muteAudio);
  }

  onClickMusic(): void {
    // The old mute flag equals the new on state: muted (true) becomes on (true). It is read before
    // the send, since a listener that changes the flag during the send would turn the value round.
    const on = this._model.muteMusic;
    Notifier.send(ListenID.Setting_MuteMusic, on);
    showPair(this.imgMusicOn, this.imgMusicOff, on);
  }

  onClickAudio(): void {
    const on = this._model.muteAudio;
    Notifier.send(ListenID.Setting_MuteAudio, on);
    showPair(this.imgSoundOn, this.imgSoundOff, on);
  }
}

uilayer(eUILayer.Popup, "SettingView")(SettingView);
transition(EaseScaleTransition, "SettingView")(SettingView);
registerComponent("SettingView", SettingView);
