/*
 * Lays out a meadow crowd of fourteen, where six numbers swap their person for a special icon.
 */
import { type FindLayout, meadow, people } from "./parts";

export const LAYOUT_24555: FindLayout = {
  id: -24555,
  script: "Level-24555",
  bg: meadow,
  items: people(14, 0, {
    1: "camping",
    3: "person-rowing-boat",
    5: "boy",
    10: "guitar",
    11: "sleeping-face",
    12: "woman-biking",
  }),
};
