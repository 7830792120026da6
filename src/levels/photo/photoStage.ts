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
import { type EliminateStage, PhotoEliminate } from "./PhotoEliminate";
import type { PhotoFix, PhotoStep } from "./PhotoFix";
import { PhotoFrame, type PhotoOptions, PLAIN_PHOTO, type StateMap, type Talk, type TalkRow } from "./PhotoFrame";

/** A photo level (on the frame `F`) with the stage's own state on it. */
export type PhotoLevel<S extends object = object, F extends PhotoFrame = PhotoFrame> = F & S;

/**
 * The frame's hook points a stage may fill; `lv` is the level. A hook that stands for one of the frame's own
 * operations gets that operation as `sup`, to run it where the stage's own moves need it (`super`, as it were).
 */
export interface PhotoHooks<L extends PhotoFrame = PhotoFrame> {
  /** The level loads (the frame's `onLoad`: its nodes by name, the picture hidden, the time label). */
  load?(lv: L, sup: () => void): void;
  /** Every remote asset is in, before the ready hooks. */
  assetsIn?(lv: L): void;
  /** The base says the level is ready (the frame: `init`). */
  ready?(lv: L, sup: () => void): void;
  /** The start-up (the frame: nodes, registration, bar, clock, touches, hints, the picture shown). */
  init?(lv: L, sup: () => void): void;
  /** The frame's nodes are fetched (and the start look set): the stage fetches its own. */
  initNode?(lv: L): void;
  /** The registration of touchable nodes (the frame: the people and the picture's children). */
  initEvent?(lv: L, sup: () => void): void;
  /** A node was registered with its index. */
  register?(lv: L, n: Node, index: number): void;
  /** The level's own clock starts. */
  initCountDown?(lv: L, sup: () => void): void;
  /** Touches are let in (default: at once). */
  startPlay?(lv: L): void;
  /** A touch starts on a registered node, before the frame looks at it. */
  touchStartEvent?(lv: L, e: EventTouch, n: Node, sup: () => void): void;
  touchMoveEvent?(lv: L, e: EventTouch, n: Node, sup: () => void): void;
  touchEndEvent?(lv: L, e: EventTouch, n: Node, sup: () => void): void;
  /** A touch starts on a node (after the start point is kept). */
  touchStart?(lv: L, n: Node, e: EventTouch): void;
  /** A move on a node the table does not swipe; true when the stage took it (else the node follows the finger). */
  touchMove?(lv: L, n: Node, e: EventTouch, sup: () => boolean): boolean;
  /** A release on a node, before the table's; true when the stage took it. */
  release?(lv: L, n: Node, e: EventTouch): boolean;
  /** Whether a drop reaches its target (default: the probe meets the target's world box). */
  meets?(lv: L, f: PhotoFix, n: Node, target: Node, probe: Rect, sup: () => boolean): boolean;
  /** Points come in (the frame: the bar fills, and wins when full). */
  score?(lv: L, points: number | false, sup: (points: number | false) => void): void;
  /** The bar is drawn (the frame: its width and its label). */
  updateProgress?(lv: L): void;
  /** A talk bubble shows a line. */
  showTalk?(lv: L, talk: Talk, done: (() => void) | undefined, sup: () => void): void;
  /** A message-box line has faded in: its sound (the frame: the level sound of that name). */
  msgSound?(lv: L, sound: string): void;
  /** The bar is full (default: the camera's flash, shutter and win). */
  fullBar?(lv: L): void;
  /** The win (the frame: input stops now, the host hears it after the delay). */
  suc?(lv: L, delay: number, sup: (delay: number) => void): void;
  /** The stage was lost. */
  fail?(lv: L): void;
  /** The level is disabled (its timers stop anyway). */
  disable?(lv: L): void;
}

