/*
 * Drives a `VideoSlot` through the ways a rewarded-video request can end: answered in time, given
 * up by the grace timer or the watchdog, or answered too late. Time is simulated, so `wait` moves
 * both timers and `Date.now()`, while `away` and `back` emit the hide and show events the slot
 * listens for on the shared `game` object. Each test builds its own slot and records what the
 * asker heard and whether the release clean-up ran. The engine state and the log capture are
 * undone after each test.
 */
import { game } from "@engine/core/game";
import { captureLog } from "@game/scripts/framework/__fixtures__/captureLog";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VIDEO_FOREGROUND_GRACE_MS, VIDEO_WATCHDOG_MS, VideoSlot } from "./VideoSlot";

type Answer = [string, string, number?];

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  vi.useFakeTimers();
  log = captureLog();
});
afterEach(() => {
  vi.useRealTimers();
  log.restore();
  game.reset();
});

/**
 * Collects answers through rest arguments, so a report without a reward count is recorded as two
 * elements and one with a count as three.
 */
function slot() {
  const released: string[] = [];
  const answers: Answer[] = [];
  const s = new VideoSlot<string>({
    release: { code: "NOT_COMPLITE", message: "given up" },
    onRelease: () => released.push("music back"),
  });
  const take = () => s.take((...a) => answers.push(a as Answer));
  return { s, answers, released, take };
}

const GIVEN_UP: Answer = ["NOT_COMPLITE", "given up"];
const wait = (ms: number) => vi.advanceTimersByTime(ms);
const away = () => game.emit(game.EVENT_HIDE);
const back = () => game.emit(game.EVENT_SHOW);
const warnings = () => log.texts("warn");

describe("a request the host never answers", () => {
  // The number is the time from `take` to the release, including whatever the road itself uses up.
  // Coming back clears the playing state, so the fourth row ends on the grace time (30,000 +
  // 10,000 ms) long before the watchdog.
  it.each<[string, (t: ReturnType<typeof slot>) => void, number]>([
    ["in the foreground, no start report", () => {}, VIDEO_FOREGROUND_GRACE_MS],
    [
      "the game sent away while the video plays, then back",
      () => {
        away();
        wait(60_000);
        back();
      },
      60_000 + VIDEO_FOREGROUND_GRACE_MS,
    ],
    ["the host says it plays, over the game", (t) => t.s.playing(), VIDEO_WATCHDOG_MS],
    [
      "the host says it plays, the game away and back",
      (t) => {
        t.s.playing();
        away();
        wait(30_000);
        back();
      },
      30_000 + VIDEO_FOREGROUND_GRACE_MS,
    ],
  ])("%s: given up once, as not completed, after %d ms", (_n, road, at) => {
    const t = slot();
    const from = Date.now();
    t.take();
    road(t);
    // Stops 1 ms short of the deadline. In the second row the road has used 60,000 of 70,000 ms,
    // so 9,999 remain.
    wait(at - (Date.now() - from) - 1);
    expect(t.answers).toEqual([]);
    wait(1);
    expect(t.answers).toEqual([GIVEN_UP]);
    expect([t.s.busy, t.released]).toEqual([false, ["music back"]]);
    // Neither leftover timers nor listeners may produce a second answer.
    wait(VIDEO_WATCHDOG_MS);
    away();
    back();
    expect(t.answers).toEqual([GIVEN_UP]);
  });

  it("a watchdog that ran out while the game was away (its timer held back) gives up at the return", () => {
    const t = slot();
    t.take();
    t.s.playing();
    away();
    // the device slept: the wall clock moved on, no timer ran
    vi.setSystemTime(Date.now() + VIDEO_WATCHDOG_MS);
    // No timer is advanced here: the show handler compares the clock with the start time, finds
    // the full 180,000 ms gone and releases at once.
    back();
    expect(t.answers).toEqual([GIVEN_UP]);
  });

  it("an answer after the release is logged once and changes nothing; the next request is heard", () => {
    const t = slot();
    t.take();
    wait(VIDEO_FOREGROUND_GRACE_MS);
    expect(t.s.settle("COMPLETE", "")).toBe(false);
    // The first late answer clears the slot's mark, so this repeat is logged at debug level and
    // the warning count stays at one.
    t.s.settle("COMPLETE", "");
    expect(t.answers).toEqual([GIVEN_UP]);
    expect(warnings().filter((w) => w.includes("after its request was given up"))).toHaveLength(1);
    t.take();
    t.s.settle("COMPLETE", "", 2);
    expect(t.answers).toEqual([GIVEN_UP, ["COMPLETE", "", 2]]);
  });
});

describe("a host that answers late but in time", () => {
  it.each<[string, () => void]>([
    ["inside the grace time after the return", () => wait(VIDEO_FOREGROUND_GRACE_MS - 1)],
    [
      "after a second trip away (each return starts the grace time again)",
      () => {
        // Total time stays under the watchdog: 45,000 + 9,999 + 60,000 + 9,999 = 124,998 ms of
        // 180,000.
        wait(VIDEO_FOREGROUND_GRACE_MS - 1);
        away();
        wait(60_000);
        back();
        wait(VIDEO_FOREGROUND_GRACE_MS - 1);
      },
    ],
  ])("%s: the completion rewards", (_n, road) => {
    const t = slot();
    t.take();
    t.s.started("SHOW_SUCCESS");
    away();
    wait(45_000);
    back();
    road();
    t.s.settle("COMPLETE", "");
    expect(t.answers).toEqual([
      ["SHOW_SUCCESS", ""],
      ["COMPLETE", ""],
    ]);
    wait(VIDEO_WATCHDOG_MS);
    expect(t.answers).toHaveLength(2);
    expect(t.released).toEqual([]);
  });

  it("a long video over the game completes just inside the watchdog", () => {
    const t = slot();
    t.take();
    t.s.playing();
    wait(VIDEO_WATCHDOG_MS - 1);
    t.s.settle("COMPLETE", "");
    expect(t.answers).toEqual([["COMPLETE", ""]]);
  });
});

describe("the end of a request", () => {
  it.each<[string, (s: VideoSlot<string>) => void]>([
    ["answered", (s) => s.settle("AD_ERROR", "x")],
    ["given up", () => wait(VIDEO_FOREGROUND_GRACE_MS)],
  ])("%s: its end clean-up runs once and its listeners on the game come off", (_n, end) => {
    const t = slot();
    const ends: string[] = [];
    t.take();
    t.s.onEnd(() => ends.push("off"));
    end(t.s);
    // Ending again finds no waiting request: a second settle is dropped, and a second wait has no
    // timer left to fire.
    end(t.s);
    expect(ends).toEqual(["off"]);
    expect(game.hasEventListener(game.EVENT_SHOW)).toBe(false);
    expect(game.hasEventListener(game.EVENT_HIDE)).toBe(false);
  });
});
