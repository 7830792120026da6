/*
 * Drives AdController the way the game does, by sending Notifier events, and checks what reaches a
 * recording adapter, the asker's callback, the tips and the day record. The adapter sits on the
 * shared `morvekSdk` facade, so a test sets up platform and adapter before it makes a controller
 * and sends. Rewards and timed videos need game time, which moves only when a test steps it
 * through `Time.update`. Switches, tips, saves, the day record and the random source are shared
 * across tests, so the hooks reset or restore them around each one. The daily cap tests also talk
 * to a local HTTP server, and therefore await the record's load and its save.
 */
import { game } from "@engine/core/game";
import { setRandomSource } from "@engine/core/random";
import { expectLogged } from "@engine/testing";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { captureLog } from "@game/scripts/framework/__fixtures__/captureLog";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Time } from "@game/scripts/manager/Time";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { SdkConfig } from "@game/scripts/sdk/MorvekSdk/config/SdkConfig";
import { MorvekSdk, morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { VideoAdCode } from "@game/scripts/sdk/MorvekSdk/VideoAdCode";
import { ADLimitUtils, dayText } from "@game/scripts/util/ADLimitUtils";
import type { SwitchVo } from "@game/scripts/vo/SwitchVo";
import { VoManager } from "@game/scripts/vo/VoManager";
import { FakeNativeBridge } from "@test/fakes/FakeNativeBridge";
import { FakeSdk } from "@test/fakes/FakeSdk";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameDataServer } from "./__fixtures__/GameDataServer";
import { AD_LIMIT_REACHED_TIP, AdController, type AdVideoCallback } from "./AdController";

const FRAME = 1 / 60;
const tips: string[] = [];
/**
 * Each controller made through `control`, kept so that `afterEach` can unsubscribe it. One left
 * listening would answer the next test's events as well and double its calls.
 */
const controllers: AdController[] = [];
let log: ReturnType<typeof captureLog>;

/** The switches the controller reads, set for one test and put back after it. */
const switchKeys = ["chaping", "ADLimited", "videoEx", "DownDT"] as const;
let savedSwitches: Partial<SwitchVo>;
/**
 * Writes straight into the shared `switchVo`. Only the keys in `switchKeys` are put back
 * afterwards, so a test that needs another switch must add it to that list first.
 */
function setSwitches(values: Partial<Pick<SwitchVo, (typeof switchKeys)[number]>>): void {
  Object.assign(VoManager.getInstance().switchVo, values);
}

/** A facade on the platform with a recording adapter. */
function facade(platform: EPlatform): FakeSdk {
  // Built for its effect alone: the result is dropped, and the tests reach the facade through the
  // exported `morvekSdk`.
  new MorvekSdk(platform);
  // The facade's own complaint about an unregistered adapter class is not this test's business.
  log.lines.length = 0;
  const sdk = new FakeSdk();
  morvekSdk._sdk = sdk;
  return sdk;
}

function control(options: ConstructorParameters<typeof AdController>[0] = {}): AdController {
  const ctl = new AdController(options);
  controllers.push(ctl);
  return ctl;
}

/** A facade on the platform with a recording adapter, and a controller over it. */
function onPlatform(platform: EPlatform, options: ConstructorParameters<typeof AdController>[0] = {}) {
  const sdk = facade(platform);
  return { sdk, ctl: control(options) };
}

/** An asker's callback that records every answer. */
function asker(): { cb: AdVideoCallback; answers: unknown[][] } {
  const answers: unknown[][] = [];
  return { cb: (...args) => void answers.push(args), answers };
}

/**
 * Steps game time by hand with no real waiting: `frames(2)` is two ticks of 1/60 s, and
 * `frames(10, 0.25)` covers 2.5 s.
 */
function frames(n: number, dt = FRAME): void {
  for (let i = 0; i < n; i++) Time.update(dt);
}

/** Every `SaveVideoADLimit` sent while a test runs. */
const saves: number[] = [];
/**
 * Held in a constant because `afterAll` must pass the same function and target that `beforeAll`
 * subscribed. The tests look at how many entries `saves` has, not at the times in it.
 */
