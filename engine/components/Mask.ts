import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { registerComponent } from "../core/registry";

/** The clip's shape: the node's box, an ellipse in it, or a picture's opaque part. */
export const MaskType = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

const scratch = new Vec2();

/**
 * Clips the node's children to its box, an ellipse in it, or the opaque part of a picture (IMAGE_STENCIL).
 * Touches outside the clip do not reach the children either.
 */
export class Mask extends Component {
  static override fields: readonly string[] = [
    "type",
    "inverted",
    "spriteFrame",
    "alphaThreshold",
    "segements",
  ] as const;
  /** The `MaskType` values, as `Mask.Type.ELLIPSE`. */
  static Type = MaskType;

  /** The clip's shape. */
  type: MaskType = MaskType.RECT;
  /** Shows the children outside the shape instead of inside it. */
  inverted = false;
  /** Picture whose alpha (above `alphaThreshold`) is the stencil. */
  spriteFrame: SpriteFrame | null = null;
  /** Kept from prefabs; the stencil keeps every pixel that is not fully transparent. */
  alphaThreshold = 0.1;
  /** Kept for prefabs: segments of the ellipse outline. */
  segements = 64;

  override onEnable(): void {
    this.node._hitClip = this;
  }

  override onDisable(): void {
    if (this.node._hitClip === this) this.node._hitClip = null;
  }

  /** True when a world point is inside the clip (the stencil picture counts by its box). */
  containsWorldPoint(p: { x: number; y: number }): boolean {
    const n = this.node;
    scratch.set(p.x, p.y);
    const l = n.convertToNodeSpaceAR(scratch, scratch);
    const w = n.width;
    const h = n.height;
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    let inside: boolean;
    if (this.type === MaskType.ELLIPSE) {
      const rx = w / 2;
      const ry = h / 2;
      if (rx <= 0 || ry <= 0) inside = false;
      else {
        const dx = (l.x - (x0 + rx)) / rx;
        const dy = (l.y - (y0 + ry)) / ry;
        inside = dx * dx + dy * dy <= 1;
      }
    } else {
      inside = l.x >= x0 && l.x <= x0 + w && l.y >= y0 && l.y <= y0 + h;
    }
    return this.inverted ? !inside : inside;
  }
}

registerComponent("Mask", Mask);
