import { instantiate } from "@engine/assets/instantiate";
import { Label } from "@engine/components/Label";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { Tween, tween } from "@engine/tween/tween";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { DragHome, dragBy } from "@game/common/level/DragHome";
import { LevelClock } from "@game/common/level/LevelClock";
import { LevelEnd } from "@game/common/level/LevelEnd";
import { MarkedNodes } from "@game/common/level/MarkedNodes";
import { MessageBox } from "@game/common/level/MessageBox";
import { PartRunner } from "@game/common/level/PartRunner";
import { readingTime } from "@game/common/level/readingTime";
import { SlotSkin } from "@game/common/level/SlotSkin";
import { SoundList } from "@game/common/level/SoundList";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { ZcTipHelper } from "../ZcTipHelper";

/** The cliff level's play state: touches count only in `waitTouch`; `over` ends play. */
export const GameState = { none: 0, init: 1, waitTouch: 2, checkWin: 3, over: 4 } as const;

/** One thing of the level data: its weight as "-100kg", its hint and its line (sound `audio`). */
export interface WeightItemRow {
  id: string;
  name: string;
  operation: string;
  step: string;
  tips: string;
  txt: string;
  audio: string;
}

export interface WeightData {
  list: WeightItemRow[];
}

type Button = "chooseBtn1Box" | "chooseBtn2Box";

/** What a cliff stage declares; the weights, hints and lines of its things come from its level data. */
export interface CliffTable {
  /** Item id -> its node and the skeleton slots that draw it while it is not held. */
  items: Readonly<Record<number, { node: string; slots: readonly string[] }>>;
  /** The one item that goes onto a node of the scene instead of over the edge, and the slot it shows there. */
  onto: { item: number; target: string; slot: string };
  /** Slots hidden at the start: what the taps and slides bring out, and the look an `onto` item makes. */
  hiddenAtStart: readonly string[];
  /** The choice buttons: whoever is picked, the other falls (the line, its sound, the skeleton's fall). */
  choices: Readonly<Record<Button, { line: string; sound: string; fall: string }>>;
  /** Covers tapped away: the nodes and slots they bring out, and the slots they take away. */
  taps: Readonly<
    Record<string, { show?: readonly string[]; showSlots?: readonly string[]; hideSlots?: readonly string[] }>
  >;
  /** Covers slid away: the distance on one axis (a sign gives the way) and the item and slot they bring out. */
  slides: Readonly<Record<string, { dx?: number; dy?: number; reveal?: { node: string; slot: string } }>>;
  /** The load at the start, and the limit it must come down to. */
  load: number;
  target: number;
}

/** A tap moves less than this; a throw moves more than `THROW_OVER`. */
const TAP_UNDER = 50;
const THROW_OVER = 100;
const SPIN_SECONDS = 0.6;
const SPIN_DEGREES = 2160;

/**
 * The cliff weight level: a load thrown down a cliff, thing by thing, until it is light enough, on the photo
 * frame's way of touching (marked nodes, their drop probes, a dropped thing gliding home). A choice button is the
 * loss; each throw floats its weight up from the load and says its line in the message box, and the load is
 * tested when the line has faded (a line cut by the next drops its test). Parts: the marked nodes, the homes, the
 * fading clock on `lblTime`, the message box, the sound list and the end wrappers.
 */
export class CliffFrame extends BrainLevelBase {
  /** The stage's table, from its declaration. */
  table!: CliffTable;

  /** Throws a sentence naming the first bad entry of a cliff table. */
  static check(name: string, t: CliffTable): void {
    const items = new Set<string>();
    for (const [id, it] of Object.entries(t.items)) {
      if (!/^[1-9]\d*$/.test(id)) throw new Error(`${name}: the item id "${id}" is not a whole number from 1`);
      if (items.has(it.node)) throw new Error(`${name}: two items are on "${it.node}"`);
      items.add(it.node);
    }
    if (!t.items[t.onto.item]) throw new Error(`${name}: item ${t.onto.item}, put onto "${t.onto.target}", is no item`);
    for (const cover of [...Object.keys(t.taps), ...Object.keys(t.slides), ...Object.keys(t.choices)]) {
      if (items.has(cover)) throw new Error(`${name}: "${cover}" is an item and also a cover or a choice`);
    }
    for (const [cover, s] of Object.entries(t.slides)) {
      if (s.reveal && !items.has(s.reveal.node)) {
        throw new Error(`${name}: the slide on "${cover}" brings out "${s.reveal.node}", which no item is`);
      }
    }
    if (!(t.target < t.load)) throw new Error(`${name}: the limit ${t.target} is not below the load ${t.load}`);
  }