const saveListener = () => void saves.push(Time.time);
const busTarget = {};

beforeAll(() => {
  Notifier.changeListener(true, ListenID.SaveVideoADLimit, saveListener, busTarget);
  vi.spyOn(AlertManager, "showNormalTips").mockImplementation((t) => void tips.push(t));
});
afterAll(() => {
  Notifier.changeListener(false, ListenID.SaveVideoADLimit, saveListener, busTarget);
  vi.mocked(AlertManager.showNormalTips).mockRestore();
});
beforeEach(() => {
  const vo = VoManager.getInstance().switchVo;
  // Taken before the test body runs, so it holds the values from before any `setSwitches`. The
  // copy is shallow: a test should replace an array such as `chaping`, not change it in place.
  savedSwitches = Object.fromEntries(switchKeys.map((k) => [k, vo[k]]));
  tips.length = 0;
  saves.length = 0;
  // The day record is static on the class and would otherwise carry one test's `rad` into the
  // next. Some tests rely on finding it undefined.
  ADLimitUtils.resetDayRecord();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  // `splice(0)` empties the list while handing over its contents, so no controller is unsubscribed
  // a second time after a later test.
  for (const c of controllers.splice(0)) c.changeListener(false);
  Object.assign(VoManager.getInstance().switchVo, savedSwitches);
  setRandomSource(null);
});

// Platforms set here without their adapter class: the facade's init says so at error level.
expectLogged("Sdk init fail please confirm!");

