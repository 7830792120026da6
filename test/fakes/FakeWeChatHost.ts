/*
 * Provides the shared base for fake ads and an in-memory WeChat-style host built on it. Host calls
 * made by the game are logged, and the objects or listeners they involve are kept where the test
 * can reach them. The test scripts answers beforehand through fields such as `loginAnswer`, then
 * plays the platform's part by firing events. Ad and host events run their listeners
 * synchronously, but promise results and login callbacks arrive in a microtask, so a test must
 * yield before checking them.
 */
import type {
  MiniBannerAd,
  MiniBannerOption,
  MiniInterstitialAd,
  MiniRewardedVideoAd,
  MiniStatisticsPlugin,
  MiniSystemInfo,
  MiniUpdateManager,
  WeChatFamilyHost,
  WeChatHost,
} from "@game/hosts/wechatHost";

/** How a fake ad answers `load()` or `show()`: at once either way, or held until the test settles it. */
export type FakeAnswer = "resolve" | "reject" | "pending";

/**
 * One loose signature lets events with different payloads share a single map. The registering
 * methods cast to it, so the compiler does not check that a fired payload fits the listener.
 */
export type Listener = (arg?: unknown) => void;

/** What the ad objects share: recorded calls, scripted promises and listener lists the test fires. */
export class FakeAd {
  readonly calls: string[] = [];
  loadAnswer: FakeAnswer = "resolve";
  showAnswer: FakeAnswer = "resolve";
  destroyed = false;
  /**
   * Loads and shows wait in one list, in call order; `_takeHeld` tells them apart by `op`.
   */
  private readonly _held: { op: string; resolve: (v?: unknown) => void; reject: (e: unknown) => void }[] = [];
  private readonly _listeners = new Map<string, Listener[]>();

  load(): Promise<unknown> {
    return this._answer("load", this.loadAnswer);
  }
  show(): Promise<unknown> {
    return this._answer("show", this.showAnswer);
  }
  /**
   * Only marks the ad: listeners and held promises survive, so a test can still fire a late event
   * at a destroyed ad.
   */
  destroy(): void {
    this.calls.push("destroy");
    this.destroyed = true;
  }

  /** Settles the oldest held `load()` or `show()`. */
  resolveHeld(op: "load" | "show"): void {
    this._takeHeld(op).resolve();
  }
  rejectHeld(op: "load" | "show", err: unknown = { errCode: 1004, errMsg: "no ad" }): void {
    this._takeHeld(op).reject(err);
  }

  /** How many listeners of a kind are registered. */
  listenerCount(kind: string): number {
    return this._listeners.get(kind)?.length ?? 0;
  }

  /**
   * Does not look for duplicates: a function registered twice is counted twice and runs twice per
   * event. The array is replaced rather than changed in place.
   */
  _on(kind: string, fn: Listener): void {
    this.calls.push(`on${kind}`);
    this._listeners.set(kind, [...(this._listeners.get(kind) ?? []), fn]);
  }
  _off(kind: string, fn?: Listener): void {
    this.calls.push(`off${kind}`);
    const list = this._listeners.get(kind) ?? [];
    // Removes every entry equal to `fn`, duplicates included; without `fn` the whole kind is
    // cleared. An unknown function changes nothing but is still logged.
    this._listeners.set(kind, fn ? list.filter((l) => l !== fn) : []);
  }
  /** Calls every listener of a kind; `noArg` calls them without any argument. */
  _fire(kind: string, arg: unknown, noArg = false): void {
    // Walks the listeners present at the start, so one that adds or removes listeners while
    // running affects only the next firing. A kind without listeners does nothing.
    for (const fn of (this._listeners.get(kind) ?? []).slice()) {
      if (noArg) fn();
      else fn(arg);
    }
  }

  private _answer(op: string, answer: FakeAnswer): Promise<unknown> {
    // Logged before the answer is chosen, so rejected and pending calls appear in `calls` too.
    this.calls.push(op);
    if (answer === "resolve") return Promise.resolve({});
    if (answer === "reject") return Promise.reject({ errCode: 1004, errMsg: `${op} failed` });
    // The promise executor runs at once, so the entry is already in `_held` when the caller gets
    // the promise, and the test may settle it straight away.
    return new Promise((resolve, reject) => this._held.push({ op, resolve, reject }));
  }

