/*
 * Lays out sixteen red fruits on the grid and one more under a watermelon, which sits in a box of
 * its own with a separate touch surface over the same spot.
 */
import { node } from "../prefab/node";
import { cover, type FindLayout, HIDE_Y, numbered, room, surface, tinted } from "./parts";

/**
 * The hidden fruit is area 19 but the seventeenth entry, so its hint row is 17. The watermelon is
 * at 0, 0 because its position counts from xiguaBox, which already stands at x = 120.
 */
export const LAYOUT_25732: FindLayout = {
  id: -25732,
  script: "Level-25732",
  bg: room("#fff4e0", "#ffe0b8", "#d79a5c"),
  items: [
    ...numbered([
      ["caomei", "strawberry"],
      ["yingtao", "cherries"],
      ["pingguo", "red-apple"],
      ["shiliu", tinted("red-apple", "#c0303a")],
      ["xihongshi", "tomato"],
      ["hongzao", tinted("chestnut", "#b22222")],
      ["huolongguo", tinted("mango", "#e0457b")],
      ["lizhi", tinted("strawberry", "#d94c4c")],
      ["shanzha", tinted("cherries", "#c81d25")],
      ["yangmei", tinted("grapes", "#9e1b32")],
      ["hongti", tinted("grapes", "#c2185b")],
      ["lizi", tinted("peach", "#a3213e")],
      ["shumei", tinted("strawberry", "#e63950")],
      ["taozi", "peach"],
      ["manyuemei", tinted("blueberries", "#b5122e")],
      ["gouqi", tinted("hot-pepper", "#e53935")],
    ]),
    { n: "19", pic: "shengnvguo", art: tinted("tomato", "#ff3b30"), x: 120, y: HIDE_Y, size: 90, hidden: true },
  ],
  covers: [
    node("xiguaBox", { x: 120, y: HIDE_Y, children: [cover("xigua=huachulai", 0, 0, 190, 150)] }),
    surface("huadongxigua", 120, HIDE_Y, 200, 160),
  ],
  art: { xigua: "watermelon" },
};
