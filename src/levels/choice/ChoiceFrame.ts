import { Label } from "@engine/components/Label";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";
import { Tween, tween } from "@engine/tween/tween";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { DragHome } from "@game/common/level/DragHome";
import { LevelClock } from "@game/common/level/LevelClock";
import { LevelEnd } from "@game/common/level/LevelEnd";
import { PartRunner } from "@game/common/level/PartRunner";
import { SlotSkin } from "@game/common/level/SlotSkin";
import { type LineLook, TalkBubble } from "@game/common/level/TalkBubble";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { ZcTipHelper, type ZcTipRow } from "../ZcTipHelper";

/** The frame's states; the numbers are the gesture modules' own (touchStart is not used here). */
export const GameState = { none: 0, init: 1, waitTouch: 2, touchStart: 3, checkWin: 4, over: 5 } as const;
export type GameState = (typeof GameState)[keyof typeof GameState];

/** One turn after conversion: every list is a list of slot names. */
export interface ChoiceTurn {
  completed: boolean;
  choosePart: string[];
  boyFace: string[];
  rawPart1?: string[];
  newPart1: string[];
  rawPart2?: string[];
  newPart2: string[];
  [extra: string]: unknown;
}

/** A talk line of a data entry. */
export interface TalkLine {
  text: string;
  time: string | number;
}

/** A level data entry of the choice family (older-form entries hold only `list`). */
export interface ChoiceData {
  list: ZcTipRow[];
  audioMap?: Record<string, TalkLine>;
  partInfo?: Record<string, Record<string, unknown>>;
}

/** One alternative of a pose group: taken when the picks so far hold `if` (always when it has none). */
export interface PoseAlt {
  if?: string;
  rest: string[];
  pose: string[];
}

/** Ordered alternatives; the first that holds wins. A cell of the pose table is a list of such groups. */
export type PoseGroup = PoseAlt[];

export interface PoseTable {
  left: PoseGroup[];
  right: PoseGroup[];
  both: PoseGroup[];
}

/** A pick shown on the result picture under other slot names; the first entry that holds wins. */
export interface PickSwap {
  pick: string;
  to: string[];
  /** Only when the picks hold this name. */
  when?: string;
  /** Only when the hidden action was (true) or was not (false) done. */
  action?: boolean;
}

/** Slots added to the result picture when every condition given holds. */
export interface SlotAdd {
  slots: string[];
  when?: string;
  unless?: string;
  action?: boolean;
  right?: boolean;
}

/** How the result skeleton `resultSk` is dressed from the picks. */
export interface ResultPicture {
  /** What a right result shows: the right picture `rightSk`, or `resultSk` dressed like a wrong one. */
  right: "rightSk" | "picks";
  base: string[];
  /** Dress by the picked side's `leftEnd` / `rightEnd` slots of each turn instead of the pick names. */
  fromEnds?: boolean;
  swaps?: PickSwap[];
  adds?: SlotAdd[];
}

/** A line of an older-form stage: its text, how long it stays, and where the bubble stands (in its parent). */
export interface DialogLine {
  text: string;
  seconds: number;
  at?: [number, number];
}

export interface OlderTalks {
  open: DialogLine;
  ask: DialogLine;
  left: DialogLine;
  right: DialogLine;
  win: DialogLine;
  lose: DialogLine;
}

export type ChoiceSide = 0 | 1;
export type ChoiceForm = "older" | "data" | "gesture";

/** A hidden action: the turn whose hint waits for it, or a hint row of its own; when it decides the result. */
export interface HiddenAction {
  turn?: number;
  hint?: string;
  /** "before": a result without it shows the wrong picture; "after": the picture follows the picks alone. */
  decides: "before" | "after";
}

/** The stage's own moves at the frame's hook points; `lv` is the level. */
export interface ChoiceHooks<L extends ChoiceFrame = ChoiceFrame> {
  /** Binds the hidden action (gesture form: when the opening line ends; otherwise at start-up). */
  bindAction?(lv: L): void;
  /** Extra changes of one turn's dressing. */
  dress?(lv: L, turn: number, side: ChoiceSide): void;
  /** The stage's own result scene, after the picture and before the result layer. */
  result?(lv: L, right: boolean): void;
  /** A scene played before the turns: the frame binds the sides, sets the slots and starts once it calls `done`. */
  prologue?(lv: L, done: () => void): void;
  /** The stage's own reaction to a pick, in place of the adviser's face. */
  react?(lv: L, face: string): void;
}

