import type { Node } from "@engine/core/Node";
import { LevelUtil } from "@game/common/LevelUtil";
import { setActiveDuring } from "@game/common/level/sceneBinders";
import type { FindRow } from "./FindFrame";
import { type FindLevel, findStage } from "./findStage";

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

/** A press being timed: the node, its callback, the seconds it needs and those held so far (-1: not pressed). */
interface Press {
  node: Node;
  callback: (node: Node) => void;
  seconds: number;
  held: number;
}

const own = () => ({ press: null as Press | null });
export type Level_26135 = FindLevel<ReturnType<typeof own>>;

export const Level_26135 = findStage("Level-26135", {
  rows: ROWS_26135,
  own,
  hooks: {
    // the reef answers a long press once every other animal is found
    oneLeft(lv) {
      const reef = lv.dict.huadongxigua;
      if (reef) bindLongPress(lv, reef, (n) => openReef(lv, n));
    },
    // the press is timed on the frame clock, so a hold of exactly the time counts
    update(lv, dt) {
      const p = lv.press;
      if (!p || p.held < 0) return;
      p.held += dt;
      if (p.held < p.seconds - HOLD_EPSILON) return;
      lv.press = null;
      p.callback(p.node);
    },
  },
});

/** A press held `seconds` on the node calls back; a release before that cancels it, and each press starts afresh. */
export function bindLongPress(lv: Level_26135, node: Node, callback: (node: Node) => void, seconds = 1): void {
  lv.press = { node, callback, seconds, held: -1 };
  LevelUtil.touchEvent(node, {
    sFunc: () => {
      if (lv.press?.node === node) lv.press.held = 0;
    },
    eFunc: () => {
      if (lv.press?.node === node) lv.press.held = -1;
    },
  });
}

/** The shell shows, then gives way to the crab; the end picture follows (the stage is decided now). */
function openReef(lv: Level_26135, reef: Node): void {
  LevelUtil.clearEvent(reef);
  reef.active = false;
  lv.countFind(HIDDEN, 2 * CROSS_SECONDS);
  lv.tipHelper?.delete(lv.markerOf(HIDDEN));
  lv.playSucSound();
  lv.areaNode(HIDDEN)?.destroy();
  const shell = lv.dict.peoples?.getChildByName(SHELL);
  const crab = lv.dict.peoples?.getChildByName(HIDDEN);
  if (!shell || !crab) {
    lv.checkWin();
    return;
  }
  setActiveDuring(shell, true, CROSS_SECONDS, () => {
    setActiveDuring(shell, false, CROSS_SECONDS);
    setActiveDuring(crab, true, CROSS_SECONDS, () => lv.checkWin());
  });
}
