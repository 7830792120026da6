import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import type { DropItemRow } from "./DropFrame";
import { type DropLevel, dropStage } from "./dropStage";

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

/** Death stands at the door until the mouse chases him away. */
const own = () => ({ siShenIshere: true });
export type Level_25619 = DropLevel<ReturnType<typeof own>>;

export const Level_25619 = dropStage("Level-25619", {
  config: ROWS_25619,
  allTime: 180,
  setupOn: "assetsLoaded",
  missReturn: "slide",
  own,
  hooks: {
    setUp(lv) {
      lv.binders.tipsCatch = [1, 2, 3, 4, 5, 6, 7, 8, 9, 12];
      for (let n = 1; n <= 14; n++) lv.partInfo.set(n, { completed: false });
      // the mouse waits unseen at its place until the cheese brings it
      if (lv.dict.pa_5) lv.dict.pa_5.opacity = 1;
      bindChain(lv);
      opening(lv);
    },
    // money: never taken or dropped while a line shows
    canTake: (lv) => !lv._isEnd && !lv.isTalking,
    canMove: (lv) => !lv.isTalking,
    drop(lv, token) {
      if (lv.isTalking || lv.checkIsCanSet(token) === null) {
        lv.sendHome(token);
        return;
      }
      token.destroy();
      lv.scheduleOnce(() => lv.check(), 0);
    },
    areaHit(lv, n) {
      if (n === 10) {
        lose(lv);
        lv.fail(1);
      }
      if (n === 8) secondDoctor(lv);
      lv.beginTime();
      lv.swapParts(n, "new");
      lv.binders.finishByIndex(n);
    },
    check,
  },
});

/** The black cover lifts. */
function opening(lv: Level_25619): void {
  const mask = lv.dict.blackMask;
  if (!mask) return;
  lv.binders.setActiveDuring(mask, false, 0.3, () => {
    mask.active = false;
  });
}

function bindChain(lv: Level_25619): void {
  const d = lv.dict;
  const b = lv.binders;
  if (d.nainaoDrag && d.area_10) {
    b.bindtuodong(d.nainaoDrag, d.area_10, {
      onHit: (cheese) => {
        retire(cheese);
        if (d.pa_5) b.setActiveDuring(d.pa_5, true);
        if (d.area_5) d.area_5.active = true;
        d.area_10!.active = false;
      },
    });
  }
  const door = d.zuoTarget;
  if (!door) return;
  if (d.new_5) b.bindtuodong(d.new_5, door, { onHit: (mouse) => chaseDeath(lv, mouse) });
  if (d.new_1) {
    b.bindtuodong(d.new_1, door, {
      canDrop: () => lv.siShenIshere,
      onHit: (doctor) => {
        retire(doctor);
        if (d.nan_1) d.nan_1.active = true;
        lose(lv);
        b.finishByIndex(11);
        lv.fail(1);
      },
    });
  }
}

/** A bound object that has done its part: no more touches, out of sight. */
function retire(n: Node): void {
  LevelUtil.clearEvent(n);
  n.active = false;
}

function chaseDeath(lv: Level_25619, mouse: Node): void {
  const d = lv.dict;
  retire(mouse);
  lv.siShenIshere = false;
  if (d.laoshu_5) d.laoshu_5.active = true;
  const death = d.sishen;
  if (death) {
    lv.binders.playAnimation(death, "animation4", true);
    tween(death)
      .delay(1)
      .to(0.5, { x: DEATH_LEAVES.x, y: DEATH_LEAVES.y, opacity: 0 })
      .call(() => {
        if (d.laoshu_5) lv.binders.playAnimation(d.laoshu_5, "animation2", true);
      })
      .start();
  }
  lv.tipHelper?.delete(12);
  lv.binders.removeFromArray(lv.binders.tipsCatch, 12);
}

/** A losing move decides the stage at once: nothing more can be dragged while its loss plays out. */
function lose(lv: Level_25619): void {
  lv._isEnd = true;
  lv.stopClock();
}

/** The second doctor comes to the lift; with Death still there he runs off and the stage is lost. */
function secondDoctor(lv: Level_25619): void {
  const doctor = lv.dict.yisheng2;
  if (!doctor) return;
  lv.binders.setActiveDuring(doctor, true);
  if (!lv.siShenIshere) return;
  lose(lv);
  lv.binders.playAnimation(doctor, "animation2", true);
  lv.scheduleOnce(() => lv.binders.setActiveDuring(doctor, false, 0.6, () => lv.fail(1)), 1);
}

/** Won once no money is left and no step is open; the win is told 2 s later. */
function check(lv: Level_25619): void {
  const gold = lv.dict.gold;
  const left = gold?.children.some((t) => t.isValid && !t.isDestroying) ?? false;
  if (left || lv.binders.tipsCatch.length > 0 || lv._isEnd) return;
  // the last step done is the winning move; the win is told later
  lv.decideWon();
  if (lv.dict.new_3) lv.binders.playAnimation(lv.dict.new_3, "animation2", true);
  if (gold) gold.active = false;
  lv.stopLevelSound("bgm");
  lv.scheduleOnce(() => lv.winAnim(), 2);
}
