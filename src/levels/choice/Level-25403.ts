import type { ChoiceFrame } from "./ChoiceFrame";
import { choiceStage } from "./choiceStage";

/** "春晚演出": dressed for the gala show; turns and lines from "fl-config"; R R L, the shawl, L L R. */
export const Level_25403 = choiceStage("Level-25403", {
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
  result: { right: "picks", base: ["shenti"], fromEnds: true, adds: [{ slots: ["pijian"], action: true }] },
  resultDelay: 3,
  clockFailDelay: 4,
  readyInit: false,
  hooks: {
    bindAction: setTouch2,
    result(lv, right) {
      if (lv.dict.suc) lv.dict.suc.active = right;
      if (lv.dict.lose) lv.dict.lose.active = !right;
    },
  },
});

/** The dragged shawl is drawn above everything else of the scene. */
const DRAG_Z = 99;

/**
 * The shawl `sidai` is dragged onto the seated girl (`action`): dropped over her, it goes on her shoulders
 * (picture "12"), its hint row "7" is solved and it no longer moves; dropped anywhere else it jumps back. It can
 * be dragged at any time of the stage, one finger at a time (the finger the side taps share).
 */
function setTouch2(lv: ChoiceFrame): void {
  const shawl = lv.dict.sidai;
  const seat = lv.dict.action;
  if (!shawl || !seat) return;
  const z = shawl.zIndex;
  let s = 0;
  const touchEnd2 = () => {
    shawl.zIndex = z;
    if (!shawl.getBoundingBoxToWorld().intersects(seat.getBoundingBoxToWorld())) {
      lv.drag.goHome(shawl, { jump: true });
      return;
    }
    s = 1;
    shawl.active = false;
    if (lv.dict["12"]) lv.dict["12"].active = true;
    lv.playClickSound();
    lv.actionDone();
  };
  lv.drag.bind(shawl, {
    canTake: () => s === 0,
    onTake: (e) => {
      e.stopPropagation();
      shawl.zIndex = DRAG_Z;
    },
    canMove: () => s === 0,
    follow: "finger",
    onRelease: () => {
      if (s === 0) touchEnd2();
    },
  });
}
