/*
 * Lays out twenty-four foods on the grid and a pizza at one of two tables, reusing the level
 * script and level data of stage -25733 under its own id.
 */
import { levelData } from "../prefab/paths";
import { cover, type FindLayout, HIDE_Y, numbered, room, tinted } from "./parts";

/**
 * The list skips 19 for the pizza: putao is 18, qiaokeli 20 and caomei 25. Area number and hint
 * row therefore part from there on: qiaokeli is row 19, and the pizza, appended last, is row 25.
 * Both tables start inactive, and only zhuozi stands at the pizza's x = 60; zhuozi2 is at -200
 * with no item placed there. Their art is written out twice, so a change to one table's look has
 * to be made in both.
 */
export const LAYOUT_26174: FindLayout = {
  id: -26174,
  script: "Level-25733",
  bg: room("#fffbe8", "#ffe9b8", "#c9a16a"),
  items: [
    ...numbered(
      [
        ["mianbao", "bread"],
        ["niunai", "glass-of-milk"],
        ["jiaozi", "dumpling"],
        ["baozi", tinted("dumpling", "#f3e5c0")],
        ["miantiao", "steaming-bowl"],
        ["jidan", "egg"],
        ["dangao", "shortcake"],
        ["binggan", "cookie"],
        ["pingguo", "red-apple"],
        ["xiangjiao", "banana"],
        ["shupian", "popcorn"],
        ["tangguo", "candy"],
        ["mifan", "cooked-rice"],
        ["tang", "pot-of-food"],
        ["hanbao", "hamburger"],
        ["kele", "cup-with-straw"],
        ["xigua", "watermelon"],
        ["putao", "grapes"],
        ["qiaokeli", "chocolate-bar"],
        ["bingqilin", "ice-cream"],
        ["xiangchang", "hot-dog"],
        ["jitui", "poultry-leg"],
        ["chengzi", "tangerine"],
        ["caomei", "strawberry"],
      ],
      [19],
    ),
    { n: "19", pic: "pisa", art: "pizza", x: 60, y: HIDE_Y, size: 90, hidden: true },
  ],
  covers: [
    cover("zhuozi=ndTouchArea", 60, HIDE_Y, 240, 150, { active: false }),
    cover("zhuozi2=showNode", -200, HIDE_Y, 240, 150, { active: false }),
  ],
  art: {
    zhuozi: {
      shapes: [
        { rect: [0, 0.1, 1, 0.3], fill: "#a0522d" },
        { rect: [0.1, 0.4, 0.1, 0.6], fill: "#8b4513" },
        { rect: [0.8, 0.4, 0.1, 0.6], fill: "#8b4513" },
      ],
    },
    zhuozi2: {
      shapes: [
        { rect: [0, 0.1, 1, 0.3], fill: "#a0522d" },
        { rect: [0.1, 0.4, 0.1, 0.6], fill: "#8b4513" },
        { rect: [0.8, 0.4, 0.1, 0.6], fill: "#8b4513" },
      ],
    },
  },
  component: { levelJSON: levelData("-25733") },
};
