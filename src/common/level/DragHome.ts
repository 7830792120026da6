/**
 * Dragging things about a level, one at a time, and sending them home.
 *
 * - The one touch: `touchId` is the touch that holds the moving thing (-1: none). `take` gives it to a touch when
 *   it is free, `holds` asks whether a touch is that one, `release` frees it. Every drag of a level shares it, so
 *   a second finger never moves a second thing.
 * - `bind(node, drag)` wires a node's touches to it and answers the disposer: a start takes the touch (when the
 *   drag agrees), moves of that touch make the node follow, its end or cancel releases it and calls `onRelease`.
 * - Following: "anchor" puts the node's anchor under the finger; "finger" moves it by the finger's movement in
 *   the node's parent space, so it stays under the finger at any zoom or mirror of its parents.
 * - Homes: `keepHome` notes where a node belongs (a `bind` notes it), `goHome` sends it there at once, in a slide
 *   of given seconds, at a speed (units a second), or on the next frame.
 * - Lifting: `lift` moves a node under another parent (a top layer) keeping its place on screen, raised above its
 *   new siblings; `putBack` returns it under its old parent at its old sibling index, again keeping its place on
 *   screen, and answers where it stood there before the lift.
 *
 *   readonly drag = this.parts.add(new DragHome(this));
 *   this.drag.bind(token, { canTake: () => !this.over, onRelease: () => this.drop(token) });
 *   this.drag.goHome(token, { slide: 0.2 });
 */
import type { Component } from "@engine/core/Component";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { type Disposer, disposerOf } from "@engine/input/touchListeners";
import { Tween, tween } from "@engine/tween/tween";
import { LevelUtil } from "../LevelUtil";
import type { LevelPart } from "./PartRunner";

type XY = { x: number; y: number };

/** How a node goes home: at once, in a slide of seconds, at a speed (units a second), or on the next frame. */
export type HomeWay = { jump: true } | { slide: number } | { speed: number } | { nextFrame: true };

export type Follow = "anchor" | "finger" | "none";

export interface Drag {
  /** While false the drag hears none of its node's touches; a held touch stays held (default true). */
  heeds?: () => boolean;
  /** Whether this touch may pick the node up, when the one touch is free (default true). */
  canTake?: (e: EventTouch) => boolean;
  /** The node was picked up. */
  onTake?: (e: EventTouch) => void;
  /** Whether the held node follows this move (default true). */
  canMove?: (e: EventTouch) => boolean;
  follow?: Follow;
  /** After the node followed a move. */
  onMove?: (e: EventTouch) => void;
  /** The held touch ended (released or cancelled); the one touch is already free. */
  onRelease?: (e: EventTouch) => void;
  /** The touches the drag hears go no further down the scene. */
  swallow?: boolean;
}

interface Lifted {
  parent: Node;
  index: number;
  at: Vec2;
}

/** Where a node would stand under `parent` to keep its place on screen. */
function placeUnder(node: Node, parent: Node): Vec2 {
  const local = new Vec2(node.x, node.y);
  const world = node.parent ? node.parent.convertToWorldSpaceAR(local) : local;
  return parent.convertToNodeSpaceAR(world);
}

/** The touch's last movement in the space of the node's parent (the space its position is in). */
export function moveInParent(node: Node, e: EventTouch): Vec2 {
  const now = e.getLocation();
  const before = e.getPreviousLocation();
  if (!node.parent) return new Vec2(now.x - before.x, now.y - before.y);
  const a = node.parent.convertToNodeSpaceAR(before);
  const b = node.parent.convertToNodeSpaceAR(now);
  return new Vec2(b.x - a.x, b.y - a.y);
}

/** Moves the node by the finger's movement: it stays under the finger whatever the zoom or mirror of its parents. */
export function dragBy(node: Node, e: EventTouch): void {
  const d = moveInParent(node, e);
  node.setPosition(node.x + d.x, node.y + d.y);
}

const RAISED = 99;

export class DragHome implements LevelPart {
  /** The touch that holds the one moving thing; -1 when none. */
  touchId = -1;
  /** The node that touch holds, when the taker named one. */
  holder: Node | null = null;
  private readonly _homes = new WeakMap<Node, Vec2>();
  private readonly _lifted = new WeakMap<Node, Lifted>();

  constructor(private readonly _level: Component) {}

  // ------------------------------------------------------------------ the one touch

  get free(): boolean {
    return this.touchId === -1;
  }

