import type { KwaiHost, MediaRecorder, MediaRecorderStopResult, PublishVideoOptions } from "@game/hosts/kwaiHost";
import { FakeMiniGameHost } from "./FakeMiniGameHost";

/** The Kwai media recorder: records every call; the test fires the notices and answers publishes. */
export class FakeMediaRecorder implements MediaRecorder {
  readonly calls: { op: string; args: unknown[] }[] = [];
  readonly publishes: PublishVideoOptions[] = [];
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
    this.publishes.at(-1)?.callback?.(result);
  }
}

/** A stand-in for `kwaigame`; `{ recorder: false }` makes a host without the media recorder. */
export class FakeKwaiHost extends FakeMiniGameHost implements KwaiHost {
  readonly recorders: FakeMediaRecorder[] = [];
  createMediaRecorder?: () => MediaRecorder;

  constructor(options: { recorder?: boolean } = {}) {
    super();
    if (options.recorder !== false) {
      this.createMediaRecorder = () => {
        const rec = new FakeMediaRecorder();
        this.recorders.push(rec);
        return rec;
      };
    }
  }

  /** The recorder made last. */
  get recorder(): FakeMediaRecorder | undefined {
    return this.recorders.at(-1);
  }
}
