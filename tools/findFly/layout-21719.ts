import { type FindFlyStage, items, PICNIC } from "./parts";

/** Twelve things to eat at the picnic, two under the burger box and the milk. */
export const LAYOUT_21719: FindFlyStage = {
  id: -21719,
  folder: "f21719",
  dataFile: "-21713",
  title: "野餐美食",
  desc: "找出12个食物",
  resultDesc: "野餐准备好了！",
  hint: "拿开汉堡盒和牛奶看看",
  bg: "picnic",
  showMarks: false,
  items: items(PICNIC, "food", [
    [-250, 290],
    [-20, 270],
    [230, 295],
    [-270, 110],
    [-50, 100],
    [200, 80],
    [260, -100],
    [-230, -90],
    [20, -65],
    [-260, -270],
    [-20, -280],
    [210, -290],
  ]),
  gates: [
    { kind: "tap", key: "hamburgerNode", pic: "hamburger", x: -20, y: 270, w: 170, h: 150, unlocks: ["2"] },
    { kind: "tap", key: "milkNode", pic: "milk", x: 260, y: -100, w: 130, h: 200, unlocks: ["7"] },
  ],
};
