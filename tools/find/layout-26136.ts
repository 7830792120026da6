/*
 * Seats a wedding crowd of thirty-five on the grid and hides a baby at a table with its own touch
 * surface.
 */
import { cover, type FindLayout, HIDE_Y, people, room, surface } from "./parts";

/**
 * Offset 3 runs past the end of PEOPLE at guest 19, (18 + 3) % 21 = 0, so faces repeat: guests 4
 * and 25 are both man-red-hair.
 */
const GUESTS = people(35, 3, {
  1: "man-in-tuxedo",
  2: "woman-with-veil",
  3: "man-singer",
  8: "person-in-tuxedo",
  9: "princess",
  10: "girl",
  11: "boy",
  12: "camera-with-flash",
  13: "long-drum",
  14: "guitar",
  15: "woman-singer",
  33: "person-bowing",
  34: "birthday-cake",
  35: "mobile-phone",
});

/**
 * The baby is area 48 but hint row 36. Baby, table and surface share x = 180.
 */
export const LAYOUT_26136: FindLayout = {
  id: -26136,
  script: "Level-26136",
  bg: room("#fff0f5", "#f9cfe0", "#c98b9c"),
  items: [...GUESTS, { n: "48", pic: "p48", art: "baby", x: 180, y: HIDE_Y, size: 90, hidden: true }],
  covers: [cover("zhuobu=zhuozi1", 180, HIDE_Y, 220, 140), surface("huadongxigua", 180, HIDE_Y, 220, 140)],
  art: {
    // a wedding table under its cloth, the cloth's hem scalloped
    zhuobu: {
      shapes: [
        { rect: [0.12, 0.7, 0.06, 0.3], fill: "#8d5a32" },
        { rect: [0.82, 0.7, 0.06, 0.3], fill: "#8d5a32" },
        { rect: [0, 0.12, 1, 0.62], radius: 0.06, fill: "#ffffff", stroke: "#d4a3b3", width: 0.03 },
        ...[0.1, 0.3, 0.5, 0.7, 0.9].map((x) => ({ ellipse: [x, 0.74, 0.1, 0.06], fill: "#f8bbd0" })),
        { icon: "rose", at: [0.5, 0.36], size: 0.3 },
      ],
    },
  },
};
