/*
 * Draws pictures, triangles, shapes, clips and text on a Canvas 2D context from coordinates in
 * node space, where y runs up. Each draw loads its own transform from the current matrix and sets
 * the alpha and blend mode it needs, so it does not rely on what the previous draw left there.
 * Pictures and text go through a second flip that puts the origin at the box's top left with y
 * down. Tinted pictures come from a cache shared by all painters. Clips live on the context's save
 * stack, so pushes and pops must pair up.
 */
import type { TextLayout } from "../../components/labelLayout";
import type { Drawable, ImageOptions, LocalBox, Painter, PictureRect, RGBA, TextStyle } from "../../components/Painter";

/** A 2D affine matrix [a, b, c, d, e, f] as canvas uses it: x' = a x + c y + e, y' = b x + d y + f. */
export type Affine = [number, number, number, number, number, number];

/** The matrix that applies n first, then m. */
export function multiply(m: Affine, n: Affine): Affine {
  // Order matters: with m scaling by 2 and n moving x by 5, the result moves by 2 * 5 = 10,
  // because n's offset passes through m's scale.
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type Surface = HTMLCanvasElement | OffscreenCanvas;

/**
 * Colour alpha runs 0 to 255 and the extra alpha 0 to 1: a = 128 with alpha 0.5 gives 0.2510. The
 * fixed four decimals also keep tiny values out of exponent form.
 */
function css(c: RGBA, alpha = 1): string {
  return `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${((c.a / 255) * alpha).toFixed(4)})`;
}

/**
 * Multiplying by white changes nothing, so such tints can use the picture itself. Alpha is left
 * out because the picture draws apply it through globalAlpha.
 */
function isWhite(c: RGBA): boolean {
  return c.r >= 255 && c.g >= 255 && c.b >= 255;
}

function makeSurface(w: number, h: number): Surface {
  // At least one pixel each way, since drawImage throws when its source canvas has a zero side.
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(Math.max(1, w), Math.max(1, h));
  const c = document.createElement("canvas");
  c.width = Math.max(1, w);
  c.height = Math.max(1, h);
  return c;
}

/**
 * Weak keys let a picture's tinted copies go once the picture itself is no longer referenced.
 */
const tintCache = new WeakMap<object, Map<number, Surface>>();

/** The picture multiplied by an RGB colour (alpha kept), cached per picture and colour. */
function tinted(image: CanvasImageSource, w: number, h: number, c: RGBA): CanvasImageSource {
  // Packs the colour into one number: 255, 128, 0 becomes 0xff8000. Tint alpha is not part of it,
  // so fading a picture reuses the same copy.
  const key = ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
  let byColour = tintCache.get(image as object);
  if (!byColour) {
    byColour = new Map();
    tintCache.set(image as object, byColour);
  }
  let surf = byColour.get(key);
  if (!surf) {
    surf = makeSurface(w, h);
    const g = surf.getContext("2d") as Ctx;
    g.drawImage(image, 0, 0);
    // Multiply scales each channel: 200 under a tint of 128 comes out near 100. It also paints the
    // transparent parts with the tint, which the next pass has to undo.
    g.globalCompositeOperation = "multiply";
    g.fillStyle = `rgb(${c.r | 0},${c.g | 0},${c.b | 0})`;
    g.fillRect(0, 0, w, h);
    // Keeps the tinted pixels only as far as the original picture covers them, which restores its
    // alpha.
    g.globalCompositeOperation = "destination-in";
    g.drawImage(image, 0, 0);
    // Bounds the copies per picture when a tint is animated. The test runs before the insert, so a
    // picture holds at most 33; a cleared colour is simply built again when next needed.
    if (byColour.size > 32) byColour.clear();
    byColour.set(key, surf);
  }
  return surf;
}

/**
 * Painter over a Canvas 2D context. The renderer sets `matrix` (node space to canvas pixels, y already flipped)
 * and `alpha` before each node's draws.
 */
export class CanvasPainter implements Painter {
  /** Node space to canvas pixels for the node being drawn, set by the renderer before its draws. */
  matrix: Affine = [1, 0, 0, 1, 0, 0];
  /**
   * Opacity of the node being drawn, 0 to 1, multiplied into each draw's own colour alpha.
   */
  alpha = 1;
  /** Draw calls issued since the last reset (for the bench and debugging). */
  drawCalls = 0;
  /**
   * Clips pushed and not yet popped, each standing for one save on the context.
   */
  private _clips = 0;

  constructor(public ctx: Ctx) {}

  /**
   * Replaces the context's transform instead of multiplying into it, so transforms never pile up
   * between draws.
   */
  private _set(m: Affine): void {
    this.ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
  }

  /** Node space with y flipped about the box's top, so pictures and text come out upright. */
  private _boxSpace(x: number, top: number): Affine {
    // Equals the matrix times a move to (x, top) times a y flip. With matrix [1, 0, 0, -1, 0,
    // 600], x 10 and top 70, the origin lands at (10, 530) and y then grows downwards.
    const m = this.matrix;
    return [m[0], m[1], -m[2], -m[3], m[0] * x + m[2] * top + m[4], m[1] * x + m[3] * top + m[5]];
  }

  /**
   * Sets the mode both ways, because an additive draw would otherwise leave "lighter" on for the
   * next one.
   */
  private _blend(opts?: ImageOptions): void {
    this.ctx.globalCompositeOperation = opts?.additive ? "lighter" : "source-over";
  }

  /**
   * Null means the texture has no image yet to draw, and callers skip the draw. A tinted copy has
   * the texture's full size, so source rectangles fit it unchanged.
   */
  private _source(tex: Drawable, tint: RGBA): CanvasImageSource | null {
    const img = tex.image as CanvasImageSource | null;
    if (!img) return null;
    return isWhite(tint) ? img : tinted(img, tex.width, tex.height, tint);
  }

  image(tex: Drawable, src: PictureRect, dst: LocalBox, tint: RGBA, opts?: ImageOptions): void {
    const a = this.alpha * (tint.a / 255);
    if (a <= 0 || dst.width === 0 || dst.height === 0 || src.width <= 0 || src.height <= 0) return;
    const img = this._source(tex, tint);
    if (!img) return;
    const ctx = this.ctx;
    this._set(this._boxSpace(dst.x, dst.y + dst.height));
    ctx.globalAlpha = a;
    this._blend(opts);
    if (opts?.grayscale) ctx.filter = "grayscale(1)";
    ctx.drawImage(img, src.x, src.y, src.width, src.height, 0, 0, dst.width, dst.height);
    // The filter stays on the context until changed, so it is cleared here or later draws would
    // turn grey too.
    if (opts?.grayscale) ctx.filter = "none";
    this.drawCalls++;
  }

  /**
   * Draws a picture onto four corners given as x, y pairs: bottom-left, bottom-right, top-right,
   * top-left. Three corners settle an affine map, so the bottom-right pair goes unread and that
   * corner falls where the parallelogram puts it.
   */
  imageQuad(tex: Drawable, src: PictureRect, q: readonly number[], tint: RGBA, opts?: ImageOptions): void {
    const a = this.alpha * (tint.a / 255);
    if (a <= 0 || src.width <= 0 || src.height <= 0) return;
    const img = this._source(tex, tint);
    if (!img) return;
    // Picture space (u right, v down) onto the quad: (0,0) -> top-left, (w,0) -> top-right, (0,h) -> bottom-left.
    const tlx = q[6];
    const tly = q[7];
    // Node units per picture pixel along the top edge: from x 10 to x 110 over 50 pixels gives 2.
    const ux = (q[4] - tlx) / src.width;
    const uy = (q[5] - tly) / src.width;
    const vx = (q[0] - tlx) / src.height;
    const vy = (q[1] - tly) / src.height;
    this._set(multiply(this.matrix, [ux, uy, vx, vy, tlx, tly]));
    this.ctx.globalAlpha = a;
    this._blend(opts);
    this.ctx.drawImage(img, src.x, src.y, src.width, src.height, 0, 0, src.width, src.height);
    this.drawCalls++;
  }

  /**
   * Canvas has no textured triangles, so each one is made by clipping to its outline and drawing
   * the whole picture through a map that puts its three picture points on the three corners.
   */
  triangles(
    tex: Drawable,
    pos: ArrayLike<number>,
    uvs: ArrayLike<number>,
    idx: ArrayLike<number>,
    tint: RGBA,
    opts?: ImageOptions,
  ): void {
    const a = this.alpha * (tint.a / 255);
    const img = this._source(tex, tint);
    if (a <= 0 || !img) return;
    const ctx = this.ctx;
    const W = tex.width;
    const H = tex.height;
    ctx.globalAlpha = a;
    this._blend(opts);
    // Takes indices three at a time; one or two left over at the end are ignored.
    for (let i = 0; i + 2 < idx.length; i += 3) {
      // Positions and uvs are flat x, y pairs, so vertex 3 starts at entry 6.
      const i0 = idx[i] * 2;
      const i1 = idx[i + 1] * 2;
      const i2 = idx[i + 2] * 2;
      const x0 = pos[i0];
      const y0 = pos[i0 + 1];
      const x1 = pos[i1];
      const y1 = pos[i1 + 1];
      const x2 = pos[i2];
      const y2 = pos[i2 + 1];
      // Uvs are fractions of the texture: 0.5 on a 256 pixel width is pixel 128.
      const u0 = uvs[i0] * W;
      const v0 = uvs[i0 + 1] * H;
      const u1 = uvs[i1] * W;
      const v1 = uvs[i1 + 1] * H;
      const u2 = uvs[i2] * W;
      const v2 = uvs[i2 + 1] * H;
      // Twice the triangle's signed area in the picture. At zero its picture points lie on one
      // line, no map exists, and the divisions below would fail.
      const det = (u1 - u0) * (v2 - v0) - (u2 - u0) * (v1 - v0);
      if (det === 0) continue;
      // Affine map from picture space to node space through the triangle's three corners.
      const ma = ((x1 - x0) * (v2 - v0) - (x2 - x0) * (v1 - v0)) / det;
      const mb = ((y1 - y0) * (v2 - v0) - (y2 - y0) * (v1 - v0)) / det;
      const mc = ((x2 - x0) * (u1 - u0) - (x1 - x0) * (u2 - u0)) / det;
      const md = ((y2 - y0) * (u1 - u0) - (y1 - y0) * (u2 - u0)) / det;
      // The offsets make the first corner land exactly: with x0 10, ma 2, u0 4 and mc 0, me is 2,
      // and 2 * 4 + 2 = 10.
      const me = x0 - ma * u0 - mc * v0;
      const mf = y0 - mb * u0 - md * v0;
      // A clip can only be widened again by restore; without this pair each triangle would be cut
      // by the ones before it.
      ctx.save();
      this._set(this.matrix);
      ctx.beginPath();
      ctx.moveTo(x0, y0);
      ctx.lineTo(x1, y1);
      ctx.lineTo(x2, y2);
      ctx.closePath();
      ctx.clip();
      // The clip was fixed in canvas pixels when its path was built, so changing the transform now
      // moves only the picture.
      this._set(multiply(this.matrix, [ma, mb, mc, md, me, mf]));
      ctx.drawImage(img, 0, 0);
      ctx.restore();
      this.drawCalls++;
    }
  }

  fillRect(box: LocalBox, color: RGBA): void {
    if (color.a <= 0 || this.alpha <= 0) return;
    this._set(this.matrix);
    // The node's alpha is already in the fill colour, so globalAlpha must be 1 or it would count
    // twice. The other shape draws do the same.
    this.ctx.globalAlpha = 1;
    this.ctx.globalCompositeOperation = "source-over";
    this.ctx.fillStyle = css(color, this.alpha);
    this.ctx.fillRect(box.x, box.y, box.width, box.height);
    this.drawCalls++;
  }

  strokeRect(box: LocalBox, color: RGBA, lineWidth: number): void {
    if (color.a <= 0 || this.alpha <= 0) return;
    this._set(this.matrix);
    this.ctx.globalAlpha = 1;
    this.ctx.globalCompositeOperation = "source-over";
    this.ctx.strokeStyle = css(color, this.alpha);
    // Measured in node units, so the matrix scales the line along with the box.
    this.ctx.lineWidth = lineWidth;
    this.ctx.strokeRect(box.x, box.y, box.width, box.height);
    this.drawCalls++;
  }

  /**
   * Narrows drawing to a polygon given as x, y pairs in the current node's space, until the
   * matching popClip. Nested clips intersect. The points are transformed now, so the matrix may
   * change for the nodes drawn inside.
   */
  pushClip(points: ArrayLike<number>): void {
    const ctx = this.ctx;
    ctx.save();
    this._clips++;
    this._set(this.matrix);
    ctx.beginPath();
    if (points.length >= 6) {
      ctx.moveTo(points[0], points[1]);
      for (let i = 2; i + 1 < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
      ctx.closePath();
    }
    // fewer than three points clip everything away, as an empty clip does in spine's own renderers
    ctx.clip();
  }

  popClip(): void {
    // An extra pop must not reach restore, which would undo a save made by someone else.
    if (this._clips <= 0) return;
    this._clips--;
    this.ctx.restore();
  }

  fillPolygon(points: readonly number[], color: RGBA): void {
    // Six numbers are three points, the least that encloses an area.
    if (points.length < 6 || color.a <= 0 || this.alpha <= 0) return;
    const ctx = this.ctx;
    this._set(this.matrix);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = css(color, this.alpha);
    ctx.beginPath();
    ctx.moveTo(points[0], points[1]);
    for (let i = 2; i + 1 < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
    ctx.closePath();
    ctx.fill();
    this.drawCalls++;
  }

  /**
   * Strokes a line through x, y pairs. Without alphas it is one path, so translucent joints do not
   * darken; with alphas each segment needs its own stroke, because a path has a single style.
   */
  strokePolyline(points: readonly number[], width: number, color: RGBA, alphas?: readonly number[]): void {
    if (points.length < 4 || this.alpha <= 0) return;
    const ctx = this.ctx;
    this._set(this.matrix);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.lineWidth = width;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    if (!alphas) {
      ctx.strokeStyle = css(color, this.alpha);
      ctx.beginPath();
      ctx.moveTo(points[0], points[1]);
      for (let i = 2; i + 1 < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
      ctx.stroke();
    } else {
      for (let i = 2; i + 1 < points.length; i += 2) {
        // A segment takes the alpha of the point it ends at: i = 4 is the third point, entry 2.
        // Entry 0 is never read, and a missing entry counts as 1.
        ctx.strokeStyle = css(color, this.alpha * (alphas[i / 2] ?? 1));
        ctx.beginPath();
        ctx.moveTo(points[i - 2], points[i - 1]);
        ctx.lineTo(points[i], points[i + 1]);
        ctx.stroke();
      }
    }
    this.drawCalls++;
  }

  fillCircle(x: number, y: number, radius: number, color: RGBA, opts?: ImageOptions): void {
    // The radius test also keeps a negative value from arc, which throws on it.
    if (color.a <= 0 || this.alpha <= 0 || radius <= 0) return;
    const ctx = this.ctx;
    this._set(this.matrix);
    ctx.globalAlpha = 1;
    this._blend(opts);
    ctx.fillStyle = css(color, this.alpha);
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, Math.PI * 2);
    ctx.fill();
    this.drawCalls++;
  }

  /**
   * Draws lines already broken and measured by the layout; nothing is wrapped here. Coordinates
   * are relative to the box's top left with y down.
   */
  text(layout: TextLayout, box: LocalBox, style: TextStyle): void {
    if (this.alpha <= 0 || style.color.a <= 0 || layout.lines.length === 0) return;
    const ctx = this.ctx;
    this._set(this._boxSpace(box.x, box.y + box.height));
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.font = fontString(layout.fontSize, style);
    ctx.textBaseline = "middle";
    ctx.textAlign = style.hAlign === 1 ? "center" : style.hAlign === 2 ? "right" : "left";
    const ax = style.hAlign === 1 ? box.width / 2 : style.hAlign === 2 ? box.width : 0;
    const h = layout.textHeight;
    // Free height goes above the text: a box of 100 with 60 of text starts at 20 when centred and
    // 40 at the bottom. Text taller than the box makes this negative and sticks out unless
    // clipped.
    const top = style.vAlign === 1 ? (box.height - h) / 2 : style.vAlign === 2 ? box.height - h : 0;
    if (style.clip) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, box.width, box.height);
      ctx.clip();
    }
    const lh = layout.lineHeight;
    for (let i = 0; i < layout.lines.length; i++) {
      const line = layout.lines[i];
      // The baseline is the middle, so y is the centre of the line's band: top 20 and line height
      // 30 give 35, then 65.
      const y = top + lh * (i + 0.5);
      if (style.shadow) {
        ctx.fillStyle = css(style.shadow.color, this.alpha);
        // The offset is given with y up, so it is subtracted here.
        ctx.fillText(line, ax + style.shadow.offsetX, y - style.shadow.offsetY);
      }
      if (style.outline && style.outline.width > 0) {
        ctx.strokeStyle = css(style.outline.color, this.alpha);
        // A stroke straddles the glyph's edge and the fill drawn next goes over its inner half, so
        // a 2 unit outline needs a width of 4.
        ctx.lineWidth = style.outline.width * 2;
        ctx.lineJoin = "round";
        ctx.strokeText(line, ax, y);
      }
      ctx.fillStyle = css(style.color, this.alpha);
      ctx.fillText(line, ax, y);
      if (style.underline) {
        const w = layout.lineWidths[i];
        // Finds the line's left end from its anchor: centred at 100 with width 60, it starts at
        // 70.
        const x0 = style.hAlign === 1 ? ax - w / 2 : style.hAlign === 2 ? ax - w : ax;
        ctx.fillRect(x0, y + layout.fontSize * 0.45, w, Math.max(1, layout.fontSize / 15));
      }
    }
    if (style.clip) ctx.restore();
    this.drawCalls++;
  }

  placeholder(box: LocalBox, label: string, overArt = false): void {
    if (this.alpha <= 0 || box.width === 0 || box.height === 0) return;
    const ctx = this.ctx;
    const w = Math.abs(box.width);
    const h = Math.abs(box.height);
    this._set(this._boxSpace(box.x, box.y + box.height));
    ctx.globalCompositeOperation = "source-over";
    ctx.globalAlpha = this.alpha;
    if (!overArt) {
      ctx.fillStyle = "rgba(238,241,246,0.85)";
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = "#8a94a6";
      ctx.lineWidth = Math.max(1, Math.min(3, w / 60));
      ctx.strokeRect(0, 0, w, h);
    }
    if (label) {
      // Fits the label by height and by length, within 8 to 28: a 100 by 50 box with 10 characters
      // allows 15 and 16, so 15 is used. The clip cuts off what still does not fit.
      const size = Math.max(8, Math.min(28, h * 0.3, (w * 1.6) / Math.max(1, label.length)));
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, w, h);
      ctx.clip();
      ctx.font = `${size}px sans-serif`;
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      if (overArt) {
        // over art the label sits on a band of its own, so both stay readable
        ctx.fillStyle = "rgba(255,255,255,0.7)";
        ctx.fillRect(0, h / 2 - size * 0.7, w, size * 1.4);
      }
      ctx.fillStyle = "#4a5568";
      ctx.fillText(label, w / 2, h / 2);
      ctx.restore();
    }
    // The colours above are fixed strings, so the node's alpha went through globalAlpha, which is
    // put back here.
    ctx.globalAlpha = 1;
    this.drawCalls++;
  }
}

/** The canvas `font` text for a size and style, with a sans-serif fallback. */
export function fontString(size: number, style: { fontFamily: string; bold: boolean; italic: boolean }): string {
  const family = style.fontFamily?.trim() || "sans-serif";
  // A name with a space or non-ASCII letters is quoted, and its own double quotes are dropped so
  // they cannot end the string early. Bold "My Font" at 24 gives: bold 24px "My Font", sans-serif.
  const quoted = /[\s,"']/.test(family) || /[^\x20-\x7e]/.test(family) ? `"${family.replace(/"/g, "")}"` : family;
  return `${style.italic ? "italic " : ""}${style.bold ? "bold " : ""}${size}px ${quoted}, sans-serif`;
}
