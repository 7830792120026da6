import { Intersection } from "@engine/components/Intersection";
import { Label } from "@engine/components/Label";
import { Mask } from "@engine/components/Mask";
import { PolygonCollider } from "@engine/components/PolygonCollider";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { BlockInputEvents } from "@engine/input/BlockInputEvents";
import type { EventTouch } from "@engine/input/EventTouch";
import type { Disposer } from "@engine/input/touchListeners";
import { Skeleton } from "@engine/spine/Skeleton";
import { Tween, tween } from "@engine/tween/tween";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { DragHome, dragBy } from "@game/common/level/DragHome";
import { LevelClock } from "@game/common/level/LevelClock";
import { LevelEnd } from "@game/common/level/LevelEnd";
import { MessageBox } from "@game/common/level/MessageBox";
import { PartRunner } from "@game/common/level/PartRunner";
import { readingTime } from "@game/common/level/readingTime";
import { SlotSkin } from "@game/common/level/SlotSkin";
import { type CutRule, TalkBubble } from "@game/common/level/TalkBubble";
import { Language } from "@game/scripts/extension/Language";
import { ZcTipHelper, type ZcTipRow } from "../ZcTipHelper";
import { type KitMove, type KitSlots, moveId, movesOf } from "./KitMove";

/** The kit levels' play state: touches count only in `waitTouch`; `checkWin` holds input; `over` ends play. */
export const GameState = { none: 0, init: 1, waitTouch: 2, checkWin: 3, over: 4 } as const;

/** A row of a kit level's one table: its talk line (sound `aname`) and its step hint. */
export interface TalkRow extends ZcTipRow {
  id: string;
  aperson: string;
  atext: string;
  aname: string;
  atime: string;
  tips: string;
}

/** A talk row whose sound is its id, spoken through the message box. */
export const lineRow = (id: number, atext: string, tips = ""): TalkRow => ({
  id: String(id),
  aperson: "",
  atext,
  aname: String(id),
  atime: "",
  tips,
});

/** A word-tip hint list on the node over copies of the rows, in row order. */
export function wordTips(on: Node, rows: readonly ZcTipRow[]): ZcTipHelper {
  const list = on.addComponent(ZcTipHelper);
  void list.initWordTip(rows.map((r) => ({ ...r })));
  return list;
}

/** Per-node touch record: where it was registered and whether it owns the current touch. */
export interface KitNodeRecord {
  startPos: Vec2;
  isClicked: boolean;
}

/** What differs between kit levels. */
export interface KitOptions {
  /** Full width of the score bar. */
  barLength: 552 | 400;
  /** `down`: points come off `curScore` and 0 wins; `up`: points add and `totalScore` wins. */
  count: "down" | "up";
  /** Whether a full bar wins (else the stage's own ending decides, and the bar only shows the points). */
  barWins: boolean;
  /** Whether `init` starts the level's own countdown (else the host's clock decides). */
  startClock: boolean;
  /** Whether a move's points wait until its line has faded (else they come with the move). */
  scoreAfterLine: boolean;
  /** Text before "cur/total" on the bar's label. */
  labelPrefix: string;
  /** Key of the skeleton whose slots the move table switches. */
  spine: string;
  /** Whether points play the success chime. */
  scoreSound: boolean;
  /** Seconds from the winning points to the host hearing of the win. */
  winDelay: number;
  /**
   * What a line cut by the next does: "onTime", the kit frame's own box (its callback still runs at its time);
   * "drop", the photo-fix toast (its callback never runs).
   */
  msgCut: Extract<CutRule, "onTime" | "drop">;
}

export const KIT_DEFAULT: KitOptions = {
  barLength: 552,
  count: "down",
  barWins: true,
  startClock: false,
  scoreAfterLine: false,
  labelPrefix: "",
  spine: "",
  scoreSound: true,
  winDelay: 1,
  msgCut: "onTime",
};

export const SWIPE_OVER = 20;
const RAISED = 99;
const FALL = { dy: 500, seconds: 0.3 };
const DEBUG_HOLD = 0.5;
const COVER_FADE = 0.5;

