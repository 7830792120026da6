import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import { areaMeetsToken, areaNumber, DropFrame, type DropItemRow, type DropOptions } from "./DropFrame";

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

export class Level_25543 extends DropFrame {
  protected override readonly dropOptions: DropOptions = { config: ROWS_25543, allTime: 120 };

  protected override canTakeToken(token: Node): boolean {
    return super.canTakeToken(token) && token.active;
  }

  /** Only the area's own token counts, whichever areas the token meets. */
  override findHitArea(token: Node): number | null {
    const kind = token.name.startsWith("money") ? "money" : token.name;
    let hit: number | null = null;
    for (const area of this.allArea) {
      const n = areaNumber(area.name);
      if (tokenFor(n) !== kind || this.partInfo.get(n)?.completed || !area.isValid || !area.activeInHierarchy) continue;
      if (areaMeetsToken(area, token)) hit = n;
    }
    return hit;
  }

  protected override onAreaHit(n: number, token: Node): void {
    super.onAreaHit(n, token);
    const d = this.dict;
    const b = this.binders;
    if (n === 4 && d.mama) b.playAnimation(d.mama, "animation2");
    if (n === 5 && d.wawa) b.playAnimation(d.wawa, "animation2");
    if (n === 7 && d.laoshu) b.playAnimation(d.laoshu, "animation2");
    if (n === 9 && d.wawa) b.playAnimation(d.wawa, "animation3");
    if (n === 8) this._medicine();
  }

  /** The mouse takes the cheese and the medicine flies from it into the pile, where it can be dragged. */
  private _medicine(): void {
    const d = this.dict;
    if (d.laoshu) this.binders.playAnimation(d.laoshu, "animation3");
    if (d.naiyaoChi) d.naiyaoChi.active = true;
    const yao = d.yao;
    const home = yao ? this.tokenHome(yao) : null;
    if (!yao || !home || !d.laoshu) return;
    yao.setPosition(LevelUtil.convertPosition(d.laoshu, yao));
    yao.active = true;
    tween(yao).to(MEDICINE_FLIGHT, { x: home.x, y: home.y }).start();
  }

  /** The mouse speaks in its own bubble (`node_2`); the others in the frame's bubble over their marker. */
  override itemSound(n: number): void {
    const row = this.rowOf(n);
    const own = this.dict.node_2;
    if (row?.type !== "2" || !own) {
      super.itemSound(n);
      return;
    }
    this.showTalk(own, row.txt ?? "", row.audio ?? "");
  }

  /** Every line holds 2 s; the level counts as talking only while a sound of a line plays. */
  override showTalk(bubble: Node, text: string, sound: string): void {
    super.showTalk(bubble, text, sound, 2);
    if (!sound) this.isTalking = false;
  }
}

registerComponent("Level-25543", Level_25543);
