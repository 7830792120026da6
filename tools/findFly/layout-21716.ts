import { CATS, type FindFlyStage, items } from "./parts";

/** Ten cats in the living room, one behind the curtain. */
export const LAYOUT_21716: FindFlyStage = {
  id: -21716,
  folder: "f21716",
  dataFile: "-21713",
  title: "客厅寻猫",
  desc: "找出全部猫",
  resultDesc: "猫咪们都找到了！",
  hint: "窗帘后面还躲着一只猫",
  bg: "livingRoom",
  showMarks: true,
  items: items(CATS, "cat", [
    [-240, 280],
    [20, 250],
    [250, 295],
    [-270, 110],
    [-60, 80],
    [200, 125],
    [-190, -80],
    [90, -55],
    [260, -135],
    [-250, -270, 70, 68],
  ]),
  gates: [
    {
      kind: "swipe",
      key: "curtainNode",
      pic: "curtain",
      x: 260,
      y: -135,
      w: 160,
      h: 220,
      unlocks: ["9"],
      direction: 3,
    },
  ],
};
