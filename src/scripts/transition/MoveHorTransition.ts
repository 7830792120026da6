import { callFunc, fadeTo, moveBy, sequence, spawn } from "@engine/tween/actions";
import { DefaultTransition, type TransitionView } from "../framework/mvc/DefaultTransition";

/**
 * The view slides in from the right while fading in, and out to the right while fading out. Kept: a hide does not stop
 * a running show, so a show interrupted by a hide still reports its end.
 */
export class MoveHorTransition extends DefaultTransition {
  static readonly TIME = 0.2;
  static readonly DISTANCE = 1000;

  override init(view: TransitionView): void {
    super.init(view);
    view.node.x += MoveHorTransition.DISTANCE;
  }

  override show(): void {
    const view = this._view;
    if (!view) return;
    const T = MoveHorTransition;
    view.node.active = true;
    view.node.opacity = 0;
    view.node.runAction(
      sequence(
        spawn(fadeTo(T.TIME, 255), moveBy(T.TIME, -T.DISTANCE, 0)),
        callFunc(() => view.showFinish()),
      ),
    );
  }

  override hide(): void {
    const view = this._view;
    if (!view) return;
    const T = MoveHorTransition;
    view.node.runAction(
      sequence(
        spawn(fadeTo(T.TIME, 0), moveBy(T.TIME, T.DISTANCE, 0)),
        callFunc(() => {
          view.node.active = false;
          view.hideFinish();
        }),
      ),
    );
  }
}
