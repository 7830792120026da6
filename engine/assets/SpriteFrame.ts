import { Rect, Size, Vec2 } from "../core/math";
import { Asset } from "./Asset";
import type { Texture2D } from "./Texture2D";

/**
 * A region of a texture to draw, with nine-slice insets. `rect` is in texture pixels from the top-left corner.
 * A frame without a texture is valid and draws nothing (a picture that failed to load).
 */
export class SpriteFrame extends Asset {
  /** The name loads and caches know this kind by (class names do not survive minifying). */
  static assetKind = "SpriteFrame";
  /** Nine-slice inset from the left edge in pixels: that strip keeps its width when the sprite stretches. */
  insetLeft = 0;
  /** Nine-slice inset from the right edge in pixels. */
  insetRight = 0;
  /** Nine-slice inset from the top edge in pixels. */
  insetTop = 0;
  /** Nine-slice inset from the bottom edge in pixels. */
  insetBottom = 0;
  /** The region is stored turned 90 degrees in its atlas. */
  rotated = false;
  private _texture: Texture2D | null = null;
  private _rect = new Rect();
  private _originalSize = new Size();
  private _offset = new Vec2();

  constructor(texture?: Texture2D | null, rect?: Rect, rotated = false, offset?: Vec2, originalSize?: Size) {
    super();
    if (texture) this.setTexture(texture, rect, rotated, offset, originalSize);
  }

  /** The picture the region is cut from; setting it uses the whole of the new one. */
  get texture(): Texture2D | null {
    return this._texture;
  }

  set texture(t: Texture2D | null) {
    this.setTexture(t);
  }

  /** Uses `texture`, by default whole; the original size defaults to the rect's size. */
  setTexture(texture: Texture2D | null, rect?: Rect, rotated = false, offset?: Vec2, originalSize?: Size): this {
    this._texture = texture;
    this._rect = rect ? rect.clone() : new Rect(0, 0, texture?.width ?? 0, texture?.height ?? 0);
    this.rotated = rotated;
    this._offset = offset ? offset.clone() : new Vec2();
    this._originalSize = originalSize ? originalSize.clone() : new Size(this._rect.width, this._rect.height);
    if (texture && !this.name) this.name = texture.name;
    return this;
  }

  /** The picture the region is cut from, or null for a frame that draws nothing. */
  getTexture(): Texture2D | null {
    return this._texture;
  }

  /** Copies of the region, size and offset (changing them does not change the frame). */
  getRect(): Rect {
    return this._rect.clone();
  }

  /** Moves the region (a copy is kept). */
  setRect(rect: Rect): void {
    this._rect = rect.clone();
  }

  /** A copy of the region in texture pixels. */
  get rect(): Rect {
    return this.getRect();
  }

  /** A copy of the untrimmed picture's size, which sprites size themselves to. */
  getOriginalSize(): Size {
    return this._originalSize.clone();
  }

  /** Changes the untrimmed size (a copy is kept). */
  setOriginalSize(size: Size): void {
    this._originalSize = size.clone();
  }

  /** A copy of the untrimmed picture's size. */
  get originalSize(): Size {
    return this.getOriginalSize();
  }

  /** A copy of the trimmed region's offset from the untrimmed picture's centre. */
  getOffset(): Vec2 {
    return this._offset.clone();
  }

  /** Changes the trim offset (a copy is kept). */
  setOffset(offset: Vec2): void {
    this._offset = offset.clone();
  }

  /** Whether the region is stored turned 90 degrees in its atlas. */
  isRotated(): boolean {
    return this.rotated;
  }

  /** Whether there is a picture behind the frame. */
  textureLoaded(): boolean {
    return this._texture !== null;
  }

  /** A new frame over the same texture, region and insets. */
  clone(): SpriteFrame {
    const f = new SpriteFrame();
    f._texture = this._texture;
    f._rect = this._rect.clone();
    f._originalSize = this._originalSize.clone();
    f._offset = this._offset.clone();
    f.rotated = this.rotated;
    f.insetLeft = this.insetLeft;
    f.insetRight = this.insetRight;
    f.insetTop = this.insetTop;
    f.insetBottom = this.insetBottom;
    f.name = this.name;
    return f;
  }
}