/**
 * The kit level: children of `imgNode` with a "move" or "click" child (or registered with `forceMove`) take touches,
 * one node at a time: the one touch is the drag part's, and `nodeDict[uuid].isClicked` marks the node that holds it.
 * A stage declares its `moves` (KitMove.ts: node, gesture, needs, hint, talk, points, slots), which the three
 * callbacks `onTouchStartCallBack`, `onTouchMoveCallBack` and `onTouchEndCallBack` read by the touched node's name,
 * best with one call (`kitStage("Level3058", {...})`, kitStage.ts); its talks and hints are one `hints` table of
 * `TalkRow`s read by `getData`.
 *
 * The frame holds its parts (`parts`): the one touch and the homes of missed drags (`drag`), its own countdown on
 * `cTime` (`clock`), the message box, on which a cut line's callback still runs at its own time (`msgBox`), and
 * the end wrappers (`end`).
 */
export class KitFrame extends BrainLevelBase {
  protected kit: KitOptions = KIT_DEFAULT;
  /** The talk and hint table, in hint order. */
  hints: readonly TalkRow[] = [];
  /** The stage's moves, read in order. */
  moves: readonly KitMove[] = [];
  /** Ids of the moves made (and of the marks a stage's own moves leave). */
  readonly made = new Set<string>();

  _state: number = GameState.waitTouch;
  countdown = 150;
  nodeDict: Record<string, KitNodeRecord> = {};
  /** Every node registered. */
  touchNodes: Node[] = [];
  progressMask: Node | null = null;
  labProgress: Label | null = null;
  totalScore = 8000;
  curScore = 8000;
  msg: Node | null = null;
  imgNode: Node | null = null;
  blackBg: Node | null = null;
  tipHelper: ZcTipHelper | null = null;
  talkSpeed = 5;
  isDebug = false;
  longClickNodes: Node[] = [];
  startTouchPos = new Vec2(0, 0);
  /** Extra nodes registered after the children of `imgNode`. */
  plusTouchNodes: Node[] = [];
  /** The countdown label, set by `initTime`. */
  lbTime: Label | null = null;
  /** The skeleton the moves' slots belong to (`kit.spine`). */
  spine: Skeleton | null = null;

  readonly parts = new PartRunner();
  /** The one touch that holds a node, and where a missed drag goes home. */
  readonly drag = this.parts.add(new DragHome(this));
  /** The level's own countdown: "时间：150s" on `cTime`, lost at the tick after 0. */
  readonly clock = this.parts.add(
    new LevelClock(this, {
      count: {
        get: () => this.countdown,
        set: (left) => {
          this.countdown = left;
        },
      },
      label: () => this.lbTime,
      text: (left) => `${Language.getText("时间：")}${left}s`,
      on: () => this.useCoundDown,
      expires: "afterZero",
      idle: "hide",
      skip: () => this.end.decided || this.isEnd,
    }),
  );
  /** The message box: a new line stops the fade of the one showing, and every line's callback still comes. */
  readonly msgBox = this.parts.add(
    new MessageBox(this, () => this.msg, { cut: "onTime", sound: (s) => this.lineSound(s) }),
  );
  /** Talk bubbles, shown as the message box shows its lines (no kit stage gives a line a bubble). */
  readonly bubbles = this.parts.add(new TalkBubble(this, { cut: "onTime", sound: (s) => this.lineSound(s) }));
  /** `suc`, `fail` and the winning move: the stage ends once, and its parts with it. */
  readonly end = new LevelEnd(this, this.parts);

  private readonly _index = new WeakMap<Node, number>();
  private readonly _finished = new WeakSet<Node>();
  private readonly _forced = new WeakSet<Node>();
  private readonly _listeners = new WeakMap<Node, Disposer>();
  private readonly _lastTap = new WeakMap<Node, number>();
  /** Points of moves made whose points are still to come (after their lines). */
  private _owed = 0;

  get state(): number {
    return this._state;
  }
  set state(v: number) {
    this._state = v;
  }

  constructor() {
    super();
    this.clock.events.on("timeUp", () => this.fail(1));
    this.end.events.on("over", (won) => {
      this.state = GameState.over;
      if (won && this.lbTime) this.lbTime.node.active = false;
    });
  }

  // ------------------------------------------------------------------ start

