import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { type Disposer, listenTouches } from "../input/touchListeners";
import { ClickHandler } from "./ClickHandler";
import { type ScrollTouchEvent, ScrollView } from "./ScrollView";

/** Whether pages lie side by side or one above another. */
export const PageViewDirection = { Horizontal: 0, Vertical: 1 } as const;

/**
 * A scroll view of pages: the content's active children, one view-size each, side by side. A release turns to the
 * next or previous page when the drag passed `scrollThreshold` of a page, else snaps back; "page-turning" is
 * emitted when the page changes.
 */
export class PageView extends ScrollView {
  static override fields: readonly string[] = [
    "direction",
    "scrollThreshold",
    "autoPageTurningThreshold",
    "pageTurningSpeed",
    "pageEvents",
    "indicator",
  ] as const;
  /** The `PageViewDirection` values, as `PageView.Direction.Vertical`. */
  static Direction = PageViewDirection;

  /** Whether pages turn sideways or up and down (read once, when the view loads). */
  direction: number = PageViewDirection.Horizontal;
  /** Fraction of a page a drag must pass to turn it. */
  scrollThreshold = 0.5;
  /** Kept for prefabs. */
  autoPageTurningThreshold = 100;
  /** Seconds a page turn takes. */
  pageTurningSpeed = 0.3;
  /** Handlers called with (pageView, "page-turning") when the page changes. */
  pageEvents: ClickHandler[] = [];
  /** Kept from prefabs; no page dots are drawn. */
  indicator: unknown = null;

  private _current = 0;
  private _dragStart: { left: number; top: number } | null = null;

  override onLoad(): void {
    this.horizontal = this.direction === PageViewDirection.Horizontal;
    this.vertical = !this.horizontal;
    this.inertia = false;
  }

  private _pageTouches: Disposer | null = null;

  override onEnable(): void {
    super.onEnable();
    this._pageTouches = listenTouches(
      this.node,
      { start: this._pageStart, end: this._pageEnd, cancel: this._pageEnd },
      this,
      true,
    );
  }

  override onDisable(): void {
    super.onDisable();
    this._pageTouches?.off();
    this._pageTouches = null;
  }

  /** The pages: the content's active children, in order. */
  getPages(): Node[] {
    return this.content ? this.content.children.filter((c) => c.active) : [];
  }

  /** Index of the page on show, from 0. */
  getCurrentPageIndex(): number {
    return this._current;
  }

  /** Shows a page at once (clamped), without the turning animation. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Adds a page after the last one. */
  addPage(page: Node): void {
    this.content?.addChild(page);
  }

  /** Adds a page at an index among the content's children. */
  insertPage(page: Node, index: number): void {
    this.content?.insertChild(page, index);
  }

  /** Takes a page off the content; the current index stays within the pages left. */
  removePage(page: Node): void {
    if (page.parent === this.content) page.removeFromParent();
    this._current = Math.min(this._current, Math.max(0, this.getPages().length - 1));
  }

  /** Takes the page at an index off the content. */
  removePageAtIndex(index: number): void {
    const p = this.getPages()[index];
    if (p) this.removePage(p);
  }

  /** Takes every page off the content and goes back to the first index. */
  removeAllPages(): void {
    for (const p of this.getPages()) p.removeFromParent();
    this._current = 0;
  }

  /** Turns to a page (clamped) over `time` seconds. */
  scrollToPage(index: number, time = this.pageTurningSpeed): void {
    const count = this.getPages().length;
    if (count === 0) return;
    const i = Math.max(0, Math.min(count - 1, Math.round(index)));
    const size = this._pageSize();
    const offset = this.horizontal ? { x: i * size, y: 0 } : { x: 0, y: i * size };
    this.scrollToOffset(offset, time, true);
    if (i !== this._current) {
      this._current = i;
      ClickHandler.emitEvents(this.pageEvents, this, "page-turning");
      this.node.emit("page-turning", this);
    }
  }

  private _pageSize(): number {
    const v = this.content?.parent;
    if (!v) return 1;
    return Math.max(1, this.horizontal ? v.width : v.height);
  }

  private _pageStart(_e: ScrollTouchEvent): void {
    const off = this.getScrollOffset();
    this._dragStart = { left: -off.x, top: off.y };
  }

  private _pageEnd(): void {
    if (!this._dragStart) return;
    const off = this.getScrollOffset();
    const moved = this.horizontal ? -off.x - this._dragStart.left : off.y - this._dragStart.top;
    this._dragStart = null;
    const size = this._pageSize();
    let target = this._current;
    if (moved > size * this.scrollThreshold) target++;
    else if (moved < -size * this.scrollThreshold) target--;
    this.scrollToPage(target);
  }
}

registerComponent("PageView", PageView);
