// The panel's prefab draws with these; importing them registers them.
import "@engine/components/Button";
import { Label } from "@engine/components/Label";
import "@engine/components/Sprite";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { callFunc, delayTime, repeatForever, sequence } from "@engine/tween/actions";
import { Language } from "@game/scripts/extension/Language";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { GameUtil } from "@game/scripts/util/GameUtil";

/** Seconds a recording from the panel may last. */
export const PANEL_RECORD_SECONDS = 120;
/** A panel stop asked for sooner than this is refused with a tip. */
export const PANEL_MIN_SECONDS = 3;
/**
 * The 3 is written into the text, so it has to change together with `PANEL_MIN_SECONDS`.
 */
export const TOO_SHORT_TIP = "录屏时间不少于3秒";

/** The panel's states: idle, recording, stop asked, stopped. */
export const RecordState = { Idle: 0, Recording: 2, StopAsked: 3, Stopped: 4 } as const;

/**
 * These three texts are not put on the label directly: `_setText` passes them through
 * `Language.getText` first.
 */
const TEXT_IDLE = "录屏";
const TEXT_RECORDING = "录屏中";
const TEXT_PUBLISH = "发布录屏";

/** A small panel with the record button, a blinking recording mark and the recorded time. */
export class ScreenCapView extends BaseView {
  /**
   * `recordTimeLabel` is not in this list because `onOpen` finds it by node name.
   */
  static override fields: readonly string[] = ["recordText", "recordIcon", "recordIngIcon"];

  recordText: Label | null = null;
  recordIcon: Node | null = null;
  recordIngIcon: Node | null = null;
  recordTimeLabel: Label | null = null;
  /** Seconds recorded, as the panel counts them. */
  recordTime = 0;
  /**
   * The usual round is Idle, Recording on the start notice, StopAsked on a tap, Stopped on the
   * stop notice, and Idle again when the share pop-up closes. The notice handlers set their state
   * without checking the one before, so a recording that ends without a tap goes straight from
   * Recording to Stopped.
   */
  recordState: number = RecordState.Idle;

  override onOpen(): void {
    // The time label is a sibling of the text's node. If any link of the chain is missing the
    // result is null, and `_refreshTime` and `_showTime` then do nothing.
    this.recordTimeLabel = this.recordText?.node.parent?.getChildByName("recordTime")?.getComponent(Label) ?? null;
    this._setText(TEXT_IDLE);
    if (this.recordIcon) this.recordIcon.active = true;
    const mark = this.recordIngIcon;
    if (mark) {
      // Hidden until `onStartFinish`. The blink below changes only the opacity, while the handlers
      // change only `active`, so neither has to restart or stop the other.
      mark.active = false;
      // Blinks for ever; it shows whenever the mark itself is shown.
      mark.runAction(
        repeatForever(
          sequence(
            callFunc(() => {
              mark.opacity = 255;
            }),
            delayTime(0.5),
            callFunc(() => {
              mark.opacity = 0;
            }),
            delayTime(0.5),
          ),
        ),
      );
    }
  }

  override onShowFinish(): void {
    this.offTouch();
  }

  /**
   * The same handlers and owner are used for adding and removing, so a notice added here needs no
   * separate removal code.
   */
  override changeListener(enable: boolean): void {
    Notifier.changeListener(enable, ListenID.ScreenCap_StartFinish, this.onStartFinish, this);
    Notifier.changeListener(enable, ListenID.ScreenCap_StopFinish, this.onStopFinish, this);
    Notifier.changeListener(enable, ListenID.ScreenCap_RecordViewClose, this.onRecordViewClose, this);
  }

  onStartFinish(): void {
    this._setText(TEXT_RECORDING);
    if (this.recordIngIcon) this.recordIngIcon.active = true;
    this.recordState = RecordState.Recording;
    // Zeroed before the label is refreshed and shown, so a second recording does not flash the
    // time of the first.
    this.recordTime = 0;
    this._refreshTime();
    this._showTime(true);
    if (this.recordIcon) this.recordIcon.active = false;
  }

  /**
   * The time label stays visible with its last value; it is reset and hidden only in
   * `onRecordViewClose`.
   */
  onStopFinish(): void {
    this._setText(TEXT_PUBLISH);
    this.recordState = RecordState.Stopped;
    if (this.recordIngIcon) this.recordIngIcon.active = false;
    if (this.recordIcon) this.recordIcon.active = true;
  }

  /**
   * The way back to Idle after a stop. Until this notice comes, taps on the record button are
   * ignored.
   */
  onRecordViewClose(): void {
    this._setText(TEXT_IDLE);
    this.recordTime = 0;
    this.recordState = RecordState.Idle;
    this._showTime(false);
    this._refreshTime();
  }

  /**
   * The time shown is the sum of frame steps since the start notice, not a value reported by the
   * recorder. It stands still as soon as the state leaves Recording, which a stop tap already
   * causes.
   */
  override update(dt: number): void {
    if (this.recordState !== RecordState.Recording) return;
    this.recordTime += dt;
    this._refreshTime();
  }

  onClickRecord(): void {
    switch (this.recordState) {
      case RecordState.Recording:
        // A strict comparison: 2.5 s is refused, exactly 3 s is accepted. After a refusal the
        // state is still Recording and the time runs on.
        if (this.recordTime < PANEL_MIN_SECONDS) {
          AlertManager.showNormalTips(TOO_SHORT_TIP);
          return;
        }
        // Set before the notice goes out. A listener that answers at once with the stop-finish
        // notice moves the state to Stopped, and setting StopAsked afterwards would overwrite
        // that.
        this.recordState = RecordState.StopAsked;
        this._setText(TEXT_PUBLISH);
        Notifier.send(ListenID.ScreenCap_Stop);
        return;
      case RecordState.Idle:
        // The state turns to recording only when the recorder says it has started.
        Notifier.send(ListenID.ScreenCap_Start, PANEL_RECORD_SECONDS);
        return;
      // StopAsked and Stopped end here, so repeated taps cannot send a second stop or start a new
      // recording early.
      default:
        return;
    }
  }

  /** "mm:ss/02:00" */
  timeText(): string {
    // With 65.2 s recorded this gives "01:05/02:00"; the second half is the fixed limit of 120 s.
    return `${GameUtil.changeSecondToClock(this.recordTime)}/${GameUtil.changeSecondToClock(PANEL_RECORD_SECONDS)}`;
  }

  /**
   * Changes only the text; whether the label is visible is decided by `_showTime`.
   */
  private _refreshTime(): void {
    if (this.recordTimeLabel) this.recordTimeLabel.string = this.timeText();
  }

  private _showTime(shown: boolean): void {
    const node = this.recordTimeLabel?.node;
    if (node) node.active = shown;
  }

  private _setText(text: string): void {
    if (this.recordText) this.recordText.string = Language.getText(text);
  }
}

// Both registrations run as a side effect of importing this module.
uilayer(eUILayer.Panel, "ScreenCapView")(ScreenCapView);
registerComponent("ScreenCapView", ScreenCapView);