export interface PhotoStage<S extends object = object, F extends PhotoFrame = PhotoFrame> {
  /** The frame variant the stage plays on (the photo frame; `PhotoEliminate` for a line of candidates). */
  frame?: new () => F;
  /** The line of candidates and its tests, on the eliminate frame. */
  eliminate?: EliminateStage<PhotoLevel<S, F> & PhotoEliminate>;
  /** The fix table (none: a level whose moves are all its own hooks). */
  fixes?: readonly PhotoFix[];
  /** Talk id to the line its bubble shows (frames that take lines from their hint rows leave it out). */
  talks?: Readonly<Record<number, string>>;
  /** Hint rows in hint order. */
  hints: readonly TalkRow[];
  /** The hint rows are the stage's entry in its level data file, read as it loads (`hints` is then empty). */
  dataRows?: boolean;
  /** The frame's shape (the plain frame). */
  options?: PhotoOptions;
  /** The stage's own values for the frame's states (the frame's `GameState`). */
  states?: StateMap;
  /** Points that win (120). */
  totalScore?: number;
  /** Seconds of the level's own clocks (120 and 150). */
  resultTime?: number;
  countdown?: number;
  /** Characters of talk per second (5). */
  talkSpeed?: number;
  /** Return speed of a dragged node, units a second (800). */
  speed?: number;
  /** Seconds from a loss to the host's hearing of it when `fail` is given none (0). */
  failDelay?: number;
  /** Steps run as the nodes are fetched, before touches come in: the flawed look. */
  start?: readonly PhotoStep[];
  /** Inspector fields the stage adds (its prefab may set them). */
  fields?: readonly string[];
  /** The stage's own state, made fresh for each level. */
  own?: (lv: F) => S;
  hooks?: PhotoHooks<PhotoLevel<S, F>>;
}

/** A declaration as its class keeps it. */
export type DeclaredPhotoStage = PhotoStage & Tables;

interface Tables {
  readonly fixes: readonly PhotoFix[];
  readonly talks: Readonly<Record<number, string>>;
}

export type PhotoStageClass<S extends object = object, F extends PhotoFrame = PhotoFrame> = (new () => PhotoLevel<
  S,
  F
>) & {
  /** The declaration as given, with its fix and talk tables (empty when it gave none). */
  readonly stage: PhotoStage<S, F> & Tables;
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
  const fixes = stage.fixes ?? [];
  const ids = new Set(fixes.flatMap((f) => (f.id === undefined ? [] : [f.id])));
  const fromRows = !!stage.options?.rows;
  for (const f of fixes) {
    if (f.id !== undefined && !fromRows && stage.talks?.[f.id] === undefined) {
      throw new Error(`${name}: the fix on "${f.node}" talks with id ${f.id}, which has no line`);
    }
    if (f.id !== undefined && fromRows && !stage.dataRows && !rows.has(String(f.id))) {
      throw new Error(`${name}: the fix on "${f.node}" talks with id ${f.id}, which has no hint row`);
    }
    for (const need of f.needs ?? []) {
      if (!ids.has(need)) throw new Error(`${name}: the fix on "${f.node}" needs fix ${need}, which no fix is`);
    }
  }
  if (stage.totalScore !== undefined && !(stage.totalScore > 0)) {
    throw new Error(`${name}: the total score ${stage.totalScore} is not above 0`);
  }
  const frame = (stage.frame ?? PhotoFrame) as typeof PhotoFrame;
  if (frame !== PhotoFrame && !(frame.prototype instanceof PhotoFrame)) {
    throw new Error(`${name}: its frame ${frame.name} is not a photo frame`);
  }
  const eliminates = frame === PhotoEliminate || frame.prototype instanceof PhotoEliminate;
  if (!!stage.eliminate !== eliminates) {
    throw new Error(
      eliminates
        ? `${name}: the eliminate frame needs its line (eliminate)`
        : `${name}: a line of candidates (eliminate) plays on the eliminate frame`,
    );
  }
}

