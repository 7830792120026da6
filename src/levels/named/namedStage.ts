/**
 * Declares a name-driven stage: one call that carries the stage's table (its `Config` hint rows and the drag
 * nodes' `items`), registers its level component under the name prefabs use, and answers the class. The stage's
 * own reactions are hooks named after the frame's hook points (`NamedHooks`); its own state sits in `own`, which
 * each level gets a fresh copy of:
 *
 *   export const Level_26111 = namedStage("Level-26111", {
 *     Config: CONFIG_26111, items: ITEMS_26111,
 *     hooks: { opening: (lv) => ..., onStart: (lv, n) => ... },
 *   });
 *
 * Tests and generators read a stage's table from its declaration (`Level_26111.stage`, `namedStageOf`). A bad
 * entry throws with a sentence naming it: a name that is not "Level-<id>", hint rows whose ids are not "1", "2", ...
 * in order, an item whose node is not a drag node by its name, an item without an area, an item closing a hint row
 * that is not there, and (when a level is made) own state that would hide a member of the frame.
 */
import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { type DeclaredStage, type StageExtras, StageTable } from "@game/common/level/declareStage";
import { kindOf, type NameConfigRow, NameFrame, type NameItem } from "./NameFrame";

/** A name-driven level with the stage's own state on it. */
export type NamedLevel<S extends object = object> = NameFrame & S;

/** The frame's hook points a stage may fill; `lv` is the level. */
export interface NamedHooks<L extends NameFrame = NameFrame> {
  /** The opening, once the scan is done; it lets touches in (`waitTouch`) when it is over. */
  opening?(lv: L): void;
  /** A touch start on a bound node, by its name (before its "show"/"hide" children switch). */
  onStart?(lv: L, n: Node): void;
  /** A swipe node passed its threshold. */
  slideFinish?(lv: L, n: Node): void;
  /** An item was delivered (it is done and hidden). */
  onDelivered?(lv: L, n: Node): void;
  /** A missed item is home again. */
  onMissed?(lv: L, n: Node): void;
  /** A drag node let go, in place of the items' drop test. */
  dropped?(lv: L, n: Node, e: EventTouch): void;
}

export interface NamedStage {
  /** The hint rows in step order, ids "1", "2", ... */
  Config: readonly NameConfigRow[];
  /** Drag nodes by name: where each is delivered (a stage with its own `dropped` may have none). */
  items?: Readonly<Record<string, NameItem>>;
  /** The hint list is made at load instead of once the assets are in. */
  tipsAtLoad?: boolean;
}

export type NamedDeclaration<S extends object = object> = NamedStage &
  StageExtras<NameFrame, S, NamedHooks<NamedLevel<S>>>;

export type NamedStageClass<S extends object = object> = DeclaredStage<NamedLevel<S>, NamedDeclaration<S>>;

const declared = new StageTable<NamedDeclaration>("name-driven");

/** The declaration of the name-driven stage registered under that name. */
export function namedStageOf(name: string): NamedDeclaration | undefined {
  return declared.of(name);
}

function check(name: string, stage: NamedDeclaration): void {
  declared.checkName(name);
  stage.Config.forEach((row, i) => {
    if (row.id !== String(i + 1)) throw new Error(`${name}: hint row ${i + 1} has the id "${row.id}"`);
  });
  for (const [node, item] of Object.entries(stage.items ?? {})) {
    if (kindOf(node).kind !== "drag") throw new Error(`${name}: the item "${node}" is not a drag node by its name`);
    if (!item.area) throw new Error(`${name}: the item "${node}" has no area`);
    const hint = item.hint ?? node.replace(/\D/g, "");
    if (!stage.Config.some((r) => r.id === hint)) {
      throw new Error(`${name}: the item "${node}" closes hint row "${hint}", which is not there`);
    }
  }
}

export function namedStage<S extends object = object>(name: string, stage: NamedDeclaration<S>): NamedStageClass<S> {
  const decl = stage as unknown as NamedDeclaration;
  check(name, decl);
  const hooks = (decl.hooks ?? {}) as NamedHooks;
  class Stage extends NameFrame {
    static override fields: readonly string[] = [...NameFrame.fields, ...(decl.fields ?? [])];
    override Config = decl.Config;
    override items = decl.items ?? {};

    constructor() {
      super();
      declared.giveOwn(this, name, decl.own?.(this));
    }

    override onLevelLoad(): void {
      super.onLevelLoad();
      if (decl.tipsAtLoad) this.initNewTips();
    }

    override opening(): void {
      if (hooks.opening) hooks.opening(this);
      else super.opening();
    }

    override onStart(n: Node): void {
      hooks.onStart?.(this, n);
    }

    override slideFinish(n: Node): void {
      hooks.slideFinish?.(this, n);
    }

    override onDelivered(n: Node): void {
      hooks.onDelivered?.(this, n);
    }

    override onMissed(n: Node): void {
      hooks.onMissed?.(this, n);
    }

    override dropped(n: Node, e: EventTouch): void {
      if (hooks.dropped) hooks.dropped(this, n, e);
      else super.dropped(n, e);
    }
  }
  return declared.answer<NamedLevel<S>, NamedDeclaration<S>>(name, Stage, stage);
}
