import { Level_25083 } from "@game/levels/photo/Level-25083";
import type { PhotoLayout, SlotBox } from "../photoPrefabs";
import { pic } from "./parts";
import { skeletonNode, slotPerson, slotsAt } from "./slots";

const slots: Record<string, SlotBox> = {};
const two = (key: string, slot: string, at: SlotBox) => ({ key, at, slots: [`${slot}1`, `${slot}2`] });
/** A part whose new look is a picture (`<key>0`, hidden at start) over its slot. */
const redo = (key: string, slot: string, at: SlotBox) => ({ key, at, slots: [slot] });
const newLook = (person: SlotBox, key: string, at: SlotBox) =>
  pic(`${key}0`, person[0] + at[0], person[1] + at[1], at[2], at[3], { active: false });

const P2: SlotBox = [-90, -40, 140, 420];
const P3: SlotBox = [90, -40, 140, 420];
const WAIST: SlotBox = [0, 0, 80, 50];
const EARRINGS: SlotBox = [40, 150, 24, 36];
const CHEST: SlotBox = [0, 70, 60, 50];
const FACE: SlotBox = [0, 150, 70, 60];

/**
 * A classical dance group drawn by the skeleton `wudao`: the left dancer (p1), the middle dancer (p2), the lead
 * dancer (p3), the right dancer (p4); behind them the dancer at the very back (`s1`), in front the one at the very
 * front (`s4`). Shoes and a paint bucket stand on the stage, the make-up under the middle dancer's foot.
 */
const people = [
  slotPerson(
    "p1",
    [-270, -40, 140, 420],
    [
      { key: "p1_face", at: [0, 150, 70, 60], slots: [] },
      two("p1_hand", "p1_shou", [-58, 60, 26, 80]),
      two("p1_abdomen", "p1_duzi", [0, 10, 80, 60]),
      two("p1_body", "p1_yifu", [0, -80, 90, 100]),
      { key: "p1_shoe", at: [0, -180, 80, 50], slots: ["p1_xie"] },
    ],
    slots,
  ),
  slotPerson("p2", P2, [redo("p2_face", "p2_tou", FACE), redo("p2_chest", "p2_meigui", CHEST)], slots),
  slotPerson("p3", P3, [redo("p3_earrings", "p3_erhuan", EARRINGS), redo("p3_waist", "p3_yao", WAIST)], slots),
  slotPerson(
    "p4",
    [270, -40, 140, 420],
    [
      two("p4_hair", "p4_toufa", [0, 185, 80, 40]),
      { key: "p4_cloth_box", at: [0, -40, 100, 120], slots: ["p4_qunzi1", "p4_qunzi2"] },
      two("p4_foot", "p4_tui", [30, -170, 50, 70]),
    ],
    slots,
  ),
];
slotsAt([-270, 95, 60, 24], ["p1_zhuang"], slots);

export const LAYOUT_25083: PhotoLayout = {
  id: -25083,
  script: "Level-25083",
  folder: "f25083",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  peopleOnPicture: true,
  people,
  items: [
    pic("s1", 0, 300, 90, 120),
    pic("p30", 0, 300, 90, 120, { active: false }),
    skeletonNode("wudao", 720, 900),
    newLook(P2, "p2_face", FACE),
    newLook(P2, "p2_chest", CHEST),
    newLook(P3, "p3_earrings", EARRINGS),
    newLook(P3, "p3_waist", WAIST),
    pic("s4", 0, -340, 90, 120),
    pic("p20", 0, -340, 90, 120, { active: false }),
    pic("s2_box", 0, -340, 100, 130, { pic: false }),
    pic("shoe", -150, -380, 60, 40),
    pic("makeup", -60, -300, 40, 40),
    pic("oil", 170, -370, 60, 60),
  ],
  bubbles: [
    { key: "p1_talk", x: -250, y: 300 },
    { key: "p2_talk", x: -90, y: 340 },
    { key: "p3_talk", x: 90, y: 300 },
    { key: "p4_talk", x: 250, y: 340 },
  ],
  clock: { key: "cTime", text: "时间：190" },
  fixes: Level_25083.stage.fixes,
  rows: Level_25083.stage.hints,
  skeletons: { wudao: slots },
  startSlots: Level_25083.stage.start,
  reads: [
    ["p2", "node"],
    ["p3", "node"],
  ],
};
