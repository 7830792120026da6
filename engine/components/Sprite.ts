import { SpriteFrame } from "../assets/SpriteFrame";
import { registerComponent } from "../core/registry";
import { type SliceRegion, sliceRegions } from "./nineSlice";
import type { LocalBox, Painter } from "./Painter";
import { RenderComponent } from "./RenderComponent";

/** How the frame fills the node: stretched whole, nine-sliced, tiled, or partly filled. */
export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

/** CUSTOM keeps the node's size; TRIMMED and RAW give the node the frame's size when a frame is set. */
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

/** Which way a FILLED sprite fills: across, upward, or round (drawn whole here). */
export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

/** Blend factors as prefabs store them (GL numbers). */
export const BlendFactor = {
  ZERO: 0,
  ONE: 1,
  SRC_ALPHA: 0x302,
  ONE_MINUS_SRC_ALPHA: 0x303,
  DST_ALPHA: 0x304,
  ONE_MINUS_DST_ALPHA: 0x305,
} as const;

/**
 * A piece's source pulled in by half a pixel on the sides it shares with another piece, so smoothing a stretched
 * piece does not bleed the neighbouring border's pixels across it.
 */
function innerSrc(piece: SliceRegion): SliceRegion["src"] {
  const s = piece.src;
  const col = piece.name.endsWith("l") ? 0 : piece.name.endsWith("r") ? 2 : 1;
  const row = piece.name.startsWith("t") ? 0 : piece.name.startsWith("b") ? 2 : 1;
  const ix = s.width > 1 ? 0.5 : 0;
  const iy = s.height > 1 ? 0.5 : 0;
  const left = col > 0 ? ix : 0;
  const right = col < 2 ? ix : 0;
  const top = row > 0 ? iy : 0;
  const bottom = row < 2 ? iy : 0;
  return { x: s.x + left, y: s.y + top, width: s.width - left - right, height: s.height - top - bottom };
}

/** What the platform knows of a stand-in picture: the file it stands for and how it sits on its node. */
export interface PlaceholderInfo {
  label: string;
  /** "fill" stretches it over the node (scene backgrounds); "contain" keeps its shape (things). */
  fit: "fill" | "contain";
}

/** The largest box of the picture's shape centred in `box`. */
function containBox(box: LocalBox, w: number, h: number): LocalBox {
  if (w <= 0 || h <= 0) return box;
  const k = Math.min(Math.abs(box.width) / w, Math.abs(box.height) / h);
  const cw = Math.sign(box.width) * w * k;
  const ch = Math.sign(box.height) * h * k;
  return { x: box.x + (box.width - cw) / 2, y: box.y + (box.height - ch) / 2, width: cw, height: ch };
}

/** Decides which textures are stand-ins; the web platform marks the asset store's stand-in pictures. */
let placeholderOf: (image: unknown) => PlaceholderInfo | null = () => null;

/** Draws a sprite frame: whole, nine-sliced, tiled or partly filled. */
export class Sprite extends RenderComponent {
  static override drawsInBox = true;
  static override fields: readonly string[] = [
    "spriteFrame",
    "type",
    "sizeMode",
    "trim",
    "fillType",
    "fillCenter",
    "fillStart",
    "fillRange",
    "srcBlendFactor",
    "dstBlendFactor",
    "grayscale",
  ] as const;
  /** The `SpriteType` values, as `Sprite.Type.SLICED`. */
  static Type = SpriteType;
  /** The `SizeMode` values. */
  static SizeMode = SizeMode;
  /** The `FillType` values. */
  static FillType = FillType;

  /** How the frame fills the node. */
  type: SpriteType = SpriteType.SIMPLE;
  /** Kept from prefabs; frames are drawn as their rect gives them. */
  trim = true;
  /** Which way a FILLED sprite fills. */
  fillType: FillType = FillType.HORIZONTAL;
  /** Kept from prefabs; round fills are drawn whole. */
  fillCenter = { x: 0, y: 0 };
  /** Where the fill starts, 0-1 along its direction. */
  fillStart = 0;
  /** How much is filled, 0-1 (negative fills the other way). */
  fillRange = 1;
  /** ONE marks premultiplied drawing. */
  srcBlendFactor: number = BlendFactor.SRC_ALPHA;
  /** Kept from prefabs; only `srcBlendFactor` ONE changes how the sprite blends. */
  dstBlendFactor: number = BlendFactor.ONE_MINUS_SRC_ALPHA;
  /** Draws the picture in shades of grey (a disabled button's look). */
  grayscale = false;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;

  /** A sprite without a frame draws a neutral box, so a stage without its art stays playable. */
  static drawMissingAsPlaceholder = true;

  /** Debug switch (test builds): label stand-in pictures and frame-less sprites with their file or node name. */
  static labelPlaceholders = false;

  /** Lets the platform say which pictures are stand-ins, what they stand for and how they fit. */
  static setPlaceholderTest(fn: (image: unknown) => PlaceholderInfo | null): void {
    placeholderOf = fn;
  }

