import { type FindFlyStage, items, MICE } from "./parts";

/** Twelve mice in the kitchen, behind the cupboard door and in the pot too. */
export const LAYOUT_21976: FindFlyStage = {
  id: -21976,
  folder: "f21976",
  dataFile: "-21826",
  title: "厨房捉鼠",
  desc: "找出12只老鼠",
  resultDesc: "厨房干净了！",
  hint: "打开柜门，看看锅里",
  bg: "kitchen",
  showMarks: false,
  items: items(MICE, "mouse", [
    [-260, 290],
    [-40, 295],
    [220, 270],
    [-230, 110],
    [0, 90],
    [250, 65],
    [-270, -80],
    [-60, -100],
    [170, -70, 70, 68],
    [-200, -270],
    [50, -260],
    [260, -290],
  ]),
  gates: [
    {
      kind: "swipe",
      key: "doorNode",
      pic: "cupboardDoor",
      x: 220,
      y: 270,
      w: 180,
      h: 200,
      unlocks: ["3"],
      direction: 4,
    },
    { kind: "tap", key: "potNode", pic: "pot", x: -200, y: -270, w: 170, h: 150, unlocks: ["10"] },
  ],
};
