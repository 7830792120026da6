/*
 * Feeds touches and frame steps to a scroll view and checks where its content ends up. The rig
 * gives the content 600 units of sideways travel and 300 of vertical travel, starting at (-150,
 * 150). Inertia is off, so the content moves only by drags and requested scrolls. Since the
 * content's anchor is its top-left corner, its position equals the edges the view clamps.
 */
import { director } from "../core/director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { input } from "../input/input";
import { ScrollView } from "./ScrollView";

/** A 300 x 300 view at (150, 150) over a 900 x 600 content, its top-left at the view's top-left. */
function rig() {
  director.reset();
  input.reset();
  const s = new Scene();
  director.runSceneImmediate(s);
  const viewNode = new Node("scrollViewUI");
  viewNode.setContentSize(300, 300);
  viewNode.setPosition(150, 150);
  s.addChild(viewNode);
  const content = new Node("move");
  content.setContentSize(900, 600);
  content.setAnchorPoint(0, 1);
  content.setPosition(-150, 150);
  viewNode.addChild(content);
  const sv = viewNode.addComponent(ScrollView);
  sv.content = content;
  sv.inertia = false;
  return { sv, content };
}

/**
 * The first point presses the finger down and the rest are moves; the finger stays down until the
 * test ends the touch.
 */
const drag = (points: [number, number][], id = 0) => {
  input.touchStart([{ id, x: points[0][0], y: points[0][1] }]);
  for (const [x, y] of points.slice(1)) input.touchMove([{ id, x, y }]);
};

afterEach(() => {
  director.reset();
  input.reset();
});

describe("ScrollView", () => {
  it("drags the content on both axes within its bounds", () => {
    const { content } = rig();
    drag([
      [150, 150],
      [100, 180],
      [-2000, 2000],
    ]);
    input.touchEnd([{ id: 0, x: -2000, y: 2000 }]);
    // Fully right and down: left edge at -150 - 600, top edge at 150 + 300.
    expect([content.x, content.y]).toEqual([-750, 450]);
  });

  it("stops horizontal scrolling at once when it is switched off during a drag", () => {
    const { sv, content } = rig();
    drag([
      [150, 150],
      [130, 150],
    ]);
    expect(content.x).toBe(-170);
    sv.horizontal = false;
    // The move is (-30, 20) from the last point, but only the vertical part is applied: 150 + 20 =
    // 170.
    input.touchMove([{ id: 0, x: 100, y: 170 }]);
    expect(content.x).toBe(-170);
    expect(content.y).toBe(170);
  });

  it("scrolls by offset and to the right end over time on the frame clock", () => {
    const { sv, content } = rig();
    // With no time given the jump is immediate: left -150 - 100 = -250, top 150 + 50 = 200.
    sv.scrollToOffset({ x: 100, y: 50 });
    expect([content.x, content.y]).toEqual([-250, 200]);
    expect(sv.getScrollOffset()).toEqual(expect.objectContaining({ x: -100, y: 50 }));
    expect(sv.getMaxScrollOffset()).toEqual(expect.objectContaining({ x: 600, y: 300 }));
    const ended = vi.fn();
    sv.node.on("scroll-to-right", ended);
    sv.scrollToRight(0.1);
    // Half the time has passed, but the ease-out curve is already about 97% along, so only a range
    // is checked.
    director.mainLoop(0.05);
    expect(content.x).toBeGreaterThan(-750);
    expect(content.x).toBeLessThan(-250);
    director.mainLoop(0.06);
    expect(content.x).toBe(-750);
    expect(content.y).toBe(200);
    // The edge event is sent when the timed scroll finishes, not on each frame.
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("a content narrower than the view stays at its start", () => {
    const { sv, content } = rig();
    content.width = 200;
    // The sideways travel is clamped to 0 rather than 200 - 300 = -100, so the right end and the
    // start coincide.
    sv.scrollToRight();
    expect(content.x).toBe(-150);
  });
});
