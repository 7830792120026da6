import type { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { Log } from "@game/scripts/framework/Log";
import { MController } from "@game/scripts/framework/mvc/MController";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { UIManager } from "@game/scripts/manager/UIManager";
import type { StageId } from "./StageId";
import { HOT_MODE, StageModel } from "./StageModel";

export const STAGE_VIEW_PATH = "ui/stage/StageView";
export const STAGE_TIPS_VIEW_PATH = "ui/stage/StageTipsView";
export const STAGE_RESULT_VIEW_PATH = "ui/stage/StageResultView";

/** What the tips view shows. */
export enum TipsViewType {
  /** a tip as text */
  Tip = 1,
  /** an answer as text */
  Answer = 2,
  /** the answer of a picture stage */
  ImgAnswer = 3,
  /** the tip of a picture stage */
  ImgTip = 4,
}

/** The open parameter of the stage view. */
export interface StageViewParam {
  stageId: StageId;
  levelId: number;
}

/** The open parameter of the tips view. */
export interface StageTipsParam {
  stageId: StageId;
  type: TipsViewType;
  getAnswerDoneFlag: boolean;
  levelCom: readonly Component[] | null;
}

/** The open parameter of the result view ("curLeveld" is the list position). */
export interface StageResultParam {
  stageId: StageId;
  modelId: number;
  curLeveld: number;
  saveScreenNode: Node | null;
}

/** Box-game stage ids whose answer goes to their own tips (no such stage exists in the table). */
const BOX_GAME_FIRST = 20001;
const BOX_GAME_LAST = 20005;

/**
 * The stage module's controller: the current mode, the opening of the stage, tips and result views, and the end of a
 * won stage (next stage unlocked, pass recorded, result view opened).
 */
export class StageController extends MController<StageModel> {
  private static _instance: StageController | null = null;

  /** The controller made at start-up (the last one made). */
  static get instance(): StageController | null {
    return StageController._instance;
  }

  constructor() {
    super();
    this.setup(StageModel.getInstance());
    this.changeListener(true);
    StageController._instance = this;
  }

  override reset(): void {}

  get classname(): string {
    return "StageController";
  }

  override registerAllProtocol(): void {}

  get model(): StageModel {
    return this._model;
  }

  override changeListener(enable: boolean): void {
    Notifier.changeListener(enable, ListenID.Stage_SelectStageType, this.selectStageType, this);
    Notifier.changeListener(enable, ListenID.Stage_OpenView, this.onOpenView, this);
    Notifier.changeListener(enable, ListenID.Stage_OpenTipsView, this.onOpenTipsView, this);
    Notifier.changeListener(enable, ListenID.Stage_unlockModelFirstLevel, this.onUnlockModelFirstLevel, this);
    Notifier.changeListener(enable, ListenID.Stage_OpenStageShowVideoOnlyThree, this.OpenStageShowVideoOnlyThree, this);
    Notifier.changeListener(enable, ListenID.Login_Finish, this.loginFinish, this);
  }

  loginFinish(): void {
    this._model.initStageInfo();
  }

  getMaxStage(): number {
    return StageModel.MaxStage;
  }

  /**
   * The end of a won stage: the recording stops, the stage after the current list position is unlocked, the pass is
   * recorded, then the result view opens. A failed unlock is logged; pass and result view follow all the same.
   */
  async toWin(devLvId: StageId, saveScreenNode: Node | null = null): Promise<void> {
    const model = this._model;
    Notifier.send(ListenID.ScreenCap_Stop);
    const p = model.curLevelId;
    const mode = model.curModelId;
    try {
      // kept: the unlock goes by list position, whatever stage id was won
      const next = await model.getStageIdAt(mode, p + 1);
      if (next !== undefined) {
        if (mode === HOT_MODE) Log.log("## 解锁下一关: ", next);
        model.setUnLockDevLvId(next);
      }
    } catch (err) {
      Log.error("## toWin: unlocking the next stage failed", err);
    }
    model.setPassByDevLvId(devLvId);
    this.onOpenResultView(true, devLvId, model.curModelId, model.curLevelId, saveScreenNode);
  }

  selectStageType(modelId: number): void {
    this._model.curModelId = modelId;
    this._model.oldModelId = -1;
  }

  onOpenView(devLvId: StageId, levelId: number): void {
    const param: StageViewParam = { stageId: devLvId, levelId };
    UIManager.Open(STAGE_VIEW_PATH, openArgs().setParam(param));
  }

  onOpenResultView(
    open: boolean,
    stageId: StageId,
    modelId: number,
    curLevelId: number,
    saveScreenNode: Node | null = null,
  ): void {
    if (!open) return;
    const param: StageResultParam = { stageId, modelId, curLeveld: curLevelId, saveScreenNode };
    UIManager.Open(STAGE_RESULT_VIEW_PATH, openArgs().setParam(param));
  }

  onOpenTipsView(
    stageId: StageId,
    type: TipsViewType,
    getAnswerDoneFlag: boolean,
    levelCom: readonly Component[] | null,
  ): void {
    if (type === TipsViewType.Answer && stageId >= BOX_GAME_FIRST && stageId <= BOX_GAME_LAST) {
      Notifier.send(ListenID.game_showBoxGameTips);
      return;
    }
    const param: StageTipsParam = { stageId, type, getAnswerDoneFlag, levelCom };
    UIManager.Open(STAGE_TIPS_VIEW_PATH, openArgs().setParam(param));
  }

  onUnlockModelFirstLevel(): void {
    this._model.unlockModelFirstLevel().catch((err: unknown) => Log.error("## unlockModelFirstLevel failed", err));
  }

  OpenStageShowVideoOnlyThree(): void {
    this._model.beginShowVideoOnlyThreeFlag = true;
  }
}
