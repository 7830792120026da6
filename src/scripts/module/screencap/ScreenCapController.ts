import type { GameRecorderManager } from "@game/hosts/byteDanceHost";
import type { MediaRecorder } from "@game/hosts/kwaiHost";
import { Log } from "@game/scripts/framework/Log";
import { MController } from "@game/scripts/framework/mvc/MController";
import { CallID } from "@game/scripts/framework/notify/CallID";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Time } from "@game/scripts/manager/Time";
import { UIManager } from "@game/scripts/manager/UIManager";
import { type MorvekSdk, morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { MiniHosts } from "@game/scripts/sdk/MorvekSdk/platform/MiniHosts";
import { ScreenCapModel } from "./ScreenCapModel";

export const SCREEN_CAP_VIEW = "ui/platform/ScreenCapView";
export const SCREEN_CAP_RECORD_VIEW = "ui/platform/ScreenCapRecordView";

/** Restarts after recorder errors allowed for one start request; then the recording is given up. */
export const MAX_ERROR_RESTARTS = 3;
/** A ByteDance clip shorter than this is not offered for sharing (the host refuses it). */
export const MIN_SHARE_MS = 3000;
/** A Kwai recording shorter than this many whole seconds cannot be published. */
export const KWAI_MIN_SECONDS = 5;

/** Answers of a Kwai publish: 1 published, 0 refused, -1 nothing publishable, -2 no recorder, -3 no clip id yet. */
export type ShareVideoCallback = (code: number) => void;

function facade(): MorvekSdk | undefined {
  return morvekSdk as MorvekSdk | undefined;
}

/**
 * Records the screen on the ByteDance and Kwai hosts while a stage is played, so the player can publish the clip.
 * The ByteDance recorder is taken at construction, the Kwai one at the first start.
 */
export class ScreenCapController extends MController<ScreenCapModel> {
  _recorder: GameRecorderManager | MediaRecorder | null = null;
  /** ByteDance: 0 idle, 1 recording, 2 stopped. */
  _state = 0;
  /** Seconds of the last start request, used again by a restart after an error. */
  _time = 20;
  /** ByteDance: ms recorded, the running stretches summed, interruptions left out. */
  _recorderTime = 0;
  /** ByteDance: start of the current running stretch, server time in ms. */
  _startTime = 0;
  /** Kwai: 1 recording, 0 stopped and publishable, -1 nothing publishable. */
  _recordStatus = -1;
  /** Kwai: the host's id of the last stopped clip. */
  _recordID: string | null = null;
  /** Kwai: start of the current recording, device clock in whole seconds. */
  _recordTime = 0;
  /** ByteDance: the recorder is paused by an interruption (its stretch is already counted). */
  private _interrupted = false;
  /** ByteDance: restarts after errors since the last start request. */
  private _errorRestarts = 0;

  constructor() {
    super();
    this.setup(ScreenCapModel.getInstance());
    this.changeListener(true);
    if (facade()?.isByteDance) this._setupByteDance();
  }

  get classname(): string {
    return "ScreenCapController";
  }

  override reset(): void {}

  override registerAllProtocol(): void {}

  override changeListener(enable: boolean): void {
    Notifier.changeListener(enable, ListenID.ScreenCap_Start, this.onStartScreenCap, this);
    Notifier.changeListener(enable, ListenID.ScreenCap_Stop, this.onStopScreenCap, this);
    Notifier.changeListener(enable, ListenID.ScreenCap_Clean, this.onCleanVideo, this);
    Notifier.changeCall(enable, CallID.ScreenCap_CanShareVideo, this.canShowShareVideo, this);
    Notifier.changeListener(enable, ListenID.ScreenCap_ShowCapView, this.onShowCapView, this);
    Notifier.changeListener(enable, ListenID.ScreenCap_CloseCapView, this.onCloseCapView, this);
    Notifier.changeListener(enable, ListenID.ScreenCap_ShowRecordView, this.onShowRecordView, this);
    Notifier.changeListener(enable, ListenID.ScreenCap_ShareVideo, this.onShareVideo, this);
    Notifier.changeListener(enable, ListenID.Login_Finish, this.loginFinish, this);
  }

  private get _gameRecorder(): GameRecorderManager | null {
    return facade()?.isByteDance ? (this._recorder as GameRecorderManager | null) : null;
  }

  private get _mediaRecorder(): MediaRecorder | null {
    return facade()?.isKwai ? (this._recorder as MediaRecorder | null) : null;
  }

  private _setupByteDance(): void {
    this._state = 0;
    const tt = MiniHosts.byteDance();
    if (typeof tt?.getGameRecorderManager !== "function") return;
    const recorder = tt.getGameRecorderManager();
    if (!recorder) return;
    this._recorder = recorder;
    recorder.onStart((res) => {
      this._state = 1;
      this._recorderTime = 0;
      this._interrupted = false;
      Log.log("录屏开始");
      this._startTime = Time.serverTimeMs;
      Notifier.send(ListenID.ScreenCap_StartFinish, res?.videoPath);
    });
    recorder.onStop((res) => {
      // A stop during an interruption: that stretch was counted when it began.
      if (this._state === 1 && !this._interrupted) this._recorderTime += Time.serverTimeMs - this._startTime;
      this._state = 2;
      this._interrupted = false;
      Log.log("录屏结束");
      this._model.shareVideoPath = res?.videoPath ?? null;
      Notifier.send(ListenID.ScreenCap_StopFinish, this._model.shareVideoPath);
    });
    recorder.onError((err) => {
      Log.warn("录屏错误", err);
      if (this._state === 1 && this._errorRestarts < MAX_ERROR_RESTARTS) {
        this._errorRestarts++;
        this._interrupted = false;
        this._safe(() => recorder.start({ duration: this._time }));
        return;
      }
      if (this._state === 1) Log.warn(`录屏错误: gave up after ${MAX_ERROR_RESTARTS} restarts`);
      // Kept: a failed recording is dropped, so there is nothing to share; back to idle so a stop answers at once.
      this._state = 0;
      this._recorderTime = 0;
      this._interrupted = false;
      this._safe(() => recorder.stop());
      this._model.shareVideoPath = null;
    });
    recorder.onInterruptionBegin(() => {
      Log.log("录屏中断开始");
      if (this._state !== 1 || this._interrupted) return;
      this._recorderTime += Time.serverTimeMs - this._startTime;
      this._interrupted = true;
      this._safe(() => recorder.pause());
    });
    recorder.onInterruptionEnd(() => {
      Log.log("中断结束");
      if (this._state !== 1 || !this._interrupted) return;
      this._startTime = Time.serverTimeMs;
      this._interrupted = false;
      this._safe(() => recorder.resume());
    });
  }

  /** Starts a recording of at most `duration` seconds. */
  onStartScreenCap(duration: number): void {
    this._recorderTime = 0;
    const sdk = facade();
    if (sdk?.isByteDance) {
      this._time = duration;
      this._errorRestarts = 0;
      Log.log("开始录屏");
      const recorder = this._gameRecorder;
      if (recorder) this._safe(() => recorder.start({ duration }));
      return;
    }
    if (!sdk?.isKwai) return;
    if (!this._recorder) {
      const kwai = MiniHosts.kwai();
      if (typeof kwai?.createMediaRecorder !== "function") return;
      const recorder = kwai.createMediaRecorder();
      if (!recorder) return;
      this._recorder = recorder;
      recorder.onStop((res) => {
        this._recordID = res?.videoID ?? null;
      });
      recorder.onError((err) => {
        Log.warn("录屏错误", err);
        this._recordStatus = -1;
      });
    }
    const recorder = this._mediaRecorder;
    if (!recorder) return;
    this._recordID = null;
    this._safe(() => recorder.start());
    this._recordStatus = 1;
    this._recordTime = Math.floor(Date.now() / 1000);
  }

  onStopScreenCap(): void {
    const sdk = facade();
    if (sdk?.isByteDance) {
      Log.log("结束录屏");
      const recorder = this._gameRecorder;
      if (this._state === 1 && recorder) this._safe(() => recorder.stop());
      else Notifier.send(ListenID.ScreenCap_StopFinish, null);
      return;
    }
    const recorder = this._mediaRecorder;
    if (!recorder || this._recordStatus !== 1) return;
    this._safe(() => recorder.stop());
    const seconds = Math.floor(Date.now() / 1000) - this._recordTime;
    this._recordStatus = seconds < KWAI_MIN_SECONDS ? -1 : 0;
  }

  /** Forgets the last finished clip before a new recording; a recording that runs goes on. */
  onCleanVideo(): void {
    if (facade()?.isByteDance) {
      if (this._state !== 1) this._model.shareVideoPath = "";
      return;
    }
    if (this._recordStatus !== 1) {
      this._recordStatus = -1;
      this._recordID = null;
    }
  }

  /** The path of the clip to share, or null when there is none or it is under 3 s. */
  canShowShareVideo(): string | null {
    const path = this._model.shareVideoPath;
    if (!path || this._state !== 2 || this._recorderTime < MIN_SHARE_MS) return null;
    return path;
  }

  onShowCapView(): void {
    UIManager.Open(SCREEN_CAP_VIEW);
  }

  onCloseCapView(): void {
    UIManager.Close(SCREEN_CAP_VIEW);
  }

  onShowRecordView(): void {
    UIManager.Open(SCREEN_CAP_RECORD_VIEW);
  }

  /** Publishes the last Kwai clip; the callback gets one of the codes of `ShareVideoCallback`. */
  onShareVideo(callback: ShareVideoCallback): void {
    const answer = (code: number) => {
      if (typeof callback !== "function") return;
      try {
        callback(code);
      } catch (err) {
        Log.error("ScreenCap_ShareVideo callback failed:", err);
      }
    };
    const recorder = this._mediaRecorder;
    if (!recorder) {
      answer(-2);
      return;
    }
    if (this._recordStatus === -1) {
      answer(-1);
      return;
    }
    if (!this._recordID) {
      answer(-3);
      return;
    }
    let answered = false;
    this._safe(() =>
      recorder.publishVideo({
        video: this._recordID ?? undefined,
        callback: (result?: unknown) => {
          if (answered) return;
          answered = true;
          if (result) {
            // Kept: a published clip counts as status 1 again, as the host's flow expects.
            this._recordStatus = 1;
            answer(1);
          } else answer(0);
        },
      }),
    );
  }

  /** The panel is not opened at login in this game. */
  loginFinish(): void {}

  /** A host call that throws is logged; the game goes on. */
  private _safe(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      Log.warn("ScreenCapController: the host recorder failed:", err);
    }
  }
}
