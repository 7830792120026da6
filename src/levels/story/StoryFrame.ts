import type { SpriteFrame } from "@engine/assets/SpriteFrame";
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { Tween, tween } from "@engine/tween/tween";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelEnd } from "@game/common/level/LevelEnd";
import { MessageBox } from "@game/common/level/MessageBox";
import { PartRunner } from "@game/common/level/PartRunner";
import { Language } from "@game/scripts/extension/Language";
import { ZcTipHelper } from "../ZcTipHelper";

/** One anomaly: its node, the icon that fills its answer slot, the slot's name, and its lines with their holds. */
export interface Anomaly {
  node: string;
  icon: string;
  name: string;
  lines: ReadonlyArray<readonly [string, number]>;
}

/** The ending of a choice: the clip, what changes, and whether it is the rescue. */
export interface Ending {
  clip: string;
  hide: readonly string[];
  show: readonly string[];
  won: boolean;
}

/** What the rescue stage declares. */
export interface StoryTable {
  /** The anomalies of each visitor, in turn; each visitor's slots are as many as its anomalies. */
  anomalies: ReadonlyArray<readonly Anomaly[]>;
  /** Each visitor's first line and its hold. */
  firstLines: ReadonlyArray<readonly [string, number]>;
  /** The hints, one per circle target in this order: icon, node, text. */
  hints: ReadonlyArray<readonly [string, string, string]>;
  /** The ending of each choice button. */
  endings: Readonly<Record<string, Ending>>;
  /** The clips of the opening, the captive's reply, a knock and the rescuer's whistle, and the next day's line. */
  clips: { opening: string; reply: string; knock: string; whistle: string };
  nextDay: string;
  /** Where the player's hand goes for each visitor. */
  handPos: readonly Vec2[];
  /** Where the third visitor's hand and body come in from, from their places. */
  hand3Offset: Vec2;
  body3Offset: Vec2;
  /** The sleeve gives way once a rub's moves add up to more than this. */
  sleevePx: number;
}

type Kind = 1 | 2;
type Touchable = Node & { flag?: boolean };

/**
 * The rescue story: a captive is told the three signs of tomorrow's rescuer; visitors knock in turn, and the
 * player taps what does not fit on each; then chooses whom to follow. Every voice line is the remote clip named by
 * its own text. Parts: the message box (a new line cuts the one showing, whose callback then never runs).
 */
export class StoryFrame extends BrainLevelBase {
  /** The stage's table, from its declaration. */
  table!: StoryTable;

  /** Throws a sentence naming the first bad entry of a story table. */
  static check(name: string, t: StoryTable): void {
    if (t.firstLines.length !== t.anomalies.length) {
      throw new Error(`${name}: ${t.anomalies.length} visitors have anomalies but ${t.firstLines.length} first lines`);
    }
    if (t.handPos.length !== t.anomalies.length) {
      throw new Error(`${name}: ${t.anomalies.length} visitors but ${t.handPos.length} places for the hand`);
    }
    const nodes = new Set(t.anomalies.flat().map((a) => a.node));
    for (const [, node] of t.hints) {
      if (!nodes.has(node) && !node.startsWith("fakeCircle"))
        throw new Error(`${name}: the hint on "${node}" is on no anomaly`);
    }
    if (Object.values(t.endings).filter((e) => e.won).length !== 1)
      throw new Error(`${name}: one ending, and one only, is the rescue`);
  }

  _scenes: Node[] = [];
  _answerLayoutNode: Node | null = null;
  _transition: Node | null = null;
  handPos: Vec2[] = [];
  nextFunc: ((kind: Kind, node: Node) => void) | null = null;
  tipHelper: ZcTipHelper | null = null;
  /** Anomalies found in the current phase. */
  found = 0;
  private _rub = 0;
  private _sleeveDone = false;

  readonly parts = new PartRunner();
  readonly end = new LevelEnd(this, this.parts);
  readonly msgBox = this.parts.add(
    new MessageBox(this, () => this.dict.msg ?? null, { cut: "drop", sound: (s) => this.toPlaySound(s) }),
  );

  override onLevelLoad(): void {
    for (const k of ["transition", "myHand1"]) if (this.dict[k]) this.dict[k]!.active = true;
  }

  override onLevelReady(): void {
    this.handPos = this.table.handPos.map((p) => p.clone());
    this.initNodes();
    this.initEvents();
    this.initDatas();
    this.initNewTips();
    this.showTransition(() => this.initScene0());
  }

  override onLevelDisable(): void {
    this.stopLevelAllSound();
    // its voice lines are remote clips, which the level-sound list does not hold
    this.stopRemoteSounds();
    this.unscheduleAllCallbacks();
    this.parts.reset();
  }

