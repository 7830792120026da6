import type { PhotoFix, PhotoStep } from "./PhotoFix";
import { type PhotoFrame, talkRows } from "./PhotoFrame";
import { ZOOM_ROWS } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

const taken: PhotoStep[] = [["finish"], ["clear", "$"], ["hide", "$"]];

/** The shoes, either dropped onto the other: each wearer gets the right one. */
const shoes = (node: string, other: string): PhotoFix => ({
  id: 5,
  node,
  gesture: { drop: other },
  steps: [...taken, ["finish", other], ["clear", other], ["hide", other], ["show", "p1_right_shoe", "p3_right_shoe"]],
});

/**
 * 地铁拍照: four passengers on a subway bench. Our choices where the table gives only words: the girl's face and
 * the belly turn to their look 1; her clothes, taken at touch start (she shows her own top), are dropped on the
 * rightmost girl and put on her, or slip back onto her when missed; the shoes swap by dropping either onto the other;
 * the screen `pingmu` plays its switch once; the shouting girl falls silent with her volume sign. The belly swipe is
 * row 10 and brings out the pocket; the pocket swipe shows the earphones (no talk, no points); their drop on his
 * head is row 11. So every row is deleted once and each step scores 10.
 */
const FIXES: readonly PhotoFix[] = [
  {
    id: 1,
    node: "p2_stand",
    gesture: { drop: "p2_sit_box" },
    steps: [...taken, ["hide", "p2_sit_box"], ["show", "p2_sit", "p2_glasses"]],
  },
  { id: 2, node: "p1_bad_face", gesture: { tap: true }, steps: [["finish"], ["look", "$", 1]] },
  {
    id: 3,
    node: "p1_cloth_move",
    gesture: { drop: "p4_body" },
    onStart: [
      ["opacity", "$", 255],
      ["show", "p1_body"],
      ["hide", "p1_cloth"],
    ],
    steps: [...taken, ["show", "p4_cloth"]],
    onMiss: [
      ["opacity", "$", 0],
      ["hide", "p1_body"],
      ["show", "p1_cloth"],
    ],
  },
  {
    id: 4,
    node: "p1_stockings_right_box",
    gesture: { swipe: "up" },
    steps: [["hide", "$", "p1_stockings_right"]],
  },
  shoes("p1_shoe_move", "p3_shoe_move"),
  shoes("p3_shoe_move", "p1_shoe_move"),
  {
    id: 6,
    node: "p2_glasses_box",
    gesture: { swipe: "up" },
    needs: [1],
    steps: [
      ["hide", "$"],
      ["child", "p2_glasses", 1],
    ],
  },
  {
    id: 7,
    node: "p3_look_face_box",
    gesture: { swipe: "right" },
    steps: [
      ["hide", "$"],
      ["show", "p3_look_face"],
    ],
  },
  {
    id: 8,
    node: "pingmu",
    gesture: { tap: true },
    steps: [["finish"], ["call", (l, n) => (l as PhotoFrame).playAnimation(n, "animation", false)]],
  },
  { id: 9, node: "p4_lound_face", gesture: { tap: true }, steps: [["finish"], ["hide", "$", "yinliang"]] },
  {
    id: 10,
    node: "p2_belly",
    gesture: { swipe: "down" },
    steps: [
      ["look", "$", 1],
      ["show", "earphone_box"],
    ],
  },
  {
    node: "earphone_box",
    gesture: { swipe: "up" },
    steps: [
      ["hide", "$"],
      ["show", "earphone"],
    ],
  },
  { id: 11, node: "earphone", gesture: { drop: "p3_head" }, steps: [...taken, ["show", "p3_earphone"]] },
  { id: 12, node: "snacks_box", gesture: { tap: true }, steps: [["finish"], ["hide", "$"], ["child", "p2_hand", 1]] },
  { id: 13, node: "banana", gesture: { tap: true }, steps: [["finish"], ["hide", "$"]] },
];

/** Bubbles: 1 the twin-tail girl, 2 the black-clothes boy, 3 the green-clothes boy, 4 the rightmost girl. */
const HINTS = talkRows([
  [1, 2, "终于有座位了", "把站着的黑衣男生拖到座位上"],
  [2, 1, "笑一个才上镜", "点击双马尾女生的脸，换个表情"],
  [3, 4, "借你的衣服穿穿", "把双马尾女生的衣服拖给最右边的女生"],
  [4, 1, "袜子拉好了", "向上滑动双马尾女生掉下的袜子"],
  [5, 3, "鞋子换回来了", "交换双马尾女生和绿衣男生穿错的鞋子"],
  [6, 2, "眼镜戴好了", "向上滑动黑衣男生掉下的眼镜"],
  [7, 3, "我也看镜头", "向右滑动绿衣男生的脸"],
  [8, 2, "换个正经频道", "点击地铁屏幕，换个频道"],
  [9, 4, "好好好，我不喊了", "点击最右边的女生，让她别再大喊"],
  [10, 3, "啤酒肚藏起来了", "向下拉绿衣男生的衣服，盖住啤酒肚"],
  [11, 3, "戴上耳机听歌", "向上滑动口袋，把耳机拖到绿衣男生头上"],
  [12, 2, "零食先收起来", "点击黑衣男生手里的零食"],
  [13, 1, "香蕉皮捡走了", "点击地上的香蕉皮"],
]);

export const Level_24263 = photoStage("Level-24263", {
  fixes: FIXES,
  hints: HINTS,
  options: { ...ZOOM_ROWS, logOnRegister: false },
  totalScore: 130,
  countdown: 150,
  fields: ["countdown"],
});
export type Level_24263 = PhotoLevel;
