import { Intersection } from "@engine/components/Intersection";
import { Mask } from "@engine/components/Mask";
import { PolygonCollider } from "@engine/components/PolygonCollider";
import type { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { Tween, tween } from "@engine/tween/tween";
import { LevelConstant } from "@game/common/LevelConstant";
import { CLOCK_B, GameState, PhotoFrame, type PhotoOptions, PLAIN_PHOTO, type TalkRow } from "../photo/PhotoFrame";
import type { ZcTipHelper } from "../ZcTipHelper";
import { type KitMove, type KitSlots, moveId, movesOf } from "./KitMove";

export type { TalkRow };
export { GameState };

/** A talk row whose sound is its id, spoken through the message box. */
export const lineRow = (id: number, atext: string, tips = ""): TalkRow => ({
  id: String(id),
  aperson: "",
  atext,
  aname: String(id),
  atime: "",
  tips,
});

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
  /** Whether `init` starts the level's own countdown (else the host's clock decides). */
  startClock: boolean;
  /** Whether `imgNode` clips its scene. */
  clipImg: boolean;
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
}

export const KIT_DEFAULT: KitOptions = {
  barLength: 552,
  count: "down",
  startClock: false,
  clipImg: true,
  scoreAfterLine: false,
  labelPrefix: "",
  spine: "",
  scoreSound: true,
  winDelay: 1,
};

const KIT_PHOTO: PhotoOptions = {
  ...PLAIN_PHOTO,
  clock: CLOCK_B,
  talkClosesHint: false,
  talkBlocksInput: false,
  logOnRegister: false,
};

export const SWIPE_OVER = 20;
const RAISED = 99;
const FALL = { dy: 500, seconds: 0.3 };

/**
 * The kit level: children of `imgNode` with a "move" or "click" child (or registered with `forceMove`) take touches,
 * one node at a time (`nodeDict[uuid].isClicked`). A stage declares its `moves` (KitMove.ts: node, gesture, needs,
 * hint, talk, points, slots), which the three callbacks `onTouchStartCallBack`, `onTouchMoveCallBack` and
 * `onTouchEndCallBack` read by the touched node's name; a stage with moves of its own overrides them for those
 * names. Its talks and hints are one `hints` table of `TalkRow`s read by `getData`.
 */
export class KitFrame extends PhotoFrame {
  protected override options: PhotoOptions = KIT_PHOTO;
  protected kit: KitOptions = KIT_DEFAULT;

  override nodeDict: Record<string, KitNodeRecord> = {};
  isDebug = false;
  longClickNodes: Node[] = [];
  plusTouchNodes: Node[] = [];
  blackBg: Node | null = null;
  override totalScore = 8000;
  override curScore = 8000;
  /** The stage's moves, read in order. */
  moves: readonly KitMove[] = [];
  /** Ids of the moves made. */
  readonly made = new Set<string>();
  /** The skeleton the moves' slots belong to (`kit.spine`). */
  spine: Skeleton | null = null;

  // ------------------------------------------------------------------ start

  override init(): void {
    this.makeHints();
    this.initNode();
    this.initScore();
    this.initEvent();
    this.showGame();
    // a set-up that opens with talks holds input itself
    if (this.state !== GameState.checkWin) this.state = GameState.waitTouch;
    if (this.kit.startClock) this.initTime();
  }

  showGame(): void {
    const game = this.gameNode;
    if (game) {
      game.opacity = 255;
      game.active = true;
    }
  }

  override onInitNode(): void {
    this.blackBg = this.dict.blackBg ?? null;
    for (const m of this.dict.maskNode ? [this.dict.maskNode] : []) {
      const mask = m.getComponent(Mask);
      if (mask) mask.enabled = true;
    }
    const clip = this.kit.clipImg ? this.imgNode?.getComponent(Mask) : null;
    if (clip) clip.enabled = true;
    this.spine = this.kit.spine ? (this.dict[this.kit.spine]?.getComponent(Skeleton) ?? null) : null;
    this.initLevelNode();
  }

  /** The level's own nodes and opening. */
  initLevelNode(): void {}

