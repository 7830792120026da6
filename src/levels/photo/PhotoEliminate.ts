import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { tween } from "@engine/tween/tween";
import { PhotoFrame } from "./PhotoFrame";
import { ROUTINE_PHOTO } from "./photoShapes";

/** A test's comment in the message box: its line and how long it holds (its sound is the test number). */
export interface EliminateComment {
  talk: string;
  time: number;
}

/**
 * What an eliminate stage declares: its line of candidates and how they take each test. `lv` is the level (the
 * stage's own level type, as its declaration knows it).
 */
export interface EliminateStage<L extends PhotoEliminate = PhotoEliminate> {
  /** The holder of the candidates (each a skeleton; it fails test N when it has a child named N). */
  line: string;
  /** The area a test object must reach. */
  area: string;
  /** How many candidates must go. */
  impostors: number;
  comments: Readonly<Record<number, EliminateComment>>;
  /** A candidate's reaction to test `n`; `fails`: it walks off. */
  react(lv: L, c: Node, n: number, fails: boolean): void;
  /** The last impostor is gone (test `n`): the stage's ending. */
  allGone(lv: L, n: number): void;
  /** A missed test object gives its picture back to its holder. */
  miss?(lv: L, n: number, obj: Node): void;
  /** What a test leaves behind once its comment's time is up. */
  followUp?(lv: L, n: number): void;
}

/**
 * The photo-frame eliminate levels: test objects carried onto a line of look-alike candidates send off the ones
 * that fail each test, until only the right one stays. Input is closed from a hit until its comment has faded.
 * A stage declares its line with `photoStage(name, { eliminate: {...} })`.
 */
export class PhotoEliminate extends PhotoFrame {
  override options = ROUTINE_PHOTO;
  override resultTime = 150;
  override speed = 800;
  /** The line and its tests, from the declaration. */
  eliminate!: EliminateStage;
  completeCount = 0;
  /** Candidates already failed (they fail once, even while walking off). */
  readonly failed = new Set<Node>();

  get candidates(): Node[] {
    return this.dict[this.eliminate.line]?.children ?? [];
  }

  /** The touch root is `maskNode`: each child registered with its index among its siblings. */
  override initEvent(): void {
    for (const [i, c] of (this.dict.maskNode?.children.slice() ?? []).entries()) this.register(c, i);
  }

  /** Dragged things are drawn above the rest. */
  override onTouchMove(n: Node, _e?: EventTouch): boolean {
    n.zIndex = 1000;
    return false;
  }

  /**
   * Test `n` with `obj` as the thing brought: false when it missed the candidates' area (it goes home). A hit
   * closes input, fails every shown candidate with a child named `n`, and `pause` seconds later shows the test's
   * comment; the follow-up and the win test run when the comment's time is up.
   */
  runTest(n: number, obj: Node, pause: number): boolean {
    const area = this.dict[this.eliminate.area];
    if (!area || !this.probeOf(obj).intersects(area.getBoundingBoxToWorld())) {
      this.onMiss(n, obj);
      this.back(obj);
      return false;
    }
    this.state = this.states.checkWin;
    this.tipHelper?.delete(n);
    obj.active = false;
    this.setFinished(obj);
    for (const c of this.candidates) {
      if (!c.active || this.failed.has(c)) continue;
      const fails = !!c.getChildByName(String(n));
      if (fails) {
        this.failed.add(c);
        this.completeCount++;
      }
      this.react(c, n, fails);
    }
    // the test that sends off the last impostor decides the stage: no time-out during the ending
    if (this.completeCount >= this.eliminate.impostors) this.decideWon();
    const comment = this.eliminate.comments[n];
    this.scheduleOnce(() => {
      this.showMsg(comment?.talk ?? "", String(n), comment?.time ?? 1);
      this.scheduleOnce(() => {
        this.followUp(n);
        if (this.completeCount >= this.eliminate.impostors) this.onAllGone(n);
      }, comment?.time ?? 1);
    }, pause);
    return true;
  }

  onMiss(n: number, obj: Node): void {
    this.eliminate.miss?.(this, n, obj);
  }

  react(c: Node, n: number, fails: boolean): void {
    this.eliminate.react(this, c, n, fails);
  }

  followUp(n: number): void {
    this.eliminate.followUp?.(this, n);
  }

  onAllGone(n: number): void {
    this.eliminate.allGone(this, n);
  }

  /** Walks a candidate off to `x` in `secs`, then hides it. */
  walkOff(c: Node, x: number, secs: number): void {
    this.playAnimation(c, "animation");
    tween(c)
      .to(secs, { x })
      .call(() => {
        c.active = false;
      })
      .start();
  }

  /** The message box closes input while it shows; input opens again after it, unless the stage is decided. */
  override showMsg(text: string, sound?: string, hold = 1, callback?: () => void): void {
    if (!this.decided) this.state = this.states.checkWin;
    super.showMsg(text, sound, hold, () => {
      if (!this.decided) this.state = this.states.waitTouch;
      callback?.();
    });
  }
}
