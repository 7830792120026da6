import { Intersection } from "@engine/components/Intersection";
import { PolygonCollider } from "@engine/components/PolygonCollider";
import type { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";
import { hintRows } from "./PhotoFrame";
import { ROUTINE_PHOTO } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

/** The things put in the girl's hair: hint id and the slot of `nv` each lights. */
export const THINGS_25742: Readonly<Record<string, { hint: number; slot: string }>> = {
  saoba: { hint: 1, slot: "t12" },
  qiangniuhua_hua: { hint: 2, slot: "t2" },
  yezi: { hint: 3, slot: "t8" },
  caihua: { hint: 4, slot: "t13" },
  jinzhengu: { hint: 5, slot: "t14" },
  jiaoquang: { hint: 6, slot: "t6" },
  yangmao: { hint: 7, slot: "t10" },
  zhijin: { hint: 8, slot: "t11" },
  zhizhuwang: { hint: 9, slot: "t7" },
  xiezi_hua: { hint: 10, slot: "t1" },
  miantiao: { hint: 11, slot: "t9" },
  xianhua: { hint: 12, slot: "t5" },
  money: { hint: 13, slot: "t4" },
  maojinhua: { hint: 14, slot: "t3" },
};

/** Things only seen while held (they stand on the vine, the tree and the sheep). */
const HELD_ONLY = ["qiangniuhua_hua", "yezi", "yangmao"];
/** Two things that make a third: dropped on the target, the target goes and the made thing shows. */
const COMBINES: Readonly<Record<string, { target: string; makes: string }>> = {
  zhenxian: { target: "yujin", makes: "maojinhua" },
  luosifen: { target: "tieguo", makes: "miantiao" },
};
/** Doors tapped open. */
const OPENS: Readonly<Record<string, string>> = { bingxiang_box: "bingxiang_open", guizi_open_box: "guizi_open" };

export const LINES_25742 = {
  101: { text: "还不够好看，再多插几朵", secs: 1.5 },
  102: { text: "等我整理一下", secs: 1.5 },
  103: { text: "春天到了，快给我头上插满花吧！", secs: 3 },
} as const;

const HINTS = hintRows([
  [1, "把扫把拖到女友头上"],
  [2, "把牵牛花拖到女友头上"],
  [3, "把叶子拖到女友头上"],
  [4, "打开冰箱，把菜花拖到女友头上"],
  [5, "把金针菇拖到女友头上"],
  [6, "打开柜子，把里面的东西拖到女友头上"],
  [7, "把羊毛拖到女友头上"],
  [8, "把纸巾拖到女友头上"],
  [9, "把蜘蛛网拖到女友头上"],
  [10, "把鞋花拖到女友头上"],
  [11, "把螺蛳粉放进锅里，把面条拖到女友头上"],
  [12, "把鲜花拖到女友头上"],
  [13, "滑开厕所门和男人，把钱拖到女友头上"],
  [14, "把针线拖到毛巾上，把毛巾花拖到女友头上"],
  [15, "向左滑动女友的头"],
]);

const SLIDE_OVER = 8;
const THINGS = 14;

/**
 * 春日簪花: fourteen things go into a girl's hair, some from the fridge or the cabinet, from behind the toilet
 * door, or made of two others; then her head slides left and 8 s later the stage is won.
 */
const own = () => ({ completeCount: 0 });
export type Level_25742 = PhotoLevel<ReturnType<typeof own>>;
type Lv = Level_25742;

export const Level_25742 = photoStage("Level-25742", {
  hints: HINTS,
  options: ROUTINE_PHOTO,
  resultTime: 150,
  speed: 800,
  failDelay: 1,
  own,
  hooks: {
    // the touchable things: the scene's, and those in the fridge and the cabinet, each list with its own order
    initEvent(lv) {
      for (const key of ["maskNode", "guizi_open", "bingxiang_open"]) {
        for (const [i, c] of (lv.dict[key]?.children.slice() ?? []).entries()) lv.register(c, i);
      }
    },
    initNode(lv) {
      const nv = girl(lv);
      lv.show(nv, ["tou", "faku"]);
      lv.hide(
        nv,
        Object.values(THINGS_25742).map((t) => t.slot),
      );
      say(lv, 103);
    },
    touchStart(lv, n) {
      if (HELD_ONLY.includes(n.name)) n.opacity = 255;
      const sheep = lv.dict.yang;
      if (n.name === "yangmao" && sheep) lv.playAnimation(sheep, "animation2");
    },
    touchMove(lv, n, e) {
      const at = e.getLocation();
      const [dx, dy] = [at.x - lv.startTouchPos.x, at.y - lv.startTouchPos.y];
      switch (n.name) {
        case "door_close":
          if (dx > SLIDE_OVER) slid(lv, n, ["door_open", "men_box"]);
          return true;
        case "men_box":
          if (dy > SLIDE_OVER) slid(lv, n, ["money"]);
          return true;
        case "nv_tou_box":
          if (dx < -SLIDE_OVER) ending(lv, n);
          return true;
      }
      n.zIndex = 1000;
      return false;
    },
    release(lv, n) {
      const thing = THINGS_25742[n.name];
      const combine = COMBINES[n.name];
      const opens = OPENS[n.name];
      if (thing) place(lv, n, thing);
      else if (combine) combineOn(lv, n, combine);
      else if (opens) slid(lv, n, [opens]);
      return true;
    },
  },
});

function girl(lv: Lv): Skeleton | null {
  return lv.dict.nv?.getComponent(Skeleton) ?? null;
}

function on(lv: Lv, key: string, shown: boolean): void {
  const n = lv.dict[key];
  if (n) n.active = shown;
}

function say(lv: Lv, line: keyof typeof LINES_25742): void {
  const l = LINES_25742[line];
  lv.showMsg(l.text, String(line), l.secs);
}

function slid(lv: Lv, n: Node, show: readonly string[]): void {
  n.active = false;
  lv.setFinished(n);
  for (const k of show) on(lv, k, true);
}

function place(lv: Lv, n: Node, thing: { hint: number; slot: string }): void {
  const nv = lv.dict.nv;
  if (!nv || !isPolygonPolygon(n, nv)) {
    if (HELD_ONLY.includes(n.name)) n.opacity = 0;
    const sheep = lv.dict.yang;
    if (n.name === "yangmao" && sheep) lv.playAnimation(sheep, "animation");
    lv.back(n);
    return;
  }
  n.active = false;
  lv.setFinished(n);
  lv.completeCount++;
  lv.tipHelper?.delete(thing.hint);
  lv.show(girl(lv), thing.slot);
  checkWin(lv);
}

function combineOn(lv: Lv, n: Node, c: { target: string; makes: string }): void {
  const target = lv.dict[c.target];
  if (!target?.active || !lv.probeOf(n).intersects(target.getBoundingBoxToWorld())) {
    lv.back(n);
    return;
  }
  n.active = false;
  lv.setFinished(n);
  target.active = false;
  on(lv, c.makes, true);
}

function checkWin(lv: Lv): void {
  if (lv.completeCount < THINGS) say(lv, 101);
  else on(lv, "nv_tou_box", true);
}

/** Her head slid left: she tidies herself, the ending plays, and 8 s on the stage is won. */
function ending(lv: Lv, box: Node): void {
  box.active = false;
  lv.setFinished(box);
  // the final slide decides the stage: its ending runs out whatever the clock says
  lv.decideWon();
  const nv = lv.dict.nv;
  if (nv) lv.playAnimation(nv, "animation2");
  say(lv, 102);
  lv.scheduleOnce(() => {
    if (nv) nv.active = false;
    on(lv, "result_bg", true);
    on(lv, "xx", true);
    lv.playAudio("result");
    const nv2 = lv.dict.nv2;
    if (nv2) lv.playAnimation(nv2, "animation", false, () => lv.playAnimation(nv2, "animation2"));
    lv.scheduleOnce(() => lv.suc(), 6);
  }, 2);
}

/** Whether the two nodes' polygon colliders overlap in world space (their boxes when one has none). */
function isPolygonPolygon(item: Node, target: Node): boolean {
  const a = item.getComponent(PolygonCollider);
  const b = target.getComponent(PolygonCollider);
  if (!a || !b) return item.getBoundingBoxToWorld().intersects(target.getBoundingBoxToWorld());
  return Intersection.polygonPolygon(getWorldPoints(item, a.points), getWorldPoints(target, b.points));
}

function getWorldPoints(n: Node, points: readonly Vec2[]): Vec2[] {
  return points.map((p) => n.convertToWorldSpaceAR(p));
}
