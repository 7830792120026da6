/*
 * Checks where Layout and Widget put real nodes in a running scene, against positions worked out
 * by hand. Each test starts with scene(), which resets the shared director, then builds its tree
 * with box(). Layout is driven either by a direct updateLayout() or by a director frame, while
 * Widget is expected to align as soon as its node joins the parent.
 */
import { director } from "../core/director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Layout, LayoutType, ResizeMode } from "./Layout";
import { Widget } from "./Widget";

function scene() {
  director.reset();
  const s = new Scene();
  director.runSceneImmediate(s);
  return s;
}

function box(parent: Node, w: number, h: number, name = "item") {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

afterEach(() => director.reset());

describe("Layout", () => {
  it("lines children up left to right with padding and spacing, resizing the container", () => {
    const s = scene();
    const row = box(s, 0, 50, "row");
    const l = row.addComponent(Layout);
    l.type = LayoutType.HORIZONTAL;
    l.resizeMode = ResizeMode.CONTAINER;
    l.paddingLeft = 10;
    l.paddingRight = 10;
    l.spacingX = 5;
    const kids = [box(row, 20, 20), box(row, 40, 20), box(row, 30, 20)];
    // The container is resized before the children are placed, so they count from the new left
    // edge: the first centre is -60 + 10 + 10 = -40, and the second child starts at -25 and
    // centres at -5.
    l.updateLayout();
    expect(row.width).toBe(10 + 20 + 5 + 40 + 5 + 30 + 10);
    // Row anchored at its centre: left edge at -60.
    expect(kids.map((k) => k.x)).toEqual([-40, -5, 35]);
  });

  it("stacks top to bottom and skips hidden children; a change is laid out in the frame", () => {
    const s = scene();
    const col = box(s, 100, 200, "col");
    const l = col.addComponent(Layout);
    l.type = LayoutType.VERTICAL;
    l.spacingY = 10;
    const a = box(col, 50, 40);
    const b = box(col, 50, 60);
    const c = box(col, 50, 20);
    b.active = false;
    // No updateLayout() here: the frame's lateUpdate does the work. The top edge is 100, so a sits
    // at 100 - 40 + 20 = 80, and c follows at 50 - 20 + 10 = 40 with no gap left for b.
    director.mainLoop(1 / 60);
    expect([a.y, c.y]).toEqual([80, 40]);
    b.active = true;
    director.mainLoop(1 / 60);
    expect([a.y, b.y, c.y]).toEqual([80, 20, -30]);
  });

  it("fills a grid row by row from the top-left", () => {
    const s = scene();
    const grid = box(s, 220, 300, "grid");
    grid.setAnchorPoint(0, 1);
    const l = grid.addComponent(Layout);
    l.type = LayoutType.GRID;
    l.spacingX = 10;
    l.spacingY = 10;
    l.paddingLeft = 5;
    l.paddingTop = 5;
    const cells = [0, 1, 2, 3, 4].map(() => box(grid, 60, 40));
    // With this anchor the box's top-left is (0, 0). The count per row is floor((215 + 10) / (60 +
    // 10)) = 3, so the fourth cell wraps to y = -5 - 80 - 10 + 20 = -75.
    l.updateLayout();
    // Three 60-wide cells fit in 220 - 5 with 10 between them.
    expect(cells.map((c) => [c.x, c.y])).toEqual([
      [35, -25],
      [105, -25],
      [175, -25],
      [35, -75],
      [105, -75],
    ]);
  });
});

describe("Widget", () => {
  it.each([
    ["left and top", { isAlignLeft: true, left: 10, isAlignTop: true, top: 20 }, [-90, 55], [100, 50]],
    [
      "right and bottom in fractions",
      { isAlignRight: true, right: 0.1, isAbsoluteRight: false, isAlignBottom: true, bottom: 0 },
      [70, -75],
      [100, 50],
    ],
    ["stretched", { isAlignLeft: true, left: 10, isAlignRight: true, right: 30 }, [-10, 0], [260, 50]],
  ])("aligns to the parent's %s", (_label, props, pos, size) => {
    const s = scene();
    const parent = box(s, 300, 200, "parent");
    const child = new Node("child");
    child.setContentSize(100, 50);
    const w = child.addComponent(Widget);
    // The edges are set before addChild, so the alignment made on joining already sees them.
    // Stretched: 300 - 10 - 30 = 260 wide, centred at -150 + 10 + 130 = -10.
    Object.assign(w, props);
    parent.addChild(child);
    expect([child.x, child.y]).toEqual(pos);
    expect([child.width, child.height]).toEqual(size);
  });

  it("follows the parent's size when aligning on resize", () => {
    const s = scene();
    const parent = box(s, 300, 200, "parent");
    const child = new Node("child");
    child.setContentSize(100, 50);
    const w = child.addComponent(Widget);
    w.isAlignRight = true;
    w.right = 0;
    parent.addChild(child);
    expect(child.x).toBe(100);
    parent.width = 500;
    expect(child.x).toBe(200);
    w.right = 50;
    // The parent is still 500 wide, so x becomes 250 - 50 - 50 = 150.
    w.updateAlignment();
    expect(child.x).toBe(150);
  });
});
