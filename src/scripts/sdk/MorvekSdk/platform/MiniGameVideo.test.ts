/*
 * Runs one table of rewarded-video outcomes over four mini-game adapters, then checks what is
 * particular to ByteDance and Kwai. A driver per adapter hides how its fake host reports a watched
 * or abandoned video, so the shared rows need just a road, a host kind and the answers expected.
 * Each table test makes a fresh adapter, requests a video, lets the promises settle, plays the
 * host's report twice and compares every callback call. The music log is shared by the tests and
 * starts empty before each one.
 */
import { VoManager } from "@game/scripts/vo/VoManager";
import { recordingFunnel } from "@test/fakes/FakeAdFunnel";
import { FakeByteDanceHost } from "@test/fakes/FakeByteDanceHost";
import { FakeKwaiHost } from "@test/fakes/FakeKwaiHost";
import { FakeQuickGameHost } from "@test/fakes/FakeQuickGameHost";
import { SdkAudioAdapter } from "../adapter/AudioAdapter";
import { VideoAdCode } from "../VideoAdCode";
import type { BaseSdk, VideoAdOptions } from "./BaseSdk";
import {
  ByteDance,
  TT_VIDEO_ERROR_MSG,
  TT_VIDEO_LOAD_FAILED_MSG,
  TT_VIDEO_NOT_SUPPORT_MSG,
  TT_VIDEO_SHOW_FAILED_MSG,
} from "./ByteDance";
import { KWAI_VIDEO_ERROR_MSG, KWAI_VIDEO_NOT_SUPPORT_MSG, KwaiSdk } from "./KwaiSdk";
import { MINI_VIDEO_BUSY_MSG } from "./MiniGameSdk";
import { OppoMicroSdk } from "./OppoMicroSdk";
import { QG_VIDEO_ERROR_MSG, QG_VIDEO_NO_HOST_MSG, QG_VIDEO_OLD_HOST_MSG } from "./QuickGameSdk";
import { VivoMicroSdk } from "./VivoMicroSdk";

/**
 * A zero timeout fires after the promise callbacks already queued, so an adapter's load and show
 * chain gets to run before the test goes on.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));
/**
 * Written out instead of imported from MiniGameSdk, so a changed text there fails the early-close
 * rows.
 */
const EARLY = "未完整观看视频广告";

/** "noVideo": a host without rewarded video; "old": a quick-game host below version 1051. */
type HostKind = "ok" | "none" | "noVideo" | "old";

/** One adapter as the table drives it: how to make it, and how its host reports each road. */
interface Driver {
  name: string;
  /**
   * "none" hands over null, not undefined: MiniGameSdk takes undefined as a wish for the real host
   * and would look up the globals.
   */
  make(kind: HostKind): { sdk: BaseSdk; host: FakeByteDanceHost | FakeKwaiHost | FakeQuickGameHost | null };
  /** What the host does between the request and the player's answer (a quick game reports the load). */
  begin?(host: unknown): void;
  /**
   * The table plays a road twice on the same host, so it has to be repeatable.
   */
  watched(host: unknown): void;
  early(host: unknown): void;
  /**
   * Left out for Kwai, whose close is fired without a record on both roads.
   */
  noRecord?(host: unknown): void;
  /**
   * Decides whether a played video must log one pause and one resume, or leave the music log
   * empty.
   */
  pausesMusic: boolean;
}

const tt: Driver = {
  name: "ByteDance",
  make: (kind) => {
    const host = kind === "none" ? null : new FakeByteDanceHost({ video: kind !== "noVideo" });
    return { sdk: new ByteDance({ host, funnel: recordingFunnel() }), host };
  },
  watched: (h) => (h as FakeByteDanceHost).video!.fireClose({ isEnded: true }),
  early: (h) => (h as FakeByteDanceHost).video!.fireClose({ isEnded: false }),
  noRecord: (h) => (h as FakeByteDanceHost).video!.fireClose("none"),
  pausesMusic: true,
};

