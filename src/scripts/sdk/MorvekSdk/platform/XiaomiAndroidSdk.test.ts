/*
 * Checks how XiaomiAndroidSdk turns its calls into static shell calls, and how reports fired back
 * by the shell settle ad requests and block native ads. `setup` builds the adapter on a recording
 * fake bridge and replaces the clock, timers, random source, switches and game events. Tests
 * either call the adapter and compare the recorded calls, or fire a report and look at the
 * callbacks. Time moves by `advance`, which is what ends the 2000 ms block.
 */
import { SwitchVo } from "@game/scripts/vo/SwitchVo";
import { FakeNativeBridge } from "@test/fakes/FakeNativeBridge";
import { VideoAdCode } from "../VideoAdCode";
import { XIAOMI_CALLBACK_OBJECT_NAMES, XiaomiAndroidSdk } from "./XiaomiAndroidSdk";

/**
 * JNI method descriptors: one string and no result here, a string and four ints for `FEED`. JNI
 * finds a method by name and descriptor, so the expected calls compare them exactly.
 */
const S = "(Ljava/lang/String;)V";
const FEED = "(Ljava/lang/String;IIII)V";

/** An adapter on a recording shell, with a hand-stepped clock and a scripted 0/1 roll. */
function setup(opts: { bridge?: boolean; rolls?: number[] } = {}) {
  const fake = new FakeNativeBridge();
  const sw = new SwitchVo();
  Object.assign(sw, {
    bignatld1: "big-1",
    bignatld2: "big-2",
    smallnatld1: "small-1",
    smallnatld2: "small-2",
    fullCloseChance: 30,
    fullAdChance: 40,
    isfakeicon: 1,
    DownDT: [30, 45],
  });
  let now = 0;
  const timers: { at: number; fn: () => void }[] = [];
  const rolls = [...(opts.rolls ?? [])];
  const events: string[] = [];
  const sdk = new XiaomiAndroidSdk({
    host: opts.bridge === false ? fake.hostWithoutBridge : fake.host,
    defaultClass: "x/Bridge",
    activityClass: "x/Activity",
    templatePosId: "tpl-1",
    emitGameEvent: (e) => events.push(e),
    now: () => now,
    later: (fn, ms) => void timers.push({ at: now + ms, fn }),
    // An empty script rolls 0, which picks the first id of a pair, so tests without `rolls` expect
    // `big-1` or `small-1`.
    randomInt: () => rolls.shift() ?? 0,
    switchVo: () => sw,
  });
  sdk.init("mi-app");
  const advance = (ms: number) => {
    now += ms;
    // Due timers are taken out before they run, so a callback that schedules another leaves it for
    // a later `advance`. The bound is inclusive: a timer due at 2000 fires when the clock reaches
    // 2000.
    const due = timers.filter((t) => t.at <= now);
    for (const t of due) timers.splice(timers.indexOf(t), 1);
    for (const t of due) t.fn();
  };
  return { fake, sdk, sw, events, advance };
}

const sent = (fake: FakeNativeBridge) => fake.calls.map((c) => [c.className, c.methodName, c.signature, ...c.args]);

