import { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";
import { tween } from "@engine/tween/tween";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { CLOCK_A, type TalkRow } from "./PhotoFrame";
import { ROUTINE_PHOTO } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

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

const own = () => ({
  config: [] as StoryRow[],
  partInfo: {} as Record<number, PartInfo>,
  idDict: {} as Record<string, number>,
  count: 0,
  cabinetClick: false,
  cabinetAt: 0,
  mainSk: null as Skeleton | null,
});
export type Level_25917 = PhotoLevel<ReturnType<typeof own>>;
type Lv = Level_25917;

/**
 * 抓小偷: ten thieves hide in a young woman's flat, the tenth a mouse. Slides, a double tap and two drags reveal
 * them, a tap catches each; each catch says its line from the story file. One touch is followed at a time, whatever
 * the state: it holds the frame's one touch from its start to its end.
 */
export const Level_25917 = photoStage("Level-25917", {
  // the hint rows come with the lines, from the story file
  hints: [],
  // its own clock is the fading one whose label goes transparent with the flag off
  options: { ...ROUTINE_PHOTO, clock: CLOCK_A },
  resultTime: 150,
  speed: 800,
  own,
  hooks: {
    init(lv, sup) {
      lv.config = LevelUtil.deepCopy(lv.getLevelData<{ list: StoryRow[] }>()?.list ?? []);
      lv.hints = lv.config.map((r): TalkRow => ({ ...r, aperson: "" }));
      for (let id = 1; id <= THIEVES; id++) {
        const lists = PART_LISTS_25917[id] ?? { precondition: [], obstacle: [] };
        lv.partInfo[id] = { completed: false, ...lists };
        lv.idDict[`thief${id}Box`] = id;
      }
      lv.count = 0;
      sup();
      initSk(lv);
    },
    // every marked node under `imgNode`, at any depth, each with its index among its siblings
    initEvent(lv) {
      const walk = (n: Node) => {
        for (const [i, c] of n.children.slice().entries()) {
          if (c.getChildByName("move") || c.getChildByName("click")) lv.register(c, i);
          walk(c);
        }
      };
      if (lv.imgNode) walk(lv.imgNode);
    },
    touchStartEvent(lv, e, _n, sup) {
      if (lv.drag.free) lv.drag.take(e);
      if (lv.drag.holds(e)) sup();
    },
    touchMoveEvent(lv, e, _n, sup) {
      if (lv.drag.holds(e)) sup();
    },
    touchEndEvent(lv, e, _n, sup) {
      if (!lv.drag.holds(e)) return;
      lv.drag.release();
      sup();
    },
    touchMove(lv, n, e) {
      n.zIndex = 99;
      if (n.name !== "plantBox") return false;
      const at = e.getLocation();
      const d = e.getDelta();
      n.setPosition(n.x + d.x, n.y + d.y);
      if (Math.abs(at.x - lv.startTouchPos.x) > PLANT_OFF || Math.abs(at.y - lv.startTouchPos.y) > PLANT_OFF) {
        lv.clearEvent(n, true);
        lv.setFinished(n);
        tween(n)
          .to(0.5, { opacity: 0 })
          .call(() => {
            n.active = false;
          })
          .start();
        lv.drag.release();
      }
      return true;
    },
    release(lv, n, e) {
      const at = e.getLocation();
      const [dx, dy] = [at.x - lv.startTouchPos.x, at.y - lv.startTouchPos.y];
      const tap = Math.hypot(dx, dy) < TAP_UNDER;
      const id = lv.idDict[n.name];
      const slide = SLIDES[n.name];
      if (id) {
        if (check(lv, id) && tap) {
          click(lv, n);
          partAnim(lv, id);
        } else lv.back(n);
      } else if (slide) {
        if (!slide.passed(dx, dy)) return true;
        click(lv, n);
        for (const k of slide.hide) on(lv, k, false);
        for (const k of slide.show) on(lv, k, true);
      } else if (n.name === "chopsticksBox") dropOn(lv, n, "floorNode", () => chopsticksAnim(lv));
      else if (n.name === "cheeseBox")
        dropOn(lv, n, "holdNode", () => {
          on(lv, "cheese", true);
          mouseAnim(lv);
        });
      else if (n.name === "cabinetBox" && tap) cabinet(lv, n);
      else if (n.name === "plantBox") lv.back(n);
      return true;
    },
    /** Won: input stops, the time label goes, and the host hears it at once (in 2 s). */
    suc(lv) {
      if (!lv.stopped) lv.end.winNow(2);
    },
  },
});

function initSk(lv: Lv): void {
  lv.mainSk = lv.dict.mainSk?.getComponent(Skeleton) ?? null;
  const black = lv.dict.blackMask;
  if (black) tween(black).to(0.3, { opacity: 0 }).start();
  lv.scheduleOnce(() => lv.showMsg(OPENING_25917, "11", 2), 0.5);
}

function on(lv: Lv, key: string, shown: boolean): void {
  const n = lv.dict[key];
  if (n) n.active = shown;
}

function click(lv: Lv, n: Node): void {
  lv.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
  n.active = false;
}

function dropOn(lv: Lv, n: Node, target: string, then: () => void): void {
  const t = lv.dict[target];
  if (!t || !n.getBoundingBoxToWorld().intersects(t.getBoundingBoxToWorld())) {
    lv.back(n);
    return;
  }
  click(lv, n);
  then();
}

function cabinet(lv: Lv, n: Node): void {
  // a first tap is pending for 0.3 s, measured by the clock (a timer would end on a frame boundary)
  if (!lv.cabinetClick || Date.now() - lv.cabinetAt >= DOUBLE_TAP_S * 1000) {
    lv.cabinetClick = true;
    lv.cabinetAt = Date.now();
    return;
  }
  click(lv, n);
  for (const k of ["cabinet1", "cabinet2", "thief5Box"]) on(lv, k, true);
}

/** Whether thief `id` can be caught now. */
function check(lv: Lv, id: number): boolean {
  const p = lv.partInfo[id];
  if (!p || p.completed) return false;
  const caught = (k: number) => !!lv.partInfo[k]?.completed;
  return p.precondition.every(caught) && !p.obstacle.some(caught);
}

function partAnim(lv: Lv, id: number, node?: Node): void {
  if (node) node.active = false;
  const p = lv.partInfo[id];
  if (p) p.completed = true;
  lv.tipHelper?.delete(id);
  const caught = lv.dict.itemRoot?.getChildByName(String(id));
  if (caught) caught.active = true;
  lv.count++;
  const label = lv.dict.progressTime?.getComponent(Label);
  if (label) label.string = `（${lv.count}/${THIEVES}）`;
  // the last catch decides the stage: its lines run on without a time-out
  if (lv.count >= THIEVES) lv.decideWon();
  itemSound(lv, id);
}

function itemSound(lv: Lv, id: number): void {
  const row = lv.config.find((r) => r.id === String(id));
  lv.showMsg(row?.atext ?? "", row?.aname, Number(row?.atime) || 2, () => checkWin(lv));
}

function checkWin(lv: Lv): void {
  if (!Object.values(lv.partInfo).every((p) => p.completed)) return;
  lv.showMsg(THANKS_25917, "12", 2, () => lv.suc(1));
}

function chopsticksAnim(lv: Lv): void {
  lv.state = lv.states.checkWin;
  on(lv, "thief8Box", true);
  const floor = lv.dict.floorSk;
  const done = () =>
    lv.scheduleOnce(() => {
      if (floor) floor.active = false;
      reopen(lv);
    }, 0.5);
  if (floor) lv.playAnimation(floor, "animation2", false, done);
  else done();
}

function mouseAnim(lv: Lv): void {
  lv.state = lv.states.checkWin;
  const mouse = lv.dict.thief10Box;
  const ref = lv.dict.mouseRef;
  if (!mouse) {
    reopen(lv);
    return;
  }
  mouse.active = true;
  mouse.opacity = 0;
  const to = ref?.parent && mouse.parent ? LevelUtil.convertPosition(ref, mouse) : mouse.getPosition();
  tween(mouse)
    .to(0.5, { opacity: 255 })
    .to(1, { x: to.x, y: to.y })
    .call(() => reopen(lv))
    .start();
}

function reopen(lv: Lv): void {
  if (!lv.decided && !lv.stopped) lv.state = lv.states.waitTouch;
}
