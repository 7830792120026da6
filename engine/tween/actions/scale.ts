/** Actions that scale a node. */
import type { Node } from "../../core/Node";
import { NodeInterval } from "./base";

/** Scales to (sx, sy); sy defaults to sx. */
export class ScaleTo extends NodeInterval {
  protected _endX: number;
  protected _endY: number;
  protected _startX = 1;
  protected _startY = 1;
  protected _dX = 0;
  protected _dY = 0;
  constructor(duration: number, sx: number, sy?: number) {
    super(duration);
    this._endX = sx;
    this._endY = sy ?? sx;
  }
  protected begin(node: Node): void {
    this._startX = node.scaleX;
    this._startY = node.scaleY;
    this._dX = this._endX - this._startX;
    this._dY = this._endY - this._startY;
  }
  update(t: number): void {
    this.target?.setScale(this._startX + this._dX * t, this._startY + this._dY * t);
  }
  clone(): ScaleTo {
    return this._copyTo(new ScaleTo(this._duration, this._endX, this._endY));
  }
}

/** Multiplies the scale by (sx, sy). */
export class ScaleBy extends ScaleTo {
  protected override begin(node: Node): void {
    this._startX = node.scaleX;
    this._startY = node.scaleY;
    this._dX = this._startX * this._endX - this._startX;
    this._dY = this._startY * this._endY - this._startY;
  }
  override clone(): ScaleBy {
    return this._copyTo(new ScaleBy(this._duration, this._endX, this._endY));
  }
  /** The scaling back. */
  reverse(): ScaleBy {
    return this._copyTo(new ScaleBy(this._duration, 1 / this._endX, 1 / this._endY));
  }
}

/** A scale to (sx, sy). */
export function scaleTo(duration: number, sx: number, sy?: number): ScaleTo {
  return new ScaleTo(duration, sx, sy);
}
/** A scale by (sx, sy). */
export function scaleBy(duration: number, sx: number, sy?: number): ScaleBy {
  return new ScaleBy(duration, sx, sy);
}
