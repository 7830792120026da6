import type { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";
import { PhotoEliminate } from "./PhotoEliminate";
import { hintRows } from "./PhotoFrame";
import { type PhotoLevel, photoStage } from "./photoStage";

/** Each test's object, by node name. */
export const TESTS_25840: Readonly<Record<string, number>> = {
  gangsiqiu: 1,
  dianchuifeng: 2,
  juzhong: 3,
  shuitong_y: 4,
  hongsheng: 5,
  juangchi_s: 6,
  book: 7,
  phone: 8,
};

/** The applicants' reactions to a test: played on the applicant, or on its child skeleton of that name. */
export const REACTIONS_25840: Readonly<Record<number, { fail: string; pass: string; child?: string }>> = {
  1: { fail: "animation6", pass: "animation7" },
  2: { fail: "animation2", pass: "animation3" },
  3: { fail: "animation5", pass: "animation4" },
  4: { fail: "animation10", pass: "animation11" },
  5: { fail: "animation8", pass: "animation9" },
  6: { fail: "animation", pass: "animation2", child: "juanchi" },
  7: { fail: "animation12", pass: "animation13" },
  8: { fail: "animation", pass: "animation2", child: "shouji" },
};

/** Which tests each applicant fails (the seventh fails none). */
export const MARKS_25840: readonly (readonly number[])[] = [
  [1, 5],
  [1],
  [2, 7],
  [3],
  [3, 8],
  [4],
  [],
  [5],
  [6, 2],
  [6],
  [7],
  [8],
];

const HINTS = hintRows([
  [1, "双击打开门，把钢丝球拖给应聘者"],
  [2, "把吹风机拖给应聘者"],
  [3, "把杠铃拖给应聘者"],
  [4, "把枸杞拖到饮水机，再把补品拖给应聘者"],
  [5, "把红绳拖给应聘者"],
  [6, "把卷尺拖给应聘者"],
  [7, "把诗集拖给应聘者"],
  [8, "向上滑动包包，把手机拖给应聘者"],
]);

/** Two taps on the door this close (ms, between the ends of the touches) open it. */
export const DOOR_DOUBLE_TAP_MS = 600;
const WALK_TO_X = -768.131;
const BAG_SLOTS = ["baokai2", "shouji", "baokai1"];

const own = () => ({ lastClickTime: 0 });
export type Level_25840 = PhotoLevel<ReturnType<typeof own>, PhotoEliminate>;
type Lv = Level_25840;

/**
 * 挑保镖: a rich woman picks a bodyguard from twelve applicants. Eight test objects, each carried once onto the
 * applicants, send off the ones that fail; the one left when eleven are gone is hired.
 */
export const Level_25840 = photoStage("Level-25840", {
  frame: PhotoEliminate,
  eliminate: {
    line: "baobiao",
    area: "baobiao_box",
    impostors: 11,
    comments: {
      1: { talk: "我的保镖要会干家务，先刷个锅看看", time: 2.5 },
      2: { talk: "发型要帅，吹风机一吹就乱的不要", time: 2.5 },
      3: { talk: "力气要大，杠铃都举不起来可不行", time: 2.5 },
      4: { talk: "身体要好，喝了补品流鼻血的不要", time: 3.5 },
      5: { talk: "我喜欢专一的人，手上戴着别人红绳的不要", time: 3.5 },
      6: { talk: "个子要高，不到一米八的不要", time: 2.5 },
      7: { talk: "还要有文化，能给我念诗的才行", time: 3.5 },
      8: { talk: "最后看看手机，藏着别人消息的不要", time: 3.5 },
    },
    react(lv, c, n, fails) {
      const r = REACTIONS_25840[n];
      if (!r) return;
      const who = (r.child && c.getChildByName(r.child)) || c;
      lv.playAnimation(who, fails ? r.fail : r.pass, false, () =>
        lv.scheduleOnce(() => {
          if (who !== c) who.active = false;
          else lv.playAnimation(c, "animation");
          if (fails) lv.walkOff(c, WALK_TO_X, 0.6);
        }, 1.5),
      );
    },
    allGone(lv) {
      lv.scheduleOnce(() => {
        for (const c of lv.candidates) if (!lv.failed.has(c)) lv.playAnimation(c, "animation14");
        lv.suc(1.5);
      }, 1.5);
    },
    miss(lv, n, obj) {
      if (n !== 8) return;
      // back into the open bag
      obj.opacity = 0;
      lv.show(fupo(lv), "shouji");
    },
  },
  hints: HINTS,
  own,
  hooks: {
    // the bag is closed
    initNode: (lv) => lv.hide(fupo(lv), BAG_SLOTS),
    touchStart(lv, n) {
      if (n.name !== "phone") return;
      n.opacity = 255;
      lv.hide(fupo(lv), "shouji");
    },
    touchMove(lv, n, e, sup) {
      if (n.name !== "baobao_box") return sup();
      if (e.getLocation().y - lv.startTouchPos.y > 8) {
        n.active = false;
        lv.setFinished(n);
        const phone = lv.dict.phone;
        if (phone) {
          phone.active = true;
          phone.opacity = 0;
        }
        lv.show(fupo(lv), BAG_SLOTS);
      }
      return true;
    },
    release(lv, n) {
      const test = TESTS_25840[n.name];
      if (test) lv.runTest(test, n, 2);
      else if (n.name === "door_close") doorTap(lv, n);
      else if (n.name === "gouqi") goji(lv, n);
      return true;
    },
  },
});

function fupo(lv: Lv): Skeleton | null {
  return lv.dict.fupo?.getComponent(Skeleton) ?? null;
}

function doorTap(lv: Lv, door: Node): void {
  const now = Date.now();
  const opens = lv.lastClickTime > 0 && now - lv.lastClickTime < DOOR_DOUBLE_TAP_MS;
  lv.lastClickTime = now;
  if (!opens) return;
  door.active = false;
  lv.setFinished(door);
  for (const k of ["door_open", "gangsiqiu"]) if (lv.dict[k]) lv.dict[k].active = true;
}

/** The goji in the water dispenser makes the tonic. */
function goji(lv: Lv, goji: Node): void {
  const t = lv.dict.shuitong_t;
  if (!t?.active || !lv.probeOf(goji).intersects(t.getBoundingBoxToWorld())) {
    lv.back(goji);
    return;
  }
  goji.active = false;
  lv.setFinished(goji);
  t.active = false;
  if (lv.dict.shuitong_y) lv.dict.shuitong_y.active = true;
}
