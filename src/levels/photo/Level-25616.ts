import type { Node } from "@engine/core/Node";
import type { PhotoFix, PhotoStep, SwipeDir } from "./PhotoFix";
import { CLOCK_C, hintRows, type PhotoOptions, PLAIN_PHOTO } from "./PhotoFrame";
import { type PhotoLevel, photoStage } from "./photoStage";
import { DONE } from "./SpineSlotStage";

/** The plain frame's clock on `lblTime` (hidden with the flag off), lines in the message box, a missed drop held. */
const SHAPE: PhotoOptions = { ...PLAIN_PHOTO, clock: CLOCK_C, back: "glideHold" };

type Lv = Level_25616;
const lv = (l: unknown) => l as Lv;
const OVER = 8;
/** How long each line stays, and how long after its points the win is checked. */
const LINE_SECONDS = 1.5;

/** Talk id -> line; every line stays 1.5 s. */
export const TALKS_25616: Readonly<Record<number, string>> = {
  101: "妈妈站直了",
  102: "换件衣服真精神",
  103: "爸爸妈妈换个位置",
  104: "雨伞挡住水滴了",
  105: "亲家的伞也撑好了",
  106: "口号亮出来",
  107: "手牵好了",
  108: "新娘笑起来最美",
  109: "捧花拿好了",
  110: "头发梳好了",
  111: "钱收起来吧",
  112: "裤脚放下来了",
  113: "眉毛画好了",
  114: "新郎也笑一个",
};

type Slots = { skeleton: string; show?: readonly string[]; hide?: readonly string[] };
const slots = (s: Slots): PhotoStep => ["slots", s.skeleton, { show: s.show ?? [], hide: s.hide ?? [] }];
const done = (n: number): PhotoStep => ["call", (l) => complete(lv(l), n)];

/** Fix n on a node: it finishes and hides, its slots change, then its hint, line and points. */
const fix = (n: number, node: string, gesture: PhotoFix["gesture"], steps: readonly PhotoStep[]): PhotoFix => ({
  node,
  gesture,
  steps: [...DONE, ...steps, done(n)],
});
const swipe = (dir: SwipeDir) => ({ swipe: dir, over: OVER });

/**
 * 雨中婚礼: six skeletons from the left: the groom's father (baba1) and mother (mama1), the groom (xinlang), the bride
 * (xinniang), the bride's mother (mama2) and father (baba2). Ours: the paint bucket is `youqitong`, dropped on the
 * groom's mother's place `mama1_box2`, which is also where the groom's father must be dragged to change places with
 * her; the bouquet goes onto `xinniang_xianhua_box` and the eyebrow pencil onto `mama2_lian_box`. The pocket swipe
 * (fix 13's first step) opens the pocket (`xinlang_koudai` hidden, `xinlang_meibi` shown) and lets `meibi` out.
 */
