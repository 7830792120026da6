import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";

/** How children line up: as placed, in a row, in a column, or in a grid. */
export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
/** CONTAINER: the node takes its children's extent; CHILDREN: children take the cell size. */
export const ResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];
/** Which way a grid fills first: along a row or down a column. */
export const AxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
/** Whether a column or grid fills from the bottom up or from the top down. */
export const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
/** Whether a row or grid fills from the left or from the right. */
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;

const WATCHED = ["size-changed", "scale-changed", "anchor-changed", "active-in-hierarchy-changed"] as const;

/**
 * Lines the active children up in a row, a column or a grid, with padding and spacing. Changes (children added,
 * removed, resized, shown) are laid out once per frame in lateUpdate; `updateLayout()` lays out at once.
 */
export class Layout extends Component {
  static override fields: readonly string[] = [
    "type",
    "resizeMode",
    "startAxis",
    "paddingLeft",
    "paddingRight",
    "paddingTop",
    "paddingBottom",
    "spacingX",
    "spacingY",
    "verticalDirection",
    "horizontalDirection",
    "cellSize",
    "affectedByScale",
    "constraint",
    "constraintNum",
  ] as const;
  /** The `LayoutType` values, as `Layout.Type.GRID`. */
  static Type = LayoutType;
  /** The `ResizeMode` values. */
  static ResizeMode = ResizeMode;
  /** The `AxisDirection` values. */
  static AxisDirection = AxisDirection;
  /** The `VerticalDirection` values. */
  static VerticalDirection = VerticalDirection;
  /** The `HorizontalDirection` values. */
  static HorizontalDirection = HorizontalDirection;

  /** How the children line up. */
  type: LayoutType = LayoutType.NONE;
  /** Whether the node takes its children's extent, the children take the cell size, or neither. */
  resizeMode: ResizeMode = ResizeMode.NONE;
  /** Grid only: whether it fills along rows or down columns first. */
  startAxis: number = AxisDirection.HORIZONTAL;
  /** Space kept free inside the left edge. */
  paddingLeft = 0;
  /** Space kept free inside the right edge. */
  paddingRight = 0;
  /** Space kept free inside the top edge. */
  paddingTop = 0;
  /** Space kept free inside the bottom edge. */
  paddingBottom = 0;
  /** Gap between neighbours across. */
  spacingX = 0;
  /** Gap between neighbours up and down. */
  spacingY = 0;
  /** Whether columns fill from the top down or the bottom up. */
  verticalDirection: number = VerticalDirection.TOP_TO_BOTTOM;
  /** Whether rows fill from the left or the right. */
  horizontalDirection: number = HorizontalDirection.LEFT_TO_RIGHT;
  /** The size children are given under the CHILDREN resize mode. */
  cellSize = { width: 40, height: 40 };
  /** Measures children with their scale applied. */
  affectedByScale = false;
  /** Grid only: 0 none, 1 a fixed number of rows, 2 a fixed number of columns. */
  constraint = 0;
  /** Grid only: how many rows or columns the constraint fixes. */
  constraintNum = 2;

  private _dirty = true;
  private _watched = new Set<Node>();
  private _laying = false;

  /** Sets all four paddings to one value. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  override onEnable(): void {
    const n = this.node;
    n.on("child-added", this._onChildAdded, this);
    n.on("child-removed", this._onChildRemoved, this);
    n.on("child-reorder", this._markDirty, this);
    n.on("sibling-order-changed", this._markDirty, this);
    n.on("size-changed", this._onOwnSize, this);
    n.on("anchor-changed", this._markDirty, this);
    for (const c of n.children) this._watch(c);
    this._markDirty();
  }

  override onDisable(): void {
    this.node.targetOff(this);
    for (const c of this._watched) c.targetOff(this);
    this._watched.clear();
  }

  override lateUpdate(): void {
    if (this._dirty) this.updateLayout();
  }

  /** Marks the layout to be redone this frame. */
  markForUpdate(): void {
    this._markDirty();
  }

  private _markDirty(): void {
    this._dirty = true;
  }

  private _onOwnSize(): void {
    if (!this._laying) this._dirty = true;
  }

  private _onChildAdded(child: Node): void {
    this._watch(child);
    this._dirty = true;
  }

  private _onChildRemoved(child: Node): void {
    child.targetOff(this);
    this._watched.delete(child);
    this._dirty = true;
  }

  private _watch(c: Node): void {
    if (this._watched.has(c)) return;
    this._watched.add(c);
    for (const t of WATCHED) c.on(t, this._markDirty, this);
    c.on("position-changed", this._onChildMoved, this);
  }

  private _onChildMoved(): void {
    if (!this._laying) this._dirty = true;
  }

  private _items(): Node[] {
    return this.node.children.filter((c) => c.active);
  }

  private _w(c: Node): number {
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }

