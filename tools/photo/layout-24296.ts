import { Level_24296 } from "@game/levels/photo/Level-24296";
import type { PhotoLayout } from "../photoPrefabs";
import { box, looks, person, pic } from "./parts";

/** A street photo on the zoomable picture: the friend, the girlfriend in the middle, the boyfriend. */
export const LAYOUT_24296: PhotoLayout = {
  id: -24296,
  script: "Level-24296",
  folder: "f24296",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  zoom: { defaultScaling: 1 },
  peopleOnPicture: true,
  people: [
    person("p1", -240, 0, [
      pic("blacksilk", 0, -110, 90, 60, { active: false }),
      looks("p1_hand", { x: 70, y: 170, w: 40, h: 40 }),
      looks("p1_glasses", { x: 0, y: 120, w: 60, h: 20 }),
      box("p1_glasses_box", 0, 120, 70, 30),
      pic("lo", 30, 92, 20, 30),
      box("cosmetics_box", 40, -30, 40, 40),
      pic("cosmetics", 40, -30, 40, 30, { active: false }),
    ]),
    person("p2", 0, 0, [
      pic("p2_body", 0, -20, 120, 180),
      pic("p2_face", 0, 110, 80, 80, { active: false }),
      box("p2_face_box", 0, 110, 80, 80),
      pic("acne", 15, 100, 30, 20),
      pic("skin", -45, 110, 40, 90, { looks: 2 }),
      pic("p2_cover_hand2", -60, 40, 40, 40, { active: false }),
      pic("p2_left_hand", 60, -20, 40, 50),
      pic("rubbish", 70, -80, 60, 60),
      pic("p2_cover_hand", -200, 95, 40, 40),
    ]),
    person("p3", 240, 0, [
      looks("p3_hand", { x: -70, y: 170, w: 40, h: 40 }),
      pic("p3_red_face", 0, 110, 80, 80, { looks: 2 }),
      pic("forehead", 0, 160, 70, 25, { looks: 2 }),
      pic("scarf", 0, 50, 90, 40),
      pic("pectorales", 0, 0, 60, 60, { looks: 2 }),
      box("p3_right_hand_box", -80, -40, 50, 50),
      pic("rubbish_stay", -80, -60, 60, 60, { active: false }),
    ]),
  ],
  items: [pic("loveHand", 0, 230, 120, 40)],
  bubbles: [
    { key: "red_girl_talk", x: 0, y: 330 },
    { key: "black_boy_talk", x: 240, y: 330 },
    { key: "blue_boy_talk", x: -240, y: 330 },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_24296.stage.fixes,
};
