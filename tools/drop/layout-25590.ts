/*
 * Describes level -25590 as data: seven babies and the pictures of their items on one bed, and a
 * scrolling list below. BABY_ITEMS feeds both sides, so its order ties list entry cao1 to picture
 * dao1 and so on up to 6; dao7 is added by hand and has no list entry. The list content is 6 * 130
 * = 780 px wide in a 700 px view, so it scrolls by 80, and a seventh item needs that 6 raised. The
 * ScrollView finds its content by node path, so renaming a node on that path breaks the link.
 */
import { node, rectPolygon } from "../prefab/node";
import { skeleton } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";
import type { DropLayout } from "./parts";

/** Names and pictures of the list's items, by baby. */
const BABY_ITEMS: Array<[string, string]> = [
  ["niaobu", "纸尿裤"],
  ["naiping", "奶瓶"],
  ["beizi", "小被子"],
  ["yaokongqi", "遥控器"],
  ["shachui", "沙锤"],
  ["baobao", "抱抱"],
];
/**
 * Gives the only area its box and its collider their size, so the two stay in step. The collider
 * is 300 - 40 = 260 high and raised by 20: measured from the bed's centre it runs from -110 to
 * 150, level with the top edge and 40 px short of the bottom.
 */
const BED = { x: 0, y: -60, w: 520, h: 300 };

/** One bed, the babies taking turns on it, and the scrolling list of items below it. */
export const LAYOUT_25590: DropLayout = {
  id: -25590,
  title: "让七个宝宝都安静下来",
  bg: "yingershibg",
  // the collider sits 20 px above the area's anchor: the mattress, not its legs
  areas: [
    {
      n: 1,
      ...BED,
      before: "",
      after: "",
      marker: false,
      collider: { ...rectPolygon(BED.w, BED.h - 40), offset: [0, 20] },
    },
  ],
  token: { pic: "qian", count: 0, key: () => "" },
  // the bed is drawn in the background: every child of body hides when the next baby comes
  body: [
    ...Array.from({ length: 7 }, (_, i) =>
      skeleton(`bao${i + 1}=bao${i + 1}`, {
        x: 0,
        y: -20,
        w: 200,
        h: 160,
        children: [picture("anjing=calm", { y: 110, w: 70, h: 50, active: false })],
      }),
    ),
    ...BABY_ITEMS.map(([pic], i) => picture(`${pic}=dao${i + 1}`, { x: 80, y: 0, w: 110, h: 110, active: false })),
    picture("feiji=dao7", { x: 0, y: -90, w: 160, h: 88, active: false }),
  ],
  over: [
    node("scrollViewUI", {
      y: -470,
      w: 700,
      h: 150,
      components: [
        { type: "ScrollView", content: { $node: "game/scrollViewUI/view/move" }, horizontal: true, vertical: false },
      ],
      children: [
        node("view", {
          w: 700,
          h: 150,
          components: [{ type: "Mask" }],
          children: [
            node("move", {
              anchorX: 0,
              x: -350,
              w: 6 * 130,
              h: 150,
              children: BABY_ITEMS.map(([pic, name], i) =>
                node(`cao${i + 1}`, {
                  x: 65 + i * 130,
                  w: 120,
                  h: 140,
                  children: [
                    picture(`${pic}=${i + 1}`, {
                      w: 100,
                      h: 100,
                      children: [
                        node(`name${i + 1}`, {
                          y: -60,
                          w: 120,
                          h: 30,
                          color: "#4A2F1B",
                          components: [{ type: "Label", string: name, fontSize: 24, lineHeight: 30 }],
                        }),
                      ],
                    }),
                  ],
                }),
              ),
            }),
          ],
        }),
      ],
    }),
    node("mm"),
    node("label", {
      x: -300,
      y: 420,
      w: 80,
      h: 60,
      color: "#4A2F1B",
      components: [{ type: "Label", string: "1", fontSize: 40, lineHeight: 50 }],
    }),
  ],
  skeletons: Object.fromEntries(
    Array.from({ length: 7 }, (_, i) => [
      `bao${i + 1}`,
      { slots: ["shenti", "lian"], animations: ["animation", "animation2"] },
    ]),
  ),
};
