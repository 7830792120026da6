/**
 * Declares a find stage: one call that carries the stage's rows and options, registers its level component under
 * the name prefabs use, and answers the class. Stages with moves of their own (the gestures that open a hiding
 * place, the collection strip) name them as hooks (`FindHooks`) and keep their own state in `own`, which each
 * level gets a fresh copy of (its type is the level's, so the stage's helpers take `lv: Level_25732`):
 *
 *   export const Level_24555 = findStage("Level-24555", { rows: ROWS_24555 });
 *
 *   const own = () => ({ offered: false });
 *   export type Level_25732 = FindLevel<ReturnType<typeof own>>;
 *   export const Level_25732 = findStage("Level-25732", { rows: ROWS_25732, own, hooks: { counted: offerMelon } });
 *
 * Tests and generators read a stage's rows from its declaration (`Level_24555.stage`, `findStageOf`). A bad entry
 * throws with a sentence naming it: a name not of the form "Level-<id>", a row id that is not a whole number, two
 * rows of one id, a row that names no area, two rows naming one area, and (when a level is made) own state that
 * would hide a member of the frame.
 */
import { type DeclaredStage, type StageExtras, StageTable } from "@game/common/level/declareStage";
import { FindFrame, type FindHooks, type FindOptions } from "./FindFrame";

/** A find level with the stage's own state on it. */
export type FindLevel<S extends object = object> = FindFrame & S;

export interface FindStage<S extends object = object>
  extends FindOptions,
    StageExtras<FindFrame, S, FindHooks<FindLevel<S>>> {}

export type FindStageClass<S extends object = object> = DeclaredStage<FindLevel<S>, FindStage<S>>;

const declared = new StageTable<FindStage>("find");

/** The declaration of the find stage registered under that name. */
export function findStageOf(name: string): FindStage | undefined {
  return declared.of(name);
}

function check(name: string, stage: FindStage): void {
  declared.checkName(name);
  declared.checkIds(name, stage.rows ?? []);
  const areas = new Map<string, string>();
  for (const row of stage.rows ?? []) {
    const area = (stage.collection ? row.pic1 : row.name) ?? "";
    if (!area) throw new Error(`${name}: row "${row.id}" names no area`);
    const other = areas.get(area);
    if (other !== undefined) throw new Error(`${name}: rows "${other}" and "${row.id}" both name the area "${area}"`);
    areas.set(area, row.id);
  }
}

export function findStage<S extends object = object>(name: string, stage: FindStage<S>): FindStageClass<S> {
  check(name, stage as FindStage);
  class Stage extends FindFrame {
    static override fields: readonly string[] = [...FindFrame.fields, ...(stage.fields ?? [])];
    protected override readonly findOptions: FindOptions = stage;
    protected override readonly hooks: FindHooks = (stage.hooks ?? {}) as FindHooks;

    constructor() {
      super();
      declared.giveOwn(this, name, stage.own?.(this));
    }
  }
  return declared.answer<FindLevel<S>, FindStage<S>>(name, Stage, stage);
}
