import { Intersection } from "@engine/components/Intersection";
import { PolygonCollider } from "@engine/components/PolygonCollider";
import type { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { hintRows, PhotoFrame } from "./PhotoFrame";
import { ROUTINE_PHOTO } from "./photoShapes";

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

export const HINTS_25742 = hintRows([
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
export class Level_25742 extends PhotoFrame {
  override options = ROUTINE_PHOTO;
  override resultTime = 150;
  override speed = 800;
  override hints = HINTS_25742;
  completeCount = 0;

  private get _nv(): Skeleton | null {
    return this.dict.nv?.getComponent(Skeleton) ?? null;
  }

  private _on(key: string, on: boolean): void {
    const n = this.dict[key];
    if (n) n.active = on;
  }

  /** The touchable things: the scene's, and those in the fridge and the cabinet, each list with its own order. */
  override initEvent(): void {
    for (const key of ["maskNode", "guizi_open", "bingxiang_open"]) {
      for (const [i, c] of (this.dict[key]?.children.slice() ?? []).entries()) this.register(c, i);
    }
  }

  override onInitNode(): void {
    const nv = this._nv;
    this.show(nv, ["tou", "faku"]);
    this.hide(
      nv,
      Object.values(THINGS_25742).map((t) => t.slot),
    );
    this.say(103);
  }

  say(line: keyof typeof LINES_25742): void {
    const l = LINES_25742[line];
    this.showMsg(l.text, String(line), l.secs);
  }

  override onTouchStart(n: Node): void {
    if (HELD_ONLY.includes(n.name)) n.opacity = 255;
    const sheep = this.dict.yang;
    if (n.name === "yangmao" && sheep) this.playAnimation(sheep, "animation2");
  }

  override onTouchMove(n: Node, e: EventTouch): boolean {
    const at = e.getLocation();
    const [dx, dy] = [at.x - this.startTouchPos.x, at.y - this.startTouchPos.y];
    switch (n.name) {
      case "door_close":
        if (dx > SLIDE_OVER) this._slid(n, ["door_open", "men_box"]);
        return true;
      case "men_box":
        if (dy > SLIDE_OVER) this._slid(n, ["money"]);
        return true;
      case "nv_tou_box":
        if (dx < -SLIDE_OVER) this.ending(n);
        return true;
    }
    n.zIndex = 1000;
    return false;
  }

  private _slid(n: Node, show: readonly string[]): void {
    n.active = false;
    this.setFinished(n);
    for (const k of show) this._on(k, true);
  }

  override onRelease(n: Node): boolean {
    const thing = THINGS_25742[n.name];
    const combine = COMBINES[n.name];
    const opens = OPENS[n.name];
    if (thing) this._place(n, thing);
    else if (combine) this._combine(n, combine);
    else if (opens) this._slid(n, [opens]);
    return true;
  }

  private _place(n: Node, thing: { hint: number; slot: string }): void {
    const nv = this.dict.nv;
    if (!nv || !this.isPolygonPolygon(n, nv)) {
      if (HELD_ONLY.includes(n.name)) n.opacity = 0;
      const sheep = this.dict.yang;
      if (n.name === "yangmao" && sheep) this.playAnimation(sheep, "animation");
      this.back(n);
      return;
    }
    n.active = false;
    this.setFinished(n);
    this.completeCount++;
    this.tipHelper?.delete(thing.hint);
    this.show(this._nv, thing.slot);
    this.checkWin();
  }

  private _combine(n: Node, c: { target: string; makes: string }): void {
    const target = this.dict[c.target];
    if (!target?.active || !this.probeOf(n).intersects(target.getBoundingBoxToWorld())) {
      this.back(n);
      return;
    }
    n.active = false;
    this.setFinished(n);
    target.active = false;
    this._on(c.makes, true);
  }

  checkWin(): void {
    if (this.completeCount < THINGS) this.say(101);
    else this._on("nv_tou_box", true);
  }

  /** Her head slid left: she tidies herself, the ending plays, and 8 s on the stage is won. */
  ending(box: Node): void {
    box.active = false;
    this.setFinished(box);
    // the final slide decides the stage: its ending runs out whatever the clock says
    this.decideWon();
    const nv = this.dict.nv;
    if (nv) this.playAnimation(nv, "animation2");
    this.say(102);
    this.scheduleOnce(() => {
      if (nv) nv.active = false;
      this._on("result_bg", true);
      this._on("xx", true);
      this.playAudio("result");
      const nv2 = this.dict.nv2;
      if (nv2) this.playAnimation(nv2, "animation", false, () => this.playAnimation(nv2, "animation2"));
      this.scheduleOnce(() => this.suc(), 6);
    }, 2);
  }

  /** Whether the two nodes' polygon colliders overlap in world space (their boxes when one has none). */
  isPolygonPolygon(item: Node, target: Node): boolean {
    const a = item.getComponent(PolygonCollider);
    const b = target.getComponent(PolygonCollider);
    if (!a || !b) return item.getBoundingBoxToWorld().intersects(target.getBoundingBoxToWorld());
    return Intersection.polygonPolygon(this.getWorldPoints(item, a.points), this.getWorldPoints(target, b.points));
  }

  getWorldPoints(n: Node, points: readonly Vec2[]): Vec2[] {
    return points.map((p) => n.convertToWorldSpaceAR(p));
  }

  override fail(delay = 1): void {
    super.fail(delay);
  }
}

registerComponent("Level-25742", Level_25742);
