import { Level_24297 } from "@game/levels/photo/Level-24297";
import type { PhotoLayout } from "../photoPrefabs";
import { box, looks, person, pic } from "./parts";

/** Two boys and a girl on the zoomable picture, their legs tied by a stocking. */
export const LAYOUT_24297: PhotoLayout = {
  id: -24297,
  script: "Level-24297",
  folder: "f24297",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  zoom: { defaultScaling: 1 },
  peopleOnPicture: true,
  people: [
    person("p1", -230, 0, [
      pic("p1_face", -30, 110, 80, 80, { active: false }),
      pic("p1_red_face", 0, 110, 80, 80),
      looks("p1_hand", { x: 70, y: 170, w: 40, h: 40 }, 3),
      box("p1_hand_box_love", 70, 170, 50, 50),
      pic("p1_hand_box_touch", 160, -10, 50, 40),
    ]),
    person("p2", 0, 0, [
      pic("p2_red_face", 0, 110, 80, 80, { looks: 2 }),
      pic("p2_forehead", 0, 155, 70, 25, { looks: 2 }),
      pic("p2_lipPrint", 0, 50, 60, 30, { looks: 2 }),
      pic("p2_scarf", -60, 75, 40, 40),
      box("p2_scarf_box", -60, 75, 50, 50),
      pic("p2_p3_silk", 110, -120, 90, 30),
    ]),
    person("p3", 230, 0, [
      pic("p3_belly", 0, -30, 100, 80, { looks: 2 }),
      pic("p3_expression", 0, 92, 70, 40, { looks: 2 }),
      pic("p3_face", 0, 140, 80, 36, { looks: 2 }),
    ]),
  ],
  items: [pic("p3_hold", -170, -30, 40, 40), box("p3_hold_box", -170, -30, 50, 50)],
  bubbles: [
    { key: "tsTalk", x: -160, y: 330, pic: "c.dialog_1,20,20,20,20" },
    { key: "tsTalk copy", x: 200, y: 330, pic: "c.dialog_2,20,20,20,20" },
  ],
  clock: { key: "cTime", text: "时间：90" },
  fixes: Level_24297.stage.fixes,
};
