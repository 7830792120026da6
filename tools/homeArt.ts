/**
 * Draws the placeholder pictures of the home screen: the flat shapes of the screen (resources/ui/main/). Pictures
 * with words on them come from `homeWordArt.ts`; the card icons (resources/levelIcon/) are drawn from the art map by
 * `artPictures.ts`.
 */
import { encodePng } from "../test/browser/png";
import { type GenFiles, inResources } from "./prefab/paths";

/** Size of a card icon, the icon frame of a card. */
export const ICON_W = 288;
export const ICON_H = 176;

type Rgba = [number, number, number, number];
type Shade = (x: number, y: number) => Rgba;

const CLEAR: Rgba = [0, 0, 0, 0];

function png(w: number, h: number, shade: Shade): Buffer {
  return encodePng(w, h, (x, y) => shade(x + 0.5, y + 0.5).map((c) => Math.max(0, Math.min(255, Math.round(c)))));
}

export function hex(h: string, a = 255): Rgba {
  return [
    Number.parseInt(h.slice(1, 3), 16),
    Number.parseInt(h.slice(3, 5), 16),
    Number.parseInt(h.slice(5, 7), 16),
    a,
  ];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => a[i]! + (b[i]! - a[i]!) * t) as Rgba;
}

/** `top` over `under` by the top colour's alpha. */
function over(under: Rgba, top: Rgba): Rgba {
  const a = top[3] / 255;
  const outA = a + (under[3] / 255) * (1 - a);
  if (outA <= 0) return CLEAR;
  const c = (i: number) => (top[i]! * a + under[i]! * (under[3] / 255) * (1 - a)) / outA;
  return [c(0), c(1), c(2), outA * 255];
}

/** Coverage of a signed distance (negative inside) over one pixel, for soft edges. */
function cover(d: number): number {
  return Math.max(0, Math.min(1, 0.5 - d));
}

function withAlpha(c: Rgba, k: number): Rgba {
  return [c[0], c[1], c[2], c[3] * k];
}

