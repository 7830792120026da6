import type { TtInterstitialAd } from "./byteDanceHost";
import type { MiniGameServices } from "./miniGameServices";
import type { MiniBannerAd, MiniBannerOption } from "./wechatHost";

/** Screen size in points (what the banner is placed by). */
export interface KwaiSystemInfo {
  windowWidth?: number;
  windowHeight?: number;
  platform?: string;
  appName?: string;
}

/** Kwai's rewarded video: a reward event when watched, then the close. */
export interface KwaiRewardedVideoAd {
  show(): Promise<unknown>;
  onReward(listener: () => void): void;
  onClose(listener: () => void): void;
}

/** The notice of a stopped recording: the host's id of the clip. */
export interface MediaRecorderStopResult {
  videoID: string;
}

export interface PublishVideoOptions {
  /** The id of the clip to publish. */
  video?: string;
  /** Called with the host's result: truthy when the clip was published. */
  callback?(result?: unknown): void;
}

/** The Kwai host's media recorder. */
export interface MediaRecorder {
  start(): void;
  stop(): void;
  onStop(callback: (res: MediaRecorderStopResult) => void): void;
  onError(callback: (err: unknown) => void): void;
  publishVideo(options: PublishVideoOptions): void;
}

/** The Kwai host object (`kwaigame`), as far as its adapter, the recorder and the report client use it. */
export interface KwaiHost extends MiniGameServices {
  createMediaRecorder?(): MediaRecorder;
  getSystemInfoSync?(): KwaiSystemInfo | undefined;
  createBannerAd?(option: MiniBannerOption): MiniBannerAd;
  createRewardedVideoAd?(option: { adUnitId: string }): KwaiRewardedVideoAd;
  createInterstitialAd?(option: { adUnitId: string }): TtInterstitialAd;
}
