/*
 * Drives the ByteDance and Kwai adapters against fake hosts and checks what reaches the host, the
 * analytics client and the local storage. Adapters get their client from `AnalyticsSeam`, so a
 * recording factory is installed before each test and removed after it. Storage outlives a single
 * test, which is why the adapters' keys are cleared first. Host answers that arrive through
 * promises are awaited with `turn`.
 */
import { storage } from "@engine/storage";
import type { AnalyticsClient } from "@game/hosts/analyticsClient";
import { VoManager } from "@game/scripts/vo/VoManager";
import { recordingFunnel } from "@test/fakes/FakeAdFunnel";
import { FakeByteDanceHost } from "@test/fakes/FakeByteDanceHost";
import { FakeKwaiHost } from "@test/fakes/FakeKwaiHost";
import { ShareType } from "../ShareType";
import { AnalyticsSeam } from "./AnalyticsSeam";
import { ByteDance, TT_GUID_KEY, TT_SIDEBAR_KEYS, TT_USER_SET_KEY } from "./ByteDance";
import { KWAI_GUID_KEY, KWAI_USER_SET_KEY, KwaiSdk } from "./KwaiSdk";

/**
 * Resolves from a timer, so promise callbacks already queued, and those they queue in turn, have
 * run by then.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

/** An analytics client that writes down what it was told. */
function recordingClient(): AnalyticsClient & { log: unknown[][] } {
  // Each entry is the method's short name followed by its arguments, in call order; `init` is
  // noted without its arguments.
  const log: unknown[][] = [];
  return {
    log,
    login: (...a) => log.push(["login", ...a]),
    init: () => log.push(["init"]),
    setSuperProperties: (...a) => log.push(["super", ...a]),
    track: (...a) => log.push(["track", ...a]),
    userSet: (...a) => log.push(["userSet", ...a]),
  };
}

let client: ReturnType<typeof recordingClient>;
beforeEach(() => {
  client = recordingClient();
  // Every adapter made within one test gets this same client, so the calls of two adapters end up
  // in one log.
  AnalyticsSeam.setFactory(() => client);
  // A user-set key left at "ok" would suppress the user properties in later tests, and a stored
  // guid or sidebar flag would carry over likewise.
  for (const k of [TT_GUID_KEY, TT_USER_SET_KEY, KWAI_GUID_KEY, KWAI_USER_SET_KEY, ...TT_SIDEBAR_KEYS]) {
    storage.removeItem(k);
  }
});
afterEach(() => AnalyticsSeam.setFactory(null));

/**
 * The two lengths lie on either side of ByteDance's limit: 18 characters are left out, 19 are
 * sent. Kwai sends the 18 as well.
 */
const AD_18 = "a".repeat(18);
const AD_19 = "b".repeat(19);

/**
 * The adapter is initialised in here, so a test that needs special launch options or a plug-in
 * must set them on the host before passing it in.
 */
function makeByteDance(host = new FakeByteDanceHost()) {
  const vo = new VoManager();
  const sdk = new ByteDance({ host, vo, funnel: recordingFunnel() });
  sdk.init("tt-app");
  return { host, vo, sdk };
}

function makeKwai() {
  const vo = new VoManager();
  const funnel = recordingFunnel();
  const host = new FakeKwaiHost();
  const sdk = new KwaiSdk({ host, vo, funnel });
  sdk.init("ks-app");
  return { host, vo, sdk, funnel };
}

describe("user properties, once per install after the open id is known", () => {
  it.each([
    ["ByteDance", AD_18, { openid: "oid" }],
    ["ByteDance", AD_19, { openid: "oid", ad_id: AD_19 }],
    ["KwaiSdk", AD_18, { openid: "oid", ad_id: AD_18 }],
    ["KwaiSdk", "", { openid: "oid" }],
  ])("%s with an ad id of %s", (name, adId, props) => {
    const { sdk, vo } = name === "ByteDance" ? makeByteDance() : makeKwai();
    // ByteDance starts its analytics client in this separate step; `KwaiSdk` has already done so
    // in `init`.
    if (sdk instanceof ByteDance) sdk.initShuShu();
    vo.userVo._adidStr = adId;
    sdk.sendEventShuShu_tt("e1", {});
    // Without an open id the event sends no user properties, although the ad id is already set.
    expect(client.log.filter((l) => l[0] === "userSet")).toEqual([]);
    vo.userVo._openidStr = "oid";
    sdk.sendEventShuShu_tt("e2", {});
    sdk.sendEventShuShu_tt("e3", {});
    // Of the three events only the second triggers the call: the first had no open id, and by the
    // third the stored key marks it as done.
    expect(client.log.filter((l) => l[0] === "userSet")).toEqual([["userSet", props]]);
    const key = name === "ByteDance" ? TT_USER_SET_KEY : KWAI_USER_SET_KEY;
    expect(storage.getItem(key)).toBe("ok");
  });

  // The key alone decides here: the open id is known and the client is started, yet nothing goes
  // out.
  it("a later run with the key stored sends none", () => {
    storage.setItem(TT_USER_SET_KEY, "ok");
    const { sdk, vo } = makeByteDance();
    sdk.initShuShu();
    vo.userVo._openidStr = "oid";
    sdk.sendEventShuShu_tt("e", {});
    expect(client.log.some((l) => l[0] === "userSet")).toBe(false);
  });
});

