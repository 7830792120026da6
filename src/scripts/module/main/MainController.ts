import { audioEngine } from "@engine/audio/audioEngine";
import { SoundDefine } from "@game/scripts/config/SoundCfg";
import { MController } from "@game/scripts/framework/mvc/MController";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { MainModel } from "./MainModel";

export const MAIN_WORD_VIEW = "ui/main/MainWordView";

/** The mode of the hot list. */
export const HOT_LIST_MODE = 999;

/** Brings up the level-card home screen. */
export class MainController extends MController<MainModel> {
  constructor() {
    super();
    this.setup(MainModel.getInstance());
    this.changeListener(true);
  }

  get classname(): string {
    return "MainController";
  }

  override reset(): void {}

  override changeListener(enable: boolean): void {
    Notifier.changeListener(enable, ListenID.Main_OpenView, this.onOpenView, this);
    Notifier.changeListener(enable, ListenID.Main_OpenWordView, this.onOpenWordView, this);
    Notifier.changeListener(enable, ListenID.Main_BeginCheckUnlockLevel, this.onBeginCheckUnlockLevel, this);
    Notifier.changeListener(enable, ListenID.Main_SetModelStageType, this.onSetModelStageType, this);
  }

  onOpenView(): void {
    UIManager.Open(MAIN_WORD_VIEW, openArgs());
  }

  /** Back to the home screen at a stage's card: all sound stops and the home music starts. */
  onOpenWordView(stageId?: number): void {
    Manager.audio.stopMusic();
    audioEngine.stopAllEffects();
    Manager.audio.playMusic(SoundDefine.wen_bgm);
    UIManager.Open(MAIN_WORD_VIEW, openArgs().setParam(stageId));
  }

  onBeginCheckUnlockLevel(flag: unknown): void {
    this._model.beginCheckUnlockLevelFlag = !!flag;
  }

  onSetModelStageType(): void {
    this._model.modelStageType = HOT_LIST_MODE;
  }
}
