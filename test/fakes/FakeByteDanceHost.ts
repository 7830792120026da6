import type { ByteDanceHost, GameRecorderManager, GameRecorderResult } from "@game/hosts/byteDanceHost";
import { FakeMiniGameHost } from "./FakeMiniGameHost";

/** The ByteDance game recorder: records every call; the test fires the notices. */
export class FakeGameRecorder implements GameRecorderManager {
  readonly calls: { op: string; args: unknown[] }[] = [];
  private _onStart: ((res: GameRecorderResult) => void) | null = null;
  private _onStop: ((res: GameRecorderResult) => void) | null = null;
  private _onError: ((err: unknown) => void) | null = null;
  private _onBegin: (() => void) | null = null;
  private _onEnd: (() => void) | null = null;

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
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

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

/** A stand-in for `tt`; `{ recorder: false }` makes a host without the game recorder. */
export class FakeByteDanceHost extends FakeMiniGameHost implements ByteDanceHost {
  readonly recorder = new FakeGameRecorder();
  getGameRecorderManager?: () => GameRecorderManager;

  constructor(options: { recorder?: boolean } = {}) {
    super();
    if (options.recorder !== false) this.getGameRecorderManager = () => this.recorder;
  }
}
