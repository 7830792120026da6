/*
 * Runs the QQ adapter against a fake host and a fake backend. `setup` builds and initialises an
 * adapter on a clock that moves only by `advance`, while one backend serves the whole file and is
 * cleared before each test. Sign-in and share-hit tests read what reached the backend; banner,
 * share, interstitial and app-box tests fire host events by hand and read the calls the host
 * recorded. Steps the adapter puts off need a `turn` or an `until` before they can be checked.
 */
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { FakeBackend } from "@test/fakes/FakeBackend";
import { FakeCanvas, FakeQQHost } from "@test/fakes/FakeQQHost";
import { EPlatform } from "../config/EPlatform";
import { SdkConfig } from "../config/SdkConfig";
import { Url } from "../net/Url";
import { QQ_SHARE_NO_ENTRY_MSG, QQSdk } from "./QQSdk";

/**
 * A timer callback runs after the promise callbacks already waiting, so awaiting this lets the
 * adapter's pending promise steps finish before a test looks at the host.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

let backend: FakeBackend;
const savedHost = BuildSettings.backendHost;
beforeAll(async () => {
  backend = await FakeBackend.start();
  BuildSettings.backendHost = backend.origin;
});
afterAll(async () => {
  BuildSettings.backendHost = savedHost;
  await backend.close();
});
beforeEach(() => backend.clear());

function setup(opts: { W?: number; H?: number; platform?: "android" | "ios"; canvas?: FakeCanvas } = {}) {
  const host = new FakeQQHost();
  host.systemInfo = {
    windowWidth: opts.W ?? 360,
    windowHeight: opts.H ?? 640,
    pixelRatio: 2,
    platform: opts.platform ?? "android",
  };
  let now = 5_000_000;
  // The canvas is passed as null, not undefined: with undefined the adapter would turn to the real
  // main canvas, and with null a capture gives nothing. The clock is read through a closure, so a
  // later `advance` reaches an adapter already built.
  const sdk = new QQSdk({ host, canvas: opts.canvas ?? null, now: () => now, random: () => 0 });
  sdk.init("qq-app");
  return {
    host,
    sdk,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

/**
 * Looks up to 200 times with 5 ms between, so it gives up after about a second. It does not throw
 * then; the expectation that follows has to fail.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
}

describe("QQSdk", () => {
  it("init: share ticket off, the four share items, the update prompt and the foreground hit check", () => {
    const { host } = setup();
    expect(host.callsOf("updateShareMenu")).toEqual([[{ withShareTicket: false }]]);
    expect(host.callsOf("showShareMenu")).toEqual([
      [{ showShareItems: ["qq", "qzone", "wechatFriends", "wechatMoment"] }],
    ]);
    expect(host.callsOf("getUpdateManager")).toHaveLength(1);
    expect(host.showListeners).toBe(1);
  });

  describe("sign-in", () => {
    it("posts the host code, stores data.openid, reports the launch share hit and resolves with the id", async () => {
      backend.route(Url.BMS_SIGN_IN_QQ, { code: 0, data: { openid: "me-123" } });
      backend.route(Url.BMS_CARD_SHARE, { code: 0 });
      const { host, sdk } = setup();
      // Must be set before the sign-in: once the open id is stored, the adapter reads the launch
      // query and reports the hit, which needs a non-empty own id that differs from `friend-9`.
      host.launchQuery = { share_id: "77", open_id: "friend-9" };
      const got: unknown[] = [];
      await expect(sdk.login((id) => got.push(id))).resolves.toBe("me-123");
      expect(sdk.getOpenId()).toBe("me-123");
      expect(got).toEqual(["me-123"]);
      const signIn = backend.hits.find((h) => h.path === Url.BMS_SIGN_IN_QQ)!;
      expect(signIn.method).toBe("POST");
      expect(signIn.form).toEqual({
        app_name: SdkConfig.BMSInfoList[EPlatform.QQ]?.BMS_APP_NAME,
        code: "fake-login-code",
      });
      // `login` resolves without waiting for the hit report, so that request may still be on its
      // way here.
      await until(() => backend.hits.some((h) => h.path === Url.BMS_CARD_SHARE));
      expect(backend.hits.find((h) => h.path === Url.BMS_CARD_SHARE)!.form).toEqual({
        hit_open_id: "1",
        app_name: SdkConfig.BMSInfoList[EPlatform.QQ]?.BMS_APP_NAME,
        share_id: "77",
        open_id: "friend-9",
      });
    });

    it("a failed sign-in request resolves with the failure and leaves the open id empty", async () => {
      backend.route(Url.BMS_SIGN_IN_QQ, { status: 500, body: "down" });
      const { sdk } = setup();
      const answer = await sdk.login();
      // The sign-in catches the error and returns it as the answer, so the promise resolves and
      // the caller has to look at the value.
      expect(answer).toMatchObject({ code: expect.anything() });
      expect(sdk.getOpenId()).toBe("");
    });

    it.each([
      ["no code", { errMsg: "login:fail" }],
      ["a failed host login", { fail: { errMsg: "login:fail" } }],
    ])("%s resolves with nothing and asks the backend nothing", async (_n, answer) => {
      const { host, sdk } = setup();
      host.loginAnswer = answer;
      const got: unknown[] = [];
      await expect(sdk.login((id) => got.push(id))).resolves.toBeUndefined();
      expect(got).toEqual([undefined]);
      expect(backend.hits).toEqual([]);
    });
  });

  describe("share hit (checkFlag)", () => {
    it.each<[string, string, Record<string, unknown> | undefined]>([
      ["the player's own open id", "me", { share_id: "5", open_id: "me" }],
      ["an empty player open id", "", { share_id: "5", open_id: "friend" }],
      ["no share_id", "me", { open_id: "friend" }],
      ["an empty share_id", "me", { share_id: "", open_id: "friend" }],
      ["no query", "me", undefined],
    ])("sends nothing for %s", async (_n, mine, query) => {
      const { host, sdk } = setup();
      sdk.setOpenId(mine);
      // The same query goes in both ways, through the foreground listener and by a direct call, so
      // a request sent by either one fails the test.
      host.emitShow(query as Record<string, string>);
      sdk.checkFlag(query);
      await turn();
      // Absence cannot be waited for with `until`; the pause gives a request sent by mistake time
      // to arrive before the hits are read.
      await new Promise((r) => setTimeout(r, 30));
      expect(backend.hits).toEqual([]);
    });

    it("leaves out an empty sharer open id", async () => {
      backend.route(Url.BMS_CARD_SHARE, { code: 0 });
      const { sdk } = setup();
      sdk.setOpenId("me");
      sdk.checkFlag({ share_id: "5", open_id: "" });
      await until(() => backend.hits.length > 0);
      expect(backend.hits[0]!.form).not.toHaveProperty("open_id");
    });
  });

  it("requestCardConfig posts the player's id with share_id 1 and answers the backend's record", async () => {
    backend.route(Url.BMS_CARD_SHARE_INFO, { code: 0, data: { title: "card" } });
    const { sdk } = setup();
    sdk.setOpenId("me");
    await expect(sdk.requestCardConfig()).resolves.toEqual({ code: 0, data: { title: "card" } });
    expect(backend.hits[0]!.form).toMatchObject({ open_id: "me", share_id: "1" });
  });

  describe("banner", () => {
    it("is 331 wide at left 14.5 on a 360-point screen; a resize moves only its top", () => {
      const { host, sdk } = setup({ W: 360, H: 640 });
      sdk.showBanner("b1");
      // The width is 360 * 0.92 = 331.2, rounded to 331; the 29 points left over are halved to
      // 14.5.
      expect(host.callsOf("createBannerAd")[0]).toEqual([
        { testDemoType: 65, adUnitId: "b1", adIntervals: 30, style: { width: 331, top: 640 - 83.7, left: 14.5 } },
      ]);
      host.banner!.fireResize(331, 90);
      expect([host.banner!.style.top, host.banner!.style.left]).toEqual([550, 14.5]);
    });

    // The adapter passes `counted: false`, so show requests do not pile up and a single hide is
    // enough. A second unit id makes no new banner because `remakeForOtherUnit` is false.
    it("keeps its banner for another unit id, and one hide after two shows hides it", async () => {
      const { host, sdk } = setup();
      sdk.showBanner("b1");
      sdk.showBanner("b2");
      await turn();
      expect(host.banners).toHaveLength(1);
      sdk.hideBanner();
      expect(host.banner!.calls).toContain("hide");
    });

    it("on iOS counts the show at once and calls nothing back", async () => {
      const { sdk } = setup({ platform: "ios" });
      const infos: unknown[] = [];
      sdk.showBanner("b1", (i) => infos.push(i));
      expect(sdk.banner.showBannerSuc).toBe(1);
      await turn();
      expect(infos).toEqual([]);
    });
  });

  describe("share", () => {
    // The two rows sit on either side of the limit, which is inclusive: 2500 ms away counts as
    // shared, 2499 ms does not.
    it.each([
      [2499, "fail"],
      [2500, "ok"],
    ])("back after %d ms -> %s, once", async (ms, result) => {
      const { host, sdk, advance } = setup();
      sdk._shareList = { 2: [{ id: 1, position: 2, title: "T", image: "https://img.invalid/a.png", weight: 1 }] };
      const got: string[] = [];
      sdk.share(
        2,
        { query: "a=1" },
        () => got.push("ok"),
        () => got.push("fail"),
      );
      await turn();
      expect(host.callsOf("shareAppMessage")).toEqual([
        [{ title: "T", imageUrl: "https://img.invalid/a.png", query: "a=1" }],
      ]);
      advance(ms);
      host.emitShow();
      host.emitShow();
      expect(got).toEqual([result]);
    });

    // The ampersand in the id is encoded as %26; left as it is, it would split the query and cut
    // the id to `me`. No return listener is added on this path, so the later show event brings no
    // second answer.
    it("with no entry shares the data with the player's open id and fails once, at once", () => {
      const { host, sdk } = setup();
      sdk.setOpenId("me&you");
      const got: unknown[] = [];
      sdk.share(
        9,
        { title: "X", image: "p.png", query: "a=1" },
        () => got.push("ok"),
        (e) => got.push(e),
      );
      expect(got).toEqual([QQ_SHARE_NO_ENTRY_MSG]);
      expect(host.callsOf("shareAppMessage")).toEqual([
        [{ title: "X", imageUrl: "p.png", query: "a=1&open_id=me%26you" }],
      ]);
      host.emitShow();
      expect(got).toEqual([QQ_SHARE_NO_ENTRY_MSG]);
    });

    it("an entry without a picture shares a capture of the game with its title", async () => {
      const canvas = new FakeCanvas(750, 1334);
      const { host, sdk } = setup({ W: 375, H: 667, canvas });
      // A position may hold a bare entry instead of a list; `share` wraps it. The empty `image` is
      // what sends it down the capture path.
      sdk._shareList = { 1: { id: 1, position: 1, title: "Cap", image: "", weight: 1 } };
      sdk.share(1, {});
      await turn();
      expect(canvas.captures).toHaveLength(1);
      expect(host.callsOf("shareAppMessage")).toEqual([[{ title: "Cap", imageUrl: "qqfile://tmp/capture.png" }]]);
    });
  });

  it("capture box for a 750x1500 canvas on a 375x750 screen at ratio 2", () => {
    const canvas = new FakeCanvas(750, 1500);
    const { sdk } = setup({ W: 375, H: 750, canvas });
    // k = 1, A = 750, S = 1500; L = 65, T = 365 + 53 = 418.
    expect(sdk.captureBox()).toEqual({ x: 32.5, y: 209, width: 310, height: 385 });
    // The box in points is multiplied by the pixel ratio 2: 32.5 becomes 65, 209 becomes 418, and
    // 310 by 385 becomes 620 by 770. The picture written out is 400 by 300 whatever the box size.
    sdk.getshareImageByPosSize("T");
    expect(canvas.captures[0]).toMatchObject({
      x: 65,
      y: 418,
      width: 620,
      height: 770,
      destWidth: 400,
      destHeight: 300,
    });
    // Without a title the capture is synchronous; it takes y as (750 - 209) * 2 = 1082 and its
    // size as 375 by 750 points at ratio 2.
    expect(sdk.getshareImageByPosSize()).toBe("qqfile://tmp/capture-sync.png");
    expect(canvas.syncCaptures[0]).toEqual({
      x: 65,
      y: 1082,
      width: 750,
      height: 1500,
      destWidth: 400,
      destHeight: 300,
    });
  });

  describe("interstitial", () => {
    it("loads on the first request and its load shows it; once loaded the next request shows at once", () => {
      const { host, sdk } = setup();
      sdk.showInsertAd("i1");
      const ad = host.interstitial!;
      // The listeners go on before `load`, so a load report cannot be missed.
      expect(ad.calls).toEqual(["onLoad", "onClose", "load"]);
      ad.fireLoad();
      expect(ad.calls.at(-1)).toBe("show");
      ad.fireClose();
      expect([sdk._showIn, sdk._interIsLoad]).toEqual([false, false]);
      // After a close no show is wanted, so this load only marks the ad as loaded; the next
      // request then shows it without loading again.
      ad.fireLoad();
      expect(ad.calls.filter((c) => c === "show")).toHaveLength(1);
      sdk.showInsertAd("i1");
      expect(ad.calls.at(-1)).toBe("show");
      expect(host.interstitials).toHaveLength(1);
    });

    it("preLoadRewardVideo makes it for the full-screen unit without loading", () => {
      const { host, sdk } = setup();
      sdk.preLoadRewardVideo();
      expect(host.interstitial!.adUnitId).toBe(String(SdkConfig.FullVideoIdList[EPlatform.QQ]));
      expect(host.interstitial!.calls).not.toContain("load");
    });
  });

  describe("app box", () => {
    it("loads once and shows its node; showAppBox shows the loaded box", async () => {
      const { host, sdk } = setup();
      const node = { active: false };
      sdk.createAppBox("box1", node);
      // The box counts as made only once its load has settled; a second `createAppBox` before this
      // turn would make a second box.
      await turn();
      expect(node.active).toBe(true);
      sdk.createAppBox("box1", node);
      expect(host.appBoxes).toHaveLength(1);
      sdk.showAppBox();
      expect(host.appBoxes[0]!.shows).toBe(1);
    });

    it("a host without boxes hides the node", () => {
      const host = new FakeQQHost({ appBox: false });
      const sdk = new QQSdk({ host, canvas: null });
      const node = { active: true };
      sdk.createAppBox("box1", node);
      expect(node.active).toBe(false);
    });
  });
});
