/*
 * Runs the same rewarded-video cases over seven Android shell adapters, with a fake bridge
 * standing in for the shell. A case requests a video through `showVideoAD`, fires the named shell
 * callbacks on the fake and compares the answers collected so far. Fake timers and a captured
 * engine log are set up before each of these cases and undone after it. Separate groups check the
 * event text and the adapters' entries in the shared registry, which one case replaces and must
 * put back.
 */
import { engineLog, type LogLine } from "@engine/core/log";
import { FakeNativeBridge } from "@test/fakes/FakeNativeBridge";
import { EPlatform } from "../config/EPlatform";
import { MorvekSdk } from "../MorvekSdk";
import { SdkRegistry } from "../SdkRegistry";
import { VideoAdCode } from "../VideoAdCode";
import { Android233 } from "./Android233";
import { type AndroidShellOptions, AndroidShellSdk } from "./AndroidShellSdk";
import { HaiWaiAndroid } from "./HaiWaiAndroid";
import { HuaweiAndroid } from "./HuaweiAndroid";
import { JUHEAndroid } from "./JUHEAndroid";
import { NativeAndroid } from "./NativeAndroid";
import { OppoAndroidSdk } from "./OppoAndroidSdk";
import { VivoAndroidSdk } from "./VivoAndroidSdk";
import "./androidAdapters";
import { expectLogged } from "@engine/testing";

/**
 * Arguments of one answer callback, collected by spreading. The expected answers hold two entries,
 * so an answer that also passed a count would fail the comparison.
 */
type Answer = [VideoAdCode, string, number?];

/** How the shell of each adapter reports the three endings, as (object, method) pairs. */
interface Road {
  name: string;
  make: (o: AndroidShellOptions) => AndroidShellSdk;
  /**
   * Order matters: the completion has to come before the close, because a close with no completion
   * ahead of it counts as an early close.
   */
  complete: [string, string][];
  earlyClose: [string, string][];
  fail: [string, string][];
  /**
   * Message expected along with COMPLETE; empty except for Huawei.
   */
  watchedMsg: string;
}

/**
 * Callback pairs of a shell that reports on an object of its own. Completion ends with a close as
 * well, so the two endings differ only in whether `onRewardVideoComplete` came first.
 */
const union = (obj: string) => ({
  complete: [
    [obj, "onRewardVideoComplete"],
    [obj, "onRewardVideoClose"],
  ] as [string, string][],
  earlyClose: [[obj, "onRewardVideoClose"]] as [string, string][],
  fail: [[obj, "onRewardVideoFail"]] as [string, string][],
  watchedMsg: "",
});

const holder = {
  complete: [
    ["nativeAndroid", "onRewardVideoComplete"],
    ["nativeAndroid", "onRewardVideoClose"],
  ] as [string, string][],
  earlyClose: [["nativeAndroid", "onRewardVideoClose"]] as [string, string][],
  fail: [["nativeAndroid", "onRewardVideoFail"]] as [string, string][],
  watchedMsg: "",
};

/**
 * Each entry spreads its callback pairs in. For Huawei `watchedMsg` must stand after `...holder`,
 * or the empty text from the spread would overwrite it.
 */
const roads: Road[] = [
  { name: "OppoAndroidSdk", make: (o) => new OppoAndroidSdk(o), ...union("oppoAdCallback") },
  { name: "VivoAndroidSdk", make: (o) => new VivoAndroidSdk(o), ...union("vivoAdCallback") },
  { name: "HaiWaiAndroid", make: (o) => new HaiWaiAndroid(o), ...holder },
  { name: "Android233", make: (o) => new Android233(o), ...holder },
  { name: "JUHEAndroid", make: (o) => new JUHEAndroid(o), ...holder },
  { name: "NativeAndroid", make: (o) => new NativeAndroid(o), ...holder },
  { name: "HuaweiAndroid", make: (o) => new HuaweiAndroid(o), ...holder, watchedMsg: "看完广告" },
];

/**
 * Spelled out instead of imported from `AndroidShellSdk`, so a changed answer text there fails
 * these cases.
 */
const ERROR_MSG = "内容正在加载中，请稍后再试";
const EARLY_MSG = "未完整观看广告";