describe("AdController rewarded video", () => {
  // Each row gives the adapter's answer, the calls expected on the asker's callback, and the tips
  // expected on screen. The first callback argument is 1 for a reward and 0 for a refusal; a
  // reward count follows only if the adapter gave one. An empty message shows no tip.
  it.each([
    ["complete without a count", [VideoAdCode.COMPLETE, ""], [[1]], []],
    ["complete with 2 rewards", [VideoAdCode.COMPLETE, "", 2], [[1, 2]], []],
    ["complete with 1 reward", [VideoAdCode.COMPLETE, "", 1], [[1, 1]], []],
    ["closed early", [VideoAdCode.NOT_COMPLITE, "未完整观看视频广告"], [[0]], ["未完整观看视频广告"]],
    ["failed", [VideoAdCode.AD_ERROR, "内容正在加载中，请稍后再试"], [[0]], ["内容正在加载中，请稍后再试"]],
    ["not ready", [VideoAdCode.NOT_READY, "视频广告还在准备中，请稍后尝试"], [[0]], ["视频广告还在准备中，请稍后尝试"]],
    ["not supported, no message", [VideoAdCode.NOT_SUPPORT, ""], [[0]], []],
  ] as const)("%s", (_name, answer, expected, expectedTips) => {
    const { sdk } = onPlatform(EPlatform.NA_ANDROID);
    const { cb, answers } = asker();
    Notifier.send(ListenID.Ad_ShowVideo, cb);
    sdk.answerVideo(...(answer as unknown as Parameters<FakeSdk["answerVideo"]>));
    const rewarded = answer[0] === VideoAdCode.COMPLETE;
    // A reward never arrives inside the adapter's callback; a refusal does, at once.
    expect(answers).toEqual(rewarded ? [] : expected);
    expect(tips).toEqual(expectedTips);
    // One tick is enough to deliver a reward; the second shows that it is not delivered twice and
    // that a refusal is not repeated.
    frames(2);
    expect(answers).toEqual(expected);
    // Off the capped channel nothing is counted.
    expect(saves).toEqual([]);
  });

  it("a show report does nothing; the final answer decides", () => {
    const { sdk } = onPlatform(EPlatform.NA_ANDROID);
    const { cb, answers } = asker();
    Notifier.send(ListenID.Ad_ShowVideo, cb);
    sdk.answerVideo(VideoAdCode.SHOW_SUCCESS, "");
    // Frames pass here because a reward comes on the timer: checking at once would miss one
    // wrongly started by the show report.
    frames(3);
    expect(answers).toEqual([]);
    expect(tips).toEqual([]);
    sdk.answerVideo(VideoAdCode.COMPLETE, "");
    frames(1);
    expect(answers).toEqual([[1]]);
  });

  it("passes the options on with position 0's unit id, and a missing callback is no fault", () => {
    const { sdk } = onPlatform(EPlatform.NA_ANDROID);
    const options = { multiton: true, multitonRewardMsg: ["获取答案"], multitonRewardTimes: 1, progressTip: true };
    Notifier.send(ListenID.Ad_ShowVideo, undefined, options);
    // The skipped middle argument is the callback. The `?? []` makes a call that never happened
    // fail at the `expect` below instead of throwing on the destructuring.
    const [unitId, , passed] = sdk.callsOf("showVideoAD")[0] ?? [];
    expect(unitId).toBe(SdkConfig.VideoIdList[EPlatform.NA_ANDROID]);
    expect(passed).toEqual(options);
    sdk.answerVideo(VideoAdCode.COMPLETE, "");
    frames(2);
    expect(log.texts("error")).toEqual([]);
  });

  it("without an adapter the facade's refusal is shown and answered at once", () => {
    onPlatform(EPlatform.NA_ANDROID);
    // Removed after the controller was made, which shows that the adapter is looked up when the
    // video is asked for. No frame is run, since the refusal must arrive within the send itself.
    morvekSdk._sdk = null;
    const { cb, answers } = asker();
    Notifier.send(ListenID.Ad_ShowVideo, cb);
    expect(answers).toEqual([[0]]);
    expect(tips).toEqual(["不支持视频广告"]);
  });

  describe("videoEx 1 offers a native ad first", () => {
    // Gives the adapter a `showNativeAdCb` that shows nothing and keeps the two callbacks, so a
    // test decides how the ad ends. Use `native.close()` through the object: pulling `close` out
    // before the event is sent would keep the empty starting function.
    function withNativeCb() {
      setSwitches({ videoEx: 1 });
      const { sdk } = onPlatform(EPlatform.XIAOMI_ANDROID);
      const native = { close: () => {}, fail: () => {} };
      sdk.showNativeAdCb = (onClose, onFail) => {
        native.close = onClose;
        native.fail = onFail;
      };
      return { sdk, native };
    }

    it("its close is a watched ad, rewarded on the timer", () => {
      const { sdk, native } = withNativeCb();
      const { cb, answers } = asker();
      Notifier.send(ListenID.Ad_ShowVideo, cb);
      native.close();
      expect(answers).toEqual([]);
      frames(1);
      expect(answers).toEqual([[1]]);
      expect(sdk.callsOf("showVideoAD")).toEqual([]);
    });

    it("its failure asks for the rewarded video", () => {
      const { sdk, native } = withNativeCb();
      const { cb, answers } = asker();
      Notifier.send(ListenID.Ad_ShowVideo, cb);
      // The failure asks for the rewarded video within this same call, so the adapter already has
      // a request to answer on the next line.
      native.fail();
      sdk.answerVideo(VideoAdCode.COMPLETE, "", 2);
      frames(1);
      expect(answers).toEqual([[1, 2]]);
    });

    it("a host that reports both ends, or one twice, is heard once", () => {
      const { sdk, native } = withNativeCb();
      const { cb, answers } = asker();
      Notifier.send(ListenID.Ad_ShowVideo, cb);
      // Only the first report counts. The second close must not add a reward, and the late failure
      // must not start a rewarded video on top of it.
      native.close();
      native.close();
      native.fail();
      frames(2);
      expect(answers).toEqual([[1]]);
      expect(sdk.callsOf("showVideoAD")).toEqual([]);
    });

    it("an adapter without it goes straight to the rewarded video", () => {
      setSwitches({ videoEx: 1 });
      const { sdk } = onPlatform(EPlatform.NA_ANDROID);
      Notifier.send(ListenID.Ad_ShowVideo, asker().cb);
      expect(sdk.callsOf("showVideoAD")).toHaveLength(1);
    });
  });
});

