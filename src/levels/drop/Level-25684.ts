import type { Node } from "@engine/core/Node";
import { Tween, tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import { SlotSkin } from "@game/common/level/SlotSkin";
import { type DragBinding, SwipeDir } from "./DropBinders";
import type { DropItemRow } from "./DropFrame";
import { type DropLevel, dropStage } from "./dropStage";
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

const own = () => ({
  pos: [...POS_25684],
  /** Objects tied into the rope so far. */
  finishCount: 0,
  /** The firefighter stands below. */
  xiaofangDrag: false,
  dogStretched: false,
  curtainDrawn: false,
});
export type Level_25684 = DropLevel<ReturnType<typeof own>>;

export const Level_25684 = dropStage("Level-25684", {
  config: ROWS_25684,
  allTime: 180,
  setupOn: "assetsLoaded",
  countDownFlag: "useCoundDown",
  own,
  hooks: {
    load(lv) {
      if (lv.dict.blackMask) lv.dict.blackMask.active = true;
    },
    setUp(lv) {
      lv.binders.talkSpeed = 5;
      SlotSkin.below(lv.dict.di1).hide("1biaoqing");
      bindObjects(lv);
      bindNoodles(lv);
      bindSwipes(lv);
      for (let n = 1; n <= 18; n++) lv.partInfo.set(n, { completed: false });
      const mask = lv.dict.blackMask;
      if (!mask) return;
      tween(mask)
        .to(0.3, { opacity: 0 })
        .call(() => {
          mask.active = false;
          lv.showMsg(CRY, "2", 1);
        })
        .start();
    },
  },
});

function resetAngle(n: Node, angle: number, done?: () => void, seconds = 0.2): void {
  tween(n)
    .to(seconds, { angle })
    .call(() => done?.())
    .start();
}

/** Step N done: the frame's bookkeeping, and one more object in the rope. */
function finish(lv: Level_25684, n: number): void {
  lv.binders.finishByIndex(n);
  lv.finishCount++;
}

// ------------------------------------------------------------------ objects

function bindObjects(lv: Level_25684): void {
  const rope = lv.dict.shengziTarget;
  if (!rope) return;
  for (const obj of lv.dict.zhong?.children ?? []) {
    const at = obj.name.indexOf("_");
    if (!obj.name.includes("drag") || at < 0 || obj.name.slice(at + 1).includes("s")) continue;
    const n = Number(obj.name.slice(at + 1));
    lv.binders.bindtuodong(obj, rope, { ...carry(lv, obj, n), onHit: () => tied(lv, n) });
  }
}

/** Drop test and start/miss callbacks of object N. */
function carry(lv: Level_25684, obj: Node, n: number): DragBinding {
  if (n === 5) return { canDrop: () => lv.dict.di2 !== undefined && lv.getSpineAnimName(lv.dict.di2) === "animation2" };
  const c = CARRIED[n];
  if (!c) return {};
  const person = lv.dict[c.person];
  const carried = (inHand: boolean) => {
    const pic = obj.children[0];
    if (pic) pic.active = inHand;
    if (!person) return;
    if ("anim" in c) {
      lv.binders.playAnimation(person, c.anim[inHand ? 0 : 1], true);
      return;
    }
    const skin = SlotSkin.below(person);
    skin.alpha(c.hide, inHand ? 0 : 1);
    if (c.show) skin.alpha(c.show, inHand ? 1 : 0);
  };
  return { onStart: () => carried(true), onReset: () => carried(false) };
}

/** Object N is tied in: it shows in the rope, she goes 480 px lower, and every second one scrolls the building. */
function tied(lv: Level_25684, n: number): void {
  finish(lv, n);
  const inRope = lv.dict[`id_${n}`];
  if (inRope) {
    inRope.active = true;
    inRope.setSiblingIndex(99);
  }
  lower(lv, () => {
    if (lv.finishCount % 2 !== 0) return;
    const y = lv.pos[lv.finishCount / 2];
    const zhong = lv.dict.zhong;
    if (zhong && y !== undefined) tween(zhong).to(SCROLL_SECONDS, { y }).start();
  });
  if (lv.finishCount === 10 && lv.dict.nvclick) lv.binders.bindDoubleClick(lv.dict.nvclick, () => letGo(lv));
}

/** She goes 480 px lower from where she is now; a lowering still under way is cut short. */
function lower(lv: Level_25684, done?: () => void): void {
  const nv = lv.dict.nv;
  if (!nv) return;
  Tween.stopAllByTarget(nv);
  tween(nv)
    .to(LOWER_SECONDS, { y: nv.y - LOWER_PX })
    .call(() => done?.())
    .start();
}

// ------------------------------------------------------------------ noodles

function bindNoodles(lv: Level_25684): void {
  const d = lv.dict;
  const noodles = d.drag_s1;
  if (!noodles || !d.zhong) return;
  lv.binders.bindtuodong(noodles, d.zhong, {
    destroyOnHit: false,
    resetDelay: 2,
    onStart: () => {
      const pic = noodles.children[0];
      if (pic) pic.active = true;
      SlotSkin.below(d.di3).hide("3miantiao");
    },
    onHit: () => {
      if (d.shengziTarget && lv.binders.isIntersects(noodles, d.shengziTarget)) snap(lv, noodles);
      else throwNoodles(lv, noodles);
    },
  });
}

/** Thrown away: they fall out of sight and the man's two coats can be taken. */
function throwNoodles(lv: Level_25684, noodles: Node): void {
  LevelUtil.clearEvent(noodles);
  tween(noodles)
    .to(0.2, { y: noodles.y - FALL_PX })
    .call(() => noodles.destroy())
    .start();
  for (const k of ["drag_8", "drag_7"]) if (lv.dict[k]) lv.dict[k]!.active = true;
}

/** Tied into the rope, the noodles snap: she falls, and the stage is lost 2 s after she lands. */
function snap(lv: Level_25684, noodles: Node): void {
  const d = lv.dict;
  noodles.destroy();
  const piece = d.id_s1;
  if (piece) {
    piece.active = true;
    piece.setSiblingIndex(99);
  }
  const nv = d.nv;
  const hungAt = nv?.y ?? 0;
  lower(lv, () => {
    const [upper, below] = piece?.children ?? [];
    if (upper) resetAngle(upper, 30);
    if (!below) return;
    resetAngle(below, -30, () => {
      if (!nv) return;
      lv.binders.playAnimation(nv, "animation2", true);
      tween(below)
        .to(1, { y: below.y - FALL_PX })
        .start();
      tween(nv)
        .to(1, { y: hungAt - FALL_PX })
        .call(() => lose(lv, 2))
        .start();
    });
  });
}

// ------------------------------------------------------------------ swipes and the drop

function bindSwipes(lv: Level_25684): void {
  const d = lv.dict;
  const b = lv.binders;
  if (d.gouDrag) {
    b.bindHuaDong(SwipeDir.right, d.gouDrag, (area) => {
      if (lv.dogStretched || !d.di2) return;
      lv.dogStretched = true;
      area.active = false;
      b.playAnimation(d.di2, "animation3", false, () => b.playAnimation(d.di2!, "animation2", true));
    });
  }
  if (d.chuanlianDrag) {
    b.bindHuaDong(SwipeDir.right, d.chuanlianDrag, (area) => {
      if (lv.curtainDrawn) return;
      lv.curtainDrawn = true;
      area.active = false;
      if (d.dchuanglian) d.dchuanglian.active = false;
      for (const k of ["drag_10", "drag_9"]) if (d[k]) d[k]!.active = true;
      if (d.di4) b.playAnimation(d.di4, "animation2", true);
    });
  }
  if (d.xiaofnagyuanDrag) {
    b.bindHuaDong(SwipeDir.left, d.xiaofnagyuanDrag, () => {
      lv.xiaofangDrag = true;
      if (d.di5) b.resetPosition(d.di5, CATCH_AT);
    });
  }
}

/** She lets go and drops 500 px: caught when the firefighter stands below, else lost. */
function letGo(lv: Level_25684): void {
  const d = lv.dict;
  const nv = d.nv;
  lv.tipHelper?.delete(11);
  if (d.nvclick) d.nvclick.active = false;
  // letting go onto the firefighter is the winning move; her fall and the catch play on
  if (lv.xiaofangDrag) lv.decideWon();
  if (!nv) return;
  lv.binders.playAnimation(nv, "animation2", true);
  Tween.stopAllByTarget(nv);
  tween(nv)
    .to(1, { y: nv.y - DROP_PX })
    .call(() => {
      if (!lv.xiaofangDrag) {
        lose(lv, 0);
        return;
      }
      nv.active = false;
      // the firefighter came under her while she fell
      lv.decideWon();
      if (d.di5) lv.binders.playAnimation(d.di5, "animation2", true);
      lv.scheduleOnce(() => lv.winAnim(), 1);
    })
    .start();
}

/** The loss after the delay; unlike the frame's `fail`, the gestures go on working. */
function lose(lv: Level_25684, delay: number): void {
  lv.scheduleOnce(() => lv.playError(null, 1), delay);
}
