/** Small 2D math kit: vectors, sizes, rects, colours and a 2D affine matrix. */

/** Number helpers: clamping, blending, degrees and radians. */
export const misc = {
  clamp(v: number, lo: number, hi: number): number {
    return v < lo ? lo : Math.min(v, hi);
  },
  clamp01(v: number): number {
    return v < 0 ? 0 : Math.min(v, 1);
  },
  lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  },
  degreesToRadians(d: number): number {
    return (d * Math.PI) / 180;
  },
  radiansToDegrees(r: number): number {
    return (r * 180) / Math.PI;
  },
};

/** A 2D point or direction; methods without "Self" answer a new vector and leave this one alone. */
export class Vec2 {
  /** A fresh (0, 0) on every read, so changing it harms nobody. */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }
  /** A fresh (1, 1) on every read (a scale that changes nothing). */
  static get ONE(): Vec2 {
    return new Vec2(1, 1);
  }
  /** Horizontal component, positive to the right. */
  x: number;
  /** Vertical component, positive upward in design space. */
  y: number;
  constructor(x: number | { x: number; y: number } = 0, y = 0) {
    if (typeof x === "object") {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x;
      this.y = y;
    }
  }
  /** A new vector with the same components. */
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /** Copies another point's components, or takes x and y (y kept when left out); answers this vector. */
  set(x: number | { x: number; y: number }, y?: number): this {
    if (typeof x === "object") {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x;
      this.y = y ?? this.y;
    }
    return this;
  }
  /** True when each component is within `eps` of the other's (exactly equal by default). */
  equals(o: { x: number; y: number }, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  /** The sum as a new vector. */
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  /** Adds the other point's components into this vector. */
  addSelf(o: { x: number; y: number }): this {
    this.x += o.x;
    this.y += o.y;
    return this;
  }
  /** The difference (this minus o) as a new vector. */
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  /** Takes the other point's components off this vector. */
  subSelf(o: { x: number; y: number }): this {
    this.x -= o.x;
    this.y -= o.y;
    return this;
  }
  /** The vector scaled by a number, as a new vector. */
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }
  /** Scales this vector by a number in place. */
  mulSelf(s: number): this {
    this.x *= s;
    this.y *= s;
    return this;
  }
  /** The vector divided by a number, as a new vector. */
  div(s: number): Vec2 {
    return new Vec2(this.x / s, this.y / s);
  }
  /** The opposite direction, as a new vector. */
  neg(): Vec2 {
    return new Vec2(-this.x, -this.y);
  }
  /** Dot product: positive when the two point the same way, 0 when at right angles. */
  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
  /** The z of the 3D cross product: positive when o lies counter-clockwise from this. */
  cross(o: { x: number; y: number }): number {
    return this.x * o.y - this.y * o.x;
  }
  /** Length of the vector. */
  mag(): number {
    return Math.hypot(this.x, this.y);
  }
  /** Length of the vector (the same as `mag`). */
  len(): number {
    return this.mag();
  }
  /** Squared length, cheaper than `mag` for comparing distances. */
  magSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  /** Squared length (the same as `magSqr`). */
  lengthSqr(): number {
    return this.magSqr();
  }
  /** A new vector of length 1 in the same direction (the zero vector stays zero). */
  normalize(): Vec2 {
    return this.clone().normalizeSelf();
  }
  /** Scales this vector to length 1 in place (the zero vector stays zero). */
  normalizeSelf(): this {
    const m = this.mag();
    if (m > 0) {
      this.x /= m;
      this.y /= m;
    }
    return this;
  }
  /** Angle in radians between this and another vector (0..PI). */
  angle(o: { x: number; y: number }): number {
    const m = this.mag() * Math.hypot(o.x, o.y);
    if (m === 0) return 0;
    return Math.acos(misc.clamp(this.dot(o) / m, -1, 1));
  }
  /** Signed angle in radians from this to o. */
  signAngle(o: { x: number; y: number }): number {
    return Math.atan2(this.cross(o), this.dot(o));
  }
  /** A new vector turned counter-clockwise by `rad` radians. */
  rotate(rad: number): Vec2 {
    const c = Math.cos(rad);
    const s = Math.sin(rad);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }
  /** The point a fraction t of the way to `to` (0 gives this, 1 gives `to`). */
  lerp(to: { x: number; y: number }, t: number): Vec2 {
    return new Vec2(this.x + (to.x - this.x) * t, this.y + (to.y - this.y) * t);
  }
  /** The difference (this minus o) as a new vector, as older code spells it. */
  sub2(o: { x: number; y: number }): Vec2 {
    return this.sub(o);
  }
  /** Straight-line distance between two points. */
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  /** "(x, y)" with two decimals, for logs. */
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
}