describe("ByteDance", () => {
  it("initShuShu keeps one distinct id under quba_guid and signs the client in with it", () => {
    makeByteDance().sdk.initShuShu();
    const id = storage.getItem(TT_GUID_KEY);
    // A second adapter on the same storage must find the first one's id. If it made a new one, the
    // second login entry would differ from `id`.
    makeByteDance().sdk.initShuShu();
    expect(client.log.filter((l) => l[0] === "login")).toEqual([
      ["login", id],
      ["login", id],
    ]);
  });

  it("events carry the launch scene, version and a long enough ad id", () => {
    const host = new FakeByteDanceHost();
    host.launchOptions = { query: {}, scene: "011004" };
    const { sdk, vo } = makeByteDance(host);
    sdk.initShuShu();
    vo.userVo._adidStr = AD_19;
    sdk.sendEventShuShu_tt("e", { lv: 1 });
    const sup = client.log.find((l) => l[0] === "super")?.[1];
    expect(sup).toMatchObject({ inscene: "011004", ad_id: AD_19 });
    // The track call is the last entry, so the super properties found above were set before the
    // event went out.
    expect(client.log.at(-1)).toEqual(["track", "e", { lv: 1 }]);
  });

  // Missing data and the text "none" both become an empty record, a record passes unchanged, and a
  // number sends no report at all.
  it.each<[string, unknown, unknown[][]]>([
    ["no data", undefined, [["e", {}]]],
    ['"none"', "none", [["e", {}]]],
    ["a record", { a: 1 }, [["e", { a: 1 }]]],
    ["other data", 3, []],
  ])("sendEvent with %s goes to the host's report", (_n, data, calls) => {
    const { host, sdk } = makeByteDance();
    sdk.sendEvent("e", data as never);
    expect(host.adCallsOf("reportAnalytics")).toEqual(calls);
  });

  // The plug-in replaces the host's own report instead of adding to it, so an event is not counted
  // in both.
  it("sendEvent prefers the statistics plug-in when the host carries one", () => {
    const host = new FakeByteDanceHost();
    const tracked: unknown[][] = [];
    host.uma = { trackEvent: (...a: unknown[]) => void tracked.push(a) };
    const { sdk } = makeByteDance(host);
    sdk.sendEvent("e", { a: 1 });
    expect(tracked).toEqual([["e", { a: 1 }]]);
    expect(host.adCallsOf("reportAnalytics")).toEqual([]);
  });

  it("the profile page sets favorite.tt and saves the record only on success", async () => {
    const { host, sdk, vo } = makeByteDance();
    const save = vi.spyOn(vo, "saveUserData");
    host.profileAnswer = { fail: { errMsg: "cancel" } };
    sdk.awemeUserProfile();
    // The host's answer arrives later, so the record can be checked only after a turn.
    await turn();
    expect(vo.userVo.favorite.tt).toBeUndefined();
    host.profileAnswer = { ok: undefined };
    sdk.awemeUserProfile();
    await turn();
    expect(vo.userVo.favorite.tt).toBe(true);
    // One save over both attempts: the cancelled visit must not write the record.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it("a host without the profile page does nothing", () => {
    const { sdk, vo } = makeByteDance(new FakeByteDanceHost({ profile: false }));
    sdk.awemeUserProfile();
    expect(vo.userVo.favorite.tt).toBeUndefined();
  });

  // Launch source and location count together: "homepage" with "feed" sets nothing. The scene
  // "021036" is enough by itself.
  it.each([
    ["a sidebar launch", { launch_from: "homepage", location: "sidebar_card" }, "1"],
    ["the sidebar scene", { scene: "021036" }, "1"],
    ["another launch", { launch_from: "homepage", location: "feed" }, null],
  ])("%s sets the sidebar reward flag: %s", (_n, launch, stored) => {
    const host = new FakeByteDanceHost();
    host.launchOptions = { query: {}, ...launch };
    makeByteDance(host);
    for (const key of TT_SIDEBAR_KEYS) expect(storage.getItem(key)).toBe(stored);
  });

  // The flag is empty after the plain launch, so it can only come from the show event, which
  // carries the same fields as a launch.
  it("a return from the sidebar sets the flag too", () => {
    const { host } = makeByteDance();
    expect(storage.getItem(TT_SIDEBAR_KEYS[0])).toBeNull();
    host.emitShow({ launch_from: "homepage", location: "sidebar_card" });
    expect(storage.getItem(TT_SIDEBAR_KEYS[0])).toBe("1");
  });

  it("interstitial: one at a time until its close or destroyInsertAd drops it", async () => {
    const { host, sdk } = makeByteDance();
    sdk.showInsertAd("i1");
    sdk.showInsertAd("i1");
    // The second request is dropped while the first ad is in use, so no second ad object is made.
    expect(host.interstitials).toHaveLength(1);
    await turn();
    // Handlers are attached before loading, so an early error is not missed, and `show` follows
    // only once the load has resolved.
    expect(host.interstitials[0]!.calls).toEqual(["onError", "onClose", "load", "show"]);
    host.interstitials[0]!.fireClose();
    expect(host.interstitials[0]!.destroyed).toBe(true);
    sdk.showInsertAd("i1");
    // Drops an ad that has not been closed by the player; the `destroyed` flag of the second ad
    // proves it.
    sdk.destroyInsertAd();
    expect(host.interstitials[1]!.destroyed).toBe(true);
  });

  it("share hands the recording view's data to the host card and answers its success", () => {
    const { host, sdk } = makeByteDance();
    const ok: string[] = [];
    const data = { channel: "video", extra: { videoPath: "ttfile://v.mp4", createChallenge: true } };
    sdk.share(ShareType.SHARE_NORMAL, data, () => ok.push("ok"));
    const card = host.adCallsOf("shareAppMessage")[0]![0] as { success(): void };
    // A partial match, because the card also carries the callbacks the adapter adds, such as the
    // `success` called next.
    expect(card).toMatchObject(data);
    card.success();
    expect(ok).toEqual(["ok"]);
  });

  it("the banner is the 300-point bottom banner; destroyBanner drops it", () => {
    const { host, sdk } = makeByteDance();
    sdk.showBanner("b1");
    expect(host.banners[0]!.option.style).toMatchObject({ width: 300 });
    sdk.destroyBanner();
    expect(host.banners[0]!.destroyed).toBe(true);
  });
});

