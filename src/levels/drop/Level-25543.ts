import { tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import type { DropItemRow } from "./DropFrame";
import { type DropLevel, dropStage } from "./dropStage";

/**
 * "冬日避雪": money mends a family's winter shed and warms mother, baby and a mouse; the cheese from the table goes
 * to the mouse, which gives the medicine, and the medicine cures the baby. Area 8 is the mouse's paws (cheese only),
 * area 9 the baby's face (medicine only); money takes areas 1-7.
 */
export const ROWS_25543: DropItemRow[] = [
  { id: "1", txt: "棚子修好了，不再漏风了。", audio: "1", time: "2", tips: "把钱拖到棚子上", type: "p1" },
  { id: "2", txt: "积雪扫干净了。", audio: "2", time: "2", tips: "把钱拖到积雪上", type: "p2" },
  { id: "3", txt: "换成新鲜的水果了！", audio: "3", time: "2", tips: "把钱拖到烂水果上", type: "p3" },
  { id: "4", txt: "穿上棉衣，暖和多了。", audio: "4", time: "2", tips: "把钱拖到妈妈身上", type: "p4" },
  { id: "5", txt: "宝宝也穿上新衣服了。", audio: "5", time: "2", tips: "把钱拖到宝宝身上", type: "p5" },
  { id: "6", txt: "婴儿车换成新的了。", audio: "6", time: "2", tips: "把钱拖到婴儿车上", type: "p6" },
  { id: "7", txt: "吱吱，我也有新衣服啦！", audio: "7", time: "2", tips: "把钱拖到老鼠身上", type: "2" },
  {
    id: "8",
    txt: "吱吱，奶酪真香！这瓶药送给宝宝。",
    audio: "8",
    time: "2",
    tips: "把桌上的奶酪拖给老鼠，换来药",
    type: "2",
  },
  { id: "9", txt: "宝宝吃了药，病好了！", audio: "9", time: "2", tips: "把药拖给宝宝", type: "p9" },
];

/** The token each area takes: money for 1-7, the cheese for the mouse's paws, the medicine for the baby. */
function tokenFor(n: number): string {
  if (n === 8) return "nailao";
  if (n === 9) return "yao";
  return "money";
}

/** Seconds the medicine takes from the mouse to the token pile. */
const MEDICINE_FLIGHT = 0.5;
/** Skeletons that play a new animation when their area is done. */
const ANIMATES: Record<number, [string, string]> = {
  4: ["mama", "animation2"],
  5: ["wawa", "animation2"],
  7: ["laoshu", "animation2"],
  9: ["wawa", "animation3"],
};

export type Level_25543 = DropLevel;

export const Level_25543 = dropStage("Level-25543", {
  config: ROWS_25543,
  allTime: 120,
  hooks: {
    canTake: (lv, token) => !lv._isEnd && token.active,
    // only the area's own token counts, whichever areas the token meets
    hitArea(lv, token) {
      const kind = token.name.startsWith("money") ? "money" : token.name;
      return lv.findOpenArea(token, (n) => tokenFor(n) === kind);
    },
    areaHit(lv, n) {
      lv.changeArea(n);
      const [key, anim] = ANIMATES[n] ?? [];
      const who = key ? lv.dict[key] : undefined;
      if (who && anim) lv.binders.playAnimation(who, anim);
      if (n === 8) medicine(lv);
    },
    // the mouse speaks in its own bubble (`node_2`); the others in the frame's bubble over their marker
    speak(lv, n) {
      const row = lv.rowOf(n);
      const own = lv.dict.node_2;
      if (row?.type !== "2" || !own) lv.speakRow(n);
      else lv.showTalk(own, row.txt ?? "", row.audio ?? "");
    },
    // every line holds 2 s; the level counts as talking only while a sound of a line plays
    talk(lv, bubble, text, sound) {
      lv.sayInBubble(bubble, text, sound, 2);
      if (!sound) lv.isTalking = false;
    },
  },
});

/** The mouse takes the cheese and the medicine flies from it into the pile, where it can be dragged. */
function medicine(lv: Level_25543): void {
  const d = lv.dict;
  if (d.laoshu) lv.binders.playAnimation(d.laoshu, "animation3");
  if (d.naiyaoChi) d.naiyaoChi.active = true;
  const yao = d.yao;
  const home = yao ? lv.tokenHome(yao) : null;
  if (!yao || !home || !d.laoshu) return;
  yao.setPosition(LevelUtil.convertPosition(d.laoshu, yao));
  yao.active = true;
  tween(yao).to(MEDICINE_FLIGHT, { x: home.x, y: home.y }).start();
}
