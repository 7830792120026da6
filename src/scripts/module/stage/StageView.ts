import type { Font } from "@engine/assets/Font";
import { Prefab } from "@engine/assets/Prefab";
import { Label } from "@engine/components/Label";
import { HorizontalTextAlignment, Overflow } from "@engine/components/labelLayout";
import type { Widget } from "@engine/components/Widget";
import type { Component } from "@engine/core/Component";
import { director } from "@engine/core/director";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
// the view's panels swallow touches with it, so it must be registered wherever the view is
import "@engine/input/BlockInputEvents";
import { BaseStageNew } from "@game/scripts/component/BaseStageNew";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { gameGlobals } from "@game/scripts/launcher/GameGlobals";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { utils } from "@game/scripts/util/Utils";
import { BaseStage } from "./BaseStage";
import { emitLevelHostEvent, LevelHostEvent, offLevelHostEvent, onLevelHostEvent } from "./LevelHostEvent";
import { StageHints } from "./StageHints";
import type { StageId } from "./StageId";
// the add-time buttons of the prefab switch their icons with it
import "./wxAddTimeShare";
import { ensureLevelTexts } from "@game/scripts/config/language/LanguageData";
import { STAGE_TIPS_VIEW_PATH, StageController, type StageViewParam, TipsViewType } from "./StageController";
import { StageModel } from "./StageModel";
// the rows' goal lines, hints, answers and result lines come with the stage host
import "@game/scripts/config/stagePlayRows";

/** The view's play state. */
export type StagePlayState = "init" | "play" | "win" | "lose";

/** Shown when a stage cannot be started (its row or its level prefab is missing). */
export const STAGE_LOAD_FAIL_TIP = "关卡加载失败";
/** The map scene of stage 0; no screen opens it and the resources hold no such prefab. */
const MAP_PREFAB = "sheep/prefab/Node Map";
/** Seconds of recording asked for with every opening. */
const RECORD_SECONDS = 300;
/** Seconds the hint hand waits once a level is ready. */
const HAND_DELAY = 30;
/** Back button's top margin: the map scene's and every stage's. */
const BACK_TOP_MAP = 128;
const BACK_TOP_STAGE = 90;
/** The hosts whose way back asks first, and the hosts that ask for an insert ad on the way back. */
const CONFIRM_BACK_HOSTS: readonly EPlatform[] = [EPlatform.BYTE_DANCE, EPlatform.WECHAT_GAME];
const INSERT_AD_HOSTS: readonly EPlatform[] = [EPlatform.ANDROID_233, EPlatform.VIVO_MICRO];
const OVERSEAS_HOSTS: readonly EPlatform[] = [EPlatform.HAIWAI_ANDROID, EPlatform.HAIWAI_IOS];
/** Ticks count by whole seconds; a frame's float sum may land a hair under one. */
const TICK_SLACK = 1e-6;

/** Kept: a global flag of the win road that the way back clears; nothing in this build sets it. */
export let resetWinFlag = false;
export function setResetWinFlag(value: boolean): void {
  resetWinFlag = value;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}

/** The node `levels` steps above `node`, or null. */
function ancestor(node: Node | null | undefined, levels: number): Node | null {
  let n: Node | null = node ?? null;
  for (let i = 0; i < levels && n; i++) n = n.parent;
  return n;
}

/** The first of the named children of `parent` that exists. */
function firstChild(parent: Node | null, names: readonly string[]): Node | null {
  if (!parent) return null;
  for (const name of names) {
    const c = parent.getChildByName(name);
    if (c) return c;
  }
  return null;
}

function platform(): EPlatform | undefined {
  return morvekSdk?.platformId;
}

function isTestMode(): boolean {
  return morvekSdk?.isTest === true;
}

/** The stage a level prefab says it was made for: the `levelID` of its level script (the first that has one). */
function levelIdOf(components: readonly Component[]): StageId | null {
  for (const c of components) {
    const id: unknown = (c as { levelID?: unknown }).levelID;
    if (typeof id === "number") return id;
  }
  return null;
}

/** A picture stage: its answer is a picture prefab. */
function isImgAnswer(row: StageRow): boolean {
  return typeof row.answer === "string" && row.answer.startsWith("img");
}

/**
 * The screen on which one stage is played: it loads the level prefab of the stage's row under `stageParentNode`,
 * gives it the host adapter, runs the host countdown and the hint-hand tick, hears the level's engine-wide events,
 * restarts, hands a won stage to the controller and leads back to the home screen.
 */
