import type { EditBox } from "@engine/components/EditBox";
import { Label } from "@engine/components/Label";
import type { Toggle } from "@engine/components/Toggle";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Tween, tween } from "@engine/tween/tween";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { Manager } from "@game/scripts/manager/Manager";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { jumpToDevLv } from "@game/scripts/module/main/devLvJump";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";

/** Seconds the panel takes to slide in or out. */
export const SLIDE_TIME = 0.2;
/** Fragment pictures the grant covers. */
const DEBRIS_PICTURES = 36;
/** What "second day" means to the login-day button. */
const SECOND_LOGIN_DAY = 2;

/** The stage id typed for a jump: any number (a fraction finds nothing), else null. */
export function parseDevLvId(text: string): number | null {
  const n = Number(text.trim());
  return text.trim() === "" || !Number.isFinite(n) ? null : n;
}

/** The testers' panel: jump to a stage by id, wipe the store, flip the no-ads flag, grant fragments, the open id. */
export class CheatView extends BaseView {
  static override fields: readonly string[] = [
    "bgNode",
    "debug_lbTest",
    "debug_lbVideo",
    "cleanOkNode",
    "editBoxLevel",
    "editBoxOpenId",
  ] as const;

  bgNode: Node | null = null;
  debug_lbTest: Label | null = null;
  debug_lbVideo: Label | null = null;
  cleanOkNode: Node | null = null;
  editBoxLevel: EditBox | null = null;
  editBoxOpenId: EditBox | null = null;
  _bgNodeOldPos = { x: 0, y: 0 };
  _showFlag = false;

  override onLoad(): void {
    if (this.bgNode) this._bgNodeOldPos = { x: this.bgNode.x, y: this.bgNode.y };
  }

  override onOpen(): void {
    for (const label of this.node.getComponentsInChildren(Label)) label.string = Language.getText(label.string);
  }

  override onShowFinish(): void {
    this.offTouch();
  }

  btnClick_btnTest(): void {
    const panel = this.bgNode;
    if (panel) {
      Tween.stopAllByTarget(panel);
      const x = this._showFlag ? this._bgNodeOldPos.x : this._bgNodeOldPos.x - panel.width;
      tween(panel).to(SLIDE_TIME, { x }).start();
    }
    if (this.debug_lbTest) this.debug_lbTest.string = Language.getText(this._showFlag ? "测试" : "收回");
    this._showFlag = !this._showFlag;
    if (this.editBoxOpenId) this.editBoxOpenId.string = Manager.vo.userVo._openidStr;
  }

  btnClick_btnCleanAll(): void {
    if (this.cleanOkNode) this.cleanOkNode.active = true;
  }

  btnClick_btnCleancancel(): void {
    if (this.cleanOkNode) this.cleanOkNode.active = false;
  }

  /** The whole store goes; the running game keeps its record in memory until restarted. */
  btnClick_btnCleanOk(): void {
    if (this.cleanOkNode) this.cleanOkNode.active = false;
    Manager.storage.clear();
    AlertManager.showNormalTips("清除成功，请重启");
  }

  btnClicl_noVideo(): void {
    if (!morvekSdk) return;
    morvekSdk.isNoAds = !morvekSdk.isNoAds;
    this._showNoAds();
  }

  /** Chosen: the toggle sets the no-ads flag to its own state (checked = no video ads), the button's caption follows. */
  onWatchVideo(toggle?: Toggle): void {
    if (!morvekSdk || !toggle) return;
    morvekSdk.isNoAds = toggle.isChecked;
    this._showNoAds();
  }

  btnClick_jumpDevLv(): void {
    const text = this.editBoxLevel?.string ?? "";
    if (text === "") {
      AlertManager.showNormalTips("请输入对应的开发关卡");
      return;
    }
    const id = parseDevLvId(text);
    if (id === null) {
      AlertManager.showNormalTips("请输入正确的开发关卡");
      return;
    }
    jumpToDevLv(id).then(
      (found) => found || AlertManager.showNormalTips("关卡不存在"),
      (err: unknown) => Log.error("CheatView.btnClick_jumpDevLv failed", err),
    );
  }

  btnClick_addDebris(): void {
    const vo = Manager.vo.userVo;
    for (let i = 0; i < DEBRIS_PICTURES; i++) vo.addDebrisCount(1, i);
    AlertManager.showNormalTips("碎片解锁成功");
  }

  /** Chosen: the next start counts as the second login day (the next-day reward becomes claimable). */
  btnClick_setLoginDay(): void {
    Manager.vo.userVo.loginDay = SECOND_LOGIN_DAY;
    Manager.vo.saveUserData();
    Log.log(`## loginDay set to ${SECOND_LOGIN_DAY}`);
  }

  setUnLockDevLvId(devLvId: number): void {
    const vo = Manager.vo.userVo;
    const key = String(devLvId);
    const rec = Object.hasOwn(vo.stageNewInfoList, key) ? vo.stageNewInfoList[key] : undefined;
    if (rec && rec.state >= 1) return;
    vo.stageNewInfoList[key] = { ...vo.getStageVoDefaulInfo(), state: 1 };
    Manager.vo.saveUserData();
  }

  onCheatClick(): void {}
  setStage(): void {}

  private _showNoAds(): void {
    if (this.debug_lbVideo) this.debug_lbVideo.string = Language.getText(morvekSdk?.isNoAds ? "看视频" : "不看视频");
  }
}

uilayer(eUILayer.Loading, "CheatView")(CheatView);
registerComponent("CheatView", CheatView);
