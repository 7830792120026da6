/*
 * Replaces a platform adapter with one that writes down each operation and its arguments, and
 * swaps it into the registry for the length of a test. Some overrides go on to the base class
 * after recording, while the others stop at the record, so their base behaviour does not run.
 * Callbacks are kept rather than called: rewarded-video callbacks can be answered through
 * `answerVideo`, others must be picked out of the recorded arguments. A test calls `useFakeSdk`
 * before the adapter is created and `restore` when it is done.
 */
import {
  type BannerCallback,
  type BannerStyle,
  BaseSdk,
  type BmsVo,
  type EventRecord,
  type LoginFailure,
  type LoginSuccess,
  type ShareEntry,
  type VideoAdCallback,
  type VideoAdOptions,
} from "@game/scripts/sdk/MorvekSdk/platform/BaseSdk";
import { SdkRegistry } from "@game/scripts/sdk/MorvekSdk/SdkRegistry";
import type { ShareType } from "@game/scripts/sdk/MorvekSdk/ShareType";

export interface FakeSdkCall {
  op: string;
  args: unknown[];
}

/**
 * A recording adapter: every operation the facade reaches is listed in `calls`; rewarded-video callbacks wait in
 * `videoCallbacks` until the test answers them (`answerVideo`).
 */
export class FakeSdk extends BaseSdk {
  readonly calls: FakeSdkCall[] = [];
  readonly videoCallbacks: VideoAdCallback[] = [];
  /**
   * Handed back by every `login` call, so a test that wants a failure or a delay must replace it
   * before the login starts.
   */
  loginResult: Promise<unknown> = Promise.resolve("fake-open-id");

  private _rec(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
  }

  /** The calls of one operation, in order. */
  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /**
   * Recorded before the base runs, so the entry is in `calls` even if the base throws, and it
   * precedes anything the base may record through this object.
   */
  override init(appId: string): void {
    this._rec("init", [appId]);
    super.init(appId);
  }
  override setBmsVo(vo: BmsVo): void {
    this._rec("setBmsVo", [vo]);
    super.setBmsVo(vo);
  }
  /**
   * Only recorded: the base is not called and so does not receive the list.
   */
  override setShareList(list: ShareEntry[]): void {
    this._rec("setShareList", [list]);
  }
  override showBanner(unitId: string, callback?: BannerCallback): void {
    this._rec("showBanner", [unitId, callback]);
    super.showBanner(unitId, callback);
  }
  override showInsertAd(unitId: string | string[]): void {
    this._rec("showInsertAd", [unitId]);
  }
  /**
   * The callback is in the recorded arguments but not in `videoCallbacks`, so `answerVideo` does
   * not reach it.
   */
  override showFullVideoAD(unitId: string | string[], callback?: VideoAdCallback): void {
    this._rec("showFullVideoAD", [unitId, callback]);
  }
  override showNativeAd(...args: unknown[]): void {
    this._rec("showNativeAd", args);
  }
  /**
   * The default is applied before recording: a bare `vibrate()` is listed with [0], not with an
   * empty list.
   */
  override vibrate(kind = 0): void {
    this._rec("vibrate", [kind]);
  }
  override preLoadRewardVideo(): void {
    this._rec("preLoadRewardVideo", []);
  }
  override hideFeedAd(): void {
    this._rec("hideFeedAd", []);
  }
  override goRate(arg?: unknown): void {
    this._rec("goRate", [arg]);
  }
  override nativeAdRefresh(): void {
    this._rec("nativeAdRefresh", []);
  }
  override toShareFaceBook(arg?: unknown): void {
    this._rec("toShareFaceBook", [arg]);
  }
  override onCommentBtn(): void {
    this._rec("onCommentBtn", []);
  }
  override setLoginFinish(): void {
    this._rec("setLoginFinish", []);
  }
  override showPrivacy(callback: (accepted: boolean) => void): void {
    this._rec("showPrivacy", [callback]);
    super.showPrivacy(callback);
  }

  /**
   * Neither callback is invoked here; the outcome travels through the returned promise unless the
   * test calls a callback taken from `callsOf("login")`.
   */
  login(success?: LoginSuccess, failure?: LoginFailure): Promise<unknown> {
    this._rec("login", [success, failure]);
    return this.loginResult;
  }
  showBannerWithNode(unitId: string, node: object | null, callback?: BannerCallback): void {
    this._rec("showBannerWithNode", [unitId, node, callback]);
  }
  showBannerWithStyle(unitId: string, style: BannerStyle, callback?: BannerCallback): void {
    this._rec("showBannerWithStyle", [unitId, style, callback]);
  }
  hideBanner(): void {
    this._rec("hideBanner", []);
  }
  destroyBanner(): void {
    this._rec("destroyBanner", []);
  }
  showVideoAD(unitId: string, callback: VideoAdCallback, options?: VideoAdOptions): void {
    this._rec("showVideoAD", [unitId, callback, options]);
    this.videoCallbacks.push(callback);
  }
  sendEvent(name: string, data: EventRecord): void {
    this._rec("sendEvent", [name, data]);
  }
  sendEventShuShu(name: string, data: EventRecord): void {
    this._rec("sendEventShuShu", [name, data]);
  }
  sendEventShuShu_tt(name: string, data: EventRecord): void {
    this._rec("sendEventShuShu_tt", [name, data]);
  }
  share(type: ShareType, data: unknown, success?: () => void, failure?: (err?: unknown) => void): void {
    this._rec("share", [type, data, success, failure]);
  }

  /** Answers the oldest waiting rewarded request (it stays listed, so a test can answer it again). */
  answerVideo(...answer: Parameters<VideoAdCallback>): void {
    // Reads the head without removing it, so with two requests waiting, two calls both answer the
    // first. The second is reached through `videoCallbacks[1]`.
    const cb = this.videoCallbacks[0];
    if (!cb) throw new Error("no rewarded request is waiting");
    cb(...answer);
  }
}

/**
 * Registers `FakeSdk` under every given adapter name and hands back each adapter made, newest last, plus an undo
 * that restores what was registered before.
 */
export function useFakeSdk(names: readonly string[]): { made: FakeSdk[]; restore(): void } {
  const made: FakeSdk[] = [];
  // Must be taken before the loop below, or the snapshots would hold the fakes and `restore` would
  // put those back.
  const before = new Map(names.map((n) => [n, SdkRegistry.snapshot(n)] as const));
  for (const name of names) {
    SdkRegistry.registerFactory(name, () => {
      // Runs when the factory is called, not at registration, so `made` stays empty until an
      // adapter is really built.
      const sdk = new FakeSdk();
      made.push(sdk);
      return sdk;
    });
  }
  return {
    made,
    restore() {
      for (const [name, factory] of before) {
        // No snapshot means the name was not registered before, so it is removed instead of being
        // left on the fake.
        if (factory) SdkRegistry.registerFactory(name, factory);
        else SdkRegistry.unregister(name);
      }
    },
  };
}
