/*
 * Builds a crowd of twenty in a panning room and moves items 6 to 8 out of the grid to a door, a
 * lidded jar and a window.
 */
import { cover, type FindLayout, HIDE_Y, hide, PAN, PEOPLE, people, room, SCENE_WIDE, surface } from "./parts";

/**
 * The offset 8 is repeated in the art of p7 below, where (7 - 1 + 8) % 21 = 14 picks older-person;
 * change both together or the jar shows someone else.
 */
const P24607 = people(20, 8, { 3: "woman-cook", 5: "mobile-phone", 11: "firecracker", 14: "red-envelope" });

/**
 * The slices put the hidden three back at their own indexes, because hint row i + 1 is items[i].
 */
export const LAYOUT_24607: FindLayout = {
  id: -24607,
  script: "Level-24607",
  bg: room("#ffe9e0", "#f6c3b0", "#b5654a"),
  sceneW: SCENE_WIDE,
  pan: PAN,
  endKey: "newBg",
  items: [
    ...P24607.slice(0, 5),
    hide(P24607[5]!, -420),
    // the child in the jar is drawn by area7Box, shown when the lid lifts
    { ...hide(P24607[6]!, 0, 90), pic: "" },
    hide(P24607[7]!, 420),
    ...P24607.slice(8),
  ],
  covers: [
    cover("menkou=area6Box", -420, HIDE_Y, 200, 180, { active: false }),
    cover("men=door", -420, HIDE_Y, 180, 170),
    surface("click", -420, HIDE_Y, 180, 170),
    cover("migang", 0, HIDE_Y - 20, 160, 140),
    cover("p7=area7Box", 0, HIDE_Y, 90, 90, { active: false }),
    cover("gaizi=cover", 0, HIDE_Y + 40, 170, 88),
    cover("chuanghu=window", 420, HIDE_Y, 190, 170),
  ],
  art: {
    menkou: { like: "doorway" },
    men: "door",
    p7: PEOPLE[(7 - 1 + 8) % PEOPLE.length]!,
    migang: { shapes: [{ ellipse: [0.5, 0.55, 0.45, 0.42], fill: "#8d6e63", stroke: "#4e342e", width: 0.04 }] },
    gaizi: { shapes: [{ ellipse: [0.5, 0.5, 0.48, 0.4], fill: "#6d4c41" }] },
    chuanghu: "window",
  },
};
