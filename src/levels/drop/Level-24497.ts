import { tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import { areaNumber, type DropFrame, type DropItemRow } from "./DropFrame";
import { type DropLevel, dropStage } from "./dropStage";

/**
 * "爱拼会赢": an old couple's poor home. The savings (`gold`) pay for the first things and three goes on the lottery
 * television; the jackpot brings the second pile (`gold2`). Money on the medicine box buys the grandfather's
 * medicine and calls the nurse; a tap on her (`btn`) sends her to him, which clears the grandfather (21), the
 * grandmother's worry (22) and the medicine (24) at once. Areas 8 and 9 are the same television's later states and
 * show only once the one before is done.
 *
 * The savings hold exactly one note for each of the first five things and the television's three goes, and the
 * jackpot exactly one for each thing after: so what the savings cannot pay for opens only with the jackpot, and
 * no note the player still needs can go on something else.
 */
export const ROWS_24497: DropItemRow[] = [
  { id: "1", txt: "破房子变成了新房子！", audio: "1", time: "2", tips: "把钱拖到破旧的房子上", type: "p1" },
  { id: "2", txt: "屋顶再也不漏雨了。", audio: "2", time: "2", tips: "把钱拖到漏雨的屋顶上", type: "p2" },
  { id: "3", txt: "爷爷穿上了新衣服。", audio: "3", time: "2", tips: "把钱拖到爷爷的旧衣服上", type: "p3" },
  { id: "4", txt: "奶奶也穿上了新衣服。", audio: "4", time: "2", tips: "把钱拖到奶奶的旧衣服上", type: "p4" },
  { id: "5", txt: "换了一张结实的新桌子。", audio: "5", time: "2", tips: "把钱拖到破桌子上", type: "p5" },
  { id: "7", txt: "新电视在播彩票节目。", audio: "7", time: "2", tips: "把钱拖到旧电视上", type: "p7" },
  { id: "8", txt: "买一张彩票试试手气！", audio: "8", time: "2", tips: "再把钱拖到电视上，买彩票", type: "p7" },
  { id: "9", txt: "中大奖了！爱拼才会赢！", audio: "9", time: "2", tips: "再把钱拖到电视上，中大奖", type: "p7" },
  { id: "10", txt: "米缸装满了大米。", audio: "10", time: "2", tips: "把钱拖到空米缸上", type: "p10" },
  { id: "11", txt: "新床睡着真舒服。", audio: "11", time: "2", tips: "把钱拖到旧床上", type: "p11" },
  { id: "12", txt: "窗户修好了，不透风了。", audio: "12", time: "2", tips: "把钱拖到坏掉的窗户上", type: "p12" },
  { id: "13", txt: "泥路铺成了水泥路。", audio: "13", time: "2", tips: "把钱拖到门口的泥路上", type: "p13" },
  { id: "14", txt: "旧自行车换成了电动车。", audio: "14", time: "2", tips: "把钱拖到旧自行车上", type: "p14" },
  { id: "15", txt: "鸡窝里有了母鸡和鸡蛋。", audio: "15", time: "2", tips: "把钱拖到空鸡窝上", type: "p15" },
  { id: "16", txt: "菜园长满了新鲜蔬菜。", audio: "16", time: "2", tips: "把钱拖到菜园上", type: "p16" },
  { id: "17", txt: "买到药了，快请护士来。", audio: "17", time: "2", tips: "把钱拖到奶奶的药盒上，买药", type: "p17" },
  { id: "21", txt: "吃了药，爷爷的病好了！", audio: "21", time: "2", tips: "点击护士，让她照顾爷爷", type: "p21" },
  { id: "18", txt: "旧照片换成了全家福。", audio: "18", time: "2", tips: "把钱拖到墙上的旧照片上", type: "p18" },
  { id: "19", txt: "爷爷有了新烟斗。", audio: "19", time: "2", tips: "把钱拖到爷爷的烟斗上", type: "p19" },
  { id: "20", txt: "小狗也有了新狗窝。", audio: "20", time: "2", tips: "把钱拖到院子里的小狗身上", type: "p20" },
  { id: "22", txt: "", audio: "", time: "", tips: "" },
  { id: "24", txt: "", audio: "", time: "", tips: "" },
];

/** Each television state shows once the one before it is done. */
const NEXT_AREA: Record<number, number> = { 7: 8, 8: 9 };
/** What the jackpot's money pays for: shown once it has come. */
const AFTER_JACKPOT = [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20];
/** Areas only the nurse clears: the grandfather, the grandmother's worry, the bought medicine. */
const NURSE_AREAS = [21, 22, 24];
/** Where the nurse stops beside the grandfather, from his position. */
const NURSE_BESIDE = { x: 90, y: 0 };

const own = (lv: DropFrame) => ({
  nurseSent: false,
  /** The win test a second after the latest drop (one at a time). */
  checkLater: () => checkLater(lv as Level_24497),
});
export type Level_24497 = DropLevel<ReturnType<typeof own>>;

export const Level_24497 = dropStage("Level-24497", {
  config: ROWS_24497,
  allTime: 180,
  own,
  hooks: {
    setUp,
    // only the nurse clears the grandfather, the grandmother's worry and the medicine
    accepts: (_lv, n) => !NURSE_AREAS.includes(n),
    areaHit(lv, n) {
      lv.changeArea(n);
      const next = NEXT_AREA[n];
      if (next !== undefined) setAreaShown(lv, next, true);
      if (n === 9) jackpot(lv);
      if (n === 17) medicineBought(lv);
    },
    // a done area leaves the scene, and the win looks for shown ones
    complete: (lv, n) => setAreaShown(lv, n, false),
    check,
  },
});

function setUp(lv: Level_24497): void {
  // the jackpot's pile takes part like the savings once it shows
  const d = lv.dict;
  if (d.gold2) {
    lv.initTokens(d.gold2);
    d.gold2.active = false;
  }
  // areas are only collected: a done area is hidden, and the win looks for shown ones
  lv.partInfo.clear();
  for (const n of [...Object.values(NEXT_AREA), ...AFTER_JACKPOT]) setAreaShown(lv, n, false);
  if (d.pa_24) d.pa_24.active = false;
  if (d.hushi) d.hushi.active = false;
  if (d.btn) {
    d.btn.active = false;
    LevelUtil.touchEvent(d.btn, { eFunc: () => oKBtn(lv) });
  }
}

function setAreaShown(lv: Level_24497, n: number, shown: boolean): void {
  const area = lv.areaOf(n);
  if (area?.isValid) area.active = shown;
}

/** The second pile shows, and with it everything it pays for. */
function jackpot(lv: Level_24497): void {
  if (lv.dict.gold2) lv.dict.gold2.active = true;
  for (const n of AFTER_JACKPOT) setAreaShown(lv, n, true);
}

/** The medicine stands by the grandfather and the nurse comes; she waits to be tapped. */
function medicineBought(lv: Level_24497): void {
  const d = lv.dict;
  if (d.pa_24) lv.binders.setActiveDuring(d.pa_24, true);
  if (d.hushi) lv.binders.setActiveDuring(d.hushi, true);
  if (d.btn) d.btn.active = true;
}

/** The nurse, tapped: she takes the medicine to the grandfather, who gets well, and the grandmother smiles. */
function oKBtn(lv: Level_24497): void {
  const d = lv.dict;
  if (lv.nurseSent || lv._isEnd || !d.hushi || !d.yeye) return;
  lv.nurseSent = true;
  if (d.btn) d.btn.active = false;
  // the nurse sent with every other area done is the winning move; her walk and the cure play on
  if (doneBut(lv, NURSE_AREAS)) lv.decideWon();
  lv.playClickSound();
  tween(d.hushi)
    .to(1, { x: d.yeye.x + NURSE_BESIDE.x, y: d.yeye.y + NURSE_BESIDE.y })
    .call(() => cured(lv))
    .start();
}

function cured(lv: Level_24497): void {
  const d = lv.dict;
  for (const key of ["hushi", "yeye", "nainai"]) {
    const n = d[key];
    if (n) lv.binders.playAnimation(n, "animation2");
  }
  for (const n of NURSE_AREAS) {
    lv.swapParts(n, "new");
    setAreaShown(lv, n, false);
    lv.tipHelper?.delete(n);
  }
  lv.itemSound(21);
  lv.check();
}

/** A second after the latest drop: won once no area under areaRoot is shown (the music plays on). */
function check(lv: Level_24497): void {
  if (doneBut(lv, [])) lv.decideWon();
  // a check still pending from an earlier drop would see the last area gone before its own second is up
  lv.unschedule(lv.checkLater);
  lv.scheduleOnce(lv.checkLater, 1);
}

/** Whether every area is done but those given. */
function doneBut(lv: Level_24497, areas: readonly number[]): boolean {
  return !lv.allArea.some((a) => a.isValid && a.active && !areas.includes(areaNumber(a.name)));
}

function checkLater(lv: Level_24497): void {
  const shown = lv.allArea.some((a) => a.isValid && a.active);
  if (shown || lv._isEnd) return;
  if (lv.dict.gold) lv.dict.gold.active = false;
  lv.winAnim();
}
