import { Component } from "@engine/core/Component";
import { registerComponent } from "@engine/core/registry";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { platformNodes } from "./platformNodes";

/** The platforms whose builds show this background; our choice, the same as the launch scene's node of that name. */
export const DY_GS_PLATFORMS: readonly EPlatform[] = [EPlatform.WEB_NOADS_DYZB];

/** A background node that shows only on `WEB_NOADS_DYZB`, as the launch scene's node of the same name does. */
export class dyGsBgNode extends Component {
  override onLoad(): void {
    platformNodes.show(
      this.node,
      DY_GS_PLATFORMS.some((p) => platformNodes.is(p)),
    );
  }
}

registerComponent("dyGsBgNode", dyGsBgNode);
