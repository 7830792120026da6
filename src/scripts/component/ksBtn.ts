import { Component } from "@engine/core/Component";
import { registerComponent } from "@engine/core/registry";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { platformNodes } from "./platformNodes";

/**
 * A node only the Kwai host shows (its own entries beside the game's buttons). Our choice: it shows on `KWAI_MICRO`
 * alone, and there it is raised by `moveY` so the host's own floating controls do not cover it; elsewhere it hides.
 */
export class ksBtn extends Component {
  static override fields: readonly string[] = ["moveY"] as const;

  moveY = 0;

  override onLoad(): void {
    const kwai = platformNodes.is(EPlatform.KWAI_MICRO);
    platformNodes.show(this.node, kwai);
    if (kwai && this.moveY) this.node.y += this.moveY;
  }
}

registerComponent("ksBtn", ksBtn);
