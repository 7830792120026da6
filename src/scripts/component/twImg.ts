/*
 * Chooses an image path from the current language when the node loads and passes it to the image
 * loader with the node's Sprite; changing the language or the name later does not load the picture
 * again.
 */
import { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { registerComponent } from "@engine/core/registry";
import { Language } from "@game/scripts/extension/Language";
import { utils } from "@game/scripts/util/Utils";

/** A picture with a traditional-Chinese variant: loads "tw/<imgName>", or "tw/<imgName>_tw" in traditional Chinese. */
export class twImg extends Component {
  static override fields: readonly string[] = ["imgName"] as const;

  imgName = "";

  /**
   * Runs once, so imgName has to be set before the node enters a running scene.
   */
  override onLoad(): void {
    const sprite = this.node.getComponent(Sprite);
    const name = Language.instance.lan === "tc" ? `${this.imgName}_tw` : this.imgName;
    utils.loadImg(`tw/${name}`, sprite);
  }
}

registerComponent("twImg", twImg);
