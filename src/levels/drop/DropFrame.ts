/**
 * The drop frame: one scene whose areas change when the player drops a token (money, a clock, an item) on them.
 *
 * A stage declares itself with one call (dropStage.ts), its table first:
 *
 *   export const Level_24404 = dropStage("Level-24404", { config: ROWS_24404 });
 *
 * The prefab supplies the nodes the frame reads through `dict`: `page0` (children `body`, holding the parts
 * "pa_N" of each area's state before and "new_N" of its state after, and `areaRoot`, holding "area_N" nodes with
 * polygon colliders), `gold` (the tokens), `touchM` (pan surface), `pnode` (bubble markers named after the rows'
 * `type`), `node_1` (talk bubble: child `node_talk` whose first child is the bubble picture, label child `lbl`),
 * `msg` (message box, label child `text`), `lblcTime` (clock label), `tipNode` with label child `lbTip`.
 *
 * The frame holds its parts (`parts`): the clock (counts from the first hit, red and pulsing from 3 s, one loss at
 * 0), the message box and the talk bubble (a newer line drops the cut one's callback; short lines show no text),
 * the one-touch drag of tokens and binder objects, and the end wrappers (`end`). Option points are `DropOptions`;
 * a stage's own moves are the hooks of its declaration (`DropHooks`), each standing in for one step of the frame
 * whose default stays callable by name (`dropOnArea`, `changeArea`, `winWhenAllDone`, `speakRow`, `sayInBubble`,
 * `sayInBox`). Levels that chain objects and gestures use the binders of `DropBinders` (`this.binders`).
 */

