/*
 * Lays out one photo stage as plain data: three people with their parts nested inside them, a
 * separate skeleton item, speech bubbles and a clock. Part positions are offsets from the person
 * who holds them, so moving a person carries the parts along. Where a look can change, two
 * pictures often share about the same place, one shown and one hidden at the start, while boxes
 * mark areas over the pictures. The fixes and hint rows are taken from the level's own stage data,
 * so a change there needs no edit here.
 */
import { Level_24535 } from "@game/levels/photo/Level-24535";
import type { PhotoLayout } from "../photoPrefabs";
import { box, looks, person, pic } from "./parts";

/**
 * One object shared by the parts that start out of sight, so it must not be modified for the sake
 * of one of them; a part that needs another option, as `p2_face` does, passes its own literal. In
 * p1 the short cloth (y -40, height 60) is shown and the long one (y -60, height 100) is hidden:
 * measured from their centres both have their top edge at -10, so a swap moves just the hem.
 */
const hidden = { active: false };

/**
 * A dance group before a screen showing the dance: the left girl (p1), the boy in front (p2), the right girl (p3).
 * The things dragged between them (razor, hair, sock, clothes, earrings) are their parts.
 */
export const LAYOUT_24535: PhotoLayout = {
  id: -24535,
  script: "Level-24535",
  folder: "f24535",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  people: [
    person(
      "p1",
      -230,
      -20,
      [
        pic("p1_cloth_short", 0, -40, 120, 60),
        pic("dirt", 30, -60, 30, 30),
        pic("p1_cloth_long", 0, -60, 120, 100, hidden),
        pic("p1_cloth_out", 0, 60, 160, 120),
        pic("p1_cloth_in", 0, 60, 160, 120, hidden),
        looks("p1_hand_right", { x: -90, y: 130, w: 40, h: 60 }),
        pic("p1_leg_left", -30, -170, 50, 70),
        pic("p1_leg_left2", -10, -170, 50, 70, hidden),
        pic("p1_leg_hair", 30, -160, 30, 60),
        box("razor_box", 30, -160, 50, 80),
        pic("tm_move", 50, -230, 40, 20, hidden),
        pic("p1_move_earing", 40, 170, 20, 20),
        box("p1_cloth", 0, 60, 140, 100),
        box("dirt_box", 30, -60, 60, 50),
        box("p1_hand_right_box", -90, 130, 40, 60),
      ],
      180,
      420,
    ),
    person(
      "p2",
      0,
      -60,
      [
        pic("p2_cloth_love", 0, 40, 130, 120),
        pic("p3_cloth_wt", 0, 40, 130, 120, hidden),
        box("p2_cloth_love_box", 0, 40, 120, 100),
        pic("p2_face", 0, 150, 80, 80, { looks: 2 }),
        pic("p2_stay_earing", -40, 150, 20, 20, hidden),
        pic("tm", 30, -100, 30, 30),
        pic("patch", 30, -100, 30, 30, hidden),
        pic("razor", -40, -40, 40, 20),
        looks("p2_hand", { x: 90, y: -10, w: 40, h: 60 }),
        box("p2_hand_box", 90, -10, 50, 70),
        pic("p2_silk", 20, -190, 40, 30, hidden),
        pic("p2_silk_move", 20, -190, 40, 30),
      ],
      180,
      420,
    ),
    person(
      "p3",
      230,
      -20,
      [
        pic("p3_cloth_in", 0, 40, 130, 120),
        pic("p3_cloth_love", 0, 40, 130, 120, hidden),
        pic("p3_cloth_move", 0, 40, 130, 120),
        looks("p3_hand_right", { x: -70, y: 60, w: 50, h: 80 }),
        box("p3_hand_right_box", -70, 60, 50, 80),
        pic("p3_hair", 0, 190, 100, 40, { looks: 2 }),
        pic("p3_silk", 0, -150, 80, 80, hidden),
        pic("p3_stay_earing", -40, 170, 20, 20, hidden),
        pic("p3_move_earing", 40, 170, 20, 20),
      ],
      180,
      420,
    ),
  ],
  items: [pic("kesan", 0, 330, 240, 140, { skeleton: true })],
  bubbles: [
    { key: "p1_talk", x: -230, y: 330 },
    { key: "p2_talk", x: 0, y: 420 },
    { key: "p3_talk", x: 230, y: 330 },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_24535.stage.fixes,
  rows: Level_24535.stage.hints,
  reads: [["kesan", "node"]],
};