const FIXES: readonly PhotoFix[] = [
  fix(1, "mama1_box", swipe("left"), [["call", (l) => standUp(lv(l))]]),
  fix(2, "youqitong", { drop: "mama1_box2" }, [["call", (l) => newClothes(lv(l))]]),
  fix(3, "baba1_box", { drop: "mama1_box2" }, [
    slots({ skeleton: "baba1", hide: ["baba1_shou1", "baba1_yushan1"], show: ["baba1_shou2", "baba1_yushan2"] }),
    ["call", (l) => swapParents(lv(l))],
  ]),
  fix(4, "xinlang_shang_box", swipe("right"), [
    slots({
      skeleton: "xinlang",
      hide: ["xinlang_yushan1", "xinlang_shou1"],
      show: ["xinlang_yushan2", "xinlang_shou2"],
    }),
    ["hide", "shuidi"],
  ]),
  fix(5, "baba2_shang_box", swipe("right"), [
    slots({ skeleton: "baba2", hide: ["baba2_yushan1"], show: ["baba2_yushan2"] }),
    ["hide", "shuidi2"],
  ]),
  fix(6, "xinlang_yifu_box", swipe("right"), [slots({ skeleton: "xinlang", show: ["xinlang_kouhao"] })]),
  fix(7, "xinniang_shou_box", swipe("right"), [
    slots({ skeleton: "xinniang", hide: ["xinniang_shou1"], show: ["xinniang_shou2"] }),
  ]),
  fix(8, "xinniang_tou_box", { tap: true }, [slots({ skeleton: "xinniang", show: ["xinniang_tou2"] })]),
  fix(9, "xianhua", { drop: "xinniang_xianhua_box" }, [
    slots({ skeleton: "xinniang", hide: ["xinniang_hua2"], show: ["xinniang_hua1"] }),
  ]),
  fix(10, "baba2_tou_box", swipe("down"), [slots({ skeleton: "baba2", show: ["baba2_toufa"] })]),
  fix(11, "mama2_koudai_box", swipe("right"), [slots({ skeleton: "mama2", hide: ["mama2_qian"] })]),
  fix(12, "baba2_kujiao_box", swipe("down"), [
    slots({ skeleton: "baba2", hide: ["baba2_kujiao1"], show: ["baba2_kujiao2"] }),
  ]),
  {
    node: "xinlang_koudai_box",
    gesture: swipe("up"),
    steps: [
      ...DONE,
      slots({ skeleton: "xinlang", hide: ["xinlang_koudai"], show: ["xinlang_meibi"] }),
      ["show", "meibi"],
    ],
  },
  fix(13, "meibi", { drop: "mama2_lian_box" }, [
    slots({ skeleton: "xinlang", hide: ["xinlang_meibi"] }),
    slots({ skeleton: "mama2", show: ["mama2_meimao"] }),
  ]),
  fix(14, "xinlang_lian_box", swipe("right"), [
    slots({ skeleton: "xinlang", hide: ["xinlang_tou1"], show: ["xinlang_tou2"] }),
  ]),
];

const HINTS = hintRows([
  [1, "向左滑动新郎的妈妈，让她站好"],
  [2, "把油漆桶拖到新郎的妈妈身上，换件衣服"],
  [3, "左右拖动新郎的爸爸，和妈妈交换位置"],
  [4, "向右滑动新郎的雨伞"],
  [5, "向右滑动新娘爸爸的雨伞"],
  [6, "向右滑动新郎的衣服"],
  [7, "向右滑动新娘的手"],
  [8, "点击新娘的头，换个表情"],
  [9, "把鲜花拖到新娘手上"],
  [10, "向下滑动新娘爸爸的头"],
  [11, "向右滑动新娘妈妈的口袋"],
  [12, "向下滑动新娘爸爸的裤脚"],
  [13, "向上滑动新郎的口袋，把眉笔拖到新娘妈妈脸上"],
  [14, "向右滑动新郎的脸"],
]);

/** The start look, skeleton by skeleton: [shown, hidden]. */
export const START_25616: Readonly<Record<string, readonly [readonly string[], readonly string[]]>> = {
  baba1: [
    ["baba1_shenti", "baba1_shou1", "baba1_yushan1"],
    ["baba1_shou2", "baba1_yushan2"],
  ],
  mama1: [["mama1_kaoerzi1"], ["mama1_kaoerzi2", "mama1_zhanli1", "mama1_zhanli2"]],
  xinlang: [
    ["xinlang_yushan1", "xinlang_shou1", "xinlang_shenti", "xinlang_tou1", "xinlang_koudai"],
    ["xinlang_kouhao", "xinlang_tou2", "xinlang_meibi", "xinlang_yushan2", "xinlang_shou2"],
  ],
  xinniang: [
    ["xinniang_shou1", "xinniang_shenti", "xinniang_hua2", "xinniang_shou"],
    ["xinniang_shou2", "xinniang_hua1", "xinniang_tou2"],
  ],
  mama2: [["mama2_shenti", "mama2_qian", "mama2_koudai"], ["mama2_meimao"]],
  baba2: [
    ["baba2_yushan1", "baba2_shou", "baba2_kujiao1", "baba2_shenti"],
    ["baba2_yushan2", "baba2_kujiao2", "baba2_toufa"],
  ],
};

const own = () => ({
  /** The rain picture hidden at the next swap. */
  isShowRain1: true,
  /** The groom's mother has changed clothes (fix 2). */
  isMama1HuanYifu: false,
  /** The groom's mother stands straight (fix 1). */
  isMamaZhanli: false,
  winStarted: false,
});
export type Level_25616 = PhotoLevel<ReturnType<typeof own>>;

