import { Level_24832 } from "@game/levels/photo/Level-24832";
import type { PhotoLayout, PhotoPart, SlotBox } from "../photoPrefabs";
import { pic } from "./parts";
import { skeletonNode, slotPerson, slotsAt } from "./slots";

const two = (key: string, slot: string, at: SlotBox) => ({ key, at, slots: [`${slot}1`, `${slot}2`] });
const skeletons: Record<string, Record<string, SlotBox>> = {};
const skeletonNodes: PhotoPart[] = [];

/** A person on a skeleton of her own (`ren<n>`), lying at her place under her touch boxes. */
function onOwnSkeleton(n: number, at: SlotBox, parts: Parameters<typeof slotPerson>[2]): PhotoPart {
  const slots: Record<string, SlotBox> = {};
  skeletons[`ren${n}`] = slots;
  skeletonNodes.push(skeletonNode(`ren${n}`, at[2], at[3], at[0], at[1]));
  return slotPerson(`p${n}`, at, parts, slots, `p${n}_shenti`, true);
}

/**
 * The bride and her bridesmaids on a sofa: the left girl in blue (p1), the bride (p2), the girl in white above (p3),
 * the person in yellow (p4, a red branch in her hand) and the right girl in blue (p5, her hand on a green pillow).
 * The headdress sits on p1's head, the form lies under the sofa and the wax strip on it.
 */
const people = [
  onOwnSkeleton(
    1,
    [-280, -70, 130, 400],
    [two("p1_hair", "p1_toufa", [40, 150, 40, 70]), two("p1_shoe", "p1_xie", [0, -180, 70, 40])],
  ),
  onOwnSkeleton(2, [-130, -70, 130, 400], [two("p2_hand", "p2_shou", [45, 60, 40, 80])]),
  onOwnSkeleton(
    3,
    [-40, 250, 120, 200],
    [two("p3_eyes", "p3_yan", [0, 50, 60, 24]), two("p3_hand", "p3_shou", [50, -20, 30, 70])],
  ),
  onOwnSkeleton(
    4,
    [130, -70, 130, 400],
    [
      two("p4_hair", "p4_toufa", [0, 160, 80, 60]),
      { key: "p4_body", at: [0, 40, 100, 120], slots: [] },
      two("p4_branch", "p4_shuzhi", [-60, 40, 30, 90]),
      { key: "p4_leg", at: [0, -120, 80, 100], slots: ["p4_tuimao"] },
    ],
  ),
  onOwnSkeleton(
    5,
    [280, -70, 130, 400],
    [
      two("p5_face", "p5_lian", [0, 150, 70, 60]),
      two("p5_hand", "p5_shou", [-40, 0, 40, 40]),
      two("p5_pillow", "p5_baozhen", [-20, -50, 80, 50]),
      two("p5_leg", "p5_tui", [0, -140, 70, 90]),
    ],
  ),
];
slotsAt([0, 60, 60, 24], ["p4_zhuang"], skeletons.ren4!);
slotsAt([30, -10, 40, 50], ["p4_biaodan"], skeletons.ren4!);

export const LAYOUT_24832: PhotoLayout = {
  id: -24832,
  script: "Level-24832",
  folder: "f24832",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  peopleOnPicture: true,
  people,
  items: [
    pic("sofa", 0, -260, 700, 140),
    ...skeletonNodes,
    pic("crown_move", -280, 160, 50, 30),
    pic("crown_stay", -130, 160, 60, 40, { active: false }),
    pic("huazhuangpin", 200, -330, 40, 40, { active: false }),
    pic("paper", 40, -380, 60, 40),
    pic("waxpaper", -20, -230, 60, 24),
    pic("waxpaper_stay", 130, -190, 60, 24, { active: false }),
  ],
  bubbles: [
    { key: "p1_talk", x: -260, y: 230 },
    { key: "p2_talk", x: -120, y: 130 },
    { key: "p3_talk", x: 100, y: 380 },
    { key: "p4_talk", x: 130, y: 230 },
    { key: "p5_talk", x: 260, y: 230 },
  ],
  clock: { key: "cTime", text: "时间：190" },
  fixes: Level_24832.stage.fixes,
  rows: Level_24832.stage.hints,
  skeletons,
  startSlots: Level_24832.stage.start,
};
