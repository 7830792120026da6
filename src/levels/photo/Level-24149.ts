import { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { tween } from "@engine/tween/tween";
import { PhotoFrame, type PhotoOptions, PLAIN_PHOTO, type TalkRow, talkRows } from "./PhotoFrame";

/**
 * The 22 talk rows. Their order here is the hints' order, so each solution row comes after the rows of the steps
 * before its own.
 */
export const ROWS_24149: readonly TalkRow[] = talkRows([
  [3, "", "第一位病人进来了", ""],
  [4, "", "医生，我晚上总是睡不着", ""],
  [5, "", "一躺下就胡思乱想", ""],
  [6, "", "看了几页书，眼皮就打架了", "把书拖给第一位病人"],
  [1, "", "医生，我最近总觉得冷", ""],
  [2, "", "穿上衣服，暖和多了", "把衣服拖给第二位病人"],
  [7, "", "医生，我耳朵里总是嗡嗡响", ""],
  [8, "", "医生给他检查耳朵", ""],
  [9, "", "哎哟，轻一点", ""],
  [10, "", "听听音乐就好了", ""],
  [11, "", "音乐真好听，耳朵不响了", "把MP3拖给第三位病人"],
  [12, "", "医生，我的腿不听使唤", ""],
  [13, "", "膝跳反射正常，没事了", "把锤子拖给第四位病人"],
  [14, "", "医生，我的嘴唇发白", ""],
  [15, "", "涂上口红，气色好多了", "把口红拖给第五位病人"],
  [16, "", "医生，我家孩子一直哭", ""],
  [17, "", "给他找点好玩的吧", ""],
  [18, "", "孩子看动画片，不哭了", "把平板拖给第六位病人"],
  [19, "", "医生，我好渴", ""],
  [20, "", "饮水机在那边", ""],
  [21, "", "喝太多了，想上厕所", ""],
  [22, "", "终于舒服了", "把水拖给第七位病人"],
]);

/** Steps 1 to 6: the item that serves the patient, its target, its hint, the patient's answer and its line. */
export const SOLUTIONS_24149: Readonly<
  Record<string, { step: number; target: string; hint: number; anim: string; once?: boolean; line: Line }>
> = {
  book1: { step: 1, target: "book1_box", hint: 6, anim: "animation4", line: ["g", 6] },
  cloth2: { step: 2, target: "cloth2_box", hint: 2, anim: "animation3", line: ["m", 2] },
  mp3: { step: 3, target: "mp3_box", hint: 11, anim: "animation4", line: ["b", 11] },
  hammer4: { step: 4, target: "hammer4_box", hint: 13, anim: "animation3", once: true, line: ["m", 13] },
  lip5: { step: 5, target: "lip5_box", hint: 15, anim: "animation5", line: ["b", 15] },
  pad6: { step: 6, target: "pad6_box", hint: 18, anim: "animation4", line: ["m", 18] },
};

/** A line: the message box (m) or the step's bubble gTalk (g) or bTalk (b), with its row. */
type Line = readonly ["m" | "g" | "b", number];
type Lv = Level_24149;

/** What each patient's visit plays before its item is wanted; `done` shows the item and its target. */
export const CHAINS_24149: Readonly<Record<number, (lv: Lv, done: () => void) => void>> = {
  1: (lv, done) => {
    lv.p("animation");
    lv.say(["m", 3], () => {
      lv.p("animation2");
      lv.say(["g", 4], () => lv.say(["g", 5], () => lv.endVisit(done, "animation", "book1_box", "book1")));
    });
  },
  2: (lv, done) => {
    lv.on("cloth2");
    lv.p("animation2");
    lv.say(["g", 1], () => lv.endVisit(done, "animation", "cloth2_box"));
  },
  3: (lv, done) => {
    lv.p("animation2");
    lv.say(["b", 7], () => {
      lv.p("animation");
      lv.say(["m", 8], () => {
        // the hand's check and the patient's cry side by side; the MP3 comes after the hand's line
        lv.p("animation2");
        lv.say(["b", 9], () => lv.p("animation"));
        lv.hand("animation2", () => lv.say(["m", 10], () => lv.endVisit(done, null, "mp3_box", "mp3")));
      });
    });
  },
  4: (lv, done) => {
    lv.hand("animation");
    lv.p("animation2");
    lv.say(["g", 12], () => lv.endVisit(done, "animation", "hammer4_box", "hammer4"));
  },
  5: (lv, done) => {
    lv.p("animation4");
    lv.say(["g", 14], () => lv.endVisit(done, "animation3", "lip5_box", "lip5"));
  },
  6: (lv, done) => {
    lv.p("animation2");
    lv.say(["g", 16], () => {
      lv.p("animation3");
      lv.say(["b", 17], () => lv.endVisit(done, "animation", "pad6_box", "pad6"));
    });
  },
  7: (lv, done) => {
    lv.on("water7");
    lv.p("animation2");
    lv.say(["b", 19], () => {
      lv.p("animation");
      lv.say(["m", 20], () => {
        lv.p("animation3", () => lv.p("animation4"));
        lv.say(["b", 21], () => lv.p("animation5"));
        lv.endVisit(done, null, "water7_box");
      });
    });
  },
};

const STEPS = 7;
const VISIT_SHAPE: PhotoOptions = {
  ...PLAIN_PHOTO,
  zoom: true,
  talkClosesHint: false,
  talkBlocksInput: true,
  logOnRegister: false,
};

/** What the level keeps on an item of `moveNode`: its placeholder in the room. */
type Item = Node & { stay?: Node | null };

/**
 * 颠婆看病: seven patients come to the doctor one after the other; each plays its visit, then waits for the right
 * thing from the room, dragged onto it. The last needs water, then the toilet. The satisfaction bar stays at 0.
 */
export class Level_24149 extends PhotoFrame {
  override options = VISIT_SHAPE;
  override hints = ROWS_24149;
  override speed = 800;
  override totalScore = 120;
  override countdown = 150;
  override talkSpeed = 5;
  /** The current patient, 1 to 7 (the frame's `step` runs a fix's steps). */
  visit = 1;
  curStep: Node | null = null;
  spine: Node | null = null;
  gTalk: Node | null = null;
  bTalk: Node | null = null;
  loopSoundList: string[] = [];

  override init(): void {
    super.init();
    this.playAudio("Bgm", true);
    this.loopSoundList.push("Bgm");
    this.updateStep();
    const cup = this.dict.water7;
    if (cup) {
      cup.active = true;
      cup.opacity = 255;
    }
  }

  override initEvent(): void {
    super.initEvent();
    for (const [i, c] of (this.dict.moveNode?.children.slice() ?? []).entries()) {
      const item = c as Item;
      item.opacity = 0;
      item.stay = this.dict[`${c.name}_stay`] ?? null;
      item.active = false;
      this.register(c, i);
    }
  }

  /** No clock of its own: `cTime` only names the label `suc` hides. */
  override initCountDown(): void {
    const holder = this.dict.cTime;
    this.lblTime = holder?.getComponent(Label) ?? null;
    if (holder && !this.useCoundDown) holder.active = false;
  }

  getData(id: number | string): TalkRow | null {
    return this.hints.find((r) => r.id === String(id)) ?? null;
  }

  updateStep(): void {
    const steps = this.dict.steps;
    for (const c of steps?.children ?? []) c.active = false;
    const cur = steps?.getChildByName(String(this.visit)) ?? null;
    if (cur) {
      cur.active = true;
      cur.opacity = 255;
    }
    this.curStep = cur;
    this.spine = cur?.getChildByName("spine") ?? null;
    const talks = this.dict.talks;
    for (const t of talks?.children ?? []) for (const b of t.children) b.active = false;
    const mine = talks?.getChildByName(String(this.visit));
    this.gTalk = mine?.getChildByName("gTalk") ?? null;
    this.bTalk = mine?.getChildByName("bTalk") ?? null;
    CHAINS_24149[this.visit]?.(this, () => {});
  }

  /** The patient plays an animation: looped, or once and then `done`. */
  p(anim: string, done?: () => void): void {
    if (this.spine) this.playAnimation(this.spine, anim, !done, done);
    else done?.();
  }

  hand(anim: string, done?: () => void): void {
    const h = this.dict.hand;
    if (h) this.playAnimation(h, anim, !done, done);
    else done?.();
  }

  on(key: string, on = true): void {
    const n = this.dict[key];
    if (n) n.active = on;
  }

  /** Ends a visit's lines: the patient's last loop, then the things it shows. */
  endVisit(done: () => void, anim: string | null, ...show: string[]): void {
    if (anim) this.p(anim);
    for (const k of show) this.on(k);
    done();
  }

  /** A line of a row, held for its reading time: in the message box or in one of the step's bubbles. */
  say([kind, id]: Line, done?: () => void): void {
    const row = this.getData(id);
    const text = row?.atext ?? "";
    const hold = this.getTalkTime(text);
    if (kind === "m") this.showMsg(text, row?.aname, hold, done);
    else this.showTalk(kind === "g" ? this.gTalk : this.bTalk, text, row?.aname ?? "", hold, done);
  }

  /** A bubble's holder shows with it. */
  override showTalk(bubble: Node | null, text: string, talkId: string | number, hold = 1, cb?: () => void): void {
    if (bubble?.parent) bubble.parent.active = true;
    super.showTalk(bubble, text, talkId, hold, cb);
  }

  /** An item is picked up only by a touch inside its placeholder in the room. */
  override onTouchStart(n: Node, e: EventTouch): void {
    const item = n as Item;
    const stay = item.stay;
    if (!stay?.getBoundingBoxToWorld().contains(e.getLocation())) return;
    item.opacity = 255;
    stay.opacity = 0;
  }

  override onTouchMove(n: Node): boolean {
    // only a picked-up item follows the finger
    return n.opacity !== 255;
  }

  override onRelease(n: Node): boolean {
    const item = n as Item;
    if (item.stay === undefined) return true;
    if (n.name === "water7") this._water(item);
    else this._serve(item);
    return true;
  }

  private _meets(n: Node, target: string): boolean {
    const t = this.dict[target];
    return !!t?.active && n.opacity === 255 && this.probeOf(n).intersects(t.getBoundingBoxToWorld());
  }

  private _serve(item: Item): void {
    const s = SOLUTIONS_24149[item.name];
    if (!s || s.step !== this.visit || !this._meets(item, s.target)) {
      this._miss(item);
      return;
    }
    item.active = false;
    this.setFinished(item);
    this.tipHelper?.delete(s.hint);
    this.p(s.anim, s.once ? () => {} : undefined);
    this.say(s.line, () => {
      // the first patient stretches before he goes
      if (s.step === 1) this.p("animation3", () => this._next());
      else this._next();
    });
  }

  private _miss(item: Item): void {
    this.back(item, () => {
      item.opacity = 0;
      if (item.stay) item.stay.opacity = 255;
    });
  }

  private _water(cup: Item): void {
    if (this.visit === STEPS && this._meets(cup, "water7_box")) {
      this.on("water7_box", false);
      this.setSpActive(cup, 1);
      this.on("toilet");
      this.playAudio("water");
      return;
    }
    if (this.visit === STEPS && this._meets(cup, "toilet")) {
      cup.active = false;
      this.setFinished(cup);
      // the cup in the toilet is the winning move; the last line and the patient's leaving play on
      this.decideWon();
      this.tipHelper?.delete(22);
      this.say(["m", 22], () =>
        this._leave(() => {
          this.on("desk");
          this.suc();
        }),
      );
      return;
    }
    this._miss(cup);
  }

  /** The patient waits 0.5 s, fades out in 0.2 s, and the next one comes in. */
  private _next(): void {
    this._leave(() => {
      this.visit++;
      this.updateStep();
    });
  }

  private _leave(then: () => void): void {
    const cur = this.curStep;
    if (!cur) {
      then();
      return;
    }
    tween(cur).delay(0.5).to(0.2, { opacity: 0 }).call(then).start();
  }
}

registerComponent("Level-24149", Level_24149);
