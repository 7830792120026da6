/*
 * Runs the report client against a fake ByteDance or Kwai host and checks the requests, storage,
 * user data and log lines that come out. onHost sets the platform, the host and its answers and
 * drops the old client; a test then changes answers or storage, calls init, and lets settle or
 * pump carry the asynchronous login and the timers forward. Changes have to come after onHost,
 * which installs the default answers, and before init, which starts signing in at once. The
 * client, the user data, the host registry and the report secret are shared by the tests, so
 * afterEach puts them back.
 */
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import type { MiniRequestOptions } from "@game/hosts/miniGameServices";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk, morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { MiniHosts } from "@game/scripts/sdk/MorvekSdk/platform/MiniHosts";
import { VoManager } from "@game/scripts/vo/VoManager";
import { FakeByteDanceHost } from "@test/fakes/FakeByteDanceHost";
import { FakeKwaiHost } from "@test/fakes/FakeKwaiHost";
import { type FakeMiniGameHost, type FakeRequestAnswer, formFields, jsonAnswer } from "@test/fakes/FakeMiniGameHost";
import { afterEach, describe, expect, it } from "vitest";
import { PATHS, STORAGE_KEYS } from "./config";
import { md5Hex, signText } from "./getSign";
import { getDravTT, resetDravTT } from "./index";
import { ttPostbackCtl } from "./ttPostbackCtl";

const SECRET = "unit-test-secret";
const OPENID = "open-9f8e7d";
const user = () => VoManager.getInstance().userVo;

/** A report backend that answers every path well; a test replaces the paths it is about. */
function backend(overrides: Record<string, FakeRequestAnswer> = {}) {
  // The overrides are spread last, so a test's answer for a path wins over the good default while
  // the other paths keep working.
  const answers: Record<string, FakeRequestAnswer> = {
    [PATHS.signIn]: jsonAnswer({ code: 0, data: { openid: OPENID } }),
    [PATHS.kwaiLogin]: jsonAnswer({ code: 0, data: { openid: OPENID } }),
    [PATHS.time]: jsonAnswer({ code: 0, data: { time: 1_735_689_600 } }),
    [PATHS.click]: jsonAnswer({ code: 0 }),
    [PATHS.report]: jsonAnswer({ code: 0 }),
    ...overrides,
  };
  return (req: MiniRequestOptions): FakeRequestAnswer => {
    // Only the path is matched, so the backend's domain and any query string do not matter; a path
    // missing from the table gets a 404.
    const path = new URL(req.url).pathname;
    return answers[path] ?? { statusCode: 404, data: "" };
  };
}

interface Setup {
  h: Harness;
  host: FakeMiniGameHost;
}

function onHost(
  platform: EPlatform,
  options: { logLevel?: "log" | "debug"; query?: Record<string, string> } = {},
): Setup {
  const h = bootHeadless({ resources: false, logLevel: options.logLevel ?? "debug" });
  // A known secret lets a test recompute the sign of a report and search the log lines for the
  // secret.
  BuildSettings.reportSecret = SECRET;
  new MorvekSdk(platform);
  const host = platform === EPlatform.KWAI_MICRO ? new FakeKwaiHost() : new FakeByteDanceHost();
  host.launchOptions = { query: options.query ?? {} };
  host.onRequest = backend();
  MiniHosts.set(host instanceof FakeKwaiHost ? { kwaigame: host } : { tt: host });
  // Comes after the new host is set: the next getDravTT() then builds a client without the queue,
  // timer and signed-in flag of an earlier one.
  resetDravTT();
  return { h, host };
}

/** The m_data records of every report sent so far. */
function reported(host: FakeMiniGameHost): Record<string, unknown>[][] {
  // A report carries its records as JSON text inside one form field, so the result has one inner
  // list per report, in sending order. A report without that field counts as an empty list.
  return host.requestsTo(PATHS.report).map((r) => JSON.parse(formFields(r.data).m_data ?? "[]"));
}

/**
 * Read while the module loads, before any onHost call overwrites it.
 */
const savedSecret = BuildSettings.reportSecret;
afterEach(() => {
  resetDravTT();
  MiniHosts.set(null);
  BuildSettings.reportSecret = savedSecret;
  // The user data belongs to a singleton that outlives the client. The text "null", not the value
  // null, is the signed-out open id that tests compare with.
  Object.assign(user(), { _openidStr: "null", _adidStr: "", _creativeidStr: "" });
});