export const Level_25616 = photoStage("Level-25616", {
  fixes: FIXES,
  hints: HINTS,
  options: SHAPE,
  totalScore: 140,
  resultTime: 120,
  speed: 800,
  talkSpeed: 10 / 1.5,
  own,
  hooks: {
    initNode(lv) {
      initAnim(lv);
      initRainAnim(lv);
    },
    // the bouquet is fully drawn once picked up
    touchStart(_lv, n) {
      if (n.name === "xianhua") n.opacity = 255;
    },
    // the groom's father moves only sideways; every dragged node draws on top
    touchMove(_lv, n, e) {
      n.zIndex = 1000;
      if (dictKeyOf(n) !== "baba1_box") return false;
      n.x += e.getDelta().x;
      return true;
    },
    /**
     * Kept from the stage: always 10 points, the argument is the delay of the win check. The win starts once, even
     * when two checks find the total reached.
     */
    score(lv, delay) {
      if (lv.decided || lv.stopped) return;
      lv.curScore += 10;
      lv.updateProgress();
      // the fix that fills the bar is the winning move, though the win waits for its line
      if (lv.curScore >= lv.totalScore) lv.decideWon();
      lv.scheduleOnce(() => checkWin(lv), delay === false ? 0 : delay);
    },
  },
});

function initAnim(lv: Lv): void {
  for (const [sk, [shown, hidden]] of Object.entries(START_25616)) {
    const node = lv.dict[sk] ?? null;
    lv.show(node, shown);
    lv.hide(node, hidden);
  }
}

/** Every 0.1 s one rain picture shows and the other hides, for as long as the level runs. */
function initRainAnim(lv: Lv): void {
  const step = () => {
    const [off, on] = lv.isShowRain1 ? ["rain1", "rain2"] : ["rain2", "rain1"];
    if (lv.dict[off]) lv.dict[off].active = false;
    if (lv.dict[on]) lv.dict[on].active = true;
    lv.isShowRain1 = !lv.isShowRain1;
    lv.scheduleOnce(step, 0.1);
  };
  lv.scheduleOnce(step, 0.1);
}

function dictKeyOf(n: Node): string {
  return n.name.slice(n.name.indexOf("=") + 1);
}

/** Fix 1: she stands, in her new clothes if fix 2 came first. */
function standUp(lv: Lv): void {
  const mama1 = lv.dict.mama1 ?? null;
  lv.hide(mama1, ["mama1_kaoerzi1", "mama1_kaoerzi2"]);
  lv.show(mama1, lv.isMama1HuanYifu ? "mama1_zhanli2" : "mama1_zhanli1");
  lv.isMamaZhanli = true;
}

/** Fix 2: new clothes, in whichever pose she has now. */
function newClothes(lv: Lv): void {
  const mama1 = lv.dict.mama1 ?? null;
  if (lv.isMamaZhanli) {
    lv.hide(mama1, "mama1_zhanli1");
    lv.show(mama1, "mama1_zhanli2");
  } else {
    lv.hide(mama1, "mama1_kaoerzi1");
    lv.show(mama1, "mama1_kaoerzi2");
  }
  lv.isMama1HuanYifu = true;
}

/** Fix 3: the groom's parents change places, each skeleton with the holder of its touch boxes. */
function swapParents(lv: Lv): void {
  for (const [a, b] of [
    ["baba1", "mama1"],
    ["baba1_p", "mama1_p"],
  ] as const) {
    const na = lv.dict[a];
    const nb = lv.dict[b];
    if (na && nb) [na.x, nb.x] = [nb.x, na.x];
  }
}

/** Fix n is made: its hint goes, its line shows with its sound, and it scores. */
function complete(lv: Lv, n: number): void {
  lv.tipHelper?.delete(n);
  lv.showMsg(TALKS_25616[100 + n] ?? "", String(100 + n), LINE_SECONDS);
  lv.score(LINE_SECONDS);
}

function checkWin(lv: Lv): void {
  if (lv.curScore < lv.totalScore || lv.winStarted || lv.stopped) return;
  lv.winStarted = true;
  lv.flashThenWin(1.5);
}