/** A point with a depth component, as node positions and scales are read; z is carried along but never drawn. */
export class Vec3 {
  /** A fresh (0, 0, 0) on every read. */
  static get ZERO(): Vec3 {
    return new Vec3(0, 0, 0);
  }
  /** A fresh (1, 1, 1) on every read. */
  static get ONE(): Vec3 {
    return new Vec3(1, 1, 1);
  }
  /** Horizontal component, positive to the right. */
  x: number;
  /** Vertical component, positive upward in design space. */
  y: number;
  /** Depth component; kept for callers that use it, ignored by drawing. */
  z: number;
  constructor(x: number | { x: number; y: number; z?: number } = 0, y = 0, z = 0) {
    if (typeof x === "object") {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z ?? 0;
    } else {
      this.x = x;
      this.y = y;
      this.z = z;
    }
  }
  /** A new vector with the same components. */
  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
  /** Copies another point (a missing z becomes 0), or takes x, y and z (each kept when left out). */
  set(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): this {
    if (typeof x === "object") {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z ?? 0;
    } else {
      this.x = x;
      this.y = y ?? this.y;
      this.z = z ?? this.z;
    }
    return this;
  }
  /** True when each component is within `eps` of the other's (a missing z counts as 0). */
  equals(o: { x: number; y: number; z?: number }, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps && Math.abs(this.z - (o.z ?? 0)) <= eps;
  }
  /** The sum as a new vector (a missing z counts as 0). */
  add(o: { x: number; y: number; z?: number }): Vec3 {
    return new Vec3(this.x + o.x, this.y + o.y, this.z + (o.z ?? 0));
  }
  /** The difference (this minus o) as a new vector. */
  sub(o: { x: number; y: number; z?: number }): Vec3 {
    return new Vec3(this.x - o.x, this.y - o.y, this.z - (o.z ?? 0));
  }
  /** The vector scaled by a number, as a new vector. */
  mul(s: number): Vec3 {
    return new Vec3(this.x * s, this.y * s, this.z * s);
  }
  /** Length of the vector in three dimensions. */
  mag(): number {
    return Math.hypot(this.x, this.y, this.z);
  }
  /** Length of the vector (the same as `mag`). */
  len(): number {
    return this.mag();
  }
  /** A new vector of length 1 in the same direction (the zero vector stays zero). */
  normalize(): Vec3 {
    const m = this.mag();
    return m > 0 ? new Vec3(this.x / m, this.y / m, this.z / m) : this.clone();
  }
  /** The point a fraction t of the way to `to`. */
  lerp(to: { x: number; y: number; z?: number }, t: number): Vec3 {
    return new Vec3(this.x + (to.x - this.x) * t, this.y + (to.y - this.y) * t, this.z + ((to.z ?? 0) - this.z) * t);
  }
  /** Straight-line distance between two points in three dimensions. */
  static distance(a: { x: number; y: number; z?: number }, b: { x: number; y: number; z?: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y, (a.z ?? 0) - (b.z ?? 0));
  }
  /** "(x, y, z)" with two decimals, for logs. */
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)}, ${this.z.toFixed(2)})`;
  }
}

/** A width and a height, as content sizes are given. */
export class Size {
  /** A fresh 0 x 0 on every read. */
  static get ZERO(): Size {
    return new Size(0, 0);
  }
  /** Extent along x. */
  width: number;
  /** Extent along y. */
  height: number;
  constructor(width: number | { width: number; height: number } = 0, height = 0) {
    if (typeof width === "object") {
      this.width = width.width;
      this.height = width.height;
    } else {
      this.width = width;
      this.height = height;
    }
  }
  /** A new size with the same extents. */
  clone(): Size {
    return new Size(this.width, this.height);
  }
  /** True when both extents are exactly the same. */
  equals(o: { width: number; height: number }): boolean {
    return this.width === o.width && this.height === o.height;
  }
  /** "(width, height)" with two decimals, for logs. */
  toString(): string {
    return `(${this.width.toFixed(2)}, ${this.height.toFixed(2)})`;
  }
}

/** An axis-aligned box by its lower-left corner and extents (y up, as bounding boxes are given). */
export class Rect {
  /** Left edge. */
  x: number;
  /** Bottom edge. */
  y: number;
  /** Extent along x from the left edge. */
  width: number;
  /** Extent along y from the bottom edge. */
  height: number;
  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }
  /** The smallest box holding two corner points, in any order. */
  static fromMinMax(a: { x: number; y: number }, b: { x: number; y: number }): Rect {
    const x = Math.min(a.x, b.x);
    const y = Math.min(a.y, b.y);
    return new Rect(x, y, Math.max(a.x, b.x) - x, Math.max(a.y, b.y) - y);
  }
  /** A new box with the same edges. */
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  /** Left edge. */
  get xMin(): number {
    return this.x;
  }
  /** Bottom edge. */
  get yMin(): number {
    return this.y;
  }
  /** Right edge. */
  get xMax(): number {
    return this.x + this.width;
  }
  /** Top edge. */
  get yMax(): number {
    return this.y + this.height;
  }
  /** The middle point, as a new vector. */
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /** The lower-left corner, as a new vector. */
  get origin(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /** The extents, as a new size. */
  get size(): Size {
    return new Size(this.width, this.height);
  }
  /** Edges included. */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /** True when the other box lies wholly inside this one (touching edges allowed). */
  containsRect(o: Rect): boolean {
    return o.x >= this.x && o.y >= this.y && o.xMax <= this.xMax && o.yMax <= this.yMax;
  }
  /** True when the two boxes overlap or touch. */
  intersects(o: Rect): boolean {
    return !(this.xMax < o.x || o.xMax < this.x || this.yMax < o.y || o.yMax < this.y);
  }
  /** The overlap of the two boxes (zero extents when they do not overlap). */
  intersection(o: Rect): Rect {
    const x = Math.max(this.x, o.x);
    const y = Math.max(this.y, o.y);
    return new Rect(x, y, Math.max(0, Math.min(this.xMax, o.xMax) - x), Math.max(0, Math.min(this.yMax, o.yMax) - y));
  }
  /** The smallest box holding both. */
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
  /** True when all four numbers are exactly the same. */
  equals(o: Rect): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }
  /** "(x, y, width, height)" with two decimals, for logs. */
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)}, ${this.width.toFixed(2)}, ${this.height.toFixed(2)})`;
  }
}

