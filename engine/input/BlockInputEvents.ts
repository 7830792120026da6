import { Component } from "../core/Component";
import type { Event } from "../core/Event";
import { registerComponent } from "../core/registry";

const BLOCKED = ["touchstart", "touchmove", "touchend", "touchcancel", "mousewheel"];

function stop(e: Event): void {
  e.stopPropagation();
}

/** Takes every touch and wheel turn over its node, so nothing below or above it in the tree hears them. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of BLOCKED) this.node.on(t, stop, this);
  }

  override onDisable(): void {
    for (const t of BLOCKED) this.node.off(t, stop, this);
  }
}

registerComponent("BlockInputEvents", BlockInputEvents);
