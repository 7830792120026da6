import { CATS, type FindFlyStage, items } from "./parts";

/** Ten cats in the attic, under the blanket and in the box too. */
export const LAYOUT_21733: FindFlyStage = {
  id: -21733,
  folder: "f21733",
  dataFile: "-21713",
  title: "阁楼寻猫",
  desc: "找出全部猫",
  resultDesc: "阁楼里的猫都出来了！",
  hint: "掀开毯子，打开箱子",
  bg: "attic",
  showMarks: true,
  items: items(CATS, "cat", [
    [-230, 295],
    [40, 280],
    [260, 250],
    [-200, 100],
    [60, 125],
    [270, 55],
    [-270, -125],
    [20, -110],
    [250, -180],
    [-120, -290, 70, 68],
  ]),
  gates: [
    {
      kind: "swipe",
      key: "blanketNode",
      pic: "blanket",
      x: -200,
      y: 100,
      w: 220,
      h: 160,
      unlocks: ["4"],
      direction: 1,
    },
    { kind: "tap", key: "boxNode", pic: "box", x: 20, y: -110, w: 160, h: 160, unlocks: ["8"] },
  ],
};