  private _h(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this._dirty = false;
    if (this.type === LayoutType.NONE) return;
    this._laying = true;
    try {
      const items = this._items();
      if (this.resizeMode === ResizeMode.CHILDREN) {
        for (const c of items) c.setContentSize(this.cellSize.width, this.cellSize.height);
      }
      if (this.type === LayoutType.HORIZONTAL) this._row(items);
      else if (this.type === LayoutType.VERTICAL) this._column(items);
      else this._grid(items);
    } finally {
      this._laying = false;
    }
  }

  private _row(items: Node[]): void {
    const n = this.node;
    const total =
      items.reduce((s, c) => s + this._w(c), 0) +
      Math.max(0, items.length - 1) * this.spacingX +
      this.paddingLeft +
      this.paddingRight;
    if (this.resizeMode === ResizeMode.CONTAINER) n.width = total;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const left = -n.anchorX * n.width;
    const right = left + n.width;
    let at = ltr ? left + this.paddingLeft : right - this.paddingRight;
    for (const c of items) {
      const w = this._w(c);
      const ax = c.anchorX * w;
      c.x = ltr ? at + ax : at - w + ax;
      at += ltr ? w + this.spacingX : -(w + this.spacingX);
    }
  }

  private _column(items: Node[]): void {
    const n = this.node;
    const total =
      items.reduce((s, c) => s + this._h(c), 0) +
      Math.max(0, items.length - 1) * this.spacingY +
      this.paddingTop +
      this.paddingBottom;
    if (this.resizeMode === ResizeMode.CONTAINER) n.height = total;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const bottom = -n.anchorY * n.height;
    const top = bottom + n.height;
    let at = ttb ? top - this.paddingTop : bottom + this.paddingBottom;
    for (const c of items) {
      const h = this._h(c);
      const ay = c.anchorY * h;
      c.y = ttb ? at - h + ay : at + ay;
      at += ttb ? -(h + this.spacingY) : h + this.spacingY;
    }
  }

  private _grid(items: Node[]): void {
    const n = this.node;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const horizontalFirst = this.startAxis === AxisDirection.HORIZONTAL;
    const cw = (c: Node) => (this.resizeMode === ResizeMode.CHILDREN ? this.cellSize.width : this._w(c));
    const ch = (c: Node) => (this.resizeMode === ResizeMode.CHILDREN ? this.cellSize.height : this._h(c));

    // How many fit along the start axis: a fixed count, or as many as the node's box holds.
    let perLine: number;
    if (horizontalFirst) {
      if (this.constraint === 2) perLine = Math.max(1, this.constraintNum | 0);
      else if (this.constraint === 1)
        perLine = Math.max(1, Math.ceil(items.length / Math.max(1, this.constraintNum | 0)));
      else {
        const room = n.width - this.paddingLeft - this.paddingRight;
        const w = items.length ? cw(items[0]) : 0;
        perLine = Math.max(1, Math.floor((room + this.spacingX) / Math.max(1e-6, w + this.spacingX)));
      }
    } else if (this.constraint === 1) perLine = Math.max(1, this.constraintNum | 0);
    else if (this.constraint === 2)
      perLine = Math.max(1, Math.ceil(items.length / Math.max(1, this.constraintNum | 0)));
    else {
      const room = n.height - this.paddingTop - this.paddingBottom;
      const h = items.length ? ch(items[0]) : 0;
      perLine = Math.max(1, Math.floor((room + this.spacingY) / Math.max(1e-6, h + this.spacingY)));
    }

    const lines = Math.ceil(items.length / perLine);
    const cellW = items.length ? Math.max(...items.map(cw)) : 0;
    const cellH = items.length ? Math.max(...items.map(ch)) : 0;
    const cols = horizontalFirst ? Math.min(perLine, items.length) : lines;
    const rows = horizontalFirst ? lines : Math.min(perLine, items.length);
    if (this.resizeMode === ResizeMode.CONTAINER) {
      if (horizontalFirst) {
        n.height = this.paddingTop + this.paddingBottom + rows * cellH + Math.max(0, rows - 1) * this.spacingY;
      } else {
        n.width = this.paddingLeft + this.paddingRight + cols * cellW + Math.max(0, cols - 1) * this.spacingX;
      }
    }
    const left = -n.anchorX * n.width;
    const right = left + n.width;
    const bottom = -n.anchorY * n.height;
    const top = bottom + n.height;
    items.forEach((c, i) => {
      const line = Math.floor(i / perLine);
      const pos = i % perLine;
      const col = horizontalFirst ? pos : line;
      const row = horizontalFirst ? line : pos;
      const x0 = ltr
        ? left + this.paddingLeft + col * (cellW + this.spacingX)
        : right - this.paddingRight - (col + 1) * cellW - col * this.spacingX;
      const y0 = ttb
        ? top - this.paddingTop - (row + 1) * cellH - row * this.spacingY
        : bottom + this.paddingBottom + row * (cellH + this.spacingY);
      c.x = x0 + cellW * c.anchorX;
      c.y = y0 + cellH * c.anchorY;
    });
  }
}

registerComponent("Layout", Layout);
