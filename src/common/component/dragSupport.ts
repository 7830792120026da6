import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";

/** A touch's location in the space of the node's parent (the space its position is in). */
export function touchInParent(node: Node, event: EventTouch): Vec2 {
  const world = event.getLocation();
  return node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
}

/** The node's position in world space. */
export function worldPositionOf(node: Node): Vec2 {
  const local = new Vec2(node.x, node.y);
  return node.parent ? node.parent.convertToWorldSpaceAR(local) : local;
}

/** A world point in the space of the node's parent. */
export function worldToParent(node: Node, world: Vec2): Vec2 {
  return node.parent ? node.parent.convertToNodeSpaceAR(world) : world.clone();
}

/** Whether two nodes' world rectangles overlap. */
export function boxesTouch(a: Node, b: Node): boolean {
  return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
}
