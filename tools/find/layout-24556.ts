/*
 * Lays out fifteen findables on a panning scene; offset 5 makes item 1 PEOPLE[5], an old-woman.
 */
import { type FindLayout, PAN, people, SCENE_WIDE } from "./parts";

export const LAYOUT_24556: FindLayout = {
  id: -24556,
  script: "Level-24556",
  bg: { gradient: ["#f5e6c8", "#d7b98e"], floor: { at: 0.8, color: "#9e8566" } },
  sceneW: SCENE_WIDE,
  pan: PAN,
  items: people(15, 5, { 3: "man-mechanic", 8: "man-cook", 11: "man-walking", 13: "cat" }),
};