/** Signed distance to a rounded rectangle of size w x h (negative inside). */
export function roundRectDist(x: number, y: number, w: number, h: number, r: number): number {
  const qx = Math.abs(x - w / 2) - (w / 2 - r);
  const qy = Math.abs(y - h / 2) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/** A stage's own colour on the colour wheel (its card picture's background). */
export function stageHue(stageId: number): number {
  return hash(stageId) % 360;
}

function hash(n: number): number {
  let h = Math.imul(n ^ 0x9e3779b9, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

// --- the screen's own shapes ---

/** The background: a warm vertical gradient with soft light dots. */
function background(): Buffer {
  const w = 150;
  const hh = 267;
  const top = hex("#FFD88A");
  const bottom = hex("#FF9E6B");
  const dots = [
    [20, 30, 14],
    [120, 60, 22],
    [40, 150, 18],
    [130, 200, 12],
    [75, 240, 20],
  ] as const;
  return png(w, hh, (x, y) => {
    let c = mix(top, bottom, y / hh);
    for (const [dx, dy, r] of dots) c = over(c, [255, 255, 255, 50 * cover(Math.hypot(x - dx, y - dy) - r)]);
    return c;
  });
}

/** Turning light: soft yellow rays from the middle. */
function light(): Buffer {
  const s = 360;
  return png(s, s, (x, y) => {
    const dx = x - s / 2;
    const dy = y - s / 2;
    const r = Math.hypot(dx, dy) / (s / 2);
    if (r >= 1) return CLEAR;
    const ray = 0.5 + 0.5 * Math.cos(Math.atan2(dy, dx) * 12);
    return [255, 236, 150, 200 * ray * (1 - r) ** 1.5];
  });
}

/** A round button face with a white gear. */
function gear(): Buffer {
  const s = 96;
  const face = hex("#4DA3FF");
  return png(s, s, (x, y) => {
    const dx = x - s / 2;
    const dy = y - s / 2;
    const d = Math.hypot(dx, dy);
    let c = withAlpha(hex("#2C78C8"), cover(d - 46));
    c = over(c, withAlpha(face, cover(d - 41)));
    const teeth = 24 + 5 * (Math.cos(Math.atan2(dy, dx) * 8) > 0.2 ? 1 : 0);
    c = over(c, withAlpha(hex("#FFFFFF"), cover(d - teeth) * cover(9 - d)));
    return c;
  });
}

/** A gift box: red box, yellow ribbon. */
function gift(): Buffer {
  const s = 96;
  return png(s, s, (x, y) => {
    let c = CLEAR;
    c = over(c, withAlpha(hex("#F0506E"), cover(roundRectDist(x - 14, y - 40, 68, 46, 6))));
    c = over(c, withAlpha(hex("#FF6F8A"), cover(roundRectDist(x - 10, y - 28, 76, 18, 5))));
    if (Math.abs(x - s / 2) < 6 && y > 28 && y < 86) c = hex("#FFD23F");
    const bow = Math.min(Math.hypot(x - 38, y - 20) - 10, Math.hypot(x - 58, y - 20) - 10);
    c = over(c, withAlpha(hex("#FFD23F"), cover(bow)));
    return c;
  });
}

/** A round page button with an arrow pointing right (the left one is the same picture turned). */
function arrow(): Buffer {
  const s = 80;
  return png(s, s, (x, y) => {
    const d = Math.hypot(x - s / 2, y - s / 2);
    let c = withAlpha(hex("#D9531C"), cover(d - 38));
    c = over(c, withAlpha(hex("#FF7A45"), cover(d - 33)));
    // chevron: two strokes meeting at the right
    const u = Math.abs(y - s / 2);
    const stroke = Math.abs(x - (48 - u)) - 5;
    if (u < 16) c = over(c, withAlpha(hex("#FFFFFF"), cover(stroke)));
    return c;
  });
}

/** A round close button with a white cross. */
function closeButton(): Buffer {
  const s = 72;
  return png(s, s, (x, y) => {
    const d = Math.hypot(x - s / 2, y - s / 2);
    let c = withAlpha(hex("#D9531C"), cover(d - 34));
    c = over(c, withAlpha(hex("#FF7A45"), cover(d - 30)));
    const u = x - s / 2;
    const v = y - s / 2;
    const bar = Math.min(Math.abs(u - v), Math.abs(u + v)) / Math.SQRT2 - 4;
    if (Math.abs(u) < 15 && Math.abs(v) < 15) c = over(c, withAlpha(hex("#FFFFFF"), cover(bar)));
    return c;
  });
}

function dot(fill: string): Buffer {
  const s = 24;
  return png(s, s, (x, y) => withAlpha(hex(fill), cover(Math.hypot(x - s / 2, y - s / 2) - 10)));
}

/** Progress mark of the unlock panel: a grey ring waiting, a green disc with a tick done. */
function markWait(): Buffer {
  const s = 72;
  return png(s, s, (x, y) => {
    const d = Math.hypot(x - s / 2, y - s / 2);
    return withAlpha(hex("#C9CED6"), cover(d - 32) * cover(24 - d) + 0.35 * cover(d - 24));
  });
}

function markDone(): Buffer {
  const s = 72;
  return png(s, s, (x, y) => {
    let c = withAlpha(hex("#5CC860"), cover(Math.hypot(x - s / 2, y - s / 2) - 32));
    // tick: short stroke down-right, long stroke up-right
    const a = Math.abs(x - 20 - (y - 36)) / Math.SQRT2 - 4;
    const b = Math.abs(x - 30 + (y - 48)) / Math.SQRT2 - 4;
    const inA = x >= 18 && x <= 32 && y >= 34 && y <= 50;
    const inB = x >= 28 && x <= 54 && y >= 20 && y <= 50;
    if ((inA && a < 0.5) || (inB && b < 0.5)) c = over(c, withAlpha(hex("#FFFFFF"), cover(Math.min(a, b))));
    return c;
  });
}

/** The dark band a locked card's icon sits under. */
function lockShade(): Buffer {
  return png(ICON_W, ICON_H, (x, y) => withAlpha([40, 30, 60, 120], cover(roundRectDist(x, y, ICON_W, ICON_H, 14))));
}

/** Every stage id that gets an icon, in the order given, each once. */
export function iconStageIds(lists: readonly (readonly number[])[], hasRow: (id: number) => boolean): number[] {
  const out = new Set<number>();
  for (const list of lists) for (const id of list) if (hasRow(id)) out.add(id);
  return [...out];
}

/** Every file this generator owns, by its path from the repository root. */
export function homeArtFiles(): GenFiles {
  const files: GenFiles = new Map();
  const art: Record<string, () => Buffer> = {
    bg: background,
    light,
    btnSet: gear,
    gift,
    arrow,
    btnClose: closeButton,
    dotOn: () => dot("#FF7A45"),
    dotOff: () => dot("#FFFFFF"),
    markWait,
    markDone,
    lockShade,
  };
  for (const [name, draw] of Object.entries(art)) files.set(inResources(`ui/main/${name}.png`), draw());
  return files;
}
