/*
 * Checks the platform facade against recording fake adapters, from construction through forwarded
 * calls and ad requests to the backend calls. A test constructs a facade, takes the adapter it
 * made as `fakes.made.at(-1)`, and compares recorded calls, callback answers or captured log
 * lines. The facade's global, the `SdkConfig` tables and `BuildSettings` are shared by the whole
 * module, so tests that change a row or setting put it back in a `finally` block. The backend
 * group talks to a local HTTP server and needs `BuildSettings.backendHost` pointed at it before a
 * request goes out.
 */
import { engineLog, type LogLine } from "@engine/core/log";
import { expectLogged } from "@engine/testing";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { FakeBackend } from "@test/fakes/FakeBackend";
import { FakeSdk, useFakeSdk } from "@test/fakes/FakeSdk";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SdkAudioAdapter } from "./adapter/AudioAdapter";
import { SdkAlertAdapter } from "./adapter/SelectAlertAdapter";
import { ALL_PLATFORMS, EPlatform } from "./config/EPlatform";
import { SdkConfig } from "./config/SdkConfig";
import { MorvekSdk, morvekSdk, NO_ADAPTER_VIDEO_MSG } from "./MorvekSdk";
import { SdkRegistry } from "./SdkRegistry";
import { ShareType } from "./ShareType";
import { VideoAdCode } from "./VideoAdCode";

/**
 * The adapter class names registered with fakes before each test. The constructor looks up the
 * name in `SdkConfig.SdkClass` through the registry, so a platform added to these tests needs its
 * class name here as well as in that table.
 */
const ADAPTER_NAMES = [
  "WebDev",
  "NativeAndroid",
  "JUHEAndroid",
  "Android233",
  "IOSSdk",
  "WeChatSdk",
  "ByteDance",
  "QQSdk",
  "KwaiSdk",
  "OppoAndroidSdk",
  "OppoMicroSdk",
  "VivoAndroidSdk",
  "XiaomiAndroidSdk",
  "VivoMicroSdk",
  "HaiWaiAndroid",
];

/**
 * Replaced by an empty array for each test. The log sink reads this variable when a line arrives,
 * so it writes to the current test's array.
 */
let lines: LogLine[];
let fakes: ReturnType<typeof useFakeSdk>;

beforeEach(() => {
  lines = [];
  engineLog.setSinks([(l) => lines.push(l)]);
  // Registered anew for each test because some tests unregister a name or swap its factory, which
  // would otherwise carry over to the next one.
  fakes = useFakeSdk(ADAPTER_NAMES);
});

afterEach(() => {
  engineLog.setSinks([engineLog.consoleSink]);
  fakes.restore();
});

const P = EPlatform;

// Platforms set here without their adapter class: the facade's init says so at error level.
expectLogged("Sdk init fail please confirm!");

