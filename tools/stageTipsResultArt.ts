/**
 * Draws the flat pictures of the tips and result views (panels, buttons, icons, stars) into
 * resources/ui/stage/tipsResult/.
 */
import { encodeRgba } from "../test/browser/png";
import { hex, roundRectDist } from "./homeArt";
import { type GenFiles, inResources } from "./prefab/paths";

type Rgba = readonly number[];

/** An RGBA PNG; `shade(x, y)` answers [r, g, b, a] for a point inside the picture (pixel centres at +0.5). */
function png(width: number, height: number, shade: (x: number, y: number) => Rgba): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  const S = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // 4x4 samples per pixel so the edges are smooth
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const [cr, cg, cb, ca] = shade(x + (sx + 0.5) / S, y + (sy + 0.5) / S) as [number, number, number, number];
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const o = (y * width + x) * 4;
      if (a > 0) {
        rgba[o] = Math.round(r / a);
        rgba[o + 1] = Math.round(g / a);
        rgba[o + 2] = Math.round(b / a);
      }
      rgba[o + 3] = Math.round(a / (S * S));
    }
  }
  return encodeRgba(width, height, rgba, 9);
}

/** A rounded box with a border and a lighter top half, like a glossy button or a card. */
interface BoxLook {
  w: number;
  h: number;
  r: number;
  fill: string;
  border: string;
  borderWidth?: number;
  gloss?: number;
}

function box({ w, h, r, fill, border, borderWidth = 6, gloss = 0 }: BoxLook): Buffer {
  const f = hex(fill);
  const b = hex(border);
  return png(w, h, (x, y) => {
    const d = roundRectDist(x, y, w, h, r);
    if (d > 0) return [0, 0, 0, 0];
    if (d > -borderWidth) return b;
    if (gloss > 0 && y < h * 0.45) return f.map((c, i) => (i < 3 ? Math.min(255, c + gloss) : c));
    return f;
  });
}

function insideTriangle(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
): boolean {
  const s1 = (bx - ax) * (py - ay) - (by - ay) * (px - ax);
  const s2 = (cx - bx) * (py - by) - (cy - by) * (px - bx);
  const s3 = (ax - cx) * (py - cy) - (ay - cy) * (px - cx);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
}

/** A small red video badge with a white play mark. */
function videoIcon(): Buffer {
  const w = 60;
  const h = 44;
  return png(w, h, (x, y) => {
    if (roundRectDist(x, y, w, h, 10) > 0) return [0, 0, 0, 0];
    if (insideTriangle(x, y, 23, 11, 23, 33, 41, 22)) return hex("#FFFFFF");
    return hex("#F04E4E");
  });
}

/** Whether (x, y) lies inside a five-pointed star round (cx, cy). */
function starPath(x: number, y: number, star: { cx: number; cy: number; outer: number; inner: number }): boolean {
  const { cx, cy, outer, inner } = star;
  // the star as a polygon of ten points, tested by the crossing rule
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < 10; i++) {
    const rad = i % 2 === 0 ? outer : inner;
    const ang = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + rad * Math.cos(ang), cy + rad * Math.sin(ang)]);
  }
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]!;
    const [xj, yj] = pts[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function star(fill: string, edge: string): Buffer {
  const s = 84;
  return png(s, s, (x, y) => {
    if (!starPath(x, y, { cx: s / 2, cy: s / 2 + 3, outer: 40, inner: 17 })) return [0, 0, 0, 0];
    if (!starPath(x, y, { cx: s / 2, cy: s / 2 + 3, outer: 33, inner: 13 })) return hex(edge);
    return hex(fill);
  });
}

/** A lock: a grey shackle over a golden body. */
function lockIcon(): Buffer {
  const w = 40;
  const h = 48;
  return png(w, h, (x, y) => {
    if (roundRectDist(x - 4, y - 20, 32, 26, 6) <= 0 && x >= 4 && x <= 36 && y >= 20) return hex("#F2B134");
    const d = Math.hypot(x - 20, y - 20);
    if (y < 22 && d <= 14 && d >= 8) return hex("#8A8F99");
    return [0, 0, 0, 0];
  });
}

/** Every picture, by its path from the repository root. */
export function stageTipsResultFiles(): GenFiles {
  const files = {
    "white.png": png(8, 8, () => [255, 255, 255, 255]),
    "panel.png": box({ w: 660, h: 940, r: 40, fill: "#FFF7E6", border: "#E7A54A", borderWidth: 8 }),
    "panelResult.png": box({ w: 660, h: 880, r: 40, fill: "#FFF7E6", border: "#E7A54A", borderWidth: 8 }),
    "card.png": box({ w: 600, h: 600, r: 24, fill: "#FFFFFF", border: "#EAD7B0", borderWidth: 4 }),
    "titleBar.png": box({ w: 420, h: 96, r: 48, fill: "#FF7A45", border: "#D9531C", borderWidth: 6, gloss: 24 }),
    "btnYellow.png": box({ w: 260, h: 100, r: 50, fill: "#FFC93C", border: "#D99A12", gloss: 20 }),
    "btnGreen.png": box({ w: 260, h: 100, r: 50, fill: "#5CC860", border: "#379A3B", gloss: 20 }),
    "btnBlue.png": box({ w: 260, h: 100, r: 50, fill: "#4DA3FF", border: "#2C78C8", gloss: 20 }),
    "btnGrey.png": box({ w: 200, h: 84, r: 42, fill: "#C9CED6", border: "#9AA1AC", gloss: 14 }),
    "videoIcon.png": videoIcon(),
    "lockIcon.png": lockIcon(),
    "starEmpty.png": star("#E3E3E3", "#B5B5B5"),
    "starFull.png": star("#FFC400", "#E08E00"),
  };
  return new Map(Object.entries(files).map(([name, data]) => [inResources(`ui/stage/tipsResult/${name}`), data]));
}
