import { Component } from "@engine/core/Component";
import { registerComponent } from "@engine/core/registry";
import { executePreFrame } from "./executePreFrame";

/** Milliseconds of each frame the cards of a page may take while they are created. */
export const PAGE_FRAME_BUDGET = 0.2;

/**
 * The base of one page of `MyPageView`. The page view hands each page its slice of the list through `setPageData`;
 * the page creates its cards over several frames from `_getItemGenerator`, which the game's page class fills.
 */
export class MyPageView_pageItem extends Component {
  /** The 0-based number of this page. */
  pageIndex = 0;
  /** This page's stage ids, and the 0-based position of the first of them in the whole list. */
  _levels: number[] = [];
  _startIndex = 0;
  private _run = 0;

  /** Keeps the page's slice and creates its cards; resolves once every card exists. */
  setPageData(levels: readonly number[], startIndex: number, pageIndex: number): Promise<void> {
    this._levels = [...levels];
    this._startIndex = startIndex;
    this.pageIndex = pageIndex;
    return this.framingLoad(this._levels.length);
  }

  /** Creates `count` cards spread over frames; a newer call ends an older one that is still running. */
  framingLoad(count: number): Promise<void> {
    const run = ++this._run;
    return executePreFrame(this, this._getItemGenerator(count), PAGE_FRAME_BUDGET, {
      cancelled: () => run !== this._run,
    });
  }

  /** One step per card: the game's page class yields after making (or refreshing) each of its `count` cards. */
  protected *_getItemGenerator(_count: number): Generator<unknown, void, unknown> {}
}

registerComponent("MyPageView_pageItem", MyPageView_pageItem);
