/**
 * What the scene-search levels share: they count their time with the drop frame's clock, not the find frame's.
 *
 * The frame holds its parts (`parts`): the clock (`_curTime` seconds used of `_allTime` on the time label `_lbTime`,
 * red and pulsing from 3 s, started by `beginTime`; at 0 every timer of the level stops and, unless `_isEnd` is set,
 * `_isEnd` is set and the level's `timeUp` reports the loss) and the end wrappers (`end`; a win stops the clock).
 * It answers the stage host's hints from `tipHelper`. With the count-down switch off the time label is hidden and
 * the level has no time limit.
 */
import type { Label } from "@engine/components/Label";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { allTimeClock, type LevelClock } from "@game/common/level/LevelClock";
import { LevelEnd } from "@game/common/level/LevelEnd";
import { PartRunner } from "@game/common/level/PartRunner";
import { ZcTipHelper } from "../ZcTipHelper";

export class SearchFrame extends BrainLevelBase {
  static override fields: readonly string[] = [...BrainLevelBase.fields, "touchMoveOffset"];

  /** How far the scene pans to each side, in px. */
  touchMoveOffset = 10;
  _allTime = 20;
  _curTime = 0;
  /** Ended by time, or decided: nothing more counts. */
  _isEnd = false;
  _lbTime: Label | null = null;
  tipHelper: ZcTipHelper | null = null;

  readonly parts = new PartRunner();
  readonly clock: LevelClock = this.parts.add(allTimeClock(this));
  readonly end = new LevelEnd(this, this.parts);

  constructor() {
    super();
    this.clock.events.on("timeUp", () => {
      if (this._isEnd) return;
      this._isEnd = true;
      this.timeUp();
    });
  }

  /** The clock has been started. */
  get _beginTimeFlag(): boolean {
    return this.clock.started;
  }

  override onLevelDisable(): void {
    this.parts.reset();
  }

  /** Starts the clock on its first call; with no level clock the label is hidden instead. */
  beginTime(): void {
    this.clock.start();
  }

  stopClock(): void {
    this.clock.stop();
  }

  /** How running out of time is reported. */
  protected timeUp(): void {}

  /** The level's hint helper, added once. */
  hints(): ZcTipHelper {
    this.tipHelper ??= this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    return this.tipHelper;
  }

  func_getTips(): string | null {
    return this.tipHelper?.show(1) ?? null;
  }

  func_getAnswer(): string | null {
    return this.tipHelper?.show(Number.MAX_SAFE_INTEGER) ?? null;
  }
}