describe("constructing the facade", () => {
  // platform, adapter class, then the flags isNative, isUseStageType2_zb, isHWNative, isZiJia
  it.each([
    [P.HAIWAI_ANDROID, "HaiWaiAndroid", true, false, false, false],
    [P.WEB_DEV, "WebDev", false, false, false, false],
    [P.WECHAT_GAME, "WeChatSdk", false, false, false, false],
    [P.QQ, "QQSdk", false, true, false, false],
    [P.NA_IOS, "IOSSdk", true, false, true, false],
    [P.XIAOMI_ANDROID, "XiaomiAndroidSdk", true, true, false, true],
    [P.ANDROID_233, "Android233", true, false, false, true],
    [P.DYZB_ANDROID, "JUHEAndroid", true, true, false, true],
    [P.GOOGLE_ANDROID, null, true, false, true, false],
    [P.BAIDU, null, false, false, false, false],
  ])("%s makes %s and answers its platform questions", (platform, cls, native, zb, hw, zijia) => {
    // A row with a null class, such as BAIDU, has no entry in `SdkClass`. The constructor then
    // returns early with `_sdk` null, yet the platform flags still answer because they depend on
    // the platform id alone.
    const sdk = new MorvekSdk(platform);
    expect(morvekSdk).toBe(sdk);
    expect(sdk.platformId).toBe(platform);
    expect(SdkConfig.SdkClass[platform] ?? null).toBe(cls);
    // `isInit` is static and describes the latest construction. It goes back to true after a
    // failed row because the constructor writes it on both paths.
    expect(MorvekSdk.isInit).toBe(cls !== null);
    // `toBe` compares identity: the facade must hold the very adapter that this construction made,
    // not an equal one from an earlier row.
    expect(sdk._sdk).toBe(cls === null ? null : fakes.made.at(-1));
    expect([sdk.isNative, sdk.isUseStageType2_zb, sdk.isHWNative, sdk.isZiJia]).toEqual([native, zb, hw, zijia]);
    expect(sdk.isQQ).toBe(platform === P.QQ);
    expect(sdk.isWeChat).toBe(platform === P.WECHAT_GAME);
    expect(sdk.isXiaoMiAndroid).toBe(platform === P.XIAOMI_ANDROID);
    expect(sdk.isTest).toBe(false);
    expect(sdk.isNoAds).toBe(true);
    expect(sdk.sdkVersion).toBe("1.1.0");
  });

  it("answers the single-platform questions only on their platform, and never the shield", () => {
    for (const p of ALL_PLATFORMS) {
      const sdk = new MorvekSdk(p);
      expect(sdk.isShieldPlatform).toBe(false);
      expect([sdk.isByteDance, sdk.isKwai]).toEqual([p === P.BYTE_DANCE, p === P.KWAI_MICRO]);
    }
  });

  it("logs the exact error line and stays without an adapter when the platform has no class", () => {
    const sdk = new MorvekSdk(P.BAIDU);
    // Comparing the whole array also proves that nothing else was logged: the constructor returns
    // before it asks the registry for anything.
    expect(lines).toEqual([{ level: "error", text: "Can't find the SdkClass = BAIDU. Sdk init fail please confirm!" }]);
    expect(MorvekSdk.isInit).toBe(false);
    expect(morvekSdk).toBe(sdk);
    expect(sdk._sdk).toBeNull();
  });

  it("refuses a class name that no module registered", () => {
    // `SdkClass` still names the class, so the constructor gets past its first check and sets
    // `isInit` to true. It must set it back to false when the registry yields no adapter.
    SdkRegistry.unregister("QQSdk");
    const sdk = new MorvekSdk(P.QQ);
    expect(MorvekSdk.isInit).toBe(false);
    expect(sdk._sdk).toBeNull();
    expect(lines.map((l) => l.level)).toEqual(["error"]);
    expect(lines[0]!.text).toContain("QQSdk");
  });

  it("sets the global before the adapter's constructor and init run", () => {
    const seen: unknown[] = [];
    // Replaces the fake's factory to record the global at two moments: while the adapter is being
    // made, and again inside `init` together with the app id. That gives three entries in order:
    // facade, facade, "0".
    SdkRegistry.registerFactory("WeChatSdk", () => {
      seen.push(morvekSdk);
      const sdk = new FakeSdk();
      sdk.init = (id: string) => {
        seen.push(morvekSdk, id);
      };
      return sdk;
    });
    const sdk = new MorvekSdk(P.WECHAT_GAME);
    expect(seen).toEqual([sdk, sdk, "0"]);
  });

  it("hands the app id row to init: empty leaves the adapter's id empty, the build's id replaces the row", () => {
    // Lends this platform an adapter class for the test, so that `init` runs with an empty app id.
    // The entry is deleted afterwards rather than set to a value, so the key does not stay in the
    // shared table.
    SdkConfig.SdkClass[P.WEB_NOADS] = "WebDev";
    try {
      new MorvekSdk(P.WEB_NOADS);
      expect(fakes.made.at(-1)!.callsOf("init")).toEqual([[""]]);
      expect(fakes.made.at(-1)!.getAppId()).toBe("");
    } finally {
      delete SdkConfig.SdkClass[P.WEB_NOADS];
    }
    // The row itself is saved, not just the setting, because constructing a facade with a build id
    // overwrites the row in the shared table.
    const savedRow = SdkConfig.AppIdList[P.WEB_DEV];
    BuildSettings.appId = "wx-test-123";
    try {
      new MorvekSdk(P.WEB_DEV);
      expect(fakes.made.at(-1)!.getAppId()).toBe("wx-test-123");
    } finally {
      BuildSettings.appId = "";
      SdkConfig.AppIdList[P.WEB_DEV] = savedRow;
    }
  });

  it("keeps a constructor failure inside the facade", () => {
    expectLogged("SdkClass WebDev failed to construct. Error: boom");
    // The name stays registered while its factory throws, so the facade logs the construction
    // failure without adding the "not registered" line.
    SdkRegistry.registerFactory("WebDev", () => {
      throw new Error("boom");
    });
    const sdk = new MorvekSdk(P.WEB_DEV);
    expect(sdk._sdk).toBeNull();
    expect(MorvekSdk.isInit).toBe(false);
  });

  it("init takes the test flag", () => {
    // `init` sets the flag after the constructor has returned, so an adapter's own constructor and
    // `init` still see `isTest` as false.
    expect(MorvekSdk.init(P.WEB_DEV, true).isTest).toBe(true);
    expect(MorvekSdk.init(P.WEB_DEV, false).isTest).toBe(false);
  });

  it("reads the app name and version of the platform's row, as the iOS adapter may rewrite it", () => {
    const row = SdkConfig.BMSInfoList[P.CN_IOS]!;
    // A copy is needed because the test changes the row in place; holding the same object would
    // leave nothing to restore from.
    const saved = { ...row };
    try {
      const sdk = new MorvekSdk(P.CN_IOS);
      // Changed after construction on purpose: the getter reads the row at each access, so a
      // cached version text would fail here.
      row.BMS_VERSION = "3.2.1";
      expect(sdk.BMS_VERSION).toBe("3.2.1");
      expect(sdk.BMS_APP_NAME).toBe(saved.BMS_APP_NAME);
    } finally {
      Object.assign(row, saved);
    }
  });
});

