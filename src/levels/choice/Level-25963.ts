import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { tween } from "@engine/tween/tween";
import TouchEvent from "@game/common/touch/TouchEvent";
import { ChoiceFrame, type ChoiceStage, GameState } from "./ChoiceFrame";

const MAKE_UP = ["zhuang1", "zhuang2"];
const FACE_SECONDS = 2;
const PEN_BACK_SECONDS = 0.15;

/** The make-up worn after the picks so far. */
const makeUp = (f: ChoiceFrame) => MAKE_UP.find((m) => f.choose.includes(m)) ?? "zhuang";

/** Moves a node under another parent, keeping its place on screen (and its touch: it stays active throughout). */
function changeNodeParent(n: Node, parent: Node): void {
  const world = n.convertToWorldSpaceAR(new Vec2(0, 0));
  parent.addChild(n);
  n.setPosition(parent.convertToNodeSpaceAR(world));
}

/** The husband knocks and walks in; then the turns start. */
function showPrologue(f: ChoiceFrame, done: () => void): void {
  const game = f.dict.game;
  if (game) {
    game.active = true;
    game.opacity = 255;
  }
  void f.playLevelSound("qiaomen");
  const nn = f.dict.nnSk;
  if (!nn) {
    done();
    return;
  }
  tween(nn)
    .delay(2)
    .call(() => f.playAnimation(nn, "animation2", true))
    .delay(0.85)
    .call(() => {
      nn.scaleX = -1;
      nn.setPosition(296, -394);
    })
    .by(0.25, { x: 500 })
    .call(done)
    .start();
}

/**
 * The agreement: a tap on the cabinet (`guizi`) brings the pen out; the pen, dragged onto the paper (`lhxyRoot`),
 * signs it ("67" gives way to "68"); dropped anywhere else it glides back. Only while the level waits for a pick.
 */
function bindAgreement(f: ChoiceFrame): void {
  const d = f.dict;
  const cabinet = d.guizi?.getComponent(TouchEvent);
  const pen = d.biTouchNode;
  const penTouch = pen?.getComponent(TouchEvent);
  const home = pen?.parent;
  if (!cabinet || !pen || !penTouch || !home || !d.tempRoot || !d.lhxyRoot) return;
  const start = new Vec2(pen.x, pen.y);
  let open = false;
  const live = () => f.state === GameState.waitTouch && !f._naodongFlag;
  cabinet.singleClick = () => {
    if (!live() || open) return;
    open = true;
    if (d.biRoot) d.biRoot.active = true;
    if (d.guizi) d.guizi.active = false;
    f.playClickSound();
  };
  let dragging = false;
  // back under its own parent where it is on screen, then home
  const goBackInitPos = () => {
    changeNodeParent(pen, home);
    tween(pen).to(PEN_BACK_SECONDS, { x: start.x, y: start.y }).start();
  };
  penTouch.touchStart = () => {
    if (!live() || !open) return;
    dragging = true;
    changeNodeParent(pen, d.tempRoot!);
  };
  penTouch.touchMove = (e) => {
    if (!dragging) return;
    const m = e.getDelta();
    pen.setPosition(pen.x + m.x, pen.y + m.y);
  };
  penTouch.touchEnd = () => {
    if (!dragging) return;
    dragging = false;
    if (pen.getBoundingBoxToWorld().intersects(d.lhxyRoot!.getBoundingBoxToWorld())) {
      pen.active = false;
      f.playClickSound();
      if (d["67"]) d["67"].active = false;
      if (d["68"]) d["68"].active = true;
      f.actionDone();
      return;
    }
    goBackInitPos();
  };
}

/** "见异地老公": dressed to meet her husband from afar; entry "-25963"; R R R L R R and the signed agreement. */
export const STAGE_25963: ChoiceStage = {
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
  prologue: showPrologue,
  action: { turn: 6, decides: "before" },
  bindAction: bindAgreement,
  // she reacts herself: the face stands in for her make-up for a while, then the make-up now worn shows
  react: (f, face) => {
    if (!face) return;
    f.updataSlot(f.nvSpine, makeUp(f), 0);
    f.updataSlot(f.nvSpine, face, 1);
    f.scheduleOnce(() => {
      f.updataSlot(f.nvSpine, face, 0);
      f.updataSlot(f.nvSpine, makeUp(f), 1);
    }, FACE_SECONDS);
  },
  onDress: (f, turn, side) => {
    if (turn === 4 && side === 1 && f.dict.xinglixiang) f.dict.xinglixiang.active = true;
  },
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
  // right: she walks to the door, it opens, and he is glad; wrong: the door is simply open
  onResult: (f, right) => {
    const d = f.dict;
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
        if (d.otherSk) f.playAnimation(d.otherSk, "animation2", true);
      })
      .start();
  },
};

export class Level_25963 extends ChoiceFrame {
  readonly stage = STAGE_25963;
}

registerComponent("Level-25963", Level_25963);
