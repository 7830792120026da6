import type { Skeleton } from "@engine/spine/Skeleton";
import { SlotSkin } from "@game/common/level/SlotSkin";
import { type NameConfigRow, type NameItem, state } from "./NameFrame";
import { type NamedLevel, namedStage } from "./namedStage";

/** The eleven steps: ten items to the girlfriend, then the speaker. */
export const CONFIG_26111: NameConfigRow[] = [
  { id: "1", tips: "把男友手上的发圈拖给女友" },
  { id: "2", tips: "把小狗的裙子拖给女友" },
  { id: "3", tips: "把帽子拖给女友" },
  { id: "4", tips: "把呼啦圈拖给女友" },
  { id: "5", tips: "点击柜子，把包拖给女友" },
  { id: "6", tips: "把笑脸拖给女友" },
  { id: "7", tips: "向左滑开冰箱，把冰淇淋拖给女友" },
  { id: "8", tips: "向右滑开厕所门，把衣服拖给女友" },
  { id: "9", tips: "把厕所里男人的靴子拖给女友" },
  { id: "10", tips: "向上掀开盖子，把拖鞋拖给女友" },
  { id: "11", tips: "最后点击音箱" },
];

/** Her line as each item arrives (its sound is the item's number). */
const LINES = [
  "头发扎好了！",
  "裙子真漂亮！",
  "帽子也戴上！",
  "呼啦圈转起来！",
  "包包拿好了！",
  "笑一个！",
  "冰淇淋真甜！",
  "换上新衣服！",
  "靴子正合脚！",
  "拖鞋换下来！",
];
export const OPENING_26111 = "音乐响起来，我要转圈圈啦！";
export const PRAISE_26111 = "转得太美了！";
export const MOCK_26111 = "就这？还没准备好呢！";

export const ITEMS_26111: Record<string, NameItem> = Object.fromEntries(
  LINES.map((text, i) => [`move${i + 1}`, { area: "area1", line: { text, sound: String(i + 1), secs: 1.5 } }]),
);

/** Her slots hidden at the start. */
const HIDDEN = [
  "biaoqing1",
  "biaoqing3",
  "hulaquanhou",
  "hulaquanqian",
  "maozi",
  "qunzi",
  "toufa2",
  "xuezi",
  "yifu2",
  "z1",
  "nv",
  "xuezi1",
  "tuoxie1",
  "tuoxie2",
];

/** The two skeletons the stage reads most: the girlfriend's and the boyfriend's. */
interface Own26111 {
  _nvSpine: Skeleton | null;
  _nanSpine: Skeleton | null;
}
type Lv = NamedLevel<Own26111>;

/** Her slots at alpha 0 or 1. */
const nv = (lv: Lv, names: readonly string[], alpha: 0 | 1) => SlotSkin.on(lv._nvSpine).alpha(names, alpha);
const shown = (lv: Lv, name: string) => SlotSkin.on(lv._nvSpine).shown(name);

function toggle(lv: Lv, key: string, on: boolean): void {
  const n = lv.dict[key];
  if (n) n.active = on;
}

/** What a swipe opens. */
const OPENS: Record<string, string[]> = {
  LSlide7: ["16", "move7"],
  RSlide8: ["move8", "19", "nan2", "move9"],
  USlide10: ["move10"],
};

/**
 * "转圈圈": ten things to the girlfriend (five found by a tap or a swipe), then the speaker: with all ten she spins
 * and wins, with fewer her boyfriend mocks and the stage is lost.
 */
