import { type FindFlyStage, FRIDGE, items } from "./parts";

/** Twelve things to eat in the fridge, behind its door and in the jar too. */
export const LAYOUT_21977: FindFlyStage = {
  id: -21977,
  folder: "f21977",
  dataFile: "-21826",
  title: "冰箱美食",
  desc: "找出12个食物",
  resultDesc: "冰箱被你翻遍啦！",
  hint: "冰箱门里和罐子里还有",
  bg: "fridge",
  showMarks: false,
  items: items(FRIDGE, "food", [
    [-250, 295],
    [-20, 290],
    [240, 290],
    [-260, 110],
    [60, 115],
    [270, 100],
    [-240, -80],
    [260, -110],
    [60, -35],
    [-250, -270],
    [20, -270],
    [250, -280],
  ]),
  gates: [
    {
      kind: "swipe",
      key: "fridgeDoorNode",
      pic: "fridgeDoor",
      x: 60,
      y: 40,
      w: 200,
      h: 330,
      unlocks: ["5", "9"],
      direction: 2,
      distance: 80,
    },
    { kind: "tap", key: "jarNode", pic: "jar", x: 250, y: -280, w: 140, h: 150, unlocks: ["12"] },
  ],
};
