import type { Node } from "@engine/core/Node";
import { callFunc, delayTime, fadeTo, moveTo, sequence } from "@engine/tween/actions";
import { Log } from "../framework/Log";
import { DefaultTransition, type TransitionView } from "../framework/mvc/DefaultTransition";

/** A view that wants to hear when the uncovering has gone far enough to show what lies behind it. */
interface ReadyView extends TransitionView {
  onActionReady?(): void;
}

/**
 * The transition screen's cover and uncover: the prefab's halves "leftaction" and "rightaction" slide in from the
 * sides to where the prefab places them, and slide out again. Halfway out the view's `onActionReady` runs, once per
 * uncovering. A prefab without the halves fades its root in and out instead.
 */
export class AnimTransition extends DefaultTransition {
  static readonly COVER_TIME = 0.4;
  static readonly UNCOVER_TIME = 0.4;
  /** Share of the uncovering after which the view is told it may go on. */
  static readonly READY_AT = 0.5;

  private _halves: Array<{ node: Node; x: number; y: number; side: -1 | 1 }> = [];

  override init(view: TransitionView): void {
    super.init(view);
    const left = view.node.getChildByName("leftaction");
    const right = view.node.getChildByName("rightaction");
    if (left) this._halves.push({ node: left, x: left.x, y: left.y, side: -1 });
    if (right) this._halves.push({ node: right, x: right.x, y: right.y, side: 1 });
  }

  override show(): void {
    const view = this._view;
    if (!view) return;
    const T = AnimTransition;
    const root = view.node;
    root.active = true;
    root.stopAllActions();
    const away = this._awayDistance();
    for (const h of this._halves) {
      h.node.stopAllActions();
      h.node.setPosition(h.x + h.side * away, h.y);
      h.node.runAction(moveTo(T.COVER_TIME, h.x, h.y).easing("quadOut"));
    }
    if (this._halves.length === 0) {
      root.opacity = 0;
      root.runAction(fadeTo(T.COVER_TIME, 255));
    }
    root.runAction(
      sequence(
        delayTime(T.COVER_TIME),
        callFunc(() => view.showFinish()),
      ),
    );
  }

  override hide(): void {
    const view = this._view as ReadyView | null;
    if (!view) return;
    const T = AnimTransition;
    const root = view.node;
    root.stopAllActions();
    const away = this._awayDistance();
    for (const h of this._halves) {
      h.node.stopAllActions();
      h.node.runAction(moveTo(T.UNCOVER_TIME, h.x + h.side * away, h.y).easing("quadIn"));
    }
    if (this._halves.length === 0) root.runAction(fadeTo(T.UNCOVER_TIME, 0));
    const ready = T.UNCOVER_TIME * T.READY_AT;
    root.runAction(
      sequence(
        delayTime(ready),
        callFunc(() => {
          // A failing hook must not keep the screen from finishing its uncovering.
          try {
            view.onActionReady?.();
          } catch (err) {
            Log.error("AnimTransition: onActionReady failed:", err);
          }
        }),
        delayTime(T.UNCOVER_TIME - ready),
        callFunc(() => {
          root.active = false;
          view.hideFinish();
        }),
      ),
    );
  }

  /** Far enough to put a half beyond the screen edge. */
  private _awayDistance(): number {
    return Math.max(this._view?.node.width ?? 0, 750);
  }
}
