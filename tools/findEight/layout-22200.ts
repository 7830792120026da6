/*
 * Lays out eight peacocks with palm-tree covers; exactly seven tints are needed, since the plain
 * icon is the eighth.
 */
import { animals, type FindEightLayout, field } from "./parts";

export const LAYOUT_22200: FindEightLayout = {
  id: -22200,
  flags: false,
  bg: field("#e0f7f4", "#f3fdfb", "#8ccf9a"),
  items: animals("peacock", ["#26a69a", "#5c6bc0", "#66bb6a", "#29b6f6", "#7e57c2", "#9ccc65", "#26c6da"]),
  order: [7, 2, 0, 5, 3, 1, 4, 6],
  cover: "palm-tree",
};
