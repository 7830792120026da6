import { Level_24494 } from "@game/levels/photo/Level-24494";
import type { PhotoLayout, PhotoPart } from "../photoPrefabs";
import { levelData } from "../prefab/paths";
import { box, pic } from "./parts";
import { STORY_24494 } from "./story";

/** A picture hidden until its fix shows it. */
const later = (key: string, x: number, y: number, w: number, h: number): PhotoPart =>
  pic(key, x, y, w, h, { active: false });
/** A part before (shown) and after (hidden) at one place. */
const pair = (n: string, x: number, y: number, w: number, h: number): PhotoPart[] => [
  pic(`raw_${n}`, x, y, w, h),
  later(`new_${n}`, x, y, w, h),
];
/** Three pieces of one boy's heart hand, before and after, under a holder of their own. */
const heartHand = (key: string, x: number, hand: 1 | 4): PhotoPart => ({
  key,
  pic: false,
  x,
  y: 40,
  w: 80,
  h: 60,
  children: [1, 2, 3].flatMap((i) => pair(`4_hand${hand}${i}`, (i - 2) * 22, 0, 20, 40)),
});

/**
 * Two couples on one picture: the back girl crouching (left) beside the back boy, the front boy and the front girl
 * below. Every touch node is a child of the picture; the parts named `raw_<n>`/`new_<n>` are fix n's before and after.
 */
export const LAYOUT_24494: PhotoLayout = {
  id: -24494,
  script: "Level-24494",
  folder: "f24494",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  people: [],
  items: [
    pic("boy_back", 120, 200, 150, 300),
    pic("boy_front", -150, -170, 150, 300),
    pic("girl_front", 170, -170, 150, 300),
    // the back girl crouches; standing, her right hand can make a heart
    pic("raw_2", -120, 130, 140, 200),
    {
      key: "new_2",
      x: -120,
      y: 190,
      w: 140,
      h: 320,
      active: false,
      children: pair("13", -60, 40, 40, 40),
    },
    pic("raw_3_face31", -120, 210, 60, 60),
    pic("raw_3_face32", -120, 195, 36, 14),
    ...pair("1", 0, 230, 120, 30),
    pic("raw_4", -10, 40, 30, 30),
    heartHand("hand1", -60, 1),
    heartHand("hand4", 40, 4),
    {
      key: "whiteShoeBox",
      pic: false,
      x: -150,
      y: -330,
      w: 70,
      h: 40,
      children: [pic("raw_5_shoe11", 0, 0, 70, 40)],
    },
    later("new_5_shoe11", -150, -330, 70, 40),
    { key: "yellowShoeBox", pic: false, x: -120, y: 20, w: 70, h: 40, children: [pic("raw_5_shoe31", 0, 0, 70, 40)] },
    later("new_5_shoe31", -120, 20, 70, 40),
    ...pair("6", 160, 55, 40, 20),
    ...pair("7", 140, -320, 50, 30),
    ...pair("8", 170, -180, 120, 60),
    pic("raw_9", 170, -50, 50, 30),
    pic("raw_9", 215, -85, 30, 60, { pic: "raw_9b" }),
    pic("raw_11_cloth3", -150, -170, 130, 110),
    later("new_11_cloth3", -150, -170, 130, 110),
    pic("raw_11_cloth2", 120, 190, 130, 110),
    later("new_11_cloth2", 120, 190, 130, 110),
    pic("flowerNode", 100, 170, 40, 30),
    box("flowerBox", 170, -10, 60, 30),
    later("new_10", 170, -10, 40, 30),
    pic("raw_12", 95, 300, 40, 24),
    pic("raw_12", 145, 300, 40, 24, { pic: "raw_12b" }),
    box("area1Box", 0, 230, 120, 40),
    box("area2Box", -120, 310, 140, 60),
    box("area4Box", -10, 40, 160, 60),
    box("area6Box", 160, 55, 60, 40),
    box("area7Box", 140, -320, 70, 40),
    box("area8Box", 170, -180, 120, 60),
    box("area9Box", 190, -65, 90, 70),
    box("area13Box", -180, 230, 60, 60),
  ],
  bubbles: [
    { key: "girlBack_talk", x: -200, y: 420 },
    { key: "boyBack_talk", x: 200, y: 420 },
    { key: "boyFront_talk", x: -200, y: -400 },
    { key: "girlFront_talk", x: 200, y: -400 },
  ],
  clock: { key: "lblTime", text: "时间：90" },
  fixes: Level_24494.FIXES,
  rows: STORY_24494,
  script_values: { levelJSON: levelData("story") },
};
