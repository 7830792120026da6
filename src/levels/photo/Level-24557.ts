import type { Node } from "@engine/core/Node";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { CLOCK_C, hintRows, PLAIN_PHOTO } from "./PhotoFrame";
import { type PhotoLevel, photoStage } from "./photoStage";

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

const HINTS = hintRows([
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

const own = () => ({
  /** The drops made, by id. */
  made: new Set<number>(),
});
export type Level_24557 = PhotoLevel<ReturnType<typeof own>>;
type Lv = Level_24557;

/**
 * 让奶奶幸福: money and time, each a token used five times, are dragged onto the things of a grandmother's home. A
 * drop on a thing of its own kind changes it and the token goes home for the next use; its fifth use spends it. A
 * token on a thing of the other kind, on a changed one or on nothing glides home with input closed. When all ten are
 * changed every three-state thing shows its best picture, the grandmother laughs and the stage is won.
 */
export const Level_24557 = photoStage("Level-24557", {
  hints: HINTS,
  options: {
    ...PLAIN_PHOTO,
    clock: CLOCK_C,
    back: "glideHold",
    talkClosesHint: false,
    talkBlocksInput: false,
    logOnRegister: false,
  },
  resultTime: 180,
  speed: 800,
  own,
  hooks: {
    init(lv) {
      lv.initNode();
      lv.initEvent();
      lv.makeHints();
      lv.initCountDown();
      const m = lv.dict.laoshu_anim;
      if (m) lv.playAnimation(m, "animation");
      const n = lv.dict.nainai_anim;
      if (n) lv.playAnimation(n, "animation");
      const game = lv.gameNode;
      if (game) {
        game.opacity = 255;
        game.active = true;
      }
      lv.state = lv.states.waitTouch;
    },
    initNode(lv) {
      lv._msg = lv.dict.msg ?? null;
    },
    release(lv, n) {
      if (n.name !== "money" && n.name !== "time") return true;
      const probe = lv.probeOf(n);
      // the smallest thing of the token's kind under it (the window lies on the wall, the mouse on the floor)
      let hit: Drop24557 | null = null;
      let best = Number.POSITIVE_INFINITY;
      for (const d of DROPS_24557) {
        const t = lv.dict[d.target];
        if (d.token !== n.name || lv.made.has(d.id) || !t?.active) continue;
        const box = t.getBoundingBoxToWorld();
        if (!probe.intersects(box) || box.width * box.height >= best) continue;
        hit = d;
        best = box.width * box.height;
      }
      // a thing of the other kind, one already changed, or nothing: home again
      if (!hit) {
        lv.back(n);
        return true;
      }
      drop(lv, hit, n);
      return true;
    },
    // the stage keeps no score to draw
    updateProgress() {},
  },
});

/** How many drops a token has made. */
function used(lv: Lv, token: "money" | "time"): number {
  return DROPS_24557.filter((d) => d.token === token && lv.made.has(d.id)).length;
}

function drop(lv: Lv, d: Drop24557, token: Node): void {
  lv.made.add(d.id);
  lv.tipHelper?.delete(d.id);
  lv.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
  d.change(lv);
  const uses = used(lv, d.token);
  if (uses >= USES) {
    lv.setFinished(token);
    lv.clearEvent(token);
    token.active = false;
  } else {
    // the clock shows how much time is left to give
    if (d.token === "time") for (let i = 1; i <= USES; i++) showKey(lv, `time${i}`, i === uses + 1);
    lv.back(token);
  }
  if (lv.made.size < DROPS_24557.length) {
    lv.showMsg(d.line, String(d.id), lv.getTalkTime(d.line));
    return;
  }
  win(lv);
}

function win(lv: Lv): void {
  for (const k of THREE_STATES) toState(k, 2)(lv);
  const n = lv.dict.nainai_anim;
  if (n) lv.playAnimation(n, "animation3");
  lv.playRemoteSound(LevelConstant.AUDIO_URL.HANDCLAP);
  lv.showMsg(WIN_LINE_24557, "11", lv.getTalkTime(WIN_LINE_24557));
  lv.suc(2);
}

function showKey(lv: Lv, key: string, on: boolean): void {
  const n = lv.dict[key];
  if (n) n.active = on;
}
