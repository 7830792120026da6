import type { Node } from "@engine/core/Node";
import { type PhotoFix, lookFix as turn } from "./PhotoFix";
import { talkRows } from "./PhotoFrame";
import { STILL_ROWS } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

/** A hand that lets go: the touched picture goes and the hand at rest shows. */
const letGo = (id: number, node: string, rest: string, gesture: PhotoFix["gesture"]): PhotoFix => ({
  id,
  node,
  gesture,
  steps: [["finish"], ["clear", "$"], ["hide", "$"], ["show", rest]],
});

/** A thing dropped where it belongs: it goes, and its place shows it. */
const place = (id: number, node: string, target: string, extra: readonly string[] = []): PhotoFix => ({
  id,
  node,
  gesture: { drop: target },
  steps: [["finish"], ["clear", "$"], ["hide", "$", ...extra], ["show", target]],
});

/**
 * 圣诞合影: a Christmas party of seven round the tree. Our choices where the table gives only words: swipes go 20
 * units on the parts named; each of the bunny-ears girl's two hands is its own up swipe (fixes 5 and 6); the boy in
 * white's high heels are dropped on the girl in red's shoes and the pair changes places; the girl in the white
 * skirt brings her head forward under a one-second press on her body, scoring before its talk; the others score
 * after theirs.
 */
const FIXES: readonly PhotoFix[] = [
  turn(1, "p3_leg", "down"),
  place(2, "star", "star_stay"),
  turn(3, "crotch", "up"),
  turn(4, "p3_face", "right"),
  letGo(5, "p1_hand_right", "p1_hand_right2", { swipe: "up" }),
  letGo(6, "p1_hand_left", "p1_hand_left2", { swipe: "up" }),
  turn(7, "p1_head", "left"),
  letGo(8, "p6_hand_left", "p6_hand_left2", { tap: true }),
  {
    id: 9,
    node: "p6_body_box",
    gesture: { swipe: "up" },
    steps: [
      ["hide", "$", "p6_hand"],
      ["child", "p6_body", 1],
      ["show", "p6_hand2"],
    ],
  },
  {
    id: 10,
    node: "shoe",
    gesture: { drop: "shoe1" },
    steps: [["finish"], ["clear", "$"], ["hide", "$", "shoe1"], ["show", "shoe2"]],
  },
  letGo(11, "p4_hand_left", "p4_hand_left2", { tap: true }),
  {
    id: 12,
    node: "p4_body_box",
    gesture: { press: 1 },
    scoreFirst: true,
    steps: [
      ["hide", "$"],
      ["child", "p4_body", 1],
    ],
  },
  place(13, "p5_black", "p5_black_stay"),
  {
    id: 14,
    node: "p4_hand_right_black_box",
    gesture: { swipe: "right" },
    steps: [
      ["hide", "$", "p4_hand_right"],
      ["show", "p4_hand_right_black", "p4_hand_right_black2"],
    ],
  },
];

/** Bubbles: 1 bunny ears, 2 the girl in red, 3 the boy in red, 4 white skirt, 5 the boy in white, 6 orange hair. */
const HINTS = talkRows([
  [1, 3, "腿收回来，别绊倒人", "向下滑动红衣男生伸出的腿"],
  [2, 1, "星星挂到树顶才好看", "把地上的星星拖到圣诞树上", "2"],
  [3, 3, "好险，拉链拉好了", "向上滑动红衣男生的裤子拉链"],
  [4, 3, "看镜头，圣诞快乐", "向右滑动红衣男生的头，看向镜头"],
  [5, 2, "终于能露脸了", "向上滑动兔耳女生挡住红衣女生脸的手"],
  [6, 1, "手松开啦", "向上滑动兔耳女生拉着红衣男生的手"],
  [7, 1, "头别靠那么近", "向左滑动兔耳女生的头"],
  [8, 6, "我不拉着你了", "点击橙发女生拉着白衣男生的手"],
  [9, 6, "站起来拍更好看", "向上滑动橙发女生，让她站起来", "2"],
  [10, 5, "高跟鞋还给你", "交换白衣男生的高跟鞋和红衣女生的鞋"],
  [11, 4, "不抓着腿了", "点击白裙女生抓着红衣男生腿的手"],
  [12, 4, "我也要露脸", "长按白裙女生，让她把头探出来", "1.5"],
  [13, 5, "手套送给你", "把白衣男生的手套拖到黑衣女生手上"],
  [14, 4, "牵手一起过圣诞", "向右滑动白裙女生捂嘴的手，牵住白衣男生", "2"],
]);

const own = () => ({
  // never set: no fix of this stage has a flower or a stocking
  curFlower: null as Node | null,
  curSilk: null as Node | null,
});
export type Level_24499 = PhotoLevel<ReturnType<typeof own>>;

export const Level_24499 = photoStage("Level-24499", {
  fixes: FIXES,
  hints: HINTS,
  options: STILL_ROWS,
  totalScore: 140,
  countdown: 150,
  fields: ["countdown"],
  own,
});
