/*
 * Hides the button at start and shows it only when the host's answer calls for a shortcut. The
 * answer arrives in a callback, so the button stays hidden meanwhile, and also when the check
 * fails.
 */
import { Component } from "@engine/core/Component";
import { registerComponent } from "@engine/core/registry";
import { Log } from "@game/scripts/framework/Log";
import { platformNodes } from "./platformNodes";

/** The add-to-desktop button: shown on the ByteDance host while the game has no desktop shortcut, or an old one. */
export class addHomeBtn extends Component {
  override start(): void {
    platformNodes.show(this.node, false);
    const tt = platformNodes.byteDance();
    if (!tt) return;
    if (!tt.checkShortcut) {
      Log.error("## addHomeBtn: the host has no checkShortcut");
      return;
    }
    platformNodes.guard("checkShortcut", () =>
      tt.checkShortcut!({
        success: (res) => {
          const status = res?.status;
          // An answer without a status counts as no shortcut, so the button is shown.
          if (!status?.exist || status.needUpdate) platformNodes.show(this.node, true);
        },
        fail: (err) => Log.warn("## addHomeBtn: checkShortcut failed:", err),
      }),
    );
  }

  /**
   * The click is reported before the host is checked, so it is sent even where no shortcut can be
   * added. The button goes away only on success; after a failure it stays for another try.
   */
  btnClick_addHome(): void {
    platformNodes.sendClick("desktop");
    const tt = platformNodes.byteDance();
    if (!tt?.addShortcut) {
      Log.warn("## addHomeBtn: the host has no addShortcut");
      return;
    }
    platformNodes.guard("addShortcut", () =>
      tt.addShortcut!({
        success: () => platformNodes.show(this.node, false),
        fail: (err) => Log.warn("## addHomeBtn: addShortcut failed:", err),
      }),
    );
  }
}

registerComponent("addHomeBtn", addHomeBtn);