  initNodes(): void {
    this._scenes = [...(this.dict.scenes?.children ?? [])];
    this._answerLayoutNode = this.dict.answerLayoutNode ?? null;
    this._transition = this.dict.transition ?? null;
  }

  /** The touchable nodes of every group under `scenes`. */
  private _touchables(): Touchable[] {
    return this._scenes.flatMap((g) => g.children.filter((c) => c.name.includes("touch")));
  }

  initEvents(): void {
    for (const n of this._touchables()) {
      n.on(Node.EventType.TOUCH_START, (e: EventTouch) => this.touchStartEvent(e), this);
      n.on(Node.EventType.TOUCH_END, (e: EventTouch) => this.touchEndEvent(e, n), this);
      n.on(Node.EventType.TOUCH_CANCEL, (e: EventTouch) => this.touchEndEvent(e, n), this);
    }
  }

  initDatas(): void {
    for (const n of this._touchables()) n.flag = true;
  }

  touchStartEvent(e: EventTouch): void {
    e.stopPropagation();
  }

  touchEndEvent(e: EventTouch, n: Touchable): void {
    e.stopPropagation();
    if (n.flag) return;
    if (n.name.startsWith("touch_button")) {
      this.nextFunc?.(1, n);
      return;
    }
    const choose = n.getChildByName("choose");
    if (choose) {
      Tween.stopAllByTarget(choose);
      choose.active = true;
      choose.opacity = 255;
      tween(choose).delay(0.2).to(0.3, { opacity: 0 }).start();
    }
    this.nextFunc?.(2, n);
  }

  // ------------------------------------------------------------------ lines and covers

  /** The message box; a new line cuts the one showing, whose callback then never runs. */
  showMsg(text: string, clip: string | null, seconds = 1, callback?: () => void): void {
    this.msgBox.say(text, { sound: clip ?? undefined, hold: seconds, done: callback });
  }

  showTransition(callback: () => void, hold = 0.5): void {
    const t = this._transition;
    if (!t) {
      callback();
      return;
    }
    t.active = true;
    Tween.stopAllByTarget(t);
    tween(t)
      .to(0.5, { opacity: 255 })
      .call(callback)
      .delay(hold)
      .to(0.5, { opacity: 0 })
      .call(() => (t.active = false))
      .start();
  }

  /** A clip of the level's folder by name; the name (often a whole Chinese line) goes into the address encoded. */
  toPlaySound(name: string): void {
    this.playRemoteSound(`${LevelConstant.domain}audio/f21805/${encodeURIComponent(name)}`);
  }

  // ------------------------------------------------------------------ answer slots

  /** The first slot whose icon shows no picture yet. */
  getEmpty(): Node | null {
    return this._answerLayoutNode?.children.find((s) => !this._icon(s)?.spriteFrame) ?? null;
  }

  private _icon(slot: Node): Sprite | null {
    return slot.getChildByName("imgIconParentNode")?.getChildByName("imgIcon")?.getComponent(Sprite) ?? null;
  }

  private _name(slot: Node): Node | null {
    return slot.getChildByName("imgIconParentNode")?.getChildByName("lbl_name") ?? null;
  }

  updateFindNode(slot: Node | null, iconId: string, name: string): void {
    if (slot) {
      const icon = this._icon(slot);
      const picture: SpriteFrame | null =
        this.dict.iconSpriteNodes?.getChildByName(iconId)?.getComponent(Sprite)?.spriteFrame ?? null;
      if (icon) {
        icon.enabled = true;
        icon.spriteFrame = picture;
      }
      const lbl = this._name(slot);
      if (lbl) {
        lbl.active = true;
        const lb = lbl.getComponent(Label);
        if (lb) lb.string = Language.getText(name);
      }
    }
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
  }

  /** Every slot emptied; the first `count` shown, the rest hidden unless `keepRest`. */
  private _resetSlots(count: number, keepRest: boolean): void {
    (this._answerLayoutNode?.children ?? []).forEach((s, i) => {
      const icon = this._icon(s);
      if (icon) {
        icon.spriteFrame = null;
        icon.enabled = false;
      }
      const lbl = this._name(s);
      if (lbl) lbl.active = false;
      if (i < count) s.active = true;
      else if (!keepRest) s.active = false;
    });
  }

  // ------------------------------------------------------------------ phases

