/*
 * Checks the OPPO and vivo Android adapters against a fake native bridge in both directions: which
 * bridge call an operation makes, and what a report from the shell does to answers, analytics
 * messages and game events. Most cases start from a setup helper that builds and initialises an
 * adapter with a controllable clock and recorded events, then call the adapter or fire a callback
 * and read what was recorded. The last block leaves the event emitter out, so the default route
 * into the engine's events is covered.
 */
import { game } from "@engine/core/game";
import { engineLog, type LogLine } from "@engine/core/log";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { FakeNativeBridge } from "@test/fakes/FakeNativeBridge";
import { VideoAdCode } from "../VideoAdCode";
import { OppoAndroidSdk } from "./OppoAndroidSdk";
import { UnionAndroidSdk } from "./UnionAndroidSdk";
import { VivoAndroidSdk } from "./VivoAndroidSdk";

type Answer = [VideoAdCode, string, number?];

/**
 * Every call builds its own bridge, adapter and logs, so cases don't see each other's calls. The
 * class under test defaults to OPPO for behaviour that is checked on one channel only.
 */
function setup(Cls: typeof OppoAndroidSdk | typeof VivoAndroidSdk = OppoAndroidSdk) {
  const fake = new FakeNativeBridge();
  const events: string[] = [];
  let now = 12_345;
  const sdk = new Cls({
    host: fake.host,
    defaultClass: "test/Shell",
    emitGameEvent: (name) => events.push(name),
    now: () => now,
  });
  // The adapter publishes its callbacks during init, so firing a report through the fake only
  // makes sense after this.
  sdk.init("app-1");
  const answers: Answer[] = [];
  const request = () => sdk.showVideoAD("unit-v", (...a: Answer) => answers.push(a));
  return {
    fake,
    sdk,
    events,
    answers,
    request,
    // The adapter reads the clock through a closure over `now`, so a change here takes effect on
    // its next reading.
    setNow: (ms: number) => {
      now = ms;
    },
  };
}

/** What the shell received, without the class path (checked once on its own). */
const sent = (fake: FakeNativeBridge) => fake.calls.map((c) => [c.methodName, c.signature, ...c.args]);

