/*
 * Lays out the eight flags with rock covers, taking the places in plain order.
 */
import { type FindEightLayout, FLAGS, field } from "./parts";

export const LAYOUT_22188: FindEightLayout = {
  id: -22188,
  flags: true,
  bg: field("#cfeeff", "#eaf8ff", "#a6dc86"),
  items: FLAGS,
  order: [0, 1, 2, 3, 4, 5, 6, 7],
  cover: "rock",
};
