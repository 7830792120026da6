import { Label } from "@engine/components/Label";
import { Mask } from "@engine/components/Mask";
import { type Rect, Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import type { Skeleton } from "@engine/spine/Skeleton";
import { Tween, tween } from "@engine/tween/tween";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { doubleFingerScaleCtl } from "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { DragHome, dragBy } from "@game/common/level/DragHome";
import { LevelClock } from "@game/common/level/LevelClock";
import { LevelEnd } from "@game/common/level/LevelEnd";
import { MarkedNodes } from "@game/common/level/MarkedNodes";
import { MessageBox } from "@game/common/level/MessageBox";
import { PartRunner } from "@game/common/level/PartRunner";
import { readingTime } from "@game/common/level/readingTime";
import { SlotSkin } from "@game/common/level/SlotSkin";
import { type PlayedSound, SoundList } from "@game/common/level/SoundList";
import { showNotice } from "@game/common/level/showNotice";
import { TalkBubble } from "@game/common/level/TalkBubble";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { ZcTipHelper } from "../ZcTipHelper";
import type { PhotoFix, PhotoStep, SwipeDir } from "./PhotoFix";

/** The photo levels' play state: touches count only in `waitTouch`; a talk holds `checkWin`; `over` ends play. */
export const GameState = { none: 0, init: 1, waitTouch: 2, checkWin: 3, over: 4 } as const;

/** A hint row; the plain frame fills only `id` and `tips`. */
export interface TalkRow {
  id: string;
  aperson: string;
  atext: string;
  aname: string;
  atime: string;
  tips: string;
  [key: string]: unknown;
}

/** Hint rows from [id, hint] pairs, in hint order. */
export function hintRows(pairs: ReadonlyArray<readonly [string | number, string]>): TalkRow[] {
  return pairs.map(([id, tips]) => ({ id: String(id), aperson: "", atext: "", aname: "", atime: "", tips }));
}

/**
 * Data-row hint rows from [id, bubble number in `talkLayer` (from 1, "" for none), line, hint, hold seconds?]; the id
 * names the sound.
 */
export function talkRows(rows: ReadonlyArray<readonly [number, number | "", string, string, string?]>): TalkRow[] {
  return rows.map(([id, person, atext, tips, atime]) => ({
    id: String(id),
    aperson: String(person),
    atext,
    aname: String(id),
    atime: atime ?? "",
    tips,
  }));
}

/**
 * What happens when the bar is full. `shutterLater`: the flash, and a second later the shutter and `suc(2)`.
 * `shutterAtFlash`: flash and shutter together and `suc(3)` at once, so input stops at the flash.
 */
export type ScoreForm = "shutterLater" | "shutterAtFlash";

/**
 * The level's own clock. `fading`: "时间:" and the seconds on `lblTime` from `resultTime`, hidden at 0 and lost 2 s
 * later; with the flag off its label goes transparent, or inactive with `offHides` (then a flag on at 0 s leaves the
 * label alone). `ticking`: the count of `countField` on the label of `cTime` (text by `text`), lost at the tick after
 * 0, which also stops the clock.
 */
export type ClockForm =
  | { kind: "fading"; offHides?: boolean }
  | {
      kind: "ticking";
      flag: "useCountDown" | "useCoundDown";
      countField: "countdown" | "resultTime";
      text: (n: number) => string;
    };

/** The three clocks the weight, drop and kit levels share: A and C on `lblTime`, B on `cTime`. */
export const CLOCK_A: ClockForm = { kind: "fading" };
export const CLOCK_B: ClockForm = {
  kind: "ticking",
  flag: "useCoundDown",
  countField: "countdown",
  text: (n) => `${Language.getText("时间：")}${n}s`,
};
export const CLOCK_C: ClockForm = { kind: "fading", offHides: true };

/**
 * How a node goes home (`back`). `glide`: at `speed`, ignoring touches on the way. `glideHold`: at `speed` with input
 * closed (`checkWin`) until the callback has run. `nextFrame`: lands on the next frame, input closed until then.
 */
export type BackForm = "glide" | "glideHold" | "nextFrame";

/** The shape of the frame a stage plays on. */
export interface PhotoOptions {
  score: ScoreForm;
  clock: ClockForm;
  /** Whether `showTalk` closes the fix's hint (else the fix closes it itself before the talk). */
  talkClosesHint: boolean;
  /** Whether a talk blocks input (`checkWin` while it shows). */
  talkBlocksInput: boolean;
  /** Whether the fix's points come before its talk (else after the talk has faded). */
  scoreFirst: boolean;
  /** Log each registered node. */
  logOnRegister: boolean;
  /**
   * The photo lies on the two-finger zoom widget of `imgParentNode` behind the mask of `maskNode`. Touches on
   * registered nodes never reach the widget (their input blockers take them); swipes are measured on the screen,
   * a dragged node stays under the finger, and drops compare world boxes, so all of it holds at any zoom.
   */
  zoom?: boolean;
  /**
   * Each fix reads its talk from its own hint row (bubble `aperson` counted from 1 in `talkLayer`, line `atext`,
   * sound `aname`) instead of the talk table; the level waits in `none` until its start lets touches in.
   */
  rows?: boolean;
  /** How `back` sends a node home (default `glide`). */
  back?: BackForm;
  /** `back` logs "itemzIndex" with the node's draw order once it is home and its callback has run. */
  logBack?: boolean;
  /** One node at a time: a touch that starts while another registered node is held is ignored. */
  oneTouch?: boolean;
  /**
   * A data-row talk holds its row's `atime` (seconds as text) when the row has one, else its line's length;
   * `onSwipes`: only a swipe fix's talk holds `atime`, a tap's or a drop's its line.
   */
  rowHold?: boolean | "onSwipes";
  /**
   * A talk without a bubble: its sound and the callback at once (`atOnce`, the default), or its sound and the
   * callback a second later, and nothing after it when the hold is 0 (`afterSecond`).
   */
  bubbleless?: "atOnce" | "afterSecond";
  /**
   * The press gate: one node held at a time, kept in `nodeDict` by the node's uuid (`startPos`, `isClicked`).
   * A touch on another node while one is held is ignored whole, its end included; a fix made while the finger is
   * still down (a press, a swipe) lets go of the node itself.
   */
  pressGate?: boolean;
}

/** The press gate's record of one registered node. */
export interface PressRecord {
  startPos: { x: number; y: number };
  isClicked: boolean;
}

/** The plain frame. */
export const PLAIN_PHOTO: PhotoOptions = {
  score: "shutterLater",
  clock: { kind: "fading" },
  talkClosesHint: true,
  talkBlocksInput: true,
  scoreFirst: false,
  logOnRegister: true,
};

/**
 * The spine-slot photo: the data-row frame without zoom whose fixes show and hide skeleton slots (`slots` steps);
 * its own clock on `cTime` ("时间：150s", lost at the tick after 0), flash and shutter at once, and a missed drop
 * back on the next frame.
 */
export const SPINE_SLOT_PHOTO: PhotoOptions = {
  score: "shutterAtFlash",
  clock: CLOCK_B,
  talkClosesHint: false,
  talkBlocksInput: true,
  scoreFirst: false,
  logOnRegister: true,
  rows: true,
  back: "nextFrame",
};

/** The state values a script uses for the frame's states (a script with its own enum maps them). */
export interface StateMap {
  waitTouch: number;
  checkWin: number;
  won: number;
  lost: number;
}

const FRAME_STATES: StateMap = {
  waitTouch: GameState.waitTouch,
  checkWin: GameState.checkWin,
  won: GameState.over,
  lost: GameState.over,
};

const FLASH_SECONDS = 1;
const SWIPE_OVER = 20;
const BAR_WIDTH = 400;

/** A talk as shown: its bubble, line, id (sound and hint) and hold time. */
export interface Talk {
  bubble: Node | null;
  text: string;
  id: string;
  hold: number;
}

const DIAGONAL_OVER = 10;

function swipePassed(dir: SwipeDir, dx: number, dy: number, over: number): boolean {
  switch (dir) {
    case "upLeft":
      return dx < -over && dy > over;
    case "upRight":
      return dx > over && dy > over;
    case "downLeft":
      return dx < -over && dy < -over;
    case "downRight":
      return dx > over && dy < -over;
    case "left":
      return dx < -over;
    case "right":
      return dx > over;
    case "up":
      return dy > over;
    case "down":
      return dy < -over;
  }
}

/**
 * The photo-fix level: a group photo whose flaws are fixed by taps, swipes and drops. Each stage declares its
 * fixes as a table (`fixes`), its talk lines (`talks`) and hint rows (`hints`), best with one call
 * (`photoStage("Level-22801", {...})`, photoStage.ts); the frame registers the marked nodes, reads the table on
 * every gesture, shows each fix's talk and fills the bar; a full bar flashes the camera and wins. `options` picks
 * the frame's shape; a stage fills the `on...` hooks (or its declaration's hooks) for its few own moves.
 *
 * The frame holds the shared level parts (`parts`): the clock of `options.clock`, the message box (a new line
 * drops the cut one's callback), the talk bubbles (a cut talk still finishes its fix, at the cut), the homes of
 * dragged nodes with the one-touch gate, and the end wrappers (`end`).
 *
 * Levels that are not photo fixes (weight, drop, kit, dialogue) use the same routines without a fix table:
 * - `init` (from `onLevelReady`) runs `initNode`, `initEvent` (registers the children of `people` and `imgNode`;
 *   override it and call `register(node, index)` for other roots), `initCountDown` and opens input. A node is
 *   touchable when it has a child `move` (dragged or slid) or `click` (tapped); `onRegister` adds a level's own keys.
 * - Touches arrive only in `waitTouch` on unfinished nodes: `onTouchStart`, `onTouchMove` (true when it took the
 *   move, else the node follows the finger) and `onRelease` at touch end or cancel (`handleTouchNode`); the drop
 *   probe is `probeOf(node)`; `back(node, cb)` returns a missed drop in the form of `options.back`.
 * - `showMsg` (message box), `showTalk` (bubble), `suc`/`fail` (each ends the stage once), `playAnimation`,
 *   `show`/`hide` of skeleton slots, and `options.clock` as one of `CLOCK_A`, `CLOCK_B`, `CLOCK_C`.
 */
export class PhotoFrame extends BrainLevelBase {
  static override fields: readonly string[] = [...BrainLevelBase.fields, "allTime"];

  /** 所有时间 (kept for the inspector; the plain frame does not read it). */
  allTime = 150;

  // ------------------------------------------------------------------ stage declarations
  protected options: PhotoOptions = PLAIN_PHOTO;
  /** The state values the frame sets for its own states (a stage with its own enum maps them). */
  states: StateMap = FRAME_STATES;
  /** The stage's fixes, read in order: the first that applies to a gesture takes it. */
  fixes: readonly PhotoFix[] = [];
  /** Talk id to the line its bubble shows. */
  talks: Readonly<Record<number, string>> = {};
  /** Hint rows in hint order. */
  hints: readonly TalkRow[] = [];

  // ------------------------------------------------------------------ frame fields
  _state: number = GameState.waitTouch;
  progressMask: Node | null = null;
  labProgress: Label | null = null;
  _msg: Node | null = null;
  plusLayer: Node | null = null;
  people: Node | null = null;
  imgNode: Node | null = null;
  talkLayer: Node | null = null;
  shoot: Node | null = null;
  speed = 800;
  tipHelper: ZcTipHelper | null = null;
  startTouchPos = new Vec2(0, 0);
  totalScore = 120;
  curScore = 0;
  resultTime = 120;
  countdown = 150;
  /** The level's own time label. */
  lblTime: Label | null = null;
  talkSpeed = 5;

  /** The touchable nodes the prefab marks, with their draw order, origin and finished flag. */
  readonly marks = new MarkedNodes({
    bind: (n, move) => this.addTouchEvent(n, move),
    log: () => this.options.logOnRegister,
  });
  private _done = new Set<PhotoFix>();
  /** The bar has been filled: the win is on its way. */
  private _full = false;
  /** Points of fixes made whose points are still to come (after their talks or steps). */
  private _owed = 0;

  readonly parts = new PartRunner();
  /** Homes of dragged nodes, and the one touch that holds input under `oneTouch` or `pressGate`. */
  readonly drag = this.parts.add(new DragHome(this));
  /** The level's own clock, in the form of `options.clock`. */
  readonly clock = this.parts.add(this._makeClock());
  /** The message box: a new line cuts the one showing short, and the cut line's callback never runs. */
  readonly msgBox = this.parts.add(
    new MessageBox(this, () => this._msg, { cut: "drop", sound: (s) => this.msgSound(s) }),
  );
  /** The talk bubbles: a talk cut short by the next one on its bubble still finishes its fix, at the cut. */
  readonly bubbles = this.parts.add(new TalkBubble(this, { cut: "atCut", sound: (id) => this.playAudio(id) }));
  /** `suc` and `fail`: the stage ends once. */
  readonly end = new LevelEnd(this);
  /** The level sounds started by name (`playAudio`), so each can be stopped by its name. */
  readonly sounds = new SoundList(this);
  /** The press gate's records by node uuid. */
  nodeDict: Record<string, PressRecord> = {};
  /** Presses waiting for their second, by node. */
  private _presses = new Map<Node, Tween>();

  get state(): number {
    return this._state;
  }
  set state(v: number) {
    this._state = v;
  }

  /** Whether the level has set its end state itself (a losing move before its line). */
  get stopped(): boolean {
    return this.state === this.states.won || this.state === this.states.lost;
  }

  /** Whether the stage has been won or lost (or the win is under way). */
  get decided(): boolean {
    return this.end.over || this._full || this.wonDecided;
  }

  constructor() {
    super();
    this.clock.events.on("timeUp", () => this.fail(this.options.clock.kind === "ticking" ? 1 : 2));
    this.end.events.on("over", (won) => {
      this.state = won ? this.states.won : this.states.lost;
      if (won) this.hideTimeLabel();
      this.parts.end();
    });
    this.bubbles.events.on("start", () => {
      if (this.options.talkBlocksInput && !this.end.over) this.state = this.states.checkWin;
    });
    this.bubbles.events.on("end", () => {
      if (this.options.talkBlocksInput && !this.end.over) this.state = this.states.waitTouch;
    });
  }

  /** The clock of the frame's form: the fading one on `lblTime` or the ticking one on `cTime`. */
  private _makeClock(): LevelClock {
    const form = () => this.options.clock;
    const field = () => {
      const c = form();
      return c.kind === "ticking" ? c.countField : "resultTime";
    };
    return new LevelClock(this, {
      count: {
        get: () => this[field()],
        set: (left) => {
          this[field()] = left;
        },
      },
      label: () => this.lblTime,
      text: (left) => {
        const c = form();
        return c.kind === "ticking" ? c.text(left) : Language.getText("时间:") + left;
      },
      on: () => {
        const c = form();
        return c.kind === "ticking" ? this[c.flag] : this.useCoundDown;
      },
      get expires() {
        return form().kind === "ticking" ? ("afterZero" as const) : ("zero" as const);
      },
      get fades() {
        return form().kind === "fading";
      },
      get idle() {
        const c = form();
        return c.kind === "fading" && !c.offHides ? ("clear" as const) : ("hide" as const);
      },
      skip: () => {
        if (form().kind === "ticking") return this.decided || this.isEnd;
        return this.decided || this.stopped || this.lblTime?.node.opacity === 0;
      },
    });
  }

  // ------------------------------------------------------------------ start

  override onLoad(): void {
    if (this.options.rows) this.state = GameState.none;
    super.onLoad();
    const game = this.gameNode;
    if (game) game.opacity = 0;
    if (this.options.clock.kind === "fading") {
      this.lblTime = this.dict.lblTime?.getComponent(Label) ?? null;
      if (this.lblTime) {
        this.clock.write();
        this.lblTime.node.active = this.useCoundDown;
      }
    }
  }

  get gameNode(): Node | null {
    return this.node.getChildByName("game");
  }

  override onLevelReady(): void {
    this.init();
  }

  init(): void {
    this.initNode();
    this.initEvent();
    this.curScore = 0;
    this.updateProgress();
    this.initCountDown();
    this.startPlay();
    this.makeHints();
    const game = this.gameNode;
    if (game) {
      game.opacity = 255;
      game.active = true;
    }
  }

  /** Lets touches in; a stage with an opening scene lets them in once it has played. */
  startPlay(): void {
    this.state = this.states.waitTouch;
  }

  /** The hint list, made once (a stage may make it early, in its `initNode`). */
  makeHints(): void {
    if (this.tipHelper) return;
    this.tipHelper = this.node.addComponent(ZcTipHelper);
    void this.tipHelper.initWordTip(
      this.hints.map((r) => ({ ...r })),
      false,
    );
  }

  /** Fetches the frame's nodes; a stage adds its own in `onInitNode`. */
  initNode(): void {
    const d = this.dict;
    this.people = d.people ?? null;
    this.imgNode = d.imgNode ?? null;
    this.talkLayer = d.talkLayer ?? null;
    this.progressMask = d.progressMask ?? null;
    this.labProgress = d.labProgress?.getComponent(Label) ?? null;
    this._msg = d.msg ?? null;
    this.plusLayer = d.plusLayer ?? null;
    this.shoot = d.shoot ?? null;
    if (this.talkLayer) {
      this.talkLayer.active = true;
      for (const b of this.talkLayer.children) b.active = false;
    }
    if (this.options.zoom) this._initZoom();
    this.onInitNode();
  }

  onInitNode(): void {}

  /** The zoom widget, found on `imgParentNode`. */
  _doubleFingerScaleCtl: doubleFingerScaleCtl | null = null;
  /** Set the first time the player pans, zooms or taps the photo; nothing reads it. */
  _beginTimeFlag = false;

  private _initZoom(): void {
    for (const [i, p] of (this.people?.children.slice() ?? []).entries()) {
      this.keepOrigin(p);
      p.zIndex = i;
      (p as Node & { mzIndex?: number }).mzIndex = i;
    }
    const ctl = this.dict.imgParentNode?.getComponent(doubleFingerScaleCtl) ?? null;
    this._doubleFingerScaleCtl = ctl;
    if (ctl) {
      ctl.singleTouchCb = () => this.singleTouchCb();
      ctl.touchMoveCb = () => this.touchMoveCb();
      ctl.imgScaleCb = () => this.imgScaleCb();
    }
    const mask = this.dict.maskNode?.getComponent(Mask);
    if (mask) mask.enabled = true;
  }

  singleTouchCb(): void {
    if (this.state === this.states.waitTouch) this.beginTime();
  }

  touchMoveCb(): void {
    this.beginTime();
  }

  imgScaleCb(): void {
    if (this.state === this.states.waitTouch) this.beginTime();
  }

  beginTime(): void {
    if (!this._beginTimeFlag) this._beginTimeFlag = true;
  }

  func_getTips(): string | null {
    return this.tipHelper?.show(1) ?? null;
  }

  func_getAnswer(): string | null {
    return this.tipHelper?.show(Number.MAX_SAFE_INTEGER) ?? null;
  }

  // ------------------------------------------------------------------ registration

  initEvent(): void {
    // copies: a drawing order set on the way re-sorts the children
    for (const [i, p] of (this.people?.children.slice() ?? []).entries()) {
      for (const [k, c] of p.children.slice().entries()) this.register(c, k);
      this.register(p, i);
    }
    for (const [k, c] of (this.imgNode?.children.slice() ?? []).entries()) this.register(c, k);
  }

  /** Gives a node its drawing order and, when it is marked `move` or `click`, its touch handlers. */
  register(n: Node, index: number, forceMove = false): void {
    if (this.marks.register(n, index, forceMove)) this.onRegister(n, index);
  }

  /** A level's own keys on a node it registers. */
  onRegister(_n: Node, _index: number): void {}

  addTouchEvent(n: Node, withMove: boolean): void {
    if (!this.marks.has(n)) return;
    if (this.options.pressGate) this.nodeDict[n.uuid] = { startPos: n.getPosition(), isClicked: false };
    const bind = (type: string, fn: (e: EventTouch) => void) => this.marks.listen(n, type, fn);
    bind(Node.EventType.TOUCH_START, (e) => this.touchStartEvent(e, n));
    if (withMove) bind(Node.EventType.TOUCH_MOVE, (e) => this.touchMoveEvent(e, n));
    bind(Node.EventType.TOUCH_END, (e) => this.touchEndEvent(e, n));
    bind(Node.EventType.TOUCH_CANCEL, (e) => this.touchEndEvent(e, n));
  }

  /** Undoes a registration: a `move` node loses its move handler, a `click` node its others (`all`: every one). */
  clearEvent(n: Node, all = false): void {
    this.marks.clear(n, all);
  }

  isFinished(n: Node): boolean {
    return this.marks.isFinished(n);
  }

  setFinished(n: Node, finished = true): void {
    this.marks.setFinished(n, finished);
  }

  /** Keeps a node's origin for `back` (nodes the frame did not register). */
  keepOrigin(n: Node): void {
    this.marks.keepOrigin(n);
  }

  originOf(n: Node): Vec2 {
    return this.marks.originOf(n);
  }

  private _canTouch(n: Node): boolean {
    return this.state === GameState.waitTouch && !this.isFinished(n);
  }

  // ------------------------------------------------------------------ touches

  touchStartEvent(e: EventTouch, n: Node = e.currentTarget as Node): void {
    if (!this._canTouch(n)) return;
    if (this._gated()) {
      if (!this.drag.take(e, n)) return;
      const rec = this.nodeDict[n.uuid];
      if (rec) rec.isClicked = true;
    }
    this.startTouchPos = e.getLocation();
    this.onTouchStart(n, e);
    const starts = this.fixes.find((f) => f.onStart && f.node === n.name && this.applies(f));
    if (starts?.onStart) this.runSteps(starts.onStart, n, () => {});
    this._startPress(n);
  }

  private _gated(): boolean {
    return !!(this.options.oneTouch || this.options.pressGate);
  }

  /** Frees the gate (a node the level hides mid-touch gets no release; a fix under the finger lets go). */
  releaseTouch(): void {
    const held = this.drag.holder;
    const rec = held && this.nodeDict[held.uuid];
    if (rec) rec.isClicked = false;
    this.drag.release();
  }

  /** Under a gate, whether this touch is the one that holds input. */
  private _holds(n: Node, e: EventTouch): boolean {
    return !this._gated() || this.drag.holds(e, n);
  }

  /** A press fix on the node starts its wait; its second runs the fix whatever the finger did meanwhile. */
  private _startPress(n: Node): void {
    const f = this.fixes.find((x) => x.node === n.name && "press" in x.gesture && this.applies(x));
    if (!f || !("press" in f.gesture)) return;
    Tween.stopAllByTarget(n);
    const t = tween(n)
      .delay(f.gesture.press)
      .call(() => {
        this._presses.delete(n);
        if (!this.applies(f)) return;
        this.setFinished(n);
        this.runFix(f, n);
      })
      .start();
    this._presses.set(n, t);
    (n as Node & { mtween?: Tween }).mtween = t;
  }

  /** Stops a press still waiting on the node. */
  private _stopPress(n: Node): void {
    this._presses.get(n)?.stop();
    this._presses.delete(n);
  }

  /** A stage's own action when a touch starts on a node (after the start point is kept). */
  onTouchStart(_n: Node, _e: EventTouch): void {}

  touchMoveEvent(e: EventTouch, n: Node = e.currentTarget as Node): void {
    if (!this._canTouch(n) || !this._holds(n, e)) return;
    const at = e.getLocation();
    const dx = at.x - this.startTouchPos.x;
    const dy = at.y - this.startTouchPos.y;
    const swipes = this.fixes.filter((f) => f.node === n.name && "swipe" in f.gesture);
    if (swipes.length) {
      for (const f of swipes) {
        if (!("swipe" in f.gesture) || !this.applies(f)) continue;
        const diagonal = f.gesture.swipe.length > 5;
        const over = f.gesture.over ?? (diagonal ? DIAGONAL_OVER : SWIPE_OVER);
        if (!swipePassed(f.gesture.swipe, dx, dy, over)) continue;
        if (!f.keep) this.setFinished(n);
        this.runFix(f, n);
        return;
      }
      return;
    }
    if (this.onTouchMove(n, e)) return;
    dragBy(n, e);
  }

  /** A stage's own move on a node the table does not swipe; true when it took the move. */
  onTouchMove(_n: Node, _e: EventTouch): boolean {
    return false;
  }

  touchEndEvent(e: EventTouch, n: Node = e.currentTarget as Node): void {
    if (!this._holds(n, e)) return;
    this.releaseTouch();
    this._stopPress(n);
    if (!this._canTouch(n)) return;
    this.handleTouchNode(n, e);
    const index = this.marks.indexOf(n);
    if (index !== undefined && n.parent && n.parent === this.people) n.zIndex = index;
  }

  /** The drop probe: the world box of the node's `clickBox` (its own size, without its children's pictures). */
  probeOf(n: Node) {
    return this.marks.probeOf(n);
  }

  /** A release on a registered node: a tap fix, a drop on a target, or nothing. */
  handleTouchNode(n: Node, e: EventTouch): void {
    if (this.isFinished(n)) return;
    if (this.onRelease(n, e)) return;
    const mine = this.fixes.filter((f) => f.node === n.name);
    const tap = mine.find((f) => ("tap" in f.gesture || "release" in f.gesture) && this.applies(f));
    if (tap) {
      this.runFix(tap, n);
      return;
    }
    const drops = mine.filter((f) => "drop" in f.gesture);
    if (!drops.length) return;
    const probe = this.probeOf(n);
    for (const f of drops) {
      if (!("drop" in f.gesture) || !this.applies(f)) continue;
      const target = this.dict[f.gesture.drop];
      if (target && this.meets(f, n, target, probe)) {
        this.runFix(f, n);
        return;
      }
    }
    const miss = drops[0]!;
    if ((miss.miss ?? "back") === "back") this.back(n);
    if (miss.onMiss) this.runSteps(miss.onMiss, n, () => {});
  }

  /** Whether a drop reaches its target: the probe meets the target's world box (a hidden target counts too). */
  meets(_f: PhotoFix, _n: Node, target: Node, probe: Rect): boolean {
    return probe.intersects(target.getBoundingBoxToWorld());
  }

  /** A stage's own release; true when it took it. */
  onRelease(_n: Node, _e: EventTouch): boolean {
    return false;
  }

  /** Whether a fix may happen now: not made yet, and its conditions hold. */
  applies(f: PhotoFix): boolean {
    if (!f.each) {
      if (this._done.has(f)) return false;
      // a fix told on two nodes (either cup onto the other) happens once
      if (f.id !== undefined && this.isFixed(f.id)) return false;
    }
    if (f.needs && !f.needs.every((id) => this.isFixed(id))) return false;
    return f.when ? f.when(this) : true;
  }

  /** Whether that fix of the table has been made (the first phase of a two-phase fix, say). */
  isMade(f: PhotoFix): boolean {
    return this._done.has(f);
  }

  /** Whether the fix of that talk id has been made. */
  isFixed(id: number): boolean {
    for (const f of this._done) if (f.id === id) return true;
    return false;
  }

  // ------------------------------------------------------------------ fixes

  /** Makes a fix: its steps in order, its talk where the steps say (else after them), its points, its after-steps. */
  runFix(f: PhotoFix, n: Node): void {
    this._done.add(f);
    // a fix under a finger still down lets go of the node (unless a second phase follows in the same touch), and
    // ends a press waiting there
    this._stopPress(n);
    if (this.options.pressGate && !f.keep && this.drag.holder === n) this.releaseTouch();
    const steps = f.steps.some((s) => s[0] === "talk") ? f.steps : [...f.steps, ["talk"] as const];
    if (f.id !== undefined) this.owe(f.points ?? 10);
    let earned = false;
    this.runSteps(
      steps,
      n,
      () => {},
      (kind) => {
        if (kind === "talk") this._talkOf(f, n, earned);
        else if (!earned && f.id !== undefined) {
          earned = true;
          this._closeHints(f);
          this.pay(f.points ?? 10);
        }
      },
    );
  }

  private _closeHints(f: PhotoFix): void {
    if (this.options.talkClosesHint) return;
    for (const h of f.hints ?? [f.id!]) this.tipHelper?.delete(h);
  }

  private _talkOf(f: PhotoFix, n: Node, earned = false): void {
    const after = () => this.runSteps(f.after ?? [], n, () => {});
    if (f.id === undefined) {
      after();
      return;
    }
    const points = f.points ?? 10;
    // the hint goes before its row is read back (a data-row talk reads the closed row)
    if (!earned) this._closeHints(f);
    const t = this.talkOf(f);
    const first = earned || (f.scoreFirst ?? this.options.scoreFirst);
    if (first && !earned) this.pay(points);
    this.showTalk(t.bubble, t.text, t.id, t.hold, () => {
      if (!first) this.pay(points);
      after();
    });
  }

  /** A move was made whose points are sure to come later: a bar they will fill makes it the winning move. */
  protected owe(points: number): void {
    this._owed += points;
    if (this.fills(this._owed)) this.decideWon();
  }

  /** The points a made move owed arrive. */
  protected pay(points: number): void {
    this._owed -= points;
    this.score(points);
  }

  /** Whether that many more points fill the bar. */
  protected fills(points: number): boolean {
    return this.curScore + points >= this.totalScore;
  }

  /** The bubble a hint row names: child `aperson` of `talkLayer`, counted from 1; none for "". */
  getTalk(row: TalkRow | null): Node | null {
    const n = Number(row?.aperson);
    if (!row || row.aperson === "" || !Number.isInteger(n) || n < 1) return null;
    return this.talkLayer?.children[n - 1] ?? null;
  }

  /** How long a row's talk holds: its `atime` under `rowHold` when it is a number, else the line's time. */
  rowHoldOf(row: TalkRow | null, text: string, f?: PhotoFix): number {
    const t = row?.atime;
    const form = this.options.rowHold;
    const byRow = form === "onSwipes" ? !!f && "swipe" in f.gesture : !!form;
    if (byRow && t !== undefined && t !== "" && Number.isFinite(Number(t))) return Number(t);
    return this.getTalkTime(text);
  }

  /** The talk of a fix: its bubble and the line of its id (or all of it from its hint row). */
  talkOf(f: PhotoFix): Talk {
    if (this.options.rows && f.id !== undefined) {
      const row = this.tipHelper?.getData(f.id) as TalkRow | null;
      const text = row?.atext ?? "";
      return { bubble: this.getTalk(row), text, id: row?.aname ?? "", hold: this.rowHoldOf(row, text, f) };
    }
    const text = f.id === undefined ? "" : (this.talks[f.id] ?? "");
    return {
      bubble: f.bubble ? (this.dict[f.bubble] ?? null) : null,
      text,
      id: f.id === undefined ? "" : String(f.id),
      hold: this.getTalkTime(text),
    };
  }

  /** Runs steps in order; a timed step holds the next until it ends. `talk` starts the fix's talk and goes on. */
  runSteps(
    steps: readonly PhotoStep[],
    n: Node,
    done: () => void,
    talk: (kind: "talk" | "earn") => void = () => {},
    from = 0,
  ): void {
    for (let i = from; i < steps.length; i++) {
      const s = steps[i]!;
      if (s[0] === "talk" || s[0] === "earn") {
        talk(s[0]);
        continue;
      }
      const wait = this.step(s, n);
      if (wait) {
        tween(wait.target)
          .to(wait.seconds, wait.props)
          .call(() => this.runSteps(steps, n, done, talk, i + 1))
          .start();
        return;
      }
    }
    done();
  }

  private _key(key: string, n: Node): Node {
    if (key === "$") return n;
    const k = this.dict[key];
    if (!k) throw new Error(`level ${this.levelID}: no node "${key}"`);
    return k;
  }

  /** One step; a timed one answers the tween to run before the next. */
  step(s: PhotoStep, n: Node): { target: Node; seconds: number; props: Record<string, number> } | null {
    switch (s[0]) {
      case "finish":
        this.setFinished(this._key(s[1] ?? "$", n));
        return null;
      case "hide":
      case "show":
        for (const k of s.slice(1) as string[]) this._key(k, n).active = s[0] === "show";
        return null;
      case "look":
        this.setSpActive(this._key(s[1], n), s[2]);
        return null;
      case "child":
        LevelUtil.setChildrenActive(this._key(s[1], n), s[2]);
        return null;
      case "opacity":
        this._key(s[1], n).opacity = s[2];
        return null;
      case "scaleX":
        this._key(s[1], n).scaleX = s[2];
        return null;
      case "clear":
        this.clearEvent(this._key(s[1], n));
        return null;
      case "back":
      case "home":
        this.back(this._key(s[1], n), undefined, s[0] === "home");
        return null;
      case "call":
        s[1](this, n);
        return null;
      case "onto":
      case "toOrigin": {
        const node = this._key(s[1], n);
        const other = this._key(s[2], n);
        const p = s[0] === "onto" ? LevelUtil.convertPosition(other, node) : this.originOf(other);
        if (s[4] === "go") {
          tween(node).to(s[3], { x: p.x, y: p.y }).start();
          return null;
        }
        return { target: node, seconds: s[3], props: { x: p.x, y: p.y } };
      }
      case "to": {
        const node = this._key(s[1], n);
        const props: Record<string, number> = {};
        if (s[2].x !== undefined) props.x = s[2].x;
        if (s[2].y !== undefined) props.y = s[2].y;
        return { target: node, seconds: s[3], props };
      }
      case "fade":
        return { target: this._key(s[1], n), seconds: s[3], props: { opacity: s[2] } };
      case "slots": {
        const sk = this._key(s[1], n);
        this.hide(sk, s[2].hide ?? []);
        this.show(sk, s[2].show ?? []);
        return null;
      }
      case "talk":
      case "earn":
        return null;
    }
  }

  // ------------------------------------------------------------------ score and end

  /** Adds points (false: none); a full bar starts the win, once. */
  score(points: number | false = 10): void {
    if (this.end.over || this._full) return;
    this.curScore += points === false ? 0 : points;
    this.updateProgress();
    if (this.curScore < this.totalScore) return;
    this.decideWon();
    this._full = true;
    this.onFullBar();
  }

  /** The camera: flash, shutter, win. */
  onFullBar(): void {
    if (this.shoot) this.shoot.active = true;
    this.hideTimeLabel();
    if (this.options.score === "shutterAtFlash") {
      this.playRemoteSound(LevelConstant.AUDIO_URL.SHUTTER_SOUND);
      this.scheduleOnce(() => {
        if (this.shoot) this.shoot.active = false;
      }, FLASH_SECONDS);
      this.suc(3);
      return;
    }
    this.scheduleOnce(() => {
      if (this.shoot) this.shoot.active = false;
      this.playRemoteSound(LevelConstant.AUDIO_URL.SHUTTER_SOUND);
      this.suc(2);
    }, FLASH_SECONDS);
  }

  /** The flash with the bar and the time label gone; `wait` seconds later the shutter and `suc(2)`. */
  flashThenWin(wait: number): void {
    if (this.shoot) this.shoot.active = true;
    if (this.dict.progress) this.dict.progress.active = false;
    this.hideTimeLabel();
    this.scheduleOnce(() => {
      if (this.shoot) this.shoot.active = false;
      this.playRemoteSound(LevelConstant.AUDIO_URL.SHUTTER_SOUND);
      this.suc(2);
    }, wait);
  }

  updateProgress(): void {
    if (this.progressMask) this.progressMask.width = (BAR_WIDTH * this.curScore) / this.totalScore;
    if (this.labProgress) this.labProgress.string = `${this.curScore}/${this.totalScore}`;
  }

  hideTimeLabel(): void {
    if (this.lblTime) this.lblTime.node.active = false;
  }

  /**
   * The step that completes the stage was made in time: the level's clock stops and no loss can follow, while the
   * ending runs on to its `suc`. After a loss it changes nothing.
   */
  override decideWon(): void {
    if (this.end.over) return;
    super.decideWon();
    if (this.wonDecided) this.parts.end();
  }

  /** Won: input stops now, the host hears it after the delay. */
  suc(delay = 1): void {
    this.end.suc(delay);
  }

  /** Lost (only by the clock): input stops now, the host hears it after the delay. */
  fail(delay = 0): void {
    if (this.decided || !this.end.fail(delay)) return;
    this.onFail();
  }

  onFail(): void {}

  // ------------------------------------------------------------------ clock

  initCountDown(): void {
    const c = this.options.clock;
    if (c.kind === "fading") {
      const label = this.lblTime ?? this.dict.lblTime?.getComponent(Label) ?? null;
      if (!label) return;
      this.lblTime = label;
      // kept: with the switch on and no time, the form hidden when off leaves its label as it is
      if (this.useCoundDown && this.resultTime <= 0 && c.offHides) return;
      this.clock.start();
      return;
    }
    const holder = this.dict.cTime;
    if (!holder) return;
    this.lblTime = holder.getComponent(Label);
    this.clock.write();
    if (!this[c.flag]) {
      holder.active = false;
      return;
    }
    this.clock.start();
  }

  // ------------------------------------------------------------------ moves

  /**
   * Sends a node home in the form of `options.back`; it ignores touches on the way and is touchable again there,
   * unless `keep`. Its draw order returns before the callback runs.
   */
  back(n: Node, callback?: () => void, keep = false): void {
    const form = this.options.back ?? "glide";
    const hold = form !== "glide";
    if (hold && !this.end.over) this.state = this.states.checkWin;
    this.setFinished(n);
    const home = () => {
      const index = this.marks.indexOf(n);
      if (index !== undefined) n.zIndex = index;
      callback?.();
      if (this.options.logBack) Log.log("itemzIndex", n.zIndex);
      if (!keep) this.setFinished(n, false);
      if (hold && !this.end.over) this.state = this.states.waitTouch;
    };
    const way = form === "nextFrame" ? { nextFrame: true as const } : { speed: this.speed };
    this.drag.goHome(n, way, home, this.originOf(n));
  }

  /** Shows the node and plays a skeleton animation on it: looped, or once and then the callback. */
  playAnimation(n: Node, name: string, loop = true, callback?: () => void): void {
    n.active = true;
    LevelUtil.playSpineCallBack(n, name, loop, callback);
  }

  /** Shows slots of a skeleton, or of the skeleton on a node (alpha 1); names not on it are skipped. */
  show(sk: Skeleton | Node | null, slots: string | readonly string[]): void {
    SlotSkin.on(sk).show(slots);
  }

  /** Hides slots of a skeleton, or of the skeleton on a node (alpha 0). */
  hide(sk: Skeleton | Node | null, slots: string | readonly string[]): void {
    SlotSkin.on(sk).hide(slots);
  }

  /** Whether a slot is shown (alpha exactly 1). */
  slotShown(target: Skeleton | Node | null, name: string): boolean {
    return SlotSkin.on(target).shown(name);
  }

  setSpActive(n: Node, index = 0): void {
    const sp = n.getChildByName("sp");
    if (sp) LevelUtil.setChildrenActive(sp, index);
  }

  getDistance(a: Node, b: Node): number {
    const p = LevelUtil.convertPosition(a, b);
    return Math.hypot(b.x - p.x, b.y - p.y);
  }

  getAngle(p: { x: number; y: number }, q: { x: number; y: number }): number {
    return (Math.atan2(q.y - p.y, q.x - p.x) * 180) / Math.PI - 90;
  }

  // ------------------------------------------------------------------ talks and messages

  /** A line's display time: its reading time at `talkSpeed` characters a second. */
  getTalkTime(text: string): number {
    return readingTime(text, this.talkSpeed);
  }

  /**
   * Shows a talk bubble: fade in, the talk's sound, hold, fade out, then the callback. Without a bubble the sound
   * plays and the callback runs as `options.bubbleless` says.
   */
  showTalk(bubble: Node | null, text: string, talkId: string | number, hold = 1, callback?: () => void): void {
    const id = String(talkId);
    if (this.options.talkClosesHint) this.tipHelper?.delete(id);
    if (!bubble) {
      if (id.length) this.playAudio(id);
      if (this.options.bubbleless !== "afterSecond") callback?.();
      else if (Number(hold) !== 0) {
        this.scheduleOnce(() => {
          if (!this.end.over) this.state = this.states.waitTouch;
          callback?.();
        }, 1);
      }
      return;
    }
    this.bubbles.say(bubble, text, { sound: id, hold, done: callback });
  }

  /** The message box: fade in, sound, hold, fade out, callback; the state stays as it is. */
  showMsg(text: string, sound?: string, hold = 1, callback?: () => void): void {
    if (!this.msgBox.say(text, { sound, hold, done: callback, cut: "drop" })) callback?.();
  }

  /** The sound of a message-box line, once it has faded in. */
  msgSound(sound: string): void {
    this.playAudio(sound);
  }

  /** A short toast on `tipNode`. */
  showTipNode(text: string): void {
    showNotice(this.dict.tipNode, text);
  }

  getJsonLength(o: object): number {
    return Object.keys(o).length;
  }

  // ------------------------------------------------------------------ sounds

  /** The sounds `playAudio` started and still lists: {`name`, `audioID`}. */
  get _auidoList(): PlayedSound[] {
    return this.sounds.list;
  }

  playAudio(name: string, loop = false): void {
    void this.sounds.play(name, loop);
  }

  stopAudio(name: string): void {
    this.sounds.stop(name);
  }

  stopAllAudio(): void {
    this.sounds.stopAll();
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
    this.parts.reset();
    super.onDisable();
  }
}
