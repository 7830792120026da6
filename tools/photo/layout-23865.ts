import { Level_23865 } from "@game/levels/photo/Level-23865";
import type { PhotoLayout } from "../photoPrefabs";
import { box, looks, person, pic } from "./parts";

/**
 * A wedding photo on the zoomable picture, left to right: the bride, the groom's father with the microphone, the
 * groom's mother holding her son's hand, the groom; the veil, the paint bucket, the roses and the stone lie in front.
 */
export const LAYOUT_23865: PhotoLayout = {
  id: -23865,
  script: "Level-23865",
  folder: "f23865",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  zoom: { defaultScaling: 1 },
  peopleOnPicture: true,
  people: [
    person(
      "wife",
      -285,
      0,
      [
        looks("wife_cloth", { x: 0, y: -20, w: 110, h: 140 }),
        box("wife_cloth_box", 0, -20, 100, 130),
        pic("wife_smile", 0, 95, 40, 20, { active: false }),
        box("wife_smile_box", 0, 95, 50, 30),
        pic("wift_veil", 0, 135, 90, 40, { active: false }),
      ],
      140,
    ),
    person(
      "gpa",
      -140,
      0,
      [
        looks("gpa_body_upper", { x: 0, y: 30, w: 120, h: 150 }, 3),
        box("mic_box", 35, 60, 40, 40),
        box("gpa_hand_box", -40, 20, 40, 50, { active: false }),
        pic("bend_right", 25, -110, 40, 80),
        pic("bend_left", -25, -110, 40, 80),
        pic("straight_right", 25, -110, 40, 80, { active: false }),
        pic("straight_left", -25, -110, 40, 80, { active: false }),
      ],
      140,
    ),
    person(
      "gma",
      100,
      0,
      [
        looks("gma_body", { x: 0, y: 0, w: 120, h: 200 }, ["red_take", "green_take", "red_let", "green_let"]),
        box("gma_box", 0, 0, 100, 180, { active: false }),
        pic("gma_take_hand", 70, 10, 50, 30),
        box("gma_hand_box", 70, 10, 50, 30),
      ],
      140,
    ),
    person(
      "husband",
      270,
      0,
      [
        looks("husband_body", { x: 0, y: -10, w: 120, h: 160 }),
        box("husband_body_box", 0, -10, 100, 140),
        pic("husband_take", -60, 10, 40, 30),
        pic("husband_let", -60, -10, 40, 30, { active: false }),
        pic("redRose", 50, 20, 30, 50, { active: false }),
        pic("husband_stockings", 0, -135, 80, 30),
        pic("husband_good_shoe", 0, -140, 90, 30, { active: false }),
        pic("shoeL", -48, -140, 40, 24),
        pic("shoeR", 48, -140, 40, 24),
      ],
      140,
    ),
  ],
  items: [
    pic("stone", -285, -165, 80, 30, { active: false }),
    pic("veil", -200, -330, 80, 40),
    pic("buckte", 120, -330, 60, 60),
    pic("vase", -40, -360, 60, 80),
    // the rose lies in the vase, unseen until it is picked up
    pic("redRose_move", -40, -330, 40, 50, { opacity: 0 }),
    pic("stone_move", 290, -360, 70, 40),
  ],
  bubbles: [
    { key: "gma_talk", x: 100, y: 230 },
    { key: "gpa_talk", x: -140, y: 230 },
    { key: "husband_talk", x: 240, y: 230 },
    { key: "wife_talk", x: -230, y: 230 },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_23865.stage.fixes,
  reads: [
    ["gma", "node"],
    ["gma_body", "node"],
    ["gma_take_hand", "node"],
    ["husband_take", "node"],
    ["husband_let", "node"],
    ["wife", "node"],
  ],
};
