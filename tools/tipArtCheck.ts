/** What the hint/answer picture tests compare: prefab places by node key, and the rings a picture draws. */
import type { Json } from "./prefab/node";

/** A prefab node by its key (the whole name, or the part after "="), depth first. */
export function findNode(n: Json, key: string): Json | null {
  const name = String(n.name);
  if (name === key || name.endsWith(`=${key}`)) return n;
  for (const k of (n.children as Json[] | undefined) ?? []) {
    const hit = findNode(k, key);
    if (hit) return hit;
  }
  return null;
}

/** Centres of the rings of one colour in an art entry, to three decimals ("0.125,0.400"). */
export function ringsOf(art: Json, color: string): string[] {
  return ((art.shapes as Json[]) ?? [])
    .filter((s) => s.ellipse && s.stroke === color)
    .map((s) =>
      (s.ellipse as number[])
        .slice(0, 2)
        .map((v) => v.toFixed(3))
        .join(","),
    );
}
