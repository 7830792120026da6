/*
 * Checks the mask's point test directly, then its effect on touches through simulated taps. Both
 * use the node from rig(), whose scale and rotation make a test that skipped the conversion to
 * node space fail.
 */
import { Node } from "../core/Node";
import { bootHeadless } from "../testing";
import { Mask, MaskType } from "./Mask";

/** A 200 x 100 mask at (300, 400), scaled 2 and turned 90 degrees, so in the world it is 200 wide and 400 tall. */
function rig(type: MaskType, inverted = false) {
  const h = bootHeadless();
  const node = new Node("mask");
  node.setContentSize(200, 100);
  node.setPosition(300, 400);
  node.setScale(2);
  node.angle = 90;
  const mask = node.addComponent(Mask);
  mask.type = type;
  mask.inverted = inverted;
  h.scene.addChild(node);
  return { h, node, mask };
}

describe("Mask", () => {
  // The world box spans x 200 to 400 and y 200 to 600. For the ellipse, (390, 590) lies in that
  // box, but 0.95² + 0.9² is about 1.71, above 1, so it is outside.
  it.each([
    // type, inverted, world point, inside
    [MaskType.RECT, false, [300, 400], true],
    [MaskType.RECT, false, [399, 599], true],
    [MaskType.RECT, false, [300, 601], false],
    [MaskType.RECT, false, [401, 400], false],
    [MaskType.ELLIPSE, false, [300, 599], true],
    [MaskType.ELLIPSE, false, [390, 590], false],
    [MaskType.RECT, true, [300, 400], false],
    [MaskType.RECT, true, [300, 601], true],
  ] as const)("type %i, inverted %s: %j inside %s", (type, inverted, [x, y], inside) => {
    const { mask } = rig(type, inverted);
    expect(mask.containsWorldPoint({ x, y })).toBe(inside);
  });

  it("touches outside the clip do not reach the masked children, while the mask is enabled", async () => {
    const { h, node, mask } = rig(MaskType.RECT);
    const child = new Node("wide");
    child.setContentSize(1000, 1000);
    node.addChild(child);
    const taps: string[] = [];
    child.on("touchend", () => taps.push("child"));
    await h.tap({ x: 300, y: 500 });
    // This point is on the oversized child but right of the clip's edge at x = 400, so only the
    // first tap counts until the mask is disabled.
    await h.tap({ x: 600, y: 400 });
    expect(taps).toEqual(["child"]);
    mask.enabled = false;
    await h.tap({ x: 600, y: 400 });
    expect(taps).toEqual(["child", "child"]);
  });
});
