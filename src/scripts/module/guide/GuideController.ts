/*
 * Links the notification bus to the tutorial view and its saved progress. A start request opens
 * the view and is then announced, while a finish report goes to the open view, which saves the
 * step, announces it and closes itself. The two bus calls are answered from the model. The
 * constructor puts the handlers on the bus, so making an instance is enough, and
 * changeListener(false) takes them off again.
 */
import { MController } from "@game/scripts/framework/mvc/MController";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { CallID } from "@game/scripts/framework/notify/CallID";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { UIManager } from "@game/scripts/manager/UIManager";
import { GuideModel } from "./GuideModel";
import type { ClickAreas, GuideView } from "./GuideView";

export const GUIDE_VIEW = "ui/guide/GuideView";

/** The tutorial's controller; start-up does not make it yet, and no guide step table exists. */
export class GuideController extends MController<GuideModel> {
  _pauseGuide = false;

  constructor() {
    super();
    // The model is set before the handlers go on, because isGuiding and getGuideId read it.
    this.setup(GuideModel.getInstance());
    this.changeListener(true);
  }

  get classname(): string {
    return "GuideController";
  }

  override reset(): void {}

  override registerAllProtocol(): void {}

  override changeListener(enable: boolean): void {
    Notifier.changeListener(enable, ListenID.Guide_StartGuide, this.onStartGuide, this);
    Notifier.changeListener(enable, ListenID.Guide_CheckGuide, this.checkGuide, this);
    Notifier.changeListener(enable, ListenID.Guide_CheckGuideAfterTime, this.onCheckGuideAfterTime, this);
    Notifier.changeListener(enable, ListenID.Login_Finish, this.loginFinish, this);
    Notifier.changeListener(enable, ListenID.Guide_FinishGuide, this.onFinishGuide, this);
    Notifier.changeListener(enable, ListenID.Guide_PauseGuide, this.onPauseGuide, this);
    Notifier.changeCall(enable, CallID.Guide_isGuiding, this.isGuiding, this);
    Notifier.changeCall(enable, CallID.Guide_GetGuideId, this.getGuideId, this);
  }

  isGuiding(): boolean {
    return this._model.isGuiding;
  }

  /**
   * Reads the saved user record, so this is the last finished step and not the one on screen.
   */
  getGuideId(): number {
    return this._model.getGuideId();
  }

  /**
   * The announcement does not wait for the view: it goes out even when the load fails, and
   * isGuiding turns true only in the view's onOpen.
   */
  onStartGuide(guideId: number, clickAreas: ClickAreas): void {
    UIManager.Open(GUIDE_VIEW, openArgs().setParam({ guideId, clickAreas }));
    Notifier.send(ListenID.Guide_OnStartGuide, guideId);
  }

  checkGuide(): void {}

  onCheckGuideAfterTime(ms: number): void {
    // A missing, non-numeric or negative delay becomes 0.
    setTimeout(() => this.checkGuide(), Math.max(0, Number(ms) || 0));
  }

  loginFinish(): void {}

  onFinishGuide(guideId: number): void {
    const view = UIManager.getView<GuideView>(GUIDE_VIEW);
    // The id is compared with the step record, not with the id the view was opened with; while
    // guideInfo is null a report does nothing.
    if (view?.isOpened && view.guideInfo && view.guideInfo.id === guideId) view.onClickKnow();
  }

  onPauseGuide(flag: boolean): void {
    this._pauseGuide = !!flag;
  }

  onCloseGuideView(): void {
    UIManager.Close(GUIDE_VIEW);
  }
}
