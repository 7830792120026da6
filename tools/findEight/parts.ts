/** What a find-eight stage's layout says, and the scenes and findables its layouts are drawn with. */
import type { Art } from "../find/parts";
import type { Json } from "../prefab/node";

export interface FindEightLayout {
  id: number;
  /** Flags: the top bar keeps its preset pictures. */
  flags: boolean;
  bg: Art;
  /** Art of the eight findables, in number order (1..8). */
  items: Art[];
  /** Order of the frame's eight places the findables take (a permutation of 0..7). */
  order: number[];
  /** Art of the cover (and of its opened form, when the cover stays and shows its first child). */
  cover: Art;
  coverOpen?: Art;
  /** Art of `ndTuzi`. */
  tuzi?: Art;
}

/** A field under the sky with trees, a cloud and a house, faint. */
export const field = (top: string, bottom: string, floor: string): Json => ({
  gradient: [top, bottom],
  floor: { at: 0.55, color: floor },
  shapes: [
    { icon: "deciduous-tree", at: [0.15, 0.5], size: 0.2, opacity: 0.5 },
    { icon: "evergreen-tree", at: [0.85, 0.45], size: 0.22, opacity: 0.5 },
    { icon: "cloud", at: [0.3, 0.08], size: 0.14, opacity: 0.6 },
    { icon: "house-with-garden", at: [0.55, 0.62], size: 0.18, opacity: 0.4 },
  ],
});
export const tint = (icon: string, t: string): Json => ({ icon, tint: t });
/** The eight flags of the flag stages, in number order. */
export const FLAGS: Art[] = [
  "chequered-flag",
  "white-flag",
  "pirate-flag",
  "rainbow-flag",
  "black-flag",
  "crossed-flags",
  "triangular-flag",
  tint("triangular-flag", "#1e63d6"),
];
/** Eight animals of one icon: the plain one, then one of each tint. */
export const animals = (icon: string, tints: string[]): Art[] => [icon, ...tints.map((t) => tint(icon, t))];
