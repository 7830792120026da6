/**
 * What every family's stage declaration (`dropStage`, `photoStage`, ...) does the same way: it refuses a name that
 * is not "Level-<id>" (or the family's own form), gives each level made a fresh copy of the stage's own state
 * (refusing a key that would hide a member of the frame), registers the level's class under the name prefabs use,
 * and keeps the declaration where
 * tests and generators look it up by that name.
 *
 *   const declared = new StageTable<DropStage>("drop");
 *   export function dropStage(name, stage) {
 *     declared.checkName(name);
 *     class Stage extends DropFrame { constructor() { super(); declared.giveOwn(this, name, stage.own?.(this)); } }
 *     return declared.register(name, Stage, stage);
 *   }
 *
 * `answer` registers the class the same way and answers it as a `DeclaredStage`, its declaration and fields on it;
 * `checkIds` is the row-id check of the families whose rows are numbered.
 */
import type { Component } from "@engine/core/Component";
import { registerComponent } from "@engine/core/registry";

/** The names a family's stages may take, and how a sentence writes them. */
export interface StageNames {
  pattern: RegExp;
  form: string;
}

/** "Level-" and the stage number: the name most families' prefabs use. */
export const LEVEL_NAMES: StageNames = { pattern: /^Level-\d+$/, form: "Level-<id>" };

/** What a family's declaration may add to its table: inspector fields, the stage's own state, its hooks. */
export interface StageExtras<F, S extends object, H> {
  /** Inspector fields the stage adds (its prefab may set them). */
  fields?: readonly string[];
  /** The stage's own state, made fresh for each level (before its prefab's fields are set). */
  own?: (lv: F) => S;
  hooks?: H;
}

/** The class a declaration answers: it makes the level, and carries the declaration and the fields a prefab sets. */
export type DeclaredStage<L, D> = (new () => L) & { readonly stage: D; readonly fields: readonly string[] };

export class StageTable<D> {
  private readonly _byName = new Map<string, D>();

  /**
   * `family` names the frame in the sentences it throws ("drop": "the drop frame's"); `names` is the form its stage
   * names take (a family whose prefabs were named otherwise gives its own).
   */
  constructor(
    private readonly _family: string,
    private readonly _names: StageNames = LEVEL_NAMES,
  ) {}

  /** Throws unless the name has the family's form. */
  checkName(name: string): void {
    const { pattern, form } = this._names;
    if (!pattern.test(name)) throw new Error(`a ${this._family} stage is named "${form}": "${name}" is not`);
  }

  /** Throws unless every row's id is a whole number, and no two rows share one. */
  checkIds(name: string, rows: readonly { id: string }[]): void {
    const ids = new Set<string>();
    for (const row of rows) {
      if (!/^\d+$/.test(row.id)) throw new Error(`${name}: row id "${row.id}" is not a whole number`);
      if (ids.has(row.id)) throw new Error(`${name}: two rows have the id "${row.id}"`);
      ids.add(row.id);
    }
  }

  /** Puts the stage's own state on a level just made; a key the frame has already is refused. */
  giveOwn(level: Component, name: string, own: object | undefined): void {
    if (!own) return;
    for (const key of Object.keys(own)) {
      if (key in level) throw new Error(`${name}: its own "${key}" would hide the ${this._family} frame's "${key}"`);
    }
    Object.assign(level, own);
  }

  /** Registers the class under the name (and names it after it), keeps the declaration, and answers the class. */
  register<C extends new () => Component>(name: string, ctor: C, decl: D): C {
    Object.defineProperty(ctor, "name", { value: name.replace("-", "_") });
    this._byName.set(name, decl);
    registerComponent(name, ctor);
    return ctor;
  }

  /** Registers the class with its declaration (`register`) and answers it with the declaration and fields on it. */
  answer<L, DS extends D>(name: string, ctor: (new () => Component) & { fields: readonly string[] }, decl: DS) {
    this.register(name, ctor, decl);
    return Object.assign(ctor as unknown as new () => L, { stage: decl, fields: ctor.fields }) as DeclaredStage<L, DS>;
  }

  /** The declaration registered under the name. */
  of(name: string): D | undefined {
    return this._byName.get(name);
  }
}

/** A frame whose stages are its table alone: it reads the table from `table`, and checks one before it is used. */
export interface TableFrame<T, L extends Component & { table: T }> {
  new (): L;
  readonly fields: readonly string[];
  /** Throws a sentence naming the first bad entry of the table. */
  check(name: string, table: T): void;
}

/** A stage of such a family: the frame it plays on and its table. */
export interface FramedStage<T, L extends Component & { table: T }> {
  frame: TableFrame<T, L>;
  table: T;
}

/**
 * The declaration call of a family whose stages each name their frame and give it their table (weight: the plane
 * and the cliff). The table is checked by the frame before anything registers.
 *
 *   const weight = framedStages("weight");
 *   export const Level_24144 = weight.declare("Level-24144", { frame: CliffFrame, table: CLIFF_24144 });
 */
export function framedStages(family: string): {
  declare<T, L extends Component & { table: T }>(
    name: string,
    stage: FramedStage<T, L>,
  ): DeclaredStage<L, FramedStage<T, L>>;
  of(name: string): FramedStage<unknown, Component & { table: unknown }> | undefined;
} {
  const declared = new StageTable<FramedStage<any, any>>(family);
  return {
    declare<T, L extends Component & { table: T }>(name: string, stage: FramedStage<T, L>) {
      declared.checkName(name);
      stage.frame.check(name, stage.table);
      const Frame = stage.frame as unknown as new () => Component & { table: T };
      class Stage extends Frame {
        constructor() {
          super();
          this.table = stage.table;
        }
      }
      return declared.answer<L, FramedStage<T, L>>(name, Stage as typeof Stage & { fields: readonly string[] }, stage);
    },
    of: (name) => declared.of(name),
  };
}