  override onLoad(): void {
    super.onLoad();
    this.nodeRenaming();
    this.hideGame();
  }

  /** Names a level would give its nodes before the scene is built; no kit level has any. */
  nodeRenaming(): void {}

  get gameNode(): Node | null {
    return this.node.getChildByName("game");
  }

  /** The scene stays out of sight from load until it is built. */
  hideGame(): void {
    const game = this.gameNode;
    if (game) game.opacity = 0;
  }

  showGame(): void {
    const game = this.gameNode;
    if (game) {
      game.opacity = 255;
      game.active = true;
    }
  }

  override onLevelReady(): void {
    this.init();
  }

  init(): void {
    this.initTips();
    this.initNode();
    this.initScore();
    this.initEvent();
    this.showGame();
    // a set-up that opens with talks holds input itself
    if (this.state !== GameState.checkWin) this.state = GameState.waitTouch;
    if (this.kit.startClock) this.initTime();
  }

  /** The hint list over the table, made once before the level's nodes are set up. */
  initTips(): void {
    if (!this.tipHelper) this.tipHelper = wordTips(this.node, this.hints);
  }

  /** The list the moves close hints in and the host's hint button reads (a stage may keep its own). */
  hintList(): ZcTipHelper | null {
    return this.tipHelper;
  }

  initNode(): void {
    const d = this.dict;
    this.progressMask = d.progressMask ?? null;
    this.labProgress = d.labProgress?.getComponent(Label) ?? null;
    this.msg = d.msg ?? null;
    this.imgNode = d.imgNode ?? null;
    this.blackBg = d.blackBg ?? null;
    for (const clip of [d.maskNode, this.imgNode]) {
      const mask = clip?.getComponent(Mask);
      if (mask) mask.enabled = true;
    }
    this.spine = this.kit.spine ? (d[this.kit.spine]?.getComponent(Skeleton) ?? null) : null;
    this.initLevelNode();
  }

  /** The level's own nodes and opening. */
  initLevelNode(): void {}

  initSound(): void {}

  /** Counting up starts from 0; counting down from the full value. */
  initScore(): void {
    this.curScore = this.kit.count === "up" ? 0 : this.totalScore;
    this.updateProgress();
  }

  /** The level's own countdown on `cTime`; with the count-down switch off its label hides. */
  initTime(): void {
    const holder = this.dict.cTime;
    if (!holder) return;
    this.lbTime = holder.getComponent(Label);
    this.clock.write();
    this.clock.start();
  }

  // ------------------------------------------------------------------ registration

  initEvent(): void {
    for (const [i, c] of (this.imgNode?.children.slice() ?? []).entries()) this.touchFunc(c, i);
    for (const [i, c] of this.plusTouchNodes.entries()) this.touchFunc(c, i);
  }

  /** Gives the node its draw order and, when it is marked "move" or "click" (or forced to move), its touches. */
  touchFunc(n: Node, index: number, forceMove = false): void {
    n.zIndex = index;
    this._index.set(n, index);
    const move = forceMove || !!n.getChildByName("move");
    if (!move && !n.getChildByName("click")) return;
    if (forceMove) this._forced.add(n);
    this._finished.delete(n);
    this.nodeDict[n.uuid] = { startPos: n.getPosition(), isClicked: false };
    this.touchNodes.push(n);
    if (!n.getChildByName("clickBox")) {
      const box = new Node("clickBox");
      box.setContentSize(n.width, n.height);
      n.addChild(box);
    }
    if (!n.getComponent(BlockInputEvents)) n.addComponent(BlockInputEvents);
    this._listeners.get(n)?.off();
    this._listeners.set(
      n,
      LevelUtil.touchEvent(n, {
        sFunc: (e) => this.onTouchStart(e, n),
        mFunc: move ? (e) => this.onTouchMove(e, n) : undefined,
        eFunc: (e) => this.onTouchEnd(e, n),
      }),
    );
  }

  /** Whether a node is dragged or swiped (a "move" child or registered with `forceMove`). */
  isMoveNode(n: Node): boolean {
    return this._forced.has(n) || !!n.getChildByName("move");
  }