/** Everything a stage of the family declares; the frame reads it. */
export interface ChoiceStage {
  form: ChoiceForm;
  /** Older form: the turns, in order (the data forms read theirs from the entry). */
  turns?: Array<Omit<ChoiceTurn, "completed">>;
  boyLeft: string[];
  boyRight: string[];
  answer: string[];
  /** Slots hidden at start: "all" (every slot of both skeletons), or the lists given. */
  initHide: "all" | { nan: string[]; nv: string[] };
  nanInit: string[];
  nvInit: string[];
  poses: PoseTable;
  result: ResultPicture;
  /** The adviser's resting face, hidden while a reaction shows; without one the reaction shows over the base. */
  restFace?: string;
  /** Seconds from the closing line to the end call. */
  resultDelay: number;
  /** Seconds of the level clock's loss delay (2). */
  clockFailDelay?: number;
  /** Older form: the lines. */
  talks?: OlderTalks;
  /** The ready hook runs `init` too (false: only the end of the mask fade does). */
  readyInit?: boolean;
  /** The result loops "bgm" (true). */
  bgm?: boolean;
  action?: HiddenAction;
  /** Seconds between the result layer and the closing line (none). */
  closingWait?: { right: number; wrong: number };
  hooks?: ChoiceHooks;
}

const SIDE_NAMES = ["leftNode", "rightNode"] as const;
const MASK_FADE = 0.3;
const CHANGE_DELAY = 0.3;
const FACE_SECONDS = 2;
const NEXT_TURN_DELAY = 1.5;
const RESULT_DELAY = 1.5;
/** A talk key without a line still moves the level on after this long. */
const MISSING_LINE_SECONDS = 1;

/** Talk keys per form: what each line is. */
const KEYS = {
  older: { open: "101", ask: "102", lose: "103", win: "104", left: "105", right: "106" },
  data: { open: "101", ask: "102", lose: "103", win: "104", left: "105", right: "106" },
  gesture: { open: "101", ask: "102", left: "103", right: "104", win: "105", lose: "106" },
} as const;

/** An older-form turn row: the adviser's pieces, the faces, and each side's raw -> new slots. */
export function olderTurn(
  choosePart: string[],
  boyFace: string[],
  left: [string[], string[]],
  right: [string[], string[]],
): Omit<ChoiceTurn, "completed"> {
  return { choosePart, boyFace, rawPart1: left[0], newPart1: left[1], rawPart2: right[0], newPart2: right[1] };
}

/** The lines every older-form stage says alike: the question above the adviser and the two picks. */
export const OLDER_LINES: Pick<OlderTalks, "ask" | "left" | "right"> = {
  ask: { text: "左边还是右边？", seconds: 1.5, at: [0, 436] },
  left: { text: "我要左边这个！", seconds: 2 },
  right: { text: "我要右边这个！", seconds: 2 },
};

/** A list value of a data entry as slot names: "" none, otherwise the names between commas. */
export function slotList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String);
  if (v === undefined || v === null || v === "") return [];
  return String(v).split(",");
}

/** One turn row of a data entry, converted: `completed` is false whatever the file holds. */
export function convertTurn(row: Record<string, unknown>): ChoiceTurn {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(row)) out[key] = slotList(row[key]);
  out.completed = false;
  for (const key of ["choosePart", "boyFace", "newPart1", "newPart2"]) out[key] ??= [];
  return out as ChoiceTurn;
}

/**
 * The choice frame: a dressing game in turns. The adviser (`nanSk`) offers two pieces, the player taps the left or
 * the right side, the dressed character (`nvSk`) names the pick and wears it, and after the last turn the picks are
 * compared with the answer and a result scene ends the stage. A stage declares its turns, picks, answer, poses and
 * result as a `ChoiceStage` (`choiceStage("Level-24433", {...})`); the form says where its turns and lines come from.
 *
 * The frame holds its machinery as level parts: the one touch that the side taps and a stage's drags share
 * (`drag`), the level's own clock (`clock`), the lines in the message box or the talk bubble (`lines`: a newer line
 * cuts the one showing short and its callback never runs), the slot looks of the skeletons (`SlotSkin`) and the
 * end wrappers (`end`: the stage ends once, and the winning move stops the host's clock).
 */
