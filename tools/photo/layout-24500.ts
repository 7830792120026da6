/*
 * Builds the data for a three-person photo, with the touch boxes kept as parts separate from the
 * pictures they cover. Offsets count from the owner: `rubber` starts on p2 at 0 + 70, -20 + 20,
 * while `rubber_box` lies over p1's hair at -230, -20 + 215 = 195. Fixes and hint rows come from
 * the level's stage.
 */
import { Level_24500 } from "@game/levels/photo/Level-24500";
import type { PhotoLayout } from "../photoPrefabs";
import { box, person, pic } from "./parts";

/**
 * For parts that must not show at the start: `cloth_gam` fills the same rectangle as `cloth_pink`,
 * so both visible would overlap.
 */
const hidden = { active: false };
/**
 * For parts that change picture under one key and at one place, unlike `p3_hand1` and `p3_hand2`,
 * which need separate positions.
 */
const twoLooks = { looks: 2 };

/** A gym: the left girl (p1), the boy flexing in the middle (p2) and the right girl leaning on him (p3). */
export const LAYOUT_24500: PhotoLayout = {
  id: -24500,
  script: "Level-24500",
  folder: "f24500",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  people: [
    person(
      "p1",
      -230,
      -20,
      [
        pic("p1_face", 0, 130, 70, 60, twoLooks),
        pic("p1_hair", 0, 185, 100, 50, twoLooks),
        box("rubber_box", 0, 215, 60, 30),
        pic("p1_hand", 70, 80, 50, 80, twoLooks),
      ],
      180,
      420,
    ),
    person(
      "p2",
      0,
      -20,
      [pic("p2_face", 0, 150, 80, 80, twoLooks), pic("fgb", -60, 90, 40, 40, twoLooks), pic("rubber", 70, 20, 40, 20)],
      180,
      420,
    ),
    person(
      "p3",
      230,
      -20,
      [
        pic("p3_body", 0, -20, 150, 250, {
          children: [pic("cloth_pink", 0, 20, 130, 120), pic("cloth_gam", 0, 20, 130, 120, hidden)],
        }),
        pic("tun", 0, -140, 120, 60, twoLooks),
        pic("p3_eye", 0, 150, 80, 80, twoLooks),
        pic("p3_hair", 0, 205, 100, 30, twoLooks),
        pic("jd", 30, 90, 20, 40, hidden),
        pic("p3_hand1", -110, 40, 50, 40),
        pic("p3_hand2", -50, 0, 40, 80, hidden),
        pic("p3_finger", 75, 40, 40, 30, twoLooks),
        box("jd_box", 30, 90, 40, 50),
        box("p3_body_box", -10, -40, 100, 80),
        box("pipi_box", 0, -140, 120, 60),
      ],
      180,
      420,
    ),
  ],
  items: [],
  bubbles: [
    { key: "p1_talk", x: -230, y: 330 },
    { key: "p2_talk", x: 0, y: 420 },
    { key: "p3_talk", x: 230, y: 330 },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_24500.stage.fixes,
  rows: Level_24500.stage.hints,
};
