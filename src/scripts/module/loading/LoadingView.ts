import { registerComponent } from "@engine/core/registry";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";

/** A generic loading overlay; its first child (an indicator) shows only when it is opened with a parameter. */
export class LoadingView extends BaseView {
  override onOpen(): void {
    const indicator = this.node.children[0];
    if (indicator) indicator.active = this.openArgs.param !== undefined && this.openArgs.param !== null;
  }

  override onShowFinish(): void {
    this.offTouch();
  }
}

uilayer(eUILayer.Loading, "LoadingView")(LoadingView);
registerComponent("LoadingView", LoadingView);
