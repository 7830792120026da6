import { Label } from "@engine/components/Label";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { BlockInputEvents } from "@engine/input/BlockInputEvents";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { LevelUtil } from "@game/common/LevelUtil";
import { LevelEnd } from "@game/common/level/LevelEnd";
import { PartRunner } from "@game/common/level/PartRunner";
import { readingTime } from "@game/common/level/readingTime";
import { TalkBubble } from "@game/common/level/TalkBubble";
import { Language } from "@game/scripts/extension/Language";
import { ZcTipHelper, type ZcTipRow } from "../ZcTipHelper";

/** The dialogue levels' play state: a bubble holds `checkWin`, `waitTouch` between lines, `over` ends play. */
export const GameState = { none: 0, init: 1, waitTouch: 2, checkWin: 3, over: 4 } as const;
export type GameState = (typeof GameState)[keyof typeof GameState];

/** How many hearts a dialogue stage starts with. */
export const HEARTS = 3;

/** A line of the table: the asker's line of a turn ("4"), or reply k of it ("4_2": its button label and its talk). */
export interface DialogueLine {
  talk: string;
  option?: string;
  /** The level sound played with it: its key by default, "" for none. */
  sound?: string;
  /** Seconds it stays: its reading time by default. */
  secs?: number;
}

/**
 * Who plays which part: `asker` says the turn's line, `replier` passes it on with the chosen reply and `listener`
 * hears it. Each is a dict key; a node with a child "spine" plays on that child.
 */
export interface DialogueCast {
  asker: string;
  askerTalk: string;
  replier: string;
  replierTalk: string;
  listener: string;
}

/** How the cast moves while the asker says a turn's line: the asker's and the replier's loops, then the idle. */
export interface AskLook {
  asker: string;
  /** The replier's loop while it listens (none: it stays as it is). */
  replier?: string;
  /** The idle "animation" after the line: played once, or looped. */
  after: "once" | "loop";
}

export interface DialogueStage {
  turns: number;
  cast: DialogueCast;
  /** Keyed "t" (the asker's line of turn t) and `replyKey(t, k)` (reply k; reply 1 is the right one). */
  lines: Record<string, DialogueLine>;
  /** One hint per turn, in turn order. */
  hints: ZcTipRow[];
  /** The key of reply k of turn t ("t_k"). */
  replyKey?: (turn: number, k: number) => string;
  /** The cast while a turn is asked (asker "animation1", replier "animation4", idle once). */
  asking?: AskLook;
  /** The animation the replier says a reply with ("animation1"). */
  replierTalking?: string;
}

/** A turn as stages declare it: the asker's line, then reply 1 (right), 2 and 3; a reply's label is also its talk. */
export type DialogueTurn = readonly [said: string, right: string, wrong1: string, wrong2: string];

/** The line table of declared turns: "t" for the asker's line, "t_k" for reply k. */
export function dialogueLines(turns: readonly DialogueTurn[]): Record<string, DialogueLine> {
  const out: Record<string, DialogueLine> = {};
  turns.forEach(([said, ...replies], i) => {
    out[String(i + 1)] = { talk: said };
    replies.forEach((r, k) => {
      out[`${i + 1}_${k + 1}`] = { option: r, talk: r };
    });
  });
  return out;
}

/** One hint per turn: its right reply. */
export function dialogueHints(turns: readonly DialogueTurn[]): ZcTipRow[] {
  return turns.map((t, i) => ({ id: String(i + 1), tips: t[1] }));
}

/** The talk of declared turns: their number, the line table and the hints. */
export function dialogueTalk(turns: readonly DialogueTurn[]): Pick<DialogueStage, "turns" | "lines" | "hints"> {
  return { turns: turns.length, lines: dialogueLines(turns), hints: dialogueHints(turns) };
}

const ASKING: AskLook = { asker: "animation1", replier: "animation4", after: "once" };

/** The key under which a reply button keeps the line it stands for. */
const OPTION_KEY = Symbol("dialogueOption");
type OptionButton = Node & { [OPTION_KEY]?: string };

/**
 * The three-reply dialogue: a line, three shuffled replies, the first button in child order the right one; a wrong
 * reply costs a heart from the right and the talk still moves on. A stage declares its cast, lines and hints
 * (`dialogueStage("Level-24430", {...})`); a stage with a flow of its own names hooks at the points below that
 * it changes.
 *
 * The frame holds its machinery as level parts: the talk bubbles (`talk`: one bubble at a time; a new line on a
 * bubble cuts the one showing short and its callback never runs; input waits while a line shows) and the end
 * wrappers (`end`: the stage ends once, and the winning reply stops the host's clock).
 */
export abstract class DialogueFrame extends BrainLevelBase {
  abstract stage: DialogueStage;

  /** Characters a second a reply is read at. */
  talkSpeed = 5;
  curStep = 0;
  /** Hearts lost. */
  xuetiaoCatch = 0;
  /** Hearts at the start. */
  hearts = HEARTS;
  choosePosList: Vec2[] = [];
  chooseLayer: Node | null = null;
  plusLayer: Node | null = null;
  progress1: Node | null = null;
  _msg: Node | null = null;
  tipHelper: ZcTipHelper | null = null;

