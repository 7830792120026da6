import { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Language } from "@game/scripts/extension/Language";

/** The component of the floating tip prefab: a background and one line of text. */
export class NormalTips extends Component {
  static override fields: readonly string[] = ["tipsText", "bg"] as const;

  tipsText: Label | null = null;
  bg: Node | null = null;

  /** Shows the text in the player's language (a text without a row, or one already translated, as it is). */
  setText(text: string): void {
    const label = this.tipsText ?? this.node.getChildByName("tipsText")?.getComponent(Label) ?? null;
    if (label) label.string = Language.getText(String(text ?? ""));
  }

  unuse(): void {
    this.node.stopAllActions();
  }

  reuse(): void {}
}

registerComponent("NormalTips", NormalTips);
