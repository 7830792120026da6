import { Label } from "@engine/components/Label";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { random } from "@engine/core/random";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { Tween, tween } from "@engine/tween/tween";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { doubleFingerScaleCtl } from "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import { dragBy } from "@game/common/component/dragSupport";
import { LevelUtil } from "@game/common/LevelUtil";
import { Language } from "@game/scripts/extension/Language";
import { ZcTipHelper, type ZcTipRow } from "../ZcTipHelper";

/** Touchable nodes are named by their key and this. */
export const TOUCH_SUFFIX = "_touchShowNode";
/** Gesture terms, measured from the touch's start to its end. */
export const MOVED_OVER_PX = 5;
export const SWIPE_MAX_PX = 150;
export const LONG_PRESS_MS = 1200;
export const START_WEIGHT = 6000;

/** The hint rows, in the order of the stage row's answer. */
export const HINTS_21997: readonly ZcTipRow[] = [
  { id: "1", tips: "把第一位乘客的硬币扔出飞机" },
  { id: "2", tips: "把第二位乘客的腿毛扔出去" },
  { id: "3", tips: "把药拖给超人" },
  { id: "4", tips: "把棉花拖给程序员，再把他的电脑扔出去" },
  { id: "5", tips: "把可乐扔出去" },
  { id: "6", tips: "把衣服扔出去，一共三件" },
  { id: "7", tips: "把假发扔出去" },
  { id: "8", tips: "长按机长" },
  { id: "9", tips: "打开行李柜，把行李箱扔出去" },
  { id: "10", tips: "把书包和里面的书扔出去" },
];

/** A line a passenger says: bubble, level sound, seconds. */
export interface PlaneTalk {
  bubble: string;
  sound: string;
  secs: number;
  text: string;
}

export const TALKS_21997 = {
  money: { bubble: "tesmor_talk", sound: "105", secs: 1, text: "我的硬币！" },
  leghair: { bubble: "man_talk", sound: "104", secs: 2, text: "腿毛没了，凉快多了" },
  medicine: { bubble: "chaoren_talk", sound: "101", secs: 1.5, text: "吃了药，我有力气托住飞机了！" },
  cotton: { bubble: "man_talk", sound: "107", secs: 3, text: "这团棉花给程序员塞耳朵吧" },
  laptop: { bubble: "chenxuyuan_talk", sound: "109", secs: 2, text: "电脑没了，终于不用加班了" },
  cola: { bubble: "girl_talk", sound: "103", secs: 3, text: "我的可乐还没喝完呢" },
  clothing: { bubble: "boy_talk", sound: "106", secs: 1, text: "好冷啊！" },
  hair: { bubble: "chenxuyuan_talk", sound: "110", secs: 2.5, text: "我的假发！" },
  commander: { bubble: "aircraft_commander_talk", sound: "108", secs: 2, text: "深呼吸，我瘦了一百斤！" },
  book: { bubble: "boy_talk", sound: "102", secs: 3, text: "太好了，不用写作业了！" },
} as const satisfies Record<string, PlaneTalk>;

/** What goes out of the plane: its talk, the hint it closes and its weight. */
interface Throw {
  talk?: PlaneTalk;
  hint?: number;
  value: number;
}

export const THROWS_21997: Readonly<Record<string, Throw>> = {
  money: { talk: TALKS_21997.money, hint: 1, value: 2000 },
  leghair: { talk: TALKS_21997.leghair, hint: 2, value: 90 },
  laptop: { talk: TALKS_21997.laptop, hint: 4, value: 500 },
  cola: { talk: TALKS_21997.cola, hint: 5, value: 10 },
  clothing1: { talk: TALKS_21997.clothing, value: 100 },
  clothing2: { talk: TALKS_21997.clothing, value: 100 },
  clothing3: { talk: TALKS_21997.clothing, hint: 6, value: 100 },
  hair: { talk: TALKS_21997.hair, hint: 7, value: 300 },
  // the third suitcase closes hint 9, whichever it is
  luggage1: { value: 300 },
  luggage2: { value: 300 },
  luggage3: { value: 300 },
  book: { talk: TALKS_21997.book, hint: 10, value: 800 },
};

/** Where the revealed things come to rest (in their layer). */
export const HOMES_21997 = {
  money: new Vec2(115.235, 2.073),
  medicine: new Vec2(-28.234, -21.55),
  cotton: new Vec2(-61.62, -20.062),
  laptop: new Vec2(-352.306, -34.205),
} as const;