function setup(road: Road, withBridge = true) {
  const fake = new FakeNativeBridge();
  const sdk = road.make({ host: withBridge ? fake.host : fake.hostWithoutBridge, defaultClass: "test/Shell" });
  // `init` leads to `bindEvents`, which publishes the callbacks; `fire` has nothing to reach
  // before that.
  sdk.init("app-1");
  const answers: Answer[] = [];
  const request = () => sdk.showVideoAD("unit-v", (...a: Answer) => answers.push(a));
  // Huawei answers on the next turn: let any timer run after each report.
  const fire = (steps: [string, string][]) => {
    // Both reports of a pair arrive before the clock moves, so a delayed answer is formed with the
    // completion and the close already known.
    for (const [obj, method] of steps) fake.fireOn(obj, method);
    vi.advanceTimersByTime(1);
  };
  return { fake, sdk, answers, request, fire };
}

describe("rewarded video on the Android shells", () => {
  let lines: LogLine[];
  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
    // Replaces the console sink, so log lines land in `lines`. The sink reads the variable when
    // called and therefore fills the array of the current test.
    engineLog.setSinks([(l) => lines.push(l)]);
  });
  afterEach(() => {
    vi.useRealTimers();
    engineLog.setSinks([engineLog.consoleSink]);
  });

  describe.each(roads)("$name", (road) => {
    // Huawei's adapter logs a failed video at error level; the other shells answer without a line.
    const huaweiFailLogs = () => {
      if (road.name === "HuaweiAndroid") expectLogged("## HuaweiAndroid rewarded video onRewardVideoFail");
    };
    // `as const` keeps the second column as literal keys, which lets `key` index the callback
    // pairs of a `Road`.
    it.each([
      ["watched to the end", "complete", VideoAdCode.COMPLETE, road.watchedMsg],
      ["closed early", "earlyClose", VideoAdCode.NOT_COMPLITE, EARLY_MSG],
      ["failed", "fail", VideoAdCode.AD_ERROR, ERROR_MSG],
    ] as const)("%s: one answer, and the same reports again are not heard", (_label, key, code, msg) => {
      if (key === "fail") huaweiFailLogs();
      const t = setup(road);
      t.request();
      // The unit id "unit-v" is not handed on: the shell method takes no arguments, as the
      // signature "()V" says.
      expect(t.fake.callsTo("showRewardVideo")).toEqual([
        { className: "test/Shell", methodName: "showRewardVideo", signature: "()V", args: [] },
      ]);
      expect(t.answers).toEqual([]);
      t.fire(road[key]);
      // The second round finds no waiting request, so its reports are dropped and the list stays
      // at one answer.
      t.fire(road[key]);
      expect(t.answers).toEqual([[code, msg]]);
    });

    it("a report after the answer is ignored, and the next request is answered on its own", () => {
      huaweiFailLogs();
      const t = setup(road);
      t.request();
      t.fire(road.complete);
      t.fire(road.fail);
      t.fire(road.earlyClose);
      expect(t.answers).toEqual([[VideoAdCode.COMPLETE, road.watchedMsg]]);
      // A new request also clears `isGetReward`, so the close that follows is judged without the
      // first video's completion.
      t.request();
      t.fire(road.earlyClose);
      expect(t.answers).toEqual([
        [VideoAdCode.COMPLETE, road.watchedMsg],
        [VideoAdCode.NOT_COMPLITE, EARLY_MSG],
      ]);
    });

    it("without the bridge: NOT_SUPPORT at once, nothing called", () => {
      const t = setup(road, false);
      t.request();
      expect(t.answers).toEqual([[VideoAdCode.NOT_SUPPORT, "不支持视频广告"]]);
      expect(t.fake.calls).toEqual([]);
    });

    // The refusal comes before any per-request state is cleared, so the running video is
    // untouched. NOT_READY is listed first although it belongs to the second request, because the
    // first is answered only when the shell reports.
    it("a request while one waits answers NOT_READY; the waiting one still gets its own answer", () => {
      huaweiFailLogs();
      const t = setup(road);
      t.request();
      t.request();
      expect(t.answers).toEqual([[VideoAdCode.NOT_READY, "视频广告还在准备中，请稍后尝试"]]);
      expect(t.fake.callsTo("showRewardVideo")).toHaveLength(1);
      t.fire(road.fail);
      expect(t.answers).toEqual([
        [VideoAdCode.NOT_READY, "视频广告还在准备中，请稍后尝试"],
        [VideoAdCode.AD_ERROR, ERROR_MSG],
      ]);
    });

    // `_callShell` catches the exception, logs it and returns false, and `showVideoAD` then
    // settles the request itself. If the slot stayed taken, later requests would be refused with
    // NOT_READY.
    it("a shell call that throws answers AD_ERROR once and frees the slot", () => {
      expectLogged("## shell call showRewardVideo failed");
      const t = setup(road);
      t.fake.throwOn("showRewardVideo");
      t.request();
      expect(t.answers).toEqual([[VideoAdCode.AD_ERROR, ERROR_MSG]]);
      expect(lines.some((l) => l.level === "error" && l.text.includes("showRewardVideo"))).toBe(true);
      expect(t.sdk.isVideoPending).toBe(false);
    });

    it("a completion left over from an unclosed video does not swallow the next early close", () => {
      const t = setup(road);
      t.request();
      // Only the completion, with no close after it, so `isGetReward` is still true when the next
      // request arrives. Were it not cleared there, `_rewardClose` would take the early close for
      // the end of a watched video and leave the second request waiting.
      t.fire([road.complete[0]]);
      t.request();
      t.fire(road.earlyClose);
      expect(t.answers.map((a) => a[0])).toEqual(
        road.name === "HuaweiAndroid"
          ? // Huawei answers only at a close: the first request is still waiting, the second is refused.
            [VideoAdCode.NOT_READY, VideoAdCode.COMPLETE]
          : [VideoAdCode.COMPLETE, VideoAdCode.NOT_COMPLITE],
      );
    });

    it("a throwing answer callback is logged and does not reach the shell", () => {
      huaweiFailLogs();
      expectLogged("rewarded video: answer callback threw Error: caller broke");
      const t = setup(road);
      t.sdk.showVideoAD("unit-v", () => {
        throw new Error("caller broke");
      });
      // `fire` also advances the timers, so an exception escaping from Huawei's delayed answer
      // would surface here too.
      expect(() => t.fire(road.fail)).not.toThrow();
      expect(lines.some((l) => l.level === "error" && l.text.includes("caller broke"))).toBe(true);
    });
  });
});

