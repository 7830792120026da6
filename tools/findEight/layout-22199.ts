/*
 * Lays out eight rabbits with herb covers, and also sets the art of ndTuzi, which is a
 * rabbit-face.
 */
import { animals, type FindEightLayout, field } from "./parts";

export const LAYOUT_22199: FindEightLayout = {
  id: -22199,
  flags: false,
  bg: field("#e3f6ff", "#f6fcff", "#a9dd8b"),
  items: animals("rabbit", ["#c9b8a6", "#e0e0e0", "#bfa58a", "#d7ccc8", "#a1887f", "#efebe9", "#bcaaa4"]),
  order: [4, 1, 7, 2, 0, 6, 3, 5],
  cover: "herb",
  tuzi: "rabbit-face",
};