  /** What a frame's picture stands in for, or null for a real picture. */
  static placeholderInfo(frame: SpriteFrame | null): PlaceholderInfo | null {
    const tex = frame?.texture;
    if (!tex) return null;
    return placeholderOf(tex.image);
  }

  /** The stand-in label of a frame's picture, or null for a real picture. */
  static placeholderLabel(frame: SpriteFrame | null): string | null {
    return Sprite.placeholderInfo(frame)?.label ?? null;
  }

  /** The picture drawn; setting one resizes the node (not in CUSTOM size mode, nor for a stand-in picture). */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    if (f !== null && !(f instanceof SpriteFrame)) f = null;
    if (this._spriteFrame === f) return;
    this._spriteFrame = f;
    this._applySize();
  }

  /** Whether the node keeps its own size or takes the frame's. */
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this._applySize();
  }

  /** True when drawing with source factor ONE (premultiplied alpha). */
  get premultiplied(): boolean {
    return this.srcBlendFactor === BlendFactor.ONE;
  }

  /** Changes the source blend factor (ONE draws premultiplied pictures right). */
  setSrcBlendFactor(f: number): void {
    this.srcBlendFactor = f;
  }

  override onLoad(): void {
    this._applySize();
  }

  private _applySize(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizeMode === SizeMode.CUSTOM) return;
    // A stand-in picture does not know the real size; the node keeps the size the layout gave it.
    if (Sprite.placeholderLabel(f) !== null || !f.texture) return;
    const s = this._sizeMode === SizeMode.RAW ? f.getOriginalSize() : f.getRect();
    if (s.width > 0 && s.height > 0) this.node.setContentSize(s.width, s.height);
  }

  draw(p: Painter): void {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const box = { x: -node.anchorX * w, y: -node.anchorY * h, width: w, height: h };
    const f = this._spriteFrame;
    const named = (label: string) => (Sprite.labelPlaceholders ? label : "");
    if (!f) {
      if (Sprite.drawMissingAsPlaceholder) p.placeholder(box, named(node.name));
      return;
    }
    const tex = f.texture;
    if (!tex?.image) {
      p.placeholder(box, named(f.name ?? node.name));
      return;
    }
    const tint = this.tint();
    const opts = { premultiplied: this.premultiplied || tex.premultiplyAlpha, grayscale: this.grayscale };
    const r = f.getRect();
    const stand = Sprite.placeholderInfo(f);
    if (stand) {
      // stand-in art is drawn whole, whatever the sprite's type: it knows nothing of slices or fills
      p.image(tex, r, stand.fit === "fill" ? box : containBox(box, r.width, r.height), tint, opts);
      if (Sprite.labelPlaceholders) p.placeholder(box, stand.label, true);
      return;
    }
    if (this.type === SpriteType.SLICED) {
      const insets = { left: f.insetLeft, right: f.insetRight, top: f.insetTop, bottom: f.insetBottom };
      for (const piece of sliceRegions(r, insets, w, h)) {
        // Pieces are laid out from the box's top-left, y down; the painter's boxes are y up.
        const d = piece.dst;
        p.image(
          tex,
          innerSrc(piece),
          { x: box.x + d.x, y: box.y + h - d.y - d.height, width: d.width, height: d.height },
          tint,
          opts,
        );
      }
      return;
    }
    if (this.type === SpriteType.TILED) {
      const tw = r.width;
      const th = r.height;
      if (tw <= 0 || th <= 0) return;
      for (let ty = 0; ty < h; ty += th) {
        const ch = Math.min(th, h - ty);
        for (let tx = 0; tx < w; tx += tw) {
          const cw = Math.min(tw, w - tx);
          p.image(
            tex,
            { x: r.x, y: r.y + (th - ch), width: cw, height: ch },
            { x: box.x + tx, y: box.y + ty, width: cw, height: ch },
            tint,
            opts,
          );
        }
      }
      return;
    }
    if (this.type === SpriteType.FILLED && this.fillType !== FillType.RADIAL) {
      const start = Math.max(0, Math.min(1, this.fillStart));
      const end = Math.max(0, Math.min(1, start + this.fillRange));
      const lo = Math.min(start, end);
      const hi = Math.max(start, end);
      if (hi <= lo) return;
      if (this.fillType === FillType.HORIZONTAL) {
        p.image(
          tex,
          { x: r.x + r.width * lo, y: r.y, width: r.width * (hi - lo), height: r.height },
          { x: box.x + w * lo, y: box.y, width: w * (hi - lo), height: h },
          tint,
          opts,
        );
      } else {
        // Vertical fills grow upwards: the picture's bottom rows first.
        p.image(
          tex,
          { x: r.x, y: r.y + r.height * (1 - hi), width: r.width, height: r.height * (hi - lo) },
          { x: box.x, y: box.y + h * lo, width: w, height: h * (hi - lo) },
          tint,
          opts,
        );
      }
      return;
    }
    p.image(tex, r, box, tint, opts);
  }
}

registerComponent("Sprite", Sprite);
