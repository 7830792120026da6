import { Asset } from "./Asset";

/** A picture. `image` is what the platform draws (an ImageBitmap or canvas on the web; null headless). */
export class Texture2D extends Asset {
  /** The name loads and caches know this kind by (class names do not survive minifying). */
  static assetKind = "Texture2D";
  /** Width of the picture in pixels. */
  width = 0;
  /** Height of the picture in pixels. */
  height = 0;
  /** What the renderer draws: an image or canvas on the web, null headless. */
  image: unknown = null;
  /** Where the picture was loaded from (empty for one made in code). */
  url = "";
  /** Colours already multiplied by alpha; renderers blend it with source factor ONE. */
  premultiplyAlpha = false;

  constructor(options: { width?: number; height?: number; image?: unknown; url?: string; name?: string } = {}) {
    super();
    this.width = options.width ?? 0;
    this.height = options.height ?? 0;
    this.image = options.image ?? null;
    this.url = options.url ?? "";
    this.name = options.name ?? "";
  }

  /** Replaces the picture (a render texture after a capture, a decoded image). */
  initWithImage(image: unknown, width: number, height: number): void {
    this.image = image;
    this.width = width;
    this.height = height;
  }

  /** Tells renderers whether the colours are already multiplied by alpha. */
  setPremultiplyAlpha(value: boolean): void {
    this.premultiplyAlpha = value;
  }
}
