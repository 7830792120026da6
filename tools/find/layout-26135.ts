/*
 * Lays out nineteen sea creatures on the grid and a crab hidden at a rock.
 */
import type { Json } from "../prefab/node";
import { cover, type FindLayout, HIDE_Y, numbered, tinted } from "./parts";

/**
 * The sand floor starts at 0.86 of the height, lower than in the room backgrounds (0.82).
 */
const ocean: Json = { gradient: ["#7fd3f7", "#1d5f9e"], floor: { at: 0.86, color: "#e8cf93" } };

/**
 * Number 6 is skipped in the list and kept for the crab: zhangyu is 5, shuimu is 7 and haishen
 * ends at 20. The crab comes last, so its hint row is 20. Highlight 21 has no area of its own and
 * repeats the crab's position and size.
 */
export const LAYOUT_26135: FindLayout = {
  id: -26135,
  script: "Level-26135",
  bg: ocean,
  items: [
    ...numbered(
      [
        ["shayu", "shark"],
        ["haitun", "dolphin"],
        ["jingyu", "whale"],
        ["haigui", "turtle"],
        ["zhangyu", "octopus"],
        ["shuimu", "jellyfish"],
        ["haixing", tinted("star", "#ff8a50")],
        ["haikui", tinted("hibiscus", "#ff7aa2")],
        ["haima", tinted("dragon", "#f4a63a")],
        ["xiaochouyu", "tropical-fish"],
        ["longxia", "lobster"],
        ["haidan", tinted("chestnut", "#5a2d82")],
        ["haibao", "seal"],
        ["yaoyu", tinted("fish", "#7a8ca8")],
        ["hailuo", "spiral-shell"],
        ["xia", "shrimp"],
        ["beike", "oyster"],
        ["manyu", tinted("snake", "#4c6b3c")],
        ["haishen", tinted("cucumber", "#6b4226")],
      ],
      [6],
    ),
    { n: "6", pic: "pangxie", art: "crab", x: -150, y: HIDE_Y, size: 90, hidden: true },
  ],
  extraHighlights: [{ n: "21", pic: "", x: -150, y: HIDE_Y, size: 90 }],
  covers: [cover("jiaoshi=huadongxigua", -150, HIDE_Y, 200, 150)],
  art: { jiaoshi: "rock" },
};
