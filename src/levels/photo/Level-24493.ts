import type { Node } from "@engine/core/Node";
import type { PhotoFix, PhotoStep } from "./PhotoFix";
import { GameState, talkRows } from "./PhotoFrame";
import { FLAT_ROWS } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

type Lv = Level_24493;
const lv = (l: unknown) => l as Lv;

/** A swipe on a box: the box goes and the part shows its look 1. */
const turn = (id: number, node: string, swipe: "up" | "down" | "left" | "right", part: string): PhotoFix => ({
  id,
  node,
  gesture: { swipe },
  steps: [
    ["hide", "$"],
    ["child", part, 1],
  ],
});

const PICTURES = ["shou_fang", "shou_nofang", "noshou_fang", "noshou_nofang"] as const;

const hands: PhotoStep = ["call", (l) => updateHands(lv(l))];

/**
 * 婚礼宣誓: the master of ceremonies, the groom and the bride. Our choices where the table gives only words: swipes
 * go 20 units on the boxes named; the veil and the ring are dragged from the master of ceremonies (the moving copy
 * shows from the touch, the picture it stands for hides) and a miss puts the picture back once the copy is home;
 * the teleprompter reaches him only once he stands straight. The four pictures `shou_fang` .. `noshou_nofang` draw
 * his belly with (`shou`) or without his arm round the groom and with (`fang`) or without the groom's hand on it;
 * each holds his ring while he has it. Points come after each talk, but the suit's one-second press scores first.
 */
const FIXES: readonly PhotoFix[] = [
  turn(1, "p3_leg_box", "right", "p3_leg"),
  turn(2, "p3_dress_box", "down", "p3_dress"),
  turn(3, "p3_v_box", "down", "p3_v"),
  { id: 4, node: "p3_face", gesture: { tap: true }, steps: [["finish"], ["look", "$", 1]] },
  {
    id: 5,
    node: "p1_veil_move",
    gesture: { drop: "p3_veil" },
    miss: "stay",
    onMiss: [["call", (l, n) => homeAndShow(lv(l), n, () => showVeils(lv(l), true))]],
    steps: [["finish"], ["clear", "$"], ["hide", "$"], ["show", "p3_veil"]],
  },
  {
    id: 6,
    node: "diamond_move",
    gesture: { drop: "diamond_box" },
    miss: "stay",
    onMiss: [["call", (l, n) => homeAndShow(lv(l), n, () => updateHands(lv(l)))]],
    steps: [["finish"], ["clear", "$"], ["call", (l) => giveRing(lv(l))], ["onto", "$", "diamond_box", 0.2]],
  },
  {
    id: 7,
    node: "p1_hand",
    gesture: { swipe: "down" },
    steps: [["hide", "$", "p1_hand2"], ["show", "p1_hand3"], hands],
  },
  { id: 8, node: "p2_hand_left_box", gesture: { swipe: "right" }, steps: [["hide", "$", "p2_hand_left"], hands] },
  { id: 9, node: "p1_face_red", gesture: { tap: true }, steps: [["finish"], ["hide", "$", "p1_face_red2"]] },
  turn(10, "p1_body_box", "left", "p1_body"),
  {
    id: 11,
    node: "autocue_move",
    gesture: { drop: "p1_autocue" },
    needs: [10],
    steps: [["finish"], ["clear", "$"], ["hide", "$"], ["show", "p1_autocue"]],
  },
  {
    id: 12,
    node: "p2_hair_box",
    gesture: { tap: true },
    steps: [["finish"], ["hide", "$"], ["child", "p2_hair", 1]],
  },
  turn(13, "p2_head_box", "right", "p2_head"),
  turn(14, "p2_hand_box", "up", "p2_hand"),
  {
    id: 15,
    node: "p2_cloth_box",
    gesture: { press: 1 },
    scoreFirst: true,
    steps: [
      ["hide", "$"],
      ["child", "p2_cloth", 1],
    ],
  },
];

