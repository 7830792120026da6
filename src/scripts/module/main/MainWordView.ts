import { EditBox } from "@engine/components/EditBox";
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { MyPageView } from "@game/scripts/component/MyPageView";
import { Cfg } from "@game/scripts/config/Cfg";
import { SoundDefine } from "@game/scripts/config/SoundCfg";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import type { StageId } from "@game/scripts/module/stage/StageId";
import { StageModel } from "@game/scripts/module/stage/StageModel";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { utils } from "@game/scripts/util/Utils";
import type { StageTypeTempUnlockAdNumVo } from "@game/scripts/vo/UserVo";
import { isAllOpenHost, LEVEL_ICON_DIR, listItemNode } from "./listItemNode";
import { HOME_MODE, HOT_LIST_MODE, MainModel } from "./MainModel";
import { pageItemNode } from "./pageItemNode";
// The components the home prefab names register when their modules load.
import "@game/scripts/component/MyPageView";
import "@game/scripts/component/MyPageView_pageNumItem";
import "@game/scripts/component/myDebugTouchNode";
import "@game/scripts/component/dyGsBgNode";
import "@game/scripts/component/ksBtn";
import "@game/scripts/component/lightNode";
import "@game/scripts/component/welfareLimitedBtn";
import "@game/scripts/extension/ExSprite";

/** Paths below the view's root that the screen finds by name. */
export const MAIN_PATHS = {
  jumpStrip: "bg/justPageNode",
  editBoxPage: "bg/justPageNode/editBoxPage",
  btnUnlockThree: "unlockAllView/layoutNode/btnUnlockThree",
  lbUnlockThree: "unlockAllView/layoutNode/btnUnlockThree/lbUnlockThree",
  lbUnlockAdNum: "unlockAllView/layoutNode/btnUnlockThree/lbUnlockAdNum",
  btnUnlockOne: "unlockAllView/layoutNode/btnUnlockOne",
  lbFreeUnlockCount: "unlockAllView/layoutNode/btnUnlockOne/lbFreeUnlockCount",
  videoiconOne: "unlockAllView/layoutNode/btnUnlockOne/layout/videoiconOne",
  btnClose: "unlockAllView/layoutNode/btnClose",
  btnCancel: "unlockAllView/btnCancel",
  unlockLevelNode: "unlockAllView/textNode/unlockLevelNode",
  unlockIcon: "unlockAllView/textNode/unlockLevelNode/imgIcon",
  unlockAllNode: "unlockAllView/textNode/unlockAllNode",
  lbUnlockAdNum2: "unlockAllView/textNode/unlockAllNode/lbUnlockAdNum2",
  lockNode: (k: number) => `unlockAllView/textNode/unlockAllNode/lockNode${k}`,
} as const;

/** The web builds without ads: they show the test label and the no-ads marker. */
const NO_ADS_HOSTS: readonly EPlatform[] = [EPlatform.WEB_NOADS, EPlatform.WEB_NOADS_DYZB];
/** The progress marks of the unlock panel; always three, whatever the number of videos. */
const PROGRESS_MARKS = 3;

function platform(): EPlatform | undefined {
  return morvekSdk?.platformId;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}

/** The version text; a text holding "oppo" is cut after that word's "op". */
export function versionText(version: string): string {
  const at = version.indexOf("oppo");
  return at < 0 ? version : version.slice(0, at + 2);
}

