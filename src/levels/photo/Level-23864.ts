import type { Rect } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import { dragBy } from "@game/common/level/DragHome";
import { ZOOM_ROWS } from "./Level-23629";
import { type PhotoFix, type PhotoStep, turnFix as turn } from "./PhotoFix";
import { PhotoFrame, talkRows } from "./PhotoFrame";

type Lv = Level_23864;
const lv = (l: unknown) => l as Lv;

type GirlFri = Node & { red?: boolean; nMakeup?: boolean };
type Ladybro = Node & { hug?: boolean; cloth?: boolean };

const BAGS = ["bag1", "bag2", "bag3", "bag4", "bag5"] as const;
const INTRO = { line: "宝宝我这样穿好看不？", sound: "14", delay: 1, walk: 0.5, to: { x: 270, y: 80 } };
/** How near his free seat the boyfriend must be let go. */
const SEAT_REACH = 200;

const clear = (node: "ladybro" | "girlFri", flag: "cloth" | "hug" | "red" | "nMakeup"): PhotoStep => [
  "call",
  (l) => lv(l).clearFlag(node, flag),
];

/** The make-up out of any bag onto her face: every bag goes. */
const makeup = (bag: string): PhotoFix => ({
  id: 8,
  node: bag,
  gesture: { drop: "gf_face_box" },
  when: (l) => !lv(l).makeupUsed,
  steps: [["finish"], ["finish", "makeupNode"], ["hide", ...BAGS, "makeupNode"], clear("girlFri", "nMakeup")],
  onMiss: [["call", (l) => lv(l).makeupBack()]],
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
    after: [["call", (l) => lv(l).strangerLeaves()]],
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
    steps: [["finish"], ["call", (l) => lv(l).seatBoyFri()]],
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

export class Level_23864 extends PhotoFrame {
  static override fields: readonly string[] = [...PhotoFrame.fields, "countdown"];
  static readonly FIXES = FIXES;
  static readonly HINTS = HINTS;
  static readonly INTRO = INTRO;
  protected override options = ZOOM_ROWS;
  override fixes = FIXES;
  override hints = HINTS;
  override totalScore = 130;
  override countdown = 150;
  girlFri: GirlFri | null = null;

  override onInitNode(): void {
    const d = this.dict;
    this.girlFri = d.girlFri!;
    d.curTain!.active = true;
    this.girlFri.red = true;
    this.girlFri.nMakeup = true;
    this.updateGirlFri();
    const lb = d.ladybro as Ladybro;
    lb.hug = true;
    lb.cloth = true;
    this.updateLadybro();
    this.setFinished(d.makeupNode!, false);
  }

  override initEvent(): void {
    super.initEvent();
    for (const [i, key] of BAGS.entries()) this.register(this.dict[key]!, i);
  }

  /** The intro lets touches in when her question has faded. */
  override startPlay(): void {
    this.scheduleOnce(() => this.intro(), INTRO.delay);
    // hints reach the player through the host's hint view
    for (const key of ["btnTip_one", "btnTip_all"] as const) {
      const b = this.dict[key]!;
      b.active = false;
      LevelUtil.onClickEvent(b, () => void (key === "btnTip_one" ? this.func_getTips() : this.func_getAnswer()));
    }
  }

  intro(): void {
    const g = this.girlFri!;
    g.zIndex = 99;
    tween(g)
      .to(INTRO.walk, INTRO.to)
      .call(() => this.showTalk(this.dict.girlFri_talk!, INTRO.line, INTRO.sound, this.getTalkTime(INTRO.line)))
      .start();
  }

  get makeupUsed(): boolean {
    return this.isFinished(this.dict.makeupNode!);
  }

  clearFlag(node: "ladybro" | "girlFri", flag: "cloth" | "hug" | "red" | "nMakeup"): void {
    (this.dict[node] as Node & Record<string, boolean>)[flag] = false;
    if (node === "ladybro") this.updateLadybro();
    else this.updateGirlFri();
  }

  /** Her face: blushing or not, with or without make-up (make-up alone shows the face's own picture). */
  updateGirlFri(): void {
    const { red, nMakeup } = this.girlFri!;
    const look = red ? (nMakeup ? "red_nMakeup" : "red_Makeup") : nMakeup ? "" : "nRed_Makeup";
    for (const c of this.dict.gf_face!.children) c.active = c.name === look;
  }

  /** The best friend: hugging him or not, coat on or off. */
  updateLadybro(): void {
    const { hug, cloth } = this.dict.ladybro as Ladybro;
    const look = hug ? (cloth ? "hug_cloth" : "hug_nCloth") : cloth ? "nHug_Cloth" : "nHug_nCloth";
    for (const c of this.dict.lb_body!.children) c.active = c.name === look;
  }

  /** The stranger, seen and heard, walks off 500 to the right; then his feet box goes. */
  strangerLeaves(): void {
    const s = this.dict.strangerMan!;
    tween(s)
      .delay(0.5)
      .by(0.5, { x: 500 })
      .call(() => (this.dict.strangerMan_box!.active = false))
      .start();
  }

  seatBoyFri(): void {
    const b = this.dict.boyFri!;
    const p = LevelUtil.convertPosition(this.dict.boyFri_pos!, b);
    b.setPosition(p.x, p.y);
    this.dict.boyFri_talk!.x = -120;
  }

  /** A missed make-up goes back into the bag it came from, unseen. */
  makeupBack(): void {
    const m = this.dict.makeupNode!;
    const home = this.originOf(m);
    m.active = false;
    m.setPosition(home.x, home.y);
  }

  override onTouchStart(n: Node, _e: EventTouch): void {
    if (!(BAGS as readonly string[]).includes(n.name) || this.makeupUsed) return;
    const m = this.dict.makeupNode!;
    const p = LevelUtil.convertPosition(n.getChildByName("pos")!, m);
    m.setPosition(p.x, p.y);
    this.keepOrigin(m);
    m.active = true;
  }

  override onTouchMove(n: Node, e: EventTouch): boolean {
    if ((BAGS as readonly string[]).includes(n.name)) {
      if (this.makeupUsed) return true;
      // the bag and its makeup go along under the finger, each in its own parent's space
      for (const k of [n, this.dict.makeupNode!]) dragBy(k, e);
      return true;
    }
    const lb = this.dict.ladybro as Ladybro;
    // she stays until her hug and coat are fixed; he stays until she stands aside
    if (n === lb) return lb.hug || lb.cloth || false;
    if (n.name === "boyFri") return !this.dict.ladybro2!.active;
    return false;
  }

  override meets(f: PhotoFix, n: Node, target: Node, probe: Rect): boolean {
    if ((BAGS as readonly string[]).includes(n.name))
      return this.dict.makeupNode!.getBoundingBoxToWorld().intersects(target.getBoundingBoxToWorld());
    if (n.name === "boyFri") {
      const p = LevelUtil.convertPosition(target, n);
      return Math.hypot(n.x - p.x, n.y - p.y) < SEAT_REACH;
    }
    return super.meets(f, n, target, probe);
  }
}

registerComponent("Level-23864", Level_23864);