describe("hand-over at start", () => {
  it("gives the adapters the game's tips and audio; before that they ask nothing", () => {
    const seen: string[] = [];
    SdkAudioAdapter.setAdapter(null);
    SdkAlertAdapter.setAdapter(null);
    // With no service set these two calls must pass silently. The final list holds three entries,
    // so neither of them left a trace.
    SdkAudioAdapter.pauseMusic();
    SdkAlertAdapter.showNormalTips("x");
    const sdk = new MorvekSdk(P.WEB_DEV);
    sdk.setAlertAdpater({ showNormalTips: (t) => seen.push(`tip ${t}`) });
    sdk.setAudioAdapter({ pauseMusic: () => seen.push("pause"), resumeMusic: () => seen.push("resume") });
    SdkAudioAdapter.pauseMusic();
    SdkAudioAdapter.resumeMusic();
    SdkAlertAdapter.showNormalTips("分享成功");
    expect(seen).toEqual(["pause", "resume", "tip 分享成功"]);
    // The services are static and outlive the facade. Without clearing them, later tests would
    // push into this test's array.
    SdkAudioAdapter.setAdapter(null);
    SdkAlertAdapter.setAdapter(null);
  });
});

describe("forwarders", () => {
  const cb = () => {};
  it.each([
    ["hideBanner", []],
    ["destroyBanner", []],
    ["preLoadRewardVideo", []],
    ["sendEvent", ["Level_page", { lv: 1 }]],
    ["sendEventShuShu", ["Level_Win", { mode: 1 }]],
    ["sendEventShuShu_tt", ["Main_Page", {}]],
    ["share", [ShareType.SHARE_NORMAL, { channel: "video" }, cb, cb]],
    ["vibrate", [1]],
    ["setLoginFinish", []],
    ["hideFeedAd", []],
    ["goRate", [5]],
    ["nativeAdRefresh", []],
    ["toShareFaceBook", ["x"]],
    ["onCommentBtn", []],
    ["showPrivacy", [cb]],
  ] as const)("%s reaches the adapter with its arguments", (op, args) => {
    const sdk = new MorvekSdk(P.WEB_DEV);
    // The cast lets the table's names index the facade. Comparing with `[args]` then checks that
    // there was one call, with the arguments in order and none added.
    (sdk as unknown as Record<string, (...a: unknown[]) => unknown>)[op]!(...args);
    expect(fakes.made.at(-1)!.callsOf(op)).toEqual([args]);
  });

  it("vibrate defaults to the short kind", () => {
    new MorvekSdk(P.WEB_DEV).vibrate();
    expect(fakes.made.at(-1)!.callsOf("vibrate")).toEqual([[0]]);
  });

  it("returns what the adapter returns", async () => {
    const sdk = new MorvekSdk(P.WEB_DEV);
    const fake = fakes.made.at(-1)!;
    // Replaced after construction, which works because `_forward` looks the operation up on the
    // adapter at each call.
    fake.getNativeAdInfo = () => ({ id: 7 });
    expect(sdk.getNativeAdInfo()).toEqual({ id: 7 });
    await expect(sdk.login()).resolves.toBe("fake-open-id");
  });

  it("does nothing and returns nothing for an operation the adapter lacks, or without an adapter", () => {
    const sdk = new MorvekSdk(P.WEB_DEV);
    const spy = vi.fn();
    expect(sdk.wxshare(spy)).toBeUndefined();
    expect(sdk.showFavoriteGuide()).toBeUndefined();
    const bare = new MorvekSdk(P.BAIDU);
    expect(bare.login()).toBeUndefined();
    bare.showPrivacy(spy);
    bare.showInsertAd();
    bare.showBanner(0, spy);
    // The same spy was passed as the share, privacy and banner callback. Without an adapter none
    // of them is answered, so a caller must not wait for `showPrivacy` to call back; a rewarded
    // video differs, as it does get an answer.
    expect(spy).not.toHaveBeenCalled();
  });

  it("never throws when the adapter does", () => {
    expectLogged("morvekSdk.hideBanner failed in the adapter");
    const sdk = new MorvekSdk(P.WEB_DEV);
    fakes.made.at(-1)!.hideBanner = () => {
      throw new Error("Method not implemented.");
    };
    expect(() => sdk.hideBanner()).not.toThrow();
    expect(lines.some((l) => l.level === "error" && l.text.includes("Method not implemented."))).toBe(true);
  });
});