const kwai: Driver = {
  name: "KwaiSdk",
  make: (kind) => {
    const host = kind === "none" ? null : new FakeKwaiHost({ video: kind !== "noVideo" });
    return { sdk: new KwaiSdk({ host, funnel: recordingFunnel() }), host };
  },
  // Kwai tells a watched video by a reward event ahead of the close. The order matters, since a
  // close with no reward before it is the early road.
  watched: (h) => {
    (h as FakeKwaiHost).video!.fireReward();
    (h as FakeKwaiHost).video!.fireClose();
  },
  early: (h) => (h as FakeKwaiHost).video!.fireClose(),
  pausesMusic: false,
};

/** vivo and OPPO: the music comes back 500 ms after the close (run at once here; timed in QuickGameSdk.test). */
function quickGame(name: string, Cls: typeof VivoMicroSdk | typeof OppoMicroSdk): Driver {
  const video = (h: unknown) => (h as FakeQuickGameHost).video!;
  return {
    name,
    make: (kind) => {
      const host = kind === "none" ? null : new FakeQuickGameHost();
      // 1050 is one below the lowest accepted version, 1051, so this pins the edge. It is set
      // before the adapter is made, so the adapter cannot see another value.
      if (host && kind === "old") host.systemInfo.platformVersionCode = 1050;
      // Running the delayed function at once puts the resume in the log before the test compares
      // it; a real 500 ms timer would fire after the two short turns.
      return { sdk: new Cls({ host, vo: new VoManager(), later: (fn) => fn() }), host };
    },
    begin: (h) => video(h).fireLoad(),
    watched: (h) => video(h).fireClose({ isEnded: true }),
    early: (h) => video(h).fireClose({ isEnded: false }),
    noRecord: (h) => video(h).fireClose("none"),
    pausesMusic: true,
  };
}

const vivo = quickGame("VivoMicroSdk", VivoMicroSdk);
const oppo = quickGame("OppoMicroSdk", OppoMicroSdk);

/**
 * Adapter, road, host action, host kind, then the argument list of every answer. [[COMPLETE, ""]]
 * means one call with exactly two arguments, so a second answer or an added count fails the row.
 */
type Row = [Driver, string, (host: unknown) => void, HostKind, unknown[][]];

/**
 * The last two rows have an empty action: the refusal has to come from the request itself, with no
 * report from the host.
 */
const quickRows = (d: Driver): Row[] => [
  [d, "watched", d.watched, "ok", [[VideoAdCode.COMPLETE, ""]]],
  [d, "closed early", d.early, "ok", [[VideoAdCode.NOT_COMPLITE, EARLY]]],
  [d, "close without a record", d.noRecord!, "ok", [[VideoAdCode.COMPLETE, ""]]],
  [
    d,
    "error event",
    (h) => (h as FakeQuickGameHost).video!.fireError(),
    "ok",
    [[VideoAdCode.AD_ERROR, QG_VIDEO_ERROR_MSG]],
  ],
  [d, "no host", () => {}, "none", [[VideoAdCode.NOT_SUPPORT, QG_VIDEO_NO_HOST_MSG]]],
  [d, "version 1050", () => {}, "old", [[VideoAdCode.NOT_SUPPORT, QG_VIDEO_OLD_HOST_MSG]]],
];

/**
 * A close without a record counts as watched, unlike one with isEnded false. Kwai has no error row
 * here; its failed show is tested further down.
 */
const rows: Row[] = [
  [tt, "watched", tt.watched, "ok", [[VideoAdCode.COMPLETE, ""]]],
  [tt, "closed early", tt.early, "ok", [[VideoAdCode.NOT_COMPLITE, EARLY]]],
  [tt, "close without a record", tt.noRecord!, "ok", [[VideoAdCode.COMPLETE, ""]]],
  [
    tt,
    "error event",
    (h) => (h as FakeByteDanceHost).video!.fireError(),
    "ok",
    [[VideoAdCode.AD_ERROR, TT_VIDEO_ERROR_MSG]],
  ],
  [tt, "no host", () => {}, "none", [[VideoAdCode.NOT_SUPPORT, TT_VIDEO_NOT_SUPPORT_MSG]]],
  [tt, "host without video", () => {}, "noVideo", [[VideoAdCode.NOT_SUPPORT, TT_VIDEO_NOT_SUPPORT_MSG]]],
  [kwai, "watched (reward, then close)", kwai.watched, "ok", [[VideoAdCode.COMPLETE, ""]]],
  [kwai, "closed early", kwai.early, "ok", [[VideoAdCode.NOT_COMPLITE, EARLY]]],
  [kwai, "no host", () => {}, "none", [[VideoAdCode.NOT_SUPPORT, KWAI_VIDEO_NOT_SUPPORT_MSG]]],
  [kwai, "host without video", () => {}, "noVideo", [[VideoAdCode.NOT_SUPPORT, KWAI_VIDEO_NOT_SUPPORT_MSG]]],
  ...quickRows(vivo),
  ...quickRows(oppo),
];

