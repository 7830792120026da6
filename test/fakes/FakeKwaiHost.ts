/*
 * Plays the Kwai host for tests. Recorders and ads are kept in arrays as the game creates them,
 * and the `recorder` and `video` getters return the newest, which a test then drives. Recorder
 * notices and publish results arrive only when the test sends them. Rewarded video and the media
 * recorder are assigned in the constructor, so switching one off leaves its property undefined.
 */
import type { KwaiHost, MediaRecorder, MediaRecorderStopResult, PublishVideoOptions } from "@game/hosts/kwaiHost";
import type { MiniBannerOption } from "@game/hosts/wechatHost";
import { FakeMiniGameHost } from "./FakeMiniGameHost";
import { FakeKwaiVideoAd, FakeTtInterstitialAd } from "./FakeTtAds";
import { type FakeAnswer, FakeBannerAd } from "./FakeWeChatHost";

/** The Kwai media recorder: records every call; the test fires the notices and answers publishes. */
export class FakeMediaRecorder implements MediaRecorder {
  readonly calls: { op: string; args: unknown[] }[] = [];
  /**
   * Holds the whole options object, because its callback is how `answerPublish` replies later.
   */
  readonly publishes: PublishVideoOptions[] = [];
  /**
   * Registering again replaces the earlier callback; firing before any is registered does nothing.
   */
  private _onStop: ((res: MediaRecorderStopResult) => void) | null = null;
  private _onError: ((err: unknown) => void) | null = null;

  start(): void {
    this.calls.push({ op: "start", args: [] });
  }
  stop(): void {
    this.calls.push({ op: "stop", args: [] });
  }
  onStop(cb: (res: MediaRecorderStopResult) => void): void {
    this._onStop = cb;
  }
  onError(cb: (err: unknown) => void): void {
    this._onError = cb;
  }
  /**
   * Goes to `publishes` and not to `calls`, so `callsOf("publishVideo")` stays empty.
   */
  publishVideo(options: PublishVideoOptions): void {
    this.publishes.push(options);
  }

  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  fireStop(videoID = "ks-video-1"): void {
    this._onStop?.({ videoID });
  }
  fireError(err: unknown = { errMsg: "recorder error" }): void {
    this._onError?.(err);
  }
  /** Answers the last publish with the host's result. */
  answerPublish(result?: unknown): void {
    // Reaches the newest publish only and does nothing if there is none. It does not mark the
    // publish as answered, so a second call runs the same callback again.
    this.publishes.at(-1)?.callback?.(result);
  }
}

/**
 * A stand-in for `kwaigame`; `{ recorder: false }` makes a host without the media recorder, `{ video: false }` one
 * without rewarded video.
 */
export class FakeKwaiHost extends FakeMiniGameHost implements KwaiHost {
  readonly recorders: FakeMediaRecorder[] = [];
  createMediaRecorder?: () => MediaRecorder;
  readonly videos: FakeKwaiVideoAd[] = [];
  readonly interstitials: FakeTtInterstitialAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  /**
   * Read when a video ad is created, so a change affects only ads made afterwards.
   */
  videoShowAnswer: FakeAnswer = "resolve";
  screen = { windowWidth: 375, windowHeight: 812 };
  createRewardedVideoAd?: (option: { adUnitId: string }) => FakeKwaiVideoAd;

  constructor(options: { recorder?: boolean; video?: boolean } = {}) {
    super();
    if (options.video !== false) {
      this.createRewardedVideoAd = (option) => {
        const made = new FakeKwaiVideoAd(option.adUnitId);
        made.showAnswer = this.videoShowAnswer;
        this.videos.push(made);
        return made;
      };
    }
    if (options.recorder !== false) {
      this.createMediaRecorder = () => {
        // A new recorder per call, unlike the ByteDance fake's single one: callbacks set on one
        // recorder are not heard by the next.
        const rec = new FakeMediaRecorder();
        this.recorders.push(rec);
        return rec;
      };
    }
  }

  getSystemInfoSync() {
    // The spread makes a fresh object, so a result already handed out keeps its size when the test
    // changes `screen`.
    return { ...this.screen, platform: "android" };
  }

  createBannerAd(option: MiniBannerOption): FakeBannerAd {
    const made = new FakeBannerAd(option);
    this.banners.push(made);
    return made;
  }

  createInterstitialAd(option: { adUnitId: string }): FakeTtInterstitialAd {
    const made = new FakeTtInterstitialAd(option.adUnitId);
    this.interstitials.push(made);
    return made;
  }

  /**
   * Undefined until the game creates its first rewarded video.
   */
  get video(): FakeKwaiVideoAd | undefined {
    return this.videos.at(-1);
  }

  /** The recorder made last. */
  get recorder(): FakeMediaRecorder | undefined {
    return this.recorders.at(-1);
  }
}