describe("AdController daily cap on DYZB_ANDROID (real HTTP server)", () => {
  const CLIENT_ID = "dyzb-device-0001";
  /** Local noon, 7 April 2024, as the backend's Date header. */
  const today = dayText(new Date(2024, 3, 7, 12));
  let server: GameDataServer;
  let savedHost: string;

  beforeAll(async () => {
    server = await GameDataServer.start();
    savedHost = BuildSettings.backendHost;
    // The server's origin is known only once it has started, so the host is switched here and not
    // at module level.
    BuildSettings.backendHost = server.origin;
  });
  afterAll(async () => {
    BuildSettings.backendHost = savedHost;
    await server.close();
  });
  beforeEach(() => {
    server.reset();
    server.date = new Date(2024, 3, 7, 12).toUTCString();
  });

  function bridge(): FakeNativeBridge {
    const b = new FakeNativeBridge();
    b.answer("getClientId", CLIENT_ID);
    return b;
  }

  // Parses what the backend holds for this device, or gives undefined when nothing is stored. The
  // key must use the same app name and client id as the controller's own requests.
  function stored(): unknown {
    const text = server.store.get(GameDataServer.key(morvekSdk.BMS_APP_NAME, CLIENT_ID, "ad_limit"));
    return text === undefined ? undefined : JSON.parse(text);
  }

  /** A DYZB facade whose store holds today's record with `rad` (none for null), and a controller made after it. */
  function dyzb(rad: number | null, iad = 0) {
    const sdk = facade(EPlatform.DYZB_ANDROID);
    if (rad !== null) server.put(morvekSdk.BMS_APP_NAME, CLIENT_ID, JSON.stringify({ rad, iad, date: today }));
    const ctl = control({ makeAdLimit: () => new ADLimitUtils({ bridge: bridge() }) });
    return { sdk, ctl };
  }

  async function controllerWith(rad: number | null) {
    const made = dyzb(rad);
    // Until the load is done `rad` is undefined and nothing is refused, so a cap test that skipped
    // this wait would see the ad shown.
    await made.ctl.adLimitReady;
    return made;
  }

  // The cap is reached at equality: with `ADLimited` 3, a `rad` of 3 is already refused.
  it("at the cap: the exact tip, callback 0 and no ad", async () => {
    setSwitches({ ADLimited: 3 });
    const { sdk } = await controllerWith(3);
    expect(ADLimitUtils.rad).toBe(3);
    const { cb, answers } = asker();
    Notifier.send(ListenID.Ad_ShowVideo, cb);
    expect(answers).toEqual([[0]]);
    expect(tips).toEqual([AD_LIMIT_REACHED_TIP]);
    expect(sdk.callsOf("showVideoAD")).toEqual([]);
  });

  it("below the cap a completion raises rad and saves it; then the cap holds", async () => {
    setSwitches({ ADLimited: 3 });
    const { sdk } = await controllerWith(2);
    const { cb, answers } = asker();
    Notifier.send(ListenID.Ad_ShowVideo, cb);
    sdk.answerVideo(VideoAdCode.COMPLETE, "");
    // Counting waits for the same timer as the reward, so nothing is saved before the next frame.
    // That frame then takes `rad` from 2 to 3 and sends one save.
    expect(saves).toEqual([]);
    frames(1);
    expect(answers).toEqual([[1]]);
    expect(saves).toHaveLength(1);
    expect(ADLimitUtils.rad).toBe(3);
    // The save travels over HTTP, so the store is read only after this wait.
    await server.hit("/common/game-data/save");
    expect(stored()).toEqual({ rad: 3, iad: 0, date: today });

    Notifier.send(ListenID.Ad_ShowVideo, cb);
    expect(answers).toEqual([[1], [0]]);
    expect(tips).toEqual([AD_LIMIT_REACHED_TIP]);
    expect(sdk.callsOf("showVideoAD")).toHaveLength(1);
  });

  // A `rad` of 50 would be far over a literal cap of 0, yet the video is shown. `rad` also stays
  // at 50, because without a cap completions are not counted.
  it("a cap of 0 means none: no refusal and no save", async () => {
    setSwitches({ ADLimited: 0 });
    const { sdk } = await controllerWith(50);
    const { cb, answers } = asker();
    Notifier.send(ListenID.Ad_ShowVideo, cb);
    sdk.answerVideo(VideoAdCode.COMPLETE, "");
    frames(2);
    expect(answers).toEqual([[1]]);
    expect(saves).toEqual([]);
    expect(server.hitsTo("/common/game-data/save")).toEqual([]);
    expect(ADLimitUtils.rad).toBe(50);
  });

  it("a fresh device starts at 0 and its first video is stored for today", async () => {
    setSwitches({ ADLimited: 3 });
    const { sdk } = await controllerWith(null);
    expect(ADLimitUtils.rad).toBe(0);
    Notifier.send(ListenID.Ad_ShowVideo, asker().cb);
    sdk.answerVideo(VideoAdCode.COMPLETE, "");
    frames(1);
    await server.hit("/common/game-data/save");
    expect(stored()).toEqual({ rad: 1, iad: 0, date: today });
  });

  it("before the day record arrives nothing is refused, and a video watched meanwhile is not lost", async () => {
    setSwitches({ ADLimited: 3 });
    // Must come before `dyzb`, since making the controller sends the request that is to be held.
    server.holdGets();
    const { sdk, ctl } = dyzb(3, 1);
    const { cb, answers } = asker();
    Notifier.send(ListenID.Ad_ShowVideo, cb);
    sdk.answerVideo(VideoAdCode.COMPLETE, "");
    frames(1);
    expect(answers).toEqual([[1]]);
    expect(ADLimitUtils.rad).toBeUndefined();
    expect(log.texts("log")).toContain("## ADLimited: 3 rad: not read yet (the day record is on its way)");
    server.releaseGets();
    await ctl.adLimitReady;
    // The stored 3 plus the one video watched during the load gives 4. The record's `iad` of 1
    // must survive the merge and the save.
    expect(ADLimitUtils.rad).toBe(4);
    await server.hit("/common/game-data/save");
    expect(stored()).toEqual({ rad: 4, iad: 1, date: today });
  });

  it("logs the app name it loads the record for", async () => {
    await controllerWith(0);
    expect(log.texts("log")).toContain(`## loadADLimit  BMS_APP_NAME:  ${morvekSdk.BMS_APP_NAME}`);
  });
});

