import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import type { PhotoFix } from "./PhotoFix";
import { hintRows, type PhotoFrame } from "./PhotoFrame";
import { type PhotoLevel, photoStage } from "./photoStage";

/** Where the picture starts, how far right it may go, and where it locks. */
const BG_START_X = 240;
const BG_MAX_X = 230;
const BG_LOCK_X = -200;
/** Where the bubbles stand once the picture has locked. */
const TALKS_LOCKED = { x: -467, y: 9 };

const hideActressSp = (lv: unknown) => {
  const sp = (lv as PhotoFrame).dict.three?.getChildByName("sp");
  if (sp) sp.active = false;
};

/**
 * 明星街拍: a street shoot of two stars. The picture is dragged left until the actress sees a father and his
 * daughter (one fix, two talks); the rest are taps, drops and swipes.
 *
 * The swipes are ours to shape; each follows the plain frame's swipe (20 units past the start, the box itself does
 * not move) and finishes and hides its box:
 * - 3: the actress's face box, right: her face `three_face` turns to the actor (look 1);
 * - 5: her skirt box `three_yd_box`, up: the short top `three_yd` gives way to the long one `three_yd2`;
 * - 6: her leg box, up: the bare leg `three_big_leg` hides and `three_body` shows the stockings pulled up (look 1);
 * - 7: the actor's face box, left: his head `four_head` faces the camera (look 1);
 * - 8: the manager's face box, right: her face `five_face` looks ahead (look 1);
 * - 12: the actor's rolled-up trouser leg `four_trouser` itself, down: rolled down (look 1);
 * - the manager's bag `five_bag`, up: the doll comes out (no talk, no points: the twelve fixes are full without it).
 */
const FIXES: readonly PhotoFix[] = [
  {
    id: 3,
    node: "three_face_box",
    gesture: { swipe: "right" },
    bubble: "three_talk",
    steps: [["finish"], ["hide", "$"], ["look", "three_face", 1]],
  },
  {
    id: 5,
    node: "three_yd_box",
    gesture: { swipe: "up" },
    bubble: "three_talk",
    steps: [["finish"], ["hide", "$", "three_yd"], ["show", "three_yd2"]],
  },
  {
    id: 6,
    node: "three_leg_box",
    gesture: { swipe: "up" },
    bubble: "three_talk",
    steps: [["finish"], ["hide", "$", "three_big_leg"], ["look", "three_body", 1]],
  },
  {
    id: 7,
    node: "four_face_box",
    gesture: { swipe: "left" },
    bubble: "four_talk",
    steps: [["finish"], ["hide", "$"], ["look", "four_head", 1]],
  },
  {
    id: 8,
    node: "five_face_box",
    gesture: { swipe: "right" },
    bubble: "five_talk",
    steps: [["finish"], ["hide", "$"], ["look", "five_face", 1]],
  },
  {
    id: 12,
    node: "four_trouser",
    gesture: { swipe: "down" },
    bubble: "four_talk",
    steps: [["finish"], ["look", "$", 1]],
  },
  { node: "five_bag", gesture: { swipe: "up" }, steps: [["finish"], ["show", "wawa"]] },
  // releases
  {
    id: 9,
    node: "five_hand_box",
    gesture: { tap: true },
    bubble: "four_talk",
    steps: [["hide", "$"], ["finish"], ["child", "five_hand", 1]],
  },
  {
    id: 10,
    node: "gift",
    gesture: { drop: "five_wawa_box" },
    bubble: "five_talk",
    steps: [["finish"], ["onto", "$", "five_wawa_box", 0.2], ["hide", "$"]],
  },
  {
    id: 13,
    node: "three_good_hair_box",
    gesture: { tap: true },
    bubble: "three_talk",
    steps: [["show", "three_good_hair"], ["finish"], ["hide", "$"], ["call", hideActressSp]],
  },
  {
    id: 11,
    node: "five_necklace",
    gesture: { drop: "three_necklace" },
    bubble: "five_talk",
    steps: [["finish"], ["onto", "$", "three_necklace", 0.2], ["hide", "$"], ["show", "three_necklace"]],
  },
  // a missed doll stays where it lands
  {
    id: 4,
    node: "wawa",
    gesture: { drop: "wawaPos" },
    bubble: "one_talk",
    miss: "stay",
    steps: [["finish"], ["onto", "$", "wawaPos", 0.2]],
    after: [
      ["scaleX", "one", -1],
      ["call", (lv) => walkOff(lv as Level_22802)],
    ],
  },
];

