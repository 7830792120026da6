import { Color } from "../core/math";

/** A colour from what a prefab or game code may hand over: a Color, {r, g, b, a?}, "#RRGGBB(AA)", or [r, g, b, a?]. */
export function asColor(v: unknown, fallback: Color = Color.WHITE): Color {
  if (v instanceof Color) return v;
  if (typeof v === "string") {
    try {
      return Color.fromHex(v);
    } catch {
      return fallback;
    }
  }
  if (Array.isArray(v))
    return new Color(Number(v[0]) || 0, Number(v[1]) || 0, Number(v[2]) || 0, v[3] === undefined ? 255 : Number(v[3]));
  if (v && typeof v === "object") {
    const o = v as { r?: number; g?: number; b?: number; a?: number };
    return new Color(o.r ?? 0, o.g ?? 0, o.b ?? 0, o.a ?? 255);
  }
  return fallback;
}
