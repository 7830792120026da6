import { Level_25274 } from "@game/levels/photo/Level-25274";
import type { PhotoLayout, SlotBox } from "../photoPrefabs";
import { pic } from "./parts";
import { skeletonNode, slotPerson, slotsAt } from "./slots";

const slots: Record<string, SlotBox> = {};
const head = (key: string, slot: string, at: SlotBox = [0, 150, 90, 80]) => ({
  key,
  at,
  slots: [`${slot}1`, `${slot}2`],
});

/**
 * A wedding, left to right: the best friend (p1, make-up in her pocket), the bride (p2, the bouquet in her hand),
 * the groom (p3), the younger sister (p4) and the master of ceremonies (p5). One skeleton, `hunli`, draws them all;
 * the touch boxes lie over its slots.
 */
const people = [
  slotPerson("p1", [-290, -80, 120, 420], [head("p1_head", "p1_tou")], slots),
  slotPerson("p2", [-150, -80, 120, 420], [head("p2_head", "p2_tou")], slots),
  slotPerson(
    "p3",
    [-10, -80, 130, 440],
    [
      head("p3_head", "p3_tou"),
      { key: "p3_eyes", at: [0, 200, 70, 20], slots: ["p3_yanjing1", "p3_yanjing2"] },
      { key: "p3_cloth", at: [0, 30, 80, 140], slots: ["p3_yifu1", "p3_yifu2"] },
      { key: "p3_hand", at: [-62, 20, 30, 90], slots: ["p3_shou1", "p3_shou2"] },
      { key: "p3_foot", at: [25, -185, 50, 40], slots: ["p3_jiao1", "p3_jiao2"] },
    ],
    slots,
  ),
  slotPerson(
    "p4",
    [140, -100, 120, 380],
    [
      { key: "p4_face", at: [0, 130, 80, 70], slots: ["p4_lian1", "p4_lian2"] },
      { key: "p4_hand", at: [55, 30, 30, 100], slots: ["p4_shou1", "p4_shou2"] },
    ],
    slots,
  ),
  slotPerson(
    "p5",
    [285, -70, 120, 440],
    [{ key: "p5_body", at: [0, 0, 110, 300], slots: ["p5_shenti1", "p5_shenti2"] }],
    slots,
    "",
  ),
];
// what the sister gets: the bouquet in her hands, her make-up done
slotsAt([110, -90, 50, 50], ["p4_huashu"], slots);
slotsAt([140, 30, 60, 24], ["p4_zhuang"], slots);

export const LAYOUT_25274: PhotoLayout = {
  id: -25274,
  script: "Level-25274",
  folder: "f25274",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  peopleOnPicture: true,
  people,
  items: [
    skeletonNode("hunli", 720, 900),
    pic("flower", -110, -110, 60, 60),
    pic("flower_box", 110, -90, 70, 70, { pic: false }),
    pic("makeup", -260, -120, 40, 40),
    pic("makeup_box", 140, 30, 80, 70, { pic: false }),
  ],
  bubbles: [
    { key: "p1_talk", x: -250, y: 300 },
    { key: "p2_talk", x: -120, y: 330 },
    { key: "p3_talk", x: 0, y: 300 },
    { key: "p4_talk", x: 140, y: 330 },
    { key: "p5_talk", x: 250, y: 300 },
  ],
  clock: { key: "cTime", text: "时间：190" },
  fixes: Level_25274.stage.fixes,
  rows: Level_25274.stage.hints,
  skeletons: { hunli: slots },
  startSlots: Level_25274.stage.start,
};
