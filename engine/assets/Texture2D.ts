import { Asset } from "./Asset";

/** A picture. `image` is what the platform draws (an ImageBitmap or canvas on the web; null headless). */
export class Texture2D extends Asset {
  static assetKind = "Texture2D";
  width = 0;
  height = 0;
  image: unknown = null;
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

  setPremultiplyAlpha(value: boolean): void {
    this.premultiplyAlpha = value;
  }
}