let music: string[];
beforeEach(() => {
  music = [];
  // The closures read the variable when called, so they write to the array of the current test.
  SdkAudioAdapter.setAdapter({ pauseMusic: () => music.push("pause"), resumeMusic: () => music.push("resume") });
});
afterEach(() => SdkAudioAdapter.setAdapter(null));

describe("mini-game rewarded video, over the adapters", () => {
  // The titles fill their %s from the leading arguments, so name and road are put before the
  // driver, giving "ByteDance: watched".
  it.each(rows.map(([d, road, ...rest]) => [d.name, road, d, ...rest] as const))(
    "%s: %s",
    async (_n, _r, d, act, kind, expected) => {
      const { sdk, host } = d.make(kind);
      const answers: unknown[][] = [];
      sdk.showVideoAD("unit-v", (...a) => answers.push(a));
      // Skipped for refused kinds: with a null host there is no video to fire a load on.
      if (kind === "ok") d.begin?.(host);
      await turn();
      act(host);
      // The repeated report must find no waiting request; otherwise a second answer or a second
      // resume would show up.
      act(host);
      await turn();
      expect(answers).toEqual(expected);
      // A refused request must leave the music alone, so only "ok" rows expect a pause.
      const played = kind === "ok" && d.pausesMusic;
      expect(music).toEqual(played ? ["pause", "resume"] : []);
    },
  );

  it.each([tt, kwai, vivo, oppo])("$name: a request while one is under way answers NOT_READY", async (d) => {
    const { sdk, host } = d.make("ok");
    const answers: unknown[][] = [];
    sdk.showVideoAD("unit-v", (...a) => answers.push(["first", ...a]));
    sdk.showVideoAD("unit-v", (...a) => answers.push(["second", ...a]));
    d.begin?.(host);
    await turn();
    d.watched(host);
    // The refusal is logged first because it comes during the second call, while the first request
    // waits for its close. No turn follows the close, so that answer has to be synchronous.
    expect(answers).toEqual([
      ["second", VideoAdCode.NOT_READY, MINI_VIDEO_BUSY_MSG],
      ["first", VideoAdCode.COMPLETE, ""],
    ]);
  });

  describe("ByteDance", () => {
    const multi: VideoAdOptions = {
      multiton: true,
      multitonRewardMsg: ["获取答案"],
      multitonRewardTimes: 1,
      progressTip: true,
    };

    // The options are the same in all four cases; platform and app name decide. Android with
    // either Douyin app gets the multi-reward object, iOS or Toutiao the plain one.
    it.each([
      ["android", "Douyin", true],
      ["android", "douyin_lite", true],
      ["ios", "Douyin", false],
      ["android", "Toutiao", false],
    ])("%s %s: multi-reward object %s; the count reaches the caller", async (platform, app, isMulti) => {
      const host = new FakeByteDanceHost();
      host.platform = platform;
      host.appName = app;
      const sdk = new ByteDance({ host, funnel: recordingFunnel() });
      const answers: unknown[][] = [];
      sdk.showVideoAD("unit-v", (...a) => answers.push(a), multi);
      await turn();
      // The plain object must get the unit id alone, with the multi-reward fields dropped.
      expect(host.video!.option).toEqual(isMulti ? { adUnitId: "unit-v", ...multi } : { adUnitId: "unit-v" });
      host.video!.fireClose({ isEnded: true, count: 2 });
      expect(answers).toEqual([[VideoAdCode.COMPLETE, "", 2]]);
      // A multi-reward object lives for one showing; a plain one is kept.
      expect(host.video!.destroyed).toBe(isMulti);
      sdk.showVideoAD("unit-v", () => {}, multi);
      expect(host.videos).toHaveLength(isMulti ? 2 : 1);
    });

    it("a close without a record answers COMPLETE with no count; handlers are not piled up per request", async () => {
      const host = new FakeByteDanceHost();
      const sdk = new ByteDance({ host, funnel: recordingFunnel() });
      const answers: unknown[][] = [];
      // Each round closes its video before the next request, which would otherwise be answered
      // NOT_READY.
      for (let i = 0; i < 3; i++) {
        sdk.showVideoAD("unit-v", (...a) => answers.push(a));
        await turn();
        host.video!.fireClose("none");
      }
      expect(answers).toEqual([
        [VideoAdCode.COMPLETE, ""],
        [VideoAdCode.COMPLETE, ""],
        [VideoAdCode.COMPLETE, ""],
      ]);
      // Three requests share one kept object, so a handler added per request would make this 3.
      expect(host.video!.listenerCount("Close")).toBe(1);
    });

    // The first show is rejected in both cases. A rejected reload ends with the load text; a
    // resolved one leads to a second show, whose rejection gives the show text.
    it.each([
      ["the show fails, the reload fails", "reject", "reject", TT_VIDEO_LOAD_FAILED_MSG],
      ["the show fails twice", "resolve", "reject", TT_VIDEO_SHOW_FAILED_MSG],
    ] as const)("%s -> AD_ERROR with its text, music back", async (_n, load, show, text) => {
      const host = new FakeByteDanceHost();
      host.videoLoadAnswer = load;
      host.videoShowAnswer = show;
      const sdk = new ByteDance({ host, funnel: recordingFunnel() });
      const answers: unknown[][] = [];
      sdk.showVideoAD("unit-v", (...a) => answers.push(a));
      await turn();
      expect(answers).toEqual([[VideoAdCode.AD_ERROR, text]]);
      expect(music).toEqual(["pause", "resume"]);
    });

    it("reports the funnel of one watched video in order", async () => {
      const host = new FakeByteDanceHost();
      const funnel = recordingFunnel();
      const sdk = new ByteDance({ host, funnel });
      sdk.showVideoAD("unit-v", () => {});
      host.video!.fireLoad();
      await turn();
      host.video!.fireClose({ isEnded: true });
      expect(funnel.log).toEqual(["adRequest", "adClick", "adFill", "adImpression", "adImpressionDone"]);
    });
  });

  describe("Kwai", () => {
    it("a failed show answers AD_ERROR once and reports the fill; music is never touched", async () => {
      const host = new FakeKwaiHost();
      host.videoShowAnswer = "reject";
      const funnel = recordingFunnel();
      const sdk = new KwaiSdk({ host, funnel });
      const answers: unknown[][] = [];
      sdk.showVideoAD("unit-v", (...a) => answers.push(a));
      await turn();
      expect(answers).toEqual([[VideoAdCode.AD_ERROR, KWAI_VIDEO_ERROR_MSG]]);
      // The log stops at the fill: a video that failed to show must not count as an impression.
      expect(funnel.log).toEqual(["adRequest", "adClick", "adFill"]);
      expect(music).toEqual([]);
    });

    it("keeps one video object; a watched video reports the funnel and answers the latest request", async () => {
      const host = new FakeKwaiHost();
      const funnel = recordingFunnel();
      const sdk = new KwaiSdk({ host, funnel });
      const answers: unknown[][] = [];
      sdk.showVideoAD("unit-v", (...a) => answers.push(["a", ...a]));
      await turn();
      host.video!.fireClose();
      sdk.showVideoAD("unit-v", (...a) => answers.push(["b", ...a]));
      await turn();
      host.video!.fireReward();
      host.video!.fireClose();
      expect(host.videos).toHaveLength(1);
      expect(answers).toEqual([
        ["a", VideoAdCode.NOT_COMPLITE, EARLY],
        ["b", VideoAdCode.COMPLETE, ""],
      ]);
      // Comparing the last four entries pins the watched second request and leaves open what the
      // abandoned first one reported.
      expect(funnel.log.slice(-4)).toEqual(["adClick", "adFill", "adImpression", "adImpressionDone"]);
    });
  });
});
