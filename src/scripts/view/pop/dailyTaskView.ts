/*
 * Shows the daily task pop-up. On opening it translates the labels already in the layout, then
 * clones the hidden item template once per task from dailyTaskCtl and lets each clone's
 * dailyTaskItemNode fill itself in. The registrations at the end run when the module loads, so it
 * must be imported before the view can be opened.
 */
import { instantiate } from "@engine/assets/instantiate";
import { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Language } from "@game/scripts/extension/Language";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { transition, uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { EaseScaleTransition } from "@game/scripts/transition/EaseScaleTransition";
import { dailyTaskCtl } from "./dailyTaskCtl";
import { dailyTaskItemNode } from "./dailyTaskItemNode";

/** The daily tasks: one item per task, made afresh from the hidden template at each opening. */
export class dailyTaskView extends BaseView {
  static override fields: readonly string[] = ["content", "itemNode"] as const;

  content: Node | null = null;
  itemNode: Node | null = null;

  override onOpen(): void {
    // Runs before the list is built, as initData translates the titles itself and they would
    // otherwise pass through getText twice.
    for (const label of this.node.getComponentsInChildren(Label)) label.string = Language.getText(label.string);
    this.loadList();
  }

  override onClose(): void {
    this.unscheduleAllCallbacks();
  }

  /**
   * Adds to content without removing earlier items, so it is meant to run once per opened view; a
   * second call would double the list.
   */
  loadList(): void {
    const template = this.itemNode;
    if (!template || !this.content) return;
    template.active = false;
    const tasks = dailyTaskCtl.GetInstance().getTaskList();
    // Keys are strings; comparing them as numbers keeps a task 10 behind task 2.
    for (const key of Object.keys(tasks).sort((a, b) => Number(a) - Number(b))) {
      const item = instantiate(template);
      item.active = true;
      this.content.addChild(item);
      item.getComponent(dailyTaskItemNode)?.initData(Number(key), tasks[Number(key)]!);
    }
  }

  btnClick_close(): void {
    this.close();
  }
}

uilayer(eUILayer.Popup, "dailyTaskView")(dailyTaskView);
transition(EaseScaleTransition, "dailyTaskView")(dailyTaskView);
registerComponent("dailyTaskView", dailyTaskView);
