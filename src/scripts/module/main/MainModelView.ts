/*
 * Starts the music and may ask for a native ad when the mode screen opens, then turns the player's
 * choice into a new `modelId` on the shared `MainModel` and a series of notifications. A chosen
 * mode arrives as `Main_OpenModel`, while the click methods handle the way back, the hot themes
 * and settings. Other screens are requested by notification only.
 */
import type { Prefab } from "@engine/assets/Prefab";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { SoundDefine } from "@game/scripts/config/SoundCfg";
import { Log } from "@game/scripts/framework/Log";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { HOT_LIST_MODE, MainModel } from "./MainModel";

/** The mode screen: a (still empty) list of modes, the hot themes, settings and the way back. */
export class MainModelView extends BaseView {
  static override fields: readonly string[] = ["modelLayout", "modelItem"] as const;

  modelLayout: Node | null = null;
  modelItem: Prefab | null = null;

  override onOpen(): void {
    Manager.audio.stopMusic();
    Manager.audio.playMusic(SoundDefine.wen_bgm);
    const vo = Manager.vo.userVo;
    // The count is raised further down, so an opening that finds 0 skips the ad and the next one
    // finds 1. `homechance` acts as a switch, not a probability: any value above 0 asks for the
    // ad.
    if (vo.openMainViewCount > 0) {
      const chance = Manager.vo.switchVo.homechance;
      Log.log("## homechance: ", chance);
      if (chance > 0) Notifier.send(ListenID.Ad_ShowNativeAd);
    }
    vo.openMainViewCount++;
    this.addModelItem();
  }

  override changeListener(enable: boolean): void {
    Notifier.changeListener(enable, ListenID.Main_OpenModel, this.onStartGame, this);
  }

  addModelItem(): void {}

  onStartGame(modeId: number): void {
    // The model changes before the notifications go out, so a listener that reads `modelId` while
    // handling them gets the new mode.
    MainModel.getInstance().modelId = modeId;
    Notifier.send(ListenID.Stage_SelectStageType, modeId);
    Notifier.send(ListenID.Main_OpenWordView);
    this.close();
  }

  onClickBack(): void {
    this.close();
    Notifier.send(ListenID.Main_BeginCheckUnlockLevel, false);
    Notifier.send(ListenID.Main_OpenView);
  }

  /** The hot themes open a view the game does not carry: its load fails and nothing shows. */
  onClickHotTheme(): void {
    const model = MainModel.getInstance();
    model.oldmodelId = -1;
    model.modelId = HOT_LIST_MODE;
    Notifier.send(ListenID.Stage_SelectStageType, HOT_LIST_MODE);
    // There is no `close()` here, unlike in the other two ways out, so the mode screen stays open.
    Notifier.send(ListenID.showHotThemeView);
  }

  btnClick_set(): void {
    Notifier.send(ListenID.Setting_OpenView);
  }
}

uilayer(eUILayer.Main, "MainModelView")(MainModelView);
registerComponent("MainModelView", MainModelView);