export class StageView extends BaseView {
  static override fields: readonly string[] = [
    "font",
    "stageParentNode",
    "btnTipsVideo",
    "btnAnswerVideo",
    "lockAnswnerIcon",
    "lockAnswnerIcon2",
    "title",
    "lbModelName",
    "blank",
    "backWidget",
    "btnTip",
    "btnAnswer",
    "btnSkipTest",
    "btnAddTimeTest",
    "timeOutNode",
    "lbDevLevel",
    "lbAddTime",
    "lbEndAddtime",
    "lbAddTimeTip",
    "btnAddTime",
    "btnReplayTest",
    "xmTouchCountNode",
    "btnXMIcon",
    "terrorNode",
    "lbTime",
    "lbMinTime",
    "handNode",
    "backAffirmNode",
    "addTimeVideoIcon",
    "addTimeShareIcon",
  ] as const;

  /** The game font, once the launcher has loaded its sub-package. */
  static gameFont: () => Font | null = () => gameGlobals.myGameFont;

  // --- inspector ---
  font: Font | null = null;
  stageParentNode: Node | null = null;
  btnTipsVideo: Node | null = null;
  btnAnswerVideo: Node | null = null;
  lockAnswnerIcon: Node | null = null;
  lockAnswnerIcon2: Node | null = null;
  title: Label | null = null;
  lbModelName: Label | null = null;
  blank: Node | null = null;
  backWidget: Widget | null = null;
  btnTip: Node | null = null;
  btnAnswer: Node | null = null;
  btnSkipTest: Node | null = null;
  btnAddTimeTest: Node | null = null;
  timeOutNode: Node | null = null;
  lbDevLevel: Label | null = null;
  lbAddTime: Label | null = null;
  lbEndAddtime: Label | null = null;
  lbAddTimeTip: Label | null = null;
  btnAddTime: Node | null = null;
  btnReplayTest: Node | null = null;
  xmTouchCountNode: Node | null = null;
  btnXMIcon: Node | null = null;
  terrorNode: Node | null = null;
  lbTime: Label | null = null;
  lbMinTime: Label | null = null;
  handNode: Node | null = null;
  backAffirmNode: Node | null = null;
  addTimeVideoIcon: Node | null = null;
  addTimeShareIcon: Node | null = null;

  // --- state ---
  _getTipDoneFlag = false;
  _getAnswerDoneFlag = false;
  /** Stage ids whose horror warning was shown. */
  _showTerrorIdList = new Set<StageId>();
  _saveScreenNode: Node | null = null;
  /** The countdown tick while it runs. */
  _timeCallback: (() => void) | null = null;
  /** The hint-hand tick while it runs. */
  _showHandTimeCallback: (() => void) | null = null;
  _showHandCount = 0;
  _state: StagePlayState = "init";
  _levelCom: Component[] | null = null;
  _fightDelayTime = 0;
  _isFadeIn = false;
  curStageNode: Node | null = null;
  stageInfo: StageRow | null = null;
  isImg = false;
  showAddTimeScaleFlag = false;
  _timeoutCallback: (() => void) | null = null;
  _xmTouchNodeCount = 0;
  /** Seconds of the countdown; -1 when the stage has none. */
  _allTime = 150;
  _wrongMinTime = 5;
  _beginTimeFlag = false;
  _minTimeFlag = true;

  /** Seconds left of the countdown. */
  private _leftTime = -1;
  private _timeClock = 0;
  private _handClock = 0;
  /** Raised by every start: a start that is no longer the latest stops after its next wait. */
  private _startSeq = 0;
  /** The win of the latest start was handed on. */
  private _won = false;
  /** The level has made its winning move: the countdown is over for this start. */
  private _decidedWon = false;
  /** The countdown ran out and waits for more time or a restart. */
  private _timedOut = false;
  private _uiHidden = false;

  // --- reading ---

  get playState(): StagePlayState {
    return this._state;
  }

  /** Seconds left of the host countdown (-1: none). */
  get leftTime(): number {
    return this._leftTime;
  }

  /** The open parameter, checked. */
  get param(): StageViewParam {
    const p = (this._openArgs.param ?? {}) as Partial<StageViewParam>;
    const stageId = typeof p.stageId === "number" && Number.isFinite(p.stageId) ? p.stageId : 0;
    const levelId = typeof p.levelId === "number" && Number.isFinite(p.levelId) ? p.levelId : 0;
    return { stageId, levelId };
  }

  private get _model(): StageModel {
    return StageModel.getInstance();
  }

  setState(state: StagePlayState): void {
    this._state = state;
  }

  // --- lifecycle ---

  override onOpen(): void {
    // the prefab's captions in the player's language, as every view does
    for (const label of this.node.getComponentsInChildren(Label)) label.string = Language.getText(label.string);
  }