describe("AdController other platforms keep no day record", () => {
  it.each([EPlatform.NA_ANDROID, EPlatform.WECHAT_GAME, EPlatform.XIAOMI_ANDROID])("%s", (platform) => {
    const make = vi.fn(() => new ADLimitUtils({ bridge: null }));
    const { ctl } = onPlatform(platform, { makeAdLimit: make });
    setSwitches({ ADLimited: 3 });
    // Sent directly to show that even an explicit save request creates no day record on these
    // platforms.
    Notifier.send(ListenID.SaveVideoADLimit);
    expect(make).not.toHaveBeenCalled();
    expect(ctl._adLimit).toBeNull();
    expect(ADLimitUtils.rad).toBeUndefined();
  });
});

describe("AdController timed full-screen videos", () => {
  /** Game times (s) of the full-screen videos asked for over `seconds` of frames after login. */
  function videoTimes(platform: EPlatform, chaping: number[], seconds: number, dt = 0.25): number[] {
    setSwitches({ chaping });
    const { sdk } = onPlatform(platform);
    const times: number[] = [];
    const start = Time.time;
    // Bound before the method is replaced below; looking it up inside the wrapper would make the
    // wrapper call itself without end.
    const show = sdk.showFullVideoAD.bind(sdk);
    sdk.showFullVideoAD = (id, cb) => {
      times.push(Time.time - start);
      show(id, cb);
    };
    Notifier.send(ListenID.Login_Finish);
    frames(Math.round(seconds / dt), dt);
    return times;
  }

  it("[0, 60]: the first after about 60 s, then every 60 s", () => {
    const times = videoTimes(EPlatform.GOOGLE_ANDROID, [0, 60], 250);
    // Requests fall near 60, 120, 180 and 240 s. Even if each comes a full second late, the fourth
    // is at 244 s, inside the 250 s run.
    expect(times).toHaveLength(4);
    expect(times[0]).toBeGreaterThan(60);
    expect(times[0]).toBeLessThanOrEqual(61);
    for (let i = 1; i < times.length; i++) {
      const gap = (times[i] as number) - (times[i - 1] as number);
      expect(gap).toBeGreaterThanOrEqual(60);
      expect(gap).toBeLessThanOrEqual(61);
    }
  });

  it("[300, 300]: the first after about 600 s, then every 300 s", () => {
    const times = videoTimes(EPlatform.NA_IOS, [300, 300], 1250);
    // The first wait is both numbers added, 300 + 300 = 600 s. Later ones fall near 900 and 1200
    // s, and the next, near 1500 s, is past the end of the run.
    expect(times).toHaveLength(3);
    expect(times[0]).toBeGreaterThan(600);
    expect(times[0]).toBeLessThanOrEqual(601);
    expect((times[1] as number) - (times[0] as number)).toBeCloseTo(300, 0);
  });

  it("asks the adapter with the platform's full-screen unit id", () => {
    setSwitches({ chaping: [0, 1] });
    const { sdk } = onPlatform(EPlatform.AMZ_ANDROID);
    Notifier.send(ListenID.Login_Finish);
    frames(10, 0.25);
    expect(sdk.callsOf("showFullVideoAD")[0]?.[0]).toBe(SdkConfig.FullVideoIdList[EPlatform.AMZ_ANDROID]);
  });

  it.each([
    ["[-1, 300] is off", EPlatform.GOOGLE_ANDROID, [-1, 300]],
    ["an interval of 0 is off, not one per frame", EPlatform.GOOGLE_ANDROID, [10, 0]],
    ["a negative interval is off", EPlatform.GOOGLE_ANDROID, [0, -5]],
    ["HAIWAI_ANDROID has none", EPlatform.HAIWAI_ANDROID, [0, 60]],
  ])("%s", (_name, platform, chaping) => {
    // 2000 s is far longer than any wait in the table, so an empty list means the videos are off
    // and not merely late.
    expect(videoTimes(platform, chaping, 2000)).toEqual([]);
  });

  it("nothing runs before the login has finished", () => {
    setSwitches({ chaping: [0, 1] });
    const { sdk } = onPlatform(EPlatform.GOOGLE_ANDROID);
    // 25 s of frames against an interval of 1 s: the timer would have fired many times had it not
    // been waiting for the login.
    frames(100, 0.25);
    expect(sdk.callsOf("showFullVideoAD")).toEqual([]);
  });
});

