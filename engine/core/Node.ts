import type { EventMouse, EventTouch } from "../input/EventTouch";
import { actionRunner, type Steppable } from "../tween/runner";
import type { Component } from "./Component";
import { Event } from "./Event";
import { EventTarget, type Listener } from "./EventTarget";
import { lifecycle } from "./lifecycle";
import { engineLog } from "./log";
import { AffineTransform, Color, Rect, Size, Vec2, Vec3 } from "./math";
import { type ComponentCtor, getComponentClass, getComponentName } from "./registry";

let uuidCounter = 0;
/** A unique id for nodes and components. */
export function newUuid(prefix = "n"): string {
  uuidCounter++;
  return `${prefix}${uuidCounter.toString(36)}`;
}

/** Which component is meant: its class (a subclass matches too) or its registered name. */
export type ComponentRef<T extends Component = Component> = ComponentCtor<T> | (abstract new () => T) | string;

type XY = { x: number; y: number };

/** The four touch phases a node may listen for. */
export type TouchPhase = "touchstart" | "touchmove" | "touchend" | "touchcancel";
const TOUCH_TYPES = new Set<string>(["touchstart", "touchmove", "touchend", "touchcancel"] satisfies TouchPhase[]);
const MOUSE_TYPES = new Set(["mousewheel"]);

const scratchMat = new AffineTransform();

/** Hooks other engine modules fill (input cancels touches of deactivated nodes). */
export const nodeHooks = {
  onDeactivated: null as ((node: Node) => void) | null,
  onPointerListenerAdded: null as ((node: Node) => void) | null,
};

/**
 * A scene-graph node: transform, size and anchor, ordered children (later ones draw on top and are
 * hit first), components, and events. Origin at the anchor, y up, angle in degrees counter-clockwise.
 */
export class Node {
  /** Event names a node emits or listens for (touch phases, transform and hierarchy changes). */
  static readonly EventType = {
    TOUCH_START: "touchstart",
    TOUCH_MOVE: "touchmove",
    TOUCH_END: "touchend",
    TOUCH_CANCEL: "touchcancel",
    MOUSE_WHEEL: "mousewheel",
    POSITION_CHANGED: "position-changed",
    ROTATION_CHANGED: "rotation-changed",
    SCALE_CHANGED: "scale-changed",
    SIZE_CHANGED: "size-changed",
    ANCHOR_CHANGED: "anchor-changed",
    COLOR_CHANGED: "color-changed",
    CHILD_ADDED: "child-added",
    CHILD_REMOVED: "child-removed",
    CHILD_REORDER: "child-reorder",
    SIBLING_ORDER_CHANGED: "sibling-order-changed",
    ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
  } as const;

  /** The node's name (paths and getChildByName find it by this). */
  name: string;
  /** Free per-node data for game code. */
  userData: any = null;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _toDestroy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _paused = false;
  /**
   * A touch this node takes does not reach the nodes below it (the default). False lets it through to
   * them as well; a touchstart listener can do the same for one touch with `event.preventSwallow = true`.
   */
  swallowTouches = true;
  /** @internal set by a clipping component (a mask): touches outside it do not reach the subtree. */
  _hitClip: { containsWorldPoint(p: Vec2): boolean } | null = null;

  private _uuid: string;
  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = new Color(255, 255, 255, 255);
  private _zIndex = 0;
  private _bubbling: EventTarget | null = null;
  private _capturing: EventTarget | null = null;
  private _worldMat = new AffineTransform();
  private _worldDirty = true;

  constructor(name = "New Node") {
    this.name = name;
    this._uuid = newUuid();
  }

  /** A unique id, fixed for the node's life. */
  get uuid(): string {
    return this._uuid;
  }

  /** False once the node has really been destroyed (the end of the frame its destroy() was called in). */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** True from destroy() on (before the end of frame). */
  get isDestroying(): boolean {
    return this._toDestroy || this._destroyed;
  }

  // ---------------------------------------------------------------- hierarchy

