/**
 * The find frame: one still scene in which the player taps every item of a list (fruits, animals, guests, people).
 *
 * A stage declares itself with one call (findStage.ts), its rows first:
 *
 *   export const Level_24555 = findStage("Level-24555", { rows: ROWS_24555 });
 *
 * Prefab nodes the frame reads through `dict`: `touchArea` (every tap arrives here), `clickArea` (one child per
 * item, named by its number, with one polygon collider; later children lie on top), `peoples` (the highlights,
 * named like the areas, at opacity 0 until found), `clue_tips` (one marker per row, named "1".."N"; the hint
 * circles take their place and size), the end picture (`NBg`), `lblCount` and `lblTime`. Scenes that pan hold
 * everything that moves under `moveNode`, whose child `Map` is the picture.
 *
 * The frame holds its parts (`parts`): the level's own clock (only with `useCountDown`: `AllTime` seconds on
 * `lblTime`, one loss at 0), the one touch of the stages that follow a finger (`drag`), and the end wrappers.
 * Option points (`FindOptions`): where the rows come from, how a hit area counts as shown, the state gate of the
 * data-driven levels, the collection form of the rows, the end picture's key and the pan. A stage's own moves are
 * the hooks of its declaration (`FindHooks`).
 */

import { Intersection } from "@engine/components/Intersection";
import { Label } from "@engine/components/Label";
import { PolygonCollider } from "@engine/components/PolygonCollider";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { tween } from "@engine/tween/tween";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { DragHome } from "@game/common/level/DragHome";
import { LevelClock, timeText } from "@game/common/level/LevelClock";
import { LevelEnd } from "@game/common/level/LevelEnd";
import { PartRunner } from "@game/common/level/PartRunner";
import TouchEvent from "@game/common/touch/TouchEvent";
import { ZcTipHelper } from "../ZcTipHelper";

/** The state of the data-driven levels; the others keep none (taps count from set-up on). */
export const GameState = { none: 0, init: 1, waitTouch: 2, touchStart: 3, checkWin: 4, over: 5 } as const;
export type GameState = (typeof GameState)[keyof typeof GameState];

/** One item of a find level, in hint order (every value is text). */
export interface FindRow {
  /** "1".."N": the hint order and the name of the item's clue marker. */
  id: string;
  /** Plain form: the name of the item's hit area and highlight; collection form: the item's display name. */
  name: string;
  /** Collection form: the name of the hit area and highlight. */
  pic1?: string;
  /** Collection form: the thumbnail's name among the children of `imgList`. */
  pic2?: string;
  tips: string;
}

export interface FindOptions {
  /** The rows in code; a level that reads a data file keeps them when the file has no entry for it. */
  rows?: readonly FindRow[];
  /** Read the rows from the level data file (`levelJSON`, the entry under the stage id, key `tipsCfg`). */
  fromFile?: boolean;
  /** A hit area counts when active in the hierarchy (default) or when its own flag is on. */
  shownBy?: "hierarchy" | "own";
  /** Taps only in waitTouch, touchStart for the frame of a tap (the data-driven levels). */
  stateGate?: boolean;
  /** Rows in the collection form: areas and highlights are named by `pic1`. */
  collection?: boolean;
  /** Key of the end picture (default "NBg"). */
  endPicture?: string;
  /** Horizontal drags on `touchArea` move `moveNode`, at most `touchMoveOffset` px each way. */
  pan?: boolean;
}

/** The gestures a node's gesture reader reports. */
export type Gesture = "moveUp" | "moveDown" | "moveLeft" | "moveRight" | "doubleClick";

/**
 * The points where a stage adds its own moves; `lv` is the level. Each runs after the frame's own step of that
 * name.
 */
export interface FindHooks<L extends FindFrame = FindFrame> {
  /** The rows are read and the counter shows (the level's load). */
  load?(lv: L): void;
  /** The engine starts the level. */
  start?(lv: L): void;
  /** The tap is bound once the assets are in: the stage binds the gestures it offers from the start. */
  setUp?(lv: L): void;
  /**
   * Once, at the find that leaves one item: every other item is found, and the stage offers the gesture that
   * reaches the hidden one (the count trigger of the gestures offered late).
   */
  oneLeft?(lv: L): void;
  /** After a tap's find is shown, with the area's name. */
  found?(lv: L, name: string): void;
  /** Every frame, after the debounce. */
  update?(lv: L, dt: number): void;
}

