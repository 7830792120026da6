import { Level_24380 } from "@game/levels/photo/Level-24380";
import type { PhotoLayout } from "../photoPrefabs";
import { box, looks, person, pic } from "./parts";

/** A man between two women on a still photo: the left girl, the middle boy, the right girl, a mosquito. */
export const LAYOUT_24380: PhotoLayout = {
  id: -24380,
  script: "Level-24380",
  folder: "f24380",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  people: [
    person(
      "p1",
      -230,
      0,
      [
        pic("p1_face_turn", 0, 170, 90, 90, { looks: 2 }),
        pic("p1_mouth", 0, 120, 40, 20, { looks: 2 }),
        pic("p1_body", 0, 10, 160, 200, { active: false }),
        pic("p1_cloth", 0, 10, 160, 200),
        looks("p1_silk", { x: 50, y: 80, w: 50, h: 30 }),
        box("p1_silk_box", 50, 80, 50, 30),
        looks("p1_hand", { x: 100, y: 60, w: 50, h: 60 }),
        box("p1_hand_box", 100, 60, 50, 60),
      ],
      200,
      500,
    ),
    person(
      "p2",
      0,
      30,
      [
        pic("p2_body", 0, 0, 160, 260),
        looks("p2_face", { x: 0, y: 190, w: 90, h: 100 }),
        looks("p2_suit", { x: 0, y: 20, w: 30, h: 30 }, 3),
        box("p2_suit_box", 0, 20, 40, 40),
        pic("p2_left_hand2", -110, -40, 60, 40, { active: false }),
        pic("p2_left_hand", -80, -10, 50, 60),
      ],
      200,
      500,
    ),
    person(
      "p3",
      230,
      0,
      [
        box("p3_face_box", 0, 170, 90, 90),
        pic("p3_old_face", 0, 170, 90, 90, { active: false }),
        pic("p3_anger_face", 0, 170, 90, 90),
        pic("p3_makeup", 0, 160, 60, 20, { active: false }),
        pic("p3_eye", 0, 218, 90, 40),
        pic("p3_pregnancy", 0, -40, 120, 100, { looks: 2 }),
        pic("p3_left_hand2", -80, 20, 40, 70, { active: false }),
        pic("p3_left_hand", -80, 110, 40, 70),
      ],
      200,
      500,
    ),
  ],
  items: [
    pic("mosquito", -300, -330, 40, 40),
    // the make-up puff comes from the razor stage's pictures
    pic("puff", -160, -330, 50, 40, { pic: "f21831.120" }),
  ],
  bubbles: [
    { key: "tsTalk", x: -220, y: 330, pic: "c.dialog_1,20,20,20,20" },
    { key: "tsTalk copy", x: 0, y: 380, pic: "c.dialog_2,20,20,20,20" },
    { key: "tsTalk copy2", x: 220, y: 330, pic: "c.dialog_1,20,20,20,20" },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_24380.stage.fixes,
};
