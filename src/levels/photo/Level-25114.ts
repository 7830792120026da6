import type { Node } from "@engine/core/Node";
import type { PhotoFix } from "./PhotoFix";
import { CLOCK_C, hintRows, type PhotoOptions, PLAIN_PHOTO } from "./PhotoFrame";
import { type PhotoLevel, photoStage } from "./photoStage";
import { dropFix, type SlotSwap, startLook, swipeFix, tapFix } from "./SpineSlotStage";

/**
 * The plain photo with its clock on `lblTime` (hidden with the flag off, lost 2 s after 0) and a missed drop that
 * holds input until it is home, and says so.
 */
const SHAPE: PhotoOptions = { ...PLAIN_PHOTO, clock: CLOCK_C, back: "glideHold", logBack: true };

/** The whole scene is the skeleton `hunliwulong`; each fix changes its slots and talks in a bubble. */
const SK = "hunliwulong";
const swap = (from: string, to: string): SlotSwap => ({ skeleton: SK, hide: [from], show: [to] });
const said = (f: PhotoFix, bubble: string): PhotoFix => ({ ...f, bubble });

/**
 * 婚礼乌龙: the best man (banlang), the groom (xinlang), the bride (xinniang) and the bridesmaid (banniang). The ring
 * (`jiezhi_box1`, on the bridesmaid's ear) goes onto the bride's hand and shows there as `jiezhi_box2`; the marriage
 * certificate (`hunzheng_box`) goes onto the groom (`xinlang_body_box1`) and shows in his hand as
 * `xinlang_body_box2`. Either of the bridesmaid's boots takes the swipe of fix 8.
 */
const FIXES: readonly PhotoFix[] = [
  said(swipeFix(1, "banlang_shou_box", "left", swap("banlang_shou1", "banlang_shou2")), "banlang_talk"),
  said(swipeFix(2, "xinlang_kuzi_box", "up", swap("xinlang_kuzi1", "xinlang_kuzi2")), "xinlang_talk"),
  said(dropFix(3, "jiezhi_box1", "xinniang_shou_box", { skeleton: SK }, [["show", "jiezhi_box2"]]), "xinniang_talk"),
  said(tapFix(4, "xinniang_kouhong_box", { skeleton: SK, hide: ["xinniang_kouhong"] }), "xinniang_talk"),
  said(swipeFix(5, "xinniang_tousha_box", "up", swap("xinniang_tousha1", "xinniang_tousha2")), "xinniang_talk"),
  said(swipeFix(6, "banniang_shou_box", "down", swap("banniang_shou1", "banniang_shou2")), "banniang_talk"),
  said(
    dropFix(7, "hunzheng_box", "xinlang_body_box1", { skeleton: SK }, [["show", "xinlang_body_box2"]]),
    "xinlang_talk2",
  ),
  said(swipeFix(8, "banniang_shoes_box1", "up", swap("banniang_xue1", "banniang_xue2")), "banniang_talk"),
  said(swipeFix(8, "banniang_shoes_box2", "up", swap("banniang_xue1", "banniang_xue2")), "banniang_talk"),
  said(swipeFix(9, "banniang_body", "right", swap("banniang_shenti1", "banniang_shenti2")), "banniang_talk"),
  said(swipeFix(10, "xinniang_qunzi_box", "down", swap("xinniang_qunzi1", "xinniang_qunzi2")), "xinniang_talk"),
  said(swipeFix(11, "xinlang_tou_box", "left", swap("xinlang_tou1", "xinlang_tou2")), "xinlang_talk2"),
  said(tapFix(12, "xinlang_shoes_box", swap("xinlang_xiedai1", "xinlang_xiedai2")), "xinlang_talk"),
];

const TALKS: Readonly<Record<number, string>> = {
  1: "手别搭在新郎肩上",
  2: "裤子提好，别掉了",
  3: "戒指终于回来了",
  4: "口红擦干净了",
  5: "头纱戴正了",
  6: "手松开吧",
  7: "结婚证可别丢了",
  8: "靴子穿好了",
  9: "站姿端正多了",
  10: "裙子整理好了",
  11: "头摆正，精神点",
  12: "鞋带系好了",
};

export const HINTS_25114 = hintRows([
  [1, "向左滑动伴郎的手"],
  [2, "向上滑动新郎的裤子"],
  [3, "把伴娘耳朵上的戒指拖到新娘手上"],
  [4, "点击新娘嘴上画歪的口红"],
  [5, "向上滑动新娘的头纱"],
  [6, "向下滑动伴娘的手"],
  [7, "把伴娘裙子里的结婚证拖给新郎"],
  [8, "向上滑动伴娘的靴子"],
  [9, "向右滑动伴娘的身体"],
  [10, "向下滑动新娘的裙子"],
  [11, "向左滑动新郎歪着的头"],
  [12, "点击新郎的鞋带"],
]);

const own = () => ({
  /** Whether the world boxes of two nodes overlap. */
  isIntersects: (a: Node, b: Node): boolean => a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld()),
  /** Kept for the frame's shape: no node here answers a click by itself. */
  getClickNode: (): Node[] => [],
});
export type Level_25114 = PhotoLevel<ReturnType<typeof own>>;

export const Level_25114 = photoStage("Level-25114", {
  fixes: FIXES,
  talks: TALKS,
  hints: HINTS_25114,
  options: SHAPE,
  totalScore: 120,
  resultTime: 90,
  // the flawed look: every slot a fix hides shown, every slot it shows hidden
  start: startLook(SK, FIXES),
  own,
});
