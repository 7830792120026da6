import type { PhotoFix, PhotoStep, SwipeDir } from "./PhotoFix";
import { CLOCK_C, hintRows, type PhotoOptions, PLAIN_PHOTO } from "./PhotoFrame";
import { type PhotoLevel, photoStage } from "./photoStage";
import { DONE, startLook } from "./SpineSlotStage";

/** The plain frame's clock on `lblTime` (hidden with the flag off), lines in the message box, a missed drop held. */
const SHAPE: PhotoOptions = { ...PLAIN_PHOTO, clock: CLOCK_C, back: "glideHold" };

type Lv = Level_25683;
const lv = (l: unknown) => l as Lv;
const SK = "liebing";
/** Swipes here pass at more than 8 units. */
const OVER = 8;

/** Talk id -> line and seconds it stays. */
export const TALKS_25683: Readonly<Record<number, { talk: string; time: number }>> = {
  101: { talk: "表情对上了", time: 1 },
  102: { talk: "头发放下来才像", time: 1.5 },
  103: { talk: "手要抬起来", time: 1 },
  104: { talk: "小肚子收回去", time: 1 },
  105: { talk: "香蕉皮扔掉了", time: 1 },
  106: { talk: "衣服拉平了", time: 1 },
  107: { talk: "手放下来了", time: 1 },
  108: { talk: "头发扎起来了", time: 1 },
  109: { talk: "下巴收一收更像", time: 1.5 },
  110: { talk: "腰带系好了", time: 1 },
  111: { talk: "裤腿放下来", time: 1 },
  112: { talk: "鞋子也一样了", time: 1.5 },
};

/** Fix n: its steps, then the stage's own count, line and win check. */
const fix = (n: number, node: string, gesture: PhotoFix["gesture"], slots: { show?: string[]; hide?: string[] }) => ({
  node,
  gesture,
  steps: [...DONE, ["slots", SK, slots], ["call", (l) => complete(lv(l), n)]] as PhotoStep[],
});
const swipe = (dir: SwipeDir) => ({ swipe: dir, over: OVER });
const tap = { tap: true } as const;

/**
 * 动作仿拍: three girls imitating a pose, all on the skeleton `liebing`. A fix hides its touch box and changes slots;
 * fix 7 waits for fix 6.
 */
const FIXES: readonly PhotoFix[] = [
  fix(1, "zuo_lian_box", tap, { show: ["zuobiaoqing2"], hide: ["zuobiaoqing1"] }),
  fix(2, "zuo_toufa_box", swipe("down"), { show: ["zuotoufa"], hide: ["zuotutou"] }),
  fix(3, "zuo_shou_box", swipe("up"), { show: ["zuoshoutai"], hide: ["zuoshoufang"] }),
  fix(4, "zuo_duzi_box", swipe("right"), { hide: ["zuoduzi"] }),
  fix(5, "xiangjiaopi", tap, {}),
  fix(6, "zhong_yifu_box", swipe("down"), { hide: ["zheng1du"] }),
  {
    ...fix(7, "zhong_shou_box", swipe("down"), { hide: ["zheng1"], show: ["zheng2"] }),
    when: (l) => lv(l).isZhongYifu,
  },
  fix(8, "you_toufa_box", swipe("up"), { hide: ["youtoufa"] }),
  fix(9, "you_xiaba_box", swipe("left"), { hide: ["youxiaba"] }),
  fix(10, "you_yaodai_box", tap, { show: ["youpidai2"], hide: ["youpidai1"] }),
  fix(11, "you_kujiao_box", swipe("down"), { show: ["youkutui"] }),
  { ...fix(12, "xiezi", { drop: "you_jiao_box" }, { show: ["youxiezi"] }) },
];

const HINTS = hintRows([
  [1, "点击左边女生的脸"],
  [2, "向下滑动左边女生的头发"],
  [3, "向上滑动左边女生的手"],
  [4, "向右滑动左边女生的肚子"],
  [5, "点击地上的香蕉皮"],
  [6, "向下滑动中间女生的衣服"],
  [7, "向下滑动中间女生的手"],
  [8, "向上滑动右边女生的头发"],
  [9, "向左滑动右边女生的下巴"],
  [10, "点击右边女生的腰带"],
  [11, "向下滑动右边女生的裤脚"],
  [12, "把鞋子拖到右边女生的脚上"],
]);

/** How many fixes win (the stage's own literal). */
const WIN_COUNT = 12;

const own = () => ({
  completeCount: 0,
  /** The middle girl's clothes are fixed (fix 6). */
  isZhongYifu: false,
  /** The win has started. */
  isSuccess: false,
  isPushWrong: false,
});
export type Level_25683 = PhotoLevel<ReturnType<typeof own>>;

export const Level_25683 = photoStage("Level-25683", {
  fixes: FIXES,
  hints: HINTS,
  options: SHAPE,
  totalScore: 120,
  resultTime: 150,
  talkSpeed: 10 / 3,
  failDelay: 1,
  // the flawed look: every slot a fix hides shown, every slot it shows hidden
  start: startLook(SK, FIXES),
  own,
  hooks: {
    updateProgress(lv) {
      const points = 10 * lv.completeCount;
      if (lv.progressMask) lv.progressMask.width = (400 * points) / lv.totalScore;
      if (lv.labProgress) lv.labProgress.string = `${points}/${lv.totalScore}`;
    },
    // every level sound stops before a line's own
    msgSound(lv, sound) {
      lv.stopLevelAllSound();
      lv.playAudio(sound);
    },
  },
});

/** Fix n is made: its hint goes, it counts, its line shows, and the win is checked after the line. */
function complete(lv: Lv, n: number): void {
  if (n === 6) lv.isZhongYifu = true;
  lv.tipHelper?.delete(n);
  lv.completeCount++;
  // the twelfth fix is the winning move, though the win waits for its line and the result
  if (lv.completeCount >= WIN_COUNT) lv.decideWon();
  const t = TALKS_25683[100 + n]!;
  lv.showMsg(t.talk, String(100 + n), t.time);
  lv.updateProgress();
  lv.scheduleOnce(() => checkWin(lv), t.time + 1);
}

/** At twelve, once: the result skeleton plays, then the flash, then the shutter and the win. */
function checkWin(lv: Lv): void {
  if (lv.completeCount < WIN_COUNT || lv.isSuccess) return;
  lv.isSuccess = true;
  lv.scheduleOnce(() => {
    const result = lv.dict.scene_result;
    if (result) result.active = true;
    const jiesuan = lv.dict.jiesuan;
    const flash = () => lv.flashThenWin(1.5);
    if (jiesuan) lv.playAnimation(jiesuan, "animation", false, flash);
    else flash();
  }, 1);
}
