/*
 * Describes one party photo as plain data: who stands where, which parts they carry, the loose
 * items, the speech bubbles and the clock. A part's x and y count from its holder, so a part may
 * be drawn far from the person who owns it. For example, `shoe2_girl` sits at -480 inside p5, who
 * stands at 280, which gives -200, and 150 - 140 gives 10: exactly where p2's `shoe1` lies. Moving
 * p5 therefore moves that shoe off p2's foot. `fixes` and `rows` are read from the level's own
 * stage when the module loads, so the level stays their single source.
 */
import { Level_24499 } from "@game/levels/photo/Level-24499";
import type { PhotoLayout } from "../photoPrefabs";
import { box, looks, person, pic } from "./parts";

/**
 * Shared by the parts that start switched off, mostly the second pose of a hand whose first pose
 * starts visible: `p4_hand_left` shows at 110, 200 while `p4_hand_left2` waits at 60, 20. Without
 * it both poses would show at once.
 */
const hidden = { active: false };

/**
 * A Christmas party: the tree on the left; behind, the girl in red (p2), the bunny-ears girl (p1), the boy in red
 * (p3) and the boy in white (p5); in front, the girl in black, the girl in the white skirt (p4) and the
 * orange-haired girl (p6), crouching.
 */
export const LAYOUT_24499: PhotoLayout = {
  id: -24499,
  script: "Level-24499",
  folder: "f24499",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  people: [
    person("p2", -200, 150, [pic("shoe1", 0, -140, 60, 30)], 140, 300),
    person("p1", -40, 150, [
      pic("p1_head", 0, 110, 70, 70, { looks: 2 }),
      pic("p1_hand_right", -160, 110, 50, 50),
      pic("p1_hand_right2", -50, 10, 40, 80, hidden),
      pic("p1_hand_left", 90, 20, 50, 50),
      pic("p1_hand_left2", 50, -10, 40, 80, hidden),
    ]),
    person("p3", 120, 150, [
      pic("p3_face", 0, 110, 70, 70, { looks: 2 }),
      pic("crotch", 0, -40, 40, 40, { looks: 2 }),
      pic("p3_leg", 40, -120, 60, 60, { looks: 2 }),
    ]),
    person(
      "p5",
      280,
      150,
      [
        pic("shoe", 0, -140, 60, 30),
        {
          key: "shoe2",
          pic: false,
          x: 0,
          y: -140,
          w: 60,
          h: 30,
          active: false,
          children: [pic("shoe2_boy", 0, 0, 60, 30), pic("shoe2_girl", -480, 0, 60, 30)],
        },
        pic("p5_black", -60, 20, 40, 40),
        pic("p5_black_stay", -460, -350, 40, 40, hidden),
      ],
      140,
      300,
    ),
    person("girl_black", -230, -220, [], 150, 260),
    person(
      "p4",
      0,
      -220,
      [
        looks("p4_body", { x: 0, y: 0, w: 150, h: 260 }),
        pic("p4_hand_left", 110, 200, 40, 50),
        pic("p4_hand_left2", 60, 20, 40, 60, hidden),
        pic("p4_hand_right", -20, 80, 40, 40),
        pic("p4_hand_right_black", 70, 60, 50, 40, hidden),
        pic("p4_hand_right_black2", 110, 100, 40, 60, hidden),
        box("p4_body_box", 0, -40, 130, 120),
        box("p4_hand_right_black_box", -20, 80, 60, 50),
      ],
      150,
      260,
    ),
    person(
      "p6",
      230,
      -220,
      [
        looks("p6_body", { x: 0, y: 0, w: 150, h: 260 }),
        pic("p6_hand", 50, -20, 40, 60),
        pic("p6_hand2", 50, 30, 40, 60, hidden),
        pic("p6_hand_left", 10, 150, 50, 50),
        pic("p6_hand_left2", -60, 40, 40, 60, hidden),
        box("p6_body_box", 0, 40, 150, 80),
      ],
      150,
      260,
    ),
  ],
  items: [
    pic("tree", -310, 230, 90, 260),
    pic("star_stay", -310, 385, 50, 50, hidden),
    pic("star", -150, -400, 50, 50),
  ],
  bubbles: [
    { key: "p1_talk", x: -40, y: 380 },
    { key: "p2_talk", x: -220, y: 380 },
    { key: "p3_talk", x: 150, y: 380 },
    { key: "p4_talk", x: 0, y: -420 },
    { key: "p5_talk", x: 260, y: 380 },
    { key: "p6_talk", x: 230, y: -420 },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_24499.stage.fixes,
  rows: Level_24499.stage.hints,
};
