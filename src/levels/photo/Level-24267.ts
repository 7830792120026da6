import { Label } from "@engine/components/Label";
import { Mask } from "@engine/components/Mask";
import type { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";
import { CLOCK_B, PLAIN_PHOTO, type TalkRow } from "./PhotoFrame";
import { type PhotoLevel, photoStage } from "./photoStage";

/** A line with the load its item takes off. */
export interface WeightTalkRow extends TalkRow {
  kg: number | string;
}

/** Item node -> its row, the person it is on and the skeleton slots that draw it. */
export const ITEMS_24267: Readonly<Record<string, { row: number; on: "p1" | "p2" | "p3"; slots: readonly string[] }>> =
  {
    p1_cap: { row: 1, on: "p1", slots: ["nanyoumaozi"] },
    p1_necklace: { row: 2, on: "p1", slots: ["nanyoujinlian"] },
    p1_keys: { row: 3, on: "p1", slots: ["nanyouyaoshi"] },
    p2_coat: { row: 4, on: "p2", slots: ["nvwaitao"] },
    p2_necklace: { row: 5, on: "p2", slots: ["nvjinlian"] },
    p2_hair: { row: 6, on: "p2", slots: ["nvjiafa1", "nvjiafa2"] },
    spray: { row: 7, on: "p2", slots: ["penwu"] },
    slik: { row: 8, on: "p2", slots: ["nvsiwa"] },
    p3_coat: { row: 9, on: "p3", slots: ["gemenwaitao"] },
    p3_glasses: { row: 10, on: "p3", slots: ["gemenyanjing"] },
    p3_bag: { row: 11, on: "p3", slots: ["gemenbeibao1", "gemenbeibao2"] },
    p3_key: { row: 12, on: "p3", slots: ["gemenyaoshi"] },
    sandbag: { row: 13, on: "p3", slots: ["gemenshadai"] },
    p3_necklace: { row: 14, on: "p3", slots: ["gemenjinlian"] },
  };

const row = (id: number, aperson: string, atext: string, atime: number, tips: string, kg: number): WeightTalkRow => ({
  id: String(id),
  aperson,
  atext,
  aname: String(id),
  atime: String(atime),
  tips,
  kg,
});

/** The 14 removals in hint order; together they take the load from 300 to exactly 150. */
export const ROWS_24267: readonly WeightTalkRow[] = [
  row(1, "1", "帽子也算分量？", 1.5, "拖走男友的帽子", 5),
  row(2, "1", "金链子好沉啊", 1.5, "拖走男友的金链", 10),
  row(3, "1", "钥匙先放下", 1.5, "拖走男友的钥匙", 5),
  row(4, "2", "外套脱了真凉快", 1.5, "拖走女友的外套", 15),
  row(5, "2", "链子不戴了", 1.5, "拖走女友的金链", 10),
  row(6, "2", "假发被发现了", 1.5, "拖走女友的假发", 5),
  row(7, "2", "脸也变瘦了", 1.5, "把喷雾拖到指定位置", 10),
  row(8, "2", "丝袜也不要了", 1.5, "拖走女友的丝袜", 5),
  row(9, "2", "兄弟，外套借我", 1.5, "拖走兄弟的外套", 15),
  row(10, "2", "眼镜摘了看不清", 1.5, "拖走兄弟的眼镜", 5),
  row(11, "2", "背包里全是零食", 1.5, "拖走兄弟的背包", 20),
  row(12, "2", "外套里还有钥匙", 1.5, "拖走兄弟外套里露出的钥匙", 5),
  row(13, "2", "裤脚里藏了沙袋！", 1.5, "向上滑动兄弟的裤脚，拖走沙袋", 30),
  row(14, "2", "最后一条金链", 1.5, "拖走兄弟的金链", 10),
];

/** An upward slide on the trouser leg longer than this shows the sandbag. */
const SLIDE_UP = 20;

const own = () => ({
  targetScore: 150,
  peopleSpine: null as Skeleton | null,
  /** Slot names per item node, taken when it is first lifted. */
  itemSlots: new Map<Node, readonly string[]>(),
});
export type Level_24267 = PhotoLevel<ReturnType<typeof own>>;
type Lv = Level_24267;

/**
 * 兄弟女友: a boyfriend carries his girlfriend and her brother; drag their things off until he bears 150 kg. A lifted
 * item leaves the skeleton (its slots hidden, its own picture shown); one dragged past half its width is gone, one
 * that is not jumps home on the next frame. One item at a time; input is closed while a line or a return runs.
 */
export const Level_24267 = photoStage("Level-24267", {
  hints: ROWS_24267,
  options: {
    ...PLAIN_PHOTO,
    clock: CLOCK_B,
    back: "nextFrame",
    oneTouch: true,
    talkClosesHint: false,
    logOnRegister: false,
  },
  // the load: 300 kg at the start
  totalScore: 300,
  countdown: 150,
  own,
  hooks: {
    init(lv) {
      lv.curScore = lv.totalScore;
      lv.initNode();
      lv.initEvent();
      lv.updateProgress();
      lv.initCountDown();
      lv.state = lv.states.waitTouch;
      const game = lv.gameNode;
      if (game) {
        game.opacity = 255;
        game.active = true;
      }
      lv.makeHints();
    },
    initNode(lv) {
      for (const [i, c] of (lv.people?.children.slice() ?? []).entries()) c.zIndex = i;
      const mask = lv.dict.maskNode?.getComponent(Mask);
      if (mask) mask.enabled = true;
      lv.peopleSpine = lv.dict.peopleSpine?.getComponent(Skeleton) ?? null;
      lv.hide(lv.peopleSpine, "nvlian");
    },
    register(lv, n) {
      n.opacity = 0;
      lv.nodeDict[n.name] = { startPos: n.getPosition(), isClicked: false };
    },
    updateProgress(lv) {
      const l = lv.labProgress ?? lv.dict.labProgress?.getComponent(Label) ?? null;
      if (l) l.string = `${lv.curScore}kg`;
    },
    /** Takes kg off; at the target the stage is won (the winning line still plays). */
    score(lv, kg) {
      lv.curScore -= Number(kg || 0);
      lv.updateProgress();
      if (lv.curScore <= lv.targetScore) lv.suc(1);
    },
    touchStart(lv, n) {
      if (!ITEMS_24267[n.name]) return;
      n.opacity = 255;
      lv.hide(lv.peopleSpine, slotsOf(lv, n));
    },
    touchMove(lv, n, e) {
      if (n.name !== "sandbag_box") return false;
      if (e.getLocation().y - lv.startTouchPos.y > SLIDE_UP) {
        const bag = lv.dict.sandbag;
        if (bag) bag.active = true;
        lv.setFinished(n);
        lv.clearEvent(n);
        lv.itemSlots.set(n, ["gemenkujiao"]);
        n.active = false;
        lv.hide(lv.peopleSpine, "gemenkujiao");
        lv.releaseTouch();
      }
      return true;
    },
    release(lv, n) {
      const item = ITEMS_24267[n.name];
      if (!item) return true;
      const r = ROWS_24267[item.row - 1]!;
      if (n.name === "spray") {
        const box = lv.dict.spray_box;
        if (box && lv.probeOf(n).intersects(box.getBoundingBoxToWorld())) spray(lv, n, box, r);
        else miss(lv, n);
        return true;
      }
      const o = lv.originOf(n);
      if (Math.hypot(n.x - o.x, n.y - o.y) > n.width / 2) remove(lv, n, r);
      else miss(lv, n);
      return true;
    },
  },
});

function slotsOf(lv: Lv, n: Node): readonly string[] {
  let s = lv.itemSlots.get(n);
  if (!s) {
    s = ITEMS_24267[n.name]?.slots ?? [];
    lv.itemSlots.set(n, s);
  }
  return s;
}

function miss(lv: Lv, n: Node): void {
  lv.back(n, () => {
    n.opacity = 0;
    lv.show(lv.peopleSpine, slotsOf(lv, n));
  });
}

function take(lv: Lv, n: Node, r: WeightTalkRow): void {
  lv.setFinished(n);
  lv.clearEvent(n);
  n.active = false;
  lv.tipHelper?.delete(r.id);
  lv.score(Number(r.kg));
}

function remove(lv: Lv, n: Node, r: WeightTalkRow): void {
  take(lv, n, r);
  if (n.name === "p2_necklace") lv.hide(lv.peopleSpine, slotsOf(lv, n));
  if (n.name === "p3_coat") {
    const key = lv.dict.p3_key;
    if (key) key.active = true;
  }
  talk(lv, r);
}

function spray(lv: Lv, n: Node, box: Node, r: WeightTalkRow): void {
  take(lv, n, r);
  box.active = true;
  box.opacity = 255;
  const sk = box.getChildByName("spine");
  const after = () => {
    box.active = false;
    talk(lv, r);
    lv.show(lv.peopleSpine, "nvlian");
  };
  if (sk) lv.playAnimation(sk, "animation2", false, after);
  else after();
}

function talk(lv: Lv, r: WeightTalkRow): void {
  lv.showTalk(lv.getTalk(r), r.atext, r.aname, Number(r.atime));
}