  /** Undoes a registration: its touches, its input blocker, and its draw order back. */
  clearEvent(n: Node): void {
    this._listeners.get(n)?.off();
    this._listeners.delete(n);
    const block = n.getComponent(BlockInputEvents);
    if (block) n.removeComponent(block);
    n.zIndex = this.indexOf(n);
  }

  isFinished(n: Node): boolean {
    return this._finished.has(n);
  }

  setFinished(n: Node, finished = true): void {
    if (finished) this._finished.add(n);
    else this._finished.delete(n);
  }

  /** The draw order a node had at registration. */
  indexOf(n: Node): number {
    return this._index.get(n) ?? n.zIndex;
  }

  // ------------------------------------------------------------------ the touch gate

  private _open(n: Node): boolean {
    return this.state === GameState.waitTouch && !this.isFinished(n);
  }

  onTouchStart(e: EventTouch, n: Node): void {
    const rec = this.nodeDict[n.uuid];
    if (!rec || !this._open(n) || !this.drag.take(e, n)) return;
    rec.isClicked = true;
    e.stopPropagation();
    this.startTouchPos = e.getLocation();
    this.onTouchStartCallBack(e, n);
  }

  onTouchMove(e: EventTouch, n: Node): void {
    if (!this._open(n) || !this.drag.holds(e, n)) return;
    e.stopPropagation();
    this.onTouchMoveCallBack(e, n);
  }

  // the owner's mark and its press go whatever the state: a touch that outlives a state change must neither lock
  // input out nor complete its press after the finger is up
  onTouchEnd(e: EventTouch, n: Node): void {
    if (!this.drag.holds(e, n)) return;
    this.letGo(n);
    if (!this._open(n)) {
      this.clearLongClick(n);
      return;
    }
    e.stopPropagation();
    this.onTouchEndCallBack(e, n);
    this.clearLongClick(n);
  }

  /** The node no longer holds the touch (its touch ended, or a move made under the finger let it go). */
  letGo(n: Node): void {
    const rec = this.nodeDict[n.uuid];
    if (rec) rec.isClicked = false;
    if (this.drag.holder === n) this.drag.release();
  }

  /** Start: the click, a move node comes to the top while held, the table's pick-up or press begins. */
  onTouchStartCallBack(_e: EventTouch, n: Node): void {
    this.playClickSound();
    if (this.isMoveNode(n)) n.zIndex = RAISED;
    const m = this.moveFor(n);
    const lift = (m ?? this.pendingFor(n))?.lift;
    if (lift) {
      n.opacity = 255;
      this.switchSlots(lift);
    }
    if (m?.gesture.kind === "press") this.longPress(n, m.gesture.seconds, () => this.makeMove(m, n));
  }

  /** Move: a swipe node is tested (it never follows the finger); any other node follows the finger. */
  onTouchMoveCallBack(e: EventTouch, n: Node): void {
    const all = movesOf(this.moves, n.name);
    if (all.some((m) => m.gesture.kind === "swipe")) {
      const m = this.moveFor(n);
      if (m?.gesture.kind === "swipe" && this.swiped(e, m.gesture.dir)) {
        this.finishNode(n);
        this.makeMove(m, n);
      }
      return;
    }
    dragBy(n, e);
  }

  /** End: taps, drops and pulls of the table; a missed drag goes home; a move node gets its draw order back. */
  onTouchEndCallBack(e: EventTouch, n: Node): void {
    if (this.isMoveNode(n)) n.zIndex = this.indexOf(n);
    if (this.onRelease(n, e)) return;
    const m = this.moveFor(n);
    const g = (m ?? this.pendingFor(n))?.gesture;
    if (!g) return;
    if (g.kind === "tap") {
      if (m) this.makeMove(m, n);
      return;
    }
    if (g.kind === "doubleTap") {
      if (m && this.secondTap(n, g.ms)) this.makeMove(m, n);
      return;
    }
    if (g.kind !== "drop" && g.kind !== "pull") return;
    if (m && this.landed(m, n)) {
      this.makeMove(m, n);
      return;
    }
    this.missed(m ?? this.pendingFor(n)!, n);
  }

  /** A stage's own release, before the table's; true when it took it. */
  onRelease(_n: Node, _e: EventTouch): boolean {
    return false;
  }