function hex2(n: number): string {
  return Math.round(misc.clamp(n, 0, 255))
    .toString(16)
    .padStart(2, "0");
}

/** An RGBA colour with channels from 0 to 255, as nodes and labels are tinted. */
export class Color {
  /** Opaque white, a fresh copy on every read. */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  /** Opaque black, a fresh copy on every read. */
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  /** Fully see-through black, a fresh copy on every read. */
  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }
  /** Opaque mid grey (127, 127, 127), a fresh copy on every read. */
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
  /** Opaque pure red, a fresh copy on every read. */
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  /** Opaque pure green, a fresh copy on every read. */
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  /** Opaque pure blue, a fresh copy on every read. */
  static get BLUE(): Color {
    return new Color(0, 0, 255, 255);
  }
  /** Opaque yellow (255, 235, 4), a fresh copy on every read. */
  static get YELLOW(): Color {
    return new Color(255, 235, 4, 255);
  }
  /** Opaque orange (255, 127, 0), a fresh copy on every read. */
  static get ORANGE(): Color {
    return new Color(255, 127, 0, 255);
  }
  /** Opaque cyan (0, 255, 255), a fresh copy on every read. */
  static get CYAN(): Color {
    return new Color(0, 255, 255, 255);
  }
  /** Opaque magenta (255, 0, 255), a fresh copy on every read. */
  static get MAGENTA(): Color {
    return new Color(255, 0, 255, 255);
  }
  /** Red channel, 0 to 255. */
  r: number;
  /** Green channel, 0 to 255. */
  g: number;
  /** Blue channel, 0 to 255. */
  b: number;
  /** Alpha channel, 0 (see-through) to 255 (opaque). */
  a: number;
  constructor(r = 0, g = 0, b = 0, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }
  /** "#RRGGBB", "#RRGGBBAA", "RRGGBB", "#RGB"; an unreadable text gives opaque black. */
  static fromHex(hex: string): Color {
    return new Color().fromHEX(hex);
  }
  /** Reads the channels from hex text in place ("#RRGGBB", "#RRGGBBAA", "#RGB"); unreadable text gives opaque black. */
  fromHEX(hex: string): this {
    let h = hex.trim().replace(/^#/, "");
    if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join("");
    const ok = /^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h);
    if (!ok) {
      this.r = this.g = this.b = 0;
      this.a = 255;
      return this;
    }
    this.r = Number.parseInt(h.slice(0, 2), 16);
    this.g = Number.parseInt(h.slice(2, 4), 16);
    this.b = Number.parseInt(h.slice(4, 6), 16);
    this.a = h.length === 8 ? Number.parseInt(h.slice(6, 8), 16) : 255;
    return this;
  }
  /** "#rrggbb" (or "#rrggbbaa" with format "#rrggbbaa"). */
  toHEX(format: "#rrggbb" | "#rrggbbaa" = "#rrggbb"): string {
    const base = `#${hex2(this.r)}${hex2(this.g)}${hex2(this.b)}`;
    return format === "#rrggbbaa" ? base + hex2(this.a) : base;
  }
  /** A new colour with the same channels. */
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  /** Copies another colour's channels (alpha kept when it has none); answers this colour. */
  set(o: { r: number; g: number; b: number; a?: number }): this {
    this.r = o.r;
    this.g = o.g;
    this.b = o.b;
    this.a = o.a ?? this.a;
    return this;
  }
  /** True when all four channels match (a missing alpha counts as 255). */
  equals(o: { r: number; g: number; b: number; a?: number }): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === (o.a ?? 255);
  }
  /** The colour a fraction t of the way to `to`, channel by channel. */
  lerp(to: Color, t: number): Color {
    return new Color(
      this.r + (to.r - this.r) * t,
      this.g + (to.g - this.g) * t,
      this.b + (to.b - this.b) * t,
      this.a + (to.a - this.a) * t,
    );
  }
  /** "rgba(r, g, b, a)" with channels 0 to 255, for logs. */
  toString(): string {
    return `rgba(${this.r}, ${this.g}, ${this.b}, ${this.a})`;
  }
}

