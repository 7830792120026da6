/*
 * Gives tests hand-driven ByteDance and Kwai ads. Promises, the call log and the listener lists
 * come from `FakeAd`; each class here maps its host's event names onto those lists and lets the
 * test fire them synchronously.
 */
import type {
  TtCloseResult,
  TtInterstitialAd,
  TtRewardedVideoAd,
  TtRewardedVideoOption,
} from "@game/hosts/byteDanceHost";
import type { KwaiRewardedVideoAd } from "@game/hosts/kwaiHost";
import { FakeAd, type Listener } from "./FakeWeChatHost";

/** The ByteDance rewarded video: load, close with `{ isEnded, count }` or no record, error. */
export class FakeTtVideoAd extends FakeAd implements TtRewardedVideoAd {
  constructor(readonly option: TtRewardedVideoOption) {
    super();
  }
  onLoad(fn: () => void): void {
    this._on("Load", fn as Listener);
  }
  onClose(fn: (res?: TtCloseResult) => void): void {
    this._on("Close", fn as Listener);
  }
  onError(fn: (err: unknown) => void): void {
    this._on("Error", fn as Listener);
  }
  fireLoad(): void {
    this._fire("Load", undefined, true);
  }
  fireClose(res: TtCloseResult | "none"): void {
    // `fireClose("none")` calls the listeners without an argument, so a handler must cope with a
    // missing record.
    this._fire("Close", res, res === "none");
  }
  fireError(err: unknown = { errCode: 1004, errMsg: "video error" }): void {
    this._fire("Error", err);
  }
}

/** The Kwai rewarded video: the reward event, then the close. */
export class FakeKwaiVideoAd extends FakeAd implements KwaiRewardedVideoAd {
  constructor(readonly adUnitId: string) {
    super();
  }
  onReward(fn: () => void): void {
    this._on("Reward", fn as Listener);
  }
  onClose(fn: () => void): void {
    this._on("Close", fn as Listener);
  }
  /**
   * Independent of `fireClose`: a test plays an earned reward by firing this first, and an early
   * exit by firing the close alone.
   */
  fireReward(): void {
    this._fire("Reward", undefined, true);
  }
  fireClose(): void {
    this._fire("Close", undefined, true);
  }
}

export class FakeTtInterstitialAd extends FakeAd implements TtInterstitialAd {
  constructor(readonly adUnitId: string) {
    super();
  }
  onClose(fn: () => void): void {
    this._on("Close", fn as Listener);
  }
  onError(fn: (err: unknown) => void): void {
    this._on("Error", fn as Listener);
  }
  fireClose(): void {
    this._fire("Close", undefined, true);
  }
  /**
   * Has no default error, unlike the video's `fireError`, so the test must choose one.
   */
  fireError(err: unknown): void {
    this._fire("Error", err);
  }
}
