import { callFunc, scaleTo, sequence } from "@engine/tween/actions";
import { DefaultTransition } from "../framework/mvc/DefaultTransition";

/** The view pops up by scale with a back-out easing and scales away with a back-in easing. */
export class EaseScaleTransition extends DefaultTransition {
  static readonly SHOW_TIME = 0.3;
  static readonly HIDE_TIME = 0.2;
  /** The scale the view pops up from and shrinks to. */
  static readonly SMALL = 0.3;

  override show(): void {
    const view = this._view;
    if (!view) return;
    const T = EaseScaleTransition;
    const node = view.node;
    node.active = true;
    node.stopAllActions();
    node.setScale(T.SMALL);
    node.runAction(
      sequence(
        scaleTo(T.SHOW_TIME, 1).easing("backOut"),
        callFunc(() => view.showFinish()),
      ),
    );
  }

  override hide(): void {
    const view = this._view;
    if (!view) return;
    const T = EaseScaleTransition;
    const node = view.node;
    node.stopAllActions();
    node.runAction(
      sequence(
        scaleTo(T.HIDE_TIME, T.SMALL).easing("backIn"),
        callFunc(() => {
          node.active = false;
          node.setScale(1);
          view.hideFinish();
        }),
      ),
    );
  }
}
