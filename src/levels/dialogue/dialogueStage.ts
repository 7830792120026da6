/**
 * Declares a dialogue stage: one call that carries the stage's table (its cast, its line table and hints, and the
 * shape of its turns), registers its level component under the name prefabs use, and answers the class. A stage
 * with a flow of its own names it as hooks (`DialogueHooks`, each one of the frame's hook points) and keeps its own
 * state in `own`, which each level gets a fresh copy of (its type is the level's):
 *
 *   export const Level_24430 = dialogueStage("Level-24430", { cast: CAST, ...dialogueTalk(TURNS) });
 *
 *   const own = () => ({ isLock: false });
 *   export type Level_25821 = DialogueLevel<ReturnType<typeof own>>;
 *   export const Level_25821 = dialogueStage("Level-25821", { cast, turns: 0, lines: {}, hints: [], own,
 *     hooks: { load: (lv) => readEntry(lv), afterReply: (lv, i) => ... } });
 *
 * Tests and generators read a stage's table from its declaration (`Level_24430.stage`, `dialogueStageOf`). A bad
 * entry throws with a sentence naming it: a name not of the form "Level-<id>", a turn without the asker's line or
 * without its three replies, two hint rows of one id, and (when a level is made) own state that would hide a member
 * of the frame.
 */
import { type DeclaredStage, type StageExtras, StageTable } from "@game/common/level/declareStage";
import { DialogueFrame, type DialogueStage } from "./DialogueFrame";

/** A dialogue level with the stage's own state on it. */
export type DialogueLevel<S extends object = object> = DialogueFrame & S;

/** The frame's hook points a stage may fill; `lv` is the level. */
export interface DialogueHooks<L extends DialogueFrame = DialogueFrame> {
  /** After the base's load step: the stage reads its data and sets up its displays. */
  load?(lv: L): void;
  /** After the set-up, once the talk has started. */
  ready?(lv: L): void;
  /** The talk's first step (default: turn 1, a second later). */
  startTalk?(lv: L): void;
  /** Whether reply `index` of this turn wins the stage, decided at its tap. */
  replyWins?(lv: L, index: number): boolean;
  /** The reply's line is over (default: the listener reacts, then the talk moves on or a heart goes). */
  afterReply?(lv: L, index: number): void;
  /** A heart went and some are left (default: the next turn, or the win after the last). */
  heartLost?(lv: L): void;
  /** The last heart went (default: the cast faints and the stage is lost). */
  heartsGone?(lv: L): void;
}

export type DialogueDeclaration<S extends object = object> = DialogueStage &
  StageExtras<DialogueFrame, S, DialogueHooks<DialogueLevel<S>>>;

export type DialogueStageClass<S extends object = object> = DeclaredStage<DialogueLevel<S>, DialogueDeclaration<S>>;

const declared = new StageTable<DialogueDeclaration>("dialogue");

/** The declaration of the dialogue stage registered under that name. */
export function dialogueStageOf(name: string): DialogueDeclaration | undefined {
  return declared.of(name);
}

function check(name: string, stage: DialogueDeclaration): void {
  declared.checkName(name);
  const key = (t: number, k: number) => stage.replyKey?.(t, k) ?? `${t}_${k}`;
  for (let t = 1; t <= stage.turns; t++) {
    if (!stage.lines[String(t)]) throw new Error(`${name}: turn ${t} has no line of the asker's`);
    for (let k = 1; k <= 3; k++) {
      if (!stage.lines[key(t, k)]) throw new Error(`${name}: turn ${t} has no reply ${k} ("${key(t, k)}")`);
    }
  }
  const ids = new Set<string>();
  for (const { id } of stage.hints) {
    if (ids.has(String(id))) throw new Error(`${name}: two hint rows have the id "${id}"`);
    ids.add(String(id));
  }
}

export function dialogueStage<S extends object = object>(
  name: string,
  stage: DialogueDeclaration<S>,
): DialogueStageClass<S> {
  const decl = stage as unknown as DialogueDeclaration;
  check(name, decl);
  const hooks = (decl.hooks ?? {}) as DialogueHooks;
  class Stage extends DialogueFrame {
    static override fields: readonly string[] = [...DialogueFrame.fields, ...(decl.fields ?? [])];
    stage: DialogueStage = decl;

    constructor() {
      super();
      declared.giveOwn(this, name, decl.own?.(this));
    }

    override onLoad(): void {
      super.onLoad();
      hooks.load?.(this);
    }

    override init(): void {
      super.init();
      hooks.ready?.(this);
    }

    protected override startTalk(): void {
      if (hooks.startTalk) hooks.startTalk(this);
      else super.startTalk();
    }

    protected override replyWins(index: number): boolean {
      return hooks.replyWins ? hooks.replyWins(this, index) : super.replyWins(index);
    }

    protected override afterReply(index: number): void {
      if (hooks.afterReply) hooks.afterReply(this, index);
      else super.afterReply(index);
    }

    protected override afterHeartLost(): void {
      if (hooks.heartLost) hooks.heartLost(this);
      else super.afterHeartLost();
    }

    protected override onHeartsGone(): void {
      if (hooks.heartsGone) hooks.heartsGone(this);
      else super.onHeartsGone();
    }
  }
  return declared.answer<DialogueLevel<S>, DialogueDeclaration<S>>(name, Stage, stage);
}
