/*
 * Checks the Huawei adapter, which answers through the same global holder name as the other
 * channels but follows its own rules for init, banners and video. Each test builds an adapter on a
 * fake bridge, makes requests, then plays the shell's part by firing holder methods. A close
 * report is answered from a timer, so the video tests run on fake timers and step them by 1 ms
 * before reading the answers. Much of the suite guards one rule: a request gets a single final
 * answer, and a late report must not settle the request after it.
 */
import { engineLog, type LogLine } from "@engine/core/log";
import { expectLogged } from "@engine/testing";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { FakeNativeBridge } from "@test/fakes/FakeNativeBridge";
import { VideoAdCode } from "../VideoAdCode";
import { HuaweiAndroid } from "./HuaweiAndroid";

/**
 * The arguments of one video callback: code, message and an optional number.
 */
type Answer = [VideoAdCode, string, number?];
const S = "(Ljava/lang/String;)V";

function setup() {
  const fake = new FakeNativeBridge();
  const sdk = new HuaweiAndroid({ host: fake.host, defaultClass: "test/Activity" });
  sdk.init("app-1");
  const answers: Answer[] = [];
  const request = () => sdk.showVideoAD("unit-v", (...a: Answer) => answers.push(a));
  // Calls a holder method the way the shell would, by its name on "nativeAndroid".
  const fire = (method: string) => fake.fireOn("nativeAndroid", method);
  return { fake, sdk, answers, request, fire };
}

