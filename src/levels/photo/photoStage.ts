/**
 * Declares a photo-fix stage: one call that carries the stage's table (fixes, talk lines, hint rows) and the frame's
 * shape, registers its level component under the name prefabs use, and answers the class. Stages with moves of
 * their own name them as hooks (`PhotoHooks`, each one of the frame's hook points) and keep their own state in
 * `own`, which each level gets a fresh copy of (its type is the level's):
 *
 *   export const Level_22801 = photoStage("Level-22801", { fixes: FIXES, talks: TALKS, hints: HINTS });
 *
 *   const own = () => ({ isMove: false });
 *   export type Level_22802 = PhotoLevel<ReturnType<typeof own>>;
 *   export const Level_22802 = photoStage("Level-22802", {
 *     fixes: FIXES, talks: TALKS, hints: HINTS,
 *     own,
 *     hooks: { initNode: (lv) => lockPicture(lv) },
 *   });
 *
 * Tests and generators read a stage's table from its declaration (`Level_22801.stage`, `photoStageOf`). A bad
 * entry throws with a sentence naming it: a name not of the form "Level-<id>", two hint rows of one id, a fix
 * whose talk has no line (on a frame that takes its lines from the talk table) or whose hint row is missing (on
 * one that takes them from its rows), a fix that needs a talk id no fix has, a total score that is not above 0,
 * and (when a level is made) own state that would hide a member of the frame.
 */
import type { Rect } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { StageTable } from "@game/common/level/declareStage";
import type { PhotoFix, PhotoStep } from "./PhotoFix";
import { PhotoFrame, type PhotoOptions, PLAIN_PHOTO, type TalkRow } from "./PhotoFrame";

/** A photo level with the stage's own state on it. */
export type PhotoLevel<S extends object = object> = PhotoFrame & S;

/** The frame's hook points a stage may fill; `lv` is the level. */
export interface PhotoHooks<L extends PhotoFrame = PhotoFrame> {
  /** The frame's nodes are fetched (and the start look set): the stage fetches its own. */
  initNode?(lv: L): void;
  /** A node was registered with its index. */
  register?(lv: L, n: Node, index: number): void;
  /** Touches are let in (default: at once). */
  startPlay?(lv: L): void;
  /** A touch starts on a node (after the start point is kept). */
  touchStart?(lv: L, n: Node, e: EventTouch): void;
  /** A move on a node the table does not swipe; true when the stage took it (else the node follows the finger). */
  touchMove?(lv: L, n: Node, e: EventTouch): boolean;
  /** A release on a node, before the table's; true when the stage took it. */
  release?(lv: L, n: Node, e: EventTouch): boolean;
  /** Whether a drop reaches its target (default: the probe meets the target's world box). */
  meets?(lv: L, f: PhotoFix, n: Node, target: Node, probe: Rect): boolean;
  /** The bar is full (default: the camera's flash, shutter and win). */
  fullBar?(lv: L): void;
  /** The stage was lost. */
  fail?(lv: L): void;
}

export interface PhotoStage<S extends object = object> {
  fixes: readonly PhotoFix[];
  /** Talk id to the line its bubble shows (frames that take lines from their hint rows leave it out). */
  talks?: Readonly<Record<number, string>>;
  /** Hint rows in hint order. */
  hints: readonly TalkRow[];
  /** The frame's shape (the plain frame). */
  options?: PhotoOptions;
  /** Points that win (120). */
  totalScore?: number;
  /** Seconds of the level's own clocks (120 and 150). */
  resultTime?: number;
  countdown?: number;
  /** Characters of talk per second (5). */
  talkSpeed?: number;
  /** Return speed of a dragged node, units a second (800). */
  speed?: number;
  /** Steps run as the nodes are fetched, before touches come in: the flawed look. */
  start?: readonly PhotoStep[];
  /** Inspector fields the stage adds (its prefab may set them). */
  fields?: readonly string[];
  /** The stage's own state, made fresh for each level. */
  own?: (lv: PhotoFrame) => S;
  hooks?: PhotoHooks<PhotoLevel<S>>;
}

