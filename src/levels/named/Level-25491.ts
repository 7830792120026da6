import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { tween } from "@engine/tween/tween";
import { type NameConfigRow, NameFrame, type NameItem, state } from "./NameFrame";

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

/**
 * "男人养家": the father rides off to work and leaves his money. The grandmother must first be moved aside (else a
 * wrong move); each note renews one person or thing; the child goes to the grandmother last: before that a wrong
 * move, onto the broken window the stage is lost.
 */
export class Level_25491 extends NameFrame {
  override Config = CONFIG_25491;
  override items: Record<string, NameItem> = {};
  /** Notes spent. */
  leftNum = 0;
  /** Steps done. */
  rightNum = 0;
  private _spent = new Set<string>();

  override onLevelLoad(): void {
    super.onLevelLoad();
    this.initNewTips();
  }

  private toggle(key: string, on: boolean): void {
    const n = this.dict[key];
    if (n) n.active = on;
  }

  override opening(): void {
    const money = this.dict.money;
    const notes = money?.children.slice() ?? [];
    for (const n of notes) n.setPosition(0, 600);
    const cut = this.dict.cutscene;
    if (cut) {
      cut.active = true;
      cut.opacity = 0;
    }
    this.showMsg(FAREWELL_25491, "1007", 2.1);
    const bike = this.dict.motuoche;
    if (!bike) {
      this.afterIntro();
      return;
    }
    tween(bike)
      .to(1, { x: 0 })
      .call(() => {
        for (const n of notes) {
          const o = this.originPos(n);
          tween(n).to(1, { x: o.x, y: o.y, scaleX: 1, scaleY: 1 }).start();
        }
      })
      .delay(1)
      .to(1, { x: 740 })
      .call(() => {
        bike.active = false;
        this.afterIntro();
      })
      .start();
  }

  /** The cut to the home: the family as it is now, then touches. */
  private afterIntro(): void {
    const cut = this.dict.cutscene;
    const done = () => {
      this.toggle("45", false);
      this.toggle("40", true);
      for (const key of ["1", "17", "area204", "area208", "9"]) this.toggle(key, true);
    };
    if (!cut) {
      done();
      this.state = state.waitTouch;
      return;
    }
    tween(cut)
      .to(0.3, { opacity: 255 })
      .call(done)
      .to(0.3, { opacity: 0 })
      .call(() => {
        this.state = state.waitTouch;
      })
      .start();
  }

  private inside(area: string, at: { x: number; y: number }): boolean {
    const n = this.dict[area];
    return !!n?.activeInHierarchy && n.getBoundingBoxToWorld().contains(at);
  }

  override onTouchEnd(e: Parameters<NameFrame["onTouchEnd"]>[0], n: Node): void {
    if (this.state !== state.waitTouch || !n.activeInHierarchy || !n.name.includes("move")) return;
    const at = e.getLocation();
    if (n.name === "move_nainai") this.grandmother(n, at);
    else if (n.name === "move_child") this.child(n, at);
    else this.note(n, at);
  }

  /** Step 1: the grandmother onto her place on the right. */
  private grandmother(n: Node, at: { x: number; y: number }): void {
    if (!this.inside("area208", at)) {
      this.turnBack(n);
      return;
    }
    this.setDone(n);
    n.active = false;
    this.toggle("nainai_right", true);
    this.step(1, "奶奶：我挪个地方。");
  }

  private note(n: Node, at: { x: number; y: number }): void {
    const spend = SPENDS_25491.find((s) => !this._spent.has(s.area) && this.inside(s.area, at));
    if (!spend) {
      this.turnBack(n);
      return;
    }
    if (!this.hasStep(1)) {
      // the grandmother still sits in the way
      this.showMsg(WAIT_LINE_25491, "", 1.5);
      this.turnBack(n, () => this.lose(n, false));
      return;
    }
    this._spent.add(spend.area);
    this.setDone(n);
    n.active = false;
    this.leftNum++;
    if (spend.old) this.toggle(spend.old, false);
    this.toggle(spend.renewed, true);
    this.step(spend.step, spend.line);
  }

  /** Step 10: the child to the grandmother, once the home is set; onto the window the stage is lost. */
  private child(n: Node, at: { x: number; y: number }): void {
    if (this.inside("area209", at)) {
      this.showMsg(WINDOW_LINE_25491, "", 1.5);
      this.lose(n);
      return;
    }
    if (!this.inside("area208", at)) {
      this.turnBack(n);
      return;
    }
    if (this.rightNum < 9) {
      this.showMsg(NOT_YET_25491, "", 1.5);
      this.turnBack(n, () => this.lose(n, false));
      return;
    }
    this.setDone(n);
    n.active = false;
    // the child set down is the winning move; its line plays on
    this.decideWon();
    this.toggle("new_child", true);
    this.step(10, DONE_LINE_25491);
    this.scheduleOnce(() => this.win(), 1.5);
  }

  private readonly _steps = new Set<number>();
  private hasStep(id: number): boolean {
    return this._steps.has(id);
  }

  private step(id: number, line: string): void {
    this._steps.add(id);
    this.rightNum++;
    this.tipHelper?.delete(String(id));
    this.showMsg(line, String(id), 1.5);
    this.finishCurStep();
  }
}

registerComponent("Level-25491", Level_25491);
