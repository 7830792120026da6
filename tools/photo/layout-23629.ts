/*
 * Describes the milk-tea shop stage as nested parts, with the fixes taken from the level's own
 * stage so that they are not listed twice. Whatever changes its look is a holder without a
 * picture, with one child per look and only the first active. The helpers reuse short child keys:
 * `c` occurs under both hand poses and under `gl_cloth`, `hair` and `noHair` under both faces.
 * Such a key is unique only within its parent, and these children name their picture outright
 * because the key could not tell `gl_coat` from `gl_coat_move`.
 */
import { Level_23629 } from "@game/levels/photo/Level-23629";
import type { PhotoLayout, PhotoPart } from "../photoPrefabs";

/**
 * Makes an area without a picture. Each one is a sibling of the part it covers, not a child of one
 * look, so it stays in place and active when the looks swap: `man_cap_box` remains while
 * `man_cap_0` gives way to `man_cap_1`. Areas on one face must not overlap. Counting from centres,
 * `gm_smile_box` spans y 125 to 175 and `gm_hair_box` 199 to 225. The hair itself is at 170 + 40 =
 * 210 and 30 high, so it also ends at 225. `cupL_pos` and `cupR_pos` use the same helper to mark
 * places: `cupL` stands at x -80 and its place at 80, where `cupR` starts.
 */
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

/** One of the best friend's hand poses, with the coat over the arm. */
const pose = (i: number): PhotoPart => ({
  key: `gl_hand_${i}`,
  x: 0,
  y: 0,
  w: 70,
  h: 90,
  active: i === 0,
  children: [{ key: "c", pic: "gl_coat", x: 0, y: -10, w: 80, h: 60 }],
});

/** One face of the girlfriend with her two hair looks (the bare one shown). */
const face = (key: string, active: boolean): PhotoPart => ({
  key,
  pic: `gm_${key}`,
  x: 0,
  y: 0,
  w: 90,
  h: 90,
  active,
  children: [
    { key: "hair", pic: "gm_hair", x: 0, y: 40, w: 90, h: 30, active: false },
    { key: "noHair", pic: "gm_noHair", x: 0, y: 40, w: 90, h: 30 },
  ],
});

/**
 * A milk-tea shop on the zoomable photo: the best friend (left), the girlfriend (middle), the boyfriend (right);
 * the cups and the girlfriend's shoes stand on their own under `people`, beside their swapped places.
 */
export const LAYOUT_23629: PhotoLayout = {
  id: -23629,
  script: "Level-23629",
  folder: "f23629",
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
        { key: "faceRed", x: 0, y: 160, w: 70, h: 30 },
        box("gl_face_box", 0, 170, 80, 70),
        { key: "gl_hand", pic: false, x: 60, y: 40, w: 70, h: 90, children: [pose(0), pose(1)] },
        box("gl_hand_box", 60, 40, 80, 90),
        {
          key: "gl_cloth",
          pic: false,
          x: -50,
          y: -80,
          w: 80,
          h: 100,
          children: [{ key: "c", pic: "gl_coat_move", x: 0, y: 0, w: 80, h: 100, opacity: 0 }],
        },
        { key: "gl_slik", x: 0, y: -190, w: 80, h: 60, active: false },
      ],
    },
    {
      key: "girlMid",
      x: 0,
      y: -20,
      w: 180,
      h: 480,
      children: [
        {
          key: "gm_face",
          pic: false,
          x: 0,
          y: 170,
          w: 90,
          h: 90,
          children: [face("smile", true), face("nosmile", false)],
        },
        box("gm_smile_box", 0, 150, 80, 50),
        box("gm_hair_box", 0, 212, 90, 26),
        looks("gm_cloth", 0, 20, 120, 140),
        box("gm_cloth_box", 0, 20, 120, 140),
        { key: "mace", x: -65, y: -110, w: 40, h: 40 },
        box("mace_box", -65, -110, 50, 50),
      ],
    },
    {
      key: "man",
      x: 230,
      y: -20,
      w: 180,
      h: 480,
      children: [
        box("m_body", 0, -10, 150, 180),
        { key: "man_cloth", x: 0, y: 10, w: 160, h: 200, active: false },
        { key: "man_silk", x: 0, y: 120, w: 80, h: 30 },
        looks("man_cap", 0, 215, 90, 50),
        box("man_cap_box", 0, 215, 90, 50),
        looks("man_hand", -70, 20, 50, 100),
        box("man_hand_box", -70, 20, 60, 100),
        looks("man_foot", 30, -200, 70, 60),
        box("man_foot_box", 30, -200, 70, 60),
      ],
    },
    { key: "cupL", x: -80, y: -300, w: 50, h: 60 },
    { key: "cupR", x: 80, y: -300, w: 50, h: 60 },
    box("cupL_pos", 80, -300, 50, 60),
    box("cupR_pos", -80, -300, 50, 60),
    { key: "gm_foot_left", x: -50, y: -380, w: 40, h: 30 },
    { key: "gm_foot_right", x: 50, y: -380, w: 40, h: 30 },
    { key: "gm_foot", x: 0, y: -380, w: 100, h: 30, active: false },
  ],
  items: [],
  bubbles: [
    { key: "girlLeft_talk", x: -200, y: 330 },
    { key: "girlMid_talk", x: 0, y: 330 },
    { key: "man_talk", x: 200, y: 330 },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_23629.stage.fixes,
  reads: [
    ["girlLeft", "node"],
    ["smile", "node"],
    ["nosmile", "node"],
  ],
};
