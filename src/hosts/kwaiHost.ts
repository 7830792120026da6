import type { MiniGameServices } from "./miniGameServices";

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

/** The Kwai host object (`kwaigame`), as far as the recorder and the report client use it. */
export interface KwaiHost extends MiniGameServices {
  createMediaRecorder?(): MediaRecorder;
}
