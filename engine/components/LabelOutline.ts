import { Component } from "../core/Component";
import { Color } from "../core/math";
import { registerComponent } from "../core/registry";

/** An outline around the node's label text. */
export class LabelOutline extends Component {
  static override fields: readonly string[] = ["color", "width"] as const;
  /** Colour of the outline. */
  color = new Color(0, 0, 0, 255);
  /** Thickness of the outline in design units. */
  width = 1;
}

/** A shadow under the node's label text. */
export class LabelShadow extends Component {
  static override fields: readonly string[] = ["color", "offset", "blur"] as const;
  /** Colour of the shadow. */
  color = new Color(0, 0, 0, 255);
  /** How far the shadow sits from the text, in design units (y up). */
  offset = { x: 2, y: 2 };
  /** How soft the shadow's edge is, in design units. */
  blur = 2;
}

registerComponent("LabelOutline", LabelOutline);
registerComponent("LabelShadow", LabelShadow);