  /** Counting up starts from 0; counting down from the full value. */
  initScore(): void {
    this.curScore = this.kit.count === "up" ? 0 : this.totalScore;
    this.updateProgress();
  }

  initTime(): void {
    this.initCountDown();
  }

  // ------------------------------------------------------------------ registration

  override initEvent(): void {
    for (const [i, c] of (this.imgNode?.children.slice() ?? []).entries()) this.touchFunc(c, i);
    for (const [i, c] of this.plusTouchNodes.entries()) this.touchFunc(c, i);
  }

  touchFunc(n: Node, index: number, forceMove = false): void {
    this.register(n, index, forceMove);
    this._index.set(n, index);
    if (forceMove || n.getChildByName("move") || n.getChildByName("click")) {
      this.nodeDict[n.uuid] = { startPos: n.getPosition(), isClicked: false };
      if (forceMove) this._forced.add(n);
    }
  }

  private _forced = new WeakSet<Node>();

  /** Whether a node is dragged or swiped (a "move" child or registered with `forceMove`). */
  isMoveNode(n: Node): boolean {
    return this._forced.has(n) || !!n.getChildByName("move");
  }

  override clearEvent(n: Node): void {
    super.clearEvent(n, true);
  }

  // ------------------------------------------------------------------ the touch gate

  private _owner(): boolean {
    return Object.values(this.nodeDict).some((r) => r.isClicked);
  }

  override touchStartEvent(e: EventTouch, n: Node = e.currentTarget as Node): void {
    const rec = this.nodeDict[n.uuid];
    if (!rec || this.state !== GameState.waitTouch || this.isFinished(n) || this._owner()) return;
    rec.isClicked = true;
    e.stopPropagation();
    this.startTouchPos = e.getLocation();
    this.onTouchStartCallBack(e, n);
  }

  override touchMoveEvent(e: EventTouch, n: Node = e.currentTarget as Node): void {
    const rec = this.nodeDict[n.uuid];
    if (!rec?.isClicked || this.state !== GameState.waitTouch || this.isFinished(n)) return;
    e.stopPropagation();
    this.onTouchMoveCallBack(e, n);
  }

  // the owner's mark goes whatever the state: a touch that outlives a state change must not lock input out
  override touchEndEvent(e: EventTouch, n: Node = e.currentTarget as Node): void {
    const rec = this.nodeDict[n.uuid];
    if (!rec?.isClicked) return;
    rec.isClicked = false;
    if (this.state !== GameState.waitTouch || this.isFinished(n)) return;
    e.stopPropagation();
    this.onTouchEndCallBack(e, n);
    this.clearLongClick(n);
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
    const d = e.getDelta();
    n.setPosition(n.x + d.x, n.y + d.y);
  }

