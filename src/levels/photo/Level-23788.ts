import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/tween";
import type { PhotoFix } from "./PhotoFix";
import { hintRows } from "./PhotoFrame";
import { ZOOM_PHOTO } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

type Lv = Level_23788;
const lv = (l: unknown) => l as Lv;

/** How the razor shakes on each armpit: four 0.2 s steps, twice (1.6 s; it ends where it began). */
const SHAKES: Record<string, ReadonlyArray<readonly [number, number]>> = {
  hircus1: [
    [-12, 12],
    [12, -12],
    [12, -12],
    [-12, 12],
  ],
  hircus2: [
    [15, 15],
    [-15, -15],
    [-15, -15],
    [15, 15],
  ],
};
const SHAKE_STEP = 0.2;

const swipe = (
  id: number,
  node: string,
  dir: "up" | "down" | "left" | "right",
  bubble: string,
  look: string,
): PhotoFix => ({
  id,
  node,
  gesture: { swipe: dir },
  bubble,
  steps: [["hide", "$"], ["finish"], ["child", look, 1]],
});

/** The razor on a shown armpit (the first tested first): its own shave, no talk until both are done. */
const shave = (armpit: "hircus1" | "hircus2"): PhotoFix => ({
  node: "razor_move",
  gesture: { drop: armpit },
  when: (l) => !!lv(l).dict[armpit]?.active,
  steps: [["call", (l) => shaveAt(lv(l), armpit)]],
});

/** 爱心拍照: a basketball team photo, cheerleaders around two players. */
const FIXES: readonly PhotoFix[] = [
  swipe(1, "lg_hand_right_box", "up", "lg1_talk", "lg1_hand_right"),
  swipe(2, "lg_hand_left_box", "down", "lg1_talk", "lg1_hand_left"),
  swipe(4, "m2_head_box", "right", "m1_talk", "m2_head"),
  {
    id: 6,
    node: "m1_hair_box",
    gesture: { swipe: "right" },
    bubble: "m1_talk",
    steps: [["show", "m1_hair"], ["hide", "$"], ["finish"]],
  },
  swipe(9, "rg2_face_box", "right", "rg2_talk", "rg2_face"),
  swipe(10, "rg1_foot_box", "left", "rg1_talk", "rg1_foot"),
  swipe(11, "rg2_foot_box", "left", "rg2_talk", "rg2_foot"),
  { id: 3, node: "harelip", gesture: { tap: true }, bubble: "lg2_talk", steps: [["hide", "$"]] },
  {
    id: 5,
    node: "basketball",
    gesture: { drop: "basketball_big" },
    bubble: "m2_talk",
    steps: [["finish"], ["clear", "$"], ["hide", "$"], ["show", "basketball_big"]],
  },
  shave("hircus1"),
  shave("hircus2"),
  { id: 8, node: "rg1_face", gesture: { tap: true }, bubble: "rg1_talk", steps: [["hide", "$"]] },
];

const TALKS: Record<number, string> = {
  1: "右手举好了",
  2: "左手放好了",
  3: "嘴巴合上了",
  4: "头挡住脏东西了",
  5: "篮球变大了",
  6: "头发戴上了",
  7: "腋下清爽多了",
  8: "换个好看的表情",
  9: "看镜头啦",
  10: "脚摆好了",
  11: "脚也摆好了",
};

const HINTS = hintRows([
  [1, "向上滑动左上啦啦队员的右手"],
  [2, "向下滑动左上啦啦队员的左手"],
  [3, "点击左下啦啦队员张开的嘴"],
  [4, "向右滑动下面球员的头"],
  [5, "把篮球拖到大篮球的位置"],
  [6, "向右滑动上面球员的头发"],
  [7, "把剃刀拖到两个腋毛上"],
  [8, "点击右上啦啦队员的脸"],
  [9, "向右滑动右下啦啦队员的脸"],
  [10, "向左滑动右上啦啦队员的脚"],
  [11, "向左滑动右下啦啦队员的脚"],
]);

const own = () => ({
  hircus1: null as Node | null,
  hircus2: null as Node | null,
});
export type Level_23788 = PhotoLevel<ReturnType<typeof own>>;

export const Level_23788 = photoStage("Level-23788", {
  fixes: FIXES,
  talks: TALKS,
  hints: HINTS,
  options: ZOOM_PHOTO,
  totalScore: 120,
  // 所有时间
  countdown: 150,
  fields: ["countdown"],
  own,
  hooks: {
    initNode(lv) {
      lv.hircus1 = lv.dict.hircus1!;
      lv.hircus2 = lv.dict.hircus2!;
    },
  },
});

/**
 * The shave of one armpit: the razor shakes there 1.6 s while play goes on, +10 with no talk, the armpit goes;
 * while the other still shows the razor goes home for it, else hint and talk 7 close the fix.
 */
function shaveAt(lv: Lv, armpit: "hircus1" | "hircus2"): void {
  const spot = lv.dict[armpit]!;
  const move = lv.dict.razor_move!;
  const razor = spot.getChildByName("razor");
  move.active = false;
  if (razor) razor.active = true;
  const steps = [...SHAKES[armpit]!, ...SHAKES[armpit]!];
  let t = tween(razor ?? spot);
  for (const [dx, dy] of steps) t = t.by(SHAKE_STEP, { x: dx, y: dy });
  t.call(() => shaved(lv, spot, move)).start();
}

function shaved(lv: Lv, spot: Node, move: Node): void {
  lv.score();
  spot.active = false;
  if (lv.hircus1!.active || lv.hircus2!.active) {
    move.active = true;
    lv.back(move);
    return;
  }
  lv.tipHelper?.delete(7);
  lv.setFinished(move);
  lv.clearEvent(move);
  move.active = false;
  const line = lv.talks[7]!;
  lv.showTalk(lv.dict.m1_talk!, line, 7, lv.getTalkTime(line));
}
