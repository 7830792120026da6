/*
 * Lays out eight butterflies with sunflower covers; the seven tints colour numbers 2 to 8, number
 * 1 stays plain.
 */
import { animals, type FindEightLayout, field } from "./parts";

export const LAYOUT_22198: FindEightLayout = {
  id: -22198,
  flags: false,
  bg: field("#fdf0ff", "#fff9ff", "#b6e39a"),
  items: animals("butterfly", ["#e57373", "#ffb74d", "#fff176", "#81c784", "#ba68c8", "#f06292", "#4dd0e1"]),
  order: [0, 5, 3, 7, 1, 4, 6, 2],
  cover: "sunflower",
};
