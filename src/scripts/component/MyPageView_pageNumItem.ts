import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";

/** One mark of the page indicator under the grid: lit for the current page. */
export class MyPageView_pageNumItem extends Component {
  static override fields: readonly string[] = ["selectNode", "normalNode"];

  /** Shown on the current page's mark; without one the mark is dimmed instead. */
  selectNode: Node | null = null;
  normalNode: Node | null = null;
  private _selected = false;

  get selected(): boolean {
    return this._selected;
  }

  setSelected(selected: boolean): void {
    this._selected = selected;
    if (this.selectNode || this.normalNode) {
      if (this.selectNode) this.selectNode.active = selected;
      if (this.normalNode) this.normalNode.active = !selected;
    } else {
      this.node.opacity = selected ? 255 : 120;
    }
  }
}

registerComponent("MyPageView_pageNumItem", MyPageView_pageNumItem);