/** Seconds during which taps are refused after a find. */
export const FIND_DEBOUNCE = 0.2;
/** Fade of a found item's highlight. */
export const HIGHLIGHT_SECONDS = 0.4;
/** Fade of the end picture, and the wait after it before the win is reported (with the win's own delay of 1 s). */
export const END_FADE_SECONDS = 1;
export const END_WAIT_SECONDS = 3;
const WIN_DELAY = 1;
/** The loss at the level's own time-up reaches the host a second later. */
const LOSS_DELAY = 1;
/** A touch on `touchArea` that travelled this far is a drag (or a pan), no tap. */
const TAP_SLOP = 12;

export class FindFrame extends BrainLevelBase {
  static override fields: readonly string[] = [
    ...BrainLevelBase.fields,
    "AllTime",
    "dis",
    "isRotation",
    "touchMoveOffset",
    "hideTouchIdList",
  ];

  /** Seconds of the level's own countdown (only with `useCountDown`). */
  AllTime = 60;
  /** Kept for the prefabs; the frame does not read them. */
  dis = 60;
  isRotation = false;
  /** How far a panning scene may move to each side, in px. */
  touchMoveOffset = 0;
  /** Comma-separated names of hit areas hidden at set-up. */
  hideTouchIdList = "";

  protected readonly findOptions: FindOptions = {};
  /** The stage's own moves. */
  protected readonly hooks: FindHooks = {};

  tipsConfig: FindRow[] = [];
  findCount = 0;
  clickTime = 0;
  tipHelper: ZcTipHelper | null = null;
  /** The state of the data-driven levels (`stateGate`). */
  _state: GameState = GameState.none;
  /** Seconds left on the level's own countdown. */
  clockLeft = 0;

  readonly parts = new PartRunner();
  /** The one touch a stage follows (its hiding places that take a double tap or a swipe). */
  readonly drag = this.parts.add(new DragHome(this));
  readonly clock = this.parts.add(
    new LevelClock(this, {
      count: {
        get: () => this.clockLeft,
        set: (left) => {
          this.clockLeft = left;
        },
      },
      label: () => this.dict.lblTime?.getComponent(Label) ?? null,
      text: timeText,
      on: () => this.useCountDown,
    }),
  );
  readonly end = new LevelEnd(this, this.parts);

  /** Names of the areas found so far (a find made before the hints are in must not get a circle). */
  private readonly _found = new Set<string>();
  private readonly _opened = new Set<string>();
  private _ending = false;
  private _offered = false;
  private _setUp = false;
  private _panHome = 0;

  constructor() {
    super();
    this.clock.events.on("timeUp", () => this.end.loseNow(LOSS_DELAY));
  }

  /** The touch a stage follows; -1 when none. */
  get _curTouchId(): number {
    return this.drag.touchId;
  }

  get state(): GameState {
    return this._state;
  }
  set state(v: GameState) {
    this._state = v;
  }

  /** The number of rows, the count that wins. */
  get total(): number {
    return this.tipsConfig.length;
  }

  // ------------------------------------------------------------------ set-up

  override onLevelLoad(): void {
    this.state = GameState.init;
    this.tipsConfig = LevelUtil.deepCopy([...(this.findOptions.rows ?? [])]);
    if (this.findOptions.fromFile) this.initData();
    this.updatePeopleCount();
    this.hooks.load?.(this);
  }

  override onLevelStart(): void {
    this.hooks.start?.(this);
  }

  override onLevelDisable(): void {
    this.parts.reset();
  }

  /** The rows of the level data file, when it has an entry for this stage. */
  initData(): void {
    const entry = this.getLevelData<{ tipsCfg?: FindRow[] }>();
    if (Array.isArray(entry?.tipsCfg)) this.tipsConfig = LevelUtil.deepCopy(entry.tipsCfg);
  }

  override onLevelAllAssetsLoaded(): void {
    this.setUpAll();
  }

  /** Taps, the level's clock, the hints, then the state; runs once. */
  setUpAll(): void {
    if (this._setUp) return;
    this._setUp = true;
    this.InitTouchArea();
    this.initCountDown();
    void this.initNode();
    this.state = GameState.waitTouch;
  }

  InitTouchArea(): void {
    this.setTouch();
    for (const name of this.hideTouchIdList.split(",")) {
      const area = name.trim() ? this.areaNode(name.trim()) : null;
      if (area) area.active = false;
    }
    this.hooks.setUp?.(this);
  }

  /** The tap handler on `touchArea` (and the pan, on scenes that move). */
  setTouch(): void {
    const surface = this.dict.touchArea;
    if (!surface) return;
    if (this.findOptions.pan) {
      this._panHome = this.dict.moveNode?.x ?? 0;
      LevelUtil.touchEvent(surface, { mFunc: (e) => this.onPanMove(e) });
    }
    LevelUtil.onClickEvent(surface, (e) => this.onTap(e));
  }

