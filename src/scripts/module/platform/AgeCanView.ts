import { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Language } from "@game/scripts/extension/Language";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import type { AgeCanParam } from "./PlatformController";

/** Children of the view's root, by position: the age mark, the notice's backdrop, the notice. */
const ICON = 0;
const BG = 1;
const DESC = 2;

/**
 * The age-suitability notice and its age-mark button. It stays open once opened (there is no close control); a later
 * opening applies its parameter to the same view. Once shown it lets touches through to what lies beneath.
 */
export class AgeCanView extends BaseView {
  private _child(index: number): Node | null {
    return this.node.children[index] ?? null;
  }

  private _showDesc(on: boolean): void {
    for (const i of [BG, DESC]) {
      const n = this._child(i);
      if (n?.isValid) n.active = on;
    }
  }

  override onOpen(): void {
    for (const label of this.node.getComponentsInChildren(Label)) label.string = Language.getText(label.string);
  }

  override setInfo(): void {
    const p = (this.openArgs.param ?? {}) as Partial<AgeCanParam>;
    const icon = this._child(ICON);
    if (icon?.isValid) icon.active = !!p.beginShowBtn;
    this._showDesc(!!p.beginShowDesc);
  }

  override onShowFinish(): void {
    this.offTouch();
  }

  /** The age mark: shows the notice. */
  doTest(): void {
    this._showDesc(true);
  }

  hideAgeDesc(): void {
    this._showDesc(false);
  }
}

uilayer(eUILayer.SubPopup, "AgeCanView")(AgeCanView);
registerComponent("AgeCanView", AgeCanView);
