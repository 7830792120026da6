import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Log } from "@game/scripts/framework/Log";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";

/** The views the game scene opens on request. */
export const GAME_SCENE_VIEWS = {
  debug: "ui/cheat/CheatView",
  hotTheme: "ui/pop/HotThemeView",
  debris: "ui/pop/debrisView",
  welfare: "ui/pop/popup_welfareLimitedView",
  dailyTask: "ui/pop/dailyTaskView",
} as const;

function findNode(root: Node | null | undefined, name: string): Node | null {
  if (!root) return null;
  for (const child of root.children) {
    if (child.name === name) return child;
    const deeper = findNode(child, name);
    if (deeper) return deeper;
  }
  return null;
}

/** The game scene's component: applies the saved sound switches and brings up the home screen. */
export class GameScene extends Component {
  override onLoad(): void {
    this._listen(true);
  }

  override onDestroy(): void {
    this._listen(false);
  }

  override start(): void {
    const vo = Manager.vo.userVo;
    Notifier.send(ListenID.Setting_MuteMusic, !!vo.musicOpen);
    Notifier.send(ListenID.Setting_MuteAudio, !!vo.soundOpen);
    Notifier.send(ListenID.Main_OpenView);
    if (morvekSdk?.platformId === EPlatform.VIVO_MICRO) {
      vo.nativeInsertNode = findNode(this.node, "nativeInsertNode") ?? findNode(this.node.parent, "nativeInsertNode");
    }
  }

  /** The debug panel opens only in a test build. */
  onShowDebugView(): void {
    Log.log("## onShowDebugView");
    if (!morvekSdk?.isTest) return;
    UIManager.Open(GAME_SCENE_VIEWS.debug, openArgs());
  }

  onShowHotThemeView(): void {
    UIManager.Open(GAME_SCENE_VIEWS.hotTheme, openArgs());
  }

  onShowDebrisView(): void {
    UIManager.Open(GAME_SCENE_VIEWS.debris, openArgs());
  }

  onShowWelfareView(): void {
    UIManager.Open(GAME_SCENE_VIEWS.welfare, openArgs());
  }

  onShowDailyTaskView(): void {
    UIManager.Open(GAME_SCENE_VIEWS.dailyTask, openArgs());
  }

  private _listen(enable: boolean): void {
    Notifier.changeListener(enable, ListenID.showDebugView, this.onShowDebugView, this);
    Notifier.changeListener(enable, ListenID.showHotThemeView, this.onShowHotThemeView, this);
    Notifier.changeListener(enable, ListenID.showDebrisView, this.onShowDebrisView, this);
    Notifier.changeListener(enable, ListenID.showWelfareView, this.onShowWelfareView, this);
    Notifier.changeListener(enable, ListenID.showDailyTaskView, this.onShowDailyTaskView, this);
  }
}

registerComponent("GameScene", GameScene);