  /** Whether a released drag makes its move. */
  landed(m: KitMove, n: Node): boolean {
    const g = m.gesture;
    if (g.kind === "drop") {
      const target = this.dict[g.target];
      return !!target && this.cross(n, target);
    }
    if (g.kind !== "pull") return false;
    const home = this.nodeDict[n.uuid]?.startPos ?? n.getPosition();
    return Math.hypot(n.x - home.x, n.y - home.y) > g.over;
  }

  /** A drag that did not make its move: a remark when it lies on a named wrong node, then home, its pick-up undone. */
  missed(m: KitMove, n: Node): void {
    for (const [key, row] of Object.entries(m.wrong ?? {})) {
      const other = this.dict[key];
      if (other && this.cross(n, other)) {
        this.talkRow(row);
        break;
      }
    }
    this.back(n, () => {
      if (!m.lift) return;
      n.opacity = 0;
      this.switchSlots({ hide: m.lift.show, show: m.lift.hide });
    });
  }

  /** Whether this release comes within `ms` of the node's last one (wall clock); the first tap is kept. */
  secondTap(n: Node, ms: number): boolean {
    const now = Date.now();
    const last = this._lastTap.get(n);
    if (last !== undefined && now - last <= ms) {
      this._lastTap.delete(n);
      return true;
    }
    this._lastTap.set(n, now);
    return false;
  }

  // ------------------------------------------------------------------ the move table

  /** The node's first move not yet made whose needs are met. */
  moveFor(n: Node): KitMove | null {
    return (
      movesOf(this.moves, n.name).find(
        (m) => !this.made.has(moveId(m)) && (m.needs ?? []).every((id) => this.made.has(id)),
      ) ?? null
    );
  }

  /** The node's first move not yet made, needs or not (a drag that cannot land yet still goes home). */
  pendingFor(n: Node): KitMove | null {
    return movesOf(this.moves, n.name).find((m) => !this.made.has(moveId(m))) ?? null;
  }

  /** Whether a move of the table (or a stage's own mark) has been made. */
  hasMade(id: string): boolean {
    return this.made.has(id);
  }

  /** Makes a move: the node's fate, slots, revealed nodes, hint, line and points, then `onMove`. */
  makeMove(m: KitMove, n: Node): void {
    const after = m.after ?? "hide";
    if (after !== "stay") {
      this.made.add(moveId(m));
      this.setFinished(n);
    }
    if (after === "hide") n.active = false;
    if (after === "fall") this.goDown(n);
    if (m.slots) this.switchSlots(m.slots);
    for (const key of m.reveal ?? []) this._set(key, (r) => (r.active = true));
    for (const key of m.opaque ?? []) this._set(key, (r) => (r.opacity = 255));
    for (const key of m.hideNodes ?? []) this._set(key, (r) => (r.active = false));
    for (const [key, anim] of m.play ?? []) this._set(key, (r) => this.playAnimation(r, anim, true));
    if (m.hint !== undefined) this.hintList()?.delete(String(m.hint));
    const points = m.points ?? 0;
    const later = this.kit.scoreAfterLine && m.talk !== undefined;
    if (later && points) this.owe(points);
    if (m.talk !== undefined) this.talkRow(m.talk, later && points ? () => this.pay(points) : undefined);
    if (points && !later) this.score(points);
    this.onMove(m, n);
  }

  private _set(key: string, change: (n: Node) => void): void {
    const n = this.dict[key];
    if (n) change(n);
  }

  /** A stage's own effect of a move. */
  onMove(_m: KitMove, _n: Node): void {}

  /** Shows and hides slots of the stage's skeleton. */
  switchSlots(s: KitSlots): void {
    this.hide(this.spine, s.hide ?? []);
    this.show(this.spine, s.show ?? []);
  }

  /** Shows slots of a skeleton, or of the skeleton on a node (alpha 1); names not on it are skipped. */
  show(sk: Skeleton | Node | null, slots: string | readonly string[]): void {
    SlotSkin.on(sk).show(slots);
  }

  /** Hides slots of a skeleton, or of the skeleton on a node (alpha 0). */
  hide(sk: Skeleton | Node | null, slots: string | readonly string[]): void {
    SlotSkin.on(sk).hide(slots);
  }

