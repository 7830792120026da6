import { Level_23789 } from "@game/levels/photo/Level-23789";
import type { PhotoLayout, PhotoPart } from "../photoPrefabs";

const box = (key: string, x: number, y: number, w: number, h: number): PhotoPart => ({ key, pic: false, x, y, w, h });

/** A holder whose children are its looks, the first shown. */
const looks = (key: string, x: number, y: number, w: number, h: number): PhotoPart => ({
  key,
  pic: false,
  x,
  y,
  w,
  h,
  children: [0, 1].map((i) => ({ key: `${key}_${i}`, x: 0, y: 0, w, h, active: i === 0 })),
});

/** Her foot in each stance, in her space: the swipe down and to the left moves it down and to the left. */
const FOOT = [
  { x: 20, y: -200 },
  { x: -70, y: -245 },
];

/** One pose of the yellow girl's foot, where the foot stands in it: shod (hidden at first) and bare. */
const pose = (i: number): PhotoPart => ({
  key: `gl_foot_${i}p`,
  pic: false,
  x: FOOT[i]!.x - FOOT[0]!.x,
  y: FOOT[i]!.y - FOOT[0]!.y,
  w: 80,
  h: 60,
  active: i === 0,
  children: [
    { key: "s", pic: `gl_foot_s${i}`, x: 0, y: 0, w: 80, h: 60, active: false },
    { key: "ns", pic: `gl_foot_ns${i}`, x: 0, y: 0, w: 80, h: 60 },
  ],
});

/** Three friends on the zoomable photo: the girl in yellow, the man, the girl in the blue skirt. */
export const LAYOUT_23789: PhotoLayout = {
  id: -23789,
  script: "Level-23789",
  folder: "f23789",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  zoom: { defaultScaling: 1 },
  peopleOnPicture: true,
  people: [
    {
      key: "girlLeft",
      x: -230,
      y: -20,
      w: 180,
      h: 480,
      children: [
        looks("gl_face", 0, 170, 80, 80),
        box("gl_face_box", 0, 170, 80, 80),
        looks("gl_finger", 60, 50, 40, 50),
        box("gl_finger_box", 60, 50, 50, 60),
        { key: "gl_foot", pic: false, ...FOOT[0]!, w: 80, h: 60, children: [pose(0), pose(1)] },
        box("gl_foot_box", FOOT[0]!.x, FOOT[0]!.y, 80, 60),
        // the shoe's targets: the foot of each stance, as drawn
        box("gl_foot_1", FOOT[0]!.x, FOOT[0]!.y, 80, 60),
        box("gl_foot_2", FOOT[1]!.x, FOOT[1]!.y, 80, 60),
      ],
    },
    {
      key: "man",
      x: 0,
      y: -20,
      w: 180,
      h: 480,
      children: [
        { key: "m_hair", x: 0, y: 215, w: 90, h: 40, active: false },
        box("nohair_box", 0, 215, 90, 40),
        looks("m_hand", -70, 30, 50, 100),
        box("m_hand_box", -70, 30, 60, 100),
        { key: "m_finger_box", x: 70, y: 30, w: 40, h: 40 },
        { key: "m_foot_have_cloth", x: 0, y: -200, w: 130, h: 70, active: false },
        box("m_foot_box", -35, -200, 60, 70),
        box("man_foot_box", 35, -200, 60, 70),
      ],
    },
    {
      key: "girlRight",
      x: 230,
      y: -20,
      w: 180,
      h: 480,
      children: [
        { key: "gr_bad_face", x: 0, y: 170, w: 80, h: 80 },
        {
          key: "gr_cloth",
          pic: false,
          x: 0,
          y: -20,
          w: 120,
          h: 160,
          children: ["zk_dz", "zk_ndz", "nzk_dz", "nzk_ndz"].map((k) => ({ key: k, x: 0, y: 0, w: 120, h: 160 })),
        },
        { key: "gr_cloth_san", x: 0, y: 40, w: 110, h: 70, active: false },
        box("gr_cloth_san_box", 0, 40, 100, 60),
        box("dz_box", 0, -20, 80, 40),
        { key: "gr_hand", x: 70, y: 40, w: 40, h: 100 },
        { key: "gr_hand2", x: 70, y: 0, w: 40, h: 100, active: false },
      ],
    },
  ],
  items: [
    { key: "shoe", x: -100, y: -380, w: 50, h: 30 },
    { key: "gr_sy", x: 120, y: -380, w: 70, h: 50 },
  ],
  bubbles: [
    { key: "girlLeft_talk", x: -200, y: 330 },
    { key: "man_talk", x: 0, y: 330 },
    { key: "girlRight_talk", x: 200, y: 330 },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_23789.stage.fixes,
  reads: [
    ["gr_cloth", "node"],
    ["gl_foot", "node"],
  ],
};
