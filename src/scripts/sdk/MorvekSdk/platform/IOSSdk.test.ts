/*
 * Runs the iOS adapter against a fake native bridge that records calls, answers them and sends
 * messages. A setup helper builds and initialises a fresh adapter and returns a clock stepped by
 * hand, which drives the video gate and the privacy poll. Shell messages do not use that clock:
 * they are deferred with a real zero-delay timeout, so the message tests await a turn before they
 * read results. The audio adapter and the version table are shared between tests, so both are
 * reset after use.
 */
import { FakeIosBridge } from "@test/fakes/FakeNativeBridge";
import { SdkAudioAdapter } from "../adapter/AudioAdapter";
import { EPlatform } from "../config/EPlatform";
import { SdkConfig } from "../config/SdkConfig";
import { VideoAdCode } from "../VideoAdCode";
import {
  IOS_PRIVACY_POLL_MS,
  IOS_VIDEO_BUSY_MSG,
  IOS_VIDEO_FAIL_MSG,
  IOS_VIDEO_NO_SHELL_MSG,
  IOS_VIDEO_NOT_COMPLETE_MSG,
  IOSSdk,
} from "./IOSSdk";

/**
 * The setup injects `later` but not `defer`, so messages wait on real timeouts. A timeout queued
 * after them with the same delay fires after them, so one await is enough for a whole batch.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

/** An adapter on a recording shell, with a hand-stepped clock. */
function iosSetup(opts: { bridge?: boolean; version?: string } = {}) {
  const fake = new FakeIosBridge();
  // The answer has to be in place before `init`, which is where the adapter asks for the version.
  if (opts.version !== undefined) fake.answer("gainIOSBMSVersion", opts.version);
  let now = 0;
  const timers: { at: number; fn: () => void }[] = [];
  const sdk = new IOSSdk({
    host: opts.bridge === false ? fake.hostWithoutBridge : fake.host,
    later: (fn, ms) => void timers.push({ at: now + ms, fn }),
  });
  sdk.init("ios-app");
  // Steps the clock by `ms`, running due timers in time order. The list is searched again after
  // each one, so a timer added by a callback still runs if it falls inside the window: a step of
  // 3000 runs a poll of 1000 three times.
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      const next = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      timers.splice(timers.indexOf(next), 1);
      // The clock stands at the timer's own due time while it runs, so a timer it adds counts from
      // there and not from the end of the step.
      now = next.at;
      next.fn();
    }
    now = end;
  };
  return { fake, sdk, advance, pendingTimers: () => timers.length };
}

let music: string[];
beforeEach(() => {
  music = [];
  SdkAudioAdapter.setAdapter({ pauseMusic: () => music.push("pause"), resumeMusic: () => music.push("resume") });
});
// The adapter is held statically, so leaving it set would let later tests write into this one's
// array.
afterEach(() => SdkAudioAdapter.setAdapter(null));

