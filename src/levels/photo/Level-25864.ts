import type { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";
import { tween } from "@engine/tween/tween";
import { PhotoEliminate } from "./PhotoEliminate";
import { hintRows } from "./PhotoFrame";
import { type PhotoLevel, photoStage } from "./photoStage";

/** Which tests each man fails; the real groom, `xl18`, fails none. */
export const MARKS_25864: readonly (readonly number[])[] = [
  [1],
  [1, 5],
  [2],
  [2],
  [3],
  [3, 9],
  [4],
  [4],
  [5],
  [5],
  [6],
  [6],
  [7],
  [7],
  [8],
  [8],
  [9],
  [],
];

/** How the men take a test: failing and passing loops, and when the ones that fail walk off. */
interface Reaction {
  fail: string;
  pass?: string;
  /** The failing loop starts at the comment's end (else at the hit), and they walk off this much after it. */
  late?: number;
}

export const REACTIONS_25864: Readonly<Record<number, Reaction>> = {
  1: { fail: "animation12", pass: "animation11" },
  2: { fail: "animation1", pass: "animation13" },
  3: { fail: "animation10", pass: "animation9" },
  4: { fail: "animation8", pass: "animation7" },
  5: { fail: "animation3", pass: "animation4" },
  6: { fail: "animation5" },
  7: { fail: "animation6", late: 2 },
  8: { fail: "animation1", late: 2 },
  9: { fail: "animation1", late: 2 },
};

/** Objects dragged onto the men, by node name. */
const DRAGGED: Readonly<Record<string, number>> = { yaling: 1, jiu: 3, aoteman: 4, tuimao: 9 };
const OPENING = 10;
const CLOSING = 11;
const WALK_TO_X = 153.418;
const BOUQUET_TO = { x: -47, y: 353 };

const HINTS = hintRows([
  [1, "把哑铃拖给男人们"],
  [2, "点击两个音箱"],
  [3, "把酒瓶拖给男人们"],
  [4, "把小孩的玩具拖给男人们"],
  [5, "向上滑动男人们的衣服"],
  [6, "向上滑动新娘的捧花"],
  [7, "向上滑动新娘的电话（需要先完成6）"],
  [8, "把小孩拖给新娘（需要先完成4和7）"],
  [9, "向上滑动新娘的裙子，把腿毛拖给男人们"],
]);

const own = () => ({
  isAoteMan: false,
  isDaWanDianHua: false,
});
export type Level_25864 = PhotoLevel<ReturnType<typeof own>, PhotoEliminate>;
type Lv = Level_25864;

/**
 * 真假新郎: a bride finds her real groom among eighteen men. Nine tests (things dragged onto the men, two speakers
 * tapped, swipes on the men and on the bride) send off the fakes until `xl18` alone is left.
 */
export const Level_25864 = photoStage("Level-25864", {
  frame: PhotoEliminate,
  eliminate: {
    line: "xl",
    area: "xl_box",
    impostors: 17,
    comments: {
      1: { talk: "我老公力气大，哑铃随便举", time: 2 },
      2: { talk: "我老公最爱跳舞，音乐一响就停不下来", time: 2 },
      3: { talk: "我老公从来不喝酒", time: 2 },
      4: { talk: "我老公最喜欢孩子的玩具了", time: 2 },
      5: { talk: "我老公有八块腹肌", time: 2 },
      6: { talk: "我老公眼里只有我，不会抢捧花", time: 2 },
      7: { talk: "我老公从来不接别的女人的电话", time: 2 },
      8: { talk: "我老公最会带孩子", time: 2 },
      9: { talk: "我老公不嫌弃我的腿毛", time: 3 },
      10: { talk: "老公，你在哪里？", time: 2 },
      11: { talk: "老婆，我在这里！", time: 1 },
    },
    react,
    followUp,
    allGone(lv, n) {
      lv.scheduleOnce(
        () => {
          const groom = lv.dict.xl18;
          if (groom) lv.playAnimation(groom, "animation2");
          const c = lv.eliminate.comments[CLOSING]!;
          lv.showMsg(c.talk, String(CLOSING), c.time);
          lv.suc(2);
        },
        n <= 5 ? 1 : 3.5,
      );
    },
    miss(lv, n, obj) {
      if (n === 4) {
        obj.opacity = 0;
        lv.show(sk(lv, "xiaohai"), "aoteman");
      } else if (n === 9) {
        obj.opacity = 0;
        lv.show(sk(lv, "xn"), "xntuimao");
      }
    },
  },
  hints: HINTS,
  own,
  hooks: {
    initNode(lv) {
      const xn = sk(lv, "xn");
      lv.hide(xn, ["xnxianqunzi", "xntui", "xntuimao", "xndadianhua", "nvshouji", "xnbaoxiaohai", "xnhua", "xnjushou"]);
      lv.show(xn, ["xnshenti", "xnpenghua"]);
    },
    // input opens once the bride's opening call has faded
    startPlay(lv) {
      const c = lv.eliminate.comments[OPENING]!;
      lv.showMsg(c.talk, String(OPENING), c.time);
    },
    touchStart(lv, n) {
      if (n.name === "aoteman") {
        n.opacity = 255;
        lv.hide(sk(lv, "xiaohai"), "aoteman");
      } else if (n.name === "tuimao") {
        n.opacity = 255;
        lv.hide(sk(lv, "xn"), "xntuimao");
      }
    },
    touchMove(lv, n, e, sup) {
      const swipe = SWIPES[n.name];
      if (swipe) {
        if (e.getLocation().y - lv.startTouchPos.y > 8) {
          n.active = false;
          lv.setFinished(n);
          swipe(lv, n);
        }
        return true;
      }
      // the child goes to his mother only after the toy and the phone call
      if (n.name === "xiaohai_box" && !(lv.isAoteMan && lv.isDaWanDianHua)) return true;
      return sup();
    },
    release(lv, n) {
      const t = DRAGGED[n.name];
      if (t) test(lv, t, n);
      else if (n.name === "yinxiang_left_box" || n.name === "yinxiang_right_box") speaker(lv, n);
      else if (n.name === "xiaohai_box") child(lv, n);
      return true;
    },
  },
});

function sk(lv: Lv, key: string): Skeleton | null {
  return lv.dict[key]?.getComponent(Skeleton) ?? null;
}

function on(lv: Lv, key: string, shown: boolean): void {
  const n = lv.dict[key];
  if (n) n.active = shown;
}

/** Test `n` with its own pause: 1.5 s before the comment of tests 1 to 5, none after; a hit of 9 blows the hair. */
function test(lv: Lv, n: number, obj: Node): boolean {
  const hit = lv.runTest(n, obj, n <= 5 ? 1.5 : 0);
  if (hit && n === 9) on(lv, "mao", true);
  return hit;
}

function speaker(lv: Lv, box: Node): void {
  box.active = false;
  lv.setFinished(box);
  const speaker = lv.dict[box.name.replace("_box", "")];
  if (speaker) lv.playAnimation(speaker, "animation1");
  const boxes = ["yinxiang_left_box", "yinxiang_right_box"].map((k) => lv.dict[k]);
  if (!boxes.every((b) => b && lv.isFinished(b))) return;
  for (const k of ["yinxiang_left", "yinxiang_right"]) if (lv.dict[k]) lv.playAnimation(lv.dict[k], "animation2");
  test(lv, 2, box);
}

function child(lv: Lv, box: Node): void {
  const mother = lv.dict.xn_box;
  if (!lv.isAoteMan || !lv.isDaWanDianHua || !mother || !lv.probeOf(box).intersects(mother.getBoundingBoxToWorld())) {
    lv.back(box);
    return;
  }
  const xn = sk(lv, "xn");
  lv.hide(xn, ["xnpenghua", "xndadianhua", "nvshouji", "xnhua", "xnjushou"]);
  lv.show(xn, "xnbaoxiaohai");
  box.active = false;
  lv.setFinished(box);
  // the bride holds him now
  on(lv, "xiaohai", false);
  stand(lv, 8);
}

/** The tests the bride's own moves start run with `xianhua2`, laid over the men. */
function stand(lv: Lv, n: number): void {
  const stand = lv.dict.xianhua2;
  if (stand) test(lv, n, stand);
}

function react(lv: Lv, c: Node, n: number, fails: boolean): void {
  const r = REACTIONS_25864[n];
  if (!r) return;
  const t = lv.eliminate.comments[n]?.time ?? 1;
  if (!fails) {
    if (!r.pass) return;
    lv.playAnimation(c, r.pass);
    lv.scheduleOnce(() => lv.playAnimation(c, "animation"), 1 + t);
    return;
  }
  if (r.late !== undefined) {
    lv.scheduleOnce(() => lv.playAnimation(c, r.fail), t);
    lv.scheduleOnce(() => lv.walkOff(c, WALK_TO_X, 0.8), t + r.late);
    return;
  }
  lv.playAnimation(c, r.fail);
  lv.scheduleOnce(() => lv.walkOff(c, WALK_TO_X, 0.8), n <= 5 ? 1 + t : t);
}

function followUp(lv: Lv, n: number): void {
  const xn = sk(lv, "xn");
  if (n === 2)
    for (const k of ["yinxiang_left", "yinxiang_right"]) if (lv.dict[k]) lv.playAnimation(lv.dict[k], "animation1");
  if (n === 4) lv.isAoteMan = true;
  if (n === 6) {
    lv.hide(xn, ["xnpenghua", "xndadianhua", "xnhua", "xnjushou"]);
    lv.show(xn, "nvshouji");
    on(lv, "xn_dianhua_box", true);
  }
  if (n === 7) lv.isDaWanDianHua = true;
  if (n === 8) on(lv, "xn_tui_box", true);
  if (n === 9) lv.scheduleOnce(() => on(lv, "mao", false), 3);
}

/** She throws her bouquet: it flies over the men, who reach for it. */
function throwBouquet(lv: Lv): void {
  const xn = sk(lv, "xn");
  lv.hide(xn, "xnpenghua");
  lv.show(xn, ["xnhua", "xnjushou"]);
  lv.scheduleOnce(() => {
    const flower = lv.dict.xianhua;
    lv.hide(xn, "xnhua");
    if (!flower) {
      stand(lv, 6);
      return;
    }
    flower.active = true;
    tween(flower)
      .to(0.3, { x: BOUQUET_TO.x, y: BOUQUET_TO.y, angle: -720 })
      .call(() => {
        flower.active = false;
        stand(lv, 6);
      })
      .start();
  }, 0.15);
}

/** What an upward swipe on a swipe box does. */
const SWIPES: Readonly<Record<string, (lv: Lv, n: Node) => void>> = {
  xl_box2: (lv, n) => test(lv, 5, n),
  xn_penghua_box: (lv) => throwBouquet(lv),
  xn_dianhua_box: (lv) => {
    const xn = sk(lv, "xn");
    lv.show(xn, "xndadianhua");
    lv.hide(xn, "nvshouji");
    stand(lv, 7);
  },
  xn_tui_box: (lv) => {
    const xn = sk(lv, "xn");
    lv.show(xn, ["xnxianqunzi", "xntui", "xntuimao"]);
    lv.hide(xn, "xnshenti");
    const hair = lv.dict.tuimao;
    if (hair) {
      hair.active = true;
      hair.opacity = 0;
    }
  },
};