export abstract class ChoiceFrame extends BrainLevelBase {
  static override fields: readonly string[] = ["allTime"];

  /** "所有时间": the newer forms copy it into `resultTime` when the clock starts. */
  allTime = 150;

  abstract readonly stage: ChoiceStage;

  step = 0;
  partInfo: Record<string, ChoiceTurn> = {};
  boyLeft: string[] = [];
  boyRight: string[] = [];
  answer: string[] = [];
  choose: string[] = [];
  /** The side of each pick, in turn order. */
  chooseSide: ChoiceSide[] = [];
  _audioMap: Record<string, TalkLine> = {};
  /** The entry's hint rows (the older form's `config`). */
  tipsConfig: ZcTipRow[] = [];
  tipHelper: ZcTipHelper | null = null;
  nanInitSoltArr: string[] = [];
  nvInitSoltArr: string[] = [];
  _naodongFlag = false;
  resultTime = 180;
  lblTime: Label | null = null;
  nanSpine: Skeleton | null = null;
  nvSpine: Skeleton | null = null;
  smokeSpine: Skeleton | null = null;
  _msg: Node | null = null;

  readonly parts = new PartRunner();
  /** The one touch followed for a side tap, shared with the stage's drags. */
  readonly drag = this.parts.add(new DragHome(this));
  readonly clock = this.parts.add(this._makeClock());
  readonly lines = this.parts.add(new TalkBubble(this, this._lineLook()));
  readonly end = new LevelEnd(this, this.parts);

  private _state: GameState = GameState.none;
  /** The pick tapped in this turn, until its turn is recorded. */
  private _tapped: string | null = null;
  /** The result is set: what is done from now on no longer changes it. */
  private _resultSet = false;

  constructor() {
    super();
    this.clock.events.on("timeUp", () => this.fail(this.stage.clockFailDelay ?? 2));
    this.end.events.on("over", (won) => {
      this._state = GameState.over;
      if (won && this.dict.lblTime) this.dict.lblTime.active = false;
    });
  }

  get state(): GameState {
    return this._state;
  }
  set state(v: GameState) {
    this._state = v;
  }

  /** Id of the one touch being followed (-1: none). */
  get _curTouchId(): number {
    return this.drag.touchId;
  }
  set _curTouchId(id: number) {
    this.drag.touchId = id;
  }

  get config(): ZcTipRow[] {
    return this.tipsConfig;
  }

  get form(): ChoiceForm {
    return this.stage.form;
  }

  /** The adviser's slot looks. */
  get adviser(): SlotSkin {
    return SlotSkin.on(this.nanSpine);
  }

  /** The dressed character's slot looks. */
  get dressed(): SlotSkin {
    return SlotSkin.on(this.nvSpine);
  }

  private get keys() {
    return KEYS[this.stage.form];
  }

  private get hooks(): ChoiceHooks {
    return this.stage.hooks ?? {};
  }

  private _makeClock(): LevelClock {
    return new LevelClock(this, {
      count: {
        get: () => this.resultTime,
        set: (left) => {
          this.resultTime = left;
        },
      },
      label: () => this.lblTime,
      text: (left) => Language.formatStr("时间:%d", left),
      on: () => this.useCountDown && !!this.lblTime,
      fades: true,
      idle: "clear",
      skip: () => this._state === GameState.over || this.lblTime?.node.opacity === 0,
    });
  }

  private _lineLook(): LineLook {
    const frame = this;
    return {
      cut: "drop",
      sound: (name) => void frame.playLevelSound(name),
      hideAtEnd: true,
      soundAtStart: true,
      // the older form's bubble holds its text in `lbl`
      get label() {
        return frame.form === "older" ? "lbl" : "text";
      },
    };
  }

  // ------------------------------------------------------------------ start-up

  override onLoad(): void {
    super.onLoad();
    this.initNode();
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initAll();
  }

  override onLevelReady(): void {
    if (this.stage.readyInit ?? true) this.init();
  }

