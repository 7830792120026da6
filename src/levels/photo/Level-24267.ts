import { Label } from "@engine/components/Label";
import { Mask } from "@engine/components/Mask";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { ZcTipHelper } from "../ZcTipHelper";
import { CLOCK_B, PhotoFrame, PLAIN_PHOTO, type TalkRow } from "./PhotoFrame";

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

/**
 * 兄弟女友: a boyfriend carries his girlfriend and her brother; drag their things off until he bears 150 kg. A lifted
 * item leaves the skeleton (its slots hidden, its own picture shown); one dragged past half its width is gone, one
 * that is not jumps home on the next frame. One item at a time; input is closed while a line or a return runs.
 */
export class Level_24267 extends PhotoFrame {
  override options = {
    ...PLAIN_PHOTO,
    clock: CLOCK_B,
    back: "nextFrame" as const,
    oneTouch: true,
    talkClosesHint: false,
    logOnRegister: false,
  };
  override totalScore = 300;
  targetScore = 150;
  override curScore = 300;
  override countdown = 150;
  peopleSpine: Skeleton | null = null;
  override nodeDict: Record<string, { startPos: { x: number; y: number }; isClicked: boolean }> = {};
  /** Slot names per item node, taken when it is first lifted. */
  private _slots = new Map<Node, readonly string[]>();

  override init(): void {
    this.curScore = this.totalScore;
    this.initNode();
    this.initEvent();
    this.updateProgress();
    this.initCountDown();
    this.state = this.states.waitTouch;
    const game = this.gameNode;
    if (game) {
      game.opacity = 255;
      game.active = true;
    }
    this.tipHelper = this.node.addComponent(ZcTipHelper);
    void this.tipHelper.initWordTip(
      ROWS_24267.map((r) => ({ ...r })),
      false,
    );
  }

  override onInitNode(): void {
    for (const [i, c] of (this.people?.children.slice() ?? []).entries()) c.zIndex = i;
    const mask = this.dict.maskNode?.getComponent(Mask);
    if (mask) mask.enabled = true;
    this.peopleSpine = this.dict.peopleSpine?.getComponent(Skeleton) ?? null;
    this.hide(this.peopleSpine, "nvlian");
  }

  override onRegister(n: Node): void {
    n.opacity = 0;
    this.nodeDict[n.name] = { startPos: n.getPosition(), isClicked: false };
  }

  override updateProgress(): void {
    const l = this.labProgress ?? this.dict.labProgress?.getComponent(Label) ?? null;
    if (l) l.string = `${this.curScore}kg`;
  }

  /** Takes kg off; at the target the stage is won (the winning line still plays). */
  override score(kg: number | false = 0): void {
    this.curScore -= Number(kg || 0);
    this.updateProgress();
    if (this.curScore <= this.targetScore) this.suc(1);
  }

  private slotsOf(n: Node): readonly string[] {
    let s = this._slots.get(n);
    if (!s) {
      s = ITEMS_24267[n.name]?.slots ?? [];
      this._slots.set(n, s);
    }
    return s;
  }

  override onTouchStart(n: Node): void {
    if (!ITEMS_24267[n.name]) return;
    n.opacity = 255;
    this.hide(this.peopleSpine, this.slotsOf(n));
  }

  override onTouchMove(n: Node, e: EventTouch): boolean {
    if (n.name !== "sandbag_box") return false;
    if (e.getLocation().y - this.startTouchPos.y > SLIDE_UP) {
      const bag = this.dict.sandbag;
      if (bag) bag.active = true;
      this.setFinished(n);
      this.clearEvent(n);
      this._slots.set(n, ["gemenkujiao"]);
      n.active = false;
      this.hide(this.peopleSpine, "gemenkujiao");
      this.releaseTouch();
    }
    return true;
  }

  override onRelease(n: Node): boolean {
    const item = ITEMS_24267[n.name];
    if (!item) return true;
    const r = ROWS_24267[item.row - 1]!;
    if (n.name === "spray") {
      const box = this.dict.spray_box;
      if (box && this.probeOf(n).intersects(box.getBoundingBoxToWorld())) this.spray(n, box, r);
      else this.miss(n);
      return true;
    }
    const o = this.originOf(n);
    if (Math.hypot(n.x - o.x, n.y - o.y) > n.width / 2) this.remove(n, r);
    else this.miss(n);
    return true;
  }

  private miss(n: Node): void {
    this.back(n, () => {
      n.opacity = 0;
      this.show(this.peopleSpine, this.slotsOf(n));
    });
  }

  private take(n: Node, r: WeightTalkRow): void {
    this.setFinished(n);
    this.clearEvent(n);
    n.active = false;
    this.tipHelper?.delete(r.id);
    this.score(Number(r.kg));
  }

  private remove(n: Node, r: WeightTalkRow): void {
    this.take(n, r);
    if (n.name === "p2_necklace") this.hide(this.peopleSpine, this.slotsOf(n));
    if (n.name === "p3_coat") {
      const key = this.dict.p3_key;
      if (key) key.active = true;
    }
    this.talk(r);
  }

  private spray(n: Node, box: Node, r: WeightTalkRow): void {
    this.take(n, r);
    box.active = true;
    box.opacity = 255;
    const sk = box.getChildByName("spine");
    const after = () => {
      box.active = false;
      this.talk(r);
      this.show(this.peopleSpine, "nvlian");
    };
    if (sk) this.playAnimation(sk, "animation2", false, after);
    else after();
  }

  private talk(r: WeightTalkRow): void {
    this.showTalk(this.getTalk(r), r.atext, r.aname, Number(r.atime));
  }
}

registerComponent("Level-24267", Level_24267);
