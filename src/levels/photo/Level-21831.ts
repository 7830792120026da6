import type { Rect, Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import { LevelUtils } from "@game/common/LevelUtils";
import { Language } from "@game/scripts/extension/Language";
import { hintRows, type PhotoOptions, PLAIN_PHOTO } from "./PhotoFrame";
import { type PhotoLevel, photoStage } from "./photoStage";

/** This stage's own play states; the frame's states map onto them. */
export const FindGameState = { init: 1, waitTouch: 2, find: 3, checkWin: 4, win: 5, lose: 6, showAni: 7 } as const;

/**
 * The frame's shape here. The bar full: flash and shutter together and the win at once, so nothing more can be
 * touched once the last fix is in. Talks do not block input: each girl's handlers look only at `waitTouch`, each
 * fix finishes its own part, and a fix scores at once while its talk shows.
 */
const OPTIONS: PhotoOptions = {
  ...PLAIN_PHOTO,
  score: "shutterAtFlash",
  clock: {
    kind: "ticking",
    flag: "useCountDown",
    countField: "resultTime",
    text: (n) => `${Language.getText("时间: ")}${n}s`,
  },
  talkClosesHint: false,
  talkBlocksInput: false,
  logOnRegister: false,
};

/** How far right the left girl slides. */
const SLIDE_TO_X = -250;
/** A turn's reading may jump this much between two moves before it counts as a slip past the pivot's side. */
const TURN_JUMP = 3;
/** The lolly comes off once dragged this far. */
const LOLLY_PULL = 30;
/** The warning hint: the powder is for the middle girl only. */
const WARNING_HINT = "15";

/** An angle taken modulo 360 with its sign, as the turns read it. */
const turned = (angle: number) => angle % 360;

/** The left braid sits right at -30..-14 or 330..340 degrees. */
export function braidIsRight(angle: number): boolean {
  const a = turned(angle);
  return (a >= -30 && a <= -14) || (a >= 330 && a <= 340);
}

/** The middle girl's hair sits right at -50..-30 or 300..310 degrees. */
export function hairIsRight(angle: number): boolean {
  const a = turned(angle);
  return (a >= -50 && a <= -30) || (a >= 300 && a <= 310);
}

const TALKS: Record<number, string> = {
  1: "我也要进画面",
  2: "刘海整理好了",
  3: "换个可爱的嘴型",
  4: "辫子终于顺了",
  5: "棒棒糖先不吃了",
  6: "树枝拿在手上真有意境",
  7: "我不需要粉饼啦",
  8: "皮肤变得好白",
  9: "痘痘是遮不住的",
  10: "不嘟嘴了",
  11: "手举起来好自然",
  12: "我看镜头啦",
  13: "地上干净了",
  14: "这下放心举手了",
};

const HINTS = hintRows([
  [1, "向右拖动左边女生，让她站进画面"],
  [2, "点击左边女生的刘海"],
  [3, "点击左边女生的嘴巴"],
  [4, "转动左边女生的辫子"],
  [5, "拖走中间女生的棒棒糖"],
  [6, "把树枝拖到中间女生手上"],
  [8, "点击包上的粉饼，把粉饼拖到中间女生脸上"],
  [10, "点击中间女生嘟起的嘴"],
  [14, "把创可贴拖到右边女生的腋毛上"],
  [11, "向上滑动右边女生的手"],
  [12, "向下滑动右边女生的眼睛，让她看镜头"],
  [13, "把红桶拖到地上的污渍上"],
  [15, "粉饼只能给中间的女生用，用在别人脸上就无法过关了"],
]);

/**
 * 闺蜜拍照: three friends, four fixes each. The girls' parts are bound person by person (no marked nodes); two
 * parts turn with the finger around their own middle; a powder compact helps only the middle girl, and used on
 * another girl it is gone, the bar stops at 110 and the next hint warns of it (kept: that is the stage's trap).
 */
const own = () => ({
  /** Find-template inspector values this stage keeps and never reads. */
  mWordsPickType: 0,
  targetValue: 100,
  left: null as Node | null,
  mid: null as Node | null,
  right: null as Node | null,
  leftTalk: null as Node | null,
  midTalk: null as Node | null,
  rightTalk: null as Node | null,
  /** The middle girl's skin has been powdered. */
  clearSkin: false,
  _lastAngle: 0,
  _lastDiff: 0,
  /** Where the left girl stood at the start. */
  leftStartX: 0,
  /** The part the current touch turns. */
  turn: null as Node | null,
  buttonHit: false,
  /** Parts done, by name. */
  partsDone: new Set<string>(),
  touchAt: new Map<Node, Vec2>(),
});
export type Level_21831 = PhotoLevel<ReturnType<typeof own>>;
type Lv = Level_21831;

export const Level_21831 = photoStage("Level-21831", {
  talks: TALKS,
  hints: HINTS,
  options: OPTIONS,
  states: {
    waitTouch: FindGameState.waitTouch,
    checkWin: FindGameState.checkWin,
    won: FindGameState.win,
    lost: FindGameState.lose,
  },
  totalScore: 120,
  resultTime: 120,
  own,
  hooks: {
    load(lv, sup) {
      setState(lv, FindGameState.init);
      sup();
    },
    // this stage builds its scene as soon as the assets are in
    assetsIn: (lv) => lv.init(),
    ready() {},
    init(lv) {
      lv.initNode();
      lv.curScore = 0;
      lv.updateProgress();
      lv.initCountDown();
      bindLeft(lv);
      bindMid(lv);
      bindRight(lv);
      setState(lv, FindGameState.waitTouch);
      const game = lv.gameNode;
      if (game) game.opacity = 255;
      lv.makeHints();
    },
    initNode(lv) {
      const d = lv.dict;
      lv.left = d.left!;
      lv.mid = d.mid!;
      lv.right = d.right!;
      lv.leftTalk = d.leftTalk!;
      lv.midTalk = d.midTalk!;
      lv.rightTalk = d.rightTalk!;
      lv.leftStartX = lv.left.x;
    },
    /** All three girls turn angry: everything but their bodies and angry faces hides. */
    fail(lv) {
      for (const girl of [lv.left, lv.mid, lv.right]) {
        for (const c of girl?.children ?? []) c.active = c.name === "body" || c.name === "anger";
      }
      lv.playAudio("15");
    },
  },
});

function setState(lv: Lv, s: number): void {
  lv.state = s;
}

function waiting(lv: Lv): boolean {
  return lv.state === FindGameState.waitTouch;
}

/** Closes the fix's hint, shows its talk, and scores at once. */
function fix(lv: Lv, id: number, bubble: Node | null, hold: number, points: number | false = 10): void {
  lv.tipHelper?.delete(id);
  lv.showTalk(bubble, lv.talks[id] ?? "", id, hold);
  lv.score(points);
}

/** The powder went to the wrong girl: fix 8 is lost, and the warning is the next hint. */
function wasted(lv: Lv, talkId: number, bubble: Node | null): void {
  lv.tipHelper?.delete(8);
  const ids = lv.tipHelper?.idList;
  if (ids) {
    const at = ids.indexOf(WARNING_HINT);
    if (at > 0) ids.unshift(...ids.splice(at, 1));
  }
  lv.showTalk(bubble, lv.talks[talkId] ?? "", talkId, 1);
}

function box(lv: Lv, key: string): Rect {
  return lv.dict[key]!.getBoundingBoxToWorld();
}

function overlaps(lv: Lv, a: Node, key: string): boolean {
  return a.getBoundingBoxToWorld().intersects(box(lv, key));
}

function follow(n: Node, e: EventTouch): void {
  const d = e.getDelta();
  n.setPosition(n.x + d.x, n.y + d.y);
}

// ------------------------------------------------------------------ turning

/** Points `line` from the turned node's middle to the finger; answers the reading (the line's angle + 180). */
function aim(lv: Lv, n: Node, e: EventTouch): number {
  const line = lv.dict.line!;
  const pivot = n.getPosition();
  const finger = n.parent ? n.parent.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
  line.setPosition(LevelUtil.convertPosition(n, line));
  line.angle = 90 - LevelUtils.getAngleByTwoPoint(pivot, finger);
  return line.angle + 180;
}

/**
 * Starts a turn. The line is pointed at the finger at once, so the first move turns the part by the finger's own
 * movement (a reading left from an earlier touch would make it jump).
 */
function startTurn(lv: Lv, n: Node, e: EventTouch): void {
  lv._lastAngle = aim(lv, n, e);
  lv._lastDiff = 0;
  lv.turn = n;
}

/** One step of a turn: the part turns with the finger; a sudden jump of the reading repeats the last step. */
function turnStep(lv: Lv, n: Node, e: EventTouch): void {
  const reading = aim(lv, n, e);
  const line = lv.dict.line!;
  if (lv._lastAngle === 0) {
    lv._lastAngle = line.angle;
    return;
  }
  if (lv._lastAngle === reading) return;
  let step = lv._lastAngle - reading;
  if (lv._lastDiff !== 0 && Math.abs(step) > TURN_JUMP && Math.abs(step - lv._lastDiff) > TURN_JUMP) {
    step = lv._lastDiff;
  }
  n.angle -= step;
  lv._lastAngle = reading;
  lv._lastDiff = step;
}

// ------------------------------------------------------------------ left girl

function bindLeft(lv: Lv): void {
  LevelUtil.touchEvent(lv.left!, {
    sFunc: (e) => leftStart(lv, e),
    mFunc: (e) => leftMove(lv, e),
    eFunc: () => {},
  });
}

function leftStart(lv: Lv, e: EventTouch): void {
  if (!waiting(lv)) return;
  lv.playClickSound();
  lv.turn = null;
  lv.buttonHit = false;
  const at = e.getLocation();
  for (const b of lv.dict.btn!.children.slice()) {
    if (!b.active || !b.getBoundingBoxToWorld().contains(at)) continue;
    button(lv, b);
  }
  const braid = lv.dict.left_right_braid!;
  if (!lv.buttonHit && !lv.partsDone.has("braid") && braid.getBoundingBoxToWorld().contains(at)) {
    startTurn(lv, braid, e);
  }
}

function button(lv: Lv, b: Node): void {
  const d = lv.dict;
  switch (b.name) {
    case "mouthL":
      d.normal!.active = !d.normal!.active;
      d.lovely!.active = !d.lovely!.active;
      b.active = false;
      lv.buttonHit = true;
      fix(lv, 3, lv.leftTalk, 2);
      break;
    case "hairL":
      d.left_forehead!.active = !d.left_forehead!.active;
      b.active = false;
      lv.buttonHit = true;
      fix(lv, 2, lv.leftTalk, 2);
      break;
    case "btnPowder":
      b.active = false;
      lv.buttonHit = true;
      d.powder!.active = true;
      bindPowder(lv);
      break;
  }
}

function leftMove(lv: Lv, e: EventTouch): void {
  if (!waiting(lv)) return;
  const turn = lv.turn;
  if (turn) {
    turnStep(lv, turn, e);
    if (braidIsRight(turn.angle)) {
      lv.turn = null;
      lv.partsDone.add("braid");
      lv.score();
      lv.tipHelper?.delete(4);
      lv.showTalk(lv.leftTalk, lv.talks[4]!, 4, 2);
    }
    return;
  }
  if (lv.buttonHit || lv.partsDone.has("slide")) return;
  const left = lv.left!;
  left.x += e.getDelta().x;
  if (left.x < SLIDE_TO_X) return;
  left.x = SLIDE_TO_X;
  lv.partsDone.add("slide");
  lv.partsDone.add("left_coverbox");
  fix(lv, 1, lv.leftTalk, 2);
}

// ------------------------------------------------------------------ powder

function bindPowder(lv: Lv): void {
  const powder = lv.dict.powder!;
  LevelUtil.touchEvent(powder, {
    sFunc: () => {
      if (waiting(lv)) lv.playClickSound();
    },
    mFunc: (e) => {
      if (waiting(lv)) follow(powder, e);
    },
    eFunc: () => {
      if (waiting(lv)) powderDrop(lv, powder);
    },
  });
}

/** The first rule that matches: the left girl's blemish, the middle girl's skin, the right girl's acne. */
function powderDrop(lv: Lv, powder: Node): void {
  const d = lv.dict;
  if (!d.left_forehead!.active && d.red!.active && overlaps(lv, powder, "red")) {
    d.red!.active = false;
    powder.active = false;
    wasted(lv, 7, lv.leftTalk);
    return;
  }
  if (!lv.partsDone.has("skin") && overlaps(lv, powder, "skin")) {
    d.skin!.active = false;
    lv.partsDone.add("skin");
    d.skin_dudu!.active = false;
    lv.clearSkin = true;
    powder.active = false;
    fix(lv, 8, lv.midTalk, 1);
    return;
  }
  if (!lv.isFinished(d.right_right_hand!) && !lv.partsDone.has("acne") && overlaps(lv, powder, "acne")) {
    d.acne!.active = false;
    lv.partsDone.add("acne");
    powder.active = false;
    wasted(lv, 9, lv.rightTalk);
  }
}

// ------------------------------------------------------------------ middle girl

function bindMid(lv: Lv): void {
  const d = lv.dict;
  // the cheek taps answer in any state
  const dudu = () => {
    if (lv.partsDone.has("dudu")) return;
    lv.partsDone.add("dudu");
    d.btnDudu!.active = false;
    d.btnDudu2!.active = false;
    d.dudu!.active = false;
    if (!lv.clearSkin) d.skin!.active = true;
    d.mid_lovely_mouth!.active = true;
    d.dz!.active = true;
    fix(lv, 10, lv.midTalk, 2);
  };
  LevelUtil.onClickEvent(d.btnDudu!, dudu);
  LevelUtil.onClickEvent(d.btnDudu2!, dudu);
  for (const key of ["branch", "lolly", "mid_girl_hair"]) {
    const n = d[key]!;
    lv.keepOrigin(n);
    LevelUtil.touchEvent(n, {
      sFunc: (e) => midStart(lv, n, e),
      mFunc: (e) => midMove(lv, n, e),
      eFunc: () => midEnd(lv, n),
    });
  }
}

function midStart(lv: Lv, n: Node, e: EventTouch): void {
  if (!waiting(lv)) return;
  lv.playClickSound();
  lv.turn = null;
  const hair = lv.dict.mid_girl_hair!;
  if (!lv.partsDone.has("hair") && hair.getBoundingBoxToWorld().contains(e.getLocation())) startTurn(lv, n, e);
}

function midMove(lv: Lv, n: Node, e: EventTouch): void {
  if (!waiting(lv)) return;
  if (lv.turn && !lv.partsDone.has("hair")) {
    turnStep(lv, n, e);
    const hair = lv.dict.mid_girl_hair!;
    if (hairIsRight(hair.angle)) {
      LevelUtil.clearEvent(hair);
      lv.score(false);
      lv.partsDone.add("hair");
      lv.turn = null;
    }
    return;
  }
  if (lv.isFinished(n)) return;
  follow(n, e);
  if (n.name !== "lolly") return;
  const home = lv.originOf(n);
  if (Math.hypot(n.x - home.x, n.y - home.y) < LOLLY_PULL) return;
  lv.setFinished(n);
  tween(n)
    .to(0.3, { opacity: 0 })
    .call(() => {
      n.active = false;
    })
    .start();
  lv.dict.upsidecheek!.active = false;
  fix(lv, 5, lv.midTalk, 2);
}

function midEnd(lv: Lv, n: Node): void {
  if (!waiting(lv)) return;
  if (lv.partsDone.has("dz") || n.name !== "branch" || !overlaps(lv, n, "dz")) return;
  const d = lv.dict;
  lv.partsDone.add("dz");
  n.active = false;
  d.mid_rightHand!.active = false;
  d.mid_rightHand_branch!.active = true;
  fix(lv, 6, lv.midTalk, 2);
}

// ------------------------------------------------------------------ right girl

function bindRight(lv: Lv): void {
  for (const key of ["right_right_hand", "plaster", "eyeBox", "redBucket"]) {
    const n = lv.dict[key]!;
    lv.keepOrigin(n);
    LevelUtil.touchEvent(n, {
      sFunc: (e) => {
        if (!waiting(lv)) return;
        lv.playClickSound();
        lv.touchAt.set(n, e.getLocation());
      },
      mFunc: (e) => rightMove(lv, n, e),
      eFunc: () => rightEnd(lv, n),
    });
  }
}

function rightMove(lv: Lv, n: Node, e: EventTouch): void {
  if (!waiting(lv) || lv.isFinished(n)) return;
  const start = lv.touchAt.get(n) ?? e.getLocation();
  const dy = e.getLocation().y - start.y;
  const d = lv.dict;
  switch (n.name) {
    case "right_right_hand":
      if (!lv.partsDone.has("plaster")) return;
      n.y += e.getDelta().y;
      if (dy <= 20) return;
      lv.setFinished(n);
      tween(n)
        .to(0.3, { y: 100 })
        .call(() => {
          d.bigFace!.active = false;
        })
        .start();
      fix(lv, 11, lv.rightTalk, 1);
      return;
    case "eyeBox":
      if (dy >= -10) return;
      lv.setFinished(n);
      d.noLookEye!.active = false;
      d.lookEye!.active = true;
      fix(lv, 12, lv.rightTalk, 1);
      return;
    default:
      follow(n, e);
  }
}

function rightEnd(lv: Lv, n: Node): void {
  if (!waiting(lv) || lv.isFinished(n)) return;
  const d = lv.dict;
  if (n.name === "redBucket") {
    if (!overlaps(lv, n, "dirty")) {
      lv.back(n);
      return;
    }
    lv.setFinished(n);
    n.active = false;
    d.dirty!.active = false;
    fix(lv, 13, lv.rightTalk, 2);
  } else if (n.name === "plaster") {
    if (!overlaps(lv, n, "hircus")) {
      lv.back(n);
      return;
    }
    lv.setFinished(n);
    n.active = false;
    d.hircus!.active = false;
    lv.partsDone.add("plaster");
    fix(lv, 14, lv.rightTalk, 2);
    d.bigFace!.active = true;
  }
}
