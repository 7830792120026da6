import { Intersection } from "@engine/components/Intersection";
import { Label } from "@engine/components/Label";
import { PolygonCollider } from "@engine/components/PolygonCollider";
import { ScrollView } from "@engine/components/ScrollView";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { tween } from "@engine/tween/tween";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { DropFrame, type DropItemRow, type DropOptions } from "./DropFrame";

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

export class Level_25590 extends DropFrame {
  protected override readonly dropOptions: DropOptions = { config: ROWS_25590, allTime: 120 };

  /** The baby being calmed, 1-7 (8: all done). */
  baoIndex = 0;
  private _held: Held | null = null;
  /** 0: the plane lies under the baby; 1: pulled out, ready to throw. */
  private _planeStage = 0;
  private _planeHeld = false;
  private _planeThrown = false;

  override setUp(): void {
    super.setUp();
    const d = this.dict;
    (d.body?.children ?? []).forEach((c, i) => {
      c.zIndex = i;
    });
    if (d.move) {
      LevelUtil.touchEvent(d.move, {
        sFunc: (e) => this._pick(e),
        mFunc: (e) => this._carry(e),
        eFunc: (e) => this._release(e),
      });
    }
    this.setBao();
    if (d.dao7) {
      const home = new Vec2(d.dao7.x, d.dao7.y);
      LevelUtil.touchEvent(d.dao7, {
        sFunc: (e) => this._planeStart(e),
        mFunc: (e) => this._planeMove(e),
        eFunc: (e) => this._planeEnd(e, home),
      });
    }
  }

  private get scroll(): ScrollView | null {
    return this.dict.scrollViewUI?.getComponent(ScrollView) ?? null;
  }

  // ------------------------------------------------------------------ the list

  private _slots(): Node[] {
    return (this.dict.move?.children ?? []).filter((s) => s.isValid && s.active);
  }

  private _pick(e: EventTouch): void {
    if (this._curTouchId !== -1 || this._held || this._isEnd) return;
    this._curTouchId = e.getID();
    const at = e.getLocation();
    const slot = this._slots().find((s) => s.getBoundingBoxToWorld().contains(at));
    const item = slot?.children[0];
    if (slot && item) this._held = { item, slot, lifted: false };
  }

