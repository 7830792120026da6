import { instantiate } from "@engine/assets/instantiate";
import { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { Tween, tween } from "@engine/tween/tween";
import { LevelConstant } from "@game/common/LevelConstant";
import { Log } from "@game/scripts/framework/Log";
import { ZcTipHelper } from "../ZcTipHelper";
import { CLOCK_A, PhotoFrame, PLAIN_PHOTO } from "./PhotoFrame";

/** One thing of the level data: its weight as "-100kg", its hint and its line (sound `audio`). */
export interface WeightItemRow {
  id: string;
  name: string;
  operation: string;
  step: string;
  tips: string;
  txt: string;
  audio: string;
}

export interface WeightData {
  list: WeightItemRow[];
}

/** Item id -> its node and the skeleton slots that draw it while it is not held. */
export const WEIGHT_ITEMS: Readonly<Record<number, { node: string; slots: readonly string[] }>> = {
  1: { node: "bottleBox", slots: ["xiezhuangshui"] },
  2: { node: "bagBox2", slots: ["bao1", "bao2", "bao3"] },
  3: { node: "necklaceBox", slots: ["xianglian"] },
  4: { node: "hightShoesBox", slots: ["gaogengxie"] },
  5: { node: "hairBox", slots: ["jiafa"] },
  6: { node: "shaddockBox", slots: ["youzipi", "gaotoulu"] },
  7: { node: "skirtBox", slots: ["waitao1", "waitao2"] },
  8: { node: "appleBox", slots: [] },
  9: { node: "hairScrollBox", slots: ["juanfaqi"] },
  10: { node: "scarves1Box", slots: ["sijin1"] },
  11: { node: "scarves2Box", slots: ["sijin2"] },
  12: { node: "scarves3Box", slots: ["sijin3"] },
  13: { node: "appleBagBox", slots: ["pingguodai"] },
  14: { node: "pants1Box", slots: ["mianku"] },
  15: { node: "pants2Box", slots: ["qiuku"] },
  16: { node: "moneyBox", slots: ["qian"] },
  17: { node: "keyBox", slots: ["yaoshi"] },
  18: { node: "leftDumbbellBox", slots: ["zuoyaling"] },
  19: { node: "rightDumbbellBox", slots: ["youyaling"] },
};

/** Slots hidden at the start: what the taps and slides bring out, and the clean face. */
export const HIDDEN_AT_START = ["bao2", "bao3", "xiezhuangshui", "lian", "qian", "yaoshi", "zuoyaling", "youyaling"];

/** The two choice lines: whoever is picked, the other falls. */
export const CHOICE_LINES = { chooseBtn1Box: "老婆，我先救你！", chooseBtn2Box: "妈，我先救你！" } as const;

/** A tap moves less than this; a throw moves more than `THROW_OVER`. */
const TAP_UNDER = 50;
const THROW_OVER = 100;
/** How far the panel, the coat and the sleeves must be slid. */
const SLIDE_PANEL = 150;
const SLIDE_CLOTH = 80;
const SLIDE_SLEEVE = 80;
const SPIN_SECONDS = 0.6;

/**
 * 你要救谁: a man on a cliff holds his wife and his mother; he must drop to 100 kg by throwing their things (and his
 * own dumbbells) over the edge, never choosing one of them. Item ids, steps, hints and lines come from the level data.
 */
export class Level_24144 extends PhotoFrame {
  override options = { ...PLAIN_PHOTO, clock: CLOCK_A, talkClosesHint: false, talkBlocksInput: false };
  override resultTime = 180;
  override talkSpeed = 5;

  config: WeightItemRow[] = [];
  partInfo: Record<string, { completed: boolean }> = {};
  /** Every item must go: 1300 less the 1200 kg of all items is the limit. */
  total = 1300;
  target = 100;
  mainSk: Skeleton | null = null;
  private _byNode = new Map<string, number>();

  override init(): void {
    const data = this.getLevelData<WeightData>();
    if (!data) Log.error("## Level-24144: no weight data under", this.levelID);
    this.config = (data?.list ?? []).map((r) => ({ ...r }));
    this.partInfo = {};
    for (const r of this.config) this.partInfo[r.id] = { completed: false };
    this.tipHelper = this.node.addComponent(ZcTipHelper);
    void this.tipHelper.initWordTip(
      this.config.map((r) => ({ id: r.id, tips: r.tips })),
      false,
    );
    this.mainSk = this.dict.mainSpine?.getComponent(Skeleton) ?? null;
    this.hide(this.mainSk, HIDDEN_AT_START);
    for (const [id, it] of Object.entries(WEIGHT_ITEMS)) this._byNode.set(it.node, Number(id));
    this.showTotal();
    this.initNode();
    this.initCountDown();
    const game = this.gameNode;
    if (game) {
      game.opacity = 255;
      game.active = true;
    }
    this.state = this.states.waitTouch;
  }

  override onInitNode(): void {
    this._msg = this.dict.msg ?? null;
    const mark = (n: Node) => {
      for (const c of n.children) {
        if (c.name.includes("part_")) c.active = true;
        if (c.name.includes("new_")) c.active = false;
        mark(c);
      }
    };
    if (this.imgNode) mark(this.imgNode);
    this.initEvent();
  }

  /** The picture's children in their order, then the two choice buttons. */
  override initEvent(): void {
    for (const [i, c] of (this.imgNode?.children.slice() ?? []).entries()) this.register(c, i);
    const b1 = this.dict.chooseBtn1Box;
    const b2 = this.dict.chooseBtn2Box;
    if (b1) this.register(b1, 0);
    if (b2) this.register(b2, 1);
  }

  showTotal(): void {
    const l = this.dict.total_lbl?.getComponent(Label);
    if (l) l.string = String(this.total);
  }

  itemOf(n: Node): number | undefined {
    return this._byNode.get(n.name);
  }

  // ------------------------------------------------------------------ touches

  /** A held item shows its own picture and leaves the skeleton. */
  override onTouchStart(n: Node): void {
    const k = this.itemOf(n);
    if (k === undefined) return;
    const sp = n.getChildByName("sp");
    if (sp) sp.active = true;
    this.hide(this.mainSk, WEIGHT_ITEMS[k]!.slots);
  }

  /** The slides; anything else that moves follows the finger. */
  override onTouchMove(n: Node, e: EventTouch): boolean {
    const at = e.getLocation();
    const dx = at.x - this.startTouchPos.x;
    const dy = at.y - this.startTouchPos.y;
    switch (n.name) {
      case "chooseRootBox":
        // closing the panel is the first step, but its hint also covers the bottle, so it stays open
        if (dy < -SLIDE_PANEL) this.close(n);
        return true;
      case "clothBox":
        if (dx > SLIDE_CLOTH) this.reveal(n, "keyBox", "yaoshi");
        return true;
      case "leftHandBox":
        if (dy < -SLIDE_SLEEVE) this.reveal(n, "leftDumbbellBox", "zuoyaling");
        return true;
      case "rightHandBox":
        if (dy < -SLIDE_SLEEVE) this.reveal(n, "rightDumbbellBox", "youyaling");
        return true;
    }
    return false;
  }

  private close(n: Node): void {
    this.setFinished(n);
    this.clearEvent(n);
    n.active = false;
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
  }

  private reveal(cover: Node, item: string, slot: string): void {
    this.close(cover);
    const n = this.dict[item];
    if (n) n.active = true;
    this.show(this.mainSk, slot);
  }

  override onRelease(n: Node, e: EventTouch): boolean {
    this.handleTouchNode24144(n, e);
    return true;
  }

  handleTouchNode24144(n: Node, e: EventTouch): void {
    const at = e.getLocation();
    const d = Math.hypot(at.x - this.startTouchPos.x, at.y - this.startTouchPos.y);
    const name = n.name;
    if (name === "chooseBtn1Box" || name === "chooseBtn2Box") {
      if (d < TAP_UNDER) this.choose(name);
      return;
    }
    switch (name) {
      case "bagBox1":
        this.tapOpen(n);
        this.show(this.mainSk, ["bao2", "bao3", "xiezhuangshui"]);
        return;
      case "chestBox":
        this.tapOpen(n);
        this.hide(this.mainSk, "daxiong");
        this.showNode("appleBox");
        return;
      case "headBox":
        this.tapOpen(n);
        this.showNode("shaddockBox");
        return;
      case "shoesBox":
        this.tapOpen(n);
        this.showNode("moneyBox");
        this.show(this.mainSk, "qian");
        return;
    }
    const k = this.itemOf(n);
    if (k === undefined) return;
    const onto = k === 1 ? this.dict.faceNode : this.dict.checkArea;
    const far = k === 1 || d > THROW_OVER;
    if (far && onto && this.probeOf(n).intersects(onto.getBoundingBoxToWorld())) {
      this.partAnim(k, n);
      return;
    }
    this.back(n, () => {
      const sp = n.getChildByName("sp");
      // the apple has no slot: its own picture is its look
      if (sp && k !== 8) sp.active = false;
      this.show(this.mainSk, WEIGHT_ITEMS[k]!.slots);
    });
  }

  private tapOpen(n: Node): void {
    this.setFinished(n);
    n.active = false;
  }

  private showNode(key: string): void {
    const n = this.dict[key];
    if (n) n.active = true;
  }

  /** A choice: the other one falls, and the stage is lost. */
  choose(button: "chooseBtn1Box" | "chooseBtn2Box"): void {
    // the throw that made the load light enough has won already
    if (this.decided) return;
    for (const b of ["chooseBtn1Box", "chooseBtn2Box"]) {
      const n = this.dict[b];
      if (n) n.active = false;
    }
    this.state = this.states.lost;
    const first = button === "chooseBtn1Box";
    const text = CHOICE_LINES[button];
    this.showMsg(text, first ? "20" : "21", this.getTalkTime(text), () => {
      this.playRemoteSound(LevelConstant.AUDIO_URL.XIU);
      if (this.mainSk)
        this.playAnimation(this.mainSk.node, first ? "animation2" : "animation3", false, () => this.fail(1));
      else this.fail(1);
    });
  }

  // ------------------------------------------------------------------ throws

  /** Throws item k: once only; the bottle goes on the face, the rest spin away where they were dropped. */
  partAnim(k: number, n?: Node): void {
    const info = this.partInfo[String(k)];
    if (!info || info.completed) return;
    info.completed = true;
    this.tipHelper?.delete(k);
    if (n) {
      this.setFinished(n);
      this.clearEvent(n);
    }
    if (k === 1) {
      this.show(this.mainSk, "lian");
      if (n) n.active = false;
    } else if (n) {
      Tween.stopAllByTarget(n);
      tween(n)
        .to(SPIN_SECONDS, { angle: n.angle + 2160, scale: n.scale - 1 })
        .start();
    }
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
    this.score(k);
    // the throw that makes the load light enough is the winning move; the win waits for its line
    if (this.total <= this.target) this.decideWon();
    this.itemSound(k);
  }

  /** Takes the item's weight off and floats its step up from the load. */
  override score(k: number | false = 0): void {
    const row = this.config.find((r) => r.id === String(k));
    if (!row) return;
    this.total -= Math.abs(Number.parseInt(row.step, 10) || 0);
    this.showTotal();
    const tpl = this.dict.mine_lbl;
    if (!tpl?.parent) return;
    const copy = instantiate(tpl);
    tpl.parent.addChild(copy);
    copy.active = true;
    copy.opacity = 255;
    const l = copy.getComponent(Label);
    if (l) l.string = row.step;
    tween(copy)
      .by(0.5, { y: 100 })
      .to(0.5, { opacity: 0 })
      .call(() => copy.destroy())
      .start();
  }

  /** The item's line; when it has faded the load is tested (a newer line cuts this one and its test). */
  itemSound(k: number): void {
    const row = this.config.find((r) => r.id === String(k));
    if (!row) return;
    this.showMsg(row.txt, row.audio, this.getTalkTime(row.txt), () => this.checkWin());
  }

  checkWin(): void {
    if (this.total <= this.target) this.suc();
  }

  override updateProgress(): void {}
}

registerComponent("Level-24144", Level_24144);
