/*
 * Simulates a quick-game host in memory, so a test can drive ad code step by step. A create call
 * on the host logs itself, builds an ad object, keeps it in a list and returns it; the caller then
 * registers its listeners on that ad, in the lists inherited from `FakeAd`. Ad events wait for the
 * test, which takes the ad from the host's list and calls a `fire` method that runs the listeners
 * synchronously. Events are not stored, so a listener must be registered before its event is
 * fired.
 */
import type {
  QgBannerAd,
  QgBoxPortalAd,
  QgCloseResult,
  QgNativeAd,
  QgNativeAdRecord,
  QgNativeLoadResult,
  QgRewardedVideoAd,
  QgSystemInfo,
  QgUnit,
  QuickGameHost,
} from "@game/hosts/quickGameHost";
import { FakeAd, type FakeAnswer, type Listener } from "./FakeWeChatHost";

export class FakeQgBannerAd extends FakeAd implements QgBannerAd {
  constructor(readonly option: QgUnit) {
    super();
  }
  hide(): void {
    this.calls.push("hide");
  }
  /**
   * Kept under "Resize" and counted by `listenerCount("Resize")`; to deliver a size, a test calls
   * the inherited `_fire` with that kind.
   */
  onResize(fn: (res: { width: number; height: number }) => void): void {
    this._on("Resize", fn as Listener);
  }
  onError(fn: (err: unknown) => void): void {
    this._on("Error", fn as Listener);
  }
  fireError(err: unknown = { errCode: 1, errMsg: "banner error" }): void {
    this._fire("Error", err);
  }
}

/** The rewarded video: `load()` answers as scripted; the test fires load, close and error. */
export class FakeQgVideoAd extends FakeAd implements QgRewardedVideoAd {
  constructor(readonly option: QgUnit) {
    super();
  }
  onLoad(fn: () => void): void {
    this._on("Load", fn as Listener);
  }
  onError(fn: (err: unknown) => void): void {
    this._on("Error", fn as Listener);
  }
  onClose(fn: (res?: QgCloseResult) => void): void {
    this._on("Close", fn as Listener);
  }
  /**
   * Without `fn` the base drops every close listener; with it, only entries holding that same
   * function reference go.
   */
  offClose(fn?: (res?: QgCloseResult) => void): void {
    this._off("Close", fn as Listener | undefined);
  }
  fireLoad(): void {
    // The final `true` makes the listeners run with no argument at all, rather than with an
    // explicit undefined.
    this._fire("Load", undefined, true);
  }
  /**
   * "none" stands for a close without a record: the listener's `res` is then undefined, while a
   * real record is passed on unchanged.
   */
  fireClose(res: QgCloseResult | "none"): void {
    this._fire("Close", res, res === "none");
  }
  fireError(err: unknown = { errCode: 1, errMsg: "video error" }): void {
    this._fire("Error", err);
  }
}

/** A native ad: records loads and the show and click reports; the test fires load (with an ad list) or error. */
export class FakeQgNativeAd extends FakeAd implements QgNativeAd {
  readonly reports: string[] = [];
  constructor(readonly option: QgUnit) {
    super();
  }
  /**
   * Skips the base's scripted answer: it resolves with undefined whatever `loadAnswer` says, and
   * nothing is held for `resolveHeld("load")`. The ad list reaches the caller only through
   * `fireLoad`.
   */
  override load(): Promise<unknown> {
    this.calls.push("load");
    return Promise.resolve();
  }
  onLoad(fn: (res: QgNativeLoadResult) => void): void {
    this._on("Load", fn as Listener);
  }
  offLoad(fn?: (res: QgNativeLoadResult) => void): void {
    this._off("Load", fn as Listener | undefined);
  }
  onError(fn: (err: unknown) => void): void {
    this._on("Error", fn as Listener);
  }
  offError(fn?: (err: unknown) => void): void {
    this._off("Error", fn as Listener | undefined);
  }
  reportAdShow(option: { adId: string }): void {
    // Reports go to their own list, not to `calls`, so showing and then clicking ad "a1" leaves
    // ["show a1", "click a1"].
    this.reports.push(`show ${option.adId}`);
  }
  reportAdClick(option: { adId: string }): void {
    this.reports.push(`click ${option.adId}`);
  }
  /**
   * An empty array is passed on as it is, which lets a test play a load that succeeds but brings
   * no ads.
   */
  fireLoad(adList: QgNativeAdRecord[]): void {
    this._fire("Load", { adList });
  }
  fireError(err: unknown = { errCode: 1, errMsg: "no ad" }): void {
    this._fire("Error", err);
  }
}