  /** The hint circles over the clue markers; items found while the circle picture loads lose theirs at once. */
  async initNode(): Promise<void> {
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    await helper.initGreenCircle(this.getClickNode(), null, false);
    // the circles load a picture first: finds made meanwhile take their circle now
    for (const name of this._found) helper.delete(this.markerOf(name));
  }

  /** The clue markers of the rows, in row order, each carrying its hint (set-up comes before any tap). */
  getClickNode(): Node[] {
    const helper = this.tipHelper;
    const out: Node[] = [];
    for (const row of this.tipsConfig) {
      const marker = this.dict.clue_tips?.getChildByName(row.id);
      if (!marker) continue;
      helper?.setNodeTip(marker, row.tips);
      out.push(marker);
    }
    return out;
  }

  /** The level's own countdown, only while the level runs one; runs once. */
  initCountDown(): void {
    if (!this.useCountDown || this.clock.started) return;
    this.clockLeft = this.AllTime;
    this.clock.show();
    this.clock.start();
  }

  stopClock(): void {
    this.clock.stop();
  }

  // ------------------------------------------------------------------ taps

  override onLevelUpdate(dt: number): void {
    if (this.clickTime >= 0) this.clickTime -= dt;
    this.hooks.update?.(this, dt);
  }

  /** A tap on the picture: the topmost shown area under it is found; elsewhere it only clicks. */
  onTap(e: EventTouch): void {
    if (e.getTouches().length > 1 || this.clickTime > 0) return;
    if (this.findOptions.stateGate && this.state !== GameState.waitTouch) return;
    // a swipe or a pan is no tap
    if (Vec2.distance(e.getLocation(), e.getStartLocation()) > TAP_SLOP) return;
    this.playClickSound();
    if (this.findOptions.stateGate) {
      this.state = GameState.touchStart;
      this.scheduleOnce(() => {
        if (this.state === GameState.touchStart) this.state = GameState.waitTouch;
      }, 0);
    }
    const area = this.hitArea(e.getLocation());
    if (area) this.findByTap(area);
  }

  /** The last shown area (in child order) whose outline holds the point, or null. */
  hitArea(at: Vec2): Node | null {
    const areas = this.dict.clickArea?.children ?? [];
    for (let i = areas.length - 1; i >= 0; i--) {
      const a = areas[i]!;
      if (!a.isValid || a.isDestroying || !this.isShown(a)) continue;
      const poly = a.getComponent(PolygonCollider);
      if (!poly) continue;
      if (Intersection.pointInPolygon(at, this.getWorldPoints(a, poly.points))) return a;
    }
    return null;
  }

  isShown(a: Node): boolean {
    return this.findOptions.shownBy === "own" ? a.active : a.activeInHierarchy;
  }

  /** World points of a node's own points (relative to its anchor). */
  getWorldPoints(n: Node, points: readonly { x: number; y: number }[]): Vec2[] {
    return points.map((p) => n.convertToWorldSpaceAR(new Vec2(p.x, p.y)));
  }

  private findByTap(area: Node): void {
    const name = area.name;
    this.countFind(name);
    this.countTrigger();
    this.clickTime = FIND_DEBOUNCE;
    this.tipHelper?.delete(this.markerOf(name));
    this.playSucSound();
    this.fadeHighlight(name, HIGHLIGHT_SECONDS, () => this.checkWin());
    if (this.findOptions.shownBy === "own") area.active = false;
    area.destroy();
    this.hooks.found?.(this, name);
  }

  /** At the find that leaves one item, the stage's late gesture is offered, once. */
  countTrigger(): void {
    if (this._offered || this.findCount !== this.total - 1) return;
    this._offered = true;
    this.hooks.oneLeft?.(this);
  }

  /**
   * An item found by its gesture, without a tap: count, hint, sound, highlight, then the win test. The area goes
   * as after a tap.
   */
  findWithoutTap(name: string): void {
    this.countFind(name);
    this.tipHelper?.delete(this.markerOf(name));
    this.playSucSound();
    this.fadeHighlight(name, HIGHLIGHT_SECONDS, () => this.checkWin());
    this.areaNode(name)?.destroy();
  }

  /** One more found; the last find decides the stage at once (its end picture still plays). */
  countFind(name: string, leadSeconds = HIGHLIGHT_SECONDS): void {
    this._found.add(name);
    this.findCount++;
    this.updatePeopleCount();
    this.decideIfLast(leadSeconds);
  }

