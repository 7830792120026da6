/*
 * Builds a small running scene for each case and compares the child's four edges with hand-worked
 * numbers. A callback sets the widget up inside `rig`, and `edges` turns position, anchor, size
 * and scale back into a box. The parent's origin is its middle, so its box runs from -200 to 200
 * across and -150 to 150 up.
 */
import { director } from "../core/director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { AlignMode, Widget } from "./Widget";

afterEach(() => director.reset());

/** A 400 x 300 parent centred on its anchor, with a 100 x 50 child carrying a widget set up by `set`. */
function rig(set: (w: Widget) => void, childScale = 1) {
  director.reset();
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const parent = new Node("parent");
  parent.setContentSize(400, 300);
  scene.addChild(parent);
  const child = new Node("child");
  child.setContentSize(100, 50);
  child.setScale(childScale);
  const w = child.addComponent(Widget);
  set(w);
  // Attaching comes after `set` because joining the running scene enables the widget, which then
  // picks the node to watch and aligns for the first time.
  parent.addChild(child);
  return { parent, child, w };
}

/** The child's box in the parent's space: [left, bottom, right, top]. */
function edges(n: Node): number[] {
  const w = n.width * n.scaleX;
  const h = n.height * n.scaleY;
  const l = n.x - n.anchorX * w;
  const b = n.y - n.anchorY * h;
  return [l, b, l + w, b + h].map((v) => Math.round(v * 1000) / 1000);
}

describe("Widget", () => {
  it.each([
    [
      "left and right stretch",
      (w: Widget) => Object.assign(w, { isAlignLeft: true, isAlignRight: true, left: 10, right: 20 }),
      1,
      [-190, -25, 180, 25],
    ],
    ["top", (w: Widget) => Object.assign(w, { isAlignTop: true, top: 15 }), 1, [-50, 85, 50, 135]],
    ["bottom", (w: Widget) => Object.assign(w, { isAlignBottom: true, bottom: 5 }), 1, [-50, -145, 50, -95]],
    [
      "left as a fraction of the parent",
      (w: Widget) => Object.assign(w, { isAlignLeft: true, isAbsoluteLeft: false, left: 0.25 }),
      1,
      [-100, -25, 0, 25],
    ],
    [
      "horizontal centre moved right",
      (w: Widget) => Object.assign(w, { isAlignHorizontalCenter: true, horizontalCenter: 30 }),
      1,
      [-20, -25, 80, 25],
    ],
    [
      "top and bottom stretch a scaled child",
      (w: Widget) => Object.assign(w, { isAlignTop: true, isAlignBottom: true, top: 0, bottom: 100 }),
      2,
      [-100, -50, 100, 150],
    ],
  ])("%s", (_name, set, scale, box) => {
    const { child } = rig(set, scale);
    // For the scaled child, the edges are -150 + 100 = -50 and 150, so the height becomes 200 / 2
    // = 100 before scaling.
    expect(edges(child)).toEqual(box);
  });

  it.each([
    [AlignMode.ON_WINDOW_RESIZE, [-290, -25, 280, 25]],
    [AlignMode.ONCE, [-190, -25, 180, 25]],
  ])("align mode %i: a resized parent re-aligns only when the widget watches it", (mode, box) => {
    const { parent, child } = rig((w) =>
      Object.assign(w, { alignMode: mode, isAlignLeft: true, isAlignRight: true, left: 10, right: 20 }),
    );
    // The watching widget moves to -300 + 10 and 300 - 20; under ONCE it never subscribed, so the
    // first box stays.
    parent.width = 600;
    expect(edges(child)).toEqual(box);
  });

  it("a disabled widget stops watching its target", () => {
    const { parent, child, w } = rig((w) => Object.assign(w, { isAlignRight: true, right: 0 }));
    w.enabled = false;
    parent.width = 800;
    // The right edge stays at 200, half the old width; following the resize would put it at 400.
    expect(edges(child)).toEqual([100, -25, 200, 25]);
  });
});
