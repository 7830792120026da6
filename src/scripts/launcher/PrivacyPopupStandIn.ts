import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { game } from "@engine/core/game";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { storage } from "@engine/storage/storage";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { hostPresence } from "./hostPresence";

/** The raw key of the engine's store that holds 1 once the player accepted the privacy terms. */
export const PRIVACY_KEY = "privacypolicy";

/**
 * A stand-in for the privacy popup until the pop-ups land: the same `initData` and the same two answers. Accepting
 * stores 1 under "privacypolicy", runs the callback and removes the popup; refusing quits the game and stores nothing.
 */
export class PrivacyPopupStandIn extends Component {
  static override fields: readonly string[] = ["content", "agreeLabel", "refuseLabel"] as const;

  content: Node | null = null;
  agreeLabel: Label | null = null;
  refuseLabel: Label | null = null;
  private _onAccept: (() => void) | null = null;

  /** Whether to show the content, the accept callback, and the privacy and agreement text panels. */
  initData(showContent = false, onAccept: (() => void) | null = null, _privacy = false, _agreement = false): void {
    this._onAccept = onAccept;
    if (this.content?.isValid) this.content.active = !!showContent;
    const qq = hostPresence.hasQQ();
    if (this.agreeLabel) this.agreeLabel.string = Language.getText(qq ? "同意" : "确定");
    if (this.refuseLabel) this.refuseLabel.string = Language.getText(qq ? "不同意" : "取消");
  }

  onClickAgree(): void {
    try {
      storage.setItem(PRIVACY_KEY, "1");
    } catch (err) {
      Log.error("## privacy: the answer could not be stored:", err);
    }
    const cb = this._onAccept;
    this._onAccept = null;
    try {
      cb?.();
    } catch (err) {
      Log.error("## privacy: accept callback failed:", err);
    }
    this.node.destroy();
  }

  onClickRefuse(): void {
    game.end();
  }
}

registerComponent("PrivacyPopupStandIn", PrivacyPopupStandIn);