  initNode(): void {
    const d = this.dict;
    // a stage with a prologue shows it in place of the mask
    const prologue = !!this.hooks.prologue;
    if (d.prologueNode) d.prologueNode.active = prologue;
    if (d.blackMask) {
      d.blackMask.active = !prologue;
      d.blackMask.opacity = 255;
    }
    if (d.game) d.game.opacity = 0;
    this.lblTime = d.lblTime?.getComponent(Label) ?? null;
    this.clock.write();
    this._msg = d.msg ?? null;
    if (this._msg) this._msg.active = false;
    if (d.dialog) d.dialog.active = false;
    this.nanSpine = d.nanSk?.getComponent(Skeleton) ?? null;
    this.nvSpine = d.nvSk?.getComponent(Skeleton) ?? null;
  }

  initAll(): void {
    this.boyLeft = this.stage.boyLeft.slice();
    this.boyRight = this.stage.boyRight.slice();
    this.answer = this.stage.answer.slice();
    this.nanInitSoltArr = this.stage.nanInit.slice();
    this.nvInitSoltArr = this.stage.nvInit.slice();
    const prologue = this.hooks.prologue;
    if (prologue) {
      prologue(this, () => {
        if (this.dict.prologueNode) this.dict.prologueNode.active = false;
        if (this.dict.blackMask) this.dict.blackMask.active = true;
        this._bindSides();
        this.initSk(() => this.girlStartAnim());
      });
      this.initData();
      return;
    }
    this.initSk();
    if (this.form === "older") this.initList();
    else this.initData();
    this._bindSides();
    this.girlStartAnim();
  }

  private _bindSides(): void {
    this.initTouchEvents(this.dict.leftNode);
    this.initTouchEvents(this.dict.rightNode);
    if (this.form !== "gesture") this.hooks.bindAction?.(this);
  }

  /** Starts the level clock (once), sets the state and shows the scene; runs at the ready hook and after the mask. */
  init(): void {
    if (!this.clock.started) this.initCountDown();
    // a later run must not take back a state the turns already moved on
    if (this._state === GameState.none) this._state = GameState.init;
    const game = this.dict.game;
    if (game) {
      game.opacity = 255;
      game.active = true;
    }
  }

  /** Start slots of both skeletons, then the mask fades and `init` (and `then`, when given) runs. */
  initSk(then?: () => void): void {
    this.smokeSpine = this.dict.smokeSk?.getComponent(Skeleton) ?? null;
    if (this.dict.smokeSk) this.dict.smokeSk.active = false;
    const hide = this.stage.initHide;
    if (hide === "all") {
      this.adviser.hideAll();
      this.dressed.hideAll();
    } else {
      this.adviser.hide(hide.nan);
      this.dressed.hide(hide.nv);
    }
    this.adviser.show(this.nanInitSoltArr);
    this.dressed.show(this.nvInitSoltArr);
    const mask = this.dict.blackMask;
    const start = () => {
      this.init();
      then?.();
    };
    if (!mask) {
      start();
      return;
    }
    tween(mask)
      .to(MASK_FADE, { opacity: 0 })
      .call(() => {
        mask.active = false;
        start();
      })
      .start();
  }

  /** Older form: the entry's hint rows. */
  initList(): void {
    const entry = this.getLevelData<ChoiceData>();
    this.tipsConfig = Array.isArray(entry?.list) ? LevelUtil.deepCopy(entry.list) : [];
    if (!entry) Log.warn(`level ${this.levelID}: no data entry; the stage has no hints`);
    this._turnsFromTable();
    this._newTips();
  }

  /** Newer forms: the entry's hints, lines and turns, converted (the loaded file stays as it is). */
  initData(): void {
    const raw = this.getLevelData<ChoiceData>();
    if (!raw) Log.warn(`level ${this.levelID}: no data entry`);
    const entry = LevelUtil.deepCopy(raw ?? { list: [] });
    this.tipsConfig = Array.isArray(entry.list) ? entry.list : [];
    this._newTips();
    this._audioMap = entry.audioMap ?? {};
    this.partInfo = {};
    for (const [turn, row] of Object.entries(entry.partInfo ?? {})) this.partInfo[turn] = convertTurn(row);
  }

  private _turnsFromTable(): void {
    this.partInfo = {};
    (this.stage.turns ?? []).forEach((row, i) => {
      this.partInfo[String(i + 1)] = { ...LevelUtil.deepCopy(row), completed: false } as ChoiceTurn;
    });
  }

  private _newTips(): void {
    this.tipHelper = new ZcTipHelper();
    void this.tipHelper.initWordTip(this.tipsConfig, false);
  }