// Platforms set here without their adapter class: the facade's init says so at error level.
expectLogged("Sdk init fail please confirm!");

describe("launch query", () => {
  // The rows fix the order of choice: promotionid, then adid, then aid. An empty promotionid is
  // passed over, so the fourth row gives "A1", and a query with none of the three leaves the
  // present id alone.
  it.each([
    [{ promotionid: "P1", adid: "A1", aid: "B1" }, "P1"],
    [{ adid: "A1", aid: "B1" }, "A1"],
    [{ aid: "B1" }, "B1"],
    [{ promotionid: "", adid: "A1" }, "A1"],
    [{ clickid: "c" }, "kept"],
  ])("%j gives the ad id %s", async (query, adId) => {
    const { h } = onHost(EPlatform.BYTE_DANCE, { query });
    // Seeded before init so that the last row can tell "left untouched" from "overwritten with an
    // empty string".
    user()._adidStr = "kept";
    ttPostbackCtl.GetInstance().init();
    await h.settle();
    expect(user()._adidStr).toBe(adId);
  });

  it("copies the creative id and keeps the query as the show parameters", async () => {
    const { h } = onHost(EPlatform.KWAI_MICRO, { query: { creativeid: "C7", clickid: "K1" } });
    ttPostbackCtl.GetInstance().init();
    await h.settle();
    expect(user()._creativeidStr).toBe("C7");
    expect(getDravTT().params.getShowParams("clickid")).toBe("K1");
    expect(getDravTT().params.getShowParams("missing")).toBe("");
    // A bare property lookup would find the prototype that every plain object inherits; such a
    // name has to read as missing, like any other absent key.
    expect(getDravTT().params.getShowParams("__proto__")).toBe("");
  });
});

describe("sign-in", () => {
  it("signs in with the login code, stores the open id and sends click, active and the user record", async () => {
    const { h, host } = onHost(EPlatform.BYTE_DANCE);
    ttPostbackCtl.GetInstance().init();
    await h.settle();
    // Exactly the first sign-in request is taken; its code is the one the fake host's login handed
    // out, passed on by the login callback.
    const [signIn] = host.requestsTo(PATHS.signIn);
    expect(signIn?.method).toBe("POST");
    expect(signIn?.header).toEqual({ "content-type": "application/x-www-form-urlencoded" });
    expect(formFields(signIn?.data)).toEqual({ code: "fake-login-code", app_name: morvekSdk.BMS_APP_NAME });
    expect(host.storage.get(STORAGE_KEYS.openid)).toBe(OPENID);
    expect(user()._openidStr).toBe(OPENID);
    expect(host.requestsTo(PATHS.click)).toHaveLength(1);
    // The click goes to its own path and so is missing from this list. "active" comes before "u"
    // because the user record first waits for the server time.
    expect(reported(host).map((list) => list[0]?.d_type)).toEqual(["active", "u"]);
  });

  it("uses the Kwai login path and channel on Kwai", async () => {
    const { h, host } = onHost(EPlatform.KWAI_MICRO);
    ttPostbackCtl.GetInstance().init();
    await h.settle();
    expect(host.requestsTo(PATHS.kwaiLogin)).toHaveLength(1);
    expect(host.requestsTo(PATHS.signIn)).toHaveLength(0);
    // The channel is derived from the host, so the same init call reports "ks_minigame" here and
    // "tt_minigame" on ByteDance.
    expect(formFields(host.requestsTo(PATHS.report)[0]?.data).channel).toBe("ks_minigame");
  });

  it("skips the host login when an open id is stored", async () => {
    const { h, host } = onHost(EPlatform.BYTE_DANCE);
    // Has to be stored before init, which decides within the same call whether a login is needed.
    host.storage.set(STORAGE_KEYS.openid, "open-stored");
    ttPostbackCtl.GetInstance().init();
    await h.settle();
    expect(host.loginCalls).toBe(0);
    expect(host.requestsTo(PATHS.signIn)).toHaveLength(0);
    expect(user()._openidStr).toBe("open-stored");
    expect(host.requestsTo(PATHS.click)).toHaveLength(1);
    const reports = host.requestsTo(PATHS.report).map((r) => formFields(r.data));
    // Both start reports, active and the user record, must carry the stored id as their uuid.
    expect(reports.map((r) => r.uuid)).toEqual(["open-stored", "open-stored"]);
  });

  // The rows break sign-in at different points. An answer is accepted only with code 0 and a
  // non-empty string as open id, so code 1 is refused even when it brings an id. A status 500 or a
  // failed request takes the failure callback and its other warning, and a failed host login stops
  // before any sign-in request.
  it.each([
    ["an answer with code 1", { signIn: jsonAnswer({ code: 1, msg: "bad code" }) }, "## 获取openid失败，返回参数为："],
    [
      "code 1 with an open id",
      { signIn: jsonAnswer({ code: 1, data: { openid: "open-1" } }) },
      "## 获取openid失败，返回参数为：",
    ],
    ["an answer without a body", { signIn: jsonAnswer("") }, "## 获取openid失败，返回参数为："],
    ["code 0 without an open id", { signIn: jsonAnswer({ code: 0, data: {} }) }, "## 获取openid失败，返回参数为："],
    ["a status 500", { signIn: jsonAnswer({ code: 0 }, 500) }, "## 调用获取openid接口失败："],
    ["a failed request", { signIn: { fail: { errMsg: "request:fail" } } }, "## 调用获取openid接口失败："],
    ["a failed host login", { login: { fail: { errMsg: "login:fail" } } }, "调用wx.login失败："],
  ] as const)("after %s logs the warning and sends nothing", async (_name, setup, warning) => {
    const { h, host } = onHost(EPlatform.BYTE_DANCE);
    if ("signIn" in setup) host.onRequest = backend({ [PATHS.signIn]: setup.signIn });
    if ("login" in setup) host.loginAnswer = setup.login;
    ttPostbackCtl.GetInstance().init();
    // Puts a record in the queue while signed out, so the timer has something it must hold back.
    ttPostbackCtl.GetInstance().adRequest("激励视频");
    // Sixty seconds is well past the wait after which a signed-in client sends a short funnel, so
    // the silence below covers the timer's reports as well as the start reports.
    await h.pump(60);
    expect(h.logs.texts("warn").some((t) => t.includes(warning))).toBe(true);
    expect(host.requestsTo(PATHS.report)).toHaveLength(0);
    expect(host.requestsTo(PATHS.click)).toHaveLength(0);
    expect(user()._openidStr).toBe("null");
    expect(host.storage.has(STORAGE_KEYS.openid)).toBe(false);
  });
});

