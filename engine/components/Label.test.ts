/*
 * Checks how a label's text and its node's box affect each other under the overflow modes. Without
 * overflow the text sets the box, SHRINK fits the font to the box, and RESIZE_HEIGHT takes the
 * width and sets the height. The expected sizes rely on headless text measuring.
 */
import { director } from "../core/director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Label } from "./Label";
import { Overflow } from "./labelLayout";

afterEach(() => director.reset());

function label(props: Partial<Label>, w = 0, h = 0) {
  director.reset();
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const n = new Node("lbl");
  n.setContentSize(w, h);
  const l = n.addComponent(Label);
  // Props are assigned in order, so `overflow` comes first where a box is given: under NONE,
  // setting a font size would refit the node to its text.
  Object.assign(l, props);
  scene.addChild(n);
  return { n, l };
}

describe("Label", () => {
  it.each([
    [20, "时间：90", [80, 40]],
    [30, "3/12", [60, 40]],
  ])("at font size %i, %j takes its measured size without overflow", (fontSize, text, size) => {
    const { n, l } = label({ fontSize, lineHeight: 40 });
    l.string = text;
    expect([n.width, n.height]).toEqual(size);
  });

  it("SHRINK keeps the box and draws the text smaller", () => {
    const { n, l } = label({ overflow: Overflow.SHRINK, fontSize: 40, lineHeight: 40 }, 100, 40);
    l.string = "abcdefghij";
    expect([n.width, n.height]).toEqual([100, 40]);
    expect(l.actualFontSize).toBe(20);
    n.width = 200;
    // Reading the size lays out again, because the box width is part of the layout key.
    expect(l.actualFontSize).toBe(40);
  });

  it("RESIZE_HEIGHT re-wraps when the box gets narrower", () => {
    const { n, l } = label({ overflow: Overflow.RESIZE_HEIGHT, fontSize: 20, lineHeight: 30 }, 60, 0);
    l.string = "一二三四五六";
    // Three 20-unit characters fit in 60, making two lines of 30; at width 40 two fit, making
    // three lines.
    expect(n.height).toBe(60);
    n.width = 40;
    expect(n.height).toBe(90);
  });

  it("shows numbers and nothing as text", () => {
    const { l } = label({});
    l.string = 12 as unknown as string;
    expect(l.string).toBe("12");
    l.string = null as unknown as string;
    expect(l.string).toBe("");
  });
});
