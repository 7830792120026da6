import type { TextLayout } from "./labelLayout";

/** A colour as components hold it: r, g, b, a in 0-255. */
export interface RGBA {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A box in a node's own space: x, y is the lower-left corner, y up. */
export interface LocalBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A region of a picture in pixels from its top-left corner, y down. */
export interface PictureRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Something a painter can draw from: a texture with a platform image (null headless). */
export interface Drawable {
  width: number;
  height: number;
  image: unknown;
  premultiplyAlpha?: boolean;
}

/** How a picture is blended and coloured as it is drawn. */
export interface ImageOptions {
  /** Draw with source factor ONE (premultiplied colours). */
  premultiplied?: boolean;
  /** Add the colours instead of blending over (particles, glows). */
  additive?: boolean;
  /** Draw in shades of grey (a disabled button's look). */
  grayscale?: boolean;
}

/** How a laid-out label is drawn: font, alignment in its box, colour, outline and shadow. */
export interface TextStyle {
  fontFamily: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** 0 left, 1 centre, 2 right. */
  hAlign: number;
  /** 0 top, 1 centre, 2 bottom. */
  vAlign: number;
  color: RGBA;
  outline: { color: RGBA; width: number } | null;
  shadow: { color: RGBA; offsetX: number; offsetY: number; blur: number } | null;
  /** Clip the text to its box (CLAMP). */
  clip: boolean;
}

/**
 * What a render component draws through. The platform walks the tree, sets the node's transform and opacity, and
 * hands each enabled render component a painter; every coordinate is in that node's own space (y up). Headless
 * there is no painter and nothing is drawn.
 */
export interface Painter {
  /** Opacity of the node being drawn, its ancestors' included (0-1). */
  readonly alpha: number;
  /** Draws a region of a picture into a box, multiplied by `tint`. */
  image(tex: Drawable, src: PictureRect, dst: LocalBox, tint: RGBA, opts?: ImageOptions): void;
  /** Draws a region of a picture onto the quad with corners bottom-left, bottom-right, top-right, top-left. */
  imageQuad(tex: Drawable, src: PictureRect, corners: readonly number[], tint: RGBA, opts?: ImageOptions): void;
  /** Draws textured triangles (positions and uvs are flat x, y lists; uvs 0-1 of the whole picture). */
  triangles(
    tex: Drawable,
    positions: ArrayLike<number>,
    uvs: ArrayLike<number>,
    indices: ArrayLike<number>,
    tint: RGBA,
    opts?: ImageOptions,
  ): void;
  /** Clips what is drawn next to a polygon (flat x, y), inside any clip already pushed, until `popClip`. */
  pushClip(points: ArrayLike<number>): void;
  /** Ends the clip pushed last. */
  popClip(): void;
  /** Fills a box with a colour. */
  fillRect(box: LocalBox, color: RGBA): void;
  /** Draws a box's outline `lineWidth` thick. */
  strokeRect(box: LocalBox, color: RGBA, lineWidth: number): void;
  /** Fills a polygon given as flat x, y pairs. */
  fillPolygon(points: readonly number[], color: RGBA): void;
  /** A polyline of `width`, optionally with a colour per point. */
  strokePolyline(points: readonly number[], width: number, color: RGBA, alphas?: readonly number[]): void;
  /** Fills a disc (a particle without a picture). */
  fillCircle(x: number, y: number, radius: number, color: RGBA, opts?: ImageOptions): void;
  /** Draws the lines of a label's layout in its box. */
  text(layout: TextLayout, box: LocalBox, style: TextStyle): void;
  /**
   * The stand-in look of a missing picture: a light box with a border, and the label when there is one. Over
   * stand-in art (`overArt`) only the label is drawn.
   */
  placeholder(box: LocalBox, label: string, overArt?: boolean): void;
}