export const Level_26111 = namedStage("Level-26111", {
  Config: CONFIG_26111,
  items: ITEMS_26111,
  own: (): Own26111 => ({ _nvSpine: null, _nanSpine: null }),
  hooks: {
    opening(lv) {
      lv._nvSpine = lv.skeletonOf("nv");
      lv._nanSpine = lv.skeletonOf("nan");
      nv(lv, HIDDEN, 0);
      lv.play("nv", "daiji");
      const her = lv.dict.nv;
      if (her) her.opacity = 255;
      toggle(lv, "26", true);
      void lv.playLevelSound("11");
      lv.showMsg(OPENING_26111, "10001", 3, () => {
        toggle(lv, "26", false);
        lv.state = state.waitTouch;
      });
    },
    onStart(lv, n) {
      const name = n.name;
      if (name === "move1" || name === "move2" || name === "move9") {
        const c = n.children[0];
        if (c) c.active = true;
      }
      if (name === "move1") SlotSkin.on(lv._nanSpine).hide("nan1shouhuang");
      else if (name === "move2") SlotSkin.on(lv.dict.gou).hide("gou1qun");
      else if (name === "move9") lv.play("nan2", "daiji2");
      else if (name === "click5") {
        n.active = false;
        toggle(lv, "15", true);
        toggle(lv, "move5", true);
      } else if (name === "click11") speaker(lv);
    },
    slideFinish(lv, n) {
      n.active = false;
      for (const key of OPENS[n.name] ?? []) toggle(lv, key, true);
    },
    onDelivered(lv, n) {
      dress(lv, n.name);
      lv.play("nv", "daiji2", "daiji");
      lv.play("nan", "kaixin", "han");
    },
    onMissed(lv, n) {
      const c = n.children[0];
      if (n.name === "move1") SlotSkin.on(lv._nanSpine).show("nan1shouhuang");
      else if (n.name === "move2") SlotSkin.on(lv.dict.gou).show("gou1qun");
      else if (n.name === "move9") lv.play("nan2", "daiji1");
      if (c && (n.name === "move1" || n.name === "move2" || n.name === "move9")) c.active = false;
    },
  },
});
export type Level_26111 = InstanceType<typeof Level_26111>;

function dress(lv: Lv, name: string): void {
  if (name === "move1") {
    nv(lv, ["toufa1"], 0);
    nv(lv, ["toufa2"], 1);
  } else if (name === "move2") {
    lv.play("gou", "daiji2");
    nv(lv, ["kuzi"], 0);
    nv(lv, ["qunzi"], 1);
  } else if (name === "move3") nv(lv, ["maozi"], 1);
  else if (name === "move4") hoop(lv);
  else if (name === "move5") nv(lv, ["bao"], 0);
  else if (name === "move6" || name === "move7") face(lv, name === "move6" ? "biaoqing3" : "biaoqing1");
  else if (name === "move8") nv(lv, ["yifu1", "yifu2"], 0);
  else if (name === "move9") boots(lv);
  else if (name === "move10") slippers(lv);
}

/** She hoops for 1.5 s; the hoop then goes, and the belly too (the dress changes only if she wore the first). */
function hoop(lv: Lv): void {
  nv(lv, ["hulaquanhou", "hulaquanqian"], 1);
  lv.scheduleOnce(() => {
    nv(lv, ["hulaquanhou", "hulaquanqian", "duzi"], 0);
    if (shown(lv, "yifu1")) {
      nv(lv, ["yifu1"], 0);
      nv(lv, ["yifu2"], 1);
    }
  }, 1.5);
}

/** A new face over the second one; else her faces go. */
function face(lv: Lv, next: string): void {
  if (shown(lv, "biaoqing2")) {
    nv(lv, ["biaoqing2"], 0);
    nv(lv, [next], 1);
  } else nv(lv, ["biaoqing1", "biaoqing2", "biaoqing3"], 0);
}

function boots(lv: Lv): void {
  if (shown(lv, "nv2")) {
    nv(lv, ["tuoxie"], 0);
    nv(lv, ["xuezi1"], 1);
  } else {
    nv(lv, ["tuoxie1", "tuoxie2"], 0);
    nv(lv, ["xuezi"], 1);
  }
}

function slippers(lv: Lv): void {
  nv(lv, ["nv2"], 0);
  nv(lv, ["nv"], 1);
  if (!shown(lv, "xuezi") && !shown(lv, "xuezi1")) nv(lv, ["tuoxie1", "tuoxie2"], 1);
  if (shown(lv, "xuezi1")) {
    nv(lv, ["xuezi1"], 0);
    nv(lv, ["xuezi"], 1);
  }
  nv(lv, ["tuoxie"], 0);
}

/** The speaker decides: all ten and she spins; fewer and he mocks. */
function speaker(lv: Lv): void {
  lv.state = state.checkWin;
  lv.play("yinxiang", "xiang");
  void lv.playLevelSound("11");
  lv.tipHelper?.delete("11");
  const ready = lv._curStep >= 10;
  if (ready) {
    // the speaker with all ten done is the winning move; the dance and the praise play on
    lv.end.decideWon();
    lv.playOnce("nv", "shengli");
    lv.play("nan", "kaixin");
  } else {
    lv.play("nv", "daiji2", "daiji");
    lv.play("nan", "tu");
  }
  lv.scheduleOnce(() => {
    if (ready) lv.showMsg(PRAISE_26111, "10003", 2, () => lv.win());
    else lv.showMsg(MOCK_26111, "10002", 2, () => lv.lose());
  }, 1.5);
}
