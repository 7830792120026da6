/** How a label fits its text into its box. Numbers as prefabs store them. */
export const Overflow = {
  /** The box takes the size of the text; no wrapping. */
  NONE: 0,
  /** Text is cut at the box. */
  CLAMP: 1,
  /** The font shrinks until the text fits the box (never grows). */
  SHRINK: 2,
  /** Wraps to the box width; the box takes the text's height. */
  RESIZE_HEIGHT: 3,
} as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

/** Where a label's lines sit across its box. */
export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalTextAlignment = (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment];

/** Where a label's block of lines sits up and down its box. */
export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalTextAlignment = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

/** Measures the width of one line of text. Headless uses fixed advances; the browser uses the canvas. */
export interface TextMeasurer {
  /** Width of the text on one line at that size, family and weight, in design units. */
  measure(text: string, fontSize: number, fontFamily: string, bold: boolean): number;
}

/** True for characters drawn a full em wide: CJK ideographs, kana, hangul, full-width forms and punctuation. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f000
  );
}

/** Advance of a narrow character, in ems. */
export const NARROW_ADVANCE = 0.5;
/** Advance of a wide character, in ems. */
export const WIDE_ADVANCE = 1;

/** The deterministic measurer: every narrow character is half an em, every wide one a full em. */
export const fixedAdvanceMeasurer: TextMeasurer = {
  measure(text: string, fontSize: number): number {
    let ems = 0;
    for (const ch of text) ems += isWideChar(ch.codePointAt(0)!) ? WIDE_ADVANCE : NARROW_ADVANCE;
    return ems * fontSize;
  },
};

let activeMeasurer: TextMeasurer = fixedAdvanceMeasurer;
let measurerVersion = 0;

/** Installs the measurer labels use (the web platform installs a canvas one). */
export function setTextMeasurer(m: TextMeasurer | null): void {
  activeMeasurer = m ?? fixedAdvanceMeasurer;
  measurerVersion++;
}

/** Changes whenever the measurer is replaced (or fonts arrive), so cached layouts know to redo. */
export function textMeasurerVersion(): number {
  return measurerVersion;
}

/** Tells labels that measurements changed without a new measurer (a web font finished loading). */
export function invalidateTextLayouts(): void {
  measurerVersion++;
}

/** The measurer labels use now. */
export function getTextMeasurer(): TextMeasurer {
  return activeMeasurer;
}

/** What a label hands the line breaker: its text, font and box. */
export interface TextLayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  fontFamily?: string;
  bold?: boolean;
  overflow: Overflow;
  wrap: boolean;
  /** The box (node size). Ignored by NONE. */
  width: number;
  height: number;
  spacingX?: number;
  measurer?: TextMeasurer;
}

/** A label's text broken into lines, with the size it was drawn at and the extent it takes. */
export interface TextLayout {
  lines: string[];
  lineWidths: number[];
  /** Font size the text is drawn at (smaller than asked for under SHRINK). */
  fontSize: number;
  lineHeight: number;
  /** fontSize drawn / fontSize asked. */
  scale: number;
  /** Size of the laid-out text. */
  textWidth: number;
  textHeight: number;
  /** Size the node should take (NONE: the text; RESIZE_HEIGHT: box width, text height; else the box). */
  boxWidth: number;
  boxHeight: number;
}

interface Ctx {
  fontSize: number;
  /** The label's own size, which text is measured at; widths at `fontSize` follow by the scale. */
  baseSize: number;
  scale: number;
  family: string;
  bold: boolean;
  spacing: number;
  m: TextMeasurer;
}

function measure(ctx: Ctx, s: string): number {
  if (s === "") return 0;
  // advances grow with the font size: measuring at one size lets a shrink search reuse the measurer's cache
  const w = ctx.m.measure(s, ctx.baseSize, ctx.family, ctx.bold) * ctx.scale;
  return ctx.spacing === 0 ? w : w + ctx.spacing * Math.max(0, [...s].length - 1);
}

/** Splits text into words, runs of spaces and single wide characters, the places a line may break. */
function tokens(line: string): string[] {
  const out: string[] = [];
  let cur = "";
  let curSpace = false;
  for (const ch of line) {
    const code = ch.codePointAt(0)!;
    const space = ch === " " || ch === "\t";
    if (isWideChar(code)) {
      if (cur) out.push(cur);
      out.push(ch);
      cur = "";
      continue;
    }
    if (cur && space !== curSpace) {
      out.push(cur);
      cur = "";
    }
    cur += ch;
    curSpace = space;
  }
  if (cur) out.push(cur);
  return out;
}

interface Lines {
  lines: string[];
  widths: number[];
}

