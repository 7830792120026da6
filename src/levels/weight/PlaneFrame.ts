import { Label } from "@engine/components/Label";
import type { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { random } from "@engine/core/random";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { Tween, tween } from "@engine/tween/tween";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { doubleFingerScaleCtl } from "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import { LevelUtil } from "@game/common/LevelUtil";
import { DragHome, dragBy } from "@game/common/level/DragHome";
import { LevelEnd } from "@game/common/level/LevelEnd";
import { PartRunner } from "@game/common/level/PartRunner";
import { SlotSkin } from "@game/common/level/SlotSkin";
import { TalkBubble } from "@game/common/level/TalkBubble";
import { Language } from "@game/scripts/extension/Language";
import { ZcTipHelper, type ZcTipRow } from "../ZcTipHelper";

/** Touchable nodes are named by their key and this. */
export const TOUCH_SUFFIX = "_touchShowNode";
/** Gesture terms, measured from the touch's start to its end. */
export const MOVED_OVER_PX = 5;
export const SWIPE_MAX_PX = 150;
export const LONG_PRESS_MS = 1200;

/** A line a passenger says: bubble, level sound, seconds. */
export interface PlaneTalk {
  bubble: string;
  sound: string;
  secs: number;
  text: string;
}

/** What goes out of the plane: its talk, the hint it closes and its weight. */
export interface PlaneThrow {
  talk?: PlaneTalk;
  hint?: number;
  value: number;
}

/** What a plane stage declares. */
export interface PlaneTable {
  /** The hint rows, in the order of the stage row's answer. */
  hints: readonly ZcTipRow[];
  /** The lines of the gestures that are no throw. */
  talks: Readonly<Record<"medicine" | "cotton" | "commander", PlaneTalk>>;
  /** Thrown out of the plane, by key; a suitcase's hint is the third suitcase's, whichever it is. */
  throws: Readonly<Record<string, PlaneThrow>>;
  /** Where the revealed things come to rest (in their layer). */
  homes: Readonly<Record<"money" | "medicine" | "cotton" | "laptop", Vec2>>;
  /** Lockers: the ones that hold a suitcase name it. */
  lockers: Readonly<Record<string, string | null>>;
  /** Drags whose home, if none was set, is where their first drag ended. */
  homeAtFirstEnd: readonly string[];
  /** The hint the third suitcase closes. */
  luggageHint: number;
  /** The load to throw out, and what the medicine takes off it. */
  load: number;
  medicineOff: number;
}

/** The goal in the title, around its count. */
const GOAL_HEAD = "减少";
const GOAL_TAIL = "斤重量拯救所有人";

interface TouchInfo {
  flag: boolean;
  clickTime: number;
}

const keyOf = (n: Node) => n.name.split(TOUCH_SUFFIX)[0] ?? n.name;

/**
 * The plane weight level: a load thrown out of an overloaded plane. Drags that end off the plane throw their thing
 * out; most things come out first by a swipe on a passenger, a tap, a long press on the captain or by handing one
 * thing to another passenger. No loss of its own: the stage host's clock decides otherwise. Parts: the talk
 * bubbles (shown at once, a new line on a bubble cuts the old) and the programmer's slots.
 */
export class PlaneFrame extends BrainLevelBase {
  /** The stage's table, from its declaration. */
  table!: PlaneTable;

  /** Throws a sentence naming the first bad entry of a plane table. */
  static check(name: string, t: PlaneTable): void {
    const hints = new Set(t.hints.map((h) => Number(h.id)));
    for (const [key, th] of Object.entries(t.throws)) {
      if (th.hint !== undefined && !hints.has(th.hint))
        throw new Error(`${name}: the throw "${key}" closes hint ${th.hint}, which is no hint`);
      if (!(th.value >= 0)) throw new Error(`${name}: the throw "${key}" weighs ${th.value}`);
    }
    for (const [box, inside] of Object.entries(t.lockers)) {
      if (inside && !t.throws[inside])
        throw new Error(`${name}: the locker "${box}" holds "${inside}", which is no throw`);
    }
    if (!hints.has(t.luggageHint))
      throw new Error(`${name}: the suitcases close hint ${t.luggageHint}, which is no hint`);
    if (!(t.medicineOff < t.load))
      throw new Error(`${name}: the medicine takes ${t.medicineOff} off a load of ${t.load}`);
  }

  weight = 0;
  luggage = 0;
  _curTouchNodeName = "";
  helper: ZcTipHelper | null = null;
  private _info = new Map<Node, TouchInfo>();
  private _countTimer: (() => void) | null = null;

  readonly parts = new PartRunner();
  /** Homes of the things: where a drag that throws nothing sends them back. */
  readonly drag = this.parts.add(new DragHome(this));
  readonly end = new LevelEnd(this, this.parts);
  readonly talk = this.parts.add(
    new TalkBubble(this, { cut: "drop", fade: 0, hideAtEnd: true, sound: (s) => void this.playLevelSound(s) }),
  );

  /** The programmer's skeleton: his laptop and the cotton wool in his ears are slots of it. */
  private get _programmer(): SlotSkin {
    return SlotSkin.on(this._sk(this.dict.chengxuyuan));
  }

  override onLevelReady(): void {
    this.weight = this.table.load;
    this.initEvents();
    this.initView();
  }

  private _layer(key: "otherTouch" | "moveTouchParent"): Node[] {
    return (this.dict[key]?.children ?? []).filter((c) => c.name.includes("touch"));
  }

  initEvents(): void {
    for (const n of this._layer("otherTouch")) {
      LevelUtil.touchEvent(n, { sFunc: (e) => this.onTouchStart(e, n), eFunc: (e) => this.onTouchEnd(e, n) });
    }
    for (const n of this._layer("moveTouchParent")) {
      LevelUtil.touchEvent(n, {
        sFunc: (e) => this.onTouchStart(e, n),
        mFunc: (e) => this.onTouchMove(e, n),
        eFunc: (e) => this.onTouchEnd(e, n),
      });
    }
  }

  initView(): void {
    this._programmer.hide("mianhua");
    this.initHelper();
  }

  initHelper(): void {
    this.helper = new ZcTipHelper();
    void this.helper.initWordTip([...this.table.hints], false);
  }

  info(n: Node): TouchInfo {
    let i = this._info.get(n);
    if (!i) {
      i = { flag: false, clickTime: 0 };
      this._info.set(n, i);
    }
    return i;
  }

  private get _zoom(): doubleFingerScaleCtl | null {
    return this.dict.imgParentNode?.getComponent(doubleFingerScaleCtl) ?? null;
  }

  onTouchStart(e: EventTouch, n: Node): void {
    // a touched thing is not a pan of the map
    e.stopPropagation();
    this._curTouchNodeName = n.name;
    const key = keyOf(n);
    if (key === "aircraft_commander") this.info(n).clickTime = Math.floor(Date.now());
    if (key === "hair" || key === "cola") this.drag.keepHome(n);
  }

  onTouchMove(e: EventTouch, n: Node): void {
    e.stopPropagation();
    if (this._curTouchNodeName !== "" && this._curTouchNodeName !== n.name) return;
    // the thing stays under the finger on a zoomed map (the zoom scales the picture around its layer)
    dragBy(n, e);
    if (keyOf(n) === "hair") this._programmer.hide("toufa");
    this._zoom?.mapFollowMove(e.getDelta(), n, { mMoveParentNode: this.dict.moveTouchParent ?? null });
  }

  onTouchEnd(e: EventTouch, n: Node): void {
    e.stopPropagation();
    this._zoom?.stopMapFollowMove(n);
    this._curTouchNodeName = "";
    const s = e.getStartLocation();
    const p = e.getLocation();
    const [dx, dy] = [p.x - s.x, p.y - s.y];
    const moved = Math.abs(dx) > MOVED_OVER_PX || Math.abs(dy) > MOVED_OVER_PX;
    const swipe = moved && Math.hypot(dx, dy) <= SWIPE_MAX_PX;
    const key = keyOf(n);
    const info = this.info(n);
    if (this.table.homeAtFirstEnd.includes(key) && !this.drag.homeOf(n)) this.drag.keepHome(n);
    const thrown = this.table.throws[key];
    if (thrown) {
      if (moved && !this.isCollision(n, this.dict.aircraft)) this._throwOut(n, key, thrown);
      else this._home(n, key);
      return;
    }
    this._gesture(n, key, { moved, swipe, info });
  }

  private _gesture(n: Node, key: string, g: { moved: boolean; swipe: boolean; info: TouchInfo }): void {
    const { moved, swipe, info } = g;
    if (key in this.table.lockers) {
      if (swipe && !info.flag) this._openLocker(n, key, info);
      return;
    }
    switch (key) {
      case "tesmor":
        if (swipe && !info.flag) this._coins(n, info);
        return;
      case "leg":
        if (swipe) this._shave(n);
        return;
      case "halfmedicine":
        this._reveal(n, "medicine", this.table.homes.medicine);
        return;
      case "littlecotton":
        if (swipe) this._cotton(n);
        return;
      case "bagclose":
        this._bag(n);
        return;
      case "aircraft_commander":
        if (!info.flag && Math.floor(Date.now()) - info.clickTime >= LONG_PRESS_MS) this._captain(n, info);
        return;
      case "medicine":
        if (moved && this.isCollision(n, this.dict.chaoren)) this._medicine(n);
        else this._home(n, key);
        return;
      case "cotton":
        if (moved && this.isCollision(n, this.dict.chengxuyuan)) this._cottonGiven(n);
        else this._home(n, key);
        return;
    }
  }

  private _touchNode(key: string): Node | null {
    return this.dict[key + TOUCH_SUFFIX] ?? null;
  }

  private _sk(n: Node | null | undefined): Skeleton | null {
    return n?.children[0]?.getComponent(Skeleton) ?? null;
  }

  /** Plays `first` once, then `then` (looped), calling `done` when the first run completes. */
  private _playThen(sk: Skeleton | null, first: string, then: string, done?: () => void): void {
    if (!sk) {
      done?.();
      return;
    }
    LevelUtil.playSpineCallBack(sk, first, false, () => {
      sk.setAnimation(0, then, true);
      done?.();
    });
  }

  private _home(n: Node, key: string): void {
    if (key === "hair") this._programmer.show("toufa");
    this.drag.goHome(n, { slide: 0.2 });
  }

  private _throwOut(n: Node, key: string, t: PlaneThrow): void {
    LevelUtil.clearEvent(n);
    Tween.stopAllByTarget(n);
    tween(n)
      .by(0.3, { y: -300 })
      .call(() => {
        n.active = false;
      })
      .start();
    void this.playLevelSound("111");
    if (t.talk) this.showTalk(this.dict[t.talk.bubble] ?? null, t.talk.text, t.talk.sound, t.talk.secs);
    if (key.startsWith("luggage")) {
      this.luggage++;
      if (this.luggage === 3) this.helper?.delete(this.table.luggageHint);
    }
    if (t.hint) this.helper?.delete(t.hint);
    this.updateWeight(t.value, true);
  }

  /** Shows the thing of `key` and sends it to `home` in 0.3 s. */
  private _reveal(from: Node, key: string, home: Vec2): void {
    from.active = false;
    const n = this._touchNode(key);
    if (!n) return;
    n.active = true;
    this.drag.keepHome(n, home);
    tween(n).to(0.3, { x: home.x, y: home.y }).start();
  }

  private _coins(n: Node, info: TouchInfo): void {
    info.flag = true;
    const money = this._touchNode("money");
    if (money) money.active = true;
    this._playThen(this._sk(money), "animation", "animation2");
    void this.playLevelSound("113", true);
    this._playThen(this._sk(n), "animation2", "animation", () => {
      if (money) this.drag.keepHome(money, this.table.homes.money);
      this.stopLevelSound("113");
    });
  }

  private _shave(n: Node): void {
    n.active = false;
    for (const [k, on] of [
      ["21", false],
      ["22", true],
    ] as const)
      if (this.dict[k]) this.dict[k].active = on;
    const hair = this._touchNode("leghair");
    if (!hair) return;
    hair.active = true;
    this.drag.keepHome(hair);
  }

  private _cotton(n: Node): void {
    void this.playLevelSound("115");
    this.scheduleOnce(() => {
      for (const [k, on] of [
        ["37", false],
        ["38", true],
      ] as const)
        if (this.dict[k]) this.dict[k].active = on;
      this._reveal(n, "cotton", this.table.homes.cotton);
      const t = this.table.talks.cotton;
      this.showTalk(this.dict[t.bubble] ?? null, t.text, t.sound, t.secs);
      // nothing comes off, yet the cabin rocks
      this.updateWeight(0, true);
    }, 0.15);
  }

  private _cottonGiven(n: Node): void {
    n.active = false;
    this._programmer.hide("diannao");
    this._programmer.show("mianhua");
    const laptop = this._touchNode("laptop");
    if (!laptop) return;
    laptop.active = true;
    const home = this.table.homes.laptop;
    this.drag.keepHome(laptop, home);
    tween(laptop).to(0.3, { x: home.x, y: home.y }).start();
  }

  private _medicine(n: Node): void {
    n.active = false;
    const sk = this._sk(this.dict.chaoren);
    if (sk) sk.setAnimation(0, "animation2", true);
    const t = this.table.talks.medicine;
    this.showTalk(this.dict[t.bubble] ?? null, t.text, t.sound, t.secs);
    this.helper?.delete(3);
    this.changeTitle();
  }

  private _captain(n: Node, info: TouchInfo): void {
    info.flag = true;
    void this.playLevelSound("114");
    this._playThen(this._sk(n), "animation2", "animation3", () => {
      const t = this.table.talks.commander;
      this.showTalk(this.dict[t.bubble] ?? null, t.text, t.sound, t.secs);
      this.helper?.delete(8);
      this.updateWeight(100, true);
    });
  }

  private _openLocker(n: Node, key: string, info: TouchInfo): void {
    info.flag = true;
    n.opacity = 255;
    const inside = this.table.lockers[key];
    const bag = inside ? this._touchNode(inside) : null;
    if (bag) bag.active = true;
  }

  private _bag(n: Node): void {
    n.active = false;
    if (this.dict.bagopen) this.dict.bagopen.active = true;
    const book = this._touchNode("book");
    if (!book) return;
    book.active = true;
    this.drag.keepHome(book);
  }

  /** The title counts the goal down by what the medicine takes off, then that comes off the load. */
  changeTitle(): void {
    const title = this.node.getChildByName("title");
    const label = title?.getComponent(Label) ?? null;
    const { load, medicineOff } = this.table;
    let count = load;
    const step = Math.floor(medicineOff / (10 + random() * 10));
    const show = (n: number) => {
      if (label) label.string = Language.getText(GOAL_HEAD) + n + Language.getText(GOAL_TAIL);
    };
    show(load);
    if (title)
      tween(title)
        .repeatForever(tween().to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }))
        .start();
    if (this._countTimer) this.unschedule(this._countTimer);
    const tick = () => {
      count -= step;
      if (count > load - medicineOff) {
        show(count);
        return;
      }
      // only this count stops: the other steps of the level go on
      this.unschedule(tick);
      this._countTimer = null;
      if (title) {
        Tween.stopAllByTarget(title);
        title.setScale(1);
      }
      show(load - medicineOff);
      this.updateWeight(medicineOff, true);
    };
    this._countTimer = tick;
    this.schedule(tick, 0.1);
  }

  updateWeight(amount: number, subtract: boolean): void {
    this.weight += subtract ? -amount : amount;
    void this.playLevelSound("112");
    const rock = (layer: Node | undefined, done?: () => void) => {
      if (!layer) return;
      const t = tween(layer);
      for (const angle of [2, -2, 2, -2, 0]) t.to(0.15, { angle });
      t.call(() => done?.()).start();
    };
    rock(this.dict.otherTouch);
    rock(this.dict.moveTouchParent, () => {
      const number = this.dict.number?.getComponent(Label);
      if (number) number.string = String(this.weight);
      // overlapping rockings each show the weight; the win is told once
      if (this.weight <= 0) this.end.winNow(2);
    });
  }

  /** The bubble shows the text, with its sound, for `secs`. */
  showTalk(bubble: Node | null, text: string, sound: string, secs: number): void {
    this.talk.say(bubble, text, { sound, hold: secs });
  }

  /** Whether the two nodes' boxes on screen overlap. */
  isCollision(n: Node, target: Node | undefined): boolean {
    if (!target?.activeInHierarchy) return false;
    return n.getBoundingBoxToWorld().intersects(target.getBoundingBoxToWorld());
  }

  func_getTips(): string | null {
    return this.helper?.show(1) ?? null;
  }

  func_getAnswer(): string | null {
    return this.helper?.show(999) ?? null;
  }

  override onLevelDestory(): void {
    this.parts.reset();
    for (const k of ["otherTouch", "moveTouchParent"]) {
      const n = this.dict[k];
      if (n) Tween.stopAllByTarget(n);
    }
  }
}
