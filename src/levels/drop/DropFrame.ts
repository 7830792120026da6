/**
 * The drop frame: one scene whose areas change when the player drops a token (money, a clock, an item) on them.
 *
 * How a level uses it (see Level-24404.ts for the plain case):
 *
 *   export class Level_24404 extends DropFrame {
 *     protected override readonly dropOptions: DropOptions = { config: ROWS };
 *   }
 *   registerComponent("Level-24404", Level_24404);
 *
 * The prefab supplies the nodes the frame reads through `dict`: `page0` (children `body`, holding the parts
 * "pa_N" of each area's state before and "new_N" of its state after, and `areaRoot`, holding "area_N" nodes with
 * polygon colliders), `gold` (the tokens), `touchM` (pan surface), `pnode` (bubble markers named after the rows'
 * `type`), `node_1` (talk bubble: child `node_talk` whose first child is the bubble picture, label child `lbl`),
 * `msg` (message box, label child `text`), `lblcTime` (clock label), `tipNode` with label child `lbTip`.
 *
 * Option points (`DropOptions`): the rows, the time limit, when set-up runs, which hit wins when a token meets
 * several areas, how a missed token goes home, the part name words, and the name of the count-down switch.
 * Override points (protected methods): `canTakeToken` / `canMoveToken` (token gates), `dropToken` (what a release
 * does), `acceptsHit` (a gate on the chosen area), `onAreaHit` (what a hit does), `check` (the win test),
 * `itemSound` / `showTalk` / `showMsg` (how lines are spoken). Levels that chain objects and gestures use the
 * binders and step bookkeeping of `DropBinders` (`this.binders`), which share `_curTouchId` and `_isEnd`.
 */

import { Intersection } from "@engine/components/Intersection";
import { Label } from "@engine/components/Label";
import { PolygonCollider } from "@engine/components/PolygonCollider";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { Tween, tween } from "@engine/tween/tween";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { LevelUtil } from "@game/common/LevelUtil";
import { Language } from "@game/scripts/extension/Language";
import { ZcTipHelper } from "../ZcTipHelper";
import { type DropBinderHost, DropBinders, worldRect } from "./DropBinders";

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

const PAN_NAME = "touchM";
const PULSE_SECONDS = 0.3;
const RED = { r: 255, g: 0, b: 0 };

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

export class DropFrame extends BrainLevelBase implements DropBinderHost {
  static override fields: readonly string[] = [...BrainLevelBase.fields, "touchMoveOffset"];

  /** How far the scene may pan to each side, in px. */
  touchMoveOffset = 10;
  /** The level's options; each level declares its own. */
  protected readonly dropOptions: DropOptions = { config: [] };

  _allTime = 120;
  _curTime = 0;
  _beginTimeFlag = false;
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
  _curTouchId = -1;
  /** The binders and step bookkeeping of the levels that chain objects and gestures. */
  readonly binders: DropBinders = new DropBinders(this);

  private _homes = new Map<Node, Vec2>();
  private _panHome = 0;
  private _setUp = false;
  /** Hide target of talks that show no text, so a later talk does not cancel their hide. */
  private readonly _silentTalk = {};

  // ------------------------------------------------------------------ set-up

  override onLevelStart(): void {
    if ((this.dropOptions.setupOn ?? "start") === "start") this.setUp();
  }

  override onAssetLoadedAllFinishHandle(): void {
    if (this.dropOptions.setupOn === "assetsLoaded") this.setUp();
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
  }

  /** The clock label reads the whole limit, or is hidden when the level runs no clock. */
  showFullTime(): void {
    if (!this._lbTime) return;
    if (this.clockOn) this._lbTime.string = Language.getText("时间：") + this._allTime;
    else this._lbTime.node.active = false;
  }

  _initOtherVars(): void {
    this._allTime = this.dropOptions.allTime ?? 120;
  }

