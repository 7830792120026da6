import { instantiate } from "@engine/assets/instantiate";
import type { Label } from "@engine/components/Label";
import { touchClaims } from "@engine/components/touchClaims";
import { Component } from "@engine/core/Component";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Log } from "@game/scripts/framework/Log";
import { MyPageView_pageItem } from "./MyPageView_pageItem";
import { MyPageView_pageNumItem } from "./MyPageView_pageNumItem";

/** The node event a page view sends with the 0-based page it makes the current one. */
export const PAGE_SHOWN = "page-shown";

/** The scroll states; card taps are ignored in `scroll`. */
export const MyPageViewState = { idle: "idle", scroll: "scroll" } as const;

/** What the page view reads of a touch. */
interface PageTouch {
  getID(): number;
  getLocation(): { x: number; y: number };
}

/** Pixels a finger must travel before the touch counts as a drag, not a tap. */
const DRAG_SLOP = 10;

/**
 * The paged grid of the home screen: cards laid out page by page (pages copied from `pageItemNode`, side by side
 * in a content node), turned by a swipe or by the page buttons, with an optional page indicator below.
 */
export class MyPageView extends Component {
  static override fields: readonly string[] = [
    "inPageItemCount",
    "scrollChange",
    "pageScrollTime",
    "pageItemNode",
    "showChangePageBtnFlag",
    "btnPreviousPage",
    "btnNextPage",
    "lbCurPage",
    "showPageNumFlag",
    "pageNumNode",
    "pageNumItemNode",
    "createPageNumMaxCount",
  ];

  /** 每页中显示item数量 */
  inPageItemCount = 6;
  /** 滑动判断阈值: the share of a page width a swipe must cover to turn the page (0 to 1). */
  scrollChange = 0.3;
  /** 每页滚动时间 (seconds) */
  pageScrollTime = 0.3;
  /** pageItem预制: the template of one page. */
  pageItemNode: Node | null = null;
  /** 显示切页按钮 */
  showChangePageBtnFlag = false;
  btnPreviousPage: Node | null = null;
  btnNextPage: Node | null = null;
  lbCurPage: Label | null = null;
  /** 显示下面页数 */
  showPageNumFlag = false;
  pageNumNode: Node | null = null;
  pageNumItemNode: Node | null = null;
  /** 创建页数最大值 */
  createPageNumMaxCount = 10;

  _state: string = MyPageViewState.idle;
  _curPageIndex = 0;
  _needCreatePageItemCount = 0;
  _pageItems: MyPageView_pageItem[] = [];

  private _content: Node | null = null;
  private _marks: MyPageView_pageNumItem[] = [];
  private _scroll: { from: number; to: number; elapsed: number; duration: number } | null = null;
  private _touch: { id: number; startX: number; contentX: number; moved: boolean } | null = null;

  /** The node the pages sit in; it moves by whole page widths. */
  get content(): Node {
    if (!this._content) {
      const content = new Node("content");
      this.node.addChild(content);
      this._content = content;
    }
    return this._content;
  }

