import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";

/** ONCE: on enable only; ON_WINDOW_RESIZE: on enable and whenever the target's size changes; ALWAYS: every frame. */
export const AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type AlignMode = (typeof AlignMode)[keyof typeof AlignMode];

/**
 * Keeps the node's edges at distances from its target's edges (the parent by default), in pixels or, when the
 * `isAbsolute*` flag is off, as a fraction of the target's size. Both edges of an axis stretch the node.
 */
export class Widget extends Component {
  static override fields: readonly string[] = [
    "isAlignTop",
    "isAlignBottom",
    "isAlignLeft",
    "isAlignRight",
    "isAlignVerticalCenter",
    "isAlignHorizontalCenter",
    "isAbsoluteTop",
    "isAbsoluteBottom",
    "isAbsoluteLeft",
    "isAbsoluteRight",
    "isAbsoluteVerticalCenter",
    "isAbsoluteHorizontalCenter",
    "top",
    "bottom",
    "left",
    "right",
    "verticalCenter",
    "horizontalCenter",
    "alignMode",
    "target",
    "isAlignOnce",
  ] as const;
  /** The `AlignMode` values, as `Widget.AlignMode.ALWAYS`. */
  static AlignMode = AlignMode;
  /** Widgets run after ordinary components' lateUpdate, so layouts settle first. */
  static override executionOrder = 100;

  /** Keeps the node's top edge `top` from the target's top. */
  isAlignTop = false;
  /** Keeps the node's bottom edge `bottom` from the target's bottom. */
  isAlignBottom = false;
  /** Keeps the node's left edge `left` from the target's left. */
  isAlignLeft = false;
  /** Keeps the node's right edge `right` from the target's right. */
  isAlignRight = false;
  /** Keeps the node's middle `verticalCenter` above the target's middle. */
  isAlignVerticalCenter = false;
  /** Keeps the node's middle `horizontalCenter` right of the target's middle. */
  isAlignHorizontalCenter = false;
  /** `top` is in pixels (on) or a fraction of the target's height (off). */
  isAbsoluteTop = true;
  /** `bottom` is in pixels (on) or a fraction of the target's height (off). */
  isAbsoluteBottom = true;
  /** `left` is in pixels (on) or a fraction of the target's width (off). */
  isAbsoluteLeft = true;
  /** `right` is in pixels (on) or a fraction of the target's width (off). */
  isAbsoluteRight = true;
  /** `verticalCenter` is in pixels (on) or a fraction of the target's height (off). */
  isAbsoluteVerticalCenter = true;
  /** `horizontalCenter` is in pixels (on) or a fraction of the target's width (off). */
  isAbsoluteHorizontalCenter = true;
  /** Distance of the node's top edge below the target's top. */
  top = 0;
  /** Distance of the node's bottom edge above the target's bottom. */
  bottom = 0;
  /** Distance of the node's left edge from the target's left. */
  left = 0;
  /** Distance of the node's right edge from the target's right. */
  right = 0;
  /** Offset of the node's middle above the target's middle. */
  verticalCenter = 0;
  /** Offset of the node's middle right of the target's middle. */
  horizontalCenter = 0;
  /** When the node is aligned again: once, when the target resizes, or every frame. */
  alignMode: AlignMode = AlignMode.ON_WINDOW_RESIZE;
  /** The node aligned to (the parent when null). */
  target: Node | null = null;

  private _watching: Node | null = null;

  /** True when the node is aligned only once; switching it off aligns on resize. */
  get isAlignOnce(): boolean {
    return this.alignMode === AlignMode.ONCE;
  }
  set isAlignOnce(v: boolean) {
    this.alignMode = v ? AlignMode.ONCE : AlignMode.ON_WINDOW_RESIZE;
  }

  override onEnable(): void {
    const t = this._target();
    if (t && this.alignMode === AlignMode.ON_WINDOW_RESIZE) {
      t.on("size-changed", this.updateAlignment, this);
      t.on("anchor-changed", this.updateAlignment, this);
      this._watching = t;
    }
    this.updateAlignment();
  }

  override onDisable(): void {
    this._watching?.targetOff(this);
    this._watching = null;
  }

  override lateUpdate(): void {
    if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  private _target(): Node | null {
    return this.target ?? this.node.parent;
  }

  /** Aligns now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    const t = this._target();
    if (!parent || !t) return;
    // The target's box in the parent's space (the parent itself needs no conversion).
    let tx0: number;
    let ty0: number;
    let tw: number;
    let th: number;
    if (t === parent) {
      tx0 = -t.anchorX * t.width;
      ty0 = -t.anchorY * t.height;
      tw = t.width;
      th = t.height;
    } else {
      const bl = parent.convertToNodeSpaceAR(
        t.convertToWorldSpaceAR(new Vec2(-t.anchorX * t.width, -t.anchorY * t.height)),
      );
      const tr = parent.convertToNodeSpaceAR(
        t.convertToWorldSpaceAR(new Vec2((1 - t.anchorX) * t.width, (1 - t.anchorY) * t.height)),
      );
      tx0 = Math.min(bl.x, tr.x);
      ty0 = Math.min(bl.y, tr.y);
      tw = Math.abs(tr.x - bl.x);
      th = Math.abs(tr.y - bl.y);
    }
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    const px = (v: number, abs: boolean) => (abs ? v : v * tw);
    const py = (v: number, abs: boolean) => (abs ? v : v * th);

    if (this.isAlignLeft && this.isAlignRight) {
      const l = tx0 + px(this.left, this.isAbsoluteLeft);
      const r = tx0 + tw - px(this.right, this.isAbsoluteRight);
      node.width = Math.max(0, (r - l) / sx);
      node.x = l + node.anchorX * node.width * sx;
    } else if (this.isAlignLeft) {
      node.x = tx0 + px(this.left, this.isAbsoluteLeft) + node.anchorX * node.width * sx;
    } else if (this.isAlignRight) {
      node.x = tx0 + tw - px(this.right, this.isAbsoluteRight) - (1 - node.anchorX) * node.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      node.x =
        tx0 +
        tw / 2 +
        px(this.horizontalCenter, this.isAbsoluteHorizontalCenter) +
        (node.anchorX - 0.5) * node.width * sx;
    }

    if (this.isAlignTop && this.isAlignBottom) {
      const b = ty0 + py(this.bottom, this.isAbsoluteBottom);
      const tp = ty0 + th - py(this.top, this.isAbsoluteTop);
      node.height = Math.max(0, (tp - b) / sy);
      node.y = b + node.anchorY * node.height * sy;
    } else if (this.isAlignBottom) {
      node.y = ty0 + py(this.bottom, this.isAbsoluteBottom) + node.anchorY * node.height * sy;
    } else if (this.isAlignTop) {
      node.y = ty0 + th - py(this.top, this.isAbsoluteTop) - (1 - node.anchorY) * node.height * sy;
    } else if (this.isAlignVerticalCenter) {
      node.y =
        ty0 + th / 2 + py(this.verticalCenter, this.isAbsoluteVerticalCenter) + (node.anchorY - 0.5) * node.height * sy;
    }
  }
}

registerComponent("Widget", Widget);