describe("user record", () => {
  it("carries the game parameters, the device record of the launch query, the server time and a valid sign", async () => {
    const { h, host } = onHost(EPlatform.BYTE_DANCE, {
      query: { clickid: "CK", imei: "866000000000001", os: "android" },
    });
    ttPostbackCtl.GetInstance().init();
    await h.settle();
    // Index 1 is the user record; index 0 is the active report.
    const fields = formFields(host.requestsTo(PATHS.report)[1]?.data);
    expect(fields).toMatchObject({
      app_name: morvekSdk.BMS_APP_NAME,
      channel: "tt_minigame",
      version: morvekSdk.BMS_VERSION,
      uuid: OPENID,
      b_t: "1735689600",
    });
    const [device] = JSON.parse(fields.m_data ?? "[]");
    // The whole record is compared, so an id missing from the launch query must be present as an
    // empty string, and an extra field would fail. The exact match on t relies on the harness
    // clock standing still between the report and this line.
    expect(device).toEqual({
      d_type: "u",
      platform: "tt_minigame",
      t: Date.now(),
      clickid: "CK",
      requestid: "",
      os: "android",
      imei: "866000000000001",
      android_id: "",
      mac: "",
      idfa: "",
      idfa_md5: "",
      d_m: "",
      idfv: "",
      oaid: "",
    });
    // The sign covers the other fields, so it has to be taken out before the same text can be
    // built and hashed again.
    const { sign, ...rest } = fields;
    expect(sign).toBe(md5Hex(signText(rest, SECRET)));
    // The form's timestamp is in whole seconds, while t inside the record is in milliseconds.
    expect(fields.timestamp).toBe(String(Math.floor(Date.now() / 1000)));
  });

  // The server time is needed for the user record alone: without it that record is dropped, but
  // the active report still goes out.
  it.each([
    ["fails", { fail: { errMsg: "request:fail" } }],
    ["answers no time", jsonAnswer({ code: 0, data: {} })],
  ])("is not sent when the time endpoint %s", async (_name, answer) => {
    const { h, host } = onHost(EPlatform.BYTE_DANCE);
    host.onRequest = backend({ [PATHS.time]: answer });
    ttPostbackCtl.GetInstance().init();
    await h.settle();
    expect(reported(host).map((list) => list[0]?.d_type)).toEqual(["active"]);
  });
});

