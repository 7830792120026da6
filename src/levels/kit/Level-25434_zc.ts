import { lineRow, type TalkRow } from "./KitFrame";
import type { KitGesture, KitMove } from "./KitMove";
import { type KitLevel, kitStage } from "./kitStage";

const row = lineRow;

/** The ten steps onto the bun, in hint order, each with the girl's line. */
export const HINTS_25434: TalkRow[] = [
  row(1, "猪肉馒头，真香！", "把刀拖到小猪存钱罐上，再把猪肉拖到馒头上"),
  row(2, "菠萝包，甜甜的！", "把菠萝拖到馒头上"),
  row(3, "辣辣的更好吃！", "双击冰箱打开，再把辣椒酱拖到馒头上"),
  row(4, "拖鞋……也能夹馒头？", "双击厕所门打开，再把拖鞋拖到馒头上"),
  row(5, "爆浆馒头！", "向左滑开窗帘，再把鞭炮拖到馒头上"),
  row(6, "月亮馒头，像月饼！", "把月亮拖到馒头上"),
  row(7, "拖把……拖走馒头？", "把拖把拖到馒头上"),
  row(8, "闻着臭，吃着香！", "把枕头拖到马桶上，再把臭豆腐拖到馒头上"),
  row(9, "加点绿色更健康！", "把盆栽拖到馒头上"),
  row(10, "吃饱了，打球去！", "把篮球拖到馒头上"),
];

/** A double tap: the second release within this many ms of the first. */
export const DOUBLE_TAP_MS_25434 = 300;

const onBun: KitGesture = { kind: "drop", target: "bun" };
const step = (id: number) => ({ hint: id, talk: id, points: 10 });
const doubleTap: KitGesture = { kind: "doubleTap", ms: DOUBLE_TAP_MS_25434 };

/** Three openings reveal their items; two tools unlock theirs; every step ends on the bun. */
export const MOVES_25434: KitMove[] = [
  { node: "knife", gesture: { kind: "drop", target: "piggyBank" }, hideNodes: ["piggyBank"], reveal: ["meat"] },
  { node: "meat", gesture: onBun, needs: ["knife"], ...step(1) },
  { node: "pineapple", gesture: onBun, ...step(2) },
  {
    node: "refrigerator_box",
    gesture: doubleTap,
    hideNodes: ["refrigerator_sp1"],
    reveal: ["refrigerator_sp2", "chilli paste"],
  },
  { node: "chilli paste", gesture: onBun, needs: ["refrigerator_box"], ...step(3) },
  { node: "door", gesture: doubleTap, reveal: ["door2", "slipper"] },
  { node: "slipper", gesture: onBun, needs: ["door"], ...step(4) },
  { node: "curtain", gesture: { kind: "swipe", dir: "left" }, reveal: ["firecracker"] },
  { node: "firecracker", gesture: onBun, needs: ["curtain"], ...step(5) },
  { node: "moon", gesture: onBun, ...step(6) },
  { node: "mop", gesture: onBun, ...step(7) },
  { node: "pillow", gesture: { kind: "drop", target: "toilet" }, reveal: ["stinkyTofu"] },
  { node: "stinkyTofu", gesture: onBun, needs: ["pillow"], ...step(8) },
  { node: "potted plant", gesture: onBun, ...step(9) },
  { node: "basketball", gesture: onBun, ...step(10) },
];

/**
 * "馒头大王": the girl finishes her bun with whatever the flat offers. Ten steps of 10 reach the total of 100 at
 * the last; the win hides the level's clock at once and reaches the host 2 s later.
 */
export const Level_25434_zc = kitStage("Level-25434_zc", {
  hints: HINTS_25434,
  moves: MOVES_25434,
  totalScore: 100,
  options: { barLength: 400, count: "up", startClock: true, winDelay: 2 },
});
export type Level_25434_zc = KitLevel;
