/*
 * Lays out eight bears, the plain icon plus seven tints, with a hut cover that has a yellow-tinted
 * opened form.
 */
import { animals, type FindEightLayout, field, tint } from "./parts";

export const LAYOUT_22197: FindEightLayout = {
  id: -22197,
  flags: false,
  bg: field("#d9f2d0", "#f1fbec", "#7fbf6a"),
  items: animals("bear", ["#8d5a3b", "#c58b5a", "#5b3a29", "#a0522d", "#d2a679", "#6e4b3a", "#b07a50"]),
  order: [2, 7, 4, 1, 6, 0, 5, 3],
  cover: "hut",
  coverOpen: tint("hut", "#f2c46d"),
};