export class FakeQgBoxPortalAd extends FakeAd implements QgBoxPortalAd {
  constructor(readonly option: { posId: string; image: string; marginTop: number }) {
    super();
  }
  onError(fn: (err: unknown) => void): void {
    this._on("Error", fn as Listener);
  }
  onClose(fn: () => void): void {
    this._on("Close", fn as Listener);
  }
  fireClose(): void {
    this._fire("Close", undefined, true);
  }
  fireError(err: unknown = { errCode: 1, errMsg: "box error" }): void {
    this._fire("Error", err);
  }
}

/** A native-ad record as a load answers it. */
export function nativeRecord(adId: string, extra: Partial<QgNativeAdRecord> = {}): QgNativeAdRecord {
  // `extra` is spread last, so its fields win: nativeRecord("a1", { title: "x" }) keeps "desc a1"
  // but has the title "x".
  return {
    adId,
    title: `title ${adId}`,
    desc: `desc ${adId}`,
    imgUrlList: [`https://img.invalid/${adId}.png`],
    ...extra,
  };
}

/** A stand-in for the vivo and OPPO `qg`: records every host call and keeps the ad objects it made. */
export class FakeQuickGameHost implements QuickGameHost {
  readonly calls: { op: string; args: unknown[] }[] = [];
  systemInfo: QgSystemInfo = { platformVersionCode: 1090, windowWidth: 360, windowHeight: 780, platform: "android" };
  /**
   * Both video answers are read when an ad is created, so set them before the code under test
   * calls `createRewardedVideoAd`.
   */
  videoLoadAnswer: FakeAnswer = "resolve";
  videoShowAnswer: FakeAnswer = "resolve";
  readonly banners: FakeQgBannerAd[] = [];
  readonly videos: FakeQgVideoAd[] = [];
  readonly natives: FakeQgNativeAd[] = [];
  readonly boxes: FakeQgBoxPortalAd[] = [];
  /**
   * Exits are counted here only; `exitApplication` adds nothing to `calls` or `ops`.
   */
  exits = 0;

  getSystemInfoSync(): QgSystemInfo {
    return this.systemInfo;
  }
  createBannerAd(option: QgUnit): FakeQgBannerAd {
    this._record("createBannerAd", option);
    const made = new FakeQgBannerAd(option);
    this.banners.push(made);
    return made;
  }
  createRewardedVideoAd(option: QgUnit): FakeQgVideoAd {
    this._record("createRewardedVideoAd", option);
    const made = new FakeQgVideoAd(option);
    // Copies the host's answers onto the new ad; a later change on the host leaves this ad alone.
    // The other ad kinds start with the defaults of `FakeAd`.
    made.loadAnswer = this.videoLoadAnswer;
    made.showAnswer = this.videoShowAnswer;
    this.videos.push(made);
    return made;
  }
  createNativeAd(option: QgUnit): FakeQgNativeAd {
    this._record("createNativeAd", option);
    const made = new FakeQgNativeAd(option);
    this.natives.push(made);
    return made;
  }
  createBoxPortalAd(option: { posId: string; image: string; marginTop: number }): FakeQgBoxPortalAd {
    this._record("createBoxPortalAd", option);
    const made = new FakeQgBoxPortalAd(option);
    this.boxes.push(made);
    return made;
  }
  vibrateShort(): void {
    this._record("vibrateShort");
  }
  vibrateLong(): void {
    this._record("vibrateLong");
  }
  setLoadingProgress(option: { progress: number }): void {
    this._record("setLoadingProgress", option);
  }
  loadingComplete(option?: object): void {
    // Called without an option, this records args as [undefined], whereas `vibrateShort` records
    // an empty list. An exact comparison of `args` has to allow for that.
    this._record("loadingComplete", option);
  }
  exitApplication(): void {
    this.exits++;
  }

  /** The names of the calls made, in order. */
  get ops(): string[] {
    return this.calls.map((c) => c.op);
  }
  get video(): FakeQgVideoAd | undefined {
    // The newest ad, or undefined before the first is made; earlier ones stay reachable through
    // `videos`.
    return this.videos.at(-1);
  }
  get native(): FakeQgNativeAd | undefined {
    return this.natives.at(-1);
  }

  private _record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }
}
