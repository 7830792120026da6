/**
 * The end wrappers of a level frame. The first of them decides the stage; every later one does nothing and
 * answers false. A win goes through the base's `decideWon` first, the one way a winning move stops the host's
 * clock; a loss is refused once the winning move was made.
 *
 * - `suc(delay = 1)` / `fail(delay = 0)`: input stops now (`over` is heard), and `delay` seconds later the level
 *   calls `playRight(null, 1)` / `playError(null, 1)`.
 * - `winNow(delay, at)` / `loseNow(delay, at)`: `playRight(at, delay)` / `playError(at, delay)` at once, so the host
 *   hears the end now and sends it on after `delay` (the drop frame's ends); without a delay the base's own, and
 *   the mark goes over `at` when one is given (the name-driven frame's ends, the scene-search clocks' loss).
 * - `decideWon()`: the winning move, made before the ending plays: the host's clock stops now; once a wrapper has
 *   decided the stage (a loss on its way, say) it does nothing.
 * Given the level's parts, the wrappers and the winning move end them (once), so its clock stops with the host's.
 *
 *   readonly end = new LevelEnd(this, this.parts);
 *   if (lastPickRight) this.end.decideWon();   // the result and its line play on; `suc` follows
 */
import type { Node } from "@engine/core/Node";
import type { BrainLevelBase } from "../BrainLevelBase";
import { PartEvents } from "./PartEvents";
import type { PartRunner } from "./PartRunner";

export type EndEvents = {
  /** The stage was just decided by one of the wrappers. */
  over: [won: boolean];
};

export class LevelEnd {
  readonly events = new PartEvents<EndEvents>();
  private _outcome: "won" | "lost" | null = null;

  constructor(
    private readonly _level: BrainLevelBase,
    private readonly _parts: PartRunner | null = null,
  ) {}

  /** A wrapper has decided the stage. */
  get over(): boolean {
    return this._outcome !== null;
  }

  get won(): boolean {
    return this._outcome === "won";
  }

  /** Whether the stage is decided: by a wrapper, or by its winning move. */
  get decided(): boolean {
    return this.over || this._level.wonDecided;
  }

  suc(delay = 1): boolean {
    if (!this._decide(true)) return false;
    this._level.scheduleOnce(() => this._level.playRight(null, 1), delay);
    return true;
  }

  fail(delay = 0): boolean {
    if (!this._decide(false)) return false;
    this._level.scheduleOnce(() => this._level.playError(null, 1), delay);
    return true;
  }

  winNow(delay?: number, at: Node | null = null): boolean {
    if (!this._decide(true)) return false;
    this._level.playRight(at, delay);
    return true;
  }

  loseNow(delay?: number, at: Node | null = null): boolean {
    if (!this._decide(false)) return false;
    this._level.playError(at, delay);
    return true;
  }

  /** The winning move before the ending: answers whether it counted (not once a wrapper decided the stage). */
  decideWon(): boolean {
    if (this.over) return false;
    this._level.decideWon();
    if (!this._level.wonDecided) return false;
    this._parts?.end();
    return true;
  }

  private _decide(won: boolean): boolean {
    if (this.over || (!won && this._level.wonDecided)) return false;
    if (won) this._level.decideWon();
    this._outcome = won ? "won" : "lost";
    this._parts?.end();
    this.events.emit("over", won);
    return true;
  }
}
