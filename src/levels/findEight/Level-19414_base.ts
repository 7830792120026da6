/**
 * Base of the zoomable find levels: a picture zoomed and panned by `doubleFingerScaleCtl` on `imgParentNode`, the
 * findable nodes under `imgNode/otherTouch`, draggable touch nodes under `moveTouchParent`, the level's own clock
 * with its 5 s penalty for a tap that finds nothing, and the notice. Subclasses fill the hooks
 * (`_initOtherVars`, `_initOtherLoadFinish`, `checkWin`, `onTouchEnd`).
 *
 * It holds its parts (`parts`): the clock (`_curTime` seconds used of `_allTime`, red and pulsing from 3 s, one
 * loss at 0 with the notice "时间到了") and the end wrappers (`end`). The clock and the penalty run only while
 * `useCountDown` is on (off in this game: then the time label is hidden).
 */
import { Label } from "@engine/components/Label";
import { Mask } from "@engine/components/Mask";
import type { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { doubleFingerScaleCtl } from "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import { dragBy } from "@game/common/level/DragHome";
import { allTimeClock, type LevelClock } from "@game/common/level/LevelClock";
import { LevelEnd } from "@game/common/level/LevelEnd";
import { PartRunner } from "@game/common/level/PartRunner";
import { risePenalty } from "@game/common/level/penaltyMark";
import { showNotice } from "@game/common/level/showNotice";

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

/** The loss at time-up reaches the host a second later. */
const LOSS_DELAY = 1;
/** How long a find keeps the same touch from counting as a wrong tap on the picture. */
const FIND_GUARD_SECONDS = 0.1;

export class Level_19414_base extends BrainLevelBase {
  static override fields: readonly string[] = [...BrainLevelBase.fields, "gameType"];

  gameType: FindGameType = FindGameType.DOUBLE;

  _state: FindGameState = FindGameState.init;
  _allTime = 100;
  _curTime = 0;
  _wrongMinTime = 5;
  _lbTime: Label | null = null;
  _lbMinTime: Label | null = null;
  _scaleOrMoveMapFlag = false;
  _touchShowNodeFlag = false;
  _touchList: unknown[] = [];
  _waitList: unknown[] = [];

  readonly parts = new PartRunner();
  readonly clock: LevelClock = this.parts.add(allTimeClock(this));
  readonly end = new LevelEnd(this, this.parts);

  constructor() {
    super();
    this.clock.events.on("timeUp", () => this._timeUp());
  }

  /** The clock has been started (by the first touch of the picture). */
  get _beginTimeFlag(): boolean {
    return this.clock.started;
  }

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
    this.clock.write();
    this.clock.show();
  }

  override onLevelDisable(): void {
    this.parts.reset();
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

  /** The first call starts the clock (with the level's count-down switch on). */
  beginTime(): void {
    this.clock.start();
  }

  /** At 0 every timer of the level stops and, unless the stage is decided, it is lost once with the notice. */
  private _timeUp(): void {
    if (this._state === FindGameState.win || this._state === FindGameState.lose) return;
    this.setState(FindGameState.lose);
    this.end.loseNow(LOSS_DELAY);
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

  /** A dragged node follows the finger across the zoomed picture. */
  onTouchMove(e: EventTouch): void {
    const n = e.currentTarget as Node | null;
    if (this._state === FindGameState.waitTouch && n) dragBy(n, e);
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
    showNotice(this.dict.tipNode, text);
  }

  /** A wrong tap costs `_wrongMinTime`, shown as "-5" rising from the finger. */
  showMinTime(worldPoint: Vec2): void {
    if (!this.useCountDown) return;
    risePenalty(this._lbMinTime?.node, worldPoint);
    this.clock.penalty(this._wrongMinTime);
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
