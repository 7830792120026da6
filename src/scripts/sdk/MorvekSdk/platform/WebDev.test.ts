/*
 * Drives the `WebDev` adapter through a fake panel and fake timers, so a five-second video runs
 * without waiting. Every test shares the fixtures rebuilt before it: the adapter, its panel, and
 * arrays that collect log lines, music calls and answers. Requests go in through the adapter, the
 * fake panel keeps the callbacks it was handed, and the tests fire those or advance the clock to
 * see which answer comes out. The clock, log sinks and audio adapter are global, so they are put
 * back after each test.
 */
import { engineLog, type LogLine } from "@engine/core/log";
import { expectLogged } from "@engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SdkAudioAdapter } from "../adapter/AudioAdapter";
import { EPlatform } from "../config/EPlatform";
import { MorvekSdk } from "../MorvekSdk";
import { ShareType } from "../ShareType";
import { VideoAdCode } from "../VideoAdCode";
import { WEBDEV_AD_ERROR_MSG, WEBDEV_NOT_COMPLETE_MSG, WEBDEV_NOT_READY_MSG, WebDev } from "./WebDev";
import type { WebDevVideoPresenter, WebDevVideoRequest } from "./WebDevVideo";

/** A panel stand-in: records what it shows and lets the test press its close button. */
class FakePanel implements WebDevVideoPresenter {
  requests: WebDevVideoRequest[] = [];
  shown: number[] = [];
  closed = 0;
  failOnOpen = false;
  open(request: WebDevVideoRequest) {
    this.requests.push(request);
    // Fails synchronously, while `showVideoAD` is still inside `open`: the session ends before its
    // handle is assigned and before any interval starts.
    if (this.failOnOpen) request.onFail();
    return {
      setSecondsLeft: (s: number) => this.shown.push(s),
      close: () => {
        this.closed += 1;
      },
    };
  }
  pressClose(): void {
    // Presses close on the latest request only, so a video must have been opened on this panel
    // first.
    this.requests.at(-1)!.onClose();
  }
}

let lines: LogLine[];
let music: string[];
let panel: FakePanel;
let sdk: WebDev;
let answers: unknown[][];
/**
 * Stores each call's arguments as one entry, so comparing the whole array checks the number of
 * answers as well as their code and message.
 */
const answer = (...a: unknown[]) => answers.push(a);

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  engineLog.setSinks([(l) => lines.push(l)]);
  music = [];
  SdkAudioAdapter.setAdapter({ pauseMusic: () => music.push("pause"), resumeMusic: () => music.push("resume") });
  panel = new FakePanel();
  sdk = new WebDev(panel);
  answers = [];
});

afterEach(() => {
  vi.useRealTimers();
  engineLog.setSinks([engineLog.consoleSink]);
  SdkAudioAdapter.setAdapter(null);
});

