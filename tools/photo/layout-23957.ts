import { Level_23957 } from "@game/levels/photo/Level-23957";
import type { PhotoLayout } from "../photoPrefabs";
import { box, looks, person, pic } from "./parts";

const face = { x: 0, y: 100, w: 80, h: 80 };
const body = { x: 0, y: -30, w: 120, h: 160 };

/** A graduation photo on the zoomable lawn: three graduates standing behind, three in front, rubbish on the grass. */
export const LAYOUT_23957: PhotoLayout = {
  id: -23957,
  script: "Level-23957",
  folder: "f23957",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  zoom: { defaultScaling: 1 },
  peopleOnPicture: true,
  people: [
    person("red_g", -240, 200, [
      looks("red_g_body", body),
      box("red_g_box", 0, -30, 120, 160),
      pic("eyesCircle", 0, 100, 60, 20),
      pic("take_eyeglasses", 55, 0, 60, 24, { active: false }),
      pic("eyeglasses", 0, 110, 60, 24),
    ]),
    person("yellow_b", 0, 200, [
      looks("yellow_b_face", face),
      looks("yellow_b_body", body),
      box("yellow_b_body_box", 0, -30, 120, 160),
      box("razor_box", 0, 80, 60, 40),
    ]),
    person("black_b", 240, 200, [
      looks("black_b_face", face),
      box("black_b_face_box", 0, 100, 80, 80),
      looks("black_b_body", body),
      box("black_b_body_box", 0, -30, 120, 160),
    ]),
    person("brown_g", -240, -130, [
      looks("brown_g_face", face),
      box("brown_g_face_box", 0, 100, 80, 80),
      pic("brown_blue_hand_g", 70, 20, 40, 50),
    ]),
    person("blue_b", -20, -130, [
      looks("blue_b_face", face),
      box("blue_b_face_box", 0, 100, 80, 80),
      // the body picture first, so dict finds it; the touch box of the same key lies over it (see Level-23957)
      looks("blue_b_body", body, 2, { mark: false }),
      box("blue_b_body", 0, -30, 120, 160),
      pic("brown_blue_hand_b", -70, 20, 40, 50),
    ]),
    person("black_g", 230, -150, [
      looks("black_g_face", face),
      box("black_g_face_box", 0, 100, 80, 80),
      looks("black_g_body", body),
      box("black_g_body_box", 0, -30, 120, 160),
    ]),
  ],
  items: [
    pic("rubbish", -290, -360, 60, 50, { pic: "rubbish1" }),
    pic("rubbish", -130, -400, 60, 50, { pic: "rubbish2" }),
    pic("rubbish", 90, -370, 60, 50, { pic: "rubbish3" }),
    pic("rubbish", 290, -400, 60, 50, { pic: "rubbish1" }),
    pic("razor", -60, -330, 60, 30),
    // the heart the two hands make between the short-haired girl and the blue-haired boy
    pic("blue_b_love", -130, -80, 50, 50),
  ],
  bubbles: [
    { key: "red_girl_talk", x: -220, y: 430 },
    { key: "yellow_boy_talk", x: 0, y: 460 },
    { key: "brown_girl_talk", x: -220, y: 100 },
    { key: "blue_boy_talk", x: 0, y: 120 },
    { key: "black_girl_talk", x: 220, y: 80 },
    { key: "black_boy_talk", x: 220, y: 430 },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_23957.stage.fixes,
};
