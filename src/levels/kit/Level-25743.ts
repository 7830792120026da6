import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { GameState, KIT_DEFAULT, KitFrame, type KitOptions, type TalkRow } from "./KitFrame";
import type { KitMove } from "./KitMove";

const LEFT = 1;
const RIGHT = 2;

/** A choice row: its subject, the man's two offer slots, his face after a left / right pick, her slots for each. */
const choice = (id: number, subject: string, tips: string, parts: string, faces: string, a: string, b: string) => ({
  id: String(id),
  aperson: "",
  atext: "",
  aname: "",
  atime: "",
  tips,
  "": subject,
  choosePart: parts,
  boyFace: faces,
  newPart1: a,
  newPart2: b,
});
const line = (id: number, atext: string, atime: string): TalkRow => ({
  id: String(id),
  aperson: "",
  atext,
  aname: String(id),
  atime,
  tips: "",
});

/** Five choices (the hints, in order), then the lines: the opening, the question, the two takes and the endings. */
export const HINTS_25743: TalkRow[] = [
  choice(1, "盘发", "发型选左边", "toufa1,toufa2", "biaoqing2,biaoqing4", "toufa1", "toufa2"),
  choice(2, "头饰", "头饰选右边", "toushi2,toushi1", "biaoqing1,biaoqing3", "toushi2", "toushi1"),
  choice(3, "婚纱", "婚纱选左边", "yifu1,yifu2", "biaoqing4,biaoqing4", "yifu1", "yifu2"),
  choice(4, "淡妆", "妆容选左边", "huazhuang2,huazhuang1", "biaoqing4,biaoqing2", "", ""),
  choice(5, "宝宝", "宝宝选左边", "qita1,qita2", "biaoqing3,biaoqing2", "qita1", "qita2"),
  line(101, "前任要结婚了，帮我挑挑参加婚礼的穿搭吧！", "3"),
  line(102, "左边还是右边？", "1.5"),
  line(103, "我要左边的。", "1"),
  line(104, "我要右边的。", "1"),
  line(105, "祝你们百年好合，永远幸福！", "2"),
  line(106, "这个手镯……是我当年送你的？", "4"),
  line(107, "穿成这样，是来抢风头的吧？", "1"),
  line(108, "爸爸，抱抱！", "1"),
];

/** The right pick of each choice. */
export const RIGHT_CHOOSES_25743 = [LEFT, RIGHT, LEFT, LEFT, LEFT];
/** The offers' slots (the man holds them, she and the result wear them). */
export const OFFERS_25743 = [
  "toufa1",
  "toufa2",
  "toushi1",
  "toushi2",
  "yifu1",
  "yifu2",
  "huazhuang1",
  "huazhuang2",
  "qita1",
  "qita2",
];
/** The man's slots hidden before every question. */
export const MAN_SLOTS_25743 = [...OFFERS_25743, "biaoqing2", "biaoqing3", "biaoqing4", "yijiayou", "yijiazuo"];
export const SLEEVES_25743 = ["yifu2zuofang", "yifu2youfang", "yifu2zuoju", "yifu2youju"];
/** Her face slots by makeup (0 none, 1 the left offer, 2 the right one): eyes open, eyes closed. */
export const FACES_25743: ReadonlyArray<readonly [string, string]> = [
  ["touzheng", "toubi"],
  ["tou2zheng", "tou2bi"],
  ["tou1zheng", "tou1bi"],
];

/** Taking the old bracelet off her wrist (shown after the makeup choice). */
export const MOVES_25743: KitMove[] = [
  { node: "bracelet", gesture: { kind: "tap" }, slots: { hide: ["shoulianfang"] } },
];

const list = (s: unknown): string[] => (typeof s === "string" && s ? s.split(",") : []);
const sk = (n: Node | undefined): Skeleton | null => n?.getComponent(Skeleton) ?? null;

/**
 * "婚礼穿搭": the groom-to-be offers two things five times; she takes one with a raised hand, a puff of smoke
 * dresses her. Every pick right and the old bracelet off wins; the baby on the right, a wrong pick or the bracelet
 * still on loses.
 */
