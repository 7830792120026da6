/*
 * Lays out one photo level as data and hands it to `photoStage`, with no functions or state of its
 * own. A gesture on a row's `node` runs that row's `steps` in order, `$` standing for the touched
 * node, and the row's `id` leads to its line in `TALKS` and its hint in `HINTS`. The three tables
 * therefore have to agree on the ids 1 to 12. The bag row has no id and only brings out `bagItem`,
 * which must be showing before fix 3 can be done.
 */
import type { PhotoFix } from "./PhotoFix";
import { hintRows } from "./PhotoFrame";
import { type PhotoLevel, photoStage } from "./photoStage";

/** 豪门形象: a rich family's portrait on the plain frame; twelve fixes, each scoring after its talk. */
const FIXES: readonly PhotoFix[] = [
  // swipes
  { id: 1, node: "man_head", gesture: { swipe: "left" }, bubble: "man_talk", steps: [["finish"], ["look", "$", 1]] },
  { id: 5, node: "woman_leg", gesture: { swipe: "down" }, bubble: "woman_talk", steps: [["finish"], ["hide", "$"]] },
  { id: 8, node: "girl_dress", gesture: { swipe: "down" }, bubble: "girl_talk", steps: [["finish"], ["hide", "$"]] },
  {
    id: 11,
    node: "boy_cloth",
    gesture: { swipe: "down" },
    bubble: "boy_talk",
    steps: [["opacity", "$", 255], ["finish"]],
  },
  // releases
  {
    id: 2,
    node: "wineGlass",
    gesture: { drop: "manBox" },
    bubble: "man_talk",
    steps: [
      ["show", "man_winGlass"],
      ["hide", "man_no_winGlass", "$"],
    ],
  },
  // the bag only opens: no talk, no points
  { node: "bag", gesture: { tap: true }, steps: [["finish"], ["look", "$", 1], ["show", "bagItem"]] },
  {
    id: 3,
    node: "bagItem",
    gesture: { drop: "woman_nose_box" },
    bubble: "woman_talk",
    steps: [["hide", "woman_nose", "$"]],
  },
  {
    id: 4,
    node: "rubbish",
    gesture: { drop: "trashcanPos" },
    bubble: "woman_talk",
    steps: [
      ["finish"],
      ["show", "trashcan_cover"],
      ["talk"],
      ["onto", "$", "trashcanPos", 0.3],
      ["to", "$", { y: -367 }, 0.3],
      ["hide", "$"],
    ],
  },
  // the new dish goes home and stays done there, so a second drop scores nothing
  {
    id: 6,
    node: "bowl",
    gesture: { drop: "buddha" },
    bubble: "girl_talk",
    steps: [
      ["look", "$", 1],
      ["home", "$"],
    ],
  },
  {
    id: 7,
    node: "girl_hand_lock",
    gesture: { tap: true },
    bubble: "girl_talk",
    steps: [["finish"], ["hide", "$"], ["show", "girl_hand"]],
  },
  { id: 9, node: "girl_mouth", gesture: { tap: true }, bubble: "girl_talk", steps: [["finish"], ["hide", "$"]] },
  {
    id: 10,
    node: "handkerchief",
    gesture: { drop: "girl_tears" },
    bubble: "girl_talk",
    steps: [["finish"], ["talk"], ["onto", "$", "girl_tears", 0.3], ["home", "$"], ["fade", "girl_tears", 0, 0.3]],
  },
  {
    id: 12,
    node: "boy_hand_love",
    gesture: { tap: true },
    bubble: "boy_talk",
    steps: [["finish"], ["show", "boy_hand"], ["hide", "$"]],
  },
];

const TALKS: Record<number, string> = {
  1: "看镜头，我最上相",
  2: "举杯才有派头",
  3: "鼻子舒服多了",
  4: "家里要干干净净",
  5: "坐姿要端庄",
  6: "供品要换新的",
  7: "手终于能动了",
  8: "围裙可不能上镜",
  9: "嘴巴擦干净了",
  10: "不哭了，笑一个",
  11: "肚子盖好了",
  12: "比心太幼稚啦",
};

/**
 * One row per fix id. Row 3 covers two gestures, opening the bag and dragging its item, because
 * the bag has no id to hang a hint on.
 */
const HINTS = hintRows([
  [1, "向左滑动男士的头，让他看镜头"],
  [2, "把桌上的酒杯拖给男士"],
  [3, "点开包包，把里面的东西拖到女士的鼻子上"],
  [4, "把地上的垃圾拖进垃圾桶"],
  [5, "向下滑动女士翘起的腿"],
  [6, "把碗拖到佛像前换成新菜"],
  [7, "点击女孩锁住的手"],
  [8, "向下滑动女孩身上的围裙"],
  [9, "点击女孩嘴边的污渍"],
  [10, "把手帕拖到女孩的眼泪上"],
  [11, "向下滑动男孩的衣服盖住肚子"],
  [12, "点击男孩比心的手"],
]);

/**
 * Twelve numbered rows share the 120, which works out at ten each, so adding or dropping a
 * numbered fix means changing the total too.
 */
export const Level_22801 = photoStage("Level-22801", { fixes: FIXES, talks: TALKS, hints: HINTS, totalScore: 120 });
/**
 * Type and value share the name, so one import serves both. With no `own` state, the plain
 * `PhotoLevel` is enough.
 */
export type Level_22801 = PhotoLevel;
