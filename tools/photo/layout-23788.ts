/*
 * Describes the team photo stage: six people in two rows, each with their parts and the areas over
 * them, then the loose items, bubbles and clock. A part with two looks is a holder whose `_0`
 * child starts shown and `_1` hidden, and its area is a separate sibling that does not change with
 * them. The key `razor` occurs under both armpits, so it is unique only within its parent;
 * `razor_move` is a separate item.
 */
import { Level_23788 } from "@game/levels/photo/Level-23788";
import type { PhotoLayout, PhotoPart } from "../photoPrefabs";

/**
 * Makes an area without a picture. Its key is not always the part's key plus `_box`:
 * `lg1_hand_right` is covered by `lg_hand_right_box`, so do not derive one from the other.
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

/**
 * Gives everyone the same 150 by 260 size, which the grid relies on: columns 240 apart leave 90
 * between people, and rows at y 150 and -160 leave 310 - 260 = 50. Children are placed from the
 * person's own position.
 */
const person = (key: string, x: number, y: number, children: PhotoPart[]): PhotoPart => ({
  key,
  x,
  y,
  w: 150,
  h: 260,
  children,
});

/** An armpit of the upper player, with its razor (hidden until the shave). */
const armpit = (key: string, x: number): PhotoPart => ({
  key,
  x,
  y: 20,
  w: 30,
  h: 30,
  children: [{ key: "razor", pic: "razor", x: 0, y: 0, w: 40, h: 24, active: false }],
});

/** A team photo on the zoomable picture: cheerleaders on both sides, two players in the middle, in two rows. */
export const LAYOUT_23788: PhotoLayout = {
  id: -23788,
  script: "Level-23788",
  folder: "f23788",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  zoom: { defaultScaling: 1 },
  peopleOnPicture: true,
  people: [
    person("lg1", -240, 150, [
      looks("lg1_hand_right", 50, 20, 40, 80),
      box("lg_hand_right_box", 50, 20, 50, 80),
      looks("lg1_hand_left", -50, 20, 40, 80),
      box("lg_hand_left_box", -50, 20, 50, 80),
    ]),
    person("m1", 0, 150, [
      { key: "m1_hair", x: 0, y: 110, w: 80, h: 30, active: false },
      box("m1_hair_box", 0, 110, 80, 30),
      armpit("hircus1", -55),
      armpit("hircus2", 55),
    ]),
    person("rg1", 240, 150, [
      { key: "rg1_face", x: 0, y: 90, w: 70, h: 70 },
      looks("rg1_foot", 20, -100, 50, 40),
      box("rg1_foot_box", 20, -100, 50, 40),
    ]),
    person("lg2", -240, -160, [{ key: "harelip", x: 0, y: 70, w: 40, h: 24 }]),
    person("m2", 0, -160, [
      looks("m2_head", 0, 90, 70, 70),
      box("m2_head_box", 0, 90, 70, 70),
      { key: "basketball", x: 40, y: -60, w: 30, h: 30 },
    ]),
    person("rg2", 240, -160, [
      looks("rg2_face", 0, 90, 70, 70),
      box("rg2_face_box", 0, 90, 70, 70),
      looks("rg2_foot", 20, -100, 50, 40),
      box("rg2_foot_box", 20, -100, 50, 40),
    ]),
  ],
  items: [
    { key: "basketball_big", x: 0, y: -400, w: 90, h: 90, active: false },
    { key: "razor_move", x: -150, y: -400, w: 50, h: 30 },
  ],
  bubbles: [
    { key: "lg1_talk", x: -200, y: 360 },
    { key: "lg2_talk", x: -200, y: -20 },
    { key: "m1_talk", x: 0, y: 360 },
    { key: "m2_talk", x: 0, y: -20 },
    { key: "rg1_talk", x: 200, y: 360 },
    { key: "rg2_talk", x: 200, y: -20 },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_23788.stage.fixes,
  reads: [
    ["m1_talk", "bubble"],
    ["razor_move", "node"],
  ],
};