const TALKS: Record<number, string> = {
  1: "咦，那边有粉丝",
  2: "姐姐，我好喜欢你",
  3: "看着我的搭档才自然",
  4: "谢谢姐姐，我最爱你了",
  5: "肚子遮住了",
  6: "丝袜穿好才精神",
  7: "正脸最帅",
  8: "我也要好好看镜头",
  9: "手放好了",
  10: "礼物我先收着",
  11: "项链还是你戴好看",
  12: "裤腿放下来了",
  13: "发型终于好了",
};

const HINTS = hintRows([
  [1, "向左拖动背景，让女明星看到父女俩"],
  [3, "向右滑动女明星的脸，让她看向男明星"],
  [4, "向上滑动经纪人的包，把娃娃拖给小女孩"],
  [5, "向上滑动女明星的裙子盖住肚子"],
  [6, "向上滑动女明星的丝袜"],
  [7, "向左滑动男明星的头"],
  [8, "向右滑动经纪人的脸，让她看前面"],
  [9, "点击经纪人的手"],
  [10, "把礼物拖给经纪人"],
  [11, "把经纪人的项链拖给女明星"],
  [12, "向下滑动男明星卷起的裤腿"],
  [13, "点击女明星的头发"],
]);

const own = () => ({
  bgmId1: 0,
  /** The picture is locked in place. */
  isMove: false,
  talkX: 0,
});
export type Level_22802 = PhotoLevel<ReturnType<typeof own>>;

export const Level_22802 = photoStage("Level-22802", {
  fixes: FIXES,
  talks: TALKS,
  hints: HINTS,
  totalScore: 120,
  own,
  hooks: {
    initNode(lv) {
      const img = lv.imgNode!;
      img.x = BG_START_X;
      lv.talkX = lv.talkLayer!.x;
      // the drag of the picture looks at no state: it may be dragged while a talk shows
      LevelUtil.touchEvent(img, { mFunc: (e) => dragPicture(lv, e) });
      // the background drag can close hint 1 before the frame's start would make the list
      lv.makeHints();
    },
  },
});

function dragPicture(lv: Level_22802, e: EventTouch): void {
  if (lv.isMove) return;
  const img = lv.imgNode!;
  img.x = Math.min(img.x + e.getDelta().x, BG_MAX_X);
  lv.talkLayer!.x = lv.talkX + (img.x - BG_START_X);
  if (img.x > BG_LOCK_X) return;
  lv.talkLayer!.setPosition(TALKS_LOCKED.x, TALKS_LOCKED.y);
  LevelUtil.clearEvent(img);
  img.x = BG_LOCK_X;
  lv.isMove = true;
  seen(lv);
}

/** The actress sees the girl, the girl comes up to her; the two talks count as one fix. */
function seen(lv: Level_22802): void {
  const line1 = lv.talks[1]!;
  lv.showTalk(lv.dict.three_talk!, line1, 1, lv.getTalkTime(line1), () => {
    const one = lv.dict.one!;
    tween(one).to(0.2, { x: -154, y: -30 }).start();
    lv.setSpActive(one, 1);
    const line2 = lv.talks[2]!;
    lv.showTalk(lv.dict.one_talk!, line2, 2, lv.getTalkTime(line2), () => lv.score());
  });
}

/** The girl, her doll and her father walk off to the left. */
function walkOff(lv: Level_22802): void {
  for (const key of ["one", "wawa", "two"]) {
    const n: Node = lv.dict[key]!;
    tween(n)
      .to(0.3, { x: -750 })
      .call(() => {
        n.active = false;
      })
      .start();
  }
}
