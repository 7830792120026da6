/*
 * Decides at start, from the app name the host reports, whether the button is visible, and opens
 * the favourites guide on a click. Both paths look up the host anew, so neither relies on state
 * left by the other.
 */
import { Component } from "@engine/core/Component";
import { registerComponent } from "@engine/core/registry";
import { Log } from "@game/scripts/framework/Log";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { platformNodes } from "./platformNodes";

/** The ByteDance apps whose favourites guide the game offers. */
export const FAVORITE_APPS: readonly string[] = ["Douyin", "douyin_lite", "live_stream", "aweme_hotsoon"];

/** The favourites button: shown on the ByteDance host inside the apps that offer the favourites guide. */
export class collectBtn extends Component {
  override start(): void {
    platformNodes.show(this.node, false);
    const tt = platformNodes.byteDance();
    if (!tt) return;
    if (!tt.showFavoriteGuide) {
      Log.error("## collectBtn: the host has no showFavoriteGuide");
      return;
    }
    // Stays undefined when the host has no `getSystemInfoSync` or it returns nothing, and the
    // button then remains hidden.
    let appName: string | undefined;
    platformNodes.guard("getSystemInfoSync", () => {
      appName = tt.getSystemInfoSync?.()?.appName;
    });
    platformNodes.show(this.node, appName !== undefined && FAVORITE_APPS.includes(appName));
  }

  /**
   * Reports the click first, whether or not the guide can open.
   */
  btnClick_collect(): void {
    platformNodes.sendClick("favorites");
    const tt = platformNodes.byteDance();
    if (!tt?.showFavoriteGuide) {
      Log.warn("## collectBtn: the host has no showFavoriteGuide");
      return;
    }
    platformNodes.guard("showFavoriteGuide", () =>
      tt.showFavoriteGuide!({
        type: "customize",
        success: (res) => {
          // The call can succeed without the game being a favourite; then no tip is shown.
          if (res?.isFavorited) AlertManager.showNormalTips("收藏成功");
        },
        fail: (err) => {
          Log.warn("## collectBtn: showFavoriteGuide failed:", err);
          AlertManager.showNormalTips("收藏失败");
        },
      }),
    );
  }
}

registerComponent("collectBtn", collectBtn);
