import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { type NameConfigRow, NameFrame, type NameItem, state } from "./NameFrame";

/** The eleven steps: ten items to the girlfriend, then the speaker. */
export const CONFIG_26111: NameConfigRow[] = [
  { id: "1", tips: "把男友手上的发圈拖给女友" },
  { id: "2", tips: "把小狗的裙子拖给女友" },
  { id: "3", tips: "把帽子拖给女友" },
  { id: "4", tips: "把呼啦圈拖给女友" },
  { id: "5", tips: "点击柜子，把包拖给女友" },
  { id: "6", tips: "把笑脸拖给女友" },
  { id: "7", tips: "向左滑开冰箱，把冰淇淋拖给女友" },
  { id: "8", tips: "向右滑开厕所门，把衣服拖给女友" },
  { id: "9", tips: "把厕所里男人的靴子拖给女友" },
  { id: "10", tips: "向上掀开盖子，把拖鞋拖给女友" },
  { id: "11", tips: "最后点击音箱" },
];

/** Her line as each item arrives (its sound is the item's number). */
const LINES = [
  "头发扎好了！",
  "裙子真漂亮！",
  "帽子也戴上！",
  "呼啦圈转起来！",
  "包包拿好了！",
  "笑一个！",
  "冰淇淋真甜！",
  "换上新衣服！",
  "靴子正合脚！",
  "拖鞋换下来！",
];
export const OPENING_26111 = "音乐响起来，我要转圈圈啦！";
export const PRAISE_26111 = "转得太美了！";
export const MOCK_26111 = "就这？还没准备好呢！";

export const ITEMS_26111: Record<string, NameItem> = Object.fromEntries(
  LINES.map((text, i) => [`move${i + 1}`, { area: "area1", line: { text, sound: String(i + 1), secs: 1.5 } }]),
);

/** Her slots hidden at the start. */
const HIDDEN = [
  "biaoqing1",
  "biaoqing3",
  "hulaquanhou",
  "hulaquanqian",
  "maozi",
  "qunzi",
  "toufa2",
  "xuezi",
  "yifu2",
  "z1",
  "nv",
  "xuezi1",
  "tuoxie1",
  "tuoxie2",
];

/**
 * "转圈圈": ten things to the girlfriend (five found by a tap or a swipe), then the speaker: with all ten she spins
 * and wins, with fewer her boyfriend mocks and the stage is lost.
 */
export class Level_26111 extends NameFrame {
  override Config = CONFIG_26111;
  override items = ITEMS_26111;

  get _nvSpine() {
    return this.skeletonOf("nv");
  }
  get _nanSpine() {
    return this.skeletonOf("nan");
  }

  private nv(names: readonly string[], alpha: 0 | 1): void {
    this.slots(this._nvSpine, names, alpha);
  }
  private shown(name: string): boolean {
    return this.slotShown(this._nvSpine, name);
  }
  private toggle(key: string, on: boolean): void {
    const n = this.dict[key];
    if (n) n.active = on;
  }

  override opening(): void {
    this.nv(HIDDEN, 0);
    this.play("nv", "daiji");
    const nv = this.dict.nv;
    if (nv) nv.opacity = 255;
    this.toggle("26", true);
    void this.playLevelSound("11");
    this.showMsg(OPENING_26111, "10001", 3, () => {
      this.toggle("26", false);
      this.state = state.waitTouch;
    });
  }

  override onStart(n: Node): void {
    const name = n.name;
    if (name === "move1" || name === "move2" || name === "move9") {
      const c = n.children[0];
      if (c) c.active = true;
    }
    if (name === "move1") this.slots(this._nanSpine, ["nan1shouhuang"], 0);
    else if (name === "move2") this.slots(this.skeletonOf("gou"), ["gou1qun"], 0);
    else if (name === "move9") this.play("nan2", "daiji2");
    else if (name === "click5") {
      n.active = false;
      this.toggle("15", true);
      this.toggle("move5", true);
    } else if (name === "click11") this.speaker();
  }

