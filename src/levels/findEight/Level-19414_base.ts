/**
 * Base of the zoomable find levels: a picture zoomed and panned by `doubleFingerScaleCtl` on `imgParentNode`, the
 * findable nodes under `imgNode/otherTouch`, draggable touch nodes under `moveTouchParent`, the level's own clock
 * with its 5 s penalty for a tap that finds nothing, and the notice. Subclasses fill the hooks
 * (`_initOtherVars`, `_initOtherLoadFinish`, `checkWin`, `onTouchEnd`).
 *
 * The clock and the penalty run only while `useCountDown` is on (off in this game: then the time label is hidden).
 */
import { Label } from "@engine/components/Label";
import { Mask } from "@engine/components/Mask";
import type { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { Tween, tween } from "@engine/tween/tween";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { doubleFingerScaleCtl } from "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import { Language } from "@game/scripts/extension/Language";

export enum FindGameState {
  init = 1,
  waitTouch = 2,
  find = 3,
  checkWin = 4,
  win = 5,
  lose = 6,
}

/** Layout of a collection list; kept for the prefabs, nothing depends on it. */
export enum FindGameType {
  NONE = 0,
  SINGLE = 1,
  DOUBLE = 2,
  HOST = 3,
}

const RED = { r: 255, g: 0, b: 0 };
const PULSE_SECONDS = 0.3;
/** The "-5" rises this far while it fades. */
export const PENALTY_RISE = 100;
export const PENALTY_SECONDS = 0.6;
/** How long a find keeps the same touch from counting as a wrong tap on the picture. */
const FIND_GUARD_SECONDS = 0.1;

export class Level_19414_base extends BrainLevelBase {
  static override fields: readonly string[] = [...BrainLevelBase.fields, "gameType"];

  gameType: FindGameType = FindGameType.DOUBLE;

  _state: FindGameState = FindGameState.init;
  _allTime = 100;
  _curTime = 0;
  _beginTimeFlag = false;
  _wrongMinTime = 5;
  _lbTime: Label | null = null;
  _lbMinTime: Label | null = null;
  _scaleOrMoveMapFlag = false;
  _touchShowNodeFlag = false;
  _touchList: unknown[] = [];
  _waitList: unknown[] = [];

  /** The state under the name the stage tools read. */
  get state(): FindGameState {
    return this._state;
  }

  get zoom(): doubleFingerScaleCtl | null {
    return this.dict.imgParentNode?.getComponent(doubleFingerScaleCtl) ?? null;
  }

  // ------------------------------------------------------------------ set-up

  override onLevelLoad(): void {
    this.setState(FindGameState.init);
    this._initOtherVars();
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initList();
    this.initTouchEvent();
    this._initOtherLoadFinish();
    this.setState(FindGameState.waitTouch);
  }

  _initOtherVars(): void {}
  _initOtherLoadFinish(): void {}

  override onLevelStart(): void {
    this._lbTime = this.dict.lblTime?.getComponent(Label) ?? null;
    if (this._lbTime) {
      this._lbTime.string = Language.getText("时间：") + this._allTime;
      if (!this.useCountDown) this._lbTime.node.active = false;
    }
  }

  setState(state: FindGameState): void {
    this._state = state;
  }

  /** The lists of the level data file, the zoom callbacks and the penalty label. */
  initList(): void {
    const entry = this.getLevelData<{ touchList?: unknown[]; waitList?: unknown[] }>();
    this._touchList = Array.isArray(entry?.touchList) ? [...entry.touchList] : [];
    this._waitList = Array.isArray(entry?.waitList) ? [...entry.waitList] : [];
    const zoom = this.zoom;
    if (zoom) {
      zoom.singleTouchCb = (p) => this.singleTouchCb(p);
      zoom.imgScaleCb = () => this.imgScaleCb();
      zoom.touchMoveCb = () => this.touchMoveCb();
      zoom.touchEndCb = () => this.touchEndCb();
    }
    this._lbMinTime = this.dict.lbMinTime?.getComponent(Label) ?? null;
  }

  // ------------------------------------------------------------------ clock

  beginTime(): void {
    if (this._beginTimeFlag) return;
    this._beginTimeFlag = true;
    if (this.useCountDown) this.schedule(this.timeCallback, 1);
  }

  readonly timeCallback = (): void => {
    this._curTime++;
    this.setTime();
  };

  /** Time left on the label; red and pulsing from 3 s; at 0 every timer stops and the stage is lost once. */
  setTime(): void {
    const left = Math.max(0, this._allTime - this._curTime);
    const lb = this._lbTime;
    if (lb) {
      lb.string = Language.getText("时间：") + left;
      if (left <= 3) {
        const n = lb.node;
        n.color = RED;
        Tween.stopAllByTarget(n);
        n.setScale(1, 1);
        tween(n).to(PULSE_SECONDS, { scaleX: 1.2, scaleY: 1.2 }).to(PULSE_SECONDS, { scaleX: 1, scaleY: 1 }).start();
      }
    }
    if (left > 0) return;
    this.unscheduleAllCallbacks();
    if (this._state === FindGameState.win || this._state === FindGameState.lose) return;
    this.setState(FindGameState.lose);
    this.playError(null, 1);
    this.showTipNode("时间到了");
  }

  // ------------------------------------------------------------------ picture callbacks

  /** A tap on the picture that did not move it: wrong, unless the same touch just found something. */
  singleTouchCb(worldPoint: Vec2): void {
    if (this._state !== FindGameState.waitTouch || this._touchShowNodeFlag) return;
    this.showMinTime(worldPoint);
  }

  imgScaleCb(): void {
    this._scaleOrMoveMapFlag = true;
    this.beginTime();
  }

  touchMoveCb(): void {
    this._scaleOrMoveMapFlag = true;
  }

  touchEndCb(): void {
    this._scaleOrMoveMapFlag = false;
    this.beginTime();
  }

  checkWin(): void {}

  // ------------------------------------------------------------------ touch nodes

  /** Findables send their touch end; draggable nodes over the picture move with the finger. */
  initTouchEvent(): void {
    for (const n of this.dict.otherTouch?.children ?? []) {
      if (n.name.includes("touch")) n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    }
    for (const n of this.dict.moveTouchParent?.children ?? []) {
      if (!n.name.includes("touch")) continue;
      n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
      n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
      n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
      n.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
  }

  onTouchStart(_e: EventTouch): void {}

  onTouchMove(e: EventTouch): void {
    if (this._state !== FindGameState.waitTouch) return;
    const n = e.currentTarget as Node | null;
    if (!n?.parent) return;
    const d = e.getDelta();
    n.setPosition(n.x + d.x / n.parent.scaleX, n.y + d.y / n.parent.scaleY);
  }

  onTouchEnd(_e: EventTouch): void {}

  /** While the picture is zoomed or moved, the layer of draggable nodes takes its scale and place. */
  override onLevelUpdate(_dt: number): void {
    if (!this._scaleOrMoveMapFlag) return;
    const img = this.dict.imgNode;
    const layer = this.dict.moveTouchParent;
    if (!img || !layer) return;
    layer.setScale(img.scaleX, img.scaleY);
    layer.setPosition(img.x, img.y);
  }

  // ------------------------------------------------------------------ notices

  /** A short notice that shrinks away after a second. */
  showTipNode(text: string): void {
    const tip = this.dict.tipNode;
    if (!tip) return;
    Tween.stopAllByTarget(tip);
    tip.active = true;
    tip.setScale(1, 1);
    tip.opacity = 255;
    const label = tip.getChildByName("lbTip")?.getComponent(Label);
    if (label) label.string = Language.getText(text);
    tween(tip).delay(1).to(0.3, { scaleX: 0, scaleY: 0, opacity: 0 }).start();
  }

  /** A wrong tap costs `_wrongMinTime`, shown as "-5" rising from the finger. */
  showMinTime(worldPoint: Vec2): void {
    if (!this.useCountDown) return;
    this._curTime += this._wrongMinTime;
    const lb = this._lbMinTime;
    if (lb?.node.parent) {
      const n = lb.node;
      Tween.stopAllByTarget(n);
      const at = n.parent!.convertToNodeSpaceAR(worldPoint);
      n.setPosition(at.x, at.y);
      n.active = true;
      n.opacity = 255;
      tween(n)
        .to(PENALTY_SECONDS, { y: at.y + PENALTY_RISE, opacity: 0 })
        .start();
    }
    this.setTime();
  }

  /** The mask of `maskNode2` on (subclasses call it at set-up). */
  enableMask2(): void {
    const mask = this.dict.maskNode2?.getComponent(Mask);
    if (mask) mask.enabled = true;
  }

  /** Guards the wrong-tap test for the rest of this touch. */
  guardFind(): void {
    this._touchShowNodeFlag = true;
    this.scheduleOnce(() => {
      this._touchShowNodeFlag = false;
    }, FIND_GUARD_SECONDS);
  }
}

registerComponent("Level-19414_base", Level_19414_base);
