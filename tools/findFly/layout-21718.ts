import { type FindFlyStage, items, MICE } from "./parts";

/** Twelve mice in the granary, two under the sack and the basket. */
export const LAYOUT_21718: FindFlyStage = {
  id: -21718,
  folder: "f21718",
  dataFile: "-21713",
  title: "粮仓捉鼠",
  desc: "找出12只老鼠",
  resultDesc: "粮食保住了！",
  hint: "麻袋和篮子下面也有老鼠",
  bg: "granary",
  showMarks: false,
  items: items(MICE, "mouse", [
    [-260, 295],
    [-80, 315],
    [110, 290],
    [270, 270],
    [-230, 115],
    [0, 135],
    [230, 110],
    [-250, -70],
    [-30, -45, 70, 68],
    [210, -90],
    [-120, -250],
    [180, -270],
  ]),
  gates: [
    { kind: "tap", key: "sackNode", pic: "sack", x: -230, y: 115, w: 170, h: 170, unlocks: ["5"] },
    { kind: "tap", key: "basketNode", pic: "basket", x: -120, y: -250, w: 170, h: 150, unlocks: ["11"] },
  ],
};
