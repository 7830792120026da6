/*
 * Describes level -25543 as data: areas, tokens, three figures and a talk bubble above the scene.
 * Areas 4 and 7 repeat the boxes of the mama and laoshu skeletons, while the baby has two areas: 5
 * covers y -65 to 45 and 9 covers y 75 to 145, so a drop near its head and one on its body hit
 * different areas. What appears later is already in the tree, either inactive, like the two
 * pictures "yao" and "naiyaoChi", or at opacity 0, like the bubble.
 */
import { textBox } from "../prefab/label";
import { node } from "../prefab/node";
import { skeleton } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";
import { type DropLayout, SCENE_Y } from "./parts";

/** A snowed-in shed: the mother with her baby on the left, the pram in the middle, the mouse by its hole. */
export const LAYOUT_25543: DropLayout = {
  id: -25543,
  title: "帮一家人度过寒冬",
  bg: "xuedibg",
  areas: [
    { n: 1, x: 0, y: 320, w: 600, h: 120, before: "pengzi", after: "pengzi_new" },
    { n: 2, x: 0, y: -350, w: 640, h: 70, before: "jixue", after: "" },
    { n: 3, x: 240, y: 130, w: 140, h: 100, before: "lanshuiguo", after: "shuiguo" },
    { n: 4, x: -240, y: 60, w: 160, h: 240, before: "", after: "" },
    { n: 5, x: -50, y: -10, w: 110, h: 110, before: "", after: "" },
    { n: 6, x: -40, y: -220, w: 200, h: 140, before: "yingerche", after: "yingerche_new" },
    { n: 7, x: 250, y: -200, w: 120, h: 100, before: "", after: "" },
    { n: 8, x: 250, y: -70, w: 120, h: 60, before: "", after: "" },
    { n: 9, x: -50, y: 110, w: 100, h: 70, before: "", after: "" },
  ],
  token: {
    pic: "qian",
    count: 7,
    // Seven tokens, money_1 to money_7, share x -90. The two pictures under `more` carry names
    // outside this pattern and stand at x 110 and 250, clear of the money; "yao" starts inactive.
    key: (i) => `money_${i + 1}`,
    x: -90,
    more: [
      picture("naiyao=nailao", { x: 110, w: 100, h: 90 }),
      picture("yao=yao", { x: 250, w: 90, h: 110, active: false }),
    ],
  },
  scene: [
    picture("zhuozi=zhuozi", { x: 240, y: 50, w: 180, h: 60 }),
    skeleton("mama=mama", { x: -240, y: 60, w: 160, h: 240 }),
    skeleton("wawa=wawa", { x: -50, y: 20, w: 110, h: 170 }),
    skeleton("laoshu=laoshu", { x: 250, y: -200, w: 120, h: 100 }),
    node("tempNodeRoot", { children: [picture("naiyao=naiyaoChi", { x: 250, y: -160, w: 60, h: 50, active: false })] }),
  ],
  over: [
    node("node_2", {
      y: SCENE_Y,
      children: [
        node("node_talk", {
          opacity: 0,
          children: [picture("c.talkBubble=bubble", { w: 320, h: 120 }), textBox("lbl", 290, 96, 26)],
        }),
      ],
    }),
  ],
  skeletons: {
    mama: { slots: ["shenti", "mianyi"], animations: ["animation", "animation2"] },
    wawa: { slots: ["shenti", "lian"], animations: ["animation", "animation2", "animation3"] },
    laoshu: { slots: ["shenti", "yifu"], animations: ["animation", "animation2", "animation3"] },
  },
};
