import { Level_23997 } from "@game/levels/photo/Level-23997";
import type { PhotoLayout } from "../photoPrefabs";
import { box, looks, person, pic } from "./parts";

const face = { x: 0, y: 100, w: 70, h: 70 };
const body = { x: 0, y: -30, w: 110, h: 170 };

/**
 * Two couples in the snow on the zoomable photo, left to right: the left girl, the left boy (his hand on the right
 * girl's shoulder), the right girl, the right boy; the snowman stands behind them, its button and snowball lie in
 * the snow.
 */
export const LAYOUT_23997: PhotoLayout = {
  id: -23997,
  script: "Level-23997",
  folder: "f23997",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  zoom: { defaultScaling: 1 },
  peopleOnPicture: true,
  people: [
    person("leftGirl", -258, -160, [
      looks("lg_glasses", { x: 0, y: 110, w: 70, h: 30 }),
      box("lg_glasses_box", 0, 110, 70, 30),
      pic("lg_red", 0, 85, 60, 20),
      looks("lg_scarf", { x: 0, y: 45, w: 90, h: 30 }),
      box("lg_scarf_box", 0, 45, 90, 30),
      pic("cream_box", -40, -70, 50, 40),
      pic("cream", -40, -20, 40, 30, { active: false }),
    ]),
    person("leftBoy", -86, -148, [
      pic("lb_scarf_white", 0, 40, 90, 30, { active: false }),
      pic("lb_cap_wrong", 0, 135, 70, 40),
      pic("lb_cap_right", 0, 135, 70, 40, { active: false }),
      // on the right girl's shoulder
      pic("lb_hand", 125, 60, 50, 40),
    ]),
    person("rightGirl", 86, -160, [
      looks("rg_body", body, ["normal", "left", "right", "left_right"]),
      box("rg_body_box", 0, -30, 100, 160),
      looks("rg_face", face),
      pic("scarf_two", -60, 45, 120, 30),
      pic("rg_hand_left", -65, -30, 30, 70),
      pic("rg_hand_right", 65, -30, 30, 70),
      pic("fadou", 0, 145, 40, 24),
      pic("rg_black", 0, 145, 80, 30, { active: false }),
      box("rg_black_box", 0, 145, 80, 30),
    ]),
    person("rightBoy", 258, -148, [
      looks("rb_body", body),
      pic("rb_cap_wrong", 0, 135, 70, 40),
      pic("rb_cap_right", 0, 135, 70, 40, { active: false }),
    ]),
  ],
  items: [
    pic("snowman", 250, 240, 160, 220),
    pic("snow_lack", 250, 180, 70, 50),
    pic("button", 230, 300, 30, 30, { active: false }),
    pic("button_move", -250, 300, 30, 30),
    pic("snowBall", -110, 280, 60, 60),
  ],
  bubbles: [
    { key: "lg_talk", x: -220, y: 40 },
    { key: "lb_talk", x: -70, y: 130 },
    { key: "rg_talk", x: 90, y: 40 },
    { key: "rb_talk", x: 230, y: 130 },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_23997.stage.fixes,
  reads: [
    ["rightGirl", "node"],
    ["rightBoy", "node"],
    ["rg_body", "node"],
  ],
};
