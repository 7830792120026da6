// Draws the flat pictures of the tips and result views (panels, buttons, icons, stars) into
// resources/ui/stage/tipsResult/. Run: node tools/stageTipsResultArt.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

/**
 * Resolved from the module's own URL, so the script can be started from any working directory; the
 * trailing slash is needed because file names are appended to it directly.
 */
const OUT = fileURLToPath(new URL("../resources/ui/stage/tipsResult/", import.meta.url));

/**
 * CRC-32 remainders for the 256 byte values, in the reflected bit order PNG uses. Entry 128 shifts
 * right seven times to 1, and the eighth step turns that into 0xedb88320.
 */
const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The final shift
 * makes the result unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum, so 12 bytes are added to the data: a 13-byte IHDR
 * becomes 25. The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "ascii");
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** An RGBA PNG; `shade(x, y)` answers [r, g, b, a] for a point inside the picture (pixel centres at +0.5). */
function png(width, height, shade) {
  // The extra byte per row is PNG's filter type, left at 0 for no filtering; an 8-pixel row takes
  // 33 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  const S = 4;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) {
      // 4x4 samples per pixel so the edges are smooth
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const [cr, cg, cb, ca] = shade(x + (sx + 0.5) / S, y + (sy + 0.5) / S);
          // Colours are weighted by alpha so transparent samples don't darken an edge: 8 opaque
          // white samples out of 16 give colour 255 with alpha 128.
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const o = row + 1 + x * 4;
      // A wholly transparent pixel would divide by zero, so its colour bytes stay 0.
      if (a > 0) {
        raw[o] = Math.round(r / a);
        raw[o + 1] = Math.round(g / a);
        raw[o + 2] = Math.round(b / a);
      }
      raw[o + 3] = Math.round(a / (S * S));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 6 (RGBA); the last three header bytes stay 0 for the standard
  // compression and filtering, without interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

function hex(h, a = 255) {
  return [
    Number.parseInt(h.slice(1, 3), 16),
    Number.parseInt(h.slice(3, 5), 16),
    Number.parseInt(h.slice(5, 7), 16),
    a,
  ];
}

/** Signed distance to a rounded rectangle of size w x h (negative inside). */
function roundRectDist(x, y, w, h, r) {
  // Measures to the rectangle shrunk by r, then subtracts r. For 60 x 44 with r 10, the centre
  // gives -22 and the corner (0, 0) about 4.1, so the corner is cut off.
  const qx = Math.abs(x - w / 2) - (w / 2 - r);
  const qy = Math.abs(y - h / 2) - (h / 2 - r);
  const ox = Math.max(qx, 0);
  const oy = Math.max(qy, 0);
  return Math.hypot(ox, oy) + Math.min(Math.max(qx, qy), 0) - r;
}

/** A rounded box with a border and a lighter top half, like a glossy button or a card. */
function box({ w, h, r, fill, border, borderWidth = 6, gloss = 0 }) {
  const f = hex(fill);
  const b = hex(border);
  return png(w, h, (x, y) => {
    const d = roundRectDist(x, y, w, h, r);
    if (d > 0) return [0, 0, 0, 0];
    // The border is taken from inside the outline, so a wider one shrinks the fill and not the
    // picture.
    if (d > -borderWidth) return b;
    if (gloss > 0 && y < h * 0.45) return f.map((c, i) => (i < 3 ? Math.min(255, c + gloss) : c));
    return f;
  });
}

/**
 * Checks which side of each edge the point is on; accepting all-positive or all-negative makes the
 * corner order irrelevant.
 */
function insideTriangle(px, py, ax, ay, bx, by, cx, cy) {
  const s1 = (bx - ax) * (py - ay) - (by - ay) * (px - ax);
  const s2 = (cx - bx) * (py - by) - (cy - by) * (px - bx);
  const s3 = (ax - cx) * (py - cy) - (ay - cy) * (px - cx);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
}

/** A small red video badge with a white play mark. */
function videoIcon() {
  const w = 60;
  const h = 44;
  return png(w, h, (x, y) => {
    if (roundRectDist(x, y, w, h, 10) > 0) return [0, 0, 0, 0];
    if (insideTriangle(x, y, 23, 11, 23, 33, 41, 22)) return hex("#FFFFFF");
    return hex("#F04E4E");
  });
}

function starPath(x, y, cx, cy, outer, inner) {
  // the star as a polygon of ten points, tested by the crossing rule
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const rad = i % 2 === 0 ? outer : inner;
    // Starts straight up, because y grows downwards, and turns 36 degrees per point, alternating
    // outer tips and inner notches.
    const ang = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + rad * Math.cos(ang), cy + rad * Math.sin(ang)]);
  }
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // The first test also rules out level edges, so the division never meets yj equal to yi.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function star(fill, edge) {
  const s = 84;
  return png(s, s, (x, y) => {
    if (!starPath(x, y, s / 2, s / 2 + 3, 40, 17)) return [0, 0, 0, 0];
    if (!starPath(x, y, s / 2, s / 2 + 3, 33, 13)) return hex(edge);
    return hex(fill);
  });
}

/** A lock: a grey shackle over a golden body. */
function lockIcon() {
  const w = 40;
  const h = 48;
  return png(w, h, (x, y) => {
    // The body is tested before the shackle and so hides the ring where they overlap.
    if (roundRectDist(x - 4, y - 20, 32, 26, 6) <= 0 && x >= 4 && x <= 36 && y >= 20) return hex("#F2B134");
    const d = Math.hypot(x - 20, y - 20);
    if (y < 22 && d <= 14 && d >= 8) return hex("#8A8F99");
    return [0, 0, 0, 0];
  });
}

mkdirSync(OUT, { recursive: true });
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
for (const [name, data] of Object.entries(files)) writeFileSync(OUT + name, data);
console.log(`wrote ${Object.keys(files).length} pictures to ${OUT}`);
