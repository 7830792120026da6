import { instantiate } from "@engine/assets/instantiate";
import type { ParticleSystem } from "@engine/components/ParticleSystem";
import type { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { Tween, tween } from "@engine/tween/tween";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { DragHome } from "@game/common/level/DragHome";
import { LevelEnd } from "@game/common/level/LevelEnd";
import { MessageBox } from "@game/common/level/MessageBox";
import { PartRunner } from "@game/common/level/PartRunner";
import { TalkBubble } from "@game/common/level/TalkBubble";
import { ZcTipHelper } from "../ZcTipHelper";

/** The play state of a name-driven level: touches count only in `waitTouch`; `win` and `lose` are final. */
export const state = { init: 0, waitTouch: 1, checkWin: 2, win: 3, lose: 4 } as const;

/** What a node's name makes of it. */
export type NameKind =
  | { kind: "swipe"; dir: "U" | "D" | "L" | "R" }
  | { kind: "drag" }
  | { kind: "tap"; double: boolean }
  | { kind: "none" };

/** The name rule (case-sensitive): "Slide" swipes by its first letter, "move" drags, "click"/"doubleClick" taps. */
export function kindOf(name: string): NameKind {
  if (name.includes("Slide")) {
    const dir = name[0];
    return dir === "U" || dir === "D" || dir === "L" || dir === "R" ? { kind: "swipe", dir } : { kind: "none" };
  }
  if (name.includes("move")) return { kind: "drag" };
  if (name.includes("doubleClick")) return { kind: "tap", double: true };
  if (name.includes("click")) return { kind: "tap", double: false };
  return { kind: "none" };
}

/** A hint row of `Config`. */
export interface NameConfigRow {
  id: string;
  tips: string;
}

/** A drag node's delivery: the area whose world box must hold the finger's end point, and the line then. */
export interface NameItem {
  area: string;
  /** Hint row closed (default: the number in the node's name). */
  hint?: string;
  line?: { text: string; sound: string; secs: number };
}

const SWIPE_OVER = 20;
const DOUBLE_TAP_MS = 250;
const DRAGGED_Z = 999;
const TURN_BACK = 0.1;
const LOSE_OFFSET = { x: 70, y: -70 };

/**
 * The name-driven level: the names of the nodes under `scene` (two levels deep) decide what is dragged, swiped,
 * tapped or double-tapped, and "show"/"hide" children switch at a touch start. A stage declares its `Config` hint
 * rows and its `items` (drag node -> area and line), and reacts by name in `onStart`, `slideFinish`,
 * `onDelivered` and `onMissed`; it plays its opening in `opening` and lets touches in there. A stage declares all
 * that with one call (`namedStage`, namedStage.ts).
 *
 * The frame holds its parts (`parts`): the homes of dragged nodes (`drag`), the message box and the talk bubbles
 * (a line cut by the next never calls back), and the end wrappers (`end`: the win and the final loss, once).
 */
export class NameFrame extends BrainLevelBase {
  static override fields: readonly string[] = [...BrainLevelBase.fields, "shiningParticle", "guideHand"];

  /** The win burst (optional). */
  shiningParticle: ParticleSystem | null = null;
  /** The guide hand (optional). */
  guideHand: Node | null = null;
  /** Hint rows in step order. */
  Config: readonly NameConfigRow[] = [];
  /** Drag nodes by name: where each is delivered. */
  items: Readonly<Record<string, NameItem>> = {};
  tipHelper: ZcTipHelper | null = null;
  _curStep = 0;
  _state: number = state.init;

  readonly parts = new PartRunner();
  /** Where each drag and swipe node was at the scan, and the way home. */
  readonly drag = this.parts.add(new DragHome(this));
  /** The message box `msg` (label "text"). */
  readonly msgBox = this.parts.add(
    new MessageBox(this, () => this.dict.msg ?? null, { cut: "drop", sound: (s) => void this.playLevelSound(s) }),
  );
  /** Talk bubbles (label "lbl"). */
  readonly bubbles = this.parts.add(
    new TalkBubble(this, { cut: "drop", label: "lbl", sound: (s) => void this.playLevelSound(s) }),
  );
  /** `win` and the final `lose`: the stage ends once, and its parts with it. */
  readonly end = new LevelEnd(this, this.parts);

  /** Each drag and swipe node's sibling index at the scan. */
  private _originZIndex = new WeakMap<Node, number>();
  private _done = new WeakSet<Node>();
  private _lastClickTime = new WeakMap<Node, number>();
  private _start = new WeakMap<Node, Vec2>();
  /** Nodes the scan bound, by name. */
  readonly bound = new Map<string, NameKind>();

  get state(): number {
    return this._state;
  }
  set state(v: number) {
    this._state = v;
  }

  constructor() {
    super();
    this.end.events.on("over", (won) => {
      this.state = won ? state.win : state.lose;
    });
  }

  get scene(): Node | null {
    return this.dict.scene ?? null;
  }

  override onLevelLoad(): void {
    if (this.guideHand) this.showGuideAnimAction();
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initNewTips();
    this.scan();
    this.opening();
  }

  /** The word hints over `Config`, in step order. */
  initNewTips(): void {
    if (this.tipHelper) return;
    this.tipHelper = this.node.addComponent(ZcTipHelper);
    void this.tipHelper.initWordTip(this.Config.map((r) => ({ ...r })));
  }

  /** The stage's opening; it sets `waitTouch` when it is over. */
  opening(): void {
    this.state = state.waitTouch;
  }

  // ------------------------------------------------------------------ the scan

  /** Binds the children of `scene` and their children by their names. */
  scan(): void {
    for (const c of this.scene?.children.slice() ?? []) {
      this._bind(c);
      for (const g of c.children.slice()) this._bind(g);
    }
  }

  private _bind(n: Node): void {
    const k = kindOf(n.name);
    if (k.kind === "none") return;
    this.bound.set(n.name, k);
    const on = (type: string, fn: (e: EventTouch) => void) =>
      n.on(type, (e: EventTouch) => {
        e.stopPropagation();
        fn(e);
      });
    on(Node.EventType.TOUCH_START, (e) => this.onTouchStart(e, n));
    if (k.kind !== "tap") {
      this.drag.keepHome(n);
      this._originZIndex.set(n, n.getSiblingIndex());
      on(Node.EventType.TOUCH_MOVE, (e) => this.onTouchMove(e, n));
    }
    on(Node.EventType.TOUCH_END, (e) => this.onTouchEnd(e, n));
    on(Node.EventType.TOUCH_CANCEL, (e) => this.onTouchEnd(e, n));
  }

  /** The node's position at the scan. */
  originPos(n: Node): Vec2 {
    return this.drag.homeOf(n) ?? n.getPosition();
  }

  /** Marks a node done: its "show"/"hide" switching stops. */
  setDone(n: Node): void {
    this._done.add(n);
  }

  isDone(n: Node): boolean {
    return this._done.has(n);
  }

  private _live(n: Node): boolean {
    return this.state === state.waitTouch && n.activeInHierarchy;
  }

  // ------------------------------------------------------------------ touches

  onTouchStart(e: EventTouch, n: Node): void {
    if (!this._live(n)) return;
    this._start.set(n, e.getLocation());
    this.playClickSound();
    if (n.name.includes("doubleClick")) {
      const now = Date.now();
      const last = this._lastClickTime.get(n);
      // a double tap keeps the first tap's time, so a third quick tap is a double tap again
      if (last !== undefined && now - last <= DOUBLE_TAP_MS) {
        this.doubleClickCB(n);
        return;
      }
      this._lastClickTime.set(n, now);
    }
    this.onStart(n);
    if (n.name.includes("Slide")) return;
    for (const c of n.children) {
      if (this.isDone(c)) continue;
      if (c.name.includes("show")) c.active = true;
      else if (c.name.includes("hide")) c.active = false;
    }
  }

  onTouchMove(e: EventTouch, n: Node): void {
    if (!this._live(n)) return;
    const k = this.bound.get(n.name);
    if (k?.kind === "swipe") {
      if (this.swipePassed(k.dir, e.getLocation(), this._start.get(n) ?? e.getStartLocation())) this.slideFinish(n);
      return;
    }
    n.setSiblingIndex(DRAGGED_Z);
    const d = e.getDelta();
    n.setPosition(n.x + d.x, n.y + d.y);
  }

  /** Whether a finger at `at` has gone 20 px or more its way from `from` (only that axis counts). */
  swipePassed(dir: "U" | "D" | "L" | "R", at: Vec2, from: Vec2): boolean {
    const dx = at.x - from.x;
    const dy = at.y - from.y;
    if (dir === "U") return dy >= SWIPE_OVER;
    if (dir === "D") return -dy >= SWIPE_OVER;
    if (dir === "L") return -dx >= SWIPE_OVER;
    return dx >= SWIPE_OVER;
  }

  onTouchEnd(e: EventTouch, n: Node): void {
    if (!this._live(n) || this.bound.get(n.name)?.kind !== "drag") return;
    this.dropped(n, e);
  }

  /** A drag node let go: delivered when the finger ends in its item's area, else home. */
  dropped(n: Node, e: EventTouch): void {
    const item = this.items[n.name];
    const area = item ? this.dict[item.area] : undefined;
    if (item && area?.activeInHierarchy && area.getBoundingBoxToWorld().contains(e.getLocation()))
      this.deliver(n, item);
    else this.turnBack(n, () => this.onMissed(n));
  }

  /** A delivery: the node is done and hidden, the stage reacts, its hint closes, its line shows, the step counts. */
  deliver(n: Node, item: NameItem): void {
    this.setDone(n);
    n.active = false;
    this.onDelivered(n);
    this.tipHelper?.delete(item.hint ?? n.name.replace(/\D/g, ""));
    if (item.line) this.showMsg(item.line.text, item.line.sound, item.line.secs);
    this.finishCurStep();
  }

  /** A stage's reaction at a touch start, by name. */
  onStart(_n: Node): void {}
  /** A swipe node passed its threshold (called on every move while it holds). */
  slideFinish(_n: Node): void {}
  /** Second tap of a double tap. */
  doubleClickCB(_n: Node): void {}
  /** A delivered item's effect, by name. */
  onDelivered(_n: Node): void {}
  /** A missed item is home again. */
  onMissed(_n: Node): void {}

  finishCurStep(): void {
    this.state = state.checkWin;
    this._curStep++;
    this.state = state.waitTouch;
  }

  /** Home in 0.1 s, its place among its siblings first. */
  turnBack(n: Node, callback?: () => void): void {
    const z = this._originZIndex.get(n);
    if (z === undefined) {
      callback?.();
      return;
    }
    n.setSiblingIndex(z);
    this.drag.goHome(n, { slide: TURN_BACK }, callback);
  }

  // ------------------------------------------------------------------ talks

  /** The message box; a new message cuts the one showing short (its callback never runs). */
  showMsg(text: string, sound = "", secs = 1, callback?: () => void): void {
    if (!this.msgBox.say(text, { sound, hold: secs, done: callback })) callback?.();
  }

  /** The same on a talk bubble; a new line on the bubble cuts the one showing short. */
  showTalk(bubble: Node, text: string, sound = "", secs = 1, callback?: () => void): void {
    this.bubbles.say(bubble, text, { sound, hold: secs, done: callback });
  }

  // ------------------------------------------------------------------ endings

  win(n?: Node | null): void {
    if (this.end.over) return;
    this.playRemoteSound(LevelConstant.domain + LevelConstant.AUDIO_URL.HANDCLAP);
    if (this.shiningParticle) {
      this.shiningParticle.node.active = true;
      this.shiningParticle.resetSystem();
    }
    this.end.winNow(undefined, n ?? null);
  }

  /** A wrong move: final closes input and loses; else the feedback and play goes on. */
  lose(n?: Node | unknown, final = true): void {
    if (this.end.over) return;
    const report = (at?: Node | null) => (final ? this.end.loseNow(undefined, at) : this.playErrorOnce(at));
    if (!(n instanceof Node)) {
      if (n === undefined) report();
      // not a node of ours: handed on as it is
      else report(n as Node);
      return;
    }
    if (!this._inScene(n)) {
      report(n);
      return;
    }
    // the feedback stands a little off the node, on a copy the base reads during the call
    const copy = instantiate(n);
    copy.active = false;
    copy.setPosition(n.x + LOSE_OFFSET.x, n.y + LOSE_OFFSET.y);
    n.parent?.addChild(copy);
    report(copy);
    copy.destroy();
  }

  private _inScene(n: Node): boolean {
    const scene = this.scene;
    for (let p: Node | null = n.parent; p; p = p.parent) if (p === scene) return true;
    return false;
  }

  /** The guide hand sweeps from left to right for ever. */
  showGuideAnimAction(): void {
    const hand = this.guideHand;
    if (!hand) return;
    hand.active = true;
    Tween.stopAllByTarget(hand);
    tween(hand)
      .repeatForever(
        tween(hand)
          .call(() => hand.setPosition(-160, 250))
          .delay(0.3)
          .to(1, { x: 250, y: 250 })
          .delay(1),
      )
      .start();
  }

  func_getTips(): string | null {
    return this.tipHelper?.show(1) ?? null;
  }

  // ------------------------------------------------------------------ skeleton helpers

  skeletonOf(key: string): Skeleton | null {
    return this.dict[key]?.getComponent(Skeleton) ?? null;
  }

  /** Plays an animation once. */
  playOnce(key: string, anim: string): void {
    const n = this.dict[key];
    if (n) LevelUtil.playSpineCallBack(n, anim, false);
  }

  /** Plays an animation once and then another looped, or one looped. */
  play(key: string, anim: string, then?: string): void {
    const n = this.dict[key];
    if (!n) return;
    if (then) LevelUtil.playSpineCallBack(n, anim, false, () => LevelUtil.playSpineCallBack(n, then, true));
    else LevelUtil.playSpineCallBack(n, anim, true);
  }

  override onDisable(): void {
    this.parts.reset();
    super.onDisable();
  }
}
