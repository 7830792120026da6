/** A point as the intersection tests read it (Vec2, Vec3 or a plain object). */
export interface PointLike {
  x: number;
  y: number;
}

/** An axis-aligned box: x, y is its lower-left corner (y up). */
export interface RectLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

function cross(o: PointLike, a: PointLike, b: PointLike): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function onSegment(p: PointLike, a: PointLike, b: PointLike): boolean {
  return (
    Math.min(a.x, b.x) <= p.x && p.x <= Math.max(a.x, b.x) && Math.min(a.y, b.y) <= p.y && p.y <= Math.max(a.y, b.y)
  );
}

function rectCorners(r: RectLike): PointLike[] {
  return [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x + r.width, y: r.y + r.height },
    { x: r.x, y: r.y + r.height },
  ];
}

/** 2D overlap tests of points, segments, boxes, polygons and circles, all in one coordinate space. */
export const Intersection = {
  /** True when segment a1-a2 and segment b1-b2 share a point (touching counts). */
  lineLine(a1: PointLike, a2: PointLike, b1: PointLike, b2: PointLike): boolean {
    const d1 = cross(b1, b2, a1);
    const d2 = cross(b1, b2, a2);
    const d3 = cross(a1, a2, b1);
    const d4 = cross(a1, a2, b2);
    if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
    if (d1 === 0 && onSegment(a1, b1, b2)) return true;
    if (d2 === 0 && onSegment(a2, b1, b2)) return true;
    if (d3 === 0 && onSegment(b1, a1, a2)) return true;
    if (d4 === 0 && onSegment(b2, a1, a2)) return true;
    return false;
  },

  /** True when the segment crosses an edge of the polygon or lies inside it. */
  linePolygon(a1: PointLike, a2: PointLike, polygon: readonly PointLike[]): boolean {
    const n = polygon.length;
    for (let i = 0; i < n; i++) {
      if (Intersection.lineLine(a1, a2, polygon[i], polygon[(i + 1) % n])) return true;
    }
    return Intersection.pointInPolygon(a1, polygon) || Intersection.pointInPolygon(a2, polygon);
  },

  /**
   * Even-odd test; a point exactly on an edge counts as inside, so a touch on an outline is a hit.
   * A polygon with fewer than three points contains nothing.
   */
  pointInPolygon(point: PointLike, polygon: readonly PointLike[]): boolean {
    const n = polygon.length;
    if (n < 3) return false;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const a = polygon[i];
      const b = polygon[j];
      if (cross(a, b, point) === 0 && onSegment(point, a, b)) return true;
      if (a.y > point.y !== b.y > point.y && point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x) {
        inside = !inside;
      }
    }
    return inside;
  },

  /** True when two polygons overlap: an edge crosses, or one holds the other. */
  polygonPolygon(a: readonly PointLike[], b: readonly PointLike[]): boolean {
    if (a.length < 3 || b.length < 3) return false;
    for (let i = 0; i < a.length; i++) {
      const a1 = a[i];
      const a2 = a[(i + 1) % a.length];
      for (let j = 0; j < b.length; j++) {
        if (Intersection.lineLine(a1, a2, b[j], b[(j + 1) % b.length])) return true;
      }
    }
    return Intersection.pointInPolygon(a[0], b) || Intersection.pointInPolygon(b[0], a);
  },

  /** True when two boxes overlap or touch. */
  rectRect(a: RectLike, b: RectLike): boolean {
    return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
  },

  /** True when the box and the polygon overlap. */
  rectPolygon(rect: RectLike, polygon: readonly PointLike[]): boolean {
    return Intersection.polygonPolygon(rectCorners(rect), polygon);
  },

  /** Distance from point p to the segment a-b. */
  pointLineDistance(p: PointLike, a: PointLike, b: PointLike): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len2 = dx * dx + dy * dy;
    let t = len2 === 0 ? 0 : ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2;
    t = Math.max(0, Math.min(1, t));
    return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
  },

  /** True when the circle (centre, radius) and the polygon overlap. */
  polygonCircle(polygon: readonly PointLike[], center: PointLike, radius: number): boolean {
    if (Intersection.pointInPolygon(center, polygon)) return true;
    const n = polygon.length;
    for (let i = 0; i < n; i++) {
      if (Intersection.pointLineDistance(center, polygon[i], polygon[(i + 1) % n]) <= radius) return true;
    }
    return false;
  },

  /** True when two circles overlap or touch. */
  circleCircle(c1: PointLike, r1: number, c2: PointLike, r2: number): boolean {
    return Math.hypot(c1.x - c2.x, c1.y - c2.y) <= r1 + r2;
  },

  /** The four corners of a box, counter-clockwise from its lower-left. */
  rectCorners,
};