describe("AdController banners, native and interstitial ads", () => {
  /** Makes the next `utils.myRandom(0, 100)` give `roll`. */
  function nextRoll(roll: number): void {
    // The range 0 to 100 has 101 outcomes, and the half aims at the middle of one, away from
    // rounding at its edges. For roll 50 this gives 50.5 / 101 = 0.5, and 0.5 × 101 = 50.5 rounds
    // down to 50. The source stays set until `afterEach` clears it.
    setRandomSource(() => (roll + 0.5) / 101);
  }

  // On XIAOMI_ANDROID a roll equal to the chance still shows: 50 passes at chance 50 and 51 does
  // not. A chance of 0 is off even for roll 0, so comparing roll with chance is not enough alone.
  // OPPO_ANDROID ignores the chance and shows at 0 with roll 100.
  it.each([
    [EPlatform.XIAOMI_ANDROID, 50, 0, true],
    [EPlatform.XIAOMI_ANDROID, 50, 50, true],
    [EPlatform.XIAOMI_ANDROID, 50, 51, false],
    [EPlatform.XIAOMI_ANDROID, 0, 0, false],
    [EPlatform.XIAOMI_ANDROID, 100, 100, true],
    [EPlatform.OPPO_ANDROID, 0, 100, true],
  ])("native banner on %s with chance %i and roll %i shows: %s", (platform, chance, roll, shows) => {
    setSwitches({ DownDT: [chance, 0] });
    const { sdk } = onPlatform(platform);
    const shown = vi.fn();
    sdk.showNativeBanner = shown;
    nextRoll(roll);
    Notifier.send(ListenID.Ad_ShowNativeBanner, [1, 2]);
    expect(shown).toHaveBeenCalledTimes(shows ? 1 : 0);
  });

  it.each([
    [ListenID.Ad_ShowNativeBanner, "showNativeBanner"],
    [ListenID.Ad_HideNativeBanner, "hideNativeBanner"],
    [ListenID.Ad_HideNativeAd, "hideNativeAd"],
    [ListenID.Ad_ShowTemplateNativeAd, "showTemplateAd"],
    [ListenID.Ad_HideTemplateNativeAd, "hideTemplateAd"],
    [ListenID.showBoxPortalAd, "showBoxPortalAd"],
  ] as const)("event %i reaches the adapter's %s only when it offers one", (id, op) => {
    const { sdk } = onPlatform(EPlatform.OPPO_ANDROID);
    // The first send finds no such method on the adapter and must pass without an error. The same
    // event then reaches the method once it has been added, with no new controller.
    Notifier.send(id);
    expect(log.texts("error")).toEqual([]);
    const fn = vi.fn();
    (sdk as unknown as Record<string, unknown>)[op] = fn;
    Notifier.send(id);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("an adapter that throws is logged, never passed to the sender", () => {
    expectLogged("## adapter hideNativeBanner failed Error: host gone");
    const { sdk } = onPlatform(EPlatform.OPPO_ANDROID);
    sdk.hideNativeBanner = () => {
      throw new Error("host gone");
    };
    // Deliberately not wrapped in a try: an error that escaped the controller would fail the test
    // right here.
    Notifier.send(ListenID.Ad_HideNativeBanner);
    expect(log.texts("error").some((t) => t.includes("hideNativeBanner"))).toBe(true);
  });

  it.each([
    [EPlatform.VIVO_MICRO, "showNativeAd", "showInsertAd"],
    [EPlatform.OPPO_ANDROID, "showInsertAd", "showNativeAd"],
  ])("an interstitial on %s asks %s, never %s", (platform, asked, notAsked) => {
    const { sdk } = onPlatform(platform);
    Notifier.send(ListenID.Ad_ShowInsertAd);
    expect(sdk.callsOf(asked)).toHaveLength(1);
    expect(sdk.callsOf(notAsked)).toEqual([]);
  });

  it("a banner without a type asks the first banner id, with a callback", () => {
    const { sdk } = onPlatform(EPlatform.OPPO_ANDROID);
    Notifier.send(ListenID.Ad_ShowBanner);
    const [unitId, cb] = sdk.callsOf("showBanner")[0] ?? [];
    expect(unitId).toBe(SdkConfig.BannerIdList[EPlatform.OPPO_ANDROID]?.[0]);
    expect(typeof cb).toBe("function");
    Notifier.send(ListenID.Ad_HideBanner);
    expect(sdk.callsOf("hideBanner")).toHaveLength(1);
  });

  it.each([
    [EPlatform.WECHAT_GAME, 1],
    [EPlatform.BYTE_DANCE, 0],
  ])("on %s the WeChat interstitial's end asks for the banner again %i time(s)", (platform, times) => {
    onPlatform(platform);
    const heard = vi.fn();
    // This listener stands in for whoever shows the banner. It is removed in `finally` because the
    // bus outlives the test, and `afterEach` unsubscribes only controllers.
    Notifier.changeListener(true, ListenID.Ad_PopUpViewShowBanner, heard, busTarget);
    try {
      game.emit("wechat-showbanner");
    } finally {
      Notifier.changeListener(false, ListenID.Ad_PopUpViewShowBanner, heard, busTarget);
    }
    expect(heard).toHaveBeenCalledTimes(times);
    expect(log.texts("log").includes("popUpViewShowBanner")).toBe(times === 1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("the ad debug view with test mode %s opens %i time(s)", (testMode, times) => {
    // `BuildSettings` is not among the things `afterEach` restores, so the flag is put back in the
    // `finally` below even when an expectation fails.
    const saved = BuildSettings.testMode;
    BuildSettings.testMode = testMode;
    try {
      const { sdk } = onPlatform(EPlatform.CN_IOS);
      const fn = vi.fn();
      sdk.showDebugAdView = fn;
      Notifier.send(ListenID.Ad_ShowAdDebuggView);
      expect(fn).toHaveBeenCalledTimes(times);
    } finally {
      BuildSettings.testMode = saved;
    }
  });
});
