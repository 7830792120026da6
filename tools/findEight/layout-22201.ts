/*
 * Lays out eight chickens with sheaf-of-rice covers; the first tint, #ffcc80, goes to number 2,
 * after the plain one.
 */
import { animals, type FindEightLayout, field } from "./parts";

export const LAYOUT_22201: FindEightLayout = {
  id: -22201,
  flags: false,
  bg: field("#fff6d8", "#fffcef", "#c9d97e"),
  items: animals("chicken", ["#ffcc80", "#ffe082", "#bcaaa4", "#ef9a9a", "#fff59d", "#d7ccc8", "#ffab91"]),
  order: [3, 6, 1, 4, 7, 5, 0, 2],
  cover: "sheaf-of-rice",
};
