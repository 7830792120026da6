import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import { type KitFrame, lineRow, type TalkRow } from "./KitFrame";
import type { KitMove } from "./KitMove";
import { kitStage } from "./kitStage";

const row = lineRow;

/** Rows 1-6: the six stations (their hints, in order); 7-16: the family's remarks and the steps' lines. */
export const HINTS_25749: TalkRow[] = [
  row(1, "爸爸：练练肌肉！", "把哑铃拖给爸爸"),
  row(2, "妹妹：骑车减肥！", "把妹妹拖到动感单车上"),
  row(3, "猫咪：喵，跑完真舒服～", "把猫咪拖到跑步机上，再拖到猫窝"),
  row(4, "弟弟：呼啦圈转起来！", "给弟弟套上呼啦圈再拉开，瑜伽球吹好后再给他"),
  row(5, "妈妈：做瑜伽真放松～", "铺好瑜伽垫，再把瑜伽球拖给妈妈"),
  row(6, "小狗：汪汪，一起跳绳！", "把爸爸拖到左边，跳绳拖到单车旁，再拖小狗来跳"),
  row(7, "爸爸：这个不适合我。"),
  row(8, "妹妹：我不要这个！"),
  row(9, "猫咪：喵？"),
  row(10, "猫咪：跑步机真好玩！"),
  row(11, "妈妈：这个我用不上。"),
  row(12, "妈妈：垫子铺好了。"),
  row(13, "弟弟：我不想要这个！"),
  row(14, "弟弟：呼——呼——"),
  row(15, "小狗：汪？"),
  row(16, "小狗：汪！等大家准备好再跳。"),
];

/** Remarks of the family by whom a wrong drop lands on. */
const REMARK = { baba: 7, mm: 8, cat: 9, mama: 11, didi: 13, dog: 15 } as const;
type Member = keyof typeof REMARK;
const remarks = (...who: Member[]): Record<string, number> => Object.fromEntries(who.map((k) => [k, REMARK[k]]));
const drop = (target: string) => ({ kind: "drop", target }) as const;
const station = (id: number) => ({ hint: id, talk: id, points: 10 });
/** Pulled this far from the boy, the hoop comes off him. */
export const HOOP_PULL = 240;

/** The stations' drops; the hoop, whose moves depend on where it is, is played by the level itself. */
export const MOVES_25749: KitMove[] = [
  {
    node: "dumbbell",
    gesture: drop("baba"),
    ...station(1),
    reveal: ["bb"],
    hideNodes: ["baba"],
    wrong: remarks("mm", "cat", "mama", "dog", "didi"),
  },
  {
    node: "mm",
    gesture: drop("dynamicBicycles"),
    ...station(2),
    reveal: ["mm_bicycles"],
    play: [["mm_bicycles", "animation2"]],
    hideNodes: ["dynamicBicycles"],
  },
  { node: "cat", gesture: drop("machine"), talk: 10, hideNodes: ["machine"], reveal: ["machine_cat"] },
  { node: "machine_cat", gesture: drop("machine_cat2"), ...station(3), opaque: ["machine_cat2"], reveal: ["love_cat"] },
  {
    node: "yogaball",
    gesture: drop("didi"),
    needs: ["hoopOn", "hoopPull"],
    talk: 14,
    wrong: remarks("baba", "didi", "mm", "cat", "dog"),
  },
  {
    node: "yogamat",
    gesture: drop("yogamat_pos"),
    talk: 12,
    opaque: ["yogamat_pos"],
    play: [["mama", "animation2"]],
    wrong: remarks("baba", "mm", "cat", "didi", "dog"),
  },
  {
    node: "yogaball2",
    gesture: drop("mama"),
    needs: ["yogamat"],
    ...station(5),
    play: [["mama", "animation3"]],
    reveal: ["love_mama"],
    wrong: remarks("baba", "mm", "cat", "mama", "dog"),
  },
  { node: "bb", gesture: drop("bb2"), opaque: ["bb2"] },
  {
    node: "skippingRope",
    gesture: drop("skippingRope_box"),
    needs: ["mm", "bb"],
    reveal: ["tiaosheng"],
    play: [["tiaosheng", "animation"]],
    hideNodes: ["bb2", "mm_bicycles"],
    wrong: { ...remarks("baba", "mm", "cat", "mama", "didi"), dog: 16 },
  },
  {
    node: "dog",
    gesture: drop("dog_box"),
    needs: ["skippingRope"],
    ...station(6),
    play: [["tiaosheng", "animation2"]],
  },
];

