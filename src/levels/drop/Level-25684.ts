import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Skeleton } from "@engine/spine/Skeleton";
import { Tween, tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import { type DragBinding, SwipeDir } from "./DropBinders";
import { DropFrame, type DropItemRow, type DropOptions } from "./DropFrame";
// the building column's stops and where the firefighter catches her: the stage's layout places them
import { CATCH_AT, POS_25684 } from "./places25684";

/**
 * "火灾救援": a woman hangs from a short rope outside a burning building. Ten things from the people on its floors are
 * tied into the rope, one by one; each lowers her 480 px, every second one scrolls the building. Then the firefighter
 * is swiped below and a double tap lets her drop into his arms. The noodles tied in snap the rope, and letting go
 * before the firefighter stands below loses. Neither end stops the gestures: the base hears only the first.
 */
const LINE = { txt: "还是太高了", audio: "1", time: "1" };
export const ROWS_25684: DropItemRow[] = [
  { id: "1", tips: "把黑丝袜拖到绳子上", ...LINE },
  { id: "2", tips: "把花短裤拖到绳子上", ...LINE },
  { id: "3", tips: "把自拍杆拖到绳子上", ...LINE },
  { id: "4", tips: "把假发拖到绳子上", ...LINE },
  { id: "5", tips: "向右滑动小狗，把小狗拖到绳子上", ...LINE },
  { id: "6", tips: "把狗绳拖到绳子上", ...LINE },
  { id: "7", tips: "把面条扔掉，把红外套拖到绳子上", ...LINE },
  { id: "8", tips: "把蓝外套拖到绳子上", ...LINE },
  { id: "9", tips: "向右拉开窗帘，把长嘴拖到绳子上", ...LINE },
  { id: "10", tips: "把窗帘拖到绳子上", ...LINE },
  { id: "11", tips: "向左滑动消防员，再双击小姐姐" },
];

/** Her cry once the black cover lifts (sound "2", held 1 s). */
const CRY = "救命啊！";

const LOWER_PX = 480;
const LOWER_SECONDS = 0.4;
const SCROLL_SECONDS = 0.5;
const DROP_PX = 500;
const FALL_PX = 1000;

/** A person's slot that shows the object in place until it is carried. */
type Carry = { person: string; hide: string; show?: string } | { person: string; anim: [string, string] };

/** What each object does on drag start and on a miss (beyond showing or hiding its carried picture). */
const CARRIED: Record<number, Carry> = {
  3: { person: "di1", hide: "1zipaigang" },
  4: { person: "di1", hide: "1toufa", show: "1biaoqing" },
  7: { person: "di3", hide: "3hongyi" },
  8: { person: "di3", hide: "3lanyi" },
  9: { person: "di4", anim: ["animation3", "animation2"] },
};

export class Level_25684 extends DropFrame {
  protected override readonly dropOptions: DropOptions = {
    config: ROWS_25684,
    allTime: 180,
    setupOn: "assetsLoaded",
    countDownFlag: "useCoundDown",
  };

  pos = [...POS_25684];
  finishCount = 0;
  xiaofangDrag = false;
  private _dogStretched = false;
  private _curtainDrawn = false;

  override onLevelLoad(): void {
    if (this.dict.blackMask) this.dict.blackMask.active = true;
  }

  override setUp(): void {
    super.setUp();
    this.binders.talkSpeed = 5;
    if (this.dict.di1) this.binders.ShowSlostByName(this.dict.di1, "1biaoqing", false);
    this._bindObjects();
    this._bindNoodles();
    this._bindSwipes();
    for (let n = 1; n <= 18; n++) this.partInfo.set(n, { completed: false });
    const mask = this.dict.blackMask;
    if (!mask) return;
    tween(mask)
      .to(0.3, { opacity: 0 })
      .call(() => {
        mask.active = false;
        this.showMsg(CRY, "2", 1);
      })
      .start();
  }

  /** The animation the node's skeleton (or the first below it) is playing. */
  getSpineAnimName(n: Node): string {
    return this.binders.findNodeWithSkeletonComponent(n)?.getComponent(Skeleton)?.animation ?? "";
  }

  resetAngle(n: Node, angle: number, done?: () => void, seconds = 0.2): void {
    tween(n)
      .to(seconds, { angle })
      .call(() => done?.())
      .start();
  }

  /** Step N done: the frame's bookkeeping, and one more object in the rope. */
  finishByIndex(n: number): void {
    this.binders.finishByIndex(n);
    this.finishCount++;
  }

  // ------------------------------------------------------------------ objects

  private _bindObjects(): void {
    const rope = this.dict.shengziTarget;
    if (!rope) return;
    for (const obj of this.dict.zhong?.children ?? []) {
      const at = obj.name.indexOf("_");
      if (!obj.name.includes("drag") || at < 0 || obj.name.slice(at + 1).includes("s")) continue;
      const n = Number(obj.name.slice(at + 1));
      this.binders.bindtuodong(obj, rope, { ...this._carry(obj, n), onHit: () => this._tied(n) });
    }
  }

  /** Drop test and start/miss callbacks of object N. */
  private _carry(obj: Node, n: number): DragBinding {
    if (n === 5)
      return { canDrop: () => this.dict.di2 !== undefined && this.getSpineAnimName(this.dict.di2) === "animation2" };
    const c = CARRIED[n];
    if (!c) return {};
    const person = this.dict[c.person];
    const carried = (inHand: boolean) => {
      const pic = obj.children[0];
      if (pic) pic.active = inHand;
      if (!person) return;
      if ("anim" in c) {
        this.binders.playAnimation(person, c.anim[inHand ? 0 : 1], true);
        return;
      }
      this.binders.ShowSlostByName(person, c.hide, !inHand);
      if (c.show) this.binders.ShowSlostByName(person, c.show, inHand);
    };
    return { onStart: () => carried(true), onReset: () => carried(false) };
  }

  /** Object N is tied in: it shows in the rope, she goes 480 px lower, and every second one scrolls the building. */
  private _tied(n: number): void {
    this.finishByIndex(n);
    const inRope = this.dict[`id_${n}`];
    if (inRope) {
      inRope.active = true;
      inRope.setSiblingIndex(99);
    }
    this._lower(() => {
      if (this.finishCount % 2 !== 0) return;
      const y = this.pos[this.finishCount / 2];
      const zhong = this.dict.zhong;
      if (zhong && y !== undefined) tween(zhong).to(SCROLL_SECONDS, { y }).start();
    });
    if (this.finishCount === 10 && this.dict.nvclick)
      this.binders.bindDoubleClick(this.dict.nvclick, () => this._letGo());
  }

  /** She goes 480 px lower from where she is now; a lowering still under way is cut short. */
  private _lower(done?: () => void): void {
    const nv = this.dict.nv;
    if (!nv) return;
    Tween.stopAllByTarget(nv);
    tween(nv)
      .to(LOWER_SECONDS, { y: nv.y - LOWER_PX })
      .call(() => done?.())
      .start();
  }

  // ------------------------------------------------------------------ noodles

  private _bindNoodles(): void {
    const d = this.dict;
    const noodles = d.drag_s1;
    if (!noodles || !d.zhong) return;
    this.binders.bindtuodong(noodles, d.zhong, {
      destroyOnHit: false,
      resetDelay: 2,
      onStart: () => {
        const pic = noodles.children[0];
        if (pic) pic.active = true;
        if (d.di3) this.binders.ShowSlostByName(d.di3, "3miantiao", false);
      },
      onHit: () => {
        if (d.shengziTarget && this.binders.isIntersects(noodles, d.shengziTarget)) this._snap(noodles);
        else this._throwNoodles(noodles);
      },
    });
  }

  /** Thrown away: they fall out of sight and the man's two coats can be taken. */
  private _throwNoodles(noodles: Node): void {
    LevelUtil.clearEvent(noodles);
    tween(noodles)
      .to(0.2, { y: noodles.y - FALL_PX })
      .call(() => noodles.destroy())
      .start();
    for (const k of ["drag_8", "drag_7"]) if (this.dict[k]) this.dict[k]!.active = true;
  }

  /** Tied into the rope, the noodles snap: she falls, and the stage is lost 2 s after she lands. */
  private _snap(noodles: Node): void {
    const d = this.dict;
    noodles.destroy();
    const piece = d.id_s1;
    if (piece) {
      piece.active = true;
      piece.setSiblingIndex(99);
    }
    const nv = d.nv;
    const hungAt = nv?.y ?? 0;
    this._lower(() => {
      const [upper, lower] = piece?.children ?? [];
      if (upper) this.resetAngle(upper, 30);
      if (!lower) return;
      this.resetAngle(lower, -30, () => {
        if (!nv) return;
        this.binders.playAnimation(nv, "animation2", true);
        tween(lower)
          .to(1, { y: lower.y - FALL_PX })
          .start();
        tween(nv)
          .to(1, { y: hungAt - FALL_PX })
          .call(() => this.lose(2))
          .start();
      });
    });
  }

  // ------------------------------------------------------------------ swipes and the drop

  private _bindSwipes(): void {
    const d = this.dict;
    const b = this.binders;
    if (d.gouDrag) {
      b.bindHuaDong(SwipeDir.right, d.gouDrag, (area) => {
        if (this._dogStretched || !d.di2) return;
        this._dogStretched = true;
        area.active = false;
        b.playAnimation(d.di2, "animation3", false, () => b.playAnimation(d.di2!, "animation2", true));
      });
    }
    if (d.chuanlianDrag) {
      b.bindHuaDong(SwipeDir.right, d.chuanlianDrag, (area) => {
        if (this._curtainDrawn) return;
        this._curtainDrawn = true;
        area.active = false;
        for (const k of ["dchuanglian"]) if (d[k]) d[k]!.active = false;
        for (const k of ["drag_10", "drag_9"]) if (d[k]) d[k]!.active = true;
        if (d.di4) b.playAnimation(d.di4, "animation2", true);
      });
    }
    if (d.xiaofnagyuanDrag) {
      b.bindHuaDong(SwipeDir.left, d.xiaofnagyuanDrag, () => {
        this.xiaofangDrag = true;
        if (d.di5) b.resetPosition(d.di5, CATCH_AT);
      });
    }
  }

  /** She lets go and drops 500 px: caught when the firefighter stands below, else lost. */
  private _letGo(): void {
    const d = this.dict;
    const nv = d.nv;
    this.tipHelper?.delete(11);
    if (d.nvclick) d.nvclick.active = false;
    // letting go onto the firefighter is the winning move; her fall and the catch play on
    if (this.xiaofangDrag) this.decideWon();
    if (!nv) return;
    this.binders.playAnimation(nv, "animation2", true);
    Tween.stopAllByTarget(nv);
    tween(nv)
      .to(1, { y: nv.y - DROP_PX })
      .call(() => {
        if (!this.xiaofangDrag) {
          this.lose(0);
          return;
        }
        nv.active = false;
        // the firefighter came under her while she fell
        this.decideWon();
        if (d.di5) this.binders.playAnimation(d.di5, "animation2", true);
        this.scheduleOnce(() => this.winAnim(), 1);
      })
      .start();
  }

  /** The loss after the delay; unlike the frame's `fail`, the gestures go on working. */
  lose(delay: number): void {
    this.scheduleOnce(() => this.playError(null, 1), delay);
  }
}

registerComponent("Level-25684", Level_25684);
