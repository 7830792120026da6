/** Actions that move a node: straight, in jumps, along a curve. */
import type { Node } from "../../core/Node";
import { NodeInterval, type XY, xy } from "./base";

/** Moves by (dx, dy); moves made by others meanwhile are kept (actions stack). */
export class MoveBy extends NodeInterval {
  protected _dx: number;
  protected _dy: number;
  protected _startX = 0;
  protected _startY = 0;
  protected _prevX = 0;
  protected _prevY = 0;
  constructor(duration: number, dx: number, dy: number) {
    super(duration);
    this._dx = dx;
    this._dy = dy;
  }
  protected begin(node: Node): void {
    this._prevX = this._startX = node.x;
    this._prevY = this._startY = node.y;
  }
  update(t: number): void {
    const n = this.target;
    if (!n) return;
    this._startX += n.x - this._prevX;
    this._startY += n.y - this._prevY;
    const x = this._startX + this._dx * t;
    const y = this._startY + this._dy * t;
    n.setPosition(x, y);
    this._prevX = x;
    this._prevY = y;
  }
  clone(): MoveBy {
    return this._copyTo(new MoveBy(this._duration, this._dx, this._dy));
  }
  /** The move back. */
  reverse(): MoveBy {
    return this._copyTo(new MoveBy(this._duration, -this._dx, -this._dy));
  }
}

/** Moves to (x, y), from wherever the node is when it starts. */
export class MoveTo extends MoveBy {
  private _endX: number;
  private _endY: number;
  constructor(duration: number, x: number, y: number) {
    super(duration, 0, 0);
    this._endX = x;
    this._endY = y;
  }
  protected override begin(node: Node): void {
    super.begin(node);
    this._dx = this._endX - node.x;
    this._dy = this._endY - node.y;
  }
  override clone(): MoveTo {
    return this._copyTo(new MoveTo(this._duration, this._endX, this._endY));
  }
}

/** Moves by (dx, dy) in `jumps` hops of the given height. */
export class JumpBy extends NodeInterval {
  protected _dx: number;
  protected _dy: number;
  protected _height: number;
  protected _jumps: number;
  protected _sx = 0;
  protected _sy = 0;
  constructor(duration: number, dx: number, dy: number, height: number, jumps: number) {
    super(duration);
    this._dx = dx;
    this._dy = dy;
    this._height = height;
    this._jumps = Math.max(1, Math.floor(jumps));
  }
  protected begin(node: Node): void {
    this._sx = node.x;
    this._sy = node.y;
  }
  update(t: number): void {
    const frac = (t * this._jumps) % 1;
    const y = this._height * 4 * frac * (1 - frac) + this._dy * t;
    this.target?.setPosition(this._sx + this._dx * t, this._sy + y);
  }
  clone(): JumpBy {
    return this._copyTo(new JumpBy(this._duration, this._dx, this._dy, this._height, this._jumps));
  }
}

/** Jumps to (x, y). */
export class JumpTo extends JumpBy {
  private _ex: number;
  private _ey: number;
  constructor(duration: number, x: number, y: number, height: number, jumps: number) {
    super(duration, 0, 0, height, jumps);
    this._ex = x;
    this._ey = y;
  }
  protected override begin(node: Node): void {
    super.begin(node);
    this._dx = this._ex - node.x;
    this._dy = this._ey - node.y;
  }
  override clone(): JumpTo {
    return this._copyTo(new JumpTo(this._duration, this._ex, this._ey, this._height, this._jumps));
  }
}

/** Quadratic-in-time cubic Bézier from the start through two control points to the end (relative). */
export class BezierBy extends NodeInterval {
  protected _pts: XY[];
  protected _sx = 0;
  protected _sy = 0;
  constructor(duration: number, points: XY[]) {
    super(duration);
    this._pts = points.map((p) => ({ x: p.x, y: p.y }));
  }
  protected begin(node: Node): void {
    this._sx = node.x;
    this._sy = node.y;
  }
  protected _rel(): XY[] {
    return this._pts;
  }
  update(t: number): void {
    const [c1, c2, e] = this._rel();
    if (!c1 || !c2 || !e) return;
    const u = 1 - t;
    const bx = 3 * u * u * t * c1.x + 3 * u * t * t * c2.x + t * t * t * e.x;
    const by = 3 * u * u * t * c1.y + 3 * u * t * t * c2.y + t * t * t * e.y;
    this.target?.setPosition(this._sx + bx, this._sy + by);
  }
  clone(): BezierBy {
    return this._copyTo(new BezierBy(this._duration, this._pts));
  }
}

/** The same curve with its points given in the parent's space. */
export class BezierTo extends BezierBy {
  private _relPts: XY[] = [];
  protected override begin(node: Node): void {
    super.begin(node);
    this._relPts = this._pts.map((p) => ({ x: p.x - this._sx, y: p.y - this._sy }));
  }
  protected override _rel(): XY[] {
    return this._relPts;
  }
  override clone(): BezierTo {
    return this._copyTo(new BezierTo(this._duration, this._pts));
  }
}

/** A move to (x, y) or to a point. */
export function moveTo(duration: number, x: number | XY, y?: number): MoveTo {
  const p = xy(x, y);
  return new MoveTo(duration, p.x, p.y);
}
/** A move by (x, y) or by a vector. */
export function moveBy(duration: number, x: number | XY, y?: number): MoveBy {
  const p = xy(x, y);
  return new MoveBy(duration, p.x, p.y);
}
/** jumpBy(d, x, y, height, jumps) or jumpBy(d, point, height, jumps). */
export function jumpBy(duration: number, x: number | XY, y: number, height: number, jumps?: number): JumpBy {
  if (typeof x === "object") return new JumpBy(duration, x.x, x.y, y, height);
  return new JumpBy(duration, x, y, height, jumps ?? 1);
}
/** jumpTo(d, x, y, height, jumps) or jumpTo(d, point, height, jumps). */
export function jumpTo(duration: number, x: number | XY, y: number, height: number, jumps?: number): JumpTo {
  if (typeof x === "object") return new JumpTo(duration, x.x, x.y, y, height);
  return new JumpTo(duration, x, y, height, jumps ?? 1);
}
/** A curve through [control1, control2, end] in the parent's space. */
export function bezierTo(duration: number, points: XY[]): BezierTo {
  return new BezierTo(duration, points);
}
/** A curve through [control1, control2, end] relative to the start. */
export function bezierBy(duration: number, points: XY[]): BezierBy {
  return new BezierBy(duration, points);
}
