import type { Node } from "@engine/core/Node";
import type { ZcTipHelper } from "../ZcTipHelper";
import { type KitFrame, lineRow, type TalkRow, wordTips } from "./KitFrame";
import type { KitGesture, KitMove } from "./KitMove";
import { type KitLevel, kitStage } from "./kitStage";

const row = lineRow;

/** The twelve steps in hint order, each with the girl's line. */
export const HINTS_25431: TalkRow[] = [
  row(1, "红色有了！", "把红包拖到裙子上"),
  row(2, "螃蟹煮熟变红了！", "把刀拖到生螃蟹上"),
  row(3, "橙色有了！", "把熟螃蟹拖到裙子上"),
  row(4, "黄色有了！", "把花蕊拖到裙子上"),
  row(5, "绿色有了！", "把围裙拖到裙子上"),
  row(6, "门后挂着大衣！", "点击关着的门"),
  row(7, "蓝色有了！", "把大衣拖到裙子上"),
  row(8, "灯亮了，角落有蜘蛛网！", "向右滑动一楼的开关"),
  row(9, "青色的丝线有了！", "把蜘蛛网拖到裙子上"),
  row(10, "紫色有了！", "把男人的假发拖到裙子上"),
  row(11, "裁剪好了！", "把剪刀拖到裙子上"),
  row(12, "七彩裙子做好啦！", "向左滑动裙子，给女孩穿上"),
];
export const ONTO_SKIRT_25431 = "要放到裙子上哦。";

const onDress: KitGesture = { kind: "drop", target: "dress" };
/** Dropped onto the girl herself instead of her skirt: a reminder, and the item goes home. */
const reminder = { wrong: { nv: 13 } };
const step = (id: number) => ({ hint: id, talk: id, points: 10 });

/** Drops onto the skirt, two openings and a tool that frees their items, and the left swipe that puts it on. */
export const MOVES_25431: KitMove[] = [
  { node: "redbag", gesture: onDress, ...reminder, ...step(1) },
  {
    node: "knife",
    gesture: { kind: "drop", target: "crab_old" },
    ...step(2),
    hideNodes: ["crab_old"],
    reveal: ["crab"],
  },
  { node: "crab", gesture: onDress, ...reminder, needs: ["knife"], ...step(3) },
  { node: "stamen", gesture: onDress, ...reminder, ...step(4) },
  { node: "apron", gesture: onDress, ...reminder, ...step(5) },
  { node: "door_close", gesture: { kind: "tap" }, ...step(6), reveal: ["door_open", "overcoat"] },
  { node: "overcoat", gesture: onDress, ...reminder, needs: ["door_close"], ...step(7) },
  {
    node: "floor1_switch",
    gesture: { kind: "swipe", dir: "right" },
    ...step(8),
    after: "keep",
    hideNodes: ["floor1"],
    reveal: ["web"],
  },
  { node: "web", gesture: onDress, ...reminder, needs: ["floor1_switch"], ...step(9) },
  { node: "fakehair", gesture: onDress, ...reminder, ...step(10), hideNodes: ["hair1"], reveal: ["hair2"] },
  { node: "scissors", gesture: onDress, ...reminder, ...step(11), reveal: ["jiandao"] },
  {
    node: "dress",
    gesture: { kind: "swipe", dir: "left" },
    needs: ["redbag", "crab", "stamen", "apron", "overcoat", "web", "fakehair", "scissors"],
    ...step(12),
    reveal: ["wancheng"],
  },
];

/** The stage's own: its hint list, the answer read from it, and a node let go of for good. */
interface Own25431 {
  helper: ZcTipHelper | null;
  func_getAnswer(): string | null;
  clearNodeEventAndHide(n: Node): void;
}
export type Level_25431 = KitLevel<Own25431>;

const own = (lv: KitFrame): Own25431 => ({
  helper: null,
  func_getAnswer: () => (lv as Level_25431).helper?.show(999) ?? null,
  clearNodeEventAndHide: (n) => {
    lv.clearEvent(n);
    n.active = false;
  },
});

/**
 * "七彩裙子": seven colours gathered onto the skirt from around the house, trimmed, then put on with a left swipe.
 * Its hints live in `helper` (the stage host's have-hints test looks at `tipHelper`, which this stage leaves empty),
 * and its lines are the photo-fix toast: a new line cuts the one showing short.
 */
export const Level_25431 = kitStage("Level-25431", {
  hints: [...HINTS_25431, row(13, ONTO_SKIRT_25431, "")],
  moves: MOVES_25431,
  totalScore: 120,
  options: { barLength: 400, count: "up", msgCut: "drop" },
  own,
  hooks: { tips: (lv) => (lv.helper = wordTips(lv.node, lv.hints)) },
});