describe("IOSSdk", () => {
  it.each<[string, (s: IOSSdk) => void, unknown[][]]>([
    ["showBanner", (s) => s.showBanner("b"), [["showBanner"]]],
    ["showInsertAd", (s) => s.showInsertAd("i"), [["fullscreenAds"]]],
    ["showFullVideoAD", (s) => s.showFullVideoAD("f", () => {}), [["fullscreenAds"]]],
    ["onCommentBtn", (s) => s.onCommentBtn(), [["onCommentBtn"]]],
    ["goRate", (s) => s.goRate(), [["onCommentBtn"]]],
    [
      "sendEvent",
      (s) => s.sendEvent("Level_Tips", { lv: 3 }),
      [["customTrackerWithName:andDictString:", "Level_Tips", '{"lv":3}']],
    ],
    ["vibrate()", (s) => s.vibrate(), [["ddd2"]]],
    ["vibrate(1)", (s) => s.vibrate(1), [["ddd3"]]],
    ["showDebugAdView", (s) => s.showDebugAdView(), [["showDebugger"]]],
    ["showVideoAD", (s) => s.showVideoAD("v", () => {}), [["showAds"]]],
    ["sendEventShuShu_tt", (s) => s.sendEventShuShu_tt("e", {}), []],
    ["destroyBanner", (s) => s.destroyBanner(), []],
  ])("%s -> AppController", (_op, run, calls) => {
    const { fake, sdk } = iosSetup();
    // `init` has already made its version call, so only the calls after this point belong to the
    // operation.
    const before = fake.calls.length;
    run(sdk);
    expect(fake.calls.slice(before).map((c) => [c.selector, ...c.args])).toEqual(calls);
    // This check covers the call from `init` as well, so it looks at the whole record and not just
    // the slice.
    expect(fake.calls.every((c) => c.className === "AppController")).toBe(true);
  });

  it("two shows and one hide keep the banner; the second hide hides it; a third hides again and stays at 0", () => {
    // The count goes 2, 1, 0 over two shows and two hides, and the shell is called on reaching 0.
    // The third hide takes it to -1, which is set back to 0 and calls the shell again, hence two
    // calls in all.
    const { fake, sdk } = iosSetup();
    sdk.showBanner("b");
    sdk.showBanner("b");
    sdk.hideBanner();
    expect(fake.callsTo("hiddenBanner")).toHaveLength(0);
    sdk.hideBanner();
    sdk.hideBanner();
    expect(fake.callsTo("hiddenBanner")).toHaveLength(2);
    expect(sdk._showBannerNum).toBe(0);
  });

  it.each([
    ["2.3.1", "2.3.1"],
    ["", undefined],
  ])("the shell's version %j sets both iOS rows", (text, expected) => {
    // `BMSInfoList` is shared, so the old versions are kept for the `finally` block. They are also
    // the expected values when the shell answers with an empty text, which must leave both rows
    // alone.
    const saved = [EPlatform.CN_IOS, EPlatform.NA_IOS].map((p) => SdkConfig.BMSInfoList[p]!.BMS_VERSION);
    try {
      iosSetup({ version: text });
      for (const [i, p] of [EPlatform.CN_IOS, EPlatform.NA_IOS].entries()) {
        expect(SdkConfig.BMSInfoList[p]!.BMS_VERSION).toBe(expected ?? saved[i]);
      }
    } finally {
      for (const [i, p] of [EPlatform.CN_IOS, EPlatform.NA_IOS].entries()) {
        SdkConfig.BMSInfoList[p]!.BMS_VERSION = saved[i]!;
      }
    }
  });

  it("requests at 0 s, 1 s and 3.1 s: the second answers NOT_READY, the third goes through", () => {
    const { fake, sdk, advance } = iosSetup();
    const answers: unknown[][] = [];
    sdk.showVideoAD("v", (...a) => answers.push(["first", ...a]));
    advance(1000);
    sdk.showVideoAD("v", (...a) => answers.push(["second", ...a]));
    // This brings the clock to 3100, past the gate timer due at 3000. The first request is still
    // open then, so the third one settles it before taking its place.
    advance(2100);
    sdk.showVideoAD("v", (...a) => answers.push(["third", ...a]));
    // The refused second request never reaches the shell, which leaves the first and the third.
    expect(fake.callsTo("showAds")).toHaveLength(2);
    expect(answers).toEqual([
      ["second", VideoAdCode.NOT_READY, IOS_VIDEO_BUSY_MSG],
      // The shell never answered the first within the gate: it is given up once, so it is not left hanging.
      ["first", VideoAdCode.AD_ERROR, IOS_VIDEO_FAIL_MSG],
    ]);
  });

  it("test mode from the switch record answers COMPLETE at once without the shell", () => {
    const { fake, sdk } = iosSetup();
    sdk.setBmsVo({ istest: 1 });
    const answers: unknown[][] = [];
    sdk.showVideoAD("v", (...a) => answers.push(a));
    // Test mode answers before the gate is set, so a second request straight after the first gets
    // COMPLETE too and not NOT_READY.
    sdk.showVideoAD("v", (...a) => answers.push(a));
    expect(answers).toEqual([
      [VideoAdCode.COMPLETE, ""],
      [VideoAdCode.COMPLETE, ""],
    ]);
    expect(fake.callsTo("showAds")).toEqual([]);
  });

  it("without the shell a video answers NOT_SUPPORT and privacy is granted at once", () => {
    const { sdk } = iosSetup({ bridge: false });
    const answers: unknown[][] = [];
    sdk.showVideoAD("v", (...a) => answers.push(a));
    // Both answers come inside the call itself, so no clock step or awaited turn is needed.
    sdk.showPrivacy((ok) => answers.push(["privacy", ok]));
    expect(answers).toEqual([
      [VideoAdCode.NOT_SUPPORT, IOS_VIDEO_NO_SHELL_MSG],
      ["privacy", true],
    ]);
  });

  // Each row gives the messages sent, the answers expected and the music calls expected. Music
  // resumes only after a pause, so a failure with no "playAds" before it makes no sound call.
  // "playAdsEnd" brings the music back but does not answer the request, and the first end message
  // settles it, so later ones add nothing.
  it.each<[string, string[], unknown[][], string[]]>([
    ["playAds", ["playAds"], [], ["pause"]],
    ["a watched video", ["playAds", "rewardPlayEnd"], [[VideoAdCode.COMPLETE, ""]], ["pause", "resume"]],
    [
      "an early close",
      ["playAds", "rewardPlayNotEnd"],
      [[VideoAdCode.NOT_COMPLITE, IOS_VIDEO_NOT_COMPLETE_MSG]],
      ["pause", "resume"],
    ],
    ["a failure", ["rewardad_fail"], [[VideoAdCode.AD_ERROR, IOS_VIDEO_FAIL_MSG]], []],
    ["playAdsEnd", ["playAds", "playAdsEnd"], [], ["pause", "resume"]],
    [
      "a repeated end",
      ["playAds", "rewardPlayEnd", "rewardPlayEnd", "rewardPlayNotEnd"],
      [[VideoAdCode.COMPLETE, ""]],
      ["pause", "resume"],
    ],
    ["another message", ["hello"], [], []],
  ])("message routing: %s", async (_n, messages, answers, sounds) => {
    const { fake, sdk } = iosSetup();
    const got: unknown[][] = [];
    sdk.showVideoAD("v", (...a) => got.push(a));
    for (const m of messages) fake.send(m);
    // Handled on the next turn, not inside the shell's call.
    expect(got).toEqual([]);
    await turn();
    expect(got).toEqual(answers);
    expect(music).toEqual(sounds);
    // Any message opens the gate, even one the adapter does not know, such as "hello".
    expect(sdk.isRewardVideo).toBe(false);
  });

  it("full-screen messages go to the full-screen callback", async () => {
    const { fake, sdk } = iosSetup();
    const got: unknown[][] = [];
    // The callback is kept after the first message, so the start and the close both reach it.
    sdk.showFullVideoAD("f", (...a) => got.push(a));
    fake.send("FullscreenADS_play");
    fake.send("FullscreenADS_close");
    await turn();
    expect(got).toEqual([
      [VideoAdCode.SHOW_SUCCESS, ""],
      [VideoAdCode.COMPLETE, ""],
    ]);
  });

  it("privacy: no answer before 1 s; answered at the first tick after the protocol is confirmed; poll stops after", () => {
    const { fake, sdk, advance, pendingTimers } = iosSetup();
    const got: boolean[] = [];
    sdk.showPrivacy((ok) => got.push(ok));
    advance(IOS_PRIVACY_POLL_MS - 1);
    expect([got, fake.callsTo("isConfirmProtocol").length]).toEqual([[], 0]);
    advance(1);
    // The polls at 1000 and 2000 have now asked without getting a yes. The one at 3000 gets it.
    advance(IOS_PRIVACY_POLL_MS);
    expect(got).toEqual([]);
    fake.answer("isConfirmProtocol", "1");
    advance(IOS_PRIVACY_POLL_MS);
    expect(got).toEqual([true]);
    const asked = fake.callsTo("isConfirmProtocol").length;
    // The tick at 4000 finds no callback waiting, so it ends the poll without asking the shell or
    // setting another timer.
    advance(IOS_PRIVACY_POLL_MS * 3);
    expect(fake.callsTo("isConfirmProtocol")).toHaveLength(asked);
    expect(pendingTimers()).toBe(0);
    expect(sdk.handler).toBe(false);
  });
});