  initScene0(): void {
    const { clips } = this.table;
    this.toPlaySound(clips.opening);
    this.scheduleOnce(() => {
      const hand = this.dict.myHand1;
      const done = () => {
        this.toPlaySound(clips.reply);
        this.scheduleOnce(() => {
          this.showMsg(this.table.nextDay, null, 2);
          this.showTransition(() => this.initScene1());
        }, 2);
      };
      if (!hand) {
        done();
        return;
      }
      tween(hand)
        .to(0.5, { y: hand.y - hand.height })
        .call(done)
        .start();
    }, 12);
  }

  /** Three knocks on the phase's flash (0.6 s in all), then the callback. */
  private _knock(flash: Node | undefined, then: () => void): void {
    let k = 0;
    const one = () => {
      if (k++ === 3) {
        then();
        return;
      }
      if (flash) flash.active = true;
      this.toPlaySound(this.table.clips.knock);
      this.scheduleOnce(() => {
        if (flash) flash.active = false;
        this.scheduleOnce(one, 0.1);
      }, 0.1);
    };
    one();
  }

  /** The visitor's first line; when it ends the phase's slots show and its anomalies open. */
  private _firstLine(phase: number, open: () => void): void {
    const [text, seconds] = this.table.firstLines[phase - 1]!;
    this.showMsg(text, text, seconds, () => {
      this._resetSlots(this.table.anomalies[phase - 1]!.length, phase === 1);
      open();
      this.found = 0;
      this.nextFunc = (kind, n) => this._onAnomaly(phase, kind, n);
    });
  }

  private _unlock(names: readonly string[]): void {
    for (const k of names) {
      const n = this.dict[k] as Touchable | undefined;
      if (n) n.flag = false;
    }
  }

  initScene1(): void {
    const d = this.dict;
    this._knock(d.knockEffect1, () =>
      this.scheduleOnce(() => {
        for (const k of ["role1", "body1"]) if (d[k]) d[k]!.active = true;
        d.body1?.getComponent(Skeleton)?.setAnimation(0, "animation", false);
        this.scheduleOnce(() => this._firstLine(1, () => this._unlock(this.table.anomalies[0]!.map((a) => a.node))), 2);
      }, 0.5),
    );
  }

  initScene2(): void {
    const d = this.dict;
    this._knock(d.knockEffect2, () => {
      if (d.gap1) d.gap1.active = true;
      this.scheduleOnce(() => {
        if (d.gap1) d.gap1.active = false;
        if (d.gap2) d.gap2.active = true;
        this.scheduleOnce(() => {
          for (const k of ["role2", "bodyRoot2"]) if (d[k]) d[k]!.active = true;
          const body = d.body2;
          const hand = d.hand21;
          if (body) {
            body.x -= body.width;
            tween(body).by(0.5, { x: body.width }).start();
          }
          if (hand) {
            hand.x -= hand.width;
            tween(hand).delay(0.5).by(0.5, { x: hand.width }).start();
          }
          this._firstLine(2, () => this._unlock(this.table.anomalies[1]!.map((a) => a.node)));
        }, 0.5);
      }, 0.5);
    });
  }

  initScene3(): void {
    const d = this.dict;
    this._knock(d.knockEffect3, () =>
      this.scheduleOnce(() => {
        for (const k of ["role3", "body3"]) if (d[k]) d[k]!.active = true;
        const body = d.body3;
        const hand = d.hand3;
        const { hand3Offset, body3Offset } = this.table;
        this.toPlaySound(this.table.clips.whistle);
        if (body) {
          const home = new Vec2(body.x, body.y);
          body.setPosition(home.x + body3Offset.x, home.y + body3Offset.y);
          tween(body).to(0.5, { x: home.x, y: home.y }).start();
        }
        if (hand) {
          const home = new Vec2(hand.x, hand.y);
          hand.setPosition(home.x + hand3Offset.x, home.y + hand3Offset.y);
          tween(hand).delay(0.5).to(0.5, { x: home.x, y: home.y }).start();
        }
        this._firstLine(3, () => {
          if (d.touch_noMark) d.touch_noMark.active = false;
          this._armSleeve();
          this._unlock(["touch_raincoat", "touch_handcuffs", "touch_smallHand"]);
        });
      }, 1),
    );
  }

  /** The sleeve gives way to one rub of more than its distance; a release before that starts the count again. */
  private _armSleeve(): void {
    const d = this.dict;
    const sleeve = d.sleeve2;
    if (!sleeve) return;
    // the third visitor's sleeve, over the arm without the tattoo
    sleeve.active = true;
    sleeve.on(
      Node.EventType.TOUCH_MOVE,
      (e: EventTouch) => {
        if (this._sleeveDone) return;
        const dd = e.getDelta();
        this._rub += Math.hypot(dd.x, dd.y);
        if (this._rub <= this.table.sleevePx) return;
        this._sleeveDone = true;
        sleeve.active = false;
        if (d.sleeve1) d.sleeve1.active = true;
        if (d.touch_noMark) d.touch_noMark.active = true;
        this._unlock(["touch_noMark"]);
      },
      this,
    );
    const reset = () => {
      this._rub = 0;
    };
    sleeve.on(Node.EventType.TOUCH_END, reset, this);
    sleeve.on(Node.EventType.TOUCH_CANCEL, reset, this);
  }

