/*
 * Lays out a stage where ten thieves hide in and around a flat, as one data object that the prefab
 * generator turns into nodes. Three small builders cover the recurring parts: a thief to tap, a
 * picture hidden at the start, and an area to swipe or drag. The order of `items` matters, because
 * later entries are drawn over earlier ones; moving an entry changes what covers what. With
 * `fixes` empty, touch markers come solely from the `mark` values given here.
 */
import type { PhotoLayout, PhotoPart } from "../photoPrefabs";
import { levelData } from "../prefab/paths";
import { box, pic } from "./parts";

/**
 * The id goes only into the key, so the thieves share one picture: id 7 gives the node name
 * `thief=thief7Box`. A thief starts hidden unless `active` is true, as for 1, 2 and 3. The tenth
 * swaps `pic` after the call and keeps its key.
 */
const thief = (id: number, x: number, y: number, active = false, w = 80, h = 130): PhotoPart =>
  pic(`thief${id}Box`, x, y, w, h, { pic: "thief", mark: "click", active });
/**
 * No `mark` is passed, so with an empty fix table the node gets no touch marker.
 */
const hidden = (key: string, x: number, y: number, w: number, h: number): PhotoPart =>
  pic(key, x, y, w, h, { active: false });
/**
 * `pic: false` must be written out when no picture is given, since a part with `pic` undefined
 * draws a picture named after its key. `curtainBox` is thus a bare area, while `plantBox` is
 * picture and touch area in one.
 */
const slide = (key: string, x: number, y: number, w: number, h: number, picture?: string): PhotoPart =>
  pic(key, x, y, w, h, { mark: "move", ...(picture ? { pic: picture } : { pic: false }) });

/**
 * The young woman's flat: curtain, fish tank and fridge along the top, the plant, the table and the cabinet in the
 * middle, the trash can, the odd floor board and the door below, the mouse hole at the foot of the wall. Each hiding
 * place's closed picture lies over its open one and its thief; the slide boxes lie over the closed pictures.
 */
export const LAYOUT_25917: PhotoLayout = {
  id: -25917,
  script: "Level-25917",
  folder: "f25917",
  bg: "bg",
  picture: { w: 750, h: 1334 },
  people: [],
  noBar: true,
  items: [
    hidden("curtain2", -250, 380, 200, 260),
    thief(7, -250, 360),
    pic("curtain1", -250, 380, 200, 260),
    slide("curtainBox", -250, 380, 200, 260),
    pic("yugang", 0, 380, 170, 120),
    thief(1, 0, 380, true, 70, 90),
    hidden("refrigerator2", 250, 380, 150, 260),
    thief(4, 250, 360),
    slide("refrigeratorBox", 250, 380, 150, 260, "refrigerator1"),
    pic("mainSk", 110, 210, 110, 200, { skeleton: true, loop: true }),
    thief(3, -260, 60, true),
    slide("plantBox", -260, 60, 130, 200, "plant"),
    hidden("desk2", 0, 110, 220, 120),
    thief(6, 0, 40),
    pic("desk1", 0, 40, 220, 120),
    slide("deskBox", 0, 40, 220, 120),
    hidden("cabinet1", 215, 60, 80, 200),
    hidden("cabinet2", 305, 60, 80, 200),
    thief(5, 260, 60),
    pic("cabinetBox", 260, 60, 170, 200, { pic: "cabinet", mark: "click" }),
    thief(2, -260, -220, true, 90, 150),
    pic("floorNode", 0, -240, 170, 40, { pic: "floorboard" }),
    pic("floorSk", 0, -240, 170, 60, { skeleton: true, loop: true }),
    thief(8, 0, -190),
    hidden("door2", 290, -200, 150, 280),
    thief(9, 260, -200),
    pic("door1", 260, -200, 150, 280),
    slide("doorBox", 260, -200, 150, 280),
    pic("holdNode", -110, -360, 80, 50, { pic: "mousehole" }),
    hidden("cheese", -110, -345, 40, 30),
    box("mouseRef", -20, -360, 10, 10),
    { ...thief(10, -110, -360, false, 60, 40), pic: "mouse" },
    slide("chopsticksBox", 120, -360, 110, 30, "chopsticks"),
    slide("cheeseBox", -300, -420, 70, 50, "cheese"),
    box("itemRoot", 0, -500, 640, 60, {
      children: Array.from({ length: 10 }, (_, i) =>
        pic(String(i + 1), -270 + 60 * i, 0, 50, 50, { pic: "caught", active: false }),
      ),
    }),
    pic("blackMask", 0, 0, 750, 1334),
  ],
  bubbles: [],
  hud: [{ key: "progressTime", pic: false, x: 0, y: 470, w: 200, h: 40, text: "（0/10）" }],
  clock: { key: "lblTime", text: "" },
  skeletons: { mainSk: { body: [0, 0, 110, 200] }, floorSk: { board: [0, 0, 170, 40] } },
  skeletonAnims: { floorSk: ["animation", "animation2"] },
  fixes: [],
  script_values: { levelJSON: levelData("story") },
  reads: [
    ["progressTime", "Label"],
    ["itemRoot", "node"],
    ["blackMask", "node"],
    ["mouseRef", "node"],
    ["floorSk", "node"],
    ["mainSk", "node"],
    ["lblTime", "Label"],
    ["msg", "bubble"],
  ],
};