  override setInfo(): void {
    Notifier.send(ListenID.ScreenCap_Clean);
    Notifier.send(ListenID.ScreenCap_Start, RECORD_SECONDS);
    this._getTipDoneFlag = false;
    this._getAnswerDoneFlag = false;
    this.updateVideoState();
    if (this.blank?.isValid) this.blank.opacity = 0;
    const { stageId } = this.param;
    if (platform() !== EPlatform.KWAI_MICRO) {
      const isMap = stageId === 0;
      show(this.title?.node, !isMap);
      show(ancestor(this.btnTipsVideo, 3), !isMap);
      show(ancestor(this.btnAnswerVideo, 3), !isMap);
      if (this.backWidget?.isValid) {
        this.backWidget.top = isMap ? BACK_TOP_MAP : BACK_TOP_STAGE;
        this.backWidget.updateAlignment();
      }
    }
    this._runStart(false);
    const [, row] = Cfg.Stage.tryGet(stageId);
    if (row?.countBtn) {
      show(this.btnAddTime, true);
      show(this.btnAddTimeTest, false);
    } else {
      show(this.btnAddTime, false);
      // the test add-time button works only in test mode
      show(this.btnAddTimeTest, isTestMode());
    }
    this.checkShowXmIcon();
  }

  override changeListener(enable: boolean): void {
    Notifier.changeListener(enable, ListenID.Stage_ReEnter, this.reEnter, this);
    Notifier.changeListener(enable, ListenID.Stage_showAnserDone, this.onShowAnswerDone, this);
  }

  override onShow(): void {
    this._levelEvents(onLevelHostEvent);
    if (this._bannerHost()) Notifier.send(ListenID.Ad_ShowBanner);
  }

  override onShowFinish(): void {
    this.offTouch();
  }

  override onHide(): void {
    this._offLevelEvents();
    if (this._bannerHost()) Notifier.send(ListenID.Ad_HideBanner);
  }

  override onHideFinish(): void {}

  override onClose(): void {
    this._stopTicks();
    // the result view may have handed the win screen back after this view's last start
    this._dropShot();
    // the adapter goes with the level; nobody may pause a level that is gone
    const cur = this._model.getCurStage();
    if (cur && cur.node === this.curStageNode) this._model.setCurStage(null);
  }

  override onDestroy(): void {
    this._offLevelEvents();
    this._startSeq++;
    super.onDestroy();
  }

  private _offLevelEvents(): void {
    this._levelEvents(offLevelHostEvent);
  }

  /** Every level event and its handler, in one place for hearing and for stopping. */
  private _levelEvents(change: typeof onLevelHostEvent): void {
    change(LevelHostEvent.SUCCESS, this.onGameSuccess, this);
    change(LevelHostEvent.GOTO_RIGHT, this.onGotoRight, this);
    change(LevelHostEvent.DECIDED_WON, this.onDecidedWon, this);
    change(LevelHostEvent.MIN_TIME, this.onMinTime, this);
    change(LevelHostEvent.BEGIN_TIME, this.onBeginTime, this);
    change(LevelHostEvent.RESTART, this.reEnter, this);
  }

  private _bannerHost(): boolean {
    const p = platform();
    return p !== undefined && OVERSEAS_HOSTS.includes(p) && utils.isLongScreen();
  }

  // --- starting a stage ---

  /** The stage starts again with the same open parameters; tip and answer stay obtained. */
  reEnter(): void {
    if (this.isEnded) return;
    this._runStart(true);
    if (platform() === EPlatform.VIVO_MICRO) Notifier.send(ListenID.Ad_ShowInsertAd);
  }

  private _runStart(restart: boolean): void {
    this.startGame(restart).catch((err: unknown) => {
      Log.error("## startGame failed", err);
      this._failStart("start failed");
    });
  }

  /** Starts the stage of the open parameters (also the restart; the flag changes nothing). */
  async startGame(_restart = false): Promise<void> {
    const seq = ++this._startSeq;
    const model = this._model;
    const { stageId, levelId } = this.param;
    // the stage before must not run out or tick while this one gets ready
    this._stopTicks();
    this._dropShot();
    this._isFadeIn = false;
    this.isImg = false;
    // every start may be won once
    this._won = false;
    this._decidedWon = false;
    if (!this._showTerrorIdList.has(model.curDevLvId)) this._showTerrorIdList.clear();
    model.curDevLvId = stageId;
    model.curLevelId = levelId;
    Log.log("## id : ", stageId);
    if (this.lbDevLevel?.isValid) this.lbDevLevel.string = `${Language.getText("开发关卡:")}${stageId}`;

    try {
      await model.getModelInfoById(model.curModelId);
    } catch (err) {
      Log.warn("## getModelInfoById failed", err);
    }
    if (!this._isCurrent(seq)) return;

    if (this.btnAddTime?.isValid && this.btnAddTime.active) {
      this.btnAddTime.stopAllActions();
      this.btnAddTime.setScale(1);
    }

    if (stageId === 0) {
      await this._loadMapScene(seq);
      return;
    }

    this._sendLevelEvent("Level_page", "Level_Page");
    Manager.vo.userVo.resetLevelGameTime();

    const row = model.getLevelInfoByDevlvId(stageId) ?? null;
    this.stageInfo = row;
    this._destroyLevel();
    if (!row) {
      this._failStart(`no row for stage ${stageId}`);
      return;
    }

    if (this.title?.isValid) this.title.string = Language.getText(row.desc ?? "");
    const p = platform();
    const terror =
      row.isTerror === 1 && !this._showTerrorIdList.has(stageId) && !(p !== undefined && OVERSEAS_HOSTS.includes(p));
    show(this.terrorNode, terror);
    if (terror) this._showTerrorIdList.add(stageId);
    if (this.lbModelName?.isValid) this.lbModelName.string = Language.formatStr("关卡%d", model.curLevelId);
    director.nextTick(() => {
      if (this._isCurrent(seq)) this._layoutTitle();
    });

    this._xmTouchNodeCount = 0;
    show(this.lbTime?.node, false);
    show(this.lbMinTime?.node, false);
    show(this.timeOutNode, false);
    this.setState("play");
    this._stopTicks();
    this._resetCountdown();
    this._showHandCount = 0;
    show(this.handNode, false);

    if (terror) {
      Notifier.send(ListenID.Loading_EndLoadMap);
      // warm the prefab while the player reads the warning; the accept button places the level
      Manager.loader.preloadRes(row.prefabPath, Prefab, null, (err) => {
        if (err) Log.warn("## level prefab preload failed:", row.prefabPath, err.message);
      });
      return;
    }
    await this.gotoLoadLevelPrefab(seq);
  }