export class Level_25743 extends KitFrame {
  protected override kit: KitOptions = { ...KIT_DEFAULT, barLength: 400, count: "up", spine: "nv1" };
  override hints = HINTS_25743;
  override moves = MOVES_25743;
  // five choices of 10 (a total of 40 could never be shown full)
  override totalScore = 50;
  override curScore = 0;
  override _state: number = GameState.none;

  curId = 1;
  chooses: number[] = [];
  readonly rightChooses = RIGHT_CHOOSES_25743;
  havesl = true;
  makeup = 0;
  hunsha_pian = false;
  s1: Skeleton | null = null;
  s2: Skeleton | null = null;

  override initLevelNode(): void {
    this.s1 = sk(this.dict.nan);
    this.s2 = this.spine;
    const choose = this.dict.chooseNode;
    for (const [i, c] of (choose?.children.slice() ?? []).entries()) this.touchFunc(c, i);
    this.buttons(false);
    this.hideSpine();
    this.hide(this.s2, ["toufa1", "toufa2", "toushi1", "toushi2", "yifu1", "yifu2", ...SLEEVES_25743]);
    this.putdown();
    this.talkRow(101, () => this.ask());
  }

  buttons(shown: boolean): void {
    for (const key of ["left", "right"]) {
      const b = this.dict[key];
      if (b) b.active = shown;
    }
  }

  hideSpine(): void {
    this.hide(this.s1, MAN_SLOTS_25743);
  }

  /** The current choice's row. */
  get row(): TalkRow {
    return this.getData(this.curId)!;
  }

  ask(): void {
    this.state = GameState.checkWin;
    this.buttons(false);
    this.putdown();
    this.hideSpine();
    const man = this.dict.nan;
    if (man)
      LevelUtil.playSpineCallBack(man, "animation2", false, () => LevelUtil.playSpineCallBack(man, "animation", true));
    this.show(this.s1, list(this.row.choosePart));
    if (this.curId === 3) this.show(this.s1, ["yijiayou", "yijiazuo"]);
    this.talkRow(102, () => {
      if (this.state !== GameState.checkWin) return;
      this.state = GameState.waitTouch;
      this.buttons(true);
    });
  }

  override onTouchEndCallBack(e: EventTouch, n: Node): void {
    if (n.name === "left" || n.name === "right") this.pick(n.name === "left" ? LEFT : RIGHT);
    else super.onTouchEndCallBack(e, n);
  }

  pick(side: number): void {
    const row = this.row;
    this.buttons(false);
    this.chooses.push(side);
    if (this.curId === 3 && side === RIGHT) this.hunsha_pian = true;
    this.decideIfWon();
    if (side === LEFT) this.leftHand();
    else this.rightHand();
    this.tipHelper?.delete(row.id);
    this.talkRow(side === LEFT ? 103 : 104);
    this.score(10);
    this.scheduleOnce(() => this.dress(row, side), 1.5);
  }

  /** The smoke puff that puts the pick on her. */
  dress(row: TalkRow, side: number): void {
    this.hide(this.s1, list(row.choosePart));
    this.playRemoteSound(LevelConstant.AUDIO_URL.SMOKE);
    const smoke = this.dict.smokeEffect;
    if (smoke) this.playAnimation(smoke, "animation", false, () => (smoke.active = false));
    if (this.curId === 4) {
      this.makeup = side;
      this.eyes_close();
      const bracelet = this.dict.bracelet;
      if (bracelet) bracelet.active = true;
    } else if (this.curId === 5) {
      const thing = this.dict[side === LEFT ? "flower" : "wawa"];
      if (thing) thing.active = true;
    } else this.show(this.s2, [String(side === LEFT ? row.newPart1 : row.newPart2)]);
    this.putdown();
    this.show(this.s1, [list(row.boyFace)[side - 1]!]);
    this.curId++;
    this.scheduleOnce(() => {
      if (this.curId <= 5) this.ask();
      else this.scheduleOnce(() => this.checkIsWin(), 1);
    }, 1);
  }

  // ------------------------------------------------------------------ her poses

  eyes_open(): void {
    this.face(0);
  }