  _state: number = GameState.waitTouch;
  config: WeightItemRow[] = [];
  partInfo: Record<string, { completed: boolean }> = {};
  total = 0;
  target = 0;
  mainSk: Skeleton | null = null;
  tipHelper: ZcTipHelper | null = null;
  startTouchPos = new Vec2(0, 0);
  resultTime = 180;
  talkSpeed = 5;
  speed = 800;
  lblTime: Label | null = null;
  imgNode: Node | null = null;
  _msg: Node | null = null;
  private _byNode = new Map<string, number>();

  readonly parts = new PartRunner();
  readonly marks = new MarkedNodes({ bind: (n, move) => this.addTouchEvent(n, move), log: () => true });
  readonly drag = this.parts.add(new DragHome(this));
  readonly clock = this.parts.add(
    new LevelClock(this, {
      count: {
        get: () => this.resultTime,
        set: (left) => {
          this.resultTime = left;
        },
      },
      label: () => this.lblTime,
      text: (left) => Language.getText("时间:") + left,
      on: () => this.useCoundDown,
      fades: true,
      idle: "clear",
      skip: () => this.decided || this.state === GameState.over || this.lblTime?.node.opacity === 0,
    }),
  );
  readonly sounds = new SoundList(this);
  /** The message box: a new line cuts the one showing short, and the cut line's callback never runs. */
  readonly msgBox = this.parts.add(
    new MessageBox(this, () => this._msg, { cut: "drop", sound: (s) => void this.sounds.play(s) }),
  );
  readonly end = new LevelEnd(this, this.parts);

  get state(): number {
    return this._state;
  }
  set state(v: number) {
    this._state = v;
  }

  /** Whether the stage has been won or lost (or the winning throw made). */
  get decided(): boolean {
    return this.end.decided;
  }

  constructor() {
    super();
    this.clock.events.on("timeUp", () => this.fail(2));
    this.end.events.on("over", (won) => {
      this.state = GameState.over;
      if (won) this.hideTimeLabel();
    });
  }

  override onLoad(): void {
    super.onLoad();
    const game = this.node.getChildByName("game");
    if (game) game.opacity = 0;
    this.lblTime = this.dict.lblTime?.getComponent(Label) ?? null;
    if (this.lblTime) {
      this.clock.write();
      this.lblTime.node.active = this.useCoundDown;
    }
  }

  override onLevelReady(): void {
    this.init();
  }

  init(): void {
    const t = this.table;
    const data = this.getLevelData<WeightData>();
    if (!data) Log.error(`## level ${this.levelID}: no weight data for it`);
    this.config = (data?.list ?? []).map((r) => ({ ...r }));
    this.partInfo = {};
    for (const r of this.config) this.partInfo[r.id] = { completed: false };
    this.tipHelper = this.node.addComponent(ZcTipHelper);
    void this.tipHelper.initWordTip(
      this.config.map((r) => ({ id: r.id, tips: r.tips })),
      false,
    );
    this.mainSk = this.dict.mainSpine?.getComponent(Skeleton) ?? null;
    this.hide(t.hiddenAtStart);
    for (const [id, it] of Object.entries(t.items)) this._byNode.set(it.node, Number(id));
    this.total = t.load;
    this.target = t.target;
    this.showTotal();
    this.initNode();
    this.initCountDown();
    const game = this.node.getChildByName("game");
    if (game) {
      game.opacity = 255;
      game.active = true;
    }
    this.state = GameState.waitTouch;
  }

  /** Shows every `part_` node of the picture and hides every `new_` one; registers the touchable ones. */
  initNode(): void {
    this.imgNode = this.dict.imgNode ?? null;
    this._msg = this.dict.msg ?? null;
    const mark = (n: Node) => {
      for (const c of n.children) {
        if (c.name.includes("part_")) c.active = true;
        if (c.name.includes("new_")) c.active = false;
        mark(c);
      }
    };
    if (this.imgNode) mark(this.imgNode);
    this.initEvent();
  }

  /** The picture's children in their order, then the two choice buttons. */
  initEvent(): void {
    for (const [i, c] of (this.imgNode?.children.slice() ?? []).entries()) this.marks.register(c, i);
    for (const [i, key] of (["chooseBtn1Box", "chooseBtn2Box"] as const).entries()) {
      const b = this.dict[key];
      if (b) this.marks.register(b, i);
    }
  }