  /** Loads and places the level of `stageInfo`; a start that is no longer the latest drops what it loaded. */
  async gotoLoadLevelPrefab(seq = this._startSeq): Promise<void> {
    const row = this.stageInfo;
    if (!row || !this._isCurrent(seq)) return;
    let level: Node;
    try {
      await ensureLevelTexts();
      level = await Manager.loader.loadPrefab(row.prefabPath);
    } catch (err) {
      if (!this._isCurrent(seq)) return;
      Log.error("## level prefab failed to load:", row.prefabPath, err);
      this._failStart(`level prefab ${row.prefabPath}`);
      return;
    }
    const parent = this.stageParentNode;
    if (!this._isCurrent(seq) || !parent?.isValid) {
      level.destroy();
      return;
    }
    this._destroyLevel();
    level.setContentSize(parent.width, parent.height);
    parent.addChild(level);
    this.curStageNode = level;
    this._levelCom = level.getComponents();
    this._checkLevelId(this._levelCom, row);
    let adapter = level.getComponent(BaseStage);
    show(level.getChildByName("title"), false);
    if (!adapter) {
      adapter = level.addComponent(BaseStageNew);
      this._fitLevel(level, row);
    }
    if (!row.tips) this._markImgStage();
    this._setupCountdown(row);
    this._startHandTick();

    this._model.setCurStage(adapter);
    try {
      await adapter.setStageInfo(row);
    } catch (err) {
      Log.error("## setStageInfo failed", err);
    }
    if (!this._isCurrent(seq)) return;
    Notifier.send(ListenID.Loading_EndLoadMap);
    this._fightDelayTime = HAND_DELAY;
    if (!this.isImg) show(this.btnTip, true);
    if (row.tips) {
      show(this.btnTip, true);
      const on = platform() !== EPlatform.ANDROID_233;
      show(this.btnTipsVideo, on);
      show(this.lockAnswnerIcon, on);
      show(this.lockAnswnerIcon2, on);
      this._applyStartFlags(row);
      this.updateVideoState();
    }
    show(this.btnTip, true);
    show(this.btnAnswer, row.multisteptips !== 1);
    this.checkShowHideUIBtn();
  }

  /**
   * The stage id reaches the level by two roads: the row names the prefab, the prefab names its stage. When they
   * disagree the stage goes by its row and the level by its own id; one error says so, naming both.
   */
  private _checkLevelId(components: readonly Component[], row: StageRow): void {
    const own = levelIdOf(components);
    if (own === null || own === row.id) return;
    Log.error(
      `## stage ${row.id}: its level prefab ${row.prefabPath} has levelID ${own}; the stage uses ${row.id} (its row) ` +
        `for its progress, hints and result, the level reads its data and pictures as ${own}`,
    );
  }

  /** Hides the level's own title and time labels and gives its labels the game font. */
  private _fitLevel(level: Node, row: StageRow): void {
    if (isImgAnswer(row)) this._markImgStage();
    const font = StageView.gameFont();
    if (font) this.font = font;
    if (this.font) {
      for (const label of [...level.getComponents(Label), ...level.getComponentsInChildren(Label)]) {
        label.font = this.font;
      }
    }
    show(firstChild(level, ["title", "lblTitle"]), false);
    show(level.getChildByPath("game/titleNode/title"), false);
    const gameNode = level.getChildByName("game");
    const ownTime = firstChild(level, ["lbTime", "lblTime"]);
    if (ownTime) show(ownTime, false);
    else if (gameNode) {
      show(firstChild(gameNode, ["lblTime", "cTime", "lbTime", "time"]), false);
      show(firstChild(gameNode.getChildByName("node_ui"), ["lblTime", "lblcTime"]), false);
    }
    if (gameNode) {
      for (const path of ["imgParentNode/progress/New Label", "progress/New Label"]) {
        const node = gameNode.getChildByPath(path);
        const label = node?.getComponent(Label);
        if (!node || !label) continue;
        label.overflow = Overflow.SHRINK;
        label.horizontalAlign = HorizontalTextAlignment.RIGHT;
        node.anchorX = 1;
        node.x = -201.623;
        node.width = 150;
      }
    }
  }

