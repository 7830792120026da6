import type { Node } from "@engine/core/Node";
import type { PhotoFix, PhotoStep } from "./PhotoFix";
import { hintRows, type PhotoOptions } from "./PhotoFrame";
import { ZOOM_PHOTO } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

/** On the zoomable photo, with the plain talk: the talk closes the hint of its id. */
const OPTIONS: PhotoOptions = { ...ZOOM_PHOTO, talkClosesHint: true };

type Lv = Level_23789;
const lv = (l: unknown) => l as Lv;

/** The yellow girl's foot in pose `pose` (child of `gl_foot`) is the one shown. */
const inPose = (pose: number) => (l: unknown) => !!lv(l).dict.gl_foot!.children[pose]?.active;

/** The shoe on her foot, in both poses. */
const shod: PhotoStep = [
  "call",
  (l) => {
    for (const p of lv(l).dict.gl_foot!.children) {
      const s = p.getChildByName("s");
      const ns = p.getChildByName("ns");
      if (s) s.active = true;
      if (ns) ns.active = false;
    }
  },
];

const shoeOn = (target: string, pose: number): PhotoFix => ({
  id: 4,
  node: "shoe",
  gesture: { drop: target },
  bubble: "girlLeft_talk",
  when: inPose(pose),
  steps: [["finish"], ["clear", "$"], shod, ["hide", "$"]],
});

/** Either trouser-leg box rolls the leg down, once; both boxes stay shown, finished. */
const legDown = (node: string): PhotoFix => ({
  id: 8,
  node,
  gesture: { swipe: "down" },
  bubble: "man_talk",
  steps: [
    ["finish", "m_foot_box"],
    ["finish", "man_foot_box"],
    ["show", "m_foot_have_cloth"],
  ],
});

/** 六芒星拍照: the girl in yellow, the man and the girl in the blue skirt. */
const FIXES: readonly PhotoFix[] = [
  {
    id: 1,
    node: "gl_face_box",
    gesture: { swipe: "left" },
    bubble: "girlLeft_talk",
    steps: [["hide", "$"], ["finish"], ["child", "gl_face", 1]],
  },
  {
    id: 3,
    node: "gl_foot_box",
    gesture: { swipe: "downLeft" },
    bubble: "girlLeft_talk",
    steps: [["hide", "$"], ["finish"], ["child", "gl_foot", 1]],
  },
  {
    id: 5,
    node: "nohair_box",
    gesture: { swipe: "down" },
    bubble: "man_talk",
    steps: [["hide", "$"], ["finish"], ["show", "m_hair"]],
  },
  legDown("m_foot_box"),
  legDown("man_foot_box"),
  {
    id: 10,
    node: "gr_hand",
    gesture: { swipe: "down" },
    bubble: "girlRight_talk",
    needs: [12],
    steps: [["hide", "$"], ["show", "gr_hand2"], ["finish"]],
  },
  {
    id: 11,
    node: "dz_box",
    gesture: { swipe: "right" },
    bubble: "girlRight_talk",
    steps: [["finish"], ["call", (l) => clearFlag(lv(l), "dz")]],
  },
  {
    id: 2,
    node: "gl_finger_box",
    gesture: { tap: true },
    bubble: "girlLeft_talk",
    steps: [
      ["hide", "$"],
      ["child", "gl_finger", 1],
    ],
  },
  shoeOn("gl_foot_1", 0),
  shoeOn("gl_foot_2", 1),
  {
    id: 6,
    node: "m_hand_box",
    gesture: { tap: true },
    bubble: "man_talk",
    steps: [
      ["hide", "$"],
      ["child", "m_hand", 1],
    ],
  },
  { id: 7, node: "m_finger_box", gesture: { tap: true }, bubble: "man_talk", steps: [["hide", "$"]] },
  { id: 9, node: "gr_bad_face", gesture: { tap: true }, bubble: "girlRight_talk", steps: [["hide", "$"]] },
  {
    id: 12,
    node: "gr_sy",
    gesture: { drop: "gr_cloth_san_box" },
    bubble: "girlRight_talk",
    steps: [
      ["finish"],
      ["clear", "$"],
      ["show", "gr_cloth_san"],
      ["hide", "$"],
      ["call", (l) => clearFlag(lv(l), "zk")],
    ],
  },
];

const TALKS: Record<number, string> = {
  1: "正脸看镜头",
  2: "手指放好",
  3: "换个站姿",
  4: "鞋子穿上了",
  5: "头发回来了",
  6: "手臂放下了",
  7: "不比奇怪手势了",
  8: "裤腿放下来了",
  9: "不生气了",
  10: "裤腿放下来了",
  11: "肚子收起来了",
  12: "上衣穿好了",
};

const HINTS = hintRows([
  [1, "向左滑动黄衣女生的脸"],
  [2, "点击黄衣女生的手指"],
  [3, "向左下滑动黄衣女生的脚"],
  [4, "把鞋子拖到黄衣女生的脚上"],
  [5, "向下滑动男生的头顶，长出头发"],
  [6, "点击男生的手"],
  [7, "点击男生的手指"],
  [8, "向下滑动男生的裤腿"],
  [9, "点击蓝裙女生难看的表情"],
  [12, "把上衣拖到蓝裙女生的裙子上"],
  [11, "向右滑动蓝裙女生身上的吊带"],
  [10, "向下滑动蓝裙女生的手臂"],
]);

const own = () => ({
  gr_cloth: null as Node | null,
  /** The blue-skirted girl's top is not yet over her skirt (`zk`), her belly still shows (`dz`). */
  flags: { zk: true, dz: true },
});
export type Level_23789 = PhotoLevel<ReturnType<typeof own>>;

export const Level_23789 = photoStage("Level-23789", {
  fixes: FIXES,
  talks: TALKS,
  hints: HINTS,
  options: OPTIONS,
  totalScore: 120,
  // 所有时间
  countdown: 150,
  fields: ["countdown"],
  own,
  hooks: {
    initNode(lv) {
      lv.gr_cloth = lv.dict.gr_cloth!;
      lv.flags = { zk: true, dz: true };
      updateGr_cloth(lv);
      // the hint list is made here, once
      lv.makeHints();
    },
  },
});

function clearFlag(lv: Lv, flag: "zk" | "dz"): void {
  lv.flags[flag] = false;
  updateGr_cloth(lv);
}

/** Her clothes' look from the two flags. */
function updateGr_cloth(lv: Lv): void {
  const { zk, dz } = lv.flags;
  const look = zk ? (dz ? "zk_dz" : "zk_ndz") : dz ? "nzk_dz" : "nzk_ndz";
  for (const c of lv.gr_cloth!.children) c.active = c.name === look;
}
