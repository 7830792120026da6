/*
 * Moves a popup's backdrop and panel as two separate tweens, where the panel's tween alone carries
 * the report back to the view. `init` must run first, since it picks both nodes by child order and
 * remembers the backdrop's opacity; until then `show` and `hide` return without doing anything.
 */
import type { Node } from "@engine/core/Node";
import { callFunc, fadeTo, moveTo, sequence } from "@engine/tween/actions";
import { DefaultTransition, type TransitionView } from "../framework/mvc/DefaultTransition";

/**
 * A backdrop (the view's first child) fades in while the panel (its second child) rises from below; hiding plays it
 * backwards. Each start stops what the other left running, so an interrupted show never reports its end.
 */
export class MoveBotToTopTransition extends DefaultTransition {
  static readonly SHOW_TIME = 0.25;
  static readonly HIDE_TIME = 0.25;
  static readonly BG_OPACITY = 155;
  static readonly MOVE_DISTANCE = -1000;

  private _bg: Node | null = null;
  private _panel: Node | null = null;
  private _bgOpacity = MoveBotToTopTransition.BG_OPACITY;

  override init(view: TransitionView): void {
    super.init(view);
    const kids = view.node.children;
    this._bg = kids[0] ?? null;
    this._panel = kids[1] ?? null;
    // Read before any fade changes it, so the prefab's own opacity is what `show` fades back to;
    // the constant stands in when there is no backdrop.
    this._bgOpacity = this._bg ? this._bg.opacity : MoveBotToTopTransition.BG_OPACITY;
    if (this._panel) this._panel.setContentSize(view.node.width, view.node.height);
  }

  override show(): void {
    const view = this._view;
    if (!view) return;
    const T = MoveBotToTopTransition;
    view.node.active = true;
    const bg = this._bg;
    if (bg) {
      bg.stopAllActions();
      bg.opacity = 0;
      bg.runAction(fadeTo(T.SHOW_TIME, this._bgOpacity).easing("backOut"));
    }
    const panel = this._panel;
    if (panel) {
      panel.stopAllActions();
      // A panel resting at y 0 starts at -1000 and rises to 0.
      panel.y += T.MOVE_DISTANCE;
      panel.runAction(
        sequence(
          moveTo(T.SHOW_TIME, panel.x, 0).easing("backOut"),
          callFunc(() => view.showFinish()),
        ),
      );
    } else {
      // With no panel tween to wait for, the report goes out on a later tick, not from inside
      // `show`.
      this.nextTick(() => view.showFinish());
    }
  }

  override hide(): void {
    const view = this._view;
    if (!view) return;
    const T = MoveBotToTopTransition;
    const bg = this._bg;
    if (bg) {
      bg.stopAllActions();
      bg.runAction(fadeTo(T.HIDE_TIME, 0).easing("backIn"));
    }
    // Shared by both branches below, so the node is inactive before the view hears `hideFinish`
    // either way.
    const end = () => {
      view.node.active = false;
      view.hideFinish();
    };
    const panel = this._panel;
    if (panel) {
      panel.stopAllActions();
      panel.runAction(sequence(moveTo(T.HIDE_TIME, panel.x, T.MOVE_DISTANCE).easing("backIn"), callFunc(end)));
    } else {
      this.nextTick(end);
    }
  }
}