  private _markImgStage(): void {
    this.isImg = true;
    show(this.btnTip, false);
    show(this.btnTipsVideo, false);
    show(this.lockAnswnerIcon, false);
    show(this.lockAnswnerIcon2, false);
  }

  /** The record's start flags grant the tip or the answer as soon as the level is ready (nothing sets them). */
  private _applyStartFlags(row: StageRow): void {
    const vo = Manager.vo.userVo;
    const imgTip = isImgAnswer(row) || (typeof row.tips === "string" && row.tips.startsWith("img-"));
    if (vo.openLevelShowTipsFlag) {
      this._getTipDoneFlag = true;
      this._model.setTipsStateByStageId(row.id, 1);
      Notifier.send(
        ListenID.Stage_OpenTipsView,
        row.id,
        imgTip ? TipsViewType.ImgTip : TipsViewType.Tip,
        this._getAnswerDoneFlag,
        this._levelCom,
      );
    } else if (vo.openLevelShowAnswerFlag) {
      this._getAnswerDoneFlag = true;
      this._model.setAnswerStateByStageId(row.id, 1);
      Notifier.send(
        ListenID.Stage_OpenTipsView,
        row.id,
        isImgAnswer(row) ? TipsViewType.ImgAnswer : TipsViewType.Answer,
        this._getAnswerDoneFlag,
        this._levelCom,
      );
    }
  }

  private async _loadMapScene(seq: number): Promise<void> {
    this._destroyLevel();
    let map: Node;
    try {
      map = await Manager.loader.loadPrefab(MAP_PREFAB);
    } catch (err) {
      if (!this._isCurrent(seq)) return;
      Log.error("## the map scene failed to load", err);
      this._failStart("map scene");
      return;
    }
    const parent = this.stageParentNode;
    if (!this._isCurrent(seq) || !parent?.isValid) {
      map.destroy();
      return;
    }
    this._destroyLevel();
    parent.addChild(map);
    this.curStageNode = map;
    Notifier.send(ListenID.Loading_EndLoadMap);
  }

  /** A stage that cannot start: the loading screen closes, the player is told, and the home screen comes back. */
  private _failStart(reason: string): void {
    if (this.isEnded) return;
    Log.warn("## the stage cannot start:", reason);
    this._stopTicks();
    Notifier.send(ListenID.Loading_EndLoadMap);
    AlertManager.showNormalTips(STAGE_LOAD_FAIL_TIP);
    this._leave(false);
  }

  /** The captured screen of the last win goes. */
  private _dropShot(): void {
    const shot = this._saveScreenNode;
    this._saveScreenNode = null;
    if (!shot?.isValid) return;
    shot.stopAllActions();
    shot.removeFromParent(false);
    shot.destroy();
  }

  private _destroyLevel(): void {
    const level = this.curStageNode;
    this.curStageNode = null;
    this._levelCom = null;
    if (!level) return;
    const cur = this._model.getCurStage();
    if (cur && cur.node === level) this._model.setCurStage(null);
    if (level.isValid) level.destroy();
  }

  private _isCurrent(seq: number): boolean {
    return seq === this._startSeq && !this.isEnded && !!this.node?.isValid;
  }

  /** Half the title's width plus 30 puts its end marks; long titles shrink. */
  _layoutTitle(): void {
    const label = this.title;
    const t = label?.node;
    if (!t?.isValid) return;
    const w = t.width / 2 + 30;
    const [first, second] = t.children;
    if (first) first.x = -w;
    if (second) second.x = w;
    const band = t.parent?.getChildByName("gg_tbd");
    if (band) band.width = t.width + 120;
    // kept: a short title keeps whatever scale it had
    if (w >= 400) t.setScale(0.7);
    else if (w >= 380) t.setScale(0.75);
    else if (w > 291.6) t.setScale(0.8);
  }

  // --- the host countdown and the hint hand ---

  override update(dt: number): void {
    this._hints.update();
    if (!this._canTick()) return;
    if (this._timeCallback) {
      this._timeClock += dt;
      while (this._timeClock >= 1 - TICK_SLACK && this._tick("_timeCallback")) this._timeClock -= 1;
    }
    if (this._showHandTimeCallback) {
      this._handClock += dt;
      while (this._handClock >= 1 - TICK_SLACK && this._tick("_showHandTimeCallback")) this._handClock -= 1;
    }
  }

