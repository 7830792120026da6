/**
 * A level's own countdown: whole seconds left on a label, one tick a second on the level component's scheduler
 * (so it pauses with the stage view and ends with the level), and one time-up.
 *
 *   readonly clock = this.parts.add(new LevelClock(this, {
 *     count: { get: () => this.resultTime, set: (n) => { this.resultTime = n; } },
 *     label: () => this.dict.lblTime?.getComponent(Label) ?? null,
 *     text: (left) => Language.getText("时间:") + left,
 *     on: () => this.useCoundDown,
 *   }));
 *   this.clock.events.on("timeUp", () => this.fail(2));
 *   this.clock.show();   // the full time, or the label's idle look with the switch off
 *   this.clock.start();  // first call only: ticks from now on
 *
 * The forms the levels use, by option:
 * - `expires`: "zero" (default) ends at the tick that reaches 0; "afterZero" ends at the first tick that finds 0
 *   (that tick neither counts nor writes).
 * - `fades`: the label turns opaque when the clock starts and transparent at the time-up, which writes no 0.
 * - `warnFrom`: from that many seconds left each tick turns the label red and pulses it (1.2 times in 0.3 s and
 *   back in 0.3 s).
 * - `idle`: the label when the clock does not run (switch off, or no time at the start): hidden, transparent, or
 *   left as it is.
 * - `skip`: a tick that finds it true does nothing, the count waits (the level's own end state, say).
 * - `penalty(s)`: a wrong move costs seconds at once, and may run the time out.
 * The count lives where the level keeps it (`count`), so an inspector field or a test can read and set it; many
 * levels keep seconds used against a limit (`_curTime` of `_allTime`): `secondsUsed(this, "_allTime", "_curTime")`.
 * Most labels read `timeText(left)`, "时间：" and the seconds left; `timeLeftClock` is the clock of the levels built
 * on the drop frame's (that text, red and pulsing from 3 s, on the level's count-down switch).
 * `end` and `reset` stop it: a decided stage no longer runs out of time.
 */