describe("WebDev rewarded video", () => {
  it("watched to the end answers COMPLETE once, counting the seconds down on the panel", () => {
    sdk.showVideoAD("u", answer);
    expect(panel.requests[0]!.seconds).toBe(WebDev.videoSeconds);
    expect(music).toEqual(["pause"]);
    // With 5 seconds, 4999 ms gives four ticks and leaves one second; the last millisecond fires
    // the fifth tick, which reaches 0 and answers.
    vi.advanceTimersByTime(WebDev.videoSeconds * 1000 - 1);
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(answers).toEqual([[VideoAdCode.COMPLETE, ""]]);
    // The 0 appears because each tick updates the panel before it checks whether the video is
    // over.
    expect(panel.shown).toEqual([4, 3, 2, 1, 0]);
    expect(panel.closed).toBe(1);
    expect(music).toEqual(["pause", "resume"]);
    // a late close and more time change nothing
    panel.pressClose();
    vi.advanceTimersByTime(60_000);
    expect(answers).toHaveLength(1);
    expect(sdk.isPlayingVideo).toBe(false);
  });

  it("closed early answers NOT_COMPLITE with its message and never rewards", () => {
    sdk.showVideoAD("u", answer);
    // Ticks at 1000 and 2000 ms leave three seconds, so the close comes mid-countdown. The long
    // advance afterwards would expose an interval left running.
    vi.advanceTimersByTime(2000);
    panel.pressClose();
    vi.advanceTimersByTime(60_000);
    expect(answers).toEqual([[VideoAdCode.NOT_COMPLITE, WEBDEV_NOT_COMPLETE_MSG]]);
    expect(music).toEqual(["pause", "resume"]);
  });

  it("a second request while one shows answers NOT_READY at once; the first still gets its own answer", () => {
    const second: unknown[][] = [];
    sdk.showVideoAD("u", answer);
    sdk.showVideoAD("u", (...a) => second.push(a));
    // No time has passed: the refusal is given inside the call, before the panel or the running
    // session is touched.
    expect(second).toEqual([[VideoAdCode.NOT_READY, WEBDEV_NOT_READY_MSG]]);
    expect(panel.requests).toHaveLength(1);
    vi.advanceTimersByTime(WebDev.videoSeconds * 1000);
    expect(answers).toEqual([[VideoAdCode.COMPLETE, ""]]);
    // free again afterwards
    sdk.showVideoAD("u", answer);
    expect(panel.requests).toHaveLength(2);
  });

  it("a stale close of an earlier video does not end the next one", () => {
    sdk.showVideoAD("u", answer);
    const first = panel.requests[0]!;
    first.onClose();
    sdk.showVideoAD("u", answer);
    // This callback is bound to the first session, which is no longer the current one, so it is
    // ignored. Otherwise the second video would answer NOT_COMPLITE instead of COMPLETE.
    first.onClose();
    vi.advanceTimersByTime(WebDev.videoSeconds * 1000);
    expect(answers).toEqual([
      [VideoAdCode.NOT_COMPLITE, WEBDEV_NOT_COMPLETE_MSG],
      [VideoAdCode.COMPLETE, ""],
    ]);
  });

  it.each([
    ["reports a failure", (p: FakePanel) => (p.failOnOpen = true)],
    [
      "throws",
      (p: FakePanel) =>
        (p.open = () => {
          throw new Error("no prefab");
        }),
    ],
  ])("a panel that %s answers AD_ERROR once and frees the adapter", (how, breakIt) => {
    // Only the throwing panel reaches the adapter's catch block, which logs the error; a reported
    // failure ends the session without that line.
    if (how === "throws") expectLogged("## WebDev video panel failed Error: no prefab");
    breakIt(panel);
    sdk.showVideoAD("u", answer);
    vi.advanceTimersByTime(60_000);
    expect(answers).toEqual([[VideoAdCode.AD_ERROR, WEBDEV_AD_ERROR_MSG]]);
    expect(sdk.isPlayingVideo).toBe(false);
    // Music pauses before the panel opens, so even a video that was never shown has to resume it.
    expect(music).toEqual(["pause", "resume"]);
  });

  it("runs without a panel, on the timer alone", () => {
    // The null must be explicit: leaving the argument out would select `WebDev.defaultPresenter`,
    // the real on-screen panel.
    const bare = new WebDev(null);
    bare.showVideoAD("u", answer);
    vi.advanceTimersByTime(WebDev.videoSeconds * 1000);
    expect(answers).toEqual([[VideoAdCode.COMPLETE, ""]]);
  });

  it("through the facade on WEB_DEV: registered, and the answer reaches the caller", () => {
    const saved = WebDev.defaultPresenter;
    // The facade makes its own adapter, so the fake can only get in through the static default,
    // which the constructor reads. It must be set before the facade is created and restored even
    // if an expectation fails.
    WebDev.defaultPresenter = panel;
    try {
      const facade = new MorvekSdk(EPlatform.WEB_DEV);
      expect(facade._sdk).toBeInstanceOf(WebDev);
      facade.showVideoAD(0, answer);
      panel.pressClose();
      expect(answers).toEqual([[VideoAdCode.NOT_COMPLITE, WEBDEV_NOT_COMPLETE_MSG]]);
    } finally {
      WebDev.defaultPresenter = saved;
    }
  });
});

describe("WebDev other operations", () => {
  it("logs banners, interstitials and analytics so a developer sees them, never the unit ids", () => {
    sdk.showBanner("b1");
    sdk.hideBanner();
    sdk.showInsertAd("i1");
    sdk.sendEvent("Level_page", { model: 1, lv: 2 });
    sdk.sendEventShuShu("Level_Win", { mode: 1 });
    sdk.sendEventShuShu_tt("Level_Win", { mode: 1, lv: 5 });
    // Six calls give five lines, because `sendEventShuShu` does nothing. The exact match also
    // proves that neither "b1" nor "i1" is logged.
    expect(lines.map((l) => l.text)).toEqual([
      "## WebDev showBanner {}",
      "## WebDev hideBanner",
      "## WebDev showInsertAd",
      '## WebDev sendEvent Level_page {"model":1,"lv":2}',
      '## WebDev sendEventShuShu_tt Level_Win {"mode":1,"lv":5}',
    ]);
  });

  it("signs in with its own open id, counts a share as done and answers a full-screen video", async () => {
    const ok = vi.fn();
    await expect(sdk.login(ok)).resolves.toBe("webdev-player");
    expect(ok).toHaveBeenCalledWith("webdev-player");
    expect(sdk.getOpenId()).toBe("webdev-player");
    const shared = vi.fn();
    sdk.share(ShareType.SHARE_NORMAL, {}, shared);
    const full = vi.fn();
    sdk.showFullVideoAD("f", full);
    // Both callbacks wait in zero-delay timeouts, so the fake clock has to be advanced, even by 0,
    // before they run.
    vi.advanceTimersByTime(0);
    expect(shared).toHaveBeenCalledTimes(1);
    expect(full).toHaveBeenCalledWith(VideoAdCode.COMPLETE, "");
  });
});
