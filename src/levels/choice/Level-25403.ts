import { Vec2 } from "@engine/core/math";
import { registerComponent } from "@engine/core/registry";
import { LevelUtil } from "@game/common/LevelUtil";
import { ChoiceFrame, type ChoiceStage } from "./ChoiceFrame";

/** The dragged shawl is drawn above everything else of the scene. */
const DRAG_Z = 99;

/**
 * The shawl `sidai` is dragged onto the seated girl (`action`): dropped over her, it goes on her shoulders
 * (picture "12"), its hint row "7" is solved and it no longer moves; dropped anywhere else it jumps back. It can
 * be dragged at any time of the stage, one finger at a time (the finger the side taps share).
 */
function setTouch2(f: ChoiceFrame): void {
  const shawl = f.dict.sidai;
  const seat = f.dict.action;
  if (!shawl || !seat) return;
  const start = new Vec2(shawl.x, shawl.y);
  const z = shawl.zIndex;
  let s = 0;
  const touchEnd2 = () => {
    shawl.zIndex = z;
    if (shawl.getBoundingBoxToWorld().intersects(seat.getBoundingBoxToWorld())) {
      s = 1;
      shawl.active = false;
      if (f.dict["12"]) f.dict["12"].active = true;
      f.playClickSound();
      f.actionDone();
      return;
    }
    shawl.setPosition(start);
  };
  LevelUtil.touchEvent(shawl, {
    sFunc: (e) => {
      if (s === 1 || f._curTouchId !== -1) return;
      e.stopPropagation();
      f._curTouchId = e.getID();
      shawl.zIndex = DRAG_Z;
    },
    mFunc: (e) => {
      if (s === 1 || e.getID() !== f._curTouchId) return;
      const d = e.getDelta();
      shawl.setPosition(shawl.x + d.x, shawl.y + d.y);
    },
    eFunc: (e) => {
      if (e.getID() !== f._curTouchId) return;
      f._curTouchId = -1;
      if (s === 0) touchEnd2();
    },
  });
}

/** "春晚演出": dressed for the gala show; turns and lines from "fl-config"; R R L, the shawl, L L R. */
export const STAGE_25403: ChoiceStage = {
  form: "data",
  boyLeft: ["toufa1", "maozi1", "qunzi2", "yifu2", "huazhuang2", "xiezi1"],
  boyRight: ["toufa2", "maozi2", "qunzi1", "yifu1", "huazhuang1", "xiezi2"],
  answer: ["toufa2", "maozi2", "qunzi2", "yifu2", "huazhuang2", "xiezi2"],
  initHide: "all",
  nanInit: ["nan", "biaoqing1"],
  nvInit: ["shenti", "zheng0", "youshou", "zuoshou"],
  restFace: "biaoqing1",
  poses: {
    left: [
      [
        { if: "yifu2", rest: ["yifu2youshou"], pose: ["yifu2youju"] },
        { rest: ["youshou"], pose: ["youshouju"] },
      ],
    ],
    right: [
      [
        { if: "yifu2", rest: ["yifu2zuoshou"], pose: ["yifu2zuoju"] },
        { rest: ["zuoshou"], pose: ["zuoshouju"] },
      ],
    ],
    both: [[{ rest: [], pose: ["biyan"] }]],
  },
  // the win needs the shawl too: without it the show goes wrong whatever was worn
  action: { hint: "7", decides: "before" },
  bindAction: setTouch2,
  result: { right: "picks", base: ["shenti"], fromEnds: true, adds: [{ slots: ["pijian"], action: true }] },
  resultDelay: 3,
  clockFailDelay: 4,
  readyInit: false,
  onResult: (f, right) => {
    if (f.dict.suc) f.dict.suc.active = right;
    if (f.dict.lose) f.dict.lose.active = !right;
  },
};

export class Level_25403 extends ChoiceFrame {
  readonly stage = STAGE_25403;
}

registerComponent("Level-25403", Level_25403);