/** The page number typed into the jump strip: a whole number, else null (kept: "1.5" is refused, not rounded). */
export function parsePageNumber(text: string): number | null {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

/**
 * The home screen: the live list as pages of level cards, the way into an unlocked stage, and the unlock panel for
 * one stage (a free unlock or a video) or for the whole list (a number of videos inside a time window).
 */
export class MainWordView extends BaseView {
  static override fields: readonly string[] = [
    "unlockAllView",
    "lbModelName",
    "btnUnlockAll",
    "myPageView",
    "lbTestNode",
    "removeAdNode",
    "lbVersion",
  ];

  unlockAllView: Node | null = null;
  lbModelName: Label | null = null;
  btnUnlockAll: Node | null = null;
  myPageView: MyPageView | null = null;
  lbTestNode: Node | null = null;
  removeAdNode: Node | null = null;
  lbVersion: Label | null = null;

  /** The locked card whose panel was opened last (0: none since the screen opened). */
  _unlockDevLvId = 0;
  _unlockLevelId = 0;
  /** The mode whose unlock-all record the screen shows. */
  _unlockModelId = 0;
  /** The screen's copy of that record's count. */
  _unlockAllAdNum = 0;
  // Kept for the one-stage unlock; nothing reads them.
  _unlockViewKind = 0;
  _unlockAdNum = 0;
  _closeCallback: (() => void) | null = null;
  _videoCallback: ((result: number) => void) | null = null;

  /** Resolves when the cards of the latest filling exist (tests and the unlock walk wait on it). */
  _filled: Promise<void> = Promise.resolve();

  private get _model(): MainModel {
    return MainModel.getInstance();
  }

  private get _p(): number {
    return Manager.vo.switchVo.UnlockAllLevelNum;
  }

  private _find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private _label(path: string): Label | null {
    return this._find(path)?.getComponent(Label) ?? null;
  }

  // --- lifecycle ---

  override onOpen(): void {
    for (const label of this.node.getComponentsInChildren(Label)) label.string = Language.getText(label.string);
    // the edit box writes its own placeholder over its label
    const box = this._find(MAIN_PATHS.editBoxPage)?.getComponent(EditBox);
    if (box) {
      box.placeholder = Language.getText(box.placeholder);
      if (box.placeholderLabel) box.placeholderLabel.string = box.placeholder;
    }
    const vo = Manager.vo.userVo;
    Notifier.send(ListenID.Event_SendEventShuShu_tt, "Main_Page", {});
    Manager.audio.playMusic(SoundDefine.wen_bgm);
    const noAds = platform() !== undefined && NO_ADS_HOSTS.includes(platform()!);
    show(this.lbTestNode, noAds);
    if (noAds) {
      const label = this.lbTestNode?.getComponent(Label);
      if (label) label.string = `TEST ${platform()} ${morvekSdk?.BMS_VERSION ?? ""}`.trim();
    }
    show(this.removeAdNode, noAds);

    this._filled = this.setData().catch((err: unknown) => Log.error("MainWordView.setData failed", err));

    const mode = this._model.modelId;
    const record = this._unlockRecord(mode);
    if (Date.now() - record.time > StageModel.getInstance().unlockTypeNeedTime) record.adNum = 0;
    vo.stageTypeTempUnlockAdNum[String(mode)] = record;
    this._unlockModelId = mode;
    this._unlockAllAdNum = record.adNum;
    this._showProgress(this._unlockAllAdNum);
    show(
      this.btnUnlockAll,
      this._unlockAllAdNum < this._p && Manager.vo.switchVo.UnlockAllLevel > 0 && mode !== HOT_LIST_MODE,
    );

    if (this.lbVersion) this.lbVersion.string = versionText(String(morvekSdk?.BMS_VERSION ?? ""));
    if (vo.debrisModelFlag) Notifier.send(ListenID.showDebrisView);
    vo.debrisModelFlag = false;
    if (platform() === EPlatform.VIVO_MICRO) {
      Notifier.send(ListenID.Ad_ShowInsertAd);
      Notifier.send(ListenID.showBoxPortalAd);
    }
    vo.inMainViewCount++;
    show(this._find(MAIN_PATHS.jumpStrip), platform() === EPlatform.WEB_NOADS);
  }

  override changeListener(enable: boolean): void {
    Notifier.changeListener(enable, ListenID.Stage_OpenView, this.onStageOpen, this);
    Notifier.changeListener(enable, ListenID.Main_clickItemNode, this.onClickItemNode, this);
    Notifier.changeListener(enable, ListenID.Main_updateUnlockAllNum, this.onUpdateUnlockAllNum, this);
  }

  override onShowFinish(): void {
    this.offTouch();
  }

  override onHide(): void {
    this.unscheduleAllCallbacks();
  }

  /** Any stage opening closes the home screen. */
  onStageOpen(): void {
    this.close();
  }

  // --- the cards ---

  async setData(): Promise<void> {
    const model = this._model;
    model.modelId = HOME_MODE;
    show(this.lbModelName?.node, false);
    if (Manager.vo.switchVo.banben !== 1) {
      const row = await model.getModelInfoById(HOME_MODE);
      if (this.lbModelName?.isValid && row) this.lbModelName.string = row.name;
    }
    const ids = await model.getLevelListByModelId(HOME_MODE);
    if (!this.node?.isValid || !this.myPageView) return;
    const param = this.openArgs.param;
    const at = typeof param === "number" ? ids.indexOf(param) : -1;
    await this.myPageView.setDataByLevel(ids, at >= 0 ? at + 1 : 1);
  }

  /** Every card of every created page. */
  allCards(): listItemNode[] {
    const out: listItemNode[] = [];
    for (const page of this.myPageView?._pageItems ?? []) {
      if (page instanceof pageItemNode) out.push(...page.cards);
      else {
        const layout = page.node.getChildByName("layoutNode");
        for (const child of layout?.children ?? []) {
          const card = child.getComponent(listItemNode);
          if (card) out.push(card);
        }
      }
    }
    return out;
  }

  onClickItemNode(devLvId: StageId, levelId: number): void {
    if (this.myPageView?.isScroll()) {
      Log.log("## 滚动中不能点击");
      return;
    }
    const unlocked = StageModel.getInstance().isUnLockByDevLvId(devLvId) || levelId === 1 || isAllOpenHost();
    if (!unlocked) {
      this.showUnlockView(devLvId, levelId, false);
      return;
    }
    if (isAllOpenHost()) Notifier.send(ListenID.Ad_ShowInsertAd);
    Notifier.send(ListenID.Loading_StartLoadMap, "", () => {
      // the mode is read now, once the loading screen covers the home screen
      const mode = this._model.modelId;
      if (mode === HOT_LIST_MODE) Notifier.send(ListenID.hotThemeCloseOtherView);
      Manager.vo.userVo.debrisModelFlag = false;
      Notifier.send(ListenID.Stage_SelectStageType, mode);
      Notifier.send(ListenID.Stage_OpenView, devLvId, levelId);
      Manager.audio.stopMusic();
    });
  }

  // --- the unlock panel ---

  showUnlockView(devLvId: number, levelId: number, all: boolean): void {
    show(this.unlockAllView, true);
    show(this._find(MAIN_PATHS.btnUnlockThree), Manager.vo.switchVo.UnlockAllLevel > 0);
    show(this._find(MAIN_PATHS.btnUnlockOne), true);
    const three = this._label(MAIN_PATHS.lbUnlockThree);
    if (all) {
      show(this._find(MAIN_PATHS.unlockLevelNode), false);
      show(this._find(MAIN_PATHS.unlockAllNode), true);
      show(this._find(MAIN_PATHS.btnUnlockOne), false);
      show(this._find(MAIN_PATHS.btnClose), true);
      show(this._find(MAIN_PATHS.btnCancel), false);
      if (three) three.string = Language.getText("立即体验");
    } else {
      this._unlockDevLvId = devLvId;
      this._unlockLevelId = levelId;
      show(this._find(MAIN_PATHS.unlockLevelNode), true);
      show(this._find(MAIN_PATHS.unlockAllNode), false);
      show(this._find(MAIN_PATHS.btnClose), false);
      show(this._find(MAIN_PATHS.btnCancel), true);
      if (three) three.string = Language.getText("解锁更多");
      const icon = this._find(MAIN_PATHS.unlockIcon)?.getComponent(Sprite);
      const row = Cfg.Stage.get(devLvId);
      if (icon) {
        icon.spriteFrame = null;
        if (row) utils.loadImg(`${LEVEL_ICON_DIR}${row.id}`, icon);
      }
    }
    const free = Manager.vo.userVo.getFreeUnlockLvCount();
    const freeLabel = this._label(MAIN_PATHS.lbFreeUnlockCount);
    show(freeLabel?.node, free > 0);
    if (freeLabel && free > 0) freeLabel.string = `${Language.getText("免费解锁次数（")}${free}）`;
    show(this._find(MAIN_PATHS.videoiconOne), !(free > 0));
  }

  /** One free unlock when the player has one, else a completed video; then the stage is open for good. */
  btnClick_unlockLevel(): void {
    const devLvId = this._unlockDevLvId;
    if (devLvId === 0) return;
    const vo = Manager.vo.userVo;
    if (vo.getFreeUnlockLvCount() > 0) {
      vo.addFreeUnlockLvCount(-1);
      this._unlockOne(devLvId);
      return;
    }
    this._videoCallback = (result: number) => {
      this._videoCallback = null;
      if (result === 1) this._unlockOne(devLvId);
    };
    Notifier.send(ListenID.Ad_ShowVideo, this._videoCallback);
  }

  /** The stage opens for good even when the screen has gone meanwhile: the player has paid for it. */
  private _unlockOne(devLvId: number): void {
    const model = StageModel.getInstance();
    model.setUnLockDevLvId(devLvId);
    if (!this._alive()) return;
    for (const card of this.allCards()) card.updateState(model.isUnLockByDevLvId(card._devLvId));
    show(this.unlockAllView, false);
  }

  /**
   * One video towards unlock all. A watched video counts even when the screen has gone meanwhile (the player has
   * paid for it): the record is stored, and only the screen's own update is skipped.
   */
  btnClick_unlockThree(): void {
    Notifier.send(ListenID.Ad_ShowVideo, (result: number) => {
      if (result !== 1) return;
      const alive = this._alive();
      const vo = Manager.vo.userVo;
      const mode = this._model.modelId;
      vo.addShowVideoCountByStage(mode, 1);
      Notifier.send(ListenID.Event_SendEventShuShu_tt, "reward_btn", { mode, lv: -1, scene: "unlockalllevel" });
      const record = this._unlockRecord(this._unlockModelId);
      // once the screen has gone its copy of the count may be stale: the stored record counts
      const count = alive ? ++this._unlockAllAdNum : record.adNum + 1;
      if (count === 1) record.time = Date.now();
      record.adNum = count;
      vo.stageTypeTempUnlockAdNum[String(this._unlockModelId)] = record;
      Manager.vo.saveUserData();
      if (alive) {
        this._showProgress(count);
        show(this.btnUnlockAll, count < this._p);
      }
      if (count >= this._p) {
        this._unlockAllAndTell();
      } else AlertManager.showNormalTips(Language.formatStr("再看%d次视频即可全部解锁", this._p - count));
    });
  }

  /** Every stage of the list open for the window, the tapped one for good, every card shown open. */
  async unlockAll(): Promise<void> {
    const rows = await this._model.getCurModelCfg();
    const stage = StageModel.getInstance();
    if (rows) for (const row of rows) stage.setTempUnlockTimeByStageId(row.Gid);
    Manager.vo.saveUserData();
    // kept as chosen: without a tapped locked card there is no stage to keep open
    if (this._unlockDevLvId !== 0) stage.setUnLockDevLvId(this._unlockDevLvId);
    if (!this._alive()) return;
    for (const card of this.allCards()) card.updateState(true);
    show(this.btnUnlockAll, false);
  }

  /** A count stored by another screen (the sidebar reward). */
  onUpdateUnlockAllNum(count: number): void {
    this._unlockAllAdNum = count;
    this._showProgress(count);
    // kept: only the count decides here, not the switch or the mode
    show(this.btnUnlockAll, count < this._p);
    if (count >= this._p && count < this._p + 1) this._unlockAllAndTell();
  }

  private _unlockAllAndTell(): void {
    this.unlockAll().catch((err: unknown) => Log.error("MainWordView.unlockAll failed", err));
    show(this.unlockAllView, false);
    AlertManager.showNormalTips("恭喜全部解锁");
  }

  setUnlockAllPro(done: number): void {
    for (let k = 1; k <= PROGRESS_MARKS; k++) {
      const mark = this._find(MAIN_PATHS.lockNode(k));
      show(mark?.getChildByName("imgDone"), k <= done);
      show(mark?.getChildByName("imgWait"), k > done);
    }
  }

  /** The count as shown: above p it shows as p - 1 (kept as the game always showed it). */
  private _showProgress(count: number): void {
    const p = this._p;
    const shown = count > p ? p - 1 : count;
    const label = this._label(MAIN_PATHS.lbUnlockAdNum);
    if (label) label.string = `${shown}/${p}`;
    const label2 = this._label(MAIN_PATHS.lbUnlockAdNum2);
    if (label2) label2.string = Language.formatStr("再观看(%d/%d)次视频", shown, p);
    this.setUnlockAllPro(shown);
  }

  private _unlockRecord(mode: number): StageTypeTempUnlockAdNumVo {
    const map = Manager.vo.userVo.stageTypeTempUnlockAdNum;
    const key = String(mode);
    return (
      (Object.hasOwn(map, key) ? map[key] : undefined) ?? Manager.vo.userVo.getStageTypeTempUnlockAdNumVoDefaulInfo()
    );
  }

  private _alive(): boolean {
    return !this.isEnded && !!this.node?.isValid;
  }

  // --- page jump ---

  btnClick_jumpPage(): void {
    const box = this._find(MAIN_PATHS.editBoxPage)?.getComponent(EditBox);
    if (!box || !this.myPageView) return;
    const text = box.string;
    if (text === "") {
      AlertManager.showNormalTips("请输入页数");
      return;
    }
    const page = parsePageNumber(text);
    if (page === null) {
      AlertManager.showNormalTips("请输入正确的页数");
      return;
    }
    const n = this.myPageView.getAllPageCount();
    if (page <= 0 || page > n) {
      AlertManager.showNormalTips(`${Language.getText("页数在1~")}${n}${Language.getText("之间")}`);
      return;
    }
    this.myPageView.gotoPage(page - 1);
  }

  // --- buttons ---

  btnClick_set(): void {
    Notifier.send(ListenID.Setting_OpenView);
  }

  btnClick_unlockAll(): void {
    this.showUnlockView(-1, -1, true);
  }

  btnClick_closeUnlockAll(): void {
    show(this.unlockAllView, false);
  }

  btnClick_dailyTask(): void {
    Notifier.send(ListenID.showDailyTaskView);
  }

  btnClick_debris(): void {
    Notifier.send(ListenID.showDebrisView);
  }
}

registerComponent("MainWordView", MainWordView);
