import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import { DropFrame, type DropItemRow, type DropOptions } from "./DropFrame";

/**
 * "死神敲门": money turns a grim clinic into a hospital; cheese at the hole brings a mouse, money dresses it, and the
 * mouse at the door chases Death away. Steps 10 and 11 are the losing moves (money into the empty hole, the doctor
 * sent to Death); step 12, the mouse to the door, has a hint and no line and stands after step 5.
 */
export const ROWS_25619: DropItemRow[] = [
  { id: "1", txt: "有了钱，我就能买新设备了。", audio: "1", tips: "把钱拖到医生身上", time: "2.3" },
  { id: "2", txt: "小诊所变成了大医院！", audio: "2", tips: "把钱拖到破旧的诊所上", time: "2.3" },
  { id: "3", txt: "我会好好照顾病人的。", audio: "3", tips: "把钱拖到护士身上", time: "2.3" },
  { id: "4", txt: "新病床躺着真舒服。", audio: "4", tips: "把钱拖到病床上", time: "1.3" },
  { id: "5", txt: "吱吱，穿上新衣服啦！", audio: "5", tips: "把奶酪拖到老鼠洞，再把钱拖到老鼠身上", time: "1.3" },
  { id: "12", tips: "把老鼠拖到门口，赶走死神" },
  { id: "6", txt: "药柜里装满了新药。", audio: "6", tips: "把钱拖到药柜上", time: "1.3" },
  { id: "7", txt: "灯亮了，屋里不再阴森。", audio: "7", tips: "把钱拖到灯上", time: "2.3" },
  { id: "8", txt: "电梯修好了，医生来上班了。", audio: "8", tips: "把钱拖到电梯上", time: "2.3" },
  { id: "9", txt: "墙刷得干干净净。", audio: "9", tips: "把钱拖到墙上", time: "1.3" },
  { id: "10", txt: "钱掉进空老鼠洞，找不回来了！", audio: "10", tips: "", time: "2.3" },
  { id: "11", txt: "医生被死神吓坏了！", audio: "11", tips: "", time: "1.3" },
];

/** Where Death goes when the mouse chases him off. */
const DEATH_LEAVES = { x: -454.7, y: -211.448 };

export class Level_25619 extends DropFrame {
  protected override readonly dropOptions: DropOptions = {
    config: ROWS_25619,
    allTime: 180,
    setupOn: "assetsLoaded",
    missReturn: "slide",
  };

  /** Death stands at the door until the mouse chases him away. */
  siShenIshere = true;

  override setUp(): void {
    super.setUp();
    this.binders.tipsCatch = [1, 2, 3, 4, 5, 6, 7, 8, 9, 12];
    for (let n = 1; n <= 14; n++) this.partInfo.set(n, { completed: false });
    // the mouse waits unseen at its place until the cheese brings it
    if (this.dict.pa_5) this.dict.pa_5.opacity = 1;
    this._bindChain();
    this._opening();
  }

  /** The black cover lifts. */
  private _opening(): void {
    const mask = this.dict.blackMask;
    if (!mask) return;
    this.binders.setActiveDuring(mask, false, 0.3, () => {
      mask.active = false;
    });
  }

  private _bindChain(): void {
    const d = this.dict;
    const b = this.binders;
    if (d.nainaoDrag && d.area_10) {
      b.bindtuodong(d.nainaoDrag, d.area_10, {
        onHit: (cheese) => {
          this._retire(cheese);
          if (d.pa_5) b.setActiveDuring(d.pa_5, true);
          if (d.area_5) d.area_5.active = true;
          d.area_10!.active = false;
        },
      });
    }
    const door = d.zuoTarget;
    if (!door) return;
    if (d.new_5) b.bindtuodong(d.new_5, door, { onHit: (mouse) => this._chaseDeath(mouse) });
    if (d.new_1) {
      b.bindtuodong(d.new_1, door, {
        canDrop: () => this.siShenIshere,
        onHit: (doctor) => {
          this._retire(doctor);
          if (d.nan_1) d.nan_1.active = true;
          this.lose();
          b.finishByIndex(11);
          this.fail(1);
        },
      });
    }
  }

  /** A bound object that has done its part: no more touches, out of sight. */
  private _retire(n: Node): void {
    LevelUtil.clearEvent(n);
    n.active = false;
  }

  private _chaseDeath(mouse: Node): void {
    const d = this.dict;
    this._retire(mouse);
    this.siShenIshere = false;
    if (d.laoshu_5) d.laoshu_5.active = true;
    const death = d.sishen;
    if (death) {
      this.binders.playAnimation(death, "animation4", true);
      tween(death)
        .delay(1)
        .to(0.5, { x: DEATH_LEAVES.x, y: DEATH_LEAVES.y, opacity: 0 })
        .call(() => {
          if (d.laoshu_5) this.binders.playAnimation(d.laoshu_5, "animation2", true);
        })
        .start();
    }
    this.tipHelper?.delete(12);
    const i = this.binders.tipsCatch.indexOf(12);
    if (i >= 0) this.binders.tipsCatch.splice(i, 1);
  }

  /** A losing move decides the stage at once: nothing more can be dragged while its loss plays out. */
  lose(): void {
    this._isEnd = true;
    this.stopClock();
  }

  // money: never taken or dropped while a line shows
  protected override canTakeToken(): boolean {
    return !this._isEnd && !this.isTalking;
  }

  protected override canMoveToken(): boolean {
    return !this.isTalking;
  }

  protected override dropToken(token: Node): void {
    if (this.isTalking || this.checkIsCanSet(token) === null) {
      this.sendHome(token);
      return;
    }
    token.destroy();
    this.scheduleOnce(() => this.check(), 0);
  }

  protected override onAreaHit(n: number): void {
    if (n === 10) {
      this.lose();
      this.fail(1);
    }
    if (n === 8) this._secondDoctor();
    this.beginTime();
    this.swapParts(n, "new");
    this.binders.finishByIndex(n);
  }

  /** The second doctor comes to the lift; with Death still there he runs off and the stage is lost. */
  private _secondDoctor(): void {
    const doctor = this.dict.yisheng2;
    if (!doctor) return;
    this.binders.setActiveDuring(doctor, true);
    if (!this.siShenIshere) return;
    this.lose();
    this.binders.playAnimation(doctor, "animation2", true);
    this.scheduleOnce(() => this.binders.setActiveDuring(doctor, false, 0.6, () => this.fail(1)), 1);
  }

  /** Won once no money is left and no step is open; the win is told 2 s later. */
  override check(): void {
    const gold = this.dict.gold;
    const left = gold?.children.some((t) => t.isValid && !t.isDestroying) ?? false;
    if (left || this.binders.tipsCatch.length > 0 || this._isEnd) return;
    // the last step done is the winning move; the win is told later
    this.decideWon();
    if (this.dict.new_3) this.binders.playAnimation(this.dict.new_3, "animation2", true);
    if (gold) gold.active = false;
    this.stopLevelSound("bgm");
    this.scheduleOnce(() => this.winAnim(), 2);
  }
}

registerComponent("Level-25619", Level_25619);
