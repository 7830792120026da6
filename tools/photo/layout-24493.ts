import { Level_24493 } from "@game/levels/photo/Level-24493";
import type { PhotoLayout, PhotoPart } from "../photoPrefabs";
import { box, looks, person, pic } from "./parts";

/** A body picture of the master of ceremonies with the veil on his head. */
const body = (key: string, active: boolean): PhotoPart =>
  pic(key, 0, 0, 160, 400, { active, children: [pic("veil", 0, 185, 80, 40)] });

/** His belly, with or without his arm and the groom's hand; each holds his ring. */
const belly = (key: string): PhotoPart =>
  pic(key, 60, 20, 90, 90, { active: key === "shou_fang", children: [pic("diamond", 20, -20, 30, 30)] });

/**
 * A wedding: the master of ceremonies (left) leaning on the groom (middle), the bride (right). The veil, the ring
 * and the teleprompter are dragged as children of `people` of their own, drawn over the three.
 */
export const LAYOUT_24493: PhotoLayout = {
  id: -24493,
  script: "Level-24493",
  folder: "f24493",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  people: [
    {
      // his looks are his body's pictures
      ...person(
        "p1",
        -230,
        -20,
        [
          {
            key: "p1_body",
            pic: false,
            x: 0,
            y: 0,
            w: 160,
            h: 400,
            children: [body("p1_body_0", true), body("p1_body_1", false)],
          },
          ...["shou_fang", "shou_nofang", "noshou_fang", "noshou_nofang"].map(belly),
          pic("p1_hand2", 150, 110, 50, 40),
          pic("p1_hand3", 70, -20, 40, 120, { active: false }),
          pic("p1_face_red", -15, 150, 30, 20),
          pic("p1_face_red2", 15, 150, 30, 20),
          pic("p1_autocue", 0, -150, 100, 60, { active: false }),
          box("p1_body_box", 0, -40, 160, 200),
          box("p1_hand", 90, 60, 60, 80),
        ],
        180,
        420,
      ),
      pic: false,
    },
    person(
      "p2",
      0,
      -20,
      [
        looks("p2_cloth", { x: 0, y: 40, w: 120, h: 160 }),
        looks("p2_head", { x: 0, y: 150, w: 80, h: 80 }),
        looks("p2_hair", { x: 0, y: 190, w: 90, h: 40 }),
        looks("p2_hand", { x: 60, y: 40, w: 50, h: 100 }),
        pic("p2_hand_left", -140, -40, 60, 40),
        box("p2_cloth_box", 0, 20, 100, 100),
        box("p2_head_box", 0, 140, 80, 60),
        box("p2_hair_box", 0, 195, 90, 30),
        box("p2_hand_box", 60, 40, 50, 100),
        box("p2_hand_left_box", -120, -40, 80, 50),
      ],
      180,
      420,
    ),
    person(
      "p3",
      230,
      -20,
      [
        looks("p3_dress", { x: 0, y: -80, w: 170, h: 200 }),
        looks("p3_leg", { x: 40, y: -190, w: 60, h: 40 }),
        looks("p3_v", { x: 0, y: 90, w: 60, h: 40 }),
        pic("p3_face", 0, 160, 80, 80, { looks: 2 }),
        pic("p3_veil", 0, 205, 100, 40, { active: false }),
        box("diamond_box", -80, 40, 50, 40),
        box("p3_v_box", 0, 90, 60, 40),
        box("p3_dress_box", 0, -60, 140, 100),
        box("p3_leg_box", 40, -190, 70, 50),
      ],
      180,
      420,
    ),
    pic("p1_veil_move", -230, 180, 80, 40, { pic: "veil", opacity: 0 }),
    pic("diamond_move", -150, -10, 30, 30, { pic: "diamond", opacity: 0 }),
    pic("autocue_move", -120, -330, 90, 50),
  ],
  items: [],
  bubbles: [
    { key: "p1_talk", x: -230, y: 330 },
    { key: "p2_talk", x: 0, y: 420 },
    { key: "p3_talk", x: 230, y: 330 },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_24493.stage.fixes,
  rows: Level_24493.stage.hints,
  reads: [
    ["p1_body", "node"],
    ["p3_dress", "node"],
    ["shou_fang", "node"],
    ["shou_nofang", "node"],
    ["noshou_fang", "node"],
    ["noshou_nofang", "node"],
  ],
};
