import { findStage } from "./findStage";

/** The state these stages run on (a tap counts only in waitTouch; touchStart holds while a tap is dealt). */
export { GameState } from "./FindFrame";

/**
 * "找到动物" (-25733) and "食物找茬" (-26174): the rows come from the level data file. On -26174 the table hides the
 * last food until it is swiped left, which works from the start: the food behind it shows and can be tapped.
 */
export const Level_25733 = findStage("Level-25733", {
  fromFile: true,
  shownBy: "own",
  stateGate: true,
  hooks: {
    setUp(lv) {
      if (lv.levelID !== -26174) return;
      lv.offerSwipe("ndTouchArea", "moveLeft", () => {
        if (lv.dict.showNode) lv.dict.showNode.active = true;
        lv.revealArea("19");
      });
    },
  },
});
