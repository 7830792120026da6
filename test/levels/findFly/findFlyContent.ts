/**
 * The six find-and-fly stages as authored content: the picture's items (their names, where they hide, which ones
 * wait behind something) and the objects that uncover them. `tools/findFlyPrefabs.ts` turns this into the level
 * prefabs, the level data files and the hint and answer pictures; the play-through tests read it to know where
 * to tap. Positions are in the picture's own space (720 x 760, origin in the middle, y up).
 */

/** What uncovers waiting items: a tap that takes the object away, or a swipe on it. */
export type Gate =
  | { kind: "tap"; key: string; pic: string; x: number; y: number; w: number; h: number; unlocks: string[] }
  | {
      kind: "swipe";
      key: string;
      pic: string;
      x: number;
      y: number;
      w: number;
      h: number;
      unlocks: string[];
      /** 1 up, 2 down, 3 left, 4 right. */
      direction: 1 | 2 | 3 | 4;
      /** Points of travel; the level's default (60) when absent. */
      distance?: number;
    };

export interface Item {
  /** The item number: its touch area's name and its key in the data. */
  key: string;
  /** The name on its answer card. */
  name: string;
  /** Its picture in the store (the level's folder). */
  pic: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface FindFlyStage {
  id: number;
  /** The store folder of the stage's pictures. */
  folder: string;
  /** The level data file that holds its entry. */
  dataFile: "-21713" | "-21826";
  title: string;
  desc: string;
  resultDesc: string;
  /** The line on the hint picture. */
  hint: string;
  /** The scene behind the items. */
  bg: string;
  items: Item[];
  gates: Gate[];
  /** The stage marks each found item with a circle that stays ("show1", "show2", ...). */
  showMarks: boolean;
}

const CATS = ["橘猫", "黑猫", "白猫", "花猫", "灰猫", "奶牛猫", "三花猫", "狸花猫", "暹罗猫", "布偶猫"];
const MICE = [
  "灰老鼠",
  "白老鼠",
  "黑老鼠",
  "胖老鼠",
  "瘦老鼠",
  "小老鼠",
  "大老鼠",
  "鼠宝宝",
  "鼠妈妈",
  "鼠爸爸",
  "长尾巴鼠",
  "大耳朵鼠",
];
const PICNIC = ["苹果", "饼干", "香蕉", "三明治", "西瓜", "葡萄", "草莓", "蛋糕", "鸡腿", "橙子", "面包", "玉米"];
const FRIDGE = ["鸡蛋", "胡萝卜", "番茄", "奶酪", "布丁", "冰淇淋", "牛排", "黄瓜", "酸奶", "果冻", "柠檬", "蛋挞"];

/** Items from a name list and their spots: [x, y] or [x, y, w, h] for a picture of another size (default 80 x 70). */
function items(
  names: string[],
  pic: string,
  spots: Array<[number, number] | [number, number, number, number]>,
): Item[] {
  if (names.length !== spots.length) throw new Error(`${pic}: ${names.length} names for ${spots.length} spots`);
  return spots.map((s, i) => ({
    key: String(i + 1),
    name: names[i]!,
    pic: `${pic}${i + 1}`,
    x: s[0],
    y: s[1],
    w: s[2] ?? 80,
    h: s[3] ?? 70,
  }));
}

export const FIND_FLY_STAGES: FindFlyStage[] = [
  {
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
  },
  {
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
  },
  {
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
  },
  {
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
  },
  {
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
  },
  {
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
  },
];

/** The items that wait behind a gate. */
export function waitingItems(stage: FindFlyStage): Set<string> {
  return new Set(stage.gates.flatMap((g) => g.unlocks));
}
