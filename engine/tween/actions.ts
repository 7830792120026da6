/**
 * Actions: timed changes of a target stepped by the shared runner. Node actions (moveTo, fadeOut ...)
 * and tweens are both built from these, so stopping a node's actions stops its tweens too.
 * One file per family under actions/; this module gathers them and is the one to import.
 */
import type { Action } from "./actions/base";
import { actionRunner } from "./runner";

export * from "./actions/base";
export * from "./actions/easing";
export * from "./actions/fade";
export * from "./actions/instant";
export * from "./actions/move";
export * from "./actions/repeat";
export * from "./actions/rotate";
export * from "./actions/scale";
export * from "./actions/sequence";

/** Runs an action on any target (node actions are normally run with node.runAction). */
export function runActionOn(target: object, action: Action): Action {
  action.startWithTarget(target);
  actionRunner.add(action);
  return action;
}
