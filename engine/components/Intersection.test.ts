/*
 * Pins down the overlap tests on small shapes whose answers can be worked out by hand. The shared
 * rule is that touching counts as a hit, with no tolerance: contact at exactly 10 hits, a gap of
 * 0.0001 misses. The cases also reach the containment fallbacks, which matter when no edges cross.
 */
import { Intersection } from "./Intersection";

const square = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
  { x: 0, y: 10 },
];
const triangle = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 5, y: 10 },
];
const shifted = (pts: { x: number; y: number }[], dx: number, dy: number) =>
  pts.map((p) => ({ x: p.x + dx, y: p.y + dy }));

describe("Intersection.pointInPolygon", () => {
  it.each([
    ["inside", 5, 5, true],
    ["just inside the right edge", 9.999, 5, true],
    ["just outside the right edge", 10.001, 5, false],
    ["just inside the bottom edge", 5, 0.001, true],
    ["just outside the bottom edge", 5, -0.001, false],
    ["on an edge", 10, 5, true],
    ["on a corner", 0, 0, true],
    ["far away", 50, 50, false],
  ])("square: %s", (_label, x, y, hit) => {
    expect(Intersection.pointInPolygon({ x, y }, square)).toBe(hit);
  });

  // The left edge runs from (0, 0) to (5, 10), so its x is half of y. At y 6 the edge is at 3 and
  // x 2 falls outside; at y 5 it is at 2.5 and x 3 falls inside.
  it.each([
    ["inside near the apex", 5, 9, true],
    ["beside the slanted edge, outside", 2, 6, false],
    ["beside the slanted edge, inside", 3, 5, true],
  ])("triangle: %s", (_label, x, y, hit) => {
    expect(Intersection.pointInPolygon({ x, y }, triangle)).toBe(hit);
  });

  it("handles concave outlines", () => {
    const u = [
      { x: 0, y: 0 },
      { x: 30, y: 0 },
      { x: 30, y: 30 },
      { x: 20, y: 30 },
      { x: 20, y: 10 },
      { x: 10, y: 10 },
      { x: 10, y: 30 },
      { x: 0, y: 30 },
    ];
    // In the notch at y 20, the edges at x 20 and 30 lie to the right of x 15: two flips, so
    // outside. From x 5 there are three, at 10, 20 and 30, so inside.
    expect(Intersection.pointInPolygon({ x: 15, y: 20 }, u)).toBe(false);
    expect(Intersection.pointInPolygon({ x: 5, y: 20 }, u)).toBe(true);
    expect(Intersection.pointInPolygon({ x: 15, y: 5 }, u)).toBe(true);
  });

  it("a degenerate polygon contains nothing", () => {
    // The point is a corner of this two-point outline, yet the length check answers before the
    // edge test can count it.
    expect(Intersection.pointInPolygon({ x: 0, y: 0 }, square.slice(0, 2))).toBe(false);
  });
});

describe("Intersection.polygonPolygon", () => {
  // Both argument orders are checked because, without a crossing, the result rests on testing the
  // first vertex of either polygon against the other.
  it.each([
    ["apart", shifted(square, 20, 0), false],
    ["touching along an edge", shifted(square, 10, 0), true],
    ["touching at a corner", shifted(square, 10, 10), true],
    ["crossing", shifted(square, 5, 5), true],
    [
      "one inside the other, no edge crossing",
      [
        { x: 2, y: 2 },
        { x: 4, y: 2 },
        { x: 3, y: 4 },
      ],
      true,
    ],
    ["a gap of a hair", shifted(square, 10.0001, 0), false],
  ])("%s", (_label, other, hit) => {
    expect(Intersection.polygonPolygon(square, other)).toBe(hit);
    expect(Intersection.polygonPolygon(other, square)).toBe(hit);
  });
});

describe("Intersection.rectRect and friends", () => {
  it.each([
    [{ x: 0, y: 0, width: 10, height: 10 }, { x: 5, y: 5, width: 10, height: 10 }, true],
    [{ x: 0, y: 0, width: 10, height: 10 }, { x: 10, y: 0, width: 5, height: 5 }, true],
    [{ x: 0, y: 0, width: 10, height: 10 }, { x: 11, y: 0, width: 5, height: 5 }, false],
    [{ x: 0, y: 0, width: 10, height: 10 }, { x: 0, y: -6, width: 5, height: 5 }, false],
  ])("rectRect(%j, %j) is %s", (a, b, hit) => {
    expect(Intersection.rectRect(a, b)).toBe(hit);
  });

  it("rectPolygon and linePolygon see crossings and containment", () => {
    expect(Intersection.rectPolygon({ x: 9, y: 9, width: 5, height: 5 }, square)).toBe(true);
    expect(Intersection.rectPolygon({ x: 11, y: 11, width: 5, height: 5 }, square)).toBe(false);
    expect(Intersection.linePolygon({ x: -5, y: 5 }, { x: 15, y: 5 }, square)).toBe(true);
    // No edge is crossed here, so the hit comes from an endpoint lying inside.
    expect(Intersection.linePolygon({ x: 2, y: 2 }, { x: 3, y: 3 }, square)).toBe(true);
    // The segment stays at negative x throughout, passing left of the square.
    expect(Intersection.linePolygon({ x: -5, y: -5 }, { x: -1, y: 20 }, square)).toBe(false);
  });

  it("polygonCircle counts a circle reaching an edge", () => {
    // The nearest outline point is (10, 5), at distance 2, which equals the radius; from x 12.1
    // the distance is 2.1.
    expect(Intersection.polygonCircle(square, { x: 12, y: 5 }, 2)).toBe(true);
    expect(Intersection.polygonCircle(square, { x: 12.1, y: 5 }, 2)).toBe(false);
  });
});
