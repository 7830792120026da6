import type { Font } from "../assets/Font";
import type { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import {
  HorizontalTextAlignment,
  layoutText,
  Overflow,
  type TextLayout,
  textMeasurerVersion,
  VerticalTextAlignment,
} from "./labelLayout";
import type { Painter, TextStyle } from "./Painter";
import { RenderComponent } from "./RenderComponent";
import { asColor } from "./values";

/** Text drawn in the node's colour, laid out in the node's box. */
export class Label extends RenderComponent {
  static override drawsInBox = true;
  static override fields: readonly string[] = [
    "string",
    "fontSize",
    "lineHeight",
    "fontFamily",
    "font",
    "useSystemFont",
    "horizontalAlign",
    "verticalAlign",
    "overflow",
    "enableWrapText",
    "spacingX",
    "enableBold",
    "enableItalic",
    "enableUnderline",
    "cacheMode",
  ] as const;
  /** The `Overflow` values, as `Label.Overflow.SHRINK`. */
  static Overflow = Overflow;
  /** The `HorizontalTextAlignment` values, as `Label.HorizontalAlign.LEFT`. */
  static HorizontalAlign = HorizontalTextAlignment;
  /** The `VerticalTextAlignment` values, as `Label.VerticalAlign.TOP`. */
  static VerticalAlign = VerticalTextAlignment;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = "Arial";
  private _font: Font | null = null;
  private _overflow: Overflow = Overflow.NONE;
  private _wrap = true;
  private _spacingX = 0;
  private _bold = false;
  private _hAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
  private _vAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
  private _layout: TextLayout | null = null;
  private _laidOutFor = "";
  /** Kept from prefabs; a label with a `font` draws it, otherwise `fontFamily`. */
  useSystemFont = true;
  /** Draws the text slanted. */
  enableItalic = false;
  /** Draws a line under each line of text. */
  enableUnderline = false;
  /** Kept for prefabs; drawing does not depend on it. */
  cacheMode = 0;

  /** The text shown; any value is turned into text, null and undefined into "". */
  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this._relayout();
  }

  /** Size the text is asked for in design units (SHRINK may draw it smaller). */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this._relayout();
  }

  /** Distance between the baselines of two lines, in design units. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this._relayout();
  }

  /** The family drawn: the font asset's when one is set, else this one. */
  get fontFamily(): string {
    return this._font?.family || this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this._relayout();
  }

  /** A loaded font to draw with, in place of `fontFamily`. */
  get font(): Font | null {
    return this._font;
  }
  set font(f: Font | null) {
    this._font = f;
    this._relayout();
  }

  /** How the text fits the node's box (an `Overflow`). */
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this._relayout();
  }

  /** Breaks lines at the box width (for CLAMP and SHRINK; RESIZE_HEIGHT always wraps). */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this._relayout();
  }

  /** Extra space between characters, in design units. */
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = v;
    this._relayout();
  }

  /** Draws the text heavier; headless measures it the same. */
  get enableBold(): boolean {
    return this._bold;
  }
  set enableBold(v: boolean) {
    this._bold = v;
    this._relayout();
  }

  /** Where lines sit across the box. */
  get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._hAlign = v;
  }

  /** Where the block of lines sits up and down in the box. */
  get verticalAlign(): VerticalTextAlignment {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    this._vAlign = v;
  }

  /** Font size the text is drawn at (below `fontSize` when SHRINK had to shrink it). */
  get actualFontSize(): number {
    return this.layout.fontSize;
  }

  /** The current layout, redone when the text, the style or the box changed. */
  get layout(): TextLayout {
    const key = this._key();
    if (!this._layout || key !== this._laidOutFor) this._doLayout(key);
    return this._layout!;
  }

  override onLoad(): void {
    this.node.on("size-changed", this._onSize, this);
    this._relayout();
  }

  override onDestroy(): void {
    this.node.off("size-changed", this._onSize, this);
  }

  private _onSize(): void {
    // A box that changed width re-wraps; RESIZE_HEIGHT then takes the new text height at once.
    if (!this._applyingSize && this._overflow === Overflow.RESIZE_HEIGHT) this._relayout();
  }

  private _applyingSize = false;

  private _key(): string {
    const n = this.node;
    const w = this._overflow === Overflow.NONE ? -1 : (n?.width ?? 0);
    const h = this._overflow === Overflow.NONE || this._overflow === Overflow.RESIZE_HEIGHT ? -1 : (n?.height ?? 0);
    return `${w}|${h}|${textMeasurerVersion()}`;
  }

  /** Lays out now and gives the node the text's size where the overflow mode asks for it. */
  private _relayout(): void {
    this._layout = null;
    // A box that keeps its size (CLAMP, SHRINK) lays out when first drawn or asked: a card off the screen never
    // measures its text. A prefab sets a label's fields one by one: lay out once, when they are all in.
    const sized = this._overflow === Overflow.NONE || this._overflow === Overflow.RESIZE_HEIGHT;
    if (this.node && sized && !this._applyingFields) this._doLayout(this._key());
  }

  private _doLayout(key: string): void {
    const n = this.node;
    const l = layoutText({
      text: this._string,
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      fontFamily: this.fontFamily,
      bold: this._bold,
      overflow: this._overflow,
      wrap: this._wrap,
      width: n?.width ?? 0,
      height: n?.height ?? 0,
      spacingX: this._spacingX,
    });
    this._layout = l;
    this._laidOutFor = key;
    if (n && (this._overflow === Overflow.NONE || this._overflow === Overflow.RESIZE_HEIGHT)) {
      if (n.width !== l.boxWidth || n.height !== l.boxHeight) {
        this._applyingSize = true;
        try {
          n.setContentSize(l.boxWidth, l.boxHeight);
        } finally {
          this._applyingSize = false;
        }
      }
      this._laidOutFor = this._key();
    }
  }

  draw(p: Painter): void {
    const n = this.node;
    const l = this.layout;
    const w = n.width;
    const h = n.height;
    const c = n.color;
    const outline = n.getComponent("LabelOutline") as (Component & { color: any; width: number }) | null;
    const shadow = n.getComponent("LabelShadow") as
      | (Component & { color: any; offset: { x: number; y: number }; blur: number })
      | null;
    const style: TextStyle = {
      fontFamily: this.fontFamily,
      bold: this._bold,
      italic: this.enableItalic,
      underline: this.enableUnderline,
      hAlign: this._hAlign,
      vAlign: this._vAlign,
      color: { r: c.r, g: c.g, b: c.b, a: 255 },
      outline: outline?.enabled ? { color: asColor(outline.color), width: outline.width } : null,
      shadow: shadow?.enabled
        ? { color: asColor(shadow.color), offsetX: shadow.offset.x, offsetY: shadow.offset.y, blur: shadow.blur }
        : null,
      clip: this._overflow === Overflow.CLAMP,
    };
    p.text(l, { x: -n.anchorX * w, y: -n.anchorY * h, width: w, height: h }, style);
  }
}

registerComponent("Label", Label);
