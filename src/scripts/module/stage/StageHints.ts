import { Label } from "@engine/components/Label";
import type { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { repeatForever, scaleTo, sequence } from "@engine/tween/actions";
import type { StageRow } from "@game/scripts/config/IConfig";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { utils } from "@game/scripts/util/Utils";
import type { TipsViewType } from "./StageController";
import type { StageId } from "./StageId";
import { StageModel } from "./StageModel";
import { StageTipRules } from "./StageTipRules";

/** The one-time flag of the share for extra time. */
export const SHARE_ADD_TIME_FLAG = "getShareAddTimeDone";

/**
 * Seconds the time-out panel grants for its video or share: the panel reads "即可增加180秒时间". The bar's button
 * grants the player record's `getLevelAddTimeTestSpace()`, which its label "+60S" promises.
 */
export const PANEL_ADD_TIME_SECONDS = 180;

/** The options of the tip video when it may also grant the answer. */
export const TIP_MULTI_REWARD_OPTIONS = {
  multiton: true,
  multitonRewardMsg: ["获取答案"],
  multitonRewardTimes: 1,
  progressTip: true,
} as const;

/** Where the left time makes the add-time button pulse: at or under this share of the whole. */
const PULSE_SHARE = 0.3;
const PULSE_SCALE = 1.1;
const PULSE_HALF = 0.3;
/** The badge never shows more than two digits. */
const BADGE_MAX = 99;

/** Hosts on which the tip is free: no video icon, no badge, no locks. */
const FREE_TIP_HOSTS: readonly EPlatform[] = [EPlatform.ANDROID_233, EPlatform.VIVO_MICRO];

/**
 * What the hints need of the stage view: its nodes and fields by their own names, and two operations. The stage
 * view passes itself.
 */
export interface StageHintsHost {
  readonly node: Node;
  readonly isEnded: boolean;
  btnTip: Node | null;
  btnTipsVideo: Node | null;
  btnAnswer: Node | null;
  btnAnswerVideo: Node | null;
  lockAnswnerIcon: Node | null;
  lockAnswnerIcon2: Node | null;
  handNode: Node | null;
  btnAddTime: Node | null;
  addTimeShareIcon: Node | null;
  timeOutNode: Node | null;
  stageInfo: StageRow | null;
  _levelCom: readonly Component[] | null;
  _isFadeIn: boolean;
  _getTipDoneFlag: boolean;
  _getAnswerDoneFlag: boolean;
  showAddTimeScaleFlag: boolean;
  _timeoutCallback: (() => void) | null;
  setState(state: "lose"): void;
  /** Adds seconds to the host countdown. */
  addTime(seconds: number): void;
  /** Hides the hint hand (and starts its wait again). */
  hideHand?(): void;
}

/** The step-hint list a level script keeps (only the question the hints ask). */
interface StepHintList {
  checkHaveTips(): boolean;
}

type VideoAnswer = (result: number, count?: number) => void;

function show(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}

function shows(node: Node | null | undefined): boolean {
  return !!node?.isValid && node.active;
}

function platform(): EPlatform | undefined {
  return morvekSdk?.platformId;
}

/**
 * The tip and answer buttons, free tips, the add-time pulse and the time-out panel of the stage view: the tip and the
 * answer cost a rewarded video unless a free tip is held, a step-hint stage sells each step anew, and a stage whose
 * time ran out gets more time for one WeChat share or one video, or starts again.
 */
export class StageHints {
  /** A rewarded video asked for by a hint button is on its way; more taps meanwhile do nothing. */
  private _videoOpen = false;

  constructor(private readonly _host: StageHintsHost) {}

  private get _model(): StageModel {
    return StageModel.getInstance();
  }

  /** The free-tip badge: a sibling of the tip's video icon. */
  get freeTipNode(): Node | null {
    return this._host.btnTipsVideo?.parent?.getChildByName("freeTipNode") ?? null;
  }

  /** Video icons, locks and the free-tip badge. */
  updateVideoState(): void {
    const h = this._host;
    const row = h.stageInfo;
    let tipVideo = shows(h.btnTipsVideo);
    if (shows(h.btnTip)) tipVideo = !h._getTipDoneFlag;
    // a step-hint stage sells every step anew
    if (row?.multisteptips === 1) tipVideo = true;
    let locks = shows(h.lockAnswnerIcon);
    if (shows(h.btnAnswer)) {
      show(h.btnAnswerVideo, !h._getAnswerDoneFlag);
      locks = tipVideo;
    }
    const p = platform();
    if (p !== undefined && FREE_TIP_HOSTS.includes(p)) {
      tipVideo = false;
      locks = false;
    }
    const badge = this.freeTipNode;
    let badgeOn = false;
    if (tipVideo) {
      const count = Manager.vo.userVo.getFreeTipCount();
      if (count > 0) {
        badgeOn = true;
        tipVideo = false;
        const label = badge?.getChildByName("lbFreeTipCount")?.getComponent(Label);
        if (label) label.string = String(Math.min(count, BADGE_MAX));
      }
    }
    show(h.btnTipsVideo, tipVideo);
    show(h.lockAnswnerIcon, locks);
    show(h.lockAnswnerIcon2, locks);
    show(badge, badgeOn);
  }

  /** The tip button. */
  onClickTips(): void {
    const h = this._host;
    if (h._isFadeIn || this._videoOpen) return;
    const row = h.stageInfo;
    if (!row) {
      Log.warn("## onClickTips: no stage on screen");
      return;
    }
    const stage = this._model.getCurStage();
    stage?.setPause(true);
    if (h.hideHand) h.hideHand();
    else show(h.handNode, false);

    if (row.multisteptips === 1) {
      const list = this._stepHints();
      if (list && !list.checkHaveTips()) {
        AlertManager.showNormalTips("暂无提示");
        stage?.setPause(false);
        return;
      }
    }

    if (shows(this.freeTipNode)) {
      Manager.vo.userVo.addFreeTipCount(-1);
      show(this.freeTipNode, false);
      this._markTip(row);
      this.updateVideoState();
      this._event("Level_Tips");
      this._openTips(row, StageTipRules.tipType(row));
      return;
    }

    if (shows(h.btnTipsVideo)) {
      utils.gamePause();
      const offerAnswer = Manager.vo.switchVo.tipsAD > 0 && !h._getAnswerDoneFlag;
      const options = offerAnswer ? { ...TIP_MULTI_REWARD_OPTIONS } : {};
      Log.log("## 2 options: ", options);
      const stageId = row.id;
      this._askVideo((result, count) => {
        if (result !== 1) return false;
        this._markTip(row);
        Notifier.send(ListenID.Event_SendEvent, "rewarde_btn", { btn: 1 });
        this._event("Level_Tips");
        this._reward("tips");
        // a plain video answers without a count: that is one reward, the tip
        Log.log("## count: ", count ?? 1);
        if (typeof count === "number" && count >= 2) {
          this._openTips(row, StageTipRules.tipAnswerType(row));
          this.onShowAnswerDone(stageId);
        } else {
          this._openTips(row, StageTipRules.tipType(row));
          this.updateVideoState();
        }
        return true;
      }, options);
      return;
    }

    // obtained before, or a host that shows no video icon: the tip again, free
    this._event("Level_Tips");
    this._openTips(row, StageTipRules.tipType(row));
  }

  /** The answer button. */
  onClickAnswer(): void {
    const h = this._host;
    if (h._isFadeIn || this._videoOpen) return;
    const row = h.stageInfo;
    if (!row) {
      Log.warn("## onClickAnswer: no stage on screen");
      return;
    }
    if (shows(h.btnTip) && (shows(h.btnTipsVideo) || shows(this.freeTipNode))) {
      AlertManager.showNormalTips("请先看提示，再看答案");
      return;
    }
    this._model.getCurStage()?.setPause(true);
    if (shows(h.btnAnswerVideo)) {
      utils.gamePause();
      const stageId = row.id;
      this._askVideo((result) => {
        if (result !== 1) return false;
        Notifier.send(ListenID.Event_SendEvent, "rewarde_btn", { btn: 2 });
        this._event("Level_Ans");
        this._reward("answer");
        this._markAnswer(stageId);
        this._openTips(row, StageTipRules.answerType(row));
        this.updateVideoState();
        return true;
      });
      return;
    }
    this._event("Level_Ans");
    this._openTips(row, StageTipRules.answerType(row));
  }

  /** The answer was obtained by another road (the tip video's second reward, or the tips view's answer video). */
  onShowAnswerDone(stageId?: unknown): void {
    const id = typeof stageId === "number" ? stageId : (this._host.stageInfo?.id ?? this._model.curDevLvId);
    this._markAnswer(id);
    this.updateVideoState();
  }

  /** Every frame: the add-time button pulses while little time is left. */
  update(): void {
    const btn = this._host.btnAddTime;
    if (!shows(btn)) return;
    const vo = Manager.vo.userVo;
    const all = vo.gameAllTime;
    const left = vo.gameLeftTime;
    if (!(all > 0) || left === -1) return;
    if (left <= PULSE_SHARE * all) {
      if (this._host.showAddTimeScaleFlag) return;
      this._host.showAddTimeScaleFlag = true;
      btn!.stopAllActions();
      btn!.setScale(1);
      btn!.runAction(repeatForever(sequence(scaleTo(PULSE_HALF, PULSE_SCALE), scaleTo(PULSE_HALF, 1))));
    } else {
      // kept: a pulse that runs goes on; only the flag clears
      this._host.showAddTimeScaleFlag = false;
    }
  }

  /** The countdown ran out: the time-out panel. */
  onTimeOut(callback: (() => void) | null): void {
    const panel = this._host.timeOutNode;
    show(panel, true);
    if (platform() === EPlatform.WECHAT_GAME) {
      const share = panel?.getChildByPath("panel/btnVideo/addTimeShareIcon2") ?? findByName(panel, "addTimeShareIcon2");
      const label = (
        panel?.getChildByPath("panel/btnVideo/lbAddTimeTip2") ?? findByName(panel, "lbAddTimeTip2")
      )?.getComponent(Label);
      if (label) label.string = Language.getText(shows(share) ? "分享1次" : "观看1次视频");
    }
    this._host._timeoutCallback = typeof callback === "function" ? callback : null;
    this._shushu("Level_Lose", {});
  }

  /** The panel's close: the stage starts again, with the tip and answer kept. */
  btnClick_closeTimeOut(): void {
    const h = this._host;
    show(h.timeOutNode, false);
    h._timeoutCallback = null;
    h.setState("lose");
    Notifier.send(ListenID.Stage_ReEnter);
  }

  /** The panel's add-time button: one share on WeChat while offered, else a video. */
  btnClick_addTime(): void {
    this._buyTime(true);
  }

  /**
   * The add-time button on the stage's bar: the same offer while the stage runs, with the stage held still while
   * the video plays (the countdown does not run under a video).
   */
  btnClick_btnAddTime(): void {
    if (this._host._isFadeIn || this._videoOpen) return;
    if (shows(this._host.timeOutNode)) {
      this._buyTime(true);
      return;
    }
    if (!(Manager.vo.userVo.gameAllTime > 0)) return;
    this._buyTime(false);
  }

  private _buyTime(fromPanel: boolean): void {
    if (this._videoOpen) return;
    if (shows(this._host.addTimeShareIcon)) {
      const sdk = morvekSdk;
      if (!sdk) return;
      sdk.wxshare((result: number) => {
        if (result === -1) {
          AlertManager.showNormalTips("分享失败");
          return;
        }
        if (!this._alive()) return;
        AlertManager.showNormalTips("分享成功");
        Manager.vo.userVo.setFlagData(SHARE_ADD_TIME_FLAG, {});
        Notifier.send(ListenID.GetShareAddTimeDone);
        this._grantTime(fromPanel);
      });
      return;
    }
    const stage = fromPanel ? null : this._model.getCurStage();
    if (!fromPanel) {
      stage?.setPause(true);
      utils.gamePause();
    }
    this._videoOpen = true;
    Notifier.send(ListenID.Ad_ShowVideo, (result: number) => {
      this._videoOpen = false;
      if (!fromPanel) {
        utils.gameResume();
        stage?.setPause(false);
      }
      if (result !== 1 || !this._alive()) return;
      const model = this._model;
      const data = { mode: model.curModelId, lv: model.curLevelId, scene: "endaddtime" };
      Notifier.send(ListenID.Event_SendEventShuShu, "reward_btn", data);
      Notifier.send(ListenID.Event_SendEvent, "rewarde_btn", { btn: 4 });
      Notifier.send(ListenID.Event_SendEventShuShu_tt, "reward_btn", data);
      this._grantTime(fromPanel);
    });
  }

  /**
   * One grant of extra time. From the panel only while it still shows (a panel closed meanwhile restarted the
   * stage, which needs none); the countdown's callback runs once after it.
   */
  private _grantTime(fromPanel: boolean): void {
    const h = this._host;
    if (fromPanel && !shows(h.timeOutNode)) {
      Log.warn("## extra time came after the time-out panel had gone; nothing granted");
      return;
    }
    const vo = Manager.vo.userVo;
    // each road keeps the promise its own text makes
    const s = fromPanel ? PANEL_ADD_TIME_SECONDS : vo.getLevelAddTimeTestSpace();
    h.addTime(s);
    vo.addLevelAddTime(s);
    show(h.timeOutNode, false);
    const cb = h._timeoutCallback;
    h._timeoutCallback = null;
    if (cb) {
      try {
        cb();
      } catch (err) {
        Log.error("## the countdown's time-out callback failed", err);
      }
    }
  }

  /**
   * Asks for a rewarded video with the game and the level paused. `granted` answers whether it used the reward;
   * without one both are resumed. A view that went meanwhile still gets the game and the level back.
   */
  private _askVideo(granted: (result: number, count?: number) => boolean, options?: object): void {
    const answer: VideoAnswer = (result, count) => {
      this._videoOpen = false;
      if (this._alive() && granted(result, count)) return;
      utils.gameResume();
      this._model.getCurStage()?.setPause(false);
    };
    this._videoOpen = true;
    if (options) Notifier.send(ListenID.Ad_ShowVideo, answer, options);
    else Notifier.send(ListenID.Ad_ShowVideo, answer);
  }

  private _stepHints(): StepHintList | null {
    const first = this._host._levelCom?.[0] as { tipHelper?: unknown } | undefined;
    const list = first?.tipHelper as StepHintList | null | undefined;
    return list && typeof list.checkHaveTips === "function" ? list : null;
  }

  private _markTip(row: StageRow): void {
    this._host._getTipDoneFlag = true;
    this._model.setTipsStateByStageId(row.id, 1);
  }

  private _markAnswer(stageId: StageId): void {
    const h = this._host;
    h._getAnswerDoneFlag = true;
    show(h.lockAnswnerIcon, false);
    show(h.lockAnswnerIcon2, false);
    this._model.setAnswerStateByStageId(stageId, 1);
  }

  private _openTips(row: StageRow, type: TipsViewType): void {
    const h = this._host;
    Notifier.send(ListenID.Stage_OpenTipsView, row.id, type, h._getAnswerDoneFlag, h._levelCom);
  }

  /** "Level_Tips" and "Level_Ans": the event counter, with `model`. */
  private _event(name: string): void {
    const model = this._model;
    Notifier.send(ListenID.Event_SendEvent, name, { model: model.curModelId, lv: model.curLevelId });
  }

  /** "reward_btn" through both analytics routes. */
  private _reward(scene: string): void {
    this._shushu("reward_btn", { scene });
  }

  private _shushu(name: string, extra: Record<string, unknown>): void {
    const model = this._model;
    const data = { mode: model.curModelId, lv: model.curLevelId, ...extra };
    Notifier.send(ListenID.Event_SendEventShuShu, name, data);
    Notifier.send(ListenID.Event_SendEventShuShu_tt, name, data);
  }

  private _alive(): boolean {
    return !this._host.isEnded && !!this._host.node?.isValid;
  }
}

/** The first node of that name in the subtree (depth first). */
function findByName(root: Node | null | undefined, name: string): Node | null {
  if (!root) return null;
  for (const c of root.children) {
    if (c.name === name) return c;
    const found = findByName(c, name);
    if (found) return found;
  }
  return null;
}
