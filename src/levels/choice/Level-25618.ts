import { Vec2 } from "@engine/core/math";
import { registerComponent } from "@engine/core/registry";
import TouchEvent from "@game/common/touch/TouchEvent";
import { ChoiceFrame, type ChoiceStage, GameState } from "./ChoiceFrame";

/** One hand: the sleeve of a coat already worn (first that holds), the gloves, then the bare hand. */
const hand = (s: "zuo" | "you") => [
  [
    { if: "waitao1", rest: [`waitao1${s}fang`], pose: [`waitao1${s}ju`] },
    { if: "waitao2", rest: [`waitao2${s}fang`], pose: [`waitao2${s}ju`] },
  ],
  [{ if: "shoutao2", rest: [`shoutao2${s}fang`], pose: [`shoutao2${s}ju`] }],
  [{ rest: [`${s}shou`], pose: [`${s}shouju`] }],
];

/**
 * The file bag under the pillow: a downward swipe on the pillow (`touchArea`) brings the bag out, a drag on the
 * pillow then moves it, and a release with the bag over the girl (`roleArea`) hands it to her; anywhere else the
 * bag jumps back. All of it only while the level waits for a pick.
 */
function bindBag(f: ChoiceFrame): void {
  const area = f.dict.touchArea;
  const bag = f.dict.wenjianjia;
  const role = f.dict.roleArea;
  const gesture = area?.getComponent(TouchEvent);
  if (!area || !bag || !role || !gesture) return;
  area.active = true;
  const start = new Vec2(bag.x, bag.y);
  let out = false;
  const live = () => f.state === GameState.waitTouch && !f._naodongFlag;
  gesture.moveDown = () => {
    if (!live() || out) return;
    out = true;
    f.playClickSound();
    bag.active = true;
  };
  gesture.touchMove = (e) => {
    if (!live() || !out || !bag.active) return;
    const d = e.getDelta();
    bag.setPosition(bag.x + d.x, bag.y + d.y);
  };
  gesture.touchEnd = () => {
    if (!live() || !out || !bag.active) return;
    if (!bag.getBoundingBoxToWorld().intersects(role.getBoundingBoxToWorld())) {
      bag.setPosition(start);
      return;
    }
    f.playClickSound();
    bag.active = false;
    f.actionDone();
    area.active = false;
    f.updataSlot(f.nvSpine, "wenjianjia", 1);
  };
}

/** "上班穿搭": dressed for the office; turns and lines from entry "-25618" of "-25542"; R R L L L L and the bag. */
export const STAGE_25618: ChoiceStage = {
  form: "gesture",
  boyLeft: ["maozi1", "qunzi1", "waitao2", "shoutao2", "kuzi2", "xiezi2"],
  boyRight: ["maozi2", "qunzi2", "waitao1", "shoubiao1", "kuzi1", "xiezi1"],
  answer: ["maozi2", "qunzi2", "waitao2", "shoutao2", "kuzi2", "xiezi2"],
  initHide: "all",
  nanInit: ["nv", "biaoqing1"],
  nvInit: ["shenti", "biaoqingdaiji", "youshou", "zuoshou"],
  restFace: "biaoqing1",
  poses: {
    left: hand("zuo"),
    right: hand("you"),
    both: [
      [{ if: "shoubiao1", rest: ["shoubiao1fang"], pose: ["shoubiao1ju"] }],
      [{ rest: ["biaoqingdaiji"], pose: ["biaoqingbiyan"] }],
    ],
  },
  action: { turn: 6, decides: "after" },
  bindAction: bindBag,
  result: {
    right: "rightSk",
    base: ["nv"],
    swaps: [
      { pick: "shoubiao1", to: ["shuobiao1"] },
      { pick: "shoutao2", action: true, to: ["shoutao2wenjianjia"] },
    ],
    adds: [{ slots: ["wenjianjia"], action: true, unless: "shoutao2" }],
  },
  resultDelay: 1,
  onResult: (f, right) => {
    const d = f.dict;
    if (d.resultWenjianjia) d.resultWenjianjia.active = !!d.rightSk?.active && f._naodongFlag;
    if (d.otherSk) {
      d.otherSk.active = true;
      f.playAnimation(d.otherSk, right ? "animation2" : "animation", true);
    }
  },
};

export class Level_25618 extends ChoiceFrame {
  readonly stage = STAGE_25618;
}

registerComponent("Level-25618", Level_25618);
