/*
 * Runs the same rewarded-video checks against WeChatSdk and QQSdk, each on its own fake host. A
 * table of outcomes scripts how the fake loads, shows and closes the video, and one test body
 * checks the answer, the music calls and the leftover listeners. Two further tests cover
 * overlapping requests and a failure that arrives after the close. Music calls are recorded
 * through the static `SdkAudioAdapter`, which is set before and reset after each test.
 */
import { FakeQQHost } from "@test/fakes/FakeQQHost";
import { type FakeFamilyOptions, FakeWeChatHost } from "@test/fakes/FakeWeChatHost";
import { SdkAudioAdapter } from "../adapter/AudioAdapter";
import { VideoAdCode } from "../VideoAdCode";
import { MINI_VIDEO_BUSY_MSG } from "./MiniGameSdk";
import { QQ_VIDEO_ERROR_MSG, QQ_VIDEO_NOT_SUPPORT_MSG, QQSdk } from "./QQSdk";
import { WECHAT_VIDEO_ERROR_MSG, WECHAT_VIDEO_NOT_SUPPORT_MSG, WeChatSdk } from "./WeChatSdk";

/**
 * A zero timeout resolves after the promise reactions already queued, so one await lets the load,
 * show and catch chain run to its end or to a held promise.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

const adapters = [
  {
    name: "WeChatSdk",
    // The host is built even when the adapter gets null, so the test body can look up a video on
    // it in the no-host case too.
    make: (o: FakeFamilyOptions, noHost: boolean) => {
      const host = new FakeWeChatHost(o);
      return { host, sdk: new WeChatSdk({ host: noHost ? null : host }) };
    },
    notSupport: WECHAT_VIDEO_NOT_SUPPORT_MSG,
    error: WECHAT_VIDEO_ERROR_MSG,
  },
  {
    name: "QQSdk",
    make: (o: FakeFamilyOptions, noHost: boolean) => {
      const host = new FakeQQHost(o);
      return { host, sdk: new QQSdk({ host: noHost ? null : host, canvas: null }) };
    },
    notSupport: QQ_VIDEO_NOT_SUPPORT_MSG,
    error: QQ_VIDEO_ERROR_MSG,
  },
];

/**
 * `text` is a key that the test turns into the adapter's own message.
 */
type Road = {
  road: string;
  host?: FakeFamilyOptions;
  noHost?: boolean;
  load?: "reject";
  show?: "reject";
  close?: { isEnded: boolean } | "none";
  code: VideoAdCode;
  text: "" | "notSupport" | "error" | "early";
  music: boolean;
};

/**
 * Music stays untouched where the request is refused before `_pauseMusic`: no host, no video
 * support, or no object returned. A close without a record counts as watched, because the adapter
 * tests `!res || res.isEnded`.
 */
const roads: Road[] = [
  { road: "watched", close: { isEnded: true }, code: VideoAdCode.COMPLETE, text: "", music: true },
  { road: "closed early", close: { isEnded: false }, code: VideoAdCode.NOT_COMPLITE, text: "early", music: true },
  { road: "close without a record", close: "none", code: VideoAdCode.COMPLETE, text: "", music: true },
  { road: "load fails", load: "reject", code: VideoAdCode.AD_ERROR, text: "error", music: true },
  { road: "show fails", show: "reject", code: VideoAdCode.AD_ERROR, text: "error", music: true },
  { road: "no host", noHost: true, code: VideoAdCode.NOT_SUPPORT, text: "notSupport", music: false },
  {
    road: "host without video",
    host: { video: false },
    code: VideoAdCode.NOT_SUPPORT,
    text: "notSupport",
    music: false,
  },
  {
    road: "host makes no video",
    host: { videoReturnsNothing: true },
    code: VideoAdCode.NOT_SUPPORT,
    text: "notSupport",
    music: false,
  },
];

describe.each(adapters)("$name rewarded video", (a) => {
  let music: string[];
  beforeEach(() => {
    music = [];
    SdkAudioAdapter.setAdapter({ pauseMusic: () => music.push("pause"), resumeMusic: () => music.push("resume") });
  });
  afterEach(() => SdkAudioAdapter.setAdapter(null));

  it.each(roads)("$road -> $code, one answer", async (r) => {
    const { host, sdk } = a.make(r.host ?? {}, !!r.noHost);
    const answers: unknown[][] = [];
    if (r.load) host.videoLoadAnswer = r.load;
    if (r.show) host.videoShowAnswer = r.show;
    sdk.showVideoAD("unit-v", (...x) => answers.push(x));
    const ad = host.video("unit-v");
    await turn();
    if (r.close) {
      ad!.fireClose(r.close);
      // The repeated close must add no second answer; the first one already took the listener off.
      ad!.fireClose(r.close);
    }
    await turn();
    const text = { "": "", notSupport: a.notSupport, error: a.error, early: "未完整观看视频广告" }[r.text];
    expect(answers).toEqual([[r.code, text]]);
    expect(music).toEqual(r.music ? ["pause", "resume"] : []);
    if (ad && r.close) expect(ad.listenerCount("Close")).toBe(0);
  });

  it("a request while one is under way answers NOT_READY and leaves the first in place", async () => {
    const { host, sdk } = a.make({}, false);
    const first: unknown[][] = [];
    const second: unknown[][] = [];
    sdk.showVideoAD("unit-v", (...x) => first.push(x));
    // The first request has not settled yet, so this one is refused inside the call and can be
    // checked without awaiting a turn.
    sdk.showVideoAD("unit-v", (...x) => second.push(x));
    expect(second).toEqual([[VideoAdCode.NOT_READY, MINI_VIDEO_BUSY_MSG]]);
    await turn();
    host.video("unit-v")!.fireClose({ isEnded: true });
    expect(first).toEqual([[VideoAdCode.COMPLETE, ""]]);
    // The slot is free again.
    sdk.showVideoAD("unit-v", (...x) => second.push(x));
    await turn();
    host.video("unit-v")!.fireClose({ isEnded: false });
    expect(second.at(-1)?.[0]).toBe(VideoAdCode.NOT_COMPLITE);
  });

  it("a show that fails after the close is not heard", async () => {
    const { host, sdk } = a.make({}, false);
    const answers: unknown[][] = [];
    host.videoShowAnswer = "pending";
    sdk.showVideoAD("unit-v", (...x) => answers.push(x));
    const ad = host.video("unit-v")!;
    await turn();
    ad.fireClose({ isEnded: true });
    // Rejecting the held show still runs the adapter's `fail`, but the close has settled the
    // request, so AD_ERROR must not reach the callback.
    ad.rejectHeld("show");
    await turn();
    expect(answers).toEqual([[VideoAdCode.COMPLETE, ""]]);
    expect(music).toEqual(["pause", "resume"]);
  });
});
