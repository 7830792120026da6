import { tween } from "@engine/tween/tween";
import { dragBy } from "@game/common/level/DragHome";
import TouchEvent from "@game/common/touch/TouchEvent";
import { type ChoiceFrame, GameState } from "./ChoiceFrame";
import { choiceStage } from "./choiceStage";

/** "见异地老公": dressed to meet her husband from afar; entry "-25963"; R R R L R R and the signed agreement. */
export const Level_25963 = choiceStage("Level-25963", {
  form: "gesture",
  boyLeft: ["toufa2", "yifu2", "peishi2", "daoju1", "zhuang2", "xiezi2"],
  boyRight: ["toufa1", "yifu1", "peishi1", "daoju2", "zhuang1", "xiezi1"],
  answer: ["toufa1", "yifu1", "peishi1", "daoju1", "zhuang1", "xiezi1"],
  initHide: "all",
  nanInit: ["nan", "kouzhao"],
  nvInit: ["shenti", "zhuang", "youshou", "zuoshou"],
  poses: {
    left: [
      [{ if: "yifu2", rest: ["yifu2youfang"], pose: ["yifu2youju"] }],
      [{ if: "peishi1", rest: ["peishi1youfang"], pose: ["peishi1youju"] }],
      [{ rest: ["youshou"], pose: ["youshouju"] }],
    ],
    right: [
      [{ if: "yifu2", rest: ["yifu2zuofang"], pose: ["yifu2zuoju"] }],
      [{ if: "peishi1", rest: ["peishi1zuofang"], pose: ["peishi1zuoju"] }],
      [{ rest: ["zuoshou"], pose: ["zuoshouju"] }],
    ],
    both: [
      [
        { if: "zhuang1", rest: [], pose: ["zhuang1bi"] },
        { if: "zhuang2", rest: [], pose: ["zhuang2bi"] },
        { rest: [], pose: ["zhuangbi"] },
      ],
    ],
  },
  action: { turn: 6, decides: "before" },
  result: {
    right: "rightSk",
    base: ["nvshou", "yy"],
    swaps: [
      { pick: "peishi1", to: ["peishi1a", "peishi1b"] },
      { pick: "zhuang1", to: [] },
      { pick: "zhuang2", to: [] },
    ],
    adds: [{ slots: ["xieyi"], action: true }],
  },
  resultDelay: 1,
  bgm: false,
  closingWait: { right: 1.8, wrong: 0.8 },
  hooks: {
    prologue: showPrologue,
    bindAction: bindAgreement,
    react,
    // the suitcase comes with the right pick of turn 4
    dress(lv, turn, side) {
      if (turn === 4 && side === 1 && lv.dict.xinglixiang) lv.dict.xinglixiang.active = true;
    },
    result: walkIn,
  },
});

const MAKE_UP = ["zhuang1", "zhuang2"];
const FACE_SECONDS = 2;
const PEN_BACK_SECONDS = 0.15;

/** The make-up worn after the picks so far. */
const makeUp = (lv: ChoiceFrame) => MAKE_UP.find((m) => lv.choose.includes(m)) ?? "zhuang";

/** The husband knocks and walks in; then the turns start. */
function showPrologue(lv: ChoiceFrame, done: () => void): void {
  const game = lv.dict.game;
  if (game) {
    game.active = true;
    game.opacity = 255;
  }
  void lv.playLevelSound("qiaomen");
  const nn = lv.dict.nnSk;
  if (!nn) {
    done();
    return;
  }
  tween(nn)
    .delay(2)
    .call(() => lv.playAnimation(nn, "animation2", true))
    .delay(0.85)
    .call(() => {
      nn.scaleX = -1;
      nn.setPosition(296, -394);
    })
    .by(0.25, { x: 500 })
    .call(done)
    .start();
}

/** She reacts herself: the face stands in for her make-up for a while, then the make-up now worn shows. */
function react(lv: ChoiceFrame, face: string): void {
  if (!face) return;
  lv.dressed.hide(makeUp(lv));
  lv.dressed.show(face);
  lv.scheduleOnce(() => {
    lv.dressed.hide(face);
    lv.dressed.show(makeUp(lv));
  }, FACE_SECONDS);
}

/**
 * The agreement: a tap on the cabinet (`guizi`) brings the pen out; the pen, dragged onto the paper (`lhxyRoot`),
 * signs it ("67" gives way to "68"); dropped anywhere else it glides back. Only while the level waits for a pick.
 * While it is dragged the pen is lifted into `tempRoot`, above the scene.
 */
function bindAgreement(lv: ChoiceFrame): void {
  const d = lv.dict;
  const cabinet = d.guizi?.getComponent(TouchEvent);
  const pen = d.biTouchNode;
  const penTouch = pen?.getComponent(TouchEvent);
  const layer = d.tempRoot;
  const paper = d.lhxyRoot;
  if (!cabinet || !pen || !penTouch || !pen.parent || !layer || !paper) return;
  lv.drag.keepHome(pen);
  let open = false;
  const live = () => lv.state === GameState.waitTouch && !lv._naodongFlag;
  cabinet.singleClick = () => {
    if (!live() || open) return;
    open = true;
    if (d.biRoot) d.biRoot.active = true;
    if (d.guizi) d.guizi.active = false;
    lv.playClickSound();
  };
  let dragging = false;
  // back under its own parent where it is on screen, then home
  const goBackInitPos = () => {
    lv.drag.putBack(pen);
    lv.drag.goHome(pen, { slide: PEN_BACK_SECONDS });
  };
  penTouch.touchStart = () => {
    if (!live() || !open) return;
    dragging = true;
    lv.drag.lift(pen, layer);
  };
  penTouch.touchMove = (e) => {
    if (dragging) dragBy(pen, e);
  };
  penTouch.touchEnd = () => {
    if (!dragging) return;
    dragging = false;
    if (!pen.getBoundingBoxToWorld().intersects(paper.getBoundingBoxToWorld())) {
      goBackInitPos();
      return;
    }
    pen.active = false;
    lv.playClickSound();
    if (d["67"]) d["67"].active = false;
    if (d["68"]) d["68"].active = true;
    lv.actionDone();
  };
}

/** Right: she walks to the door, it opens, and he is glad; wrong: the door is simply open. */
function walkIn(lv: ChoiceFrame, right: boolean): void {
  const d = lv.dict;
  if (d.otherSk) d.otherSk.active = true;
  const door = () => {
    if (d.men1) d.men1.active = false;
    if (d.men2) d.men2.active = true;
  };
  const walker = d.rightSk;
  if (!right || !walker) {
    door();
    return;
  }
  tween(walker)
    .to(0.5, { x: 308, y: -483 })
    .delay(0.5)
    .call(door)
    .to(0.5, { x: 233, y: -462 })
    .call(() => {
      if (d.otherSk) lv.playAnimation(d.otherSk, "animation2", true);
    })
    .start();
}
