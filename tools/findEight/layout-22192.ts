/*
 * Lays out the eight flags with brick covers; place 6 is taken first.
 */
import { type FindEightLayout, FLAGS, field } from "./parts";

export const LAYOUT_22192: FindEightLayout = {
  id: -22192,
  flags: true,
  bg: field("#d2f5ee", "#effcf9", "#8fcf8a"),
  items: FLAGS,
  order: [6, 3, 5, 2, 0, 7, 4, 1],
  cover: "brick",
};
