import { Level_24402 } from "@game/levels/photo/Level-24402";
import type { PhotoLayout } from "../photoPrefabs";
import { box, looks, person, pic } from "./parts";

/** A birthday party on a still photo: the upper boy behind, two couples in front, the cake and the table's things. */
export const LAYOUT_24402: PhotoLayout = {
  id: -24402,
  script: "Level-24402",
  folder: "f24402",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  people: [
    person("p1", 0, 260, [
      pic("p1_face", 0, 80, 80, 80, { active: false }),
      box("p1_face_box", 0, 80, 80, 80),
      pic("p1_right_rose", 90, 0, 50, 80, { active: false }),
      pic("p1_left_rose", -90, 0, 50, 80, { active: false }),
      pic("p1_left_hand", -70, -90, 50, 60),
    ]),
    person("p2", -270, 0, [
      pic("p2_eyes", 0, 110, 60, 24),
      box("p2_eyes_box", 0, 110, 80, 40),
      pic("p2_hand_right", 60, -40, 40, 40),
    ]),
    person("p3", -90, 0, [
      pic("p3_head", 0, 120, 80, 50, { looks: 2 }),
      pic("p3_hand_left", -55, 60, 40, 50),
      pic("p3_hand_right", 55, 20, 40, 40),
    ]),
    person("p4", 90, 0, [
      looks("p4_hand", { x: 0, y: 90, w: 50, h: 50 }),
      box("p4_hand_box", 0, 90, 50, 50),
      pic("p4_hand_left", -55, -40, 40, 40),
    ]),
    person("p5", 270, 0, [pic("p5_hair", 0, 140, 80, 30), pic("p5_hand_left", -60, 20, 40, 40)]),
  ],
  items: [
    box("rosebox1", 90, 280, 60, 90),
    box("rosebox2", -90, 280, 60, 90),
    looks("earrings", { x: 0, y: 100, w: 60, h: 30 }, 3),
    box("earrings_box", 0, 100, 60, 30),
    pic("p2_p4_love_hand", -90, -20, 60, 40),
    pic("p3_p5_love_hand", 88, 40, 60, 40),
    pic("cake", 260, -340, 180, 110),
    pic("word", 260, -350, 140, 30, { pic: "41" }),
    pic("greeting", 260, -385, 160, 30, { text: "祝小美生日快乐" }),
    pic("fire", 260, -275, 60, 40, { active: false }),
    pic("rose1", -300, -330, 50, 80),
    pic("rose2", -220, -330, 50, 80),
    pic("scissor", -120, -340, 50, 50),
    pic("lighter", 60, -340, 30, 50),
  ],
  bubbles: [
    { key: "tsTalk", x: -220, y: 430, pic: "c.dialog_1,20,20,20,20" },
    { key: "tsTalk copy", x: 220, y: 430, pic: "c.dialog_2,20,20,20,20" },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_24402.stage.fixes,
};