  /** Opening line, then the first turn; the gesture form takes picks from the first question's start on. */
  girlStartAnim(): void {
    const afterOpening = () => {
      this.boyAnim();
      if (this.form !== "gesture") return;
      this._state = GameState.waitTouch;
      this.addNodeTouchEvent();
    };
    this._sayLine("open", afterOpening);
  }

  /** Gesture form: binds the stage's hidden action, once. */
  addNodeTouchEvent(): void {
    this.hooks.bindAction?.(this);
  }

  // ------------------------------------------------------------------ turns

  boyAnim(): void {
    if (this._state === GameState.over) return;
    this.step++;
    this.adviser.show(this.partInfo[String(this.step)]?.choosePart ?? []);
    const nan = this.dict.nanSk;
    if (nan) this.playAnimation(nan, "animation2", false, () => this.playAnimation(nan, "animation", true));
    this._sayLine("ask", () => {
      if (this._state !== GameState.over) this._state = GameState.waitTouch;
    });
  }

  /** Binds the tap of one side: a touch that starts and ends on it while the level waits; one finger at a time. */
  initTouchEvents(side: Node | undefined): void {
    if (!side) return;
    LevelUtil.touchEvent(side, {
      sFunc: (e) => {
        e.stopPropagation();
        if (this._state === GameState.waitTouch) this.drag.take(e, side);
      },
      eFunc: (e) => {
        if (!this.drag.holds(e, side)) return;
        // the followed touch always lets go, so a release outside waitTouch cannot lock the sides for good
        this.drag.release();
        if (e.type !== Node.EventType.TOUCH_END) return;
        e.stopPropagation();
        if (this._state === GameState.waitTouch) this.chooseAnim(side);
      },
    });
  }

  sideOf(node: Node): ChoiceSide {
    return node.name === SIDE_NAMES[1] ? 1 : 0;
  }

  chooseAnim(side: Node): void {
    this._state = GameState.checkWin;
    const s = this.sideOf(side);
    this._tapped = this._pickOf(s);
    this._decideIfWon();
    const { rest, pose } = this.poseSlots(s);
    this.dressed.hide(rest);
    this.dressed.show(pose);
    this._sayLine(s === 0 ? "left" : "right", () => {
      this.dressed.hide(pose);
      this.dressed.show(rest);
      this.boyHandAnim(side);
    });
  }

  /** The resting slots and the pointing pose of a side, from the pose table and the picks so far. */
  poseSlots(side: ChoiceSide): { rest: string[]; pose: string[] } {
    const t = this.stage.poses;
    const rest: string[] = [];
    const pose: string[] = [];
    for (const group of [...(side === 0 ? t.left : t.right), ...t.both]) {
      const alt = group.find((a) => a.if === undefined || this.choose.includes(a.if));
      if (!alt) continue;
      rest.push(...alt.rest);
      pose.push(...alt.pose);
    }
    return { rest, pose };
  }

  boyHandAnim(side: Node): void {
    const s = this.sideOf(side);
    const row = this.partInfo[String(this.step)];
    const face = row?.boyFace[s] ?? "";
    const pick = this._pickOf(s);
    if (this.form === "older") void this.playLevelSound("smoke");
    else this.playRemoteSound(LevelConstant.AUDIO_URL.SMOKE);
    const smoke = this.dict.smokeSk;
    if (smoke) {
      smoke.active = true;
      this.playAnimation(smoke, "animation", false, () => {
        smoke.active = false;
      });
    }
    this.scheduleOnce(() => {
      this.adviser.hide(row?.choosePart ?? []);
      this.dressAnim(side);
      this.checkStep(pick);
    }, CHANGE_DELAY);
    this.chooseSide.push(s);
    this.react(face);
  }

  /** The adviser's face for a while, in place of the resting face when the stage has one. */
  react(face: string): void {
    const own = this.hooks.react;
    if (own) {
      own(this, face);
      return;
    }
    const rest = this.stage.restFace ?? "";
    this.updataSlot(this.nanSpine, rest, 0);
    this.updataSlot(this.nanSpine, face, 1);
    this.scheduleOnce(() => {
      this.updataSlot(this.nanSpine, face, 0);
      this.updataSlot(this.nanSpine, rest, 1);
    }, FACE_SECONDS);
  }

