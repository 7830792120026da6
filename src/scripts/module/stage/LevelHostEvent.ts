import { game } from "@engine/core/game";

/**
 * Engine-wide events by which a level tells the stage host how it goes. The level base sends them and the stage view
 * hears them; both reach them only through this module, so a name or a payload cannot drift between the two.
 */
export const LevelHostEvent = {
  /** The winning move's ending starts: the host counts the stage as won. */
  GOTO_RIGHT: "gamelevel_gotoRight",
  /** The winning move was made and the ending plays on: the host's clock stops (`decideWon`). */
  DECIDED_WON: "gamelevel_decidedWon",
  /** The ending is over: the stage is won. */
  SUCCESS: "game_success2",
  /** The stage is lost: the host starts it again. */
  RESTART: "onRestartBtn",
  /** A wrong move: a time penalty on the host's clock. */
  MIN_TIME: "gamelevel_minTime",
  /** The level's timed part begins: the host starts a clock it did not start at load. */
  BEGIN_TIME: "gamelevel_beginTime",
} as const;

export type LevelHostEventName = (typeof LevelHostEvent)[keyof typeof LevelHostEvent];

/** What each event carries. None carries anything today: a payload added here must be sent and heard as declared. */
export interface LevelHostEventArgs {
  gamelevel_gotoRight: [];
  gamelevel_decidedWon: [];
  game_success2: [];
  onRestartBtn: [];
  gamelevel_minTime: [];
  gamelevel_beginTime: [];
}

/** A handler of one level event. */
export type LevelHostHandler<K extends LevelHostEventName> = (...args: LevelHostEventArgs[K]) => void;

/** Sends a level event to the stage host. */
export function emitLevelHostEvent<K extends LevelHostEventName>(name: K, ...args: LevelHostEventArgs[K]): void {
  game.emit(name, ...args);
}

/** Hears a level event; `target` is the handler's `this` and the key for `offLevelHostEvent`. */
export function onLevelHostEvent<K extends LevelHostEventName>(
  name: K,
  handler: LevelHostHandler<K>,
  target: unknown,
): void {
  game.on(name, handler, target);
}

/** Stops hearing a level event. */
export function offLevelHostEvent<K extends LevelHostEventName>(
  name: K,
  handler: LevelHostHandler<K>,
  target: unknown,
): void {
  game.off(name, handler, target);
}
