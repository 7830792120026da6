/*
 * Plays the ByteDance mini-game host for tests. Calls from the game are recorded in arrays, and
 * outcomes come from answer fields the test sets beforehand or from `fire` methods it calls
 * itself. Optional host operations are assigned in the constructor, so switching one off leaves
 * its property undefined, as on a host that lacks it. The profile, scene, shortcut and favourites
 * operations share one helper that calls back on a microtask, so a test has to let that run before
 * it checks the result.
 */
import type {
  ByteDanceHost,
  FavoriteGuideOptions,
  GameRecorderManager,
  GameRecorderResult,
  HostCallbacks,
  SceneOptions,
  ShortcutStatus,
  TtRewardedVideoOption,
  TtShareOption,
  TtSystemInfo,
} from "@game/hosts/byteDanceHost";
import type { MiniBannerOption, MiniStatisticsPlugin } from "@game/hosts/wechatHost";
import { FakeMiniGameHost } from "./FakeMiniGameHost";
import { FakeTtInterstitialAd, FakeTtVideoAd } from "./FakeTtAds";
import { type FakeAnswer, FakeBannerAd } from "./FakeWeChatHost";

/** The ByteDance game recorder: records every call; the test fires the notices. */
export class FakeGameRecorder implements GameRecorderManager {
  /**
   * One list for all operations, so a test can check their order relative to each other.
   */
  readonly calls: { op: string; args: unknown[] }[] = [];
  /**
   * One slot per notice: registering again replaces the earlier callback, and firing an empty slot
   * does nothing.
   */
  private _onStart: ((res: GameRecorderResult) => void) | null = null;
  private _onStop: ((res: GameRecorderResult) => void) | null = null;
  private _onError: ((err: unknown) => void) | null = null;
  private _onBegin: (() => void) | null = null;
  private _onEnd: (() => void) | null = null;

  /**
   * Only records. The start notice does not follow by itself; the test sends it with `fireStart`.
   */
  start(options: { duration: number }): void {
    this.calls.push({ op: "start", args: [options] });
  }
  stop(): void {
    this.calls.push({ op: "stop", args: [] });
  }
  pause(): void {
    this.calls.push({ op: "pause", args: [] });
  }
  resume(): void {
    this.calls.push({ op: "resume", args: [] });
  }
  onStart(cb: (res: GameRecorderResult) => void): void {
    this._onStart = cb;
  }
  onStop(cb: (res: GameRecorderResult) => void): void {
    this._onStop = cb;
  }
  onError(cb: (err: unknown) => void): void {
    this._onError = cb;
  }
  onInterruptionBegin(cb: () => void): void {
    this._onBegin = cb;
  }
  onInterruptionEnd(cb: () => void): void {
    this._onEnd = cb;
  }

  /** The calls of one operation, in order. */
  callsOf(op: string): unknown[][] {
    // After `start({ duration: 10 })`, `callsOf("start")` gives `[[{ duration: 10 }]]`: one
    // argument list per call.
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /**
   * Does not check that `start` was called, so a test can deliver notices in any order it likes.
   */
  fireStart(videoPath = "ttfile://temp/record.mp4"): void {
    this._onStart?.({ videoPath });
  }
  fireStop(videoPath = "ttfile://temp/record.mp4"): void {
    this._onStop?.({ videoPath });
  }
  fireError(err: unknown = { errMsg: "recorder error" }): void {
    this._onError?.(err);
  }
  fireInterruptionBegin(): void {
    this._onBegin?.();
  }
  fireInterruptionEnd(): void {
    this._onEnd?.();
  }
}

/** How the fake answers a shortcut or favourites request: success with a result, or `{ fail }`. */
export type FakeHostAnswer<T> = { ok: T } | { fail: unknown };

/**
 * An option left out counts as true, because the constructor compares each with false.
 */
export interface FakeByteDanceOptions {
  /** false: a host without the game recorder. */
  recorder?: boolean;
  /** false: a host without the shortcut and favourites operations. */
  widgets?: boolean;
  /** false: a host without rewarded video. */
  video?: boolean;
  /** false: a host without the profile page. */
  profile?: boolean;
}

/**
 * A stand-in for `tt`. The shortcut and favourites operations answer on a microtask with the answers set here, and
 * record what they were asked.
 */
export class FakeByteDanceHost extends FakeMiniGameHost implements ByteDanceHost {
  /**
   * The same recorder is handed out on every request, so its calls and callbacks carry over
   * between them.
   */
  readonly recorder = new FakeGameRecorder();
  getGameRecorderManager?: () => GameRecorderManager;
  appName = "Douyin";
  platform = "android";
  /** Every ad and report call, in order. */
  readonly adCalls: { op: string; args: unknown[] }[] = [];
  readonly videos: FakeTtVideoAd[] = [];
  readonly interstitials: FakeTtInterstitialAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  /** How the video ads made from now on answer `load()` and `show()`. */
  videoLoadAnswer: FakeAnswer = "resolve";
  videoShowAnswer: FakeAnswer = "resolve";
  profileAnswer: FakeHostAnswer<undefined> = { ok: undefined };
  createRewardedVideoAd?: (option: TtRewardedVideoOption) => FakeTtVideoAd;
  /**
   * The constructor leaves this unset whatever the options; a test that needs it assigns it.
   */
  uma?: MiniStatisticsPlugin;
  openAwemeUserProfile?: (options: HostCallbacks) => void;
  shortcutStatus: FakeHostAnswer<ShortcutStatus> = { ok: { exist: false, needUpdate: false } };
  addShortcutAnswer: FakeHostAnswer<undefined> = { ok: undefined };
  favoriteAnswer: FakeHostAnswer<{ isFavorited?: boolean }> = { ok: { isFavorited: true } };
  readonly widgetCalls: string[] = [];
  readonly favoriteGuides: FavoriteGuideOptions[] = [];
  /** The sidebar check's answer; navigation answers with `navigateAnswer`. */
  sceneAnswer: FakeHostAnswer<{ isExist?: boolean }> = { ok: { isExist: true } };
  navigateAnswer: FakeHostAnswer<undefined> = { ok: undefined };
  readonly sceneCalls: string[] = [];
  checkScene?: (options: SceneOptions<{ isExist?: boolean } | undefined>) => void;
  navigateToScene?: (options: SceneOptions) => void;
  checkShortcut?: (options: HostCallbacks<{ status?: ShortcutStatus } | undefined>) => void;
  addShortcut?: (options: HostCallbacks) => void;
  showFavoriteGuide?: (options: FavoriteGuideOptions) => void;