/** Lockers: the ones that hold a suitcase name it. */
const LOCKERS: Readonly<Record<string, string | null>> = {
  box1: null,
  box2: "luggage3",
  box3: "luggage2",
  box4: null,
  box5: "luggage1",
};
/** Drags whose home, if none was set, is where their first drag ended. */
const HOME_AT_FIRST_END: ReadonlySet<string> = new Set([
  "money",
  "clothing1",
  "clothing2",
  "clothing3",
  "luggage1",
  "luggage2",
  "luggage3",
  "laptop",
  "hair",
]);

/** The goal in the title, around its count. */
const GOAL_HEAD = "减少";
const GOAL_TAIL = "斤重量拯救所有人";
const MEDICINE_OFF = 1000;

interface TouchInfo {
  oldPos: Vec2 | null;
  flag: boolean;
  clickTime: number;
}

const keyOf = (n: Node) => n.name.split(TOUCH_SUFFIX)[0] ?? n.name;

/**
 * "紧急救援": throw 6000 jin out of the overloaded plane. Drags that end off the plane throw their thing out; most
 * things come out first by a swipe on a passenger, a tap, a long press on the captain or by handing one thing to
 * another passenger. No loss of its own: the stage host's clock decides otherwise.
 */
export class Level_21997 extends BrainLevelBase {
  weight = START_WEIGHT;
  luggage = 0;
  _curTouchNodeName = "";
  helper: ZcTipHelper | null = null;
  private _info = new Map<Node, TouchInfo>();
  private _won = false;
  private _countTimer: (() => void) | null = null;

  override onLevelReady(): void {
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
    this._slot("mianhua", 0);
    this.initHelper();
  }

  initHelper(): void {
    this.helper = new ZcTipHelper();
    void this.helper.initWordTip([...HINTS_21997], false);
  }