  readonly parts = new PartRunner();
  readonly talk = this.parts.add(new TalkBubble(this, { cut: "drop", sound: (s) => void this.playLevelSound(s) }));
  readonly end = new LevelEnd(this, this.parts);

  private _state: GameState = GameState.none;

  constructor() {
    super();
    // a line holds input; once the stage is over it stays over
    this.talk.events.on("start", () => {
      if (this.state !== GameState.over) this.state = GameState.checkWin;
    });
    this.talk.events.on("end", () => {
      if (this.state !== GameState.over) this.state = GameState.waitTouch;
    });
    this.end.events.on("over", () => {
      this.state = GameState.over;
    });
  }

  get state(): GameState {
    return this._state;
  }
  set state(v: GameState) {
    this._state = v;
  }

  override onLevelReady(): void {
    this.init();
  }

  init(): void {
    this.state = GameState.init;
    this.initNode();
  }

  protected _cast(role: keyof DialogueCast): Node | null {
    return this.dict[this.stage.cast[role]] ?? null;
  }

  get buttons(): OptionButton[] {
    return (this.chooseLayer?.children ?? []) as OptionButton[];
  }

  initNode(): void {
    this.chooseLayer = this.dict.chooseLayer ?? null;
    this.plusLayer = this.dict.plusLayer ?? null;
    this.progress1 = this.dict.progress1 ?? null;
    this._msg = this.dict.msg ?? null;
    this.tipHelper = new ZcTipHelper();
    void this.tipHelper.initWordTip(this.stage.hints, false);
    if (this.chooseLayer) this.chooseLayer.active = false;
    this.choosePosList = [];
    this.buttons.forEach((btn, i) => {
      this.choosePosList.push(new Vec2(btn.x, btn.y));
      LevelUtil.onClickEvent(btn, () => this.onChoose(i));
    });
    this._resetHearts();
    // scene pieces keep their prefab order; ones meant to move or be tapped swallow touches of their own box
    const img = this.dict.imgNode;
    img?.children.forEach((child, i) => {
      child.zIndex = i;
      if (!child.getChildByName("move") && !child.getChildByName("click")) return;
      const box = new Node("clickBox");
      box.setContentSize(child.width, child.height);
      box.addComponent(BlockInputEvents);
      child.addChild(box);
    });
    this.startTalk();
  }

  /** The first turn, once the set-up is done. */
  protected startTalk(): void {
    this.updateTalk(1);
  }

  private _hearts(key: "xuetiao1" | "kouxue1"): Node[] {
    return this.dict[key]?.children ?? [];
  }

  private _resetHearts(): void {
    for (const h of this._hearts("xuetiao1")) h.active = true;
    for (const h of this._hearts("kouxue1")) h.active = false;
    if (this.dict.kouxue1) this.dict.kouxue1.active = true;
  }

  /** 0.3 s after a wrong reply a heart goes, from the right; the last one loses the stage. */
  updateXueTiao(): void {
    this.scheduleOnce(() => {
      this.xuetiaoCatch++;
      const full = this._hearts("xuetiao1");
      const empty = this._hearts("kouxue1");
      for (let i = this.hearts - this.xuetiaoCatch; i < this.hearts; i++) {
        if (i < 0) continue;
        if (full[i]) full[i].active = false;
        if (empty[i]) empty[i].active = true;
      }
      if (this.xuetiaoCatch >= this.hearts) this.onHeartsGone();
      else this.afterHeartLost();
    }, 0.3);
  }

  /** The last heart is gone: the cast faints and the stage is lost. */
  protected onHeartsGone(): void {
    for (const role of ["replier", "asker", "listener"] as const) {
      const n = this._cast(role);
      if (n) this.playAnimation(n, "animation3", true);
    }
    this.fail(1);
  }

  protected afterHeartLost(): void {
    // our choice: a wrong reply in the last turn that leaves hearts wins (there is no turn after it to ask)
    if (this.curStep >= this.stage.turns) this.suc(1);
    else this.updateTalk(1);
  }

  /** The key of reply k (from 1) of turn `step`. */
  protected replyKey(step: number, k: number): string {
    return this.stage.replyKey?.(step, k) ?? `${step}_${k}`;
  }

  /**
   * The next turn: after `delay` seconds the asker says its line, then the replies are laid out. A turn without
   * the asker's line asks nothing (stage -25821's last step follows the lock, not a question).
   */
  updateTalk(delay = 1): void {
    this.curStep++;
    const step = this.curStep;
    if (!Object.hasOwn(this.stage.lines, String(step))) return;
    const look = this.stage.asking ?? ASKING;
    this.scheduleOnce(() => {
      const asker = this._cast("asker");
      const replier = look.replier ? this._cast("replier") : null;
      if (asker) this.playAnimation(asker, look.asker, true);
      if (replier && look.replier) this.playAnimation(replier, look.replier, true);
      this.sayLine(this._cast("askerTalk"), String(step), () => {
        const loop = look.after === "loop";
        if (asker) this.playAnimation(asker, "animation", loop);
        if (replier) this.playAnimation(replier, "animation", loop);
        this.updateChooseView();
      });
    }, delay);
  }