  /** Runs one tick when it still runs (a tick may stop its own timer). */
  private _tick(which: "_timeCallback" | "_showHandTimeCallback"): boolean {
    const fn = this[which];
    if (!fn) return false;
    fn();
    return true;
  }

  /** Ticks count only while the stage is played and neither the game nor the level is paused. */
  private _canTick(): boolean {
    if (this._state !== "play") return false;
    if (Manager.vo.userVo.getGamePauseFlag()) return false;
    return !this._model.getCurStage()?.isPaused;
  }

  private _setupCountdown(row: StageRow): void {
    const limit = Array.isArray(row.extraParams) ? row.extraParams[0] : undefined;
    if (typeof limit === "number" && limit > 0) {
      const lb = this.lbTime;
      if (lb?.isValid) {
        lb.node.stopAllActions();
        lb.node.setScale(1);
        lb.node.active = true;
      }
      this._allTime = limit;
      this._leftTime = limit;
      this._showLeftTime();
      if (Manager.vo.switchVo.levelStartTime) this._startCountdown();
    } else {
      this._stopCountdown();
      show(this.lbTime?.node, false);
      this._allTime = -1;
      this._resetCountdown();
    }
  }

  private _startCountdown(): void {
    this._timeCallback = this._countdownTick;
    this._timeClock = 0;
    const vo = Manager.vo.userVo;
    vo.gameAllTime = this._allTime;
    vo.gameLeftTime = this._leftTime;
  }

  private _stopCountdown(): void {
    this._timeCallback = null;
    this._timeClock = 0;
  }

  /** No countdown runs: the record says so too. */
  private _resetCountdown(): void {
    this._leftTime = -1;
    this._timedOut = false;
    this._beginTimeFlag = false;
    const vo = Manager.vo.userVo;
    vo.gameLeftTime = -1;
    vo.gameAllTime = 0;
  }

  private readonly _countdownTick = (): void => {
    if (this._leftTime <= 0) return;
    this._leftTime -= 1;
    this._showLeftTime();
    if (this._leftTime <= 0) this._runOut();
  };

  private _showLeftTime(): void {
    const left = Math.max(0, this._leftTime);
    if (this.lbTime?.isValid) this.lbTime.string = Language.formatStr("时间：%d", left);
    if (this._timeCallback || this._timedOut) Manager.vo.userVo.gameLeftTime = left;
  }

  /** The time is up: once per run-out, the time-out panel with a callback that lets the countdown go on. */
  private _runOut(): void {
    this._stopCountdown();
    if (this._timedOut) return;
    this._timedOut = true;
    Manager.vo.userVo.gameLeftTime = 0;
    this.onTimeOut(() => this._resumeCountdown());
  }

  /** After more time was granted: the countdown goes on when time is left. */
  private _resumeCountdown(): void {
    if (this._leftTime <= 0 || this._timeCallback || this._state !== "play" || this._decidedWon) return;
    this._timedOut = false;
    this._timeCallback = this._countdownTick;
    this._timeClock = 0;
  }

  /** Adds seconds to the countdown; a countdown that had run out goes on. */
  addTime(seconds: number): void {
    if (!(typeof seconds === "number" && seconds > 0) || this._allTime < 0 || this._leftTime < 0) return;
    this._leftTime += seconds;
    this._showLeftTime();
    if (this._timedOut) {
      Manager.vo.userVo.gameLeftTime = this._leftTime;
      this._resumeCountdown();
    }
  }

  /** A wrong move costs `_wrongMinTime` seconds of a running countdown. */
  onMinTime(): void {
    if (!this._minTimeFlag || this._state !== "play" || !this._timeCallback || this._leftTime <= 0) return;
    this._leftTime = Math.max(0, this._leftTime - this._wrongMinTime);
    this._showLeftTime();
    const lb = this.lbMinTime;
    if (lb?.isValid) {
      lb.string = `-${this._wrongMinTime}`;
      const node = lb.node;
      node.stopAllActions();
      node.active = true;
      node.opacity = 255;
      this.unschedule(this._hideMinTime);
      this.scheduleOnce(this._hideMinTime, 1);
    }
    if (this._leftTime <= 0) this._runOut();
  }

  private readonly _hideMinTime = (): void => {
    show(this.lbMinTime?.node, false);
  };

  /** The level's timed part begins: the countdown starts when the load did not start it. */
  onBeginTime(): void {
    if (this._beginTimeFlag || this._state !== "play" || this._decidedWon) return;
    if (this._allTime <= 0 || this._leftTime <= 0 || this._timeCallback || this._timedOut) return;
    this._beginTimeFlag = true;
    this._startCountdown();
  }

  private _startHandTick(): void {
    this._showHandCount = 0;
    this._handClock = 0;
    this._showHandTimeCallback = this._handTick;
  }

