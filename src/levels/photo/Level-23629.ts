/*
 * Builds a timed photo level from a table of fixes, most of them plain step lists that
 * `photoStage` is given to run. The two cups and the two shoes have a row for each direction of
 * the drag, both under one id, so either way round counts as the same fix. The coat is the one
 * item with state: `havec` says whether the best friend still holds it, and her poses are redrawn
 * from that flag. Touching the coat clears the flag, a missed drop sets it again, and a good drop
 * removes the coat from her arms for good.
 */
import type { Node } from "@engine/core/Node";
import type { PhotoFix, PhotoStep } from "./PhotoFix";
import { hintRows } from "./PhotoFrame";
import { ZOOM_PHOTO } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

/**
 * Short name for the level type, which is declared further down from `own`.
 */
type Lv = Level_23629;
/**
 * Steps get their level as `unknown`; this is a cast only and checks nothing at run time. The
 * hooks and helpers below call their level parameter `lv` as well, which hides this function
 * inside them.
 */
const lv = (l: unknown) => l as Lv;

/** The drawing order a returned person-level node had at the start. */
const restoreOrder: PhotoStep = [
  "call",
  (_l, n) => {
    const z = (n as Node & { mzIndex?: number }).mzIndex;
    // Compared with `undefined` because 0 is a valid order: a stored 0 is put back, while a node
    // with no stored order keeps its present `zIndex`.
    if (z !== undefined) n.zIndex = z;
  },
];

/** Either cup dropped on the other: they swap places; the talk waits for the left cup. */
const cupsSwap = (node: "cupL" | "cupR"): PhotoFix => ({
  id: 3,
  node,
  gesture: { drop: node === "cupL" ? "cupR" : "cupL" },
  bubble: "girlLeft_talk",
  steps: [
    ["finish", "cupL"],
    ["finish", "cupR"],
    ["clear", "cupL"],
    ["clear", "cupR"],
    ["onto", "cupR", "cupR_pos", 0.2, "go"],
    ["onto", "cupL", "cupL_pos", 0.2],
  ],
  onMiss: [restoreOrder],
});

/** Either shoe dropped on the other: they swap, then the pair is worn right. */
const shoesSwap = (node: "gm_foot_left" | "gm_foot_right"): PhotoFix => ({
  id: 12,
  node,
  gesture: { drop: node === "gm_foot_left" ? "gm_foot_right" : "gm_foot_left" },
  bubble: "girlMid_talk",
  steps: [
    ["finish", "gm_foot_left"],
    ["finish", "gm_foot_right"],
    ["clear", "gm_foot_left"],
    ["clear", "gm_foot_right"],
    ["toOrigin", "gm_foot_left", "gm_foot_right", 0.2, "go"],
    ["toOrigin", "gm_foot_right", "gm_foot_left", 0.2],
    ["hide", "gm_foot_left", "gm_foot_right"],
    ["show", "gm_foot"],
  ],
  onMiss: [restoreOrder],
});

/** In both faces of the girlfriend, her hair in place of the bare look. */
const hairOn: PhotoStep = [
  "call",
  (l) => {
    // Every face is changed, not just the one on show, so a later change of face can't bring the
    // bare look back.
    for (const face of lv(l).dict.gm_face!.children) {
      const bare = face.getChildByName("noHair");
      const hair = face.getChildByName("hair");
      // The two children are looked up and tested separately, so a face that lacks one still gets
      // the other switched.
      if (bare) bare.active = false;
      if (hair) hair.active = true;
    }
  },
];

/** 奶茶店留念: a milk-tea shop; the best friend, the girlfriend and the boyfriend. */
const FIXES: readonly PhotoFix[] = [
  {
    id: 2,
    node: "gl_face_box",
    gesture: { swipe: "left" },
    bubble: "girlLeft_talk",
    steps: [["hide", "$"], ["finish"], ["hide", "faceRed"]],
  },
  {
    id: 6,
    node: "gm_smile_box",
    gesture: { swipe: "right" },
    bubble: "girlMid_talk",
    steps: [["hide", "smile"], ["show", "nosmile"], ["hide", "$"], ["finish"]],
  },
  {
    id: 7,
    node: "man_cap_box",
    gesture: { swipe: "upLeft" },
    bubble: "man_talk",
    steps: [["hide", "$"], ["finish"], ["child", "man_cap", 1]],
  },
  {
    id: 9,
    node: "gm_cloth_box",
    gesture: { swipe: "up" },
    bubble: "girlMid_talk",
    steps: [["hide", "$"], ["finish"], ["child", "gm_cloth", 1]],
  },
  {
    id: 11,
    node: "man_foot_box",
    gesture: { swipe: "right" },
    bubble: "man_talk",
    steps: [["child", "man_foot", 1], ["hide", "$"], ["finish"]],
  },
  {
    id: 1,
    node: "gl_hand_box",
    gesture: { tap: true },
    bubble: "girlLeft_talk",
    steps: [
      ["hide", "$"],
      ["child", "gl_hand", 1],
    ],
  },
  cupsSwap("cupL"),
  cupsSwap("cupR"),
  {
    id: 4,
    node: "gl_cloth",
    gesture: { drop: "m_body" },
    bubble: "girlLeft_talk",
    steps: [
      ["finish"],
      ["clear", "$"],
      ["onto", "$", "m_body", 0.2],
      ["hide", "$"],
      ["call", (l) => dropCoat(lv(l))],
      ["show", "man_cloth"],
    ],
    onMiss: [["call", (l) => coatBack(lv(l))]],
  },
  {
    id: 5,
    node: "man_silk",
    gesture: { drop: "gl_slik" },
    bubble: "man_talk",
    steps: [["finish"], ["clear", "$"], ["onto", "$", "gl_slik", 0.2], ["hide", "$"], ["show", "gl_slik"]],
  },
  {
    id: 8,
    node: "gm_hair_box",
    gesture: { tap: true },
    bubble: "girlMid_talk",
    steps: [hairOn, ["finish"], ["hide", "$"], ["clear", "$"]],
  },
  {
    id: 10,
    node: "man_hand_box",
    gesture: { tap: true },
    bubble: "man_talk",
    steps: [["finish"], ["hide", "$"], ["clear", "$"], ["child", "man_hand", 1]],
  },
  shoesSwap("gm_foot_left"),
  shoesSwap("gm_foot_right"),
  {
    id: 13,
    node: "mace_box",
    gesture: { tap: true },
    bubble: "girlMid_talk",
    steps: [["finish"], ["hide", "$"], ["clear", "$"], ["hide", "mace"]],
  },
];