  /** The level's rows (a copy of its declared table; a level may read them from its data file instead). */
  protected loadRows(): DropItemRow[] {
    return LevelUtil.deepCopy([...this.dropOptions.config]);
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

  /** Gives every token of the pile (`gold` unless a level names another) its drag. */
  initTokens(pile: Node | undefined = this.dict.gold): void {
    for (const token of pile?.children ?? []) {
      this._homes.set(token, new Vec2(token.x, token.y));
      LevelUtil.touchEvent(token, {
        sFunc: (e) => this._tokenStart(token, e),
        mFunc: (e) => this._tokenMove(token, e),
        eFunc: (e) => this._tokenEnd(token, e),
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

  // ------------------------------------------------------------------ token drags

  /** Whether a token may be picked up now. */
  protected canTakeToken(_token: Node): boolean {
    return !this._isEnd;
  }

  /** Whether the held token follows the finger now. */
  protected canMoveToken(_token: Node): boolean {
    return !this._isEnd;
  }

  /** A token was picked up. */
  protected tokenTaken(_token: Node): void {}

  private _tokenStart(token: Node, e: EventTouch): void {
    if (this._curTouchId !== -1 || !this.canTakeToken(token)) return;
    this._curTouchId = e.getID();
    this.tokenTaken(token);
  }

  private _tokenMove(token: Node, e: EventTouch): void {
    if (e.getID() !== this._curTouchId || !this.canMoveToken(token)) return;
    this.binders.placeUnderFinger(token, e);
  }

  private _tokenEnd(token: Node, e: EventTouch): void {
    if (e.getID() !== this._curTouchId) return;
    this._curTouchId = -1;
    if (this._isEnd) this.sendHome(token);
    else this.dropToken(token);
  }

  /** A released token: a hit consumes it and completes its area; a miss sends it home. */
  protected dropToken(token: Node): void {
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
    this.partInfo.set(n, { completed: true });
  }

  /** The token back where it started: at once or in a short slide, as the level's option says. */
  sendHome(token: Node, how = this.dropOptions.missReturn ?? "jump"): void {
    const home = this._homes.get(token);
    if (!home || !token.isValid) return;
    if (how === "slide") this.binders.resetPosition(token, home);
    else token.setPosition(home.x, home.y);
  }

  tokenHome(token: Node): Vec2 | null {
    return this._homes.get(token) ?? null;
  }

  // ------------------------------------------------------------------ drop test

  /** The area that takes the token (and what that does), or null on a miss. */
  checkIsCanSet(token: Node): number | null {
    const n = this.findHitArea(token);
    if (n === null || !this.acceptsHit(n, token)) return null;
    this.onAreaHit(n, token);
    return n;
  }

  /** The open, shown area the token meets; with several, the option's rule picks one. */
  findHitArea(token: Node): number | null {
    const first = this.dropOptions.hitRule === "first";
    let hit: number | null = null;
    for (const area of this.allArea) {
      const n = areaNumber(area.name);
      if (this.partInfo.get(n)?.completed || !area.isValid || !area.activeInHierarchy) continue;
      if (!areaMeetsToken(area, token)) continue;
      hit = n;
      if (first) break;
    }
    return hit;
  }

  /** A gate on the chosen area (none here). */
  protected acceptsHit(_n: number, _token: Node): boolean {
    return true;
  }

  /** Area N took a token: the clock starts, its parts change, click, its hint goes and its line is spoken. */
  protected onAreaHit(n: number, _token: Node): void {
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

  /** The area's line in the talk bubble, placed over its marker. */
  itemSound(n: number): void {
    const row = this.rowOf(n);
    if (!row) return;
    const bubble = this.dict.node_1;
    if (!bubble) return;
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

  /** The talk bubble: text longer than 2 characters shows; the sound plays; both go after the hold. */
  showTalk(bubble: Node, text: string, sound: string, seconds = 2): void {
    this.isTalking = true;
    const talk = bubble.getChildByName("node_talk");
    const shows = text.length > 2 && !!talk;
    if (shows && talk) {
      talk.active = true;
      Tween.stopAllByTarget(talk);
      const lbl = talk.getChildByName("lbl")?.getComponent(Label);
      if (lbl) lbl.string = Language.getText(text);
      talk.opacity = 255;
    }
    if (sound) void this.playLevelSound(sound);
    const hide = () => {
      this.isTalking = false;
      if (talk?.isValid) talk.opacity = 0;
    };
    tween(shows ? talk : this._silentTalk)
      .delay(seconds)
      .call(hide)
      .start();
  }

  /** The message box: fades in, plays the sound, holds, fades out, then calls back. */
  showMsg(text: string, sound?: string | null, seconds = 1, callback?: (() => void) | null): void {
    const msg = this._msg ?? this.dict.msg;
    if (!msg) return;
    this._msg = msg;
    msg.active = true;
    Tween.stopAllByTarget(msg);
    msg.opacity = 0;
    this.isTalking = true;
    const label = msg.getChildByName("text")?.getComponent(Label);
    if (label) label.string = Language.getText(text);
    tween(msg)
      .to(0.15, { opacity: 255 })
      .call(() => {
        if (this.dropOptions.lineStopsSounds) this.stopLevelAllSound();
        if (sound) void this.playLevelSound(sound);
      })
      .delay(seconds)
      .to(0.15, { opacity: 0 })
      .call(() => {
        this.isTalking = false;
        callback?.();
      })
      .start();
  }

  /** A short notice that shrinks away after a second. */
  showTipNode(text: string): void {
    const tip = this.dict.tipNode;
    if (!tip) return;
    Tween.stopAllByTarget(tip);
    tip.active = true;
    tip.setScale(1, 1);
    tip.opacity = 255;
    const label = tip.getChildByName("lbTip")?.getComponent(Label);
    if (label) label.string = Language.getText(text);
    tween(tip).delay(1).to(0.3, { scaleX: 0, scaleY: 0, opacity: 0 }).start();
  }

  // ------------------------------------------------------------------ clock

  /** Starts the clock on its first call; with no level clock the label is hidden instead. */
  beginTime(): void {
    if (this._beginTimeFlag) return;
    this._beginTimeFlag = true;
    if (this.clockOn) this.schedule(this.timeCallback, 1);
    else if (this._lbTime) this._lbTime.node.active = false;
  }

  readonly timeCallback = (): void => {
    this._curTime++;
    this.setTime();
  };

  /** Shows the time left; red and pulsing from 3 s; at 0 every timer stops and the stage is lost once. */
  setTime(): void {
    const left = Math.max(0, this._allTime - this._curTime);
    const lb = this._lbTime;
    if (lb) {
      lb.string = Language.getText("时间：") + left;
      if (left <= 3) this._pulse(lb.node);
    }
    if (left > 0) return;
    this.unscheduleAllCallbacks();
    if (this._isEnd) return;
    this._isEnd = true;
    this._lost = true;
    this.timeUp();
  }

  /** How running out of time is reported. */
  protected timeUp(): void {
    this.playError(null, 1);
  }

  private _pulse(n: Node): void {
    n.color = RED;
    Tween.stopAllByTarget(n);
    n.setScale(1, 1);
    tween(n).to(PULSE_SECONDS, { scaleX: 1.2, scaleY: 1.2 }).to(PULSE_SECONDS, { scaleX: 1, scaleY: 1 }).start();
  }

  /** Stops the level's clock (a decided stage no longer runs out of time). */
  stopClock(): void {
    this.unschedule(this.timeCallback);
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

  /** Won once every area is done: left-over tokens go with `gold`, the music stops. */
  check(): void {
    for (const info of this.partInfo.values()) if (!info.completed) return;
    if (this.dict.gold) this.dict.gold.active = false;
    this.stopLevelSound("bgm");
    // the last area done is the winning move: a stage's own ending plays on
    this.decideWon();
    this.winAnim();
  }

  /** The winning move: the level's own clock stops with the host's (after a loss, nothing). */
  override decideWon(): void {
    if (this._lost) return;
    this.stopClock();
    super.decideWon();
  }

  winAnim(): void {
    this.stopClock();
    this.playRight(null, 3);
  }

  /** The loss after the delay; from now on nothing can be dragged and the clock cannot report a second end. */
  fail(delay = 0): void {
    this._isEnd = true;
    this._lost = true;
    this.stopClock();
    this.scheduleOnce(() => this.playError(null, 1), delay);
  }

  func_getTips(): string | null {
    return this.tipHelper?.show(1) ?? null;
  }

  func_getAnswer(): string | null {
    return this.tipHelper?.show(Number.MAX_SAFE_INTEGER) ?? null;
  }

  /** World points of a node's own points (relative to its anchor). */
  getWorldPoints(n: Node, points: readonly { x: number; y: number }[]): Vec2[] {
    return points.map((p) => n.convertToWorldSpaceAR(new Vec2(p.x, p.y)));
  }
}
