import { Component } from "../core/Component";
import { Size } from "../core/math";
import { registerComponent } from "../core/registry";
import { policyFromFit, view } from "../core/view";

/**
 * The root of a scene's UI: sets the design resolution and how it fits the window, and keeps its node the size of
 * the visible area, centred on it.
 */
export class Canvas extends Component {
  static override fields: readonly string[] = ["designResolution", "fitWidth", "fitHeight"] as const;
  /** The canvas loaded last (the running scene's), or null. */
  static instance: Canvas | null = null;

  /** The game's coordinate space this canvas asks the view for. */
  designResolution = new Size(750, 1334);
  /** Keeps the whole design width on screen. */
  fitWidth = false;
  /** Keeps the whole design height on screen. */
  fitHeight = true;

  override onLoad(): void {
    Canvas.instance = this;
    const d = this.designResolution;
    view.setDesignResolutionSize(d.width, d.height, policyFromFit(this.fitWidth, this.fitHeight));
    view.on("canvas-resize", this.alignWithScreen, this);
    this.alignWithScreen();
  }

  override onDestroy(): void {
    view.targetOff(this);
    if (Canvas.instance === this) Canvas.instance = null;
  }

  /** Sizes the node to the visible area and centres it there. */
  alignWithScreen(): void {
    const vis = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    this.node.setContentSize(vis.width, vis.height);
    this.node.setPosition(origin.x + vis.width * this.node.anchorX, origin.y + vis.height * this.node.anchorY);
  }
}

registerComponent("Canvas", Canvas);
