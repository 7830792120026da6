/**
 * Declares a kit stage: one call that carries the stage's table (its talk and hint rows, its moves, its total) and
 * the frame's shape, registers its level component under the name prefabs use, and answers the class. Stages with
 * moves of their own name them as hooks (`KitHooks`, each one of the frame's hook points) and keep their own state
 * in `own`, which each level gets a fresh copy of (its type is the level's):
 *
 *   export const Level_25434_zc = kitStage("Level-25434_zc", {
 *     hints: HINTS_25434, moves: MOVES_25434, totalScore: 100,
 *     options: { barLength: 400, count: "up", startClock: true, winDelay: 2 },
 *   });
 *
 * Tests and generators read a stage's table from its declaration (`Level3058.stage`, `kitStageOf`). A bad entry
 * throws with a sentence naming it: a name of neither kit form ("Level-<id>", or "Level<id>" for the positive
 * stages, with an old suffix such as "_zc"), two rows of one id, a move whose hint, line or remark has no row, a
 * move that needs an id no move has (nor the stage's own `marks`), a total score that is not above 0, and (when a
 * level is made) own state that would hide a member of the frame.
 */
import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { type DeclaredStage, type StageExtras, StageTable } from "@game/common/level/declareStage";
import type { ZcTipHelper } from "../ZcTipHelper";
import { KIT_DEFAULT, KitFrame, type KitOptions, type TalkRow } from "./KitFrame";
import { type KitMove, moveId } from "./KitMove";

/** A kit level with the stage's own state on it. */
export type KitLevel<S extends object = object> = KitFrame & S;

/** The frame's hook points a stage may fill; `lv` is the level. */
export interface KitHooks<L extends KitFrame = KitFrame> {
  /** The frame's nodes are bound: the stage's own nodes, slots and opening. */
  initLevelNode?(lv: L): void;
  /** After the frame's touch start (the click, the raise, the table's pick-up). */
  touchStart?(lv: L, n: Node, e: EventTouch): void;
  /** After the frame's touch move (the table's swipe, or the node following the finger). */
  touchMove?(lv: L, n: Node, e: EventTouch): void;
  /** A release, before the table's (the node's draw order is back); true when the stage took it. */
  touchEnd?(lv: L, n: Node, e: EventTouch): boolean;
  /** A move of the table was made. */
  move?(lv: L, m: KitMove, n: Node): void;
  /** The bar is full, just before the win. */
  fullBar?(lv: L): void;
  /** The stage was lost. */
  fail?(lv: L): void;
  /** Makes the stage's hint list where its own state keeps it, in place of `tipHelper`, and answers it. */
  tips?(lv: L): ZcTipHelper;
}

export interface KitStage<S extends object = object> extends StageExtras<KitFrame, S, KitHooks<KitLevel<S>>> {
  /** Talks and hints, one table in hint order (rows with a hint are the step hints). */
  hints: readonly TalkRow[];
  /** The moves, read in order (KitMove.ts). */
  moves?: readonly KitMove[];
  /** The full bar: points that win, or counting down the weight to lose. */
  totalScore: number;
  /** The frame's shape (KIT_DEFAULT). */
  options?: Partial<KitOptions>;
  /** The state at construction (`waitTouch`). */
  state?: number;
  /** Ids the stage's own hooks add to `made`, which moves may need. */
  marks?: readonly string[];
}

export type KitStageClass<S extends object = object> = DeclaredStage<KitLevel<S>, KitStage<S>>;

const declared = new StageTable<KitStage>("kit", {
  pattern: /^Level(-\d+(_[a-z]+)?|\d+)$/,
  form: "Level-<id>, or Level<id> for a positive id",
});

/** The declaration of the kit stage registered under that name. */
export function kitStageOf(name: string): KitStage | undefined {
  return declared.of(name);
}

function check(name: string, stage: KitStage): void {
  declared.checkName(name);
  const rows = new Set<string>();
  for (const row of stage.hints) {
    if (rows.has(row.id)) throw new Error(`${name}: two rows have the id "${row.id}"`);
    rows.add(row.id);
  }
  const moves = stage.moves ?? [];
  const ids = new Set([...moves.map(moveId), ...(stage.marks ?? [])]);
  for (const m of moves) {
    const said = [m.hint, m.talk, ...Object.values(m.wrong ?? {})].filter((id) => id !== undefined);
    for (const id of said) {
      if (!rows.has(String(id)))
        throw new Error(`${name}: the move on "${m.node}" names row ${id}, which is not there`);
    }
    for (const need of m.needs ?? []) {
      if (!ids.has(need)) throw new Error(`${name}: the move on "${m.node}" needs "${need}", which no move is`);
    }
  }
  if (!(stage.totalScore > 0)) throw new Error(`${name}: the total score ${stage.totalScore} is not above 0`);
}

export function kitStage<S extends object = object>(name: string, stage: KitStage<S>): KitStageClass<S> {
  const decl = stage as unknown as KitStage;
  check(name, decl);
  const hooks = (decl.hooks ?? {}) as KitHooks;
  class Stage extends KitFrame {
    static override fields: readonly string[] = [...KitFrame.fields, ...(decl.fields ?? [])];
    protected override kit: KitOptions = { ...KIT_DEFAULT, ...decl.options };
    override hints = decl.hints;
    override moves = decl.moves ?? [];
    override totalScore = decl.totalScore;
    override curScore = this.kit.count === "up" ? 0 : decl.totalScore;
    /** The stage's own hint list, when it keeps one. */
    private _ownTips: ZcTipHelper | null = null;

    constructor() {
      super();
      if (decl.state !== undefined) this._state = decl.state;
      declared.giveOwn(this, name, decl.own?.(this));
    }

    override initLevelNode(): void {
      hooks.initLevelNode?.(this);
    }

    override onTouchStartCallBack(e: EventTouch, n: Node): void {
      super.onTouchStartCallBack(e, n);
      hooks.touchStart?.(this, n, e);
    }

    override onTouchMoveCallBack(e: EventTouch, n: Node): void {
      super.onTouchMoveCallBack(e, n);
      hooks.touchMove?.(this, n, e);
    }

    override onRelease(n: Node, e: EventTouch): boolean {
      return hooks.touchEnd?.(this, n, e) ?? false;
    }

    override onMove(m: KitMove, n: Node): void {
      hooks.move?.(this, m, n);
    }

    override onFullBar(): void {
      hooks.fullBar?.(this);
    }

    override onFail(): void {
      hooks.fail?.(this);
    }

    override initTips(): void {
      if (!hooks.tips) super.initTips();
      else this._ownTips ??= hooks.tips(this);
    }

    override hintList(): ZcTipHelper | null {
      return hooks.tips ? this._ownTips : super.hintList();
    }
  }
  return declared.answer<KitLevel<S>, KitStage<S>>(name, Stage, stage);
}