export function photoStage<S extends object = object, F extends PhotoFrame = PhotoFrame>(
  name: string,
  stage: PhotoStage<S, F>,
): PhotoStageClass<S, F> {
  const given = { ...stage, fixes: stage.fixes ?? [], talks: stage.talks ?? {} };
  const decl = given as unknown as PhotoStage & Tables;
  check(name, decl);
  const hooks = (decl.hooks ?? {}) as PhotoHooks;
  const Frame = (decl.frame ?? PhotoFrame) as typeof PhotoFrame;
  class Stage extends Frame {
    static override fields: readonly string[] = [...Frame.fields, ...(decl.fields ?? [])];
    protected override options: PhotoOptions = decl.options ?? PLAIN_PHOTO;
    override fixes = decl.fixes;
    override talks = decl.talks;
    override hints = decl.hints;

    constructor() {
      super();
      if (decl.totalScore !== undefined) this.totalScore = decl.totalScore;
      if (decl.resultTime !== undefined) this.resultTime = decl.resultTime;
      if (decl.countdown !== undefined) this.countdown = decl.countdown;
      if (decl.talkSpeed !== undefined) this.talkSpeed = decl.talkSpeed;
      if (decl.speed !== undefined) this.speed = decl.speed;
      if (decl.states) this.states = decl.states;
      if (decl.eliminate) (this as unknown as PhotoEliminate).eliminate = decl.eliminate;
      declared.giveOwn(this, name, decl.own?.(this));
    }

    override onLoad(): void {
      if (hooks.load) hooks.load(this, () => super.onLoad());
      else super.onLoad();
    }

    override onAssetLoadedAllFinishHandle(): void {
      hooks.assetsIn?.(this);
    }

    override onLevelReady(): void {
      if (hooks.ready) hooks.ready(this, () => super.onLevelReady());
      else super.onLevelReady();
    }

    override init(): void {
      if (hooks.init) hooks.init(this, () => super.init());
      else super.init();
    }

    override onInitNode(): void {
      if (decl.start) this.runSteps(decl.start, this.node, () => {});
      hooks.initNode?.(this);
    }

    override initEvent(): void {
      if (hooks.initEvent) hooks.initEvent(this, () => super.initEvent());
      else super.initEvent();
    }

    override onRegister(n: Node, index: number): void {
      hooks.register?.(this, n, index);
    }

    override initCountDown(): void {
      if (hooks.initCountDown) hooks.initCountDown(this, () => super.initCountDown());
      else super.initCountDown();
    }

    override startPlay(): void {
      if (hooks.startPlay) hooks.startPlay(this);
      else super.startPlay();
    }

    override touchStartEvent(e: EventTouch, n: Node = e.currentTarget as Node): void {
      if (hooks.touchStartEvent) hooks.touchStartEvent(this, e, n, () => super.touchStartEvent(e, n));
      else super.touchStartEvent(e, n);
    }

    override touchMoveEvent(e: EventTouch, n: Node = e.currentTarget as Node): void {
      if (hooks.touchMoveEvent) hooks.touchMoveEvent(this, e, n, () => super.touchMoveEvent(e, n));
      else super.touchMoveEvent(e, n);
    }

    override touchEndEvent(e: EventTouch, n: Node = e.currentTarget as Node): void {
      if (hooks.touchEndEvent) hooks.touchEndEvent(this, e, n, () => super.touchEndEvent(e, n));
      else super.touchEndEvent(e, n);
    }

    override onTouchStart(n: Node, e: EventTouch): void {
      hooks.touchStart?.(this, n, e);
    }

    override onTouchMove(n: Node, e: EventTouch): boolean {
      const sup = () => super.onTouchMove(n, e);
      return hooks.touchMove ? hooks.touchMove(this, n, e, sup) : sup();
    }

    override onRelease(n: Node, e: EventTouch): boolean {
      return hooks.release?.(this, n, e) ?? false;
    }

    override meets(f: PhotoFix, n: Node, target: Node, probe: Rect): boolean {
      const sup = () => super.meets(f, n, target, probe);
      return hooks.meets ? hooks.meets(this, f, n, target, probe, sup) : sup();
    }

    override score(points: number | false = 10): void {
      if (hooks.score) hooks.score(this, points, (p) => super.score(p));
      else super.score(points);
    }

    override updateProgress(): void {
      if (hooks.updateProgress) hooks.updateProgress(this);
      else super.updateProgress();
    }

    override showTalk(bubble: Node | null, text: string, talkId: string | number, hold = 1, done?: () => void): void {
      const sup = () => super.showTalk(bubble, text, talkId, hold, done);
      if (hooks.showTalk) hooks.showTalk(this, { bubble, text, id: String(talkId), hold }, done, sup);
      else sup();
    }

    override msgSound(sound: string): void {
      if (hooks.msgSound) hooks.msgSound(this, sound);
      else super.msgSound(sound);
    }

    override onFullBar(): void {
      if (hooks.fullBar) hooks.fullBar(this);
      else super.onFullBar();
    }

    override suc(delay = 1): void {
      if (hooks.suc) hooks.suc(this, delay, (d) => super.suc(d));
      else super.suc(delay);
    }

    override fail(delay = decl.failDelay ?? 0): void {
      super.fail(delay);
    }

    override onFail(): void {
      hooks.fail?.(this);
    }

    override onLevelDisable(): void {
      hooks.disable?.(this);
    }
  }
  declared.register(name, Stage, decl);
  return Object.assign(Stage as unknown as new () => PhotoLevel<S, F>, { stage: given, fields: Stage.fields });
}
