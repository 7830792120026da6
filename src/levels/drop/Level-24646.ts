import type { Node } from "@engine/core/Node";
import { random } from "@engine/core/random";
import { registerComponent } from "@engine/core/registry";
import { Skeleton } from "@engine/spine/Skeleton";
import { tween } from "@engine/tween/tween";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { areaMeetsToken, areaNumber, DropFrame, type DropItemRow, type DropOptions } from "./DropFrame";

/** One step of the girl, or of the scene: her outfit's slots before and after, and her line. */
export interface GirlRow extends DropItemRow {
  /** Slot names of her outfit before the step, comma-separated. */
  yuan: string;
  /** Slot names after it. */
  upgrades: string;
}

const row = (id: string, txt: string, audio: string, yuan: string, upgrades: string, tips: string): GirlRow => ({
  id,
  txt,
  audio,
  time: "",
  type: "1",
  yuan,
  upgrades,
  tips,
});

/**
 * "知恩图报": money sends a poor girl to school, to work and towards a home of her own; the dowry lies under her
 * mother's blanket; after the wedding she comes back with her husband and a burst of coins, which go onto the old
 * house, the mother, the yard and the other old things (areas 10-16). Rows 4-8 are the girl's steps by `setIndex`;
 * rows 10-13 only hint the coin targets (13 stands for 13-16).
 */
export const CONFIG_24646: GirlRow[] = [
  row("4", "我能去上学了！", "f24646_4", "po", "xiaofu", "把钱拖给女孩，让她上学"),
  row("5", "毕业了，我找到了工作！", "f24646_5", "xiaofu", "zhiyefu", "再把钱拖给女孩，让她工作"),
  row("6", "我遇到了喜欢的人。", "f24646_6", "zhiyefu", "lianyiqun", "再把钱拖给女孩，让她成家"),
  row("7", "妈妈把嫁妆留给了我。", "f24646_7", "lianyiqun", "lianyiqun,jiazhuang", "从妈妈的被子下拖出嫁妆给女孩"),
  row("8", "我要结婚了！", "f24646_8", "lianyiqun,jiazhuang", "hunsha", "把钱拖给女孩办婚礼"),
  row("10", "", "", "", "", "女孩回来后，把金币拖到旧房子上"),
  row("11", "", "", "", "", "把金币拖到妈妈身上"),
  row("12", "", "", "", "", "把金币拖到院子里"),
  row("13", "", "", "", "", "把剩下的金币拖到其他旧东西上"),
];

/** Rows after the girl's steps; the third is her return with her husband and the coins. */
export const CONFIG2_24646: GirlRow[] = [
  row("1", "", "", "", "", ""),
  row("2", "", "", "", "", ""),
  row("3", "妈妈，我们回来报答您了！", "f24646_9", "", "huilai,nan", ""),
];

export const START_DICT_24646: GirlRow = row("0", "妈妈病了，家里连学费都交不起。", "f24646_0", "", "", "");

/** The value before the first outfit: set-up's `updateNv(false)` makes it 4, the school row. */
const SET_INDEX_START = 3;
const TALK_SPEED = 6;
const SMILES = ["nvxiao", "pannvxiao"];
const COIN_AREAS = [10, 11, 12, 13, 14, 15, 16];
const WALK_OFF_X = 1000;

export class Level_24646 extends DropFrame {
  protected override readonly dropOptions: DropOptions = {
    config: CONFIG_24646,
    allTime: 120,
    setupOn: "assetsLoaded",
    missReturn: "slide",
  };

  config2: GirlRow[] = LevelUtil.deepCopy(CONFIG2_24646);
  startDict: GirlRow = LevelUtil.deepCopy(START_DICT_24646);
  setIndex = SET_INDEX_START;
  talkSpeed = TALK_SPEED;
  private _nvStart = { x: 0, y: 0 };
  private _slotNames: string[] = [];
  private _lastSound = -1;
  private _coinsReady = false;

  override setUp(): void {
    super.setUp();
    this.initSk();
    this.scheduleOnce(() => {
      this.showTalkWithDic(this.startDict);
      if (this.dict.g8) this.dict.g8.opacity = 0;
    }, 1);
  }

  override _initVars(page0: Node): void {
    super._initVars(page0);
    // the girl already stands, and the mother and her blanket already show: only drops on the girl count
    for (const n of [1, 2, 3]) this.completeArea(n);
    for (const n of COIN_AREAS) this.partInfo.set(n, { completed: false });
    if (this.dict.g1) this.dict.g1.active = false;
  }

