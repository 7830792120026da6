import { Mask, MaskType } from "../../components/Mask";
import { RenderComponent } from "../../components/RenderComponent";
import type { RenderTexture } from "../../components/RenderTexture";
import type { Node } from "../../core/Node";
import { view } from "../../core/view";
import { type Affine, CanvasPainter, multiply } from "./CanvasPainter";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type Surface = HTMLCanvasElement | OffscreenCanvas;

function newSurface(w: number, h: number): Surface {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(Math.max(1, w), Math.max(1, h));
  const c = document.createElement("canvas");
  c.width = Math.max(1, w);
  c.height = Math.max(1, h);
  return c;
}

/** How far off the surface a box may reach and still be drawn: outlines and shadows spill over their box. */
const CULL_MARGIN_PX = 64;

/** Per-frame numbers, for the bench and the debug overlay. */
export interface RenderStats {
  nodes: number;
  draws: number;
  ms: number;
}

/**
 * Draws a node tree on a Canvas 2D context: each active node's render components in tree order (a parent under
 * its children), with the node's world transform, its opacity times its ancestors', and masks clipping the
 * children (rect and ellipse by clip paths, picture stencils by an offscreen layer).
 */
export class CanvasRenderer {
  /** The painter every render component draws through. */
  readonly painter: CanvasPainter;
  /** Fill outside the design area and behind the scene. */
  clearColor = "#000000";
  /** Nodes walked, draw calls and milliseconds of the last frame drawn (read by the benches). */
  readonly stats: RenderStats = { nodes: 0, draws: 0, ms: 0 };
  private _layers: Surface[] = [];
  private _layerDepth = 0;

  constructor(
    readonly ctx: Ctx,
    private readonly _surface: { width: number; height: number },
  ) {
    this.painter = new CanvasPainter(ctx);
  }

  /** Design space to canvas pixels: the view's fit, the device pixel ratio, and y flipped. */
  baseMatrix(): Affine {
    const dpr = view.getDevicePixelRatio();
    const vp = view.getViewportRect();
    const frame = view.getFrameSize();
    const sx = view.getScaleX() * dpr;
    const sy = view.getScaleY() * dpr;
    return [sx, 0, 0, -sy, vp.x * dpr, (frame.height - vp.y) * dpr];
  }

  /** Draws the whole tree for one frame. */
  render(root: Node | null): void {
    const t0 = performance.now();
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = this.clearColor;
    ctx.fillRect(0, 0, this._surface.width, this._surface.height);
    this.stats.nodes = 0;
    this.painter.drawCalls = 0;
    if (root) this.drawTree(root, this.baseMatrix());
    this.stats.draws = this.painter.drawCalls;
    this.stats.ms = performance.now() - t0;
  }

  /** Draws a subtree with `base` as the design-to-pixel matrix (also used for captures). */
  drawTree(root: Node, base: Affine): void {
    this._walk(root, base, 1);
  }

