import { Component } from "../core/Component";
import { Color } from "../core/math";
import { registerComponent } from "../core/registry";

/** An outline around the node's label text. */
export class LabelOutline extends Component {
  static override fields: readonly string[] = ["color", "width"] as const;
  color = new Color(0, 0, 0, 255);
  width = 1;
}

/** A shadow under the node's label text. */
export class LabelShadow extends Component {
  static override fields: readonly string[] = ["color", "offset", "blur"] as const;
  color = new Color(0, 0, 0, 255);
  offset = { x: 2, y: 2 };
  blur = 2;
}

registerComponent("LabelOutline", LabelOutline);
registerComponent("LabelShadow", LabelShadow);
