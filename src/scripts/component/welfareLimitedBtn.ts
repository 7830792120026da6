import { Component } from "@engine/core/Component";
import { registerComponent } from "@engine/core/registry";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { platformNodes } from "./platformNodes";

/** The only host app in which the sidebar reward is offered. */
export const SIDEBAR_APP = "Douyin";

/** The home screen's gift button: the sidebar reward, on the ByteDance host inside its "Douyin" app, until taken. */
export class welfareLimitedBtn extends Component {
  private _listening = false;

  override onLoad(): void {
    Notifier.changeListener(true, ListenID.Main_updateUnlockAllNum, this.onUpdateUnlockAllNum, this);
    this._listening = true;
  }

  override onDisable(): void {
    if (!this._listening) return;
    Notifier.changeListener(false, ListenID.Main_updateUnlockAllNum, this.onUpdateUnlockAllNum, this);
    this._listening = false;
  }

  override start(): void {
    const tt = platformNodes.byteDance();
    let appName: string | undefined;
    if (tt) platformNodes.guard("getSystemInfoSync", () => void (appName = tt.getSystemInfoSync?.()?.appName));
    platformNodes.show(this.node, appName === SIDEBAR_APP && !Manager.vo.userVo.isUseFreeUnlockAllFlag());
  }

  btnClick_showWelfareView(): void {
    Notifier.send(ListenID.showWelfareView);
  }

  /** Once the reward is taken the button goes; the host was tested at start. */
  onUpdateUnlockAllNum(): void {
    platformNodes.show(this.node, !Manager.vo.userVo.isUseFreeUnlockAllFlag());
  }
}

registerComponent("welfareLimitedBtn", welfareLimitedBtn);
