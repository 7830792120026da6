/**
 * What a find-and-fly stage's layout says: the picture's items (their names, where they hide, which ones wait
 * behind something) and the objects that uncover them. `tools/findFlyPrefabs.ts` turns the layouts into the level
 * prefabs, the level data files and the hint and answer pictures; the play-through tests read them to know where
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

export const CATS = ["橘猫", "黑猫", "白猫", "花猫", "灰猫", "奶牛猫", "三花猫", "狸花猫", "暹罗猫", "布偶猫"];
export const MICE = [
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
export const PICNIC = [
  "苹果",
  "饼干",
  "香蕉",
  "三明治",
  "西瓜",
  "葡萄",
  "草莓",
  "蛋糕",
  "鸡腿",
  "橙子",
  "面包",
  "玉米",
];
export const FRIDGE = [
  "鸡蛋",
  "胡萝卜",
  "番茄",
  "奶酪",
  "布丁",
  "冰淇淋",
  "牛排",
  "黄瓜",
  "酸奶",
  "果冻",
  "柠檬",
  "蛋挞",
];

/** Items from a name list and their spots: [x, y] or [x, y, w, h] for a picture of another size (default 80 x 70). */
export function items(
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

/** The items that wait behind a gate. */
export function waitingItems(stage: FindFlyStage): Set<string> {
  return new Set(stage.gates.flatMap((g) => g.unlocks));
}