  /** End: taps, drops and pulls of the table; a missed drag goes home; a move node gets its draw order back. */
  onTouchEndCallBack(_e: EventTouch, n: Node): void {
    if (this.isMoveNode(n)) n.zIndex = this.indexOf(n);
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

  /** Whether a released drag makes its move. */
  landed(m: KitMove, n: Node): boolean {
    const g = m.gesture;
    if (g.kind === "drop") {
      const target = this.dict[g.target];
      return !!target && this.cross(n, target);
    }
    if (g.kind !== "pull") return false;
    const home = this.nodeDict[n.uuid]?.startPos ?? this.originOf(n);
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

  private _lastTap = new WeakMap<Node, number>();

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

  /** Whether a move of the table has been made. */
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
    for (const key of m.reveal ?? []) {
      const r = this.dict[key];
      if (r) r.active = true;
    }
    for (const key of m.opaque ?? []) {
      const r = this.dict[key];
      if (r) r.opacity = 255;
    }
    for (const key of m.hideNodes ?? []) {
      const r = this.dict[key];
      if (r) r.active = false;
    }
    for (const [key, anim] of m.play ?? []) {
      const r = this.dict[key];
      if (r) this.playAnimation(r, anim, true);
    }
    if (m.hint !== undefined) this.hintList()?.delete(String(m.hint));
    const points = m.points ?? 0;
    const later = this.kit.scoreAfterLine && m.talk !== undefined;
    if (later && points) this.owe(points);
    if (m.talk !== undefined) this.talkRow(m.talk, later && points ? () => this.pay(points) : undefined);
    if (points && !later) this.score(points);
    this.onMove(m, n);
  }

  /** The list the moves close hints in (a stage may keep its own). */
  hintList(): ZcTipHelper | null {
    return this.tipHelper;
  }

  /** A stage's own effect of a move. */
  onMove(_m: KitMove, _n: Node): void {}

  /** Shows and hides slots of the stage's skeleton. */
  switchSlots(s: KitSlots): void {
    this.hide(this.spine, s.hide ?? []);
    this.show(this.spine, s.show ?? []);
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

  /** The draw order a node had at registration. */
  indexOf(n: Node): number {
    return this._index.get(n) ?? n.zIndex;
  }

  private _index = new WeakMap<Node, number>();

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
    const rec = this.nodeDict[n.uuid];
    if (rec) rec.isClicked = false;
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

  /** Holds for `secs` then runs `done` and lets the node go; a release before that cancels it. */
  longPress(n: Node, secs: number, done: () => void): void {
    this.putLongClick(n);
    Tween.stopAllByTarget(n);
    tween(n)
      .delay(secs)
      .call(() => {
        const rec = this.nodeDict[n.uuid];
        if (rec) rec.isClicked = false;
        done();
      })
      .start();
  }

  // ------------------------------------------------------------------ drops and returns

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
  override back(n: Node, onBack?: () => void): void {
    const home = this.nodeDict[n.uuid]?.startPos ?? this.originOf(n);
    this.setFinished(n);
    Tween.stopAllByTarget(n);
    tween(n)
      .to(0, { x: home.x, y: home.y })
      .call(() => {
        n.zIndex = this.indexOf(n);
        onBack?.();
        this.setFinished(n, false);
      })
      .start();
  }

  // ------------------------------------------------------------------ score

  override score(points: number | false = 10): void {
    if (this.state === GameState.over || points === false) return;
    if (this.kit.scoreSound) this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    if (this.kit.count === "down") this.curScore = Math.max(0, this.curScore - points);
    else this.curScore += points;
    this.updateProgress();
    if (this.fills(0)) this.suc(this.kit.winDelay);
  }

  /** Counting down, the bar is full at 0. */
  protected override fills(points: number): boolean {
    return this.kit.count === "down" ? this.curScore - points <= 0 : super.fills(points);
  }

  override updateProgress(): void {
    if (this.progressMask) this.progressMask.width = (this.kit.barLength * this.curScore) / this.totalScore;
    if (this.labProgress) this.labProgress.string = `${this.kit.labelPrefix}${this.curScore}/${this.totalScore}`;
  }

  // ------------------------------------------------------------------ talks

  getData(id: string | number): TalkRow | null {
    return this.hints.find((r) => r.id === String(id)) ?? null;
  }

  /** Kit levels talk through the message box. */
  override getTalk(_row: TalkRow | null): Node | null {
    return null;
  }

  override getTalkTime(row: TalkRow | string): number {
    if (this.isDebug) return 0.5;
    return super.getTalkTime(typeof row === "string" ? row : row.atext);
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

  /**
   * A new line stops the fade of the one showing; every line's callback still runs at the time its own fade would
   * have ended, cut or not.
   */
  override showMsg(text: string, sound?: string, secs = 1, onDone?: () => void): void {
    if (!this.msgBox.say(text, { sound, hold: secs, done: onDone, cut: "onTime" })) onDone?.();
  }

  showTransition(onCovered: () => void, hold = 0.5): void {
    const bg = this.blackBg;
    if (!bg) {
      onCovered();
      return;
    }
    bg.active = true;
    bg.opacity = 0;
    tween(bg)
      .to(0.5, { opacity: 255 })
      .call(onCovered)
      .delay(hold)
      .to(0.5, { opacity: 0 })
      .call(() => {
        bg.active = false;
      })
      .start();
  }

  override update(): void {}
}