describe("KwaiSdk", () => {
  // `init` alone is enough on Kwai. The login is the client's first entry, so the distinct id is
  // set before anything else is sent.
  it("init starts the report client and the analytics client with the dorve_guid id", () => {
    const { funnel } = makeKwai();
    expect(funnel.log).toEqual(["init"]);
    expect(client.log[0]).toEqual(["login", storage.getItem(KWAI_GUID_KEY)]);
  });

  // The last column is the number of ads made after two requests: 2 when the error freed the
  // place, 1 when the failed ad still holds it and the second request is ignored.
  it.each([
    ["1003 drops it", 1003, 2],
    ["another code keeps it in use (kept as the host's rule)", 1004, 1],
  ])("interstitial error %s", (_n, code, made) => {
    const { host, sdk } = makeKwai();
    sdk.showInsertAd(["i1", "i2"]);
    // Given a list of unit ids, the adapter uses the first.
    expect(host.interstitials[0]!.adUnitId).toBe("i1");
    host.interstitials[0]!.fireError({ code, msg: "x" });
    sdk.showInsertAd(["i1"]);
    expect(host.interstitials).toHaveLength(made);
  });

  it("interstitial close drops it, so the next request makes a new one", () => {
    const { host, sdk } = makeKwai();
    sdk.showInsertAd(["i1"]);
    host.interstitials[0]!.fireClose();
    sdk.showInsertAd(["i1"]);
    expect(host.interstitials).toHaveLength(2);
    expect(host.interstitials[0]!.destroyed).toBe(true);
  });

  it("the banner is remade with Kwai's first banner unit after enough shows", async () => {
    const { host, sdk } = makeKwai();
    // Three rounds of show and hide yield two banners: hiding keeps the banner and its show count,
    // and the count brings about one remake along the way.
    for (let i = 0; i < 3; i++) {
      sdk.showBanner("b1");
      await turn();
      sdk.hideBanner();
    }
    expect(host.banners).toHaveLength(2);
  });
});