  eyes_close(): void {
    this.face(1);
  }

  private face(closed: 0 | 1): void {
    this.hide(this.s2, FACES_25743.flat());
    this.show(this.s2, [FACES_25743[this.makeup]![closed]]);
  }

  putdown(): void {
    this.show(this.s2, ["zuoshoufang", "youshoufang"]);
    this.hide(this.s2, ["zuoshouju", "youshouju", "yifu2zuoju", "yifu2youju", "shoulianju"]);
    if (this.havesl) this.show(this.s2, ["shoulianfang"]);
    // the lowered sleeves follow a frame later, once the hands are down
    if (this.hunsha_pian) this.scheduleOnce(() => this.show(this.s2, ["yifu2zuofang", "yifu2youfang"]), 0);
    this.eyes_open();
  }

  leftHand(): void {
    this.raise("zuoshoufang", "zuoshouju", ["yifu2youfang", "yifu2zuoju"], false);
  }

  rightHand(): void {
    this.raise("youshoufang", "youshouju", ["yifu2youju", "yifu2zuofang"], true);
  }

  /** `wrist`: the raised hand is the right one, which wears the bracelet. */
  private raise(down: string, up: string, sleeves: string[], wrist: boolean): void {
    this.hide(this.s2, [down]);
    this.show(this.s2, [up]);
    if (this.hunsha_pian) {
      this.hide(this.s2, SLEEVES_25743);
      this.show(this.s2, sleeves);
    }
    if (this.havesl && wrist) {
      this.hide(this.s2, ["shoulianfang"]);
      this.show(this.s2, ["shoulianju"]);
    }
    this.eyes_close();
  }

  override onMove(m: KitMove): void {
    if (m.node !== "bracelet") return;
    this.havesl = false;
    this.decideIfWon();
  }

  /** Five right picks with the bracelet off win: the last of those moves decides, though the ending plays on. */
  private decideIfWon(): void {
    const allRight = this.rightChooses.every((c, i) => this.chooses[i] === c);
    if (allRight && !this.havesl) this.decideWon();
  }

  // ------------------------------------------------------------------ the ending

  checkIsWin(): void {
    const chooseNode = this.imgNode?.getChildByName("chooseNode");
    const result = this.imgNode?.getChildByName("result");
    if (chooseNode) chooseNode.active = false;
    if (result) result.active = true;
    const bn = sk(this.dict.jiesuanbn);
    this.hide(bn, OFFERS_25743);
    if (!this.havesl) this.hide(bn, ["shoulian"]);
    this.show(bn, [this.makeup === 1 ? "huazhuang1" : "huazhuang2"]);
    for (const [i, side] of this.chooses.entries()) {
      if (i === 3) continue;
      const row = this.getData(i + 1)!;
      this.show(bn, [String(side === LEFT ? row.newPart1 : row.newPart2)]);
      if (i === 2) this.show(bn, ["yifu1"]);
    }
    const allRight = this.chooses.every((c, i) => c === this.rightChooses[i]);
    if (this.chooses[4] === RIGHT) {
      this.fail(2);
      this.talkRow(108);
    } else if (!this.havesl && allRight) this.talkRow(105, () => this.suc(1));
    else if (!this.havesl) {
      this.fail(2);
      this.talkRow(107);
    } else {
      const xn = this.dict.jiesuanxn;
      const xl = this.dict.xl;
      if (xn) xn.active = false;
      if (xl) xl.active = true;
      this.fail(2);
      this.talkRow(106);
    }
  }

  override onFail(): void {
    for (const key of ["jiesuanxn", "jiesuanxl"]) {
      const n = this.dict[key];
      if (n) this.playAnimation(n, "animation2", true);
    }
  }

  /** Points of a pick, drawn at once; the stage is decided by its ending, not by the bar. */
  override score(points: number | false = 10): void {
    if (this.state === GameState.over || points === false) return;
    this.curScore += points;
    this.updateProgress();
  }

  setFailTips(text: string): void {
    this.tipHelper?.setFailTips(text);
  }
}

registerComponent("Level-25743", Level_25743);
