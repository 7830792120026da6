import { type PhotoFix, type PhotoStep, lookFix as turn } from "./PhotoFix";
import { type TalkRow, talkRows } from "./PhotoFrame";
import { FLAT_ROWS } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

/** A swipe on a box: the box goes and its part shows look 1. */
const boxTurn = (id: number, node: string, swipe: "up" | "right", part: string): PhotoFix => ({
  id,
  node,
  gesture: { swipe },
  steps: [
    ["hide", "$"],
    ["child", part, 1],
  ],
});

/** A thing dropped on its place: it goes, the pictures named hide and show. */
const drop = (
  id: number | undefined,
  node: string,
  target: string,
  change: { hide?: readonly string[]; show?: readonly string[] },
  more: Partial<PhotoFix> = {},
): PhotoFix => ({
  ...(id === undefined ? {} : { id }),
  node,
  gesture: { drop: target },
  steps: [["finish"], ["clear", "$"], ["hide", "$", ...(change.hide ?? [])], ["show", ...(change.show ?? [])]],
  ...more,
});

const earring: PhotoStep = ["call", (l) => earringOn(l as Level_24535)];

/** The heart earring to the boy's ear and the left girl's plain one to the right girl: fix 11, 5 points each. */
const EARRINGS: readonly PhotoFix[] = [
  drop(undefined, "p3_move_earing", "p2_stay_earing", { show: ["p2_stay_earing"] }),
  drop(undefined, "p1_move_earing", "p3_stay_earing", { show: ["p3_stay_earing"] }),
].map((f) => ({ ...f, steps: [...f.steps, earring] }));

/**
 * 科目三合影: a dance group, the left girl, the boy in front and the right girl, the dance itself (skeleton
 * `kesan`) playing on the screen behind them. Our choices where the table gives only words: swipes go 20 units
 * on the parts named; the coat goes on under a one-second press, scoring before its talk (the others score after
 * theirs); the razor shaves her leg and the hair it drops is what mends his trousers; the clothes swap is her
 * clothes dropped on his; each earring scores 5 as it lands, the second with the talk of step 11.
 */
const FIXES: readonly PhotoFix[] = [
  boxTurn(1, "p1_hand_right_box", "up", "p1_hand_right"),
  {
    id: 2,
    node: "p1_cloth",
    gesture: { press: 1 },
    scoreFirst: true,
    steps: [["finish"], ["hide", "$", "p1_cloth_out"], ["show", "p1_cloth_in"]],
  },
  {
    id: 3,
    node: "dirt_box",
    gesture: { swipe: "up" },
    steps: [
      ["hide", "$", "dirt", "p1_cloth_short"],
      ["show", "p1_cloth_long"],
    ],
  },
  { id: 4, node: "p2_face", gesture: { tap: true }, steps: [["finish"], ["clear", "$"], ["look", "$", 1]] },
  drop(5, "razor", "razor_box", { hide: ["p1_leg_hair"], show: ["tm_move"] }),
  {
    id: 6,
    node: "p1_leg_left",
    gesture: { swipe: "right" },
    steps: [
      ["clear", "$"],
      ["hide", "$"],
      ["show", "p1_leg_left2"],
    ],
  },
  drop(7, "tm_move", "tm", { hide: ["tm"], show: ["patch"] }, { needs: [5] }),
  drop(8, "p2_silk_move", "p3_silk", { show: ["p3_silk", "p2_silk"] }),
  { id: 9, node: "p2_hand_box", gesture: { tap: true }, steps: [["finish"], ["hide", "$"], ["child", "p2_hand", 1]] },
  drop(10, "p3_cloth_move", "p2_cloth_love_box", {
    hide: ["p2_cloth_love", "p3_cloth_in"],
    show: ["p3_cloth_love", "p3_cloth_wt"],
  }),
  ...EARRINGS,
  turn(12, "p3_hair", "up"),
  boxTurn(13, "p3_hand_right_box", "right", "p3_hand_right"),
];

/** Bubbles: 1 the left girl, 2 the boy, 3 the right girl. */
const HINTS = talkRows([
  [1, 1, "手势摆好了", "向上滑动左边女生的手"],
  [2, 1, "外套穿好不着凉", "长按左边女生的外套，把外套穿好"],
  [3, 1, "污渍挡住了", "向上滑动左边女生的衣角，遮住污渍"],
  [4, 2, "嘴巴别歪了", "点击男生的嘴巴，换个表情"],
  [5, 1, "腿毛刮干净了", "把男生口袋里的剃刀拖给左边女生"],
  [6, 1, "小腿摆正了", "向右滑动左边女生的左小腿"],
  [7, 2, "裤子补好了", "把掉下的头发拖到男生的裤子上补好"],
  [8, 3, "袜子给我穿吧", "把男生脚上的袜子拖给右边女生"],
  [9, 2, "手放好了", "点击男生的左手"],
  [10, 3, "衣服换回来了", "交换右边女生和男生的衣服"],
  [11, 2, "耳环都戴好了", "把爱心耳环拖给男生，把左边女生的耳环拖给右边女生"],
  [12, 3, "头发顺了", "向上滑动右边女生的头发"],
  [13, 3, "手收回来，一起跳科目三", "向右滑动右边女生的右手"],
]);

export const Level_24535 = photoStage("Level-24535", {
  fixes: FIXES,
  hints: HINTS,
  options: FLAT_ROWS,
  totalScore: 130,
  countdown: 150,
  fields: ["countdown"],
  hooks: {
    // the dance on the screen behind them runs all the while
    initNode(lv) {
      const kesan = lv.dict.kesan;
      if (kesan) lv.playAnimation(kesan, "animation", true);
    },
  },
});
export type Level_24535 = PhotoLevel;

/** An earring landed: 5 points; with both in, the talk of step 11 and then its other 5. */
function earringOn(lv: Level_24535): void {
  if (!EARRINGS.every((f) => lv.isMade(f))) {
    lv.score(5);
    return;
  }
  lv.tipHelper?.delete(11);
  const row = lv.tipHelper?.getData(11) as TalkRow | null;
  const text = row?.atext ?? "";
  lv.showTalk(lv.getTalk(row), text, row?.aname ?? "", lv.getTalkTime(text), () => lv.score(5));
}
