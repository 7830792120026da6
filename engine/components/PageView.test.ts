/*
 * Drives a PageView through direct calls and raw touch input, checking the page index, the
 * content's position and the number of "page-turning" events. Swipes need director frames
 * afterwards, because the turn is animated.
 */
import { director } from "../core/director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { input } from "../input/input";
import { PageView } from "./PageView";

/** Three 300-wide pages in a 300 x 300 view at (150, 150). */
function rig() {
  director.reset();
  input.reset();
  const s = new Scene();
  director.runSceneImmediate(s);
  const viewNode = new Node("pages");
  viewNode.setContentSize(300, 300);
  viewNode.setPosition(150, 150);
  const content = new Node("content");
  content.setContentSize(900, 300);
  content.setAnchorPoint(0, 1);
  content.setPosition(-150, 150);
  viewNode.addChild(content);
  for (let i = 0; i < 3; i++) {
    // The pages keep their default position: turning uses only their count and the width of the
    // view.
    const p = new Node(`page${i}`);
    p.setContentSize(300, 300);
    content.addChild(p);
  }
  const pv = viewNode.addComponent(PageView);
  pv.content = content;
  s.addChild(viewNode);
  return { pv, content };
}

afterEach(() => {
  director.reset();
  input.reset();
});

describe("PageView", () => {
  it("turns pages by call and by a long enough swipe, and snaps back after a short one", () => {
    const { pv, content } = rig();
    const turned = vi.fn();
    pv.node.on("page-turning", turned);
    // A time of 0 moves the content at once: two pages of 300 from its start at -150 give -750.
    pv.scrollToPage(2, 0);
    expect(content.x).toBe(-750);
    expect(pv.getCurrentPageIndex()).toBe(2);
    pv.scrollToPage(0, 0);
    // A swipe of 200 to the left (more than half a page) turns to page 1.
    input.touchStart([{ id: 0, x: 250, y: 150 }]);
    input.touchMove([{ id: 0, x: 150, y: 150 }]);
    input.touchMove([{ id: 0, x: 50, y: 150 }]);
    input.touchEnd([{ id: 0, x: 50, y: 150 }]);
    // Thirty frames are 0.5 seconds, longer than the default turn of 0.3.
    for (let i = 0; i < 30; i++) director.mainLoop(1 / 60);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(content.x).toBe(-450);
    // A short one goes back to where it was.
    input.touchStart([{ id: 0, x: 200, y: 150 }]);
    input.touchMove([{ id: 0, x: 150, y: 150 }]);
    input.touchEnd([{ id: 0, x: 150, y: 150 }]);
    for (let i = 0; i < 30; i++) director.mainLoop(1 / 60);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(content.x).toBe(-450);
    // Two calls and the long swipe changed the page; the short swipe, 50 against a threshold of
    // 150, kept the index and so emitted nothing.
    expect(turned).toHaveBeenCalledTimes(3);
  });
});
