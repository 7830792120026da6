import { instantiate } from "@engine/assets/instantiate";
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { Rect, Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { type Disposer, listenTouches } from "@engine/input/touchListeners";
import { Skeleton } from "@engine/spine/Skeleton";
import { tween } from "@engine/tween/tween";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { BrainLevelBase } from "../../BrainLevelBase";
import { LevelConstant } from "../../LevelConstant";
import { DragHome } from "../../level/DragHome";
import { type LevelClock, secondsUsed, timeLeftClock } from "../../level/LevelClock";
import { PartRunner } from "../../level/PartRunner";
import { risePenalty } from "../../level/penaltyMark";
import { SoundList } from "../../level/SoundList";
import { showNotice } from "../../level/showNotice";
import { TalkBubble } from "../../level/TalkBubble";
import { doubleFingerScaleCtl } from "../doubleFingerScale/doubleFingerScaleCtl";

/** The answer card's flight: up to the middle, a hold there, down to its slot (seconds). */
const FLY = { rise: 0.2, hold: 0.7, land: 0.2 } as const;
const FLY_SECONDS = FLY.rise + FLY.hold + FLY.land;

/** How a found item is shown; every stage of this game uses `answerFly`. */
export const WordsPickType = { static: 0, answerFly: 1 } as const;

export const FindGameState = {
  init: 1,
  waitTouch: 2,
  find: 3,
  checkWin: 4,
  win: 5,
  lose: 6,
  showAni: 7,
} as const;

/** The swipe a direction node asks for. */
export const SwipeDirection = { up: 1, down: 2, left: 3, right: 4, all: 5 } as const;

/** One findable item: the name on its answer card, an optional talk line, sound and price. */
export interface AnswerRow {
  name: string;
  talk?: string;
  sound?: string;
  pic?: number;
}

/** What a tap on a node does. */
export interface ClickRow {
  /** 1: finding it sends the item's answer card flying. */
  showAnwerItem?: number;
  show?: string[];
  hideMyself?: number;
  /** 1: the item can be found only once something unlocked it. */
  wait?: number;
  waitDoneArr?: string[];
}

export interface DirectionRow {
  direction?: number;
  distance?: number;
  hideMyself?: number;
  show?: string[];
  hide?: string[];
  waitDoneArr?: string[];
}

export interface MoveRow {
  /** [target node key, unused]. */
  endCheckCollisionArr?: Array<[string, unknown]>;
}

/** A stage's entry in its level data file. */
export interface WordsPickData {
  answerList?: Record<string, AnswerRow>;
  clickNode?: Record<string, ClickRow>;
  directionClickNode?: Record<string, DirectionRow>;
  [movableNode: string]: unknown;
}

const DATA_TABLES = new Set(["answerList", "clickNode", "directionClickNode"]);

/** A release closer than this to its start on both axes is a tap, not a drag. */
const TAP_SLOP = 10;
/** A dropped node meets its target with this share of its own width and height. */
const DROP_SHARE = 0.7;
const DEFAULT_SWIPE_DISTANCE = 60;
/** Taps are not taken this long after a drag ended (its release is no tap). */
const AFTER_DRAG_SECONDS = 0.2;
/** Slots of the answer strip per row. */
const SLOTS_PER_ROW = 6;
/** The talk bubble pops up to 1.3 times in 0.3 s and stays 2 s. */
const TALK_GROW = { seconds: 0.3, scale: 1.3 } as const;
const TALK_HOLD = 2;
/** The loss at the own clock's time-up reaches the host a second later. */
const LOSS_DELAY = 1;

type XY = { x: number; y: number };

function asList(v: unknown): string[] {
  return Array.isArray(v) ? v.map(String) : [];
}

/**
 * The find-and-fly level: the player taps hidden items on a picture they can zoom and pan; each find flies its
 * answer card from the picture into the next free slot of the answer strip, and the stage is won when every item
 * is found. Some items wait until another tap or a swipe has uncovered them.
 */
export class wordsPick_answerFly extends BrainLevelBase {
  static override fields: readonly string[] = ["mWordsPickType", "targetValue", "allTime", "hideAnwerBgFlag"];

  mWordsPickType: number = WordsPickType.answerFly;
  targetValue = 0;
  /** The level's own time limit, in seconds. */
  allTime = 120;
  /** Hide the frames of the answer slots. */
  hideAnwerBgFlag = false;

  state: number = FindGameState.init;
  _curImgNode: Node | null = null;
  _doubleFingerScaleCtl: doubleFingerScaleCtl | null = null;
  _moveNodeStartPos: Record<string, Vec2> = {};
  _moveNodeStartScale = new Vec2(1, 1);
  _answerJsonList: Record<string, AnswerRow> = {};
  _clickNodeJsonList: Record<string, ClickRow> = {};
  _moveNodeJsonList: Record<string, MoveRow> = {};
  _directionNodeJsonList: Record<string, DirectionRow> = {};
  _waitDoneList: string[] = [];
  /** Free answer slots, in order. */
  findArr: Node[] = [];
  _curFindValue = 0;
  _lbFindValue: Label | null = null;
  _curTime = 0;
  _wrongMinTime = 5;
  _minTimeFlag = true;
  _lbTime: Label | null = null;
  _lbMinTime: Node | null = null;
  _talkNode: Node | null = null;
  _lbTalk: Label | null = null;
  pre_fly: Node | null = null;
  pre_inEff: Node | null = null;
  effLayer: Node | null = null;
  /** A node that moves against a glass drag, when a deriving level sets one. */
  _glassMoveBackWardsNode: Node | null = null;

  /** Items whose card has landed. */
  private _foundCount = 0;
  /** Cards sent flying and not landed yet. */
  private _flying = 0;
  /** Nodes already used up by a tap. */
  private _done = new Set<string>();
  /** Tappable node keys in drawing order (later: on top). */
  private _tapOrder: string[] = [];
  /** The touch handlers put on the level's direction and movable nodes. */
  private _nodeTouches: Disposer[] = [];

  readonly parts = new PartRunner();
  /** The one touch the drag, swipe and glass handlers follow. */
  readonly drag = this.parts.add(new DragHome(this));
  /** The own countdown (off in this game): `_curTime` seconds of `allTime` on "lbTime", which keeps its text when off. */
  readonly clock: LevelClock = this.parts.add(
    timeLeftClock(this, secondsUsed(this, "allTime", "_curTime"), () => this._lbTime, "keep"),
  );
  readonly talk = this.parts.add(
    new TalkBubble(this, {
      cut: "drop",
      sound: () => {},
      grow: TALK_GROW,
      hideAtEnd: true,
      clearAtEnd: true,
      label: "lbTalk",
    }),
  );
  /** The level sounds started by name; a new one stops the one started last. */
  readonly sounds = this.parts.add(new SoundList(this, { stopsLast: true }));

  constructor() {
    super();
    this.clock.events.on("timeUp", () => this._timeUp());
  }

  /** The touch being followed; -1 = none. */
  get _curTouchId(): number {
    return this.drag.touchId;
  }

  get _beginTimeFlag(): boolean {
    return this.clock.started;
  }

  /** The played sounds ({name, audioID}) and the name of the last one. */
  get _auidoList(): ReadonlyArray<{ name: string; audioID: number }> {
    return this.sounds.list;
  }

  get _lastAudioUrl(): string {
    return this.sounds.last;
  }

  /** Shows the own clock's start text. */
  override start(): void {
    super.start();
    if (!this._lbTime) this._lbTime = this.dict.lbTime?.getComponent(Label) ?? null;
    this.clock.write();
  }

  /** kept: the base's per-frame hook stays silent on this level. */
  override update(_dt: number): void {}

  override onLevelReady(): void {
    this.initData();
    this.initNodes();
    this.initEvents();
    this.setState(FindGameState.waitTouch);
  }

  override onLevelDisable(): void {
    this.parts.reset();
    this.unscheduleAllCallbacks();
  }

  setState(state: number): void {
    this.state = state;
  }

  // ------------------------------------------------------------------ set-up

  /** The stage's entry of the level data file. */
  initData(): void {
    const all = (this.levelJSON?.json ?? {}) as Record<string, WordsPickData>;
    const entry = all[String(this.levelID)];
    if (!entry) Log.warn(`wordsPick_answerFly: level data has no entry for ${this.levelID}`);
    const data: WordsPickData = entry ?? {};
    this._answerJsonList = data.answerList ?? {};
    this._clickNodeJsonList = data.clickNode ?? {};
    this._directionNodeJsonList = data.directionClickNode ?? {};
    this._moveNodeJsonList = {};
    for (const [k, v] of Object.entries(data)) {
      if (!DATA_TABLES.has(k) && v && typeof v === "object") this._moveNodeJsonList[k] = v as MoveRow;
    }
  }

  initNodes(): void {
    const d = this.dict;
    this._curImgNode = d.imgNode ?? null;
    this._doubleFingerScaleCtl = d.imgParentNode?.getComponent(doubleFingerScaleCtl) ?? null;
    if (!this._curImgNode && this._doubleFingerScaleCtl) this._curImgNode = this._doubleFingerScaleCtl.map;
    this.effLayer = d.effLayer ?? null;
    this.pre_fly = d.pre_flyEff ?? null;
    this.pre_inEff = d.pre_inEff ?? null;
    this._lbMinTime = d.lbMinTime ?? null;
    this._talkNode = d.talkNode ?? null;
    this._lbTalk = d.lbTalk?.getComponent(Label) ?? null;
    this._lbFindValue = d.lbFindValue?.getComponent(Label) ?? null;
    if (!this._lbTime) this._lbTime = d.lbTime?.getComponent(Label) ?? null;
    if (this._talkNode) this._talkNode.active = false;
    if (this._lbMinTime) this._lbMinTime.active = false;
    this._fillSlots();
    this._tapOrder = this._drawingOrder(Object.keys(this._clickNodeJsonList));
  }

  /** One slot per item, copied from the slot template, in rows of six under the answer strip. */
  private _fillSlots(): void {
    const layout = this.dict.answerLayoutNode;
    const template = this.dict.answerItemNode;
    this.findArr = [];
    if (!layout || !template) return;
    template.active = false;
    const count = Object.keys(this._answerJsonList).length;
    const rows = Math.max(1, Math.ceil(count / SLOTS_PER_ROW));
    const stepX = layout.width / SLOTS_PER_ROW;
    const stepY = layout.height / rows;
    for (let i = 0; i < count; i++) {
      const slot = instantiate(template);
      slot.name = `answerItem${i + 1}`;
      const col = i % SLOTS_PER_ROW;
      const row = Math.floor(i / SLOTS_PER_ROW);
      slot.setPosition(-layout.width / 2 + stepX * (col + 0.5), layout.height / 2 - stepY * (row + 0.5));
      slot.active = true;
      if (this.hideAnwerBgFlag) {
        const bg = slot.getComponent(Sprite);
        if (bg) bg.enabled = false;
      }
      layout.addChild(slot);
      this.findArr.push(slot);
    }
  }

  /** The keys in the order their nodes are drawn. */
  private _drawingOrder(keys: string[]): string[] {
    const rank = new Map<Node, number>();
    let i = 0;
    const walk = (n: Node) => {
      rank.set(n, i++);
      for (const k of n.children) walk(k);
    };
    walk(this.node);
    return keys
      .filter((k) => this.dict[k])
      .sort((a, b) => (rank.get(this.dict[a]!) ?? 0) - (rank.get(this.dict[b]!) ?? 0));
  }

  initEvents(): void {
    const ctl = this._doubleFingerScaleCtl;
    if (ctl) {
      ctl.singleTouchCb = (p) => this.onPictureTap(p);
      ctl.touchMoveCb = () => this.touchMoveCb();
      ctl.imgScaleCb = () => this.beginTime();
    }
    this.removeNodeEvents();
    for (const key of Object.keys(this._directionNodeJsonList)) {
      const n = this.dict[key];
      if (!n) continue;
      // a swipe also reaches the picture below, so a pinch or pan that starts on the node still works
      const swipe = this.directionNode_onTouchEnd;
      this._nodeTouches.push(
        listenTouches(n, { start: this.directionNode_onTouchStart, end: swipe, cancel: swipe }, this),
      );
    }
    for (const key of Object.keys(this._moveNodeJsonList)) {
      const n = this.dict[key];
      if (!n) continue;
      this._moveNodeStartPos[key] = new Vec2(n.x, n.y);
      const drop = this.moveNode_onTouchEnd;
      this._nodeTouches.push(
        listenTouches(
          n,
          { start: this.moveNode_onTouchStart, move: this.moveNode_onTouchMove, end: drop, cancel: drop },
          this,
        ),
      );
    }
  }

  /** Takes back the touch handlers initEvents put on the level's nodes. */
  removeNodeEvents(): void {
    for (const d of this._nodeTouches) d.off();
    this._nodeTouches = [];
  }

  override onLevelDestory(): void {
    this.removeNodeEvents();
  }

  /** The zoom widget's pan callback. */
  touchMoveCb(): void {
    this.beginTime();
  }

  // ------------------------------------------------------------------ taps on the picture

  /** A tap on the picture (no pan, no pinch): the topmost tappable node under it takes it. */
  onPictureTap(worldPoint: Vec2): void {
    if (this.state !== FindGameState.waitTouch || !this._minTimeFlag) return;
    this.beginTime();
    for (let i = this._tapOrder.length - 1; i >= 0; i--) {
      const key = this._tapOrder[i]!;
      const n = this.dict[key];
      if (!n || this._done.has(key) || !n.activeInHierarchy || !n.hitTest(worldPoint)) continue;
      if (this.clickNode(key)) return;
    }
    this.showMinTime(worldPoint);
  }

  /** Carries out a tap on a node of the click table; false when the node does not take taps yet. */
  clickNode(key: string): boolean {
    const row = this._clickNodeJsonList[key];
    const n = this.dict[key];
    if (!row || !n) return false;
    if (row.wait === 1 && !this._waitDoneList.includes(key)) return false;
    this._done.add(key);
    this.setState(FindGameState.find);
    this.touchStartCallback(n);
    if (row.hideMyself === 1 || row.showAnwerItem === 1) n.active = false;
    for (const name of asList(row.show)) this._setActive(name, true);
    for (const name of asList(row.waitDoneArr)) this.setWaitDoneList(name);
    if (row.showAnwerItem === 1) {
      const slot = this.getEmptyNode();
      const found = this.dict[`pic${key}`] ?? n;
      if (slot) this.showAnwerItem_answerFly(key, found, slot, found);
      else Log.warn(`wordsPick_answerFly: no free answer slot for item ${key}`);
    } else this.playClickSound();
    this.findCallback(n);
    // the cards fly on while the player keeps looking (unless that find won the stage)
    if (this.state === FindGameState.find) this.setState(FindGameState.waitTouch);
    return true;
  }

  private _setActive(key: string, on: boolean): void {
    const n = this.dict[key];
    if (n) n.active = on;
  }

  /** Records the item as unlocked and shows its touch area. */
  setWaitDoneList(name: string): void {
    if (!this._waitDoneList.includes(name)) this._waitDoneList.push(name);
    const area = this.dict.answerTouchParentNode?.getChildByName(name);
    if (area) area.active = true;
  }

  // ------------------------------------------------------------------ finds

  updateFindValue(value: number): void {
    this._curFindValue += value;
    let text = String(this._curFindValue);
    if (text.includes(".")) {
      const cut = Math.floor(this._curFindValue * 100 + 1e-7) / 100;
      this._curFindValue = cut;
      text = cut.toFixed(1);
    }
    if (this._lbFindValue) this._lbFindValue.string = text;
  }

  showAnwerItem_answerFly(item: string, found: Node, slot: Node, icon: Node): void {
    this.showTalk(item);
    this.showFlyEff(found, item, slot, icon);
  }

  /** The item's line pops up in the talk bubble, and its sound plays. */
  showTalk(item: string): void {
    const row = this._answerJsonList[item];
    if (!row) return;
    if (this._talkNode && row.talk) this.talk.say(this._talkNode, row.talk, { hold: TALK_HOLD });
    if (row.sound) void this.playAudio(row.sound);
  }

  showFlyEff(found: Node, item: string, slot: Node, icon: Node): void {
    const layer = this.effLayer;
    const template = this.pre_fly;
    const img = this._curImgNode;
    const scale = img ? img.scaleX : 1;
    const iconFrame = icon.getComponent(Sprite)?.spriteFrame ?? null;
    const finish = () => this._cardLanded(item, slot, iconFrame);
    if (!layer || !template) {
      finish();
      return;
    }
    const fly = instantiate(template);
    fly.active = true;
    layer.addChild(fly);
    fly.setPosition(layer.convertToNodeSpaceAR(found.convertToWorldSpaceAR(new Vec2(0, 0))));
    fly.setScale(scale);
    const pos = fly.getChildByName("pos") ?? fly;
    found.active = true;
    found.removeFromParent(false);
    pos.addChild(found);
    found.setPosition(0, 0);
    const to = layer.convertToNodeSpaceAR(slot.convertToWorldSpaceAR(new Vec2(0, 0)));
    this._flying++;
    tween(fly)
      .to(FLY.rise, { x: 0, y: 0, scaleX: 2, scaleY: 2 })
      .delay(FLY.hold)
      .to(FLY.land, { x: to.x, y: to.y, scaleX: 1, scaleY: 1 })
      .call(() => {
        if (!this.isValid) return;
        this._flying--;
        this.showFindEff(to);
        fly.active = false;
        finish();
      })
      .start();
    // the last find decides the stage at once: the clock must not run out under its card
    this.checkWin();
  }

  private _cardLanded(item: string, slot: Node, iconFrame: Sprite["spriteFrame"]): void {
    const row = this._answerJsonList[item];
    const holder = slot.getChildByName("imgIconParentNode") ?? slot;
    const price = holder.getChildByName("lbl_price");
    const iconNode = holder.getChildByName("imgIcon");
    const name = holder.getChildByName("lbl_name");
    const hasPic = typeof row?.pic === "number";
    if (price) {
      const l = price.getComponent(Label);
      if (l) l.string = hasPic ? String(row!.pic) : "";
      price.active = hasPic;
    }
    const sprite = iconNode?.getComponent(Sprite);
    if (sprite) {
      sprite.spriteFrame = iconFrame;
      sprite.enabled = true;
    }
    if (name) {
      name.active = true;
      const l = name.getComponent(Label);
      if (l) l.string = Language.getText(row?.name ?? item);
    }
    if (hasPic) this.updateFindValue(row!.pic!);
    this._foundCount++;
    this.checkWin();
  }

  /**
   * Won once every item is found, landed or in the air: the host stops its clock at the last find, and the success
   * follows 1 s after the last card has landed.
   */
  checkWin(): void {
    if (this.state === FindGameState.win || this.state === FindGameState.lose) return;
    const total = Object.keys(this._answerJsonList).length;
    if (total === 0 || this._foundCount + this._flying < total) return;
    this.setState(FindGameState.win);
    this.unscheduleAllCallbacks();
    this.playRight(null, (this._flying > 0 ? FLY_SECONDS : 0) + 1);
  }

  showFindEff(pos: XY): void {
    const layer = this.effLayer;
    const template = this.pre_inEff;
    if (layer && template) {
      const eff = instantiate(template);
      eff.active = true;
      layer.addChild(eff);
      eff.setPosition(pos.x, pos.y);
      const skNode = eff.getChildByName("sk");
      const sk = skNode?.getComponent(Skeleton) ?? null;
      sk?.setCompleteListener(() => {
        sk.setCompleteListener(null);
        eff.destroy();
      });
      // without the animation there is nothing to wait for
      if (!sk?.skeletonData || !sk.setAnimation(0, "animation", false)) eff.destroy();
    }
    this.playRemoteSound(LevelConstant.AUDIO_URL.RIGHT);
  }

  /** Takes the first free answer slot. */
  getEmptyNode(): Node | undefined {
    return this.findArr.shift();
  }

  // ------------------------------------------------------------------ sounds

  async playAudio(name: string, loop = false): Promise<void> {
    await this.sounds.play(name, loop);
  }

  stopAudio(name: string): void {
    this.sounds.stop(name);
  }

  stopAllAudio(): void {
    this.sounds.stopAll();
  }

  // ------------------------------------------------------------------ own countdown (off in this game)

  beginTime(): void {
    this.clock.start();
  }

  /** A wrong tap costs `_wrongMinTime`, shown as "-5" rising from the finger (only with the own clock on). */
  showMinTime(worldPos: XY): void {
    if (!this.useCoundDown) return;
    risePenalty(this._lbMinTime, worldPos);
    this.clock.penalty(this._wrongMinTime);
  }

  /** At 0 every timer stops and, unless the stage is won, it is lost with the notice "时间到了". */
  private _timeUp(): void {
    if (this.state === FindGameState.win) return;
    this.setState(FindGameState.lose);
    this.playError(null, LOSS_DELAY);
    this.showTipNode("时间到了");
  }

  showTipNode(text: string): void {
    showNotice(this.dict.tipNode, text);
  }

  getJsonLength(obj: object | null | undefined): number {
    return obj ? Object.keys(obj).length : 0;
  }

  // ------------------------------------------------------------------ touch handlers

  /** In play, and no touch followed yet: starts following this one. */
  private _follow(event: EventTouch): boolean {
    return this.state === FindGameState.waitTouch && this.drag.take(event);
  }

  /** In play, and the touch is the followed one. */
  private _followed(event: EventTouch): boolean {
    return this.state === FindGameState.waitTouch && this.drag.holds(event);
  }

  private _release(): void {
    this.drag.release();
  }

  moveNode_onTouchStart(event: EventTouch): void {
    if (!this._follow(event)) return;
    const n = event.currentTarget as Node;
    event.stopPropagation();
    this.beginTime();
    this._moveNodeStartScale = new Vec2(n.scaleX, n.scaleY);
    this.moveStartCallback(n);
  }

  moveNode_onTouchMove(event: EventTouch): void {
    if (!this._followed(event)) return;
    const n = event.currentTarget as Node;
    event.stopPropagation();
    const d = event.getDelta();
    this._shiftOnPicture(n, d, 1);
    this._doubleFingerScaleCtl?.mapFollowMove(d, n);
  }

  moveNode_onTouchEnd(event: EventTouch): void {
    if (!this._followed(event)) return;
    const n = event.currentTarget as Node;
    event.stopPropagation();
    this._minTimeFlag = false;
    this.scheduleOnce(() => {
      this._minTimeFlag = true;
    }, AFTER_DRAG_SECONDS);
    const s = event.getStartLocation();
    const e = event.getLocation();
    if (Math.abs(e.x - s.x) < TAP_SLOP && Math.abs(e.y - s.y) < TAP_SLOP) {
      this.touchEndCallback(n);
      this._doubleFingerScaleCtl?.stopMapFollowMove(n);
      this._backToStart(n);
      this._release();
      return;
    }
    const row = this._moveNodeJsonList[n.name];
    for (const pair of row?.endCheckCollisionArr ?? []) {
      const target = this.dict[String(pair[0])];
      if (!target?.activeInHierarchy) continue;
      if (this._dropMeets(n, target)) {
        this.moveEndCheckCallback(n, target);
        this._release();
        return;
      }
    }
    this._doubleFingerScaleCtl?.stopMapFollowMove(n);
    this._backToStart(n);
    this._release();
    this.moveEndCallback(n);
  }

  /** The dragged node's world rect, cut to 70 % from its lower-left corner, meets the target's. */
  private _dropMeets(n: Node, target: Node): boolean {
    const r = n.getBoundingBoxToWorld();
    const cut = new Rect(r.x, r.y, r.width * DROP_SHARE, r.height * DROP_SHARE);
    return cut.intersects(target.getBoundingBoxToWorld());
  }

  private _backToStart(n: Node): void {
    const p = this._moveNodeStartPos[n.name];
    if (p) n.setPosition(p.x, p.y);
    n.setScale(this._moveNodeStartScale.x, this._moveNodeStartScale.y);
  }

  directionNode_onTouchStart(event: EventTouch): void {
    if (!this._follow(event)) return;
    this.beginTime();
  }

  directionNode_onTouchEnd(event: EventTouch): void {
    if (!this._followed(event)) return;
    const n = event.currentTarget as Node;
    const row = this._directionNodeJsonList[n.name] ?? {};
    const dir = row.direction ?? SwipeDirection.all;
    const distance = row.distance ?? DEFAULT_SWIPE_DISTANCE;
    const s = event.getStartLocation();
    const e = event.getLocation();
    const dx = e.x - s.x;
    const dy = e.y - s.y;
    const passed =
      dir === SwipeDirection.up
        ? dy >= distance
        : dir === SwipeDirection.down
          ? -dy >= distance
          : dir === SwipeDirection.left
            ? -dx >= distance
            : dir === SwipeDirection.right
              ? dx >= distance
              : Math.hypot(dx, dy) >= distance;
    this._release();
    if (!passed) return;
    n.active = (row.hideMyself ?? 0) !== 1;
    for (const name of asList(row.show)) this._setActive(name, true);
    for (const name of asList(row.hide)) this._setActive(name, false);
    for (const name of asList(row.waitDoneArr)) this.setWaitDoneList(name);
    this.playClickSound();
    this.directionTouchDone(n);
  }

  glassNode_onTouchStart(event: EventTouch): void {
    if (!this._follow(event)) return;
    event.stopPropagation();
  }

  glassNode_onTouchMove(event: EventTouch): void {
    if (!this._followed(event)) return;
    event.stopPropagation();
    const n = event.currentTarget as Node;
    const d = event.getDelta();
    this._shiftOnPicture(n, d, 1);
    if (this._glassMoveBackWardsNode) this._shiftOnPicture(this._glassMoveBackWardsNode, d, -1);
    this._doubleFingerScaleCtl?.mapFollowMove(d, n);
  }

  /** Moves a node on the picture by a finger's move (screen points), or against it with `sign` -1. */
  private _shiftOnPicture(n: Node, d: XY, sign: 1 | -1): void {
    const img = this._curImgNode;
    n.x += (sign * d.x) / (img ? img.scaleX : 1);
    n.y += (sign * d.y) / (img ? img.scaleY : 1);
  }

  glassNode_onTouchEnd(event: EventTouch): void {
    if (!this._followed(event)) return;
    event.stopPropagation();
    this._doubleFingerScaleCtl?.stopMapFollowMove(event.currentTarget as Node);
    this._release();
  }

  // ------------------------------------------------------------------ for deriving levels

  touchStartCallback(_node: Node): void {}
  touchEndCallback(_node: Node): void {}
  moveEndCheckCallback(_node: Node, _target: Node): void {}
  moveStartCallback(_node: Node): void {}
  moveEndCallback(_node: Node): void {}
  findCallback(_node: Node): void {}
  directionTouchDone(_node: Node): void {}
}

registerComponent("wordsPick_answerFly", wordsPick_answerFly);
