/*
 * Lays out the eight flags with wood covers; place 1 is taken first.
 */
import { type FindEightLayout, FLAGS, field } from "./parts";

export const LAYOUT_22191: FindEightLayout = {
  id: -22191,
  flags: true,
  bg: field("#e6e2ff", "#f5f3ff", "#9fd0a0"),
  items: FLAGS,
  order: [1, 4, 0, 7, 2, 6, 3, 5],
  cover: "wood",
};