describe("ad requests with the platform's unit ids", () => {
  it("a rewarded request carries the platform's video id, the callback's answer and the options", () => {
    const saved = SdkConfig.VideoIdList[P.HAIWAI_ANDROID];
    BuildSettings.videoUnitId = "unit-video-9";
    try {
      const sdk = new MorvekSdk(P.HAIWAI_ANDROID);
      const fake = fakes.made.at(-1)!;
      const answers: unknown[][] = [];
      const options = { multiton: true, multitonRewardTimes: 2 };
      sdk.showVideoAD(0, (...a) => answers.push(a), options);
      // The skipped middle argument is the wrapper made by `answerOnce`, not the caller's own
      // callback, so an identity check on it would fail.
      const [unitId, , passed] = fake.callsOf("showVideoAD")[0]!;
      expect([unitId, passed]).toEqual(["unit-video-9", options]);
      fake.answerVideo(VideoAdCode.COMPLETE, "", 2);
      expect(answers).toEqual([[VideoAdCode.COMPLETE, "", 2]]);
    } finally {
      BuildSettings.videoUnitId = "";
      SdkConfig.VideoIdList[P.HAIWAI_ANDROID] = saved;
    }
  });

  it("picks the position's id where a row holds several", () => {
    const saved = SdkConfig.VideoIdList[P.WEB_DEV];
    SdkConfig.VideoIdList[P.WEB_DEV] = ["first", "second"];
    try {
      const sdk = new MorvekSdk(P.WEB_DEV);
      sdk.showVideoAD(0, () => {});
      sdk.showVideoAD(1, () => {});
      // Position 5 is past the end of the two-entry row, so `row[5]` is undefined and the request
      // falls back to `row[0]`, "first".
      sdk.showVideoAD(5, () => {});
      expect(
        fakes.made
          .at(-1)!
          .callsOf("showVideoAD")
          .map((a) => a[0]),
      ).toEqual(["first", "second", "first"]);
    } finally {
      SdkConfig.VideoIdList[P.WEB_DEV] = saved;
    }
  });

  it("without an adapter a rewarded request answers NOT_SUPPORT at once", () => {
    const sdk = new MorvekSdk(P.BAIDU);
    const answers: unknown[][] = [];
    sdk.showVideoAD(0, (...a) => answers.push(a));
    // The answer arrives before `showVideoAD` returns, so nothing is awaited. It has two elements
    // because the wrapper leaves out an undefined count.
    expect(answers).toEqual([[VideoAdCode.NOT_SUPPORT, NO_ADAPTER_VIDEO_MSG]]);
  });

  it("hears a host that answers twice once, and lets SHOW_SUCCESS through before the answer", () => {
    const sdk = new MorvekSdk(P.WEB_DEV);
    const fake = fakes.made.at(-1)!;
    const answers: unknown[][] = [];
    sdk.showVideoAD(0, (...a) => answers.push(a));
    // `SHOW_SUCCESS` does not close the request, but `NOT_COMPLITE` does. The two calls after it
    // are dropped, even the late `SHOW_SUCCESS`, so four host answers become two.
    fake.answerVideo(VideoAdCode.SHOW_SUCCESS, "");
    fake.answerVideo(VideoAdCode.NOT_COMPLITE, "未完整观看广告");
    fake.answerVideo(VideoAdCode.COMPLETE, "");
    fake.answerVideo(VideoAdCode.SHOW_SUCCESS, "");
    expect(answers).toEqual([
      [VideoAdCode.SHOW_SUCCESS, ""],
      [VideoAdCode.NOT_COMPLITE, "未完整观看广告"],
    ]);
  });

  it("answers AD_ERROR once when the adapter throws on a rewarded request", () => {
    expectLogged("showVideoAD failed in the adapter Error: host gone");
    const sdk = new MorvekSdk(P.WEB_DEV);
    fakes.made.at(-1)!.showVideoAD = () => {
      throw new Error("host gone");
    };
    const answers: unknown[][] = [];
    sdk.showVideoAD(0, (...a) => answers.push(a));
    expect(answers).toEqual([[VideoAdCode.AD_ERROR, "内容正在加载中，请稍后再试"]]);
  });

  it("hands the interstitial row unchanged: the whole one-element list on Kwai", () => {
    new MorvekSdk(P.KWAI_MICRO).showInsertAd();
    // The outer list holds the calls, the next one the arguments, and the innermost is the
    // argument itself: the row `["0"]`. The other platform's row is a plain string, hence one
    // level less.
    expect(fakes.made.at(-1)!.callsOf("showInsertAd")).toEqual([[["0"]]]);
    new MorvekSdk(P.HAIWAI_ANDROID).showInsertAd();
    expect(fakes.made.at(-1)!.callsOf("showInsertAd")).toEqual([["0"]]);
  });

  it("a banner type picks its entry of the banner ids, anything else the first", () => {
    const saved = SdkConfig.BannerIdList[P.WEB_DEV];
    SdkConfig.BannerIdList[P.WEB_DEV] = ["b0", "b1"];
    try {
      const sdk = new MorvekSdk(P.WEB_DEV);
      const cb = () => {};
      sdk.showBanner(1, cb);
      sdk.showBanner("LV_END", cb);
      // Index 9 has no entry and "LV_END" is not a number, so both fall back to "b0".
      sdk.showBanner(9, cb);
      const fake = fakes.made.at(-1)!;
      expect(fake.callsOf("showBanner").map((a) => a[0])).toEqual(["b1", "b0", "b0"]);
      // the base banner show goes on with an empty style
      expect(fake.callsOf("showBannerWithStyle")[0]).toEqual(["b1", {}, cb]);
    } finally {
      SdkConfig.BannerIdList[P.WEB_DEV] = saved;
    }
  });
});

