import { Level_23864 } from "@game/levels/photo/Level-23864";
import type { PhotoLayout, PhotoPart } from "../photoPrefabs";
import { box, looks, person, pic } from "./parts";

/** A bag on the shelf, with the point `pos` where the make-up comes out of it. */
const bag = (i: number, x: number): PhotoPart =>
  pic(`bag${i}`, x, -380, 70, 60, { children: [box("pos", 0, 25, 10, 10)] });

/**
 * A clothing store on the zoomable photo: the fitting room with a stranger's feet under its curtain (left), the
 * best friend hugging the boyfriend, the girlfriend (who steps forward to the right at the start), the bags on the
 * shelf below and the dirty water on the floor.
 */
export const LAYOUT_23864: PhotoLayout = {
  id: -23864,
  script: "Level-23864",
  folder: "f23864",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  zoom: { defaultScaling: 1 },
  peopleOnPicture: true,
  people: [
    pic("strangerMan", -305, 0, 120, 300, { active: false }),
    person(
      "ladybro",
      -180,
      -20,
      [
        looks("lb_body", { x: 0, y: 0, w: 120, h: 300 }, ["hug_cloth", "hug_nCloth", "nHug_Cloth", "nHug_nCloth"]),
        box("lb_cloth_box", 0, -80, 80, 60),
        box("lb_hand_box", 55, 30, 40, 40),
      ],
      120,
    ),
    person(
      "boyFri",
      -60,
      -20,
      [
        looks("bf_face", { x: 0, y: 110, w: 70, h: 70 }),
        box("bf_face_box", 0, 110, 70, 70),
        looks("bf_hand", { x: 50, y: -10, w: 40, h: 70 }),
        box("bf_hand_box", 50, -10, 40, 70),
        looks("bf_pants", { x: 0, y: -100, w: 100, h: 90 }),
        box("bf_pants_box", 0, -100, 100, 90),
        pic("bf_white", -20, 20, 30, 30),
        box("bf_white_box", -20, 20, 30, 30),
      ],
      120,
    ),
    person(
      "girlFri",
      110,
      -20,
      [
        looks("gf_face", { x: 0, y: 110, w: 70, h: 70 }, ["red_nMakeup", "red_Makeup", "nRed_Makeup"], {
          pic: "gf_face",
        }),
        box("gf_face_box", 0, 110, 70, 70),
        pic("gf_cloth_out", 0, -40, 60, 40),
      ],
      120,
    ),
    pic("ladybro2", 20, 60, 120, 300, { active: false }),
  ],
  items: [
    pic("curTain", -305, 30, 110, 300),
    pic("41", -305, -145, 80, 30),
    box("strangerMan_box", -305, -145, 90, 40),
    box("boyFri_pos", 150, 60, 40, 40),
    pic("dirty", 230, -250, 90, 30),
    pic("besom", -100, -260, 40, 100),
    { key: "bags", pic: false, x: 0, y: 0, w: 10, h: 10, children: [1, 2, 3, 4, 5].map((i) => bag(i, -420 + 140 * i)) },
    pic("makeupNode", 0, -350, 40, 40, { active: false }),
  ],
  talkLayer: { x: -120, y: -150 },
  bubbles: [
    { key: "strangerMan_talk", x: -140, y: 420 },
    { key: "boyFri_talk", x: 60, y: 420 },
    { key: "ladybro_talk", x: -60, y: 460 },
    { key: "girlFri_talk", x: 380, y: 420 },
  ],
  hud: [
    { key: "btnTip_one", pic: false, x: -250, y: -520, w: 160, h: 50, text: "提示1个" },
    { key: "btnTip_all", pic: false, x: 250, y: -520, w: 160, h: 50, text: "提示全部" },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_23864.stage.fixes,
  reads: [
    ["curTain", "node"],
    ["gf_face", "node"],
    ["lb_body", "node"],
    ["makeupNode", "node"],
    ["girlFri_talk", "bubble"],
    ["btnTip_one", "node"],
    ["btnTip_all", "node"],
  ],
};
