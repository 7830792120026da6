import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";

declare module "@engine/core/Node" {
  interface Node {
    /** The world position of the node's origin (a copy); writing one moves the node there. */
    worldPosition: Vec2;
  }
}

// Gives every node a world-position accessor; nothing in the game uses it yet.
if (!Object.getOwnPropertyDescriptor(Node.prototype, "worldPosition")) {
  Object.defineProperty(Node.prototype, "worldPosition", {
    configurable: true,
    get(this: Node): Vec2 {
      const w = this.convertToWorldSpaceAR(new Vec2(0, 0));
      return new Vec2(w.x, w.y);
    },
    set(this: Node, p: { x: number; y: number }) {
      const parent = this.parent;
      const local = parent ? parent.convertToNodeSpaceAR(new Vec2(p.x, p.y)) : new Vec2(p.x, p.y);
      this.setPosition(local.x, local.y);
    },
  });
}
