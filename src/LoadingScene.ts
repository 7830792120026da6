import { resources } from "@engine/assets/assetManager";
import { instantiate } from "@engine/assets/instantiate";
import { Prefab } from "@engine/assets/Prefab";
import { Canvas } from "@engine/components/Canvas";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/director";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import "@game/scripts/extension/cc_extension";
import { Log } from "@game/scripts/framework/Log";
import { hostPresence } from "@game/scripts/launcher/hostPresence";
import { fitScreen, keepScreenFit } from "@game/scripts/launcher/screenFit";
import { preloadStartupRoad } from "@game/scripts/launcher/startupRoad";
import { StorageManager } from "@game/scripts/manager/StorageManager";
// The next scene's component, so the launcher scene finds it by name.
import "@game/scripts/launcher/Launcher";
import { PRIVACY_KEY } from "@game/scripts/manager/StorageID";

export const PRIVACY_POPUP = "ui/pop/popup_privacyPolicyView";
export const LAUNCHER_SCENE = "Launcher";

type PrivacyPopup = { initData(showContent: boolean, onAccept: () => void): void };

function popupOf(node: Node): PrivacyPopup | null {
  for (const comp of node.getComponents()) {
    if (typeof (comp as unknown as Partial<PrivacyPopup>).initData === "function")
      return comp as unknown as PrivacyPopup;
  }
  return null;
}

/** The first scene: fits the canvas to the screen, asks for privacy consent on the QQ host, then opens the launcher. */
export class LoadingScene extends Component {
  /** How many times the privacy popup's prefab has been asked for (tests). */
  popupAttempts = 0;

  override start(): void {
    this.fitScreen();
    preloadStartupRoad();
    // a store that cannot be read answers nothing stored: consent is asked again
    if (hostPresence.hasQQ() && StorageManager.getInstance().getString(PRIVACY_KEY) !== "1") this._loadPopup();
    else this.openLauncher();
  }

  /** Fits this scene to the screen and keeps that fit for the scenes after it. */
  fitScreen(): void {
    fitScreen(this.node.getComponent(Canvas) ?? Canvas.instance);
    keepScreenFit();
  }

  openLauncher(): void {
    void director.loadScene(LAUNCHER_SCENE);
  }

  /** Kept: a popup that fails to load is asked for again, without limit (from the next frame). */
  private _loadPopup(): void {
    this.popupAttempts++;
    resources.load(PRIVACY_POPUP, Prefab).then(
      (prefab) => this._showPopup(prefab),
      (err: unknown) => {
        Log.warn("## privacy popup failed to load, trying again:", err instanceof Error ? err.message : err);
        director.nextTick(() => this._loadPopup());
      },
    );
  }

  private _showPopup(prefab: Prefab): void {
    if (!this.node?.isValid) return;
    const node = instantiate(prefab);
    this.node.addChild(node);
    const popup = popupOf(node);
    if (!popup) {
      Log.error("## privacy popup has no initData; going on without it");
      node.destroy();
      this.openLauncher();
      return;
    }
    popup.initData(true, () => this.openLauncher());
  }
}

registerComponent("LoadingScene", LoadingScene);
