/*
 * Runs the WeChat adapter against a fake host and checks both sides: the calls the host receives
 * and the answers or game events the adapter gives back. `setup` builds a fresh host and an
 * initialised adapter with a hand-moved clock, a fixed random source and a recorder for game
 * events. Tests then fire host events, or choose how the fake answers, before reading the results.
 * Results that arrive through promises are read after awaiting `turn`. Storage, `SdkConfig` and
 * the analytics and audio seams are shared between tests, so tests that change them clear or
 * restore what matters.
 */
import { storage } from "@engine/storage";
import type { AnalyticsClient } from "@game/hosts/analyticsClient";
import { FakeWeChatHost } from "@test/fakes/FakeWeChatHost";
import { SdkAudioAdapter } from "../adapter/AudioAdapter";
import { EPlatform } from "../config/EPlatform";
import { SdkConfig } from "../config/SdkConfig";
import { ShareType } from "../ShareType";
import { AnalyticsSeam } from "./AnalyticsSeam";
import type { ShareEntry } from "./BaseSdk";
import { WECHAT_GUID_KEY, WECHAT_SHOW_BANNER_EVENT, WeChatSdk } from "./WeChatSdk";
import { UPDATE_TEXT, UPDATE_TITLE } from "./WxFamilySdk";

/**
 * A zero timeout runs after the promise callbacks already queued, so a resolved or rejected host
 * `show` has been handled by the time this resolves.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

/**
 * The clock starts at 1,000,000 ms and moves only through `advance`, so time away from the game is
 * exact. The random source returns 0, which keeps weighted or random picks repeatable.
 */
