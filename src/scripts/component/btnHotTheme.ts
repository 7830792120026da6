import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { delayTime, repeatForever, rotateTo, sequence } from "@engine/tween/actions";
import { Manager } from "@game/scripts/manager/Manager";

/** Seconds of each step of a wiggle. */
const WIGGLE_STEP = 0.05;
const WIGGLES = 5;

/** The hot-theme button's holder: `mBtn` shows while the hot-theme switch is on and its stage list is not empty. */
export class btnHotTheme extends Component {
  static override fields: readonly string[] = ["mBtn", "setActiveFlag"] as const;
  mBtn: Node | null = null;
  /** Whether this component sets `mBtn`'s visibility (the inspector's "hide setting"). */
  setActiveFlag = true;

  override onLoad(): void {
    if (!this.setActiveFlag || !this.mBtn?.isValid) return;
    const sw = Manager.vo.switchVo;
    this.mBtn.active = sw.HotTheme > 0 && Array.isArray(sw.HotList) && sw.HotList.length > 0;
  }

  /** Five quick wiggles, then a pause, without end (nothing starts it at present). */
  shake(node: Node, pause = 5, angle = 8): void {
    const wiggle = [
      rotateTo(WIGGLE_STEP, angle),
      rotateTo(WIGGLE_STEP, 0),
      rotateTo(WIGGLE_STEP, -angle),
      rotateTo(WIGGLE_STEP, 0),
    ];
    const steps = Array.from({ length: WIGGLES }, () => wiggle.map((a) => a.clone())).flat();
    node.runAction(repeatForever(sequence(...steps, delayTime(pause))));
  }
}

registerComponent("btnHotTheme", btnHotTheme);