  dressAnim(side: Node): void {
    const s = this.sideOf(side);
    const row = this.partInfo[String(this.step)];
    if (!row) return;
    this.dressed.hide((s === 0 ? row.rawPart1 : row.rawPart2) ?? []);
    this.dressed.show(s === 0 ? row.newPart1 : row.newPart2);
    this.hooks.dress?.(this, this.step, s);
  }

  /** What a side offers in this turn. */
  private _pickOf(side: ChoiceSide): string {
    return (side === 0 ? this.boyLeft : this.boyRight)[this.step - 1] ?? "";
  }

  private _isAnswer(picks: readonly string[]): boolean {
    return picks.length === this.answer.length && picks.every((p, i) => p === this.answer[i]);
  }

  checkStep(pick: string): void {
    this._tapped = null;
    this.choose.push(pick);
    this.partAnim(this.step);
  }

  partAnim(turn: number): void {
    const row = this.partInfo[String(turn)];
    if (!row || row.completed) return;
    row.completed = true;
    // the hidden action's turn keeps its hint until the action is done
    if (!(this.stage.action?.turn === turn && !this._naodongFlag)) this.tipHelper?.delete(turn);
    this.checkCompleted();
  }

  checkCompleted(): void {
    const rows = Object.values(this.partInfo);
    if (rows.every((r) => r.completed)) this.checkWin();
    else this.scheduleOnce(() => this.boyAnim(), NEXT_TURN_DELAY);
  }

  checkWin(): void {
    if (this._state === GameState.over) return;
    this._state = GameState.over;
    const right = this._isAnswer(this.choose);
    this.scheduleOnce(() => this.showResult(right), RESULT_DELAY);
  }

  // ------------------------------------------------------------------ hidden action

  /**
   * The hidden action is done: once per run, never undone. A hint row of its own goes now; a turn's hint goes at
   * that turn's pick (the action's turn is always the last, and no gesture counts after the last pick).
   */
  actionDone(): void {
    if (this._naodongFlag) return;
    this._naodongFlag = true;
    const hint = this.stage.action?.hint;
    if (hint !== undefined) this.tipHelper?.delete(hint);
    this._decideIfWon();
  }

  /**
   * The move that completes a right result (the last right pick, or the hidden action after it) is the winning
   * move: the host's clock stops there, while the dressing, the result and the closing line play on.
   */
  private _decideIfWon(): void {
    if (this._resultSet || this._actionMissing()) return;
    const picks = this._tapped === null ? this.choose : [...this.choose, this._tapped];
    if (this._isAnswer(picks)) this.end.decideWon();
  }

  // ------------------------------------------------------------------ result

  /** A stage with a hidden action is not won without it. */
  private _actionMissing(): boolean {
    return !!this.stage.action && !this._naodongFlag;
  }

  showResult(picksRight: boolean): void {
    this._resultSet = true;
    const a = this.stage.action;
    let right = picksRight;
    if (a && a.decides === "before" && !this._naodongFlag) right = false;
    this.showPicture(right);
    if (a && a.decides === "after" && !this._naodongFlag) right = false;
    this.dealResult(right);
  }

  /** The right picture, or `resultSk` dressed in the picks. */
  showPicture(right: boolean): void {
    if (right && this.stage.result.right === "rightSk") {
      if (this.dict.rightSk) this.dict.rightSk.active = true;
      return;
    }
    const node = this.dict.resultSk;
    if (node) node.active = true;
    SlotSkin.on(node).only(this.resultSlots(right));
  }

  /** The result picture's slots: the base set, each pick (or what it is swapped for), then the additions. */
  resultSlots(right: boolean): string[] {
    const r = this.stage.result;
    const holds = (c: { when?: string; unless?: string; action?: boolean; right?: boolean }) =>
      (c.when === undefined || this.choose.includes(c.when)) &&
      (c.unless === undefined || !this.choose.includes(c.unless)) &&
      (c.action === undefined || c.action === this._naodongFlag) &&
      (c.right === undefined || c.right === right);
    const out = r.base.slice();
    if (r.fromEnds) {
      this.chooseSide.forEach((side, i) => {
        const row = this.partInfo[String(i + 1)];
        out.push(...slotList(row?.[side === 0 ? "leftEnd" : "rightEnd"]));
      });
    }
    for (const pick of r.fromEnds ? [] : this.choose) {
      if (pick === "") continue;
      const swap = r.swaps?.find((s) => s.pick === pick && holds(s));
      out.push(...(swap ? swap.to : [pick]));
    }
    for (const add of r.adds ?? []) if (holds(add)) out.push(...add.slots);
    return out;
  }

