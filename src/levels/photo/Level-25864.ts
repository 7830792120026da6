import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { tween } from "@engine/tween/tween";
import { type EliminateStage, PhotoEliminate } from "./PhotoEliminate";
import { hintRows } from "./PhotoFrame";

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

export const STAGE_25864: EliminateStage = {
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
};

export const HINTS_25864 = hintRows([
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

/**
 * 真假新郎: a bride finds her real groom among eighteen men. Nine tests (things dragged onto the men, two speakers
 * tapped, swipes on the men and on the bride) send off the fakes until `xl18` alone is left.
 */
export class Level_25864 extends PhotoEliminate {
  readonly stage = STAGE_25864;
  override hints = HINTS_25864;
  isAoteMan = false;
  isDaWanDianHua = false;

  private _sk(key: string): Skeleton | null {
    return this.dict[key]?.getComponent(Skeleton) ?? null;
  }

  private _on(key: string, on: boolean): void {
    const n = this.dict[key];
    if (n) n.active = on;
  }

  override onInitNode(): void {
    const xn = this._sk("xn");
    this.hide(xn, ["xnxianqunzi", "xntui", "xntuimao", "xndadianhua", "nvshouji", "xnbaoxiaohai", "xnhua", "xnjushou"]);
    this.show(xn, ["xnshenti", "xnpenghua"]);
  }

  /** Input opens once the bride's opening call has faded. */
  override startPlay(): void {
    const c = this.stage.comments[OPENING]!;
    this.showMsg(c.talk, String(OPENING), c.time);
  }

  override onTouchStart(n: Node): void {
    if (n.name === "aoteman") {
      n.opacity = 255;
      this.hide(this._sk("xiaohai"), "aoteman");
    } else if (n.name === "tuimao") {
      n.opacity = 255;
      this.hide(this._sk("xn"), "xntuimao");
    }
  }

  override onTouchMove(n: Node, e: EventTouch): boolean {
    const swipe = SWIPES[n.name];
    if (swipe) {
      if (e.getLocation().y - this.startTouchPos.y > 8) {
        n.active = false;
        this.setFinished(n);
        swipe(this, n);
      }
      return true;
    }
    // the child goes to his mother only after the toy and the phone call
    if (n.name === "xiaohai_box" && !(this.isAoteMan && this.isDaWanDianHua)) return true;
    return super.onTouchMove(n, e);
  }

  override onRelease(n: Node): boolean {
    const test = DRAGGED[n.name];
    if (test) this.test(test, n);
    else if (n.name === "yinxiang_left_box" || n.name === "yinxiang_right_box") this._speaker(n);
    else if (n.name === "xiaohai_box") this._child(n);
    return true;
  }

  /** Test `n` with its own pause: 1.5 s before the comment of tests 1 to 5, none after. */
  test(n: number, obj: Node): boolean {
    return this.runTest(n, obj, n <= 5 ? 1.5 : 0);
  }

  private _speaker(box: Node): void {
    box.active = false;
    this.setFinished(box);
    const speaker = this.dict[box.name.replace("_box", "")];
    if (speaker) this.playAnimation(speaker, "animation1");
    const boxes = ["yinxiang_left_box", "yinxiang_right_box"].map((k) => this.dict[k]);
    if (!boxes.every((b) => b && this.isFinished(b))) return;
    for (const k of ["yinxiang_left", "yinxiang_right"])
      if (this.dict[k]) this.playAnimation(this.dict[k], "animation2");
    this.test(2, box);
  }

  private _child(box: Node): void {
    const mother = this.dict.xn_box;
    if (
      !this.isAoteMan ||
      !this.isDaWanDianHua ||
      !mother ||
      !this.probeOf(box).intersects(mother.getBoundingBoxToWorld())
    ) {
      this.back(box);
      return;
    }
    const xn = this._sk("xn");
    this.hide(xn, ["xnpenghua", "xndadianhua", "nvshouji", "xnhua", "xnjushou"]);
    this.show(xn, "xnbaoxiaohai");
    box.active = false;
    this.setFinished(box);
    // the bride holds him now
    this._on("xiaohai", false);
    this._stand(8);
  }

  /** The tests the bride's own moves start run with `xianhua2`, laid over the men. */
  _stand(n: number): void {
    const stand = this.dict.xianhua2;
    if (stand) this.test(n, stand);
  }

  override runTest(n: number, obj: Node, pause: number): boolean {
    const hit = super.runTest(n, obj, pause);
    if (hit && n === 9) this._on("mao", true);
    return hit;
  }

  override onMiss(n: number, obj: Node): void {
    if (n === 4) {
      obj.opacity = 0;
      this.show(this._sk("xiaohai"), "aoteman");
    } else if (n === 9) {
      obj.opacity = 0;
      this.show(this._sk("xn"), "xntuimao");
    }
  }

  override react(c: Node, n: number, fails: boolean): void {
    const r = REACTIONS_25864[n];
    if (!r) return;
    const t = this.stage.comments[n]?.time ?? 1;
    if (!fails) {
      if (!r.pass) return;
      this.playAnimation(c, r.pass);
      this.scheduleOnce(() => this.playAnimation(c, "animation"), 1 + t);
      return;
    }
    if (r.late !== undefined) {
      this.scheduleOnce(() => this.playAnimation(c, r.fail), t);
      this.scheduleOnce(() => this.walkOff(c, WALK_TO_X, 0.8), t + r.late);
      return;
    }
    this.playAnimation(c, r.fail);
    this.scheduleOnce(() => this.walkOff(c, WALK_TO_X, 0.8), n <= 5 ? 1 + t : t);
  }

  override followUp(n: number): void {
    const xn = this._sk("xn");
    if (n === 2)
      for (const k of ["yinxiang_left", "yinxiang_right"])
        if (this.dict[k]) this.playAnimation(this.dict[k], "animation1");
    if (n === 4) this.isAoteMan = true;
    if (n === 6) {
      this.hide(xn, ["xnpenghua", "xndadianhua", "xnhua", "xnjushou"]);
      this.show(xn, "nvshouji");
      this._on("xn_dianhua_box", true);
    }
    if (n === 7) this.isDaWanDianHua = true;
    if (n === 8) this._on("xn_tui_box", true);
    if (n === 9) this.scheduleOnce(() => this._on("mao", false), 3);
  }

  override onAllGone(n: number): void {
    this.scheduleOnce(
      () => {
        const groom = this.dict.xl18;
        if (groom) this.playAnimation(groom, "animation2");
        const c = this.stage.comments[CLOSING]!;
        this.showMsg(c.talk, String(CLOSING), c.time);
        this.suc(2);
      },
      n <= 5 ? 1 : 3.5,
    );
  }

  /** She throws her bouquet: it flies over the men, who reach for it. */
  throwBouquet(): void {
    const xn = this._sk("xn");
    this.hide(xn, "xnpenghua");
    this.show(xn, ["xnhua", "xnjushou"]);
    this.scheduleOnce(() => {
      const flower = this.dict.xianhua;
      this.hide(xn, "xnhua");
      if (!flower) {
        this._stand(6);
        return;
      }
      flower.active = true;
      tween(flower)
        .to(0.3, { x: BOUQUET_TO.x, y: BOUQUET_TO.y, angle: -720 })
        .call(() => {
          flower.active = false;
          this._stand(6);
        })
        .start();
    }, 0.15);
  }
}

/** What an upward swipe on a swipe box does. */
const SWIPES: Readonly<Record<string, (lv: Level_25864, n: Node) => void>> = {
  xl_box2: (lv, n) => lv.test(5, n),
  xn_penghua_box: (lv) => lv.throwBouquet(),
  xn_dianhua_box: (lv) => {
    const xn = lv.dict.xn?.getComponent(Skeleton) ?? null;
    lv.show(xn, "xndadianhua");
    lv.hide(xn, "nvshouji");
    lv._stand(7);
  },
  xn_tui_box: (lv) => {
    const xn = lv.dict.xn?.getComponent(Skeleton) ?? null;
    lv.show(xn, ["xnxianqunzi", "xntui", "xntuimao"]);
    lv.hide(xn, "xnshenti");
    const hair = lv.dict.tuimao;
    if (hair) {
      hair.active = true;
      hair.opacity = 0;
    }
  },
};

registerComponent("Level-25864", Level_25864);