  /**
   * Once every item is found the stage is won there and then, so the host's clock stops at the last find; the
   * success comes when it did before: after the lead, the end picture's fade, the wait and the win's delay.
   */
  decideIfLast(leadSeconds: number): void {
    if (this.total > 0 && this.findCount >= this.total) this.decideWin(leadSeconds);
  }

  /** The stage is won now; the success follows after the lead and the end picture's sequence. */
  decideWin(leadSeconds: number): void {
    this.end.winNow(leadSeconds + END_FADE_SECONDS + END_WAIT_SECONDS + WIN_DELAY);
  }

  /** The highlight of an area fades to full opacity, then calls back. */
  fadeHighlight(name: string, seconds: number, done?: () => void): void {
    const hl = this.dict.peoples?.getChildByName(name);
    if (!hl) {
      done?.();
      return;
    }
    hl.active = true;
    tween(hl)
      .to(seconds, { opacity: 255 })
      .call(() => done?.())
      .start();
  }

  updatePeopleCount(): void {
    if (this.findCount > this.total) return;
    const label = this.dict.lblCount?.getComponent(Label);
    if (label) label.string = `${this.findCount}/${this.total}`;
  }

  playSucSound(): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
  }

  /** Every item found: the end picture fades in (the win was decided at the last find). */
  checkWin(): void {
    if (this.total === 0 || this.findCount < this.total || this._ending) return;
    this._ending = true;
    this.decideIfLast(0);
    this.showEndPicture();
  }

  showEndPicture(): void {
    const end = this.dict[this.findOptions.endPicture ?? "NBg"];
    if (!end) return;
    end.active = true;
    end.opacity = 0;
    tween(end).to(END_FADE_SECONDS, { opacity: 255 }).start();
  }

  // ------------------------------------------------------------------ rows and nodes

  /** The hit area's (and highlight's) name of a row. */
  areaNameOf(row: FindRow): string {
    return (this.findOptions.collection ? row.pic1 : row.name) ?? "";
  }

  /** The `id` of the row of a hit area, "" when no row names it. */
  getTipsIdByName(name: string): string {
    return this.tipsConfig.find((r) => this.areaNameOf(r) === name)?.id ?? "";
  }

  markerOf(name: string): Node | null {
    const id = this.getTipsIdByName(name);
    return id ? (this.dict.clue_tips?.getChildByName(id) ?? null) : null;
  }

  areaNode(name: string): Node | null {
    return this.dict.clickArea?.getChildByName(name) ?? null;
  }

  /** Calls back when the gesture is made on the node of that key (its gesture reader is added once). */
  onGesture(key: string, gesture: Gesture, then: () => void): void {
    const n = this.dict[key];
    if (!n) return;
    const reader = n.getComponent(TouchEvent) ?? n.addComponent(TouchEvent);
    reader[gesture] = then;
  }

  /**
   * A hiding place opened by a swipe on its pad, offered from set-up (the data-driven levels): the pad shows; the
   * swipe counts only while the level waits for a tap (not in a tap's frame), opens the place and takes the pad away.
   */
  offerSwipe(pad: string, gesture: Gesture, open: () => void): void {
    if (!this.dict[pad]) return;
    this.dict[pad].active = true;
    this.onGesture(pad, gesture, () => {
      if (this.state !== GameState.waitTouch) return;
      this.state = GameState.checkWin;
      open();
      const n = this.dict[pad];
      if (n) n.active = false;
      this.state = GameState.waitTouch;
    });
  }

  /** True the first time a hiding place of that key opens. */
  openOnce(key: string): boolean {
    if (this._opened.has(key)) return false;
    this._opened.add(key);
    return true;
  }

  /** Shows a hidden item's area, so a tap can find it. */
  revealArea(name: string): void {
    const a = this.areaNode(name);
    if (a?.isValid) a.active = true;
  }

  // ------------------------------------------------------------------ pan

  onPanMove(e: EventTouch): void {
    const move = this.dict.moveNode;
    if (!move) return;
    const lo = this._panHome - this.touchMoveOffset;
    const hi = this._panHome + this.touchMoveOffset;
    move.x = Math.min(hi, Math.max(lo, move.x + e.getDeltaX()));
  }

  // ------------------------------------------------------------------ host

  func_getTips(): string | null {
    return this.tipHelper?.show(1) ?? null;
  }

  func_getAnswer(): string | null {
    return this.tipHelper?.show(Number.MAX_SAFE_INTEGER) ?? null;
  }

  onKeyDown(): void {}
}
