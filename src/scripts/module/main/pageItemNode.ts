import { instantiate } from "@engine/assets/instantiate";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { MyPageView, PAGE_SHOWN } from "@game/scripts/component/MyPageView";
import { MyPageView_pageItem } from "@game/scripts/component/MyPageView_pageItem";
import { Log } from "@game/scripts/framework/Log";
import { listItemNode } from "./listItemNode";

/** How many pages on each side of the shown one have their card icons in: a page turn finds its icons there. */
export const ICON_PAGES_AROUND = 1;

/**
 * One page of level cards. Each filling makes fresh cards from the card template under `layoutNode` (the home
 * screen walks them there); the last page makes only the cards its slice has, so the slots after the list stay empty.
 * Its cards ask for their icons while the page is the shown one or next to it.
 */
export class pageItemNode extends MyPageView_pageItem {
  static override fields: readonly string[] = ["layoutNode", "inPageItemNode"];

  layoutNode: Node | null = null;
  /** The card template; kept hidden outside the layout. */
  inPageItemNode: Node | null = null;

  private _pages: MyPageView | null = null;

  override onLoad(): void {
    if (this.inPageItemNode) this.inPageItemNode.active = false;
    this._pages = this._pageView();
    this._pages?.node.on(PAGE_SHOWN, this._showIconsIfNear, this);
  }

  override onDestroy(): void {
    this._pages?.node.targetOff(this);
  }

  /** The paged list the page sits in (its content node's owner). */
  private _pageView(): MyPageView | null {
    for (let n = this.node.parent; n; n = n.parent) {
      const view = n.getComponent(MyPageView);
      if (view) return view;
    }
    return null;
  }

  /** True while the page is the shown one or within reach of a page turn. */
  private _near(): boolean {
    const shown = this._pages?._curPageIndex ?? this.pageIndex;
    return Math.abs(this.pageIndex - shown) <= ICON_PAGES_AROUND;
  }

  private _showIconsIfNear(): void {
    if (!this._near()) return;
    for (const card of this.cards) card.showIcon();
  }

  /** The cards of the page in order. */
  get cards(): listItemNode[] {
    const out: listItemNode[] = [];
    for (const child of this.layoutNode?.children ?? []) {
      const card = child.getComponent(listItemNode);
      if (card && !child.isDestroying) out.push(card);
    }
    return out;
  }

  protected override *_getItemGenerator(count: number): Generator<unknown, void, unknown> {
    const layout = this.layoutNode;
    const template = this.inPageItemNode;
    if (!layout || !template) {
      Log.error("pageItemNode needs layoutNode and inPageItemNode");
      return;
    }
    // cards are not reused: a refilled page starts empty
    for (const old of [...layout.children]) {
      old.removeFromParent();
      old.destroy();
    }
    for (let i = 0; i < count; i++) {
      const node = instantiate(template);
      node.name = `item${this._startIndex + i}`;
      node.active = true;
      layout.addChild(node);
      const card = node.getComponent(listItemNode);
      const id = this._levels[i];
      if (card && id !== undefined) card.onRefresh(id, this._startIndex + i);
      if (card && this._near()) card.showIcon();
      yield;
    }
  }
}

registerComponent("pageItemNode", pageItemNode);
