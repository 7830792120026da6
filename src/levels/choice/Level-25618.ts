import { dragBy } from "@game/common/level/DragHome";
import TouchEvent from "@game/common/touch/TouchEvent";
import { type ChoiceFrame, GameState } from "./ChoiceFrame";
import { choiceStage } from "./choiceStage";

/** One hand: the sleeve of a coat already worn (first that holds), the gloves, then the bare hand. */
const hand = (s: "zuo" | "you") => [
  [
    { if: "waitao1", rest: [`waitao1${s}fang`], pose: [`waitao1${s}ju`] },
    { if: "waitao2", rest: [`waitao2${s}fang`], pose: [`waitao2${s}ju`] },
  ],
  [{ if: "shoutao2", rest: [`shoutao2${s}fang`], pose: [`shoutao2${s}ju`] }],
  [{ rest: [`${s}shou`], pose: [`${s}shouju`] }],
];

/** "上班穿搭": dressed for the office; turns and lines from entry "-25618" of "-25542"; R R L L L L and the bag. */
export const Level_25618 = choiceStage("Level-25618", {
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
  hooks: {
    bindAction: bindBag,
    result(lv, right) {
      const d = lv.dict;
      if (d.resultWenjianjia) d.resultWenjianjia.active = !!d.rightSk?.active && lv._naodongFlag;
      if (d.otherSk) {
        d.otherSk.active = true;
        lv.playAnimation(d.otherSk, right ? "animation2" : "animation", true);
      }
    },
  },
});

/**
 * The file bag under the pillow: a downward swipe on the pillow (`touchArea`) brings the bag out, a drag on the
 * pillow then moves it, and a release with the bag over the girl (`roleArea`) hands it to her; anywhere else the
 * bag jumps back. All of it only while the level waits for a pick.
 */
function bindBag(lv: ChoiceFrame): void {
  const area = lv.dict.touchArea;
  const bag = lv.dict.wenjianjia;
  const role = lv.dict.roleArea;
  const gesture = area?.getComponent(TouchEvent);
  if (!area || !bag || !role || !gesture) return;
  area.active = true;
  lv.drag.keepHome(bag);
  let out = false;
  const live = () => lv.state === GameState.waitTouch && !lv._naodongFlag;
  gesture.moveDown = () => {
    if (!live() || out) return;
    out = true;
    lv.playClickSound();
    bag.active = true;
  };
  gesture.touchMove = (e) => {
    if (live() && out && bag.active) dragBy(bag, e);
  };
  gesture.touchEnd = () => {
    if (!live() || !out || !bag.active) return;
    if (!bag.getBoundingBoxToWorld().intersects(role.getBoundingBoxToWorld())) {
      lv.drag.goHome(bag, { jump: true });
      return;
    }
    lv.playClickSound();
    bag.active = false;
    lv.actionDone();
    area.active = false;
    lv.dressed.show("wenjianjia");
  };
}