describe("the base adapter", () => {
  it("answers privacy with true before it returns", () => {
    const sdk = new FakeSdk();
    const answers: boolean[] = [];
    sdk.showPrivacy((ok) => answers.push(ok));
    expect(answers).toEqual([true]);
  });

  // Zero, a missing `ip` and text that is no number keep the earlier value 5, while the numeric
  // text "3" is stored as the number 3.
  it.each([
    [{ ip: 0 }, 5],
    [{}, 5],
    [{ ip: 2 }, 2],
    [{ ip: "3" }, 3],
    [{ ip: "x" }, 5],
  ])("setBmsVo %j keeps the record and leaves ip %i", (vo, ip) => {
    const sdk = new FakeSdk();
    sdk.ip = 5;
    sdk.setBmsVo(vo);
    expect(sdk.bmsVo).toBe(vo);
    expect(sdk.ip).toBe(ip);
  });

  it("keeps a non-empty app id only, and its setters chain", () => {
    const sdk = new FakeSdk();
    sdk.init("");
    expect(sdk.getAppId()).toBe("");
    expect(sdk.setAppId("a").setOpenId("o")).toBe(sdk);
    expect([sdk.getAppId(), sdk.getOpenId()]).toEqual(["a", "o"]);
    expect(sdk.getNativeAdInfo()).toBeUndefined();
  });

  it("makes a new identifier each time", () => {
    const sdk = new FakeSdk();
    const ids = new Set([sdk.guid(), sdk.guid(), sdk.guid()]);
    expect(ids.size).toBe(3);
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe("backend requests against a backend on 127.0.0.1", () => {
  let backend: FakeBackend;
  const savedHost = BuildSettings.backendHost;

  beforeAll(async () => {
    backend = await FakeBackend.start();
  });
  afterAll(async () => {
    BuildSettings.backendHost = savedHost;
    await backend.close();
  });
  beforeEach(() => {
    backend.clear();
    // Set with a trailing slash here and without one in the status 500 test; the GET test below
    // still expects the path with a single leading slash.
    BuildSettings.backendHost = `${backend.origin}/`;
  });

  const NO_ANSWER = { code: -1, msg: "网络异常，消息发送超时", data: {} };

  it.each([
    ["requestServerTime", "/common/common/time"],
    ["requestSwitchConfig", "/common/config/info"],
    ["requestShareConfig", "/common/game/share_list"],
  ] as const)("%s asks GET %s naming the app", async (op, path) => {
    backend.route(path, { code: 0, data: { time: 1700000000 } });
    const sdk = new MorvekSdk(P.WEB_DEV);
    await expect(sdk[op]()).resolves.toEqual({ code: 0, data: { time: 1700000000 } });
    expect(backend.hits).toHaveLength(1);
    expect(backend.hits[0]).toMatchObject({ method: "GET", path, query: { app_name: sdk.BMS_APP_NAME } });
    // Guards the query check above: the getter falls back to an empty string when the platform has
    // no row, and two empty names would match.
    expect(sdk.BMS_APP_NAME).not.toBe("");
  });

  it("hands the switch record to the adapter only when the answer has data", async () => {
    const sdk = new MorvekSdk(P.WEB_DEV);
    const fake = fakes.made.at(-1)!;
    backend.route("/common/config/info", { code: 0, data: { ip: 1, recreate_num: 4 } });
    await sdk.requestSwitchConfig();
    expect(fake.callsOf("setBmsVo")).toEqual([[{ ip: 1, recreate_num: 4 }]]);
    expect(fake.ip).toBe(1);
    // An answer without `data` still reaches the caller, but the adapter is not called again, so
    // the count below stays at one.
    backend.route("/common/config/info", { code: 0 });
    await expect(sdk.requestSwitchConfig()).resolves.toEqual({ code: 0 });
    expect(fake.callsOf("setBmsVo")).toHaveLength(1);
  });

  it("hands the share list to the adapter", async () => {
    const entry = { id: 1, position: 3, title: "t", image: "i.png", weight: 10 };
    backend.route("/common/game/share_list", { data: [entry] });
    const sdk = new MorvekSdk(P.WECHAT_GAME);
    await sdk.requestShareConfig();
    expect(fakes.made.at(-1)!.callsOf("setShareList")).toEqual([[[entry]]]);
  });

  it.each(["requestServerTime", "requestSwitchConfig", "requestShareConfig"] as const)(
    "%s rejects with the error record when the backend is unreachable or answers 500",
    async (op) => {
      const sdk = new MorvekSdk(P.WEB_DEV);
      // Changed after the facade was made, which works because the host is read for each request.
      BuildSettings.backendHost = await FakeBackend.closedOrigin();
      await expect(sdk[op]()).rejects.toEqual(NO_ANSWER);
      BuildSettings.backendHost = backend.origin;
      backend.route("/common/config/info", { status: 500, statusText: "Server Error", body: "" });
      backend.route("/common/common/time", { status: 500, statusText: "Server Error", body: "" });
      backend.route("/common/game/share_list", { status: 500, statusText: "Server Error", body: "" });
      await expect(sdk[op]()).rejects.toEqual({ code: 500, msg: "Server Error", data: {} });
      // The rejection leaves the request method before its hand-over step, so the adapter keeps
      // whatever record it had.
      expect(fakes.made.at(-1)!.callsOf("setBmsVo")).toEqual([]);
      expect(fakes.made.at(-1)!.callsOf("setShareList")).toEqual([]);
    },
  );

  it("times out after 5000 ms with the error record", async () => {
    backend.route("/common/common/time", "hang");
    const sdk = new MorvekSdk(P.WEB_DEV);
    // Just these two timer functions are faked, so the real network traffic goes on. They must be
    // in place before the request starts, or its timeout would run on the real clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // Asked for before the request is sent, so its arrival cannot be missed; the clock moves on
      // once the server has the request in hand.
      const arrived = backend.nextHit();
      const pending = sdk.requestServerTime();
      await arrived;
      vi.advanceTimersByTime(5000);
      await expect(pending).rejects.toEqual(NO_ANSWER);
    } finally {
      vi.useRealTimers();
    }
  });
});
