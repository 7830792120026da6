import { Level_24263 } from "@game/levels/photo/Level-24263";
import type { PhotoLayout } from "../photoPrefabs";
import { box, looks, person, pic } from "./parts";

/** Four passengers on a subway bench under the carriage screen, on the zoomable photo. */
export const LAYOUT_24263: PhotoLayout = {
  id: -24263,
  script: "Level-24263",
  folder: "f24263",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  zoom: { defaultScaling: 1 },
  peopleOnPicture: true,
  people: [
    person("p1", -270, 0, [
      pic("p1_body", 0, 30, 120, 140, { active: false }),
      pic("p1_cloth", 0, 30, 120, 140),
      pic("p1_bad_face", 0, 120, 80, 70, { looks: 2 }),
      pic("p1_stockings", 0, -90, 60, 60),
      pic("p1_stockings_right", 25, -110, 30, 40),
      box("p1_stockings_right_box", 25, -60, 40, 50),
      pic("p1_right_shoe", 0, -145, 60, 24, { active: false }),
      pic("p1_shoe_move", 0, -145, 60, 30),
      pic("p1_cloth_move", 0, 30, 120, 140, { opacity: 0 }),
    ]),
    person("p2", -90, 0, [
      pic("p2_sit", 0, -20, 130, 200, { active: false }),
      box("p2_sit_box", 0, -20, 120, 160),
      looks("p2_glasses", { x: 0, y: 110, w: 60, h: 20 }, 2, { active: false }),
      box("p2_glasses_box", 0, 110, 70, 40),
      looks("p2_hand", { x: 50, y: -10, w: 40, h: 40 }),
      box("snacks_box", 50, -10, 40, 40),
    ]),
    person("p3", 90, 0, [
      pic("p3_body", 0, 0, 130, 200),
      pic("p3_head", 0, 130, 80, 80),
      pic("p3_look_face", 0, 130, 80, 80, { active: false }),
      box("p3_look_face_box", 0, 130, 80, 80),
      pic("p3_earphone", 0, 165, 90, 30, { active: false }),
      pic("p2_belly", 0, 0, 90, 60, { looks: 2 }),
      box("earphone_box", -45, -60, 40, 40, { active: false }),
      pic("earphone", -45, -60, 40, 24, { active: false }),
      pic("p3_stockings", 0, -90, 60, 60),
      pic("p3_right_shoe", 0, -145, 60, 24, { active: false }),
      pic("p3_shoe_move", 0, -145, 60, 30),
    ]),
    person("p4", 270, 0, [
      pic("p4_body", 0, 20, 130, 200),
      pic("p4_cloth", 0, 30, 120, 140, { active: false }),
      pic("p4_lound_face", 0, 130, 80, 80),
      pic("yinliang", 60, 170, 40, 40),
    ]),
  ],
  items: [
    pic("pingmu", 0, 380, 240, 100, { skeleton: true }),
    pic("p2_stand", -150, -300, 80, 160),
    pic("banana", 150, -330, 60, 40),
  ],
  bubbles: [
    { key: "red_girl_talk", x: -250, y: 230 },
    { key: "black_boy_talk", x: -90, y: 260 },
    { key: "blue_boy_talk", x: 90, y: 260 },
    { key: "blue_boy_talk copy", x: 250, y: 230 },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_24263.stage.fixes,
};
