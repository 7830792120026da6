import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { Intersection, type PointLike } from "./Intersection";

function toVec2(p: unknown): Vec2 {
  if (Array.isArray(p)) return new Vec2(Number(p[0]) || 0, Number(p[1]) || 0);
  const o = (p ?? {}) as { x?: number; y?: number };
  return new Vec2(Number(o.x) || 0, Number(o.y) || 0);
}

/** Base of the shape components: a tag and an offset in the node's space. The engine never runs collisions. */
export class Collider extends Component {
  static override fields: readonly string[] = ["tag", "offset"] as const;
  /** A number game code may use to tell colliders apart; the engine does not read it. */
  tag = 0;
  private _offset = new Vec2();

  /** Shift of the shape from the node's origin, in the node's space; set from a point or an [x, y] pair. */
  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: unknown) {
    this._offset = toVec2(v);
  }

  /** A point of the node's space in world space. */
  protected toWorld(node: Node, x: number, y: number): Vec2 {
    return node.convertToWorldSpaceAR(new Vec2(x, y));
  }
}

/** A polygon in the node's space (anchor at the origin). */
export class PolygonCollider extends Collider {
  static override fields: readonly string[] = ["points", "threshold"] as const;
  /** Kept from prefabs (the editor's outline tracing step). */
  threshold = 1;
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  /** Corners in the node's space; set from points or [x, y] pairs. */
  get points(): Vec2[] {
    return this._points;
  }
  set points(v: unknown) {
    this._points = Array.isArray(v) ? v.map(toVec2) : [];
  }

  /** The points in world space, with the offset added unless `withOffset` is false. */
  getWorldPoints(withOffset = true): Vec2[] {
    const ox = withOffset ? this.offset.x : 0;
    const oy = withOffset ? this.offset.y : 0;
    return this._points.map((p) => this.toWorld(this.node, p.x + ox, p.y + oy));
  }

  /** True when a world point is inside the polygon (on its outline counts). */
  containsWorldPoint(p: PointLike, withOffset = true): boolean {
    return Intersection.pointInPolygon(p, this.getWorldPoints(withOffset));
  }

  /** True when this polygon and another overlap in world space. */
  intersectsPolygon(other: PolygonCollider, withOffset = true): boolean {
    return Intersection.polygonPolygon(this.getWorldPoints(withOffset), other.getWorldPoints(withOffset));
  }
}

/** A box of `size` centred on the offset. */
export class BoxCollider extends Collider {
  static override fields: readonly string[] = ["size"] as const;
  /** Width and height of the box in the node's space. */
  size = { width: 100, height: 100 };

  /** The box's corners in world space: bottom-left, bottom-right, top-right, top-left. */
  getWorldPoints(): Vec2[] {
    const { x, y } = this.offset;
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    return [
      this.toWorld(this.node, x - hw, y - hh),
      this.toWorld(this.node, x + hw, y - hh),
      this.toWorld(this.node, x + hw, y + hh),
      this.toWorld(this.node, x - hw, y + hh),
    ];
  }
}

/** A circle of `radius` around the offset. */
export class CircleCollider extends Collider {
  static override fields: readonly string[] = ["radius"] as const;
  /** Radius in the node's space. */
  radius = 50;

  /** Centre and radius in world space (the radius scaled by the node's world x scale). */
  getWorldCircle(): { center: Vec2; radius: number } {
    const center = this.toWorld(this.node, this.offset.x, this.offset.y);
    const edge = this.toWorld(this.node, this.offset.x + this.radius, this.offset.y);
    return { center, radius: Vec2.distance(center, edge) };
  }
}

registerComponent("PolygonCollider", PolygonCollider);
registerComponent("BoxCollider", BoxCollider);
registerComponent("CircleCollider", CircleCollider);
