import { Level_23497 } from "@game/levels/photo/Level-23497";
import type { PhotoLayout } from "../photoPrefabs";
import { box, looks, person, pic } from "./parts";

/**
 * The newly-weds' room on the zoomable photo, left to right: the bridesmaid (holding the groom, a red packet under
 * her feet), the groom, the groomsman (holding the bride's hand), the bride on the old bed; the old wedding photo on
 * the wall, the new one on the cabinet, the relatives at the door with a red packet in a pocket, the pranksters'
 * things about the room and the bride's shoe on the floor.
 */
export const LAYOUT_23497: PhotoLayout = {
  id: -23497,
  script: "Level-23497",
  folder: "f23497",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  zoom: { defaultScaling: 1 },
  peopleOnPicture: true,
  people: [
    pic("groomsman2", -190, 40, 130, 280, { active: false }),
    person(
      "bridegroom",
      -120,
      -40,
      [looks("br_head", { x: 0, y: 110, w: 80, h: 80 }), box("br_head_box", 0, 110, 80, 80)],
      130,
    ),
    person(
      "bridesmaid",
      -270,
      -60,
      [
        looks("bm_body", { x: 0, y: 0, w: 120, h: 260 }),
        pic("bm_hand2", 50, 0, 40, 40, { active: false }),
        pic("bm_bag", -45, -70, 60, 50),
        pic("bm_bag_box", -45, -60, 50, 40, { opacity: 0 }),
        box("bm_hand_box", 70, 40, 40, 40),
      ],
      130,
    ),
    person("groomsman", 30, -40, [pic("gm_hand", 60, 10, 40, 30, { active: false })], 130),
    person("bride", 220, -50, [
      looks("b_body", { x: 0, y: -20, w: 130, h: 160 }),
      box("bride_box", 0, -20, 100, 120),
      looks("b_head", { x: 0, y: 110, w: 80, h: 80 }, ["16", "face_z", "15", "13"]),
      box("b_head_box", 0, 110, 80, 80),
      pic("b_hand", -60, 20, 40, 40),
      looks("b_brown", { x: -60, y: 20, w: 40, h: 40 }),
      looks("b_red", { x: -60, y: 20, w: 40, h: 40 }, 2, { active: false }),
      looks("b_bg_hand", { x: -80, y: -40, w: 60, h: 40 }, 2, { active: false }),
      box("b_bg_hand_box", -80, -40, 60, 40, { active: false }),
      box("b_gm_hand_box", -80, 20, 50, 40),
      pic("foot", 30, -140, 40, 30),
      pic("foot_shoe", 30, -140, 40, 30, { active: false }),
    ]),
  ],
  items: [
    pic("oldBed", 200, -260, 300, 140),
    box("bed_box", 200, -250, 220, 80),
    pic("old_photo", -60, 330, 120, 90),
    pic("new_photo_stay", -280, 300, 110, 80),
    pic("new_photo", -280, 300, 110, 80, { opacity: 0 }),
    pic("redPacket1", -270, -120, 40, 50),
    pic("relatives", 300, 170, 120, 220),
    pic("redPacket2_stay", 280, 120, 30, 40),
    pic("redPacket2", 280, 120, 30, 40, { opacity: 0 }),
    pic("hn1", -320, 200, 50, 50),
    box("hn1_box", -320, 200, 50, 50),
    pic("hn2", 100, 330, 50, 50),
    pic("hn3", -20, -380, 50, 50),
    pic("shoe", -150, -380, 50, 30),
  ],
  bubbles: [
    { key: "bridegroom_talk", x: -120, y: 300 },
    { key: "bride_talk", x: 200, y: 300 },
    { key: "bridesmaid_talk", x: -220, y: 250 },
    { key: "groomsman_talk", x: 40, y: 330, mirror: true },
    { key: "relative_talk", x: 220, y: 400 },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_23497.stage.fixes,
  reads: [
    ["relatives", "node"],
    ["bride", "node"],
    ["groomsman", "node"],
    ["b_head", "node"],
    ["bridesmaid_talk", "bubble"],
    ["groomsman_talk", "bubble"],
  ],
};
