import { director } from "@engine/core/director";
import type { TransitionLike } from "./bindings";

/** The part of a view a transition drives. */
export interface TransitionView {
  node: import("@engine/core/Node").Node;
  showFinish(): void;
  hideFinish(): void;
}

/**
 * Base of every view transition: shows the view's node at once and hides it at once, and reports each end on the next
 * frame. A transition never reports its end inside `show()` or `hide()`.
 */
export class DefaultTransition implements TransitionLike {
  protected _view: TransitionView | null = null;

  init(view: TransitionView): void {
    this._view = view;
  }

  show(): void {
    const view = this._view;
    if (!view) return;
    view.node.active = true;
    this.nextTick(() => view.showFinish());
  }

  hide(): void {
    const view = this._view;
    if (!view) return;
    view.node.active = false;
    this.nextTick(() => view.hideFinish());
  }

  /** Runs `cb` at the start of the next frame. */
  protected nextTick(cb: () => void): void {
    director.nextTick(cb);
  }
}