  addTouchEvent(n: Node, withMove: boolean): void {
    this.marks.listen(n, Node.EventType.TOUCH_START, (e) => this.touchStartEvent(e, n));
    if (withMove) this.marks.listen(n, Node.EventType.TOUCH_MOVE, (e) => this.touchMoveEvent(e, n));
    this.marks.listen(n, Node.EventType.TOUCH_END, (e) => this.touchEndEvent(e, n));
    this.marks.listen(n, Node.EventType.TOUCH_CANCEL, (e) => this.touchEndEvent(e, n));
  }

  initCountDown(): void {
    if (this.lblTime) this.clock.start();
  }

  func_getTips(): string | null {
    return this.tipHelper?.show(1) ?? null;
  }

  func_getAnswer(): string | null {
    return this.tipHelper?.show(Number.MAX_SAFE_INTEGER) ?? null;
  }

  showTotal(): void {
    const l = this.dict.total_lbl?.getComponent(Label);
    if (l) l.string = String(this.total);
  }

  itemOf(n: Node): number | undefined {
    return this._byNode.get(n.name);
  }

  // ------------------------------------------------------------------ touches

  private _canTouch(n: Node): boolean {
    return this.state === GameState.waitTouch && !this.marks.isFinished(n);
  }

  /** A held item shows its own picture and leaves the skeleton. */
  touchStartEvent(e: EventTouch, n: Node): void {
    if (!this._canTouch(n)) return;
    this.startTouchPos = e.getLocation();
    const k = this.itemOf(n);
    if (k === undefined) return;
    const sp = n.getChildByName("sp");
    if (sp) sp.active = true;
    this.hide(this.table.items[k]!.slots);
  }

  /** The slides; anything else that moves follows the finger. */
  touchMoveEvent(e: EventTouch, n: Node): void {
    if (!this._canTouch(n)) return;
    const slide = this.table.slides[n.name];
    if (!slide) {
      dragBy(n, e);
      return;
    }
    const at = e.getLocation();
    const past = (d: number | undefined, moved: number) => d !== undefined && (d < 0 ? moved < d : moved > d);
    if (!past(slide.dx, at.x - this.startTouchPos.x) && !past(slide.dy, at.y - this.startTouchPos.y)) return;
    this.close(n);
    if (!slide.reveal) return;
    const item = this.dict[slide.reveal.node];
    if (item) item.active = true;
    this.show(slide.reveal.slot);
  }

  touchEndEvent(e: EventTouch, n: Node): void {
    if (!this._canTouch(n)) return;
    this.handleTouchNode(n, e);
  }

  private close(n: Node): void {
    this.marks.setFinished(n);
    this.marks.clear(n);
    n.active = false;
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
  }

  /** A release: a choice (a tap), a cover tapped away, an item thrown or sent home. */
  handleTouchNode(n: Node, e: EventTouch): void {
    const t = this.table;
    const at = e.getLocation();
    const d = Math.hypot(at.x - this.startTouchPos.x, at.y - this.startTouchPos.y);
    const name = n.name;
    if (name in t.choices) {
      if (d < TAP_UNDER) this.choose(name as Button);
      return;
    }
    const tap = t.taps[name];
    if (tap) {
      this.marks.setFinished(n);
      n.active = false;
      for (const k of tap.show ?? []) {
        const shown = this.dict[k];
        if (shown) shown.active = true;
      }
      this.show(tap.showSlots ?? []);
      this.hide(tap.hideSlots ?? []);
      return;
    }
    const k = this.itemOf(n);
    if (k === undefined) return;
    const onto = k === t.onto.item;
    const area = onto ? this.dict[t.onto.target] : this.dict.checkArea;
    const far = onto || d > THROW_OVER;
    if (far && area && this.marks.probeOf(n).intersects(area.getBoundingBoxToWorld())) {
      this.partAnim(k, n);
      return;
    }
    const slots = t.items[k]!.slots;
    this.back(n, () => {
      const sp = n.getChildByName("sp");
      // a thing with no slot has its own picture for its look
      if (sp && slots.length) sp.active = false;
      this.show(slots);
    });
  }

