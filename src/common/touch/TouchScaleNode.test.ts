import { Node } from "@engine/core/Node";
import { bootHeadless } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { TouchScaleNode } from "./TouchScaleNode";

/** A 1000-point-wide node in a 750-wide window: it may move 125 points either way before uncovering a side. */
async function setUp(x = 0) {
  const h = bootHeadless();
  const parent = new Node("frame");
  parent.setContentSize(750, 1334);
  parent.setPosition(375, 667);
  const node = new Node("bigPicture");
  node.setContentSize(1000, 1600);
  node.setPosition(x, 0);
  parent.addChild(node);
  h.scene.addChild(parent);
  const comp = node.addComponent(TouchScaleNode);
  await h.pumpFrames(1);
  return { h, node, comp };
}

describe("TouchScaleNode", () => {
  it.each([
    // x, delta -> new x (the node moves against the delta)
    [0, 30, -30],
    [0, -30, 30],
    [0, 120, 0], // a jump larger than 100 points is ignored
    [-130, 20, -130], // its right edge already shows the window's side: no further left
    [-130, -20, -110], // moving back to cover it stays allowed
  ])("at x %d a delta of %d gives x %d", async (x, dx, out) => {
    const { node, comp } = await setUp(x);
    comp.setPos({ x: dx, y: 0 });
    expect(node.x).toBe(out);
  });

  it("does nothing without the check flag", async () => {
    const { node, comp } = await setUp();
    comp.setPos({ x: 30, y: 30 }, false);
    expect([node.x, node.y]).toEqual([0, 0]);
  });

  it("tweens back to the start in 0.1 s", async () => {
    const { h, node, comp } = await setUp(0);
    comp.setPos({ x: 50, y: 40 });
    comp.reset();
    expect(comp.isResetting).toBe(true);
    await h.pump(0.15);
    expect([node.x, node.y, comp.isResetting]).toEqual([0, 0, false]);
    expect(h.logs.has("TouchScaleNode reset, start x: 0")).toBe(true);
  });
});
