/*
 * Describes the photo stage of three friends as plain data: one part tree per girl, then the
 * bubbles, the clock and the keys grouped by use. `girl` puts the body first, the hidden angry
 * face next and the caller's parts last. Two states of one feature are two parts at the same spot
 * with the second inactive, such as `normal` and `lovely` at (0, 150), so a swap moves nothing.
 * `fingers` and `reads` repeat keys from the trees and bubbles, so a renamed part must be renamed
 * there too. `body` and `anger` occur under all three girls, so those keys alone do not tell which
 * girl is meant.
 */
import type { PhotoLayout, PhotoPart } from "../photoPrefabs";

/**
 * Makes an area without a picture, placed in its parent's space. It starts active unless the last
 * argument says otherwise, as for `dz`, which shares its spot with the two right-hand parts. An
 * area can serve both states of a feature: `eyeBox`, 80 by 30 at (0, 195), covers `noLookEye` and
 * `lookEye`, both 70 by 24 there, so it need not change when they swap. Keep neighbouring areas
 * apart: `btnDudu` and `btnDudu2` stand at x -35 and 35 and are 40 wide, which leaves 30 between
 * them. Since `btn` sits at (0, 0) in the left girl, `btnPowder` inside it lands exactly on
 * `powder` outside it.
 */
const box = (key: string, x: number, y: number, w: number, h: number, active = true): PhotoPart => ({
  key,
  pic: false,
  x,
  y,
  w,
  h,
  active,
});

/** A girl: her body, her angry face (hidden) and her parts on top. */
const girl = (key: string, x: number, parts: PhotoPart[]): PhotoPart => ({
  key,
  pic: false,
  x,
  y: -40,
  w: 200,
  h: 520,
  children: [
    { key: "body", pic: `${key}_body`, x: 0, y: 0, w: 200, h: 520 },
    { key: "anger", pic: `${key}_anger`, x: 0, y: 180, w: 80, h: 80, active: false },
    ...parts,
  ],
});

/**
 * Three friends. The left one starts half out of the picture and slides right to -250; her tap buttons lie under
 * `btn`. Each girl's handlers are bound on the parts themselves (the left girl's on her whole node), so nothing is
 * marked for the frame's registration.
 */
export const LAYOUT_21831: PhotoLayout = {
  id: -21831,
  script: "Level-21831",
  folder: "f21831",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  people: [
    girl("left", -430, [
      { key: "normal", x: 0, y: 150, w: 40, h: 20 },
      { key: "lovely", x: 0, y: 150, w: 40, h: 20, active: false },
      { key: "red", x: 25, y: 205, w: 24, h: 24 },
      { key: "left_forehead", x: 0, y: 215, w: 90, h: 40 },
      { key: "left_right_braid", x: 70, y: 120, w: 30, h: 140 },
      { key: "left_bag", x: -60, y: -120, w: 70, h: 60 },
      box("left_coverbox", 0, 0, 200, 520),
      {
        key: "btn",
        pic: false,
        x: 0,
        y: 0,
        w: 200,
        h: 520,
        children: [box("mouthL", 0, 150, 60, 40), box("hairL", 0, 215, 90, 40), box("btnPowder", -60, -120, 50, 40)],
      },
      { key: "powder", x: -60, y: -120, w: 50, h: 40, active: false },
    ]),
    girl("mid", 0, [
      { key: "skin_dudu", x: 0, y: 180, w: 100, h: 36 },
      { key: "skin", x: 0, y: 180, w: 100, h: 36, active: false },
      { key: "dudu", x: 0, y: 140, w: 50, h: 30 },
      { key: "mid_lovely_mouth", x: 0, y: 140, w: 40, h: 20, active: false },
      { key: "upsidecheek", x: 30, y: 150, w: 40, h: 30 },
      box("btnDudu", -35, 150, 40, 36),
      box("btnDudu2", 35, 150, 40, 36),
      { key: "lolly", x: 60, y: 105, w: 40, h: 40 },
      { key: "mid_girl_hair", x: -70, y: 210, w: 40, h: 120 },
      { key: "mid_rightHand", x: 75, y: -10, w: 50, h: 80 },
      { key: "mid_rightHand_branch", x: 75, y: -10, w: 60, h: 100, active: false },
      box("dz", 75, -10, 60, 60, false),
      { key: "branch", x: -60, y: -220, w: 90, h: 30 },
    ]),
    girl("right", 250, [
      { key: "noLookEye", x: 0, y: 195, w: 70, h: 24 },
      { key: "lookEye", x: 0, y: 195, w: 70, h: 24, active: false },
      box("eyeBox", 0, 195, 80, 30),
      { key: "acne", x: -30, y: 165, w: 20, h: 20 },
      { key: "bigFace", x: 0, y: 180, w: 110, h: 110, active: false },
      { key: "hircus", x: 55, y: 120, w: 30, h: 30 },
      { key: "right_right_hand", x: 80, y: 40, w: 40, h: 120 },
      { key: "plaster", x: -60, y: -90, w: 40, h: 30 },
      { key: "redBucket", x: -60, y: -180, w: 50, h: 60 },
      { key: "dirty", x: 60, y: -240, w: 70, h: 30 },
    ]),
    box("line", 0, 0, 4, 4),
  ],
  items: [],
  bubbles: [
    { key: "leftTalk", x: -220, y: 330 },
    { key: "midTalk", x: 0, y: 330 },
    { key: "rightTalk", x: 220, y: 330 },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: [],
  fingers: ["powder", "btnDudu", "btnDudu2", "lolly", "branch", "eyeBox", "right_right_hand", "plaster", "redBucket"],
  reads: [
    ...["left", "mid", "right", "line", "btn", "powder", "normal", "lovely", "left_forehead", "red"].map(
      (k) => [k, "node"] as [string, string],
    ),
    ...["left_right_braid", "skin", "skin_dudu", "dudu", "btnDudu", "btnDudu2", "mid_lovely_mouth", "dz"].map(
      (k) => [k, "node"] as [string, string],
    ),
    ...["mid_girl_hair", "mid_rightHand", "mid_rightHand_branch", "branch", "lolly", "upsidecheek"].map(
      (k) => [k, "node"] as [string, string],
    ),
    ...["right_right_hand", "plaster", "eyeBox", "redBucket", "dirty", "hircus", "acne", "bigFace"].map(
      (k) => [k, "node"] as [string, string],
    ),
    ["noLookEye", "node"],
    ["lookEye", "node"],
    ["leftTalk", "bubble"],
    ["midTalk", "bubble"],
    ["rightTalk", "bubble"],
  ],
};