  info(n: Node): TouchInfo {
    let i = this._info.get(n);
    if (!i) {
      i = { oldPos: null, flag: false, clickTime: 0 };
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
    if (key === "hair" || key === "cola") this.info(n).oldPos = new Vec2(n.x, n.y);
  }

  onTouchMove(e: EventTouch, n: Node): void {
    e.stopPropagation();
    if (this._curTouchNodeName !== "" && this._curTouchNodeName !== n.name) return;
    // the thing stays under the finger on a zoomed map (the zoom scales the picture around its layer)
    dragBy(n, e);
    if (keyOf(n) === "hair") this._slot("toufa", 0);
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
    if (HOME_AT_FIRST_END.has(key) && !info.oldPos) info.oldPos = new Vec2(n.x, n.y);
    const thrown = THROWS_21997[key];
    if (thrown) {
      if (moved && !this.isCollision(n, this.dict.aircraft)) this._throwOut(n, key, thrown);
      else this._home(n, key);
      return;
    }
    this._gesture(n, key, { moved, swipe, info });
  }

  private _gesture(n: Node, key: string, g: { moved: boolean; swipe: boolean; info: TouchInfo }): void {
    const { moved, swipe, info } = g;
    if (key in LOCKERS) {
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
        this._reveal(n, "medicine", HOMES_21997.medicine);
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

  /** Shows (1) or hides (0) a slot of the programmer's skeleton. */
  private _slot(name: string, alpha: 0 | 1): void {
    const slot = this._sk(this.dict.chengxuyuan)?.findSlot(name);
    if (slot) slot.color.a = alpha;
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
    const home = this.info(n).oldPos;
    if (key === "hair") this._slot("toufa", 1);
    if (!home) return;
    Tween.stopAllByTarget(n);
    tween(n).to(0.2, { x: home.x, y: home.y }).start();
  }

  private _throwOut(n: Node, key: string, t: Throw): void {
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
      if (this.luggage === 3) this.helper?.delete(9);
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
    this.info(n).oldPos = home.clone();
    tween(n).to(0.3, { x: home.x, y: home.y }).start();
  }

  private _coins(n: Node, info: TouchInfo): void {
    info.flag = true;
    const money = this._touchNode("money");
    if (money) money.active = true;
    this._playThen(this._sk(money), "animation", "animation2");
    void this.playLevelSound("113", true);
    this._playThen(this._sk(n), "animation2", "animation", () => {
      if (money) this.info(money).oldPos = HOMES_21997.money.clone();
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
    this.info(hair).oldPos = new Vec2(hair.x, hair.y);
  }

  private _cotton(n: Node): void {
    void this.playLevelSound("115");
    this.scheduleOnce(() => {
      for (const [k, on] of [
        ["37", false],
        ["38", true],
      ] as const)
        if (this.dict[k]) this.dict[k].active = on;
      this._reveal(n, "cotton", HOMES_21997.cotton);
      const t = TALKS_21997.cotton;
      this.showTalk(this.dict[t.bubble] ?? null, t.text, t.sound, t.secs);
      // nothing comes off, yet the cabin rocks
      this.updateWeight(0, true);
    }, 0.15);
  }

  private _cottonGiven(n: Node): void {
    n.active = false;
    this._slot("diannao", 0);
    this._slot("mianhua", 1);
    const laptop = this._touchNode("laptop");
    if (!laptop) return;
    laptop.active = true;
    this.info(laptop).oldPos = HOMES_21997.laptop.clone();
    tween(laptop).to(0.3, { x: HOMES_21997.laptop.x, y: HOMES_21997.laptop.y }).start();
  }

  private _medicine(n: Node): void {
    n.active = false;
    const sk = this._sk(this.dict.chaoren);
    if (sk) sk.setAnimation(0, "animation2", true);
    const t = TALKS_21997.medicine;
    this.showTalk(this.dict[t.bubble] ?? null, t.text, t.sound, t.secs);
    this.helper?.delete(3);
    this.changeTitle();
  }

  private _captain(n: Node, info: TouchInfo): void {
    info.flag = true;
    void this.playLevelSound("114");
    this._playThen(this._sk(n), "animation2", "animation3", () => {
      const t = TALKS_21997.commander;
      this.showTalk(this.dict[t.bubble] ?? null, t.text, t.sound, t.secs);
      this.helper?.delete(8);
      this.updateWeight(100, true);
    });
  }

  private _openLocker(n: Node, key: string, info: TouchInfo): void {
    info.flag = true;
    n.opacity = 255;
    const inside = LOCKERS[key];
    const bag = inside ? this._touchNode(inside) : null;
    if (bag) bag.active = true;
  }

  private _bag(n: Node): void {
    n.active = false;
    if (this.dict.bagopen) this.dict.bagopen.active = true;
    const book = this._touchNode("book");
    if (!book) return;
    book.active = true;
    this.info(book).oldPos = new Vec2(book.x, book.y);
  }

  /** The title counts the goal down from 6000 to 5000 after the medicine, then the 1000 comes off. */
  changeTitle(): void {
    const title = this.node.getChildByName("title");
    const label = title?.getComponent(Label) ?? null;
    let count = START_WEIGHT;
    const step = Math.floor(MEDICINE_OFF / (10 + random() * 10));
    const show = (n: number) => {
      if (label) label.string = Language.getText(GOAL_HEAD) + n + Language.getText(GOAL_TAIL);
    };
    show(START_WEIGHT);
    if (title)
      tween(title)
        .repeatForever(tween().to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }))
        .start();
    if (this._countTimer) this.unschedule(this._countTimer);
    const tick = () => {
      count -= step;
      if (count > START_WEIGHT - MEDICINE_OFF) {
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
      show(START_WEIGHT - MEDICINE_OFF);
      this.updateWeight(MEDICINE_OFF, true);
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
      if (this.weight <= 0 && !this._won) {
        this._won = true;
        this.playRight(null, 2);
      }
    });
  }

  /** The bubble shows the text, with its sound, for `secs`. */
  showTalk(bubble: Node | null, text: string, sound: string, secs: number): void {
    if (sound) void this.playLevelSound(sound);
    if (!bubble) return;
    const label = bubble.getChildByName("text")?.getComponent(Label);
    if (label) label.string = Language.getText(text);
    Tween.stopAllByTarget(bubble);
    bubble.active = true;
    bubble.opacity = 255;
    tween(bubble)
      .delay(secs)
      .call(() => {
        bubble.active = false;
      })
      .start();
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
    for (const k of ["otherTouch", "moveTouchParent"]) {
      const n = this.dict[k];
      if (n) Tween.stopAllByTarget(n);
    }
  }
}

registerComponent("Level-21997", Level_21997);