  override slideFinish(n: Node): void {
    n.active = false;
    const open: Record<string, string[]> = {
      LSlide7: ["16", "move7"],
      RSlide8: ["move8", "19", "nan2", "move9"],
      USlide10: ["move10"],
    };
    for (const key of open[n.name] ?? []) this.toggle(key, true);
  }

  override onDelivered(n: Node): void {
    this.dress(n.name);
    this.play("nv", "daiji2", "daiji");
    this.play("nan", "kaixin", "han");
  }

  private dress(name: string): void {
    if (name === "move1") {
      this.nv(["toufa1"], 0);
      this.nv(["toufa2"], 1);
    } else if (name === "move2") {
      this.play("gou", "daiji2");
      this.nv(["kuzi"], 0);
      this.nv(["qunzi"], 1);
    } else if (name === "move3") this.nv(["maozi"], 1);
    else if (name === "move4") this.hoop();
    else if (name === "move5") this.nv(["bao"], 0);
    else if (name === "move6" || name === "move7") this.face(name === "move6" ? "biaoqing3" : "biaoqing1");
    else if (name === "move8") this.nv(["yifu1", "yifu2"], 0);
    else if (name === "move9") this.boots();
    else if (name === "move10") this.slippers();
  }

  /** She hoops for 1.5 s; the hoop then goes, and the belly too (the dress changes only if she wore the first). */
  private hoop(): void {
    this.nv(["hulaquanhou", "hulaquanqian"], 1);
    this.scheduleOnce(() => {
      this.nv(["hulaquanhou", "hulaquanqian", "duzi"], 0);
      if (this.shown("yifu1")) {
        this.nv(["yifu1"], 0);
        this.nv(["yifu2"], 1);
      }
    }, 1.5);
  }

  /** A new face over the second one; else her faces go. */
  private face(next: string): void {
    if (this.shown("biaoqing2")) {
      this.nv(["biaoqing2"], 0);
      this.nv([next], 1);
    } else this.nv(["biaoqing1", "biaoqing2", "biaoqing3"], 0);
  }

  private boots(): void {
    if (this.shown("nv2")) {
      this.nv(["tuoxie"], 0);
      this.nv(["xuezi1"], 1);
    } else {
      this.nv(["tuoxie1", "tuoxie2"], 0);
      this.nv(["xuezi"], 1);
    }
  }

  private slippers(): void {
    this.nv(["nv2"], 0);
    this.nv(["nv"], 1);
    if (!this.shown("xuezi") && !this.shown("xuezi1")) this.nv(["tuoxie1", "tuoxie2"], 1);
    if (this.shown("xuezi1")) {
      this.nv(["xuezi1"], 0);
      this.nv(["xuezi"], 1);
    }
    this.nv(["tuoxie"], 0);
  }

  override onMissed(n: Node): void {
    const c = n.children[0];
    if (n.name === "move1") this.slots(this._nanSpine, ["nan1shouhuang"], 1);
    else if (n.name === "move2") this.slots(this.skeletonOf("gou"), ["gou1qun"], 1);
    else if (n.name === "move9") this.play("nan2", "daiji1");
    if (c && (n.name === "move1" || n.name === "move2" || n.name === "move9")) c.active = false;
  }

  /** The speaker decides: all ten and she spins; fewer and he mocks. */
  private speaker(): void {
    this.state = state.checkWin;
    this.play("yinxiang", "xiang");
    void this.playLevelSound("11");
    this.tipHelper?.delete("11");
    const ready = this._curStep >= 10;
    if (ready) {
      // the speaker with all ten done is the winning move; the dance and the praise play on
      this.decideWon();
      this.playOnce("nv", "shengli");
      this.play("nan", "kaixin");
    } else {
      this.play("nv", "daiji2", "daiji");
      this.play("nan", "tu");
    }
    this.scheduleOnce(() => {
      if (ready) this.showMsg(PRAISE_26111, "10003", 2, () => this.win());
      else this.showMsg(MOCK_26111, "10002", 2, () => this.lose());
    }, 1.5);
  }
}

registerComponent("Level-26111", Level_26111);
