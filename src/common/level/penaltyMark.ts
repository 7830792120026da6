/**
 * A wrong move's cost shown where it was made: the level's penalty label ("-5") jumps to the point (a world
 * point, placed in its parent's space) at full opacity and rises 100 px over 0.6 s as it fades out. A new one
 * stops the running one and starts again from its own point.
 */
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { Tween, tween } from "@engine/tween/tween";

export const PENALTY_RISE = 100;
export const PENALTY_SECONDS = 0.6;

export function risePenalty(mark: Node | null | undefined, world: { x: number; y: number }): void {
  if (!mark?.parent) return;
  Tween.stopAllByTarget(mark);
  const at = mark.parent.convertToNodeSpaceAR(new Vec2(world.x, world.y));
  mark.setPosition(at.x, at.y);
  mark.active = true;
  mark.opacity = 255;
  tween(mark)
    .to(PENALTY_SECONDS, { y: at.y + PENALTY_RISE, opacity: 0 })
    .start();
}