export type PhotoStageClass<S extends object = object> = (new () => PhotoLevel<S>) & {
  readonly stage: PhotoStage<S>;
  /** Inspector field names a prefab may set. */
  readonly fields: readonly string[];
};

const declared = new StageTable<PhotoStage>("photo");

/** The declaration of the photo stage registered under that name. */
export function photoStageOf(name: string): PhotoStage | undefined {
  return declared.of(name);
}

function check(name: string, stage: PhotoStage): void {
  declared.checkName(name);
  const rows = new Set<string>();
  for (const row of stage.hints) {
    if (rows.has(row.id)) throw new Error(`${name}: two hint rows have the id "${row.id}"`);
    rows.add(row.id);
  }
  const ids = new Set(stage.fixes.flatMap((f) => (f.id === undefined ? [] : [f.id])));
  const fromRows = !!stage.options?.rows;
  for (const f of stage.fixes) {
    if (f.id !== undefined && !fromRows && stage.talks?.[f.id] === undefined) {
      throw new Error(`${name}: the fix on "${f.node}" talks with id ${f.id}, which has no line`);
    }
    if (f.id !== undefined && fromRows && !rows.has(String(f.id))) {
      throw new Error(`${name}: the fix on "${f.node}" talks with id ${f.id}, which has no hint row`);
    }
    for (const need of f.needs ?? []) {
      if (!ids.has(need)) throw new Error(`${name}: the fix on "${f.node}" needs fix ${need}, which no fix is`);
    }
  }
  if (stage.totalScore !== undefined && !(stage.totalScore > 0)) {
    throw new Error(`${name}: the total score ${stage.totalScore} is not above 0`);
  }
}

export function photoStage<S extends object = object>(name: string, stage: PhotoStage<S>): PhotoStageClass<S> {
  const decl = stage as unknown as PhotoStage;
  check(name, decl);
  const hooks = (decl.hooks ?? {}) as PhotoHooks;
  class Stage extends PhotoFrame {
    static override fields: readonly string[] = [...PhotoFrame.fields, ...(decl.fields ?? [])];
    protected override options: PhotoOptions = decl.options ?? PLAIN_PHOTO;
    override fixes = decl.fixes;
    override talks = decl.talks ?? {};
    override hints = decl.hints;

    constructor() {
      super();
      if (decl.totalScore !== undefined) this.totalScore = decl.totalScore;
      if (decl.resultTime !== undefined) this.resultTime = decl.resultTime;
      if (decl.countdown !== undefined) this.countdown = decl.countdown;
      if (decl.talkSpeed !== undefined) this.talkSpeed = decl.talkSpeed;
      if (decl.speed !== undefined) this.speed = decl.speed;
      declared.giveOwn(this, name, decl.own?.(this));
    }

    override onInitNode(): void {
      if (decl.start) this.runSteps(decl.start, this.node, () => {});
      hooks.initNode?.(this);
    }

    override onRegister(n: Node, index: number): void {
      hooks.register?.(this, n, index);
    }

    override startPlay(): void {
      if (hooks.startPlay) hooks.startPlay(this);
      else super.startPlay();
    }

    override onTouchStart(n: Node, e: EventTouch): void {
      hooks.touchStart?.(this, n, e);
    }

    override onTouchMove(n: Node, e: EventTouch): boolean {
      return hooks.touchMove?.(this, n, e) ?? false;
    }

    override onRelease(n: Node, e: EventTouch): boolean {
      return hooks.release?.(this, n, e) ?? false;
    }

    override meets(f: PhotoFix, n: Node, target: Node, probe: Rect): boolean {
      return hooks.meets ? hooks.meets(this, f, n, target, probe) : super.meets(f, n, target, probe);
    }

    override onFullBar(): void {
      if (hooks.fullBar) hooks.fullBar(this);
      else super.onFullBar();
    }

    override onFail(): void {
      hooks.fail?.(this);
    }
  }
  declared.register(name, Stage, decl);
  return Object.assign(Stage as unknown as new () => PhotoLevel<S>, { stage, fields: Stage.fields });
}