  /** Gives the one touch to this touch (and its node) when it is free; answers whether it did. */
  take(e: EventTouch, node: Node | null = null): boolean {
    if (!this.free) return false;
    this.touchId = e.getID();
    this.holder = node;
    return true;
  }

  /** Whether this touch holds the one touch (on that node, when one is named). */
  holds(e: EventTouch, node?: Node): boolean {
    return this.touchId !== -1 && e.getID() === this.touchId && (node === undefined || this.holder === node);
  }

  release(): void {
    this.touchId = -1;
    this.holder = null;
  }

  // ------------------------------------------------------------------ binding

  /**
   * Wires the node's touches to a drag on the one touch; its home is where it stands now. Taking the handlers off
   * while the node holds the one touch frees it: that touch's end would never be heard.
   */
  bind(node: Node, d: Drag): Disposer {
    this.keepHome(node);
    const heeds = () => d.heeds?.() ?? true;
    const handlers = LevelUtil.touchEvent(node, {
      sFunc: (e) => {
        if (!heeds() || !this.free || !(d.canTake?.(e) ?? true)) return;
        if (d.swallow) e.stopPropagation();
        this.take(e, node);
        d.onTake?.(e);
      },
      mFunc: (e) => {
        if (!heeds() || !this.holds(e, node) || !(d.canMove?.(e) ?? true)) return;
        if (d.swallow) e.stopPropagation();
        this.follow(node, e, d.follow ?? "anchor");
        d.onMove?.(e);
      },
      eFunc: (e) => {
        if (!heeds() || !this.holds(e, node)) return;
        if (d.swallow) e.stopPropagation();
        this.release();
        d.onRelease?.(e);
      },
    });
    return disposerOf([
      () => {
        if (this.touchId !== -1 && this.holder === node) this.release();
      },
      handlers,
    ]);
  }

  /** Moves the node with the finger: its anchor under it, or by the finger's movement in its parent's space. */
  follow(node: Node, e: EventTouch, how: Follow): void {
    if (how === "none") return;
    if (how === "finger") {
      dragBy(node, e);
      return;
    }
    const at = e.getLocation();
    node.setPosition(node.parent ? node.parent.convertToNodeSpaceAR(at) : at);
  }

  // ------------------------------------------------------------------ homes

  keepHome(node: Node, at: XY = node): void {
    this._homes.set(node, new Vec2(at.x, at.y));
  }

  homeOf(node: Node): Vec2 | null {
    return this._homes.get(node)?.clone() ?? null;
  }

  /**
   * Sends the node to its home (or `to`) and calls `done` there. Tweens running on it stop first; a node that has
   * gone meanwhile is left alone.
   */
  goHome(node: Node, way: HomeWay, done?: () => void, to: XY | null = this.homeOf(node)): void {
    if (!node.isValid || !to) return;
    const arrive = () => {
      node.setPosition(to.x, to.y);
      done?.();
    };
    Tween.stopAllByTarget(node);
    if ("nextFrame" in way) {
      this._level.scheduleOnce(() => {
        if (node.isValid) arrive();
      }, 0);
      return;
    }
    if ("jump" in way) {
      arrive();
      return;
    }
    const seconds = "slide" in way ? way.slide : Math.hypot(node.x - to.x, node.y - to.y) / way.speed;
    tween(node)
      .to(seconds, { x: to.x, y: to.y })
      .call(() => done?.())
      .start();
  }

  // ------------------------------------------------------------------ lifting

  /** Under `layer`, at the same place on screen, above its new siblings; `putBack` undoes it. */
  lift(node: Node, layer: Node): void {
    const parent = node.parent;
    if (!parent || parent === layer) return;
    this._lifted.set(node, { parent, index: node.getSiblingIndex(), at: new Vec2(node.x, node.y) });
    const at = placeUnder(node, layer);
    // straight across, so the node stays active and keeps its touch
    layer.addChild(node);
    node.setPosition(at);
    node.setSiblingIndex(RAISED);
  }

  /** Back under its old parent, at its old index and its place on screen; answers where it stood before. */
  putBack(node: Node): Vec2 | null {
    const was = this._lifted.get(node);
    if (!was?.parent.isValid) return null;
    this._lifted.delete(node);
    const at = placeUnder(node, was.parent);
    was.parent.addChild(node);
    node.setPosition(at);
    node.setSiblingIndex(was.index);
    return was.at.clone();
  }

  /** The one touch is free again (the level goes or restarts). */
  reset(): void {
    this.release();
  }
}
