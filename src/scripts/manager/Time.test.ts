/*
 * Steps clocks by hand, so game time moves only by the seconds given to `update` and expected
 * firings can be worked out from the frame sizes. The timer tests use a GameClock made anew for
 * each test, with an empty queue and pool. The Game_Update test uses the shared `Time` instead, so
 * it has to switch off what it switched on.
 */
import { expectLogged } from "@engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../framework/__fixtures__/captureLog";
import { Notifier } from "../framework/notify/Notifier";
import { NotifyID } from "../framework/notify/NotifyID";
import { GameClock, Time } from "./Time";

let log: ReturnType<typeof captureLog>;
let clock: GameClock;
beforeEach(() => {
  log = captureLog();
  clock = new GameClock();
});
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

describe("Time timers", () => {
  it("fires due timers in nextTime order, ties in the order added, equal time counts as due", () => {
    const seen: string[] = [];
    clock.delay(0.2, (x) => seen.push(x), "late");
    clock.delay(0.1, (x) => seen.push(x), "tie1");
    clock.delay(0.1, (x) => seen.push(x), "tie2");
    clock.delay(0.3, (x) => seen.push(x), "later");
    // Time is now 0.1, equal to the due time of both ties; the queue holds back only timers due
    // later than now, so "late" waits although it was added first.
    clock.update(0.1);
    expect(seen).toEqual(["tie1", "tie2"]);
    clock.update(0.1);
    expect(seen).toEqual(["tie1", "tie2", "late"]);
    expect(clock.time).toBeCloseTo(0.2);
    expect(clock.frameCount).toBe(2);
  });

  // Frames of 0.125 s add up exactly, so due times land on frame ends.
  it.each([
    { times: 0, delay: 0, expected: 0 },
    { times: 3, delay: 0, expected: 3 },
    { times: 3, delay: 0.5, expected: 3 },
    { times: -1, delay: 0.5, expected: 4 },
    { times: -7, delay: 0.25, expected: 8 },
  ])("times $times, delay $delay fires $expected times in 2 s", ({ times, delay, expected }) => {
    let n = 0;
    const w = clock.delay(delay, () => n++, undefined, undefined, times);
    if (times < 0) expect(w.times).toBe(-1);
    // 16 frames of 0.125 s make 2 s, so an endless 0.5 s timer fires at 0.5, 1, 1.5 and 2. With
    // delay 0 the due time never moves on, and all 3 firings fall in the first frame.
    for (let i = 0; i < 16; i++) clock.update(0.125);
    expect(n).toBe(expected);
  });

  it("calls the callback on its target with its argument, and catches up a repeating timer after a long frame", () => {
    const target = { hits: [] as number[] };
    clock.delay(
      0.1,
      function (this: typeof target, arg: number) {
        this.hits.push(arg);
      },
      4,
      target,
      -1,
    );
    // This one frame passes the due times 0.1, 0.2 and 0.3; the timer is queued again after each
    // firing, and the pass meets it until 0.4 lies ahead.
    clock.update(0.35);
    expect(target.hits).toEqual([4, 4, 4]);
  });

  it("caps a runaway timer at 2001 firings a frame with one error line each frame", () => {
    expectLogged("watchers too many!");
    let n = 0;
    const w = clock.delay(0, () => n++, undefined, undefined, -1);
    w._setIndex(5);
    clock.update(0.016);
    // The cap is tested after the firing is counted, so the pass stops at 2001, the first count
    // above 2000. The watcher is queued again before that, hence another 2001 next frame.
    expect(n).toBe(2001);
    clock.update(0.016);
    expect(n).toBe(4002);
    const errors = log.texts("error");
    expect(errors).toHaveLength(2);
    expect(errors[0]).toMatch(/^watchers too many! frist:\[Watcher\] index:5 time: 0 times: -1 func: /);
  });

  it("cancel: a cancelled timer never fires; cancel(true) fires once at once on a live one, nothing on a spent one", () => {
    let n = 0;
    const a = clock.delay(0.1, () => n++);
    clock.doCancel(a);
    clock.doCancel(null);
    clock.update(0.2);
    expect(n).toBe(0);
    expect(clock.pendingCount).toBe(0);
    const b = clock.delay(1, () => n++, undefined, undefined, 2);
    b.cancel(true);
    expect(n).toBe(1);
    expect(b.times).toBe(0);
    b.cancel(true);
    expect(n).toBe(1);
  });

  it("fires in the same pass a timer added by a callback that is already due, and survives a throwing callback", () => {
    expectLogged("Time.update: timer callback failed: Error: bad timer");
    const seen: string[] = [];
    clock.delay(0.1, () => {
      seen.push("outer");
      // Due at 0.1 + 0, the same time as "next" but added later, so it fires last in this pass. It
      // is queued before the throw.
      clock.delay(0, () => seen.push("inner"));
      throw new Error("bad timer");
    });
    clock.delay(0.1, () => seen.push("next"));
    clock.update(0.1);
    expect(seen).toEqual(["outer", "next", "inner"]);
    expect(log.texts("error")[0]).toContain("bad timer");
  });

  it("reuses spent watchers", () => {
    const a = clock.delay(0, () => {});
    clock.update(0.1);
    const b = clock.delay(0, () => {});
    // The spent watcher went to the pool and `delay` took it from there, so a handle kept past its
    // last firing may belong to another timer.
    expect(b).toBe(a);
  });

  it("describes a watcher with and without an argument", () => {
    function tick() {}
    const w = clock.delay(2, tick);
    expect(w.toString()).toBe(`[Watcher] index:${w.index} time: 2 times: 1 func: ${String(tick)}`);
    const v = clock.delay(1, tick, "x");
    expect(v.toString()).toBe(`[Watcher] index:${v.index} time: 1 times: 1 argfunc: ${String(tick)} x`);
  });
});

describe("Time clock", () => {
  it("sends Game_Update with the scaled time only once a handler exists, before the timers", () => {
    const order: string[] = [];
    Time.delay(0, () => order.push("timer"));
    Time.update(0.05);
    expect(log.texts("warn")).toEqual([]);
    const onUpdate = (dt: number) => order.push(`update ${dt}`);
    Notifier.addListener(NotifyID.Game_Update, onUpdate, null);
    Time.delay(0, () => order.push("timer"));
    Time.isScaling = true;
    Time.scale = 2;
    Time.update(0.05);
    // `Time` outlives the test, so scaling goes off again; `scale` is read only while it is on.
    Time.isScaling = false;
    expect(order).toEqual(["timer", "update 0.1", "timer"]);
    expect(Time.deltaTime).toBe(0.05);
    Notifier.changeListener(false, NotifyID.Game_Update, onUpdate, null);
  });

  it("keeps gameTime apart from time", () => {
    clock.update(1);
    clock.startGameTimeLog();
    clock.update(0.5);
    expect(clock.time).toBe(1.5);
    expect(clock.gameTime).toBe(0.5);
  });

  it("advances the server clock with the device clock after it is set", () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    expect(clock.serverTimeMs).toBe(1_700_000_000_000);
    clock.setServerTime(1_600_000_000_000);
    // The device clock is faked and moves exactly 1500 ms; the server time is its base plus that
    // difference.
    vi.advanceTimersByTime(1500);
    expect(clock.serverTimeMs).toBe(1_600_000_001_500);
    expect(clock.clientTimeMs).toBe(1_700_000_001_500);
  });
});