const TALKS: Record<number, string> = {
  1: "外套我自己拿着",
  2: "脸不红了",
  3: "这杯才是我的",
  4: "老公穿上外套真帅",
  5: "丝袜还给我",
  6: "不笑话你了",
  7: "帽子戴正了",
  8: "头发梳好了",
  9: "衣服整理好了",
  10: "手放好了",
  11: "脚站好了",
  12: "鞋子穿对了",
  13: "狼牙棒收起来",
};

/**
 * One row per id, so hints 3 and 12 hold whichever cup or shoe the player drags.
 */
const HINTS = hintRows([
  [1, "点击闺蜜的手，让她松开外套"],
  [2, "向左滑动闺蜜的脸，去掉脸红"],
  [3, "把一杯奶茶拖到另一杯上，交换位置"],
  [4, "把外套拖到男友身上"],
  [5, "把男友脖子上的丝袜拖给闺蜜"],
  [6, "向右滑动女友的脸，让她不再嘲笑"],
  [7, "向左上滑动男友的帽子"],
  [8, "点击女友的头发"],
  [9, "向上滑动女友的衣服"],
  [10, "点击男友的手"],
  [11, "向右滑动男友的脚"],
  [12, "把女友的一只鞋拖到另一只上，换好鞋子"],
  [13, "点击女友包里的狼牙棒"],
]);

/**
 * The level's extra fields and their starting values. The cast on `null` keeps `girlLeft` typed as
 * a node that is filled in later.
 */
const own = () => ({
  girlLeft: null as Node | null,
  /** The best friend still holds the coat over her arms. */
  havec: true,
});
/**
 * Taken from what `own` returns, so a field added there is typed here without a second edit.
 */
export type Level_23629 = PhotoLevel<ReturnType<typeof own>>;

/**
 * Thirteen ids share the 130, ten each; the table has fifteen rows, but the cup and shoe pairs
 * count once.
 */
export const Level_23629 = photoStage("Level-23629", {
  fixes: FIXES,
  talks: TALKS,
  hints: HINTS,
  options: ZOOM_PHOTO,
  totalScore: 130,
  // 所有时间
  countdown: 150,
  fields: ["countdown"],
  own,
  hooks: {
    initNode(lv) {
      // `updateCloth` compares against this node, so it is set before any touch can reach the
      // coat.
      lv.girlLeft = lv.dict.girlLeft!;
      lv.havec = true;
    },
    // Picking up the coat moves it from her arms to the dragged node: `c` under `gl_cloth` becomes
    // visible and the `c` in each of her poses goes off. `coatBack` undoes exactly this after a
    // miss.
    touchStart(lv, n) {
      if (n.name !== "gl_cloth") return;
      const c = n.getChildByName("c");
      if (c) c.opacity = 255;
      // Cleared before `updateCloth`, which reads the flag; the other way round the coat would
      // stay on her arms while it is being dragged.
      lv.havec = false;
      updateCloth(lv, lv.girlLeft);
    },
  },
});

/** The coat shows on the best friend's arms exactly while she holds it. */
function updateCloth(lv: Lv, person: Node | null): void {
  // Only the node kept by `initNode` affects the coat; for any other person the poses stay as they
  // are.
  if (person !== lv.girlLeft) return;
  // Fix 1 switches the pose under `gl_hand`, so all poses are kept in step and the coat is right
  // before and after that tap.
  for (const pose of lv.dict.gl_hand!.children) {
    const c = pose.getChildByName("c");
    if (c) c.active = lv.havec;
  }
}

/** The coat has reached the boyfriend: none is left on her arms. */
function dropCoat(lv: Lv): void {
  // Runs as a step of fix 4, after the coat has flown to `m_body` and been hidden there.
  for (const pose of lv.dict.gl_hand!.children) {
    const c = pose.getChildByName("c");
    if (!c) continue;
    c.active = false;
    // Zero scale outlasts the `active` flag: `updateCloth` only sets `active`, so even a later
    // call with `havec` true would show no coat.
    c.setScale(0, 0);
  }
}

/** A missed coat goes back on her arms. */
function coatBack(lv: Lv): void {
  // Hides the dragged copy by opacity, the same property `touchStart` raises to 255, so the next
  // touch can show it again.
  const c = lv.dict.gl_cloth!.getChildByName("c");
  if (c) c.opacity = 0;
  // Set before the redraw, so that `updateCloth` turns the coat in her poses on again.
  lv.havec = true;
  updateCloth(lv, lv.girlLeft);
}