/** Bubbles: 1 the master of ceremonies, 2 the groom, 3 the bride. Rows with a hold keep it; the others go by length. */
const HINTS = talkRows([
  [1, 3, "脚收回来才端庄", "向右滑动新娘伸出的脚"],
  [2, 3, "裙子整理好了", "向下滑动新娘的裙子"],
  [3, 3, "红印遮住了，好险", "向下滑动新娘的上衣，遮住红印", "2"],
  [4, 3, "今天要笑得最甜", "点击新娘的脸，换个表情"],
  [5, 3, "头纱应该戴在我头上", "把司仪头上的头纱拖到新娘头上", "2.5"],
  [6, 3, "钻戒终于到我手上了", "把司仪的钻戒拖到新娘伸出的手上", "2.5"],
  [7, 1, "我不抢新郎了", "向下滑动司仪搂着新郎的手"],
  [8, 2, "手放错地方了", "向右滑动新郎放在司仪肚子上的手"],
  [9, 1, "不好意思，脸红了", "点击司仪脸红的脸"],
  [10, 1, "站直了才像司仪", "向左滑动司仪，让他站直"],
  [11, 1, "有提词器就不怕忘词了", "把地上的提词器拖给司仪", "3"],
  [12, 2, "新发型更精神", "点击新郎的头发，换个发型"],
  [13, 2, "看着镜头宣誓", "向右滑动新郎的头"],
  [14, 2, "话筒举起来，我愿意！", "向上滑动新郎拿话筒的手"],
  [15, 2, "扣子扣好才正式", "长按新郎的西装，扣好扣子", "2"],
]);

const own = () => ({
  p3_dress: null as Node | null,
  /** The ring picture shown now (none once the bride has it). */
  curDiamond: null as Node | null,
  diamond_move: null as Node | null,
  p1_veil_move: null as Node | null,
  /** The ring pictures, one in each of the four belly pictures. */
  diamonds: [] as Node[],
  ringGiven: false,
});
export type Level_24493 = PhotoLevel<ReturnType<typeof own>>;

export const Level_24493 = photoStage("Level-24493", {
  fixes: FIXES,
  hints: HINTS,
  // the press gate; a row's talk holds its `atime` when it has one
  options: { ...FLAT_ROWS, rowHold: true, pressGate: true },
  totalScore: 150,
  countdown: 150,
  fields: ["countdown"],
  own,
  hooks: {
    initNode(lv) {
      const d = lv.dict;
      lv.p3_dress = d.p3_dress ?? null;
      lv.diamond_move = d.diamond_move ?? null;
      lv.p1_veil_move = d.p1_veil_move ?? null;
      lv.diamonds = PICTURES.map((k) => d[k]?.getChildByName("diamond")).filter((n): n is Node => !!n);
      updateHands(lv);
    },
    // kept: a touch start moves the start point before the gate decides, so a refused second finger moves it too
    touchStartEvent(lv, e, n, sup) {
      if (lv.state === GameState.waitTouch && !lv.isFinished(n)) lv.startTouchPos = e.getLocation();
      sup();
    },
    touchStart(lv, n) {
      if (n === lv.p1_veil_move) {
        showVeils(lv, false);
        n.opacity = 255;
      } else if (n === lv.diamond_move) {
        if (lv.curDiamond) lv.curDiamond.active = false;
        n.opacity = 255;
      }
      if (n.parent === lv.people && n.getChildByName("move")) n.zIndex = 99;
    },
  },
});

/** The veil on every body picture of the master of ceremonies. */
function showVeils(lv: Lv, on: boolean): void {
  for (const body of lv.dict.p1_body?.children ?? []) {
    const veil = body.getChildByName("veil");
    if (veil) veil.active = on;
  }
}

/** A missed drag: the moving copy goes home, then hides and the picture it stands for shows again. */
function homeAndShow(lv: Lv, n: Node, show: () => void): void {
  lv.back(n, () => {
    n.opacity = 0;
    show();
  });
}

function giveRing(lv: Lv): void {
  lv.ringGiven = true;
  updateHands(lv);
}

/** The belly picture for fixes 7 and 8 so far, with the ring in it while he still has it. */
function updateHands(lv: Lv): void {
  const name = `${lv.isFixed(7) ? "no" : ""}shou_${lv.isFixed(8) ? "no" : ""}fang`;
  lv.curDiamond = null;
  for (const k of PICTURES) {
    const p = lv.dict[k];
    if (!p) continue;
    p.active = k === name;
    if (k === name && !lv.ringGiven) lv.curDiamond = p.getChildByName("diamond");
  }
  for (const ring of lv.diamonds) ring.active = ring === lv.curDiamond;
}
