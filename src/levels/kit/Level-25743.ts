import type { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { GameState, type TalkRow } from "./KitFrame";
import type { KitMove } from "./KitMove";
import { type KitLevel, kitStage } from "./kitStage";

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

/** What the stage keeps: the choice asked, the picks, and what she wears. */
const own = () => ({
  /** The current choice, 1 to 5 (6 once all are made). */
  curId: 1,
  /** The picks so far: 1 left, 2 right. */
  chooses: [] as number[],
  rightChooses: RIGHT_CHOOSES_25743,
  /** She still wears the old bracelet. */
  havesl: true,
  /** 0 none, 1 the left offer, 2 the right one. */
  makeup: 0,
  /** The right (sleeved) dress is on. */
  hunsha_pian: false,
  /** The man's skeleton and hers. */
  s1: null as Skeleton | null,
  s2: null as Skeleton | null,
});
export type Level_25743 = KitLevel<ReturnType<typeof own>>;

/**
 * "婚礼穿搭": the groom-to-be offers two things five times; she takes one with a raised hand, a puff of smoke
 * dresses her. Every pick right and the old bracelet off wins; the baby on the right, a wrong pick or the bracelet
 * still on loses. Each pick's points are drawn at once; the stage is decided by its ending, not by the bar.
 */
export const Level_25743 = kitStage("Level-25743", {
  hints: HINTS_25743,
  moves: MOVES_25743,
  // five choices of 10 (a total of 40 could never be shown full)
  totalScore: 50,
  options: { barLength: 400, count: "up", barWins: false, scoreSound: false, spine: "nv1" },
  state: GameState.none,
  own,
  hooks: {
    initLevelNode: (lv) => initLevel(lv),
    touchEnd: (lv, n) => {
      if (n.name !== "left" && n.name !== "right") return false;
      pick(lv, n.name === "left" ? LEFT : RIGHT);
      return true;
    },
    move: (lv, m) => {
      if (m.node !== "bracelet") return;
      lv.havesl = false;
      decideIfWon(lv);
    },
    fail: (lv) => {
      for (const key of ["jiesuanxn", "jiesuanxl"]) {
        const n = lv.dict[key];
        if (n) lv.playAnimation(n, "animation2", true);
      }
    },
  },
});

type Lv = Level_25743;

function initLevel(lv: Lv): void {
  lv.s1 = sk(lv.dict.nan);
  lv.s2 = lv.spine;
  const choose = lv.dict.chooseNode;
  for (const [i, c] of (choose?.children.slice() ?? []).entries()) lv.touchFunc(c, i);
  buttons(lv, false);
  hideSpine(lv);
  lv.hide(lv.s2, ["toufa1", "toufa2", "toushi1", "toushi2", "yifu1", "yifu2", ...SLEEVES_25743]);
  putdown(lv);
  lv.talkRow(101, () => ask(lv));
}

function buttons(lv: Lv, shown: boolean): void {
  for (const key of ["left", "right"]) {
    const b = lv.dict[key];
    if (b) b.active = shown;
  }
}

function hideSpine(lv: Lv): void {
  lv.hide(lv.s1, MAN_SLOTS_25743);
}

/** The current choice's row. */
const rowOf = (lv: Lv): TalkRow => lv.getData(lv.curId)!;

function ask(lv: Lv): void {
  lv.state = GameState.checkWin;
  buttons(lv, false);
  putdown(lv);
  hideSpine(lv);
  const man = lv.dict.nan;
  if (man)
    LevelUtil.playSpineCallBack(man, "animation2", false, () => LevelUtil.playSpineCallBack(man, "animation", true));
  lv.show(lv.s1, list(rowOf(lv).choosePart));
  if (lv.curId === 3) lv.show(lv.s1, ["yijiayou", "yijiazuo"]);
  lv.talkRow(102, () => {
    if (lv.state !== GameState.checkWin) return;
    lv.state = GameState.waitTouch;
    buttons(lv, true);
  });
}

function pick(lv: Lv, side: number): void {
  const row = rowOf(lv);
  buttons(lv, false);
  lv.chooses.push(side);
  if (lv.curId === 3 && side === RIGHT) lv.hunsha_pian = true;
  decideIfWon(lv);
  if (side === LEFT) leftHand(lv);
  else rightHand(lv);
  lv.tipHelper?.delete(row.id);
  lv.talkRow(side === LEFT ? 103 : 104);
  lv.score(10);
  lv.scheduleOnce(() => dress(lv, row, side), 1.5);
}

/** The smoke puff that puts the pick on her. */
function dress(lv: Lv, row: TalkRow, side: number): void {
  lv.hide(lv.s1, list(row.choosePart));
  lv.playRemoteSound(LevelConstant.AUDIO_URL.SMOKE);
  const smoke = lv.dict.smokeEffect;
  if (smoke) lv.playAnimation(smoke, "animation", false, () => (smoke.active = false));
  if (lv.curId === 4) {
    lv.makeup = side;
    eyes_close(lv);
    const bracelet = lv.dict.bracelet;
    if (bracelet) bracelet.active = true;
  } else if (lv.curId === 5) {
    const thing = lv.dict[side === LEFT ? "flower" : "wawa"];
    if (thing) thing.active = true;
  } else lv.show(lv.s2, [String(side === LEFT ? row.newPart1 : row.newPart2)]);
  putdown(lv);
  lv.show(lv.s1, [list(row.boyFace)[side - 1]!]);
  lv.curId++;
  lv.scheduleOnce(() => {
    if (lv.curId <= 5) ask(lv);
    else lv.scheduleOnce(() => checkIsWin(lv), 1);
  }, 1);
}

// ------------------------------------------------------------------ her poses

function eyes_open(lv: Lv): void {
  face(lv, 0);
}

function eyes_close(lv: Lv): void {
  face(lv, 1);
}

function face(lv: Lv, closed: 0 | 1): void {
  lv.hide(lv.s2, FACES_25743.flat());
  lv.show(lv.s2, [FACES_25743[lv.makeup]![closed]]);
}

function putdown(lv: Lv): void {
  lv.show(lv.s2, ["zuoshoufang", "youshoufang"]);
  lv.hide(lv.s2, ["zuoshouju", "youshouju", "yifu2zuoju", "yifu2youju", "shoulianju"]);
  if (lv.havesl) lv.show(lv.s2, ["shoulianfang"]);
  // the lowered sleeves follow a frame later, once the hands are down
  if (lv.hunsha_pian) lv.scheduleOnce(() => lv.show(lv.s2, ["yifu2zuofang", "yifu2youfang"]), 0);
  eyes_open(lv);
}

function leftHand(lv: Lv): void {
  raise(lv, "zuoshoufang", "zuoshouju", ["yifu2youfang", "yifu2zuoju"], false);
}

function rightHand(lv: Lv): void {
  raise(lv, "youshoufang", "youshouju", ["yifu2youju", "yifu2zuofang"], true);
}

/** `wrist`: the raised hand is the right one, which wears the bracelet. */
function raise(lv: Lv, down: string, up: string, sleeves: string[], wrist: boolean): void {
  lv.hide(lv.s2, [down]);
  lv.show(lv.s2, [up]);
  if (lv.hunsha_pian) {
    lv.hide(lv.s2, SLEEVES_25743);
    lv.show(lv.s2, sleeves);
  }
  if (lv.havesl && wrist) {
    lv.hide(lv.s2, ["shoulianfang"]);
    lv.show(lv.s2, ["shoulianju"]);
  }
  eyes_close(lv);
}

/** Five right picks with the bracelet off win: the last of those moves decides, though the ending plays on. */
function decideIfWon(lv: Lv): void {
  const allRight = lv.rightChooses.every((c, i) => lv.chooses[i] === c);
  if (allRight && !lv.havesl) lv.end.decideWon();
}

// ------------------------------------------------------------------ the ending

function checkIsWin(lv: Lv): void {
  const chooseNode = lv.imgNode?.getChildByName("chooseNode");
  const result = lv.imgNode?.getChildByName("result");
  if (chooseNode) chooseNode.active = false;
  if (result) result.active = true;
  const bn = sk(lv.dict.jiesuanbn);
  lv.hide(bn, OFFERS_25743);
  if (!lv.havesl) lv.hide(bn, ["shoulian"]);
  lv.show(bn, [lv.makeup === 1 ? "huazhuang1" : "huazhuang2"]);
  for (const [i, side] of lv.chooses.entries()) {
    if (i === 3) continue;
    const row = lv.getData(i + 1)!;
    lv.show(bn, [String(side === LEFT ? row.newPart1 : row.newPart2)]);
    if (i === 2) lv.show(bn, ["yifu1"]);
  }
  const allRight = lv.chooses.every((c, i) => c === lv.rightChooses[i]);
  if (lv.chooses[4] === RIGHT) {
    lv.fail(2);
    lv.talkRow(108);
  } else if (!lv.havesl && allRight) lv.talkRow(105, () => lv.suc(1));
  else if (!lv.havesl) {
    lv.fail(2);
    lv.talkRow(107);
  } else {
    const xn = lv.dict.jiesuanxn;
    const xl = lv.dict.xl;
    if (xn) xn.active = false;
    if (xl) xl.active = true;
    lv.fail(2);
    lv.talkRow(106);
  }
}
