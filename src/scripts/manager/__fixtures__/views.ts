import { MemoryResourceSource } from "@engine/assets";
import { registerComponent } from "@engine/core/registry";
import { BaseView } from "../../framework/mvc/BaseView";
import { uilayer, uiqueue } from "../../framework/mvc/bindings";
import { eUILayer, eUIQueue } from "../../framework/mvc/eUILayer";

/** Every hook of every fixture view, in the order they ran: "<node> <hook> [detail]". */
export const journal: string[] = [];

/** A view that writes each hook it gets to the journal. */
export class HookView extends BaseView {
  private _note(text: string): void {
    journal.push(`${this.node.name} ${text}`);
  }
  override onOpen(): void {
    this._note("onOpen");
  }
  override setInfo(): void {
    this._note(`setInfo ${String(this._openArgs.param)}`);
  }
  override changeListener(enable: boolean): void {
    this._note(`changeListener ${enable}`);
  }
  override onShow(): void {
    this._note("onShow");
  }
  override onShowFinish(): void {
    this._note("onShowFinish");
  }
  override onHide(): void {
    this._note("onHide");
  }
  override onHideFinish(): void {
    this._note("onHideFinish");
  }
  override onClose(): void {
    this._note("onClose");
  }
}

export class PopView extends HookView {}
export class PopView2 extends HookView {}
/** A panel that lets touches below it through once it has been shown. */
export class FreeView extends HookView {
  override onShowFinish(): void {
    super.onShowFinish();
    this.offTouch();
  }
}
export class QueueA extends HookView {}
export class QueueB extends HookView {}
export class QueueC extends HookView {}

registerComponent("HookView", HookView);
registerComponent("PopView", PopView);
registerComponent("PopView2", PopView2);
registerComponent("FreeView", FreeView);
registerComponent("QueueA", QueueA);
registerComponent("QueueB", QueueB);
registerComponent("QueueC", QueueC);
uilayer(eUILayer.Popup)(PopView);
uilayer(eUILayer.Popup)(PopView2);
for (const Q of [QueueA, QueueB, QueueC]) {
  uilayer(eUILayer.Popup)(Q);
  uiqueue(eUIQueue.First)(Q);
}

const view = (name: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ name, width: 750, height: 1334, components: [{ type: name }], ...extra });

/** The resources bundle of the view tests: one prefab per fixture view under "ui/test/". */
export function viewSource(): MemoryResourceSource {
  const files: Record<string, string> = {};
  for (const name of ["HookView", "PopView", "PopView2", "FreeView", "QueueA", "QueueB", "QueueC"]) {
    files[`ui/test/${name}.prefab.json`] = view(name);
  }
  // A prefab whose root carries no view component.
  files["ui/test/NoView.prefab.json"] = JSON.stringify({ name: "NoView" });
  return new MemoryResourceSource(files);
}
