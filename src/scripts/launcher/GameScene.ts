import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Log } from "@game/scripts/framework/Log";
import type { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { prefetchNextStage } from "@game/scripts/launcher/startupRoad";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { MAIN_WORD_VIEW } from "@game/scripts/module/main/MainController";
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

/** Seconds the home screen stays shown and still before the next card's stage is asked for. */
export const IDLE_BEFORE_PREFETCH = 0.5;

/**
 * The game scene's component: applies the saved sound switches, brings up the home screen, and while the home
 * screen is idle asks for what the next card's stage opens with.
 */
export class GameScene extends Component {
  /** The home screen the prefetch ran for (each opening is a new one), and how long the current one has been still. */
  private _prefetchedFor: BaseView | null = null;
  private _stillFor = 0;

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

  override update(dt: number): void {
    const home = UIManager.getView<BaseView>(MAIN_WORD_VIEW);
    if (!home || home === this._prefetchedFor) return;
    const still = home.isShowed && home.node.isValid && home.node.getNumberOfRunningActions() === 0;
    this._stillFor = still ? this._stillFor + dt : 0;
    if (this._stillFor < IDLE_BEFORE_PREFETCH) return;
    this._prefetchedFor = home;
    this._stillFor = 0;
    prefetchNextStage().catch((err: unknown) => Log.warn("## prefetch of the next stage failed", err));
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
