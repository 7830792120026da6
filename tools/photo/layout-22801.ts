import { Level_22801 } from "@game/levels/photo/Level-22801";
import type { PhotoLayout } from "../photoPrefabs";

/** A rich family at table: father, mother, daughter and son; the items lie on the table and the floor. */
export const LAYOUT_22801: PhotoLayout = {
  id: -22801,
  script: "Level-22801",
  folder: "f22801",
  bg: "bg",
  picture: { y: -20, w: 720, h: 900 },
  people: [
    {
      key: "man",
      x: -250,
      y: 0,
      w: 170,
      h: 520,
      children: [
        { key: "man_head", x: 0, y: 200, w: 100, h: 110, looks: 2 },
        { key: "man_no_winGlass", x: 60, y: 20, w: 50, h: 70 },
        { key: "man_winGlass", x: 60, y: 20, w: 50, h: 70, active: false },
        { key: "manBox", pic: false, x: 60, y: 20, w: 80, h: 100 },
      ],
    },
    {
      key: "woman",
      x: -80,
      y: -20,
      w: 160,
      h: 480,
      children: [
        { key: "woman_nose", x: 0, y: 170, w: 30, h: 24 },
        { key: "woman_nose_box", pic: false, x: 0, y: 170, w: 70, h: 60 },
        { key: "woman_leg", x: 40, y: -160, w: 120, h: 80 },
      ],
    },
    {
      key: "girl",
      x: 100,
      y: -90,
      w: 140,
      h: 360,
      children: [
        { key: "girl_dress", x: 0, y: -20, w: 120, h: 130 },
        { key: "girl_hand_lock", x: -55, y: 40, w: 50, h: 50 },
        { key: "girl_hand", x: -55, y: 40, w: 50, h: 50, active: false },
        { key: "girl_mouth", x: -10, y: 110, w: 40, h: 24 },
        { key: "girl_tears", x: 35, y: 145, w: 36, h: 40 },
      ],
    },
    {
      key: "boy",
      x: 270,
      y: -120,
      w: 130,
      h: 300,
      children: [
        { key: "boy_cloth", x: 0, y: -10, w: 110, h: 110, opacity: 0 },
        { key: "boy_hand_love", x: -45, y: 70, w: 50, h: 50 },
        { key: "boy_hand", x: -45, y: 70, w: 50, h: 50, active: false },
      ],
    },
  ],
  items: [
    { key: "f21831.73", x: -320, y: 400, w: 90, h: 120 },
    { key: "f21831.74", x: 320, y: 400, w: 90, h: 120 },
    { key: "buddha", x: -180, y: 380, w: 120, h: 140 },
    { key: "wineGlass", x: -300, y: -330, w: 44, h: 70 },
    { key: "bag", x: -40, y: -340, w: 100, h: 80, looks: 2 },
    { key: "bagItem", x: -40, y: -275, w: 50, h: 36, active: false },
    { key: "bowl", x: 100, y: -340, w: 80, h: 50, looks: 2 },
    { key: "handkerchief", x: -180, y: -340, w: 60, h: 44 },
    { key: "rubbish", x: -200, y: -440, w: 70, h: 50 },
    { key: "trashcanPos", x: 300, y: -300, w: 90, h: 100 },
    { key: "trashcan_cover", x: 300, y: -245, w: 100, h: 24, active: false },
  ],
  bubbles: [
    { key: "man_talk", x: -220, y: 330 },
    { key: "woman_talk", x: -50, y: 280 },
    { key: "girl_talk", x: 120, y: 200 },
    { key: "boy_talk", x: 230, y: 120 },
  ],
  clock: { key: "lblTime", text: "时间:120" },
  fixes: Level_22801.stage.fixes,
};