/**
 * 2D affine matrix [a c tx; b d ty; 0 0 1]: x' = a*x + c*y + tx, y' = b*x + d*y + ty.
 */
export class AffineTransform {
  /** Scale and turn of x into x' (row 1, column 1). */
  a = 1;
  /** Shear and turn of x into y' (row 2, column 1). */
  b = 0;
  /** Shear and turn of y into x' (row 1, column 2). */
  c = 0;
  /** Scale and turn of y into y' (row 2, column 2). */
  d = 1;
  /** Translation added to x'. */
  tx = 0;
  /** Translation added to y'. */
  ty = 0;
  /** A new matrix that leaves every point where it is. */
  static identity(): AffineTransform {
    return new AffineTransform();
  }
  /** A new matrix with the same six numbers. */
  clone(): AffineTransform {
    return new AffineTransform().copy(this);
  }
  /** Takes the six numbers of another matrix; answers this one. */
  copy(m: AffineTransform): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }
  /** Resets this matrix so it leaves every point where it is. */
  setIdentity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }
  /** out = p * l (apply l first, then p). Safe when out is p or l. */
  static multiply(out: AffineTransform, p: AffineTransform, l: AffineTransform): AffineTransform {
    const a = p.a * l.a + p.c * l.b;
    const b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d;
    const d = p.b * l.c + p.d * l.d;
    const tx = p.a * l.tx + p.c * l.ty + p.tx;
    const ty = p.b * l.tx + p.d * l.ty + p.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }
  /** out = inverse of m; a singular matrix inverts to identity-free zero scale (all zero but translation). */
  static invert(out: AffineTransform, m: AffineTransform): AffineTransform {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) {
      out.a = out.b = out.c = out.d = 0;
      out.tx = -m.tx;
      out.ty = -m.ty;
      return out;
    }
    const inv = 1 / det;
    const a = m.d * inv;
    const b = -m.b * inv;
    const c = -m.c * inv;
    const d = m.a * inv;
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }
  /** Where the matrix sends (x, y), written into `out` when given. */
  transformPoint(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
}

/** Shorthand for `new Vec2(...)`. */
export function v2(x: number | { x: number; y: number } = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
/** Shorthand for `new Vec3(...)`. */
export function v3(x: number | { x: number; y: number; z?: number } = 0, y = 0, z = 0): Vec3 {
  return new Vec3(x, y, z);
}
/** Shorthand for `new Size(...)`. */
export function size(w: number | { width: number; height: number } = 0, h = 0): Size {
  return new Size(w, h);
}
/** Shorthand for `new Rect(...)`. */
export function rect(x = 0, y = 0, w = 0, h = 0): Rect {
  return new Rect(x, y, w, h);
}
/** Shorthand for `new Color(...)`; a text argument is read as hex. */
export function color(r: number | string = 0, g = 0, b = 0, a = 255): Color {
  if (typeof r === "string") return Color.fromHex(r);
  return new Color(r, g, b, a);
}
