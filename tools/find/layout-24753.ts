/*
 * Takes a crowd of twenty-one on a panning scene and places items 12 to 14 at a lid, a round door
 * and a tinted lion.
 */
import { cover, type FindLayout, HIDE_Y, hide, PAN, people, SCENE_WIDE, surface, tinted } from "./parts";

/**
 * The count equals the length of PEOPLE, so no person icon comes up twice, whatever the offset.
 * Item 12 is PEOPLE[(11 + 15) % 21], old-woman.
 */
const P24753 = people(21, 15, { 1: "lion", 3: "drum", 5: "firecracker", 7: "camera-with-flash", 9: "red-envelope" });

/**
 * Each hidden item shares its x with its covers: -400, 0 and 400.
 */
export const LAYOUT_24753: FindLayout = {
  id: -24753,
  script: "Level-24753",
  bg: { gradient: ["#ffe0b2", "#ffcc80"], floor: { at: 0.75, color: "#a1887f" } },
  sceneW: SCENE_WIDE,
  pan: PAN,
  items: [
    ...P24753.slice(0, 11),
    hide(P24753[11]!, -400, 90),
    hide(P24753[12]!, 0),
    hide(P24753[13]!, 400),
    ...P24753.slice(14),
  ],
  covers: [
    cover("jinggai=gaizi", -400, HIDE_Y, 150, 120),
    surface("gaizishanghua", -400, HIDE_Y, 160, 130),
    cover("menkou=OBg1", 0, HIDE_Y, 170, 170, { active: false }),
    cover("yuanmen=shuangjimen", 0, HIDE_Y, 170, 170),
    cover("shizi=shiwei", 400, HIDE_Y, 200, 160),
    surface("wushishanghua", 400, HIDE_Y, 200, 160),
  ],
  art: {
    jinggai: { shapes: [{ ellipse: [0.5, 0.5, 0.48, 0.45], fill: "#616161", stroke: "#212121", width: 0.05 }] },
    menkou: { like: "doorway" },
    yuanmen: "door",
    shizi: tinted("lion", "#e53935"),
  },
};