  constructor(options: FakeByteDanceOptions = {}) {
    super();
    if (options.recorder !== false) this.getGameRecorderManager = () => this.recorder;
    if (options.video !== false) {
      this.createRewardedVideoAd = (option) => {
        this.adCalls.push({ op: "createRewardedVideoAd", args: [option] });
        const made = new FakeTtVideoAd(option);
        // Copied when the ad is made. To change an ad that already exists, set the answer on the
        // ad itself.
        made.loadAnswer = this.videoLoadAnswer;
        made.showAnswer = this.videoShowAnswer;
        this.videos.push(made);
        return made;
      };
    }
    if (options.profile !== false) {
      this.openAwemeUserProfile = (o) => {
        this.adCalls.push({ op: "openAwemeUserProfile", args: [] });
        this._answer(this.profileAnswer, o, (x) => x);
      };
    }
    // Everything assigned below is absent when `widgets` is false, the two scene operations
    // included. An operation with its own option therefore belongs above this return.
    if (options.widgets === false) return;
    this.checkScene = (o) => {
      this.sceneCalls.push(`checkScene ${o.scene}`);
      this._answer(this.sceneAnswer, o, (x) => x);
    };
    this.navigateToScene = (o) => {
      this.sceneCalls.push(`navigateToScene ${o.scene}`);
      this._answer(this.navigateAnswer, o, (x) => x);
    };
    this.checkShortcut = (o) => {
      this.widgetCalls.push("checkShortcut");
      // The answer field holds the bare status, while the success callback expects it under
      // `status`: `{ exist: false, needUpdate: false }` arrives as `{ status: { exist: false,
      // needUpdate: false } }`.
      this._answer(this.shortcutStatus, o, (status) => ({ status }));
    };
    this.addShortcut = (o) => {
      this.widgetCalls.push("addShortcut");
      this._answer(this.addShortcutAnswer, o, (x) => x);
    };
    this.showFavoriteGuide = (o) => {
      this.widgetCalls.push("showFavoriteGuide");
      this.favoriteGuides.push(o);
      this._answer(this.favoriteAnswer, o, (x) => x);
    };
  }

  getSystemInfoSync(): TtSystemInfo {
    return { appName: this.appName, platform: this.platform };
  }

  createInterstitialAd(option: { adUnitId: string }): FakeTtInterstitialAd {
    this.adCalls.push({ op: "createInterstitialAd", args: [option] });
    const made = new FakeTtInterstitialAd(option.adUnitId);
    this.interstitials.push(made);
    return made;
  }

  createBannerAd(option: MiniBannerOption): FakeBannerAd {
    this.adCalls.push({ op: "createBannerAd", args: [option] });
    const made = new FakeBannerAd(option);
    this.banners.push(made);
    return made;
  }

  /**
   * Records the option and calls nothing back. A test that wants an outcome takes the option from
   * `adCalls` and calls its callbacks.
   */
  shareAppMessage(option: TtShareOption): void {
    this.adCalls.push({ op: "shareAppMessage", args: [option] });
  }

  reportAnalytics(name: string, data: Record<string, unknown>): void {
    this.adCalls.push({ op: "reportAnalytics", args: [name, data] });
  }

  /**
   * Keeps only `withCredentials` and answers neither success nor failure.
   */
  getUserInfo(options: HostCallbacks & { withCredentials?: boolean }): void {
    this.adCalls.push({ op: "getUserInfo", args: [{ withCredentials: options.withCredentials }] });
  }

  /** The recorded arguments of one ad or report operation. */
  adCallsOf(op: string): unknown[][] {
    return this.adCalls.filter((c) => c.op === op).map((c) => c.args);
  }

  /**
   * The rewarded video made last, or undefined before the first one.
   */
  get video(): FakeTtVideoAd | undefined {
    return this.videos.at(-1);
  }

  /**
   * The answer is picked when the operation is called, so assigning the field afterwards changes
   * only later calls. `wrap` shapes a success and is skipped for a failure. These callbacks are
   * not part of the pending count that `settle()` watches, but `settle()` waits at least two
   * turns, enough for an answer queued before it.
   */
  private _answer<T, R>(answer: FakeHostAnswer<T>, o: HostCallbacks<R>, wrap: (v: T) => R): void {
    queueMicrotask(() => {
      // Tests for the key, not its value, so `{ fail: undefined }` is still a failure.
      if ("fail" in answer) o.fail?.(answer.fail);
      else o.success?.(wrap(answer.ok));
    });
  }
}
