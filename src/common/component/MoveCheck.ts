import { Component } from "@engine/core/Component";
import { Rect, Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { type Disposer, listenTouches } from "@engine/input/touchListeners";
import { Tween, tween } from "@engine/tween/tween";
import { boxesTouch, touchInParent, worldPositionOf, worldToParent } from "./dragSupport";

/** Which coordinates a drag may change. */
export const lockXY = { XY: 0, X: 1, Y: 2 } as const;
export type lockXY = (typeof lockXY)[keyof typeof lockXY];

type MoveCallback = (event: EventTouch, comp: MoveCheck) => void;
/** Gets the partners touched at a release; answering true takes them off the partner list. */
type CollisionCallback = (partners: Node[], comp: MoveCheck) => boolean | undefined;

/**
 * A drag with an axis lock, a list of collision partners, a return to the origin and a target area: a release
 * inside the area (its size, around the target point) makes that spot the new origin.
 */
export class MoveCheck extends Component {
  isProhibit = false;
  direction: lockXY = lockXY.XY;
  collisions: Node[] = [];
  isOrigin = true;
  /** Where the node returns to, in world space. */
  originWorld = new Vec2();
  /** The target point in world space, or null. */
  targetWorld: Vec2 | null = null;
  /** Added to the target point when a release is tested (not accumulated). */
  targetOffset = new Vec2();
  /** The target rectangle's size comes from this node. */
  tagArea: Node | null = null;
  onMoveCall: MoveCallback | null = null;
  onEndCall: MoveCallback | null = null;
  onCollisionCall: CollisionCallback | null = null;

  override onLoad(): void {
    this.originWorld = worldPositionOf(this.node);
  }

  private _touches: Disposer | null = null;

  override onEnable(): void {
    this._touches = listenTouches(
      this.node,
      { start: this._onStart, move: this._onMove, end: this._onEnd, cancel: this._onEnd },
      this,
    );
  }

  override onDisable(): void {
    this._touches?.off();
    this._touches = null;
  }

  /** The target: a point in the node's parent space, or a node (its own position). Both are kept in world space. */
  setTargetPosNode(target: Vec2 | Node): void {
    if (target instanceof Node) this.targetWorld = worldPositionOf(target);
    else {
      const p = new Vec2(target.x, target.y);
      this.targetWorld = this.node.parent ? this.node.parent.convertToWorldSpaceAR(p) : p;
    }
  }

  private _onStart(): void {
    if (this.isProhibit) return;
    Tween.stopAllByTarget(this.node);
  }

  private _onMove(event: EventTouch): void {
    if (this.isProhibit) return;
    const p = touchInParent(this.node, event);
    if (this.direction !== lockXY.Y) this.node.x = p.x;
    if (this.direction !== lockXY.X) this.node.y = p.y;
    this.onMoveCall?.(event, this);
  }

  private _onEnd(event: EventTouch): void {
    if (this.isProhibit) return;
    const partners = this.collisions.filter((p) => p?.isValid && p !== this.node && boxesTouch(this.node, p));
    if (partners.length === 0 && this.isOrigin) {
      tween(this.node)
        .to(0.2, { position: worldToParent(this.node, this.originWorld) })
        .start();
    }
    if (this.targetWorld) {
      const at = this.targetWorld.add(this.targetOffset);
      const w = this.tagArea?.width ?? 0;
      const h = this.tagArea?.height ?? 0;
      const release = event.getLocation();
      if (new Rect(at.x - w / 2, at.y - h / 2, w, h).contains(release)) {
        Tween.stopAllByTarget(this.node);
        this.originWorld = release;
        this.targetWorld = null;
      }
    }
    this.onEndCall?.(event, this);
    if (this.onCollisionCall && this.onCollisionCall(partners, this) === true) {
      this.collisions = this.collisions.filter((p) => !partners.includes(p));
    }
  }
}

registerComponent("MoveCheck", MoveCheck);