  /** Shows the node and plays a skeleton animation on it: looped, or once and then the callback. */
  playAnimation(n: Node, name: string, loop = true, callback?: () => void): void {
    n.active = true;
    LevelUtil.playSpineCallBack(n, name, loop, callback);
  }

  /** Falls 500 px at full opacity while fading out in 0.3 s, then hides. */
  goDown(n: Node): void {
    Tween.stopAllByTarget(n);
    n.opacity = 255;
    tween(n)
      .to(FALL.seconds, { y: n.y - FALL.dy, opacity: 0 })
      .call(() => {
        n.active = false;
      })
      .start();
  }

  /** Shows only child `index` of the node's child "sp". */
  setSpActive(n: Node, index = 0): void {
    const sp = n.getChildByName("sp");
    if (sp) LevelUtil.setChildrenActive(sp, index);
  }

  /** From `b` to `a`, measured in the space of `b`'s parent. */
  getDistance(a: Node, b: Node): number {
    const p = LevelUtil.convertPosition(a, b);
    return Math.hypot(b.x - p.x, b.y - p.y);
  }

  /** Offset of the touch from where it began. */
  swipeOffset(e: EventTouch): { dx: number; dy: number } {
    const at = e.getLocation();
    return { dx: at.x - this.startTouchPos.x, dy: at.y - this.startTouchPos.y };
  }

  /** Whether the touch has passed 20 px in the direction. */
  swiped(e: EventTouch, dir: "up" | "down" | "left" | "right"): boolean {
    const { dx, dy } = this.swipeOffset(e);
    if (dir === "up") return dy > SWIPE_OVER;
    if (dir === "down") return dy < -SWIPE_OVER;
    if (dir === "right") return dx > SWIPE_OVER;
    return dx < -SWIPE_OVER;
  }

  /** A gesture completed mid-touch: the node lets go, loses its listeners and takes no more input. */
  finishNode(n: Node): void {
    this.letGo(n);
    this.clearEvent(n);
    this.setFinished(n);
  }

  // ------------------------------------------------------------------ long press

  putLongClick(n: Node): void {
    if (!this.longClickNodes.includes(n)) this.longClickNodes.push(n);
  }

  clearLongClick(n: Node): void {
    if (this.longClickNodes.includes(n)) Tween.stopAllByTarget(n);
  }

  /** Holds for `secs` then lets the node go and runs `done`; a release before that cancels it. */
  longPress(n: Node, secs: number, done: () => void): void {
    this.putLongClick(n);
    Tween.stopAllByTarget(n);
    tween(n)
      .delay(secs)
      .call(() => {
        this.letGo(n);
        done();
      })
      .start();
  }

  // ------------------------------------------------------------------ drops and returns

  /** A drop lands: the node's anchor inside the target's polygon, or else the two world boxes overlap. */
  cross(n: Node, target: Node): boolean {
    if (!n.activeInHierarchy || !target.activeInHierarchy || this.isFinished(target)) return false;
    const poly = target.getComponent(PolygonCollider);
    if (poly) {
      const at = n.parent ? n.parent.convertToWorldSpaceAR(n.getPosition()) : n.getPosition();
      if (Intersection.pointInPolygon(at, poly.getWorldPoints(false))) return true;
    }
    return n.getBoundingBoxToWorld().intersects(target.getBoundingBoxToWorld());
  }

  /** A missed drop jumps home on the next frame, taking no input until then. */
  back(n: Node, onBack?: () => void): void {
    this.setFinished(n);
    const home = this.nodeDict[n.uuid]?.startPos ?? n.getPosition();
    this.drag.goHome(
      n,
      { nextFrame: true },
      () => {
        n.zIndex = this.indexOf(n);
        onBack?.();
        this.setFinished(n, false);
      },
      home,
    );
  }

  // ------------------------------------------------------------------ score

  score(points = 10): void {
    if (this.state === GameState.over) return;
    if (this.kit.scoreSound) this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    if (this.kit.count === "down") this.curScore = Math.max(0, this.curScore - points);
    else this.curScore += points;
    this.updateProgress();
    if (!this.kit.barWins || !this.fills(0)) return;
    this.onFullBar();
    this.suc(this.kit.winDelay);
  }

  /** The bar is full: a stage's own look of the win, before `suc`. */
  onFullBar(): void {}

