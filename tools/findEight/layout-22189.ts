/*
 * Lays out the eight flags with potted-plant covers; place 3 is taken first.
 */
import { type FindEightLayout, FLAGS, field } from "./parts";

export const LAYOUT_22189: FindEightLayout = {
  id: -22189,
  flags: true,
  bg: field("#d8f0ff", "#f2fbff", "#b9e08f"),
  items: FLAGS,
  order: [3, 0, 6, 1, 7, 2, 5, 4],
  cover: "potted-plant",
};