describe("XiaomiAndroidSdk", () => {
  // An empty list means the operation must send nothing to the shell. The feed numbers come from
  // the switches in `setup`: 30 and 40 are the two chances, the last 1 is `isfakeicon`, and 45 is
  // `DownDT[1]`. `vibrate(2)` sends 10 because the adapter ignores the kind.
  it.each<[string, (s: XiaomiAndroidSdk) => void, unknown[][]]>([
    ["showVideoAD", (s) => s.showVideoAD("v", () => {}), [["x/Bridge", "showRewardVideo", "()V"]]],
    ["showFullVideoAD", (s) => s.showFullVideoAD("f", () => {}), [["x/Bridge", "showFullScreen", "()V"]]],
    ["showInsertAd", (s) => s.showInsertAd("i"), [["x/Bridge", "showInsertBanner", S, ""]]],
    ["vibrate(2)", (s) => s.vibrate(2), [["x/Activity", "vibrate", "(I)V", 10]]],
    ["showNativeAd", (s) => s.showNativeAd(), [["x/Bridge", "showTemplateAd", FEED, "big-1", 0, 30, 40, 0]]],
    ["showNativeAdIcon", (s) => s.showNativeAdIcon(), [["x/Bridge", "showTemplateAd", FEED, "big-1", 0, 30, 40, 1]]],
    ["showNativeBanner", (s) => s.showNativeBanner(), [["x/Bridge", "showBannerFeed", FEED, "small-1", 2, 0, 0, 45]]],
    ["showLargeFeed without an id", (s) => s.showLargeFeed(7), [["x/Bridge", "showLargeFeed", "(III)V", 0, 0, 7]]],
    [
      "showLargeFeed after a feed",
      (s) => {
        // The feed stores its id in `curInterstitialFeedPosId`, which moves `showLargeFeed` from
        // the three-int signature to the one with a leading string.
        s.showNativeAd();
        s.showLargeFeed();
      },
      [
        ["x/Bridge", "showTemplateAd", FEED, "big-1", 0, 30, 40, 0],
        ["x/Bridge", "showLargeFeed", "(Ljava/lang/String;III)V", "big-1", 0, 0, 0],
      ],
    ],
    ["hideNativeAd with no feed", (s) => s.hideNativeAd(), [["x/Bridge", "removeInterstitialFeed", "()V"]]],
    ["removeLargePicFeed with no feed", (s) => s.removeLargePicFeed(), [["x/Bridge", "removeLargePicFeed", "()V"]]],
    [
      "removeInterstitialFeed with the switch record's ysadid",
      (s) => {
        s.setBmsVo({ ysadid: "ys-9" });
        s.removeInterstitialFeed();
      },
      [["x/Bridge", "removeInterstitialFeed", S, "ys-9"]],
    ],
    ["hideNativeBanner", (s) => s.hideNativeBanner(), [["x/Bridge", "removeBannerFeed", S, ""]]],
    ["showTemplateAd", (s) => s.showTemplateAd(), [["x/Activity", "showTemplateAd", S, "tpl-1"]]],
    ["hideTemplateAd", (s) => s.hideTemplateAd(), [["x/Activity", "hideTemplateAd", "()V"]]],
    ["showBanner", (s) => s.showBanner("b"), []],
    ["hideBanner", (s) => s.hideBanner(), []],
    ["showSplashAd", (s) => s.showSplashAd("s"), []],
    ["sendEvent", (s) => s.sendEvent("e", { a: 1 }), []],
    ["share", (s) => s.share(0 as never, {}), []],
  ])("%s", (_op, run, calls) => {
    const t = setup();
    run(t.sdk);
    expect(sent(t.fake)).toEqual(calls);
    const quiet = setup({ bridge: false });
    run(quiet.sdk);
    expect(quiet.fake.calls).toEqual([]);
  });

  it("privacy is granted at once", () => {
    const got: boolean[] = [];
    setup().sdk.showPrivacy((a) => got.push(a));
    expect(got).toEqual([true]);
  });

  // The two rolls of 1 choose the second id of each pair. The show failure clears
  // `curNativePosId`, so the hide sends an empty string, while the interstitial id has its own
  // field and stays `big-2`.
  it("position ids follow the random source; the banner feed forgets its id after a show failure", () => {
    const { sdk, fake } = setup({ rolls: [1, 1, 0] });
    sdk.showNativeAd();
    sdk.showNativeBanner();
    fake.fire("BannerFeedShowFailed");
    sdk.hideNativeBanner();
    expect(fake.calls.map((c) => c.args[0])).toEqual(["big-2", "small-2", ""]);
    expect(sdk.curInterstitialFeedPosId).toBe("big-2");
  });

  it.each([
    [[30], 0],
    [[30, 45], 45],
  ])("DownDT %j gives a banner-feed ratio of %d", (down, ratio) => {
    const { sdk, sw, fake } = setup();
    // The switches are read at each call, so a change after `setup` still counts. A list with
    // fewer than two values gives ratio 0.
    sw.DownDT = down;
    sdk.showNativeBanner();
    expect(fake.lastCall!.args.at(-1)).toBe(ratio);
  });

  it.each([
    [0, false],
    [1900, false],
    [2100, true],
  ])("a native request %d ms after a close shows: %s", (ms, shows) => {
    const { sdk, fake, advance } = setup();
    fake.fire("InterstitialFeedRemove");
    advance(ms);
    fake.clearCalls();
    sdk.showNativeAd();
    expect(fake.calls.length > 0).toBe(shows);
  });

  // The timers are due at 2000 and 3500 and neither is cancelled. The first one sets the flag
  // back, so the ad at 2000 goes through while the second timer is still pending.
  it("two blocks 1500 ms apart end 2000 ms after the first", () => {
    const { sdk, fake, advance } = setup();
    fake.fire("TemplateAdRemove");
    advance(1500);
    fake.fire("rewardVideoSuccess");
    advance(500);
    sdk.showNativeAd();
    expect(fake.callsTo("showTemplateAd")).toHaveLength(1);
  });

  describe("showNativeAdCb answers exactly one of its callbacks, once", () => {
    it.each([
      ["InterstitialFeedRemove", "close"],
      ["UserCloseInterstitialFeed", "close"],
      ["UserCloseTemplateAd", "close"],
      ["TemplateAdClose", "close"],
      ["InterstitialFeedShowFailed", "fail"],
      ["TemplateAdShowFailed", "fail"],
    ])("%s -> %s", (report, answer) => {
      const { sdk, fake } = setup();
      const got: string[] = [];
      sdk.showNativeAdCb(
        () => got.push("close"),
        () => got.push("fail"),
      );
      // The first report takes the answer and clears both callbacks, so the two that follow find
      // nothing to call.
      fake.fire(report);
      fake.fire("InterstitialFeedRemove");
      fake.fire("InterstitialFeedShowFailed");
      expect(got).toEqual([answer]);
    });

    it("during the block it fails at once (it used to answer nothing) and shows nothing", () => {
      const { sdk, fake, advance } = setup();
      fake.fire("InterstitialFeedRemove");
      advance(1000);
      fake.clearCalls();
      const got: string[] = [];
      sdk.showNativeAdCb(
        () => got.push("close"),
        () => got.push("fail"),
      );
      // The block is checked before the callbacks are stored, so the failure is answered inside
      // the call.
      expect(got).toEqual(["fail"]);
      expect(fake.calls).toEqual([]);
    });

    it("a later plain showNativeAd leaves the pending callbacks, so its close still answers once", () => {
      const { sdk, fake } = setup();
      const got: string[] = [];
      sdk.showNativeAdCb(
        () => got.push("close"),
        () => got.push("fail"),
      );
      sdk.showNativeAd();
      fake.fire("UserCloseInterstitialFeed");
      expect(got).toEqual(["close"]);
    });

    it("without a shell it fails at once", () => {
      const { sdk } = setup({ bridge: false });
      const got: string[] = [];
      sdk.showNativeAdCb(
        () => got.push("close"),
        () => got.push("fail"),
      );
      expect(got).toEqual(["fail"]);
    });
  });

  it("publishes the callback object under its four names; InterstitialFeedShow becomes the game event", () => {
    const { fake, events } = setup();
    expect([...fake.callbacks.objects.keys()]).toEqual([...XIAOMI_CALLBACK_OBJECT_NAMES]);
    // The adapter strips `on` from the method name and looks up the rest in its function table,
    // where this report emits the event.
    fake.fireOn("xiaomiAdCallback", "onInterstitialFeedShow");
    expect(events).toEqual(["InterstitialFeedShow"]);
  });

  it("a close after the completion mark answers COMPLETE with its text; the block starts at the video start", () => {
    const { sdk, fake } = setup();
    const answers: unknown[][] = [];
    sdk.showVideoAD("v", (...a) => answers.push(a));
    fake.fire("rewardVideoSuccess");
    // The completion sets `isGetReward` and answers nothing; the close reads and resets it, then
    // answers COMPLETE. Without the mark the same close would give NOT_COMPLITE.
    fake.fireOn("unionSdkCallback", "onRewardVideoComplete");
    fake.fireOn("unionSdkCallback", "onRewardVideoClose");
    expect(answers).toEqual([
      [VideoAdCode.SHOW_SUCCESS, ""],
      [VideoAdCode.COMPLETE, "看完广告"],
    ]);
    expect(sdk._canShowNativeAdFlag).toBe(false);
  });
});