  /** A choice: the other one falls, and the stage is lost. */
  choose(button: Button): void {
    // the throw that made the load light enough has won already
    if (this.decided) return;
    for (const b of Object.keys(this.table.choices)) {
      const n = this.dict[b];
      if (n) n.active = false;
    }
    this.state = GameState.over;
    const c = this.table.choices[button];
    this.showMsg(c.line, c.sound, this.getTalkTime(c.line), () => {
      this.playRemoteSound(LevelConstant.AUDIO_URL.XIU);
      if (this.mainSk) this.playAnimation(this.mainSk.node, c.fall, false, () => this.fail(1));
      else this.fail(1);
    });
  }

  // ------------------------------------------------------------------ throws

  /** Throws item k: once only; the `onto` item stays on its target, the rest spin away where they were dropped. */
  partAnim(k: number, n?: Node): void {
    const info = this.partInfo[String(k)];
    if (!info || info.completed) return;
    info.completed = true;
    this.tipHelper?.delete(k);
    if (n) {
      this.marks.setFinished(n);
      this.marks.clear(n);
    }
    if (k === this.table.onto.item) {
      this.show(this.table.onto.slot);
      if (n) n.active = false;
    } else if (n) {
      Tween.stopAllByTarget(n);
      tween(n)
        .to(SPIN_SECONDS, { angle: n.angle + SPIN_DEGREES, scale: n.scale - 1 })
        .start();
    }
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
    this.score(k);
    // the throw that makes the load light enough is the winning move; the win waits for its line
    if (this.total <= this.target) this.end.decideWon();
    this.itemSound(k);
  }

  /** Takes the item's weight off and floats its step up from the load. */
  score(k: number): void {
    const row = this.config.find((r) => r.id === String(k));
    if (!row) return;
    this.total -= Math.abs(Number.parseInt(row.step, 10) || 0);
    this.showTotal();
    const tpl = this.dict.mine_lbl;
    if (!tpl?.parent) return;
    const copy = instantiate(tpl);
    tpl.parent.addChild(copy);
    copy.active = true;
    copy.opacity = 255;
    const l = copy.getComponent(Label);
    if (l) l.string = row.step;
    tween(copy)
      .by(0.5, { y: 100 })
      .to(0.5, { opacity: 0 })
      .call(() => copy.destroy())
      .start();
  }

  /** The item's line; when it has faded the load is tested (a newer line cuts this one and its test). */
  itemSound(k: number): void {
    const row = this.config.find((r) => r.id === String(k));
    if (!row) return;
    this.showMsg(row.txt, row.audio, this.getTalkTime(row.txt), () => this.checkWin());
  }

  checkWin(): void {
    if (this.total <= this.target) this.suc();
  }

  // ------------------------------------------------------------------ frame routines

  /** Sends a node home at `speed`; it ignores touches on the way, and its draw order returns before `callback`. */
  back(n: Node, callback?: () => void): void {
    this.marks.setFinished(n);
    this.drag.goHome(
      n,
      { speed: this.speed },
      () => {
        const index = this.marks.indexOf(n);
        if (index !== undefined) n.zIndex = index;
        callback?.();
        this.marks.setFinished(n, false);
      },
      this.marks.originOf(n),
    );
  }

  originOf(n: Node): Vec2 {
    return this.marks.originOf(n);
  }

  show(slots: string | readonly string[]): void {
    SlotSkin.on(this.mainSk).show(slots);
  }

  hide(slots: string | readonly string[]): void {
    SlotSkin.on(this.mainSk).hide(slots);
  }

  /** Whether a slot of the scene's skeleton is shown. */
  slotShown(name: string): boolean {
    return SlotSkin.on(this.mainSk).shown(name);
  }

  /** Shows the node and plays a skeleton animation on it: looped, or once and then the callback. */
  playAnimation(n: Node, name: string, loop = true, callback?: () => void): void {
    n.active = true;
    LevelUtil.playSpineCallBack(n, name, loop, callback);
  }

  getTalkTime(text: string): number {
    return readingTime(text, this.talkSpeed);
  }

  /** The message box: fade in, sound, hold, fade out, callback; the state stays as it is. */
  showMsg(text: string, sound?: string, hold = 1, callback?: () => void): void {
    if (!this.msgBox.say(text, { sound, hold, done: callback })) callback?.();
  }

  hideTimeLabel(): void {
    if (this.lblTime) this.lblTime.node.active = false;
  }

  /** Won: input stops now, the host hears it after the delay. */
  suc(delay = 1): void {
    this.end.suc(delay);
  }

  /** Lost: input stops now, the host hears it after the delay. */
  fail(delay = 0): void {
    if (!this.decided) this.end.fail(delay);
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
    this.parts.reset();
    super.onDisable();
  }
}