  private _carry(e: EventTouch): void {
    const held = this._held;
    if (e.getID() !== this._curTouchId || !held) return;
    if (held.lifted) {
      this.binders.placeUnderFinger(held.item, e);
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
    const scroll = this.scroll;
    if (scroll) scroll.horizontal = false;
    const mm = this.dict.mm;
    if (mm) {
      held.item.removeFromParent();
      mm.addChild(held.item);
    }
    held.item.setScale(1, 1);
    this.binders.placeUnderFinger(held.item, e);
  }

  private _release(e: EventTouch): void {
    if (e.getID() !== this._curTouchId) return;
    this._curTouchId = -1;
    const held = this._held;
    this._held = null;
    if (!held) return;
    this.playClickSound();
    const scroll = this.scroll;
    if (scroll) scroll.horizontal = true;
    if (held.lifted && this._fits(held.item)) this._feed(held);
    else this._backToSlot(held);
  }

  /** The item's anchor on the bed, and the item the current baby wants. */
  private _fits(item: Node): boolean {
    const collider = this.dict.area_1?.getComponent(PolygonCollider);
    if (!collider || Number(item.name) !== this.baoIndex) return false;
    return Intersection.pointInPolygon(item.convertToWorldSpaceAR(new Vec2()), collider.getWorldPoints(true));
  }

  private _backToSlot({ item, slot }: Held): void {
    const name = item.children[0];
    if (name) name.active = true;
    if (item.parent !== slot) {
      item.removeFromParent();
      slot.addChild(item);
    }
    item.setPosition(0, 0);
  }

  /** The remaining slots close up from the left. */
  private _closeUp(): void {
    this._slots().forEach((s, i) => {
      s.x = SLOT_STEP / 2 + i * SLOT_STEP;
    });
  }

  private _feed({ item, slot }: Held): void {
    const n = this.baoIndex;
    this.beginTime();
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    const pic = this.dict[`dao${n}`];
    if (pic) pic.active = true;
    slot.destroy();
    item.active = false;
    this.scheduleOnce(() => this._closeUp(), 0);
    this.tipHelper?.delete(n);
    const row = this.rowOf(n);
    this.showMsg(row?.txt ?? "", row?.audio ?? "", Number(row?.time));
    this.scheduleOnce(() => {
      if (pic) pic.active = false;
      const bao = this.dict[`bao${n}`];
      if (!bao) return;
      if (n === 6) bao.setPosition(SIXTH_BABY_AT.x, SIXTH_BABY_AT.y);
      this.binders.playAnimation(bao, "animation2");
      const calm = bao.children[0];
      if (calm) calm.active = true;
      this.scheduleOnce(() => this.setBao(), 1.8);
    }, 0.5);
  }

  /** The next baby on the bed; past the seventh the stage is won. */
  setBao(): void {
    this.baoIndex++;
    const n = this.baoIndex;
    if (n > 7) {
      this.playRight();
      return;
    }
    const label = this.dict.label?.getComponent(Label);
    if (label) label.string = String(n);
    for (const c of this.dict.body?.children ?? []) c.active = false;
    if (n === 7 && this.dict.dao7) this.dict.dao7.active = true;
    const bao = this.dict[`bao${n}`];
    if (bao) bao.active = true;
  }

  // ------------------------------------------------------------------ the plane

  private _planeStart(e: EventTouch): void {
    if (this._curTouchId !== -1 || this._planeThrown || this._isEnd) return;
    this._curTouchId = e.getID();
    this._planeHeld = true;
  }

  private _planeMove(e: EventTouch): void {
    if (e.getID() !== this._curTouchId || !this._planeHeld || this._planeStage !== 1) return;
    const plane = this.dict.dao7;
    if (plane) plane.setPosition(plane.x + e.getDeltaX(), plane.y + e.getDeltaY());
  }

  private _planeEnd(e: EventTouch, home: Vec2): void {
    const plane = this.dict.dao7;
    if (e.getID() !== this._curTouchId || !this._planeHeld || !plane) return;
    this._curTouchId = -1;
    this._planeHeld = false;
    if (this._planeStage === 0) {
      this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
      tween(plane)
        .to(0.3, { x: PLANE_PULL_X })
        .call(() => {
          this._planeStage = 1;
        })
        .start();
      return;
    }
    const b = PLANE_BOX;
    const inside = plane.x > b.left && plane.x < b.right && plane.y > b.bottom && plane.y < b.top;
    if (inside) {
      // not far enough: it settles back where it was pulled to
      tween(plane).to(0.2, { x: PLANE_PULL_X, y: home.y }).start();
      return;
    }
    this._planeThrown = true;
    this.stopClock();
    tween(plane)
      .to(0.3, { x: plane.x - PLANE_THROW })
      .call(() => {
        plane.active = false;
      })
      .start();
    if (this.dict.bao7) this.binders.playAnimation(this.dict.bao7, "animation2");
    this.playRight(null, 2);
  }

  // ------------------------------------------------------------------ lines

  /** Holds the given seconds (1 when none, 1.8 when 0 or not a number); an empty line only plays its sound. */
  override showMsg(text: string, sound?: string | null, seconds?: number, callback?: (() => void) | null): void {
    if (!text) {
      if (sound) void this.playLevelSound(sound);
      this.scheduleOnce(() => callback?.(), 2);
      return;
    }
    const hold = seconds === undefined ? 1 : Number.isNaN(seconds) || seconds === 0 ? 1.8 : seconds;
    super.showMsg(text, sound, hold, callback);
  }
}

registerComponent("Level-25590", Level_25590);
