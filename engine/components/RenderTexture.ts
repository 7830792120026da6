import { Texture2D } from "../assets/Texture2D";

/** Makes the platform surface a render texture draws into (the web makes a canvas; headless has none). */
let surfaceFactory: ((width: number, height: number) => unknown) | null = null;

/**
 * A texture a camera renders into. Headless it stays blank (its pixels read as zeros); on the web its `image`
 * is an offscreen canvas holding the last capture.
 */
export class RenderTexture extends Texture2D {
  static override assetKind = "RenderTexture";
  /** Frames captured into it so far. */
  captures = 0;

  /** The platform's way of making a surface to draw into (the web makes a canvas). */
  static setSurfaceFactory(fn: ((width: number, height: number) => unknown) | null): void {
    surfaceFactory = fn;
  }

  /** Sizes the texture (and its surface) in pixels. */
  initWithSize(width: number, height: number, _depthStencilFormat?: number): void {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    this.initWithImage(surfaceFactory ? surfaceFactory(w, h) : null, w, h);
  }

  /** RGBA bytes of a region (the whole texture by default); zeros when nothing can be read. */
  readPixels(data?: Uint8Array, x = 0, y = 0, w = this.width, h = this.height): Uint8Array {
    const out = data ?? new Uint8Array(Math.max(0, w * h * 4));
    const img = this.image as { getContext?: (t: string) => unknown } | null;
    const ctx = img?.getContext?.("2d") as
      | { getImageData?: (...a: number[]) => { data: Uint8ClampedArray } }
      | undefined;
    if (ctx?.getImageData && w > 0 && h > 0) out.set(ctx.getImageData(x, y, w, h).data.subarray(0, out.length));
    else out.fill(0);
    return out;
  }
}