  private get nv(): Skeleton | null {
    return this.dict.nv?.getComponent(Skeleton) ?? null;
  }

  initSk(): void {
    const nv = this.dict.nv;
    const sk = this.nv;
    if (!nv || !sk) return;
    sk.setAnimation(0, "animation", true);
    this._nvStart = { x: nv.x, y: nv.y };
    this._slotNames = sk.slots.map((s) => s.data?.name ?? "");
    for (const s of sk.slots) s.color.a = 0;
    const mask = this.dict.blackMask;
    if (mask) tween(mask).to(0.3, { opacity: 0 }).start();
    this.updateNv(false);
  }

  private _row(index: number): GirlRow | undefined {
    return (this.config as GirlRow[]).find((r) => r.id === String(index));
  }

  updateNv(upgraded: boolean): void {
    if (!upgraded) this.setIndex++;
    const r = this._row(this.setIndex);
    const sk = this.nv;
    if (!sk) return;
    for (const s of sk.slots) if (!SMILES.includes(s.data?.name ?? "")) s.color.a = 0;
    for (const name of this._list(upgraded ? r?.upgrades : r?.yuan)) this._slot(name, 1);
  }

  showNv(list: string): void {
    const sk = this.nv;
    if (!sk) return;
    for (const s of sk.slots) s.color.a = 0;
    for (const name of this._list(list)) this._slot(name, 1);
  }

  private _list(names: string | undefined): string[] {
    return (names ?? "").split(",").filter((n) => this._slotNames.includes(n));
  }

  private _slot(name: string, alpha: number): void {
    const s = this.nv?.findSlot(name);
    if (s) s.color.a = alpha;
  }

  // ------------------------------------------------------------------ drops

  // the one-touch drag without the end gate: tokens stay usable between talks
  protected override canTakeToken(token: Node): boolean {
    if (token.name === "g8") {
      token.opacity = 255;
      if (this.dict.nai) this.binders.playAnimation(this.dict.nai, "animation2");
    }
    return true;
  }

  protected override canMoveToken(): boolean {
    return true;
  }

  protected override dropToken(token: Node): void {
    const coin = token.parent === this.dict.gold2;
    const n = coin ? this._coinHit(token) : this._tokenHit(token);
    if (n === null) {
      this.binders.resetPosition(token, this.tokenHome(token) ?? token.getPosition(), () => {
        this._isEnd = false;
      });
      return;
    }
    this.isEnd = true;
    token.destroy();
    this.completeArea(n);
    if (!coin) return;
    // the last coin is the winning move: the girl's leaving plays on
    if (this._coinsDone()) this.decideWon();
    this.scheduleOnce(() => this.check(), 0.2);
  }

  /** A token counts on the girl only, although her area starts done. */
  private _tokenHit(token: Node): number | null {
    const girl = this.allArea.find((a) => areaNumber(a.name) === 1);
    if (!girl?.activeInHierarchy || !areaMeetsToken(girl, token) || this._coinsReady) return null;
    // the dowry is the seventh step's token and only that step's
    if ((this.setIndex === 7) !== (token.name === "g8") || this.setIndex > 8) return null;
    this.beginTime();
    this.itemSound(1);
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    this._step();
    return 1;
  }

  private _coinHit(token: Node): number | null {
    for (const area of this.allArea) {
      const n = areaNumber(area.name);
      if (!COIN_AREAS.includes(n) || this.partInfo.get(n)?.completed || !area.activeInHierarchy) continue;
      if (!areaMeetsToken(area, token)) continue;
      this.swapParts(n, "new");
      this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
      const hint = n <= 12 ? n : 13;
      const rest = COIN_AREAS.filter((m) => m >= 13 && m !== n && !this.partInfo.get(m)?.completed);
      if (hint < 13 || rest.length === 0) this.tipHelper?.delete(hint);
      return n;
    }
    return null;
  }

  /** The girl's line comes with the step itself, not with the area. */
  override itemSound(_n: number): void {}