  private readonly _handTick = (): void => {
    this._showHandCount += 1;
    if (this._fightDelayTime > 0 && this._showHandCount >= this._fightDelayTime && this.handNode?.isValid) {
      if (!this.handNode.active && this.btnTip?.activeInHierarchy) this.handNode.active = true;
    }
  };

  /** Hides the hint hand and starts its wait again (the tip button calls it). */
  hideHand(): void {
    show(this.handNode, false);
    this._showHandCount = 0;
  }

  private _stopTicks(): void {
    this._stopCountdown();
    this._showHandTimeCallback = null;
    this._handClock = 0;
  }

  // --- the end of a stage ---

  /** The level made its winning move while its ending plays on: the countdown stops for good, nothing else changes. */
  onDecidedWon(): void {
    if (this._state !== "play" && this._state !== "win") return;
    this._decidedWon = true;
    this._stopCountdown();
  }

  onGotoRight(): void {
    if (this._state !== "play" && this._state !== "win") return;
    this.setState("win");
    this._stopCountdown();
  }

  /** The stage is won: analytics, the capture, and the controller's win road, once per start. */
  onGameSuccess(): void {
    if (this._won) {
      Log.warn("## the stage was already won; a second win is ignored");
      return;
    }
    if (this._state !== "play" && this._state !== "win") return;
    this._won = true;
    const model = this._model;
    this._sendShuShu("Level_Win");
    Log.log("## gamtTime : ", Manager.vo.userVo.getLevelGameTime());
    this.setState("win");
    this._stopCountdown();
    this.getScreenCapture();
    // a direct call, not a bus event: the controller is the win's one taker, and it needs the capture just made
    const controller = StageController.instance;
    if (!controller) {
      Log.error("## no StageController to hand the win to");
      return;
    }
    controller.toWin(model.curDevLvId, this._saveScreenNode).catch((err: unknown) => Log.error("## toWin failed", err));
  }

  /** Captures the screen into a node kept until the next start. */
  getScreenCapture(): Node | null {
    try {
      this._saveScreenNode = utils.saveScreenCapture();
    } catch (err) {
      Log.warn("## the win screen could not be captured", err);
      this._saveScreenNode = null;
    }
    return this._saveScreenNode;
  }

  // --- the way back ---

  onClickBack(): void {
    const p = platform();
    if (p !== undefined && CONFIRM_BACK_HOSTS.includes(p)) {
      utils.gamePause();
      const panel = this.backAffirmNode;
      show(panel, true);
      show(panel?.getChildByName("otherNode"), p === EPlatform.BYTE_DANCE);
      show(panel?.getChildByName("wxNode"), p === EPlatform.WECHAT_GAME);
      return;
    }
    this.gotoBack();
  }

  /** Back to the home screen at the stage's card. */
  gotoBack(): void {
    this._leave(true);
  }

  private _leave(asPlayer: boolean): void {
    if (this.isEnded) return;
    resetWinFlag = false;
    const vo = Manager.vo.userVo;
    vo.gameBackToLevelFlag = true;
    vo.gameLeftTime = -1;
    vo.gameAllTime = 0;
    vo.setLevelAddTime(0);
    vo.setLevelAddTimeTest(0);
    const { stageId } = this.param;
    if (vo.debrisModelFlag) Notifier.send(ListenID.Stage_BackToMainModel);
    else if (stageId === 0) Notifier.send(ListenID.Main_OpenView);
    else Notifier.send(ListenID.Main_OpenWordView, stageId);
    // a stage that could not start asks for no ads and counts as no return
    if (asPlayer && Manager.vo.switchVo.BackAd20 > 0) Notifier.send(ListenID.Ad_ShowInsertAd);
    Notifier.send(ListenID.Main_BeginCheckUnlockLevel, true);
    const p = platform();
    if (asPlayer && p !== undefined && INSERT_AD_HOSTS.includes(p)) Notifier.send(ListenID.Ad_ShowInsertAd);
    if (asPlayer) this._sendLevelEvent("Level_Return", "Level_Return");
    this._stopTicks();
    this._startSeq++;
    // the tip of a stage that goes goes with it, or it would stay over the home screen
    UIManager.getView(STAGE_TIPS_VIEW_PATH)?.close();
    this.close();
  }

  btnClick_affirmBack(): void {
    show(this.backAffirmNode, false);
    utils.gameResume();
    this.gotoBack();
  }

  btnClick_affirmContinue(): void {
    show(this.backAffirmNode, false);
    utils.gameResume();
  }

  /** Skips the stage for a rewarded video: a rewarded answer wins it; any other leaves the panel up. */
  btnClick_affirmSkip(): void {
    Notifier.send(ListenID.Ad_ShowVideo, (result: number) => {
      if (result !== 1 || this.isEnded) return;
      show(this.backAffirmNode, false);
      utils.gameResume();
      emitLevelHostEvent(LevelHostEvent.SUCCESS);
    });
  }

