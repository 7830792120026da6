import type { Rect, Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import { LevelUtils } from "@game/common/LevelUtils";
import { Language } from "@game/scripts/extension/Language";
import { hintRows, PhotoFrame, type PhotoOptions, PLAIN_PHOTO } from "./PhotoFrame";

/** This stage's own play states. */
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
export class Level_21831 extends PhotoFrame {
  static readonly TALKS = TALKS;
  static readonly HINTS = HINTS;
  protected override options = OPTIONS;
  protected override states = {
    waitTouch: FindGameState.waitTouch,
    checkWin: FindGameState.checkWin,
    won: FindGameState.win,
    lost: FindGameState.lose,
  };
  override talks = TALKS;
  override hints = HINTS;
  override totalScore = 120;
  override resultTime = 120;
  /** Find-template inspector values this stage keeps and never reads. */
  mWordsPickType = 0;
  targetValue = 100;

  left: Node | null = null;
  mid: Node | null = null;
  right: Node | null = null;
  leftTalk: Node | null = null;
  midTalk: Node | null = null;
  rightTalk: Node | null = null;
  /** The middle girl's skin has been powdered. */
  clearSkin = false;
  _lastAngle = 0;
  _lastDiff = 0;
  private _leftX = 0;
  /** The part the current touch turns. */
  private _turn: Node | null = null;
  private _buttonHit = false;
  /** Parts done, by name. */
  private _parts = new Set<string>();
  private _touchStart = new Map<Node, Vec2>();

  setState(s: number): void {
    this.state = s;
  }

  override onLoad(): void {
    this.setState(FindGameState.init);
    super.onLoad();
  }

  /** This stage builds its scene as soon as the assets are in. */
  override onAssetLoadedAllFinishHandle(): void {
    this.init();
  }

  override onLevelReady(): void {}

  override init(): void {
    this.initNode();
    this.curScore = 0;
    this.updateProgress();
    this.initCountDown();
    this._bindLeft();
    this._bindMid();
    this._bindRight();
    this.setState(FindGameState.waitTouch);
    const game = this.gameNode;
    if (game) game.opacity = 255;
    this.makeHints();
  }

  override onInitNode(): void {
    const d = this.dict;
    this.left = d.left!;
    this.mid = d.mid!;
    this.right = d.right!;
    this.leftTalk = d.leftTalk!;
    this.midTalk = d.midTalk!;
    this.rightTalk = d.rightTalk!;
    this._leftX = this.left.x;
  }

  private _waiting(): boolean {
    return this.state === FindGameState.waitTouch;
  }

  /** Closes the fix's hint, shows its talk, and scores at once. */
  private _fix(id: number, bubble: Node | null, hold: number, points: number | false = 10): void {
    this.tipHelper?.delete(id);
    this.showTalk(bubble, this.talks[id] ?? "", id, hold);
    this.score(points);
  }

  /** The powder went to the wrong girl: fix 8 is lost, and the warning is the next hint. */
  private _wasted(talkId: number, bubble: Node | null): void {
    this.tipHelper?.delete(8);
    const ids = this.tipHelper?.idList;
    if (ids) {
      const at = ids.indexOf(WARNING_HINT);
      if (at > 0) ids.unshift(...ids.splice(at, 1));
    }
    this.showTalk(bubble, this.talks[talkId] ?? "", talkId, 1);
  }

  private _box(key: string): Rect {
    return this.dict[key]!.getBoundingBoxToWorld();
  }

  private _overlaps(a: Node, key: string): boolean {
    return a.getBoundingBoxToWorld().intersects(this._box(key));
  }

  private _follow(n: Node, e: EventTouch): void {
    const d = e.getDelta();
    n.setPosition(n.x + d.x, n.y + d.y);
  }

  // ------------------------------------------------------------------ turning

  /** Points `line` from the turned node's middle to the finger; answers the reading (the line's angle + 180). */
  private _aim(n: Node, e: EventTouch): number {
    const line = this.dict.line!;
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
  private _startTurn(n: Node, e: EventTouch): void {
    this._lastAngle = this._aim(n, e);
    this._lastDiff = 0;
    this._turn = n;
  }

  /** One step of a turn: the part turns with the finger; a sudden jump of the reading repeats the last step. */
  turnStep(n: Node, e: EventTouch): void {
    const reading = this._aim(n, e);
    const line = this.dict.line!;
    if (this._lastAngle === 0) {
      this._lastAngle = line.angle;
      return;
    }
    if (this._lastAngle === reading) return;
    let step = this._lastAngle - reading;
    if (this._lastDiff !== 0 && Math.abs(step) > TURN_JUMP && Math.abs(step - this._lastDiff) > TURN_JUMP) {
      step = this._lastDiff;
    }
    n.angle -= step;
    this._lastAngle = reading;
    this._lastDiff = step;
  }

  // ------------------------------------------------------------------ left girl

  private _bindLeft(): void {
    LevelUtil.touchEvent(this.left!, {
      sFunc: (e) => this._leftStart(e),
      mFunc: (e) => this._leftMove(e),
      eFunc: () => {},
    });
  }

  private _leftStart(e: EventTouch): void {
    if (!this._waiting()) return;
    this.playClickSound();
    this._turn = null;
    this._buttonHit = false;
    const at = e.getLocation();
    for (const b of this.dict.btn!.children.slice()) {
      if (!b.active || !b.getBoundingBoxToWorld().contains(at)) continue;
      this._button(b);
    }
    const braid = this.dict.left_right_braid!;
    if (!this._buttonHit && !this._parts.has("braid") && braid.getBoundingBoxToWorld().contains(at)) {
      this._startTurn(braid, e);
    }
  }

  private _button(b: Node): void {
    const d = this.dict;
    switch (b.name) {
      case "mouthL":
        d.normal!.active = !d.normal!.active;
        d.lovely!.active = !d.lovely!.active;
        b.active = false;
        this._buttonHit = true;
        this._fix(3, this.leftTalk, 2);
        break;
      case "hairL":
        d.left_forehead!.active = !d.left_forehead!.active;
        b.active = false;
        this._buttonHit = true;
        this._fix(2, this.leftTalk, 2);
        break;
      case "btnPowder":
        b.active = false;
        this._buttonHit = true;
        d.powder!.active = true;
        this._bindPowder();
        break;
    }
  }

  private _leftMove(e: EventTouch): void {
    if (!this._waiting()) return;
    const turn = this._turn;
    if (turn) {
      this.turnStep(turn, e);
      if (braidIsRight(turn.angle)) {
        this._turn = null;
        this._parts.add("braid");
        this.score();
        this.tipHelper?.delete(4);
        this.showTalk(this.leftTalk, this.talks[4]!, 4, 2);
      }
      return;
    }
    if (this._buttonHit || this._parts.has("slide")) return;
    const left = this.left!;
    left.x += e.getDelta().x;
    if (left.x < SLIDE_TO_X) return;
    left.x = SLIDE_TO_X;
    this._parts.add("slide");
    this._parts.add("left_coverbox");
    this._fix(1, this.leftTalk, 2);
  }

  /** Where the left girl stood at the start. */
  get leftStartX(): number {
    return this._leftX;
  }

  // ------------------------------------------------------------------ powder

  private _bindPowder(): void {
    const powder = this.dict.powder!;
    LevelUtil.touchEvent(powder, {
      sFunc: () => {
        if (this._waiting()) this.playClickSound();
      },
      mFunc: (e) => {
        if (this._waiting()) this._follow(powder, e);
      },
      eFunc: () => {
        if (this._waiting()) this._powderDrop(powder);
      },
    });
  }

  /** The first rule that matches: the left girl's blemish, the middle girl's skin, the right girl's acne. */
  private _powderDrop(powder: Node): void {
    const d = this.dict;
    if (!d.left_forehead!.active && d.red!.active && this._overlaps(powder, "red")) {
      d.red!.active = false;
      powder.active = false;
      this._wasted(7, this.leftTalk);
      return;
    }
    if (!this._parts.has("skin") && this._overlaps(powder, "skin")) {
      d.skin!.active = false;
      this._parts.add("skin");
      d.skin_dudu!.active = false;
      this.clearSkin = true;
      powder.active = false;
      this._fix(8, this.midTalk, 1);
      return;
    }
    if (!this.isFinished(d.right_right_hand!) && !this._parts.has("acne") && this._overlaps(powder, "acne")) {
      d.acne!.active = false;
      this._parts.add("acne");
      powder.active = false;
      this._wasted(9, this.rightTalk);
    }
  }

  // ------------------------------------------------------------------ middle girl

  private _bindMid(): void {
    const d = this.dict;
    // the cheek taps answer in any state
    const dudu = () => {
      if (this._parts.has("dudu")) return;
      this._parts.add("dudu");
      d.btnDudu!.active = false;
      d.btnDudu2!.active = false;
      d.dudu!.active = false;
      if (!this.clearSkin) d.skin!.active = true;
      d.mid_lovely_mouth!.active = true;
      d.dz!.active = true;
      this._fix(10, this.midTalk, 2);
    };
    LevelUtil.onClickEvent(d.btnDudu!, dudu);
    LevelUtil.onClickEvent(d.btnDudu2!, dudu);
    for (const key of ["branch", "lolly", "mid_girl_hair"]) {
      const n = d[key]!;
      this.keepOrigin(n);
      LevelUtil.touchEvent(n, {
        sFunc: (e) => this._midStart(n, e),
        mFunc: (e) => this._midMove(n, e),
        eFunc: () => this._midEnd(n),
      });
    }
  }

  private _midStart(n: Node, e: EventTouch): void {
    if (!this._waiting()) return;
    this.playClickSound();
    this._turn = null;
    const hair = this.dict.mid_girl_hair!;
    if (!this._parts.has("hair") && hair.getBoundingBoxToWorld().contains(e.getLocation())) this._startTurn(n, e);
  }

  private _midMove(n: Node, e: EventTouch): void {
    if (!this._waiting()) return;
    if (this._turn && !this._parts.has("hair")) {
      this.turnStep(n, e);
      const hair = this.dict.mid_girl_hair!;
      if (hairIsRight(hair.angle)) {
        LevelUtil.clearEvent(hair);
        this.score(false);
        this._parts.add("hair");
        this._turn = null;
      }
      return;
    }
    if (this.isFinished(n)) return;
    this._follow(n, e);
    if (n.name !== "lolly") return;
    const home = this.originOf(n);
    if (Math.hypot(n.x - home.x, n.y - home.y) < LOLLY_PULL) return;
    this.setFinished(n);
    tween(n)
      .to(0.3, { opacity: 0 })
      .call(() => {
        n.active = false;
      })
      .start();
    this.dict.upsidecheek!.active = false;
    this._fix(5, this.midTalk, 2);
  }

  private _midEnd(n: Node): void {
    if (!this._waiting()) return;
    if (this._parts.has("dz") || n.name !== "branch" || !this._overlaps(n, "dz")) return;
    const d = this.dict;
    this._parts.add("dz");
    n.active = false;
    d.mid_rightHand!.active = false;
    d.mid_rightHand_branch!.active = true;
    this._fix(6, this.midTalk, 2);
  }

  // ------------------------------------------------------------------ right girl

  private _bindRight(): void {
    for (const key of ["right_right_hand", "plaster", "eyeBox", "redBucket"]) {
      const n = this.dict[key]!;
      this.keepOrigin(n);
      LevelUtil.touchEvent(n, {
        sFunc: (e) => {
          if (!this._waiting()) return;
          this.playClickSound();
          this._touchStart.set(n, e.getLocation());
        },
        mFunc: (e) => this._rightMove(n, e),
        eFunc: () => this._rightEnd(n),
      });
    }
  }

  private _rightMove(n: Node, e: EventTouch): void {
    if (!this._waiting() || this.isFinished(n)) return;
    const start = this._touchStart.get(n) ?? e.getLocation();
    const dy = e.getLocation().y - start.y;
    const d = this.dict;
    switch (n.name) {
      case "right_right_hand":
        if (!this._parts.has("plaster")) return;
        n.y += e.getDelta().y;
        if (dy <= 20) return;
        this.setFinished(n);
        tween(n)
          .to(0.3, { y: 100 })
          .call(() => {
            d.bigFace!.active = false;
          })
          .start();
        this._fix(11, this.rightTalk, 1);
        return;
      case "eyeBox":
        if (dy >= -10) return;
        this.setFinished(n);
        d.noLookEye!.active = false;
        d.lookEye!.active = true;
        this._fix(12, this.rightTalk, 1);
        return;
      default:
        this._follow(n, e);
    }
  }

  private _rightEnd(n: Node): void {
    if (!this._waiting() || this.isFinished(n)) return;
    const d = this.dict;
    if (n.name === "redBucket") {
      if (!this._overlaps(n, "dirty")) {
        this.back(n);
        return;
      }
      this.setFinished(n);
      n.active = false;
      d.dirty!.active = false;
      this._fix(13, this.rightTalk, 2);
    } else if (n.name === "plaster") {
      if (!this._overlaps(n, "hircus")) {
        this.back(n);
        return;
      }
      this.setFinished(n);
      n.active = false;
      d.hircus!.active = false;
      this._parts.add("plaster");
      this._fix(14, this.rightTalk, 2);
      d.bigFace!.active = true;
    }
  }

  // ------------------------------------------------------------------ loss

  /** All three girls turn angry: everything but their bodies and angry faces hides. */
  override onFail(): void {
    for (const girl of [this.left, this.mid, this.right]) {
      for (const c of girl?.children ?? []) c.active = c.name === "body" || c.name === "anger";
    }
    this.playAudio("15");
  }
}

registerComponent("Level-21831", Level_21831);