  private _walk(node: Node, base: Affine, parentAlpha: number): void {
    if (!node.active) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    this.stats.nodes++;
    const w = node.getWorldMatrix();
    const m = multiply(base, [w.a, w.b, w.c, w.d, w.tx, w.ty]);
    const p = this.painter;
    let mask: Mask | null = null;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy) continue;
      if (c instanceof RenderComponent) {
        if ((c.constructor as typeof RenderComponent).drawsInBox && this._offScreen(node, m)) continue;
        p.matrix = m;
        p.alpha = alpha;
        try {
          c.draw(p);
        } catch {
          // A broken component must not stop the frame; it simply does not draw.
        }
      } else if (mask === null && c instanceof Mask) {
        mask = c;
      }
    }
    const kids = node.children;
    if (kids.length === 0) return;
    if (mask) {
      this._withMask(node, mask, m, () => {
        for (let i = 0; i < kids.length; i++) this._walk(kids[i], base, alpha);
      });
    } else {
      for (let i = 0; i < kids.length; i++) this._walk(kids[i], base, alpha);
    }
  }

  /** Whether the node's box, in canvas pixels, lies wholly outside the surface (with a margin for outlines). */
  private _offScreen(node: Node, m: Affine): boolean {
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    // the box's corners through the matrix, without an allocation per drawn node
    const ax = m[0] * x0 + m[2] * y0 + m[4];
    const ay = m[1] * x0 + m[3] * y0 + m[5];
    const ux = m[0] * w;
    const uy = m[1] * w;
    const vx = m[2] * h;
    const vy = m[3] * h;
    const minX = ax + Math.min(0, ux) + Math.min(0, vx);
    const maxX = ax + Math.max(0, ux) + Math.max(0, vx);
    const minY = ay + Math.min(0, uy) + Math.min(0, vy);
    const maxY = ay + Math.max(0, uy) + Math.max(0, vy);
    const margin = CULL_MARGIN_PX;
    return (
      maxX < -margin || maxY < -margin || minX > this._surface.width + margin || minY > this._surface.height + margin
    );
  }

  private _withMask(node: Node, mask: Mask, m: Affine, drawChildren: () => void): void {
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -node.anchorY * h;
    const frame = mask.spriteFrame;
    if (mask.type === MaskType.IMAGE_STENCIL && frame?.texture?.image) {
      this._stencil(m, { x, y, width: w, height: h }, frame, mask.inverted, drawChildren);
      return;
    }
    const ctx = this.painter.ctx;
    ctx.save();
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    ctx.beginPath();
    if (mask.inverted) {
      // Everything but the shape: a huge box with the shape cut out (even-odd).
      ctx.rect(-1e6, -1e6, 2e6, 2e6);
    }
    if (mask.type === MaskType.ELLIPSE)
      ctx.ellipse(x + w / 2, y + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
    else ctx.rect(x, y, w, h);
    ctx.clip(mask.inverted ? "evenodd" : "nonzero");
    try {
      drawChildren();
    } finally {
      ctx.restore();
    }
  }

  private _stencil(
    m: Affine,
    box: { x: number; y: number; width: number; height: number },
    frame: NonNullable<Mask["spriteFrame"]>,
    inverted: boolean,
    drawChildren: () => void,
  ): void {
    const main = this.painter.ctx;
    const sw = this._surface.width;
    const sh = this._surface.height;
    let layer = this._layers[this._layerDepth];
    if (!layer || layer.width !== sw || layer.height !== sh) {
      layer = newSurface(sw, sh);
      this._layers[this._layerDepth] = layer;
    }
    this._layerDepth++;
    const lctx = layer.getContext("2d") as Ctx;
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalAlpha = 1;
    lctx.globalCompositeOperation = "source-over";
    lctx.clearRect(0, 0, sw, sh);
    this.painter.ctx = lctx;
    try {
      drawChildren();
      // Keep the children only where the stencil picture is opaque (or, inverted, where it is not).
      const r = frame.getRect();
      const tex = frame.texture!;
      lctx.globalAlpha = 1;
      lctx.globalCompositeOperation = inverted ? "destination-out" : "destination-in";
      lctx.setTransform(
        m[0],
        m[1],
        -m[2],
        -m[3],
        m[0] * box.x + m[2] * (box.y + box.height) + m[4],
        m[1] * box.x + m[3] * (box.y + box.height) + m[5],
      );
      lctx.drawImage(tex.image as CanvasImageSource, r.x, r.y, r.width, r.height, 0, 0, box.width, box.height);
      lctx.globalCompositeOperation = "source-over";
    } finally {
      this.painter.ctx = main;
      this._layerDepth--;
    }
    main.save();
    main.setTransform(1, 0, 0, 1, 0, 0);
    main.globalAlpha = 1;
    main.globalCompositeOperation = "source-over";
    main.drawImage(layer, 0, 0);
    main.restore();
  }

  /**
   * Renders `root` into a render texture: the visible design area scaled to the texture's size, y flipped the
   * canvas way. The texture's image must be a canvas (the web surface factory makes one).
   */
  capture(root: Node, target: RenderTexture): void {
    const surf = target.image as Surface | null;
    if (!surf) return;
    const ctx = surf.getContext("2d") as Ctx | null;
    if (!ctx) return;
    const vis = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    const sx = target.width / vis.width;
    const sy = target.height / vis.height;
    const sub = new CanvasRenderer(ctx, surf);
    sub.clearColor = "rgba(0,0,0,0)";
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, surf.width, surf.height);
    sub.drawTree(root, [sx, 0, 0, -sy, -origin.x * sx, target.height + origin.y * sy]);
  }
}

/** The platform surface a render texture draws into. */
export function makeRenderSurface(width: number, height: number): Surface {
  return newSurface(width, height);
}
