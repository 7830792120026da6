// The prefab's turning light.
import "@game/scripts/component/lightNode";
import { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { AndroidBridge } from "@game/hosts/nativeBridge";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { SoundDefine } from "@game/scripts/config/SoundCfg";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { globalAndroidHost } from "@game/scripts/sdk/MorvekSdk/platform/globalAndroidHost";
import { utils } from "@game/scripts/util/Utils";
import { STAGE_VIEW_PATH, type StageResultParam } from "./StageController";
import type { StageId } from "./StageId";
import { StageModel } from "./StageModel";
// the rows' goal lines, hints, answers and result lines come with the stage host
import "@game/scripts/config/stagePlayRows";

/** The one-time flag of the player's first win. */
export const FIRST_WIN_FLAG = "quarnel_firstWin";

/** Hosts that share the stage's screen recording. */
const RECORDING_HOSTS: readonly EPlatform[] = [EPlatform.BYTE_DANCE, EPlatform.KWAI_MICRO];
/** Hosts that offer the rating panel on a win. */
const RATING_HOSTS: readonly EPlatform[] = [EPlatform.HAIWAI_ANDROID, EPlatform.CN_IOS];
/** Hosts on which a win may ask for an insert ad. */
const INSERT_AD_HOSTS: readonly EPlatform[] = [
  EPlatform.BYTE_DANCE,
  EPlatform.WECHAT_GAME,
  EPlatform.QQ,
  EPlatform.OPPO_ANDROID,
  EPlatform.VIVO_ANDROID,
  EPlatform.VIVO_MICRO,
  EPlatform.XIAOMI_ANDROID,
  EPlatform.TAPTAP_ANDROID,
  EPlatform.MMY_ANDROID,
  EPlatform.HYKB_ANDROID,
  EPlatform.ANDROID_233,
  EPlatform.FXR_ANDROID,
  EPlatform.KWAI_MICRO,
];
const STAR_COUNT = 5;
/** Width the captured win screen is shrunk to on the panel. */
const SHOT_WIDTH = 300;

function platform(): EPlatform | undefined {
  return morvekSdk?.platformId;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}

/**
 * The win pop-up: the win jingle, the next stage (or the way back in the fragment mode), the replay, sharing, a
 * rating panel on some hosts, an insert ad by a switchable rhythm, and the first-win analytics once per player.
 */
export class StageResultView extends BaseView {
  static override fields: readonly string[] = [
    "btnShare",
    "btnWxShare",
    "btnNext",
    "ratingView",
    "btnMoreGame",
    "maskNode",
    "debrisLayoutNode",
    "btnBack",
    "shotNode",
  ] as const;

  /** Where the Android shell's bridge comes from (tests hand in a fake). */
  static bridgeOf: () => AndroidBridge | null = () => globalAndroidHost().bridge;

  btnShare: Node | null = null;
  btnWxShare: Node | null = null;
  btnNext: Node | null = null;
  ratingView: Node | null = null;
  btnMoreGame: Node | null = null;
  maskNode: Node | null = null;
  debrisLayoutNode: Node | null = null;
  btnBack: Node | null = null;
  /** The frame that shows the captured win screen, shrunk. */
  shotNode: Node | null = null;

  /** Id of the next stage (0: none). */
  _nextId: StageId = 0;
  /** Its list position. */
  _nextLevelId = 0;
  _saveScreenNode: Node | null = null;
  _videoPath = "";
  _curRatingCount = 0;

  private get _model(): StageModel {
    return StageModel.getInstance();
  }

  private get _param(): Partial<StageResultParam> {
    return (this.openArgs.param ?? {}) as Partial<StageResultParam>;
  }

  override onOpen(): void {
    this._open().catch((err: unknown) => Log.error("StageResultView: opening failed", err));
  }

  private async _open(): Promise<void> {
    for (const label of this.node.getComponentsInChildren(Label)) label.string = Language.getText(label.string);
    Manager.audio.playAudio(SoundDefine.wen_victory);
    const p = this._param;
    const id = platform();
    show(this.btnShare, id !== undefined && RECORDING_HOSTS.includes(id));
    show(this.btnWxShare, !!morvekSdk?.isWeChat);
    show(this.btnNext, false);
    show(this.btnBack, false);
    show(this.ratingView, false);
    this._saveScreenNode = p.saveScreenNode ?? null;
    this._showShot();

    let next = 0;
    try {
      next = await this._model.getNextDevLvId(Number(p.modelId), Number(p.stageId));
    } catch (err) {
      Log.error("StageResultView: the next stage could not be read", err);
    }
    if (!this._alive()) return;
    const debris = Manager.vo.userVo.debrisModelFlag;
    show(this.btnNext, next !== 0 && !debris);
    show(this.btnBack, debris);
    this._nextId = next;
    this._nextLevelId = this._model.curLevelId + 1;
    if (id !== undefined && RATING_HOSTS.includes(id)) this.checkShowRatingView();
    if (id !== undefined && INSERT_AD_HOSTS.includes(id)) this.checkShowInsertAd();
    show(this.btnMoreGame, id === EPlatform.OPPO_ANDROID);
    const user = Manager.vo.userVo;
    if (user.getFlagData(FIRST_WIN_FLAG) === undefined) {
      const data = { mode: this._model.curModelId, lv: this._model.curLevelId };
      Notifier.send(ListenID.Event_SendEventShuShu, "ChooseFirstModel", data);
      Notifier.send(ListenID.Event_SendEventShuShu_tt, "ChooseFirstModel", data);
      user.setFlagData(FIRST_WIN_FLAG, {});
    }
    show(this.debrisLayoutNode, false);
  }

  override setInfo(): void {}
  override onShowFinish(): void {}

  override onHide(): void {
    if (platform() === EPlatform.WECHAT_GAME) Notifier.send(ListenID.Ad_HideBanner);
  }

  override onHideFinish(): void {}

  override onClose(): void {
    // The stage view owns the captured screen and destroys it at the next start: hand it back alive.
    const shot = this._saveScreenNode;
    if (shot?.isValid && shot.parent === this.shotNode) shot.removeFromParent(false);
  }

  override changeListener(enable: boolean): void {
    Notifier.changeListener(enable, ListenID.Stage_closeResultView, this.onStageCloseResultView, this);
    Notifier.changeListener(enable, ListenID.ScreenCap_StopFinish, this._onRecordingStopped, this);
  }

  /** The insert-ad rhythm of a win; true when it asked for an ad. */
  checkShowInsertAd(): boolean {
    const id = platform();
    if (id === EPlatform.ANDROID_233 || id === EPlatform.VIVO_MICRO) {
      Notifier.send(ListenID.Ad_ShowInsertAd);
      return true;
    }
    const sw = Manager.vo.switchVo;
    if (id === EPlatform.XIAOMI_ANDROID && sw.isCheck === 0) {
      const roll = utils.myRandom(0, 100);
      if (sw.fullSettleChance > 0 && sw.fullSettleChance >= roll) {
        Notifier.send(ListenID.Ad_ShowNativeAd);
        return true;
      }
    }
    const [first, step] = sw.AdCheckpoint;
    if (sw.ScreenAd20 > 0 && typeof first === "number" && typeof step === "number") {
      if (first === 0 && step === 0) return false;
      const p = this._model.curLevelId;
      const due = p === first || (p > first && step > 0 && (p - first) % step === 0);
      if (due) {
        Notifier.send(ListenID.Ad_ShowInsertAd);
        return true;
      }
    }
    return false;
  }

  /** The rating panel shows only while the player has not rated. */
  checkShowRatingView(): void {
    const offer = Manager.vo.userVo.getCanShowRatingView() === 1;
    show(this.ratingView, offer);
    if (offer) this._paintStars(0);
  }

  onClickWxShare(): void {
    morvekSdk?.wxshare((result) => {
      if (result === -1) AlertManager.showNormalTips("分享失败");
      else if (this._alive()) AlertManager.showNormalTips("分享成功");
    });
  }

  /** A star button: "1" to "5". */
  btnClick_rating(_event: unknown, stars: unknown): void {
    const n = Number.parseInt(String(stars), 10);
    if (!Number.isFinite(n)) return;
    this._curRatingCount = Math.max(0, Math.min(STAR_COUNT, n));
    this._paintStars(this._curRatingCount);
  }

  btnClick_ratingCancel(): void {
    show(this.ratingView, false);
  }

  btnClick_ratingOK(): void {
    const n = this._curRatingCount;
    if (n <= 0) {
      AlertManager.showNormalTipsOnce("请先评价");
      return;
    }
    Manager.vo.userVo.setCanShowRatingView(0);
    show(this.ratingView, false);
    if (n >= STAR_COUNT) morvekSdk?.onCommentBtn();
  }

  btnClick_moreGame(): void {
    if (platform() !== EPlatform.OPPO_ANDROID) return;
    const bridge = StageResultView.bridgeOf();
    if (!bridge) return;
    try {
      bridge.callStaticMethod(BuildSettings.moreGameBridgeClass, "jumpLeisureSubject", "()V");
    } catch (err) {
      Log.error("StageResultView: jumpLeisureSubject failed", err);
    }
  }

  onStageCloseResultView(): void {
    this.close();
  }

  /** The next stage of the list, at the next position. */
  onClickNext(): void {
    const nextId = this._nextId;
    if (nextId === 0) return;
    const position = this._nextLevelId;
    const mode = this._model.curModelId;
    this.close();
    Notifier.send(ListenID.Stage_SelectStageType, mode);
    Notifier.send(ListenID.Stage_OpenView, nextId, position);
  }

  /** The way back of the fragment mode: the stage view's own way back. */
  onClickBack(): void {
    this.close();
    const stageView = Manager.ui.getView(STAGE_VIEW_PATH) as (BaseView & { gotoBack?: () => void }) | null;
    if (stageView && typeof stageView.gotoBack === "function") stageView.gotoBack();
    else Notifier.send(ListenID.Stage_BackToMainModel);
  }

  /** "重玩": the won stage again (a restart keeps the tip and answer bought). */
  onClickRetry(): void {
    this.close();
    Notifier.send(ListenID.Stage_ReEnter);
  }

  /** Shares the stage's screen recording on the hosts that record. */
  onClickShare(): void {
    Notifier.send(ListenID.ScreenCap_ShareVideo, (code: number) => {
      if (!this._alive()) return;
      AlertManager.showNormalTips(code === 1 ? "分享成功" : "分享失败");
    });
  }

  private _onRecordingStopped(path?: unknown): void {
    if (typeof path === "string") this._videoPath = path;
  }

  private _paintStars(count: number): void {
    const stars = this.ratingView?.getChildByName("layoutNode")?.children ?? [];
    stars.slice(0, STAR_COUNT).forEach((btn, i) => {
      const bg = btn.getChildByName("Background");
      const full = i < count;
      const empty = bg?.getChildByName("star1");
      const filled = bg?.getChildByName("star2");
      if (empty) empty.opacity = full ? 0 : 255;
      if (filled) filled.opacity = full ? 255 : 0;
    });
  }

  /** The captured win screen, shrunk into its frame on the panel. */
  private _showShot(): void {
    const shot = this._saveScreenNode;
    const frame = this.shotNode;
    if (!shot?.isValid || !frame?.isValid || shot.width <= 0) return;
    const k = Math.min(SHOT_WIDTH / shot.width, frame.height / Math.max(1, shot.height));
    shot.removeFromParent(false);
    shot.setPosition(0, 0);
    shot.setScale(k, k);
    frame.addChild(shot);
  }

  private _alive(): boolean {
    return !this.isEnded && !!this.node?.isValid;
  }
}

uilayer(eUILayer.Popup, "StageResultView")(StageResultView);
registerComponent("StageResultView", StageResultView);
