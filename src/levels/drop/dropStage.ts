/**
 * Declares a drop stage: one call that carries the stage's table and options, registers its level component under
 * the name prefabs use, and answers the class. Stages with moves of their own name them as hooks (`DropHooks`), and
 * keep their own state in `own`, which each level gets a fresh copy of (its type is the level's, so the stage's
 * helpers below the declaration take `lv: Level_24497`):
 *
 *   export const Level_24404 = dropStage("Level-24404", { config: ROWS_24404 });
 *
 *   const own = () => ({ nurseSent: false });
 *   export type Level_24497 = DropLevel<ReturnType<typeof own>>;
 *   export const Level_24497 = dropStage("Level-24497", {
 *     config: ROWS_24497,
 *     allTime: 180,
 *     own,
 *     hooks: { accepts: (_lv, n) => !NURSE_AREAS.includes(n), areaHit: (lv, n) => sendNurse(lv, n) },
 *   });
 *
 * Tests and generators read a stage's table from its declaration (`Level_24404.stage`, `dropStageOf`). A bad
 * entry throws with a sentence naming it: a name not of the form "Level-<id>", two rows of one id, a row id that
 * is not a whole number, a time limit that is not above 0, and (when a level is made) own state that would hide a
 * member of the frame.
 */
import { StageTable } from "@game/common/level/declareStage";
import { DropFrame, type DropHooks, type DropOptions } from "./DropFrame";

/** A drop level with the stage's own state on it. */
export type DropLevel<S extends object = object> = DropFrame & S;

export interface DropStage<S extends object = object> extends DropOptions {
  /** Inspector fields the stage adds (its prefab may set them). */
  fields?: readonly string[];
  /** The stage's own state, made fresh for each level (before its prefab's fields are set). */
  own?: (lv: DropFrame) => S;
  hooks?: DropHooks<DropLevel<S>>;
}

export type DropStageClass<S extends object = object> = (new () => DropLevel<S>) & {
  readonly stage: DropStage<S>;
  /** Inspector field names a prefab may set. */
  readonly fields: readonly string[];
};

const declared = new StageTable<DropStage>("drop");

/** The declaration of the drop stage registered under that name. */
export function dropStageOf(name: string): DropStage | undefined {
  return declared.of(name);
}

function check(name: string, stage: DropStage): void {
  declared.checkName(name);
  const ids = new Set<string>();
  for (const row of stage.config) {
    if (!/^\d+$/.test(row.id)) throw new Error(`${name}: row id "${row.id}" is not a whole number`);
    if (ids.has(row.id)) throw new Error(`${name}: two rows have the id "${row.id}"`);
    ids.add(row.id);
  }
  if (stage.allTime !== undefined && !(stage.allTime > 0)) {
    throw new Error(`${name}: the time limit ${stage.allTime} is not above 0`);
  }
}

export function dropStage<S extends object = object>(name: string, stage: DropStage<S>): DropStageClass<S> {
  check(name, stage as DropStage);
  class Stage extends DropFrame {
    static override fields: readonly string[] = [...DropFrame.fields, ...(stage.fields ?? [])];
    protected override readonly dropOptions: DropOptions = stage;
    protected override readonly hooks: DropHooks = (stage.hooks ?? {}) as DropHooks;

    constructor() {
      super();
      declared.giveOwn(this, name, stage.own?.(this));
    }
  }
  return declared.answer<DropLevel<S>, DropStage<S>>(name, Stage, stage);
}