/** The hoop's own drops when it is not on the boy (or comes back to him): remarks, else home. */
const HOOP_REMARKS = remarks("baba", "mm", "cat", "mama", "dog");
/** The boy's station: the hoop back on him once the ball is blown. */
const HOOP_STATION: KitMove = { node: "hulahoop", gesture: drop("didi"), ...station(4), reveal: ["love_didi"] };

/** Marks the hoop's own moves leave in `made`: on the boy, pulled off him, and the ball he then blew up. */
export const HOOP = { on: "hoopOn", pulled: "hoopPull", ballBlown: "ballBlown" } as const;

/**
 * "全家健身": six stations get the family moving. The hoop goes onto the boy, is pulled off him (more than 240 px),
 * and only then may he blow up the ball; once the ball is blown, the hoop back on him is his station. The ball then
 * goes to the mother on her laid mat; the rope waits for the sister on the bike and the father at his new place,
 * and the dog jumps it last. The sixth station's 60 points fill the bar (a total of 40 could never be shown as
 * reached).
 */
export const Level_25749 = kitStage("Level-25749", {
  hints: HINTS_25749,
  moves: MOVES_25749,
  totalScore: 60,
  options: { barLength: 400, count: "up", scoreSound: false },
  marks: Object.values(HOOP),
  hooks: {
    touchStart: (lv, n) => {
      if (n.name !== "hulahoop" || !lv.hasMade(HOOP.on) || lv.hasMade(HOOP.pulled)) return;
      n.opacity = 255;
      loop(lv, "didi", "animation3");
    },
    touchMove: (lv, n) => {
      if (n.name !== "hulahoop" || !lv.hasMade(HOOP.on) || lv.hasMade("yogaball") || lv.hasMade(HOOP.pulled)) return;
      const boy = lv.dict.didi;
      if (!boy || lv.getDistance(boy, n) <= HOOP_PULL) return;
      lv.made.add(HOOP.pulled);
      loop(lv, "didi", "animation3");
      lv.back(n);
    },
    touchEnd: (lv, n) => {
      if (n.name !== "hulahoop") return false;
      hoopEnd(lv, n);
      return true;
    },
    move: (lv, m) => {
      if (m.node === "yogaball") blowBall(lv);
    },
  },
});
export type Level_25749 = InstanceType<typeof Level_25749>;

function hoopEnd(lv: KitFrame, n: Node): void {
  const boy = lv.dict.didi!;
  const onBoy = lv.cross(n, boy);
  const on = lv.hasMade(HOOP.on);
  if (onBoy && !on) {
    lv.made.add(HOOP.on);
    loop(lv, "didi", "animation2");
    n.active = false;
    toWaist(lv, n);
    lv.scheduleOnce(() => {
      n.active = true;
      n.opacity = 0;
    }, 1);
    return;
  }
  if (onBoy && lv.hasMade(HOOP.ballBlown)) {
    lv.makeMove(HOOP_STATION, n);
    loop(lv, "didi", "animation5");
    return;
  }
  if (!on || lv.hasMade("yogaball") || lv.hasMade(HOOP.pulled)) {
    lv.missed({ node: "hulahoop", gesture: drop("didi"), wrong: HOOP_REMARKS }, n);
    return;
  }
  // let go on him: it slips back into place and he hoops on
  n.opacity = 0;
  toWaist(lv, n);
  loop(lv, "didi", "animation2");
}

/** Onto the boy's waist. */
function toWaist(lv: KitFrame, n: Node): void {
  const pos = lv.dict.hulahoop_didi_pos;
  if (pos) n.setPosition(pos.x, pos.y);
}

function loop(lv: KitFrame, key: string, anim: string): void {
  const n = lv.dict[key];
  if (n) LevelUtil.playSpineCallBack(n, anim, true);
}

/** He blows the ball up; it rolls to where the mother will take it. */
function blowBall(lv: KitFrame): void {
  const boy = lv.dict.didi;
  if (boy) LevelUtil.playSpineCallBack(boy, "animation4", false, () => loop(lv, "didi", "animation3"));
  lv.scheduleOnce(() => {
    const stay = lv.dict.yogaball_stay;
    const ball = lv.dict.yogaball2;
    if (!stay || !ball) return;
    stay.active = true;
    lv.setFinished(stay);
    lv.made.add(HOOP.ballBlown);
    tween(stay)
      .to(0.5, { x: ball.x, y: ball.y })
      .call(() => {
        ball.active = true;
        stay.active = false;
      })
      .start();
  }, 1.2);
}
