import { Level_25616, START_25616 } from "@game/levels/photo/Level-25616";
import type { PhotoLayout, PhotoPart, SlotBox } from "../photoPrefabs";
import { pic } from "./parts";
import { type SlotPart, skeletonNode, slotPerson, slotsAt } from "./slots";

const skeletons: Record<string, Record<string, SlotBox>> = {};
const skeletonNodes: PhotoPart[] = [];
const W = 110;
const H = 420;
const Y = -60;

/** A person on a skeleton of her own, named for the skeleton; the holder of her touch boxes is `<name>_p`. */
function person(name: string, x: number, parts: readonly SlotPart[], loose: Record<string, SlotBox> = {}): PhotoPart {
  const slots: Record<string, SlotBox> = {};
  skeletons[name] = slots;
  skeletonNodes.push(skeletonNode(name, W, H, x, Y));
  const p = slotPerson(`${name}_p`, [x, Y, W, H], parts, slots, "", true);
  for (const [k, b] of Object.entries(loose)) slotsAt(b, [k], slots);
  // every slot of the start look has a place: the ones no touch box covers lie on the body
  for (const [shown, hidden] of [START_25616[name]!])
    for (const k of [...shown, ...hidden]) if (!slots[k]) slots[k] = [0, 0, W - 10, H - 20];
  return p;
}

const umbrella: SlotBox = [0, 190, 110, 50];
/**
 * A wedding in the rain, from the left: the groom's father (baba1) and mother (mama1), the groom (xinlang), the
 * bride (xinniang), the bride's mother (mama2) and father (baba2); water drips on the groom and the bride's father
 * (`shuidi`, `shuidi2`), two rain pictures flicker over everything.
 */
const people = [
  person("baba1", -300, [{ key: "baba1_box", at: [0, 0, 100, 200], slots: ["baba1_shou1", "baba1_shou2"] }], {
    baba1_yushan1: umbrella,
    baba1_yushan2: umbrella,
  }),
  person(
    "mama1",
    -180,
    [
      { key: "mama1_box", at: [0, 0, 90, 160], slots: [] },
      { key: "mama1_box2", at: [0, -60, 90, 120], slots: [] },
    ],
    {
      mama1_kaoerzi1: [-10, 0, 100, 300],
      mama1_kaoerzi2: [-10, 0, 100, 300],
      mama1_zhanli1: [0, 20, 90, 340],
      mama1_zhanli2: [0, 20, 90, 340],
    },
  ),
  person("xinlang", -60, [
    { key: "xinlang_lian_box", at: [0, 150, 60, 50], slots: ["xinlang_tou1", "xinlang_tou2"] },
    {
      key: "xinlang_shang_box",
      at: [-40, 80, 30, 60],
      slots: ["xinlang_yushan1", "xinlang_yushan2", "xinlang_shou1", "xinlang_shou2"],
    },
    { key: "xinlang_yifu_box", at: [0, 40, 60, 50], slots: ["xinlang_kouhao"] },
    { key: "xinlang_koudai_box", at: [30, -20, 36, 36], slots: ["xinlang_koudai", "xinlang_meibi"] },
  ]),
  person("xinniang", 60, [
    { key: "xinniang_tou_box", at: [0, 150, 60, 50], slots: ["xinniang_tou2"] },
    { key: "xinniang_shou_box", at: [45, 40, 26, 70], slots: ["xinniang_shou1", "xinniang_shou2"] },
    { key: "xinniang_xianhua_box", at: [-40, 0, 50, 50], slots: ["xinniang_hua1", "xinniang_hua2"] },
  ]),
  person("mama2", 180, [
    { key: "mama2_lian_box", at: [0, 150, 60, 50], slots: ["mama2_meimao"] },
    { key: "mama2_koudai_box", at: [25, -20, 40, 40], slots: ["mama2_qian", "mama2_koudai"] },
  ]),
  person("baba2", 300, [
    { key: "baba2_tou_box", at: [0, 185, 60, 40], slots: ["baba2_toufa"] },
    { key: "baba2_shang_box", at: [-45, 90, 24, 60], slots: ["baba2_yushan1", "baba2_yushan2"] },
    { key: "baba2_kujiao_box", at: [0, -175, 70, 50], slots: ["baba2_kujiao1", "baba2_kujiao2"] },
  ]),
];

export const LAYOUT_25616: PhotoLayout = {
  id: -25616,
  script: "Level-25616",
  folder: "f25616",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  peopleOnPicture: true,
  people,
  items: [
    ...skeletonNodes,
    { ...skeletonNode("shuidi", 80, 80, -60, 220), loop: true },
    { ...skeletonNode("shuidi2", 80, 80, 300, 220), loop: true },
    pic("rain1", 0, 0, 720, 900),
    pic("rain2", 0, 0, 720, 900, { active: false }),
    pic("youqitong", -260, -360, 60, 60),
    pic("xianhua", 140, -360, 60, 60, { opacity: 200 }),
    pic("meibi", -10, -120, 40, 20, { active: false }),
  ],
  bubbles: [],
  barKey: "progress",
  clock: { key: "lblTime", text: "时间：190" },
  fixes: Level_25616.stage.fixes,
  skeletons: { ...skeletons, shuidi: { shuidi_1: [0, 0, 60, 60] }, shuidi2: { shuidi_1: [0, 0, 60, 60] } },
  reads: [
    ["rain1", "node"],
    ["rain2", "node"],
    ["shuidi", "skeleton"],
    ["shuidi2", "skeleton"],
    ["baba1_p", "node"],
    ["mama1_p", "node"],
    ["progress", "node"],
  ],
};
