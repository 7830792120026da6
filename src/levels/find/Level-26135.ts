import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { LevelUtil } from "@game/common/LevelUtil";
import { FindFrame, type FindOptions, type FindRow } from "./FindFrame";

/** "海底世界": nineteen sea animals in sight; the crab hides under the reef, opened by a long press at the end. */
export const ROWS_26135: FindRow[] = [
  { id: "1", name: "1", tips: "找到鲨鱼" },
  { id: "2", name: "2", tips: "找到海豚" },
  { id: "3", name: "3", tips: "找到鲸鱼" },
  { id: "4", name: "4", tips: "找到海龟" },
  { id: "5", name: "5", tips: "找到章鱼" },
  { id: "6", name: "7", tips: "找到水母" },
  { id: "7", name: "8", tips: "找到海星" },
  { id: "8", name: "9", tips: "找到海葵" },
  { id: "9", name: "10", tips: "找到海马" },
  { id: "10", name: "11", tips: "找到小丑鱼" },
  { id: "11", name: "12", tips: "找到龙虾" },
  { id: "12", name: "13", tips: "找到海胆" },
  { id: "13", name: "14", tips: "找到海豹" },
  { id: "14", name: "15", tips: "找到鳐鱼" },
  { id: "15", name: "16", tips: "找到海螺" },
  { id: "16", name: "17", tips: "找到珊瑚里的虾" },
  { id: "17", name: "18", tips: "找到珊瑚里的贝壳" },
  { id: "18", name: "19", tips: "找到石头后面的鳗鱼" },
  { id: "19", name: "20", tips: "找到石头后面的海参" },
  { id: "20", name: "6", tips: "长按礁石，找到最后一个动物" },
];

const HIDDEN = "6";
/** The shell's highlight, shown on the way to the crab's. */
const SHELL = "21";
const CROSS_SECONDS = 0.5;
/** Frame steps add up to a hair under a whole second. */
const HOLD_EPSILON = 1e-4;

export class Level_26135 extends FindFrame {
  protected override readonly findOptions: FindOptions = { rows: ROWS_26135 };
  private _offered = false;
  private _press: { node: Node; callback: (node: Node) => void; seconds: number; held: number } | null = null;

  /** The reef answers a long press once every other animal is found. */
  protected override onCount(): void {
    const reef = this.dict.huadongxigua;
    if (this._offered || this.findCount !== this.total - 1 || !reef) return;
    this._offered = true;
    this.bindLongPress(reef, (n) => this.openReef(n));
  }

  /** A press held `seconds` on the node calls back; a release before that cancels it, and each press starts afresh. */
  bindLongPress(node: Node, callback: (node: Node) => void, seconds = 1): void {
    this._press = { node, callback, seconds, held: -1 };
    LevelUtil.touchEvent(node, {
      sFunc: () => {
        if (this._press?.node === node) this._press.held = 0;
      },
      eFunc: () => {
        if (this._press?.node === node) this._press.held = -1;
      },
    });
  }

  /** The press is timed on the frame clock, so a hold of exactly the time counts. */
  override onLevelUpdate(dt: number): void {
    super.onLevelUpdate(dt);
    const p = this._press;
    if (!p || p.held < 0) return;
    p.held += dt;
    if (p.held < p.seconds - HOLD_EPSILON) return;
    this._press = null;
    p.callback(p.node);
  }

  /** The shell shows, then gives way to the crab; the end picture follows (the stage is decided now). */
  openReef(reef: Node): void {
    LevelUtil.clearEvent(reef);
    reef.active = false;
    this.countFind(HIDDEN, 2 * CROSS_SECONDS);
    this.tipHelper?.delete(this.markerOf(HIDDEN));
    this.playSucSound();
    this.areaNode(HIDDEN)?.destroy();
    const shell = this.dict.peoples?.getChildByName(SHELL);
    const crab = this.dict.peoples?.getChildByName(HIDDEN);
    if (!shell || !crab) {
      this.checkWin();
      return;
    }
    this.binders.setActiveDuring(shell, true, CROSS_SECONDS, () => {
      this.binders.setActiveDuring(shell, false, CROSS_SECONDS);
      this.binders.setActiveDuring(crab, true, CROSS_SECONDS, () => this.checkWin());
    });
  }
}

registerComponent("Level-26135", Level_26135);