import type { Label } from "@engine/components/Label";
import type { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { Tween, tween } from "@engine/tween/tween";
import { Language } from "@game/scripts/extension/Language";
import type { BrainLevelBase } from "../BrainLevelBase";
import { PartEvents } from "./PartEvents";
import type { LevelPart } from "./PartRunner";

/** Where the seconds left are kept. */
export interface ClockCount {
  get(): number;
  set(left: number): void;
}

/** The count of a level that adds up the seconds used (`used`) against its limit (`limit`). */
export function secondsUsed<K extends string, U extends string>(
  level: Record<K | U, number>,
  limit: K,
  used: U,
): ClockCount {
  return {
    get: () => level[limit] - level[used],
    set: (left) => {
      level[used] = level[limit] - left;
    },
  };
}

/** "时间：" (through the text table) and the seconds left. */
export function timeText(left: number): string {
  return Language.getText("时间：") + left;
}

/**
 * The clock of the levels built like the drop frame's: "时间：" and the seconds left, red and pulsing from 3 s,
 * running only with the level's count-down switch; without it the label idles (hidden unless told otherwise). At
 * 0 every timer of the level stops before the time-up is heard.
 */
export function timeLeftClock(
  level: BrainLevelBase,
  count: ClockCount,
  label: () => Label | null,
  idle: LevelClockOptions["idle"] = "hide",
): LevelClock {
  return new LevelClock(level, {
    count,
    label,
    text: timeText,
    on: () => level.useCountDown,
    warnFrom: 3,
    idle,
    cancelsTimers: true,
  });
}

/** The drop frame's clock on the fields that frame keeps: `_curTime` seconds used of `_allTime`, on `_lbTime`. */
export function allTimeClock(
  level: BrainLevelBase & { _allTime: number; _curTime: number; _lbTime: Label | null },
): LevelClock {
  return timeLeftClock(level, secondsUsed(level, "_allTime", "_curTime"), () => level._lbTime);
}

export interface LevelClockOptions {
  count: ClockCount;
  /** The clock's label, looked up each time it is written. */
  label: () => Label | null;
  /** What the label reads with that many seconds left (a negative count shows as 0). */
  text: (left: number) => string;
  /** Whether the level runs its own clock (its count-down switch). */
  on: () => boolean;
  expires?: "zero" | "afterZero";
  fades?: boolean;
  warnFrom?: number;
  idle?: "hide" | "clear" | "keep";
  skip?: () => boolean;
  /** At time-up every timer and delayed call of the level is cancelled before `timeUp` is heard. */
  cancelsTimers?: boolean;
}

export type ClockEvents = {
  /** A second went (after the label was written). */
  tick: [left: number];
  /** The time ran out; heard once. */
  timeUp: [];
};

const PULSE_SECONDS = 0.3;
const PULSE_SCALE = 1.2;
const RED = { r: 255, g: 0, b: 0 };

export class LevelClock implements LevelPart {
  readonly events = new PartEvents<ClockEvents>();
  private _started = false;
  private _running = false;
  private _out = false;

  constructor(
    private readonly _level: Component,
    private readonly _o: LevelClockOptions,
  ) {}

  /** Seconds left (negative after a penalty past 0). */
  get left(): number {
    return this._o.count.get();
  }

  /** The first `start` has come (whether or not the clock runs). */
  get started(): boolean {
    return this._started;
  }

  get running(): boolean {
    return this._running;
  }

  /** The full time on the label with the switch on; the idle look with it off. */
  show(): void {
    if (this._o.on()) this.write();
    else this._idle();
  }

  /** The label reads the seconds left, whatever the switch. */
  write(): void {
    const label = this._o.label();
    if (label) label.string = this._o.text(Math.max(0, this.left));
  }

  /** Ticks from now on; only the first call counts. Without the switch, or without time, the label idles. */
  start(): void {
    if (this._started) return;
    this._started = true;
    if (!this._o.on() || ((this._o.expires ?? "zero") === "zero" && this.left <= 0)) {
      this._idle();
      return;
    }
    const label = this._o.label();
    if (this._o.fades && label) label.node.opacity = 255;
    this._running = true;
    this._level.schedule(this._tick, 1);
  }

  stop(): void {
    this._running = false;
    this._level.unschedule(this._tick);
  }

  /** A wrong move: the seconds go at once; at 0 the time is up. */
  penalty(seconds: number): void {
    this._o.count.set(this.left - seconds);
    this._render();
    if (this.left <= 0) this._timeUp();
  }

  end(): void {
    this.stop();
  }

  reset(): void {
    this.stop();
  }

  private readonly _tick = (): void => {
    if (this._o.skip?.()) return;
    if (this._o.expires === "afterZero") {
      if (this.left <= 0) {
        this._timeUp();
        return;
      }
      this._o.count.set(this.left - 1);
      this._render();
      this.events.emit("tick", this.left);
      return;
    }
    this._o.count.set(this.left - 1);
    if (this.left > 0 || !this._o.fades) this._render();
    this.events.emit("tick", this.left);
    if (this.left <= 0) this._timeUp();
  };

  private _render(): void {
    this.write();
    const label = this._o.label();
    const from = this._o.warnFrom;
    if (label && from !== undefined && this.left <= from) this._pulse(label.node);
  }

  private _pulse(n: Node): void {
    n.color = RED;
    Tween.stopAllByTarget(n);
    n.setScale(1, 1);
    tween(n)
      .to(PULSE_SECONDS, { scaleX: PULSE_SCALE, scaleY: PULSE_SCALE })
      .to(PULSE_SECONDS, { scaleX: 1, scaleY: 1 })
      .start();
  }

  private _timeUp(): void {
    this.stop();
    if (this._out) return;
    this._out = true;
    const label = this._o.label();
    if (this._o.fades && label) label.node.opacity = 0;
    if (this._o.cancelsTimers) this._level.unscheduleAllCallbacks();
    this.events.emit("timeUp");
  }

  private _idle(): void {
    const label = this._o.label();
    if (!label) return;
    const idle = this._o.idle ?? "keep";
    if (idle === "hide") label.node.active = false;
    else if (idle === "clear") label.node.opacity = 0;
  }
}
