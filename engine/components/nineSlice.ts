/** A box in picture space: x, y from the top-left corner, y down (as images are addressed). */
export interface SliceRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One of the nine pieces: where it comes from in the picture and where it goes in the target box. */
export interface SliceRegion {
  /** "tl", "t", "tr", "l", "c", "r", "bl", "b", "br". */
  name: string;
  src: SliceRect;
  dst: SliceRect;
}

/** The edge strips of a nine-slice picture, in pixels, that keep their size when it stretches. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const NAMES = [
  ["tl", "t", "tr"],
  ["l", "c", "r"],
  ["bl", "b", "br"],
] as const;

function clampInsets(a: number, b: number, total: number): [number, number] {
  a = Math.max(0, a);
  b = Math.max(0, b);
  if (a + b <= total) return [a, b];
  // Insets that do not fit share the room in their own proportion.
  const sum = a + b;
  return sum === 0 ? [0, 0] : [(a / sum) * total, (b / sum) * total];
}

/**
 * Splits a picture region into nine pieces for a box of `width` x `height`: corners keep their size, edges stretch
 * along one axis and the centre along both. When the box is smaller than the borders, the borders shrink in
 * proportion. Pieces of zero size are left out.
 */
export function sliceRegions(frame: SliceRect, insets: SliceInsets, width: number, height: number): SliceRegion[] {
  const [sl, sr] = clampInsets(insets.left, insets.right, frame.width);
  const [st, sb] = clampInsets(insets.top, insets.bottom, frame.height);
  const [dl, dr] = clampInsets(sl, sr, Math.max(0, width));
  const [dt, db] = clampInsets(st, sb, Math.max(0, height));

  const srcX = [frame.x, frame.x + sl, frame.x + frame.width - sr];
  const srcW = [sl, frame.width - sl - sr, sr];
  const srcY = [frame.y, frame.y + st, frame.y + frame.height - sb];
  const srcH = [st, frame.height - st - sb, sb];
  const dstX = [0, dl, width - dr];
  const dstW = [dl, width - dl - dr, dr];
  const dstY = [0, dt, height - db];
  const dstH = [dt, height - dt - db, db];

  const out: SliceRegion[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      if (dstW[col] <= 0 || dstH[row] <= 0 || srcW[col] <= 0 || srcH[row] <= 0) continue;
      out.push({
        name: NAMES[row][col],
        src: { x: srcX[col], y: srcY[row], width: srcW[col], height: srcH[row] },
        dst: { x: dstX[col], y: dstY[row], width: dstW[col], height: dstH[row] },
      });
    }
  }
  return out;
}
