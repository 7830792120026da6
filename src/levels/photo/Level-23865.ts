import type { Node } from "@engine/core/Node";
import { type PhotoFix, type PhotoStep, turnFix as turn } from "./PhotoFix";
import { type PhotoOptions, talkRows } from "./PhotoFrame";
import { ZOOM_ROWS } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

/** The data-row zoom photo whose fixes score when they are made, before their talk. */
const OPTIONS: PhotoOptions = { ...ZOOM_ROWS, scoreFirst: true };

type Lv = Level_23865;
const lv = (l: unknown) => l as Lv;

/** The groom's mother's dress keeps whether she still holds her son (`isTake`) and is still in red (`isRed`). */
type GmaBody = Node & { isTake?: boolean; isRed?: boolean };
type Gma = Node & { moveRight?: boolean };

const gmaFlag = (flag: "isTake" | "isRed"): PhotoStep => ["call", (l) => clearGma(lv(l), flag)];

/** A drop onto a part: the dragged node goes, the part shows. */
const placed = (id: number, node: string, target: string, more: PhotoStep[] = []): PhotoFix => ({
  id,
  node,
  gesture: { drop: target },
  steps: [["finish"], ["clear", "$"], ["hide", "$"], ["show", target], ...more],
});

/** A bent leg of the groom's father swiped straight; only the leg that leaves none bent makes fix 7. */
const leg = (side: "right" | "left"): PhotoFix[] => {
  const other = side === "right" ? "bend_left" : "bend_right";
  const steps: PhotoStep[] = [
    ["hide", "$"],
    ["show", `straight_${side}`],
  ];
  return [
    { id: 7, node: `bend_${side}`, gesture: { swipe: "down" }, when: (l) => !lv(l).dict[other]!.active, steps },
    { node: `bend_${side}`, gesture: { swipe: "down" }, steps },
  ];
};

/** Either shoe dropped on the other: the groom wears his good pair. */
const shoes = (node: "shoeL" | "shoeR"): PhotoFix => ({
  id: 13,
  node,
  gesture: { drop: node === "shoeL" ? "shoeR" : "shoeL" },
  steps: [["finish"], ["clear", "$"], ["hide", "shoeL", "shoeR", "husband_stockings"], ["show", "husband_good_shoe"]],
});

/**
 * 婚礼现场: the bride, the groom's father, the groom's mother (holding her son's hand) and the groom. The mother,
 * once she lets go, is swiped over to her husband's side; the father's hand answers only then.
 */
const FIXES: readonly PhotoFix[] = [
  { id: 1, node: "veil", gesture: { drop: "wift_veil" }, steps: [["finish"], ["show", "wift_veil"], ["hide", "$"]] },
  {
    id: 2,
    node: "gma_hand_box",
    gesture: { tap: true },
    steps: [["finish"], ["show", "gma_box"], gmaFlag("isTake"), ["hide", "$"]],
  },
  {
    id: 3,
    node: "gma_box",
    gesture: { swipe: "left" },
    steps: [
      ["call", (l) => gmaToHusband(lv(l))],
      ["hide", "$"],
    ],
  },
  {
    id: 4,
    node: "gpa_hand_box",
    gesture: { swipe: "right" },
    when: (l) => !!(lv(l).dict.gma as Gma).moveRight,
    steps: [
      ["hide", "$"],
      ["child", "gpa_body_upper", 2],
    ],
  },
  // the bucket dyes the dress where her box lies, shown or not
  {
    id: 5,
    node: "buckte",
    gesture: { drop: "gma_box" },
    steps: [["finish"], ["clear", "$"], ["hide", "$"], gmaFlag("isRed")],
  },
  {
    id: 6,
    node: "mic_box",
    gesture: { swipe: "down" },
    steps: [
      ["hide", "$"],
      ["show", "gpa_hand_box"],
      ["child", "gpa_body_upper", 1],
    ],
  },
  ...leg("right"),
  ...leg("left"),
  turn(8, "husband_body_box", "right", "husband_body"),
  { ...placed(9, "redRose_move", "redRose"), miss: "stay", onMiss: [["call", (l, n) => roseBack(lv(l), n)]] },
  {
    id: 10,
    node: "wife_smile_box",
    gesture: { tap: true },
    steps: [["finish"], ["show", "wife_smile"], ["hide", "$"]],
  },
  turn(11, "wife_cloth_box", "down", "wife_cloth"),
  placed(12, "stone_move", "stone", [["call", (l) => (lv(l).dict.wife!.y = 32)]]),
  shoes("shoeL"),
  shoes("shoeR"),
];

/** Bubbles: 1 the groom's mother, 2 the groom's father, 3 the groom, 4 the bride. */
const HINTS = talkRows([
  [1, 4, "头纱戴好了", "把头纱拖到新娘头上"],
  [2, 1, "不拉着儿子了", "点击婆婆拉着新郎的手"],
  [3, 1, "我站到老伴身边", "向左滑动婆婆"],
  [4, 2, "牵着老伴的手", "向右滑动公公的手"],
  [5, 1, "绿裙子也好看", "把水桶拖到婆婆身上，换成绿裙子"],
  [6, 2, "话筒放下了", "向下滑动公公的话筒"],
  [7, 2, "腿站直了", "分别向下滑动公公弯着的两条腿"],
  [8, 3, "站得笔直", "向右滑动新郎的身体"],
  [9, 3, "玫瑰送给新娘", "把红玫瑰拖到新郎手上"],
  [10, 4, "笑一个", "点击新娘的嘴，让她笑起来"],
  [11, 4, "婚纱整理好了", "向下滑动新娘的衣服"],
  [12, 4, "这下一样高了", "把石头拖到新娘脚下"],
  [13, 3, "鞋子换好了", "把一只鞋拖到另一只上，给新郎换好鞋"],
]);

const own = () => ({ gma_body: null as GmaBody | null });
export type Level_23865 = PhotoLevel<ReturnType<typeof own>>;

export const Level_23865 = photoStage("Level-23865", {
  fixes: FIXES,
  hints: HINTS,
  options: OPTIONS,
  totalScore: 130,
  countdown: 150,
  fields: ["countdown"],
  own,
  hooks: {
    initNode(lv) {
      lv.gma_body = lv.dict.gma_body!;
      lv.gma_body.isTake = true;
      lv.gma_body.isRed = true;
      updateGma(lv);
    },
    // the red rose is seen only while it is held
    touchStart(_lv, n) {
      if (n.name === "redRose_move") n.opacity = 255;
    },
  },
});

/** The mother's look from her two flags. */
function updateGma(lv: Lv): void {
  const body = lv.gma_body!;
  for (const c of body.children) c.active = false;
  const red = body.isRed ? "red" : "green";
  if (body.isTake) {
    body.getChildByName(`${red}_take`)!.active = true;
    return;
  }
  for (const k of ["gma_take_hand", "husband_take"]) lv.dict[k]!.active = false;
  lv.dict.husband_let!.active = true;
  body.getChildByName(`${red}_let`)!.active = true;
}

function clearGma(lv: Lv, flag: "isTake" | "isRed"): void {
  lv.gma_body![flag] = false;
  updateGma(lv);
}

function gmaToHusband(lv: Lv): void {
  const gma = lv.dict.gma as Gma;
  gma.x = -20;
  gma.moveRight = true;
}

function roseBack(lv: Lv, n: Node): void {
  lv.back(n, () => (n.opacity = 0));
}