  /** A move was made whose points are sure to come later: a bar they will fill makes it the winning move. */
  protected owe(points: number): void {
    this._owed += points;
    if (this.kit.barWins && this.fills(this._owed)) this.end.decideWon();
  }

  /** The points a made move owed arrive. */
  protected pay(points: number): void {
    this._owed -= points;
    this.score(points);
  }

  /** Whether that many more points fill the bar (counting down, it is full at 0). */
  protected fills(points: number): boolean {
    return this.kit.count === "down" ? this.curScore - points <= 0 : this.curScore + points >= this.totalScore;
  }

  updateProgress(): void {
    if (this.progressMask) this.progressMask.width = (this.kit.barLength * this.curScore) / this.totalScore;
    if (this.labProgress) this.labProgress.string = `${this.kit.labelPrefix}${this.curScore}/${this.totalScore}`;
  }

  // ------------------------------------------------------------------ talks

  getData(id: string | number): TalkRow | null {
    return this.hints.find((r) => r.id === String(id)) ?? null;
  }

  /** Kit levels talk through the message box. */
  getTalk(_row: TalkRow | null): Node | null {
    return null;
  }

  /** A line's hold: its reading time at `talkSpeed` characters a second (half a second each in debug). */
  getTalkTime(row: TalkRow | string): number {
    if (this.isDebug) return DEBUG_HOLD;
    return readingTime(typeof row === "string" ? row : row.atext, this.talkSpeed);
  }

  showWord(bubble: Node | null, text: string, sound = "", secs = 1, onDone?: () => void): void {
    if (bubble) this.showTalk(bubble, text, sound, secs, onDone);
    else this.showMsg(text, sound, secs, onDone);
  }

  /** Speaks a row of the table (its line, sound and talk time), then `onDone`. */
  talkRow(id: string | number, onDone?: () => void): void {
    const row = this.getData(id);
    this.showWord(this.getTalk(row), row?.atext ?? "", row?.aname ?? "", row ? this.getTalkTime(row) : 0, onDone);
  }

  /** The message box: fade in, sound, hold, fade out, callback (a cut line's as `kit.msgCut` says). */
  showMsg(text: string, sound?: string, secs = 1, onDone?: () => void): void {
    if (!this.msgBox.say(text, { sound, hold: secs, done: onDone, cut: this.kit.msgCut })) onDone?.();
  }

  /** A line on a bubble (its "text" label), shown as the message box shows its lines. */
  showTalk(bubble: Node, text: string, sound = "", secs = 1, onDone?: () => void): void {
    this.bubbles.say(bubble, text, { sound, hold: secs, done: onDone });
  }

  /** A line's voice; the same line again starts it over. */
  lineSound(name: string): void {
    this.stopLevelSound(name);
    void this.playLevelSound(name);
  }

  /** The black cover: fades in, `onCovered`, holds, fades out and goes. */
  showTransition(onCovered: () => void, hold = 0.5): void {
    const bg = this.blackBg;
    if (!bg) {
      onCovered();
      return;
    }
    bg.active = true;
    bg.opacity = 0;
    tween(bg)
      .to(COVER_FADE, { opacity: 255 })
      .call(onCovered)
      .delay(hold)
      .to(COVER_FADE, { opacity: 0 })
      .call(() => {
        bg.active = false;
      })
      .start();
  }

  func_getTips(): string | null {
    return this.hintList()?.show(1) ?? null;
  }

  /** Replaces the hints by one that tells the player to start again (no step calls it). */
  setFailTips(text: string): void {
    this.hintList()?.setFailTips(text);
  }

  // ------------------------------------------------------------------ end

  /** Won: input stops now, the host hears it after the delay. */
  suc(delay = 1): void {
    this.end.suc(delay);
  }

  /** Lost: input stops now, the host hears it after the delay. */
  fail(delay = 0): void {
    if (this.end.fail(delay)) this.onFail();
  }

  /** A stage's own look of the loss. */
  onFail(): void {}

  /** The base's per-frame hook does not run in kit levels. */
  override update(): void {}

  override onDisable(): void {
    this.unscheduleAllCallbacks();
    this.parts.reset();
    super.onDisable();
  }
}