  private _takeHeld(op: string) {
    // Finds the first entry of this operation: with load, show, load held, taking "load" removes
    // index 0 and leaves show, load. Each held call can thus be settled once, and asking again
    // with none left throws.
    const i = this._held.findIndex((h) => h.op === op);
    if (i < 0) throw new Error(`no ${op}() is held`);
    return this._held.splice(i, 1)[0]!;
  }
}

export class FakeBannerAd extends FakeAd implements MiniBannerAd {
  readonly style: MiniBannerAd["style"];

  constructor(readonly option: MiniBannerOption) {
    super();
    const s = option.style;
    // Builds a new object, so changes to the ad's style do not touch the caller's option. A
    // missing height becomes 0, and the real sizes start at 0.
    this.style = { left: s.left, top: s.top, width: s.width, height: s.height ?? 0, realWidth: 0, realHeight: 0 };
  }
  hide(): void {
    this.calls.push("hide");
  }
  onResize(fn: (res: { width: number; height: number }) => void): void {
    this._on("Resize", fn as Listener);
  }
  onError(fn: (err: never) => void): void {
    this._on("Error", fn as Listener);
  }
  /**
   * Only notifies the listeners; `style`, with its real sizes, stays as it was unless the test
   * sets it.
   */
  fireResize(width: number, height: number): void {
    this._fire("Resize", { width, height });
  }
  fireError(err: unknown = { errCode: 1004, errMsg: "no banner" }): void {
    this._fire("Error", err);
  }
}

export class FakeRewardedVideoAd extends FakeAd implements MiniRewardedVideoAd {
  constructor(readonly adUnitId: string) {
    super();
  }
  onClose(fn: (res: { isEnded: boolean }) => void): void {
    this._on("Close", fn as Listener);
  }
  offClose(fn?: (res: { isEnded: boolean }) => void): void {
    this._off("Close", fn as Listener | undefined);
  }
  onError(fn: (err: never) => void): void {
    this._on("Error", fn as Listener);
  }
  offError(fn?: (err: never) => void): void {
    this._off("Error", fn as Listener | undefined);
  }
  /** The player closed the video: with `{ isEnded }`, or with no record when `res` is "none". */
  fireClose(res: { isEnded: boolean } | "none"): void {
    // With "none" the listeners are called without an argument, although their declared type
    // promises a record.
    this._fire("Close", res, res === "none");
  }
  fireError(err: unknown = { errCode: 1004, errMsg: "video error" }): void {
    this._fire("Error", err);
  }
}

export class FakeInterstitialAd extends FakeAd implements MiniInterstitialAd {
  constructor(readonly adUnitId: string) {
    super();
  }
  onClose(fn: Parameters<MiniInterstitialAd["onClose"]>[0]): void {
    this._on("Close", fn as Listener);
  }
  onError(fn: (err: never) => void): void {
    this._on("Error", fn as Listener);
  }
  onLoad(fn: Parameters<MiniInterstitialAd["onLoad"]>[0]): void {
    this._on("Load", fn as Listener);
  }
  fireClose(): void {
    // Passes a small record here, where the quick-game and Kwai fakes fire their plain closes with
    // no argument.
    this._fire("Close", { errMsg: "close" });
  }
  fireError(err: unknown = { errCode: 1003, errMsg: "inner error" }): void {
    this._fire("Error", err);
  }
  fireLoad(): void {
    this._fire("Load", { errMsg: "load" });
  }
}

/**
 * A flag left out gives the full host, because the constructor compares with false rather than
 * testing for truth.
 */
export interface FakeFamilyOptions {
  /** false: a host without rewarded video. */
  video?: boolean;
  /** true: `createRewardedVideoAd` hands back nothing. */
  videoReturnsNothing?: boolean;
  /** false: a host without interstitials. */
  interstitial?: boolean;
}

/**
 * What the WeChat and QQ fakes share: every host call recorded with its arguments, the ad objects they made, and
 * the host's events for the test to fire (foreground, update ready, audio interruptions, the dialog's answer).
 */
