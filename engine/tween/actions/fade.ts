/** Actions on a node's opacity and colour. */
import type { Node } from "../../core/Node";
import { LerpAction, NodeInterval } from "./base";

type RGB = { r: number; g: number; b: number };

/** Fades the node's opacity (0-255) to a value. */
export class FadeTo extends LerpAction {
  protected _to: number;
  constructor(duration: number, opacity: number) {
    super(duration);
    this._to = opacity;
  }
  protected from(node: Node): number {
    return node.opacity;
  }
  protected delta(start: number): number {
    return this._to - start;
  }
  protected apply(node: Node, v: number): void {
    node.opacity = v;
  }
  clone(): FadeTo {
    return this._copyTo(new FadeTo(this._duration, this._to));
  }
}

/** Tints the node's colour to (r, g, b). */
export class TintTo extends NodeInterval {
  private _to: RGB;
  private _from: RGB = { r: 255, g: 255, b: 255 };
  private _scratch: RGB = { r: 0, g: 0, b: 0 };
  constructor(duration: number, r: number | RGB, g = 0, b = 0) {
    super(duration);
    this._to = typeof r === "object" ? { r: r.r, g: r.g, b: r.b } : { r, g, b };
  }
  protected begin(node: Node): void {
    const c = node.color;
    this._from = { r: c.r, g: c.g, b: c.b };
  }
  update(t: number): void {
    const n = this.target;
    if (!n) return;
    const f = this._from;
    const s = this._scratch;
    s.r = f.r + (this._to.r - f.r) * t;
    s.g = f.g + (this._to.g - f.g) * t;
    s.b = f.b + (this._to.b - f.b) * t;
    n.color = s;
  }
  clone(): TintTo {
    return this._copyTo(new TintTo(this._duration, this._to));
  }
}

/** Blinks `times` times (hidden by opacity 0), ending at the opacity it started with. */
export class Blink extends NodeInterval {
  private _times: number;
  private _orig = 255;
  constructor(duration: number, times: number) {
    super(duration);
    this._times = Math.max(1, Math.floor(times));
  }
  protected begin(node: Node): void {
    this._orig = node.opacity;
  }
  update(t: number): void {
    const n = this.target;
    if (!n) return;
    const slice = 1 / this._times;
    const m = t % slice;
    n.opacity = t >= 1 ? this._orig : m > slice / 2 ? this._orig : 0;
  }
  clone(): Blink {
    return this._copyTo(new Blink(this._duration, this._times));
  }
}

/** A fade to an opacity (0-255). */
export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}
/** A fade to full opacity. */
export function fadeIn(duration: number): FadeTo {
  return new FadeTo(duration, 255);
}
/** A fade to transparent. */
export function fadeOut(duration: number): FadeTo {
  return new FadeTo(duration, 0);
}
/** A tint to (r, g, b). */
export function tintTo(duration: number, r: number, g: number, b: number): TintTo {
  return new TintTo(duration, r, g, b);
}
/** `times` blinks over the duration. */
export function blink(duration: number, times: number): Blink {
  return new Blink(duration, times);
}