  override onLoad(): void {
    // A template that sits in the view is a pattern only.
    if (this.pageItemNode?.parent) this.pageItemNode.active = false;
    if (this.pageNumItemNode?.parent) this.pageNumItemNode.active = false;
    void this.content;
    // Capture phase: the cards are buttons that stop their touches, and a swipe over them must still turn the page.
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this._onTouchStart, this, true);
    n.on(Node.EventType.TOUCH_MOVE, this._onTouchMove, this, true);
    n.on(Node.EventType.TOUCH_END, this._onTouchEnd, this, true);
    n.on(Node.EventType.TOUCH_CANCEL, this._onTouchEnd, this, true);
    this._listenButton(this.btnPreviousPage, this._onPrevious);
    this._listenButton(this.btnNextPage, this._onNext);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    this.btnPreviousPage?.targetOff(this);
    this.btnNextPage?.targetOff(this);
  }

  override update(dt: number): void {
    const s = this._scroll;
    if (!s) return;
    s.elapsed += dt;
    const t = Math.min(1, s.elapsed / s.duration);
    const eased = 1 - (1 - t) * (1 - t);
    this.content.x = s.from + (s.to - s.from) * eased;
    if (t >= 1) {
      this._scroll = null;
      this.setState(MyPageViewState.idle);
    }
  }

  /**
   * Fills the grid with the stage ids, `inPageItemCount` a page, and shows the page holding the 1-based position
   * `start`. Resolves once every page has made its cards.
   */
  setDataByLevel(levels: readonly number[], start: number): Promise<void> {
    const per = this._perPage();
    const count = Math.ceil(levels.length / per);
    this._needCreatePageItemCount = count;
    while (this._pageItems.length > count) this._pageItems.pop()!.node.destroy();
    const width = this.node.width;
    const loads: Promise<void>[] = [];
    for (let i = 0; i < count; i++) {
      const page = this._pageItems[i] ?? this._createPage(i);
      if (!page) break;
      page.node.setPosition(i * width, 0);
      loads.push(page.setPageData(levels.slice(i * per, (i + 1) * per), i * per, i));
    }
    this._buildMarks(count);
    const index = count === 0 ? 0 : Math.min(count - 1, Math.max(0, Math.floor((start - 1) / per)));
    this._scroll = null;
    this._touch = null;
    this.content.x = -index * width;
    this.setState(MyPageViewState.idle);
    this.setCurPageIndex(index);
    return Promise.all(loads).then(() => undefined);
  }

  /** Turns to the 0-based page `index` (kept inside the pages). */
  gotoPage(index: number): void {
    const count = this._needCreatePageItemCount;
    if (count === 0) return;
    this._scrollTo(Math.min(count - 1, Math.max(0, Math.round(index))));
  }

  getAllPageCount(): number {
    return this._needCreatePageItemCount;
  }

  getInPageItemCount(): number {
    return this.inPageItemCount;
  }

  isScroll(): boolean {
    return this._state === MyPageViewState.scroll;
  }

  setState(state: string): void {
    this._state = state;
  }

  setCurPageIndex(index: number): void {
    this._curPageIndex = index;
    if (this.showChangePageBtnFlag) {
      if (this.lbCurPage) this.lbCurPage.string = `${index + 1}/${this._needCreatePageItemCount}`;
      if (this.btnPreviousPage) this.btnPreviousPage.active = true;
      if (this.btnNextPage) this.btnNextPage.active = true;
    }
    const lit = Math.min(index, this._marks.length - 1);
    for (const [i, m] of this._marks.entries()) m.setSelected(i === lit);
    this.node.emit(PAGE_SHOWN, index);
  }

  private _perPage(): number {
    // Zero or less would make endless pages.
    return Math.max(1, Math.floor(this.inPageItemCount) || 1);
  }

  private _createPage(index: number): MyPageView_pageItem | null {
    if (!this.pageItemNode) {
      Log.error("MyPageView has no pageItemNode");
      return null;
    }
    const node = instantiate(this.pageItemNode);
    node.name = `page${index}`;
    node.active = true;
    this.content.addChild(node);
    let page = node.getComponent(MyPageView_pageItem);
    if (!page) {
      Log.error("MyPageView pageItemNode has no MyPageView_pageItem");
      page = node.addComponent(MyPageView_pageItem);
    }
    this._pageItems.push(page);
    return page;
  }

  private _buildMarks(count: number): void {
    for (const m of this._marks) m.node.destroy();
    this._marks = [];
    if (!this.showPageNumFlag || !this.pageNumNode || !this.pageNumItemNode) return;
    const n = Math.min(count, Math.max(0, Math.floor(this.createPageNumMaxCount)));
    for (let i = 0; i < n; i++) {
      const node = instantiate(this.pageNumItemNode);
      node.active = true;
      this.pageNumNode.addChild(node);
      this._marks.push(node.getComponent(MyPageView_pageNumItem) ?? node.addComponent(MyPageView_pageNumItem));
    }
  }

  private _scrollTo(index: number): void {
    this.setCurPageIndex(index);
    const to = -index * this.node.width;
    const from = this.content.x;
    if (!(this.pageScrollTime > 0) || from === to) {
      this._scroll = null;
      this.content.x = to;
      this.setState(MyPageViewState.idle);
      return;
    }
    this._scroll = { from, to, elapsed: 0, duration: this.pageScrollTime };
    this.setState(MyPageViewState.scroll);
  }

  private _listenButton(btn: Node | null, handler: () => void): void {
    if (!btn) return;
    if (btn.getComponent("Button")) btn.on("click", handler, this);
    else btn.on(Node.EventType.TOUCH_END, handler, this);
  }

  private _onPrevious(): void {
    this.gotoPage(this._curPageIndex - 1);
  }

  private _onNext(): void {
    this.gotoPage(this._curPageIndex + 1);
  }

  private _onTouchStart(e: PageTouch): void {
    // One finger turns the pages; a second one is left to the cards.
    if (this._needCreatePageItemCount === 0 || this._touch) return;
    touchClaims.release(e.getID());
    // A finger on a moving grid takes it over where it is.
    this._scroll = null;
    this._touch = { id: e.getID(), startX: e.getLocation().x, contentX: this.content.x, moved: false };
  }

  private _onTouchMove(e: PageTouch): void {
    const t = this._touch;
    if (!t || t.id !== e.getID()) return;
    const dx = e.getLocation().x - t.startX;
    if (!t.moved && Math.abs(dx) > DRAG_SLOP) {
      t.moved = true;
      // A swipe over a card is a page turn, not a tap on the card.
      touchClaims.claim(t.id);
      this.setState(MyPageViewState.scroll);
    }
    if (!t.moved) return;
    const width = this.node.width;
    const min = -(this._needCreatePageItemCount - 1) * width;
    let x = t.contentX + dx;
    // Past the first or the last page the grid follows the finger at a third of its way.
    if (x > 0) x /= 3;
    else if (x < min) x = min + (x - min) / 3;
    this.content.x = x;
  }

  private _onTouchEnd(e: PageTouch): void {
    const t = this._touch;
    if (!t || t.id !== e.getID()) return;
    this._touch = null;
    if (!t.moved) {
      // A tap that landed on a grid caught mid-turn settles it on its page.
      if (this.content.x !== -this._curPageIndex * this.node.width) this._scrollTo(this._curPageIndex);
      return;
    }
    const dx = e.getLocation().x - t.startX;
    let index = this._curPageIndex;
    if (Math.abs(dx) >= this.scrollChange * this.node.width) index += dx < 0 ? 1 : -1;
    this.gotoPage(index);
  }
}

registerComponent("MyPageView", MyPageView);