import { Intersection } from "@engine/components/Intersection";
import { Label } from "@engine/components/Label";
import { PolygonCollider } from "@engine/components/PolygonCollider";
import type { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { LevelUtil } from "@game/common/LevelUtil";
import { DragHome } from "@game/common/level/DragHome";
import { LevelClock } from "@game/common/level/LevelClock";
import { LevelEnd } from "@game/common/level/LevelEnd";
import { MessageBox } from "@game/common/level/MessageBox";
import { PartRunner } from "@game/common/level/PartRunner";
import { skeletonNodeBelow } from "@game/common/level/SlotSkin";
import { showNotice } from "@game/common/level/showNotice";
import { TalkBubble } from "@game/common/level/TalkBubble";
import { Language } from "@game/scripts/extension/Language";
import { ZcTipHelper } from "../ZcTipHelper";
import { DropBinders, worldRect } from "./DropBinders";

/** One row of a drop level's table: one area (every value is text). */
export interface DropItemRow {
  /** Area or step number: "1", "2", ... */
  id: string;
  /** What the area shows before and after (not read by the frame). */
  item?: string;
  goal?: string;
  img?: string;
  goalimg?: string;
  /** The line spoken when the area is done; "" = none. */
  txt?: string;
  /** Level sound of the line; "" = none. */
  audio?: string;
  /** Seconds the line stays; "" = 0. */
  time?: string;
  /** The area's hint; "" = no hint. */
  tips?: string;
  /** Name of the `pnode` marker the bubble is placed over. */
  type?: string;
}

export interface PartState {
  completed: boolean;
}

export interface DropOptions {
  /** The level's rows, one per area (or step), in hint order. */
  config: readonly DropItemRow[];
  /** Seconds of the level's own clock (120). */
  allTime?: number;
  /** "start" (default): set up when the engine starts the component; "assetsLoaded": once every asset is in. */
  setupOn?: "start" | "assetsLoaded" | "none";
  /** Which area takes a token that meets several: the later in child order (default) or the first. */
  hitRule?: "last" | "first";
  /** A missed token: "jump" home at once (default) or "slide" home in 0.2 s. */
  missReturn?: "jump" | "slide";
  /** Name words of the parts of the state after, besides "pa" for the state before (default ["new"]). */
  afterWords?: readonly string[];
  /** A line stops every level sound before its own plays. */
  lineStopsSounds?: boolean;
  /** Which name of the count-down switch the level reads (both answer the same). */
  countDownFlag?: "useCountDown" | "useCoundDown";
}

/**
 * The points where a stage adds its own moves. Each hook stands in for the frame's own step, which stays callable
 * by the name given beside it; `lv` is the level.
 */
export interface DropHooks<L extends DropFrame = DropFrame> {
  /** The prefab's nodes are in `dict` (before anything else). */
  load?(lv: L): void;
  /** The engine starts the level (after the frame's set-up when it runs then). */
  start?(lv: L): void;
  /** Every asset is in (after the frame's set-up when it waits for them). */
  assetsLoaded?(lv: L): void;
  /** After the frame's set-up: clock label, rows and hints, tokens, parts and areas. */
  setUp?(lv: L): void;
  /** The rows the level plays (default: a copy of its table). */
  rows?(lv: L): DropItemRow[];
  /** Whether a token may be picked up (default: not ended). */
  canTake?(lv: L, token: Node): boolean;
  /** Whether the held token follows the finger (default: not ended). */
  canMove?(lv: L, token: Node): boolean;
  /** A token was picked up. */
  taken?(lv: L, token: Node): void;
  /** What a released token does (`dropOnArea`). */
  drop?(lv: L, token: Node): void;
  /** The open area the token meets (`findOpenArea`). */
  hitArea?(lv: L, token: Node): number | null;
  /** A gate on the area the token met (default: open). */
  accepts?(lv: L, n: number, token: Node): boolean;
  /** What taking a token does to area N (`changeArea`). */
  areaHit?(lv: L, n: number, token: Node): void;
  /** How area N counts as done (`markDone`). */
  complete?(lv: L, n: number): void;
  /** How area N's line is spoken (`speakRow`). */
  speak?(lv: L, n: number): void;
  /** The win test after a drop (`winWhenAllDone`). */
  check?(lv: L): void;
  /** A line in a talk bubble (`sayInBubble`). */
  talk?(lv: L, bubble: Node, text: string, sound: string, seconds?: number): void;
  /** A line in the message box (`sayInBox`). */
  msg?(lv: L, text: string, sound?: string | null, seconds?: number, callback?: (() => void) | null): void;
}

const PAN_NAME = "touchM";
/** A talk line needs this many characters to show its text. */
const TALK_MIN_CHARS = 3;

/** Number after `word` and "_" in a part's name ("pa_3" -> 3, "new_12" -> 12), NaN when none. */
export function partNumber(name: string, word: string): number {
  const at = name.indexOf(word);
  return at < 0 ? Number.NaN : Number.parseInt(name.slice(at + word.length + 1), 10);
}

/** Number of an "area_N" node. */
export function areaNumber(name: string): number {
  return Number.parseInt(name.slice(5), 10);
}

/** True when any polygon collider of the area overlaps the token's rectangle (colliders' offsets left out). */
export function areaMeetsToken(area: Node, token: Node): boolean {
  const rect = worldRect(token);
  return area.getComponents(PolygonCollider).some((c) => Intersection.polygonPolygon(c.getWorldPoints(false), rect));
}

export class DropFrame extends BrainLevelBase {
  static override fields: readonly string[] = [...BrainLevelBase.fields, "touchMoveOffset"];

  /** How far the scene may pan to each side, in px. */
  touchMoveOffset = 10;
  /** The level's options; each level declares its own. */
  protected readonly dropOptions: DropOptions = { config: [] };
  /** The stage's own moves. */
  protected readonly hooks: DropHooks = {};

  _allTime = 120;
  _curTime = 0;
  /** Ended by time (or by the level's own loss): token drags are refused. */
  _isEnd = false;
  /** The stage is lost, its report maybe still to come. */
  private _lost = false;
  _lbTime: Label | null = null;
  _msg: Node | null = null;
  config: DropItemRow[] = [];
  allArea: Node[] = [];
  allPart: Node[] = [];
  allNewPart: Node[] = [];
  /** After-parts by name word ("new", and any the level adds). */
  partsByWord = new Map<string, Node[]>();
  partInfo = new Map<number, PartState>();
  isTalking = false;
  tipHelper: ZcTipHelper | null = null;

  readonly parts = new PartRunner();
  /** The one touch that moves tokens and binder objects, and their homes. */
  readonly drag = this.parts.add(new DragHome(this));
  readonly clock = this.parts.add(
    new LevelClock(this, {
      count: {
        get: () => this._allTime - this._curTime,
        set: (left) => {
          this._curTime = this._allTime - left;
        },
      },
      label: () => this._lbTime,
      text: (left) => Language.getText("时间：") + left,
      on: () => this.clockOn,
      warnFrom: 3,
      idle: "hide",
    }),
  );
  readonly msgBox = this.parts.add(
    new MessageBox(this, () => (this._msg ??= this.dict.msg ?? null), {
      cut: "drop",
      sound: (s) => {
        if (this.dropOptions.lineStopsSounds) this.stopLevelAllSound();
        void this.playLevelSound(s);
      },
    }),
  );
  readonly bubbles = this.parts.add(
    new TalkBubble(this, {
      cut: "drop",
      fade: 0,
      minChars: TALK_MIN_CHARS,
      label: "lbl",
      sound: (s) => void this.playLevelSound(s),
    }),
  );
  readonly end = new LevelEnd(this);
  /** The binders and step bookkeeping of the levels that chain objects and gestures. */
  readonly binders: DropBinders = new DropBinders(this);

  private _panHome = 0;
  private _setUp = false;

  constructor() {
    super();
    for (const lines of [this.msgBox, this.bubbles]) {
      lines.events.on("start", () => {
        this.isTalking = true;
      });
      lines.events.on("end", () => {
        this.isTalking = false;
      });
    }
    this.clock.events.on("timeUp", () => this._timeUp());
    this.end.events.on("over", (won) => {
      if (!won) {
        this._isEnd = true;
        this._lost = true;
      }
      this.parts.end();
    });
  }

  /** The touch that drags a token or a binder object; -1 when none. */
  get _curTouchId(): number {
    return this.drag.touchId;
  }
  set _curTouchId(id: number) {
    if (id === -1) this.drag.release();
    else this.drag.touchId = id;
  }

  /** The clock has been started (by the first hit). */
  get _beginTimeFlag(): boolean {
    return this.clock.started;
  }

  // ------------------------------------------------------------------ set-up

  override onLevelLoad(): void {
    this.hooks.load?.(this);
  }

  override onLevelStart(): void {
    if ((this.dropOptions.setupOn ?? "start") === "start") this.setUp();
    this.hooks.start?.(this);
  }

  override onAssetLoadedAllFinishHandle(): void {
    if (this.dropOptions.setupOn === "assetsLoaded") this.setUp();
    this.hooks.assetsLoaded?.(this);
  }

  override onLevelDisable(): void {
    this.parts.reset();
  }

  /** Whether the level runs its own clock, under the switch name it reads. */
  get clockOn(): boolean {
    return this.dropOptions.countDownFlag === "useCoundDown" ? this.useCoundDown : this.useCountDown;
  }

  /** Binds the message box and clock label, then the scene; runs once. */
  setUp(): void {
    if (this._setUp) return;
    this._setUp = true;
    this._msg = this.dict.msg ?? null;
    this._lbTime = this.dict.lblcTime?.getComponent(Label) ?? null;
    this._initOtherVars();
    this.showFullTime();
    const page0 = this.dict.page0;
    if (page0) this._initVars(page0);
    this.hooks.setUp?.(this);
  }

  /** The clock label reads the whole limit, or is hidden when the level runs no clock. */
  showFullTime(): void {
    this.clock.show();
  }

  _initOtherVars(): void {
    this._allTime = this.dropOptions.allTime ?? 120;
  }

  /** The level's rows (a copy of its declared table, unless its hook reads them from elsewhere). */
  protected loadRows(): DropItemRow[] {
    return this.hooks.rows ? this.hooks.rows(this) : LevelUtil.deepCopy([...this.dropOptions.config]);
  }

  _initVars(page0: Node): void {
    this.config = this.loadRows();
    this.tipHelper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    void this.tipHelper.initWordTip(this.config.map((r) => ({ id: r.id, tips: r.tips ?? "" })));
    const body = page0.getChildByName("body");
    for (const part of body?.children ?? []) part.opacity = 255;
    this.initPan(page0);
    this.initTokens();
    this.sortParts(body?.children ?? []);
    this.initAreas(page0.getChildByName("areaRoot")?.children ?? []);
  }

  /** Touch moves on the pan surface pan the scene. */
  initPan(page0: Node): void {
    this._panHome = page0.x;
    const pan = this.dict[PAN_NAME];
    if (pan) LevelUtil.touchEvent(pan, { mFunc: (e) => this.onTouchMove(e) });
  }

  /** Gives every token of the pile (`gold` unless a level names another) its one-touch drag. */
  initTokens(pile: Node | undefined = this.dict.gold): void {
    for (const token of pile?.children ?? []) {
      this.drag.bind(token, {
        canTake: () => this.canTakeToken(token),
        onTake: () => this.tokenTaken(token),
        canMove: () => this.canMoveToken(token),
        onRelease: () => {
          if (this._isEnd) this.sendHome(token);
          else this.dropToken(token);
        },
      });
    }
  }

  /** "pa" parts show (the state before); parts named by an after-word hide until their area is done. */
  sortParts(parts: readonly Node[]): void {
    const words = this.dropOptions.afterWords ?? ["new"];
    for (const w of words) this.partsByWord.set(w, []);
    for (const part of parts) {
      if (part.name.includes("pa")) {
        part.active = true;
        this.allPart.push(part);
        continue;
      }
      const word = words.find((w) => part.name.includes(w));
      if (word === undefined) continue;
      part.active = false;
      this.partsByWord.get(word)?.push(part);
    }
    this.allNewPart = this.partsByWord.get("new") ?? [];
  }

  initAreas(areas: readonly Node[]): void {
    for (const area of areas) {
      this.allArea.push(area);
      this.partInfo.set(areaNumber(area.name), { completed: false });
    }
  }

  /** The area node of that number, if the scene has it. */
  areaOf(n: number): Node | null {
    return this.allArea.find((a) => areaNumber(a.name) === n) ?? null;
  }

  // ------------------------------------------------------------------ token drags

  /** Whether a token may be picked up now. */
  canTakeToken(token: Node): boolean {
    return this.hooks.canTake ? this.hooks.canTake(this, token) : !this._isEnd;
  }

  /** Whether the held token follows the finger now. */
  canMoveToken(token: Node): boolean {
    return this.hooks.canMove ? this.hooks.canMove(this, token) : !this._isEnd;
  }

  /** A token was picked up. */
  tokenTaken(token: Node): void {
    this.hooks.taken?.(this, token);
  }

  /** What a released token does. */
  dropToken(token: Node): void {
    if (this.hooks.drop) this.hooks.drop(this, token);
    else this.dropOnArea(token);
  }

  /** A hit consumes the token and completes its area, then the win test runs; a miss sends it home. */
  dropOnArea(token: Node): void {
    const n = this.checkIsCanSet(token);
    if (n === null) {
      this.sendHome(token);
      return;
    }
    token.destroy();
    this.completeArea(n);
    this.check();
  }

  completeArea(n: number): void {
    if (this.hooks.complete) this.hooks.complete(this, n);
    else this.markDone(n);
  }

  /** Area (or step) N is done for good. */
  markDone(n: number): void {
    this.partInfo.set(n, { completed: true });
  }

  /** The token back where it started: at once or in a short slide, as the level's option says. */
  sendHome(token: Node, how = this.dropOptions.missReturn ?? "jump", done?: () => void): void {
    this.drag.goHome(token, how === "slide" ? { slide: 0.2 } : { jump: true }, done);
  }

  tokenHome(token: Node): Vec2 | null {
    return this.drag.homeOf(token);
  }

  // ------------------------------------------------------------------ drop test

  /** The area that takes the token (and what that does), or null on a miss. */
  checkIsCanSet(token: Node): number | null {
    const n = this.findHitArea(token);
    if (n === null || !this.acceptsHit(n, token)) return null;
    this.onAreaHit(n, token);
    return n;
  }

  findHitArea(token: Node): number | null {
    return this.hooks.hitArea ? this.hooks.hitArea(this, token) : this.findOpenArea(token);
  }

  /** The open, shown area the token meets (of those `takes` allows); with several, the option's rule picks one. */
  findOpenArea(token: Node, takes: (n: number) => boolean = () => true): number | null {
    const first = this.dropOptions.hitRule === "first";
    let hit: number | null = null;
    for (const area of this.allArea) {
      const n = areaNumber(area.name);
      if (!takes(n) || this.partInfo.get(n)?.completed || !area.isValid || !area.activeInHierarchy) continue;
      if (!areaMeetsToken(area, token)) continue;
      hit = n;
      if (first) break;
    }
    return hit;
  }

  /** A gate on the chosen area. */
  acceptsHit(n: number, token: Node): boolean {
    return this.hooks.accepts?.(this, n, token) ?? true;
  }

  onAreaHit(n: number, token: Node): void {
    if (this.hooks.areaHit) this.hooks.areaHit(this, n, token);
    else this.changeArea(n);
  }

  /** Area N took a token: the clock starts, its parts change, click, its hint goes and its line is spoken. */
  changeArea(n: number): void {
    this.beginTime();
    this.swapParts(n, "new");
    this.playClickSound();
    this.tipHelper?.delete(n);
    this.itemSound(n);
  }

  /** Hides the before-parts numbered N and shows the after-parts of that word. */
  swapParts(n: number, word: string | null): void {
    for (const p of this.allPart) if (partNumber(p.name, "pa") === n) p.active = false;
    if (word === null) return;
    for (const p of this.partsByWord.get(word) ?? []) if (partNumber(p.name, word) === n) p.active = true;
  }

  // ------------------------------------------------------------------ lines

  /** The area's line. */
  itemSound(n: number): void {
    if (this.hooks.speak) this.hooks.speak(this, n);
    else this.speakRow(n);
  }

  /** The area's line in the talk bubble, placed over its marker. */
  speakRow(n: number, bubble: Node | undefined = this.dict.node_1): void {
    const row = this.rowOf(n);
    if (!row || !bubble) return;
    const marker = row.type ? this.dict.pnode?.getChildByName(row.type) : null;
    if (marker) {
      bubble.setPosition(LevelUtil.convertPosition(marker, bubble));
      const picture = bubble.children[0]?.children[0];
      if (picture) picture.scaleX = 1.15 * marker.scaleX;
    }
    this.showTalk(bubble, row.txt ?? "", row.audio ?? "", Number(row.time) || 0);
  }

  rowOf(n: number | string): DropItemRow | null {
    return this.config.find((r) => r.id === String(n)) ?? null;
  }

  showTalk(bubble: Node, text: string, sound: string, seconds?: number): void {
    if (this.hooks.talk) this.hooks.talk(this, bubble, text, sound, seconds);
    else this.sayInBubble(bubble, text, sound, seconds);
  }

  /** The talk bubble: text longer than 2 characters shows; the sound plays; both go after the hold. */
  sayInBubble(bubble: Node, text: string, sound: string, seconds = 2): void {
    this.bubbles.say(bubble.getChildByName("node_talk"), text, { sound, hold: seconds });
  }

  showMsg(text: string, sound?: string | null, seconds?: number, callback?: (() => void) | null): void {
    if (this.hooks.msg) this.hooks.msg(this, text, sound, seconds, callback);
    else this.sayInBox(text, sound, seconds, callback);
  }

  /** The message box: fades in, plays the sound, holds, fades out, then calls back. */
  sayInBox(text: string, sound?: string | null, seconds = 1, callback?: (() => void) | null): void {
    this.msgBox.say(text, { sound: sound ?? "", hold: seconds, done: callback ?? undefined });
  }

  /** A short notice that shrinks away after a second. */
  showTipNode(text: string): void {
    showNotice(this.dict.tipNode, text);
  }

  // ------------------------------------------------------------------ clock

  /** Starts the clock on its first call; with no level clock the label is hidden instead. */
  beginTime(): void {
    this.clock.start();
  }

  /** At 0 every timer of the level stops and the stage is lost once. */
  private _timeUp(): void {
    this.unscheduleAllCallbacks();
    if (this._isEnd) return;
    this._isEnd = true;
    this._lost = true;
    this.timeUp();
  }

  /** How running out of time is reported. */
  protected timeUp(): void {
    this.end.loseNow(1);
  }

  /** Stops the level's clock (a decided stage no longer runs out of time). */
  stopClock(): void {
    this.clock.stop();
  }

  // ------------------------------------------------------------------ pan

  /** Horizontal drags on the pan surface move the scene, at most `touchMoveOffset` px each way. */
  onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    const page0 = this.dict.page0;
    if (!page0) return;
    const lo = this._panHome - this.touchMoveOffset;
    const hi = this._panHome + this.touchMoveOffset;
    page0.x = Math.min(hi, Math.max(lo, page0.x + e.getDeltaX()));
  }

  // ------------------------------------------------------------------ end

  check(): void {
    if (this.hooks.check) this.hooks.check(this);
    else this.winWhenAllDone();
  }

  /** Won once every area is done: left-over tokens go with `gold`, the music stops. */
  winWhenAllDone(): void {
    for (const info of this.partInfo.values()) if (!info.completed) return;
    if (this.dict.gold) this.dict.gold.active = false;
    this.stopLevelSound("bgm");
    this.winAnim();
  }

  /** The winning move: the level's parts stop with the host's clock (after a loss, nothing). */
  override decideWon(): void {
    if (this._lost) return;
    this.parts.end();
    super.decideWon();
  }

  /** The win, now; the host hears it 3 s later so the last line can finish. */
  winAnim(): void {
    this.end.winNow(3);
  }

  /** The loss after the delay; from now on nothing can be dragged and the clock cannot report a second end. */
  fail(delay = 0): void {
    this.end.fail(delay);
  }

  func_getTips(): string | null {
    return this.tipHelper?.show(1) ?? null;
  }

  func_getAnswer(): string | null {
    return this.tipHelper?.show(Number.MAX_SAFE_INTEGER) ?? null;
  }

  /** The animation the node's skeleton (or the first below it) is playing. */
  getSpineAnimName(n: Node): string {
    const sk = skeletonNodeBelow(n)?.getComponent(Skeleton);
    return sk?.animation ?? "";
  }
}
