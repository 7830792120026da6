import { Intersection } from "@engine/components/Intersection";
import { Label } from "@engine/components/Label";
import { PolygonCollider } from "@engine/components/PolygonCollider";
import { ScrollView } from "@engine/components/ScrollView";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import { tween } from "@engine/tween/tween";
import { LevelConstant } from "@game/common/LevelConstant";
import type { DropItemRow } from "./DropFrame";
import { type DropLevel, dropStage } from "./dropStage";

/** One baby: the item that calms it (its picture and name), the hint and what is heard. */
export interface BabyRow extends DropItemRow {
  initImgId: string;
  item: string;
}

/**
 * "安抚宝宝": seven babies in turn on one bed. Babies 1-6 each want one item from the scrolling list (the item
 * named by the baby's number); the seventh lies on a toy plane that must be pulled out and thrown away.
 */
export const ROWS_25590: BabyRow[] = [
  { id: "1", initImgId: "niaobu", tips: "把纸尿裤拖给第1个宝宝", item: "纸尿裤", txt: "", time: "1", audio: "101" },
  { id: "2", initImgId: "naiping", tips: "把奶瓶拖给第2个宝宝", item: "奶瓶", txt: "", time: "1", audio: "102" },
  { id: "3", initImgId: "beizi", tips: "把小被子拖给第3个宝宝", item: "小被子", txt: "", time: "1", audio: "103" },
  { id: "4", initImgId: "yaokongqi", tips: "把遥控器拖给第4个宝宝", item: "遥控器", txt: "", time: "1", audio: "104" },
  { id: "5", initImgId: "shachui", tips: "把沙锤拖给第5个宝宝", item: "沙锤", txt: "", time: "1", audio: "105" },
  {
    id: "6",
    initImgId: "baobao",
    tips: "把抱抱拖给第6个宝宝",
    item: "抱抱",
    txt: "抱一抱，宝宝就不哭了。",
    time: "1",
    audio: "106",
  },
  { id: "7", initImgId: "feiji", tips: "把第7个宝宝身下的飞机扔出去", item: "飞机", txt: "", time: "1", audio: "107" },
];

/** An item comes out of the list once it lies this far (px) from its slot. */
const LIFT_DISTANCE = 20;
/** Gap between two slots of the list. */
const SLOT_STEP = 130;
/** The plane is thrown out once released outside this box. */
const PLANE_BOX = { left: -240, right: 240, bottom: -200, top: 340 };
const PLANE_PULL_X = -200;
const PLANE_THROW = 250;
const SIXTH_BABY_AT = { x: 35, y: -106 };

interface Held {
  item: Node;
  slot: Node;
  lifted: boolean;
}

const own = () => ({
  /** The baby being calmed, 1-7 (8: all done). */
  baoIndex: 0,
  held: null as Held | null,
  /** 0: the plane lies under the baby; 1: pulled out, ready to throw. */
  planeStage: 0,
  planeThrown: false,
});
export type Level_25590 = DropLevel<ReturnType<typeof own>>;

export const Level_25590 = dropStage("Level-25590", {
  config: ROWS_25590,
  allTime: 120,
  own,
  hooks: {
    setUp(lv) {
      const d = lv.dict;
      (d.body?.children ?? []).forEach((c, i) => {
        c.zIndex = i;
      });
      if (d.move) {
        lv.drag.bind(d.move, {
          canTake: () => !lv.held && !lv._isEnd,
          onTake: (e) => pick(lv, e),
          canMove: () => !!lv.held,
          follow: "none",
          onMove: (e) => carry(lv, e),
          onRelease: () => release(lv),
        });
      }
      setBao(lv);
      if (d.dao7) {
        lv.drag.bind(d.dao7, {
          canTake: () => !lv.planeThrown && !lv._isEnd,
          canMove: () => lv.planeStage === 1,
          follow: "finger",
          onRelease: () => planeLetGo(lv),
        });
      }
    },
    // holds the given seconds (1 when none, 1.8 when 0 or not a number); an empty line only plays its sound
    msg(lv, text, sound, seconds, callback) {
      if (!text) {
        if (sound) void lv.playLevelSound(sound);
        lv.scheduleOnce(() => callback?.(), 2);
        return;
      }
      const hold = seconds === undefined ? 1 : Number.isNaN(seconds) || seconds === 0 ? 1.8 : seconds;
      lv.sayInBox(text, sound, hold, callback);
    },
  },
});

function scroll(lv: Level_25590): ScrollView | null {
  return lv.dict.scrollViewUI?.getComponent(ScrollView) ?? null;
}

// ------------------------------------------------------------------ the list

function slots(lv: Level_25590): Node[] {
  return (lv.dict.move?.children ?? []).filter((s) => s.isValid && s.active);
}

/** The first shown slot under the finger gives its item; it is held, not lifted yet. */
function pick(lv: Level_25590, e: EventTouch): void {
  const at = e.getLocation();
  const slot = slots(lv).find((s) => s.getBoundingBoxToWorld().contains(at));
  const item = slot?.children[0];
  if (slot && item) lv.held = { item, slot, lifted: false };
}

