/** Actions that turn a node; they take clockwise degrees, so the node's counter-clockwise angle goes down. */
import type { Node } from "../../core/Node";
import { LerpAction } from "./base";

/** Turns by a clockwise rotation. */
export class RotateBy extends LerpAction {
  private _delta: number;
  constructor(duration: number, deltaClockwise: number) {
    super(duration);
    this._delta = deltaClockwise;
  }
  protected from(node: Node): number {
    return node.angle;
  }
  protected delta(_start: number): number {
    return -this._delta;
  }
  protected apply(node: Node, v: number): void {
    node.angle = v;
  }
  clone(): RotateBy {
    return this._copyTo(new RotateBy(this._duration, this._delta));
  }
  /** The turn back. */
  reverse(): RotateBy {
    return this._copyTo(new RotateBy(this._duration, -this._delta));
  }
}

/** Turns to a clockwise rotation the short way round. */
export class RotateTo extends LerpAction {
  private _dst: number;
  constructor(duration: number, dstClockwise: number) {
    super(duration);
    this._dst = dstClockwise;
  }
  protected from(node: Node): number {
    return node.angle % 360;
  }
  protected delta(start: number): number {
    let diff = -this._dst - start;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    return diff;
  }
  protected apply(node: Node, v: number): void {
    node.angle = v;
  }
  clone(): RotateTo {
    return this._copyTo(new RotateTo(this._duration, this._dst));
  }
}

/** A turn to a clockwise angle in degrees. */
export function rotateTo(duration: number, deg: number): RotateTo {
  return new RotateTo(duration, deg);
}
/** A turn by clockwise degrees. */
export function rotateBy(duration: number, deg: number): RotateBy {
  return new RotateBy(duration, deg);
}