  /** The stage's own scene, the result layer and the closing line, then the end. */
  dealResult(right: boolean): void {
    this.hooks.result?.(this, right);
    if (this.stage.bgm ?? true) void this.playLevelSound("bgm", true);
    const layer = this.dict.resultNode;
    if (layer) {
      layer.active = true;
      layer.opacity = 255;
    }
    const end = () => (right ? this.suc(this.stage.resultDelay) : this.fail(this.stage.resultDelay));
    const say = () => this._sayLine(right ? "win" : "lose", end);
    const wait = this.stage.closingWait;
    if (wait) this.scheduleOnce(say, right ? wait.right : wait.wrong);
    else say();
  }

  /** Won: input and the clock stop now; the host hears it after the delay. */
  suc(delay = 1): void {
    this.end.suc(delay);
  }

  /** Lost: input and the clock stop now; the host hears it after the delay (never once the win is decided). */
  fail(delay = 0): void {
    this.end.fail(delay);
  }

  // ------------------------------------------------------------------ clock

  /** The level's own clock, started once: the newer forms take `allTime`; without its switch it stays hidden. */
  initCountDown(): void {
    if (this.form !== "older") this.resultTime = this.allTime;
    this.clock.show();
    this.clock.start();
  }

  // ------------------------------------------------------------------ helpers

  /** Shows (1) or hides (0) one slot; a missing skeleton, an empty name or an unknown slot change nothing. */
  updataSlot(sk: Skeleton | null, name: string, alpha: 0 | 1): void {
    if (name) SlotSkin.on(sk).alpha(name, alpha);
  }

  getAudioData(key: string): TalkLine | null {
    return Object.hasOwn(this._audioMap, key) ? (this._audioMap[key] ?? null) : null;
  }

  /** One of the form's lines: the older form's from its table in the bubble, the newer forms' from the entry. */
  private _sayLine(which: keyof OlderTalks, done: () => void): void {
    const key = this.keys[which];
    if (this.form !== "older") {
      this.showMsg(key, done);
      return;
    }
    const t = this.stage.talks?.[which] ?? { text: "", seconds: MISSING_LINE_SECONDS };
    this.showDialog(true, t.at ?? null, t.text, key, t.seconds, done);
  }

  /** A line of the entry in the message box; a newer line cuts it short and its callback never runs. */
  showMsg(key: string, onDone?: () => void): void {
    const line = this.getAudioData(key);
    if (!line) Log.warn(`level ${this.levelID}: no talk line "${key}"`);
    this._say(this._msg, line?.text ?? "", key, line ? Number(line.time) : MISSING_LINE_SECONDS, onDone);
  }

  /** Older form: a line in the talk bubble, placed at `at` (in the bubble's parent) or left where it stands. */
  showDialog(
    show: boolean,
    at: [number, number] | null,
    text: string,
    sound: string,
    seconds: number,
    onDone?: () => void,
  ): void {
    const bubble = this.dict.dialog ?? null;
    if (bubble && at) bubble.setPosition(new Vec2(at[0], at[1]));
    if (!show) {
      if (bubble) {
        this.lines.stop(bubble);
        bubble.active = false;
      }
      onDone?.();
      return;
    }
    this._say(bubble, text, sound, seconds, onDone);
  }

  private _say(box: Node | null, text: string, sound: string, seconds: number, done?: () => void): void {
    const hold = Number.isFinite(seconds) && seconds > 0 ? seconds : MISSING_LINE_SECONDS;
    this.lines.say(box, text, { sound, hold, done });
  }

  playAnimation(node: Node, name: string, loop = true, onDone?: () => void): void {
    LevelUtil.playSpineCallBack(node, name, loop, loop ? undefined : onDone);
  }

  /** The next hint for the stage host. */
  func_getTips(): string | null {
    return this.tipHelper?.show(1) ?? null;
  }

  /** Every open hint. */
  func_getAnswer(): string | null {
    return this.tipHelper?.show(Number.MAX_SAFE_INTEGER) ?? null;
  }

  override onLevelDestory(): void {
    this.parts.reset();
    if (this.dict.blackMask) Tween.stopAllByTarget(this.dict.blackMask);
  }
}
