import { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { tween } from "@engine/tween/tween";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { CLOCK_A, PhotoFrame, type PhotoOptions, type TalkRow } from "./PhotoFrame";
import { ROUTINE_PHOTO } from "./photoShapes";

/** A row of the stage's entry in the "story" file: the line said when that thief is caught. */
export interface StoryRow {
  id: string;
  atext: string;
  aname: string;
  atime: string;
  tips: string;
}

/** Per thief: who must be caught first, and whose capture makes it uncatchable. */
export interface PartInfo {
  completed: boolean;
  precondition: readonly number[];
  obstacle: readonly number[];
}

/** The mouse comes out last: it waits for the other nine. Nothing blocks a thief, so every order finishes. */
export const PART_LISTS_25917: Readonly<Record<number, Pick<PartInfo, "precondition" | "obstacle">>> = {
  10: { precondition: [1, 2, 3, 4, 5, 6, 7, 8, 9], obstacle: [] },
};

/** Slides that reveal a thief: the distance past which they open (dx, dy from the touch start) and what shows. */
const SLIDES: Readonly<
  Record<string, { passed: (dx: number, dy: number) => boolean; hide: readonly string[]; show: readonly string[] }>
> = {
  refrigeratorBox: { passed: (dx) => dx < -30, hide: [], show: ["refrigerator2", "thief4Box"] },
  deskBox: { passed: (_dx, dy) => dy > 30, hide: ["desk1"], show: ["desk2", "thief6Box"] },
  curtainBox: { passed: (dx) => dx < -30, hide: ["curtain1"], show: ["curtain2", "thief7Box"] },
  doorBox: { passed: (dx) => dx > 30, hide: ["door1"], show: ["door2", "thief9Box"] },
};

export const OPENING_25917 = "家里进了十个小偷，快帮我抓住他们！";
export const THANKS_25917 = "小偷全抓住了，谢谢你！";
const THIEVES = 10;
/** A touch that moved this much is not a tap. */
const TAP_UNDER = 50;
const PLANT_OFF = 30;
const DOUBLE_TAP_S = 0.3;

/** The thief level's own clock is the fading one whose label goes transparent with the flag off. */
const THIEF_PHOTO: PhotoOptions = { ...ROUTINE_PHOTO, clock: CLOCK_A };

/**
 * 抓小偷: ten thieves hide in a young woman's flat, the tenth a mouse. Slides, a double tap and two drags reveal
 * them, a tap catches each; each catch says its line from the story file. One touch is followed at a time.
 */
export class Level_25917 extends PhotoFrame {
  override options = THIEF_PHOTO;
  override resultTime = 150;
  override speed = 800;
  config: StoryRow[] = [];
  partInfo: Record<number, PartInfo> = {};
  idDict: Record<string, number> = {};
  count = 0;
  cabinetClick = false;
  private _cabinetAt = 0;
  _curTouchId = -1;
  mainSk: Skeleton | null = null;

  override init(): void {
    this.config = LevelUtil.deepCopy(this.getLevelData<{ list: StoryRow[] }>()?.list ?? []);
    this.hints = this.config.map((r): TalkRow => ({ ...r, aperson: "" }));
    for (let id = 1; id <= THIEVES; id++) {
      const lists = PART_LISTS_25917[id] ?? { precondition: [], obstacle: [] };
      this.partInfo[id] = { completed: false, ...lists };
      this.idDict[`thief${id}Box`] = id;
    }
    this.count = 0;
    super.init();
    this.initSk();
  }

  /** Every marked node under `imgNode`, at any depth, each with its index among its siblings. */
  override initEvent(): void {
    const walk = (n: Node) => {
      for (const [i, c] of n.children.slice().entries()) {
        if (c.getChildByName("move") || c.getChildByName("click")) this.register(c, i);
        walk(c);
      }
    };
    if (this.imgNode) walk(this.imgNode);
  }

  initSk(): void {
    this.mainSk = this.dict.mainSk?.getComponent(Skeleton) ?? null;
    const black = this.dict.blackMask;
    if (black) tween(black).to(0.3, { opacity: 0 }).start();
    this.scheduleOnce(() => this.showMsg(OPENING_25917, "11", 2), 0.5);
  }

  // one touch is followed at a time, whatever the state; the others are ignored
  override touchStartEvent(e: EventTouch, n: Node): void {
    if (this._curTouchId < 0) this._curTouchId = e.getID();
    if (this._curTouchId !== e.getID()) return;
    super.touchStartEvent(e, n);
  }

  override touchMoveEvent(e: EventTouch, n: Node): void {
    if (this._curTouchId === e.getID()) super.touchMoveEvent(e, n);
  }

  override touchEndEvent(e: EventTouch, n: Node): void {
    if (this._curTouchId !== e.getID()) return;
    this._curTouchId = -1;
    super.touchEndEvent(e, n);
  }

  override onTouchMove(n: Node, e: EventTouch): boolean {
    n.zIndex = 99;
    if (n.name !== "plantBox") return false;
    const at = e.getLocation();
    const d = e.getDelta();
    n.setPosition(n.x + d.x, n.y + d.y);
    if (Math.abs(at.x - this.startTouchPos.x) > PLANT_OFF || Math.abs(at.y - this.startTouchPos.y) > PLANT_OFF) {
      this.clearEvent(n, true);
      this.setFinished(n);
      tween(n)
        .to(0.5, { opacity: 0 })
        .call(() => {
          n.active = false;
        })
        .start();
      this._curTouchId = -1;
    }
    return true;
  }

  override onRelease(n: Node, e: EventTouch): boolean {
    const at = e.getLocation();
    const [dx, dy] = [at.x - this.startTouchPos.x, at.y - this.startTouchPos.y];
    const tap = Math.hypot(dx, dy) < TAP_UNDER;
    const id = this.idDict[n.name];
    const slide = SLIDES[n.name];
    if (id) {
      if (this.check(id) && tap) {
        this._click(n);
        this.partAnim(id);
      } else this.back(n);
    } else if (slide) {
      if (!slide.passed(dx, dy)) return true;
      this._click(n);
      for (const k of slide.hide) this._on(k, false);
      for (const k of slide.show) this._on(k, true);
    } else if (n.name === "chopsticksBox") this._dropOn(n, "floorNode", () => this.chopsticksAnim());
    else if (n.name === "cheeseBox")
      this._dropOn(n, "holdNode", () => {
        this._on("cheese", true);
        this.mouseAnim();
      });
    else if (n.name === "cabinetBox" && tap) this._cabinet(n);
    else if (n.name === "plantBox") this.back(n);
    return true;
  }

  private _on(key: string, on: boolean): void {
    const n = this.dict[key];
    if (n) n.active = on;
  }

  private _click(n: Node): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
    n.active = false;
  }

  private _dropOn(n: Node, target: string, then: () => void): void {
    const t = this.dict[target];
    if (!t || !n.getBoundingBoxToWorld().intersects(t.getBoundingBoxToWorld())) {
      this.back(n);
      return;
    }
    this._click(n);
    then();
  }

  private _cabinet(n: Node): void {
    // a first tap is pending for 0.3 s, measured by the clock (a timer would end on a frame boundary)
    if (!this.cabinetClick || Date.now() - this._cabinetAt >= DOUBLE_TAP_S * 1000) {
      this.cabinetClick = true;
      this._cabinetAt = Date.now();
      return;
    }
    this._click(n);
    for (const k of ["cabinet1", "cabinet2", "thief5Box"]) this._on(k, true);
  }

  /** Whether thief `id` can be caught now. */
  check(id: number): boolean {
    const p = this.partInfo[id];
    if (!p || p.completed) return false;
    const caught = (k: number) => !!this.partInfo[k]?.completed;
    return p.precondition.every(caught) && !p.obstacle.some(caught);
  }

  partAnim(id: number, node?: Node): void {
    if (node) node.active = false;
    const p = this.partInfo[id];
    if (p) p.completed = true;
    this.tipHelper?.delete(id);
    const caught = this.dict.itemRoot?.getChildByName(String(id));
    if (caught) caught.active = true;
    this.count++;
    const label = this.dict.progressTime?.getComponent(Label);
    if (label) label.string = `（${this.count}/${THIEVES}）`;
    // the last catch decides the stage: its lines run on without a time-out
    if (this.count >= THIEVES) this.decideWon();
    this.itemSound(id);
  }

  itemSound(id: number): void {
    const row = this.config.find((r) => r.id === String(id));
    this.showMsg(row?.atext ?? "", row?.aname, Number(row?.atime) || 2, () => this.checkWin());
  }

  checkWin(): void {
    if (!Object.values(this.partInfo).every((p) => p.completed)) return;
    this.showMsg(THANKS_25917, "12", 2, () => this.suc(1));
  }

  chopsticksAnim(): void {
    this.state = this.states.checkWin;
    this._on("thief8Box", true);
    const floor = this.dict.floorSk;
    const done = () =>
      this.scheduleOnce(() => {
        if (floor) floor.active = false;
        this._reopen();
      }, 0.5);
    if (floor) this.playAnimation(floor, "animation2", false, done);
    else done();
  }

  mouseAnim(): void {
    this.state = this.states.checkWin;
    const mouse = this.dict.thief10Box;
    const ref = this.dict.mouseRef;
    if (!mouse) {
      this._reopen();
      return;
    }
    mouse.active = true;
    mouse.opacity = 0;
    const to = ref?.parent && mouse.parent ? LevelUtil.convertPosition(ref, mouse) : mouse.getPosition();
    tween(mouse)
      .to(0.5, { opacity: 255 })
      .to(1, { x: to.x, y: to.y })
      .call(() => this._reopen())
      .start();
  }

  private _reopen(): void {
    if (!this.decided && !this.stopped) this.state = this.states.waitTouch;
  }

  /** Won: input stops, the time label goes, and the host hears it at once (in 2 s). */
  override suc(_delay?: number): void {
    if (this.stopped) return;
    this.decideWon();
    this.state = this.states.won;
    this.hideTimeLabel();
    this.playRight(null, 2);
  }
}

registerComponent("Level-25917", Level_25917);
