/*
 * Describes level -24646 as data: areas, tokens, two figures and a full-screen mask on top. Areas
 * 1 and 2 have no pictures and repeat the exact boxes of the nv and nai skeletons, so a figure
 * that moves needs its area moved with it. The seven areas from 10 to 16 start hidden, and the
 * seven coins in the inactive "gold2" node all lie on the girl's position. Of the eleven slots of
 * nv, the six listed under `whole` are complete looks, and the other five are not part of that
 * set.
 */
import { node, SCREEN_H, SCREEN_W } from "../prefab/node";
import { skeleton } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";
import { type DropLayout, SCENE_Y } from "./parts";

/** The girl on the left, her sick mother in bed on the right; the coin targets wait hidden over the old home. */
export const LAYOUT_24646: DropLayout = {
  id: -24646,
  title: "帮助女孩报答恩情",
  bg: "jiubg",
  areas: [
    { n: 1, x: -150, y: -50, w: 160, h: 260, before: "", after: "", marker: false },
    { n: 2, x: 150, y: 60, w: 220, h: 120, before: "", after: "", marker: false },
    { n: 3, x: 150, y: -40, w: 220, h: 70, before: "beizi", after: "", marker: false },
    { n: 10, x: -250, y: 300, w: 200, h: 140, before: "jiufangzi", after: "xinfangzi", marker: false, hidden: true },
    { n: 11, x: 150, y: 60, w: 200, h: 120, before: "", after: "", marker: false, hidden: true },
    { n: 12, x: 0, y: -330, w: 300, h: 80, before: "nidi", after: "huayuan", marker: false, hidden: true },
    { n: 13, x: 100, y: 320, w: 200, h: 80, before: "powu", after: "xinwu", marker: false, hidden: true },
    { n: 14, x: -280, y: 100, w: 120, h: 80, before: "pozhuo", after: "xinzhuo", marker: false, hidden: true },
    { n: 15, x: 300, y: 250, w: 100, h: 100, before: "pochuang", after: "xinchuang", marker: false, hidden: true },
    { n: 16, x: 300, y: -200, w: 120, h: 120, before: "jiujing", after: "xinjing", marker: false, hidden: true },
  ],
  token: {
    pic: "qian",
    count: 5,
    // Index 0 gives g1 and index 4 gives g5. The picture under `more` is named g8 by hand, so it
    // is not covered by `count`, and a higher count must stop short of that name.
    key: (i) => `g${i + 1}`,
    x: -90,
    more: [picture("jiazhuang=g8", { x: 150, y: 440 - SCENE_Y, w: 110, h: 70 })],
  },
  scene: [
    skeleton("nai=nai", { x: 150, y: 60, w: 220, h: 120 }),
    skeleton("nv=nv", { x: -150, y: -50, w: 160, h: 260 }),
    node("gold2", {
      x: -150,
      y: -50,
      active: false,
      children: Array.from({ length: 7 }, (_, i) => picture(`jinbi=coin_${i + 1}`, { w: 88, h: 88 })),
    }),
  ],
  over: [picture("c.black=blackMask", { w: SCREEN_W, h: SCREEN_H })],
  skeletons: {
    nai: { slots: ["shenti", "lian"], animations: ["animation", "animation2"] },
    nv: {
      slots: [
        "po",
        "xiaofu",
        "zhiyefu",
        "lianyiqun",
        "jiazhuang",
        "hunsha",
        "huilai",
        "nan",
        "nvxiao",
        "pannvxiao",
        "nanxiao",
      ],
      // her looks, one at a time: poor, at school, at work, in love, the bride, back home
      whole: ["po", "xiaofu", "zhiyefu", "lianyiqun", "hunsha", "huilai"],
      animations: ["animation"],
    },
  },
};
