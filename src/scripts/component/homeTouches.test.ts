/*
 * Sends simulated touches through the engine's input to a small copy of the home screen, checking
 * that taps, swipes and the debug overlay do not get in each other's way. Before each test the
 * director and input are reset and a new scene is run; home() then builds the page view under the
 * overlay, fills three one-card pages and returns them with a log of card clicks. gesture() plays
 * one finger's path, after which the tests read the log and the page view's position, running more
 * frames by hand where the page has to settle.
 */
import { Button } from "@engine/components/Button";
import { director } from "@engine/core/director";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Scene } from "@engine/core/Scene";
import { view } from "@engine/core/view";
import { input } from "@engine/input/input";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { captureLog } from "@game/scripts/framework/__fixtures__/captureLog";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MyPageView } from "./MyPageView";
import { MyPageView_pageItem } from "./MyPageView_pageItem";
import { myDebugTouchNode } from "./myDebugTouchNode";

/** A page of one big card button, as the home screen's pages hold them. */
class CardPage extends MyPageView_pageItem {
  /**
   * Yields after each card so the fill can be spread over frames; the card takes its name from its
   * level, which is how a click on the first page reads "card11".
   */
  protected override *_getItemGenerator(count: number): Generator<unknown, void, unknown> {
    for (let i = 0; i < count; i++) {
      const card = new Node(`card${this._levels[i]}`);
      card.setContentSize(500, 700);
      card.addComponent(Button);
      this.node.addChild(card);
      yield;
    }
  }
}
registerComponent("CardPage", CardPage);

let scene: Scene;
let log: ReturnType<typeof captureLog>;
/**
 * Read once when the module loads, before a test changes these globals, so that afterEach can put
 * the original values back.
 */
const saved = {
  testMode: BuildSettings.testMode,
  design: view.getDesignResolutionSize(),
  frame: view.getFrameSize(),
};

beforeEach(() => {
  director.reset();
  input.reset();
  view.setDesignResolutionSize(750, 1334);
  view.setFrameSize(750, 1334);
  scene = new Scene();
  director.runSceneImmediate(scene);
  log = captureLog();
});

afterEach(() => {
  BuildSettings.testMode = saved.testMode;
  view.setDesignResolutionSize(saved.design.width, saved.design.height);
  view.setFrameSize(saved.frame.width, saved.frame.height);
  log.restore();
});

/** The home screen in small: the page view in the middle of the screen, the debug node over everything. */
async function home() {
  const root = new Node("MainWordView");
  root.setContentSize(750, 1334);
  root.setPosition(375, 667);
  const pv = new Node("myPageView");
  pv.setContentSize(600, 800);
  const template = new Node("pageItemNode");
  template.addComponent(CardPage);
  pv.addChild(template);
  const pages = pv.addComponent(MyPageView);
  pages.inPageItemCount = 1;
  pages.pageItemNode = template;
  root.addChild(pv);
  const debug = new Node("myDebugTouchNode");
  debug.setContentSize(750, 1334);
  debug.addComponent(myDebugTouchNode);
  // Added after the page view, the overlay lies on top of it and covers the whole screen, so each
  // touch meets it first.
  root.addChild(debug);
  scene.addChild(root);
  // The promise is awaited only after ten frames have been run by hand, because work queued for a
  // later frame needs the main loop to advance.
  const filled = pages.setDataByLevel([11, 12, 13], 1);
  for (let i = 0; i < 10; i++) director.mainLoop(1 / 60);
  await filled;
  const clicks: string[] = [];
  for (const page of pages._pageItems) {
    for (const card of page.node.children)
      card.on("click", () => clicks.push(`${card.name} scroll=${pages.isScroll()}`));
  }
  return { pages, clicks };
}

let id = 1;
function gesture(path: [number, number][]): void {
  // A fresh id for each gesture keeps it from being taken for a continuation of an earlier finger.
  const n = id++;
  const [first, ...rest] = path;
  input.touchStart([{ id: n, x: first![0], y: first![1] }]);
  // A frame follows each move but not the release, so callers see the state at the moment the
  // finger lifts. A path of one point sends no move at all and is a plain tap.
  for (const p of rest) {
    input.touchMove([{ id: n, x: p[0], y: p[1] }]);
    director.mainLoop(1 / 60);
  }
  const last = path.at(-1)!;
  input.touchEnd([{ id: n, x: last[0], y: last[1] }]);
}

describe("home screen touches", () => {
  it("a tap under the debug node still reaches the card below it", async () => {
    BuildSettings.testMode = true;
    const { clicks } = await home();
    gesture([[375, 667]]);
    expect(clicks).toEqual(["card11 scroll=false"]);
  });

  it("a swipe over a card turns the page and is no tap", async () => {
    const { pages, clicks } = await home();
    gesture([
      [500, 667],
      [450, 667],
      [350, 667],
      [300, 667],
    ]);
    expect(pages.isScroll()).toBe(true);
    expect(clicks).toEqual([]);
    for (let i = 0; i < 30; i++) director.mainLoop(1 / 60);
    // Page 1 rests at -600 because each page is as wide as the 600-unit view.
    expect([pages._curPageIndex, pages.content.x, pages.isScroll()]).toEqual([1, -600, false]);
  });

  it("a short swipe springs back to its page", async () => {
    const { pages } = await home();
    // This drag covers 50 units in all, against 200 in the swipe that turns the page.
    gesture([
      [400, 667],
      [380, 667],
      [350, 667],
    ]);
    for (let i = 0; i < 30; i++) director.mainLoop(1 / 60);
    expect([pages._curPageIndex, pages.content.x]).toEqual([0, 0]);
  });

  it("swiping right on the first page stays on it", async () => {
    const { pages } = await home();
    gesture([
      [300, 667],
      [400, 667],
      [600, 667],
    ]);
    // The finger travels 300 units to the right, but the content has to follow by less, since
    // there is no page before the first.
    expect(pages.content.x).toBeGreaterThan(0);
    expect(pages.content.x).toBeLessThan(300);
    for (let i = 0; i < 30; i++) director.mainLoop(1 / 60);
    expect([pages._curPageIndex, pages.content.x]).toEqual([0, 0]);
  });
});