describe("OPPO and vivo Android adapters", () => {
  let lines: LogLine[];
  // Swaps the log sinks for a recorder; the hook below puts the console sink back, because the
  // engine log is shared beyond this suite.
  beforeEach(() => {
    lines = [];
    engineLog.setSinks([(l) => lines.push(l)]);
  });
  afterEach(() => engineLog.setSinks([engineLog.consoleSink]));

  describe.each([
    ["OppoAndroidSdk", OppoAndroidSdk],
    ["VivoAndroidSdk", VivoAndroidSdk],
  ] as const)("%s: operation -> bridge call", (_name, Cls) => {
    // JNI signature for a method that takes one string and returns nothing. The bridge picks the
    // Java method by name and signature together, which is why the rows pin both: `showFullVideo`
    // appears once with a string and once as `()V`.
    const S = "(Ljava/lang/String;)V";
    // Each row lists the full set of bridge calls, so an empty list means the operation must not
    // reach the shell. The event rows show how text is built: the name, an underscore, then the
    // record's values run together, so model 2 and lv 15 give `Level_Tips_215`, while an empty
    // record adds neither underscore nor values.
    it.each<[string, (s: UnionAndroidSdk) => void, unknown[][]]>([
      ["showBannerWithStyle", (s) => s.showBannerWithStyle("b1", { top: 1 }, () => {}), [["addBanner", S, "b1"]]],
      ["showBannerWithNode", (s) => s.showBannerWithNode("b1", {}, () => {}), [["addBanner", S, "b1"]]],
      ["showBanner", (s) => s.showBanner("b1"), [["addBanner", S, "b1"]]],
      ["hideBanner", (s) => s.hideBanner(), [["hideBanner", "()V"]]],
      ["destroyBanner", (s) => s.destroyBanner(), []],
      ["showVideoAD", (s) => s.showVideoAD("v1", () => {}), [["showRewardVideo", "()V"]]],
      ["showFullVideoAD", (s) => s.showFullVideoAD("f1", () => {}), [["showFullVideo", S, "f1"]]],
      ["showInsertAd", (s) => s.showInsertAd("i1"), [["showFullVideo", "()V"]]],
      ["showSplashAd", (s) => s.showSplashAd("s1"), [["showSplashAd", S, "s1"]]],
      ["sendEvent", (s) => s.sendEvent("Level_Tips", { model: 2, lv: 15 }), [["sendMsg", S, "Level_Tips_215"]]],
      ["sendEvent, empty record", (s) => s.sendEvent("Level_page", {}), [["sendMsg", S, "Level_page"]]],
      ["sendEventShuShu", (s) => s.sendEventShuShu("a", { b: 1 }), []],
      ["sendEventShuShu_tt", (s) => s.sendEventShuShu_tt("a", { b: 1 }), []],
      ["share", (s) => s.share(0 as never, {}, () => {}), []],
      ["vibrate()", (s) => s.vibrate(), [["vibrate", "(I)V", 100]]],
      ["vibrate(0)", (s) => s.vibrate(0), [["vibrate", "(I)V", 100]]],
      ["vibrate(1)", (s) => s.vibrate(1), [["vibrate", "(I)V", 300]]],
      ["vibrate(2)", (s) => s.vibrate(2), [["vibrate", "(I)V", 300]]],
      ["showNativeAd", (s) => s.showNativeAd(), [["showAlertConfirmNativeAd", "(II)V", 0, 0]]],
      ["hideNativeAd", (s) => s.hideNativeAd(), [["hideAlertConfirmNativeAd", "()V"]]],
      ["jumpMoreGame", (s) => s.jumpMoreGame(), [["jumpLeisureSubject", "()V"]]],
      ["showPrivacyContent", (s) => s.showPrivacyContent(), [["showPrivacy", "()V"]]],
      ["showPrivacy", (s) => s.showPrivacy(() => {}), []],
      ["login", (s) => void s.login(), []],
    ])("%s", (_op, run, calls) => {
      const t = setup(Cls);
      run(t.sdk);
      expect(sent(t.fake)).toEqual(calls);
      for (const c of t.fake.calls) expect(c.className).toBe("test/Shell");
    });
  });

  it("calls go to the build's bridge class when none is handed in", () => {
    const fake = new FakeNativeBridge();
    const sdk = new OppoAndroidSdk({ host: fake.host });
    // Works without init: an outgoing call needs only the host and a class name.
    sdk.hideBanner();
    expect(fake.lastCall?.className).toBe(BuildSettings.androidBridgeClass);
  });

  it("init keeps the app id and publishes the callbacks under each channel's names", () => {
    const oppo = setup(OppoAndroidSdk);
    expect(oppo.sdk.getAppId()).toBe("app-1");
    // Sorted because the map keeps insertion order, and the order in which the names are published
    // doesn't matter here.
    expect([...oppo.fake.callbacks.objects.keys()].sort()).toEqual([
      "commonSdkCallback",
      "oppoAdCallback",
      "unionSdkCallback",
    ]);
    const vivo = setup(VivoAndroidSdk);
    expect([...vivo.fake.callbacks.objects.keys()].sort()).toEqual([
      "commonSdkCallback",
      "unionSdkCallback",
      "vivoAdCallback",
      "xiaomiAdCallback",
    ]);
    // One object under every name.
    const objs = new Set(vivo.fake.callbacks.objects.values());
    // A set keeps distinct references, so a size of 1 means all four names lead to the same object
    // and a report has the same effect under each of them.
    expect(objs.size).toBe(1);
    for (const fn of ["videoFinish", "videoUnfinish", "videoError", "rewardVideoSuccess", "bannerShow", "test1"]) {
      expect(vivo.fake.hasFunction(fn)).toBe(true);
    }
  });

  it("showPrivacy answers true before it returns", () => {
    const t = setup();
    const got: boolean[] = [];
    t.sdk.showPrivacy((ok) => got.push(ok));
    // Checked with no await in between, so an answer delivered from a promise or a timer would
    // fail here.
    expect(got).toEqual([true]);
  });

  it("login resolves at once", async () => {
    const t = setup();
    const ok = vi.fn();
    await expect(t.sdk.login(ok)).resolves.toBe("");
    expect(ok).toHaveBeenCalledOnce();
  });

  it("sendEvent logs the text before the call", () => {
    const t = setup();
    // The values "b" and 1 are joined without a separator, giving `x_b1`.
    t.sdk.sendEvent("x", { a: "b", c: 1 });
    expect(lines.map((l) => l.text)).toContain("## sendMsg x_b1");
  });

  describe("rewarded video through the global functions", () => {
    it.each([
      ["videoFinish", VideoAdCode.COMPLETE, ""],
      ["videoUnfinish", VideoAdCode.NOT_COMPLITE, "未完整观看广告"],
      ["videoError", VideoAdCode.AD_ERROR, "内容正在加载中，请稍后再试"],
    ] as const)("%s -> %s once", (fn, code, msg) => {
      const t = setup();
      t.request();
      t.fake.fire(fn);
      t.fake.fire(fn);
      // After the repeated report a different outcome arrives late; it must not add a second
      // answer to the one already given.
      t.fake.fire("videoError");
      expect(t.answers).toEqual([[code, msg]]);
    });

    it("a report with no request ever made is dropped without a call", () => {
      const t = setup();
      t.fake.fire("videoFinish");
      t.fake.fireOn("unionSdkCallback", "onRewardVideoClose");
      expect(t.answers).toEqual([]);
      // The close report would normally send an analytics message; with no request pending even
      // that is held back.
      expect(t.fake.calls).toEqual([]);
    });
  });

  describe("shell analytics around the videos", () => {
    it("an early close sends totalad_rewardclose before it answers; once", () => {
      const t = setup();
      const eventsAtAnswer: unknown[] = [];
      // Copies the messages sent so far at the moment of the answer. Reading them after the
      // reports would not show whether the analytics message went out before the answer or after
      // it.
      t.sdk.showVideoAD("u", () => eventsAtAnswer.push(...t.fake.callsTo("sendMsg").map((c) => c.args[0])));
      t.fake.fireOn("oppoAdCallback", "onRewardVideoClose");
      t.fake.fireOn("oppoAdCallback", "onRewardVideoClose");
      // The same early close through the global function: it must add neither a second answer nor
      // a second message.
      t.fake.fire("videoUnfinish");
      expect(eventsAtAnswer).toEqual(["totalad_rewardclose"]);
      expect(t.fake.callsTo("sendMsg")).toHaveLength(1);
    });

    it("a watched video sends no close event", () => {
      const t = setup();
      t.request();
      t.fake.fireOn("commonSdkCallback", "onRewardVideoComplete");
      t.fake.fireOn("commonSdkCallback", "onRewardVideoClose");
      // The complete report has already settled the request, so the close that follows it is not
      // taken for an early exit.
      expect(t.fake.callsTo("sendMsg")).toEqual([]);
    });

    it.each([
      ["rewardVideoSuccess", "totalad_rewardplay"],
      ["insetVideoSuccess", "totalad_interplay"],
      ["insetVideoClose", "totalad_interend"],
    ])("%s sends %s", (fn, text) => {
      const t = setup();
      // No request is made first: these three messages don't depend on a pending video.
      t.fake.fire(fn);
      expect(sent(t.fake)).toEqual([["sendMsg", "(Ljava/lang/String;)V", text]]);
    });

    it("interstitial show and close reports stamp the time in seconds", () => {
      const t = setup();
      // The clock is in milliseconds and the stamp in seconds, so 5250 becomes 5.25 and 9500 below
      // becomes 9.5.
      t.setNow(5_250);
      t.fake.fireOn("unionSdkCallback", "onInterstitialShow");
      // The stamp is a static field shared by all adapters and it outlives a case, so each check
      // sets the clock first and compares an exact value.
      expect(UnionAndroidSdk.lastInsertAdTime).toBe(5.25);
      t.setNow(9_500);
      t.fake.fireOn("unionSdkCallback", "onInterstitialClose");
      // The close overwrites the stamp left by the show, so the field holds the later of the two
      // moments.
      expect(UnionAndroidSdk.lastInsertAdTime).toBe(9.5);
      expect(sent(t.fake).map((c) => c[2])).toEqual(["totalad_interplay", "totalad_interend"]);
    });
  });

  it.each([
    ["InterstitialFeedRemove", "closeInterstitialFeedRemove"],
    ["InterstitialFeedShow", "InterstitialFeedShow"],
  ])("%s emits the engine-wide %s, directly or through the callback object", (fn, event) => {
    const t = setup();
    t.fake.fire(fn);
    t.fake.fireOn("unionSdkCallback", `on${fn}`);
    // Two entries, one per route: the global function and the method on the callback object each
    // emit once.
    expect(t.events).toEqual([event, event]);
  });

  it("the quiet callbacks are there and do nothing", () => {
    const t = setup(VivoAndroidSdk);
    // Keeps a video pending, so a quiet callback that wrongly settled it would show up in the
    // answers.
    t.request();
    for (const fn of ["bannerShow", "bannerShow_err", "clickBanner", "LargeFeedRemove", "BannerFeedShowFailed"]) {
      t.fake.fire(fn);
    }
    for (const m of [
      "onRewardVideoShow",
      "onSplashShow",
      "onFeedClose",
      "onLargeFeedRemove",
      "onBannerFeedShowFailed",
    ]) {
      t.fake.fireOn("xiaomiAdCallback", m);
    }
    expect(t.answers).toEqual([]);
    expect(t.events).toEqual([]);
    // The one call is the request itself; none of the callbacks fired above reached the shell.
    expect(t.fake.calls.map((c) => c.methodName)).toEqual(["showRewardVideo"]);
  });

  describe("rewardCallBack", () => {
    it.each([
      ["adCompleted", [[VideoAdCode.COMPLETE, ""]]],
      ["adsVideoFail", [[VideoAdCode.AD_ERROR, "内容正在加载中，请稍后再试"]]],
      ["rewardVideoSuccess", [[VideoAdCode.SHOW_SUCCESS, ""]]],
      ["somethingElse", []],
    ])("%s", (msg, answers) => {
      const t = setup();
      t.request();
      t.sdk.rewardCallBack(msg);
      expect(t.answers).toEqual(answers);
    });

    it("SHOW_SUCCESS is not the final answer: the close still answers", () => {
      const t = setup();
      t.request();
      t.sdk.rewardCallBack("rewardVideoSuccess");
      // A repeated show report is dropped as well, so the caller hears of the start once and then
      // of the end.
      t.sdk.rewardCallBack("rewardVideoSuccess");
      t.sdk.rewardCallBack("adCompleted");
      expect(t.answers).toEqual([
        [VideoAdCode.SHOW_SUCCESS, ""],
        [VideoAdCode.COMPLETE, ""],
      ]);
    });
  });

  describe("click ratios of the native confirm ad", () => {
    const ratios = (t: ReturnType<typeof setup>) => {
      // Clears the earlier calls so that the last one can only come from the `showNativeAd` below;
      // its two arguments are the ratios in use.
      t.fake.clearCalls();
      t.sdk.showNativeAd();
      return t.fake.lastCall?.args;
    };

    it("come from the switch record; a zero, missing or non-number value keeps the earlier one", () => {
      const t = setup();
      t.sdk.setBmsVo({ probability: 30, probabilityoff: 40 });
      expect(ratios(t)).toEqual([30, 40]);
      // One value is zero and the other is absent, and neither replaces what was stored, so the
      // pair stays 30 and 40.
      t.sdk.setBmsVo({ probability: 0 });
      expect(ratios(t)).toEqual([30, 40]);
      // The two fields are judged separately: the string "55" is refused and 30 stays, while the
      // number 7 replaces 40.
      t.sdk.setBmsVo({ probability: "55", probabilityoff: 7 });
      expect(ratios(t)).toEqual([30, 7]);
      // The record itself is kept as it came, including the string that was refused as a ratio.
      expect(t.sdk.bmsVo).toEqual({ probability: "55", probabilityoff: 7 });
    });

    it("are 0 while the region shield applies, and come back when it lifts", () => {
      const t = setup();
      t.sdk.setBmsVo({ ip: 5, probability: 30, probabilityoff: 40 });
      // The shield needs both a non-zero `ip` in the record and the flag at 0; here `ip` is 5.
      t.sdk.setIpEnable(0);
      expect(ratios(t)).toEqual([0, 0]);
      expect(t.sdk.clickratio).toBe(0);
      // No new record is passed in between, so 30 and 40 must have survived behind the shield
      // rather than been overwritten by the zeros.
      t.sdk.setIpEnable(1);
      expect(ratios(t)).toEqual([30, 40]);
    });

    it("apply while ip is 0 even with the flag at 0", () => {
      const t = setup();
      // This record has no `ip` at all, which counts as 0, so the flag below has no effect on the
      // ratios.
      t.sdk.setBmsVo({ probability: 30, probabilityoff: 40 });
      t.sdk.setIpEnable(0);
      expect(ratios(t)).toEqual([30, 40]);
    });
  });

  it("the banner and full-screen callbacks are kept, not called", () => {
    const t = setup();
    const banner = vi.fn();
    const full = vi.fn();
    t.sdk.showBannerWithStyle("b", {}, banner);
    t.sdk.showFullVideoAD("f", full);
    expect(t.sdk.onbannerShow).toBe(banner);
    expect(t.sdk.onFullPlayEnd).toBe(full);
    // Even an interstitial close, the report closest to the end of a full-screen ad, leaves both
    // callbacks uncalled.
    t.fake.fireOn("unionSdkCallback", "onInterstitialClose");
    expect(banner).not.toHaveBeenCalled();
    expect(full).not.toHaveBeenCalled();
  });

  it("without the bridge every operation is silent", () => {
    const fake = new FakeNativeBridge();
    const sdk = new OppoAndroidSdk({ host: fake.hostWithoutBridge });
    sdk.init("a");
    sdk.showBanner("b");
    sdk.hideBanner();
    sdk.showInsertAd("i");
    sdk.sendEvent("e", {});
    sdk.vibrate(1);
    sdk.showNativeAd();
    expect(fake.calls).toEqual([]);
    // With no bridge present the operations must also not log an error, so a missing bridge is
    // treated as a normal condition.
    expect(lines.filter((l) => l.level === "error")).toEqual([]);
  });
});

describe("engine-wide events by default", () => {
  it("a feed report reaches the engine's game events", () => {
    const fake = new FakeNativeBridge();
    // No `emitGameEvent` is passed, unlike in the setup helper, so the adapter falls back to its
    // own emitter.
    const sdk = new OppoAndroidSdk({ host: fake.host });
    sdk.init("a");
    const heard = vi.fn();
    game.on("closeInterstitialFeedRemove", heard);
    try {
      fake.fire("InterstitialFeedRemove");
      expect(heard).toHaveBeenCalledOnce();
    } finally {
      // `game` is shared across the engine, so the listener is removed even when the expectation
      // fails; otherwise it would stay registered for later cases.
      game.off("closeInterstitialFeedRemove", heard);
    }
  });
});
