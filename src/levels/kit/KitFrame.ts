import { Intersection } from "@engine/components/Intersection";
import { Label } from "@engine/components/Label";
import { Mask } from "@engine/components/Mask";
import { PolygonCollider } from "@engine/components/PolygonCollider";
import type { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { Tween, tween } from "@engine/tween/tween";
import { LevelConstant } from "@game/common/LevelConstant";
import { CLOCK_B, GameState, PhotoFrame, type PhotoOptions, PLAIN_PHOTO, type TalkRow } from "../photo/PhotoFrame";

export type { TalkRow };
export { GameState };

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
}

export const KIT_DEFAULT: KitOptions = { barLength: 552, count: "down", startClock: false, clipImg: true };

const KIT_PHOTO: PhotoOptions = {
  ...PLAIN_PHOTO,
  clock: CLOCK_B,
  talkClosesHint: false,
  talkBlocksInput: false,
  logOnRegister: false,
};

const FADE = 0.15;
export const SWIPE_OVER = 20;
const RAISED = 99;

/**
 * The kit level: children of `imgNode` with a "move" or "click" child (or registered with `forceMove`) take touches,
 * one node at a time (`nodeDict[uuid].isClicked`). A level writes `initLevelNode` and the three callbacks
 * `onTouchStartCallBack`, `onTouchMoveCallBack`, `onTouchEndCallBack`, switching on the node's name; its talks and
 * hints are one `hints` table of `TalkRow`s read by `getData`.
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

  // ------------------------------------------------------------------ start

  override init(): void {
    this.makeHints();
    this.initNode();
    this.initScore();
    this.initEvent();
    this.showGame();
    this.state = GameState.waitTouch;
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

  /** Start: a move node comes to the top while held. */
  onTouchStartCallBack(_e: EventTouch, n: Node): void {
    if (this.isMoveNode(n)) n.zIndex = RAISED;
  }

  /** Move: the node follows the finger. */
  onTouchMoveCallBack(e: EventTouch, n: Node): void {
    const d = e.getDelta();
    n.setPosition(n.x + d.x, n.y + d.y);
  }

  /** End: a move node gets its draw order back. */
  onTouchEndCallBack(_e: EventTouch, n: Node): void {
    if (this.isMoveNode(n)) n.zIndex = this.indexOf(n);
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
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    if (this.kit.count === "down") this.curScore = Math.max(0, this.curScore - points);
    else this.curScore += points;
    this.updateProgress();
    const won = this.kit.count === "down" ? this.curScore <= 0 : this.curScore >= this.totalScore;
    if (won) this.suc(1);
  }

  override updateProgress(): void {
    if (this.progressMask) this.progressMask.width = (this.kit.barLength * this.curScore) / this.totalScore;
    if (this.labProgress) this.labProgress.string = `${this.curScore}/${this.totalScore}`;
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

  /** The line of a fix: its hint closes, its line shows, then `onDone`. */
  talkOfRow(id: string | number, onDone?: () => void): void {
    const row = this.getData(id);
    this.tipHelper?.delete(String(id));
    this.showWord(this.getTalk(row), row?.atext ?? "", row?.aname ?? "", row ? this.getTalkTime(row) : 0, onDone);
  }

  /** Each line runs its own fade and callback; a new line does not stop one already showing. */
  override showMsg(text: string, sound?: string, secs = 1, onDone?: () => void): void {
    const msg = this._msg;
    if (!msg) {
      onDone?.();
      return;
    }
    msg.active = true;
    msg.opacity = 0;
    const label = msg.getChildByName("text")?.getComponent(Label);
    if (label) label.string = text;
    tween(msg)
      .to(FADE, { opacity: 255 })
      .call(() => {
        if (sound) this.playAudio(sound);
      })
      .delay(secs)
      .to(FADE, { opacity: 0 })
      .call(() => onDone?.())
      .start();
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
