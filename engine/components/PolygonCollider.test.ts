/*
 * Checks that collider shapes reach world space through a scaled, rotated parent, and that hit
 * tests work on those world points. Most tests build the same rig, whose polygon covers x 90 to
 * 110 and y 50 to 90 in the world. The expected numbers follow from that box, so a change to the
 * rig's transforms or points shifts them all.
 */
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { Intersection } from "./Intersection";
import { PolygonCollider } from "./PolygonCollider";

/** A parent at (100, 50), scaled 2, turned 90 degrees counter-clockwise, holding a node at (10, 0). */
function rig() {
  const parent = new Node("parent");
  parent.setPosition(100, 50);
  parent.setScale(2);
  parent.angle = 90;
  const child = new Node("child");
  child.setPosition(10, 0);
  parent.addChild(child);
  const col = child.addComponent(PolygonCollider);
  // A 20 x 10 box in the child's space, its right edge at x = 10.
  col.points = [
    { x: -10, y: -5 },
    { x: 10, y: -5 },
    { x: 10, y: 5 },
    { x: -10, y: 5 },
  ];
  return { parent, child, col };
}

describe("PolygonCollider under a scaled and rotated parent", () => {
  it("puts its points in world space through the whole chain", () => {
    const { col } = rig();
    // child (x, y) -> parent (x + 10, y) -> world: rotate 90 (x, y) -> (-y, x), scale 2, move (100, 50).
    const w = col.getWorldPoints().map((p) => [Math.round(p.x), Math.round(p.y)]);
    // The first corner (-10, -5) becomes (0, -5) in the parent, (5, 0) turned, (10, 0) scaled and
    // (110, 50) moved. Rounding absorbs the floating-point error of the rotation.
    expect(w).toEqual([
      [110, 50],
      [110, 90],
      [90, 90],
      [90, 50],
    ]);
  });

  it.each([
    // The child's right edge (x = 10) maps to world y = 90; its top edge (y = 5) to world x = 90.
    ["just inside the right edge", 100, 89.9, true],
    ["just outside the right edge", 100, 90.1, false],
    ["just inside the top edge", 90.1, 70, true],
    ["just outside the top edge", 89.9, 70, false],
    ["the centre", 100, 70, true],
  ])("a world point %s", (_label, x, y, inside) => {
    const { col } = rig();
    expect(col.containsWorldPoint({ x, y })).toBe(inside);
  });

  it("adds the offset unless asked not to", () => {
    const { col } = rig();
    // The offset is in the child's space, so the parent turns and doubles it: 100 to the right
    // becomes 200 up in the world, and the centre goes from y = 70 to y = 270.
    col.offset = { x: 100, y: 0 };
    expect(col.containsWorldPoint({ x: 100, y: 70 })).toBe(false);
    expect(col.containsWorldPoint({ x: 100, y: 70 }, false)).toBe(true);
    expect(col.containsWorldPoint({ x: 100, y: 270 })).toBe(true);
  });

  // The polygon's right side is at world x = 110, so a box starting there shares only an edge,
  // which must count as a hit.
  it.each([
    ["touching along the edge", 110, true],
    ["crossing", 100, true],
    ["apart", 111, false],
  ])("against a world box %s", (_label, left, hit) => {
    const { col } = rig();
    const box = [
      { x: left, y: 50 },
      { x: left + 30, y: 50 },
      { x: left + 30, y: 90 },
      { x: left, y: 90 },
    ];
    expect(Intersection.polygonPolygon(col.getWorldPoints(), box)).toBe(hit);
  });

  it("two colliders under different parents meet in world space", () => {
    const { col } = rig();
    const other = new Node("other");
    // Its 30-wide box starts at 125 - 15 = 110, exactly on the first polygon's right side.
    other.setPosition(new Vec2(125, 70));
    const oc = other.addComponent(PolygonCollider);
    oc.points = [
      { x: -15, y: -5 },
      { x: 15, y: -5 },
      { x: 15, y: 5 },
      { x: -15, y: 5 },
    ];
    expect(col.intersectsPolygon(oc)).toBe(true);
    // World points are computed again on each call, so moving the node is enough to open a gap of
    // one unit.
    other.x = 126;
    expect(col.intersectsPolygon(oc)).toBe(false);
  });
});