  private _step(): void {
    const nv = this.dict.nv;
    if (this.setIndex === 7 && nv) {
      this.isTalking = true;
      this.tipHelper?.delete(7);
      this.setIndex = 6;
      this.updateNv(false);
      tween(nv)
        .delay(1)
        .to(1, { x: WALK_OFF_X })
        .call(() => {
          this.updateNv(true);
          this.isTalking = false;
        })
        .to(1, { x: this._nvStart.x })
        .call(() => {
          const r = this._row(7);
          if (r) this.showTalkWithDic(r);
          this.setIndex = 8;
        })
        .start();
      this._smile();
      return;
    }
    if (this.setIndex === 8 && nv) {
      this.tipHelper?.delete(8);
      this.updateNv(true);
      const r = this._row(8);
      if (r) this.showTalkWithDic(r);
      const back = this.config2[2];
      tween(nv)
        .delay(2.5)
        .to(1, { x: WALK_OFF_X })
        .call(() => this.showNv(back?.upgrades ?? ""))
        .delay(1)
        .to(1, { x: this._nvStart.x })
        .call(() => {
          if (back) this.showTalkWithDic(back);
          this.setIndex = 10;
          this.scheduleOnce(() => this._burst(), 1);
        })
        .start();
      return;
    }
    if (this.setIndex < 9) {
      this.tipHelper?.delete(this.setIndex);
      this.updateNv(true);
      const r = this._row(this.setIndex);
      if (r) this.showTalkWithDic(r);
      this.setIndex++;
    }
    this._smile();
  }

  private _smile(): void {
    const names = [this.setIndex < 3 ? "pannvxiao" : "nvxiao", ...(this.setIndex > 8 ? ["nanxiao"] : [])];
    for (const n of names) this._slot(n, 1);
    this.scheduleOnce(() => {
      for (const n of names) this._slot(n, 0);
    }, 1);
  }

  /** The coins rise one after another, fall round the girl, and can be dragged once the last has landed. */
  private _burst(): void {
    const pile = this.dict.gold2;
    if (!pile) return;
    pile.active = true;
    const coins = pile.children.filter((c) => c.isValid);
    coins.forEach((coin, i) => {
      coin.setPosition(0, 0);
      coin.setScale(1, 1);
      tween(coin)
        .delay(0.2 * i)
        .to(1, { x: 0, y: 100, scaleX: 1.3, scaleY: 1.3 })
        .to(1, { x: -100 + random() * 100, y: -100 + random() * 100, scaleX: 1, scaleY: 1 })
        .call(() => {
          if (i === coins.length - 1) this._coinsLanded();
        })
        .start();
    });
  }

  private _coinsLanded(): void {
    for (const area of this.allArea) area.active = ![1, 2, 3].includes(areaNumber(area.name));
    this.initTokens(this.dict.gold2);
    this._coinsReady = true;
  }

  /** Won once every coin target is done. */
  override check(): void {
    if (this._coinsDone()) this.gameWin();
  }

  private _coinsDone(): boolean {
    return COIN_AREAS.every((n) => this.partInfo.get(n)?.completed);
  }

  gameWin(): void {
    this._isEnd = true;
    this.stopClock();
    const nv = this.dict.nv;
    if (!nv) return;
    tween(nv)
      .delay(3.5)
      .to(1, { x: 800 })
      .call(() => {
        this._isEnd = false;
        this.playRight();
      })
      .start();
  }

  // ------------------------------------------------------------------ lines

  showTalkWithDic(r: GirlRow): void {
    const at = r.type === "2" ? this.dict.node_2 : r.type === "3" ? this.dict.node_3 : this.dict.node_1;
    if (!at) return;
    this.showTalk(at, r.txt ?? "", r.audio ?? "", r.time === "" ? 0 : Number(r.time));
  }

  /** Lines go through the message box; the sound is the key from its eighth character. */
  override showTalk(_bubble: Node, text: string, key: string, seconds?: number): void {
    const hold = seconds === undefined ? 2 : Number.isNaN(seconds) ? this.getTalkTime(text) : seconds;
    const sound = key.length > 7 ? key.slice(7) : "";
    // our choice: a line without a time of its own (an empty or zero one) holds for its reading time
    this.showMsg(text, sound, hold || this.getTalkTime(text), () => {
      this._isEnd = false;
    });
  }

  override showMsg(text: string, sound?: string | null, seconds = 1, callback?: (() => void) | null): void {
    if (!text) return;
    super.showMsg(text, null, seconds, callback);
    if (!sound) return;
    if (this._lastSound >= 0) this.stopLevelSound(this._lastSound);
    void this.playLevelSound(sound).then((id) => {
      this._lastSound = id;
    });
  }

  getTalkTime(text: string): number {
    return Math.round((text.length / this.talkSpeed) * 100) / 100;
  }
}

registerComponent("Level-24646", Level_24646);
