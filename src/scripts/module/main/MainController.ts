import { audioEngine } from "@engine/audio/audioEngine";
import { SoundDefine } from "@game/scripts/config/SoundCfg";
import { MController } from "@game/scripts/framework/mvc/MController";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { HOT_LIST_MODE, MainModel } from "./MainModel";
// The view registers its component when loaded; its prefab names it.
import "./MainWordView";

export const MAIN_WORD_VIEW = "ui/main/MainWordView";
/** The mode-jump screen; the game has no such prefab and nothing asks for it. */
export const MODEL_JUMP_VIEW = "ui/modelJump/ModelJumpView";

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

  override registerAllProtocol(): void {}

  override changeListener(enable: boolean): void {
    Notifier.changeListener(enable, ListenID.Main_OpenView, this.onOpenView, this);
    Notifier.changeListener(enable, ListenID.Main_OpenWordView, this.onOpenWordView, this);
    Notifier.changeListener(enable, ListenID.Main_OpenModelJumView, this.onOpenModelJumView, this);
    Notifier.changeListener(enable, ListenID.Main_BeginCheckUnlockLevel, this.onBeginCheckUnlockLevel, this);
    Notifier.changeListener(enable, ListenID.Main_SetModelStageType, this.onMainSetModelStageType, this);
  }

  /** The home screen at its first page. A level's sounds stop here too (a return from stage 0 comes this way). */
  onOpenView(): void {
    audioEngine.stopAllEffects();
    UIManager.Open(MAIN_WORD_VIEW, openArgs());
  }

  /** Back to the home screen at a stage's card: all sound stops and the home music starts. */
  onOpenWordView(devLvId?: number): void {
    Manager.audio.stopMusic();
    audioEngine.stopAllEffects();
    Manager.audio.playMusic(SoundDefine.wen_bgm);
    UIManager.Open(MAIN_WORD_VIEW, openArgs().setParam(devLvId));
  }

  onOpenModelJumView(beginShowLevelFlag?: unknown, modelId = -1): void {
    UIManager.Open(MODEL_JUMP_VIEW, openArgs().setParam({ beginShowLevelFlag, modelId }));
  }

  onBeginCheckUnlockLevel(flag: unknown): void {
    this._model.beginCheckUnlockLevelFlag = !!flag;
  }

  onMainSetModelStageType(): void {
    this._model.modelId = HOT_LIST_MODE;
  }
}
