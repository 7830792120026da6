import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import { dragBy } from "@game/common/level/DragHome";
import { type PhotoFix, type PhotoStep, turnFix as turn } from "./PhotoFix";
import { talkRows } from "./PhotoFrame";
import { ZOOM_ROWS } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

type Lv = Level_23864;
const lv = (l: unknown) => l as Lv;

type GirlFri = Node & { red?: boolean; nMakeup?: boolean };
type Ladybro = Node & { hug?: boolean; cloth?: boolean };

const BAGS = ["bag1", "bag2", "bag3", "bag4", "bag5"] as const;
/** Her opening question: the line and its sound, when she starts walking, how long, and where to. */
export const INTRO_23864 = { line: "宝宝我这样穿好看不？", sound: "14", delay: 1, walk: 0.5, to: { x: 270, y: 80 } };
/** How near his free seat the boyfriend must be let go. */
const SEAT_REACH = 200;

const clear = (node: "ladybro" | "girlFri", flag: "cloth" | "hug" | "red" | "nMakeup"): PhotoStep => [
  "call",
  (l) => clearFlag(lv(l), node, flag),
];

/** The make-up out of any bag onto her face: every bag goes. */
const makeup = (bag: string): PhotoFix => ({
  id: 8,
  node: bag,
  gesture: { drop: "gf_face_box" },
  when: (l) => !makeupUsed(lv(l)),
  steps: [["finish"], ["finish", "makeupNode"], ["hide", ...BAGS, "makeupNode"], clear("girlFri", "nMakeup")],
  onMiss: [["call", (l) => makeupBack(lv(l))]],
});

/**
 * 服装店合影: a clothing store; the girlfriend steps forward and asks how she looks before anything can be touched.
 * Her best friend moves only once her hug and coat are fixed; the boyfriend only once the friend stands aside, and
 * he takes his seat when let go within 200 of it. The make-up comes out of whichever bag is touched and travels
 * with it; its own box, not the bag's, must reach her face.
 */
const FIXES: readonly PhotoFix[] = [
  {
    id: 1,
    node: "strangerMan_box",
    gesture: { tap: true },
    steps: [
      ["finish"],
      ["hide", "41"],
      ["show", "strangerMan"],
      ["call", (l) => (lv(l).dict.strangerMan!.zIndex = 999)],
    ],
    after: [["call", (l) => strangerLeaves(lv(l))]],
  },
  turn(2, "bf_face_box", "right", "bf_face"),
  { id: 3, node: "lb_cloth_box", gesture: { swipe: "down" }, steps: [["hide", "$"], clear("ladybro", "cloth")] },
  { id: 4, node: "bf_white_box", gesture: { tap: true }, steps: [["finish"], ["hide", "bf_white", "$"]] },
  turn(5, "bf_hand_box", "up", "bf_hand"),
  { id: 6, node: "lb_hand_box", gesture: { tap: true }, steps: [["finish"], clear("ladybro", "hug"), ["hide", "$"]] },
  {
    id: 7,
    node: "ladybro",
    gesture: { drop: "ladybro2" },
    when: (l) => !(lv(l).dict.ladybro as Ladybro).hug,
    steps: [
      ["finish"],
      ["call", (l) => lv(l).dict.ladybro_talk!.setPosition(400, 475)],
      ["hide", "$"],
      ["show", "ladybro2"],
    ],
  },
  ...BAGS.map(makeup),
  { id: 9, node: "gf_face_box", gesture: { tap: true }, steps: [["finish"], clear("girlFri", "red"), ["hide", "$"]] },
  { id: 10, node: "gf_cloth_out", gesture: { swipe: "up" }, steps: [["hide", "$"]] },
  { id: 11, node: "besom", gesture: { drop: "dirty" }, steps: [["finish"], ["hide", "besom", "dirty"]] },
  {
    id: 12,
    node: "boyFri",
    // reached within 200 of his seat (`meets`)
    gesture: { drop: "boyFri_pos" },
    when: (l) => lv(l).dict.ladybro2!.active,
    steps: [["finish"], ["call", (l) => seatBoyFri(lv(l))]],
  },
  turn(13, "bf_pants_box", "down", "bf_pants"),
];

/** Bubbles: 1 the stranger, 2 the boyfriend, 3 the best friend, 4 the girlfriend. */
const HINTS = talkRows([
  [1, 1, "不好意思，走错了", "点击试衣间的帘子，请走陌生人"],
  [2, 2, "看着镜头呢", "向右滑动男友的脸"],
  [3, 3, "外套穿好了", "向下滑动闺蜜的衣服"],
  [4, 2, "衣服干净了", "点击男友身上的白色污渍"],
  [5, 2, "手放好了", "向上滑动男友的手"],
  [6, 3, "不抱你男友了", "点击闺蜜抱着男友的手"],
  [7, 3, "我站这边就好", "把闺蜜拖到旁边"],
  [8, 4, "妆化好了", "拖动包包里的化妆品给女友化妆"],
  [9, 4, "脸不红了", "点击女友的脸，去掉脸红"],
  [10, 4, "衣服塞好了", "向上滑动女友露出的衣服"],
  [11, 2, "地拖干净了", "把扫把拖到地上的脏东西上"],
  [12, 2, "我来陪你", "把男友拖到女友身边"],
  [13, 2, "裤子穿好了", "向下滑动男友的裤子"],
]);

