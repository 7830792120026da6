import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { PhotoFrame } from "../photo/PhotoFrame";
import { ZcTipHelper } from "../ZcTipHelper";
import { KIT_DEFAULT, KitFrame, type KitOptions, lineRow, type TalkRow } from "./KitFrame";
import type { KitGesture, KitMove } from "./KitMove";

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

/**
 * "七彩裙子": seven colours gathered onto the skirt from around the house, trimmed, then put on with a left swipe.
 * Its hints live in `helper` (the stage host's have-hints test looks at `tipHelper`, which this stage leaves empty).
 */
export class Level_25431 extends KitFrame {
  protected override kit: KitOptions = { ...KIT_DEFAULT, barLength: 400, count: "up" };
  override hints = [...HINTS_25431, row(13, ONTO_SKIRT_25431, "")];
  override moves = MOVES_25431;
  override totalScore = 120;
  override curScore = 0;
  helper: ZcTipHelper | null = null;

  override makeHints(): void {
    if (this.helper) return;
    this.helper = this.node.addComponent(ZcTipHelper);
    void this.helper.initWordTip(this.hints.map((r) => ({ ...r })));
  }

  override hintList(): ZcTipHelper | null {
    return this.helper;
  }

  override func_getTips(): string | null {
    return this.helper?.show(1) ?? null;
  }

  override func_getAnswer(): string | null {
    return this.helper?.show(999) ?? null;
  }

  /** The photo-fix toast: a new line cuts the one showing short. */
  override showMsg(text: string, sound?: string, secs = 1, onDone?: () => void): void {
    PhotoFrame.prototype.showMsg.call(this, text, sound, secs, onDone);
  }

  clearNodeEventAndHide(n: Node): void {
    this.clearEvent(n);
    n.active = false;
  }
}

registerComponent("Level-25431", Level_25431);
