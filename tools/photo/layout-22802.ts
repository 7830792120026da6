import { Level_22802 } from "@game/levels/photo/Level-22802";
import type { PhotoLayout } from "../photoPrefabs";

/**
 * A street shoot: the actress, the actor and their manager stand at the left of a wide picture; a father and his
 * daughter wait off to the right until the picture is dragged left. People lie on the picture and travel with it;
 * the bubbles' layer follows it (a bubble stands 267 right of its person in the picture's space).
 */
export const LAYOUT_22802: PhotoLayout = {
  id: -22802,
  script: "Level-22802",
  folder: "f22802",
  bg: "24",
  picture: { y: -20, w: 1400, h: 900 },
  peopleOnPicture: true,
  talkLayer: { x: -27, y: 9 },
  people: [
    {
      key: "three",
      pic: "three",
      x: -120,
      y: -40,
      w: 120,
      h: 440,
      looks: 1,
      children: [
        { key: "three_face", x: 0, y: 160, w: 70, h: 70, looks: 2 },
        { key: "three_face_box", pic: false, x: 0, y: 160, w: 80, h: 70 },
        { key: "three_good_hair", x: 0, y: 220, w: 90, h: 40, active: false },
        { key: "three_good_hair_box", pic: false, x: 0, y: 220, w: 90, h: 40 },
        { key: "three_necklace", x: 0, y: 110, w: 60, h: 30, active: false },
        { key: "three_yd", x: 0, y: 40, w: 90, h: 60 },
        { key: "three_yd2", x: 0, y: 30, w: 90, h: 90, active: false },
        { key: "three_yd_box", pic: false, x: 0, y: 40, w: 100, h: 60 },
        { key: "three_body", x: 0, y: -60, w: 100, h: 100, looks: 2 },
        { key: "three_big_leg", x: 0, y: -160, w: 80, h: 100 },
        { key: "three_leg_box", pic: false, x: 0, y: -160, w: 90, h: 100 },
      ],
    },
    {
      key: "four",
      x: 0,
      y: -30,
      w: 120,
      h: 440,
      children: [
        { key: "four_head", x: 0, y: 180, w: 80, h: 80, looks: 2 },
        { key: "four_face_box", pic: false, x: 0, y: 180, w: 90, h: 80 },
        { key: "four_trouser", x: 20, y: -170, w: 50, h: 70, looks: 2 },
      ],
    },
    {
      key: "five",
      x: 110,
      y: -60,
      w: 110,
      h: 400,
      children: [
        { key: "five_face", x: 0, y: 160, w: 70, h: 70, looks: 2 },
        { key: "five_face_box", pic: false, x: 0, y: 160, w: 80, h: 70 },
        { key: "five_necklace", x: 0, y: 90, w: 50, h: 30 },
        {
          key: "five_hand",
          pic: false,
          x: -40,
          y: 40,
          w: 50,
          h: 60,
          children: [
            { key: "five_hand_0", x: 0, y: 0, w: 50, h: 60 },
            { key: "five_hand_1", x: 0, y: 0, w: 50, h: 60, active: false },
          ],
        },
        { key: "five_hand_box", pic: false, x: -40, y: 40, w: 60, h: 60 },
        { key: "five_wawa_box", pic: false, x: -45, y: -40, w: 60, h: 60 },
        { key: "five_bag", x: 45, y: -60, w: 60, h: 70 },
      ],
    },
    { key: "wawa", x: 190, y: -40, w: 50, h: 60, active: false },
    {
      key: "one",
      pic: "one",
      x: 350,
      y: -120,
      w: 80,
      h: 220,
      looks: 2,
      children: [{ key: "wawaPos", pic: false, x: 30, y: 0, w: 60, h: 60 }],
    },
    { key: "two", x: 470, y: -40, w: 120, h: 420 },
  ],
  items: [{ key: "gift", x: 60, y: -330, w: 60, h: 60 }],
  bubbles: [
    { key: "one_talk", x: 113, y: 80 },
    { key: "two_talk", x: 737, y: 300 },
    { key: "three_talk", x: 147, y: 300 },
    { key: "four_talk", x: 267, y: 260 },
    { key: "five_talk", x: 377, y: 220 },
  ],
  clock: { key: "lblTime", text: "时间:120" },
  fixes: Level_22802.stage.fixes,
  reads: [
    ["three", "sp"],
    ["one", "sp"],
    ["two", "node"],
    ["three_talk", "bubble"],
    ["one_talk", "bubble"],
  ],
};