function wrapLine(ctx: Ctx, line: string, maxWidth: number, out: Lines): void {
  // widths are scaled products: a line that fills the box exactly must not lose to rounding
  maxWidth += 1e-9;
  const whole = measure(ctx, line);
  if (maxWidth <= 1e-9 || whole <= maxWidth) {
    out.lines.push(line);
    out.widths.push(whole);
    return;
  }
  // A line's width is the sum of its tokens' widths: tokens repeat from label to label and from one shrink step to
  // the next, so their widths come from the measurer's cache, where every longer and longer line would not.
  let cur = "";
  let curWidth = 0;
  // the line up to its last token that is not blank, which is what the line keeps when it ends
  let solidLength = 0;
  let solidWidth = 0;
  const endLine = () => {
    const kept = cur.trimEnd();
    out.lines.push(kept);
    out.widths.push(kept.length === solidLength ? solidWidth : measure(ctx, kept));
  };
  const pushToken = (tok: string) => {
    const w = measure(ctx, tok);
    if (cur !== "" && curWidth + ctx.spacing + w > maxWidth) {
      endLine();
      cur = "";
      curWidth = 0;
      solidLength = 0;
      solidWidth = 0;
      if (tok.trim() === "") return;
    }
    curWidth = cur === "" ? w : curWidth + ctx.spacing + w;
    cur += tok;
    if (tok.trim() !== "") {
      solidLength = cur.length;
      solidWidth = curWidth;
    }
  };
  const before = out.lines.length;
  for (const tok of tokens(line)) {
    if (measure(ctx, tok) > maxWidth && tok.trim() !== "") {
      // A word longer than the line breaks between characters.
      for (const ch of tok) pushToken(ch);
    } else {
      pushToken(tok);
    }
  }
  if (cur !== "" || out.lines.length === before) endLine();
}

function breakLines(ctx: Ctx, text: string, wrapWidth: number | null): Lines {
  const raw = text.split(/\r?\n/);
  if (wrapWidth === null) return { lines: raw, widths: raw.map((l) => measure(ctx, l)) };
  const out: Lines = { lines: [], widths: [] };
  for (const line of raw) wrapLine(ctx, line, wrapWidth, out);
  return out;
}

function layoutAt(input: TextLayoutInput, scale: number, wrapWidth: number | null) {
  const ctx: Ctx = {
    fontSize: input.fontSize * scale,
    baseSize: input.fontSize,
    scale,
    family: input.fontFamily ?? "",
    bold: input.bold ?? false,
    spacing: (input.spacingX ?? 0) * scale,
    m: input.measurer ?? activeMeasurer,
  };
  const { lines, widths: lineWidths } = breakLines(ctx, input.text, wrapWidth);
  const lineHeight = input.lineHeight * scale;
  return {
    lines,
    lineWidths,
    fontSize: ctx.fontSize,
    lineHeight,
    textWidth: lineWidths.reduce((a, b) => Math.max(a, b), 0),
    textHeight: lines.length * lineHeight,
  };
}

/** Lays a label's text out in its box. Pure: the same input always gives the same lines and sizes. */
export function layoutText(input: TextLayoutInput): TextLayout {
  const { overflow, width, height } = input;
  const wrapWidth = overflow !== Overflow.NONE && (input.wrap || overflow === Overflow.RESIZE_HEIGHT) ? width : null;
  let scale = 1;
  let l = layoutAt(input, 1, wrapWidth);

  if (overflow === Overflow.SHRINK && (l.textWidth > width + 1e-9 || l.textHeight > height + 1e-9)) {
    if (wrapWidth === null) {
      const sw = l.textWidth > 0 ? width / l.textWidth : 1;
      const sh = l.textHeight > 0 ? height / l.textHeight : 1;
      scale = Math.max(0, Math.min(1, sw, sh));
      l = layoutAt(input, scale, null);
    } else {
      // Wrapping changes with the size, so search for the largest scale that fits.
      let lo = 0;
      let hi = 1;
      for (let i = 0; i < 20; i++) {
        const mid = (lo + hi) / 2;
        const t = layoutAt(input, mid, wrapWidth);
        if (t.textWidth <= width + 1e-9 && t.textHeight <= height + 1e-9) lo = mid;
        else hi = mid;
      }
      scale = lo;
      l = layoutAt(input, scale, wrapWidth);
    }
  }

  let boxWidth = width;
  let boxHeight = height;
  if (overflow === Overflow.NONE) {
    boxWidth = l.textWidth;
    boxHeight = l.textHeight;
  } else if (overflow === Overflow.RESIZE_HEIGHT) {
    boxHeight = l.textHeight;
  }
  return { ...l, scale, boxWidth, boxHeight };
}