function setup(screen = { W: 375, H: 812 }) {
  const host = new FakeWeChatHost();
  host.systemInfo = { windowWidth: screen.W, windowHeight: screen.H, pixelRatio: 2, platform: "ios" };
  let now = 1_000_000;
  const events: string[] = [];
  const sdk = new WeChatSdk({ host, now: () => now, random: () => 0, emitGameEvent: (e) => events.push(e) });
  sdk.init("wx-app");
  return {
    host,
    sdk,
    events,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

/**
 * Equal weights leave `position` as the one field that decides whether an entry can be shared; the
 * image address is only compared, never loaded.
 */
const entry = (id: number, position: number): ShareEntry => ({
  id,
  position,
  title: `t${id}`,
  image: `https://img.invalid/${id}.png`,
  weight: 1,
});

describe("WeChatSdk", () => {
  describe("banner", () => {
    // The expected top is screen height minus the reported height, less 10 more on the tall
    // screen: 812 - 104 - 10 = 698, and 667 - 104 = 563. Left is (375 - 300) / 2 = 37.5.
    it.each([
      ["375x812 (tall: 10 off the bottom)", { W: 375, H: 812 }, 698],
      ["375x667", { W: 375, H: 667 }, 563],
    ])("%s places a 300x104 report at top %d, centred", async (_n, screen, top) => {
      const { host, sdk } = setup(screen);
      const infos: unknown[] = [];
      sdk.showBanner("b1", (info) => infos.push(info));
      const banner = host.banner!;
      // Before the host reports a size, the banner is placed with an assumed height of 168.75,
      // which is 300 × 9 / 16.
      expect(host.callsOf("createBannerAd")[0]).toEqual([
        { adUnitId: "b1", adIntervals: 30, style: { width: 300, top: screen.H - 168.75, left: 37.5 } },
      ]);
      // The resize report replaces the assumed height with the real 104, and the top is worked out
      // again from it.
      banner.fireResize(300, 104);
      expect([banner.style.top, banner.style.left]).toEqual([top, 37.5]);
      await turn();
      expect(infos).toEqual([{ screenHeight: screen.H, screenWidth: 375, bannerWidth: 300, bannerHeight: 104 }]);
    });

    // Shows are counted, not just switched: two shows need two hides before the host banner is
    // hidden, and both use the same banner object.
    it("two shows and one hide keep it; a second hide hides it", async () => {
      const { host, sdk } = setup();
      sdk.showBanner("b1");
      sdk.showBanner("b1");
      await turn();
      sdk.hideBanner();
      expect(host.banner!.calls).not.toContain("hide");
      sdk.hideBanner();
      expect(host.banner!.calls).toContain("hide");
      expect(host.banners).toHaveLength(1);
    });

    it("three show/hide pairs remake it at the third hide with the first banner unit; a fourth show uses it", async () => {
      // The unit list is shared configuration, so it is put back in the `finally` block even when
      // an expectation fails.
      const saved = SdkConfig.BannerIdList[EPlatform.WECHAT_GAME];
      SdkConfig.BannerIdList[EPlatform.WECHAT_GAME] = ["first-unit", "other"];
      try {
        const { host, sdk } = setup();
        for (let i = 0; i < 3; i++) {
          sdk.showBanner("first-unit");
          await turn();
          sdk.hideBanner();
          // The first two hides keep the banner; the third destroys it and creates its replacement
          // straight away, before another show is asked for.
          expect(host.banners).toHaveLength(i < 2 ? 1 : 2);
        }
        expect(host.banners[0]!.destroyed).toBe(true);
        expect(host.banners[1]!.option.adUnitId).toBe("first-unit");
        expect(sdk.banner.showBannerSuc).toBe(0);
        // The banner made at the third hide is used as it is, so the number of banners stays at
        // two.
        sdk.showBanner("first-unit");
        expect(host.banners).toHaveLength(2);
        expect(host.banners[1]!.calls).toContain("show");
      } finally {
        SdkConfig.BannerIdList[EPlatform.WECHAT_GAME] = saved;
      }
    });

    it("an error destroys it and takes back its show; the next show makes a new one, a hide calls nothing", async () => {
      const { host, sdk } = setup();
      sdk.showBanner("b1");
      // A pending show never settles, so the drop of the count to 0 can come only from the error.
      host.banner!.showAnswer = "pending";
      host.banner!.fireError();
      expect(host.banners[0]!.destroyed).toBe(true);
      expect(sdk.banner.showBannerNum).toBe(0);
      // With no banner and no open request left, this must neither reach the destroyed object nor
      // push the count below 0.
      sdk.hideBanner();
      expect(host.banners[0]!.calls.filter((c) => c === "hide")).toEqual([]);
      sdk.showBanner("b1");
      expect(host.banners).toHaveLength(2);
    });

    it("a failed show takes back its open request, never below 0", async () => {
      const { host, sdk } = setup();
      sdk.showBanner("b1");
      // Only the second show is rejected: the count goes from 2 back to 1, and the first show
      // stays open.
      host.banner!.showAnswer = "reject";
      sdk.showBanner("b1");
      await turn();
      expect(sdk.banner.showBannerNum).toBe(1);
      sdk.hideBanner();
      // One hide more than there are open shows; the count must stop at 0, or a later show would
      // be cancelled out by the debt.
      sdk.hideBanner();
      expect(sdk.banner.showBannerNum).toBe(0);
    });

    it("another unit id makes a new banner; the switch record sets the remake count and interval", () => {
      const { host, sdk } = setup();
      // Set before the first show because the refresh interval is handed to the host when a banner
      // is created.
      sdk.setBmsVo({ recreate_num: 5, banner_refresh_time: 45 });
      sdk.showBanner("b1");
      sdk.showBanner("b2");
      expect(host.banners[0]!.destroyed).toBe(true);
      expect(host.banners[1]!.option).toMatchObject({ adUnitId: "b2", adIntervals: 45 });
      expect(sdk.banner.showAndDestroyTime).toBe(5);
    });
  });

  describe("share", () => {
    // The time away decides the result: 3,000 ms counts as shared (0), and 2,900 ms is too short
    // (-1).
    it.each([
      [2900, -1],
      [3000, 0],
    ])("back after %d ms answers %d", (ms, result) => {
      const { host, sdk, advance } = setup();
      const got: number[] = [];
      sdk.wxshare((r) => got.push(r));
      advance(ms);
      host.emitShow();
      // A second return to the game must not answer the same share again.
      host.emitShow();
      expect(got).toEqual([result]);
    });

    it("uses only position-3 entries; an empty list shares the host's default card", () => {
      const { host, sdk } = setup();
      // Three cases in order: no list set yet, a list with one usable entry, and a list whose only
      // entry has position 2. The first and last both fall back to an empty option object.
      sdk.wxshare(() => {});
      sdk.setShareList([entry(1, 2), entry(2, 3)]);
      sdk.wxshare(() => {});
      sdk.setShareList([entry(1, 2)]);
      sdk.wxshare(() => {});
      expect(host.callsOf("shareAppMessage")).toEqual([
        [{}],
        [{ title: "t2", imageUrl: "https://img.invalid/2.png" }],
        [{}],
      ]);
    });

    it("share maps the time-away answer to its success and failure callbacks", () => {
      const { host, sdk, advance } = setup();
      const got: string[] = [];
      const run = (ms: number) => {
        sdk.share(
          ShareType.SHARE_NORMAL,
          {},
          () => got.push("ok"),
          () => got.push("fail"),
        );
        advance(ms);
        host.emitShow();
      };
      // The second run also checks that a finished share leaves nothing behind: its 100 ms are
      // measured from its own start, not from the first share.
      run(3000);
      run(100);
      expect(got).toEqual(["ok", "fail"]);
    });
  });

  describe("host setup", () => {
    // Both seams are static, so a client or audio adapter left in place would reach the following
    // tests.
    afterEach(() => {
      AnalyticsSeam.setFactory(null);
      SdkAudioAdapter.setAdapter(null);
    });

    it("opens the share menu; a ready update asks, and only a confirm restarts", () => {
      const { host } = setup();
      expect(host.callsOf("showShareMenu")).toEqual([
        [{ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] }],
      ]);
      host.updateManager.fireReady();
      expect(host.modals[0]).toMatchObject({ title: UPDATE_TITLE, content: UPDATE_TEXT });
      // Refusing leaves the update unapplied; the same dialog is then confirmed to show that only
      // this answer applies it.
      host.answerModal(false);
      expect(host.updateManager.applied).toBe(0);
      host.answerModal(true);
      expect(host.updateManager.applied).toBe(1);
    });

    it("audio interruptions pause and resume the music", () => {
      const music: string[] = [];
      SdkAudioAdapter.setAdapter({ pauseMusic: () => music.push("pause"), resumeMusic: () => music.push("resume") });
      const { host } = setup();
      host.fireInterruptionBegin();
      host.fireInterruptionEnd();
      expect(music).toEqual(["pause", "resume"]);
    });

    it("keeps one distinct id per install and signs the analytics client in with it; events carry the super properties", () => {
      const made: { op: string; args: unknown[] }[] = [];
      const client: AnalyticsClient = {
        login: (...args) => made.push({ op: "login", args }),
        init: () => made.push({ op: "init", args: [] }),
        setSuperProperties: (...args) => made.push({ op: "super", args }),
        track: (...args) => made.push({ op: "track", args }),
      };
      // Set before `setup`, since the sign-in happens while the adapter is being set up.
      AnalyticsSeam.setFactory(() => client);
      // Clearing the key makes the first `setup` create an id; the second finds it in storage, so
      // both logins carry the same one.
      storage.removeItem(WECHAT_GUID_KEY);
      setup();
      const id = storage.getItem(WECHAT_GUID_KEY);
      expect(id).toMatch(/^[0-9a-f-]{36}$/);
      const { sdk } = setup();
      expect(storage.getItem(WECHAT_GUID_KEY)).toBe(id);
      expect(made.filter((m) => m.op === "login").map((m) => m.args[0])).toEqual([id, id]);
      // Drops the calls recorded during the two set-ups, leaving only those caused by the event.
      // The super properties must come before the track call, and `time` is in seconds: 1,000,000
      // ms / 1000 = 1000.
      made.length = 0;
      sdk.sendEventShuShu_tt("Level_start", { lv: 3 });
      expect(made).toEqual([
        {
          op: "super",
          args: [{ time: 1000, platform: "ios", version: SdkConfig.BMSInfoList.WECHAT_GAME?.BMS_VERSION, majia: 2 }],
        },
        { op: "track", args: ["Level_start", { lv: 3 }] },
      ]);
    });
  });

  // Missing data, an empty string and "none" all send the event name alone, a record is passed
  // along, and a number means nothing is tracked.
  it.each<[string, unknown, unknown[][]]>([
    ["no data", undefined, [["e"]]],
    ['""', "", [["e"]]],
    ['"none"', "none", [["e"]]],
    ["a record", { a: 1 }, [["e", { a: 1 }]]],
    ["other data", 5, []],
  ])("sendEvent with %s", (_n, data, tracked) => {
    const { host, sdk } = setup();
    sdk.sendEvent("e", data as never);
    expect(host.tracked).toEqual(tracked);
  });

  it("interstitial: one object; its close, error and failed show ask for the banner again", async () => {
    const { host, sdk, events } = setup();
    sdk.showInsertAd("i1");
    // The full-screen video shares the interstitial object, so the second unit id is not used and
    // the ad keeps "i1".
    sdk.showFullVideoAD("i2");
    expect(host.interstitials).toHaveLength(1);
    expect(host.interstitial!.adUnitId).toBe("i1");
    host.interstitial!.fireClose();
    host.interstitial!.fireError();
    // Set after the object exists, so the next show fails and must raise the third banner event.
    // Through all of this the ad is loaded just once.
    host.interstitial!.showAnswer = "reject";
    sdk.showInsertAd("i1");
    await turn();
    expect(events).toEqual([WECHAT_SHOW_BANNER_EVENT, WECHAT_SHOW_BANNER_EVENT, WECHAT_SHOW_BANNER_EVENT]);
    expect(host.interstitial!.calls.filter((c) => c === "load")).toHaveLength(1);
  });

  describe("login", () => {
    it("resolves with the open id when the host gives a code", async () => {
      const { sdk } = setup();
      const ok: unknown[] = [];
      // The success callback and the promise are given the same value.
      await expect(sdk.login((id) => ok.push(id))).resolves.toBe("");
      expect(ok).toEqual([""]);
    });

    it.each([
      ["no code", { errMsg: "login:fail" }],
      ["a failed login", { fail: { errMsg: "login:fail" } }],
    ])("%s calls the failure callback and rejects", async (_n, answer) => {
      const { host, sdk } = setup();
      host.loginAnswer = answer;
      const failed: unknown[] = [];
      // The host's error text is not passed on: both the failure callback and the rejection carry
      // undefined.
      await expect(sdk.login(undefined, (e) => failed.push(e))).rejects.toBeUndefined();
      expect(failed).toEqual([undefined]);
    });

    it("without a host resolves at once", async () => {
      // A null host stands for running outside WeChat; login must still resolve so that a caller
      // awaiting it can go on.
      const sdk = new WeChatSdk({ host: null });
      await expect(sdk.login()).resolves.toBe("");
    });
  });
});
