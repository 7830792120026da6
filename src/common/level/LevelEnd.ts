/**
 * The end wrappers of a level frame. The first of them decides the stage; every later one does nothing and
 * answers false. A win goes through the base's `decideWon` first, the one way a winning move stops the host's
 * clock; a loss is refused once the winning move was made.
 *
 * - `suc(delay = 1)` / `fail(delay = 0)`: input stops now (`over` is heard), and `delay` seconds later the level
 *   calls `playRight(null, 1)` / `playError(null, 1)`.
 * - `winNow(delay, at)` / `loseNow(delay, at)`: `playRight(at, delay)` / `playError(at, delay)` at once, so the host
 *   hears the end now and sends it on after `delay` (the drop frame's ends); without a delay the base's own, and
 *   the mark goes over `at` when one is given (the name-driven frame's ends).
 *
 *   readonly end = this.parts.add(new LevelEnd(this));
 *   this.end.events.on("over", () => this.parts.end());
 */
import type { Node } from "@engine/core/Node";
import type { BrainLevelBase } from "../BrainLevelBase";
import { PartEvents } from "./PartEvents";

export type EndEvents = {
  /** The stage was just decided by one of the wrappers. */
  over: [won: boolean];
};

export class LevelEnd {
  readonly events = new PartEvents<EndEvents>();
  private _outcome: "won" | "lost" | null = null;

  constructor(private readonly _level: BrainLevelBase) {}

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

  private _decide(won: boolean): boolean {
    if (this.over || (!won && this._level.wonDecided)) return false;
    if (won) this._level.decideWon();
    this._outcome = won ? "won" : "lost";
    this.events.emit("over", won);
    return true;
  }
}