describe("shell event text", () => {
  // Values are joined without a separator and keys are left out: model 2 and lv 15 give "215",
  // while the same record with lv first gives "152". An empty or null record leaves the bare name,
  // without an underscore.
  it.each([
    ["Level_page", {}, "Level_page"],
    ["Level_Tips", { model: 2, lv: 15 }, "Level_Tips_215"],
    ["x", { a: "b", c: 1 }, "x_b1"],
    ["x", { lv: 15, model: 2 }, "x_152"],
    ["n", null, "n"],
  ])("%s with %j -> %s", (name, data, text) => {
    expect(AndroidShellSdk.eventText(name, data)).toBe(text);
  });
});

describe("registration with the facade", () => {
  const names = [
    "OppoAndroidSdk",
    "VivoAndroidSdk",
    "HaiWaiAndroid",
    "HuaweiAndroid",
    "Android233",
    "JUHEAndroid",
    "NativeAndroid",
  ];

  it.each(names)("%s is registered under its class name", (name) => {
    expect(SdkRegistry.has(name)).toBe(true);
    const made = SdkRegistry.create(name);
    expect(made?.constructor.name).toBe(name);
  });

  it("the build's platform: the facade's rewarded request reaches the overseas shell and hears one answer", () => {
    const fake = new FakeNativeBridge();
    // Has to be in place before the facade is built, since the facade takes its adapter from the
    // registry.
    SdkRegistry.registerFactory("HaiWaiAndroid", () => new HaiWaiAndroid({ host: fake.host, defaultClass: "t/S" }));
    try {
      const sdk = new MorvekSdk(EPlatform.HAIWAI_ANDROID);
      expect(sdk._sdk).toBeInstanceOf(HaiWaiAndroid);
      const answers: Answer[] = [];
      sdk.showVideoAD(0, (...a: Answer) => answers.push(a));
      expect(fake.callsTo("showRewardVideo")).toHaveLength(1);
      fake.fireOn("nativeAndroid", "onRewardVideoComplete");
      fake.fireOn("nativeAndroid", "onRewardVideoClose");
      expect(answers).toEqual([[VideoAdCode.COMPLETE, ""]]);
    } finally {
      // The registry is shared by the whole module. Left in place, the factory would hand the next
      // test an adapter with the fake bridge, and `hasBridge` would be true there.
      SdkRegistry.register("HaiWaiAndroid", HaiWaiAndroid);
    }
  });

  // Created without options, the adapter falls back to `globalAndroidHost()`, which has no bridge
  // in the test environment.
  it("made by the registry without a shell (a browser), the overseas adapter answers NOT_SUPPORT", () => {
    const sdk = SdkRegistry.create("HaiWaiAndroid") as HaiWaiAndroid;
    expect(sdk.hasBridge).toBe(false);
    const answers: Answer[] = [];
    sdk.showVideoAD("u", (...a: Answer) => answers.push(a));
    expect(answers).toEqual([[VideoAdCode.NOT_SUPPORT, "不支持视频广告"]]);
  });
});
