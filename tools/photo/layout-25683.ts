/*
 * Describes a stage where one skeleton draws three girls and a second one, for the result, sits in
 * a hidden layer of the `hud`. The girls' touch boxes and one loose slot go through a shared slot
 * record, which is exported beside the result skeleton's own small map.
 */
import { Level_25683 } from "@game/levels/photo/Level-25683";
import type { PhotoLayout, SlotBox } from "../photoPrefabs";
import { pic } from "./parts";
import { skeletonNode, slotPerson, slotsAt } from "./slots";

/**
 * Shared by the three girls, so a slot name can hold just one place: reusing a name for another
 * girl would make the two compete for one entry. Similar names such as `zheng1` and `zheng1du` are
 * separate slots.
 */
const slots: Record<string, SlotBox> = {};

/**
 * Three girls imitating a pose, left (`zuo`), middle (`zhong`) and right (`you`), all on the skeleton `liebing`; the
 * touch boxes lie over its slots. A banana peel lies on the floor and a shoe beside the right girl; the result
 * skeleton `jiesuan` waits hidden in `scene_result`.
 */
const people = [
  slotPerson(
    "zuo",
    [-220, -60, 150, 440],
    [
      { key: "zuo_lian_box", at: [0, 150, 70, 60], slots: ["zuobiaoqing1", "zuobiaoqing2"] },
      { key: "zuo_toufa_box", at: [0, 200, 90, 36], slots: ["zuotutou", "zuotoufa"] },
      { key: "zuo_shou_box", at: [-62, 40, 26, 100], slots: ["zuoshoufang", "zuoshoutai"] },
      { key: "zuo_duzi_box", at: [0, 0, 80, 60], slots: ["zuoduzi"] },
    ],
    slots,
  ),
  slotPerson(
    "zhong",
    [0, -60, 150, 440],
    [
      { key: "zhong_yifu_box", at: [0, 40, 90, 100], slots: ["zheng1du"] },
      { key: "zhong_shou_box", at: [62, 40, 26, 100], slots: ["zheng1", "zheng2"] },
    ],
    slots,
  ),
  slotPerson(
    "you",
    [220, -60, 150, 440],
    [
      { key: "you_toufa_box", at: [0, 200, 90, 36], slots: ["youtoufa"] },
      { key: "you_xiaba_box", at: [0, 115, 50, 24], slots: ["youxiaba"] },
      { key: "you_yaodai_box", at: [0, -10, 90, 24], slots: ["youpidai1", "youpidai2"] },
      { key: "you_kujiao_box", at: [0, -150, 80, 50], slots: ["youkutui"] },
      { key: "you_jiao_box", at: [0, -200, 80, 40], slots: [] },
    ],
    slots,
  ),
];
// Given in picture coordinates, unlike the offsets above: the right girl at (220, -60) plus her
// `you_jiao_box` offset (0, -200) gives (220, -260). That box lists no slots, so this call is what
// places `youxiezi`; if she is moved, these numbers must be moved by hand.
slotsAt([220, -260, 80, 30], ["youxiezi"], slots);

/**
 * `xiezi` is spelled out with its key apart from its picture name, `22`. `scene_result` repeats
 * the picture's y and size, so it covers the same area. In its child, `loop: false` comes after
 * the spread so that it wins over whatever `skeletonNode` returns.
 */
export const LAYOUT_25683: PhotoLayout = {
  id: -25683,
  script: "Level-25683",
  folder: "f25683",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  peopleOnPicture: true,
  people,
  items: [
    skeletonNode("liebing", 720, 900),
    pic("xiangjiaopi", -110, -360, 70, 50),
    { key: "xiezi", pic: "22", x: 90, y: -380, w: 70, h: 40 },
  ],
  hud: [
    {
      key: "scene_result",
      pic: false,
      x: 0,
      y: -20,
      w: 720,
      h: 900,
      active: false,
      children: [{ ...skeletonNode("jiesuan", 600, 600), loop: false }],
    },
  ],
  bubbles: [],
  barKey: "progress",
  clock: { key: "lblTime", text: "时间：190" },
  fixes: Level_25683.stage.fixes,
  skeletons: { liebing: slots, jiesuan: { jiesuan_bg: [0, 0, 600, 600] } },
  reads: [
    ["scene_result", "node"],
    ["jiesuan", "skeleton"],
    ["progress", "node"],
  ],
};
