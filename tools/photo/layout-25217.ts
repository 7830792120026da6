/*
 * Builds a stage in which one skeleton draws the four people and invisible touch boxes lie over
 * its slots. While the module loads, the `slotPerson` calls and the one `slotsAt` call are handed
 * the same slot record, which the layout then passes on under the skeleton's name.
 */
import { Level_25217 } from "@game/levels/photo/Level-25217";
import type { PhotoLayout, SlotBox } from "../photoPrefabs";
import { pic } from "./parts";
import { skeletonNode, slotPerson, slotsAt } from "./slots";

/**
 * One record serves the four girls because they share a skeleton, so slot names must differ
 * between them. Its places are measured on the whole picture, not from a girl: p1 stands at (-270,
 * -60) and her face box is offset by (0, 150), which gives the (-270, 90) used for `p1_zhuang`.
 */
const slots: Record<string, SlotBox> = {};
/**
 * Suits a part whose two looks share one place: `p1_foot` gets the slots `p1_jiao1` and
 * `p1_jiao2`. The wings are written out because each numbered slot there needs a box of its own.
 */
const two = (key: string, slot: string, at: SlotBox) => ({ key, at, slots: [`${slot}1`, `${slot}2`] });

/**
 * Four ballet girls in a row, p1 (leftmost) to p4 (rightmost), drawn by the skeleton `xiaojinpian`; a banana peel
 * on the floor, and on the wall a picture of stage -25083's folder (`f25083.4`).
 */
const people = [
  slotPerson(
    "p1",
    [-270, -60, 140, 420],
    [
      { key: "p1_face", at: [0, 150, 70, 60], slots: [] },
      two("p1_abdomen", "p1_duzi", [0, 20, 80, 70]),
      two("p1_foot", "p1_jiao", [0, -180, 70, 50]),
    ],
    slots,
  ),
  slotPerson(
    "p2",
    [-90, -60, 140, 420],
    [two("p2_hand", "p2_shou", [-58, 40, 24, 100]), two("p2_dress", "p2_qunzi", [0, -40, 90, 110])],
    slots,
  ),
  slotPerson(
    "p3",
    [90, -60, 140, 420],
    [
      two("p3_face", "p3_lian", [0, 150, 70, 60]),
      two("p3_hand", "p3_shou", [58, 40, 24, 100]),
      { key: "p3_wing1", at: [-62, 80, 30, 80], slots: ["p3_chibang1"] },
      { key: "p3_wing2", at: [62, 110, 30, 60], slots: ["p3_chibang2"] },
      { key: "p3_foot", at: [0, -150, 70, 70], slots: ["p3_wazi"] },
    ],
    slots,
  ),
  slotPerson(
    "p4",
    [270, -60, 140, 420],
    [
      two("p4_hair", "p4_toufa", [0, 185, 80, 40]),
      two("p4_pantyhose", "p4_tui", [0, -140, 70, 100]),
      { key: "p4_makeup", at: [-50, 20, 40, 50], slots: ["p4_shou1", "p4_shou2"] },
    ],
    slots,
  ),
];
// p1's make-up, once the item has reached her face
slotsAt([-270, 90, 60, 24], ["p1_zhuang"], slots);

/**
 * The key in `skeletons` has to equal the name given to `skeletonNode`, since that name ties the
 * slot places to the node.
 */
export const LAYOUT_25217: PhotoLayout = {
  id: -25217,
  script: "Level-25217",
  folder: "f25217",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  peopleOnPicture: true,
  people,
  items: [
    pic("f25083.4", 0, 330, 160, 120),
    skeletonNode("xiaojinpian", 720, 900),
    pic("banana", -20, -320, 70, 50),
    pic("p4_makeup_box", 170, -40, 40, 40, { active: false }),
  ],
  bubbles: [
    { key: "p1_talk", x: -250, y: 280 },
    { key: "p2_talk", x: -90, y: 320 },
    { key: "p3_talk", x: 90, y: 280 },
    { key: "p4_talk", x: 250, y: 320 },
  ],
  clock: { key: "cTime", text: "时间：190" },
  fixes: Level_25217.stage.fixes,
  rows: Level_25217.stage.hints,
  skeletons: { xiaojinpian: slots },
  startSlots: Level_25217.stage.start,
};
