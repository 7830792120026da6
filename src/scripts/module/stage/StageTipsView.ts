import { Label } from "@engine/components/Label";
import type { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { transition, uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { EaseScaleTransition } from "@game/scripts/transition/EaseScaleTransition";
import { utils } from "@game/scripts/util/Utils";
import { STAGE_VIEW_PATH, type StageTipsParam, TipsViewType } from "./StageController";
import type { StageId } from "./StageId";
import { StageModel } from "./StageModel";
import { StageTipRules } from "./StageTipRules";
// the rows' goal lines, hints, answers and result lines come with the stage host
import "@game/scripts/config/stagePlayRows";

/** What a level root's component may offer the tips view: its next step hint. */
interface StepHintSource {
  func_getTips?: () => unknown;
}

/** Shown when neither the stage's picture nor the fallback picture can be had. */
const NO_TIP_TEXT = "暂无提示";

/**
 * The pop-up that shows the tip or the answer of the stage on screen: a text of the stage table, a picture prefab,
 * or the level's next step hint. From a tip it sells the answer for a rewarded video ("查看答案").
 */
export class StageTipsView extends BaseView {
  static override fields: readonly string[] = [
    "tips",
    "subbg",
    "btnsNode",
    "btnVideo",
    "videoicon",
    "lbTitle",
  ] as const;

  /** The text of a tip or answer. */
  tips: Label | null = null;
  /** Holder of a picture prefab. */
  subbg: Node | null = null;
  btnsNode: Node | null = null;
  /** "查看答案": buys the answer. */
  btnVideo: Node | null = null;
  /** The video icon on `btnVideo`. */
  videoicon: Node | null = null;
  /** The panel's heading: "提示" over a tip, "答案" over an answer. */
  lbTitle: Label | null = null;

  /** The view shows a tip (not an answer). */
  _isTipFlag = false;
  _stageId: StageId = 1;
  _getAnswerDoneFlag = false;
  _levelCom: readonly Component[] | null = null;
  /** Path of the picture prefab on screen. */
  _path = "";
  /** Counts the shows, so a picture that arrives for an older show is dropped. */
  private _showSeq = 0;

  private get _model(): StageModel {
    return StageModel.getInstance();
  }

  override onOpen(): void {
    const p = (this.openArgs.param ?? {}) as Partial<StageTipsParam>;
    this._stageId = Number(p.stageId);
    this._getAnswerDoneFlag = !!p.getAnswerDoneFlag;
    this._levelCom = Array.isArray(p.levelCom) ? p.levelCom : null;
    // a tip bought in a stage that went while this prefab was loading has nothing left to help with: it would stand
    // over the home screen, its shade taking every card tap
    this._stale = this._stageGone();
    if (this._stale) return;
    this._translateStaticTexts();
    const type = Number(p.type) as TipsViewType;
    this._showType(type);
    if (isTipType(type) && morvekSdk?.platformId === EPlatform.VIVO_MICRO) Notifier.send(ListenID.Ad_ShowInsertAd);
  }

  /** Opened for a stage that had gone by then: ends before it is ever shown. */
  private _stale = false;

  override show(): void {
    if (this._stale) this.close();
    else super.show();
  }

  /** The stage that asked for this view is closing or gone (its view no longer open, or its level destroyed). */
  private _stageGone(): boolean {
    const stage = UIManager.getView(STAGE_VIEW_PATH);
    if (stage && !stage.isOpened) return true;
    return !!this._levelCom?.length && this._levelCom.every((c) => c?.isValid === false);
  }

  /** Fills the view for one type of `TipsViewType`; picture loads are not awaited by the caller. */
  async showWithType(type: TipsViewType): Promise<void> {
    const seq = ++this._showSeq;
    if (this.tips) this.tips.string = "";
    this.subbg?.destroyAllChildren();
    this._path = "";
    this._isTipFlag = isTipType(type);
    if (this.btnVideo) this.btnVideo.active = this._isTipFlag;
    if (this.videoicon) this.videoicon.active = !this._getAnswerDoneFlag;
    if (this.lbTitle) this.lbTitle.string = Language.getText(this._isTipFlag ? "提示" : "答案");

    const row = this._model.getLevelInfoByDevlvId(this._stageId);
    if (!row) {
      Log.warn(`StageTipsView: no stage row for ${this._stageId}`);
      this._setText(NO_TIP_TEXT);
      return;
    }
    if (row.multisteptips === 1 && this._levelCom) {
      if (this.btnVideo) this.btnVideo.active = false;
      for (const com of this._levelCom) {
        const source = com as unknown as StepHintSource;
        if (typeof source?.func_getTips !== "function") continue;
        let hint: unknown;
        try {
          hint = source.func_getTips();
        } catch (err) {
          Log.error("StageTipsView: func_getTips failed:", err);
          continue;
        }
        if (typeof hint === "string" && hint !== "") this._setText(hint);
      }
      return;
    }
    switch (type) {
      case TipsViewType.ImgAnswer:
        await this._showOrLoad(row.answer, false, seq);
        break;
      case TipsViewType.ImgTip:
        await this._showOrLoad(row.tips, true, seq);
        break;
      case TipsViewType.Tip:
        this._setText(row.tips);
        break;
      case TipsViewType.Answer:
        this._setText(row.answer);
        break;
      default:
        Log.warn(`StageTipsView: unknown type ${type}`);
    }
  }

  override setInfo(): void {}
  override onShow(): void {}

  override onShowFinish(): void {
    // The tip and answer videos paused the game already; a second pause would want a second resume.
    if (Manager.vo.userVo.getGamePauseFlag()) return;
    utils.gamePause();
  }

  override onHide(): void {}
  override onHideFinish(): void {}

  override onClose(): void {
    if (this._isTipFlag) {
      const platform = morvekSdk?.platformId;
      if (platform === EPlatform.ANDROID_233 || platform === EPlatform.VIVO_MICRO) {
        Notifier.send(ListenID.Ad_ShowInsertAd);
      }
    }
    // Closed some other way than "我知道了" (the stage view went, say): the game must not stay paused.
    if (Manager.vo.userVo.getGamePauseFlag()) utils.gameResume();
    this._model.getCurStage()?.setPause(false);
  }

  override changeListener(_enable: boolean): void {}

  /** "我知道了". */
  btnClick_close(): void {
    utils.gameResume();
    this.close();
  }

  /** "查看答案": the answer for a video, or at once when it was bought before. */
  btnClick_video(): void {
    const row = this._model.getLevelInfoByDevlvId(this._stageId);
    const answerType = row ? StageTipRules.answerType(row) : TipsViewType.Answer;
    if (!this.videoicon?.active) {
      this._showType(answerType);
      return;
    }
    const stageId = this._stageId;
    Notifier.send(ListenID.Ad_ShowVideo, (result: number) => {
      if (result !== 1) return;
      const model = this._model;
      const data = { mode: model.curModelId, lv: model.curLevelId, scene: "answer" };
      Notifier.send(ListenID.Event_SendEventShuShu, "reward_btn", data);
      Notifier.send(ListenID.Event_SendEventShuShu_tt, "reward_btn", data);
      // The answer is the player's even when the view went meanwhile; only the showing needs the view.
      if (this._alive()) {
        this._getAnswerDoneFlag = true;
        this._showType(answerType);
      }
      Notifier.send(ListenID.Stage_showAnserDone, stageId);
    });
  }

  /** Puts the picture prefab at `path` under `subbg`, or the fallback picture when there is none. */
  async loadTipPrefab(path: string, isTip: boolean, seq = this._showSeq): Promise<void> {
    const node = await Manager.loader.loadPrefab2(path);
    if (!node) {
      await this.loadTipPrefab2(path, isTip, seq);
      return;
    }
    this._place(node, seq);
  }

  /** The fallback picture, named after the stage so it loads the stage's own picture. */
  async loadTipPrefab2(path: string, isTip: boolean, seq = this._showSeq): Promise<void> {
    const node = await Manager.loader.loadPrefab2(StageTipRules.FALLBACK_PREFAB);
    if (!node) {
      Log.warn(`StageTipsView: neither ${path} nor the fallback picture could be had`);
      if (seq === this._showSeq && this._alive()) this._setText(NO_TIP_TEXT);
      return;
    }
    const picture = node.children[0]?.children[0];
    if (picture) picture.name = isTip ? `${this._stageId}-tip` : `${this._stageId}`;
    node.setPosition(0, 0);
    this._place(node, seq);
  }

  /** `showWithType` from a handler: nobody awaits it, so its failure is logged here. */
  private _showType(type: TipsViewType): void {
    this.showWithType(type).catch((err: unknown) => Log.error("StageTipsView: showing the tip or answer failed", err));
  }

  private _place(node: Node, seq: number): void {
    const holder = this.subbg;
    if (seq !== this._showSeq || !this._alive() || !holder?.isValid) {
      node.destroy();
      return;
    }
    holder.addChild(node);
  }

  private async _showOrLoad(ref: string, isTip: boolean, seq: number): Promise<void> {
    if (!StageTipRules.isPictureRef(ref)) {
      this._setText(ref);
      return;
    }
    this._path = StageTipRules.picturePrefabPath(ref);
    await this.loadTipPrefab(this._path, isTip, seq);
  }

  private _setText(text: string): void {
    if (this.tips) this.tips.string = StageTipRules.shownText(text);
  }

  private _alive(): boolean {
    return !this.isEnded && !!this.node?.isValid;
  }

  /** The prefab's fixed texts in the player's language (the tip text itself is set per show). */
  private _translateStaticTexts(): void {
    for (const label of this.node.getComponentsInChildren(Label)) {
      if (label === this.tips || label === this.lbTitle) continue;
      label.string = Language.getText(label.string);
    }
  }
}

function isTipType(type: TipsViewType): boolean {
  return type === TipsViewType.Tip || type === TipsViewType.ImgTip;
}

uilayer(eUILayer.Popup, "StageTipsView")(StageTipsView);
transition(EaseScaleTransition, "StageTipsView")(StageTipsView);
registerComponent("StageTipsView", StageTipsView);
