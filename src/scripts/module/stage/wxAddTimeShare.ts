import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { SHARE_ADD_TIME_FLAG } from "./StageHints";

/**
 * Switches an add-time button between its share icon and its video icon: the share shows only on WeChat while the
 * switch `FirstShare` is on and the player has not used the share yet. Exactly one of the two shows.
 */
export class wxAddTimeShare extends Component {
  static override fields: readonly string[] = ["addTimeVideoIcon", "addTimeShareIcon"] as const;

  addTimeVideoIcon: Node | null = null;
  addTimeShareIcon: Node | null = null;

  /** Whether extra time is offered for a share right now. */
  static shareOffered(): boolean {
    if (morvekSdk?.platformId !== EPlatform.WECHAT_GAME) return false;
    const vo = Manager.vo;
    return vo.switchVo.FirstShare !== 0 && vo.userVo.getFlagData(SHARE_ADD_TIME_FLAG) === undefined;
  }

  override onEnable(): void {
    Notifier.changeListener(true, ListenID.GetShareAddTimeDone, this.refresh, this);
    this.refresh();
  }

  override start(): void {
    this.refresh();
  }

  override onDisable(): void {
    Notifier.changeListener(false, ListenID.GetShareAddTimeDone, this.refresh, this);
  }

  refresh(): void {
    const share = wxAddTimeShare.shareOffered();
    if (this.addTimeShareIcon?.isValid) this.addTimeShareIcon.active = share;
    if (this.addTimeVideoIcon?.isValid) this.addTimeVideoIcon.active = !share;
  }
}

registerComponent("wxAddTimeShare", wxAddTimeShare);