  /** The parent node (null for a scene or a detached node); setting it moves the node. */
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }

  /** The parent node, or null. */
  getParent(): Node | null {
    return this._parent;
  }
  /** Moves the node under another parent (null detaches it). */
  setParent(p: Node | null): void {
    this.parent = p;
  }

  /** The children in drawing order (later draws on top); the node's own list: do not change it. */
  get children(): Node[] {
    return this._children;
  }

  /** Number of children. */
  get childrenCount(): number {
    return this._children.length;
  }

  /** Adds (or moves) a child to the end of its zIndex group; onLoad/onEnable run here when this node is active. */
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!child || child === this) return;
    if (child._destroyed) {
      engineLog.error(`addChild: node "${child.name}" is destroyed`);
      return;
    }
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) {
        engineLog.error(`addChild: "${child.name}" is an ancestor of "${this.name}"`);
        return;
      }
    }
    if (name !== undefined) child.name = name;
    if (zIndex !== undefined) child._zIndex = zIndex;
    const old = child._parent;
    if (old === this) {
      if (zIndex !== undefined) this._sortChildren();
      return;
    }
    if (old) old._detachChild(child);
    child._parent = this;
    const kids = this._children;
    let i = kids.length;
    while (i > 0 && kids[i - 1]!._zIndex > child._zIndex) i--;
    kids.splice(i, 0, child);
    child._markWorldDirty();
    this._emitIf(Node.EventType.CHILD_ADDED, child);
    child._updateActiveInHierarchy();
  }

  /** Adds the child at a sibling index. */
  insertChild(child: Node, index: number): void {
    this.addChild(child);
    if (child._parent === this) child.setSiblingIndex(index);
  }

  /** Detaches a child; with cleanup (the default) its subtree's actions and tweens stop. */
  removeChild(child: Node, cleanup = true): void {
    if (!child || child._parent !== this) return;
    this._detachChild(child);
    child._updateActiveInHierarchy();
    if (cleanup) child.cleanup();
  }

  /** Takes the node out of its parent. With cleanup (the default) its actions and tweens stop. */
  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }

  /** Detaches every child (cleanup as for removeChild). */
  removeAllChildren(cleanup = true): void {
    const kids = this._children.slice();
    for (let i = kids.length - 1; i >= 0; i--) this.removeChild(kids[i]!, cleanup);
  }

  /** Stops the actions and tweens of this node and its subtree. */
  cleanup(): void {
    actionRunner.removeAllByTarget(this);
    for (const c of this._children) c.cleanup();
  }

  private _detachChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    child._markWorldDirty();
    this._emitIf(Node.EventType.CHILD_REMOVED, child);
  }

  /** The node's index among its parent's children. */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node to an index among its siblings (negative counts from the end). */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const kids = p._children;
    const cur = kids.indexOf(this);
    const n = kids.length;
    let to = index < 0 ? n + index : index;
    to = Math.max(0, Math.min(n - 1, to));
    if (to === cur) return;
    kids.splice(cur, 1);
    kids.splice(to, 0, this);
    p._emitIf(Node.EventType.CHILD_REORDER, p);
    this._emitIf(Node.EventType.SIBLING_ORDER_CHANGED);
  }

  /** Drawing group among siblings: a higher zIndex draws later, whatever the order of adding. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    z = Math.round(z) || 0;
    if (z === this._zIndex) return;
    this._zIndex = z;
    this._parent?._sortChildren();
  }

  /** Stable sort by zIndex: equal zIndex keeps sibling order. */
  private _sortChildren(): void {
    const kids = this._children;
    for (let i = 1; i < kids.length; i++) {
      if (kids[i - 1]!._zIndex > kids[i]!._zIndex) {
        kids.sort((a, b) => a._zIndex - b._zIndex);
        this._emitIf(Node.EventType.CHILD_REORDER, this);
        return;
      }
    }
  }

  /** The first direct child with the name, or null. */
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** The direct child with the uuid, or null. */
  getChildByUuid(uuid: string): Node | null {
    for (const c of this._children) if (c._uuid === uuid) return c;
    return null;
  }

  /** "a/b/c" from this node; empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const seg of path.split("/")) {
      if (!seg) continue;
      n = n.getChildByName(seg);
      if (!n) return null;
    }
    return n;
  }

  /** True when node is this node or below it. */
  isChildOf(ancestor: Node): boolean {
    for (let p: Node | null = this; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** Path of names from the scene (or the topmost ancestor) down to this node, joined by "/". */
  getPathInHierarchy(): string {
    const parts: string[] = [];
    for (let p: Node | null = this; p && !p._isSceneRoot(); p = p._parent) parts.unshift(p.name);
    return parts.join("/");
  }

  /** @internal */
  _isSceneRoot(): boolean {
    return false;
  }

  // ---------------------------------------------------------------- activity

  /** The node's own active flag; the node takes part only while it and all its ancestors are active. */
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    if (v && this._toDestroy) return;
    this._active = v;
    this._updateActiveInHierarchy();
  }

  /** True while the node and all its ancestors are active in a running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal recomputes activeInHierarchy from the parent and runs (de)activation when it changes. */
  _updateActiveInHierarchy(): void {
    const should = this._active && !!this._parent && this._parent._activeInHierarchy;
    if (should === this._activeInHierarchy) return;
    if (should) this._activateTree();
    else this._deactivateTree();
  }

  /** @internal */
  _activateTree(): void {
    const comps: Component[] = [];
    const activated: Node[] = [];
    const walk = (n: Node) => {
      n._activeInHierarchy = true;
      activated.push(n);
      for (const c of n._components) comps.push(c);
      for (const k of n._children) if (k._active && !k._activeInHierarchy) walk(k);
    };
    walk(this);
    lifecycle.activateComponents(comps);
    for (const n of activated) if (n._activeInHierarchy) n._emitIf(Node.EventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
  }

  /** @internal */
  _deactivateTree(): void {
    const walk = (n: Node) => {
      n._activeInHierarchy = false;
      for (const c of n._components.slice()) lifecycle.disable(c);
      for (const k of n._children.slice()) if (k._activeInHierarchy) walk(k);
      n._emitIf(Node.EventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
    };
    walk(this);
    nodeHooks.onDeactivated?.(this);
  }

  // ---------------------------------------------------------------- pausing a subtree

  /** Pauses the timers, tweens/actions and touches of this node's subtree (update() still runs). */
  pauseSubtree(): void {
    this._paused = true;
    lifecycle.pausedRoots.add(this);
  }

  /** Undoes pauseSubtree: the subtree's timers, actions and touches go on. */
  resumeSubtree(): void {
    this._paused = false;
    lifecycle.pausedRoots.delete(this);
  }

  /** True when this node or an ancestor is paused. */
  get pausedInHierarchy(): boolean {
    if (lifecycle.pausedRoots.size === 0) return false;
    for (let p: Node | null = this; p; p = p._parent) if (p._paused) return true;
    return false;
  }

  // ---------------------------------------------------------------- transform

  /** Position x in the parent's space. */
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._transformChanged(Node.EventType.POSITION_CHANGED);
  }

  /** Position y in the parent's space (y up). */
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._transformChanged(Node.EventType.POSITION_CHANGED);
  }

  /** A free z value (kept, not used for drawing order: see zIndex). */
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    this._z = v;
  }

  /** A copy; assign to move. */
  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  }
  set position(p: XY & { z?: number }) {
    this.setPosition(p.x, p.y);
  }

  /** The position as a Vec2 (written into out when given). */
  getPosition(out?: Vec2): Vec2 {
    const o = out ?? new Vec2();
    o.x = this._x;
    o.y = this._y;
    return o;
  }

  /** Sets the position from (x, y) or a point. */
  setPosition(x: number | XY, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === "object") {
      nx = x.x;
      ny = x.y;
    } else {
      nx = x;
      ny = y ?? this._y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged(Node.EventType.POSITION_CHANGED);
  }

  /** Uniform scale read as scaleX; setting a number scales both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number | XY) {
    if (typeof v === "object") this.setScale(v.x, v.y);
    else this.setScale(v, v);
  }

  /** Horizontal scale. */
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._transformChanged(Node.EventType.SCALE_CHANGED);
  }

  /** Vertical scale. */
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._transformChanged(Node.EventType.SCALE_CHANGED);
  }

  /** The scale as a Vec2 (written into out when given). */
  getScale(out?: Vec2): Vec2 {
    const o = out ?? new Vec2();
    o.x = this._scaleX;
    o.y = this._scaleY;
    return o;
  }

  /** Sets the scale: (x, y), one number for both, or a point. */
  setScale(x: number | XY, y?: number): void {
    let sx: number;
    let sy: number;
    if (typeof x === "object") {
      sx = x.x;
      sy = x.y;
    } else {
      sx = x;
      sy = y ?? x;
    }
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged(Node.EventType.SCALE_CHANGED);
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged(Node.EventType.ROTATION_CHANGED);
  }

  /** Degrees, clockwise positive (the negative of angle). */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    this.angle = -v;
  }

  /** Opacity 0-255; children are drawn with their ancestors' opacity multiplied in. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = v < 0 ? 0 : Math.min(v, 255);
    if (v === this._opacity) return;
    this._opacity = v;
    this._emitIf(Node.EventType.COLOR_CHANGED, this._color);
  }

  /** A copy; assign to change. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: { r: number; g: number; b: number; a?: number }) {
    if (this._color.equals({ r: c.r, g: c.g, b: c.b, a: this._color.a })) return;
    this._color.r = c.r;
    this._color.g = c.g;
    this._color.b = c.b;
    this._emitIf(Node.EventType.COLOR_CHANGED, this._color);
  }

  /** Content width. */
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this._emitIf(Node.EventType.SIZE_CHANGED);
  }

  /** Content height. */
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this._emitIf(Node.EventType.SIZE_CHANGED);
  }

  /** The content size (a copy). */
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  /** Sets the content size from (w, h) or a size. */
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    let nw: number;
    let nh: number;
    if (typeof w === "object") {
      nw = w.width;
      nh = w.height;
    } else {
      nw = w;
      nh = h ?? this._height;
    }
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._emitIf(Node.EventType.SIZE_CHANGED);
  }

  /** Horizontal anchor, 0 (left) to 1 (right); the position is the anchor's. */
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v === this._anchorX) return;
    this._anchorX = v;
    this._emitIf(Node.EventType.ANCHOR_CHANGED);
  }

  /** Vertical anchor, 0 (bottom) to 1 (top). */
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v === this._anchorY) return;
    this._anchorY = v;
    this._emitIf(Node.EventType.ANCHOR_CHANGED);
  }

  /** The anchor as a Vec2. */
  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  /** Sets the anchor from (x, y) or a point. */
  setAnchorPoint(x: number | XY, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    const ny = y ?? this._anchorY;
    if (x === this._anchorX && ny === this._anchorY) return;
    this._anchorX = x;
    this._anchorY = ny;
    this._emitIf(Node.EventType.ANCHOR_CHANGED);
  }

  private _transformChanged(type: string): void {
    if (!this._worldDirty) this._markWorldDirty();
    this._emitIf(type);
  }

  /** @internal dirty implies every descendant dirty, so the walk stops at dirty nodes. */
  _markWorldDirty(): void {
    this._worldDirty = true;
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i]!;
      if (!k._worldDirty) k._markWorldDirty();
    }
  }

  /** Local transform: translate, then rotate (counter-clockwise), then scale. */
  getLocalMatrix(out: AffineTransform = new AffineTransform()): AffineTransform {
    const rad = (this._angle * Math.PI) / 180;
    const c = this._angle === 0 ? 1 : Math.cos(rad);
    const s = this._angle === 0 ? 0 : Math.sin(rad);
    out.a = c * this._scaleX;
    out.b = s * this._scaleX;
    out.c = -s * this._scaleY;
    out.d = c * this._scaleY;
    out.tx = this._x;
    out.ty = this._y;
    return out;
  }

  /** World transform (cached; do not modify the returned matrix unless you pass out). */
  getWorldMatrix(out?: AffineTransform): AffineTransform {
    if (this._worldDirty) {
      const p = this._parent;
      if (p) {
        const pm = p.getWorldMatrix();
        this.getLocalMatrix(scratchMat);
        AffineTransform.multiply(this._worldMat, pm, scratchMat);
      } else {
        this.getLocalMatrix(this._worldMat);
      }
      this._worldDirty = false;
    }
    return out ? out.copy(this._worldMat) : this._worldMat;
  }

  /** A point relative to this node's anchor, in world space. */
  convertToWorldSpaceAR<T extends Vec2 | Vec3>(p: T, out?: T): T {
    const m = this.getWorldMatrix();
    const o = (out ?? p.clone()) as T;
    const x = p.x;
    const y = p.y;
    o.x = m.a * x + m.c * y + m.tx;
    o.y = m.b * x + m.d * y + m.ty;
    return o;
  }

  /** A world point, relative to this node's anchor. */
  convertToNodeSpaceAR<T extends Vec2 | Vec3>(p: T, out?: T): T {
    const inv = AffineTransform.invert(scratchMat, this.getWorldMatrix());
    const o = (out ?? p.clone()) as T;
    const x = p.x;
    const y = p.y;
    o.x = inv.a * x + inv.c * y + inv.tx;
    o.y = inv.b * x + inv.d * y + inv.ty;
    return o;
  }

  /** A point relative to the node's bottom-left corner, in world space. */
  convertToWorldSpace<T extends Vec2 | Vec3>(p: T, out?: T): T {
    const o = (out ?? p.clone()) as T;
    o.x = p.x - this._anchorX * this._width;
    o.y = p.y - this._anchorY * this._height;
    return this.convertToWorldSpaceAR(o, o);
  }

  /** A world point, relative to the node's bottom-left corner. */
  convertToNodeSpace<T extends Vec2 | Vec3>(p: T, out?: T): T {
    const o = this.convertToNodeSpaceAR(p, out);
    o.x += this._anchorX * this._width;
    o.y += this._anchorY * this._height;
    return o;
  }

  /** True when the world point is inside the node's rect (under rotation and scale). */
  hitTest(worldPoint: XY): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const inv = AffineTransform.invert(scratchMat, this.getWorldMatrix());
    const lx = inv.a * worldPoint.x + inv.c * worldPoint.y + inv.tx;
    const ly = inv.b * worldPoint.x + inv.d * worldPoint.y + inv.ty;
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return lx >= x0 && lx <= x0 + this._width && ly >= y0 && ly <= y0 + this._height;
  }

  /** The node's own rect in its parent's space (children not included). */
  getBoundingBox(): Rect {
    const m = this.getLocalMatrix(new AffineTransform());
    return transformRect(m, -this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The rect in world space of this node and its active descendants. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    let r = transformRect(m, -this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
    for (const k of this._children) {
      if (k._active) r = r.union(k.getBoundingBoxToWorld());
    }
    return r;
  }

  // ---------------------------------------------------------------- components

  /** Adds a component by class or registered name; answers it (null, logged, for an unknown name). */
  addComponent<T extends Component>(type: ComponentCtor<T>): T;
  addComponent(type: string): Component | null;
  addComponent(type: ComponentCtor | string): Component | null {
    if (this._destroyed) {
      engineLog.error(`addComponent: node "${this.name}" is destroyed`);
      return null;
    }
    const ctor = typeof type === "string" ? getComponentClass(type) : type;
    if (!ctor) {
      engineLog.error(`addComponent: unknown component "${String(type)}"`);
      return null;
    }
    const comp = new ctor();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) lifecycle.activateComponents([comp]);
    return comp;
  }

  /** @internal attaches a built component (prefab loading fills fields before this). */
  _attachComponent(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) lifecycle.activateComponents([comp]);
  }

  /** The first component of the class (subclasses match) or registered name, or null. */
  getComponent<T extends Component>(type: ComponentCtor<T> | (abstract new () => T)): T | null;
  getComponent(type: string): any;
  getComponent(type: ComponentRef): Component | null {
    const match = matcher(type);
    if (!match) return null;
    for (const c of this._components) if (!c._destroyed && match(c)) return c;
    return null;
  }

  /** Every component of the class or registered name. */
  getComponents<T extends Component>(type: ComponentCtor<T> | (abstract new () => T)): T[];
  getComponents(type?: string): any[];
  getComponents(type?: ComponentRef): Component[] {
    if (type === undefined) return this._components.filter((c) => !c._destroyed);
    const match = matcher(type);
    if (!match) return [];
    return this._components.filter((c) => !c._destroyed && match(c));
  }

  /** Searches the descendants (not this node), depth first. */
  getComponentInChildren<T extends Component>(type: ComponentCtor<T> | (abstract new () => T)): T | null;
  getComponentInChildren(type: string): any;
  getComponentInChildren(type: ComponentRef): Component | null {
    const match = matcher(type);
    if (!match) return null;
    const find = (n: Node): Component | null => {
      for (const k of n._children) {
        for (const c of k._components) if (!c._destroyed && match(c)) return c;
        const r = find(k);
        if (r) return r;
      }
      return null;
    };
    return find(this);
  }

  /** This node's and its descendants' components, depth first. */
  getComponentsInChildren<T extends Component>(type: ComponentCtor<T> | (abstract new () => T)): T[];
  getComponentsInChildren(type: string): any[];
  getComponentsInChildren(type: ComponentRef): Component[] {
    const match = matcher(type);
    const out: Component[] = [];
    if (!match) return out;
    const walk = (n: Node) => {
      for (const c of n._components) if (!c._destroyed && match(c)) out.push(c);
      for (const k of n._children) walk(k);
    };
    walk(this);
    return out;
  }

  /** Destroys the component (onDisable now, onDestroy at the end of the frame). */
  removeComponent(type: ComponentRef | Component): void {
    const comp = typeof type === "object" ? type : this.getComponent(type as any);
    if (comp && comp.node === this) comp.destroy();
  }

  /** @internal */
  _removeComponentEntry(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---------------------------------------------------------------- destruction

  /** Deactivates now; the node and its subtree are destroyed at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed || this._toDestroy) return false;
    this._toDestroy = true;
    lifecycle.queueDestroy(this);
    if (this._active) {
      this._active = false;
      this._updateActiveInHierarchy();
    }
    return true;
  }

  /** Destroys every child (at the end of the frame). */
  destroyAllChildren(): void {
    for (const k of this._children.slice()) k.destroy();
  }

  /** @internal children first, then own components; then leaves the parent. */
  _destroyImmediate(): void {
    if (this._destroyed) return;
    this._toDestroy = true;
    if (this._activeInHierarchy) {
      this._active = false;
      this._updateActiveInHierarchy();
    }
    for (const k of this._children.slice()) k._destroyImmediate();
    for (const c of this._components.slice()) c._destroyImmediate();
    actionRunner.removeAllByTarget(this);
    lifecycle.pausedRoots.delete(this);
    const p = this._parent;
    if (p && !p._destroyed) p._detachChild(this);
    this._parent = null;
    this._destroyed = true;
    this._bubbling?.removeAllListeners();
    this._capturing?.removeAllListeners();
    nodeHooks.onDeactivated?.(this);
  }

  // ---------------------------------------------------------------- events

  /** Listens for a touch phase; the handler gets the EventTouch. Returns cb (pass it to off). */
  on<T extends (event: EventTouch) => void>(type: TouchPhase, cb: T, target?: unknown, useCapture?: boolean): T;
  /** Listens for the mouse wheel; the handler gets the EventMouse. */
  on<T extends (event: EventMouse) => void>(type: "mousewheel", cb: T, target?: unknown, useCapture?: boolean): T;
  /** Listens for a node event (size-changed, position-changed, ...) or one the game emits. */
  on<T extends Listener>(type: string, cb: T, target?: unknown, useCapture?: boolean): T;
  on<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    if (useCapture) {
      this._capturing ??= new EventTarget();
      this._capturing.on(type, cb, target);
    } else {
      this._bubbling ??= new EventTarget();
      this._bubbling.on(type, cb, target);
    }
    if (TOUCH_TYPES.has(type) || MOUSE_TYPES.has(type)) nodeHooks.onPointerListenerAdded?.(this);
    return cb;
  }

  /** Listens for one touch phase once. */
  once<T extends (event: EventTouch) => void>(type: TouchPhase, cb: T, target?: unknown, useCapture?: boolean): T;
  /** Listens for an event once. */
  once<T extends Listener>(type: string, cb: T, target?: unknown, useCapture?: boolean): T;
  once<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    const et = useCapture ? (this._capturing ??= new EventTarget()) : (this._bubbling ??= new EventTarget());
    et.once(type, cb, target);
    return cb;
  }

  /** Removes listeners: all of the type, or the callback (under the target when given). */
  off(type: string, cb?: Listener, target?: unknown, useCapture = false): void {
    (useCapture ? this._capturing : this._bubbling)?.off(type, cb, target);
  }

  /** Removes every listener registered with the target. */
  targetOff(target: unknown): void {
    this._bubbling?.targetOff(target);
    this._capturing?.targetOff(target);
  }

  /** True when the node listens for the type (in the given phase, or either). */
  hasEventListener(type: string, useCapture?: boolean): boolean {
    if (useCapture === true) return !!this._capturing?.hasEventListener(type);
    if (useCapture === false) return !!this._bubbling?.hasEventListener(type);
    return !!this._bubbling?.hasEventListener(type) || !!this._capturing?.hasEventListener(type);
  }

  /** True when the node listens for any touch event (either phase). */
  get listensToTouch(): boolean {
    for (const t of TOUCH_TYPES) if (this.hasEventListener(t)) return true;
    return false;
  }

  /** Calls this node's (bubbling-phase) listeners with the arguments. */
  emit(type: string, ...args: unknown[]): void {
    this._bubbling?.emit(type, ...args);
  }

  private _emitIf(type: string, arg?: unknown): void {
    const b = this._bubbling;
    if (b?.hasEventListener(type)) b.emit(type, arg);
  }

  /** Capture from the top ancestor down, then the target, then bubbling up when the event bubbles. */
  dispatchEvent(ev: Event): void {
    ev.target = this;
    ev._propagationStopped = false;
    ev._propagationImmediateStopped = false;
    const chain: Node[] = [];
    for (let p = this._parent; p; p = p._parent) chain.push(p);
    ev.eventPhase = Event.CAPTURING_PHASE;
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i]!;
      if (!n._capturing) continue;
      ev.currentTarget = n;
      n._capturing._deliver(ev);
      if (ev._propagationStopped) {
        this._endDispatch(ev);
        return;
      }
    }
    ev.eventPhase = Event.AT_TARGET;
    ev.currentTarget = this;
    if (this._capturing) this._capturing._deliver(ev);
    if (!ev._propagationImmediateStopped && this._bubbling) this._bubbling._deliver(ev);
    if (ev._propagationStopped || !ev.bubbles) {
      this._endDispatch(ev);
      return;
    }
    ev.eventPhase = Event.BUBBLING_PHASE;
    for (const n of chain) {
      if (!n._bubbling) continue;
      ev.currentTarget = n;
      n._bubbling._deliver(ev);
      if (ev._propagationStopped) break;
    }
    this._endDispatch(ev);
  }

  private _endDispatch(ev: Event): void {
    ev.currentTarget = null;
    ev.eventPhase = Event.NONE;
  }

  // ---------------------------------------------------------------- actions

  /** Runs an action on this node (it starts from the node's state now; its first step is the next tween pass). */
  runAction<T extends Steppable & { startWithTarget?(target: unknown): void }>(action: T): T {
    if (!action) return action;
    if (actionRunner.isRunning(action)) actionRunner.remove(action);
    action.startWithTarget?.(this);
    actionRunner.add(action);
    return action;
  }

  /** Stops every action and tween on this node. */
  stopAllActions(): void {
    actionRunner.removeAllByTarget(this);
  }

  /** Stops one action running on this node. */
  stopAction(action: Steppable): void {
    if (action.target === this) actionRunner.remove(action);
  }

  /** Pauses every action and tween on this node until resumeAllActions. */
  pauseAllActions(): void {
    actionRunner.pauseTarget(this);
  }

  /** Resumes the actions and tweens paused by pauseAllActions. */
  resumeAllActions(): void {
    actionRunner.resumeTarget(this);
  }

  /** Number of actions and tweens running on this node. */
  getNumberOfRunningActions(): number {
    return actionRunner.countByTarget(this);
  }

  /** "Node(name)", for logs. */
  toString(): string {
    return `Node(${this.name})`;
  }
}

function matcher(type: ComponentRef): ((c: Component) => boolean) | null {
  if (typeof type === "string") {
    const ctor = getComponentClass(type);
    if (ctor) return (c) => c instanceof ctor;
    return (c) => getComponentName(c.constructor) === type || c.constructor.name === type;
  }
  if (typeof type === "function") return (c) => c instanceof type;
  return null;
}

function transformRect(m: AffineTransform, x: number, y: number, w: number, h: number): Rect {
  const xs = [x, x + w, x, x + w];
  const ys = [y, y, y + h, y + h];
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < 4; i++) {
    const px = m.a * xs[i]! + m.c * ys[i]! + m.tx;
    const py = m.b * xs[i]! + m.d * ys[i]! + m.ty;
    if (px < minX) minX = px;
    if (px > maxX) maxX = px;
    if (py < minY) minY = py;
    if (py > maxY) maxY = py;
  }
  return new Rect(minX, minY, maxX - minX, maxY - minY);
}