  btnClick_affirmShare(): void {
    const sdk = morvekSdk;
    if (!sdk) return;
    sdk.wxshare((result: number) => {
      if (result === -1) {
        AlertManager.showNormalTips("分享失败");
        return;
      }
      if (!this.isEnded && this.node?.isValid) AlertManager.showNormalTips("分享成功");
    });
  }

  // --- horror warning ---

  /** The only way on to the level of a stage with a warning. */
  btnClick_terrorOK(): void {
    if (!this.terrorNode?.active) return;
    show(this.terrorNode, false);
    this.gotoLoadLevelPrefab(this._startSeq).catch((err: unknown) => Log.error("## gotoLoadLevelPrefab failed", err));
  }

  btnClick_terrorBack(): void {
    show(this.terrorNode, false);
    this.gotoBack();
  }

  // --- test tools (test mode only) ---

  btnClick_skip(): void {
    if (!this._testOnly("skip")) return;
    emitLevelHostEvent(LevelHostEvent.SUCCESS);
  }

  onClickReplay(): void {
    if (!this._testOnly("replay")) return;
    this.reEnter();
  }

  btnClick_addTimeTest(): void {
    if (!this._testOnly("add time")) return;
    const vo = Manager.vo.userVo;
    const s = vo.getLevelAddTimeTestSpace();
    vo.addLevelAddTimeTest(s);
    this.addTime(s);
  }

  /** Hides or shows the screen's own buttons and texts, for clean screenshots. */
  btnClick_hideBtnNode(): void {
    if (!this._testOnly("hide UI")) return;
    this._uiHidden = !this._uiHidden;
    for (const name of ["top", "bottom", "testNode"]) show(this.node.getChildByName(name), !this._uiHidden);
  }

  private _testOnly(what: string): boolean {
    if (isTestMode()) return true;
    Log.warn(`## the test button "${what}" works only in test mode`);
    return false;
  }

  /** The test buttons, the hide-UI toggle and the stage id line show only in test mode. */
  checkShowHideUIBtn(): void {
    const on = isTestMode();
    show(this.btnSkipTest, on);
    show(this.btnReplayTest, on);
    show(this.lbDevLevel?.node, on);
    show(this.node.getChildByName("hideBtnNode"), on);
  }

  /** The Xiaomi native-ad icon shows where the adapter can show one. */
  checkShowXmIcon(): void {
    const sdk = morvekSdk?._sdk;
    const on = platform() === EPlatform.XIAOMI_ANDROID && typeof sdk?.showNativeAdIcon === "function";
    show(this.btnXMIcon, on);
    show(this.xmTouchCountNode, on);
  }

  btnClick_xmIcon(): void {
    this._xmTouchNodeCount += 1;
    const sdk = morvekSdk?._sdk;
    if (typeof sdk?.showNativeAdIcon === "function") sdk.showNativeAdIcon();
  }

  // --- hints and extra time (the tips, answer and add-time roads live in StageHints) ---

  private _hintsOf: StageHints | null = null;

  private get _hints(): StageHints {
    this._hintsOf ??= new StageHints(this);
    return this._hintsOf;
  }

  /** Video icons, locks and the free-tip badge. */
  updateVideoState(): void {
    this._hints.updateVideoState();
  }

  onClickTips(): void {
    this._hints.onClickTips();
  }

  onClickAnswer(): void {
    this._hints.onClickAnswer();
  }

  onShowAnswerDone(stageId?: StageId): void {
    this._hints.onShowAnswerDone(stageId);
  }

  /** The countdown ran out: the time-out panel, with the callback that lets the countdown go on after a grant. */
  onTimeOut(callback: () => void): void {
    this._hints.onTimeOut(callback);
  }

  /** The time-out panel's close: the stage starts again. */
  btnClick_closeTimeOut(): void {
    this._hints.btnClick_closeTimeOut();
  }

  btnClick_addTime(): void {
    this._hints.btnClick_addTime();
  }

  btnClick_btnAddTime(): void {
    this._hints.btnClick_btnAddTime();
  }

  // --- analytics ---

  /** `byModel` through the event counter with `model`, `byMode` through both analytics routes with `mode`. */
  private _sendLevelEvent(byModel: string, byMode: string): void {
    const model = this._model;
    const lv = this.param.levelId;
    Notifier.send(ListenID.Event_SendEvent, byModel, { model: model.curModelId, lv });
    Notifier.send(ListenID.Event_SendEventShuShu, byMode, { mode: model.curModelId, lv });
    Notifier.send(ListenID.Event_SendEventShuShu_tt, byMode, { mode: model.curModelId, lv });
  }

  private _sendShuShu(name: string): void {
    const model = this._model;
    const data = { mode: model.curModelId, lv: model.curLevelId };
    Notifier.send(ListenID.Event_SendEventShuShu, name, data);
    Notifier.send(ListenID.Event_SendEventShuShu_tt, name, data);
  }
}

registerComponent("StageView", StageView);
