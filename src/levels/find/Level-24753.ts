import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { tween } from "@engine/tween/tween";
import { FindFrame, type FindOptions, type FindRow } from "./FindFrame";

/**
 * "新年舞狮": twenty-one people at a lion dance along a street wider than the screen. Three hide: under the manhole
 * cover (swipe it up), behind a far house's door (double tap) and under the right-hand lion (swipe it up).
 */
export const ROWS_24753: FindRow[] = [
  { id: "1", name: "1", tips: "舞狮头的人" },
  { id: "2", name: "2", tips: "舞狮尾的人" },
  { id: "3", name: "3", tips: "敲鼓的人" },
  { id: "4", name: "4", tips: "敲锣的人" },
  { id: "5", name: "5", tips: "放鞭炮的人" },
  { id: "6", name: "6", tips: "骑在爸爸肩上的小孩" },
  { id: "7", name: "7", tips: "拍照的游客" },
  { id: "8", name: "8", tips: "卖糖人的大爷" },
  { id: "9", name: "9", tips: "发红包的老板" },
  { id: "10", name: "10", tips: "捂耳朵的女孩" },
  { id: "11", name: "11", tips: "楼上看热闹的人" },
  { id: "12", name: "12", tips: "向上滑动井盖" },
  { id: "13", name: "13", tips: "双击远处的门" },
  { id: "14", name: "14", tips: "向上滑动右边的狮子" },
  { id: "15", name: "15", tips: "树上的男孩" },
  { id: "16", name: "16", tips: "店门口的老板娘" },
  { id: "17", name: "17", tips: "吃糖葫芦的小孩" },
  { id: "18", name: "18", tips: "推车的奶奶" },
  { id: "19", name: "19", tips: "牵狗的爷爷" },
  { id: "20", name: "20", tips: "屋顶上的人" },
  { id: "21", name: "21", tips: "人群后面的人" },
];

const OPEN_SECONDS = 0.4;

export class Level_24753 extends FindFrame {
  protected override readonly findOptions: FindOptions = { rows: ROWS_24753, pan: true };

  override onLevelStart(): void {}

  protected override bindExtras(): void {
    const manhole = this.gestureOn("gaizishanghua");
    if (manhole) manhole.moveUp = () => this.openManhole();
    const door = this.gestureOn("shuangjimen");
    if (door) door.doubleClick = () => this.openDoor();
    const lion = this.gestureOn("wushishanghua");
    if (lion) lion.moveUp = () => this.raiseLion();
  }

  private _lift(n: Node | undefined, by: number, hide: boolean): void {
    if (!n) return;
    tween(n)
      .to(OPEN_SECONDS, { y: n.y + by })
      .call(() => {
        if (hide) n.active = false;
      })
      .start();
  }

  openManhole(): void {
    if (!this.openOnce("manhole")) return;
    if (this.dict.gaizishanghua) this.dict.gaizishanghua.active = false;
    this._lift(this.dict.gaizi, 80, true);
    this.revealArea("12");
  }

  openDoor(): void {
    if (!this.openOnce("door")) return;
    if (this.dict.shuangjimen) this.dict.shuangjimen.active = false;
    if (this.dict.OBg1) this.dict.OBg1.active = true;
    this.revealArea("13");
  }

  /** The right-hand lion rears up; the child under it can be tapped. */
  raiseLion(): void {
    if (!this.openOnce("lion")) return;
    if (this.dict.wushishanghua) this.dict.wushishanghua.active = false;
    this._lift(this.dict.shiwei, 150, false);
    this.revealArea("14");
  }
}

registerComponent("Level-24753", Level_24753);
