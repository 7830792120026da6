import { SpriteFrame } from "@engine/assets/SpriteFrame";
import type { Texture2D } from "@engine/assets/Texture2D";
import { SizeMode, Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { game } from "@engine/core/game";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { type Tween, tween } from "@engine/tween/tween";
import { LevelAssetStore } from "@game/common/LevelAssetStore";
import { LevelUtil } from "@game/common/LevelUtil";
import { Log } from "@game/scripts/framework/Log";

/** The two modes of a hint list: word tips (1) and green circles (2). */
export const ZcTipType = {
  /** 文字提示 */
  WORD: 1,
  /** 绿圈提示 */
  GREEN: 2,
} as const;
export type ZcTipType = (typeof ZcTipType)[keyof typeof ZcTipType];

/** A hint row: an id as text and its hint, with whatever else the level keeps. */
export interface ZcTipRow {
  id: string | number;
  tips: string;
  [key: string]: unknown;
}

/** What "zc_tips_delete" carries. */
export interface ZcTipDeleted {
  green: Node | null;
  tips: string | null;
}

interface Circle {
  target: Node;
  tip: string | null;
  solved: boolean;
  blink: Tween<Node> | null;
}

const UNFINISHED = "(未获得)";
const BLINK_SECONDS = 0.8;

let keySerial = 0;

/** The hint list whose component is enabled now (nothing reads it; kept for debugging). */
export const ZcTipsHelper: { current: ZcTipHelper | null } = { current: null };

function worldScale(n: Node): { x: number; y: number } {
  const m = n.getWorldMatrix();
  return { x: Math.hypot(m.a, m.b), y: Math.hypot(m.c, m.d) };
}

/**
 * A level's step hints, given one at a time by the stage's hint button: word tips over text rows, or blinking
 * green circles over target nodes. A component on the level root, or a free instance.
 */
export class ZcTipHelper extends Component {
  type: ZcTipType = ZcTipType.WORD;
  isRandom = false;
  data: ZcTipRow[] | null = null;
  /** Ids of the open hints, in hint order; levels may reorder it. */
  idList: string[] = [];
  delete_ids: Array<string | number> = [];
  /** Levels put a target's hint text under this key of the node before `initGreenCircle`. */
  readonly tipKey = `__zcTip${++keySerial}`;
  eventKey_delete = "zc_tips_delete";
  greenSpriteFrame: SpriteFrame | null = null;
  greens: Node[] = [];
  show_greens: Node[] = [];
  delete_greens: Node[] = [];
  tips: string[] = [];
  unfinishDefaultTips = UNFINISHED;
  tips_record: string[] = [];
  tips_record_id: string[] = [];
  isFailTips = false;

  private _circles = new Map<Node, Circle>();
  private _circleOf = new WeakMap<Node, Node>();

  override onEnable(): void {
    ZcTipsHelper.current = this;
  }

  override onDisable(): void {
    if (ZcTipsHelper.current === this) ZcTipsHelper.current = null;
  }

  /** Puts a hint text on a target node under this list's key. */
  setNodeTip(target: Node, text: string): void {
    (target as unknown as Record<string, unknown>)[this.tipKey] = text;
  }

  private _nodeTip(target: Node): string | null {
    const v = (target as unknown as Record<string, unknown>)[this.tipKey];
    return typeof v === "string" ? v : null;
  }

  hasTips(): boolean {
    if (this.type === ZcTipType.GREEN) return this.greens.length > 0;
    return !!this.data && this.data.length > 0;
  }

  /** Word tips over rows (a deep copy): every row with a hint becomes an open hint, in row order. */
  async initWordTip(rows: ZcTipRow[], random = false): Promise<void> {
    if (this.data) {
      this.data = [];
      this.idList = [];
      this.delete_ids = [];
    }
    this.data = LevelUtil.deepCopy(rows ?? []);
    for (const row of this.data) {
      if (row.tips === "" || row.tips === undefined || row.tips === null) continue;
      const id = String(row.id);
      this.idList.push(id);
      this.tips.push(String(row.tips));
      this.tips_record.push(this.unfinishDefaultTips);
      this.tips_record_id.push(id);
    }
    if (random) LevelUtil.fisherYatesShuffle(this.idList);
    this.isRandom = random;
    this.type = ZcTipType.WORD;
  }

  /** Green circles over the targets (each with the hint it carries), all hidden until a hint shows one. */
  async initGreenCircle(targets: Node[], parent: Node | null = null, random = false): Promise<void> {
    if (!targets || targets.length === 0) return;
    this.type = ZcTipType.GREEN;
    this.isRandom = random;
    for (const g of this.greens) {
      this._circles.get(g)?.blink?.stop();
      if (g.isValid) g.destroy();
    }
    this._circles.clear();
    this.greens = [];
    this.show_greens = [];
    this.delete_greens = [];
    this.greenSpriteFrame = await this.loadSpriteFrame(LevelAssetStore.url("texture/common/dg2", ".png"));
    for (const target of targets) {
      if (!target?.isValid) continue;
      const spriteNode = target.getComponent(Sprite)
        ? target
        : target.children[0]?.getComponent(Sprite)
          ? target.children[0]!
          : null;
      if (!spriteNode) continue;
      const holder = parent ?? spriteNode.parent;
      if (!holder) continue;
      const circle = this._makeCircle(spriteNode, holder);
      this._circleOf.set(target, circle);
      const tip = this._nodeTip(target);
      this._circles.set(circle, { target, tip, solved: false, blink: null });
      this.greenTween(circle);
      if (tip !== null) {
        this.tips.push(tip);
        this.tips_record.push(this.unfinishDefaultTips);
        this.tips_record_id.push(circle.uuid);
      }
      this.greens.push(circle);
    }
    this.hide();
  }

  /** A fresh node showing the circle picture exactly over the sprite node. */
  private _makeCircle(spriteNode: Node, holder: Node): Node {
    const circle = new Node("green");
    const sprite = circle.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = this.greenSpriteFrame;
    circle.setContentSize(spriteNode.width, spriteNode.height);
    circle.setAnchorPoint(spriteNode.anchorX, spriteNode.anchorY);
    holder.addChild(circle);
    // the sprite's world scale, so the circle covers it under any parent
    const sw = worldScale(spriteNode);
    const hw = worldScale(holder);
    circle.setScale(hw.x ? sw.x / hw.x : spriteNode.scaleX, hw.y ? sw.y / hw.y : spriteNode.scaleY);
    circle.angle = spriteNode.angle;
    circle.setPosition(LevelUtil.convertPosition(spriteNode, circle));
    circle.opacity = 255;
    circle.active = true;
    return circle;
  }

  /** The first open id (after shuffling the list when asked), or null. */
  getID(random = false): string | null {
    if (random) LevelUtil.fisherYatesShuffle(this.idList);
    return this.idList[0] ?? null;
  }

  getData(id: string | number): ZcTipRow | null {
    const key = String(id);
    return this.data?.find((row) => String(row.id) === key) ?? null;
  }

  /** The first `count` texts joined with line breaks. */
  dealString(texts: string[], count: number): string {
    return texts.slice(0, Math.max(0, Math.min(count, texts.length))).join("\n");
  }

  get(idOrTarget: string | number | Node | null | undefined): string | null {
    if (idOrTarget === null || idOrTarget === undefined || idOrTarget === "") return null;
    if (this.type === ZcTipType.GREEN) {
      if (!(idOrTarget instanceof Node)) return null;
      const circle = this._circleOf.get(idOrTarget);
      return circle ? this.getGreenTip(circle) : null;
    }
    if (idOrTarget instanceof Node) return null;
    const tip = this.getData(idOrTarget)?.tips;
    return typeof tip === "string" && tip.length > 2 ? tip : null;
  }

  /** The hint text to show for `n` hints, or null. */
  show(n: number): string | null {
    if (this.type === ZcTipType.GREEN) return this._showGreens(n);
    const k = Math.min(n, this.idList.length);
    const texts: string[] = [];
    for (const id of this.idList.slice(0, k)) {
      const row = this.getData(id);
      if (!row) continue;
      Log.log("提示:", row.tips);
      texts.push(String(row.tips));
    }
    return texts.length ? this.dealString(texts, k) : null;
  }

  private _candidates(): Node[] {
    const list = this.greens.filter((g) => !this._circles.get(g)?.solved && !this.show_greens.includes(g));
    if (this.isRandom) LevelUtil.fisherYatesShuffle(list);
    return list;
  }

  private _showGreens(n: number): string | null {
    this.hide();
    const need = n - this.show_greens.length;
    if (need > 0) this.show_greens.push(...this._candidates().slice(0, need));
    for (const g of this.show_greens) {
      g.active = true;
      this.greenTween(g);
    }
    const texts = this.show_greens.map((g) => this.getGreenTip(g)).filter((t): t is string => !!t);
    return texts.length ? this.dealString(texts, texts.length) : null;
  }

  hide(): void {
    if (this.type !== ZcTipType.GREEN) return;
    for (const g of this.greens) g.active = false;
  }

  /** The step is solved: a row id (word tips) or a target node (circles). */
  delete(idOrTarget: string | number | Node | null | undefined): void {
    if (idOrTarget === null || idOrTarget === undefined) return;
    if (this.type === ZcTipType.GREEN) {
      if (idOrTarget instanceof Node) this._deleteGreen(idOrTarget);
      return;
    }
    if (idOrTarget instanceof Node) return;
    const key = String(idOrTarget);
    const at = this.idList.indexOf(key);
    if (at < 0) return;
    this.idList.splice(at, 1);
    this.delete_ids.push(idOrTarget);
    const hint = this.getData(key)?.tips ?? null;
    Log.log("删除", hint);
    const rec = this.tips_record_id.indexOf(key);
    if (rec >= 0 && hint !== null) this.updateRecordTip(rec, String(hint));
    game.emit(this.eventKey_delete, { green: null, tips: hint } satisfies ZcTipDeleted);
  }

  private _deleteGreen(target: Node): void {
    const circle = this._circleOf.get(target);
    const info = circle ? this._circles.get(circle) : undefined;
    if (!circle || !info || info.solved) return;
    info.blink?.stop();
    info.blink = null;
    circle.opacity = 0;
    circle.active = false;
    info.solved = true;
    Log.log("删除", circle.name, info.tip);
    const at = this.show_greens.indexOf(circle);
    if (at >= 0) this.show_greens.splice(at, 1);
    this.delete_greens.push(circle);
    const rec = this.tips_record_id.indexOf(circle.uuid);
    if (rec >= 0 && info.tip !== null) this.updateRecordTip(rec, info.tip);
    game.emit(this.eventKey_delete, { green: circle, tips: info.tip } satisfies ZcTipDeleted);
  }

  getCurDeleteData(): ZcTipRow | { green: Node; tips: string | null } | null {
    if (this.type === ZcTipType.GREEN) {
      const last = this.delete_greens[this.delete_greens.length - 1];
      return last ? { green: last, tips: this.getGreenTip(last) } : null;
    }
    const id = this.delete_ids[this.delete_ids.length - 1];
    return id === undefined ? null : this.getData(id);
  }

  /** A sprite frame of a remote picture, or null when it does not load. */
  async loadSpriteFrame(address: string): Promise<SpriteFrame | null> {
    try {
      const tex = await LevelAssetStore.load<Texture2D>(address, ".png");
      return new SpriteFrame(tex);
    } catch (err) {
      Log.warn("hint circle picture did not load:", err instanceof Error ? err.message : err);
      return null;
    }
  }

  getGreenTip(circle: Node): string | null {
    return this._circles.get(circle)?.tip ?? null;
  }

  /** Restarts a circle's blink from full opacity: 0.8 s out, 0.8 s back, for ever. */
  greenTween(circle: Node): void {
    const info = this._circles.get(circle);
    info?.blink?.stop();
    circle.opacity = 255;
    const blink = tween(circle)
      .repeatForever(tween<Node>().to(BLINK_SECONDS, { opacity: 0 }).to(BLINK_SECONDS, { opacity: 255 }))
      .start();
    if (info) info.blink = blink;
  }

  clearRecordTip(): void {
    this.tips_record = [];
    this.tips_record_id = [];
  }

  updateRecordTip(index: number, text: string): void {
    this.tips_record[index] = text;
    Log.log("提示信息:", this.tips_record);
  }

  /** Replaces the hints by the one fail hint. */
  setFailTips(text: string): void {
    this.isFailTips = true;
    void this.initWordTip([{ id: "1024", tips: text }]);
  }

  /** Whether `show(1)` would give a hint now. */
  checkHaveTips(): boolean {
    if (this.type !== ZcTipType.GREEN) {
      const first = this.idList[0];
      return first !== undefined && this.getData(first) !== null;
    }
    const need = 1 - this.show_greens.length;
    if (need === 0) {
      const shown = this.show_greens[0]!;
      shown.active = true;
      return !!this.getGreenTip(shown);
    }
    if (need > 0) {
      const first = this._candidates()[0];
      return !!first && !!this.getGreenTip(first);
    }
    return this.show_greens.some((g) => !!this.getGreenTip(g));
  }
}

registerComponent("ZcTipHelper", ZcTipHelper);
