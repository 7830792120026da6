/*
 * Runs `MyPageView` and its page and mark components in a real scene, with `director.mainLoop` as
 * the only source of time. `setDataByLevel` places the pages and picks the current one at once,
 * while the cards appear over later frames, so tests that look at cards pump frames first and the
 * others don't wait. `TestPage` writes each card's id and index into a node name, which lets a
 * test read the result back from the tree. The last group drives `executePreFrame` directly with a
 * hand-moved clock, so its time budget doesn't depend on the speed of the machine.
 */
import { Label } from "@engine/components/Label";
import { director } from "@engine/core/director";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Scene } from "@engine/core/Scene";
import { expectLogged } from "@engine/testing";
import { captureLog } from "@game/scripts/framework/__fixtures__/captureLog";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { executePreFrame } from "./executePreFrame";
import { MyPageView } from "./MyPageView";
import { MyPageView_pageItem } from "./MyPageView_pageItem";
import { MyPageView_pageNumItem } from "./MyPageView_pageNumItem";

/** A page like the home screen's: one card per step under `layoutNode`, named after its stage and index. */
class TestPage extends MyPageView_pageItem {
  /**
   * Reuses `layoutNode` and empties it first, because a page that is filled again keeps its node
   * and would otherwise show old and new cards together. The `yield` after each card is the point
   * where `executePreFrame` may stop until the next frame.
   */
  protected override *_getItemGenerator(count: number): Generator<unknown, void, unknown> {
    let layout = this.node.getChildByName("layoutNode");
    if (!layout) {
      layout = new Node("layoutNode");
      this.node.addChild(layout);
    }
    layout.destroyAllChildren();
    for (let i = 0; i < count; i++) {
      // With `_levels` [10, 11] and `_startIndex` 3, the second card is named `11@4`.
      layout.addChild(new Node(`${this._levels[i]}@${this._startIndex + i}`));
      yield;
    }
  }
}
registerComponent("TestPage", TestPage);

let scene: Scene;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runSceneImmediate(scene);
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * Builds a view 600 wide, the page width behind every expected x below. Options left out keep the
 * buttons or marks unset, so those branches of the view are skipped.
 */
function makeView(options: { perPage?: number; buttons?: boolean; marks?: number } = {}) {
  const node = new Node("myPageView");
  node.setContentSize(600, 800);
  const template = new Node("pageItemNode");
  template.addComponent(TestPage);
  node.addChild(template);
  const view = node.addComponent(MyPageView);
  view.inPageItemCount = options.perPage ?? 6;
  view.pageItemNode = template;
  view.pageScrollTime = 0.3;
  if (options.buttons) {
    view.showChangePageBtnFlag = true;
    view.btnPreviousPage = new Node("prev");
    view.btnNextPage = new Node("next");
    // Hidden at first, so a later `true` proves that `setCurPageIndex` switched them on.
    view.btnPreviousPage.active = view.btnNextPage.active = false;
    node.addChild(view.btnPreviousPage);
    node.addChild(view.btnNextPage);
    const lb = new Node("lbCurPage");
    node.addChild(lb);
    view.lbCurPage = lb.addComponent(Label);
  }
  if (options.marks !== undefined) {
    view.showPageNumFlag = true;
    view.pageNumNode = new Node("pageNum");
    view.pageNumItemNode = new Node("mark");
    view.pageNumItemNode.addComponent(MyPageView_pageNumItem);
    view.pageNumNode.addChild(view.pageNumItemNode);
    view.createPageNumMaxCount = options.marks;
    node.addChild(view.pageNumNode);
  }
  // Joins the scene last: `onLoad` reads the template, button and mark fields, and a button
  // assigned after it would get no listener.
  scene.addChild(node);
  return view;
}

/** Runs frames until the promise settles. */
async function pumpUntilDone(p: Promise<unknown>, maxFrames = 200): Promise<number> {
  let done = false;
  void p.then(() => {
    done = true;
  });
  let frames = 0;
  // The frame limit turns a promise that never settles into a failed expectation instead of an
  // endless loop.
  while (!done && frames < maxFrames) {
    director.mainLoop(1 / 60);
    frames++;
    // Promise callbacks run only when the test gives way, so these waits let a load that finished
    // in this frame set `done` before the next one is run.
    await Promise.resolve();
    await Promise.resolve();
  }
  expect(done).toBe(true);
  return frames;
}