export class FakeWeChatFamilyHost
  implements
    Omit<WeChatFamilyHost, "createBannerAd" | "showShareMenu" | "createRewardedVideoAd" | "createInterstitialAd">
{
  readonly calls: { op: string; args: unknown[] }[] = [];
  /**
   * Returned by reference from `getSystemInfoSync`, so a test may replace it or edit it between
   * calls.
   */
  systemInfo: MiniSystemInfo = { windowWidth: 375, windowHeight: 812, pixelRatio: 2, platform: "android" };
  launchQuery: Record<string, string> = {};
  /** The next login's answer: a result record, or `{ fail }`. */
  loginAnswer: { code?: string; errMsg?: string } | { fail: unknown } = { code: "fake-login-code", errMsg: "ok" };
  /** How the video ads made from now on answer `load()` and `show()`. */
  videoLoadAnswer: FakeAnswer = "resolve";
  /**
   * Like `videoLoadAnswer`, copied when an ad is first made; an existing ad must be changed
   * through its own fields.
   */
  videoShowAnswer: FakeAnswer = "resolve";
  readonly banners: FakeBannerAd[] = [];
  /**
   * Keyed by ad unit, as there is at most one rewarded video per unit id; interstitials get a new
   * object for each call.
   */
  readonly videos = new Map<string, FakeRewardedVideoAd>();
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly modals: WechatMinigame.ShowModalOption[] = [];
  /**
   * The class is declared further down the module; this works because the initializer runs when a
   * host is constructed, after the module has been evaluated.
   */
  readonly updateManager = new FakeUpdateManager();
  /**
   * Optional, so a host lacking the feature has no such method at all and the game's own check for
   * it can be exercised.
   */
  createRewardedVideoAd?: (option: WechatMinigame.CreateRewardedVideoAdOption) => FakeRewardedVideoAd;
  createInterstitialAd?: (option: WechatMinigame.CreateInterstitialAdOption) => FakeInterstitialAd;
  private readonly _show: ((res: WechatMinigame.OnShowListenerResult) => void)[] = [];
  private readonly _begin: (() => void)[] = [];
  private readonly _end: (() => void)[] = [];

  constructor(options: FakeFamilyOptions = {}) {
    if (options.video !== false) {
      this.createRewardedVideoAd = (option) => {
        this._record("createRewardedVideoAd", option);
        // A second request for a unit returns the first ad, with its listeners and answers intact.
        // Asking for "a", "a", "b" records three calls but makes two ads.
        let made = this.videos.get(option.adUnitId);
        if (!made) {
          made = new FakeRewardedVideoAd(option.adUnitId);
          made.loadAnswer = this.videoLoadAnswer;
          made.showAnswer = this.videoShowAnswer;
          this.videos.set(option.adUnitId, made);
        }
        // The ad is made and stored even when nothing is handed back, so `video(unitId)` still
        // finds it. The cast hides the undefined from the declared return type.
        return (options.videoReturnsNothing ? undefined : made) as FakeRewardedVideoAd;
      };
    }
    if (options.interstitial !== false) {
      this.createInterstitialAd = (option) => {
        this._record("createInterstitialAd", option);
        const made = new FakeInterstitialAd(option.adUnitId);
        this.interstitials.push(made);
        return made;
      };
    }
  }

  getSystemInfoSync(): MiniSystemInfo {
    return this.systemInfo;
  }
  getLaunchOptionsSync() {
    return { query: this.launchQuery, scene: 1001 };
  }
  getUpdateManager(): MiniUpdateManager {
    this._record("getUpdateManager");
    return this.updateManager;
  }
  showModal(option: WechatMinigame.ShowModalOption): void {
    this._record("showModal", option);
    this.modals.push(option);
  }
  onShow(listener: (res: WechatMinigame.OnShowListenerResult) => void): void {
    this._record("onShow");
    this._show.push(listener);
  }
  offShow(listener?: (res: WechatMinigame.OnShowListenerResult) => void): void {
    this._record("offShow");
    // Three cases: a known listener loses its first entry only, an unknown one is ignored, and no
    // listener clears all. The check on `i` matters because `splice(-1, 1)` would remove the last
    // listener instead.
    const i = listener ? this._show.indexOf(listener) : -1;
    if (i >= 0) this._show.splice(i, 1);
    else if (!listener) this._show.length = 0;
  }
  onAudioInterruptionBegin(listener: WechatMinigame.OnAudioInterruptionBeginCallback): void {
    // Wrapped so that firing needs no argument; the wrapper also means the stored function is not
    // the caller's own reference.
    this._begin.push(() => listener({ errMsg: "begin" }));
  }
  onAudioInterruptionEnd(listener: WechatMinigame.OnAudioInterruptionEndCallback): void {
    this._end.push(() => listener({ errMsg: "end" }));
  }
  login(option: WechatMinigame.LoginOption): void {
    this._record("login", option);
    // Read at call time, so changing `loginAnswer` right after the call affects only the next
    // login.
    const answer = this.loginAnswer;
    // Delays the callback until the current synchronous code has finished, so the caller never
    // sees its answer before `login` returns.
    queueMicrotask(() => {
      // The presence of the key decides, not its value: `{ fail: undefined }` is still a failure.
      if ("fail" in answer) option.fail?.(answer.fail as WechatMinigame.LoginFailCallbackErr);
      else option.success?.(answer as WechatMinigame.LoginSuccessCallbackResult);
    });
  }
  shareAppMessage(option: WechatMinigame.ShareAppMessageOption): void {
    this._record("shareAppMessage", option);
  }

  /** The recorded arguments of one operation, in order. */
  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
  /** The game comes back to the foreground. */
  emitShow(query: Record<string, string> = {}): void {
    // The copy is needed because `offShow` edits the array in place: a listener removing itself
    // would otherwise make the loop skip the next one.
    for (const fn of this._show.slice()) fn({ query, scene: 1001, referrerInfo: { appId: "", extraData: {} } });
  }
  get showListeners(): number {
    return this._show.length;
  }
  fireInterruptionBegin(): void {
    for (const fn of this._begin) fn();
  }
  fireInterruptionEnd(): void {
    for (const fn of this._end) fn();
  }
  /** The player answers the last dialog. */
  answerModal(confirm: boolean): void {
    // The dialog stays in the list after its answer, so a second call answers the same one again.
    // It throws only if no dialog was ever shown.
    const modal = this.modals.at(-1);
    if (!modal) throw new Error("no dialog is open");
    modal.success?.({ confirm, cancel: !confirm, content: "", errMsg: "showModal:ok" });
  }
  /** The last banner made. */
  get banner(): FakeBannerAd | undefined {
    return this.banners.at(-1);
  }
  get interstitial(): FakeInterstitialAd | undefined {
    return this.interstitials.at(-1);
  }
  /**
   * Looks up the unit without creating anything, so the result is undefined until the game has
   * asked for that id.
   */
  video(unitId = "unit-v"): FakeRewardedVideoAd | undefined {
    return this.videos.get(unitId);
  }

  /**
   * Shared by the hosts' `createBannerAd` methods, whose option types differ; recording here keeps
   * the logged name the same for each.
   */
  protected _makeBanner(option: MiniBannerOption): FakeBannerAd {
    this._record("createBannerAd", option);
    const made = new FakeBannerAd(option);
    this.banners.push(made);
    return made;
  }

  protected _record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }
}