describe("HuaweiAndroid", () => {
  let lines: LogLine[];
  beforeEach(() => {
    // Must be in place before a close is fired, or its answer would be scheduled on the real clock
    // and advanceTimersByTime would not release it.
    vi.useFakeTimers();
    lines = [];
    engineLog.setSinks([(l) => lines.push(l)]);
  });
  afterEach(() => {
    vi.useRealTimers();
    engineLog.setSinks([engineLog.consoleSink]);
  });

  it("init keeps no app id, replaces the holder with its own object, then asks for the splash", () => {
    const fake = new FakeNativeBridge();
    const earlier = fake.callbacks.ensureObject("nativeAndroid");
    earlier.somethingElse = () => {};
    // No defaultClass is given here, so the splash call below must go to the activity class from
    // BuildSettings.
    const sdk = new HuaweiAndroid({ host: fake.host });
    sdk.init("app-1");
    expect(sdk.getAppId()).toBe("");
    const holder = fake.callbacks.objects.get("nativeAndroid");
    // Unlike the ChannelAndroidSdk adapters, which extend an existing holder, this one discards it
    // along with the methods others had placed there.
    expect(holder).not.toBe(earlier);
    expect(holder?.somethingElse).toBeUndefined();
    expect(fake.calls).toEqual([
      { className: BuildSettings.huaweiActivityClass, methodName: "showSplashAd", signature: S, args: [""] },
    ]);
  });

  it.each<[string, (s: HuaweiAndroid) => void, unknown[][]]>([
    ["hideBanner", (s) => s.hideBanner(), [["hideBanner", "()V"]]],
    ["showVideoAD", (s) => s.showVideoAD("v1", () => {}), [["showRewardVideo", "()V"]]],
    ["showInsertAd", (s) => s.showInsertAd("i1"), [["showFullVideo", "()V"]]],
    ["showSplashAd", (s) => s.showSplashAd("s1"), [["showSplashAd", S, "s1"]]],
    ["sendEvent", (s) => s.sendEvent("Level_Tips", { model: 2, lv: 15 }), [["sendMsg", S, "Level_Tips_215"]]],
    ["sendEventShuShu", (s) => s.sendEventShuShu("a", { b: 1 }), []],
    ["sendEventShuShu_tt", (s) => s.sendEventShuShu_tt("a", { b: 1 }), []],
    ["showNativeAd", (s) => s.showNativeAd(), []],
    ["showFullVideoAD", (s) => s.showFullVideoAD("f", () => {}), []],
  ])("%s -> bridge call", (_op, run, calls) => {
    const t = setup();
    // init has already sent showSplashAd; left in the list, it would break every row, including
    // those that expect no call.
    t.fake.clearCalls();
    run(t.sdk);
    expect(t.fake.calls.map((c) => [c.methodName, c.signature, ...c.args])).toEqual(calls);
    for (const c of t.fake.calls) expect(c.className).toBe("test/Activity");
  });

  it.each<[string, (s: HuaweiAndroid) => void]>([
    ["showBannerWithNode", (s) => s.showBannerWithNode("b", {}, () => {})],
    ["showBannerWithStyle", (s) => s.showBannerWithStyle("b", {}, () => {})],
    ["showBanner", (s) => s.showBanner("b")],
    ["destroyBanner", (s) => s.destroyBanner()],
    ["share", (s) => s.share(0 as never, {})],
  ])("%s throws Method not implemented.", (_op, run) => {
    const t = setup();
    // These operations fail loudly instead of being silently ignored, so a caller has to avoid
    // them on this channel.
    expect(() => run(t.sdk)).toThrow(new Error("Method not implemented."));
  });

  it("showPrivacy keeps the base answer: true at once", () => {
    const t = setup();
    const got: boolean[] = [];
    t.sdk.showPrivacy((ok) => got.push(ok));
    expect(got).toEqual([true]);
  });

  describe("rewarded video", () => {
    it("the close answers on the next turn, not inside the shell's call", () => {
      const t = setup();
      t.request();
      t.fire("onRewardVideoComplete");
      t.fire("onRewardVideoClose");
      // Both reports have arrived, yet nothing may be answered until the timer runs.
      expect(t.answers).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(t.answers).toEqual([[VideoAdCode.COMPLETE, "看完广告"]]);
    });

    it("a completion reported between the close and its answer still counts", () => {
      const t = setup();
      t.request();
      // Reverse order of the test above. The result is decided when the deferred answer runs, not
      // when the close arrives, so the late completion still turns it into COMPLETE.
      t.fire("onRewardVideoClose");
      t.fire("onRewardVideoComplete");
      vi.advanceTimersByTime(1);
      expect(t.answers).toEqual([[VideoAdCode.COMPLETE, "看完广告"]]);
    });

    it("onRewardVideoCompleteClose alone answers COMPLETE; a close alone after a new request answers NOT_COMPLITE", () => {
      const t = setup();
      t.request();
      t.fire("onRewardVideoCompleteClose");
      vi.advanceTimersByTime(1);
      // A second request on the same adapter shows that the completion of the first is not carried
      // over: its bare close gives NOT_COMPLITE.
      t.request();
      t.fire("onRewardVideoClose");
      vi.advanceTimersByTime(1);
      expect(t.answers).toEqual([
        [VideoAdCode.COMPLETE, "看完广告"],
        [VideoAdCode.NOT_COMPLITE, "未完整观看广告"],
      ]);
    });

    it("two close reports in one turn give one answer", () => {
      const t = setup();
      t.request();
      t.fire("onRewardVideoClose");
      t.fire("onRewardVideoCompleteClose");
      vi.advanceTimersByTime(1);
      // Checks the count alone; which of the two codes wins is not fixed here.
      expect(t.answers).toHaveLength(1);
    });

    // Each row gives the reports fired in one turn and the first answer they must produce. The
    // callback asks for another video at once, so a leftover close would find a new request
    // pending and could settle it by mistake.
    it.each<[string, string[], Answer]>([
      [
        "a second close report",
        ["onRewardVideoClose", "onRewardVideoClose"],
        [VideoAdCode.NOT_COMPLITE, "未完整观看广告"],
      ],
      [
        "a close waiting when a failure answers",
        ["onRewardVideoClose", "onRewardVideoFail"],
        [VideoAdCode.AD_ERROR, "内容正在加载中，请稍后再试"],
      ],
    ])("%s does not answer the next request made inside the first answer", (_name, reports, first) => {
      if (reports.includes("onRewardVideoFail")) expectLogged("## HuaweiAndroid rewarded video onRewardVideoFail");
      const t = setup();
      const answers: Answer[] = [];
      let again = true;
      const ask = () =>
        t.sdk.showVideoAD("unit-v", (...a: Answer) => {
          answers.push(a);
          // Only the first answer asks again; otherwise the final COMPLETE would open a third
          // request.
          if (again) {
            again = false;
            ask();
          }
        });
      ask();
      for (const r of reports) t.fire(r);
      vi.advanceTimersByTime(1);
      // Traced for the second row: the failure gives AD_ERROR and the callback makes request two,
      // then the timer step passes the waiting close, which must add no answer.
      expect(answers).toEqual([first]);
      // Shows that the second request is still open rather than lost; the complete-close below
      // then answers it normally.
      expect(t.sdk.isVideoPending).toBe(true);
      t.fire("onRewardVideoCompleteClose");
      vi.advanceTimersByTime(1);
      expect(answers).toEqual([first, [VideoAdCode.COMPLETE, "看完广告"]]);
    });

    it.each(["onRewardVideoFail", "notConnected"])("%s logs an error and answers AD_ERROR once", (method) => {
      expectLogged(`## HuaweiAndroid rewarded video ${method}`);
      const t = setup();
      t.request();
      t.fire(method);
      // The repeated failure and the close come after the request was settled, so neither may add
      // an answer.
      t.fire(method);
      t.fire("onRewardVideoClose");
      vi.advanceTimersByTime(1);
      expect(t.answers).toEqual([[VideoAdCode.AD_ERROR, "内容正在加载中，请稍后再试"]]);
      expect(lines.filter((l) => l.level === "error").length).toBeGreaterThan(0);
    });

    it("rewardVideoSuccess passes SHOW_SUCCESS once; the final answer follows", () => {
      const t = setup();
      t.request();
      t.fire("rewardVideoSuccess");
      // SHOW_SUCCESS is an interim notice that leaves the request open. Its repeat is dropped, and
      // the close still brings the final COMPLETE.
      t.fire("rewardVideoSuccess");
      t.fire("onRewardVideoCompleteClose");
      vi.advanceTimersByTime(1);
      expect(t.answers).toEqual([
        [VideoAdCode.SHOW_SUCCESS, ""],
        [VideoAdCode.COMPLETE, "看完广告"],
      ]);
    });

    it("reports with no request waiting are ignored", () => {
      expectLogged("## HuaweiAndroid rewarded video onRewardVideoFail");
      const t = setup();
      // No video was requested, so nothing may be answered, though the failure report is still
      // expected in the log.
      for (const m of ["rewardVideoSuccess", "onRewardVideoCompleteClose", "onRewardVideoFail", "loginSuccess"]) {
        t.fire(m);
      }
      vi.advanceTimersByTime(1);
      expect(t.answers).toEqual([]);
    });

    it("the quiet callbacks are there and do nothing", () => {
      const t = setup();
      // A request is left pending on purpose: if one of these callbacks settled it, an answer
      // would show up.
      t.request();
      for (const m of ["onInterstitialShow", "onSplashClose", "onBannerRemoved", "onFeedRenderFail", "loginFailed"]) {
        t.fire(m);
      }
      vi.advanceTimersByTime(1);
      expect(t.answers).toEqual([]);
    });
  });
});
