import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/tween";
import { type NameConfigRow, state } from "./NameFrame";
import { type NamedLevel, namedStage } from "./namedStage";

/** The ten steps: the grandmother aside, money to eight people and things, the child to the grandmother. */
export const CONFIG_25491: NameConfigRow[] = [
  { id: "1", tips: "一开始先把奶奶拖到右边" },
  { id: "2", tips: "把钱拖给奶奶" },
  { id: "3", tips: "把钱拖给妈妈" },
  { id: "4", tips: "把钱拖到破墙上" },
  { id: "5", tips: "把钱拖给瘦小狗" },
  { id: "6", tips: "把钱拖到馊饭上" },
  { id: "7", tips: "把钱拖到破沙发上" },
  { id: "8", tips: "把钱拖给小男孩" },
  { id: "9", tips: "把钱拖到破窗户上" },
  { id: "10", tips: "最后把孩子拖给奶奶" },
];

/** Where money renews something: the area, the step, the old picture and the new one. */
export const SPENDS_25491: ReadonlyArray<{ area: string; step: number; old: string; renewed: string; line: string }> = [
  { area: "area208", step: 2, old: "nainai_right", renewed: "new_nainai", line: "奶奶：买药的钱有了。" },
  { area: "area202", step: 3, old: "1", renewed: "new_mama", line: "妈妈：今晚加菜！" },
  { area: "area203", step: 4, old: "old_wall", renewed: "new_wall", line: "墙补好了。" },
  { area: "area205", step: 5, old: "17", renewed: "new_dog", line: "小狗吃胖了！" },
  { area: "area206", step: 6, old: "old_meal", renewed: "new_meal", line: "换上热饭热菜。" },
  { area: "area207", step: 7, old: "old_sofa", renewed: "new_sofa", line: "新沙发真舒服！" },
  { area: "area204", step: 8, old: "9", renewed: "new_boy", line: "小男孩：有新书包了！" },
  { area: "area209", step: 9, old: "old_window", renewed: "new_window", line: "窗户不漏风了。" },
];
export const FAREWELL_25491 = "我去上班了，家里就交给你们了！";
export const WAIT_LINE_25491 = "奶奶还挡着路呢。";
export const NOT_YET_25491 = "家里还没安顿好呢。";
export const WINDOW_LINE_25491 = "危险！孩子不能放窗边！";
export const DONE_LINE_25491 = "一家人过上了好日子！";

/** The money notes laid out by the intro. */
export const NOTES_25491 = ["move1", "move2", "move3", "move4", "move5", "move6", "move7", "move8"];

/** The stage's own count of notes and steps, and what is spent and done. */
interface Own25491 {
  /** Notes spent. */
  leftNum: number;
  /** Steps done. */
  rightNum: number;
  _spent: Set<string>;
  _steps: Set<number>;
}
type Lv = NamedLevel<Own25491>;
type At = { x: number; y: number };

/**
 * "男人养家": the father rides off to work and leaves his money. The grandmother must first be moved aside (else a
 * wrong move); each note renews one person or thing; the child goes to the grandmother last: before that a wrong
 * move, onto the broken window the stage is lost.
 */
export const Level_25491 = namedStage("Level-25491", {
  Config: CONFIG_25491,
  tipsAtLoad: true,
  own: (): Own25491 => ({ leftNum: 0, rightNum: 0, _spent: new Set(), _steps: new Set() }),
  hooks: {
    opening,
    dropped(lv, n, e) {
      const at = e.getLocation();
      if (n.name === "move_nainai") grandmother(lv, n, at);
      else if (n.name === "move_child") child(lv, n, at);
      else note(lv, n, at);
    },
  },
});
export type Level_25491 = InstanceType<typeof Level_25491>;

function toggle(lv: Lv, key: string, on: boolean): void {
  const n = lv.dict[key];
  if (n) n.active = on;
}

