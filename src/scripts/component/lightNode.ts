import { Component } from "@engine/core/Component";
import { registerComponent } from "@engine/core/registry";
import { repeatForever, rotateBy } from "@engine/tween/actions";

/** Seconds of one full turn. */
export const LIGHT_TURN_TIME = 4;

/** A light behind a reward that keeps turning clockwise, one full turn every 4 seconds; it starts again on enable. */
export class lightNode extends Component {
  override onEnable(): void {
    this.node.stopAllActions();
    // The engine's rotateBy counts clockwise: the angle goes down by 360 each turn.
    this.node.runAction(repeatForever(rotateBy(LIGHT_TURN_TIME, 360)));
  }
}

registerComponent("lightNode", lightNode);