describe("funnel queue", () => {
  // The order is that of the funnel, and the literal types let ctl[step] resolve to the matching
  // methods.
  const steps = ["adRequest", "adFill", "adClick", "adImpression", "adImpressionDone"] as const;

  it("sends one rewarded video's five steps as one report and empties the queue", async () => {
    const { h, host } = onHost(EPlatform.BYTE_DANCE, { query: { clickid: "CK" } });
    const ctl = ttPostbackCtl.GetInstance();
    ctl.init();
    await h.settle();
    // Sign-in has already sent its own reports, so the four steps below are measured against this
    // count and not against zero.
    const before = host.requestsTo(PATHS.report).length;
    for (const step of steps.slice(0, 4)) ctl[step]("激励视频");
    expect(host.requestsTo(PATHS.report)).toHaveLength(before);
    // The fifth record is what makes the report due; the four before it only waited in the queue.
    ctl.adImpressionDone("激励视频");
    await h.settle();
    const batch = reported(host).at(-1) ?? [];
    expect(batch.map((r) => [r.act, r.wds])).toEqual([
      ["ad_request", "广告请求"],
      ["ad_fill", "广告填充"],
      ["ad_click", "广告触发"],
      ["ad_impression", "广告展示"],
      ["ad_impression_done", "广告播放完成"],
    ]);
    expect(batch[0]).toMatchObject({ d_type: "ad_ac", clickid: "CK", ad_t: "激励视频", tab1: "字节" });
    expect(getDravTT().getReportList()).toEqual([]);
    // The stored copy must be emptied too, or the next start would load these records and send
    // them again.
    expect(host.storage.get(STORAGE_KEYS.queue)).toBe("[]");
  });

  it("sends a short funnel once its oldest record has waited, with the Kwai tab", async () => {
    const { h, host } = onHost(EPlatform.KWAI_MICRO);
    const ctl = ttPostbackCtl.GetInstance();
    ctl.init();
    await h.settle();
    ctl.adRequest("激励视频");
    ctl.adFill("激励视频");
    // With a tick every 10 s, the ticks at 10 and 20 s find the records too young. The further 10
    // s below take in the tick at 30 s, which sends them.
    await h.pump(25);
    expect(reported(host).some((list) => list[0]?.d_type === "ad_ac")).toBe(false);
    await h.pump(10);
    const batch = reported(host).find((list) => list[0]?.d_type === "ad_ac") ?? [];
    expect(batch.map((r) => r.act)).toEqual(["ad_request", "ad_fill"]);
    expect(batch[0]?.tab1).toBe("快手");
  });

  it("keeps records queued before sign-in in the store, and a later start sends them with the online time", async () => {
    const { h, host } = onHost(EPlatform.BYTE_DANCE);
    // A failing login keeps the client signed out, so records and online time can only pile up in
    // storage.
    host.loginAnswer = { fail: { errMsg: "offline" } };
    const ctl = ttPostbackCtl.GetInstance();
    ctl.init();
    ctl.adRequest("激励视频");
    ctl.adFill("激励视频");
    // Four ticks of 10 s fit into 45 s, which gives the stored 40000 ms; the last 5 s belong to a
    // tick that has not come yet.
    await h.pump(45);
    expect(host.requests).toHaveLength(0);
    expect(JSON.parse(String(host.storage.get(STORAGE_KEYS.queue)))).toHaveLength(2);
    expect(host.storage.get(STORAGE_KEYS.online)).toBe("40000");

    // The next run: a fresh client over the same storage.
    resetDravTT();
    host.loginAnswer = { code: "code-2" };
    // The controller can be reused because it holds no client: each call asks getDravTT() and now
    // gets the new one.
    ctl.init();
    await h.settle();
    expect(h.logs.has(/## 处理异常退出导致未上报的在线时长/)).toBe(true);
    expect(h.logs.has(/## 处理异常退出导致未上报的事件队列/)).toBe(true);
    const kinds = reported(host).map((list) => list.map((r) => r.d_type).join(","));
    // The leftovers go first, online time before the queue, and the start reports follow. The two
    // old funnel records share one report.
    expect(kinds).toEqual(["online", "ad_ac,ad_ac", "active", "u"]);
    // The duration is in seconds: the stored 40000 ms become 40.
    expect(reported(host)[0]?.[0]?.duration).toBe(40);
    expect(getDravTT().getOnlineTime()).toBe(0);
    expect(getDravTT().getReportList()).toEqual([]);
  });

  it("reports a minute of online time from the periodic timer, and not the time away", async () => {
    const { h, host } = onHost(EPlatform.BYTE_DANCE);
    // A stored open id skips the login, so the client is signed in from the start and may report
    // online time.
    host.storage.set(STORAGE_KEYS.openid, OPENID);
    ttPostbackCtl.GetInstance().init();
    await h.pump(55);
    expect(getDravTT().getOnlineTime()).toBe(50_000);
    // Back from the foreground: the timer starts over, so the 5 s since the last tick are not counted.
    host.emitShow();
    // The next tick comes 10 s after the return and brings 50 s to 60 s, which is enough for a
    // report. Had the running stretch not been restarted, that tick would have added 15 s and the
    // duration would be 65.
    await h.pump(11);
    const online = reported(host).find((list) => list[0]?.d_type === "online");
    expect(online?.[0]?.duration).toBe(60);
    expect(getDravTT().getOnlineTime()).toBe(0);
  });
});

describe("off the ByteDance and Kwai hosts", () => {
  it.each([EPlatform.WEB_DEV, EPlatform.HAIWAI_ANDROID, EPlatform.WECHAT_GAME])(
    "%s: every operation does nothing",
    async (platform) => {
      const h = bootHeadless({ resources: false });
      new MorvekSdk(platform);
      const tt = new FakeByteDanceHost();
      const kwaigame = new FakeKwaiHost();
      // Both host objects are present on purpose: the platform setting alone must keep the client
      // quiet, even where a usable host could be found.
      MiniHosts.set({ tt, kwaigame });
      resetDravTT();
      const ctl = ttPostbackCtl.GetInstance();
      ctl.init();
      ctl.adRequest("激励视频");
      ctl.adFill("激励视频");
      ctl.adClick("激励视频");
      ctl.adImpression("激励视频");
      ctl.adImpressionDone("激励视频");
      // Goes to the client directly, past the controller's platform check, so the client's own
      // check is tested too.
      getDravTT().report("custom", { a: 1 });
      // Two minutes would cover many ticks, the wait of a short funnel and a full minute of online
      // time, had a timer been started.
      await h.pump(120);
      for (const host of [tt, kwaigame]) {
        expect(host.requests).toHaveLength(0);
        expect(host.loginCalls).toBe(0);
        expect(host.storage.size).toBe(0);
        expect(host.showCallbacks).toHaveLength(0);
      }
      expect(user()._openidStr).toBe("null");
    },
  );
});

describe("log lines", () => {
  it("show no secret, open id, login code or device id at the default level", async () => {
    const ids = { clickid: "CLICK-4242", imei: "866000000000001", oaid: "OAID-77", promotionid: "PROMO-5" };
    const { h, host } = onHost(EPlatform.BYTE_DANCE, { logLevel: "log", query: ids });
    host.loginAnswer = { code: "LOGIN-CODE-31" };
    const ctl = ttPostbackCtl.GetInstance();
    ctl.init();
    // A complete funnel makes the queue report go out as well, so its log lines are among those
    // searched.
    for (const step of ["adRequest", "adFill", "adClick", "adImpression", "adImpressionDone"] as const)
      ctl[step]("激励视频");
    // Runs past one minute so that the online report is logged too.
    await h.pump(70);
    const texts = h.logs.texts();
    // Shows that sign-in succeeded and its lines were captured; without this, an empty log would
    // pass the search below.
    expect(texts.some((t) => t.includes("## 获取openid成功"))).toBe(true);
    for (const secret of [SECRET, OPENID, "LOGIN-CODE-31", ...Object.values(ids)]) {
      // Comparing the matching lines with an empty list makes a failure print the line that
      // leaked.
      expect(texts.filter((t) => t.includes(secret))).toEqual([]);
    }
  });

  it("show the ids at debug level", async () => {
    // onHost boots at debug level unless told otherwise, so the ids hidden at the default level
    // are expected here.
    const { h } = onHost(EPlatform.BYTE_DANCE, { query: { imei: "866000000000001" } });
    ttPostbackCtl.GetInstance().init();
    await h.settle();
    expect(h.logs.texts("debug").some((t) => t.includes(OPENID))).toBe(true);
    expect(h.logs.texts("debug").some((t) => t.includes("866000000000001"))).toBe(true);
    // The secret stays out of the log at every level, debug included.
    expect(h.logs.texts().some((t) => t.includes(SECRET))).toBe(false);
  });
});
