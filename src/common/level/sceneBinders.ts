/**
 * The small binders that levels of several families put on scene objects: a swipe on a node (`bindHuaDong`) and a
 * fade that shows or hides one (`setActiveDuring`). The drop frame's binders hand theirs on to these, and the find
 * frame uses them as they are.
 *
 *   bindHuaDong(SwipeDir.right, cover, () => slideAway(cover));
 *   setActiveDuring(shell, true, 0.5, () => setActiveDuring(shell, false, 0.5));
 */
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/tween";
import { LevelUtil } from "../LevelUtil";

/** Swipe directions. */
export const SwipeDir = { up: 0, down: 1, left: 2, right: 3 } as const;
export type SwipeDir = (typeof SwipeDir)[keyof typeof SwipeDir];

/** A swipe counts once it passes this many px on its axis. */
const SWIPE_PX = 10;
/** Opacity of a node faded out: it stays active, and still takes touches. */
const FADED = 1;

/**
 * Swipe the node: the callback runs on every move past 10 px in the direction (0 up, 1 down, 2 left, 3 right),
 * counted from where the touch started. Touches with two fingers down are ignored; a swipe goes no further down.
 */
export function bindHuaDong(direction: SwipeDir, node: Node, onSwipe?: (node: Node) => void): void {
  let from = new Vec2();
  LevelUtil.touchEvent(node, {
    sFunc: (e) => {
      if (e.getTouches().length > 1) return;
      e.stopPropagation();
      from = e.getLocation();
    },
    mFunc: (e) => {
      if (e.getTouches().length > 1) return;
      e.stopPropagation();
      const at = e.getLocation();
      const dx = at.x - from.x;
      const dy = at.y - from.y;
      const past = [dy > SWIPE_PX, dy < -SWIPE_PX, dx < -SWIPE_PX, dx > SWIPE_PX][direction];
      if (past) onSwipe?.(node);
    },
  });
}

/** Fades in (made active at opacity 1 first) or out to opacity 1 (it stays active), then calls back. */
export function setActiveDuring(n: Node, show: boolean, seconds = 0.3, done?: () => void): void {
  if (show) {
    n.active = true;
    n.opacity = FADED;
  }
  tween(n)
    .to(seconds, { opacity: show ? 255 : FADED })
    .call(() => done?.())
    .start();
}