/** The ride-off: the money drops into place, then the cut to the home. */
function opening(lv: Lv): void {
  const money = lv.dict.money;
  const notes = money?.children.slice() ?? [];
  for (const n of notes) n.setPosition(0, 600);
  const cut = lv.dict.cutscene;
  if (cut) {
    cut.active = true;
    cut.opacity = 0;
  }
  lv.showMsg(FAREWELL_25491, "1007", 2.1);
  const bike = lv.dict.motuoche;
  if (!bike) {
    afterIntro(lv);
    return;
  }
  tween(bike)
    .to(1, { x: 0 })
    .call(() => {
      for (const n of notes) {
        const o = lv.originPos(n);
        tween(n).to(1, { x: o.x, y: o.y, scaleX: 1, scaleY: 1 }).start();
      }
    })
    .delay(1)
    .to(1, { x: 740 })
    .call(() => {
      bike.active = false;
      afterIntro(lv);
    })
    .start();
}

/** The cut to the home: the family as it is now, then touches. */
function afterIntro(lv: Lv): void {
  const cut = lv.dict.cutscene;
  const done = () => {
    toggle(lv, "45", false);
    toggle(lv, "40", true);
    for (const key of ["1", "17", "area204", "area208", "9"]) toggle(lv, key, true);
  };
  if (!cut) {
    done();
    lv.state = state.waitTouch;
    return;
  }
  tween(cut)
    .to(0.3, { opacity: 255 })
    .call(done)
    .to(0.3, { opacity: 0 })
    .call(() => {
      lv.state = state.waitTouch;
    })
    .start();
}

function inside(lv: Lv, area: string, at: At): boolean {
  const n = lv.dict[area];
  return !!n?.activeInHierarchy && n.getBoundingBoxToWorld().contains(at);
}

/** Step 1: the grandmother onto her place on the right. */
function grandmother(lv: Lv, n: Node, at: At): void {
  if (!inside(lv, "area208", at)) {
    lv.turnBack(n);
    return;
  }
  lv.setDone(n);
  n.active = false;
  toggle(lv, "nainai_right", true);
  step(lv, 1, "奶奶：我挪个地方。");
}

function note(lv: Lv, n: Node, at: At): void {
  const spend = SPENDS_25491.find((s) => !lv._spent.has(s.area) && inside(lv, s.area, at));
  if (!spend) {
    lv.turnBack(n);
    return;
  }
  if (!lv._steps.has(1)) {
    // the grandmother still sits in the way
    lv.showMsg(WAIT_LINE_25491, "", 1.5);
    lv.turnBack(n, () => lv.lose(n, false));
    return;
  }
  lv._spent.add(spend.area);
  lv.setDone(n);
  n.active = false;
  lv.leftNum++;
  if (spend.old) toggle(lv, spend.old, false);
  toggle(lv, spend.renewed, true);
  step(lv, spend.step, spend.line);
}

/** Step 10: the child to the grandmother, once the home is set; onto the window the stage is lost. */
function child(lv: Lv, n: Node, at: At): void {
  if (inside(lv, "area209", at)) {
    lv.showMsg(WINDOW_LINE_25491, "", 1.5);
    lv.lose(n);
    return;
  }
  if (!inside(lv, "area208", at)) {
    lv.turnBack(n);
    return;
  }
  if (lv.rightNum < 9) {
    lv.showMsg(NOT_YET_25491, "", 1.5);
    lv.turnBack(n, () => lv.lose(n, false));
    return;
  }
  lv.setDone(n);
  n.active = false;
  // the child set down is the winning move; its line plays on
  lv.end.decideWon();
  toggle(lv, "new_child", true);
  step(lv, 10, DONE_LINE_25491);
  lv.scheduleOnce(() => lv.win(), 1.5);
}

function step(lv: Lv, id: number, line: string): void {
  lv._steps.add(id);
  lv.rightNum++;
  lv.tipHelper?.delete(String(id));
  lv.showMsg(line, String(id), 1.5);
  lv.finishCurStep();
}