/**
 * Ids start at 100, so an id can't be mistaken for a list index.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => 100 + i);
const cards = (page: MyPageView_pageItem) => page.node.getChildByName("layoutNode")?.children.map((c) => c.name) ?? [];

describe("MyPageView pages", () => {
  // With six cards a page, 13 ids give ceil(13 / 6) = 3 pages, cut as 0-5, 6-11 and 12. An empty
  // list gives no pages, and its promise must still resolve.
  it.each([
    [0, 0, []],
    [1, 1, [1]],
    [6, 1, [6]],
    [7, 2, [6, 1]],
    [13, 3, [6, 6, 1]],
  ])("%i stage ids make %i pages holding %j cards", async (n, pages, perPage) => {
    const view = makeView();
    await pumpUntilDone(view.setDataByLevel(ids(n), 1));
    expect(view.getAllPageCount()).toBe(pages);
    expect(view._pageItems.map((p) => cards(p).length)).toEqual(perPage);
  });

  it("hands each card its stage id and its 0-based index in the whole list", async () => {
    const view = makeView({ perPage: 3 });
    await pumpUntilDone(view.setDataByLevel([7, 8, 9, 10, 11], 1));
    expect(view._pageItems.map(cards)).toEqual([
      ["7@0", "8@1", "9@2"],
      ["10@3", "11@4"],
    ]);
    expect(view._pageItems.map((p) => p.pageIndex)).toEqual([0, 1]);
    // filled again with fewer ids: the surplus page goes
    await pumpUntilDone(view.setDataByLevel([1, 2], 1));
    // Two ids need one page, so the second page is destroyed, while the first is kept and its
    // cards are made anew.
    expect(view._pageItems.map(cards)).toEqual([["1@0", "2@1"]]);
  });

  // The page is floor((start - 1) / 6), kept within 0 to 2. Position 7 gives 1; position 0 gives
  // -1, raised to 0; position 99 gives 16, lowered to 2.
  it.each([
    [1, 0],
    [6, 0],
    [7, 1],
    [13, 2],
    [0, 0],
    [99, 2],
  ])("a start position of %i shows page %i", (start, page) => {
    const view = makeView();
    void view.setDataByLevel(ids(13), start);
    expect(view._curPageIndex).toBe(page);
    // For page 0 the product is -0, which `toBe` tells apart from 0; adding 0 makes it plain 0.
    expect(view.content.x).toBe(page * -600 + 0);
    expect(view.isScroll()).toBe(false);
  });

  it("writes the page label and shows both buttons", () => {
    const view = makeView({ perPage: 1, buttons: true });
    void view.setDataByLevel(ids(12), 1);
    expect(view.lbCurPage!.string).toBe("1/12");
    view.setCurPageIndex(2);
    expect(view.lbCurPage!.string).toBe("3/12");
    expect([view.btnPreviousPage!.active, view.btnNextPage!.active]).toEqual([true, true]);
  });

  it("turns a page over pageScrollTime, scrolling meanwhile, and keeps inside the pages", () => {
    const view = makeView();
    void view.setDataByLevel(ids(13), 1);
    view.gotoPage(1);
    expect(view.isScroll()).toBe(true);
    // Nine frames of 0.03 s make 0.27 s of the 0.3 s turn. The easing is then at 1 - 0.1 * 0.1 =
    // 0.99, so x is near -594: almost there, yet still scrolling. The next 0.04 s passes the end
    // and x lands on exactly -600.
    for (let i = 0; i < 9; i++) director.mainLoop(0.03);
    expect(view.isScroll()).toBe(true);
    expect(view.content.x).toBeLessThan(0);
    expect(view.content.x).toBeGreaterThan(-600);
    director.mainLoop(0.04);
    expect([view.isScroll(), view.content.x, view._curPageIndex]).toEqual([false, -600, 1]);
    // Page 50 is lowered to the last page, 2, and the second of frames that follows is more than
    // the turn needs.
    view.gotoPage(50);
    for (let i = 0; i < 20; i++) director.mainLoop(0.05);
    expect([view.content.x, view._curPageIndex]).toEqual([-1200, 2]);
    view.gotoPage(-3);
    // No frame is run before this check: `gotoPage` changes the current index at once and only the
    // movement takes time.
    expect(view._curPageIndex).toBe(0);
  });

  it("the page buttons turn the page", () => {
    const view = makeView({ buttons: true });
    void view.setDataByLevel(ids(13), 1);
    // These nodes carry no `Button` component, so the view listens for the touch end instead of
    // `click`.
    view.btnNextPage!.emit(Node.EventType.TOUCH_END);
    expect(view._curPageIndex).toBe(1);
    view.btnPreviousPage!.emit(Node.EventType.TOUCH_END);
    expect(view._curPageIndex).toBe(0);
  });

  it("makes at most createPageNumMaxCount indicator marks and lights the current one", () => {
    const view = makeView({ marks: 2 });
    void view.setDataByLevel(ids(13), 1);
    // The template mark is a child of `pageNumNode` too, but `onLoad` made it inactive; the filter
    // leaves only the copies.
    const marks = view.pageNumNode!.children.filter((c) => c.active);
    expect(marks).toHaveLength(2);
    const lit = () => marks.map((m) => m.getComponent(MyPageView_pageNumItem)!.selected);
    expect(lit()).toEqual([true, false]);
    view.setCurPageIndex(2);
    // Three pages share two marks, so page index 2 lights min(2, 1) = 1, the last mark.
    expect(lit()).toEqual([false, true]);
  });
});

describe("executePreFrame", () => {
  it("spreads the steps over frames by the budget, at least one a frame", async () => {
    // Milliseconds that move only when a step runs, which makes the split into frames exact.
    let clock = 0;
    const perFrame: number[] = [];
    let frame = 0;
    function* steps() {
      for (let i = 0; i < 7; i++) {
        perFrame[frame] = (perFrame[frame] ?? 0) + 1;
        // Two steps reach 0.16, still under the 0.2 budget, so a third starts and ends the frame's
        // share at 0.24.
        clock += 0.08;
        yield;
      }
    }
    const owner = { isValid: true };
    const done = executePreFrame(owner, steps(), 0.2, { now: () => clock });
    // Calling `executePreFrame` runs no step by itself; the first one waits for a frame.
    expect(perFrame).toEqual([]);
    let settled = false;
    void done.then(() => {
      settled = true;
    });
    while (!settled && frame < 20) {
      frame++;
      director.mainLoop(1 / 60);
      await Promise.resolve();
    }
    // 0.08 ms a step against 0.2 ms a frame: three steps a frame
    expect(perFrame.slice(1)).toEqual([3, 3, 1]);
  });

  it("stops when its owner goes, and when a step throws (logged)", async () => {
    expectLogged("executePreFrame step failed Error: bad card");
    const owner = { isValid: true };
    let made = 0;
    function* endless() {
      for (;;) {
        made++;
        yield;
      }
    }
    // A budget of 0 still lets one step through each frame. The owner goes before the second
    // frame, so `made` stays at 1 and the promise settles although the generator has no end.
    const p = executePreFrame(owner, endless(), 0, { now: () => 0 });
    director.mainLoop(1 / 60);
    owner.isValid = false;
    director.mainLoop(1 / 60);
    await p;
    expect(made).toBe(1);

    function* broken() {
      yield;
      throw new Error("bad card");
    }
    // The clock stands still, so the budget never runs out and the throwing second step is reached
    // in the same frame. The promise resolves rather than rejects, leaving the log as the trace of
    // the error.
    const q = executePreFrame({ isValid: true }, broken(), 1, { now: () => 0 });
    director.mainLoop(1 / 60);
    await q;
    expect(log.texts("error")[0]).toContain("executePreFrame step failed");
  });
});
