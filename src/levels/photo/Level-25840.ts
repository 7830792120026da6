import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { type EliminateStage, PhotoEliminate } from "./PhotoEliminate";
import { hintRows } from "./PhotoFrame";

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

export const STAGE_25840: EliminateStage = {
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
};

export const HINTS_25840 = hintRows([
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

/**
 * 挑保镖: a rich woman picks a bodyguard from twelve applicants. Eight test objects, each carried once onto the
 * applicants, send off the ones that fail; the one left when eleven are gone is hired.
 */
export class Level_25840 extends PhotoEliminate {
  readonly stage = STAGE_25840;
  override hints = HINTS_25840;
  lastClickTime = 0;

  private get _fupo(): Skeleton | null {
    return this.dict.fupo?.getComponent(Skeleton) ?? null;
  }

  override onInitNode(): void {
    // the bag is closed
    this.hide(this._fupo, BAG_SLOTS);
  }

  override onTouchStart(n: Node): void {
    if (n.name !== "phone") return;
    n.opacity = 255;
    this.hide(this._fupo, "shouji");
  }

  override onTouchMove(n: Node, e: EventTouch): boolean {
    if (n.name !== "baobao_box") return super.onTouchMove(n);
    if (e.getLocation().y - this.startTouchPos.y > 8) {
      n.active = false;
      this.setFinished(n);
      const phone = this.dict.phone;
      if (phone) {
        phone.active = true;
        phone.opacity = 0;
      }
      this.show(this._fupo, BAG_SLOTS);
    }
    return true;
  }

  override onRelease(n: Node): boolean {
    const test = TESTS_25840[n.name];
    if (test) this.runTest(test, n, 2);
    else if (n.name === "door_close") this._doorTap(n);
    else if (n.name === "gouqi") this._goji(n);
    return true;
  }

  private _doorTap(door: Node): void {
    const now = Date.now();
    const opens = this.lastClickTime > 0 && now - this.lastClickTime < DOOR_DOUBLE_TAP_MS;
    this.lastClickTime = now;
    if (!opens) return;
    door.active = false;
    this.setFinished(door);
    for (const k of ["door_open", "gangsiqiu"]) if (this.dict[k]) this.dict[k].active = true;
  }

  /** The goji in the water dispenser makes the tonic. */
  private _goji(goji: Node): void {
    const t = this.dict.shuitong_t;
    if (!t?.active || !this.probeOf(goji).intersects(t.getBoundingBoxToWorld())) {
      this.back(goji);
      return;
    }
    goji.active = false;
    this.setFinished(goji);
    t.active = false;
    if (this.dict.shuitong_y) this.dict.shuitong_y.active = true;
  }

  override onMiss(n: number, obj: Node): void {
    if (n !== 8) return;
    // back into the open bag
    obj.opacity = 0;
    this.show(this._fupo, "shouji");
  }

  override react(c: Node, n: number, fails: boolean): void {
    const r = REACTIONS_25840[n];
    if (!r) return;
    const who = (r.child && c.getChildByName(r.child)) || c;
    this.playAnimation(who, fails ? r.fail : r.pass, false, () =>
      this.scheduleOnce(() => {
        if (who !== c) who.active = false;
        else this.playAnimation(c, "animation");
        if (fails) this.walkOff(c, WALK_TO_X, 0.6);
      }, 1.5),
    );
  }

  override onAllGone(): void {
    this.scheduleOnce(() => {
      for (const c of this.candidates) if (!this.failed.has(c)) this.playAnimation(c, "animation14");
      this.suc(1.5);
    }, 1.5);
  }
}

registerComponent("Level-25840", Level_25840);
