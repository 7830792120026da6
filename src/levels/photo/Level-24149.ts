import { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/tween";
import { type PhotoOptions, PLAIN_PHOTO, type TalkRow, talkRows } from "./PhotoFrame";
import { type PhotoLevel, photoStage } from "./photoStage";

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
    p(lv, "animation");
    say(lv, ["m", 3], () => {
      p(lv, "animation2");
      say(lv, ["g", 4], () => say(lv, ["g", 5], () => endVisit(lv, done, "animation", "book1_box", "book1")));
    });
  },
  2: (lv, done) => {
    on(lv, "cloth2");
    p(lv, "animation2");
    say(lv, ["g", 1], () => endVisit(lv, done, "animation", "cloth2_box"));
  },
  3: (lv, done) => {
    p(lv, "animation2");
    say(lv, ["b", 7], () => {
      p(lv, "animation");
      say(lv, ["m", 8], () => {
        // the hand's check and the patient's cry side by side; the MP3 comes after the hand's line
        p(lv, "animation2");
        say(lv, ["b", 9], () => p(lv, "animation"));
        hand(lv, "animation2", () => say(lv, ["m", 10], () => endVisit(lv, done, null, "mp3_box", "mp3")));
      });
    });
  },
  4: (lv, done) => {
    hand(lv, "animation");
    p(lv, "animation2");
    say(lv, ["g", 12], () => endVisit(lv, done, "animation", "hammer4_box", "hammer4"));
  },
  5: (lv, done) => {
    p(lv, "animation4");
    say(lv, ["g", 14], () => endVisit(lv, done, "animation3", "lip5_box", "lip5"));
  },
  6: (lv, done) => {
    p(lv, "animation2");
    say(lv, ["g", 16], () => {
      p(lv, "animation3");
      say(lv, ["b", 17], () => endVisit(lv, done, "animation", "pad6_box", "pad6"));
    });
  },
  7: (lv, done) => {
    on(lv, "water7");
    p(lv, "animation2");
    say(lv, ["b", 19], () => {
      p(lv, "animation");
      say(lv, ["m", 20], () => {
        p(lv, "animation3", () => p(lv, "animation4"));
        say(lv, ["b", 21], () => p(lv, "animation5"));
        endVisit(lv, done, null, "water7_box");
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

const own = () => ({
  /** The current patient, 1 to 7 (the frame's `step` runs a fix's steps). */
  visit: 1,
  curStep: null as Node | null,
  spine: null as Node | null,
  gTalk: null as Node | null,
  bTalk: null as Node | null,
  loopSoundList: [] as string[],
});
export type Level_24149 = PhotoLevel<ReturnType<typeof own>>;

/**
 * 颠婆看病: seven patients come to the doctor one after the other; each plays its visit, then waits for the right
 * thing from the room, dragged onto it. The last needs water, then the toilet. The satisfaction bar stays at 0.
 */
export const Level_24149 = photoStage("Level-24149", {
  hints: ROWS_24149,
  options: VISIT_SHAPE,
  speed: 800,
  totalScore: 120,
  countdown: 150,
  talkSpeed: 5,
  own,
  hooks: {
    init(lv, sup) {
      sup();
      lv.playAudio("Bgm", true);
      lv.loopSoundList.push("Bgm");
      updateStep(lv);
      const cup = lv.dict.water7;
      if (cup) {
        cup.active = true;
        cup.opacity = 255;
      }
    },
    initEvent(lv, sup) {
      sup();
      for (const [i, c] of (lv.dict.moveNode?.children.slice() ?? []).entries()) {
        const item = c as Item;
        item.opacity = 0;
        item.stay = lv.dict[`${c.name}_stay`] ?? null;
        item.active = false;
        lv.register(c, i);
      }
    },
    // no clock of its own: `cTime` only names the label `suc` hides
    initCountDown(lv) {
      const holder = lv.dict.cTime;
      lv.lblTime = holder?.getComponent(Label) ?? null;
      if (holder && !lv.useCoundDown) holder.active = false;
    },
    // a bubble's holder shows with it
    showTalk(_lv, talk, _done, sup) {
      if (talk.bubble?.parent) talk.bubble.parent.active = true;
      sup();
    },
    // an item is picked up only by a touch inside its placeholder in the room
    touchStart(_lv, n, e) {
      const item = n as Item;
      const stay = item.stay;
      if (!stay?.getBoundingBoxToWorld().contains(e.getLocation())) return;
      item.opacity = 255;
      stay.opacity = 0;
    },
    // only a picked-up item follows the finger
    touchMove: (_lv, n) => n.opacity !== 255,
    release(lv, n) {
      const item = n as Item;
      if (item.stay === undefined) return true;
      if (n.name === "water7") water(lv, item);
      else serve(lv, item);
      return true;
    },
  },
});

function getData(lv: Lv, id: number | string): TalkRow | null {
  return lv.hints.find((r) => r.id === String(id)) ?? null;
}

function updateStep(lv: Lv): void {
  const steps = lv.dict.steps;
  for (const c of steps?.children ?? []) c.active = false;
  const cur = steps?.getChildByName(String(lv.visit)) ?? null;
  if (cur) {
    cur.active = true;
    cur.opacity = 255;
  }
  lv.curStep = cur;
  lv.spine = cur?.getChildByName("spine") ?? null;
  const talks = lv.dict.talks;
  for (const t of talks?.children ?? []) for (const b of t.children) b.active = false;
  const mine = talks?.getChildByName(String(lv.visit));
  lv.gTalk = mine?.getChildByName("gTalk") ?? null;
  lv.bTalk = mine?.getChildByName("bTalk") ?? null;
  CHAINS_24149[lv.visit]?.(lv, () => {});
}

/** The patient plays an animation: looped, or once and then `done`. */
function p(lv: Lv, anim: string, done?: () => void): void {
  if (lv.spine) lv.playAnimation(lv.spine, anim, !done, done);
  else done?.();
}

function hand(lv: Lv, anim: string, done?: () => void): void {
  const h = lv.dict.hand;
  if (h) lv.playAnimation(h, anim, !done, done);
  else done?.();
}

function on(lv: Lv, key: string, shown = true): void {
  const n = lv.dict[key];
  if (n) n.active = shown;
}

/** Ends a visit's lines: the patient's last loop, then the things it shows. */
function endVisit(lv: Lv, done: () => void, anim: string | null, ...show: string[]): void {
  if (anim) p(lv, anim);
  for (const k of show) on(lv, k);
  done();
}

/** A line of a row, held for its reading time: in the message box or in one of the step's bubbles. */
function say(lv: Lv, [kind, id]: Line, done?: () => void): void {
  const row = getData(lv, id);
  const text = row?.atext ?? "";
  const hold = lv.getTalkTime(text);
  if (kind === "m") lv.showMsg(text, row?.aname, hold, done);
  else lv.showTalk(kind === "g" ? lv.gTalk : lv.bTalk, text, row?.aname ?? "", hold, done);
}

function meets(lv: Lv, n: Node, target: string): boolean {
  const t = lv.dict[target];
  return !!t?.active && n.opacity === 255 && lv.probeOf(n).intersects(t.getBoundingBoxToWorld());
}

function serve(lv: Lv, item: Item): void {
  const s = SOLUTIONS_24149[item.name];
  if (!s || s.step !== lv.visit || !meets(lv, item, s.target)) {
    miss(lv, item);
    return;
  }
  item.active = false;
  lv.setFinished(item);
  lv.tipHelper?.delete(s.hint);
  p(lv, s.anim, s.once ? () => {} : undefined);
  say(lv, s.line, () => {
    // the first patient stretches before he goes
    if (s.step === 1) p(lv, "animation3", () => next(lv));
    else next(lv);
  });
}

function miss(lv: Lv, item: Item): void {
  lv.back(item, () => {
    item.opacity = 0;
    if (item.stay) item.stay.opacity = 255;
  });
}

function water(lv: Lv, cup: Item): void {
  if (lv.visit === STEPS && meets(lv, cup, "water7_box")) {
    on(lv, "water7_box", false);
    lv.setSpActive(cup, 1);
    on(lv, "toilet");
    lv.playAudio("water");
    return;
  }
  if (lv.visit === STEPS && meets(lv, cup, "toilet")) {
    cup.active = false;
    lv.setFinished(cup);
    // the cup in the toilet is the winning move; the last line and the patient's leaving play on
    lv.decideWon();
    lv.tipHelper?.delete(22);
    say(lv, ["m", 22], () =>
      leave(lv, () => {
        on(lv, "desk");
        lv.suc();
      }),
    );
    return;
  }
  miss(lv, cup);
}

/** The patient waits 0.5 s, fades out in 0.2 s, and the next one comes in. */
function next(lv: Lv): void {
  leave(lv, () => {
    lv.visit++;
    updateStep(lv);
  });
}

function leave(lv: Lv, then: () => void): void {
  const cur = lv.curStep;
  if (!cur) {
    then();
    return;
  }
  tween(cur).delay(0.5).to(0.2, { opacity: 0 }).call(then).start();
}
