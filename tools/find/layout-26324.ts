/*
 * Lays out twelve dogs, eleven on the grid and one at a wall, together with a horizontal
 * collection strip below the scene. One table of dogs feeds both the scene items and the picture
 * list beside the strip, while an inactive template for a strip entry sits outside the game node.
 */
import { INK, label } from "../prefab/label";
import { node, SCREEN_H, SCREEN_W } from "../prefab/node";
import { levelData } from "../prefab/paths";
import { picture } from "../prefab/sprite";
import { type Art, cover, type FindLayout, HIDE_Y, item, STRIP_Y, surface, tinted } from "./parts";

/**
 * The numbers leave out 19, the dog at the wall, which is added by hand wherever it is needed. The
 * number also forms the picture name, so "17" gives gou17.
 */
const DOGS: Array<[string, Art]> = [
  ["17", tinted("dog-face", "#8d6e63")],
  ["18", tinted("dog", "#ffb74d")],
  ["20", tinted("poodle", "#f48fb1")],
  ["21", tinted("dog-face", "#42a5f5")],
  ["22", { icon: "dog", angle: 180 }],
  ["23", tinted("guide-dog", "#90caf9")],
  ["24", tinted("wolf", "#ef9a9a")],
  ["25", tinted("service-dog", "#a1887f")],
  ["26", tinted("poodle", "#cfd8dc")],
  ["27", tinted("dog", "#9575cd")],
  ["28", tinted("dog-face", "#ffd54f")],
];
/**
 * Shared x of dog 19, its wall and its touch surface, so the hiding place moves as one.
 */
const WALL_X = -160;
const STRIP_W = 700;

/**
 * Item 19 has no picture of its own because the inactive cover gou19 shows that dog. In imgList
 * the second half of a name is the index plus 2: gou17 is 2, gou28 is 12 and gou19, appended last,
 * is 13. The scroll view finds its content by path, so renaming a node on that path breaks the
 * link.
 */
export const LAYOUT_26324: FindLayout = {
  id: -26324,
  script: "Level-26324",
  bg: { gradient: ["#e3f2fd", "#c8e6c9"], floor: { at: 0.8, color: "#81c784" } },
  items: [
    ...DOGS.map(([n, art]) => item(n, `gou${n}`, art)),
    { n: "19", pic: "", x: WALL_X, y: HIDE_Y + 30, size: 90 },
  ],
  covers: [
    picture("gou19=tutou", { x: WALL_X, y: HIDE_Y - 10, w: 90, h: 90, active: false }),
    cover("qiang", WALL_X, HIDE_Y - 60, 240, 100),
    surface("ndTouch1", WALL_X, HIDE_Y - 20, 240, 160, { active: false }),
  ],
  art: {
    gou19: tinted("dog-face", "#66bb6a"),
    qiang: { shapes: [{ rect: [0, 0, 1, 1], fill: "#bcaaa4", stroke: "#6d4c41", width: 0.03 }] },
  },
  component: {
    levelJSON: levelData("-25733"),
    hideTouchIdList: "19",
  },
  outside: [
    node("itemNode", {
      w: 110,
      h: 110,
      active: false,
      children: [
        node("img", { y: 12, w: 72, h: 72, components: [{ type: "Sprite", sizeMode: 0 }] }),
        node("name", { y: -42, w: 110, h: 26, color: INK, components: [label("", 16)] }),
      ],
    }),
  ],
  over: [
    node("imgList", {
      active: false,
      children: [...DOGS.map(([n]) => n), "19"].map((n, i) => picture(`gou${n}=${i + 2}`, { w: 80, h: 80 })),
    }),
    node("otherLayer", { w: SCREEN_W, h: SCREEN_H }),
    node("nodeScrollView", {
      y: STRIP_Y,
      w: STRIP_W,
      h: 110,
      components: [
        {
          type: "ScrollView",
          content: { $node: "game/nodeScrollView/view/content" },
          horizontal: true,
          vertical: false,
        },
      ],
      children: [
        node("view", {
          w: STRIP_W,
          h: 110,
          components: [{ type: "Mask" }],
          children: [
            node("content", {
              x: -STRIP_W / 2,
              h: 110,
              anchorX: 0,
              components: [{ type: "Layout", _type: 1, spacingX: 10, resizeMode: 1 }],
            }),
          ],
        }),
      ],
    }),
  ],
};