  private _onAnomaly(phase: number, kind: Kind, n: Touchable): void {
    if (kind !== 2) return;
    const found = this.table.anomalies[phase - 1]!;
    const a = found.find((x) => x.node === n.name);
    if (!a) return;
    n.flag = true;
    this.found++;
    this.tipHelper?.delete(n);
    this.updateFindNode(this.getEmpty(), a.icon, a.name);
    const done = () => {
      if (this.found < found.length) return;
      this.scheduleOnce(
        () => (phase === 3 ? this.initScene4() : phase === 2 ? this.initScene3() : this.initScene2()),
        1,
      );
    };
    const say = (i: number) => {
      const line = a.lines[i];
      if (!line) {
        done();
        return;
      }
      this.showMsg(line[0], line[0], line[1], () => say(i + 1));
    };
    say(0);
  }

  initScene4(): void {
    const d = this.dict;
    const hand = d.myHand2;
    const open = () => {
      for (let i = 1; i <= 3; i++) {
        const b = d[`touch_button${i}`] as Touchable | undefined;
        if (!b) continue;
        b.active = true;
        b.flag = false;
      }
      this.nextFunc = (kind, n) => {
        if (kind !== 1) return;
        (n as Touchable).flag = true;
        if (d.fakeCircle1) this.tipHelper?.delete(d.fakeCircle1);
        for (let i = 1; i <= 3; i++) if (d[`touch_button${i}`]) d[`touch_button${i}`]!.active = false;
        this.gotoEnd(n.name);
      };
    };
    if (!hand) {
      open();
      return;
    }
    const y = hand.y;
    hand.y = y - hand.height;
    hand.active = true;
    tween(hand).to(0.5, { y }).call(open).start();
  }

  /** The chosen visitor takes the player's hand: the third rescues, the others are the kidnappers. */
  gotoEnd(button: string): void {
    const ending = this.table.endings[button];
    const d = this.dict;
    if (!ending) return;
    const i = Number(button.slice(-1)) - 1;
    // the rescuer's hand taken is the winning move; the ending plays on
    if (ending.won) this.end.decideWon();
    const slideHand21 = () => {
      if (d.hand21) tween(d.hand21).by(0.3, { x: -d.hand21.width }).start();
    };
    const moveHand3 = () => {
      const h = d.hand3;
      if (h)
        tween(h)
          .to(0.5, { x: h.x + this.table.hand3Offset.x, y: h.y + this.table.hand3Offset.y })
          .start();
    };
    const fadeRole1 = () => {
      if (d.role1) tween(d.role1).to(0.3, { opacity: 0 }).start();
    };
    if (i === 0) {
      slideHand21();
      moveHand3();
    } else if (i === 1) {
      fadeRole1();
      moveHand3();
    } else {
      fadeRole1();
      slideHand21();
    }
    const hand = d.myHand2;
    const to = this.handPos[i]!;
    const arrive = () =>
      this.scheduleOnce(() => {
        this.toPlaySound(ending.clip);
        for (const k of ending.hide) if (d[k]) d[k]!.active = false;
        for (const k of ending.show) if (d[k]) d[k]!.active = true;
        if (ending.won && d.broknWall) {
          d.broknWall.active = true;
          d.broknWall.getComponent(Skeleton)?.setAnimation(0, "animation", false);
        }
        if (hand) hand.opacity = 0;
        if (ending.won) this.end.suc(3);
        else this.end.fail(2);
      }, 1);
    if (!hand) {
      arrive();
      return;
    }
    tween(hand).to(1, { x: to.x, y: to.y }).call(arrive).start();
  }

  // ------------------------------------------------------------------ hints

  initNewTips(): void {
    const helper = new ZcTipHelper();
    this.tipHelper = helper;
    const targets: Node[] = [];
    for (const [, key, tips] of this.table.hints) {
      const n = this.dict[key];
      if (!n) continue;
      helper.setNodeTip(n, tips);
      targets.push(n);
    }
    void helper.initGreenCircle(targets, this.dict.scenes ?? null, false);
  }

  func_getTips(): string | null {
    return this.tipHelper?.show(1) ?? null;
  }

  func_getAnswer(): string | null {
    return this.tipHelper?.show(Number.MAX_SAFE_INTEGER) ?? null;
  }
}
