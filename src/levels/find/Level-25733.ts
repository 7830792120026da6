import { registerComponent } from "@engine/core/registry";
import { GameState } from "../choice/ChoiceFrame";
import { FindFrame, type FindOptions } from "./FindFrame";

/**
 * "找到动物" (-25733) and "食物找茬" (-26174): the rows come from the level data file. On -26174 the table hides the
 * last food until it is swiped left, which works from the start.
 */
export class Level_25733 extends FindFrame {
  protected override readonly findOptions: FindOptions = { fromFile: true, shownBy: "own", stateGate: true };

  protected override bindExtras(): void {
    if (this.levelID === -26174) this.setOtherTouchEvent();
  }

  setOtherTouchEvent(): void {
    const pad = this.dict.ndTouchArea;
    if (!pad) return;
    pad.active = true;
    const touch = this.gestureOn("ndTouchArea");
    if (touch) touch.moveLeft = () => this.pushTable();
  }

  /** Only while the level waits for a tap: a swipe made during a tap's frame does nothing. */
  pushTable(): void {
    if (this.state !== GameState.waitTouch) return;
    this.state = GameState.checkWin;
    if (this.dict.showNode) this.dict.showNode.active = true;
    this.revealArea("19");
    if (this.dict.ndTouchArea) this.dict.ndTouchArea.active = false;
    this.state = GameState.waitTouch;
  }
}

registerComponent("Level-25733", Level_25733);
