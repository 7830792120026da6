/*
 * Offers the sidebar reward or the way to it, depending on a stored key. On opening it translates
 * its labels and shows either the Get or the Go button. Get marks the reward as used, adds one
 * unlock step and announces the new count to the rest of the game, then closes. Go asks the
 * ByteDance host whether the sidebar exists and navigates there if so, and the popup stays open
 * meanwhile.
 */
import { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { platformNodes } from "@game/scripts/component/platformNodes";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { transition, uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { countUnlockStep, SIDEBAR_EXTENSION_MS } from "@game/scripts/module/main/countUnlockStep";
import { MainModel } from "@game/scripts/module/main/MainModel";
import { EaseScaleTransition } from "@game/scripts/transition/EaseScaleTransition";
import "@game/scripts/component/lightNode";

/**
 * Set once the player may collect the sidebar reward (a launch from the host's sidebar); any value counts. This
 * popup only reads it: the ByteDance adapter writes it when the host reports such a launch.
 */
export const WELFARE_LIMITED_KEY = "samel_canGetWelfareLimited";
/**
 * Passed to both checkScene and navigateToScene, so the scene that is checked is the one that is
 * opened.
 */
const SIDEBAR_SCENE = "sidebar";
const GO_TIP = "请从侧边栏进入游戏";

/** The sidebar reward: one step towards unlocking the mode when the player came from the sidebar, else the way there. */
export class popup_welfareLimitedView extends BaseView {
  static override fields: readonly string[] = ["btnGet", "btnGo", "btnCancel"] as const;

  btnGet: Node | null = null;
  btnGo: Node | null = null;
  btnCancel: Node | null = null;

  override onOpen(): void {
    // Each label's own text serves as the lookup key and is overwritten with the result.
    for (const label of this.node.getComponentsInChildren(Label)) label.string = Language.getText(label.string);
    const canGet = Manager.storage.getString(WELFARE_LIMITED_KEY) !== "";
    platformNodes.show(this.btnGet, canGet);
    platformNodes.show(this.btnGo, !canGet);
  }

  override onClose(): void {
    this.unscheduleAllCallbacks();
  }

  btnClick_get(): void {
    // Must come before the count is sent: the sidebar-reward button listens to that event and
    // reads this flag to decide whether to hide.
    Manager.vo.userVo.setUseFreeUnlockAllFlag();
    // Returns the count after the step, so a stored 2 is announced as 3.
    const count = countUnlockStep(MainModel.getInstance().modelId, SIDEBAR_EXTENSION_MS);
    AlertManager.showNormalTips("恭喜获得奖励");
    Notifier.send(ListenID.Main_updateUnlockAllNum, count);
    this.close();
  }

  /** Every failure ends in the same tip and leaves the popup open. */
  btnClick_go(): void {
    const tt = platformNodes.byteDance();
    // Covers both a missing host and a host that lacks the call.
    if (!tt?.checkScene) {
      AlertManager.showNormalTips(GO_TIP);
      return;
    }
    // The try catches a throw from the call itself; a refusal that comes later arrives through
    // fail.
    try {
      tt.checkScene({
        scene: SIDEBAR_SCENE,
        success: (res) => {
          // Compared with true, so an answer without isExist ends in the tip.
          if (res?.isExist === true && tt.navigateToScene) this._navigate();
          else AlertManager.showNormalTips(GO_TIP);
        },
        fail: (err) => {
          Log.log("## checkScene failed:", err);
          AlertManager.showNormalTips(GO_TIP);
        },
      });
    } catch (err) {
      Log.warn("## checkScene threw:", err);
      AlertManager.showNormalTips(GO_TIP);
    }
  }

  btnClick_close(): void {
    this.close();
  }

  private _navigate(): void {
    // The host is fetched again here instead of being handed over, hence the second round of
    // optional calls.
    const tt = platformNodes.byteDance();
    platformNodes.guard("navigateToScene", () =>
      tt?.navigateToScene?.({
        scene: SIDEBAR_SCENE,
        success: () => Log.log("## navigateToScene sidebar ok"),
        fail: (err) => Log.log("## navigateToScene sidebar failed:", err),
      }),
    );
  }
}

uilayer(eUILayer.Popup, "popup_welfareLimitedView")(popup_welfareLimitedView);
transition(EaseScaleTransition, "popup_welfareLimitedView")(popup_welfareLimitedView);
registerComponent("popup_welfareLimitedView", popup_welfareLimitedView);
