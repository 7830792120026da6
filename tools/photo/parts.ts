import type { PhotoPart } from "../photoPrefabs";

/** A box without a picture: a touch area laid over the part it stands for. */
export const box = (
  key: string,
  x: number,
  y: number,
  w: number,
  h: number,
  more: Partial<PhotoPart> = {},
): PhotoPart => pic(key, x, y, w, h, { pic: false, ...more });

/**
 * A holder whose children are its looks, the first shown: `n` of them named `<key>_<i>`, or the names given.
 * The holder itself has no picture.
 */
export const looks = (
  key: string,
  at: { x: number; y: number; w: number; h: number },
  names: number | readonly string[] = 2,
  more: Partial<PhotoPart> = {},
): PhotoPart => {
  const list = typeof names === "number" ? Array.from({ length: names }, (_, i) => `${key}_${i}`) : names;
  return {
    key,
    pic: false,
    ...at,
    children: list.map((name, i) => ({ key: name, x: 0, y: 0, w: at.w, h: at.h, active: i === 0 })),
    ...more,
  };
};

/** A person of the photo with its parts. */
export const person = (key: string, x: number, y: number, children: PhotoPart[], w = 150, h = 300): PhotoPart => ({
  key,
  x,
  y,
  w,
  h,
  children,
});

/** A picture part. */
export const pic = (
  key: string,
  x: number,
  y: number,
  w: number,
  h: number,
  more: Partial<PhotoPart> = {},
): PhotoPart => ({
  key,
  x,
  y,
  w,
  h,
  ...more,
});
