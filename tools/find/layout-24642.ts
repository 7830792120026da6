/*
 * Sets nineteen grid items in a panning room and hides a twentieth, the snowman, at a curtained
 * window.
 */
import { cover, type FindLayout, HIDE_Y, hide, item, PAN, people, room, SCENE_WIDE } from "./parts";

/**
 * The snowman and all three covers share x = 300 and HIDE_Y, so move them together. Offset 12
 * wraps within the crowd: item 10 gets PEOPLE[(9 + 12) % 21], which is man.
 */
export const LAYOUT_24642: FindLayout = {
  id: -24642,
  script: "Level-24642",
  bg: room("#e8f5e9", "#c8e6c9", "#8d6e63"),
  sceneW: SCENE_WIDE,
  pan: PAN,
  items: [
    ...people(19, 12, {
      1: "christmas-tree",
      2: "santa-claus",
      3: "wrapped-gift",
      4: "man-dancing",
      19: "sleeping-face",
    }),
    hide(item(20, "p20", "snowman"), 300),
  ],
  covers: [
    cover("chuangkuang=OBg1", 300, HIDE_Y, 230, 190),
    cover("xuejing=OBg2", 300, HIDE_Y, 210, 170, { active: false }),
    cover("chuanglian=chuanglianNode", 300, HIDE_Y, 220, 180),
  ],
  art: {
    chuangkuang: { shapes: [{ rect: [0, 0, 1, 1], fill: "#bbdefb", stroke: "#6d4c41", width: 0.05 }] },
    xuejing: { gradient: ["#e3f2fd", "#ffffff"], shapes: [{ icon: "snowflake", at: [0.2, 0.2], size: 0.2 }] },
    chuanglian: {
      shapes: [
        { rect: [0, 0, 1, 1], fill: "#c62828" },
        { line: [0.5, 0, 0.5, 1], stroke: "#8e0000" },
      ],
    },
  },
};