const own = () => ({ girlFri: null as GirlFri | null });
export type Level_23864 = PhotoLevel<ReturnType<typeof own>>;

export const Level_23864 = photoStage("Level-23864", {
  fixes: FIXES,
  hints: HINTS,
  options: ZOOM_ROWS,
  totalScore: 130,
  countdown: 150,
  fields: ["countdown"],
  own,
  hooks: {
    initNode(lv) {
      const d = lv.dict;
      lv.girlFri = d.girlFri!;
      d.curTain!.active = true;
      lv.girlFri.red = true;
      lv.girlFri.nMakeup = true;
      updateGirlFri(lv);
      const lb = d.ladybro as Ladybro;
      lb.hug = true;
      lb.cloth = true;
      updateLadybro(lv);
      lv.setFinished(d.makeupNode!, false);
    },
    initEvent(lv, sup) {
      sup();
      for (const [i, key] of BAGS.entries()) lv.register(lv.dict[key]!, i);
    },
    // the intro lets touches in when her question has faded
    startPlay(lv) {
      lv.scheduleOnce(() => intro(lv), INTRO_23864.delay);
      // hints reach the player through the host's hint view
      for (const key of ["btnTip_one", "btnTip_all"] as const) {
        const b = lv.dict[key]!;
        b.active = false;
        LevelUtil.onClickEvent(b, () => void (key === "btnTip_one" ? lv.func_getTips() : lv.func_getAnswer()));
      }
    },
    touchStart(lv, n) {
      if (!isBag(n) || makeupUsed(lv)) return;
      const m = lv.dict.makeupNode!;
      const p = LevelUtil.convertPosition(n.getChildByName("pos")!, m);
      m.setPosition(p.x, p.y);
      lv.keepOrigin(m);
      m.active = true;
    },
    touchMove(lv, n, e) {
      if (isBag(n)) {
        if (makeupUsed(lv)) return true;
        // the bag and its makeup go along under the finger, each in its own parent's space
        for (const k of [n, lv.dict.makeupNode!]) dragBy(k, e);
        return true;
      }
      const lb = lv.dict.ladybro as Ladybro;
      // she stays until her hug and coat are fixed; he stays until she stands aside
      if (n === lb) return lb.hug || lb.cloth || false;
      if (n.name === "boyFri") return !lv.dict.ladybro2!.active;
      return false;
    },
    meets(lv, _f, n, target, _probe, sup) {
      if (isBag(n)) return lv.dict.makeupNode!.getBoundingBoxToWorld().intersects(target.getBoundingBoxToWorld());
      if (n.name === "boyFri") {
        const p = LevelUtil.convertPosition(target, n);
        return Math.hypot(n.x - p.x, n.y - p.y) < SEAT_REACH;
      }
      return sup();
    },
  },
});

const isBag = (n: Node) => (BAGS as readonly string[]).includes(n.name);

function intro(lv: Lv): void {
  const g = lv.girlFri!;
  g.zIndex = 99;
  const { line, sound } = INTRO_23864;
  tween(g)
    .to(INTRO_23864.walk, INTRO_23864.to)
    .call(() => lv.showTalk(lv.dict.girlFri_talk!, line, sound, lv.getTalkTime(line)))
    .start();
}

function makeupUsed(lv: Lv): boolean {
  return lv.isFinished(lv.dict.makeupNode!);
}

function clearFlag(lv: Lv, node: "ladybro" | "girlFri", flag: "cloth" | "hug" | "red" | "nMakeup"): void {
  (lv.dict[node] as Node & Record<string, boolean>)[flag] = false;
  if (node === "ladybro") updateLadybro(lv);
  else updateGirlFri(lv);
}

/** Her face: blushing or not, with or without make-up (make-up alone shows the face's own picture). */
function updateGirlFri(lv: Lv): void {
  const { red, nMakeup } = lv.girlFri!;
  const look = red ? (nMakeup ? "red_nMakeup" : "red_Makeup") : nMakeup ? "" : "nRed_Makeup";
  for (const c of lv.dict.gf_face!.children) c.active = c.name === look;
}

/** The best friend: hugging him or not, coat on or off. */
function updateLadybro(lv: Lv): void {
  const { hug, cloth } = lv.dict.ladybro as Ladybro;
  const look = hug ? (cloth ? "hug_cloth" : "hug_nCloth") : cloth ? "nHug_Cloth" : "nHug_nCloth";
  for (const c of lv.dict.lb_body!.children) c.active = c.name === look;
}

/** The stranger, seen and heard, walks off 500 to the right; then his feet box goes. */
function strangerLeaves(lv: Lv): void {
  const s = lv.dict.strangerMan!;
  tween(s)
    .delay(0.5)
    .by(0.5, { x: 500 })
    .call(() => (lv.dict.strangerMan_box!.active = false))
    .start();
}

function seatBoyFri(lv: Lv): void {
  const b = lv.dict.boyFri!;
  const p = LevelUtil.convertPosition(lv.dict.boyFri_pos!, b);
  b.setPosition(p.x, p.y);
  lv.dict.boyFri_talk!.x = -120;
}

/** A missed make-up goes back into the bag it came from, unseen. */
function makeupBack(lv: Lv): void {
  const m = lv.dict.makeupNode!;
  const home = lv.originOf(m);
  m.active = false;
  m.setPosition(home.x, home.y);
}
