/*
 * Fills one entry of the daily task list. The owner calls initData with the task's number and
 * data; the title goes through Language, and each threshold is written to the lbDoneCount label of
 * the child of proNode at the same index.
 */
import { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Language } from "@game/scripts/extension/Language";
import type { DailyTask } from "./dailyTaskCtl";

/** One daily task in the list: its title and the label of each tier. Its buttons do nothing yet. */
export class dailyTaskItemNode extends Component {
  static override fields: readonly string[] = [
    "lbTitle",
    "btnGo",
    "btnGet",
    "btnDone",
    "lb1",
    "lb2",
    "lb3",
    "proNode",
  ] as const;

  lbTitle: Label | null = null;
  btnGo: Node | null = null;
  btnGet: Node | null = null;
  btnDone: Node | null = null;
  lb1: Node | null = null;
  lb2: Node | null = null;
  lb3: Node | null = null;
  proNode: Node | null = null;
  _dailyId = 1;

  initData(id: number, task: DailyTask): void {
    this._dailyId = id;
    if (this.lbTitle) this.lbTitle.string = Language.getText(task.title);
    const marks = this.proNode?.children ?? [];
    // Thresholds and marks pair up by index. Surplus marks keep their text, and a missing mark or
    // label is skipped.
    task.countArr.forEach((count, n) => {
      const label = marks[n]?.getChildByName("lbDoneCount")?.getComponent(Label);
      // Display names win over numbers: 900 shows as "15min", while a task without names shows
      // "3".
      if (label) label.string = task.countShowName ? (task.countShowName[n] ?? "") : String(count);
    });
  }

  btnClick_go(): void {}
  btnClick_get(): void {}
  btnClick_done(): void {}
}

registerComponent("dailyTaskItemNode", dailyTaskItemNode);
