import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { CLOCK_C, hintRows, PhotoFrame, PLAIN_PHOTO } from "./PhotoFrame";

/** One drop: the token it takes, the target, the change it makes (as a step list) and its line. */
interface Drop24557 {
  id: number;
  token: "money" | "time";
  target: string;
  line: string;
  change: (lv: Level_24557) => void;
}

/** A three-state thing goes to its second picture; at the win every one shows its third. */
const toState = (key: string, i: number) => (lv: Level_24557) => {
  const n = lv.dict[key];
  if (n) LevelUtil.setChildrenActive(n, i);
};

export const DROPS_24557: readonly Drop24557[] = [
  { id: 1, token: "money", target: "desk", line: "饭桌上有肉有菜了", change: toState("desk", 1) },
  { id: 2, token: "money", target: "floor", line: "铺上了新地板", change: toState("floor", 1) },
  { id: 3, token: "money", target: "wall", line: "破墙补好了", change: toState("wall", 1) },
  { id: 4, token: "money", target: "window", line: "窗户换新了", change: (lv) => lv.setSpActive(lv.dict.window!, 1) },
  {
    id: 5,
    token: "money",
    target: "mouse",
    line: "买了捕鼠器，老鼠跑了",
    change: (lv) => {
      const m = lv.dict.laoshu_anim;
      if (m) lv.playAnimation(m, "animation2", false, () => (m.active = false));
    },
  },
  {
    id: 6,
    token: "time",
    target: "bed",
    line: "多陪陪奶奶",
    change: (lv) => {
      toState("bed", 1)(lv);
      const n = lv.dict.nainai_anim;
      if (n) lv.playAnimation(n, "animation2");
    },
  },
  {
    id: 7,
    token: "time",
    target: "yeye",
    line: "常回来看看爷爷",
    change: (lv) => {
      toState("yeye", 1)(lv);
      const y = lv.dict.yeye_anim;
      if (y) lv.playAnimation(y, "animation");
    },
  },
  {
    id: 8,
    token: "time",
    target: "zhizhuwang",
    line: "蜘蛛网扫干净了",
    change: (lv) => {
      const w = lv.dict.zhizhuwang;
      if (w) w.active = false;
    },
  },
  { id: 9, token: "time", target: "flower", line: "花也浇上水了", change: (lv) => lv.setSpActive(lv.dict.flower!, 1) },
  {
    id: 10,
    token: "time",
    target: "dog",
    line: "陪小狗玩一会儿",
    change: (lv) => {
      toState("dog", 1)(lv);
      const g = lv.dict.gou_anim;
      if (g) lv.playAnimation(g, "animation");
    },
  },
];

export const HINTS_24557 = hintRows([
  [1, "把钱拖到饭桌上"],
  [2, "把钱拖到地上"],
  [3, "把钱拖到破墙上"],
  [4, "把钱拖到破窗户上"],
  [5, "把钱拖到老鼠身上"],
  [6, "把时间拖到奶奶身上"],
  [7, "把时间拖到爷爷的照片上"],
  [8, "把时间拖到蜘蛛网上"],
  [9, "把时间拖到花盆上"],
  [10, "把时间拖到小狗身上"],
]);

export const WIN_LINE_24557 = "奶奶笑得合不拢嘴";
const THREE_STATES = ["desk", "floor", "wall", "bed", "dog", "yeye"];
const USES = 5;

/**
 * 让奶奶幸福: money and time, each a token used five times, are dragged onto the things of a grandmother's home. A
 * drop on a thing of its own kind changes it and the token goes home for the next use; its fifth use spends it. A
 * token on a thing of the other kind, on a changed one or on nothing glides home with input closed. When all ten are
 * changed every three-state thing shows its best picture, the grandmother laughs and the stage is won.
 */
export class Level_24557 extends PhotoFrame {
  override options = {
    ...PLAIN_PHOTO,
    clock: CLOCK_C,
    back: "glideHold" as const,
    talkClosesHint: false,
    talkBlocksInput: false,
    logOnRegister: false,
  };
  override resultTime = 180;
  override speed = 800;
  override hints = HINTS_24557;
  private _made = new Set<number>();

  override init(): void {
    this.initNode();
    this.initEvent();
    this.makeHints();
    this.initCountDown();
    const m = this.dict.laoshu_anim;
    if (m) this.playAnimation(m, "animation");
    const n = this.dict.nainai_anim;
    if (n) this.playAnimation(n, "animation");
    const game = this.gameNode;
    if (game) {
      game.opacity = 255;
      game.active = true;
    }
    this.state = this.states.waitTouch;
  }

  override onInitNode(): void {
    this._msg = this.dict.msg ?? null;
  }

  used(token: "money" | "time"): number {
    return DROPS_24557.filter((d) => d.token === token && this._made.has(d.id)).length;
  }

  override onRelease(n: Node): boolean {
    if (n.name !== "money" && n.name !== "time") return true;
    const probe = this.probeOf(n);
    // the smallest thing of the token's kind under it (the window lies on the wall, the mouse on the floor)
    let hit: Drop24557 | null = null;
    let best = Number.POSITIVE_INFINITY;
    for (const d of DROPS_24557) {
      const t = this.dict[d.target];
      if (d.token !== n.name || this._made.has(d.id) || !t?.active) continue;
      const box = t.getBoundingBoxToWorld();
      if (!probe.intersects(box) || box.width * box.height >= best) continue;
      hit = d;
      best = box.width * box.height;
    }
    // a thing of the other kind, one already changed, or nothing: home again
    if (!hit) {
      this.back(n);
      return true;
    }
    this.drop(hit, n);
    return true;
  }

  drop(d: Drop24557, token: Node): void {
    this._made.add(d.id);
    this.tipHelper?.delete(d.id);
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    d.change(this);
    const uses = this.used(d.token);
    if (uses >= USES) {
      this.setFinished(token);
      this.clearEvent(token);
      token.active = false;
    } else {
      // the clock shows how much time is left to give
      if (d.token === "time") for (let i = 1; i <= USES; i++) this.showKey(`time${i}`, i === uses + 1);
      this.back(token);
    }
    if (this._made.size < DROPS_24557.length) {
      this.showMsg(d.line, String(d.id), this.getTalkTime(d.line));
      return;
    }
    this.win();
  }

  win(): void {
    for (const k of THREE_STATES) toState(k, 2)(this);
    const n = this.dict.nainai_anim;
    if (n) this.playAnimation(n, "animation3");
    this.playRemoteSound(LevelConstant.AUDIO_URL.HANDCLAP);
    this.showMsg(WIN_LINE_24557, "11", this.getTalkTime(WIN_LINE_24557));
    this.suc(2);
  }

  private showKey(key: string, on: boolean): void {
    const n = this.dict[key];
    if (n) n.active = on;
  }

  override updateProgress(): void {}
}

registerComponent("Level-24557", Level_24557);
