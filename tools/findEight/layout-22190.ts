/*
 * Lays out the eight flags with basket covers; place 5 is taken first.
 */
import { type FindEightLayout, FLAGS, field } from "./parts";

export const LAYOUT_22190: FindEightLayout = {
  id: -22190,
  flags: true,
  bg: field("#ffe9cf", "#fff6ea", "#d8c08a"),
  items: FLAGS,
  order: [5, 2, 7, 0, 4, 1, 3, 6],
  cover: "basket",
};