/**
 * Holds one callback per event, so a later registration replaces the earlier one. Firing before
 * any registration does nothing, and `applyUpdate` only counts.
 */
export class FakeUpdateManager implements MiniUpdateManager {
  applied = 0;
  private _ready: WechatMinigame.OnUpdateReadyCallback | null = null;
  private _failed: WechatMinigame.OnUpdateFailedCallback | null = null;
  onUpdateReady(fn: WechatMinigame.OnUpdateReadyCallback): void {
    this._ready = fn;
  }
  onUpdateFailed(fn: WechatMinigame.OnUpdateFailedCallback): void {
    this._failed = fn;
  }
  applyUpdate(): void {
    this.applied++;
  }
  fireReady(): void {
    this._ready?.({ errMsg: "ready" });
  }
  fireFailed(): void {
    this._failed?.({ errMsg: "failed" });
  }
}

/** A stand-in for `wx`, with the statistics plug-in recording its events. */
export class FakeWeChatHost extends FakeWeChatFamilyHost implements WeChatHost {
  readonly tracked: unknown[][] = [];
  uma: MiniStatisticsPlugin = {
    // An arrow function keeps `this` bound to the host, so events are recorded even if the game
    // stores `trackEvent` and calls it detached. Each event is one array of its arguments.
    trackEvent: (...args: unknown[]) => {
      this.tracked.push(args);
    },
  };

  showShareMenu(option: WechatMinigame.ShowShareMenuOption): void {
    this._record("showShareMenu", option);
  }
  createBannerAd(option: MiniBannerOption): FakeBannerAd {
    return this._makeBanner(option);
  }
}