  updateChooseView(): void {
    if (this.state === GameState.over) return;
    LevelUtil.fisherYatesShuffle(this.choosePosList);
    this.buttons.forEach((btn, k) => {
      const pos = this.choosePosList[k];
      if (pos) btn.setPosition(pos);
      const key = this.replyKey(this.curStep, k + 1);
      btn[OPTION_KEY] = key;
      const label = btn.children[0]?.getComponent(Label);
      if (label) label.string = Language.getText(this.lineOf(key).option ?? "");
    });
    if (this.chooseLayer) this.chooseLayer.active = true;
  }

  /** A tap on reply button `index` (0 is the right one). */
  onChoose(index: number): void {
    const btn = this.buttons[index];
    if (!btn || this.state === GameState.over) return;
    const key = btn[OPTION_KEY] ?? this.replyKey(this.curStep, index + 1);
    // the reply that wins is the winning move: its line and the reactions play on
    if (this.replyWins(index)) this.end.decideWon();
    this.playClickSound();
    this.tipHelper?.delete(this.curStep);
    const replier = this._cast("replier");
    if (replier) this.playAnimation(replier, this.stage.replierTalking ?? "animation1", true);
    if (this.chooseLayer) this.chooseLayer.active = false;
    this.sayLine(this._cast("replierTalk"), key, () => {
      if (replier) this.playAnimation(replier, "animation", true);
      this.afterReply(index);
    });
  }

  /** Whether reply `index` of this turn wins the stage: the last turn's, unless it takes the last heart. */
  protected replyWins(index: number): boolean {
    return this.curStep >= this.stage.turns && (index === 0 || this.xuetiaoCatch + 1 < this.hearts);
  }

  /** The reply's line is over: the listener reacts, then the talk moves on or a heart goes. */
  protected afterReply(index: number): void {
    const reactOnce = (roles: Array<keyof DialogueCast>, anim: string) => {
      for (const role of roles) {
        const n = this._cast(role);
        if (n) this.playAnimation(n, anim, false, () => this.playAnimation(n, "animation", true));
      }
    };
    if (index === 0) {
      void this.playLevelSound("dadui");
      reactOnce(["listener"], "animation4");
      this.scheduleOnce(() => {
        if (this.curStep < this.stage.turns) this.updateTalk(0.2);
        else this.suc(1);
      }, 2);
      return;
    }
    void this.playLevelSound("leiji");
    reactOnce(index === 1 ? ["replier", "asker"] : ["listener"], "animation2");
    this.scheduleOnce(() => this.updateXueTiao(), 1);
  }

  lineOf(key: string): DialogueLine {
    return this.stage.lines[key] ?? { talk: "" };
  }

  /** Shows line `key` in the bubble with its sound, for its time. */
  sayLine(bubble: Node | null, key: string, onDone?: () => void): void {
    const line = this.lineOf(key);
    this.showTalk(bubble, line.talk, line.sound ?? key, line.secs ?? this.getTalkTime(line.talk), onDone);
  }

  /** A line's time: its characters (as the player reads them) at `talkSpeed` a second, to two decimals. */
  getTalkTime(text: string): number {
    return readingTime(Language.getText(text), this.talkSpeed);
  }

  /**
   * One bubble at a time: the bubble's siblings hide (a line running there stops, its callback never runs), it
   * fades in, its sound plays, it holds `secs`, fades out, and then `onDone` runs. Input waits while it shows.
   */
  showTalk(bubble: Node | null, text: string, sound: string, secs = 1, onDone?: () => void): void {
    for (const sib of bubble?.parent?.children ?? []) {
      if (sib === bubble) continue;
      if (this.talk.showing(sib)) this.talk.stop(sib);
      sib.active = false;
    }
    this.talk.say(bubble, text, { sound, hold: secs, done: onDone });
  }

  playAnimation(node: Node, animation: string, loop = true, onDone?: () => void): void {
    const target = node.getChildByName("spine") ?? node;
    LevelUtil.playSpineCallBack(target, animation, loop, loop ? undefined : onDone);
  }

  /** Won: input stops now, the host hears it after the delay. */
  suc(delay = 1): void {
    this.end.suc(delay);
  }

  /** Lost: input stops now, the host hears it after the delay (never once the win is decided). */
  fail(delay = 0): void {
    this.end.fail(delay);
  }

  checkWin(): void {}

  getJsonLength(o: object): number {
    return Object.keys(o).length;
  }

  touchEndCallback(): void {}
  moveEndCheckCallback(): void {}
  moveStartCallback(): void {}
  moveEndCallback(): void {}
  findCallback(): void {}

  /** The next hint for the stage host. */
  func_getTips(): string | null {
    return this.tipHelper?.show(1) ?? null;
  }

  override onLevelDestory(): void {
    this.parts.reset();
  }
}