function carry(lv: Level_25590, e: EventTouch): void {
  const held = lv.held;
  if (!held) return;
  if (held.lifted) {
    lv.drag.follow(held.item, e, "anchor");
    return;
  }
  // up and down only: sideways the list scrolls, item and slot together
  held.item.y += e.getDeltaY() / (held.slot.scaleY || 1);
  const a = held.item.convertToWorldSpaceAR(new Vec2());
  const b = held.slot.convertToWorldSpaceAR(new Vec2());
  if (Math.hypot(a.x - b.x, a.y - b.y) <= LIFT_DISTANCE) return;
  held.lifted = true;
  const name = held.item.children[0];
  if (name) name.active = false;
  const list = scroll(lv);
  if (list) list.horizontal = false;
  const mm = lv.dict.mm;
  if (mm) lv.drag.lift(held.item, mm);
  held.item.setScale(1, 1);
  lv.drag.follow(held.item, e, "anchor");
}

function release(lv: Level_25590): void {
  const held = lv.held;
  lv.held = null;
  if (!held) return;
  lv.playClickSound();
  const list = scroll(lv);
  if (list) list.horizontal = true;
  if (held.lifted && fits(lv, held.item)) feed(lv, held);
  else backToSlot(lv, held);
}

/** The item's anchor on the bed, and the item the current baby wants. */
function fits(lv: Level_25590, item: Node): boolean {
  const collider = lv.dict.area_1?.getComponent(PolygonCollider);
  if (!collider || Number(item.name) !== lv.baoIndex) return false;
  return Intersection.pointInPolygon(item.convertToWorldSpaceAR(new Vec2()), collider.getWorldPoints(true));
}

function backToSlot(lv: Level_25590, { item }: Held): void {
  const name = item.children[0];
  if (name) name.active = true;
  lv.drag.putBack(item);
  item.setPosition(0, 0);
}

/** The remaining slots close up from the left. */
function closeUp(lv: Level_25590): void {
  slots(lv).forEach((s, i) => {
    s.x = SLOT_STEP / 2 + i * SLOT_STEP;
  });
}

function feed(lv: Level_25590, { item, slot }: Held): void {
  const n = lv.baoIndex;
  lv.beginTime();
  lv.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
  const pic = lv.dict[`dao${n}`];
  if (pic) pic.active = true;
  slot.destroy();
  item.active = false;
  lv.scheduleOnce(() => closeUp(lv), 0);
  lv.tipHelper?.delete(n);
  const row = lv.rowOf(n);
  lv.showMsg(row?.txt ?? "", row?.audio ?? "", Number(row?.time));
  lv.scheduleOnce(() => {
    if (pic) pic.active = false;
    const bao = lv.dict[`bao${n}`];
    if (!bao) return;
    if (n === 6) bao.setPosition(SIXTH_BABY_AT.x, SIXTH_BABY_AT.y);
    lv.binders.playAnimation(bao, "animation2");
    const calm = bao.children[0];
    if (calm) calm.active = true;
    lv.scheduleOnce(() => setBao(lv), 1.8);
  }, 0.5);
}

/** The next baby on the bed; past the seventh the stage is won. */
function setBao(lv: Level_25590): void {
  lv.baoIndex++;
  const n = lv.baoIndex;
  if (n > 7) {
    lv.playRight();
    return;
  }
  const label = lv.dict.label?.getComponent(Label);
  if (label) label.string = String(n);
  for (const c of lv.dict.body?.children ?? []) c.active = false;
  if (n === 7 && lv.dict.dao7) lv.dict.dao7.active = true;
  const bao = lv.dict[`bao${n}`];
  if (bao) bao.active = true;
}

// ------------------------------------------------------------------ the plane

/** A first release pulls the plane out; a later one outside the box throws it away and wins. */
function planeLetGo(lv: Level_25590): void {
  const plane = lv.dict.dao7;
  if (!plane) return;
  if (lv.planeStage === 0) {
    lv.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    tween(plane)
      .to(0.3, { x: PLANE_PULL_X })
      .call(() => {
        lv.planeStage = 1;
      })
      .start();
    return;
  }
  const b = PLANE_BOX;
  const inside = plane.x > b.left && plane.x < b.right && plane.y > b.bottom && plane.y < b.top;
  if (inside) {
    // not far enough: it settles back where it was pulled to
    tween(plane)
      .to(0.2, { x: PLANE_PULL_X, y: lv.drag.homeOf(plane)?.y ?? plane.y })
      .start();
    return;
  }
  lv.planeThrown = true;
  lv.stopClock();
  tween(plane)
    .to(0.3, { x: plane.x - PLANE_THROW })
    .call(() => {
      plane.active = false;
    })
    .start();
  if (lv.dict.bao7) lv.binders.playAnimation(lv.dict.bao7, "animation2");
  lv.playRight(null, 2);
}
